// The market figures of the Live tab: the favourite with its rates (or a Test match's three
// entries) and the session and "lambi" lines with their NO / YES values, each card selecting its
// own figures from the live data.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, ProviderText } from '../../../components/AppText';
import { ProviderRateBox, RateBox } from '../../../components/RateBox';
import { themedStyles } from '../../../components/useColors';
import { fixedColors } from '../../../config/colors';
import { marketLine } from '../../../cricket/graphs';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProviderValue } from '../../../providers/registry';
import { lineTexts, sessionNeedText, testFavouriteTexts } from '../../../cricket/underLiveLayout';
import { LiveCard, boxColors } from './LiveCard';

/**
 * The card itself selects the name, the team and whether there is a market line, while the two
 * rate boxes and the text of that line select for themselves. A rate that moves thus redraws its
 * own box and leaves the name alone.
 */
export function FavouriteCard() {
  const styles = useStyles();
  const favourite = useProviderValue(LiveUnderProvider, (live) => ({ name: live.getFavFullTeamName() ?? '', team: live.getFavTeam() }));
  // A yes or no rather than the text: when the chance goes from 67 % to 69 % this stays true and
  // the card is not drawn again. It changes when the line has to appear or go.
  const hasMarket = useProviderValue(LiveUnderProvider, (live) => marketOf(live) !== null);
  return (
    <LiveCard testID="favourite-card">
      <View style={plain.spreadRow}>
        <AppText weight="semibold" style={styles.favName} numberOfLines={1}>
          {favourite.name}
        </AppText>
        <View style={plain.boxes}>
          <RateBox text={favourite.team} background={boxColors.team} testID="favourite-team" />
          <ProviderRateBox of={LiveUnderProvider} select={minRate} background={boxColors.no} testID="favourite-min" />
          <ProviderRateBox of={LiveUnderProvider} select={maxRate} background={boxColors.yes} testID="favourite-max" />
        </View>
      </View>
      {hasMarket && (
        <ProviderText
          of={LiveUnderProvider}
          select={(live) => marketOf(live) ?? ''}
          style={styles.market}
          accessibilityHint="The betting market's view of the match, not a prediction"
          testID="favourite-market"
        />
      )}
    </LiveCard>
  );
}

/** The market's win chance of the favourite ("Market: NZ 69 %"), null when the rates do not give one. */
const marketOf = (live: LiveUnderProvider) => marketLine(live.getFavTeam(), live.liveData.min_rate);
/**
 * These two give the texts of the boxes, whereas marketOf reads the raw min_rate of the payload.
 * For a min_rate of '1.5' the box shows 50 and the line works out 100 / (100 + 50), shown as 67 %.
 * Held outside the component, the selectors are the same functions on every render.
 */
const minRate = (live: LiveUnderProvider) => live.getMinRate();
const maxRate = (live: LiveUnderProvider) => live.getMaxRate();

/**
 * Stands in place of FavouriteCard in a Test match, under the same test id. One selection covers
 * all the entries, so a change to one rate draws the whole card again.
 */
export function TestFavouriteCard() {
  const styles = useStyles();
  const entries = useProviderValue(LiveUnderProvider, (live) => testFavouriteTexts(live.getTestMatchFavData()));
  return (
    <LiveCard testID="favourite-card">
      <View style={plain.spreadRow}>
        {entries.map((entry, at) => (
          <View key={at} style={plain.testEntry}>
            <AppText weight="semibold" style={styles.testEntryName} numberOfLines={1}>
              {entry.name}
            </AppText>
            <View style={plain.boxes}>
              <RateBox text={entry.first} background={boxColors.no} style={plain.smallBox} />
              <RateBox text={entry.second} background={boxColors.yes} style={plain.smallBox} />
            </View>
          </View>
        ))}
      </View>
    </LiveCard>
  );
}

const sessionNeed = (live: LiveUnderProvider) => sessionNeedText(live.requiredRun(), live.requiredBall());

/** The session line, with the runs still needed in the balls left under it. */
export function SessionLineCard() {
  const styles = useStyles();
  // lineTexts turns the raw over, minimum and maximum into `over`, `no` and `yes`, named as
  // LineCard's props are so that the result can be spread into it.
  const line = useProviderValue(LiveUnderProvider, (live) => lineTexts(live.getSOver(), live.getSMin(), live.getSMax()));
  return (
    <LineCard kind="session" {...line}>
      <View style={styles.rule} />
      <ProviderText of={LiveUnderProvider} select={sessionNeed} weight="semibold" style={styles.runsLine} />
    </LineCard>
  );
}

/**
 * The same shell as the session line with nothing under the row. Its props are then plain strings,
 * so the memo on LineCard can skip a render when they are equal.
 */
export function LambiLineCard() {
  const line = useProviderValue(LiveUnderProvider, (live) => lineTexts(live.getLOver(), live.getLMin(), live.getLMax()));
  return <LineCard kind="lambi" {...line} />;
}

/**
 * The children that SessionLineCard passes are new elements each time it renders, so the memo does
 * not hold back a render from there. The line of runs needed selects its own text, though, so a
 * ball that changes nothing else leaves this card alone.
 */
const LineCard = memo(function LineCard({
  kind,
  over,
  no,
  yes,
  children,
}: {
  /**
   * Goes into the test id alone, giving session-line-card or lambi-line-card; the two look the
   * same.
   */
  kind: 'session' | 'lambi';
  over: string;
  no: string;
  yes: string;
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <LiveCard testID={`${kind}-line-card`}>
      <View style={plain.spreadRow}>
        <AppText weight="semibold" style={styles.lineOver}>{`${over} Ov Runs`}</AppText>
        <View style={plain.boxes}>
          <NoYesBox label="NO" value={no} background={boxColors.no} />
          <NoYesBox label="YES" value={yes} background={boxColors.yes} />
        </View>
      </View>
      {children}
    </LiveCard>
  );
});

/**
 * Memoized on three plain strings: when the YES value goes from 182 to 183 the card around it
 * draws again, but the NO box gets equal props and is skipped.
 */
const NoYesBox = memo(function NoYesBox({ label, value, background }: { label: string; value: string; background: string }) {
  return (
    <View style={[plain.noYes, { backgroundColor: background }]}>
      <AppText weight="semibold" style={plain.noYesLabel}>
        {label}
      </AppText>
      <AppText weight="semibold" style={plain.noYesValue} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
});

/**
 * The colours here do not follow the theme, so these styles are made once, when the module loads.
 * Those that do follow it are in useStyles, a hook, which has to be called inside a component.
 */
const plain = StyleSheet.create({
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // At large text sizes the rates wrap under one another rather than run past the card's edge.
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1, alignItems: 'center', gap: 6 },
  testEntry: { flex: 1, alignItems: 'center', gap: 6 },
  smallBox: { minWidth: 40, height: 26, paddingHorizontal: 6 },
  noYes: { minWidth: 56, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 6, alignItems: 'center' },
  noYesLabel: { fontSize: 10, lineHeight: 14, color: boxColors.noYesLabel },
  noYesValue: { fontSize: 16, lineHeight: 22, color: fixedColors.white },
});

const useStyles = themedStyles((colors) => ({
  favName: { flexShrink: 1, fontSize: 15, marginRight: 8, color: colors.text },
  testEntryName: { fontSize: 14, textAlign: 'center', alignSelf: 'stretch', color: colors.text },
  lineOver: { fontSize: 15, flexShrink: 1, color: colors.text },
  rule: { height: 1, marginVertical: 8, backgroundColor: colors.matchCardDivider },
  runsLine: { alignSelf: 'flex-end', fontSize: 13, color: colors.runsLineText },
  market: { alignSelf: 'flex-end', fontSize: 12, marginTop: 6, color: colors.mutedText },
}));

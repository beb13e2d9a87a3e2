// The market figures of the Live tab: the favourite with its rates (or a Test match's three
// entries) and the session and "lambi" lines with their NO / YES values.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { memoByContent } from '../../../components/memoByContent';
import { RateBox } from '../../../components/RateBox';
import { DynamicAppColor, fixedColors } from '../../../config/colors';
import { useColors, useIsDark } from '../../../components/useColors';
import { LiveCard, boxColors } from './LiveCard';

export const FavouriteCard = memo(function FavouriteCard({
  name,
  team,
  minRate,
  maxRate,
  market,
}: {
  name: string;
  team: string;
  minRate: string;
  maxRate: string;
  /** The market's win chance of the favourite ("Market: NZ 69 %"), null when the rates do not give one. */
  market: string | null;
}) {
  const colors = useColors();
  return (
    <LiveCard testID="favourite-card">
      <View style={styles.spreadRow}>
        <AppText weight="semibold" style={[styles.favName, { color: colors.text }]} numberOfLines={1}>
          {name}
        </AppText>
        <View style={styles.boxes}>
          <RateBox text={team} background={boxColors.team} testID="favourite-team" />
          <RateBox text={minRate} background={boxColors.no} testID="favourite-min" />
          <RateBox text={maxRate} background={boxColors.yes} testID="favourite-max" />
        </View>
      </View>
      {market !== null && (
        <AppText
          style={[styles.market, { color: colors.mutedText }]}
          accessibilityHint="The betting market's view of the match, not a prediction"
          testID="favourite-market"
        >
          {market}
        </AppText>
      )}
    </LiveCard>
  );
});

export const TestFavouriteCard = memoByContent(function TestFavouriteCard({
  entries,
}: {
  entries: { name: string; first: string; second: string }[];
}) {
  const colors = useColors();
  return (
    <LiveCard testID="favourite-card">
      <View style={styles.spreadRow}>
        {entries.map((entry, at) => (
          <View key={at} style={styles.testEntry}>
            <AppText weight="semibold" style={[styles.testEntryName, { color: colors.text }]} numberOfLines={1}>
              {entry.name}
            </AppText>
            <View style={styles.boxes}>
              <RateBox text={entry.first} background={boxColors.no} style={styles.smallBox} />
              <RateBox text={entry.second} background={boxColors.yes} style={styles.smallBox} />
            </View>
          </View>
        ))}
      </View>
    </LiveCard>
  );
});

export const LineCard = memo(function LineCard({ kind, over, no, yes, runsLine }: {
  kind: 'session' | 'lambi';
  over: string;
  no: string;
  yes: string;
  runsLine?: string;
}) {
  const isDark = useIsDark();
  const colors = useColors();
  return (
    <LiveCard testID={`${kind}-line-card`}>
      <View style={styles.spreadRow}>
        <AppText weight="semibold" style={[styles.lineOver, { color: colors.text }]}>{`${over} Ov Runs`}</AppText>
        <View style={styles.boxes}>
          <NoYesBox label="NO" value={no} background={boxColors.no} />
          <NoYesBox label="YES" value={yes} background={boxColors.yes} />
        </View>
      </View>
      {runsLine !== undefined && (
        <>
          <View style={[styles.rule, { backgroundColor: DynamicAppColor.matchCardDividerColor(isDark) }]} />
          <AppText weight="semibold" style={[styles.runsLine, { color: colors.runsLineText }]}>
            {runsLine}
          </AppText>
        </>
      )}
    </LiveCard>
  );
});

const NoYesBox = memo(function NoYesBox({ label, value, background }: { label: string; value: string; background: string }) {
  return (
    <View style={[styles.noYes, { backgroundColor: background }]}>
      <AppText weight="semibold" style={styles.noYesLabel}>
        {label}
      </AppText>
      <AppText weight="semibold" style={styles.noYesValue} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  favName: { flexShrink: 1, fontSize: 15, marginRight: 8 },
  testEntry: { flex: 1, alignItems: 'center', gap: 6 },
  testEntryName: { fontSize: 14, textAlign: 'center', alignSelf: 'stretch' },
  smallBox: { minWidth: 40, height: 26, paddingHorizontal: 6 },
  lineOver: { fontSize: 15, flexShrink: 1 },
  noYes: { minWidth: 56, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 6, alignItems: 'center' },
  noYesLabel: { fontSize: 10, lineHeight: 14, color: boxColors.noYesLabel },
  noYesValue: { fontSize: 16, lineHeight: 22, color: fixedColors.white },
  rule: { height: 1, marginVertical: 8 },
  runsLine: { alignSelf: 'flex-end', fontSize: 13 },
  market: { alignSelf: 'flex-end', fontSize: 12, marginTop: 6 },
});

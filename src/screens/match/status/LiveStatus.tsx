// The status of a live match: the batting side with its score (a Test match's two innings lines),
// the event of the moment, and the rate line (or the result, once the match has ended). The frame
// reads nothing of the live data but whether the match has ended; each part selects its own
// figures, so a ball draws again only the texts that moved.
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { asObject } from '../../../base/json';
import { AppText, ProviderText } from '../../../components/AppText';
import { FittedText } from '../../../components/FittedText';
import { TeamLogo } from '../../../components/TeamLogo';
import { themedStyles } from '../../../components/useColors';
import { argb, withOpacity } from '../../../config/colors';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { LowDataProvider } from '../../../providers/LowDataProvider';
import { chaseLine, liveTestScoreLines } from '../../../cricket/liveData';
import { scoreHeaderLabel } from '../../../cricket/a11yLabels';
import { useReduceMotion } from '../../../components/useReduceMotion';
import { useProviderValue, useRegistry } from '../../../providers/registry';
import { useRenderTiming } from '../../../services/renderTiming';
import { EventAnimation, EVENT_BOX } from '../EventAnimation';
import { eventAnimationOf, rateLine } from '../../../cricket/matchCentreLayout';

const greyDot = argb(withOpacity(0xff000000, 20));

export function LiveStatus({ isTestMatch, height }: { isTestMatch: boolean; height: number }) {
  useRenderTiming('match-header');
  const styles = useStyles();
  const ended = useProviderValue(LiveUnderProvider, (live) => live.getEndedResult() !== null);
  return (
    <LabelledHeader isTestMatch={isTestMatch} height={height}>
      <View style={styles.upperRow}>
        <View style={styles.batting} testID="batting-block">
          <BattingLogo />
          <View style={styles.battingText}>
            <ProviderText of={LiveUnderProvider} select={battingName} weight="semibold" style={styles.battingName} numberOfLines={1} testID="batting-name" />
            {isTestMatch ? <TestMatchScore /> : <ScoreLine />}
          </View>
        </View>
        <View style={styles.slash} />
        <EventBlock />
      </View>
      <View style={styles.divider} />
      {ended ? <EndedResult /> : <RateRow isTestMatch={isTestMatch} />}
    </LabelledHeader>
  );
}

/** The score, the overs and the chase, rates or result as a screen reader says the header: one label. */
function headerLabel(live: LiveUnderProvider, isTestMatch: boolean): string {
  const header = live.getLiveHeader();
  const result = live.getEndedResult();
  const rates = rateLine(asObject(live.getCurrentStatusData()), isTestMatch, live.isNotFirstInning());
  const chase = !isTestMatch && live.isNotFirstInning() ? [chaseLine(live.liveData, false)] : [];
  const after = result !== null ? [result] : [...chase, ...rates.left, ...(rates.right === null ? [] : [rates.right])];
  return scoreHeaderLabel(header.name, header.score, header.over, after);
}

// Only the label is drawn again when it changes: the parts inside select their own figures.
function LabelledHeader({ isTestMatch, height, children }: { isTestMatch: boolean; height: number; children: ReactNode }) {
  const label = useProviderValue(LiveUnderProvider, (live) => headerLabel(live, isTestMatch));
  return (
    <View style={{ height }} testID="match-status-live" accessible role="group" aria-label={label}>
      {children}
    </View>
  );
}

const battingName = (live: LiveUnderProvider) => live.getLiveHeader().name;
const liveScore = (live: LiveUnderProvider) => live.getLiveHeader().score;
const liveOver = (live: LiveUnderProvider) => live.getLiveHeader().over;
const endedText = (live: LiveUnderProvider) => live.getEndedResult() ?? '';

function BattingLogo() {
  const image = useProviderValue(LiveUnderProvider, (live) => live.getLiveHeader().image);
  return image === null ? <View style={plain.greyDot} /> : <TeamLogo uri={image} size={30} />;
}

function ScoreLine() {
  const styles = useStyles();
  return (
    <View style={styles.scoreLine}>
      <ProviderText of={LiveUnderProvider} select={liveScore} weight="bold" figure style={styles.score} numberOfLines={1} testID="live-score" />
      <ProviderText of={LiveUnderProvider} select={liveOver} figure style={styles.over} numberOfLines={1} testID="live-over" />
    </View>
  );
}

/** A Test match's score: its two innings lines once team A has batted twice, else the limited-overs line. */
function TestMatchScore() {
  const styles = useStyles();
  // Polled every second: only a change of these lines draws the score again.
  const lines = useProviderValue(LiveUnderProvider, (live) => liveTestScoreLines(live.liveData));
  if (lines === null) return <ScoreLine />;
  return (
    <>
      <AppText weight="bold" figure style={styles.testScore} numberOfLines={1} testID="live-test-score">
        {lines.score}
      </AppText>
      <AppText figure style={styles.testOvers} numberOfLines={1} testID="live-test-overs">
        {lines.overs}
      </AppText>
    </>
  );
}

// The box stays as it is; only what is in it is drawn again when the event changes.
function EventBlock() {
  return (
    <View style={plain.eventBlock} testID="event-block">
      <EventShown />
    </View>
  );
}

function EventShown() {
  const event = useProviderValue(LiveUnderProvider, (live) => live.getLiveHeader().event);
  const answered = useProviderValue(LiveUnderProvider, (live) => live.hasAnswer);
  const live = useRegistry().read(LiveUnderProvider);
  // The status shown is spoken when it changes. Until the first answer there is nothing to show,
  // and reporting the empty text would make the last status heard in another match sound again.
  useEffect(() => {
    if (answered) live.setPrevStatus(event);
  }, [live, answered, event]);
  const styles = useStyles();
  // Low-data mode plays no animation, nor does a phone asking for less motion: the event stands as
  // its word, still.
  const lowData = useProviderValue(LowDataProvider, (mode) => mode.isOn);
  const reduceMotion = useReduceMotion();
  const animation = lowData || reduceMotion ? null : eventAnimationOf(event);
  return animation !== null ? (
    <EventAnimation kind={animation} />
  ) : (
        <FittedText
          weight="bold"
          maxFontSize={30}
          minFontSize={14}
          numberOfLines={2}
          maxHeight={EVENT_BOX.height}
          containerStyle={plain.eventTextBox}
          style={styles.eventText}
          testID="event-text"
        >
          {event}
        </FittedText>
  );
}

/** A match that ended while open: its result in place of the chase figures and live rates. */
function EndedResult() {
  const styles = useStyles();
  return (
    <View style={plain.rateRow} testID="live-ended-result">
      <ProviderText of={LiveUnderProvider} select={endedText} weight="semibold" style={styles.endedResult} numberOfLines={1} />
    </View>
  );
}

/** The rate line: its frame follows the line's shape, each rate its own figure. */
function RateRow({ isTestMatch }: { isTestMatch: boolean }) {
  const styles = useStyles();
  const lineOf = (live: LiveUnderProvider) => rateLine(asObject(live.getCurrentStatusData()), isTestMatch, live.isNotFirstInning());
  const shape = useProviderValue(LiveUnderProvider, (live) => {
    const line = lineOf(live);
    return { left: line.left.map((text) => text.slice(0, 4)), right: line.right !== null };
  });
  return (
    <View style={plain.rateRow} testID="rate-line">
      <View style={plain.rateGroup}>
        {shape.left.map((key, at) => (
          <ProviderText key={key} of={LiveUnderProvider} select={(live) => lineOf(live).left[at] ?? ''} weight="medium" figure style={styles.rate} />
        ))}
      </View>
      {shape.right && <ProviderText of={LiveUnderProvider} select={(live) => lineOf(live).right ?? ''} weight="medium" figure style={styles.rate} numberOfLines={1} />}
    </View>
  );
}

const plain = StyleSheet.create({
  greyDot: { width: 30, height: 30, borderRadius: 15, backgroundColor: greyDot },
  eventBlock: { flex: 1, maxWidth: EVENT_BOX.width, height: EVENT_BOX.height, alignItems: 'center', justifyContent: 'center' },
  eventTextBox: { alignSelf: 'stretch' },
  rateRow: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  rateGroup: { flexDirection: 'row', gap: 14 },
});

const useStyles = themedStyles((colors) => ({
  upperRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  batting: { flexDirection: 'row', alignItems: 'center' },
  battingText: { minWidth: 120, maxWidth: 150, marginLeft: 8 },
  battingName: { fontSize: 14, lineHeight: 20, color: colors.text },
  scoreLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  score: { fontSize: 22, lineHeight: 30, color: colors.liveScore },
  over: { fontSize: 13, color: colors.secondaryText },
  testScore: { fontSize: 15, lineHeight: 22, color: colors.testScore },
  testOvers: { fontSize: 11, lineHeight: 16, color: colors.secondaryText },
  slash: { width: 2, height: 60, marginHorizontal: 10, transform: [{ rotate: '15deg' }], backgroundColor: colors.matchCardDivider },
  eventText: { textAlign: 'center', color: colors.liveEvent },
  divider: { height: 1, marginHorizontal: 12, backgroundColor: colors.matchCardDivider },
  endedResult: { fontSize: 13, flex: 1, textAlign: 'center', color: colors.notice },
  rate: { fontSize: 13, color: colors.text },
}));

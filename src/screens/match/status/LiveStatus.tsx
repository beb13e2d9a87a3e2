// The status of a live match: the batting side with its score (a Test match's two innings lines),
// the event of the moment, and the rate line (or the result, once the match has ended). Each part
// is drawn again only when its figures change.
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { asObject } from '../../../base/json';
import { AppText } from '../../../components/AppText';
import { FittedText } from '../../../components/FittedText';
import { TeamLogo } from '../../../components/TeamLogo';
import { argb, DynamicAppColor, withOpacity } from '../../../config/colors';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { chaseLine, endedResult, liveHeader, liveTestScoreLines } from '../../../cricket/liveData';
import { scoreHeaderLabel } from '../../../cricket/a11yLabels';
import type { ScoreLines } from '../../../cricket/matchList';
import { useProvider, useProviderValue } from '../../../providers/registry';
import { useRenderTiming } from '../../../services/renderTiming';
import { EventAnimation, EVENT_BOX } from '../EventAnimation';
import { eventAnimationOf, rateLine, type RateLine } from '../../../cricket/matchCentreLayout';
import { useColors, useIsDark } from '../../../components/useColors';
import { useReduceMotion } from '../../../components/useReduceMotion';

/** The Test lines keep the dark theme's score colour on both themes. */

const greyDot = argb(withOpacity(0xff000000, 20));

export function LiveStatus({ isTestMatch, height }: { isTestMatch: boolean; height: number }) {
  useRenderTiming('match-header');
  const live = useProvider(LiveUnderProvider);
  const isDark = useIsDark();
  const colors = useColors();
  const status = asObject(live.getCurrentStatusData());
  const header = liveHeader(status);
  const event = header.event;
  const answered = Object.keys(live.liveData).length > 0;
  const result = endedResult(live.liveData);

  // The status shown is spoken when it changes. Until the first answer there is nothing to show,
  // and reporting the empty text would make the last status heard in another match sound again.
  useEffect(() => {
    if (answered) live.setPrevStatus(event);
  }, [live, answered, event]);

  const { score, over } = header;
  const rates = rateLine(status, isTestMatch, live.isNotFirstInning());
  const chase = !isTestMatch && live.isNotFirstInning() ? [chaseLine(live.liveData, false)] : [];
  const after = result !== null ? [result] : [...chase, ...rates.left, ...(rates.right === null ? [] : [rates.right])];
  return (
    <View style={{ height }} testID="match-status-live" accessible role="group" aria-label={scoreHeaderLabel(header.name, score, over, after)}>
      <View style={styles.upperRow}>
        <View style={styles.batting} testID="batting-block">
          <BattingLogo image={header.image} />
          <View style={styles.battingText}>
            <BattingName name={header.name} />
            {isTestMatch ? (
              <TestMatchScore score={score} over={over} />
            ) : (
              <ScoreLine score={score} over={over} />
            )}
          </View>
        </View>
        <View style={[styles.slash, { backgroundColor: DynamicAppColor.matchCardDividerColor(isDark) }]} />
        <EventBlock event={event} color={colors.liveEvent} />
      </View>
      <View style={[styles.divider, { backgroundColor: DynamicAppColor.matchCardDividerColor(isDark) }]} />
      {result === null ? (
        <RateRow line={rates} />
      ) : (
        <EndedResult text={result} />
      )}
    </View>
  );
}

// Each part is drawn again only when its own figures change.
const BattingLogo = memo(function BattingLogo({ image }: { image: string | null }) {
  return image === null ? <View style={styles.greyDot} /> : <TeamLogo uri={image} size={30} />;
});

const BattingName = memo(function BattingName({ name }: { name: string }) {
  const colors = useColors();
  return (
    <AppText weight="semibold" style={[styles.battingName, { color: colors.text }]} numberOfLines={1} testID="batting-name">
      {name}
    </AppText>
  );
});

const ScoreLine = memo(function ScoreLine({ score, over }: { score: string; over: string }) {
  const colors = useColors();
  return (
    <View style={styles.scoreLine}>
      <AppText weight="bold" figure style={[styles.score, { color: colors.liveScore }]} numberOfLines={1} testID="live-score">
        {score}
      </AppText>
      <AppText figure style={[styles.over, { color: colors.secondaryText }]} numberOfLines={1} testID="live-over">
        {over}
      </AppText>
    </View>
  );
});

/** A Test match's score: its two innings lines once team A has batted twice, else the limited-overs line. */
function TestMatchScore({ score, over }: { score: string; over: string }) {
  // Polled every second: only a change of these lines draws the score again.
  const lines = useProviderValue(LiveUnderProvider, (live) => liveTestScoreLines(live.liveData));
  if (lines === null) return <ScoreLine score={score} over={over} />;
  return <TestScoreLines score={lines.score} overs={lines.overs} />;
}

const TestScoreLines = memo(function TestScoreLines({ score, overs }: ScoreLines) {
  const colors = useColors();
  return (
    <>
      <AppText weight="bold" figure style={[styles.testScore, { color: colors.testScore }]} numberOfLines={1} testID="live-test-score">
        {score}
      </AppText>
      <AppText figure style={[styles.testOvers, { color: colors.secondaryText }]} numberOfLines={1} testID="live-test-overs">
        {overs}
      </AppText>
    </>
  );
});

// With less motion asked for, a wicket, four or six is its word, still, in place of the animation.
const EventBlock = memo(function EventBlock({ event, color }: { event: string; color: string }) {
  const reduceMotion = useReduceMotion();
  const animation = reduceMotion ? null : eventAnimationOf(event);
  return (
    <View style={styles.eventBlock} testID="event-block">
      {animation !== null ? (
        <EventAnimation kind={animation} />
      ) : (
        <FittedText
          weight="bold"
          maxFontSize={30}
          minFontSize={14}
          numberOfLines={2}
          maxHeight={EVENT_BOX.height}
          containerStyle={styles.eventTextBox}
          style={[styles.eventText, { color }]}
          testID="event-text"
        >
          {event}
        </FittedText>
      )}
    </View>
  );
});

/** A match that ended while open: its result in place of the chase figures and live rates. */
const EndedResult = memo(function EndedResult({ text }: { text: string }) {
  const colors = useColors();
  return (
    <View style={styles.rateRow} testID="live-ended-result">
      <AppText weight="semibold" style={[styles.rate, styles.endedResult, { color: colors.notice }]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
});

const RateRow = memo(
  function RateRow({ line }: { line: RateLine }) {
    const color = useColors().text;
    return (
      <View style={styles.rateRow} testID="rate-line">
        <View style={styles.rateGroup}>
          {line.left.map((text) => (
            <AppText key={text.slice(0, 4)} weight="medium" figure style={[styles.rate, { color }]}>
              {text}
            </AppText>
          ))}
        </View>
        {line.right !== null && (
          <AppText weight="medium" figure style={[styles.rate, { color }]} numberOfLines={1}>
            {line.right}
          </AppText>
        )}
      </View>
    );
  },
  (a, b) => a.line.right === b.line.right && a.line.left.join('|') === b.line.left.join('|'),
);

const styles = StyleSheet.create({
  upperRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  batting: { flexDirection: 'row', alignItems: 'center' },
  greyDot: { width: 30, height: 30, borderRadius: 15, backgroundColor: greyDot },
  battingText: { minWidth: 120, maxWidth: 150, marginLeft: 8 },
  battingName: { fontSize: 14, lineHeight: 20 },
  scoreLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  score: { fontSize: 22, lineHeight: 30 },
  over: { fontSize: 13 },
  testScore: { fontSize: 15, lineHeight: 22 },
  testOvers: { fontSize: 11, lineHeight: 16 },
  slash: { width: 2, height: 60, marginHorizontal: 10, transform: [{ rotate: '15deg' }] },
  eventBlock: { flex: 1, maxWidth: EVENT_BOX.width, height: EVENT_BOX.height, alignItems: 'center', justifyContent: 'center' },
  eventTextBox: { alignSelf: 'stretch' },
  eventText: { textAlign: 'center' },
  divider: { height: 1, marginHorizontal: 12 },
  endedResult: { flex: 1, textAlign: 'center' },
  rateRow: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  rateGroup: { flexDirection: 'row', gap: 14 },
  rate: { fontSize: 13 },
});

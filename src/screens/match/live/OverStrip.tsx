// The last overs ball by ball, in a strip that scrolls sideways and follows the newest ball. The
// strip selects only how many overs it shows and each over its own balls, so a ball draws again
// only the over in progress (and in it only the new ball).
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { themedStyles } from '../../../components/useColors';
import { fixedColors } from '../../../config/colors';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProviderValue } from '../../../providers/registry';
import type { OverScrollController } from '../../../state/OverScrollController';
import { stripOvers } from '../../../cricket/underLiveLayout';
import { ballLabel } from '../../../cricket/a11yLabels';
import { useReduceMotion } from '../../../components/useReduceMotion';
import { boxColors } from './LiveCard';

export const OverStrip = memo(function OverStrip({ controller }: { controller: OverScrollController }) {
  const count = useProviderValue(LiveUnderProvider, (live) => live.getLastFourOver().length);
  const reduceMotion = useReduceMotion();
  useEffect(() => controller.setReduceMotion(reduceMotion), [controller, reduceMotion]);
  return (
    <ScrollView
      horizontal
      focusable
      bounces
      showsHorizontalScrollIndicator={false}
      style={plain.strip}
      contentContainerStyle={plain.stripContent}
      testID="over-strip"
      {...controller.scrollViewProps}
    >
      {Array.from({ length: count }, (_, at) => (
        <OverItem key={at} at={at} last={at === count - 1} />
      ))}
    </ScrollView>
  );
});

// Most balls only change the over in progress: the finished overs are not drawn again.
const OverItem = memo(function OverItem({ at, last }: { at: number; last: boolean }) {
  const styles = useStyles();
  const over = useProviderValue(LiveUnderProvider, (live) => stripOvers(live.getLastFourOver())[at] ?? null);
  if (over === null) return null;
  return (
    <View style={plain.over}>
      <AppText style={styles.overLabel}>{over.label}</AppText>
      {over.balls.map((ball, b) => (
        <Ball key={b} text={ball.text} color={ball.color} />
      ))}
      {over.runs !== null && <AppText style={styles.overRuns}>{over.runs}</AppText>}
      <View style={last ? plain.stripEnd : plain.overBar} />
    </View>
  );
});

const Ball = memo(function Ball({ text, color }: { text: string; color: string }) {
  return (
    // Read as what the ball meant ("wide, 1 run"), not as its mark ("wb1").
    <View style={[plain.ball, { backgroundColor: color }]} testID="over-ball" accessible role="img" aria-label={ballLabel(text)}>
      <AppText weight="medium" figure style={text.length > 2 ? plain.longBallText : plain.ballText} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
});

const plain = StyleSheet.create({
  strip: { height: 30, flexGrow: 0, marginVertical: 8 },
  stripContent: { paddingHorizontal: 10, alignItems: 'center' },
  over: { flexDirection: 'row', alignItems: 'center', height: 30 },
  overBar: { width: 1, height: 30, backgroundColor: boxColors.overBar, marginHorizontal: 10 },
  stripEnd: { width: 10 },
  ball: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  ballText: { color: fixedColors.white, lineHeight: 18, fontSize: 14 },
  longBallText: { color: fixedColors.white, lineHeight: 18, fontSize: 12 },
});

const useStyles = themedStyles((colors) => ({
  overLabel: { fontSize: 13, marginRight: 6, color: colors.text },
  overRuns: { fontSize: 13, marginLeft: 2, color: colors.text },
}));

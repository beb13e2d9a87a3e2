// The last overs ball by ball, in a strip that scrolls sideways and follows the newest ball.
import { memo, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { memoByContent } from '../../../components/memoByContent';
import { fixedColors } from '../../../config/colors';
import type { OverScrollController } from '../../../state/OverScrollController';
import type { StripOver } from '../../../cricket/underLiveLayout';
import { ballLabel } from '../../../cricket/a11yLabels';
import { useReduceMotion } from '../../../components/useReduceMotion';
import { boxColors } from './LiveCard';

export const OverStrip = memoByContent(function OverStrip({
  overs,
  controller,
  color,
}: {
  overs: StripOver[];
  controller: OverScrollController;
  color: string;
}) {
  const reduceMotion = useReduceMotion();
  useEffect(() => controller.setReduceMotion(reduceMotion), [controller, reduceMotion]);
  return (
    <ScrollView
      horizontal
      focusable
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="over-strip"
      {...controller.scrollViewProps}
    >
      {overs.map((over, at) => (
        <OverItem key={at} over={over} last={at === overs.length - 1} color={color} />
      ))}
    </ScrollView>
  );
});

// Most balls only change the over in progress: the finished overs are not drawn again.
const OverItem = memoByContent(function OverItem({ over, last, color }: { over: StripOver; last: boolean; color: string }) {
  return (
    <View style={styles.over}>
      <AppText style={[styles.overLabel, { color }]}>{over.label}</AppText>
      {over.balls.map((ball, b) => (
        <Ball key={b} text={ball.text} color={ball.color} />
      ))}
      {over.runs !== null && <AppText style={[styles.overRuns, { color }]}>{over.runs}</AppText>}
      {last ? <View style={styles.stripEnd} /> : <View style={styles.overBar} />}
    </View>
  );
});

const Ball = memo(function Ball({ text, color }: { text: string; color: string }) {
  return (
    // Read as what the ball meant ("wide, 1 run"), not as its mark ("wb1").
    <View style={[styles.ball, { backgroundColor: color }]} testID="over-ball" accessible role="img" aria-label={ballLabel(text)}>
      <AppText weight="medium" figure style={[styles.ballText, { fontSize: text.length > 2 ? 12 : 14 }]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: 30, flexGrow: 0, marginVertical: 8 },
  stripContent: { paddingHorizontal: 10, alignItems: 'center' },
  over: { flexDirection: 'row', alignItems: 'center', height: 30 },
  overLabel: { fontSize: 13, marginRight: 6 },
  overRuns: { fontSize: 13, marginLeft: 2 },
  overBar: { width: 1, height: 30, backgroundColor: boxColors.overBar, marginHorizontal: 10 },
  stripEnd: { width: 10 },
  ball: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  ballText: { color: fixedColors.white, lineHeight: 18 },
});

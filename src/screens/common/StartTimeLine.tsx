import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';
import type { TimingLine } from '../../time/startTime';

export type StartTimeLayout = 'card' | 'header';

/**
 * When a match not yet begun starts: "Starting in" above the countdown for a match today,
 * "Starting soon" once that start has passed, otherwise the date and the start time. A card (the
 * Upcoming tab and a series' matches) sets the date on the left and the time on the right; the
 * match centre's header stacks them in its middle column.
 */
export function StartTimeLine({
  timing,
  accentColor,
  testID,
  layout = 'card',
}: {
  timing: TimingLine;
  accentColor: string;
  testID?: string;
  layout?: StartTimeLayout;
}) {
  const styles = layout === 'card' ? cardStyles : headerStyles;
  const accent = { color: accentColor };
  const muted = useColors().mutedText;
  return (
    <View style={styles.timing} testID={testID}>
      {timing.kind === 'countdown' && (
        <>
          <AppText style={[styles.startingIn, { color: muted }]}>Starting in</AppText>
          <AppText weight="semibold" style={[styles.countdown, accent]}>
            {timing.countdown}
          </AppText>
        </>
      )}
      {timing.kind === 'started' && (
        <AppText weight="semibold" style={[styles.countdown, accent]}>
          Starting soon
        </AppText>
      )}
      {timing.kind === 'otherDay' && <OtherDay date={timing.date} time={timing.time} color={accentColor} layout={layout} />}
    </View>
  );
}

function OtherDay({ date, time, color, layout }: { date: string; time: string; color: string; layout: StartTimeLayout }) {
  const card = layout === 'card';
  const styles = card ? cardStyles : headerStyles;
  const texts = (
    <>
      <AppText weight={card ? 'medium' : 'semibold'} style={[styles.date, { color }]}>
        {date}
      </AppText>
      <AppText weight={card ? 'semibold' : 'medium'} style={[styles.time, { color }]}>
        {time}
      </AppText>
    </>
  );
  return card ? <View style={cardStyles.otherDay}>{texts}</View> : texts;
}

const cardStyles = StyleSheet.create({
  timing: { marginTop: 12, alignItems: 'center' },
  startingIn: { fontSize: 12 },
  countdown: { fontSize: 16 },
  otherDay: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 13 },
  time: { fontSize: 16 },
});

const headerStyles = StyleSheet.create({
  timing: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  startingIn: { fontSize: 11 },
  countdown: { fontSize: 14 },
  date: { fontSize: 14 },
  time: { fontSize: 13 },
});

import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { fixedColors } from '../../config/colors';
import type { TimingLine } from '../../time/startTime';

/**
 * When a match not yet begun starts, as its card shows it (the Upcoming tab and a series'
 * matches): "Starting in" above the countdown for a match today, "Starting soon" once that
 * start has passed, otherwise the date on the left and the start time on the right.
 */
export function StartTimeLine({ timing, accentColor, testID }: { timing: TimingLine; accentColor: string; testID?: string }) {
  return (
    <View style={styles.timing} testID={testID}>
      {timing.kind === 'countdown' && (
        <>
          <AppText style={styles.startingIn}>Starting in</AppText>
          <AppText weight="semibold" style={[styles.countdown, { color: accentColor }]}>
            {timing.countdown}
          </AppText>
        </>
      )}
      {timing.kind === 'started' && (
        <AppText weight="semibold" style={[styles.countdown, { color: accentColor }]}>
          Starting soon
        </AppText>
      )}
      {timing.kind === 'otherDay' && (
        <View style={styles.otherDay}>
          <AppText weight="medium" style={[styles.date, { color: accentColor }]}>
            {timing.date}
          </AppText>
          <AppText weight="semibold" style={[styles.time, { color: accentColor }]}>
            {timing.time}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  timing: { marginTop: 12, alignItems: 'center' },
  startingIn: { color: fixedColors.grey, fontSize: 12 },
  countdown: { fontSize: 16 },
  otherDay: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 13 },
  time: { fontSize: 16 },
});

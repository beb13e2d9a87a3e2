// Small line icons drawn from views, so they take the theme's colour without image assets.
import { StyleSheet, View } from 'react-native';

/**
 * The frame's heavy top border stands for the header band, and the two rings come after it so that
 * they draw over it. At size 16 the band and the rings are 4 high, with each ring 4 in from its
 * side.
 */
export function CalendarIcon({ color, size = 16 }: { color: string; size?: number }) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View style={[styles.calendar, { borderColor: color, borderRadius: size / 6, borderTopWidth: size / 4 }]} />
      <View style={[styles.ring, { left: size * 0.25, backgroundColor: color, height: size / 4 }]} />
      <View style={[styles.ring, { right: size * 0.25, backgroundColor: color, height: size / 4 }]} />
    </View>
  );
}

/**
 * A circle with one square corner, the bottom right, which the 45 degree turn brings to the bottom
 * as the pin's tip. At size 16 the pin is 11.2 wide.
 */
export function LocationIcon({ color, size = 16 }: { color: string; size?: number }) {
  const pin = size * 0.7;
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={[
          styles.pin,
          { width: pin, height: pin, borderColor: color, borderRadius: pin / 2, borderBottomRightRadius: 0 },
        ]}
      >
        <View style={{ width: pin / 3, height: pin / 3, borderRadius: pin / 6, backgroundColor: color }} />
      </View>
    </View>
  );
}

/**
 * Border widths and the ring's width are fixed here and do not grow with an icon's size.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  calendar: { position: 'absolute', top: '12%', left: '6%', right: '6%', bottom: '6%', borderWidth: 1.5 },
  ring: { position: 'absolute', top: 0, width: 2, borderRadius: 1 },
  pin: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', transform: [{ rotate: '45deg' }], marginTop: -2 },
});

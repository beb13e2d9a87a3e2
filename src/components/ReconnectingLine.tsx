// The line that says the data on screen is not current, its age counting up once a second. Over
// a screen whose top is a header it floats under the header, so nothing else moves when it comes
// or goes; above a list it takes a row of its own, so it never covers the first card.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { useColors } from './useColors';

const REFRESH_MS = 1000;

export interface ReconnectingLineProps {
  /** The line for the time given, or null while the data is fresh. */
  read: (now: number) => string | null;
  /** Where a floating line sits from the top of its parent. */
  top?: number;
  /** A row of its own in the parent's column rather than floating over what is below it. */
  inRow?: boolean;
}

export function ReconnectingLine({ read, top = 0, inRow = false }: ReconnectingLineProps) {
  const colors = useColors();
  const [line, setLine] = useState(() => read(Date.now()));
  useEffect(() => {
    const timer = setInterval(() => setLine(read(Date.now())), REFRESH_MS);
    return () => clearInterval(timer);
  }, [read]);
  if (line === null) return null;
  return (
    <View style={inRow ? styles.row : [styles.floating, { top }]} pointerEvents="none" testID="reconnecting-line">
      <View style={[styles.pill, { backgroundColor: colors.headerBar, borderColor: colors.accentText }]}>
        <AppText style={[styles.text, { color: colors.accentText }]} accessibilityLiveRegion="polite">
          {line}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  row: { alignItems: 'center' },
  pill: { marginTop: 6, paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth * 2 },
  text: { fontSize: 12 },
});

// The line that says the data on screen is not current: it floats under a header, so nothing
// else on the screen moves when it comes or goes, and its age counts up once a second.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { useColors } from './useColors';

const REFRESH_MS = 1000;

/** `read` gives the line for the time given, or null while the data is fresh. */
export function ReconnectingLine({ read, top = 0 }: { read: (now: number) => string | null; top?: number }) {
  const colors = useColors();
  const [line, setLine] = useState(() => read(Date.now()));
  useEffect(() => {
    const timer = setInterval(() => setLine(read(Date.now())), REFRESH_MS);
    return () => clearInterval(timer);
  }, [read]);
  if (line === null) return null;
  return (
    <View style={[styles.strip, { top }]} pointerEvents="none" testID="reconnecting-line">
      <View style={[styles.pill, { backgroundColor: colors.headerBar, borderColor: colors.accentText }]}>
        <AppText style={[styles.text, { color: colors.accentText }]} accessibilityLiveRegion="polite">
          {line}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  pill: { marginTop: 6, paddingHorizontal: 12, paddingVertical: 3, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth * 2 },
  text: { fontSize: 12 },
});

/*
 * Draws a title bar that keeps no state and leaves going back to the caller's onBack. The testID
 * is a prefix: "alerts" gives "alerts-back" and "alerts-title".
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { Chevron } from '../../components/Chevron';
import { useColors } from '../../components/useColors';

/** The title bar of a page opened from More: the back arrow and the page's title. */
export function PageHeader({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  const colors = useColors();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: top, backgroundColor: colors.headerBar }]}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={styles.back} testID={`${testID}-back`}>
        <Chevron direction="left" color={colors.text} size={11} />
      </Pressable>
      <AppText weight="semibold" role="heading" style={[styles.title, { color: colors.text }]} numberOfLines={1} testID={`${testID}-title`}>
        {title}
      </AppText>
    </View>
  );
}

/**
 * The back button's height equals the bar's minimum, so with the inset as top padding the bar
 * grows to inset + 56 and the arrow stays below the status bar.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  back: { width: 52, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17 },
});

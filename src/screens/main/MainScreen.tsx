import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { appColors } from '../../config/colors';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { useProvider } from '../../providers/registry';

/** The screen that follows the splash screen. */
export function MainScreen() {
  const isDark = useProvider(ThemeProvider).isDarkTheme();
  const colors = appColors(isDark);
  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBackground }]} testID="main-screen">
      <AppText style={{ color: colors.text }}>Pavilio</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { appColors } from '../../config/colors';
import { useProvider } from '../../providers/registry';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { NoDataFound } from '../common/NoDataFound';

/** An area of the main screen that has nothing to show yet: the shared header over the "no data" picture. */
export function PendingArea() {
  const isDark = useProvider(ThemeProvider).isDarkTheme();
  return (
    <View style={[styles.area, { backgroundColor: appColors(isDark).screenBackground }]} testID="pending-area">
      <ScreenHeader />
      <NoDataFound />
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BannerProvider } from '../../providers/BannerProvider';
import { LowDataProvider } from '../../providers/LowDataProvider';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { useRegistry } from '../../providers/registry';
import { makeScreenCleanView, onlyShowStatusBar } from '../../services/deviceChrome';
import { debugLog } from '../../services/debugLog';
import { DataManagement, PreferenceKeys } from '../../services/localData';
import type { RootStackParamList } from '../../config/routes';

const SPLASH_MS = 3000;

/** Full-screen picture for three seconds while the theme is restored; then the main screen. */
export function SplashScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  const registry = useRegistry();

  useEffect(() => {
    // The banner fetch starts once the stored theme is in force, and outlives this screen.
    registry
      .read(ThemeProvider)
      .initialization()
      .then(() => void registry.read(BannerProvider).getbanners())
      .catch((error) => debugLog('Theme not restored:', error));
    // Restored before the main screen starts its polls, which ask less often in low-data mode.
    void registry.read(LowDataProvider).initialize();
    makeScreenCleanView();
    onlyShowStatusBar();
    for (const key of [
      PreferenceKeys.seriesAdDisplayed,
      PreferenceKeys.scoreCardAdDisplayed,
      PreferenceKeys.finishScreenAdDisplayed,
    ]) {
      void DataManagement.storeAdData(key);
    }
    const timer = setTimeout(() => navigation.replace('Main'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation, registry]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <Image source={require('../../../assets/images/splash.jpg')} style={styles.picture} resizeMode="cover" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0C131B' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

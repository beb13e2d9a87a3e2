// Start-up: platform services in a fixed order, then the root view with the registry.
import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  useFonts,
} from '@expo-google-fonts/poppins';
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppGestureRoot, AppSheetHost } from './components/appSheetRoots';
import { AppText } from './components/AppText';
import { assertValidSettings } from './config/settings';
import { createRegistry, RegistryProvider } from './providers/registry';
import { AppNavigator } from './screens/AppNavigator';
import { AlertsHost } from './screens/main/AlertsHost';
import { ads } from './services/ads';
import { debugLog } from './services/debugLog';
import { makeScreenPortraitOnly } from './services/deviceChrome';
import { backAction } from './services/backAction';
import { Navigation, navigationRef } from './services/navigation';
import { getFcmToken, subscribeToMessages } from './services/messaging';
import { LocalNotificationService } from './services/notifications';
import { push } from './services/push';

/** The start-up sequence; each awaited step finishes before the next one starts. */
export async function main(): Promise<void> {
  assertValidSettings();
  await push.initialize();
  await getFcmToken();
  // The background message handler is registered by the entry file (index.ts), which also runs
  // when a message starts the app without its views.
  LocalNotificationService.initialize().catch((error) => debugLog('Local notifications unavailable:', error));
  await ads.initialize().catch(() => undefined);
  makeScreenPortraitOnly();
  subscribeToMessages();
}

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: '#0C131B' },
};

/** The lowest-priority back handler: a pushed page that handles nothing itself is closed. */
function closePushedPage(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/** The root view: the registry and the app shell, whose first page is the splash screen. */
export function AppRoot() {
  const registry = useMemo(() => createRegistry(), []);
  const [fontsLoaded, fontError] = useFonts({
    Poppins_400Regular,
    Poppins_500Medium,
    Poppins_600SemiBold,
    Poppins_700Bold,
  });
  if (!fontsLoaded && !fontError) return <View style={styles.blank} />;
  return (
    <AppGestureRoot>
      <SafeAreaProvider>
        <RegistryProvider registry={registry}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            onStateChange={Navigation.onStateChange}
            documentTitle={{ formatter: () => 'Pavilio' }}
          >
            {/* Sheets presented from a screen (the theme sheet) rise over the whole app. */}
            <AppSheetHost>
              <AppNavigator />
              <AlertsHost />
            </AppSheetHost>
          </NavigationContainer>
        </RegistryProvider>
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

function StartupError({ error }: { error: Error }) {
  return (
    <View style={[styles.blank, styles.centred]} testID="startup-error">
      <AppText weight="semibold" style={styles.errorTitle}>
        Pavilio cannot start
      </AppText>
      <AppText style={styles.errorText}>{error.message}</AppText>
    </View>
  );
}

/** Registered as the app's root component: runs `main`, then shows AppRoot or the start-up error. */
export function Root() {
  const [state, setState] = useState<'starting' | 'ready' | Error>('starting');
  useEffect(() => {
    // Added before AppRoot and its screens exist, so every screen's own handler runs before it.
    const removeBackHandler = backAction.add(closePushedPage);
    main().then(
      () => setState('ready'),
      (error: unknown) => setState(error instanceof Error ? error : new Error(String(error))),
    );
    return removeBackHandler;
  }, []);
  if (state === 'starting') return <View style={styles.blank} />;
  if (state instanceof Error) return <StartupError error={state} />;
  return <AppRoot />;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#0C131B' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { color: '#FFFFFF', fontSize: 18, marginBottom: 8 },
  errorText: { color: '#FFBF00', textAlign: 'center' },
});

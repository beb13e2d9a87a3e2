import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings reach the app through EXPO_PUBLIC_* variables (see src/config/settings.ts).
// The native configuration below takes its own settings from the environment:
// - GOOGLE_SERVICES_JSON / GOOGLE_SERVICES_PLIST: paths of the Firebase platform files,
//   supplied per build and never committed;
// - ADS_ANDROID_APP_ID / ADS_IOS_APP_ID: the advertising application ids (not secrets), the
//   advertising service's published test application ids by default.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST || undefined;
const adsAndroidAppId = process.env.ADS_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';
const adsIosAppId = process.env.ADS_IOS_APP_ID || 'ca-app-pub-3940256099942544~1458002511';

/**
 * The pinned score runs in the notification library's foreground service; Android 14 and later
 * want that service's type declared, here data sync (it polls a score, holding no wake lock).
 */
const withPinnedScoreService: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (manifestConfig) => {
    const manifest = manifestConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (application) {
      const name = 'app.notifee.core.ForegroundService';
      const services = (application.service ?? []).filter((service) => service.$['android:name'] !== name);
      // The attribute types know no tools: attributes, which the manifest merger reads.
      const attributes: Record<string, string> = { 'android:name': name, 'android:foregroundServiceType': 'dataSync', 'tools:replace': 'android:foregroundServiceType' };
      services.push({ $: attributes as (typeof services)[number]['$'] });
      application.service = services;
    }
    return manifestConfig;
  });

const config: ExpoConfig = {
  name: 'Pavilio',
  slug: 'pavilio',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/logo.jpg',
  userInterfaceStyle: 'automatic',
  backgroundColor: '#0C131B',
  ios: {
    bundleIdentifier: 'app.pavilio',
    supportsTablet: false,
    googleServicesFile: googleServicesPlist,
    infoPlist: {
      CFBundleAllowMixedLocalizations: false,
      CFBundleDevelopmentRegion: 'en_US',
      // Portrait, upright only (the orientation setting alone also allows upside down on iOS).
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      // Push messages may wake the app in the background.
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'app.pavilio',
    googleServicesFile,
    // Android 13 and later ask the user before an app may post notifications.
    // The pinned score's foreground service polls a score (data sync).
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_DATA_SYNC'],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.jpg' },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    ['react-native-google-mobile-ads', { androidAppId: adsAndroidAppId, iosAppId: adsIosAppId }],
    // The push-messaging libraries are built as static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...(googleServicesFile || googleServicesPlist ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default withPinnedScoreService(config);

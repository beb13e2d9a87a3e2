import type { ExpoConfig } from 'expo/config';

// Build settings reach the app through EXPO_PUBLIC_* variables (see src/config/settings.ts);
// the native push set-up needs the Firebase files, supplied per build and never committed.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;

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
    infoPlist: { CFBundleAllowMixedLocalizations: false, CFBundleDevelopmentRegion: 'en_US' },
  },
  android: {
    package: 'app.pavilio',
    googleServicesFile,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/logo.jpg' },
  plugins: [
    'expo-font',
    'expo-screen-orientation',
    ...(googleServicesFile || googleServicesPlist ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};

export default config;

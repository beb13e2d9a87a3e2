// One place for the native modules that have no implementation under Node.
/* eslint-disable @typescript-eslint/no-require-imports */
import { NativeModules } from 'react-native';
import { setDebugSink } from './src/services/debugLog';

// The app's debug log stays quiet under test, so the results read plainly; DEBUG_LOG=1 shows it.
if (!/^(1|true)$/i.test(process.env.DEBUG_LOG ?? '')) setDebugSink(() => undefined);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-google-mobile-ads', () => require('./src/testing/fakeGoogleMobileAds'));
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/messaging', () => require('./src/testing/fakeFirebaseMessaging'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path: string) => `pavilio://${path}`,
}));

// The image loader of this React Native answers with promises.
NativeModules.ImageLoader = {
  getSize: () => Promise.resolve([100, 100]),
  getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
  prefetchImage: () => Promise.resolve(true),
  queryCache: () => Promise.resolve({}),
};

// Requests go out through Node's fetch to the loopback servers that tests start.
Object.defineProperty(globalThis, 'fetch', {
  value: (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch,
  configurable: true,
  writable: true,
});

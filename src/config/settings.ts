// Build settings. Each value comes from an EXPO_PUBLIC_* environment variable that Expo
// inlines at build time; the defaults point at the local stand-in services. Nothing else in
// the app holds an address or a key.
import { Platform } from 'react-native';

export const STAND_IN_ADDRESS = 'http://127.0.0.1:8787';
export const DEFAULT_ACCESS_KEY = '7f3c9a1e5b2d4c6e8a0b1d3f5e7a9c2b';

const TEST_BANNER_UNIT = {
  android: 'ca-app-pub-3940256099942544/6300978111',
  ios: 'ca-app-pub-3940256099942544/2934735716',
} as const;

export interface Settings {
  dataServiceUrl: string;
  accessKey: string;
  contentServiceUrl: string;
  adUnitId: string;
  /** Web only: draw labelled placeholder boxes where advertisements stand, for the journeys. */
  adsTestMode: boolean;
  contactNumber: string;
  storeUrl: string;
  aboutUrl: string;
  termsUrl: string;
  privacyUrl: string;
  videoPlaceholderUrl: string;
}

/** The stand-ins serve the web build themselves, so on the web the page's own origin is the default. */
function defaultServiceAddress(): string {
  if (Platform.OS === 'web') {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    if (origin && /^https?:\/\//.test(origin)) return origin;
  }
  return STAND_IN_ADDRESS;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Reads the settings. Expo replaces each `process.env.EXPO_PUBLIC_*` below with its build-time value. */
export function readSettings(): Settings {
  const service = defaultServiceAddress();
  const dataServiceUrl = withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_DATA_SERVICE_URL, service));
  const contentServiceUrl = withoutTrailingSlash(pick(process.env.EXPO_PUBLIC_CONTENT_SERVICE_URL, service));
  return {
    dataServiceUrl,
    accessKey: pick(process.env.EXPO_PUBLIC_ACCESS_KEY, DEFAULT_ACCESS_KEY),
    contentServiceUrl,
    // The advertising service's published test unit of each platform, so development builds
    // never serve live ads.
    adUnitId: pick(process.env.EXPO_PUBLIC_AD_UNIT_ID, Platform.OS === 'ios' ? TEST_BANNER_UNIT.ios : TEST_BANNER_UNIT.android),
    adsTestMode: /^(1|true)$/i.test(process.env.EXPO_PUBLIC_ADS_TEST_MODE ?? ''),
    contactNumber: pick(process.env.EXPO_PUBLIC_CONTACT_NUMBER, '+910000000000'),
    storeUrl: pick(process.env.EXPO_PUBLIC_STORE_URL, `${contentServiceUrl}/store/pavilio`),
    aboutUrl: pick(process.env.EXPO_PUBLIC_ABOUT_URL, `${contentServiceUrl}/pages/about`),
    termsUrl: pick(process.env.EXPO_PUBLIC_TERMS_URL, `${contentServiceUrl}/pages/terms`),
    privacyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_URL, `${contentServiceUrl}/pages/privacy`),
    videoPlaceholderUrl: pick(
      process.env.EXPO_PUBLIC_VIDEO_PLACEHOLDER_URL,
      `${contentServiceUrl}/images/highlight-placeholder.svg`,
    ),
  };
}

const ACCESS_KEY_FORM = /^[0-9a-f]{32}$/;
const HTTP_ADDRESS = /^https?:\/\/[^/\s]+/;

/** Every problem with the settings, each naming the environment variable to fix. */
export function settingsProblems(settings: Settings): string[] {
  const problems: string[] = [];
  if (!ACCESS_KEY_FORM.test(settings.accessKey)) {
    problems.push('EXPO_PUBLIC_ACCESS_KEY must be 32 lower-case hexadecimal characters');
  }
  const addresses: [string, string][] = [
    ['EXPO_PUBLIC_DATA_SERVICE_URL', settings.dataServiceUrl],
    ['EXPO_PUBLIC_CONTENT_SERVICE_URL', settings.contentServiceUrl],
    ['EXPO_PUBLIC_STORE_URL', settings.storeUrl],
    ['EXPO_PUBLIC_ABOUT_URL', settings.aboutUrl],
    ['EXPO_PUBLIC_TERMS_URL', settings.termsUrl],
    ['EXPO_PUBLIC_PRIVACY_URL', settings.privacyUrl],
    ['EXPO_PUBLIC_VIDEO_PLACEHOLDER_URL', settings.videoPlaceholderUrl],
  ];
  for (const [name, value] of addresses) {
    if (!HTTP_ADDRESS.test(value)) problems.push(`${name} must be an http or https address`);
  }
  if (!/^\+\d{6,15}$/.test(settings.contactNumber)) {
    problems.push('EXPO_PUBLIC_CONTACT_NUMBER must be an international number with a leading "+"');
  }
  return problems;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid build settings: ${problems.join('; ')}`);
    this.name = 'SettingsError';
  }
}

export const settings: Settings = readSettings();

/** Start-up check: a malformed setting stops the app with an error that names it. */
export function assertValidSettings(checked: Settings = settings): void {
  const problems = settingsProblems(checked);
  if (problems.length > 0) throw new SettingsError(problems);
}

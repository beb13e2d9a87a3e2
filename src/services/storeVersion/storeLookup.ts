// The store's own answer about an app: the App Store's lookup service (JSON) on iOS, the
// app's listing page on Android, whose markup carries the current version.
import { asList, asObject, textOf } from '../../base/json';
import type { StoreStatus } from './types';

export type StorePlatform = 'android' | 'ios';

export const storeLookupBase: Record<StorePlatform, string> = {
  ios: 'https://itunes.apple.com',
  android: 'https://play.google.com',
};

/** True when `store` is a later version than `local`, comparing dot-separated numbers ("1.10" > "1.9"). */
export function isNewerVersion(store: string, local: string): boolean {
  const a = store.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const b = local.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let at = 0; at < Math.max(a.length, b.length); at += 1) {
    const difference = (a[at] ?? 0) - (b[at] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

interface Listing {
  version: string;
  releaseNotes: string;
  storeUrl: string;
}

function readAppStoreAnswer(text: string): Listing | null {
  const result = asObject(asList(asObject(JSON.parse(text)).results)[0]);
  const version = textOf(result.version);
  if (version === '') return null;
  return { version, releaseNotes: textOf(result.releaseNotes), storeUrl: textOf(result.trackViewUrl) };
}

/** The listing page holds the current version as a nested list [[["1.2.3"]]] in its data script. */
function readListingPage(text: string, storeUrl: string): Listing | null {
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(text)?.[1];
  return version ? { version, releaseNotes: '', storeUrl } : null;
}

/** Looks the app up in its store; null when the store does not list it. */
export async function lookUpStoreStatus(
  platform: StorePlatform,
  appId: string,
  localVersion: string,
  base: string = storeLookupBase[platform],
): Promise<StoreStatus | null> {
  const id = encodeURIComponent(appId);
  const address =
    platform === 'ios' ? `${base}/lookup?bundleId=${id}` : `${base}/store/apps/details?id=${id}&hl=en`;
  const response = await fetch(address);
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`store lookup answered ${response.status}`);
  const text = await response.text();
  const listing = platform === 'ios' ? readAppStoreAnswer(text) : readListingPage(text, address);
  if (!listing) return null;
  const { version, releaseNotes, storeUrl } = listing;
  return { releaseNotes, storeUrl, localVersion, storeVersion: version, canUpdate: isNewerVersion(version, localVersion) };
}

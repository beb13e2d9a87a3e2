// A small fake of the advertising library for jest: each mounted banner view is listed while
// it exists, and a test decides when it loads or fails.
import { useEffect } from 'react';

export enum BannerAdSize {
  BANNER = 'BANNER',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
}

export interface FakeBannerView {
  unitId: string;
  size: BannerAdSize;
  load(): void;
  fail(): void;
}

interface BannerAdProps {
  unitId: string;
  size: BannerAdSize;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** The banner views that exist now, in mounting order. */
export const bannerViews: FakeBannerView[] = [];

export function BannerAd({ unitId, size, onAdLoaded, onAdFailedToLoad }: BannerAdProps) {
  useEffect(() => {
    const view: FakeBannerView = {
      unitId,
      size,
      load: () => onAdLoaded?.(),
      fail: () => onAdFailedToLoad?.(new Error('no fill')),
    };
    bannerViews.push(view);
    return () => {
      bannerViews.splice(bannerViews.indexOf(view), 1);
    };
  }, [unitId, size, onAdLoaded, onAdFailedToLoad]);
  return null;
}

export const initialize = jest.fn(async () => []);

export default function mobileAds() {
  return { initialize };
}

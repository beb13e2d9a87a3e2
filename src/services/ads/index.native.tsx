import mobileAds, { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';
import type { AdSize, AdsService, BannerViewProps } from './types';

const nativeSizes: Record<AdSize, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
};

/** A native banner view; each view holds its own ad, so every place gets its own. */
function BannerView({ unitId, size, onLoaded, onFailed }: BannerViewProps) {
  return <BannerAd unitId={unitId} size={nativeSizes[size]} onAdLoaded={onLoaded} onAdFailedToLoad={onFailed} />;
}

export const ads = {
  async initialize() {
    await mobileAds().initialize();
  },
  // The inline advertisements of the lists are offered on Android only.
  inlineBannersSupported: () => Platform.OS === 'android',
  BannerView,
} satisfies AdsService;

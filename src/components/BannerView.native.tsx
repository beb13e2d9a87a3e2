import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';
import type { AdSize, BannerViewProps } from '../services/ads/types';

const nativeSizes: Record<AdSize, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
};

/** A native banner view; each view holds its own ad, so every place gets its own. */
export function BannerView({ unitId, size, onLoaded, onFailed }: BannerViewProps) {
  return <BannerAd unitId={unitId} size={nativeSizes[size]} onAdLoaded={onLoaded} onAdFailedToLoad={onFailed} />;
}

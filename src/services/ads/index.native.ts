import mobileAds from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';
import type { AdsService } from './types';

export const ads = {
  async initialize() {
    await mobileAds().initialize();
  },
  // The inline advertisements of the lists are offered on Android only.
  inlineBannersSupported: () => Platform.OS === 'android',
  bannersAvailable: () => true,
} satisfies AdsService;

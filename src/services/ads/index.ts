import { settings } from '../../config/settings';
import type { AdsService } from './types';

/**
 * No advertising service runs on the web: start-up completes at once, and advertisements exist
 * only in the ads test mode, as labelled placeholders (see components/BannerView).
 */
export const ads = {
  initialize: async () => undefined,
  inlineBannersSupported: () => settings.adsTestMode,
  bannersAvailable: () => settings.adsTestMode,
} satisfies AdsService;

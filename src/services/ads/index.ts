import { settings } from '../../config/settings';
import type { AdsService } from './types';

/**
 * No advertising service runs on the web: start-up completes at once, and the lists' inline
 * advertisements exist only in the ads test mode (see components/BannerView).
 */
export const ads = {
  initialize: async () => undefined,
  inlineBannersSupported: () => settings.adsTestMode,
} satisfies AdsService;

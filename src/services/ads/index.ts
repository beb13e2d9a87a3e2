import type { AdsService } from './types';

/** No advertising service runs on the web; its start-up completes at once. */
export const ads: AdsService = {
  initialize: async () => undefined,
};

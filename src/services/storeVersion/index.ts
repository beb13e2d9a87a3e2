import type { StoreVersion } from './types';

/** A web page is always the newest version: there is nothing to update. */
export const storeVersion: StoreVersion = {
  getStatus: async () => null,
};

import type { PinnedScoreService } from './types';

/** A browser has no ongoing notifications: pinning is not offered there. */
export const pinnedScoreService: PinnedScoreService = {
  supported: false,
  show: async () => undefined,
  end: async () => undefined,
  onStop: () => () => undefined,
};

/** Nothing to register where nothing is pinned. */
export function registerPinnedScoreService(): void {}

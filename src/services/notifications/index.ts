import type { LocalNotificationAdapter } from './types';

/**
 * The web build receives no push messages (see ../push), so there is nothing to show; the
 * same interface keeps start-up identical on every platform.
 */
export const LocalNotificationService: LocalNotificationAdapter = {
  initialize: async () => undefined,
  createanddisplaynotification: async () => undefined,
};

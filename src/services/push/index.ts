import type { PushService } from './types';

/**
 * The web has no push-messaging service of this kind: the app starts as on a phone, gets no
 * device token and never receives a message.
 */
export const push: PushService = {
  initialize: async () => undefined,
  getToken: async () => null,
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => undefined,
  onNotificationOpenedApp: () => undefined,
  getInitialNotification: async () => null,
};

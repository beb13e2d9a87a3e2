import type { PushService } from './types';

/**
 * The web has no push-messaging service of this kind: the app starts as on a phone, gets no
 * device token, never receives a message, and its topic choices reach no service.
 */
export const push: PushService = {
  initialize: async () => undefined,
  getToken: async () => null,
  setBackgroundMessageHandler: () => undefined,
  onMessage: () => undefined,
  onNotificationOpenedApp: () => undefined,
  getInitialNotification: async () => null,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};

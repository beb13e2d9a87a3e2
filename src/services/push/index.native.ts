/*
 * Puts Firebase Cloud Messaging on Android and iOS behind the `PushService` interface. Messages
 * from the listeners and from the launch lookup all pass through `toPushMessage`, so callers get
 * plain `PushMessage` objects instead of Firebase ones. The module keeps no state: each call
 * fetches the messaging instance of the default app.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import type { PushMessage, PushService } from './types';

/**
 * The image address comes from the Android part alone, so it is undefined when that part is
 * absent; a data-only message has no `notification`.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? {
          title: message.notification.title,
          body: message.notification.body,
          imageUrl: message.notification.android?.imageUrl,
        }
      : undefined,
    data: message.data,
  };
}

/**
 * Behind a function, so importing the module does not yet need a configured Firebase app.
 */
const messaging = () => getMessaging(getApp());

export const push: PushService = {
  async initialize() {
    if (Platform.OS !== 'android' && Platform.OS !== 'ios') {
      throw new Error(`Push messaging is not supported on ${Platform.OS}`);
    }
    // The default app is configured by the platform files supplied with the build.
    messaging();
  },
  async getToken() {
    return getToken(messaging());
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
  onMessage(handler) {
    onMessage(messaging(), async (message) => handler(toPushMessage(message)));
  },
  onNotificationOpenedApp(handler) {
    onNotificationOpenedApp(messaging(), (message) => handler(toPushMessage(message)));
  },
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
};

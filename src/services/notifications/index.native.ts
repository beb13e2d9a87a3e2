import notifee, { AndroidImportance } from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { debugLog } from '../debugLog';
import type { PushMessage } from '../push/types';
import { notificationId, type LocalNotificationAdapter } from './types';

const CHANNEL = { id: 'id', name: 'channel' } as const;

/** Downloads the message's picture to one file, replaced by every message, and returns its path. */
async function _downloadAndSaveFile(address: string): Promise<string> {
  const target = new File(Paths.document, 'bigPicture.png');
  const response = await fetch(address);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return target.uri;
}

export const LocalNotificationService: LocalNotificationAdapter = {
  async initialize() {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({ id: CHANNEL.id, name: CHANNEL.name, importance: AndroidImportance.HIGH });
  },

  async createanddisplaynotification(message: PushMessage) {
    const imageUrl = message.notification?.imageUrl;
    if (!imageUrl) return;
    try {
      const largeIcon = await _downloadAndSaveFile(imageUrl);
      const payload = message.data?._id;
      await notifee.displayNotification({
        id: String(notificationId()),
        title: message.notification?.title,
        body: message.notification?.body,
        data: typeof payload === 'string' ? { payload } : undefined,
        android: {
          channelId: CHANNEL.id,
          importance: AndroidImportance.HIGH,
          largeIcon,
          smallIcon: 'ic_launcher',
          pressAction: { id: 'default' },
        },
      });
    } catch (error) {
      debugLog('Notification not shown:', error);
    }
  },
};

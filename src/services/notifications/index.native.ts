import notifee, { AndroidImportance } from '@notifee/react-native';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { debugLog } from '../debugLog';
import type { PushMessage } from '../push/types';
import { notificationId, pictureFileName, type LocalNotificationAdapter } from './types';

const CHANNEL = { id: 'id', name: 'channel' } as const;

/** The picture file of the last message shown; the one before it is removed then. */
let lastPicture: File | undefined;

/**
 * Downloads the message's picture into a file of its own (several messages can be on their way
 * at once) and returns it. An answer other than a success is not a picture and fails.
 */
async function _downloadAndSaveFile(address: string): Promise<File> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`Picture download answered ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const target = new File(Paths.document, pictureFileName());
  if (target.exists) target.delete();
  target.create();
  target.write(bytes);
  return target;
}

/** The message's picture as a file, or none when it has none or it cannot be fetched. */
async function largeIconOf(message: PushMessage): Promise<File | undefined> {
  const address = message.notification?.imageUrl;
  if (!address) return undefined;
  try {
    return await _downloadAndSaveFile(address);
  } catch (error) {
    debugLog('Notification picture not loaded:', error);
    return undefined;
  }
}

function keepOnly(picture: File | undefined): void {
  if (!picture) return;
  const earlier = lastPicture;
  lastPicture = picture;
  try {
    if (earlier?.exists && earlier.uri !== picture.uri) earlier.delete();
  } catch (error) {
    debugLog('Old notification picture not removed:', error);
  }
}

export const LocalNotificationService: LocalNotificationAdapter = {
  async initialize() {
    if (Platform.OS !== 'android') return;
    // Android 13 and later show nothing until the user has allowed notifications.
    await notifee.requestPermission();
    await notifee.createChannel({ id: CHANNEL.id, name: CHANNEL.name, importance: AndroidImportance.HIGH });
  },

  async createanddisplaynotification(message: PushMessage) {
    // A message whose picture is missing or cannot be fetched is still shown, without the icon.
    const picture = await largeIconOf(message);
    const payload = message.data?._id;
    try {
      await notifee.displayNotification({
        id: String(notificationId()),
        title: message.notification?.title,
        body: message.notification?.body,
        data: typeof payload === 'string' ? { payload } : undefined,
        android: {
          channelId: CHANNEL.id,
          importance: AndroidImportance.HIGH,
          ...(picture ? { largeIcon: picture.uri } : {}),
          smallIcon: 'ic_launcher',
          pressAction: { id: 'default' },
        },
      });
      keepOnly(picture);
    } catch (error) {
      debugLog('Notification not shown:', error);
    }
  },
};

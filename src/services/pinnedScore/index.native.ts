/*
 * Shows the pinned score as an ongoing Android notification held by a foreground service.
 * `registerPinnedScoreService` supplies the service's task and the press listeners, `show` posts
 * or updates the notification, and `end` stops the service and lets the task finish. The stop
 * handler and the task's resolver are module state linking these calls.
 */
import notifee, { AndroidForegroundServiceType, AndroidImportance, EventType } from '@notifee/react-native';
import { Platform } from 'react-native';
import { PINNED_STOP_ACTION, PINNED_TITLE_FALLBACK, type PinnedScoreService } from './types';

const CHANNEL = { id: 'pinned-score', name: 'Pinned score' } as const;
/**
 * One fixed id, so each `show` replaces the notification in place instead of adding another.
 */
const NOTIFICATION_ID = 'pinned-score';

let stopHandler: (() => void) | null = null;
let serviceDone: (() => void) | null = null;

/**
 * Android keeps the notification in a foreground service while the app is closed; the service's
 * task only waits here (the provider polls), and holds no wake lock.
 */
export function registerPinnedScoreService(): void {
  if (Platform.OS !== 'android') return;
  notifee.registerForegroundService(
    () =>
      new Promise<void>((resolve) => {
        // Kept so that `end` can settle the task; until then the promise stays pending.
        serviceDone = resolve;
      }),
  );
  const onEvent = ({ type, detail }: { type: EventType; detail: { pressAction?: { id: string } } }) => {
    if (type === EventType.ACTION_PRESS && detail.pressAction?.id === PINNED_STOP_ACTION) stopHandler?.();
  };
  notifee.onForegroundEvent(onEvent);
  // Notifee reports presses separately for the background, so Stop needs both registrations to
  // work with the app closed.
  notifee.onBackgroundEvent(async (event) => onEvent(event));
}

export const pinnedScoreService: PinnedScoreService = {
  supported: Platform.OS === 'android',
  async show(title, body) {
    await notifee.createChannel({ id: CHANNEL.id, name: CHANNEL.name, importance: AndroidImportance.LOW });
    await notifee.displayNotification({
      id: NOTIFICATION_ID,
      title: title || PINNED_TITLE_FALLBACK,
      body,
      android: {
        channelId: CHANNEL.id,
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_DATA_SYNC],
        ongoing: true,
        onlyAlertOnce: true,
        actions: [{ title: 'Stop', pressAction: { id: PINNED_STOP_ACTION } }],
      },
    });
  },
  async end(last) {
    await notifee.stopForegroundService();
    if (last) {
      // Posted without the service options or the Stop action, so the last score stays as an
      // ordinary notification.
      await notifee.displayNotification({ id: NOTIFICATION_ID, title: last.title || PINNED_TITLE_FALLBACK, body: last.body, android: { channelId: CHANNEL.id } });
    } else {
      await notifee.cancelNotification(NOTIFICATION_ID);
    }
    serviceDone?.();
    serviceDone = null;
  },
  onStop(stop) {
    stopHandler = stop;
    return () => {
      // A late remover leaves a newer handler in place.
      if (stopHandler === stop) stopHandler = null;
    };
  },
};

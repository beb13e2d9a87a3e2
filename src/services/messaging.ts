// Push-message events: the device token in the debug log, the foreground messages shown as
// local notifications, the other events logged only.
import { debugLog } from './debugLog';
import { LocalNotificationService } from './notifications';
import { push } from './push';
import type { PushMessage } from './push/types';

let alertHandler: ((message: PushMessage) => Promise<void>) | null = null;
let alertFallback: ((message: PushMessage) => Promise<void>) | null = null;

/** Where an alert message goes while the alerts do not run (the app started for the message alone). */
export function setAlertMessageFallback(handler: (message: PushMessage) => Promise<void>): void {
  alertFallback = handler;
}

/**
 * Where a data message about a match event goes (it carries the event's key); the handler
 * resolves once the message is dealt with. Returns the remover.
 */
export function setAlertMessageHandler(handler: (message: PushMessage) => Promise<void>): () => void {
  alertHandler = handler;
  return () => {
    if (alertHandler === handler) alertHandler = null;
  };
}

/**
 * A data message of the alerts service, handed to the alerts when they run: null when it was
 * none, else the handling, which resolves once the alert is decided and stored.
 */
function takeAlertMessage(message: PushMessage): Promise<void> | null {
  if (typeof message.data?.key !== 'string') return null;
  if (alertHandler) return alertHandler(message);
  if (alertFallback) return alertFallback(message);
  debugLog(`an alert message came with no alerts running: ${message.data.key}`);
  return Promise.resolve();
}

/** Fetches the device token and writes it to the debug log (silent in release builds). */
export async function getFcmToken(): Promise<void> {
  const token = await push.getToken().catch((error) => {
    debugLog('No device token:', error);
    return null;
  });
  debugLog(`device_token:${token ?? ''}`);
}

/**
 * Messages that arrive while the app is not in the foreground; it touches no view. It waits for an
 * alert to be stored: the system may end a context started for the message once this is done.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const alert = takeAlertMessage(message);
  if (alert) return alert;
  debugLog(`a background message just showed up : ${message.messageId ?? ''}`);
  debugLog('a background message just showed up : ', message.notification ?? null);
}

/** A message while the app is in the foreground: one with a notification part is shown. */
export function onForegroundMessage(message: PushMessage): void {
  debugLog('Hereee');
  if (takeAlertMessage(message) !== null) return;
  if (message.notification) void LocalNotificationService.createanddisplaynotification(message);
}

/** Subscribes to the message events and asks for the message that launched the app. */
export function subscribeToMessages(): void {
  push.onMessage(onForegroundMessage);
  push.onNotificationOpenedApp(() => debugLog('Hereee111'));
  push
    .getInitialNotification()
    .then(() => debugLog('Hereee0000'))
    .catch(() => undefined);
}

// A phone: each alert is a local notification on a channel of its own, so the fan can silence
// alerts apart from push messages; a tap opens the match it is about.
import notifee, { AndroidImportance, EventType, TriggerType, type Notification } from '@notifee/react-native';
import { Platform } from 'react-native';
import { debugLog } from '../debugLog';
import { ALERT_TITLE, type AlertPresenter, type ShownMatchAlert } from './types';

export const ALERTS_CHANNEL = { id: 'alerts', name: 'Alerts' } as const;

const notificationOf = (alert: ShownMatchAlert): Notification => ({
  id: alert.id,
  title: ALERT_TITLE,
  body: alert.line,
  data: { matchId: alert.matchId },
  android: { channelId: ALERTS_CHANNEL.id, importance: AndroidImportance.HIGH, smallIcon: 'ic_launcher', pressAction: { id: 'default' } },
});

export const alertPresenter = {
  inAppBanner: false,
  async initialize() {
    if (Platform.OS !== 'android') return;
    await notifee.createChannel({ id: ALERTS_CHANNEL.id, name: ALERTS_CHANNEL.name, importance: AndroidImportance.HIGH });
  },
  async show(alert) {
    try {
      await notifee.displayNotification(notificationOf(alert));
    } catch (error) {
      debugLog('Alert not shown:', error);
    }
  },
  // The system shows it at its time, whether or not the app is still running then.
  async showAt(alert, at) {
    try {
      await notifee.createTriggerNotification(notificationOf(alert), { type: TriggerType.TIMESTAMP, timestamp: at });
    } catch (error) {
      debugLog('Alert not scheduled:', error);
    }
  },
  onOpen(open) {
    return notifee.onForegroundEvent(({ type, detail }) => {
      const matchId = detail.notification?.data?.matchId;
      if (type === EventType.PRESS && typeof matchId === 'string') open(matchId);
    });
  },
} satisfies AlertPresenter;

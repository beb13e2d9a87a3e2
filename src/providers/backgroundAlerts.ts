// An alert message that starts the app in the background, with no screen and so no alerts
// running: the stored following is read and the message goes through the same alerts rules.
import type { PushMessage } from '../services/push/types';
import { AlertsProvider } from './AlertsProvider';
import { FollowProvider } from './FollowProvider';

let pair: { follow: FollowProvider; alerts: AlertsProvider } | null = null;

export async function showBackgroundAlert(message: PushMessage): Promise<void> {
  pair ??= { follow: new FollowProvider(), alerts: new AlertsProvider() };
  await pair.follow.load();
  pair.alerts.receive(message.data, pair.follow);
}

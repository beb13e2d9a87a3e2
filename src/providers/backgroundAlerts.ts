// An alert message that starts the app in the background, with no screen and so no alerts
// running: the stored following is read and the message goes through the same alerts rules,
// sharing with the app's own alerts the record of what this device has shown.
import { alertPresenter } from '../services/alerts';
import type { PushMessage } from '../services/push/types';
import { shownAlerts, type ShownAlerts } from '../state/shownAlerts';
import { AlertsProvider } from './AlertsProvider';
import { FollowProvider } from './FollowProvider';

/**
 * The handler of one JavaScript context. It resolves once the alert is decided and stored: the
 * system may end a background context as soon as its handler is done.
 */
export function backgroundAlertHandler(shown: ShownAlerts = shownAlerts): (message: PushMessage) => Promise<void> {
  let pair: { follow: FollowProvider; alerts: AlertsProvider } | null = null;
  return async (message) => {
    pair ??= { follow: new FollowProvider(), alerts: new AlertsProvider(alertPresenter, shown) };
    await pair.follow.load();
    await pair.alerts.receive(message.data, pair.follow);
  };
}

export const showBackgroundAlert = backgroundAlertHandler();

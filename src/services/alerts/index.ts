// The web: the app draws each alert as its own banner; where the page has been allowed to show
// notifications, the browser shows one too, and a click on it opens the match.
import type { AlertPresenter } from './types';
import { ALERT_TITLE } from './types';

const openers = new Set<(matchId: string) => void>();

export const alertPresenter = {
  inAppBanner: true,
  initialize: async () => undefined,
  async show(alert) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(ALERT_TITLE, { body: alert.line, tag: alert.id });
    notification.onclick = () => {
      window.focus();
      for (const open of openers) open(alert.matchId);
    };
  },
  onOpen(open) {
    openers.add(open);
    return () => openers.delete(open);
  },
} satisfies AlertPresenter;

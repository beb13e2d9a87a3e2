import type { PushMessage } from '../push/types';

/** A local notification as the app shows it. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: 'id';
  channelName: 'channel';
  largeIconPath: string;
  payload?: string;
}

export interface LocalNotificationAdapter {
  initialize(): Promise<void>;
  /** Shows one foreground message; a message without a picture shows nothing. */
  createanddisplaynotification(message: PushMessage): Promise<void>;
}

/** Whole seconds since 1 January 1970: two messages in one second share an id. */
export function notificationId(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

import type { PushMessage } from '../push/types';

export interface LocalNotificationAdapter {
  initialize(): Promise<void>;
  /** Shows one foreground message; its picture, when it has one that loads, is the large icon. */
  createanddisplaynotification(message: PushMessage): Promise<void>;
}

/** Whole seconds since 1 January 1970: two messages in one second share an id. */
export function notificationId(now: number = Date.now()): number {
  return Math.floor(now / 1000);
}

let pictureCount = 0;

/** A file name of its own for each message's picture. */
export function pictureFileName(now: number = Date.now()): string {
  pictureCount += 1;
  return `bigPicture-${now}-${pictureCount}.png`;
}

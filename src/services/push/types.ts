/** What the app reads from a push message. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; imageUrl?: string };
  data?: Record<string, unknown>;
}

/** The push-messaging service behind one interface. */
export interface PushService {
  /** Brings up the messaging service of the default app; fails on an unsupported platform. */
  initialize(): Promise<void>;
  getToken(): Promise<string | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  onMessage(handler: (message: PushMessage) => void): void;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): void;
  getInitialNotification(): Promise<PushMessage | null>;
  /** Starts or stops the device's messages of one topic. */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

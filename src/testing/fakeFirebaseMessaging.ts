// A small fake of the push-messaging library for jest: the handlers the app installs are kept,
// so a test can deliver a message to them.
type Handler = (message: unknown) => unknown;

export const handlers: { message?: Handler; opened?: Handler; background?: Handler } = {};
export const fakeMessaging = { token: 'fake-device-token' as string | null, initial: null as unknown };

export const getMessaging = () => ({});
export const getToken = jest.fn(async () => fakeMessaging.token);
export const onMessage = (_messaging: unknown, handler: Handler) => {
  handlers.message = handler;
  return () => undefined;
};
export const onNotificationOpenedApp = (_messaging: unknown, handler: Handler) => {
  handlers.opened = handler;
  return () => undefined;
};
export const setBackgroundMessageHandler = (_messaging: unknown, handler: Handler) => {
  handlers.background = handler;
};
/** The device's topics as the fake service has them, after each subscribe and unsubscribe. */
export const topics = new Set<string>();
export const subscribeToTopic = jest.fn(async (_messaging: unknown, topic: string) => {
  topics.add(topic);
});
export const unsubscribeFromTopic = jest.fn(async (_messaging: unknown, topic: string) => {
  topics.delete(topic);
});
export const getInitialNotification = jest.fn(async () => fakeMessaging.initial);

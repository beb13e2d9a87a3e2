/*
 * Drives the push-message handlers from the event to the notification. The fakes keep the
 * callbacks that `subscribeToMessages` registers, and the tests call them as the messaging library
 * would. Pictures are really fetched, from a loopback server, and written to an in-memory file
 * system, while notifee's display call is a mock whose arguments are inspected. Debug lines go to
 * an array, which is how events that show nothing are observed.
 */
import notifee from '@notifee/react-native';
import { files } from '../testing/fakeFileSystem';
import { fakeMessaging, handlers } from '../testing/fakeFirebaseMessaging';
import { loopbackServer } from '../testing/recordingServer';
import { waitFor } from '../testing/services';
import { setDebugSink } from './debugLog';
import { _firebaseMessagingBackgroundHandler, getFcmToken, subscribeToMessages } from './messaging';
import { push } from './push';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('expo-file-system', () => require('../testing/fakeFileSystem'));

/**
 * A fixed start for every served picture. The server appends the requested name, so a stored file
 * tells which download it came from.
 */
const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
const server = loopbackServer((request, response) => {
  const match = /^\/pictures\/(\w+)\.png$/.exec(request.path);
  if (!match || match[1] === 'missing') {
    response.writeHead(404, { 'Content-Type': 'text/html' });
    // The error answer has a body too, so a download that ignored the status would leave a file
    // behind.
    response.end('<html>not here</html>');
    return;
  }
  response.writeHead(200, { 'Content-Type': 'image/png' });
  response.end(Buffer.concat([picture, Buffer.from(match[1])]));
});

const display = notifee.displayNotification as jest.Mock;
const shown = () => display.mock.calls.map(([notification]) => notification);
let lines: string[] = [];
let restoreLog: () => void;

// The mock calls, the files and the log lines outlive a test, so all are cleared before the
// handlers are registered again.
beforeEach(() => {
  display.mockClear();
  files.clear();
  lines = [];
  restoreLog = setDebugSink((line) => lines.push(line));
  subscribeToMessages();
});
afterEach(() => restoreLog());

/** A message as the messaging library delivers it in the foreground. */
const message = (imageUrl?: string, extra: Record<string, unknown> = {}) => ({
  messageId: 'm1',
  notification: { title: 'Wicket!', body: 'Root c Smith b Starc', android: imageUrl ? { imageUrl } : {} },
  data: { _id: '5031' },
  ...extra,
});

describe('foreground messages', () => {
  it('show one notification on channel "id" with the downloaded picture as its large icon', async () => {
    handlers.message?.(message(`${server.url}/pictures/wicket.png`));
    // The foreground handler returns nothing and leaves the download running, so the test has to
    // poll for the display call.
    await waitFor(() => display.mock.calls.length === 1);
    const [notification] = shown();
    expect(notification).toMatchObject({
      title: 'Wicket!',
      body: 'Root c Smith b Starc',
      data: { payload: '5031' },
      android: { channelId: 'id', smallIcon: 'ic_launcher' },
    });
    expect(Buffer.from(files.get(notification.android.largeIcon) ?? [])).toEqual(Buffer.concat([picture, Buffer.from('wicket')]));
    expect(lines).toContain('Hereee');
  });

  it.each([
    ['without a picture', undefined],
    ['whose picture answers 404 (the error page is not kept as a picture)', '/pictures/missing.png'],
    ['whose picture cannot be reached', 'http://127.0.0.1:9/pictures/x.png'],
  ])('show a message %s, without a large icon', async (_case, path) => {
    // A path starting with '/' is put on the test server's address; the others, a full address or
    // undefined, pass through unchanged.
    handlers.message?.(message(path?.startsWith('/') ? `${server.url}${path}` : path));
    await waitFor(() => display.mock.calls.length === 1);
    expect(shown()[0]).toMatchObject({ title: 'Wicket!', android: { channelId: 'id' } });
    expect(shown()[0].android).not.toHaveProperty('largeIcon');
    // Both failures throw before a file is created: the 404 at the status check, the unreachable
    // address in the fetch itself.
    expect(files.size).toBe(0);
  });

  it('show nothing for a message with a data part only', async () => {
    handlers.message?.({ messageId: 'm2', data: { _id: '1' } });
    // No call will come that could be waited for, so a fixed pause gives a wrong notification time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(display).not.toHaveBeenCalled();
    expect(lines).toContain('Hereee');
  });

  it('give each message in progress its own picture file, and keep only the last one shown', async () => {
    handlers.message?.(message(`${server.url}/pictures/first.png`));
    handlers.message?.(message(`${server.url}/pictures/second.png`));
    await waitFor(() => display.mock.calls.length === 2);
    const icons = shown().map((notification) => notification.android.largeIcon as string);
    // The names must differ even within one millisecond; a counter in the file name sees to that.
    expect(new Set(icons).size).toBe(2);
    // Once a message is displayed, the picture of the one shown before it is deleted.
    expect([...files.keys()]).toHaveLength(1);
    const kept = Buffer.from([...files.values()][0]).subarray(picture.length).toString();
    // The two downloads run side by side and either may finish last, so the survivor can be either
    // picture. Cutting off the shared start leaves its name.
    expect(['first', 'second']).toContain(kept);
  });
});

describe('the other message events', () => {
  it('log the device token, the opened and initial events and the background message', async () => {
    fakeMessaging.token = 'device-123';
    await getFcmToken();
    handlers.opened?.(message());
    push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
    await handlers.background?.(message());
    // Order is left open, since the initial-notification line is logged by a promise started in
    // `beforeEach`.
    expect(lines).toEqual(
      expect.arrayContaining(['device_token:device-123', 'Hereee111', 'Hereee0000', 'a background message just showed up : m1']),
    );
    // Opened and background messages are only logged here, even though this message has a
    // notification part.
    expect(display).not.toHaveBeenCalled();
  });
});

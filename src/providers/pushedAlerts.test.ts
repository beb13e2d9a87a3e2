// Alerts pushed by the alerts service: the device's topics follow the following and the kinds
// on, and a data message goes through the same choices and rules as an alert found here. What
// one JavaScript context alerted reaches the next through the stored record of shown alerts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AlertPresenter, ShownMatchAlert } from '../services/alerts/types';
import notifee from '@notifee/react-native';
import { _firebaseMessagingBackgroundHandler, setAlertMessageFallback, subscribeToMessages } from '../services/messaging';
import { backgroundAlertHandler, showBackgroundAlert } from './backgroundAlerts';
import { decodeShownAlerts, MAX_SHOWN_KEYS, SHOWN_ALERTS_KEY, ShownAlerts } from '../state/shownAlerts';
import { setDebugSink } from '../services/debugLog';
import { handlers, subscribeToTopic, topics, unsubscribeFromTopic } from '../testing/fakeFirebaseMessaging';
import { advance, useFakePollTimers } from '../testing/services';
import { alertPresenter as phonePresenter } from '../services/alerts/index.native';
import { AlertsProvider } from './AlertsProvider';
import { FollowProvider } from './FollowProvider';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { createRegistry, type Registry } from './registry';

const listRecord = require('../testing/sampleAnswers.json').liveMatchList.data[1];
const allKinds = ['wicket', 'milestone', 'innings', 'result', 'start'];
const matchTopics = (id: string, kinds = allKinds) => kinds.map((kind) => `match-${id}-${kind}`);

/** A data message as the alerts service sends it to one of the event's topics. */
const pushed = (key: string, kind = 'wicket') => ({
  messageId: `m-${Math.random()}`,
  data: { key, kind, matchId: '1384425', teams: 'NED v AFG', facts: 'AFG 45/2', line: 'NED v AFG · Wicket · AFG 45/2' },
});

describe('pushed alerts', () => {
  let registry: Registry;
  let shown: ShownMatchAlert[];
  let stop: () => void;
  let follow: FollowProvider;
  const presenter: AlertPresenter = {
    inAppBanner: false,
    initialize: async () => undefined,
    show: async (alert) => void shown.push(alert),
    onOpen: () => () => undefined,
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    useFakePollTimers();
    topics.clear();
    subscribeToTopic.mockClear();
    unsubscribeFromTopic.mockClear();
    registry = createRegistry();
    shown = [];
    follow = registry.read(FollowProvider);
    stop = new AlertsProvider(presenter, new ShownAlerts()).start(registry);
    subscribeToMessages();
    await follow.load();
    await advance(0);
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
  });

  it('subscribes to the topics of what is followed, for each kind on, and unsubscribes what is dropped', async () => {
    follow.toggleMatch('1384425');
    await advance(0);
    expect([...topics].sort()).toEqual(matchTopics('1384425').sort());

    // A team's topics go by the id the lists give it.
    registry.read(HomeScreenLiveProvider).setData([listRecord]);
    follow.toggleTeam('Afghanistan');
    await advance(0);
    expect(topics).toEqual(new Set([...matchTopics('1384425'), ...allKinds.map((kind) => `team-111-${kind}`)]));

    // Wickets off leaves the wicket topics; fifties off keeps the milestones while hundreds are on.
    follow.setAlertSettings({ kinds: { ...follow.record.alerts.kinds, wicket: false, fifty: false } });
    await advance(0);
    expect(unsubscribeFromTopic.mock.calls.map(([, topic]) => topic).sort()).toEqual(['match-1384425-wicket', 'team-111-wicket']);
    expect(topics.has('match-1384425-milestone')).toBe(true);

    subscribeToTopic.mockClear();
    follow.toggleMatch('1384425');
    follow.toggleTeam('Afghanistan');
    await advance(0);
    expect(topics).toEqual(new Set());
    expect(subscribeToTopic).not.toHaveBeenCalled();
  });

  it('shows a data message once however many topics brought it, in the foreground or the background', async () => {
    handlers.message?.(pushed('1384425|2|w2|wicket'));
    handlers.message?.(pushed('1384425|2|w2|wicket'));
    await _firebaseMessagingBackgroundHandler(pushed('1384425|2|w2|wicket'));
    await advance(0);
    expect(shown.map((alert) => [alert.matchId, alert.line])).toEqual([['1384425', 'NED v AFG · Wicket · AFG 45/2']]);
    await _firebaseMessagingBackgroundHandler(pushed('1384425|2|w3|wicket'));
    expect(shown).toHaveLength(2);
  });

  it('holds a data message back by the delay, and shows none in quiet hours or of a kind off', async () => {
    follow.setAlertSettings({ delaySeconds: 20 });
    handlers.message?.(pushed('k1'));
    await advance(19_999);
    expect(shown).toEqual([]);
    await advance(1);
    expect(shown).toHaveLength(1);

    follow.setAlertSettings({ delaySeconds: 0, kinds: { ...follow.record.alerts.kinds, wicket: false } });
    handlers.message?.(pushed('k2'));
    const hour = new Date().getHours();
    follow.setAlertSettings({ kinds: { ...follow.record.alerts.kinds, wicket: true }, quietFrom: `${String(hour).padStart(2, '0')}:00`, quietTo: `${String((hour + 2) % 24).padStart(2, '0')}:00` });
    handlers.message?.(pushed('k3'));
    // A message that is no event of the service is not an alert.
    handlers.message?.({ messageId: 'x', data: { kind: 'wicket' } });
    await advance(60_000);
    expect(shown).toHaveLength(1);
  });

  it('with no screen running, reads the stored following and shows the message as a notification, once', async () => {
    follow.setAlertSettings({ kinds: { ...follow.record.alerts.kinds, result: false } });
    stop();
    setAlertMessageFallback(showBackgroundAlert);
    const display = notifee.displayNotification as jest.Mock;
    display.mockClear();
    await _firebaseMessagingBackgroundHandler(pushed('b1'));
    await _firebaseMessagingBackgroundHandler(pushed('b1'));
    await _firebaseMessagingBackgroundHandler(pushed('b2', 'result'));
    await advance(0);
    expect(display.mock.calls.map(([notification]) => notification.body)).toEqual(['NED v AFG · Wicket · AFG 45/2']);
    expect(shown).toEqual([]);
  });

  it('on a phone, schedules a delayed message as a timed notification: at arrival plus the delay, once per key, none that would land in quiet hours', async () => {
    stop();
    const schedule = notifee.createTriggerNotification as jest.Mock;
    schedule.mockClear();
    (notifee.displayNotification as jest.Mock).mockClear();
    stop = new AlertsProvider(phonePresenter, new ShownAlerts()).start(registry);
    await advance(0);
    const arrival = Date.now();
    follow.setAlertSettings({ delaySeconds: 20 });
    handlers.message?.(pushed('t1'));
    handlers.message?.(pushed('t1'));
    await _firebaseMessagingBackgroundHandler(pushed('t1'));
    expect(schedule.mock.calls.map(([notification, trigger]) => [notification.body, notification.android.channelId, notification.data, trigger.timestamp])).toEqual([
      ['NED v AFG · Wicket · AFG 45/2', 'alerts', { matchId: '1384425' }, arrival + 20_000],
    ]);

    // Quiet hours from the next whole minute: not quiet now, quiet when a 60 s delay ends.
    const clock = (at: Date) => `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
    const quietStart = new Date((Math.floor(Date.now() / 60_000) + 1) * 60_000);
    follow.setAlertSettings({ delaySeconds: 60, quietFrom: clock(quietStart), quietTo: clock(new Date(quietStart.getTime() + 30 * 60_000)) });
    handlers.message?.(pushed('t2'));
    await advance(0);
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });
});

describe('alerts shown across JavaScript contexts', () => {
  // A context: a fresh record of shown alerts with fresh providers, over the same device storage.
  const display = notifee.displayNotification as jest.Mock;
  /** The notifications the system was asked to show, as [id, line]. */
  const notified = () => display.mock.calls.map(([notification]) => [notification.id, notification.body]);
  /** The alerts service's message about the n-th wicket of the chase below. */
  const wicket = (n: number) => {
    const message = pushed(`1384425|2|w${n}|wicket`);
    return { ...message, data: { ...message.data, facts: `AFG ${43 + n}/${n}` } };
  };
  const chase = (wickets: number) => ({ ...listRecord, team_b_score: { '2': { score: 43 + wickets, wicket: wickets, over: `9.${wickets}` } } });
  /** A message arriving with the app closed: the context it starts has no alerts running. */
  const closedAppContext = (shown = new ShownAlerts()) => {
    setAlertMessageFallback(backgroundAlertHandler(shown));
    return (message: ReturnType<typeof pushed>) => _firebaseMessagingBackgroundHandler(message);
  };
  const stops: (() => void)[] = [];
  /** The app opened: its own alerts watch the followed match in the live list. */
  const openApp = async (shown = new ShownAlerts()) => {
    const registry = createRegistry();
    const lines: ShownMatchAlert[] = [];
    const presenter: AlertPresenter = { inAppBanner: false, initialize: async () => undefined, show: async (alert) => void lines.push(alert), onOpen: () => () => undefined };
    await registry.read(FollowProvider).load();
    stops.push(new AlertsProvider(presenter, shown).start(registry));
    return { lines, list: (record: unknown) => registry.read(HomeScreenLiveProvider).setData([record]) };
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    useFakePollTimers();
    display.mockClear();
    // The fan follows the match; the stored following is what every context reads.
    const follow = new FollowProvider();
    await follow.load();
    follow.toggleMatch('1384425');
    await advance(0);
  });
  afterEach(() => {
    for (const stop of stops.splice(0)) stop();
    jest.useRealTimers();
  });

  it('alerts a pushed wicket once: not again in the next context, nor by the app when it opens; ids carry on', async () => {
    await closedAppContext()(wicket(2));
    expect(notified()).toEqual([['alert-1', 'NED v AFG · Wicket · AFG 45/2']]);

    // The service sends the wicket to each of its topics; the next message starts a context again.
    const second = closedAppContext();
    await second(wicket(2));
    await second(wicket(3));
    expect(notified()).toEqual([
      ['alert-1', 'NED v AFG · Wicket · AFG 45/2'],
      ['alert-2', 'NED v AFG · Wicket · AFG 46/3'],
    ]);

    // The app opens and its poll finds the same wickets, then a new one.
    const app = await openApp();
    for (const wickets of [1, 2, 3, 4]) app.list(chase(wickets));
    await advance(0);
    expect(app.lines.map(({ id, line }) => [id, line])).toEqual([['alert-3', 'NED v AFG · Wicket · AFG 47/4']]);

    // The app is closed again: the service's message about that wicket shows nothing.
    for (const stop of stops.splice(0)) stop();
    await closedAppContext()(wicket(4));
    await closedAppContext()(wicket(5));
    expect(notified().map(([id]) => id)).toEqual(['alert-1', 'alert-2', 'alert-4']);
  });

  it('in one context, the background handler and the app share the record: one alert for a key both see before it is read', async () => {
    // The context of a closed app is opened by the fan while its handler runs: both use the
    // context's one record, which neither has read yet.
    const shared = new ShownAlerts();
    const deliver = closedAppContext(shared);
    const key = (n: number) => `999|2|w${n}|wicket`;
    const follow = new FollowProvider();
    await follow.load();
    follow.toggleMatch('999');
    await advance(0);
    const racing = [deliver(pushed(key(7))), deliver(pushed(key(7))), deliver(pushed(key(8)))];
    const app = await openApp(shared);
    const record = { ...chase(6), match_id: 999 };
    app.list(record);
    app.list({ ...record, team_b_score: { '2': { score: 51, wicket: 8, over: '9.8' } } });
    await Promise.all(racing);
    await advance(0);
    const ids = [...notified().map(([id]) => id), ...app.lines.map((alert) => alert.id)];
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // Both keys were stored, whichever handler wrote last.
    expect(decodeShownAlerts(await AsyncStorage.getItem(SHOWN_ALERTS_KEY)).record.keys).toEqual(expect.arrayContaining([key(7), key(8)]));
  });

  it.each([
    ['not JSON', '{"version":1,'],
    ['of another version', JSON.stringify({ version: 0, keys: ['1384425|2|w2|wicket'], nextId: 9 })],
    ['with no next id', JSON.stringify({ version: 1, keys: ['1384425|2|w2|wicket'] })],
  ])('a record %s starts empty, says so in the debug log, and alerts still show and are stored', async (_name, stored) => {
    await AsyncStorage.setItem(SHOWN_ALERTS_KEY, stored);
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    await closedAppContext()(wicket(2));
    restore();
    expect(notified()).toEqual([['alert-1', 'NED v AFG · Wicket · AFG 45/2']]);
    expect(lines.some((line) => line.startsWith('Shown alerts not read, starting empty:'))).toBe(true);
    expect(decodeShownAlerts(await AsyncStorage.getItem(SHOWN_ALERTS_KEY))).toEqual({ record: { keys: ['1384425|2|w2|wicket'], nextId: 2 }, problem: null });
  });

  it('keeps the newest keys within the bound, and adds to what another context stored meanwhile', async () => {
    const first = new ShownAlerts();
    await first.read();
    const keys = Array.from({ length: MAX_SHOWN_KEYS + 20 }, (_, n) => `k${n}`);
    for (const key of keys) first.claim(key);
    await first.saved();
    const stored = decodeShownAlerts(await AsyncStorage.getItem(SHOWN_ALERTS_KEY)).record.keys;
    expect(stored).toEqual(keys.slice(20));
    const fresh = new ShownAlerts();
    await fresh.read();
    // The oldest keys fell out of the bound; the rest are still known.
    expect(['k20', 'k519', 'k19'].map((key) => fresh.claim(key))).toEqual([false, false, true]);

    await fresh.saved();

    // A context that read the record before another one wrote to it adds to what was written.
    await AsyncStorage.clear();
    const [one, two] = [new ShownAlerts(), new ShownAlerts()];
    await Promise.all([one.read(), two.read()]);
    one.claim('from-one');
    one.takeId();
    await one.saved();
    two.claim('from-two');
    await two.saved();
    expect(decodeShownAlerts(await AsyncStorage.getItem(SHOWN_ALERTS_KEY)).record).toEqual({ keys: ['from-one', 'from-two'], nextId: 2 });
  });
});

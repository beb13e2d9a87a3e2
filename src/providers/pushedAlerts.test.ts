// Alerts pushed by the alerts service: the device's topics follow the following and the kinds
// on, and a data message goes through the same choices and rules as an alert found here.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AlertPresenter, ShownMatchAlert } from '../services/alerts/types';
import notifee from '@notifee/react-native';
import { _firebaseMessagingBackgroundHandler, setAlertMessageFallback, subscribeToMessages } from '../services/messaging';
import { showBackgroundAlert } from './backgroundAlerts';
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
    stop = new AlertsProvider(presenter).start(registry);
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
    stop = new AlertsProvider(phonePresenter).start(registry);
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

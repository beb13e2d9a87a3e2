/*
 * Runs the alerts provider against a real registry, a loopback server and fake poll timers, with a
 * presenter that only collects what it is shown. Events enter in two ways: the live list is set
 * directly, or the five-second poll fetches an answer from the server. In both, the first answer
 * about a match is only a baseline, so a test gives one state and then a later one before it
 * expects an alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AlertPresenter, ShownMatchAlert } from '../services/alerts/types';
import { ShownAlerts } from '../state/shownAlerts';
import { routeByEndpoint } from '../testing/routeByEndpoint';
import { answerJson, loopbackServer } from '../testing/recordingServer';
import { advance, ioPause, useFakePollTimers, waitForIo } from '../testing/services';
import { AlertsProvider, BANNER_MS, FOLLOWED_POLL_MS, MAX_POLLED_MATCHES } from './AlertsProvider';
import { FollowProvider } from './FollowProvider';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { HomeScreenUpcomingProvider } from './HomeScreenUpcomingProvider';
import { LiveUnderProvider } from './LiveUnderProvider';
import { createRegistry, type Registry } from './registry';

const listRecord = require('../testing/sampleAnswers.json').liveMatchList.data[1];
/**
 * Score and over grow with the wickets, so chase(2) reads 45/2 at 9.2 and comes later in the
 * innings than chase(1), which is 44/1 at 9.1.
 */
const chase = (wickets: number, runs = 43 + wickets) => ({ ...listRecord, team_b_score: { '2': { score: runs, wicket: wickets, over: `9.${wickets}` } } });
/**
 * A second match with its own id and teams, to tell following by match from following by team.
 */
const other = (wickets: number) => ({ ...chase(wickets), match_id: 555, team_a: 'Scotland', team_b: 'Ireland', team_a_short: 'SCO', team_b_short: 'IRE' });

/**
 * By default the match's own answer holds no data, so polls that run while time is advanced add no
 * events.
 */
const server = loopbackServer(routeByEndpoint({ liveMatch: answerJson({ data: null }) }));

describe('alerts about followed matches', () => {
  let registry: Registry;
  let shown: ShownMatchAlert[];
  let alerts: AlertsProvider;
  let stop: () => void;
  // With inAppBanner set, each alert also joins the provider's banners. There is no showAt, so a
  // delayed alert waits on a timer of the provider, which the fake clock can move.
  const presenter: AlertPresenter = {
    inAppBanner: true,
    initialize: async () => undefined,
    show: async (alert) => void shown.push(alert),
    onOpen: () => () => undefined,
  };
  // Setting the data notifies the provider's list listener, which compares the records at once;
  // tests can therefore check `shown` without waiting.
  const list = (...records: unknown[]) => registry.read(HomeScreenLiveProvider).setData(records);

  beforeEach(async () => {
    // The alerts read the stored following: each test starts from none.
    await AsyncStorage.clear();
    // Comes before the provider starts, so that its poll is created on the fake timers.
    useFakePollTimers();
    registry = createRegistry();
    shown = [];
    // A context of its own: nothing shown in an earlier test is remembered.
    alerts = new AlertsProvider(presenter, new ShownAlerts());
    stop = alerts.start(registry);
    // The record of what was shown is read before the first alert.
    await advance(0);
  });
  afterEach(async () => {
    stop();
    // Answers still on their way land before the next test counts requests.
    await ioPause(150);
    jest.useRealTimers();
  });

  it('alerts each new wicket of a followed match once, and nothing of a match not followed', () => {
    registry.read(FollowProvider).toggleMatch('1384425');
    list(chase(1), other(1));
    expect(shown).toEqual([]);
    list(chase(2), other(2));
    list(chase(2), other(2));
    // An earlier score arriving late must neither alert nor reset the baseline, or the chase(2)
    // that follows would count as a new wicket.
    list(chase(1), other(1));
    list(chase(2), other(3));
    expect(shown.map((alert) => alert.line)).toEqual(['NED v AFG · Wicket · AFG 45/2']);
    expect(alerts.banners.map((banner) => banner.matchId)).toEqual(['1384425']);
  });

  it('takes the matches of a followed team and drops the banner after 5 s', async () => {
    registry.read(FollowProvider).toggleTeam('Ireland');
    list(chase(1), other(1));
    list(chase(2), other(2));
    expect(shown.map((alert) => alert.line)).toEqual(['SCO v IRE · Wicket · IRE 45/2']);
    await advance(BANNER_MS - 1);
    expect(alerts.banners).toHaveLength(1);
    await advance(1);
    expect(alerts.banners).toHaveLength(0);
  });

  it('holds an alert back by the delay, and shows none of a kind switched off or in quiet hours', async () => {
    const follow = registry.read(FollowProvider);
    follow.toggleMatch('1384425');
    follow.setAlertSettings({ delaySeconds: 30 });
    list(chase(1));
    list(chase(2));
    await advance(29_999);
    expect(shown).toEqual([]);
    await advance(1);
    expect(shown).toHaveLength(1);

    // A switched-off kind still uses up its event key, so the third wicket is not alerted when the
    // kind is switched on again below.
    follow.setAlertSettings({ delaySeconds: 0, kinds: { ...follow.record.alerts.kinds, wicket: false } });
    list(chase(3));
    const hour = new Date().getHours();
    // The quiet window starts at the current hour and lasts two, wrapping past midnight (23:00 to
    // 01:00), so the minute advanced below stays inside it. Wickets are on again, so only quiet
    // hours can hold back the fourth.
    follow.setAlertSettings({ kinds: { ...follow.record.alerts.kinds, wicket: true }, quietFrom: `${String(hour).padStart(2, '0')}:00`, quietTo: `${String((hour + 2) % 24).padStart(2, '0')}:00` });
    list(chase(4));
    // Time passes to show that the alert was dropped, not kept for later.
    await advance(60_000);
    expect(shown).toHaveLength(1);
  });

  it('asks for the live answers of at most four followed matches that are not open, every 5 s', async () => {
    const records = [0, 1, 2, 3, 4, 5].map((n) => ({ ...other(1), match_id: 700 + n }));
    for (const record of records) registry.read(FollowProvider).toggleMatch(String(record.match_id));
    list(...records);
    // The match open in the match centre has its own one-second poll.
    registry.read(LiveUnderProvider).continuousCall('701', registry);
    // Forgets the requests made so far, so that only those from the next poll onwards are counted.
    server.requests.length = 0;
    await advance(FOLLOWED_POLL_MS);
    // Sorted because requests sent together may arrive in any order.
    const asked = () => server.requests.filter((request) => request.path.includes('/liveMatch/')).map((request) => request.body).sort();
    await waitForIo(() => asked().length >= MAX_POLLED_MATCHES);
    // Leaves time for a fifth request to arrive, which would break the limit: 701 is skipped as
    // open, and 705 falls beyond the four.
    await ioPause(200);
    // Its requests are the match centre's; the five-second poll takes the next followed match instead.
    expect(asked().filter((body) => body !== 'match_id=701')).toEqual(['match_id=700', 'match_id=702', 'match_id=703', 'match_id=704']);
    registry.read(LiveUnderProvider).disposeContinuousCall();
  });

  it('asks for a followed upcoming match from 10 minutes before its start to an hour after, so its first ball is found', async () => {
    const startingAt = (minutes: number, id: number) => {
      const at = new Date(Date.now() + minutes * 60_000);
      // Twelve-hour form, where hours 0 and 12 are both written as 12.
      const hours = at.getHours() % 12 || 12;
      const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
      return {
        ...other(0),
        match_id: id,
        team_a_score: undefined,
        team_b_score: undefined,
        date_wise: `${String(at.getDate()).padStart(2, '0')} ${months[at.getMonth()]} ${at.getFullYear()}, Monday`,
        match_time: `${String(hours).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')} ${at.getHours() < 12 ? 'AM' : 'PM'}`,
      };
    };
    const soon = startingAt(5, 801);
    // Only the match five minutes away is inside the window; those 90 minutes past and 180 minutes
    // ahead must not be asked for. The poll reads this field at each run, so no notification is
    // needed.
    registry.read(HomeScreenUpcomingProvider).matches = [startingAt(-90, 800), soon, startingAt(180, 802)];
    registry.read(FollowProvider).toggleTeam('Ireland');
    // The first answer has no score yet and becomes the baseline from which the start of play is
    // found.
    server.setHandler(routeByEndpoint({ liveMatch: answerJson({ data: soon }) }));
    server.requests.length = 0;
    await advance(FOLLOWED_POLL_MS);
    const asked = () => server.requests.filter((request) => request.path.includes('/liveMatch/')).map((request) => request.body);
    await waitForIo(() => asked().length >= 1);
    await ioPause(200);
    expect(asked()).toEqual(['match_id=801']);
    // The first ball, in the answer of the match itself.
    server.setHandler(routeByEndpoint({ liveMatch: answerJson({ data: { ...soon, team_a_score: { '1': { score: 4, wicket: 0, over: '0.1' } } } }) }));
    await advance(FOLLOWED_POLL_MS);
    await waitForIo(() => shown.length > 0);
    expect(shown.map((alert) => alert.line)).toEqual(['SCO v IRE · Play has started · SCO 4/0']);
    // The server is shared by the tests, so the default answer is put back.
    server.setHandler(routeByEndpoint({ liveMatch: answerJson({ data: null }) }));
  });
});

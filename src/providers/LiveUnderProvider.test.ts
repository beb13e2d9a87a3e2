/*
 * Exercises the provider of the open live match: its requests and one-second poll, the payload it
 * stores, the getters that read that payload, and what it speaks or announces. Payloads arrive
 * either through a loopback server, whose answers can be held back to control their order, or
 * straight through setLiveData. Storage, request log, debug lines and mock calls are reset before
 * each test, so counts start at zero. Tests that fake the clock alternate between advancing it and
 * waiting for the real network traffic.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AccessibilityInfo } from 'react-native';
import * as Speech from 'expo-speech';
import type { ServerResponse } from 'node:http';
import { setDebugSink } from '../services/debugLog';
import { loopbackServer, answerJson, type Handler } from '../testing/recordingServer';
import { advance, ioPause, pause, useFakePollTimers, waitFor, waitForIo } from '../testing/services';
import { ApiKeyProvider } from './ApiKeyProvider';
import { LiveUnderProvider } from './LiveUnderProvider';
import { createRegistry } from './registry';

// Jest's Babel transform lifts this call above the imports, so the provider also gets the mock.
// stop returns a resolved promise, as the library's own does, so that code chaining on it keeps
// working.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));
const speak = jest.mocked(Speech.speak);
const stopSpeech = jest.mocked(Speech.stop);

let debugLines: string[];
let restoreLog: () => void;

const server = loopbackServer();
beforeEach(async () => {
  server.requests.length = 0;
  debugLines = [];
  restoreLog = setDebugSink((line) => debugLines.push(line));
  // A speaker choice left in storage by one test would otherwise be read by the next one that
  // calls initialize.
  await AsyncStorage.clear();
  // Forgets recorded calls but keeps implementations, so the mocked stop still returns its
  // promise.
  jest.clearAllMocks();
});
afterEach(() => restoreLog());

/**
 * runs is the number of balls, not the sum of their values: over(7, ['1', '4']) has runs 2, not 5.
 */
const over = (n: number, balls: unknown[]) => ({ over: n, balls, runs: balls.length });
/**
 * Team A bats. The score text comes back unchanged as 'run-wicket' in getCurrentStatusData, so
 * tests use it to tell which answer is shown, even with words such as 'old'.
 */
const scoreAt = (score: string) => ({ team_a_id: 1, team_b_id: 2, batting_team: 1, team_a_scores: score, first_circle: '1' });

/** A fresh run of the app: its registry and live data provider, with a count of notifies. */
function freshProvider() {
  // Storage lives outside the registry, so a second call within one test acts as a restart of the
  // app that still finds what the first run saved.
  const registry = createRegistry();
  const provider = registry.read(LiveUnderProvider);
  const notified = jest.fn();
  provider.addListener(notified);
  return { registry, provider, notified };
}

/** A provider that already shows `payload`, answered through the server. */
async function showing(payload: object) {
  const fresh = freshProvider();
  server.setHandler(answerJson({ data: payload }));
  fresh.provider.apiCall('7', fresh.registry);
  // The payload must have at least one key, or this wait would never be met.
  await waitFor(() => Object.keys(fresh.provider.liveData).length > 0);
  // Clears the traces of the setup, so that counts in the test begin with its own request. The
  // handler stays in place and gives the same payload again until it is replaced.
  fresh.notified.mockClear();
  debugLines.length = 0;
  server.requests.length = 0;
  return fresh;
}

/** Holds every answer until the test releases it: `pending[i]` answers the i-th request. */
function holdAnswers(): ServerResponse[] {
  const pending: ServerResponse[] = [];
  // Nothing is answered here, so a request stays outstanding until the test ends its response.
  // Indices follow the order of arrival at the server.
  server.setHandler((_request, response) => pending.push(response));
  return pending;
}

const release = (response: ServerResponse, body: unknown) => response.end(JSON.stringify(body));

// Covers the whole file, because a test outside the poll group also switches to fake timers.
afterEach(() => jest.useRealTimers());

describe('LiveUnderProvider poll', () => {
  beforeEach(useFakePollTimers);

  it('asks at once and every second with the match id as its one form field, and stops for good', async () => {
    const { registry, provider, notified } = freshProvider();
    // Read from the same registry that the provider sends with, so the expected path carries the
    // key of this run.
    const key = registry.read(ApiKeyProvider).apiKey;
    server.setHandler(answerJson({ data: scoreAt('10/0') }));

    provider.continuousCall('123', registry);
    for (const asked of [1, 2, 3]) {
      await waitForIo(() => server.requests.length === asked);
      // The answer must be handled before the clock moves on; a tick that still found the request
      // outstanding would send nothing and the next count would not be reached.
      await ioPause(50);
      // Requests go out at 0, 1000 and 2000 ms. The clock is not moved after the third, so the
      // stop falls between two ticks.
      if (asked < 3) await advance(1000);
    }
    expect(notified).toHaveBeenCalled();
    provider.disposeContinuousCall();
    expect(provider.isPolling).toBe(false);
    const sent = server.requests.length;
    // Runs from 2000 to 3300 ms, past the tick that would have come at 3000.
    await advance(1300);
    await ioPause(100);

    expect(sent).toBe(3);
    expect(server.requests).toHaveLength(3);
    for (const request of server.requests) {
      // Compares the whole recorded request, so a further form field or another content type would
      // fail as well.
      expect(request).toEqual({
        method: 'POST',
        path: `/webservices/liveMatch/${key}`,
        contentType: 'application/x-www-form-urlencoded',
        body: 'match_id=123',
      });
    }
  });

  it('sends no tick while its last request is out, and runs one timer when started twice', async () => {
    const { registry, provider } = freshProvider();
    const pending = holdAnswers();
    provider.continuousCall('5', registry);
    // Starting again replaces the running poll, but the first poll's immediate request has already
    // been sent.
    provider.continuousCall('5', registry);
    await waitForIo(() => pending.length === 2);
    // Passes the ticks at 1000, 2000 and 3000 ms, none of which may send while a request is out.
    await advance(3300);
    await ioPause(100);
    // Two immediate requests, then nothing while the running poll's request is unanswered.
    expect(pending).toHaveLength(2);
    for (const response of pending) release(response, { data: null });
    await ioPause(100);
    // With both requests answered, one more second brings exactly one request; a leftover timer
    // from the first start would bring two.
    await advance(1000);
    await waitForIo(() => pending.length === 3);
    provider.disposeContinuousCall();
    // The last request is answered after the stop, so the three quiet seconds that follow are not
    // due to one still outstanding.
    release(pending[2], { data: null });
    await advance(3000);
    await ioPause(100);
    expect(pending).toHaveLength(3);
  });
});

describe('LiveUnderProvider answers', () => {
  const shown = { ...scoreAt('50/1'), last4overs: [over(7, ['1', '4'])] };

  // The number of debug lines each case writes; null where the data client's own logging decides.
  it.each<[string, Handler, number | null]>([
    ['status 500', answerJson({ data: scoreAt('60/1') }, 500), 0],
    ['a body that is not JSON', (_request, response) => response.end('<html>busy</html>'), 1],
    ['a dropped connection', (_request, response) => response.socket?.destroy(), null],
    ['a data member that is a list', answerJson({ data: [scoreAt('60/1')] }), 1],
    ['a data member that is a text', answerJson({ data: '60/1' }), 1],
    ['a body that is a list', answerJson([{ data: scoreAt('60/1') }]), 1],
  ])('keeps the payload shown after %s', async (_case, handler, lines) => {
    const { registry, provider, notified } = await showing(shown);
    // Set only now, since the payload on screen had to come from a good answer first.
    server.setHandler(handler);
    provider.apiCall('7', registry);
    await waitFor(() => server.requests.length === 1);
    // A refused answer leaves nothing to wait for, so the test allows 100 ms for it to be handled
    // before it checks that the payload stayed.
    await pause(100);
    expect(provider.liveData).toEqual(shown);
    expect(notified).not.toHaveBeenCalled();
    if (lines !== null) expect(debugLines).toHaveLength(lines);
  });

  // Null and a missing member mean that there is no data, and they empty the payload; a list or a
  // text in the same place is unreadable and keeps it.
  it.each([
    ['{"data": null}', { data: null }],
    ['no data member', {}],
  ])('empties the payload on %s', async (_case, body) => {
    const { registry, provider, notified } = await showing(shown);
    server.setHandler(answerJson(body));
    provider.apiCall('7', registry);
    await waitFor(() => Object.keys(provider.liveData).length === 0);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(provider.getCurrentStatusData()).toEqual({});
  });

  it('does not notify for an answer equal to the payload shown', async () => {
    const { registry, provider, notified } = await showing(shown);
    // The handler from showing answers with the same content, parsed into new objects, so the
    // comparison has to go by content and not by identity.
    provider.apiCall('7', registry);
    await waitFor(() => server.requests.length === 1);
    await pause(100);
    expect(notified).not.toHaveBeenCalled();
  });

  it('never puts an older answer over a newer one', async () => {
    const { registry, provider } = freshProvider();
    const pending = holdAnswers();
    provider.apiCall('7', registry);
    provider.apiCall('7', registry);
    provider.apiCall('7', registry);
    await waitFor(() => pending.length === 3);

    // The middle request is answered first. After that the first is older than what is shown and
    // must be dropped, while the third is newer and must still be applied.
    release(pending[1], { data: scoreAt('20/0') });
    await waitFor(() => provider.getCurrentStatusData()?.['run-wicket'] === '20/0');
    release(pending[0], { data: scoreAt('10/0') });
    // Time for the late answer to do harm if it were applied; the score must still read 20/0
    // afterwards.
    await pause(100);
    expect(provider.getCurrentStatusData()?.['run-wicket']).toBe('20/0');
    release(pending[2], { data: scoreAt('30/0') });
    await waitFor(() => provider.getCurrentStatusData()?.['run-wicket'] === '30/0');
  });

  it('applies an older answer when the newer one failed', async () => {
    const { registry, provider } = freshProvider();
    const pending = holdAnswers();
    provider.apiCall('7', registry);
    provider.apiCall('7', registry);
    await waitFor(() => pending.length === 2);
    // A failed answer does not count as shown, so request 1 is not yet overtaken and its 10/0 is
    // still accepted.
    pending[1].writeHead(500).end();
    await pause(50);
    release(pending[0], { data: scoreAt('10/0') });
    await waitFor(() => provider.getCurrentStatusData()?.['run-wicket'] === '10/0');
  });

  it.each([
    ['the poll has stopped', 'continuousCall', 'disposeContinuousCall'],
    ['the data has been cleared', 'apiCall', 'clearData'],
  ] as const)('drops an answer that arrives after %s, and shows the next match', async (_case, open, close) => {
    const { registry, provider } = freshProvider();
    const pending = holdAnswers();
    // The rows are declared as const, which keeps the method names as literal types and lets the
    // compiler check these indexed calls.
    provider[open]('7', registry);
    await waitFor(() => pending.length === 1);
    provider[close]();
    // The answer is a good one and nothing newer has been shown, so only the closing can be the
    // reason for dropping it.
    release(pending[0], { data: scoreAt('old') });
    await pause(100);
    expect(provider.liveData).toEqual({});

    // Closing must reject what was sent before it without blocking later requests.
    provider.apiCall('8', registry);
    await waitFor(() => pending.length === 2);
    release(pending[1], { data: scoreAt('new') });
    await waitFor(() => provider.getCurrentStatusData()?.['run-wicket'] === 'new');
  });

  it('answers a finished match with one request and no timer', async () => {
    // Switched on before the request, so that a timer started by it would be counted below.
    useFakePollTimers();
    const { registry, provider } = freshProvider();
    server.setHandler(answerJson({ data: { result: 'IND won', fav_team: 'IND', team_a_short: 'IND', team_b_short: 'AUS' } }));
    provider.apiCall('9', registry);
    await waitForIo(() => provider.getFinishedMatchData().result === 'IND won');
    // Counts the fake timers still waiting to run; zero means that no poll was started and nothing
    // else is pending.
    expect(jest.getTimerCount()).toBe(0);
    await advance(1200);
    await ioPause(100);
    expect(server.requests).toHaveLength(1);
    expect(provider.isPolling).toBe(false);
    expect(provider.getFinishedMatchData()).toMatchObject({ left_team: 'IND', right_team: 'AUS' });
  });
});

describe('LiveUnderProvider store', () => {
  it('refuses a payload that is not an object and keeps the one it has', () => {
    const { provider, notified } = freshProvider();
    provider.setLiveData(scoreAt('1/0'));
    // Each bad value throws back to the caller and leaves payload and listeners alone, so the one
    // notify counted below belongs to the good payload.
    for (const bad of [[1], 'x', 5, true]) expect(() => provider.setLiveData(bad)).toThrow(TypeError);
    expect(provider.liveData).toEqual(scoreAt('1/0'));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('clears with a notify and leaves the empty states', () => {
    const { provider, notified } = freshProvider();
    provider.setLiveData(scoreAt('1/0'));
    provider.clearData();
    // One notify for the payload and one for clearing it.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(provider.getMatchTitle()).toBe('');
    expect(provider.getCurrentStatusData()).toEqual({});
    expect(provider.getLastFourOver()).toEqual([]);
  });

  it('keeps the title order of the first answer through an innings change, until cleared', () => {
    const { provider } = freshProvider();
    const match = { team_a_id: 1, team_b_id: 2, team_a_short: 'ZIM', team_b_short: 'WI', match_type: 'T20' };
    // batting_team is compared with the team ids: 2 is team_b_id, so WI leads. The next payload
    // has team A batting, yet the title does not swap sides during the match.
    provider.setLiveData({ ...match, batting_team: 2 });
    expect(provider.getMatchTitle()).toBe('WI vs ZIM, T20');
    provider.setLiveData({ ...match, batting_team: 1, current_inning: 2 });
    expect(provider.getMatchTitle()).toBe('WI vs ZIM, T20');
    // Clearing forgets the order, so the next payload sets it afresh: side 1 bats and ZIM leads,
    // although the team ids are the same as before.
    provider.clearData();
    provider.setLiveData({ ...match, batting_team: 1 });
    expect(provider.getMatchTitle()).toBe('ZIM vs WI, T20');
    // Another match in the same provider takes its own order.
    provider.setLiveData({ ...match, team_a_id: 3, batting_team: 2 });
    expect(provider.getMatchTitle()).toBe('WI vs ZIM, T20');
  });

  it('notifies for the live-TV password and keeps nothing of it', () => {
    const { provider, notified } = freshProvider();
    provider.setLiveTvPassword('s3cret-pass');
    expect(notified).toHaveBeenCalledTimes(1);
    // Serialising the provider takes in its ordinary fields with their nested values, so a
    // password stored in one of them would show up.
    expect(JSON.stringify(provider)).not.toContain('s3cret-pass');
  });
});

describe('LiveUnderProvider getters', () => {
  // Stores the payload directly, since these tests are about reading and need no request.
  const withData = (data: object) => {
    const { provider } = freshProvider();
    provider.setLiveData(data);
    return provider;
  };

  it('read players, lines and rates of a live payload', () => {
    const batsman = [
      { name: 'Kohli', run: 45, ball: '30', fours: 4, sixes: 1, strike_rate: '150.00' },
      { name: 'Pant', run: 3, ball: 2, fours: 0, sixes: 0, strike_rate: 150 },
    ];
    const bolwer = { name: 'Starc', wicket: 1, run: 30, over: '3.2', economy: 9 };
    const provider = withData({
      team_a_short: 'IND',
      team_b_short: 'AUS',
      batsman,
      bolwer,
      partnership: { run: 40, ball: 25 },
      lastwicket: { player: 'Rohit', run: 12, ball: 9 },
      yet_to_bet: ['Jadeja', 'Pandya'],
      s_ovr: 10,
      s_min: '78',
      s_max: 80,
      s_run: 22,
      s_ball: '24',
      lambi_ovr: 20,
      lambi_min: '160',
      fav_team: 'AUS',
      min_rate: 0.9,
      max_rate: '1.05',
      min_rate_1: '2.1',
      max_rate_2: 5,
    });
    // toBe checks identity: the getter hands out the stored list itself, not a copy, so a caller
    // that changed it would change the payload.
    expect(provider.getBatterStatus()).toBe(batsman);
    expect(provider.isBatterDataExist()).toBe(true);
    expect(provider.getBollerStatus()).toBe(bolwer);
    expect(provider.isBolDataExist()).toBe(true);
    expect(provider.getPartnerShipData()).toEqual({ run: 40, ball: 25 });
    expect(provider.getLastWicketData()).toEqual({ player: 'Rohit', run: 12, ball: 9 });
    expect(provider.yetToBat).toEqual(['Jadeja', 'Pandya']);
    // The S getters turn numbers into text, 10 into '10'. The L getters pass values on as sent, so
    // 20 stays a number, and the missing maximum reads as ''.
    expect([provider.getSOver(), provider.getSMin(), provider.getSMax()]).toEqual(['10', '78', '80']);
    expect([provider.getLOver(), provider.getLMin(), provider.getLMax()]).toEqual([20, '160', '']);
    expect([provider.requiredRun(), provider.requiredBall()]).toEqual([22, '24']);
    expect([provider.isSOverDataExist(), provider.isLOverDataExist()]).toEqual([true, true]);
    expect([provider.getFavTeam(), provider.getFavFullTeamName()]).toEqual(['AUS', 'AUS']);
    // Only the two decimals are kept: 0.9 is written 0.90 and gives '90', and '1.05' gives '05'.
    // The whole part is lost, so these texts are no use for calculating.
    expect([provider.getMinRate(), provider.getMaxRate()]).toEqual(['90', '05']);
    // The plain pair of rates belongs to team A, the one ending in _1 to team B and the one ending
    // in _2 to the draw. A half that was not sent is null, and values keep the type they came
    // with.
    expect(provider.getTestMatchFavData()).toEqual([
      { name: 'IND', first_val: 0.9, second_val: '1.05' },
      { name: 'AUS', first_val: '2.1', second_val: null },
      { name: 'The Draw', first_val: null, second_val: 5 },
    ]);
  });

  // The two checks treat emptiness differently: an empty batsman list means no batters, but an
  // empty bolwer object still counts as a bowler, while a name of '-' does not. A value of the
  // wrong shape, such as an object for the batters or a list for the bowler, counts as no data.
  it.each<[string, object, boolean, boolean]>([
    ['"*" and "-" placeholders', { batsman: [{ name: '*' }, { name: '*' }], bolwer: { name: '-' } }, false, false],
    ['an empty crease list', { batsman: [], bolwer: {} }, false, true],
    ['a crease object and a bowler list', { batsman: { name: 'Kohli' }, bolwer: [{ name: 'Starc' }] }, false, false],
    ['no players at all', {}, false, false],
  ])('see no players in %s', (_case, data, batters, bowler) => {
    const provider = withData(data);
    expect(provider.isBatterDataExist()).toBe(batters);
    expect(provider.isBolDataExist()).toBe(bowler);
  });

  it('survive payloads of the wrong shape with their fallbacks', () => {
    const provider = withData({
      batsman: { name: 'x' },
      bolwer: ['Starc'],
      partnership: [40, 25],
      lastwicket: 'Rohit',
      yet_to_bet: 'Jadeja, Pandya',
      last4overs: { over: 1 },
      team_a_id: { id: 1 },
      team_b_id: [2],
      current_inning: ['2'],
      session: 5,
      toss: 7,
      min_rate: { rate: 1.2 },
      fav_team: null,
      s_ovr: null,
    });
    // Each getter falls back to its own empty value: '' for the players, {} for partnership and
    // last wicket, [] for lists. Code that draws them relies on these shapes.
    expect(provider.getBatterStatus()).toBe('');
    expect(provider.getBollerStatus()).toBe('');
    expect(provider.getPartnerShipData()).toEqual({});
    expect(provider.getLastWicketData()).toEqual({});
    expect(provider.yetToBat).toEqual([]);
    expect(provider.getLastFourOver()).toEqual([]);
    // current_inning is a list here. Its text would be '2', but it is not taken for the second
    // innings.
    expect(provider.isNotFirstInning()).toBe(false);
    // A number is taken as its text before it is wrapped, so 5 becomes a complete div.
    expect(provider.getSession()).toBe('<div>5</div>');
    expect(provider.getFavTeam()).toBe('');
    expect(provider.getFavFullTeamName()).toBeNull();
    expect(provider.isSOverDataExist()).toBe(false);
    // Ids that are objects still compare by their text: without batting_team, team A bats.
    expect(provider.getCurrentStatusData()).toMatchObject({ first_team_batting: true, toss: '7', 'run-wicket': '' });
    // For these getters the test fixes only that bad shapes do not throw; their results are left
    // open.
    for (const getter of [
      () => provider.getMatchTitle(),
      () => provider.getSecondInningsStatus(false),
      () => provider.getSecondInningsStatus(true),
      () => provider.getMinRate(),
      () => provider.getMaxRate(),
      () => provider.getTestMatchFavData(),
      () => provider.getFinishedMatchData(),
    ]) {
      expect(getter).not.toThrow();
    }
  });
});

describe('LiveUnderProvider speech', () => {
  it('speaks each changed status once, cutting off the one before', () => {
    const { provider, notified } = freshProvider();
    // Four calls with two changes: the repeats neither speak again nor cut off what is being said.
    provider.setPrevStatus('Four');
    provider.setPrevStatus('Four');
    provider.setPrevStatus('Ball running');
    provider.setPrevStatus('Ball running');
    expect(speak.mock.calls).toEqual([['Four'], ['Ball running']]);
    // Stop runs before each spoken status, including the first, when nothing is being said yet.
    expect(stopSpeech).toHaveBeenCalledTimes(2);
    // Jest numbers calls across all mocks, so the two orders can be compared. Stopping after
    // speaking would cut off the new status instead of the old one.
    expect(stopSpeech.mock.invocationCallOrder[1]).toBeLessThan(speak.mock.invocationCallOrder[1]);
    // Setting a status does not notify, so speaking by itself causes no redraw.
    expect(notified).not.toHaveBeenCalled();
  });

  it('does not speak a status equal to the last one heard, even after the match closed', () => {
    const { provider } = freshProvider();
    provider.setPrevStatus('Six');
    // Clearing removes the match data but not the last status, so opening a match that is still on
    // the same status does not repeat it.
    provider.clearData();
    provider.setPrevStatus('Six');
    expect(speak).toHaveBeenCalledTimes(1);
  });

  it('says nothing for an empty status and keeps drawing when speech fails', () => {
    const { provider } = freshProvider();
    provider.setPrevStatus('');
    expect(speak).not.toHaveBeenCalled();
    // Throws for one call only. The error must not reach the caller, and the status is recorded
    // all the same, so the same text counts as unchanged next time.
    speak.mockImplementationOnce(() => {
      throw new Error('no engine');
    });
    expect(() => provider.setPrevStatus('Wicket')).not.toThrow();
    expect(provider.prevStatus).toBe('Wicket');
  });

  it('goes quiet when turned off and speaks the last status at once when turned on', async () => {
    const { provider, notified } = freshProvider();
    provider.setPrevStatus('Four');
    // Drops the calls made for 'Four', so the counts below begin with the switch.
    speak.mockClear();
    stopSpeech.mockClear();

    await provider.changeSpeakerStatus();
    expect(provider.isSpeakerOn).toBe(false);
    // Turning the speaker off also cuts short whatever is being said at that moment.
    expect(stopSpeech).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('voiceState')).toBe('false');
    // While off, a status is still recorded though not spoken. That is why switching on again says
    // 'Wicket' and not the older 'Four'.
    provider.setPrevStatus('Wicket');
    expect(speak).not.toHaveBeenCalled();

    await provider.changeSpeakerStatus();
    expect(provider.isSpeakerOn).toBe(true);
    expect(speak.mock.calls).toEqual([['Wicket']]);
    expect(await AsyncStorage.getItem('voiceState')).toBe('true');
    // One notify for each switch and none for the status set in between.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('brings the speaker choice back in a new run, and stays on when nothing is stored', async () => {
    const first = freshProvider().provider;
    // Nothing is stored at this point, so initialize leaves the default, which is on.
    await first.initialize();
    expect(first.isSpeakerOn).toBe(true);
    await first.changeSpeakerStatus();

    const { provider, notified } = freshProvider();
    // The stored choice does not count until initialize has read it; up to then a new run has the
    // speaker on.
    expect(provider.isSpeakerOn).toBe(true);
    await provider.initialize();
    expect(provider.isSpeakerOn).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    provider.setPrevStatus('Four');
    expect(speak).not.toHaveBeenCalled();
  });

  // Only the exact text 'true' turns the speaker on. Other stored text such as 'yes' reads as off,
  // unlike a missing entry, which leaves it on.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
  ])('reads a stored "voiceState" of %p as %p', async (stored, on) => {
    await AsyncStorage.setItem('voiceState', stored);
    const { provider } = freshProvider();
    await provider.initialize();
    expect(provider.isSpeakerOn).toBe(on);
  });
});

describe('LiveUnderProvider announcements', () => {
  // Replaces the platform call for the tests that follow; clearing mocks between tests removes the
  // recorded calls but keeps this empty implementation.
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  // Keeps the match and over number fixed, so between two payloads only the score and the balls of
  // over 3 differ.
  const ball = (score: string, balls: unknown[]) => ({ match_id: '7', team_a_short: 'NZ', ...scoreAt(score), last4overs: [over(3, balls)] });

  it('announces a boundary once, even when an older answer comes between it and its repeat', () => {
    const { provider } = freshProvider();
    announce.mockClear();
    provider.setLiveData(ball('20-1', [1, 0]));
    // The added '4' is announced with the score, '24-1' being read as 24 for 1. Going back to two
    // balls and then forward again must not announce it twice, and the dot ball in the last
    // payload is not announced.
    provider.setLiveData(ball('24-1', [1, 0, '4']));
    provider.setLiveData(ball('20-1', [1, 0]));
    provider.setLiveData(ball('24-1', [1, 0, '4']));
    provider.setLiveData(ball('24-1', [1, 0, '4', 0]));
    expect(announce.mock.calls).toEqual([['Four. NZ 24 for 1']]);
  });

  it('says nothing of the state on screen when a match opens, nor of the last match after it closed', () => {
    const { provider } = freshProvider();
    announce.mockClear();
    // The first payload after opening only sets the starting point, so a four already on screen is
    // not news.
    provider.setLiveData(ball('24-1', [1, 0, '4']));
    provider.clearData();
    // After clearing, this is a first payload again. Compared with the one before the clear it
    // would have a new 6 to announce, so silence shows that nothing was carried over.
    provider.setLiveData(ball('30-1', [1, 0, '4', 6]));
    expect(announce).not.toHaveBeenCalled();
  });
});

/*
 * Runs `startMatchCentre` against a loopback HTTP server and checks which endpoints are asked, how
 * often, and what the providers hold afterwards. Most tests go through `open`, which sets the
 * answers, starts a session on a new registry and leaves it in a shared variable for `afterEach`
 * to close. Time comes in two kinds: `advance` moves the fake clock that polls and retries wait
 * on, while `waitForIo` and `ioPause` give real requests and answers time to travel. The counts
 * need `server.requests` to hold the current test's requests only.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ServerResponse } from 'node:http';
import { MatchType, type MatchCentreParams } from '../../config/types';
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { InfoProvider } from '../../providers/InfoProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { OddHistoryProvider } from '../../providers/OddHistoryProvider';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { createRegistry } from '../../providers/registry';
import { setDebugSink } from '../../services/debugLog';
import { wakeLock } from '../../services/wakeLock';
import { KeptAnswers } from '../../state/keptAnswers';
import { answerJson, loopbackServer, type Handler } from '../../testing/recordingServer';
import { endpointOf, heldAnswers, routeByEndpoint } from '../../testing/routeByEndpoint';
import { advance, ioPause, useFakePollTimers, waitForIo } from '../../testing/services';
import { RETRY_MS, startMatchCentre, type MatchCentreSession } from './matchCentreSession';

const server = loopbackServer();
/**
 * Shared so that `afterEach` can close it even when a test fails halfway; otherwise its retries,
 * poll and wake lock would run on into the next test.
 */
let session: MatchCentreSession | null = null;
const logged: string[] = [];
let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setDebugSink((line) => logged.push(line));
});
afterAll(() => restoreLog());
// The polls and retries run on fake timers; the loopback server's answers through real I/O.
beforeEach(useFakePollTimers);
// A test may have closed the session already, which is fine because `close` does its work once.
// Closing comes before the return to real timers, so pending retries are cancelled on the clock
// that holds them.
afterEach(() => {
  session?.close();
  session = null;
  // Emptied in place, because the sink set in `beforeAll` goes on pushing to this same array.
  logged.length = 0;
  jest.useRealTimers();
});

const info = { team_a_short: 'IND', team_b_short: 'AUS', match_type: 'ODI' };
const params = (matchType: MatchType, isTestMatch = false): MatchCentreParams => ({ matchId: '5031', matchType, matchIndex: 0, isTestMatch });
/**
 * Read from the server at each call, in order of arrival. Requests sent side by side may arrive in
 * any order, so the tests sort the names before comparing.
 */
const sent = () => server.requests.map(endpointOf);
const count = (endpoint: string) => sent().filter((name) => name === endpoint).length;

/**
 * A test's own answers are spread last, so its `matchInfo` replaces the default one. The handler
 * is set before the session starts, because starting sends requests at once.
 */
function open(matchType: MatchType, answers: Record<string, unknown | Handler> = {}) {
  server.setHandler(routeByEndpoint({ matchInfo: { data: info }, ...answers }));
  const registry = createRegistry();
  const onLoaded = jest.fn();
  session = startMatchCentre(registry, params(matchType), onLoaded);
  return { registry, onLoaded };
}

describe('opening the match centre', () => {
  it('puts the scorecard on the left-hand team and the odds on the first innings, however the last visit left them', async () => {
    server.setHandler(routeByEndpoint({ matchInfo: { data: info } }));
    const registry = createRegistry();
    // Both providers are moved off their defaults first; without this the expectations would hold
    // even if opening reset nothing.
    registry.read(ScoreCardProvider).changeStatusOfFirstTeamSelected();
    registry.read(OddHistoryProvider).changeInningKey('2');
    session = startMatchCentre(registry, params(MatchType.finished), jest.fn());
    // Checked without waiting: the two resets run inside `startMatchCentre` itself, before any
    // answer can arrive.
    expect(registry.read(ScoreCardProvider).firstTeamSelected).toBe(true);
    expect(registry.read(OddHistoryProvider).inningKey).toBe('1');
    await waitForIo(() => count('squadByMatchId') === 1);
  });

  it('of a live match: two live requests at once, every tab load, then the squads after the information', async () => {
    const { onLoaded } = open(MatchType.live);
    // The squads are asked for only after the information has been answered, so this request marks
    // the end of the opening sequence.
    await waitForIo(() => count('squadByMatchId') === 1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The first seven requests are those that wait for no answer; the squads come after them.
    // `liveMatch` stands twice because a live match starts both `continuousCall` and `apiCall`.
    expect(sent().slice(0, 7).sort()).toEqual(
      ['liveMatch', 'liveMatch', 'scorecardByMatchId', 'commentary', 'matchOddHistory', 'matchFancy', 'matchInfo'].sort(),
    );
    expect(server.requests.filter((r) => endpointOf(r) === 'liveMatch').map((r) => r.body)).toEqual(['match_id=5031', 'match_id=5031']);
    expect(wakeLock.isOn()).toBe(true);
    expect(logged).toContain('Match id ======>5031');
    // The third live request is the poll's next turn, which falls due within 1100 ms of fake time.
    await advance(1100);
    await waitForIo(() => count('liveMatch') === 3);
  });

  it('of an upcoming match: no live request, its fancy rates and its announced players', async () => {
    const { onLoaded } = open(MatchType.upcoming);
    await waitForIo(() => count('playersByMatchId') === 1);
    // Longer than the 1100 ms that bring a live match its next poll, so a poll started by mistake
    // would show. The pause after it lets such a request reach the server.
    await advance(1200);
    await ioPause(100);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(sent().sort()).toEqual(['matchFancy', 'matchInfo', 'playersByMatchId']);
    expect(wakeLock.isOn()).toBe(false);
  });

  it('of a finished match: one live request and no poll, the fancy rates twice', async () => {
    open(MatchType.finished);
    await waitForIo(() => count('squadByMatchId') === 1);
    await advance(1200);
    await ioPause(100);
    // `matchFancy` is expected twice because a finished match asks for it directly and again
    // through the retried load that every match type has.
    expect(sent().sort()).toEqual(
      ['commentary', 'liveMatch', 'matchFancy', 'matchFancy', 'matchInfo', 'matchOddHistory', 'scorecardByMatchId', 'squadByMatchId'].sort(),
    );
    expect(wakeLock.isOn()).toBe(false);
  });
});

describe('the match information sequence', () => {
  // Each case is a failed load, unlike `data: null`, which counts as an answer.
  it.each<[string, unknown | Handler]>([
    ['a body that is not JSON', (_req: unknown, res: ServerResponse) => res.end('<html>')],
    ['a dropped connection', (_req: unknown, res: ServerResponse) => res.socket?.destroy()],
    ['a payload that is a list', { data: [info] }],
  ])('stays loading and asks for no squads after %s', async (_case, answer) => {
    const { registry, onLoaded } = open(MatchType.upcoming, { matchInfo: answer });
    await waitForIo(() => count('matchInfo') === 1);
    // The fake clock stands still here, so the expectations judge the first attempt alone, with no
    // retry.
    await ioPause(300);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(count('playersByMatchId')).toBe(0);
    expect(registry.read(InfoProvider).infoData).toEqual({});
  });

  it('ends loading with no facts and asks for the squads when the service has none (data null)', async () => {
    const registry = createRegistry();
    // Facts of another match are stored first, so the empty object at the end shows that opening
    // cleared them.
    registry.read(InfoProvider).setData({ team_a_short: 'NZ', team_b_short: 'PAK', match_type: 'ODI' });
    const onLoaded = jest.fn();
    server.setHandler(routeByEndpoint({ matchInfo: { data: null } }));
    session = startMatchCentre(registry, params(MatchType.upcoming), onLoaded);
    await waitForIo(() => count('playersByMatchId') === 1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(registry.read(InfoProvider).infoData).toEqual({});
  });

  it('never shows the facts of the match shown before, and tries a failed load again until it succeeds', async () => {
    const registry = createRegistry();
    registry.read(InfoProvider).setData({ team_a_short: 'NZ', team_b_short: 'PAK', match_type: 'ODI' });
    // This object is changed later in the test, and the new answers take effect without another
    // `setHandler`.
    const answers: Record<string, unknown | Handler> = { matchInfo: answerJson({ data: null }, 500), scorecardByMatchId: answerJson({}, 503) };
    server.setHandler(routeByEndpoint(answers));
    const onLoaded = jest.fn();
    session = startMatchCentre(registry, params(MatchType.finished), onLoaded);
    await waitForIo(() => count('matchInfo') === 1 && count('scorecardByMatchId') === 1);
    // Gives both failures time to come back, so that their retries are already waiting when the
    // clock is advanced.
    await ioPause(100);
    expect(registry.read(InfoProvider).infoData).toEqual({});
    expect(onLoaded).not.toHaveBeenCalled();

    answers.matchInfo = { data: info };
    answers.scorecardByMatchId = { data: { result: 'IND won by 6 wickets' } };
    await advance(RETRY_MS);
    await waitForIo(() => onLoaded.mock.calls.length === 1);
    expect(registry.read(InfoProvider).getMatchTitle()).toBe('IND vs AUS, ODI');
    await waitForIo(() => registry.read(ScoreCardProvider).getResult() !== '');
    // Two each: the failed attempt and the one retry that succeeded.
    expect([count('matchInfo'), count('scorecardByMatchId')]).toEqual([2, 2]);
    // Loaded: nothing is asked again.
    await advance(RETRY_MS + 300);
    await ioPause(100);
    // The clock has passed another whole retry interval and the counts are still two, so a load
    // that succeeded has left its retry loop.
    expect([count('matchInfo'), count('scorecardByMatchId')]).toEqual([2, 2]);
  });

  it('says "Reconnecting…" once loads have been failing for more than five seconds', async () => {
    server.setHandler(routeByEndpoint({ matchInfo: (_req: unknown, res: ServerResponse) => res.socket?.destroy() }));
    const registry = createRegistry();
    session = startMatchCentre(registry, params(MatchType.upcoming), jest.fn());
    await waitForIo(() => count('matchInfo') === 1);
    await ioPause(100);
    // The line is worked out from the time passed in, so the test asks about a later moment
    // instead of waiting: about 100 ms of failing gives null, 5200 ms more is over the limit. An
    // upcoming match has no live data line that could answer first.
    const now = Date.now();
    expect(session.reconnectingLine(now)).toBeNull();
    expect(session.reconnectingLine(now + 5200)).toBe('Reconnecting…');
  });

  it('asks for nothing more when the screen closed before the information came', async () => {
    const { handler, held } = heldAnswers();
    const { onLoaded } = open(MatchType.upcoming, { matchInfo: handler });
    await waitForIo(() => held.length === 1);
    // The order matters: the request is under way, the screen closes, and only then does a good
    // answer arrive. The session looks at its open flag after the answer and stops before
    // `onLoaded` and the squads.
    session!.close();
    held[0].send({ data: info });
    await ioPause(300);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(count('playersByMatchId')).toBe(0);
  });
});

describe('closing the match centre', () => {
  it('stops the live requests, the wake lock and the speech', async () => {
    const { registry } = open(MatchType.live);
    const live = registry.read(LiveUnderProvider);
    const stopSpeech = jest.spyOn(live.textToSpeech, 'stop');
    // Waits for both opening requests, so that the count of two at the end can only grow through a
    // poll after closing.
    await waitForIo(() => count('liveMatch') === 2);
    session!.close();
    expect(live.isPolling).toBe(false);
    expect(wakeLock.isOn()).toBe(false);
    expect(stopSpeech).toHaveBeenCalled();
    await advance(1300);
    await ioPause(100);
    expect(count('liveMatch')).toBe(2);
  });
});

describe('kept answers in the match centre', () => {
  it('draws the kept live answer, scorecard, commentary and facts of this match only, with the offline line, until its own answers come', async () => {
    // Undoes the fake timers of `beforeEach`: the retries in this test run in real time, which is
    // why its waits allow several seconds.
    jest.useRealTimers();
    // 12 × 60,000 ms back, which the offline line later shows as "12 min ago".
    const savedAt = Date.now() - 12 * 60_000;
    const earlier = new KeptAnswers(AsyncStorage, undefined, () => savedAt);
    earlier.keep({ matchId: '5031', part: 'live' }, { title: 'Kept live' });
    // The team name differs from the server's "IND", so the test can tell kept facts from fresh
    // ones.
    earlier.keep({ matchId: '5031', part: 'information' }, { ...info, team_a_short: 'KEPT' });
    earlier.keep({ matchId: '5031', part: 'scorecard' }, { result: 'Kept result' });
    earlier.keep({ matchId: '5031', part: 'commentary' }, { '1 Inning': { '1': [{ data: { overs: '0.1', title: 'kept ball' } }] } });
    // The same part under another match id; drawing it would break the exact comparison of
    // `liveData` below.
    earlier.keep({ matchId: '9999', part: 'live' }, { title: 'Another match' });
    // Written out before the session opens, because the new registry reads through a store of its
    // own.
    await earlier.flush();

    const failing: Handler = (_request, response: ServerResponse) => response.socket?.destroy();
    const { registry, onLoaded } = open(MatchType.live, { liveMatch: failing, matchInfo: failing, scorecardByMatchId: failing, commentary: failing, squadByMatchId: failing });
    // Every information request fails here, so the single `onLoaded` call comes from the kept
    // facts.
    await waitForIo(() => onLoaded.mock.calls.length === 1 && registry.read(LiveUnderProvider).liveData.title !== undefined);
    expect(registry.read(LiveUnderProvider).liveData).toEqual({ title: 'Kept live' });
    expect(registry.read(InfoProvider).getFirstTeamShortName()).toBe('KEPT');
    await waitForIo(() => registry.read(CommentaryProvider).commentaryList.length > 0 && !registry.read(ScoreCardProvider).isScoreCardEmpty());
    expect(session?.reconnectingLine(Date.now())).toBe('Offline · updated 12 min ago');

    // Replaces the whole handler, so the failing routes are gone and the next retry of each load
    // can succeed.
    server.setHandler(routeByEndpoint({ matchInfo: { data: info }, liveMatch: { data: { title: 'Fresh' } } }));
    await waitForIo(() => registry.read(LiveUnderProvider).liveData.title === 'Fresh', 5000);
    // The line goes once every kept part has been replaced (the loads try again every few seconds).
    await waitForIo(() => session?.reconnectingLine(Date.now()) === null, 2 * RETRY_MS + 2000);
    expect(registry.read(InfoProvider).getFirstTeamShortName()).toBe('IND');
  });
});

import type { PinnedScoreService } from '../services/pinnedScore/types';
import { routeByEndpoint } from '../testing/routeByEndpoint';
import { answerJson, loopbackServer, type Handler } from '../testing/recordingServer';
import { advance, useFakePollTimers, waitForIo } from '../testing/services';
import { PIN_POLL_MS, PinnedScoreProvider } from './PinnedScoreProvider';
import { createRegistry } from './registry';

/**
 * Team 4 bats, so the text is about NZ. The figures agree for 180/4: 402 to win leaves 222, and
 * 32.1 of 50 overs leaves 300 - 193 = 107 balls.
 */
const live = (score: string, result = '') => ({
  match_id: 77, team_a_id: 9, team_b_id: 4, team_a_short: 'PAK', team_b_short: 'NZ', batting_team: '4',
  team_a_scores: '401/6', team_a_over: '50.0', team_b_scores: score, team_b_over: '32.1', run_need: '222', ball_rem: '107', result,
});
let answer: unknown = { data: live('180/4') };
let status = 200;
const liveAnswer: Handler = (request, response) => answerJson(answer, status)(request, response);
const server = loopbackServer(routeByEndpoint({ liveMatch: liveAnswer }));

describe('the pinned score', () => {
  let calls: string[];
  let stop: (() => void) | null;
  const service: PinnedScoreService = {
    supported: true,
    show: async (title, body) => void calls.push(`show ${title} | ${body}`),
    end: async (last) => void calls.push(`end ${last ? last.body : ''}`),
    // Keeps the handler so a test can press Stop itself; the returned function forgets it, as the
    // provider does on unpinning.
    onStop: (handler) => {
      stop = handler;
      return () => (stop = null);
    },
  };

  beforeEach(() => {
    useFakePollTimers();
    calls = [];
    stop = null;
    answer = { data: live('180/4') };
    status = 200;
  });
  afterEach(() => jest.useRealTimers());

  it('updates on each new answer, not on a repeated one, and ends at the result', async () => {
    const pinned = new PinnedScoreProvider(service);
    pinned.toggle(createRegistry(), '77');
    await waitForIo(() => calls.length === 1);
    expect(calls).toEqual(['show PAK v NZ | NZ 180/4 (32.1) · NZ need 222 off 107']);
    await advance(PIN_POLL_MS);
    // A repeated answer produces no call to wait for, so the second request is awaited instead.
    await waitForIo(() => server.requests.length >= 2);
    answer = { data: live('184/4') };
    await advance(PIN_POLL_MS);
    await waitForIo(() => calls.length === 2);
    answer = { data: live('402/6', 'NZ won by 6 wickets') };
    await advance(PIN_POLL_MS);
    await waitForIo(() => calls.length === 3);
    expect(calls.slice(1)).toEqual(['show PAK v NZ | NZ 184/4 (32.1) · NZ need 222 off 107', 'end NZ won by 6 wickets']);
    expect(pinned.matchId).toBe('');
  });

  it('says the scores are paused after ten minutes of failed answers, and Stop unpins', async () => {
    const pinned = new PinnedScoreProvider(service);
    pinned.toggle(createRegistry(), '77');
    await waitForIo(() => calls.length === 1);
    status = 503;
    // Ten minutes at one poll per 5 s is 120 polls. The loop also ends at unpinning, since after
    // that no request would come to satisfy the wait.
    for (let i = 0; i < 120 && pinned.matchId !== ''; i += 1) {
      const before = server.requests.length;
      await advance(PIN_POLL_MS);
      await waitForIo(() => server.requests.length > before);
      // The request has arrived, but its answer may still be unhandled; this gives the poll a turn
      // to set the next timer or end.
      await advance(0);
    }
    expect(calls.at(-1)).toBe('end Scores paused: no connection');

    calls = [];
    status = 200;
    // The pause cleared matchId, so the same id pins again here rather than unpinning.
    pinned.toggle(createRegistry(), '77');
    await waitForIo(() => calls.length === 1);
    stop?.();
    await advance(0);
    // Stop ends the notification without a last text, unlike a result or a pause.
    expect(calls.at(-1)).toBe('end ');
    expect(pinned.matchId).toBe('');
  });
});

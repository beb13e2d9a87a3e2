/*
 * Tests the live list on three levels: single fetches through a loopback HTTP server, direct
 * setData calls, and the one-second poll under fake timers. The single-fetch cases mostly begin
 * with two matches already held, so a list that was kept and one that was emptied can be told
 * apart. Where nothing should change there is no event to wait for, so those tests wait for the
 * request to arrive and then pause before checking.
 */
import type { ServerResponse } from 'node:http';
import { loopbackServer, answerJson, type Handler } from '../testing/recordingServer';
import { advance, ioPause, pause, useFakePollTimers, waitFor, waitForIo } from '../testing/services';
import { setDebugSink } from '../services/debugLog';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { createRegistry } from './registry';

const server = loopbackServer();

const twoMatches = [{ match_id: 1 }, { match_id: '2' }];

/** A provider that already holds two matches, and a count of its notifies. */
async function providerWithMatches() {
  const registry = createRegistry();
  const provider = registry.read(HomeScreenLiveProvider);
  server.setHandler(answerJson({ data: twoMatches }));
  provider.apiCall(registry);
  await waitFor(() => provider.getTotalDataLength() === 2);
  // The first good answer notifies twice, in setData and again in _receive to end the loading
  // state, both in one callback. A listener added here misses both, so its count covers only what
  // the test does next.
  const notified = jest.fn();
  provider.addListener(notified);
  return { registry, provider, notified };
}

describe('HomeScreenLiveProvider answers', () => {
  it.each<[string, Handler]>([
    ['status 500', answerJson({ data: [] }, 500)],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('not json')],
    ['a dropped connection', (_req, res: ServerResponse) => res.socket?.destroy()],
    ['a data member that is not a list', answerJson({ data: { match_id: 3 } })],
  ])('keeps the previous list after %s', async (_case, handler) => {
    const { registry, provider, notified } = await providerWithMatches();
    server.setHandler(handler);
    provider.apiCall(registry);
    // The helper sent the first request, so the second is the one under test; the pause after it
    // gives the answer time to be handled.
    await waitFor(() => server.requests.length === 2);
    await pause(100);
    expect(provider.matches).toEqual(twoMatches);
    expect(notified).not.toHaveBeenCalled();
  });

  // All three bodies reach setData as an empty list, whose text '[]' differs from that of the two
  // matches, so the list is replaced with a single notify.
  it.each([
    ['{"data": null}', { data: null }],
    ['no data member', {}],
    ['{"data": []}', { data: [] }],
  ])('empties the list on %s', async (_case, body) => {
    const { registry, provider, notified } = await providerWithMatches();
    server.setHandler(answerJson(body));
    provider.apiCall(registry);
    await waitFor(() => provider.getTotalDataLength() === 0);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('drops an answer overtaken by a newer one', async () => {
    const registry = createRegistry();
    const provider = registry.read(HomeScreenLiveProvider);
    const held: ServerResponse[] = [];
    // Keeping the responses open lets the test answer in reverse. Once request 2 is applied
    // _shownRequest is 2, so request 1 fails the check in _receive and its two older records are
    // dropped.
    server.setHandler((_req, res) => held.push(res));
    provider.apiCall(registry);
    provider.apiCall(registry);
    await waitFor(() => held.length === 2);
    held[1].end(JSON.stringify({ data: [{ match_id: 'new' }] }));
    await waitFor(() => provider.getTotalDataLength() === 1);
    held[0].end(JSON.stringify({ data: [{ match_id: 'old' }, { match_id: 'older' }] }));
    await pause(100);
    expect(provider.matches).toEqual([{ match_id: 'new' }]);
  });

  it('does not notify for an answer equal to the list it holds', async () => {
    const { registry, provider, notified } = await providerWithMatches();
    // The helper's handler is still set, so the same two matches come back. Their text equals
    // lastAnswer and setData returns before it notifies.
    provider.apiCall(registry);
    await waitFor(() => server.requests.length === 2);
    await pause(100);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('HomeScreenLiveProvider records', () => {
  it('keeps the objects of the records that did not change, in the order of the new answer', () => {
    const provider = new HomeScreenLiveProvider();
    provider.setData([{ match_id: '1', score: '10' }, { match_id: '2', score: '20' }]);
    const [first, second] = provider.matches;
    // Records are matched by their JSON text, not their position or id. Match 2 is unchanged and
    // keeps its object although it moves to the front; match 1 goes from score 10 to 11, finds no
    // equal text and gets the new object.
    provider.setData([{ match_id: '2', score: '20' }, { match_id: '1', score: '11' }, { match_id: '3' }]);
    expect(provider.matches).toEqual([{ match_id: '2', score: '20' }, { match_id: '1', score: '11' }, { match_id: '3' }]);
    expect(provider.matches[0]).toBe(second);
    expect(provider.matches[1]).not.toBe(first);
  });

  it('writes a new answer\'s unreadable Test innings to the debug log once, and still holds the record', () => {
    const lines: string[] = [];
    // The sink is global to the log, so it is put back in the finally block even when an
    // expectation throws.
    const restore = setDebugSink((line) => lines.push(line));
    try {
      const provider = new HomeScreenLiveProvider();
      const broken = { match_id: '4', match_type: 'Test', team_a_score: { 1: { score: '250' }, 3: 'n/a' }, team_b_score: { 2: { score: '180' } } };
      provider.setData([broken, { match_id: '5', match_type: 'T20', team_a_score: { 1: 'n/a' } }]);
      // Same text as the call before, so setData returns before it looks at the innings and logs
      // nothing more. The T20 record has the same bad value but is not reported, as only Test
      // innings are.
      provider.setData([broken, { match_id: '5', match_type: 'T20', team_a_score: { 1: 'n/a' } }]);
      expect(lines).toEqual([expect.stringMatching(/^Error in _testMatchCompetitionSection: +innings 3 of team a is not an object$/)]);
      expect(provider.matches[0]).toEqual(broken);
    } finally {
      restore();
    }
  });
});

describe('HomeScreenLiveProvider poll', () => {
  beforeEach(useFakePollTimers);
  afterEach(() => jest.useRealTimers());

  it('asks at once and every second, one request at a time: a slow one holds the next until it is answered or times out', async () => {
    const registry = createRegistry();
    const provider = registry.read(HomeScreenLiveProvider);
    const pending: ServerResponse[] = [];
    server.setHandler((_req, res) => pending.push(res));

    provider.continuousCall(registry);
    await waitForIo(() => pending.length === 1);
    // Ticks fall due at 1000 and 2000 ms while the first request is still out, and neither may
    // send.
    await advance(2300);
    await ioPause(100);
    expect(server.requests.map((r) => r.path)).toEqual([expect.stringMatching(/^\/webservices\/liveMatchList\//)]);

    pending[0].end(JSON.stringify({ data: twoMatches }));
    await waitForIo(() => provider.getTotalDataLength() === 2);
    // 2300 + 700 reaches the 3000 ms mark, the first tick that finds no request outstanding.
    await advance(700);
    await waitForIo(() => pending.length === 2);

    // The second is never answered: it counts as failed after ten seconds, and only then does the poll ask again.
    await advance(9900);
    await ioPause(100);
    expect(server.requests).toHaveLength(2);
    // 9900 + 1100 is 11 seconds after the second request went out: past its ten-second limit and
    // on to the next tick.
    await advance(1100);
    await waitForIo(() => pending.length === 3);
    expect(provider.matches).toEqual(twoMatches);

    provider.stopContinuousCall();
    expect(provider.isPolling).toBe(false);
    // Answering the last request shows that the silence comes from the stop and not from a request
    // still holding the poll back; 15 seconds would have room for many ticks.
    pending[2].end(JSON.stringify({ data: [] }));
    await advance(15000);
    await ioPause(100);
    expect(server.requests).toHaveLength(3);
  });

  it('runs one poll at most when started twice', async () => {
    const registry = createRegistry();
    const provider = registry.read(HomeScreenLiveProvider);
    server.setHandler(answerJson({ data: [] }));
    provider.continuousCall(registry);
    // The second start stops the first poll, but that poll's immediate request has already gone
    // out, hence two requests before any tick.
    provider.continuousCall(registry);
    await waitForIo(() => server.requests.length === 2);
    await ioPause(100);
    // One tick, at 1000 ms, fits into 1300 ms; a second timer left running would add a fourth
    // request.
    await advance(1300);
    provider.stopContinuousCall();
    await waitForIo(() => server.requests.length >= 3);
    await ioPause(100);
    // Two immediate calls, then a single timer's tick.
    expect(server.requests).toHaveLength(3);
  });
});

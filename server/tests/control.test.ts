// The test-mode control API: injected faults per endpoint, the clock, and request counts.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BALL_MS } from '../config.ts';
import { CLOCK, standIn, text, type Client, type Json } from './helpers.ts';

describe('fault injection', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());
  // Faults are kept on the server between tests, and a clear without an endpoint removes them all.
  // Doing it before each test means that one failing halfway leaves nothing behind for the next.
  beforeEach(() => c.control('/fault', { mode: 'clear' }));

  it('answers with the injected status on that endpoint only, until cleared', async () => {
    await c.control('/fault', { endpoint: 'liveMatchList', mode: 'status', status: 500 });
    assert.equal((await c.get('liveMatchList')).status, 500);
    assert.equal((await c.get('recentMatches')).status, 200);
    // A clear that names an endpoint lifts the fault there only, in contrast to the bare clear in
    // beforeEach.
    await c.control('/fault', { endpoint: 'liveMatchList', mode: 'clear' });
    assert.equal((await c.get('liveMatchList')).status, 200);
  });

  it('delays the answer and then answers normally', async () => {
    await c.control('/fault', { endpoint: 'news', mode: 'delay', ms: 300 });
    const start = performance.now();
    const res = await c.get('news');
    // The limit is 10 ms under the injected delay, which leaves room for timer rounding.
    assert.ok(performance.now() - start >= 290);
    assert.equal(res.status, 200);
    assert.ok(Array.isArray(((await res.json()) as Json).data));
  });

  it('sends a body that is not JSON with status 200', async () => {
    const id = text((await c.matches())[0].match_id);
    await c.control('/fault', { endpoint: 'liveMatch', mode: 'not-json' });
    const res = await c.post('liveMatch', { match_id: id });
    assert.equal(res.status, 200);
    // Read as text because json() would itself throw on this body; parsing it separately shows
    // that the content is at fault, not the transfer.
    const body = await res.text();
    assert.throws(() => JSON.parse(body));
  });

  it('drops the connection without an answer', async () => {
    await c.control('/fault', { endpoint: 'seriesList', mode: 'drop' });
    // With the connection closed before any response, fetch rejects instead of resolving with an
    // error status.
    await assert.rejects(c.get('seriesList'));
    assert.equal((await c.get('news')).status, 200, 'the server carries on');
  });

  it('answers data null, in each service’s envelope', async () => {
    await c.control('/fault', { endpoint: 'recentMatches', mode: 'data-null' });
    // The data service wraps its answer in data alone, while the content service adds status true,
    // which stays even when data is null.
    assert.deepEqual(await (await c.get('recentMatches')).json(), { data: null });
    await c.control('/fault', { endpoint: 'banner', mode: 'data-null' });
    assert.deepEqual(await (await fetch(`${c.server.url}/api/banner`)).json(), { status: true, data: null });
  });

  it('limits a fault to one form-field value: one ranking list fails, the others answer', async () => {
    // The value is given as the number 8 but matched against a form field, which is text; the
    // listing below reports it as '8'.
    await c.control('/fault', { endpoint: 'playerRanking', mode: 'status', status: 500, value: 8 });
    assert.equal((await c.post('playerRanking', { type: '8' })).status, 500);
    const other = await c.post('playerRanking', { type: '5' });
    assert.equal(other.status, 200);
    assert.ok((((await other.json()) as Json).data as unknown[]).length > 0);
    // The same field value on a different endpoint shows that the fault is tied to endpoint and
    // value together.
    assert.equal((await c.post('teamRanking', { type: '8' })).status, 200, 'another endpoint is untouched');
    assert.deepEqual((await c.control('/faults')).faults, { playerRanking: { mode: 'status', status: 500, value: '8' } });
  });

  it('clears every fault at once and refuses malformed fault requests', async () => {
    await c.control('/fault', { endpoint: 'news', mode: 'status', status: 503 });
    await c.control('/fault', { endpoint: 'videos', mode: 'status', status: 404 });
    assert.deepEqual(Object.keys((await c.control('/faults')).faults as Json).sort(), ['news', 'videos']);
    await c.control('/fault', { mode: 'clear' });
    assert.deepEqual((await c.control('/faults')).faults, {});
    // Each entry breaks one rule: unknown endpoint or mode, a status below the HTTP range or sent
    // as text, a negative delay, a value that is empty or a list. The last lacks an endpoint,
    // which only clear may leave out.
    for (const bad of [
      { endpoint: 'nothing', mode: 'drop' },
      { endpoint: 'news', mode: 'explode' },
      { endpoint: 'news', mode: 'status', status: 99 },
      { endpoint: 'news', mode: 'status', status: '500' },
      { endpoint: 'news', mode: 'delay', ms: -1 },
      { endpoint: 'playerRanking', mode: 'drop', value: '' },
      { endpoint: 'playerRanking', mode: 'drop', value: ['8'] },
      { mode: 'drop' },
    ]) {
      const res = await fetch(`${c.server.url}/__control/fault`, { method: 'POST', body: JSON.stringify(bad) });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
    // A refused request must leave no partial fault stored.
    assert.deepEqual((await c.control('/faults')).faults, {});
  });
});

describe('the clock and request counts', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());

  it('stands still in test mode and moves by ms, by balls, or at a set speed', async () => {
    assert.equal((await c.control('/clock')).ms, CLOCK);
    // Real time has to pass between the two readings, or a running clock could look like a still
    // one.
    await new Promise((r) => setTimeout(r, 30));
    assert.equal((await c.control('/clock')).ms, CLOCK);
    assert.equal((await c.control('/clock', { ms: 1000 })).ms, CLOCK + 1000);
    // Moves add up: the 1000 ms from the step before is still included, and each ball adds
    // BALL_MS.
    assert.equal((await c.control('/clock', { balls: 4 })).ms, CLOCK + 1000 + 4 * BALL_MS);
    for (const bad of [{}, { ms: -5 }, { balls: 1.5 }, { speed: 'fast' }]) {
      const res = await fetch(`${c.server.url}/__control/clock`, { method: 'POST', body: JSON.stringify(bad) });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
    const set = await c.control('/clock', { speed: 1000 });
    await new Promise((r) => setTimeout(r, 40));
    assert.ok(Number((await c.control('/clock')).ms) > Number(set.ms));
    // The clock is stopped again because the next test uses the same server.
    await c.control('/clock', { speed: 0 });
  });

  it('counts requests per endpoint and live-data requests per match, until reset', async () => {
    // The server is shared with the test above, so counting starts from zero. The control calls
    // and the match lookup that follow are not counted: the total of 6 is just 2 + 3 + 1.
    await c.control('/requests/reset', {});
    const [a, b] = (await c.matches()).filter((m) => m.phase === 'live').map((m) => text(m.match_id));
    await c.get('liveMatchList');
    await c.get('liveMatchList');
    await c.post('liveMatch', { match_id: a });
    await c.post('liveMatch', { match_id: a });
    await c.post('liveMatch', { match_id: b });
    await fetch(`${c.server.url}/api/videos`);
    const counts = await c.control('/requests');
    assert.deepEqual(counts.endpoints, { liveMatch: 3, liveMatchList: 2, videos: 1 });
    // Only liveMatch requests are split by match, and the counts here add up to its endpoint count
    // of 3.
    assert.deepEqual(counts.liveMatch, { [a]: 2, [b]: 1 });
    assert.equal(counts.total, 6);
    await c.control('/requests/reset', {});
    assert.deepEqual(await c.control('/requests'), { total: 0, endpoints: {}, liveMatch: {} });
  });
});

describe('the clock’s bounds', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());

  it('refuses a move past a year from the world’s start, or a runaway speed, and carries on answering', async () => {
    // 367 days is one more than the 366 that the clock may move, and the huge finite numbers check
    // that size is tested as well as type.
    for (const bad of [{ ms: 1e300 }, { balls: 1e300 }, { ms: 367 * 86_400_000 }, { speed: 1e300 }]) {
      const res = await fetch(`${c.server.url}/__control/clock`, { method: 'POST', body: JSON.stringify(bad) });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
    assert.equal((await c.control('/clock')).ms, CLOCK, 'a refused move leaves the clock where it was');
    assert.equal((await c.get('liveMatchList')).status, 200);
    // Moves that add up to more than the year are refused as well.
    const year = 366 * 86_400_000;
    // 366 - 2 = 364 days is accepted. A further 3 days would be fine alone but brings the sum to
    // 367, so the limit must be measured from the start and not per move.
    assert.equal((await c.control('/clock', { ms: year - 2 * 86_400_000 })).ms, CLOCK + year - 2 * 86_400_000);
    const res = await fetch(`${c.server.url}/__control/clock`, { method: 'POST', body: JSON.stringify({ ms: 3 * 86_400_000 }) });
    assert.equal(res.status, 400);
    assert.equal((await c.get('recentMatches')).status, 200);
  });
});

describe('a longer live list', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());

  it('pads the list with still copies under ids of their own, while the real records move on', async () => {
    const real = await c.data<Json[]>('liveMatchList');
    // There must be fewer than 30 real records, or the request for 30 would add no copies to test.
    assert.ok(real.length > 0 && real.length < 30);
    assert.deepEqual(await c.control('/live-list', { length: 30 }), { length: 30 });
    const first = await c.data<Json[]>('liveMatchList');
    assert.equal(first.length, 30);
    // Real records keep their place at the front, so index real.length is the first copy and the
    // slices below separate the two groups.
    assert.deepEqual(first.slice(0, real.length), real);
    const ids = first.map((r) => text(r.match_id));
    assert.equal(new Set(ids).size, 30, 'every card has its own id');
    const copyId = ids[real.length];
    // The id of a copy exists in the list only; asking for its live data gives null.
    assert.deepEqual(await c.data('liveMatch', { match_id: copyId }), null, 'a copy opens no match');

    await c.advance(6);
    const later = await c.data<Json[]>('liveMatchList');
    assert.deepEqual(later.slice(real.length), first.slice(real.length), 'the copies stand still');
    assert.notDeepEqual(later.slice(0, real.length), first.slice(0, real.length), 'the real records moved on');

    // Length 0 turns the padding off and does not empty the list: the real records remain.
    await c.control('/live-list', { length: 0 });
    assert.equal((await c.data<Json[]>('liveMatchList')).length, real.length);
    // A missing, negative, fractional or too large length is refused; the upper limit lies
    // somewhere from 30, accepted above, to below 1000.
    for (const bad of [{}, { length: -1 }, { length: 2.5 }, { length: 1000 }]) {
      const res = await fetch(`${c.server.url}/__control/live-list`, { method: 'POST', body: JSON.stringify(bad) });
      assert.equal(res.status, 400, JSON.stringify(bad));
    }
  });
});

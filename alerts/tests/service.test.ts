// The alerts service against the stand-in services (real HTTP, their clock moved ball by ball)
// and the local fake push service.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import { standIn, type Client, type Json } from '../../server/tests/helpers.ts';
import { AlertsService, MATCH_POLL_MS } from '../AlertsService.ts';
import { MAX_TRIES, retryDelay } from '../backoff.ts';
import { FcmSender } from '../FcmSender.ts';
import { standInAccount, startFakeFcm, type FakeFcm, type FakeMessage } from '../fakeFcm.ts';
import { matchSnapshot } from '../../src/cricket/matchEvents.ts';
import { inShard, parseShard, shardOf, wholeShard, type Shard } from '../shard.ts';
import { AlertStore } from '../store.ts';

const account = standInAccount();

interface Rig {
  service: AlertsService;
  store: AlertStore;
  /**
   * The back-off waits the service asked for, in ms and in order; none is really waited.
   */
  sleeps: number[];
  logs: string[];
  /** Moves the service's own clock on by one live-answer period and polls once. */
  step(): Promise<void>;
}

let client: Client;
let fcm: FakeFcm;
let dir: string;
/** Every store a test opened; each is closed after its test. */
const opened: AlertStore[] = [];

/**
 * Two rigs on the same path share what is stored, which is how a restart is played. startAt
 * matters where upcoming matches do, since their starts are compared with this clock.
 */
function rig(storePath: string, shard: Shard = wholeShard, push: FakeFcm = fcm, startAt = 1_000_000): Rig {
  let now = startAt;
  const store = new AlertStore(storePath);
  opened.push(store);
  const sleeps: number[] = [];
  const logs: string[] = [];
  const service = new AlertsService({
    dataUrl: client.server.url,
    accessKey: client.server.accessKey,
    store,
    sender: new FcmSender({ projectId: 'tests', account, fcmUrl: push.url, tokenUrl: push.tokenUrl }),
    shard,
    log: (line) => logs.push(line),
    now: () => now,
    // Returns at once but moves the clock on by the wait, so a minute's back-off costs no real
    // time and still counts for the next poll.
    sleep: async (ms) => {
      sleeps.push(ms);
      now += ms;
    },
  });
  return {
    service,
    store,
    sleeps,
    logs,
    async step() {
      // A whole period makes each watched match due, because poll() asks again once now - at
      // reaches MATCH_POLL_MS.
      now += MATCH_POLL_MS;
      await service.poll();
      // poll() starts the sending without waiting for it. This joins the run under way, or starts
      // one on what is left, so each message is sent or given up on when step() returns.
      await service.drain();
    },
  };
}

/** Moves the stand-in on a ball at a time, polling after each, until `done` holds (at most 400 balls). */
async function playUntil(r: Rig, done: () => boolean): Promise<void> {
  // The condition is tested before each ball, so nothing is bowled if it holds already.
  for (let ball = 0; ball < 400 && !done(); ball += 1) {
    await client.advance(1);
    await r.step();
  }
  assert.ok(done(), 'the awaited messages never came');
}

const wickets = (messages: FakeMessage[]) => messages.filter((m) => m.data.kind === 'wicket');
const countBy = (messages: FakeMessage[]) => {
  const counts = new Map<string, number>();
  // Counted by key and topic together, since one event rightly goes to several topics under the
  // same key.
  for (const m of messages) counts.set(`${m.data.key} → ${m.topic}`, (counts.get(`${m.data.key} → ${m.topic}`) ?? 0) + 1);
  return counts;
};

/** Wickets down in each live match, as the live list has them. */
async function liveWickets(): Promise<Map<string, number>> {
  const list = await client.data<unknown[]>('liveMatchList');
  const wickets = new Map<string, number>();
  for (const record of list) {
    const snapshot = matchSnapshot(record);
    // Summed over all innings, so the start of a new innings does not make the figure fall.
    if (snapshot) wickets.set(snapshot.matchId, snapshot.innings.reduce((sum, innings) => sum + innings.wickets, 0));
  }
  return wickets;
}

before(async () => {
  client = await standIn();
  fcm = await startFakeFcm();
  dir = mkdtempSync(join(tmpdir(), 'alerts-'));
});

afterEach(() => {
  // splice(0) empties the list as it hands it over. A store the test has closed itself may be in
  // it, as closing again does nothing.
  for (const store of opened.splice(0)) store.close();
});

after(async () => {
  await client.server.close();
  await fcm.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('publishing', () => {
  test('each wicket goes once to its match topic and to each of its two teams', async () => {
    const r = rig(join(dir, 'publish.sqlite'));
    fcm.messages.length = 0;
    await r.step(); // the first answers are the baseline: nothing is sent for what happened before
    assert.equal(fcm.messages.length, 0);
    await playUntil(r, () => wickets(fcm.messages).length >= 3);
    // Each of these steps still asks for the matches again, so it shows that an unchanged answer
    // queues nothing.
    for (let i = 0; i < 3; i += 1) await r.step(); // answers repeated without a ball: nothing more
    const byKey = Map.groupBy(wickets(fcm.messages), (m) => m.data.key);
    for (const [key, messages] of byKey) {
      // The key opens with the match id: "42|1|w1|wicket" gives "42".
      const matchId = key.split('|')[0];
      const topics = messages.map((m) => m.topic).sort();
      assert.equal(topics.length, 3, `${key}: ${topics.join(', ')}`);
      assert.equal(topics.filter((t) => t === `match-${matchId}-wicket`).length, 1);
      assert.equal(topics.filter((t) => /^team-\d+-wicket$/.test(t)).length, 2);
      assert.match(messages[0].data.line, /· Wicket ·/);
      assert.equal(messages[0].data.matchId, matchId);
    }
    // This covers every kind of event sent, not just the wickets looked at above.
    assert.ok([...countBy(fcm.messages).values()].every((n) => n === 1));
    assert.ok(fcm.tokenRequests >= 1, 'the token came from the configured token endpoint');
  });

  test('a restart neither repeats what was sent nor loses what happened while it was down', async () => {
    const path = join(dir, 'restart.sqlite');
    const first = rig(path);
    fcm.messages.length = 0;
    await first.step();
    await playUntil(first, () => wickets(fcm.messages).length >= 1);
    // Stopped before the store is closed, so that a send under way can still record its outcome.
    await first.service.stop();
    first.store.close();
    const sentBefore = fcm.messages.length;

    // Balls are bowled while the service is down, until a wicket falls among them.
    const known = new Set(fcm.messages.map((m) => m.data.key));
    // The wickets down at the moment of the stop; a later figure above these is a fall the service
    // did not see.
    const down = await liveWickets();
    let fallen = false;
    for (let ball = 0; ball < 400 && !fallen; ball += 1) {
      await client.advance(1);
      const now = await liveWickets();
      // A match that went live meanwhile has no earlier figure, so n is compared with itself and
      // does not count. A known match going from 3 to 4 does.
      fallen = [...now].some(([id, n]) => n > (down.get(id) ?? n));
    }
    assert.ok(fallen);

    const second = rig(path);
    // One step is enough: the new service compares the first answers with the snapshots in the
    // file, so the gap itself gives the events.
    await second.step();
    const after = fcm.messages.slice(sentBefore);
    assert.ok(after.every((m) => !known.has(m.data.key)), 'a message sent before the restart went again');
    assert.ok(wickets(after).length >= 1, 'the wicket that fell while the service was down was lost');
    // The messages were not cleared between the two runs, so this counts across the restart.
    assert.ok([...countBy(fcm.messages).values()].every((n) => n === 1), 'a message went twice');
      });
});

describe('trying again', () => {
  test('a send refused with 503 is sent again after a second and nothing is lost', async () => {
    const r = rig(join(dir, 'retry.sqlite'));
    // The baseline comes first, so the fault set below meets the first message of a new event.
    await r.step();
    fcm.messages.length = 0;
    fcm.answers.length = 0;
    fcm.failNext({ status: 503 });
    // Two messages are awaited: the refused one sent again, and one more to show that the queue
    // moved on behind it.
    await playUntil(r, () => fcm.messages.length >= 2);
    assert.deepEqual(fcm.answers.slice(0, 2), [503, 200]);
    // The single wait is 1000 × 2^0 for one failed try. run() is not used here, so its pauses
    // between polls do not show up in the list.
    assert.deepEqual(r.sleeps, [1000]);
    const first = fcm.messages[0];
    assert.equal(fcm.messages.filter((m) => m.topic === first.topic && m.data.key === first.data.key).length, 1);
    assert.equal(r.store.pendingCount(), 0);
    assert.deepEqual(r.store.givenUp(), []);
  });

  test('the waits double from a second, Retry-After overrides them, and a message given up on is logged and kept', async () => {
    const r = rig(join(dir, 'backoff.sqlite'));
    await r.step();
    fcm.messages.length = 0;
    fcm.failNext({ status: 500 }, { status: 502 }, { status: 429, retryAfter: '7' }, { status: 503 });
    await playUntil(r, () => fcm.messages.length >= 1);
    // All four faults hit the message at the head of the queue. The third wait is the header's 7
    // s, yet that try still counts, so the fourth is 1000 × 2^3 = 8000 and not 4000.
    assert.deepEqual(r.sleeps, [1000, 2000, 7000, 8000]);

    fcm.messages.length = 0;
    r.sleeps.length = 0;
    // Exactly as many faults as one message has tries, so that message uses them all up and the
    // next one goes through.
    fcm.failNext(...Array.from({ length: MAX_TRIES }, () => ({ status: 500 })));
    await playUntil(r, () => r.store.givenUp().length >= 1);
    // Eight tries have seven waits between them. The seventh would be 64000 and is held to 60000.
    assert.deepEqual(r.sleeps.slice(0, MAX_TRIES - 1), [1000, 2000, 4000, 8000, 16000, 32000, 60000]);
    const [lost] = r.store.givenUp();
    assert.match(lost.reason, new RegExp(`^500 after ${MAX_TRIES} tries`));
    assert.ok(r.logs.some((line) => line.startsWith(`Alert given up on: ${lost.key} to ${lost.topic}`)));
  });

  test('a stop during a back-off ends at once and leaves the message queued for the next start', async () => {
    const store = new AlertStore(join(dir, 'stopped.sqlite'));
    opened.push(store);
    const sender = new FcmSender({ projectId: 'tests', account, fcmUrl: fcm.url, tokenUrl: fcm.tokenUrl });
    // No sleep or now is given, so the service waits on real timers, which are what stop() has to
    // cut short.
    const options = { dataUrl: client.server.url, accessKey: client.server.accessKey, store, sender, shard: wholeShard, log: () => undefined };
    const snapshot = matchSnapshot({ match_id: '42', team_a_short: 'NZ', team_b_short: 'PAK' });
    assert.ok(snapshot);
    // Queued straight through the store, so the test needs neither a poll nor a ball.
    store.advance(snapshot, [{ key: '42|1|w1|wicket', topic: 'match-42-wicket', data: { key: '42|1|w1|wicket', line: 'NZ v PAK · Wicket' } }]);
    fcm.messages.length = 0;
    fcm.failNext({ status: 503, retryAfter: '60' });
    const first = new AlertsService(options);
    const draining = first.drain();
    // Waits until the fake has given the 503. If the stop comes before the back-off begins, the
    // service's own stopped check ends the tries instead.
    while (fcm.answers.at(-1) !== 503) await new Promise((resolve) => setTimeout(resolve, 10));
    const started = performance.now();
    await first.stop();
    await draining;
    // The wait asked for was 60 s, so ending within one second shows that it was cut short.
    assert.ok(performance.now() - started < 1000, 'the stop sat out the back-off');
    assert.equal(store.pendingCount(), 1);
    // A fresh service on the same store plays the next start; the one fault is used up, so the
    // message goes through.
    await new AlertsService(options).drain();
    assert.deepEqual(fcm.messages.map((m) => m.topic), ['match-42-wicket']);
    assert.equal(store.pendingCount(), 0);
  });

  test('a refusal that trying again cannot mend is given up on at once', async () => {
    const r = rig(join(dir, 'refused.sqlite'));
    await r.step();
    fcm.messages.length = 0;
    fcm.failNext({ status: 400 });
    await playUntil(r, () => r.store.givenUp().length >= 1);
    // 400 is neither 429 nor 500 and above, so there is no second try and no wait.
    assert.deepEqual(r.sleeps, []);
    assert.match(r.store.givenUp()[0].reason, /^400 after 1 try/);
  });

  test('Retry-After as seconds or a date, held to a minute; without it 1 s doubling', () => {
    const now = Date.parse('2026-03-12T16:25:00Z');
    // Each case is the tries failed so far, the header and the wait expected. Ten tries would give
    // 512 s and "3600" an hour, both held to 60 s. A date already past gives 0, and "soon" is
    // neither number nor date, so the doubling applies: 2000 after two tries.
    const cases: [number, string | null, number][] = [
      [1, null, 1000],
      [3, null, 4000],
      [10, null, 60_000],
      [1, '12', 12_000],
      [1, '3600', 60_000],
      [2, 'Thu, 12 Mar 2026 16:25:30 GMT', 30_000],
      [2, 'Thu, 12 Mar 2026 16:24:00 GMT', 0],
      [2, 'soon', 2000],
    ];
    for (const [tries, header, wait] of cases) assert.equal(retryDelay(tries, header, now), wait, `${tries} ${header}`);
  });
});

describe('shards', () => {
  test('n instances split the matches by match id, each match to exactly one', async (t) => {
    const fakes = [await startFakeFcm(), await startFakeFcm(), await startFakeFcm()];
    // Each instance has its own in-memory store and its own fake, so a message shows by where it
    // arrived which shard sent it.
    const rigs = fakes.map((fake, index) => rig(':memory:', parseShard(`${index}/3`), fake));
    t.afterEach(() => {
  for (const store of opened.splice(0)) store.close();
});

after(async () => {
      for (const fake of fakes) await fake.close();
    });
    for (const r of rigs) await r.step();
    const sending = () => fakes.filter((fake) => fake.messages.length > 0).length;
    // Two shards that have sent are enough to show a split; the third may have no match with an
    // event.
    for (let ball = 0; ball < 200 && sending() < 2; ball += 1) {
      await client.advance(1);
      for (const r of rigs) await r.step();
    }
    assert.ok(sending() >= 2, 'the matches did not spread over the shards');
    const seen = new Map<string, number>();
    fakes.forEach((fake, index) => {
      for (const m of fake.messages) {
        assert.equal(shardOf(m.data.matchId, 3), index, `match ${m.data.matchId} sent by shard ${index}`);
        // The first message of a match passes by itself; a later one must come from the same
        // shard.
        assert.equal(seen.get(m.data.matchId) ?? index, index);
        seen.set(m.data.matchId, index);
      }
    });
  });

  test('ALERTS_SHARD is read as i/n, and every id falls to one share', () => {
    assert.deepEqual(parseShard(undefined), wholeShard);
    assert.deepEqual(parseShard(' 2/4 '), { index: 2, count: 4 });
    // Shares count from 0, so 4/4 is out of range, and 1/0 has no share at all. The other three do
    // not fit the digits/digits pattern.
    for (const bad of ['4/4', '1/0', 'a/b', '-1/2', '1']) assert.throws(() => parseShard(bad), /ALERTS_SHARD/);
    assert.equal(shardOf('1344517', 4), 1344517 % 4);
    // Asks all three shares about each id and expects one yes, for a numeric id taken by remainder
    // and for text taken by hash.
    for (const id of ['1344517', 'abc-9', '']) assert.equal([0, 1, 2].filter((i) => inShard(id, { index: i, count: 3 })).length, 1);
  });
});

// Last, since it moves the stand-in's clock on to a match's start.
describe('start of play', () => {
  test('a match watched from before its start gives one "start" at its first ball, not repeated after a restart', async () => {
    const matches = await client.matches();
    // The soonest upcoming match, so the clock has the least way to go.
    const [next] = matches.filter((m) => m.phase === 'upcoming').sort((a, b) => Date.parse(String(a.starts)) - Date.parse(String(b.starts)));
    const id = String(next.match_id);
    const clockNow = async () => Number((await client.control('/clock')).ms);
    // Five minutes before the start, on both clocks.
    await client.control('/clock', { ms: Date.parse(String(next.starts)) - 5 * 60_000 - (await clockNow()) });
    const path = join(dir, 'start.sqlite');
    const first = rig(path, wholeShard, fcm, await clockNow());
    fcm.messages.length = 0;
    const starts = () => fcm.messages.filter((m) => m.data.kind === 'startOfPlay' && m.data.matchId === id);
    const phaseOf = async () => ((await client.matches()).find((m: Json) => m.match_id === id) as Json).phase;
    await first.step();
    assert.equal(await phaseOf(), 'upcoming');
    // A kept snapshot with no innings is the baseline that the first ball is later compared with.
    assert.equal(first.store.snapshot(id)?.innings.length, 0, 'the answer before the start was not kept');
    // Then straight past the start by ten balls: the first answer of it as a live match already
    // has balls bowled, and only the answer kept from before the start shows play has started.
    await client.control('/clock', { ms: 5 * 60_000, balls: 10 });
    // The rig's clock moves on by just one period here, which is enough to make the match due
    // again.
    await first.step();
    assert.equal(starts().filter((m) => m.topic === `match-${id}-start`).length, 1);
    assert.equal(starts().filter((m) => /^team-\d+-start$/.test(m.topic)).length, 2);
    // One message for the match and one for each team, with no further topic.
    assert.equal(starts().length, 3);
    assert.match(starts()[0].data.line, /Play has started/);
    assert.equal(await phaseOf(), 'live');
    await first.service.stop();
    first.store.close();

    const second = rig(path, wholeShard, fcm, await clockNow());
    for (let step = 0; step < 3; step += 1) {
      await client.control('/clock', { ms: MATCH_POLL_MS });
      await second.step();
    }
    assert.equal(starts().length, 3, 'the start went again after the restart');
  });
});


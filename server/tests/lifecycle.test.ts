// A match's life on the clock: innings change, the chase runs, the match ends with its result
// and moves from the live list to the finished list, the table counts it, and new replays
// keep the live list filled.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BALL_MS, INNINGS_BREAK_SLOTS, REPLAY_GAP_MS } from '../config.ts';
import { standIn, text, type Client, type Json } from './helpers.ts';

/**
 * Ids are turned into text because the lists may hold them as numbers or as strings, and includes
 * compares strictly.
 */
const ids = async (c: Client, endpoint: string): Promise<string[]> => (await c.data<Json[]>(endpoint)).map((r) => text(r.match_id));

describe('a limited-overs match from the first innings to its result', () => {
  let c: Client;
  let match: Json;
  before(async () => {
    c = await standIn();
    // The men's T20 World Cup match is replayed live from its first innings.
    match = (await c.matches()).find((m) => m.phase === 'live' && m.match_type === 'T20' && !m.female)!;
  });
  after(() => c.server.close());
  // Each call asks again, since an answer fetched before the clock moved is out of date.
  const live = (): Promise<Json> => c.data<Json>('liveMatch', { match_id: text(match.match_id) });

  it('starts the chase after the innings break with a target and the runs and balls needed', async () => {
    let p = await live();
    assert.equal(text(p.current_inning), '1');
    assert.equal(p.target, undefined);
    // Bowl on until the first innings is over.
    for (let guard = 0; guard < 300 && text(p.first_circle) !== 'Innings Break'; guard++) {
      // One ball at a time, so the break cannot be jumped over. The guard of 300 ends the loop if
      // it never comes, and the check after the loop then fails instead of the test hanging.
      await c.advance(1);
      p = await live();
    }
    assert.equal(p.first_circle, 'Innings Break');
    // Between innings nobody bats or bowls, so the names are placeholders, but the batsman list
    // still has a first entry.
    assert.equal((p.batsman as Json[])[0].name, '*');
    assert.equal((p.bolwer as Json).name, '-');
    assert.equal(text(p.current_inning), '2', 'the innings to come is the second');
    assert.ok(Number(p.target) > 0);
    // No run of the chase has been made yet, so the runs needed equal the whole target.
    assert.equal(Number(p.run_need), Number(p.target));

    // The pause is passed in full, and some balls of the chase are bowled as well, so that runs
    // and overs are no longer at their start.
    await c.advance(INNINGS_BREAK_SLOTS + 12);
    p = await live();
    assert.notEqual(p.first_circle, 'Innings Break');
    // Either team may be the one chasing, so the side is found by comparing ids as text before its
    // score is read.
    const battingIsA = text(p.batting_team) === text(p.team_a_id);
    // The score is written as runs, a dash and wickets, so the part before the dash is the runs.
    const runs = Number(text(battingIsA ? p.team_a_scores : p.team_b_scores).split('-')[0]);
    assert.equal(Number(p.run_need), Number(p.target) - runs);
    const legal = text(battingIsA ? p.team_a_over : p.team_b_over).split('.').map(Number);
    // An over text of 3.4 means 3 × 6 + 4 = 22 legal balls, which leaves 98 of the 120 in a T20
    // innings.
    assert.equal(Number(p.ball_rem), 120 - (legal[0] * 6 + legal[1]));
    const short = battingIsA ? p.team_a_short : p.team_b_short;
    assert.equal(p.match_status, `${text(short)} need ${text(p.run_need)} runs in ${text(p.ball_rem)} balls`);
  });

  it('ends with the result, leaves the live list and heads the finished list', async () => {
    // The match is fetched again because the first test moved it on, and the old slot count would
    // overshoot the end.
    const now = (await c.matches()).find((m) => m.match_id === match.match_id)!;
    const left = Number(now.total_slots) - Number(now.slots_done);
    // Stopping one slot short shows that the match changes lists on its very last ball and not
    // before.
    await c.advance(left - 1);
    assert.ok((await ids(c, 'liveMatchList')).includes(text(match.match_id)), 'still live before the last ball');
    assert.ok(!(await ids(c, 'recentMatches')).includes(text(match.match_id)));

    await c.advance(1);
    assert.ok(!(await ids(c, 'liveMatchList')).includes(text(match.match_id)));
    const finished = await c.data<Json[]>('recentMatches');
    assert.equal(text(finished[0].match_id), text(match.match_id), 'the match that ended last comes first');
    assert.match(finished[0].result as string, / won by \d+ (runs?|wickets?)/);

    const p = await live();
    // The result is worded the same in the live view, the finished list and the scorecard, so a
    // change of wording in one place shows up here.
    assert.equal(p.result, finished[0].result);
    assert.match(p.first_circle as string, / Won$/);
    const card = await c.data<Json>('scorecardByMatchId', { match_id: text(match.match_id) });
    assert.equal(card.result, finished[0].result);
    const motm = await c.data<Json>('manOfMatch', { match_id: text(match.match_id) });
    assert.notEqual((motm.player as Json).name, '');
  });
});

describe('the world goes on', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());

  it('counts a finished tournament match in the points table', async () => {
    const series = await c.data<Json[]>('seriesList');
    const t20 = series.find((s) => s.series === "ICC Men's T20 World Cup 2022")!;
    const match = (await c.matches()).find((m) => m.phase === 'live' && text(m.series_id) === text(t20.series_id))!;
    // The matches played are summed over all rows of the table, so one finished match adds 2, one
    // for each side. A second match of the series ending in the same stretch would add more.
    const played = async (): Promise<number> =>
      (await c.data<Json[]>('pointsTable', { series_id: text(t20.series_id) })).reduce((s, r) => s + Number(r.P), 0);
    const before = await played();
    await c.advance(Number(match.total_slots) - Number(match.slots_done));
    assert.equal(await played(), before + 2, 'both sides have one more match played');
  });

  it('starts a new replay in a slot once its match has ended', async () => {
    const replays = (await c.data<Json[]>('upcomingMatches')).filter((r) => r.series === 'Classic Replays');
    assert.ok(replays.length > 0, 'the next replays are announced as upcoming');
    // Dividing the gap in milliseconds by the time of one ball gives it in balls, the unit that
    // advance takes. One more ball steps past the start itself.
    await c.advance(REPLAY_GAP_MS / BALL_MS + 1);
    const live = await c.data<Json[]>('liveMatchList');
    assert.ok(live.some((r) => r.series === 'Classic Replays'), 'a replay is live');
  });

  it('turns an upcoming match live when its start time comes', async () => {
    // Replays are left out because they have their own way of starting. This test is about matches
    // with an announced start time.
    const upcoming = (await c.matches()).filter((m) => m.phase === 'upcoming' && m.series !== 'Classic Replays');
    const next = upcoming[0];
    const { ms } = await c.control('/clock');
    // The clock is moved by an amount, not set to a time: the start less the present moment, plus
    // the time of one ball so that the start has surely passed.
    await c.control('/clock', { ms: Date.parse(text(next.starts)) - Number(ms) + BALL_MS });
    assert.ok((await ids(c, 'liveMatchList')).includes(text(next.match_id)));
    assert.ok(!(await ids(c, 'upcomingMatches')).includes(text(next.match_id)));
  });

  it('always has live matches over a long demo', async () => {
    for (let hour = 0; hour < 12; hour++) {
      // Each step is one hour of 3,600,000 ms. The list is checked at the end of each step, after
      // matches have ended and others have had to take their place.
      await c.control('/clock', { ms: 3_600_000 });
      assert.ok((await c.data<Json[]>('liveMatchList')).length > 0, `live matches after ${hour + 1} more hours`);
    }
  });
});

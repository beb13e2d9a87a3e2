// The replay of real records where they are unusual: chases revised by the DLS method, run-outs
// with two fielders, retirements, two dismissals on one delivery, fours all run, no balls hit
// for six, penalty runs, and the market lines of a T20. Each answer is built at a chosen moment
// of the match's own timeline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BALL_MS } from '../config.ts';
import { hasBalls, loadRecords } from '../cricsheet.ts';
import type { Replay } from '../engine.ts';
import { commentary } from '../payloads/commentary.ts';
import type { Ctx } from '../payloads/context.ts';
import { liveMatch } from '../payloads/live.ts';
import { matchFancy } from '../payloads/markets.ts';
import { scorecardByMatchId } from '../payloads/scorecard.ts';
import { PlayerBook } from '../players.ts';
import { World, type MatchDef } from '../world.ts';
import { CLOCK, SEED, text, type Json } from './helpers.ts';

const records = loadRecords();
const world = new World(records, SEED, CLOCK);
const players = new PlayerBook(records);

function matchOf(id: number): MatchDef {
  const match = world.find(String(id), CLOCK);
  assert.ok(match, `record ${id} is in the world`);
  return match;
}

/** The moment just after `slots` slots of the match's timeline (Infinity: after its end). */
function at(match: MatchDef, slots: number): Ctx {
  const n = Math.min(slots, match.replay.totalSlots);
  return { world, players, t: match.startMs + n * BALL_MS + 1, base: 'http://stand-in.test' };
}

/** Slots done once `legal` legal balls of an innings have been bowled. */
function afterBalls(replay: Replay, innings: number, legal: number): number {
  let count = 0;
  for (let j = 0; j < replay.slots.length; j++) {
    const slot = replay.slots[j];
    if (slot.kind !== 'ball' || slot.innings !== innings) continue;
    if (!slot.delivery.extras?.wides && !slot.delivery.extras?.noballs) count += 1;
    if (count === legal) return j + 1;
  }
  throw new Error(`innings ${innings} has fewer than ${legal} legal balls`);
}

/** Slots done once a given delivery (over counted from 0, its place in the over) has been bowled. */
function afterDelivery(replay: Replay, innings: number, over: number, index: number): number {
  const first = replay.slots.findIndex((s) => s.kind === 'ball' && s.innings === innings && s.over === over);
  assert.ok(first >= 0);
  return first + index + 1;
}

const live = (id: number, slots: number): Json => liveMatch(at(matchOf(id), slots), matchOf(id));

describe('a chase revised by the DLS method', () => {
  it('chases the first innings’ total over the full overs when the chase began with them', () => {
    // NZ 401/6; PAK began the chase of 402 in 50 overs, rain cut it to 25.3 overs (revised 180).
    const nzPak = matchOf(1384426);
    const p = live(1384426, afterBalls(nzPak.replay, 1, 42));
    const runs = Number(text(p.team_b_scores).split('-')[0]);
    assert.equal(p.target, '402');
    assert.deepEqual([p.run_need, p.ball_rem], [String(402 - runs), '258']);
    assert.equal(p.match_status, `PAK need ${402 - runs} runs in 258 balls`);
    const lastBall = live(1384426, nzPak.replay.totalSlots - 1);
    assert.equal(lastBall.ball_rem, '148', 'one ball before the rain, 24.5 of 50 overs are bowled');
    assert.notEqual(lastBall.run_need, '0');
  });

  it('holds the revised target from the first ball when the match was shortened before the chase', () => {
    // Netherlands v South Africa: 43 overs a side; Zimbabwe v South Africa: 9 overs, then 7 for the chase.
    const table: [number, string, string, string][] = [
      [1384406, '246', '258', '43'],
      [1298152, '64', '42', '9'],
    ];
    for (const [id, target, balls, firstOvers] of table) {
      const m = matchOf(id);
      const start = live(id, afterBalls(m.replay, 1, 1) - 1);
      assert.deepEqual([start.target, start.ball_rem], [target, balls], `${id}: before the chase’s first ball`);
      const first = live(id, 3);
      assert.equal(first.lambi_ovr, firstOvers, `${id}: the first innings runs to its shortened overs`);
    }
  });

  it('replays a chase played out against its revised target and overs from its first ball', () => {
    // Won off the last ball, the revised overs batted out, all out: each against the record's target.
    const table: [number, string, string, string, string][] = [
      [1370353, '171', '90', 'CSK need 4 runs in 1 ball', 'Chennai Super Kings won by 5 wickets (DLS method)'],
      [1298169, '151', '96', 'BAN need 7 runs in 1 ball', 'India won by 5 runs (DLS method)'],
      [1298170, '142', '84', 'SA need 38 runs in 1 ball', 'Pakistan won by 33 runs (DLS method)'],
      [1336079, '269', '264', 'AUS-W need 70 runs in 52 balls', 'England Women won by 69 runs (DLS method)'],
    ];
    for (const [id, target, balls, lastBall, result] of table) {
      const { replay } = matchOf(id);
      const first = live(id, afterBalls(replay, 1, 1) - 1);
      assert.deepEqual([text(first.target), text(first.ball_rem)], [target, balls], `${id}: before the chase’s first ball`);
      assert.equal(live(id, replay.totalSlots - 1).match_status, lastBall, `${id}: one ball before the end`);
      assert.equal(live(id, Infinity).match_status, result, `${id}: at the end`);
    }
  });

  it('ends a chase cut short with the record’s result and no balls left to ask runs of', () => {
    const table: [number, string, string][] = [
      [1384426, 'Pakistan won by 21 runs (DLS method)', '180'],
      [1298154, 'Ireland won by 5 runs (DLS method)', '111'],
      [1298152, 'No result', '64'],
    ];
    for (const [id, result, target] of table) {
      const end = live(id, Infinity);
      assert.deepEqual([end.result, end.match_status, end.target, end.ball_rem, end.rr_rate], [result, result, target, '0', '0.00'], String(id));
    }
    // Ireland v England before the rain: England chase 158 in 20 overs.
    const ireEng = matchOf(1298154);
    assert.deepEqual([live(1298154, afterBalls(ireEng.replay, 1, 60)).target, live(1298154, afterBalls(ireEng.replay, 1, 60)).ball_rem], ['158', '60']);
  });
});

describe('an over of seven legal balls without a miscount mark', () => {
  it('counts as the one over the umpire called, for the innings and its bowler', () => {
    // Zimbabwe v South Africa, 9 overs a side: Nortje's second over, the ninth, had seven legal balls.
    const m = matchOf(1298152);
    const card = (scorecardByMatchId(at(m, Infinity), m).scorecard as Record<string, Json>)['1'];
    assert.equal((card.team as Json).over, '9.0');
    const nortje = (card.bolwer as Json[]).find((b) => b.name === 'A Nortje')!;
    assert.deepEqual([nortje.over, nortje.run, nortje.wicket, nortje.economy], ['2.0', 10, 1, '5.00']);
    // The seventh ball is written as such, and the wicket it took falls at 8.7.
    assert.deepEqual((card.fallwicket as Json[]).at(-1), { name: 'M Shumba', score: 79, wicket: 5, over: '8.7' });
    const chase = live(1298152, afterBalls(m.replay, 1, 1) - 1);
    assert.equal(chase.team_a_over, '9.0');
  });
});

describe('the chase line', () => {
  it('writes one run and one ball in the singular', () => {
    const table: [number, string][] = [
      [1384405, 'AUS need 1 run in 89 balls'],
      [1298138, 'IRE need 32 runs in 1 ball'],
    ];
    // One ball before the end of each match.
    for (const [id, status] of table) assert.equal(live(id, matchOf(id).replay.totalSlots - 1).match_status, status, String(id));
  });
});

describe('rates at an exact half', () => {
  it('round the half up, as the whole numbers give it', () => {
    const table: [string, number, number, number, string, string][] = [
      // 111 off 80 balls is 8.325 an over; 189 off 240 is 4.725.
      ['run rate', 1384395, 1, 80, 'curr_rate', '8.33'],
      ['run rate', 1384408, 0, 240, 'curr_rate', '4.73'],
      // Zimbabwe need 111 off the last 80 balls.
      ['required rate', 1298162, 1, 40, 'rr_rate', '8.33'],
      // Bangladesh need 77 off 48 balls in their chase revised to 151 in 16 overs.
      ['required rate', 1298169, 1, 48, 'rr_rate', '9.63'],
    ];
    for (const [what, id, innings, legal, key, rate] of table) {
      assert.equal(live(id, afterBalls(matchOf(id).replay, innings, legal))[key], rate, `${what} of ${id}`);
    }
  });
});

describe('every limited-overs chase of the records', () => {
  it('goes on only while runs are wanted and balls remain', () => {
    for (const record of records.filter((r) => r.info.match_type !== 'Test' && hasBalls(r))) {
      const { replay } = matchOf(record.id);
      // The target and the balls in play from the chase's first ball; the deliveries as they came.
      const { target, quota } = replay.stateAt(afterBalls(replay, 1, 1) - 1).current;
      assert.ok(target !== undefined && quota !== undefined, String(record.id));
      const deliveries = replay.stateAt(Infinity).innings[1].events;
      let runs = 0;
      let legal = 0;
      for (const e of deliveries.slice(0, -1)) {
        runs += e.total;
        if (e.kind !== 'wide' && e.kind !== 'noball') legal += 1;
        assert.ok(runs < target && legal < quota, `${record.id}: ${runs} of ${target} in ${legal} of ${quota} balls at ${e.overs}, with play to come`);
      }
    }
  });
});

describe('dismissals', () => {
  it('names both fielders of a run-out', () => {
    const table: [number, string, string][] = [
      [1298137, 'AJ Hosein', 'run out (MH Cross/MA Leask)'],
      [1384410, 'PA van Meekeren', 'run out (BKG Mendis/D Madushanka)'],
    ];
    for (const [id, batter, outBy] of table) {
      const card = scorecardByMatchId(at(matchOf(id), Infinity), matchOf(id)).scorecard as Record<string, Json>;
      const rows = Object.values(card).flatMap((inn) => inn.batsman as Json[]);
      assert.equal(rows.find((r) => r.name === batter)?.out_by, outBy, String(id));
    }
  });

  it('ends the partnership when a batter retires, though no wicket falls', () => {
    // Williamson retired hurt off the third ball of New Zealand's 39th over against Bangladesh.
    const m = matchOf(1384402);
    const retired = live(1384402, afterDelivery(m.replay, 1, 38, 2));
    assert.deepEqual([retired.partnership, text(retired.team_b_scores)], [{ run: 0, ball: 0 }, '200-2']);
    // Mitchell and Phillips, one ball before the win.
    assert.deepEqual(live(1384402, m.replay.totalSlots - 1).partnership, { run: 42, ball: 26 });
  });

  it('sends no last wicket before the innings’ first wicket falls', () => {
    const m = matchOf(1384392);
    const firstWicket = m.replay.slots.findIndex((s) => s.kind === 'ball' && s.innings === 0 && s.delivery.wickets);
    assert.equal(live(1384392, 5).lastwicket, undefined);
    assert.equal(live(1384392, firstWicket).lastwicket, undefined);
    const after = live(1384392, firstWicket + 1).lastwicket as Json;
    assert.equal(after.player, (m.replay.slots[firstWicket] as { delivery: { wickets: { player_out: string }[] } }).delivery.wickets[0].player_out);
    const chase = live(1384392, afterBalls(m.replay, 1, 1));
    assert.equal(chase.lastwicket, undefined, 'a new innings starts without one');
  });
});

describe('commentary headlines describe the delivery that happened', () => {
  /** The commentary entry of one delivery (over counted from 0, its place in the over), at the match's end. */
  function entryAt(id: number, innings: number, over: number, index: number): Json {
    const m = matchOf(id);
    const slot = afterDelivery(m.replay, innings, over, index) - 1;
    const events = m.replay.stateAt(Infinity).innings[innings].events;
    const data = commentary(at(m, Infinity), m)[`${innings + 1} Inning`] as Record<string, Json[]>;
    // Newest first in the answer; oldest first, one per delivery, once the over summaries are left out.
    const balls = Object.values(data).flat().map((e) => e.data as Json).filter((e) => !text(e.title).startsWith('END')).reverse();
    assert.equal(balls.length, events.length);
    const entry = balls[events.findIndex((e) => e.slot === slot)];
    assert.equal(entry.overs, events.find((e) => e.slot === slot)!.overs);
    return entry;
  }

  it('heads each kind of delivery by what was scored and how', () => {
    const table: [string, number, number, number, number, string, string][] = [
      ['retired hurt', 1298163, 0, 5, 4, ', no run, BFW de Leede retired hurt', '0'],
      ['retired hurt after a single', 1384402, 1, 38, 2, ', 1 run, KS Williamson retired hurt', '0'],
      ['four runs all run', 1384410, 0, 20, 5, ', 4 runs', '0'],
      ['no ball hit for six', 1384397, 0, 49, 5, ', SIX, no ball', '0'],
      ['five wides', 1384394, 0, 14, 1, ', 5 wides', '0'],
      ['a single and five penalty runs', 1298156, 0, 10, 6, ', 1 run, 5 penalty runs', '0'],
      ['five penalty runs', 1384410, 0, 42, 1, ', 5 penalty runs', '0'],
      ['two dismissals', 1384429, 0, 24, 1, ', OUT', '1'],
    ];
    for (const [what, id, innings, over, index, ending, wicket] of table) {
      const entry = entryAt(id, innings, over, index);
      assert.ok(text(entry.title).endsWith(ending), `${what}: ${entry.title}`);
      assert.equal(text(entry.wicket), wicket, `${what}: wicket flag`);
    }
  });

  it('describes both batters who left on one delivery', () => {
    const entry = entryAt(1384429, 0, 24, 1);
    assert.match(text(entry.description), /^c Mahmudullah b .+\. S Samarawickrama \d+ \(\d+\)\. timed out\. AD Mathews 0 \(0\)$/);
  });

  it('gives the live status word by the same rules', () => {
    const table: [string, number, number, number, number, string][] = [
      ['four runs all run', 1298163, 1, 13, 0, '4 Runs'],
      ['no ball hit for six', 1384397, 0, 49, 5, 'Six'],
      ['retired hurt', 1298163, 0, 5, 4, 'Dot Ball'],
      ['two dismissals', 1384429, 0, 24, 1, 'Wicket'],
    ];
    for (const [what, id, innings, over, index, word] of table) {
      assert.equal(live(id, afterDelivery(matchOf(id).replay, innings, over, index)).first_circle, word, what);
    }
  });
});

describe('the market lines of a T20', () => {
  it('follows the next milestone over with the session line and the innings’ end with the lambi line', () => {
    const m = matchOf(1298147);
    const table: [number, string][] = [[3, '6'], [6, '10'], [12, '15'], [16, '0']];
    for (const [overs, session] of table) {
      const ctx = at(m, afterBalls(m.replay, 0, overs * 6));
      const p = liveMatch(ctx, m);
      assert.deepEqual([p.s_ovr, p.lambi_ovr], [session, '20'], `after ${overs} overs`);
      const names = matchFancy(ctx, m).map((f) => f.fancy).filter((name) => / over runs /.test(name));
      assert.equal(new Set(names).size, names.length, `after ${overs} overs: one market per over (${names.join('; ')})`);
    }
  });
});

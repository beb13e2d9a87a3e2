// The match engine against a small hand-made record (every kind of delivery it must read) and
// against all the real records (totals add up to what the records hold).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { INNINGS_BREAK_SLOTS } from '../config.ts';
import { ballsCounted, loadRecords, type Delivery, type MatchRecord } from '../cricsheet.ts';
import { ballLabel, Replay } from '../engine.ts';

/**
 * The extra members are spread last, so a runs object in them replaces the one built here, and the
 * number given for runs then has no effect.
 */
const ball = (batter: string, nonStriker: string, bowler: string, runs: number, more: Partial<Delivery> = {}): Delivery => ({
  batter,
  non_striker: nonStriker,
  bowler,
  runs: { batter: runs, extras: 0, total: runs },
  ...more,
});
/**
 * The total is worked out from both parts: a no ball hit for four gives batter 4, extras 1 and
 * total 5, while a single wide gives 0, 1 and 1.
 */
const extra = (kind: 'wides' | 'noballs' | 'byes' | 'legbyes' | 'penalty', n: number, batterRuns = 0): Partial<Delivery> => ({
  extras: { [kind]: n },
  runs: { batter: batterRuns, extras: n, total: n + batterRuns },
});

/** Two short innings: a maiden, a wide, a no ball, byes, a retirement and a return, wickets. */
const FIXTURE: MatchRecord = {
  id: 1,
  folder: 'fixture',
  info: {
    dates: ['2024-01-01'],
    event: { name: 'Fixture Cup' },
    gender: 'male',
    match_type: 'T20',
    overs: 20,
    outcome: { winner: 'Blues', by: { wickets: 9 } },
    players: { Reds: ['A', 'B', 'C', 'D'], Blues: ['P', 'Q', 'R'] },
    registry: { people: {} },
    season: '2024',
    teams: ['Reds', 'Blues'],
    toss: { winner: 'Blues', decision: 'field' },
    venue: 'Fixture Ground',
  },
  innings: [
    {
      team: 'Reds',
      overs: [
        { over: 0, deliveries: Array.from({ length: 6 }, () => ball('A', 'B', 'P', 0)) },
        {
          over: 1,
          deliveries: [
            ball('B', 'A', 'Q', 0, extra('wides', 1)),
            ball('B', 'A', 'Q', 4, extra('noballs', 1, 4)),
            ball('B', 'A', 'Q', 0, extra('legbyes', 2)),
            ball('A', 'B', 'Q', 0, { wickets: [{ player_out: 'A', kind: 'retired hurt' }] }),
            ball('C', 'B', 'Q', 6),
            ball('C', 'B', 'Q', 0, { wickets: [{ player_out: 'C', kind: 'caught', fielders: [{ name: 'R', substitute: true }] }] }),
            ball('A', 'B', 'Q', 1),
            ball('B', 'A', 'Q', 0, { wickets: [{ player_out: 'B', kind: 'stumped', fielders: [{ name: 'R' }] }] }),
          ],
        },
      ],
    },
    {
      team: 'Blues',
      target: { overs: 20, runs: 15 },
      overs: [
        {
          over: 0,
          deliveries: [
            ball('P', 'Q', 'D', 4),
            ball('P', 'Q', 'D', 0, { wickets: [{ player_out: 'Q', kind: 'run out', fielders: [{ name: 'A' }] }] }),
            ball('P', 'R', 'D', 6),
            ball('P', 'R', 'D', 0, extra('byes', 4)),
            ball('P', 'R', 'D', 1),
          ],
        },
      ],
    },
  ],
};

// The tests share one replay and one end state. That state is taken before they run and read again
// after other slots were asked for, so stateAt must not alter a state it has already handed out.
describe('the engine on a hand-made record', () => {
  const replay = new Replay(FIXTURE);
  // Six deliveries in the first over and eight in the second. The wide and the no ball take a slot
  // each, although they are not legal balls.
  const firstInnings = 14;
  const end = replay.stateAt(replay.totalSlots);

  it('lays one slot per delivery with a pause between innings', () => {
    // The last 5 are the deliveries of the second innings, which ends there without completing its
    // over.
    assert.equal(replay.totalSlots, firstInnings + INNINGS_BREAK_SLOTS + 5);
  });

  it('writes each kind of delivery as the over strip shows it', () => {
    const table: [Partial<Delivery>, string][] = [
      [{ runs: { batter: 0, extras: 0, total: 0 } }, '0'],
      [{ runs: { batter: 4, extras: 0, total: 4 } }, '4'],
      [extra('wides', 1), 'wb1'],
      [extra('wides', 5), 'wb5'],
      [extra('noballs', 1, 4), 'nb5'],
      [extra('legbyes', 2), '2lb'],
      [extra('byes', 4), '4b'],
      [extra('penalty', 5), '5p'],
      [{ wickets: [{ player_out: 'A', kind: 'bowled' }] }, 'w'],
      [{ wickets: [{ player_out: 'A', kind: 'retired hurt' }] }, '0'],
    ];
    // The base ball has no runs, so the label comes from the override alone. A no ball shows its
    // whole total, 1 + 4 as nb5, and a retirement shows the runs, not a w.
    for (const [more, label] of table) assert.equal(ballLabel(ball('A', 'B', 'P', 0, more)), label, label);
  });

  it('adds up runs, extras, balls and wickets of an innings', () => {
    const reds = end.innings[0];
    // The first over gives nothing and the second 1 + 5 + 2 + 0 + 6 + 0 + 1 + 0 = 15. Its eight
    // deliveries less the wide and the no ball leave 6 legal balls, 12 with the first over. The
    // retirement is not a wicket, so there are 2.
    assert.deepEqual([reds.runs, reds.wickets, reds.legal], [15, 2, 12]);
    assert.deepEqual(reds.extras, { b: 0, lb: 2, w: 1, nb: 1, p: 0 });
    const q = reds.bowlers.find((b) => b.name === 'Q')!;
    // Of the 15 runs in the over, the 2 leg byes are not charged to the bowler, which leaves 13.
    // The wide and the no ball are charged, but do not count among his 6 balls.
    assert.deepEqual([q.runs, q.balls, q.wickets], [13, 6, 2], 'leg byes are not the bowler’s');
    const p = reds.bowlers.find((b) => b.name === 'P')!;
    assert.deepEqual([p.maidens, p.dots], [1, 6]);
    assert.deepEqual(reds.overs.map((o) => o.labels), [['0', '0', '0', '0', '0', '0'], ['wb1', 'nb5', '2lb', '0', '6', 'w', '1', 'w']]);
  });

  it('writes dismissals as a scorecard does, and brings a retired batter back not out', () => {
    const reds = end.innings[0];
    const outBy = Object.fromEntries(reds.batters.map((b) => [b.name, b.outBy]));
    // A has no dismissal text because he came back after retiring hurt. The fielder who caught C
    // is marked as a substitute in the record, so his name stands in brackets after "sub".
    assert.deepEqual(outBy, { A: '', B: 'st R b Q', C: 'c sub (R) b Q' });
    assert.equal(reds.batters.find((b) => b.name === 'A')!.out, false);
    // C falls at 1 + 5 + 2 + 6 = 14 on the fourth legal ball of the second over, hence 1.4. B
    // falls on the last ball, which is written 1.6 and not rolled over to 2.0.
    assert.deepEqual(reds.fow.map((f) => [f.name, f.score, f.wicket, f.over]), [['C', 14, 1, '1.4'], ['B', 15, 2, '1.6']]);
    const blues = end.innings[1];
    assert.equal(blues.batters.find((b) => b.name === 'Q')!.outBy, 'run out (A)');
    // Blues make 4 + 0 + 6 + 4 + 1 = 15, exactly the target, which comes from the record's second
    // innings.
    assert.deepEqual([blues.runs, blues.wickets, blues.target], [15, 1, 15]);
  });

  it('knows who is at the crease and who bowls at every moment', () => {
    // No ball has been bowled at slot 0, so the names must come from the delivery about to be
    // bowled.
    const start = replay.stateAt(0);
    assert.deepEqual([start.crease, start.bowler], [['A', 'B'], 'P']);
    // Twelve deliveries are done: the whole first over and six of the second, the last of them C's
    // wicket. The next one has A on strike again, with B at the other end.
    const afterWicket = replay.stateAt(12);
    assert.deepEqual(afterWicket.crease, ['A', 'B'], 'the retired batter walks back in');
    // With the last delivery of the innings done there is no next ball to take names from, so the
    // crease is empty and the innings is complete.
    const lastBall = replay.stateAt(firstInnings);
    assert.equal(lastBall.crease, null);
    assert.equal(lastBall.innings[0].complete, true);
    // One slot into the pause the current innings is already the second, though nobody has come
    // out yet. Code that reads the current innings during a break sees the side about to bat.
    const pause = replay.stateAt(firstInnings + 1);
    assert.deepEqual([pause.inBreak, pause.current.index, pause.current.team, pause.current.complete, pause.crease], [true, 1, 'Blues', false, null]);
    // The pause is over at exactly this slot and the first ball is still to come, so this is the
    // edge between the break and play.
    const openers = replay.stateAt(firstInnings + INNINGS_BREAK_SLOTS);
    assert.deepEqual([openers.inBreak, openers.crease, openers.bowler], [false, ['P', 'Q'], 'D'], 'the openers are out before the first ball');
    assert.equal(end.finished, true);
  });

  it('sums each over at its end, with the batters still in and the bowler’s figures', () => {
    // The last event of the innings closes its over, so it is the one that carries the summary.
    const summary = end.innings[0].events.at(-1)!.endOfOver!;
    // A faced six balls in the first over, one when he retired and one for his single, which makes
    // 8. B was stumped on the last ball and so is left out.
    assert.deepEqual(summary.batters, [{ name: 'A', runs: 1, balls: 8 }], 'the batter out on the last ball is not listed');
    assert.deepEqual(summary.bowler, { name: 'Q', runs: 13, wickets: 2, overs: '1.0' });
    // Overs are counted from 1 here, while the record numbers them from 0. Runs and wickets are
    // the totals of the innings so far.
    assert.deepEqual([summary.over, summary.runs, summary.wickets], [2, 15, 2]);
  });
});

describe('the engine on every record', () => {
  it('ends each innings on the totals the record holds', () => {
    for (const record of loadRecords()) {
      // Infinity lies past the last slot of any replay, so stateAt has to take a position beyond
      // the end as the end.
      const end = new Replay(record).stateAt(Infinity);
      assert.equal(end.finished, true);
      // The states are matched with the record by position, so the engine must keep the innings in
      // the record's order.
      record.innings.forEach((inn, i) => {
        const deliveries = inn.overs.flatMap((o) => o.deliveries);
        const state = end.innings[i];
        const where = `${record.id} innings ${i + 1}`;
        // The expected total is summed straight from the deliveries, independently of the engine's
        // own counting.
        assert.equal(state.runs, deliveries.reduce((s, d) => s + d.runs.total, 0), where);
        // Legal balls, with an over the umpires miscounted standing as the over they called.
        assert.equal(state.legal, inn.overs.reduce((s, o) => s + ballsCounted(inn, o), 0), where);
        // Runs reach the total by two ways, through the batters and through the five kinds of
        // extras. A run credited twice or to nobody breaks this sum even when the innings total is
        // right.
        const bat = state.batters.reduce((s, b) => s + b.runs, 0);
        const x = state.extras;
        assert.equal(bat + x.b + x.lb + x.w + x.nb + x.p, state.runs, `${where}: batters and extras make the total`);
        // Each wicket must have its entry in the fall of wickets, and a retirement that costs no
        // wicket must not add one.
        assert.equal(state.fow.length, state.wickets, where);
        assert.ok(state.wickets <= 10, where);
      });
    }
  });
});

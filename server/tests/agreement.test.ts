// Every answer about a live match is read from the same state, so the list record, the live
// data, the scorecard, the commentary, the odds history and the fancy markets agree.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { standIn, text, type Client, type Json } from './helpers.ts';

interface Answers {
  list: Json;
  live: Json;
  card: Json;
  commentary: Json;
  odds: Json[];
  fancy: Json[];
}

/**
 * Collects every answer about one match. The requests run one after another, so they can only
 * agree if the clock does not pass a ball between them.
 */
async function answers(c: Client, id: string): Promise<Answers> {
  const list = (await c.data<Json[]>('liveMatchList')).find((r) => text(r.match_id) === id);
  assert.ok(list, `match ${id} is in the live list`);
  const form = { match_id: id };
  return {
    list,
    live: await c.data<Json>('liveMatch', form),
    card: await c.data<Json>('scorecardByMatchId', form),
    commentary: await c.data<Json>('commentary', form),
    odds: await c.data<Json[]>('matchOddHistory', form),
    fancy: await c.data<Json[]>('matchFancy', form),
  };
}

/** The innings in play, with its scorecard entry and its commentary. */
function current(a: Answers): { n: string; card: Json; entries: Json[] } {
  const n = text(a.live.current_inning);
  const card = (a.card.scorecard as Json)[n] as Json;
  // The commentary of an innings is an object whose values are arrays, joined here into one list.
  // An innings with no commentary yet gives an empty list instead of an error.
  const entries = Object.values((a.commentary[`${n} Inning`] as Json) ?? {}).flat() as Json[];
  return { n, card, entries };
}

/**
 * Compares the answers pairwise, with the live data as the usual reference; where names the match
 * and clock step in the failure messages.
 */
function checkAgreement(a: Answers, where: string): void {
  const { live, list } = a;
  for (const key of ['team_a_scores', 'team_b_scores', 'team_a_over', 'team_b_over', 'fav_team', 'match_status']) {
    assert.equal(list[key], live[key], `${where}: ${key} of the list and the live data`);
  }
  assert.deepEqual(list.team_a_score, live.team_a_score, `${where}: innings scores`);

  const { n, card, entries } = current(a);
  if (!card) return; // the innings has not begun (a break): nothing bowled to compare
  const battingIsA = text(live.batting_team) === text(live.team_a_id);
  // A side's innings are joined with "&" and the last one is in play: "250-10 & 31-2" gives
  // "31-2", which must equal the scorecard's score and wicket joined by a dash. A text without "&"
  // is used whole.
  const scores = text(battingIsA ? live.team_a_scores : live.team_b_scores).split('&').at(-1)!.trim();
  const team = card.team as Json;
  assert.equal(`${team.score}-${team.wicket}`, scores, `${where}: innings ${n} total`);
  assert.equal(team.over, text(battingIsA ? live.team_a_over : live.team_b_over).split('&').at(-1)!.trim());
  assert.equal(team.name, battingIsA ? live.team_a : live.team_b, `${where}: scorecard names the batting side in full`);

  for (const b of live.batsman as Json[]) {
    // An entry named "*" is skipped, as it is not looked up on the scorecard.
    if (b.name === '*') continue;
    const row = (card.batsman as Json[]).find((r) => r.name === b.name);
    assert.ok(row, `${where}: ${b.name} is on the scorecard`);
    // The empty out_by requires that a batsman shown as batting is not marked out on the
    // scorecard.
    assert.deepEqual([row.run, row.ball, row.fours, row.sixes, row.out_by], [b.run, b.ball, b.fours, b.sixes, ''], `${where}: ${b.name}`);
  }
  const bowler = live.bolwer as Json;
  const row = (card.bolwer as Json[]).find((r) => r.name === bowler.name);
  // The figures are compared only if the scorecard lists this bowler; a missing row is accepted.
  if (row) assert.deepEqual([row.run, row.wicket, row.over], [bowler.run, bowler.wicket, bowler.over], `${where}: bowler figures`);

  const wickets = Number(team.wicket);
  assert.equal((card.fallwicket as Json[]).length, wickets, `${where}: one fall of wicket per wicket`);
  const lastWicket = live.lastwicket as Json;
  // The last entry of fallwicket must be the newest wicket, so this also checks the order of the
  // list.
  if (wickets > 0) assert.equal(lastWicket.player, (card.fallwicket as Json[]).at(-1)!.name);

  // The over in progress of the strip is the newest over of the commentary.
  const overs = live.last4overs as Json[];
  if (overs.length > 0) {
    const last = overs.at(-1)!;
    // The strip numbers overs from 1 and the commentary from 0, so over 13 of the strip matches
    // entries such as "12.4". Entries titled END sum up an over and are not deliveries, so they
    // are left out.
    const balls = entries.filter((e) => !text((e.data as Json).title).startsWith('END') && text((e.data as Json).overs).split('.')[0] === String(Number(last.over) - 1));
    assert.equal(balls.length, (last.balls as unknown[]).length, `${where}: balls of over ${last.over}`);
    // Adding up the runs catches a wrong delivery even where the number of balls agrees.
    assert.equal(balls.reduce((s, e) => s + Number((e.data as Json).runs), 0), Number(last.runs), `${where}: runs of over ${last.over}`);
  }

  // One odds record per completed over; the newest end-of-over summary names the last completed over.
  const completed = Math.max(0, ...entries.filter((e) => text((e.data as Json).title).startsWith('END')).map((e) => Number((e.data as Json).over)));
  // With end-of-over entries up to over 12, exactly 12 odds records are expected; with none,
  // completed is 0 and there must be no record for this innings.
  assert.equal(a.odds.filter((r) => text(r.inning) === n).length, completed, `${where}: odds records of innings ${n}`);

  // The session check is skipped when s_ovr is "0". Otherwise a value of 6 needs a market whose
  // name starts with "6 over runs", with s_min as its lay price and s_max as its back price.
  if (text(live.s_ovr) !== '0') {
    const session = a.fancy.find((f) => text(f.fancy).startsWith(`${text(live.s_ovr)} over runs`));
    assert.ok(session, `${where}: the session line is a fancy market`);
    assert.equal(text(session.lay_price), text(live.s_min));
    assert.equal(text(session.back_price), text(live.s_max));
  }
}

describe('answers about one match agree', () => {
  let c: Client;
  let ids: string[];
  before(async () => {
    c = await standIn();
    ids = (await c.matches()).filter((m) => m.phase === 'live').map((m) => text(m.match_id));
  });
  after(() => c.server.close());

  it('for every live match, now and as the clock moves on', async () => {
    // Guards against a loop that passes because it had too few matches to check.
    assert.ok(ids.length >= 4);
    // The steps add up, so the checks happen 0, 7, 38 and 98 balls after the start.
    for (const step of [0, 7, 31, 60]) {
      await c.advance(step);
      // The list is fetched again after each step because a match may end meanwhile; ids no longer
      // in it are skipped.
      const live = new Set((await c.data<Json[]>('liveMatchList')).map((r) => text(r.match_id)));
      for (const id of ids.filter((x) => live.has(x))) checkAgreement(await answers(c, id), `match ${id} after +${step} balls`);
    }
  });

  it('adds exactly one delivery per ball of the clock', async () => {
    const test = (await c.matches()).find((m) => m.phase === 'live' && m.match_type === 'Test')!;
    const form = { match_id: text(test.match_id) };
    const deliveries = async (): Promise<number> => {
      const data = await c.data<Json>('commentary', form);
      // Flattens all innings, not just the current one, so the count stays right if the added ball
      // opens a new innings. End-of-over entries are excluded, as they would add one more at the
      // end of an over.
      return Object.values(data).flatMap((inn) => Object.values(inn as Json).flat() as Json[]).filter((e) => !text((e.data as Json).title).startsWith('END')).length;
    };
    // Both values are awaited before the clock moves, so they describe the same earlier state.
    const before = { live: await c.data<Json>('liveMatch', form), count: await deliveries() };
    await c.advance(1);
    assert.equal(await deliveries(), before.count + 1);
    assert.notDeepEqual(await c.data<Json>('liveMatch', form), before.live);
  });

  it('keeps the Test lead in line with the innings totals', async () => {
    const test = (await c.matches()).find((m) => m.phase === 'live' && m.match_type === 'Test')!;
    const p = await c.data<Json>('liveMatch', { match_id: text(test.match_id) });
    // Adds the scores of all innings of one side: 250 and 120 give 370.
    const total = (key: string): number => Object.values(p[key] as Json).reduce((s: number, i) => s + Number((i as Json).score), 0);
    const battingIsA = text(p.batting_team) === text(p.team_a_id);
    // The lead is seen from the batting side, so a negative number means that it trails.
    const lead = battingIsA ? total('team_a_score') - total('team_b_score') : total('team_b_score') - total('team_a_score');
    // With 370 for the batting side and 300 for the other, the text must contain "lead by 70 run".
    // Leaving off the final s lets the same check match both "1 run" and "70 runs".
    const expected = lead === 0 ? 'Scores level' : `${lead > 0 ? 'lead' : 'trail'} by ${Math.abs(lead)} run`;
    assert.ok(text(p.trail_lead).includes(expected), `${p.trail_lead} tells the lead of ${lead}`);
  });
});

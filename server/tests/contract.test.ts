// Every endpoint answers with the keys the app reads, in the forms it accepts, for live,
// upcoming and finished matches, limited-overs and Test matches, men's and women's lists.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { NUMBER_FORM_RECORDS } from '../payloads/context.ts';
import { pick, standIn, text, type Client, type Json } from './helpers.ts';

/**
 * The plain kinds are compared directly with what kindOf returns. The two unions, numOrText and
 * stringOrNull, are resolved inside assertShape, so a further union needs a branch there or it
 * would match no value.
 */
type Kind = 'string' | 'number' | 'numOrText' | 'object' | 'array' | 'stringOrNull' | 'null';

/**
 * typeof answers 'object' for null and for arrays, so both are told apart first. A missing key
 * comes out as 'undefined', which is no Kind and therefore fails any shape that names it.
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/** Asserts that each key holds a value of the stated kind. */
function assertShape(value: unknown, shape: Record<string, Kind>, where: string): asserts value is Json {
  // Null, arrays and missing values stop here, before any key is read from them.
  assert.equal(kindOf(value), 'object', `${where} is not an object`);
  // Only the keys named in the shape are looked at; extra keys in the answer pass unnoticed.
  for (const [key, kind] of Object.entries(shape)) {
    const actual = kindOf((value as Json)[key]);
    // For numOrText both 12 and "12" pass, while null and a missing key fail. An empty string
    // passes too, so fields that must hold a usable figure get a pattern check of their own.
    const ok =
      kind === 'numOrText' ? actual === 'number' || actual === 'string' : kind === 'stringOrNull' ? actual === 'string' || actual === 'null' : actual === kind;
    assert.ok(ok, `${where}.${key} should be ${kind}, is ${actual} (${JSON.stringify((value as Json)[key])})`);
  }
}

/**
 * The text after the comma must begin with a visible character, so "12 Mar 2026, x" passes and a
 * bare "12 Mar 2026, " does not.
 */
const DATE_WISE = /^\d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4}, \S.*$/;
/**
 * Twelve-hour clock with a leading zero: "09:05 AM" passes, "9:05 AM" and "00:30 PM" fail.
 */
const MATCH_TIME = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
/**
 * One runs-wickets pair per innings, joined by " & ", as in "281-7 & 95-3". The outer question
 * mark lets the empty string through for a side that has not batted.
 */
const SCORES = /^(\d+-\d+( & \d+-\d+)*)?$/;
/**
 * The digit after the point counts balls of an unfinished over, so it stops at 5: "19.5" passes,
 * "19.6" and a bare "20" fail. The empty string is allowed here as well.
 */
const OVERS = /^(\d+\.[0-5]( & \d+\.[0-5])*)?$/;
/**
 * Applied to text(...), so a rate sent as 4 and one sent as "4.25" go through the same test.
 * Unlike SCORES and OVERS it refuses the empty string, and it refuses a minus sign.
 */
const RATE = /^\d+(\.\d+)?$/;

/**
 * Shared by the live, upcoming, finished and series lists. match_id is left out because its type
 * differs between them: a number in the live list, a string in the upcoming one.
 */
const LIST_RECORD: Record<string, Kind> = {
  match_type: 'string',
  series: 'string',
  venue: 'string',
  match_status: 'string',
  team_a_short: 'string',
  team_b_short: 'string',
  team_a_img: 'string',
  team_b_img: 'string',
  team_a_scores: 'string',
  team_b_scores: 'string',
  team_a_over: 'string',
  team_b_over: 'string',
  fav_team: 'string',
  min_rate: 'numOrText',
  max_rate: 'numOrText',
  date_wise: 'string',
  match_time: 'string',
  result: 'string',
};

/**
 * The shape check has to come first: it proves that the fields are strings, which the casts in the
 * pattern checks below take for granted.
 */
function assertListRecord(r: unknown, where: string): asserts r is Json {
  assertShape(r, LIST_RECORD, where);
  assert.match(r.date_wise as string, DATE_WISE, `${where}.date_wise`);
  assert.match(r.match_time as string, MATCH_TIME, `${where}.match_time`);
  assert.match(r.team_a_scores as string, SCORES);
  assert.match(r.team_b_over as string, OVERS);
  assert.match(text(r.min_rate), RATE);
  // fav_team holds a short team name, not an id or a full name, so it is compared with the two
  // short names.
  assert.ok([r.team_a_short, r.team_b_short].includes(r.fav_team), `${where}: fav_team names one side`);
}

/**
 * Fits matches in progress only: an upcoming match has batting_team null, which 'string' refuses.
 * The optional lastwicket is not listed, since every key here must be present.
 */
const LIVE_PAYLOAD: Record<string, Kind> = {
  match_type: 'string',
  team_a_id: 'number',
  team_b_id: 'number',
  batting_team: 'string',
  balling_team: 'number',
  team_a: 'string',
  team_b: 'string',
  team_a_short: 'string',
  team_b_short: 'string',
  team_a_img: 'string',
  team_b_img: 'string',
  team_a_scores: 'string',
  team_b_scores: 'string',
  team_a_over: 'string',
  team_b_over: 'string',
  curr_rate: 'numOrText',
  rr_rate: 'numOrText',
  toss: 'string',
  first_circle: 'string',
  current_inning: 'numOrText',
  session: 'string',
  yet_to_bet: 'array',
  batsman: 'array',
  bolwer: 'object',
  partnership: 'object',
  last4overs: 'array',
  fav_team: 'string',
  min_rate: 'numOrText',
  max_rate: 'numOrText',
  s_ovr: 'numOrText',
  s_min: 'numOrText',
  s_max: 'numOrText',
  s_run: 'numOrText',
  s_ball: 'numOrText',
  lambi_ovr: 'numOrText',
  lambi_min: 'numOrText',
  lambi_max: 'numOrText',
  result: 'string',
};

function assertLivePayload(p: unknown, where: string): asserts p is Json {
  assertShape(p, LIVE_PAYLOAD, where);
  // The team ids arrive as numbers but batting_team as a string, and includes compares strictly,
  // so all three are turned into text first.
  assert.ok([text(p.team_a_id), text(p.team_b_id)].includes(text(p.batting_team)), `${where}: batting_team is one of the team ids`);
  // The array holds exactly two entries, one for each batter at the crease.
  assert.equal((p.batsman as unknown[]).length, 2);
  for (const b of p.batsman as unknown[]) assertShape(b, { name: 'string', run: 'numOrText', ball: 'numOrText', fours: 'numOrText', sixes: 'numOrText', strike_rate: 'numOrText' }, `${where}.batsman`);
  assertShape(p.bolwer, { name: 'string', wicket: 'numOrText', run: 'numOrText', over: 'numOrText', economy: 'numOrText' }, `${where}.bolwer`);
  assertShape(p.partnership, { run: 'numOrText', ball: 'numOrText' }, `${where}.partnership`);
  // The key may be missing altogether, but if it is there it must be a full object; an explicit
  // null would fail in assertShape.
  if (p.lastwicket !== undefined) assertShape(p.lastwicket, { player: 'string', run: 'numOrText', ball: 'numOrText' }, `${where}.lastwicket`);
  // Four is the upper bound, not a fixed length, so an innings with fewer overs behind it passes.
  assert.ok((p.last4overs as unknown[]).length <= 4);
  for (const o of p.last4overs as unknown[]) {
    assertShape(o, { over: 'numOrText', balls: 'array', runs: 'numOrText' }, `${where}.last4overs`);
    // A ball is one digit, a bare w, or an extra with its count: after the letters for wb and nb
    // ("wb1"), before them for lb, b and p ("4lb"). The pattern is anchored, so "10" or a bare
    // "wb" fails. text lets the numeric 4 and the string "4" both match.
    for (const ball of o.balls as unknown[]) assert.match(text(ball), /^(\d|w|wb\d+|nb\d+|\d+lb|\d+b|\d+p)$/, `${where}: ball ${ball}`);
  }
  for (const name of p.yet_to_bet as unknown[]) assert.equal(typeof name, 'string');
  assert.match(text(p.min_rate), RATE);
  assert.match(text(p.max_rate), RATE);
  // Compared as numbers, because as strings "10.00" would sort below "9.50".
  assert.ok(Number(p.min_rate) <= Number(p.max_rate), `${where}: min_rate is the lower rate`);
}

describe('data service contract', () => {
  let c: Client;
  let live: Json[];
  // A women's match is known by its first team's name ending in "Women". Comparing that with the
  // flag filters both ways, so liveOf('T20') never returns the women's match and liveOf('T20',
  // true) never the men's. A missing match fails here with a readable message instead of as
  // undefined later.
  const liveOf = (type: string, female = false): Json => {
    const found = live.find((m) => m.match_type === type && text(m.team_a).endsWith('Women') === female);
    assert.ok(found, `a live ${female ? "women's " : ''}${type} match`);
    return found;
  };

  // The live list is read once and shared. Later tests only take ids and types from this snapshot,
  // and none of them moves the server's clock, so it stays current for the whole block.
  before(async () => {
    c = await standIn();
    live = await c.data<Json[]>('liveMatchList');
  });
  after(() => c.server.close());

  it('lists live matches of every kind the app lays out: ODI, T20, Test and a women’s match', () => {
    live.forEach((r, i) => {
      assertListRecord(r, `live[${i}]`);
      // The type is pinned because the lists disagree on it; callers therefore pass match_id
      // through text before sending it back as a form field.
      assert.equal(typeof r.match_id, 'number', 'live list sends match_id as a number');
      assertShape(r, { team_a_score: 'object', team_b_score: 'object' }, `live[${i}]`);
    });
    // These calls are made for the assertion inside liveOf; the first three results are not
    // needed.
    liveOf('ODI');
    liveOf('T20');
    liveOf('T20', true);
    const test = liveOf('Test');
    // More than one key in this object means that team_a has scores for several innings, so the
    // loop below sees more than a first innings.
    assert.ok(Object.keys(test.team_a_score as Json).length > 1, 'the live Test is past its first innings');
    for (const inn of Object.values({ ...(test.team_a_score as Json), ...(test.team_b_score as Json) })) {
      assertShape(inn, { score: 'numOrText', wicket: 'numOrText', over: 'numOrText' }, 'team_a_score');
    }
  });

  it('lists upcoming matches later today and on later days', async () => {
    const upcoming = await c.data<Json[]>('upcomingMatches');
    assert.ok(upcoming.length >= 3);
    upcoming.forEach((r, i) => {
      assertListRecord(r, `upcoming[${i}]`);
      assert.equal(typeof r.match_id, 'string');
      // The key must be absent, not null or an empty object: the strict comparison accepts
      // undefined alone.
      assert.equal(r.team_a_score, undefined, 'no innings scores before the start');
    });
    // The day is written out, so it has to agree with the date on which the test server's clock
    // stands.
    const today = upcoming.filter((r) => (r.date_wise as string).startsWith('12 Mar 2026'));
    assert.ok(today.length > 0 && today.length < upcoming.length, 'some today, some on later days');
  });

  it('lists finished matches with scores and a result naming the winner', async () => {
    const finished = await c.data<Json[]>('recentMatches');
    assert.ok(finished.length >= 10);
    finished.forEach((r, i) => assertListRecord(r, `finished[${i}]`));
    // The spaces around "won" keep out results that name no winner in this form. More than half of
    // the list must match: with 10 finished matches, at least 6.
    const won = finished.filter((r) => / won /.test(r.result as string));
    assert.ok(won.length > finished.length / 2);
    // SCORES accepts an empty string, so a decided match needs this separate check that both sides
    // have a score.
    for (const r of won) assert.ok(r.team_a_scores !== '' && r.team_b_scores !== '');
  });

  it('answers liveMatch for the live ODI, T20 and Test with every key of the live data', async () => {
    // Collects which of the two value forms, numbers or texts, the live matches used, so that the
    // last assertion can prove both were exercised.
    const forms = new Set<boolean>();
    for (const [type, female] of [['ODI', false], ['T20', false], ['T20', true], ['Test', false]] as const) {
      const r = liveOf(type, female);
      const p = await c.data<Json>('liveMatch', { match_id: text(r.match_id) });
      assertLivePayload(p, `liveMatch ${type}`);
      // The ordinary world sends texts as a real service does; the chosen records keep numbers.
      const numbers = NUMBER_FORM_RECORDS.has(Number(r.match_id));
      // Had every live match the same form, the set would hold one value and the closing
      // comparison would fail.
      forms.add(numbers);
      const where = `liveMatch ${type}${female ? ' women' : ''}`;
      const balls = (p.last4overs as Json[]).flatMap((o) => o.balls as unknown[]);
      assert.ok(balls.length > 0, `${where}: balls bowled`);
      if (numbers) {
        assert.deepEqual([typeof p.current_inning, typeof p.curr_rate, typeof p.min_rate], ['number', 'number', 'number'], where);
        // In number form only plain runs become numbers: 4 must be a number, while "w" or "wb1"
        // stays a string.
        assert.ok(balls.every((b) => typeof b === (/^\d$/.test(text(b)) ? 'number' : 'string')), `${where}: plain runs are numbers`);
      } else {
        assert.equal(typeof p.current_inning, 'string', where);
        assert.ok(balls.every((b) => typeof b === 'string'), `${where}: balls are texts`);
        // In text form the rates carry exactly two decimals: "5.40" passes, "5.4" does not,
        // although RATE would take either.
        for (const key of ['curr_rate', 'rr_rate', 'min_rate', 'max_rate']) assert.match(p[key] as string, /^\d+\.\d\d$/, `${where}: ${key}`);
      }
      if (type === 'Test') {
        assertShape(p, { trail_lead: 'string', min_rate_1: 'numOrText', max_rate_1: 'numOrText', min_rate_2: 'numOrText', max_rate_2: 'numOrText' }, 'Test');
        // The strict comparison with the string '3' also requires the live Test to be one of the
        // matches in text form.
        assert.equal(p.current_inning, '3');
        // The side is given in capitals, with a hyphen allowed, and the final s is optional so
        // that "by 1 run" fits as well.
        assert.match(p.trail_lead as string, /^[A-Z-]+ (lead|trail) by \d+ runs?$/);
      }
    }
    // sort compares booleans by their text, which puts false before true whichever form was met
    // first.
    assert.deepEqual([...forms].sort(), [false, true], 'live matches in both forms');
  });

  it('answers liveMatch for upcoming and finished matches without a batting side or with the result', async () => {
    const upcoming = await c.data<Json>('liveMatch', { match_id: text((await pick(c, 'upcoming')).match_id) });
    // This null is why the answer is not passed to assertLivePayload, which demands a string here.
    assert.equal(upcoming.batting_team, null);
    // Before the start the players are placeholders, "*" for a batter and "-" for the bowler, so
    // the arrays and objects keep their shape.
    assert.equal((upcoming.batsman as Json[])[0].name, '*');
    assert.equal((upcoming.bolwer as Json).name, '-');
    const finished = await c.data<Json[]>('recentMatches');
    const won = finished.find((r) => / won /.test(r.result as string))!;
    const p = await c.data<Json>('liveMatch', { match_id: text(won.match_id) });
    assert.equal(p.result, won.result);
    // fav_team is a short name while the result opens with the full one, so the short name is
    // first mapped to its team.
    const favourite = p.fav_team === p.team_a_short ? p.team_a : p.team_b;
    // The " won" after the name matters: "India Women won by 5 runs" does not start with "India
    // won", so one name being the start of another cannot give a false match.
    assert.ok((won.result as string).startsWith(`${text(favourite)} won`), 'fav_team of a finished match is its winner');
  });

  it('answers matchInfo with the facts as texts', async () => {
    for (const phase of ['live', 'upcoming', 'finished']) {
      const info = await c.data<Json>('matchInfo', { match_id: text((await pick(c, phase)).match_id) });
      assertShape(
        info,
        { team_a: 'string', team_b: 'string', team_a_short: 'string', team_b_short: 'string', team_a_img: 'string', team_b_img: 'string', match_type: 'string', venue: 'string', match_date: 'string', match_time: 'string', umpire: 'string', third_umpire: 'string', referee: 'string', matchs: 'string' },
        `matchInfo ${phase}`,
      );
      // Here the date is only day and month, as in "12-Mar", unlike date_wise in the lists, which
      // carries the year.
      assert.match(info.match_date as string, /^\d{2}-[A-Z][a-z]{2}$/);
      assert.match(info.match_time as string, MATCH_TIME);
      assert.match(info.matchs as string, /Cricsheet/);
    }
  });

  it('answers the scorecard per innings with batters, bowlers, fall of wickets and extras', async () => {
    const test = await c.data<Json>('scorecardByMatchId', { match_id: text(liveOf('Test').match_id) });
    assertShape(test, { result: 'string', scorecard: 'object' }, 'scorecard');
    const innings = test.scorecard as Json;
    // JavaScript returns integer-like keys in ascending order however they were sent, so this
    // proves which innings exist, not the order of sending. Three innings agree with
    // current_inning '3' in the live data.
    assert.deepEqual(Object.keys(innings), ['1', '2', '3']);
    for (const [n, inn] of Object.entries(innings)) {
      assertShape(inn, { team: 'object', batsman: 'array', bolwer: 'array', fallwicket: 'array' }, `innings ${n}`);
      assertShape(inn.team, { name: 'string', flag: 'string', score: 'numOrText', wicket: 'numOrText', over: 'numOrText', extras: 'string' }, `innings ${n}.team`);
      // A total followed by its parts, for example "12 (b 4, lb 3, w 4, nb 1, p 0)", where 4 + 3 +
      // 4 + 1 + 0 = 12. The pattern checks the form only, not the sum.
      assert.match((inn.team as Json).extras as string, /^\d+ \(b \d+, lb \d+, w \d+, nb \d+, p \d+\)$/);
      // Counts must be real numbers here, while strike_rate, and over and economy for the bowlers,
      // must be strings. This is stricter than the live data, where either form will do.
      for (const b of inn.batsman as unknown[]) assertShape(b, { name: 'string', out_by: 'string', run: 'number', ball: 'number', fours: 'number', sixes: 'number', strike_rate: 'string' }, 'batter');
      for (const b of inn.bolwer as unknown[]) assertShape(b, { name: 'string', run: 'number', wicket: 'number', over: 'string', maiden: 'number', economy: 'string', dot_ball: 'number' }, 'bowler');
      for (const f of inn.fallwicket as unknown[]) assertShape(f, { name: 'string', score: 'number', wicket: 'number', over: 'string' }, 'fall of wicket');
    }
    const upcoming = await c.data<Json>('scorecardByMatchId', { match_id: text((await pick(c, 'upcoming')).match_id) });
    // An empty object, not null, so code that walks the innings simply finds none.
    assert.deepEqual(upcoming.scorecard, {}, 'no innings before the start');
  });

  it('answers manOfMatch with the player once a match is over, an unnamed one before', async () => {
    const finished = await c.data<Json>('manOfMatch', { match_id: text((await pick(c, 'finished')).match_id) });
    assertShape(finished, { player: 'object', batsman: 'object', bolwer: 'object' }, 'manOfMatch');
    assertShape(finished.player, { name: 'string', play_role: 'string', player_id: 'string', image: 'string' }, 'manOfMatch.player');
    // The shape allows an empty player_id, which is the mark of an unnamed player, so a finished
    // match has to be checked for a real one.
    assert.notEqual((finished.player as Json).player_id, '');
    assertShape(finished.batsman, { run: 'number', ball: 'number' }, 'manOfMatch.batsman');
    assertShape(finished.bolwer, { wicket: 'number', run: 'number', over: 'string' }, 'manOfMatch.bolwer');
    const live = await c.data<Json>('manOfMatch', { match_id: text(liveOf('ODI').match_id) });
    // All four keys are still sent before the end, with "N/A" as the role and the rest empty.
    assert.deepEqual(live.player, { name: '', play_role: 'N/A', player_id: '', image: '' });
  });

  it('answers commentary by innings, newest over first, with end-of-over summaries', async () => {
    const data = await c.data<Json>('commentary', { match_id: text(liveOf('Test').match_id) });
    // Keys such as "1 Inning" are not integer-like and keep the order in which they were sent, so
    // they are sorted to make the check independent of it.
    assert.deepEqual(Object.keys(data).sort(), ['1 Inning', '2 Inning', '3 Inning']);
    // An innings is an object of groups, each a list of entries; flat joins them in the order
    // received, which the last check relies on. Groups keyed by bare integers would be read in
    // ascending order and could not come out newest first.
    const entries = Object.values(data['3 Inning'] as Json).flat() as Json[];
    // Summaries and deliveries share one list and are told apart only by a title beginning with
    // "END"; the two filters are exact opposites, so no entry is lost.
    const ends = entries.filter((e) => text((e.data as Json).title).startsWith('END'));
    const balls = entries.filter((e) => !text((e.data as Json).title).startsWith('END'));
    assert.ok(ends.length > 0 && balls.length > ends.length);
    for (const e of balls) assertShape(e.data, { title: 'string', overs: 'string', runs: 'numOrText', wicket: 'numOrText', description: 'string' }, 'ball entry');
    for (const e of ends) {
      assertShape(e.data, { over: 'number', runs: 'number', wickets: 'number', batsman_1_name: 'string', batsman_1_runs: 'number', batsman_1_balls: 'number', bolwer_name: 'string', bolwer_runs: 'number', bolwer_wickets: 'number', bolwer_overs: 'string' }, 'end of over');
    }
    const overs = balls.map((e) => Number((e.data as Json).overs));
    // Only the two ends are compared, so a high over number first and a low one last is enough.
    // Reading "12.4" as a decimal is sound for this, as the ball digit orders correctly within an
    // over.
    assert.ok(overs[0] > overs.at(-1)!, 'newest delivery first');
  });

  it('answers the odds history per innings', async () => {
    const records = await c.data<Json[]>('matchOddHistory', { match_id: text(liveOf('Test').match_id) });
    assert.ok(records.length > 100);
    for (const r of records) assertShape(r, { inning: 'numOrText', overs: 'string', time: 'string', s_min: 'string', s_max: 'string', team: 'string', min_rate: 'numOrText', max_rate: 'numOrText' }, 'odds record');
    // A Set keeps the order of first appearance, so this requires all three innings and the
    // earliest one first.
    assert.deepEqual([...new Set(records.map((r) => text(r.inning)))], ['1', '2', '3']);
    assert.deepEqual([...new Set(records.map((r) => typeof r.inning))], ['string']);
    // The live women's T20 stands for the number form, where the Test above sends inning as a
    // string.
    const numeric = await c.data<Json[]>('matchOddHistory', { match_id: text(liveOf('T20', true).match_id) });
    assert.ok(numeric.length > 0 && numeric.every((r) => typeof r.inning === 'number' && typeof r.min_rate === 'number'));
    assert.deepEqual(await c.data('matchOddHistory', { match_id: text((await pick(c, 'upcoming')).match_id) }), []);
  });

  it('answers fancy markets for live and upcoming matches and none for finished ones', async () => {
    for (const phase of ['live', 'upcoming']) {
      const markets = await c.data<Json[]>('matchFancy', { match_id: text((await pick(c, phase)).match_id) });
      assert.ok(markets.length > 0, phase);
      for (const m of markets) assertShape(m, { fancy: 'string', lay_price: 'numOrText', lay_size: 'numOrText', back_price: 'numOrText', back_size: 'numOrText' }, 'fancy');
    }
    assert.deepEqual(await c.data('matchFancy', { match_id: text((await pick(c, 'finished')).match_id) }), []);
  });

  it('answers both squad endpoints with players whose pictures load with "_" for spaces', async () => {
    // Each endpoint is tried with one phase: the first with a live match, the second with an
    // upcoming one.
    for (const [endpoint, phase] of [['squadByMatchId', 'live'], ['playersByMatchId', 'upcoming']]) {
      const squads = await c.data<Json>(endpoint, { match_id: text((await pick(c, phase)).match_id) });
      for (const side of ['team_a', 'team_b']) {
        const players = (squads[side] as Json).player as Json[];
        assert.ok(players.length >= 11, `${endpoint} ${side}`);
        for (const p of players) assertShape(p, { name: 'string', play_role: 'string', image: 'string' }, 'player');
      }
      const roles = new Set(((squads.team_a as Json).player as Json[]).map((p) => p.play_role));
      assert.ok(roles.size >= 2, 'squads mix roles');
    }
    const squads = await c.data<Json>('squadByMatchId', { match_id: text(liveOf('ODI').match_id) });
    // The picture is looked for among the first team's players only, so at least one of them needs
    // a space in the address.
    const image = ((squads.team_a as Json).player as Json[]).map((p) => p.image as string).find((u) => u.includes(' '));
    assert.ok(image, 'some picture addresses hold spaces');
    // The address as sent holds spaces; the picture is requested with each of them replaced by
    // "_".
    const res = await fetch(image.replaceAll(' ', '_'));
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/svg+xml');
  });

  it('answers the series list, the matches of a series and points tables', async () => {
    const series = await c.data<Json[]>('seriesList');
    assert.ok(series.length >= 7);
    for (const s of series) assertShape(s, { series_id: 'numOrText', series: 'string', series_date: 'string', image: 'stringOrNull' }, 'series');
    // Ids come as numbers in some records and strings in others, which is why series_id goes
    // through text in the requests below.
    assert.deepEqual([...new Set(series.map((s) => typeof s.series_id))].sort(), ['number', 'string']);
    assert.ok(series.some((s) => s.image === null) && series.some((s) => s.image !== null));
    for (const name of ['ICC Cricket World Cup 2023', "ICC Men's T20 World Cup 2022", 'The Ashes 2023', "Women's Ashes 2025"]) {
      assert.ok(series.some((s) => s.series === name), name);
    }

    const odi = series.find((s) => s.series === 'ICC Cricket World Cup 2023')!;
    const matches = await c.data<Json[]>('matchesBySeriesId', { series_id: text(odi.series_id) });
    assert.equal(matches.length, 48);
    matches.forEach((r, i) => assertListRecord(r, `series match ${i}`));

    const nrrForms = new Set<string>();
    for (const name of ['ICC Cricket World Cup 2023', "ICC Men's T20 World Cup 2022"]) {
      const rows = await c.data<Json[]>('pointsTable', { series_id: text(series.find((s) => s.series === name)!.series_id) });
      assert.ok(rows.length >= 10, name);
      for (const r of rows) {
        assertShape(r, { flag: 'stringOrNull', teams: 'string', P: 'numOrText', W: 'numOrText', L: 'numOrText', NR: 'numOrText', Pts: 'numOrText', NRR: 'numOrText' }, name);
        // Number also reads a signed text such as "+0.750" as 0.75, so both forms of NRR can be
        // tested alike.
        assert.ok(Number.isFinite(Number(r.NRR)));
        // Two points for a win and one for a match counted under NR: W 7 and NR 1 must give 15.
        assert.equal(Number(r.Pts), 2 * Number(r.W) + Number(r.NR));
        nrrForms.add(typeof r.NRR);
      }
    }
    // Both forms must occur across the two tables together; one table may use a single form
    // throughout.
    assert.deepEqual([...nrrForms].sort(), ['number', 'string']);
    const test = series.find((s) => s.series === 'The Ashes 2023')!;
    // A series without a table answers an empty list, not null.
    assert.deepEqual(await c.data('pointsTable', { series_id: text(test.series_id) }), []);
  });

  it('answers news and articles whose HTML still carries a script and a handler for the app to strip', async () => {
    const news = await c.data<Json[]>('news');
    assert.ok(news.length >= 5);
    const bodies: string[] = [];
    for (const item of news) {
      assertShape(item, { news_id: 'numOrText', title: 'string', image: 'string', description: 'string', pub_date: 'string' }, 'news');
      // Date and time are joined by a bare "|", as in "12 Mar 2026|09:05 AM".
      assert.match(item.pub_date as string, /^\d{2} [A-Z][a-z]{2} \d{4}\|\d{2}:\d{2} (AM|PM)$/);
      const detail = await c.data<Json>('newsDetail', { news_id: text(item.news_id) });
      assertShape(detail, { title: 'string', description: 'string', image: 'string', content: 'array', pub_date: 'string' }, 'newsDetail');
      bodies.push(...(detail.content as string[]));
    }
    // The bodies of all articles are pooled, so each of these markers needs to occur in just one
    // of them.
    assert.ok(bodies.some((b) => b.includes('<script')));
    assert.ok(bodies.some((b) => b.includes('onclick=')));
    assert.ok(bodies.some((b) => b.includes('href="javascript:')));
    assert.ok(bodies.some((b) => b.includes('Cricsheet')));
  });

  it('answers all eighteen ranking lists, men’s and women’s', async () => {
    // The world's only men's Test and only women's T20I are being played, so their lists wait for them to finish.
    const waiting = [1, 2, 3, 13, 14, 15];
    // Fifteen player lists here and three team lists below make up the eighteen.
    for (let type = 1; type <= 15; type++) {
      const list = await c.data<Json[]>('playerRanking', { type: String(type) });
      if (waiting.includes(type)) {
        assert.deepEqual(list, [], `player list ${type}`);
        continue;
      }
      assert.ok(list.length >= 3, `player list ${type}`);
      for (const e of list) assertShape(e, { rank: 'numOrText', name: 'string', country: 'string', rating: 'numOrText' }, `player list ${type}`);
      // Ranks must run 1, 2, 3 and on in list order, with no gaps and no shared places.
      assert.deepEqual(list.map((e) => Number(e.rank)), list.map((_, i) => i + 1));
      // every returns true for an empty list, so the waiting types must be skipped and the length
      // checked before this. For types below 10 one country without "Women" at the end is enough
      // to satisfy it.
      assert.equal(list.every((e) => (e.country as string).endsWith('Women')), type >= 10, `list ${type} is of the right gender`);
    }
    for (let type = 1; type <= 3; type++) {
      const list = await c.data<Json[]>('teamRanking', { type: String(type) });
      // List 2 must be empty and the other two need at least two teams each.
      assert.ok(type === 2 ? list.length === 0 : list.length >= 2, `team list ${type}`);
      for (const e of list) assertShape(e, { rank: 'numOrText', team: 'string', point: 'numOrText', rating: 'numOrText' }, `team list ${type}`);
    }
    // A type beyond the last list answers null, which differs from the empty list of a ranking
    // that has no entries yet.
    assert.equal(await c.data('playerRanking', { type: '16' }), null);
  });
});

describe('content service contract', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());
  // Checks the envelope, HTTP 200 and status true, once for all callers and returns the whole
  // body, so they read data from it themselves.
  const content = async (path: string): Promise<Json> => {
    const res = await fetch(`${c.server.url}/api/${path}`);
    assert.equal(res.status, 200);
    const body = (await res.json()) as Json;
    assert.equal(body.status, true);
    return body;
  };

  it('gives a portrait start-up banner, a contact number without "+" and a password', async () => {
    const banner = ((await content('banner')).data as Json[])[0];
    assertShape(banner, { banner: 'string', redirect_url: 'string' }, 'banner');
    const picture = await (await fetch(banner.banner as string)).text();
    // The size is found by reading the picture as text, so the banner has to be SVG with width
    // written directly before height.
    assert.match(picture, /width="400" height="520"/);
    // The country prefix 91 and ten digits, twelve in all, with nothing before or between them.
    assert.match(((await content('mobile')).data as Json).mobile as string, /^91\d{10}$/);
    assert.notEqual(((await content('password')).data as Json).password, '');
  });

  it('lists highlight videos that play from this server, one without a thumbnail', async () => {
    const videos = (await content('videos')).data as Json[];
    for (const v of videos) assertShape(v, { title: 'string', video_link: 'string', thumb: 'string' }, 'video');
    assert.equal(videos.filter((v) => v.thumb === '').length, 1);
    assert.equal(new Set(videos.map((v) => v.video_link)).size, videos.length, 'links tell the cards apart');
    for (const v of videos) {
      const res = await fetch(v.video_link as string);
      assert.equal(res.headers.get('content-type'), 'video/mp4');
      // The clip is downloaded whole, so the bounds apply to the bytes received and not to a
      // header.
      const size = (await res.arrayBuffer()).byteLength;
      assert.ok(size > 1000 && size < 300_000, `${String(v.video_link)} is a small clip`);
    }
  });
});

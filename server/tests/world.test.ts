// The world as a fan reads it, against the real records: figures the umpires' count decides,
// knock-out names, roles in each match, rankings that follow the results, Classic Replays
// that do not repeat, and every series answering its matches and its table.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { standIn, text, type Client, type Json } from './helpers.ts';

const HOUR = 3_600_000;

describe('the world read from the records', () => {
  let c: Client;
  let series: Json[];
  // Reads `series` when called, so it works only after the hook below has filled it. An unknown
  // name throws here instead of sending a request with a bad id.
  const seriesId = (name: string): string => text(series.find((s) => s.series === name)!.series_id);
  // One server serves the whole group. The tests here only read from it and leave the clock alone,
  // so none depends on another having run first.
  before(async () => {
    c = await standIn();
    series = await c.data<Json[]>('seriesList');
  });
  after(() => c.server.close());

  it('counts an over the umpires miscounted as a full over, for the innings and for its bowler', async () => {
    // Pakistan v Netherlands, ODI World Cup 2023: the 14th over of Pakistan's 286 had five legal balls.
    const card = (await c.data<Json>('scorecardByMatchId', { match_id: '1384393' })).scorecard as Record<string, Json>;
    const pakistan = card['1'];
    // Counting balls alone would give 48 overs and 5 balls, shown as 48.5; the short over has to
    // count as six for the innings to read 49.0.
    assert.deepEqual([(pakistan.team as Json).score, (pakistan.team as Json).over], [286, '49.0']);
    const bowler = (pakistan.bolwer as Json[]).find((b) => b.name === 'PA van Meekeren')!;
    // Forty runs from six overs is 6.67 an over. With the short over left at five balls the
    // figures would be 5.5 overs and about 6.86, so the economy checks the same rule a second
    // time.
    assert.deepEqual([bowler.over, bowler.run, bowler.economy], ['6.0', 40, '6.67']);
  });

  it('names the semi-finals in the order they were played', async () => {
    for (const [name, first, second] of [
      ['ICC Cricket World Cup 2023', 1384437, 1384438],
      ["ICC Men's T20 World Cup 2022", 1298177, 1298178],
    ] as const) {
      const matches = await c.data<Json[]>('matchesBySeriesId', { series_id: seriesId(name) });
      // Ids are compared as text, and an id missing from the list yields undefined, which fails
      // the comparison below.
      const label = (id: number): unknown => matches.find((m) => text(m.match_id) === String(id))?.matchs;
      // Both semi-finals carry the same stage in their records, so the number comes from their
      // position among the series' semi-finals. Swapping the two records would swap these labels.
      assert.deepEqual([label(first), label(second)], ['1st Semi-Final', '2nd Semi-Final'], name);
      // Taking the last entry relies on the list being in order of start, which puts the final
      // after both semi-finals.
      assert.equal(matches.at(-1)!.matchs, 'Final');
    }
  });

  it('gives each player the role of the match: a Test keeper keeps there, and bats in the ODIs', async () => {
    // Puts both squads into one map from player name to role, so a case can name players of either
    // side without saying which.
    const roles = async (matchId: number): Promise<Map<string, unknown>> => {
      const squads = await c.data<Json>('squadByMatchId', { match_id: String(matchId) });
      const players = [squads.team_a, squads.team_b].flatMap((t) => (t as Json).player as Json[]);
      return new Map(players.map((p) => [p.name as string, p.play_role]));
    };
    const cases: [string, number, Record<string, string>][] = [
      ['the Ashes 2023, 5th Test', 1336047, { 'JM Bairstow': 'Wicket Keeper', 'AT Carey': 'Wicket Keeper' }],
      // England v New Zealand, the World Cup's first match: Buttler kept, Bairstow opened.
      ['ODI World Cup 2023, 1st Match', 1384392, { 'JC Buttler': 'Wicket Keeper', 'JM Bairstow': 'Batsman', 'TA Boult': 'Bowler' }],
      // The T20 World Cup 2022 final: Buttler kept there too, with no stumping to show it.
      ['T20 World Cup 2022 final', 1298179, { 'JC Buttler': 'Wicket Keeper', 'Mohammad Rizwan': 'Wicket Keeper' }],
      // India's keepers took few catches; their best catcher in the field is not taken for one.
      ['T20 World Cup 2022, 1st Semi-Final', 1298178, { 'SA Yadav': 'Batsman', 'JC Buttler': 'Wicket Keeper' }],
    ];
    for (const [where, id, expected] of cases) {
      const got = await roles(id);
      // Only the players named in the case are compared. One missing from both squads comes out as
      // undefined and fails, and `where` tells which match it was.
      assert.deepEqual(Object.fromEntries(Object.keys(expected).map((name) => [name, got.get(name)])), expected, where);
      assert.ok([...got.values()].filter((r) => r === 'Wicket Keeper').length <= 2, `${where}: one keeper a side at most`);
    }
  });

  it('answers the matches and the table of every series, with a table computed from the results', async () => {
    const matches = await c.matches();
    // The sizes and the count of empty tables are gathered for the two checks after the loop,
    // which make sure the records really hold both kinds of series.
    const sizes: number[] = [];
    let withoutTable = 0;
    for (const s of series) {
      const id = text(s.series_id);
      const list = await c.data<Json[]>('matchesBySeriesId', { series_id: id });
      const own = matches.filter((m) => m.series_id === id);
      // The same matches are reached by two routes, the series' own list and the full list
      // filtered by series id. Comparing the ids as arrays checks their order as well as their
      // presence.
      assert.deepEqual(list.map((m) => text(m.match_id)), own.map((m) => m.match_id), `${s.series}: its matches in order`);
      sizes.push(list.length);
      const table = await c.data<Json[]>('pointsTable', { series_id: id });
      assert.ok(Array.isArray(table), `${s.series}: a table, or an empty one`);
      // An empty table is a valid answer, for example for a series of three matches or fewer, so
      // the sum below is skipped; it would be 0 even where matches had finished.
      if (table.length === 0) {
        withoutTable += 1;
        continue;
      }
      // Each finished group match adds one to P of both sides.
      const decided = list.filter((m) => m.result !== '' && !/Semi-Final|Final/.test(text(m.matchs)));
      // Ten finished group matches must give a P column adding up to 20. A match that ended
      // without a result counts too, because its result text is not empty, while knock-out matches
      // stay out of the table.
      assert.equal(table.reduce((sum, r) => sum + Number(r.P), 0), 2 * decided.length, `${s.series}: matches played`);
    }
    assert.ok(withoutTable >= 1, 'a series without a points table');
    assert.ok(Math.max(...sizes) > 7, 'a series of more than seven matches');
  });
});

describe('news written from the world', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());

  it('names the leader of the latest round’s group, and previews the next fixture rather than a replay', async () => {
    const titles = (await c.data<Json[]>('news')).map((n) => [n.title, n.description]);
    // The Super 12 is under way: New Zealand top Group 1 with a win, a defeat and a no result.
    const t20 = text((await c.data<Json[]>('seriesList')).find((s) => s.series === "ICC Men's T20 World Cup 2022")!.series_id);
    const top = (await c.data<Json[]>('pointsTable', { series_id: t20 }))[0];
    // Two wins at two points each and a single point from the third match make the 5.
    assert.deepEqual([top.teams, top.group, top.P, top.W, top.Pts], ['New Zealand', 'Group 1', 3, 2, 5]);
    assert.ok(titles.some(([t, d]) => t === "New Zealand lead Group 1 of the ICC Men's T20 World Cup 2022" && d === '2 wins from 3 matches and 5 points so far.'));
    // The group headline reads "lead Group 1 of the", so it does not contain the phrase searched
    // for here.
    assert.ok(!titles.some(([t]) => text(t).includes(' lead the ')), 'no story leads the whole table of a tournament with groups');
    // A live slot announces its next replay as soon as its present match has begun, so a replay
    // can stand ahead of the next real fixture and has to be passed over.
    const next = (await c.data<Json[]>('upcomingMatches')).find((m) => m.series !== 'Classic Replays')!;
    const preview = titles.filter(([t]) => text(t).startsWith('Preview: '));
    // Comparing the whole list also proves that there is exactly one preview.
    assert.deepEqual(preview.map(([t]) => t), [`Preview: ${text(next.team_a_short)} v ${text(next.team_b_short)}, ${text(next.matchs)}`]);
  });
});

describe('rankings from the results', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());

  /** Matches each side has in the ODI team ranking (its points over its rating), by short name. */
  const rankedMatches = async (): Promise<Map<unknown, number>> => {
    const series = await c.data<Json[]>('seriesList');
    const worldCup = series.find((s) => s.series === 'ICC Cricket World Cup 2023')!;
    const records = await c.data<Json[]>('matchesBySeriesId', { series_id: text(worldCup.series_id) });
    // The ranking gives full team names while the match list gives short ones, so the World Cup's
    // matches serve as the dictionary. Repeated pairs simply overwrite each other.
    const shorts = new Map(records.flatMap((m) => [[m.team_a, m.team_a_short], [m.team_b, m.team_b_short]]));
    const list = await c.data<Json[]>('teamRanking', { type: '1' });
    // Rounding recovers the whole number when the rating itself is rounded: 350 points at a rating
    // of 117 give 2.99, read as 3.
    return new Map(list.map((e) => [shorts.get(e.team), Math.round(Number(e.point) / Number(e.rating))]));
  };
  /** Men's ODIs finished at the clock's time, per side, each record once. */
  const finishedOdis = async (): Promise<Map<unknown, number>> => {
    // A classic replay has its own match id but shares the record id of the match it repeats, so
    // counting by match id would count that match twice once the replay finished.
    const seen = new Set<unknown>();
    const counts = new Map<unknown, number>();
    for (const m of await c.matches()) {
      if (m.phase !== 'finished' || m.match_type !== 'ODI' || m.female || seen.has(m.record_id)) continue;
      seen.add(m.record_id);
      for (const short of text(m.teams).split(' v ')) counts.set(short, (counts.get(short) ?? 0) + 1);
    }
    return counts;
  };

  it('counts only the matches finished at the clock’s time, and counts each one as it finishes', async () => {
    const ranked = await rankedMatches();
    // Maps are compared by their entries whatever the order, so the order of the ranking does not
    // matter here.
    assert.deepEqual(ranked, await finishedOdis());
    assert.ok(ranked.size >= 8, 'the sides of the matches played so far are ranked');

    // The live World Cup match finishes: both its sides have one more match.
    const live = (await c.matches()).find((m) => m.phase === 'live' && m.match_type === 'ODI' && !m.female)!;
    // A match is finished once its slots done reach its total, so moving on by the difference is
    // just enough: with 450 of 600 done, 150 remain.
    await c.advance(Number(live.total_slots) - Number(live.slots_done));
    const later = await rankedMatches();
    // A side whose first match this was is absent from the earlier ranking and counts from 0.
    for (const short of text(live.teams).split(' v ')) assert.equal(later.get(short), (ranked.get(short) ?? 0) + 1, `${short} after the match`);
    // The full recount also catches a change to sides that were not in the live match.
    assert.deepEqual(later, await finishedOdis());
  });
});

describe('Classic Replays', () => {
  it('replays every finished match once before any comes round again, whatever times were asked before', async () => {
    const [stepped, jumped] = await Promise.all([standIn(), standIn()]);
    try {
      // Each step is awaited before the next, so this server deals its replays over three
      // requests, while the other covers the same three hours in one.
      for (let h = 0; h < 3; h++) await stepped.control('/clock', { ms: HOUR });
      await jumped.control('/clock', { ms: 3 * HOUR });
      const replays = async (client: Client): Promise<Json[]> =>
        (await client.matches()).filter((m) => m.series === 'Classic Replays').sort((x, y) => Date.parse(text(x.starts)) - Date.parse(text(y.starts)));
      const list = await replays(jumped);
      assert.deepEqual(list, await replays(stepped), 'the same replays, asked at once or hour by hour');
      const pool = new Set((await jumped.matches()).filter((m) => m.series !== 'Classic Replays' && m.phase === 'finished').map((m) => m.record_id));
      // The upper bound keeps the next check fair, since a record may rightly return once the pool
      // is used up; the lower bound keeps it from passing on a handful of replays.
      assert.ok(list.length >= 12 && list.length < pool.size, `${list.length} replays from ${pool.size} finished matches`);
      assert.equal(new Set(list.map((m) => m.record_id)).size, list.length, 'no record replayed twice');
      assert.ok(list.every((m) => pool.has(m.record_id)), 'replays are of finished matches');
    } finally {
      // Both servers are closed even when an assertion above has thrown.
      await Promise.all([stepped.server.close(), jumped.server.close()]);
    }
  });
});

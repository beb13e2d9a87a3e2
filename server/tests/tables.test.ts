// Points tables and the figures they rest on, against the real records: net run rates of the
// finished tournaments agree with their final published tables to three decimals.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { loadRecords, type MatchRecord } from '../cricsheet.ts';
import { inningsCounts } from '../netRunRate.ts';
import { standIn, text, type Client, type Json } from './helpers.ts';

const records = loadRecords();
const record = (id: number): MatchRecord => records.find((r) => r.id === id)!;

/** Final league tables as published at the end of each group stage. */
const ODI_WORLD_CUP_2023: Record<string, string> = {
  India: '2.570',
  'South Africa': '1.261',
  Australia: '0.841',
  'New Zealand': '0.743',
  Pakistan: '-0.199',
  Afghanistan: '-0.336',
  England: '-0.572',
  Bangladesh: '-1.087',
  'Sri Lanka': '-1.419',
  Netherlands: '-1.825',
};
const T20_WORLD_CUP_2022: Record<string, Record<string, string>> = {
  'Group A': { 'Sri Lanka': '+0.667', Netherlands: '-0.162', Namibia: '+0.730', 'United Arab Emirates': '-1.235' },
  'Group B': { Zimbabwe: '+0.200', Ireland: '+0.105', Scotland: '+0.304', 'West Indies': '-0.563' },
  'Group 1': {
    'New Zealand': '+2.113',
    England: '+0.473',
    Australia: '-0.173',
    'Sri Lanka': '-0.422',
    Ireland: '-1.615',
    Afghanistan: '-0.571',
  },
  'Group 2': {
    India: '+1.319',
    Pakistan: '+1.028',
    'South Africa': '+0.874',
    Netherlands: '-0.849',
    Bangladesh: '-1.176',
    Zimbabwe: '-1.138',
  },
};

describe('innings as the net run rate counts them', () => {
  it('charges a side that ends short of its overs the full quota, nine down with a batter absent hurt too', () => {
    // South Africa v England, ODI World Cup 2023: England 170 for 9 in 22 overs.
    assert.deepEqual(inningsCounts(record(1384411)), [
      { team: 'South Africa', runs: 399, balls: 300 },
      { team: 'England', runs: 170, balls: 300 },
    ]);
    // A chase won early keeps the overs it took: New Zealand 283 for 1 in 36.2 overs.
    assert.deepEqual(inningsCounts(record(1384392))[1], { team: 'New Zealand', runs: 283, balls: 218 });
  });

  it('credits the side batting first with the revised target less one over the chasing side’s overs in a DLS result', () => {
    const cases: [number, string, object[]][] = [
      // New Zealand 401 for 6, Pakistan 200 for 1 in 25.3 overs when play ended, target 180.
      [1384426, 'ODI World Cup 2023', [{ team: 'New Zealand', runs: 179, balls: 153 }, { team: 'Pakistan', runs: 200, balls: 153 }]],
      // Ireland 157 all out, England 105 for 5 in 14.3 overs against a target of 111.
      [1298154, 'T20 World Cup 2022', [{ team: 'Ireland', runs: 110, balls: 87 }, { team: 'England', runs: 105, balls: 87 }]],
    ];
    for (const [id, where, expected] of cases) assert.deepEqual(inningsCounts(record(id)), expected, where);
  });

  it('gives both sides the shortened overs of a match cut before it began', () => {
    // Netherlands v South Africa, 43 overs a side: South Africa all out in 42.5 are charged 43.
    assert.deepEqual(inningsCounts(record(1384406)), [
      { team: 'Netherlands', runs: 245, balls: 258 },
      { team: 'South Africa', runs: 207, balls: 258 },
    ]);
  });

  it('counts an over the umpires miscounted as the full over they called', () => {
    // Australia's 168 for 8 against Afghanistan took 119 legal balls, one over having five.
    assert.deepEqual(inningsCounts(record(1298172))[0], { team: 'Australia', runs: 168, balls: 120 });
  });

  it('counts nothing for a match without a result or a Test', () => {
    assert.deepEqual(inningsCounts(record(1298152)), []);
    assert.deepEqual(inningsCounts(record(1336047)), []);
  });
});

describe('points tables of finished tournaments', () => {
  let c: Client;
  let series: Json[];
  const table = async (name: string): Promise<Json[]> =>
    c.data<Json[]>('pointsTable', { series_id: text(series.find((s) => s.series === name)!.series_id) });
  before(async () => {
    c = await standIn();
    // Fifty days on, both tournaments are over.
    await c.control('/clock', { ms: 50 * 86_400_000 });
    series = await c.data<Json[]>('seriesList');
  });
  after(() => c.server.close());

  it('gives the ODI World Cup 2023 the net run rates of its final table, in its order', async () => {
    const rows = await table('ICC Cricket World Cup 2023');
    assert.deepEqual(
      rows.map((r) => [r.teams, Number(r.NRR).toFixed(3)]),
      Object.entries(ODI_WORLD_CUP_2023),
    );
    assert.deepEqual(rows.map((r) => r.Pts).slice(0, 4), [18, 14, 14, 10]);
    assert.ok(rows.every((r) => r.P === 9));
    // One league of ten: its rows carry no group.
    assert.ok(rows.every((r) => !('group' in r)));
  });

  it('lists every group of the T20 World Cup 2022, latest round first, with each side’s run rate in its group', async () => {
    const rows = await table("ICC Men's T20 World Cup 2022");
    const groups: Record<string, Record<string, string>> = {};
    for (const r of rows) groups[r.group as string] = { ...groups[r.group as string], [r.teams as string]: r.NRR as string };
    assert.deepEqual(groups, T20_WORLD_CUP_2022);
    // The rows of a group come together: the Super 12 groups, then the first round's.
    const runs = rows.map((r) => r.group).filter((g, i, all) => i === 0 || g !== all[i - 1]);
    assert.deepEqual(runs, ['Group 1', 'Group 2', 'Group A', 'Group B']);
    // Sri Lanka: five matches in Group 1, three first-round matches in Group A.
    assert.deepEqual(rows.filter((r) => r.teams === 'Sri Lanka').map((r) => [r.group, r.P]), [['Group 1', 5], ['Group A', 3]]);
  });

  it('counts the three Super 12 matches abandoned without a ball as no results, as the published Group 1 table does', async () => {
    const rows = (await table("ICC Men's T20 World Cup 2022")).filter((r) => r.group === 'Group 1');
    assert.deepEqual(
      rows.map((r) => [r.teams, r.P, r.W, r.L, r.NR, r.Pts, r.NRR]),
      [
        ['New Zealand', 5, 3, 1, 1, 7, '+2.113'],
        ['England', 5, 3, 1, 1, 7, '+0.473'],
        ['Australia', 5, 3, 1, 1, 7, '-0.173'],
        ['Sri Lanka', 5, 2, 3, 0, 4, '-0.422'],
        ['Ireland', 5, 1, 3, 1, 3, '-1.615'],
        ['Afghanistan', 5, 0, 3, 2, 2, '-0.571'],
      ],
    );
  });

  it('shows an abandoned match as finished without a result, a score or a ball', async () => {
    const id = text((await c.matches()).find((m) => m.teams === 'ENG v AUS' && m.series === "ICC Men's T20 World Cup 2022")!.match_id);
    const live = await c.data<Json>('liveMatch', { match_id: id });
    assert.deepEqual(
      [live.matchs, live.venue, live.match_status, live.team_a_scores, live.team_b_scores, live.batting_team, live.toss, live.session],
      ['26th Match, Group 1', 'Melbourne Cricket Ground', 'No result', '', '', null, '', 'No result'],
    );
    assert.deepEqual(await c.data('scorecardByMatchId', { match_id: id }), { result: 'No result', scorecard: {} });
    assert.deepEqual(await c.data('commentary', { match_id: id }), {});
    const seriesId = text(series.find((s) => s.series === "ICC Men's T20 World Cup 2022")!.series_id);
    const listed = (await c.data<Json[]>('matchesBySeriesId', { series_id: seriesId })).filter((m) => m.result === 'No result');
    assert.deepEqual(listed.map((m) => m.matchs), ['18th Match, Group 2', '21st Match, Group 1', '25th Match, Group 1', '26th Match, Group 1']);
  });
});

// The graph figures on matches replayed by the stand-in services: a finished ODI and T20, and a
// live match moved on by the clock, checked against the scorecard and live answers of the same
// moment; the chance formula and the chase figures on small hand-worked cases.
import { asList, asObject, readInt, readNumber, textOf, type JsonObject } from '../base/json';
import { startStandInProcess, type StandInProcess } from '../testing/standInProcess';
import { commentaryByInnings } from './commentary';
import {
  ballsOfOvers,
  chaseOf,
  manhattanSummary,
  marketChance,
  marketGraph,
  marketLine,
  matchGraphs,
  partnershipsSummary,
  type InningsGraphs,
} from './graphs';

/**
 * Shared by the tests that fetch answers. The live test moves its clock on, so answers fetched
 * before an advance describe an earlier moment.
 */
let standIn: StandInProcess;

beforeAll(async () => {
  standIn = await startStandInProcess();
}, 30000);
// The optional call matters when the start failed: `standIn` is then still undefined, and closing
// it would add a second error to the real one.
afterAll(() => standIn?.close());

interface Answers {
  commentary: JsonObject;
  scoreData: JsonObject;
  live: JsonObject;
  odds: unknown[];
}

/**
 * The four answers are compared with each other, so they are fetched as one set, and fetched again
 * as a set after each advance.
 */
async function answersOf(matchId: string): Promise<Answers> {
  const [commentary, scoreData, live, odds] = await Promise.all([
    standIn.data('commentary', matchId),
    standIn.data('scorecardByMatchId', matchId),
    standIn.data('liveMatch', matchId),
    standIn.data('matchOddHistory', matchId),
  ]);
  return { commentary: asObject(commentary), scoreData: asObject(scoreData), live: asObject(live), odds: asList(odds) };
}

/**
 * The commentary goes in with the latest innings first, but the graphs are expected with innings 1
 * first, so the last element is the latest innings.
 */
const graphsOf = (a: Answers) => matchGraphs(commentaryByInnings(a.commentary), a.scoreData, a.live);
/**
 * A graph's key is the innings number, which is also the key of that innings in the scorecard.
 */
const teamOf = (a: Answers, key: string) => asObject(asObject(asObject(a.scoreData.scorecard)[key]).team);

/** The scorecard's figures of every graph of an innings agree with it. */
function expectAgreesWithScorecard(innings: InningsGraphs, team: JsonObject) {
  const total = readInt(team.score)!;
  // The digit after the point counts balls, not tenths: 12.3 overs are 75 balls, and 75 / 6
  // rounded up gives 13 bars.
  const balls = ballsOfOvers(team.over)!;
  const bars = innings.bars!;
  // One bar per over bowled, the one in progress (or the one the innings ended in) too.
  expect(bars).toHaveLength(Math.ceil(balls / 6));
  // Overs must run from 1 without a gap; the chase test relies on this when it finds an over's run
  // rate at position over - 1.
  expect(bars.map((bar) => bar.over)).toEqual(bars.map((_, at) => at + 1));
  expect(bars.reduce((sum, bar) => sum + bar.runs, 0)).toBe(total);
  expect(bars.reduce((sum, bar) => sum + bar.balls, 0)).toBe(balls);
  expect(bars.reduce((sum, bar) => sum + bar.wickets, 0)).toBe(readInt(team.wicket));
  expect(innings.worm[innings.worm.length - 1]).toEqual({ balls, runs: total });
  const partnerships = innings.partnerships!;
  // The partnerships share out the whole innings, the unbroken one included, so their runs and
  // balls add up to the team's.
  expect(partnerships.reduce((sum, p) => sum + p.runs, 0)).toBe(total);
  expect(partnerships.reduce((sum, p) => sum + p.balls, 0)).toBe(balls);
  const fall = innings.fallOfWickets!;
  expect(fall).toHaveLength(readInt(team.wicket)!);
  // Each wicket is a point of the worm, at its score and ball.
  for (const wicket of fall) expect(innings.worm).toContainEqual({ balls: wicket.balls, runs: wicket.score });
  // The text stops at the singular "wicket" because toContain looks for a part of the summary, so
  // it matches both "1 wicket" and "4 wickets".
  expect(manhattanSummary(innings)).toContain(`${bars.length} overs, ${total} runs, ${team.wicket} wicket`);
}

describe.each(['ODI', 'T20'])('a finished %s', (format) => {
  let answers: Answers;
  let matchId: string;

  beforeAll(async () => {
    const finished = asList(await standIn.data('recentMatches')).map(asObject);
    matchId = textOf(finished.find((m) => m.match_type === format)?.match_id);
    // With no finished match of this format the id is an empty text, and the setup stops here
    // instead of fetching answers for no match.
    expect(matchId).not.toBe('');
    answers = await answersOf(matchId);
  });

  it('has graphs of both innings that agree with the scorecard', () => {
    const graphs = graphsOf(answers);
    expect(graphs.map((g) => g.key)).toEqual(['1', '2']);
    for (const innings of graphs) {
      expect(innings.team).toBe(textOf(teamOf(answers, innings.key).short_name));
      expectAgreesWithScorecard(innings, teamOf(answers, innings.key));
    }
  });

  it('has a rate required after each over of the chase until the target is reached', () => {
    const [first, chase] = graphsOf(answers);
    expect(first.required).toBeNull();
    // The T20 replayed here was cut to 16 overs a side by rain, with a revised target: the live
    // answer's target and balls left say so, and the chase follows them.
    const { target, quotaBalls } = chaseOf(answers.scoreData, answers.live)!;
    expect(target).toBe(readInt(answers.live.target));
    // Counted in balls: 50 overs are 300 and 16 overs are 96.
    expect(quotaBalls).toBe(format === 'ODI' ? 300 : 96);
    let runs = 0;
    // The filter also keeps the running total, so it must visit the bars in order, and the
    // addition comes first so that it happens for each bar. An over stays only if the target is
    // still ahead after it and balls remain, since with none left there is nothing to divide by.
    const open = chase.bars!.filter((bar) => (runs += bar.runs) < target && chase.runRate[bar.over - 1].balls < quotaBalls);
    expect(chase.required!.map((p) => p.over)).toEqual(open.map((bar) => bar.over));
    // After the first over: what is left of the target over what is left of the overs.
    const after = chase.bars![0];
    expect(chase.required![0].rate).toBeCloseTo(((target - after.runs) * 6) / (quotaBalls - after.balls), 2);
  });

  it('has one market point per odds record, for the side batting first', () => {
    // Groups the odds records by innings and keeps their received order within each group, the
    // shape marketGraph takes.
    const byInnings = new Map<string, unknown[]>();
    for (const record of answers.odds) byInnings.set(textOf(asObject(record).inning), [...(byInnings.get(textOf(asObject(record).inning)) ?? []), record]);
    const market = marketGraph(byInnings, answers.scoreData, answers.live)!;
    expect(market.team).toBe(textOf(teamOf(answers, '1').short_name));
    expect(market.points).toHaveLength(answers.odds.length);
    expect(market.inningsStarts.map((s) => s.innings)).toEqual(['1', '2']);
    const xs = market.points.map((p) => p.x);
    // Sorting a copy is essential: sort works in place, so sorting `xs` itself would compare the
    // list with itself and pass in any order. Equal neighbours are allowed.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    const record = asObject(answers.odds[0]);
    const favourite = marketChance(record.min_rate)!;
    // The rate belongs to the favourite of the moment, while the points follow one team
    // throughout. When the other side is the favourite the chance is turned round, so 69 becomes
    // 31.
    expect(market.points[0].chance).toBe(textOf(record.team).trim() === market.team ? favourite : 100 - favourite);
  });
});

describe('a live limited-overs match', () => {
  it('adds one bar when an over ends, and its partial over grows ball by ball', async () => {
    const live = asList(await standIn.data('liveMatchList')).map(asObject);
    const matchId = textOf(live.find((m) => m.match_type === 'ODI' || m.match_type === 'T20')?.match_id);
    let answers = await answersOf(matchId);
    let current = graphsOf(answers).at(-1)!;
    // Move to the start of an over so that the next six legal balls finish it.
    for (let tries = 0; tries < 12 && current.balls % 6 !== 0; tries += 1) {
      await standIn.advanceBalls(1);
      answers = await answersOf(matchId);
      current = graphsOf(answers).at(-1)!;
    }
    expect(current.balls % 6).toBe(0);
    const key = current.key;
    const before = current.bars!.length;
    expectAgreesWithScorecard(current, teamOf(answers, key));

    await standIn.advanceBalls(1);
    answers = await answersOf(matchId);
    // Found by its key and not as the last graph, because a later innings would take the last
    // place.
    const started = graphsOf(answers).find((g) => g.key === key)!;
    expect(started.bars).toHaveLength(before + 1);
    expect(started.bars!.at(-1)!.partial).toBe(true);
    expectAgreesWithScorecard(started, teamOf(answers, key));
    // The partnership now at the crease is the live answer's.
    const unbroken = started.partnerships!.at(-1)!;
    const partnership = asObject(answers.live.partnership);
    // Compared only while the last partnership is unbroken; one already ended is not the pair at
    // the crease.
    if (unbroken.unbroken) expect([unbroken.runs, unbroken.balls]).toEqual([readInt(partnership.run), readInt(partnership.ball)]);

    // A chase's last required rate is the one the live answer gives at the same moment.
    if (key === '2' && started.required!.length > 0) {
      // One decimal of precision accepts a difference below 0.05, which leaves room for rounding
      // in the live answer.
      expect(started.required!.at(-1)!.rate).toBeCloseTo(readNumber(answers.live.rr_rate)!, 1);
    }
    expect(partnershipsSummary(started)).toContain(`${started.runs} runs`);
  }, 60000);
});

describe('the chase', () => {
  const scoreData = (first: number) => ({ scorecard: { '1': { team: { score: first } } } });
  // The batting team's id differs from team_a_id, so the side chasing is b and its overs are in
  // team_b_over. The "50.0" of side a must not be counted.
  const chasing = (over: string) => ({ current_inning: '2', batting_team: '7', team_a_id: 3, team_a_over: '50.0', team_b_over: over });

  // With live figures, the quota is the balls bowled plus the balls left: 3.0 overs and 102 left
  // make 120, 10.0 overs and 180 left make 240. Without them, the target is the first innings plus
  // one (250 gives 251) and the quota is the format's full length. A Test, or a match with no
  // first innings score, has no chase.
  it.each<[string, JsonObject, JsonObject, unknown]>([
    ['a T20 after the first innings', scoreData(160), { match_type: 'T20', ...chasing('3.0'), target: '161', ball_rem: '102' }, { target: 161, quotaBalls: 120 }],
    ['a chase shortened to 40 overs', scoreData(250), { match_type: 'ODI', ...chasing('10.0'), target: '221', ball_rem: '180' }, { target: 221, quotaBalls: 240 }],
    ['a finished ODI, no live chase figures', scoreData(250), { match_type: 'ODI', ...chasing('45.2'), target: '', ball_rem: '' }, { target: 251, quotaBalls: 300 }],
    ['a Test', scoreData(250), { match_type: 'Test' }, null],
    ['no first innings yet', {}, { match_type: 'ODI' }, null],
  ])('%s', (_name, score, live, expected) => {
    expect(chaseOf(score, live)).toEqual(expected);
  });

  it('needs 241 off 19 overs (12.68) after a maiden, then 223 off 18 (12.39)', () => {
    // The runs are those of the one over, not a running total: 241 - 0 leaves 241 and 241 - 18
    // leaves 223.
    const overOf = (n: number, runs: number) => [{ data: { title: `END OF OVER ${n}`, over: n, runs, wickets: 0 } }];
    const commentary = [{ key: '2', entries: [...overOf(1, 0), ...overOf(2, 18)] }];
    const chase = matchGraphs(commentary, { scorecard: { '1': { team: { score: 240 } } } }, { match_type: 'T20' }).find((g) => g.key === '2')!;
    expect(chase.required).toEqual([
      { over: 1, balls: 6, rate: 12.68 },
      { over: 2, balls: 12, rate: 12.39 },
    ]);
    // 18 runs off 12 balls make 9 an over; the maiden gives a rate of 0, not a missing point.
    expect(chase.runRate.map((p) => p.rate)).toEqual([0, 9]);
  });
});

describe('the market chance', () => {
  // The expected values fit 100 / 1.45 = 68.97, rounded to 69, for a rate written as 1.45 or as
  // 0.45. The row for "2" fits 100 / 1.02, which is 98. A zero, empty, missing or non-numeric rate
  // gives null, never a chance of 0 or 100.
  it.each<[unknown, number | null]>([
    ['1.45', 69],
    [0.45, 69],
    ['0.90', 53],
    [1.1, 91],
    ['1.05', 95],
    ['2', 98],
    ['0.00', null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['1.x', null],
  ])('a rate of %p gives %p', (rate, chance) => {
    expect(marketChance(rate)).toBe(chance);
  });

  it('is named with its favourite, and absent without one', () => {
    // A blank team name counts as no favourite, even beside a readable rate.
    expect(marketLine('NZ', '1.45')).toBe('Market: NZ 69 %');
    expect(marketLine(' ', '1.45')).toBeNull();
    expect(marketLine('NZ', null)).toBeNull();
  });

  it('has no line in a Test, nor from records without a readable rate', () => {
    const records = new Map([['1', [{ inning: '1', overs: '1.0', team: 'ENG', min_rate: '' }]]]);
    expect(marketGraph(records, {}, { match_type: 'ODI' })).toBeNull();
    // The same readable record is used twice, so the match type alone decides between no graph and
    // one point. A rate of 0.50 gives 100 / 1.5, rounded to 67.
    const readable = new Map([['1', [{ inning: '1', overs: '1.0', team: 'ENG', min_rate: '0.50' }]]]);
    expect(marketGraph(readable, {}, { match_type: 'Test' })).toBeNull();
    expect(marketGraph(readable, {}, { match_type: 'ODI' })?.points).toEqual([{ x: 1, innings: '1', overs: '1.0', favourite: 'ENG', chance: 67 }]);
  });
});

it('counts only the overs held when the commentary does not reach back to the first over', () => {
  // The entries come newest first here and oldest first in the chase test above, so the graphs may
  // not depend on the order received.
  const overOf = (n: number, runs: number, wickets = 0) => ({ data: { title: `END OF OVER ${n}`, over: n, runs, wickets } });
  const [innings] = matchGraphs([{ key: '1', entries: [overOf(72, 3), overOf(71, 8, 1)] }], {}, { match_type: 'Test' });
  expect(innings.startsLate).toBe(true);
  // The worm and the run rate need the score from the first ball, which is unknown when the
  // earliest over held is 71, so both are empty. The bars need only their own overs and still add
  // up: 3 + 8 = 11.
  expect(innings.worm).toEqual([]);
  expect(innings.runRate).toEqual([]);
  expect(manhattanSummary(innings)).toBe('Manhattan, Innings 1 innings: overs 71 to 72 (the commentary holds no earlier ones), 11 runs, 1 wicket, most runs in over 71 (8)');
});

it('keeps the over graphs of a scorecard without a fall of wickets, and has no partnerships', () => {
  const commentary = [{ key: '1', entries: [{ data: { title: 'END OF OVER 1', over: 1, runs: 4, wickets: 0 } }] }];
  const [only] = matchGraphs(commentary, { scorecard: { '1': { team: { short_name: 'IND', score: 4, over: '1.0' } } } }, {});
  expect(only.bars).toEqual([{ over: 1, runs: 4, wickets: 0, balls: 6, partial: false }]);
  // Null sets "not known" apart from an empty list, which would say that no wicket fell.
  expect(only.fallOfWickets).toBeNull();
  expect(only.partnerships).toBeNull();
});

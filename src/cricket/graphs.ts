// The figures of a match's graphs, derived from the answers the match centre holds: per innings
// the runs of each over (from the commentary's over summaries, the over in progress from its
// deliveries), the worm, the run rate and in a chase the rate required, the partnerships and the
// fall of wickets (from the scorecard); and the betting market's win chance (the live answer and
// the odds history). Views draw these figures as they stand.
import { asList, asObject, hasValue, isObject, readInt, textOf, type JsonObject } from '../base/json';
import { entryFields, isEndOfOver, type CommentaryInningsEntries } from './commentary';
import { rateText } from './matchList';
import { inningsOf } from './scoreCard';

/** Legal balls in an overs figure: "46.4" is 46 overs and 4 balls, 280; null when it does not read so. */
export function ballsOfOvers(value: unknown): number | null {
  const text = textOf(value).trim();
  const match = /^(\d+)(?:\.(\d))?$/.exec(text);
  if (!match) return null;
  const balls = match[2] === undefined ? 0 : Number(match[2]);
  return balls > 6 ? null : Number(match[1]) * 6 + balls;
}

/** An overs figure from legal balls: 280 is "46.4", 282 is "47". */
export function oversText(balls: number): string {
  const rest = balls % 6;
  return rest === 0 ? `${balls / 6}` : `${Math.floor(balls / 6)}.${rest}`;
}

export interface OverBar {
  /** The over's number, counted from 1. */
  over: number;
  runs: number;
  wickets: number;
  /** Legal balls bowled in it: fewer than 6 while it is bowled or when the innings ended in it. */
  balls: number;
  partial: boolean;
}

export interface WicketPoint {
  wicket: number;
  score: number;
  over: string;
  balls: number;
  player: string;
}

/** A point of the worm: runs after so many legal balls. */
export interface WormPoint {
  balls: number;
  runs: number;
}

/** A rate after an over: `balls` bowled by then, the rate an over. */
export interface RatePoint {
  over: number;
  balls: number;
  rate: number;
}

export interface Partnership {
  /** The wicket it was for: the first partnership is for the 1st wicket. */
  wicket: number;
  runs: number;
  balls: number;
  unbroken: boolean;
}

export interface InningsGraphs {
  key: string;
  team: string;
  /** The overs the innings may last (a limited-overs match), so axes stay put as overs come; else null. */
  overLimit: number | null;
  /** Over by over, from the first over; null when the commentary holds none of this innings. */
  bars: OverBar[] | null;
  /** The commentary of this innings does not reach back to the first over: no worm or run rate. */
  startsLate: boolean;
  runs: number;
  wickets: number;
  balls: number;
  /** From 0 runs at 0 balls, each over's end and each wicket; empty without complete overs. */
  worm: WormPoint[];
  runRate: RatePoint[];
  /** In a chase with a known target and overs, the rate required after each over; else null. */
  required: RatePoint[] | null;
  /** Null when the scorecard has no readable fall of wickets for this innings. */
  fallOfWickets: WicketPoint[] | null;
  partnerships: Partnership[] | null;
}

interface OverTally {
  runs: number;
  wickets: number;
  balls: number;
  summary: JsonObject | null;
}

/** The over a delivery's figure belongs to: "46.4" is in over 47, and so is a wide called "46.4". */
function overOfDelivery(overs: unknown): { over: number; ball: number } | null {
  const match = /^(\d+)\.(\d)$/.exec(textOf(overs).trim());
  if (!match) return null;
  return { over: Number(match[1]) + 1, ball: Number(match[2]) };
}

function tallyOvers(entries: readonly unknown[]): Map<number, OverTally> {
  const overs = new Map<number, OverTally>();
  const tallyOf = (over: number) => {
    let tally = overs.get(over);
    if (!tally) overs.set(over, (tally = { runs: 0, wickets: 0, balls: 0, summary: null }));
    return tally;
  };
  for (const entry of entries) {
    const fields = entryFields(entry);
    if (isEndOfOver(fields)) {
      const over = readInt(fields.over);
      if (over !== null && over > 0) tallyOf(over).summary = fields;
      continue;
    }
    const at = overOfDelivery(fields.overs);
    if (!at) continue;
    const tally = tallyOf(at.over);
    tally.runs += readInt(fields.runs) ?? 0;
    if (textOf(fields.wicket) === '1') tally.wickets += 1;
    tally.balls = Math.max(tally.balls, at.ball);
  }
  return overs;
}

/**
 * The bars of an innings, one per over from the first over present to the last; an over's
 * runs and wickets are its summary's where it has one, else its deliveries' (the over in
 * progress). An over with neither counts as a maiden over not described.
 */
function barsOf(entries: readonly unknown[]): { bars: OverBar[]; first: number } | null {
  const overs = tallyOvers(entries);
  if (overs.size === 0) return null;
  const numbers = [...overs.keys()];
  const first = Math.min(...numbers);
  const last = Math.max(...numbers);
  const bars: OverBar[] = [];
  for (let over = first; over <= last; over += 1) {
    const tally = overs.get(over);
    const summary = tally?.summary ?? null;
    const balls = tally && tally.balls > 0 ? tally.balls : 6;
    bars.push({
      over,
      runs: summary ? (readInt(summary.runs) ?? tally!.runs) : (tally?.runs ?? 0),
      wickets: summary ? (readInt(summary.wickets) ?? tally!.wickets) : (tally?.wickets ?? 0),
      balls,
      partial: balls < 6,
    });
  }
  return { bars, first };
}

/** The fall of wickets of a scorecard innings, in wicket order; null when an entry does not read. */
function fallOfWicketsOf(innings: JsonObject | null): WicketPoint[] | null {
  if (!innings || !Array.isArray(innings.fallwicket)) return null;
  const points: WicketPoint[] = [];
  for (const row of innings.fallwicket) {
    const r = asObject(row);
    const wicket = readInt(r.wicket);
    const score = readInt(r.score);
    const balls = ballsOfOvers(r.over);
    if (wicket === null || score === null || balls === null) return null;
    points.push({ wicket, score, over: textOf(r.over), balls, player: textOf(hasValue(r.name) ? r.name : r.player) });
  }
  return points.sort((a, b) => a.wicket - b.wicket);
}

/** One partnership per wicket fallen, and the unbroken one when it has begun. */
function partnershipsOf(innings: JsonObject | null, fall: WicketPoint[] | null): Partnership[] | null {
  if (!innings || !fall) return null;
  const team = asObject(innings.team);
  const total = readInt(team.score);
  const totalBalls = ballsOfOvers(team.over);
  if (total === null || totalBalls === null) return null;
  const partnerships: Partnership[] = [];
  let runs = 0;
  let balls = 0;
  for (const point of fall) {
    partnerships.push({ wicket: point.wicket, runs: point.score - runs, balls: point.balls - balls, unbroken: false });
    runs = point.score;
    balls = point.balls;
  }
  if (total > runs || totalBalls > balls) {
    partnerships.push({ wicket: fall.length + 1, runs: total - runs, balls: totalBalls - balls, unbroken: true });
  }
  return partnerships;
}

/** A chase's target and the legal balls the chasing side has. */
export interface Chase {
  target: number;
  quotaBalls: number;
}

const QUOTA_OVERS: Record<string, number> = { ODI: 50, T20: 20, T20I: 20 };

/**
 * The chase of a limited-overs match: the target the live answer names (else the first innings
 * and one), and the balls of the chase from the live answer's balls left and the batting side's
 * overs while the chase is on (which follows a shortened match), else the format's overs. Null in
 * a Test, or without a target.
 */
export function chaseOf(scoreData: JsonObject, liveData: JsonObject): Chase | null {
  const format = textOf(liveData.match_type);
  if (format === 'Test') return null;
  const first = readInt(asObject(inningsOf(scoreData, '1')?.team).score);
  const named = readInt(liveData.target);
  const target = named !== null && named > 0 ? named : first !== null ? first + 1 : null;
  if (target === null) return null;
  const left = readInt(liveData.ball_rem);
  const battingIsA = hasValue(liveData.batting_team) && textOf(liveData.batting_team) === textOf(liveData.team_a_id);
  const bowled = ballsOfOvers(battingIsA ? liveData.team_a_over : liveData.team_b_over);
  if (textOf(liveData.current_inning) === '2' && left !== null && bowled !== null) return { target, quotaBalls: bowled + left };
  const quota = QUOTA_OVERS[format];
  return quota === undefined ? null : { target, quotaBalls: quota * 6 };
}

/** The fields of the live answer that the chase is read from. */
export const CHASE_FIELDS = ['match_type', 'target', 'ball_rem', 'current_inning', 'batting_team', 'team_a_id', 'team_a_over', 'team_b_over'] as const;

const twoPlaces = (value: number) => Math.round(value * 100) / 100;

function inningsGraphs(key: string, entries: readonly unknown[], scoreData: JsonObject, chase: Chase | null, formatOvers: number | null): InningsGraphs {
  const innings = inningsOf(scoreData, key);
  const drawn = barsOf(entries);
  const bars = drawn?.bars ?? null;
  const startsLate = drawn !== null && drawn.first !== 1;
  const fallOfWickets = fallOfWicketsOf(innings);
  const summaryTeam = entries.map(entryFields).find((fields) => isEndOfOver(fields) && hasValue(fields.team))?.team;
  const team = textOf(asObject(innings?.team).short_name) || textOf(summaryTeam) || `Innings ${key}`;

  const worm: WormPoint[] = [];
  const runRate: RatePoint[] = [];
  let required: RatePoint[] | null = null;
  let runs = 0;
  let wickets = 0;
  let balls = 0;
  if (bars) {
    const wicketsLeft = [...(fallOfWickets ?? [])];
    if (!startsLate) worm.push({ balls: 0, runs: 0 });
    if (!startsLate && chase && key === '2') required = [];
    for (const bar of bars) {
      const before = balls;
      runs += bar.runs;
      wickets += bar.wickets;
      balls += bar.balls;
      if (startsLate) continue;
      // The wickets of this over sit on the line at their own score and ball.
      while (wicketsLeft.length > 0 && wicketsLeft[0].balls <= balls) {
        const point = wicketsLeft.shift()!;
        if (point.balls > before) worm.push({ balls: point.balls, runs: point.score });
      }
      worm.push({ balls, runs });
      runRate.push({ over: bar.over, balls, rate: twoPlaces((runs * 6) / balls) });
      if (required && chase && runs < chase.target && balls < chase.quotaBalls) {
        required.push({ over: bar.over, balls, rate: twoPlaces(((chase.target - runs) * 6) / (chase.quotaBalls - balls)) });
      }
    }
  }
  return {
    key,
    team,
    overLimit: key === '2' && chase ? Math.ceil(chase.quotaBalls / 6) : formatOvers,
    bars,
    startsLate,
    runs,
    wickets,
    balls,
    worm,
    runRate,
    required,
    fallOfWickets,
    partnerships: partnershipsOf(innings, fallOfWickets),
  };
}

/**
 * The graphs of every innings that the commentary or the scorecard holds, in the order played.
 * `commentary` is the commentary split by innings, `scoreData` the scorecard answer, `liveData`
 * the live answer (for the chase).
 */
export function matchGraphs(commentary: readonly CommentaryInningsEntries[], scoreData: JsonObject, liveData: JsonObject): InningsGraphs[] {
  const keys = new Set(commentary.filter((innings) => innings.entries.length > 0).map((innings) => innings.key));
  const scorecard = asObject(scoreData.scorecard);
  for (const key of Object.keys(scorecard)) if (isObject(scorecard[key]) && readInt(key) !== null) keys.add(key);
  const chase = chaseOf(scoreData, liveData);
  const formatOvers = QUOTA_OVERS[textOf(liveData.match_type)] ?? null;
  return [...keys]
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => inningsGraphs(key, commentary.find((innings) => innings.key === key)?.entries ?? [], scoreData, chase, formatOvers));
}

/**
 * The favourite's chance as the market prices it, in whole per cent: 100 / (100 + R), R being the
 * rate as the Live tab shows it (the two figures after the point: "1.45" is 45, so 69). Null
 * when the rate is missing, unreadable or 0.
 */
export function marketChance(rate: unknown): number | null {
  const figure = readInt(rateText(rate, { padTens: true, piece: 'first' }));
  if (figure === null || figure <= 0) return null;
  return Math.round(10000 / (100 + figure));
}

/** "Market: NZ 69 %" for the favourite and its first rate; null when either is missing or unreadable. */
export function marketLine(team: unknown, rate: unknown): string | null {
  const name = textOf(team).trim();
  const chance = marketChance(rate);
  return name === '' || chance === null ? null : `Market: ${name} ${chance} %`;
}

export interface MarketPoint {
  /** Place across the match in overs: each innings follows the last record of the one before. */
  x: number;
  innings: string;
  overs: string;
  favourite: string;
  /** The chance of the line's side. */
  chance: number;
}

export interface MarketGraph {
  /** The side whose chance the line follows: the side batting first. */
  team: string;
  points: MarketPoint[];
  /** Where each innings begins on the line. */
  inningsStarts: { innings: string; x: number }[];
}

/**
 * The market's view over the match from the odds-history records: one point per readable record,
 * the chance of the side batting first (the favourite's chance, or the rest of a two-way market
 * when the other side is favourite). Null in a Test (three outcomes) or without a readable record.
 */
export function marketGraph(inningsData: ReadonlyMap<string, readonly unknown[]>, scoreData: JsonObject, liveData: JsonObject): MarketGraph | null {
  if (textOf(liveData.match_type) === 'Test') return null;
  const records = [...inningsData].sort(([a], [b]) => Number(a) - Number(b));
  const firstRecordTeam = records.flatMap(([, list]) => list).map((record) => textOf(asObject(record).team).trim()).find((name) => name !== '');
  const team = textOf(asObject(inningsOf(scoreData, '1')?.team).short_name) || firstRecordTeam;
  if (!team) return null;
  const points: MarketPoint[] = [];
  const inningsStarts: MarketGraph['inningsStarts'] = [];
  let offset = 0;
  for (const [innings, list] of records) {
    let last = 0;
    let started = false;
    for (const record of asList(list)) {
      const r = asObject(record);
      const favourite = textOf(r.team).trim();
      const chance = marketChance(r.min_rate);
      const balls = ballsOfOvers(r.overs);
      if (favourite === '' || chance === null || balls === null) continue;
      if (!started) inningsStarts.push({ innings, x: offset });
      started = true;
      last = Math.max(last, balls / 6);
      points.push({ x: offset + balls / 6, innings, overs: textOf(r.overs), favourite, chance: favourite === team ? chance : 100 - chance });
    }
    offset += last;
  }
  return points.length === 0 ? null : { team, points, inningsStarts };
}

// One sentence per graph, read out as its accessibility label and shown above its table.

const wicketsWord = (count: number) => (count === 1 ? '1 wicket' : `${count} wickets`);

export function manhattanSummary(innings: InningsGraphs): string {
  const bars = innings.bars ?? [];
  const top = bars.reduce<OverBar | null>((best, bar) => (best === null || bar.runs > best.runs ? bar : best), null);
  const most = top ? `, most runs in over ${top.over} (${top.runs})` : '';
  // Only the overs the commentary holds: an innings longer than it reaches is counted from its first over held.
  const overs = innings.startsLate && top ? `overs ${bars[0].over} to ${bars[bars.length - 1].over} (the commentary holds no earlier ones)` : `${bars.length} overs`;
  return `Manhattan, ${innings.team} innings: ${overs}, ${innings.runs} runs, ${wicketsWord(innings.wickets)}${most}`;
}

export function wormSummary(all: readonly InningsGraphs[]): string {
  const parts = all.filter((innings) => innings.worm.length > 0).map((innings) => `${innings.team} ${innings.runs}/${innings.wickets} in ${oversText(innings.balls)} overs`);
  return `Worm: ${parts.join('; ')}`;
}

export function runRateSummary(innings: InningsGraphs): string {
  const now = innings.runRate[innings.runRate.length - 1];
  const base = `Run rate, ${innings.team} innings: ${now ? `${now.rate.toFixed(2)} an over after ${oversText(now.balls)} overs` : 'no overs yet'}`;
  const asked = innings.required?.[innings.required.length - 1];
  return asked ? `${base}, ${asked.rate.toFixed(2)} required after ${oversText(asked.balls)} overs` : base;
}

export function partnershipsSummary(innings: InningsGraphs): string {
  const list = innings.partnerships ?? [];
  const best = list.reduce<Partnership | null>((top, p) => (top === null || p.runs > top.runs ? p : top), null);
  const highest = best ? `, highest ${best.runs} runs (${best.balls} balls) for wicket ${best.wicket}` : '';
  return `Partnerships, ${innings.team} innings: ${list.length} partnerships, ${list.reduce((sum, p) => sum + p.runs, 0)} runs${highest}`;
}

export function fallOfWicketsSummary(innings: InningsGraphs): string {
  const list = innings.fallOfWickets ?? [];
  const points = list.map((w) => `${w.score}/${w.wicket} (${w.over})`).join(', ');
  return `Fall of wickets, ${innings.team} innings: ${wicketsWord(list.length)}${points ? `: ${points}` : ''}`;
}

export function marketSummary(market: MarketGraph): string {
  const first = market.points[0];
  const last = market.points[market.points.length - 1];
  return `Market's view, ${market.team} win chance: ${first.chance} % at the first record, ${last.chance} % at the last (${market.points.length} records)`;
}

// A simple betting-market model: chances of each result from runs, wickets and balls left,
// and the rates, session lines and fancy prices that follow from them.

export type Format = 'ODI' | 'T20' | 'Test';

/** The state of play that the model reads. */
export interface Situation {
  format: Format;
  female: boolean;
  /** Innings in play, from 0. */
  innings: number;
  battingIsA: boolean;
  runs: number;
  wickets: number;
  legal: number;
  quota?: number;
  target?: number;
  /** Innings already finished, in order. */
  completed: { isA: boolean; runs: number }[];
  /** Legal balls bowled in the whole match. */
  matchLegal: number;
}

export interface Chances {
  a: number;
  b: number;
  draw: number;
}

const logistic = (x: number): number => 1 / (1 + Math.exp(-x));
const clampP = (p: number): number => Math.min(0.99, Math.max(0.01, p));

/** Runs a side is expected to make from a full innings. */
export function parScore(format: Format, female: boolean): number {
  if (format === 'T20') return female ? 135 : 165;
  if (format === 'ODI') return female ? 250 : 290;
  return female ? 280 : 330;
}

function fullQuota(format: Format): number {
  return format === 'T20' ? 120 : 300;
}

/** Runs still to come in a limited-overs innings. */
export function runsToCome(s: Situation): number {
  const quota = s.quota ?? fullQuota(s.format);
  const par = parScore(s.format, s.female) * Math.pow(quota / fullQuota(s.format), 0.8);
  const ballsLeft = Math.max(0, quota - s.legal) / quota;
  const wicketsLeft = Math.max(0, 10 - s.wickets) / 10;
  return par * Math.pow(ballsLeft, 0.9) * Math.pow(wicketsLeft, 0.6);
}

export function chances(s: Situation): Chances {
  const pBatting = s.format === 'Test' ? testChances(s) : { win: limitedChance(s), draw: 0 };
  const win = clampP(pBatting.win);
  const draw = s.format === 'Test' ? Math.min(0.9, Math.max(0.03, pBatting.draw)) : 0;
  const battingWins = win * (1 - draw);
  const otherWins = (1 - win) * (1 - draw);
  return s.battingIsA ? { a: battingWins, b: otherWins, draw } : { a: otherWins, b: battingWins, draw };
}

function limitedChance(s: Situation): number {
  const par = parScore(s.format, s.female);
  const toCome = runsToCome(s);
  if (s.target === undefined) return logistic((s.runs + toCome - par) / (0.11 * par));
  const need = s.target - s.runs;
  if (need <= 0) return 1;
  if (s.wickets >= 10 || s.legal >= (s.quota ?? fullQuota(s.format))) return 0;
  const quota = s.quota ?? fullQuota(s.format);
  const spread = Math.max(4, 0.11 * par * Math.sqrt((quota - s.legal) / quota + 0.02));
  return logistic((toCome - need) / spread);
}

/** A Test: the batting side's chance of winning a decided match, and the chance of a draw. */
function testChances(s: Situation): { win: number; draw: number } {
  if (s.target !== undefined && s.runs >= s.target) return { win: 1, draw: 0 };
  const perWicket = parScore('Test', s.female) / 10;
  let mine = s.runs + perWicket * 0.9 * (10 - s.wickets);
  let theirs = 0;
  for (const done of s.completed) {
    if (done.isA === s.battingIsA) mine += done.runs;
    else theirs += done.runs;
  }
  const myInnings = 1 + s.completed.filter((c) => c.isA === s.battingIsA).length;
  const theirInnings = s.completed.length + 1 - myInnings;
  mine += (2 - myInnings) * perWicket * 9;
  theirs += (2 - theirInnings) * perWicket * 9;
  const win = logistic((mine - theirs) / (perWicket * 2));
  // Five days of 90 overs, against the wickets that would still have to fall for a result.
  const ballsLeft = Math.max(0, 2700 - s.matchLegal);
  const wicketsToFall = (3 - s.completed.length) * 10 + (10 - s.wickets);
  return { win, draw: logistic((wicketsToFall * 55 - ballsLeft) / 400) };
}

/** The decimal rate offered on an outcome of chance p: 0.69 gives 0.45. */
export function rateOf(p: number): number {
  return Math.min(99, Math.max(0.01, (1 - p) / p));
}

// Net run rate as tournament tables count it: runs per over scored less runs per over
// conceded, over the decided limited-overs matches of a side, with the figures of each
// innings read from its record.
import { ballsCounted, inningsRuns, oversToBalls, type MatchRecord, type RecordInnings } from './cricsheet.ts';

/** What one innings adds to the net run rates of the side batting and the side bowling. */
export interface InningsCount {
  team: string;
  runs: number;
  balls: number;
}

const ballsOf = (inn: RecordInnings): number => inn.overs.reduce((sum, over) => sum + ballsCounted(inn, over), 0);

/**
 * The runs and balls each innings of a decided limited-overs match counts for (none for a
 * Test, a tie or a match without a result):
 * - an innings that ends before its overs run out, without the chase being won or a
 *   declaration, is all out and counts its full quota of overs, whatever wickets fell
 *   (a batter absent hurt leaves a side all out with nine down);
 * - in a match decided by the DLS method the side batting first is credited with the
 *   revised target less one, over the overs the chasing side had;
 * - when the chase was set fewer overs than the match without the DLS method, the match
 *   was shortened before it began and both sides had those overs.
 */
export function inningsCounts(record: MatchRecord): InningsCount[] {
  const info = record.info;
  if (info.match_type === 'Test' || !info.outcome.winner || !info.overs) return [];
  const [first, chase] = record.innings.filter((inn) => !inn.super_over);
  if (!first || !chase) return [];
  const full = info.overs * 6;
  const chaseQuota = chase.target?.overs ? oversToBalls(chase.target.overs) : full;
  const dls = info.outcome.method !== undefined;
  const target = chase.target?.runs ?? inningsRuns(first) + 1;

  const charged = (inn: RecordInnings, quota: number, won: boolean): InningsCount => {
    const balls = ballsOf(inn);
    const allOut = balls < quota && !won && !inn.declared;
    return { team: inn.team, runs: inningsRuns(inn), balls: allOut ? quota : balls };
  };
  const batFirst = dls
    ? { team: first.team, runs: target - 1, balls: chaseQuota }
    : charged(first, chaseQuota < full ? chaseQuota : full, false);
  return [batFirst, charged(chase, chaseQuota, inningsRuns(chase) >= target)];
}

/** Totals of one side: runs scored and balls faced, runs conceded and balls bowled. */
export interface RunRateTotals {
  runsFor: number;
  ballsFaced: number;
  runsAgainst: number;
  ballsBowled: number;
}

/**
 * The net run rate in thousandths, rounded half away from zero on the exact value (runs and
 * balls stay integers until this last step, so 2.1125 gives 2113 and -1.1375 gives -1138).
 */
export function netRunRateMillis(t: RunRateTotals): number {
  // Every decided match gives a side an innings with the bat and one in the field.
  if (t.ballsFaced === 0 || t.ballsBowled === 0) return 0;
  const faced = BigInt(t.ballsFaced);
  const bowled = BigInt(t.ballsBowled);
  // 6 * (runsFor / faced - runsAgainst / bowled), over the common denominator faced * bowled.
  const num = 6000n * (BigInt(t.runsFor) * bowled - BigInt(t.runsAgainst) * faced);
  const den = faced * bowled;
  const magnitude = (2n * (num < 0n ? -num : num) + den) / (2n * den);
  return Number(num < 0n ? -magnitude : magnitude);
}

// Ball-by-ball commentary of a match, grouped by innings ("1 Inning" ... "4 Inning"); within an
// innings the newest over comes first, each over led by its end-of-over summary.
import type { BallEvent, InningsState } from '../engine.ts';
import { plural } from '../format.ts';
import { rngFor } from '../prng.ts';
import { teamOf } from '../view.ts';
import type { MatchDef } from '../world.ts';
import { figure, view, type Ctx } from './context.ts';

/** Overs of commentary kept per innings. */
const OVERS_KEPT = 50;

/**
 * The keys are the ones that saying can form: dot, one, two and more from the batter's runs, four
 * and six from the boundary, and the kind of the delivery otherwise. A new kind of delivery needs
 * an entry here too.
 */
const SAYINGS: Record<string, string[]> = {
  dot: ['defended solidly back down the pitch', 'beaten outside off stump', 'pushed to cover, no run', 'left alone outside off'],
  one: ['pushed into the gap for a single', 'worked off the pads for one', 'tapped to point and they scamper through'],
  two: ['driven into the gap, they come back for two', 'flicked fine and they run two'],
  more: ['placed into the deep and they keep running'],
  four: ['driven handsomely through the covers', 'pulled hard to the square-leg fence', 'cut past point, races away'],
  six: ['launched over long-on', 'swept high over deep square leg', 'lofted straight down the ground'],
  wide: ['strays down the leg side, wide called', 'too wide outside off, the umpire stretches his arms'],
  noball: ['overstepped, no ball called', 'a no ball, free runs'],
  legbye: ['off the pads, they take the leg bye'],
  bye: ['past the keeper, byes taken'],
  penalty: ['penalty runs awarded'],
};

/**
 * A dismissal that does not count, such as a retirement, does not make a wicket ball. The title,
 * the wicket figure and the description all ask here, so they agree about the same delivery.
 */
const wicketFell = (e: BallEvent): boolean => e.dismissals.some((d) => d.counts);

/** What happened on the delivery: the batter's runs, then each kind of extra, then anyone who retired. */
function headline(e: BallEvent): string {
  // A wicket hides everything else in the title: a run out after a completed single still reads
  // just "OUT".
  if (wicketFell(e)) return 'OUT';
  const x = e.extras;
  const parts: string[] = [];
  // A boundary replaces the run count, and the extras follow it, so a no ball hit for four reads
  // "FOUR, no ball".
  if (e.boundary) parts.push(e.boundary === 4 ? 'FOUR' : 'SIX');
  else if (e.batterRuns > 0) parts.push(plural(e.batterRuns, 'run'));
  if (x.wides) parts.push(plural(x.wides, 'wide'));
  if (x.noballs) parts.push(x.noballs === 1 ? 'no ball' : plural(x.noballs, 'no ball'));
  if (x.byes) parts.push(plural(x.byes, 'bye'));
  if (x.legbyes) parts.push(plural(x.legbyes, 'leg bye'));
  if (x.penalty) parts.push(plural(x.penalty, 'penalty run'));
  // This has to come before the dismissals are added; otherwise a retirement on a scoreless ball
  // would lose its "no run".
  if (parts.length === 0) parts.push('no run');
  for (const d of e.dismissals) parts.push(`${d.player} ${d.kind}`);
  return parts.join(', ');
}

function saying(match: MatchDef, e: BallEvent): string {
  // Counted wickets give the mode of dismissal first, the others the kind after the name; both end
  // with the batter's runs and balls.
  const leaving = e.dismissals.map((d) => (d.counts ? `${d.outBy}. ${d.player} ${d.runs} (${d.balls})` : `${d.player} ${d.kind} on ${d.runs} (${d.balls})`));
  if (wicketFell(e)) return leaving.join('. ');
  // The boundary is tested before the kind, so a no ball hit for four gets a "four" phrase. For
  // plain runs the count is the index into the list: 0 gives dot, 2 gives two, and 3 or anything
  // beyond the list gives more.
  const key = e.boundary === 4 ? 'four' : e.boundary === 6 ? 'six' : e.kind !== 'runs' ? e.kind : (['dot', 'one', 'two', 'more'][e.batterRuns] ?? 'more');
  // The generator is keyed by the record and the ball's slot, not by the request, so repeated
  // polls do not reword a delivery.
  const text = rngFor('commentary', match.record.id, e.slot).pick(SAYINGS[key]);
  return [text.charAt(0).toUpperCase() + text.slice(1), ...leaving].join('. ');
}

function ballEntry(match: MatchDef, e: BallEvent): unknown {
  return {
    data: {
      title: `${e.bowler} to ${e.batter}, ${headline(e)}`,
      overs: e.overs,
      runs: figure(match, e.total),
      // One or two wickets on a delivery: "1" marks a wicket ball.
      wicket: figure(match, wicketFell(e) ? 1 : 0),
      description: saying(match, e),
    },
  };
}

/**
 * Call this only for an event that carries endOfOver; the assertion below relies on the check in
 * inningsCommentary.
 */
function endOfOverEntry(match: MatchDef, inn: InningsState, e: BallEvent): unknown {
  const s = e.endOfOver!;
  const data: Record<string, unknown> = {
    title: `END OF OVER ${s.over}`,
    over: s.over,
    runs: s.runs,
    wickets: s.wickets,
    team: teamOf(match, inn.team).short,
  };
  // Batters are numbered from 1 in the order of the summary, giving batsman_1_name, batsman_2_name
  // and so on.
  s.batters.forEach((b, i) => {
    data[`batsman_${i + 1}_name`] = b.name;
    data[`batsman_${i + 1}_runs`] = b.runs;
    data[`batsman_${i + 1}_balls`] = b.balls;
  });
  Object.assign(data, { bolwer_name: s.bowler.name, bolwer_runs: s.bowler.runs, bolwer_wickets: s.bowler.wickets, bolwer_overs: s.bowler.overs });
  return { data };
}

function inningsCommentary(match: MatchDef, inn: InningsState): Record<string, unknown[]> {
  const byOver = new Map<string, unknown[]>();
  for (const e of inn.events) {
    // The part before the point counts completed overs, so a ball at "12.3" is grouped under "12"
    // and sent as over_13.
    const over = e.overs.split('.')[0];
    const list = byOver.get(over) ?? [];
    list.unshift(ballEntry(match, e));
    // The summary is put in after its ball, because each unshift goes to the front: it ends up
    // above the last ball of the over.
    if (e.endOfOver) list.unshift(endOfOverEntry(match, inn, e));
    byOver.set(over, list);
  }
  // Keys that are not array indices keep their order; the newest over goes first.
  const out: Record<string, unknown[]> = {};
  // The map holds overs in the order they were bowled, so it is reversed before the cut. Cutting
  // first would keep the oldest overs: an innings of 80 must keep 31 to 80.
  for (const [over, list] of [...byOver].reverse().slice(0, OVERS_KEPT)) out[`over_${Number(over) + 1}`] = list;
  return out;
}

export function commentary(ctx: Ctx, match: MatchDef): Record<string, unknown> {
  const v = view(ctx, match);
  const out: Record<string, unknown> = {};
  if (v.phase === 'upcoming') return out;
  for (const inn of v.state.innings) {
    // An innings without a delivery gets no key at all, rather than an empty group.
    if (inn.events.length > 0) out[`${inn.index + 1} Inning`] = inningsCommentary(match, inn);
  }
  return out;
}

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

const EXTRA_WORDS: Record<string, string> = { wide: 'wide', noball: 'no ball', bye: 'bye', legbye: 'leg bye', penalty: 'penalty' };

function headline(e: BallEvent): string {
  if (e.wicket) return 'OUT';
  if (e.kind !== 'runs') return `${e.total} ${EXTRA_WORDS[e.kind]}`;
  if (e.batterRuns === 4) return 'FOUR';
  if (e.batterRuns === 6) return 'SIX';
  return e.total === 0 ? 'no run' : plural(e.total, 'run');
}

function saying(match: MatchDef, e: BallEvent): string {
  if (e.wicket) return `${e.wicket.outBy}. ${e.wicket.player} ${e.wicket.runs} (${e.wicket.balls})`;
  const key = e.kind !== 'runs' ? e.kind : (['dot', 'one', 'two', 'more', 'four', 'more', 'six'][e.batterRuns] ?? 'more');
  const text = rngFor('commentary', match.record.id, e.slot).pick(SAYINGS[key]);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function ballEntry(match: MatchDef, e: BallEvent): unknown {
  return {
    data: {
      title: `${e.bowler} to ${e.batter}, ${headline(e)}`,
      overs: e.overs,
      runs: figure(match, e.total),
      wicket: figure(match, e.wicket && e.wicket.kind !== 'retired hurt' ? 1 : 0),
      description: saying(match, e),
    },
  };
}

function endOfOverEntry(match: MatchDef, inn: InningsState, e: BallEvent): unknown {
  const s = e.endOfOver!;
  const data: Record<string, unknown> = {
    title: `END OF OVER ${s.over}`,
    over: s.over,
    runs: s.runs,
    wickets: s.wickets,
    team: teamOf(match, inn.team).short,
  };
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
    const over = e.overs.split('.')[0];
    const list = byOver.get(over) ?? [];
    list.unshift(ballEntry(match, e));
    if (e.endOfOver) list.unshift(endOfOverEntry(match, inn, e));
    byOver.set(over, list);
  }
  // Keys that are not array indices keep their order; the newest over goes first.
  const out: Record<string, unknown[]> = {};
  for (const [over, list] of [...byOver].reverse().slice(0, OVERS_KEPT)) out[`over_${Number(over) + 1}`] = list;
  return out;
}

export function commentary(ctx: Ctx, match: MatchDef): Record<string, unknown> {
  const v = view(ctx, match);
  const out: Record<string, unknown> = {};
  if (v.phase === 'upcoming') return out;
  for (const inn of v.state.innings) {
    if (inn.events.length > 0) out[`${inn.index + 1} Inning`] = inningsCommentary(match, inn);
  }
  return out;
}

// The scorecard of a match (per innings: totals, batters, bowlers, fall of wickets, extras)
// and its player of the match.
import type { InningsState } from '../engine.ts';
import { oversText, ratio2 } from '../format.ts';
import { imageUrls } from '../images.ts';
import { teamOf } from '../view.ts';
import type { MatchDef } from '../world.ts';
import { view, type Ctx } from './context.ts';

/**
 * Builds two views of a match from the innings state that view() gives for the request's time. The
 * scorecard turns each innings that has begun into a card of its own, while the player of the
 * match is found by name in those same innings and has his or her figures added up. The match
 * phase decides what may be shown: no cards before the start, and no named player before the
 * finish.
 */
function extrasText(inn: InningsState): string {
  const x = inn.extras;
  // The total is summed from the parts shown beside it, so the two cannot disagree: b 4, lb 2, w
  // 5, nb 1, p 0 starts with 12.
  const total = x.b + x.lb + x.w + x.nb + x.p;
  return `${total} (b ${x.b}, lb ${x.lb}, w ${x.w}, nb ${x.nb}, p ${x.p})`;
}

/**
 * Rates are worked out from runs and balls, not overs: 45 from 30 balls is a strike rate of
 * 150.00, and 24 conceded from 18 balls an economy of 8.00.
 */
function inningsCard(ctx: Ctx, match: MatchDef, inn: InningsState): Record<string, unknown> {
  const team = teamOf(match, inn.team);
  return {
    team: {
      name: team.name,
      short_name: team.short,
      flag: imageUrls.team(ctx.base, team),
      score: inn.runs,
      wicket: inn.wickets,
      over: oversText(inn.legal),
      extras: extrasText(inn),
    },
    batsman: inn.batters.map((b) => ({
      name: b.name,
      out_by: b.outBy,
      run: b.runs,
      ball: b.balls,
      fours: b.fours,
      sixes: b.sixes,
      strike_rate: ratio2(b.runs * 100, b.balls).toFixed(2),
    })),
    bolwer: inn.bowlers.map((b) => ({
      name: b.name,
      run: b.runs,
      wicket: b.wickets,
      over: oversText(b.balls),
      maiden: b.maidens,
      economy: ratio2(b.runs * 6, b.balls).toFixed(2),
      dot_ball: b.dots,
    })),
    fallwicket: inn.fow.map((f) => ({ name: f.name, score: f.score, wicket: f.wicket, over: f.over })),
  };
}

export function scorecardByMatchId(ctx: Ctx, match: MatchDef): Record<string, unknown> {
  const v = view(ctx, match);
  const scorecard: Record<string, unknown> = {};
  if (v.phase !== 'upcoming') {
    for (const inn of v.state.innings) {
      // Keys count from 1, and an innings without events gets no key, so an empty object means
      // play has yet to produce anything.
      if (inn.events.length > 0) scorecard[String(inn.index + 1)] = inningsCard(ctx, match, inn);
    }
  }
  return { result: v.phase === 'finished' ? v.result : v.status, scorecard };
}

/** The player of the match once the match is over; an unnamed player before. */
export function manOfMatch(ctx: Ctx, match: MatchDef): Record<string, unknown> {
  const v = view(ctx, match);
  const name = v.phase === 'finished' ? match.record.info.player_of_match?.[0] : undefined;
  // Also reached when a finished match names nobody; this shape has no batsman or bolwer key.
  if (!name) return { player: { name: '', play_role: 'N/A', player_id: '', image: '' } };
  const batting = { run: 0, ball: 0 };
  const bowling = { wicket: 0, run: 0, balls: 0 };
  // Figures cover the whole match, so 40 and 65 in two innings give 105. An innings where the
  // player did not appear adds nothing.
  for (const inn of v.state.innings) {
    const bat = inn.batters.find((b) => b.name === name);
    if (bat) {
      batting.run += bat.runs;
      batting.ball += bat.balls;
    }
    const bowl = inn.bowlers.find((b) => b.name === name);
    if (bowl) {
      bowling.wicket += bowl.wickets;
      bowling.run += bowl.runs;
      // Balls are summed before conversion because overs do not add as decimals: 9 and 10 balls
      // make 19, or 3 overs and 1 ball.
      bowling.balls += bowl.balls;
    }
  }
  const role = ctx.players.role(name, match.record);
  return {
    player: {
      name,
      play_role: role,
      player_id: ctx.players.id(name),
      image: imageUrls.player(ctx.base, name),
      team: [match.teamA, match.teamB].find((t) => match.record.info.players[t.recordName]?.includes(name))?.name ?? '',
    },
    batsman: batting,
    bolwer: { wicket: bowling.wicket, run: bowling.run, over: oversText(bowling.balls) },
  };
}

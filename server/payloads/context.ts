// What every payload builder is given: the world, the moment asked about and the base
// address that picture addresses start with.
import { imageUrls } from '../images.ts';
import type { PlayerBook } from '../players.ts';
import type { MatchDef, World } from '../world.ts';
import { viewOf, type MatchView } from '../view.ts';

export interface Ctx {
  world: World;
  players: PlayerBook;
  /** Clock time of the request. */
  t: number;
  /** "http://host:port" as the client addressed the server. */
  base: string;
}

export function view(ctx: Ctx, match: MatchDef): MatchView {
  return viewOf(match, ctx.t, ctx.world.seed);
}

/**
 * Figures that the app accepts as number or text are sent as text for T20 matches and as
 * numbers otherwise, so clients meet both forms.
 */
export function figure(match: MatchDef, value: number): number | string {
  return match.format === 'T20' ? String(value) : value;
}

/** A rate as the two-decimal text "0.45" or as the number 0.45, by the same rule. */
export function rateFigure(match: MatchDef, value: number): number | string {
  return match.format === 'T20' ? value.toFixed(2) : value;
}

/** The two teams' names, short names and logo addresses, as every match payload names them. */
export function teamNames(ctx: Ctx, match: MatchDef): Record<string, string> {
  const { teamA, teamB } = match;
  return {
    team_a: teamA.name,
    team_b: teamB.name,
    team_a_short: teamA.short,
    team_b_short: teamB.short,
    team_a_img: imageUrls.team(ctx.base, teamA),
    team_b_img: imageUrls.team(ctx.base, teamB),
  };
}

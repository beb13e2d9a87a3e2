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
 * Records whose matches (and replays of them) send figures as JSON numbers where the app
 * accepts a number or a text: the women's ODI and T20I of the single-match series. Every
 * other match sends the texts a real service sends ("4", "wb4", "3.70"), so clients meet
 * both forms.
 */
export const NUMBER_FORM_RECORDS: ReadonlySet<number> = new Set([1336079, 1344517]);

export function numberForms(match: MatchDef): boolean {
  return NUMBER_FORM_RECORDS.has(match.record.id);
}

/** A whole-number figure as text, or as a number in the matches that keep the number forms. */
export function figure(match: MatchDef, value: number): number | string {
  return numberForms(match) ? value : String(value);
}

/** A rate as the two-decimal text "0.45", or as the number 0.45 by the same rule. */
export function rateFigure(match: MatchDef, value: number): number | string {
  return numberForms(match) ? value : value.toFixed(2);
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

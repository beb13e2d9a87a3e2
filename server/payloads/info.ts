// The fixed facts of a match and its two squads.
import { clockTime, dateWise, dayMonth } from '../format.ts';
import { imageUrls } from '../images.ts';
import type { Team } from '../teams.ts';
import type { MatchDef } from '../world.ts';
import { teamNames, view, type Ctx } from './context.ts';

/**
 * Most fields come straight from the match record; only the toss and the result depend on the
 * moment asked about, through the view.
 */
export function matchInfo(ctx: Ctx, match: MatchDef): Record<string, unknown> {
  const v = view(ctx, match);
  const info = match.record.info;
  // The city is added only when the venue's name does not already contain it. Officials absent
  // from the record become empty text, and the toss stays empty while the match is upcoming.
  return {
    match_id: String(match.id),
    series: match.series.name,
    ...teamNames(ctx, match),
    match_type: match.format,
    venue: info.city && !info.venue.includes(info.city) ? `${info.venue}, ${info.city}` : info.venue,
    match_date: dayMonth(match.startMs),
    match_time: clockTime(match.startMs),
    date_wise: dateWise(match.startMs),
    umpire: (info.officials?.umpires ?? []).join(' and '),
    third_umpire: info.officials?.tv_umpires?.[0] ?? '',
    referee: info.officials?.match_referees?.[0] ?? '',
    toss: v.phase === 'upcoming' ? '' : v.toss,
    matchs: `${match.label}, ${match.series.name}. Ball-by-ball data: Cricsheet (cricsheet.org)`,
    result: v.result,
  };
}

/**
 * Players are looked up under the team's name in the record, which is kept apart from the name
 * displayed. A side without a list there gets an empty squad. The role is worked out with this
 * match's record, while the id depends on the name alone.
 */
function squad(ctx: Ctx, match: MatchDef, team: Team): Record<string, unknown> {
  return {
    name: team.name,
    short_name: team.short,
    player: (match.record.info.players[team.recordName] ?? []).map((name) => ({
      player_id: ctx.players.id(name),
      name,
      play_role: ctx.players.role(name, match.record),
      image: imageUrls.player(ctx.base, name),
    })),
  };
}

/** The squads, the same for live, finished and upcoming matches. */
export function squads(ctx: Ctx, match: MatchDef): Record<string, unknown> {
  return { team_a: squad(ctx, match, match.teamA), team_b: squad(ctx, match, match.teamB) };
}

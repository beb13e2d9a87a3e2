// Match lists: the live, upcoming and finished lists and the matches of a series, all made
// of the same match list record.
import { clockTime, dateWise } from '../format.ts';
import { inningsScores, scoreTexts } from '../view.ts';
import { endMs, progressAt, type MatchDef } from '../world.ts';
import { rateFigure, teamNames, view, type Ctx } from './context.ts';

/**
 * The cut is made after sorting, so it drops the matches that ended longest ago.
 */
const FINISHED_LIST_LENGTH = 30;

/** The record of one match; `numericId` sends match_id as a number (the live list) or as text. */
function listRecord(ctx: Ctx, match: MatchDef, numericId: boolean): Record<string, unknown> {
  // One view supplies the scores, status, favourite and rates, so they all describe the same
  // moment.
  const v = view(ctx, match);
  const { teamA, teamB } = match;
  const a = scoreTexts(v, teamA);
  const b = scoreTexts(v, teamB);
  const record: Record<string, unknown> = {
    match_id: numericId ? match.id : String(match.id),
    series_id: match.series.id,
    series: match.series.name,
    matchs: match.label,
    match_type: match.format,
    venue: match.record.info.venue,
    match_status: v.status,
    team_a_id: teamA.id,
    team_b_id: teamB.id,
    ...teamNames(ctx, match),
    team_a_scores: a.scores,
    team_b_scores: b.scores,
    team_a_over: a.overs,
    team_b_over: b.overs,
    fav_team: v.fav.short,
    min_rate: rateFigure(match, v.favRates.min),
    max_rate: rateFigure(match, v.favRates.max),
    date_wise: dateWise(match.startMs),
    match_time: clockTime(match.startMs),
    result: v.result,
  };
  // An upcoming match lacks these two keys entirely, whereas the team_a_scores and team_b_scores
  // keys are present in every phase.
  if (v.phase !== 'upcoming') {
    record.team_a_score = inningsScores(v, teamA);
    record.team_b_score = inningsScores(v, teamB);
  }
  return record;
}

/**
 * The phase is checked with progressAt before any record is built, so a view is computed only for
 * the matches that stay in the list.
 */
export function liveMatchList(ctx: Ctx): unknown[] {
  return ctx.world
    .matchesAt(ctx.t)
    .filter((m) => progressAt(m, ctx.t).phase === 'live')
    .map((m) => listRecord(ctx, m, true));
}

export function upcomingMatches(ctx: Ctx): unknown[] {
  return ctx.world
    .matchesAt(ctx.t)
    .filter((m) => progressAt(m, ctx.t).phase === 'upcoming')
    .map((m) => listRecord(ctx, m, false));
}

/** Finished matches, the one that ended last first. */
export function recentMatches(ctx: Ctx): unknown[] {
  // Order goes by the end, not the start, so a long Test can stand above a shorter match that
  // began after it. Equal ends put the higher id first. The sort reorders the array made by
  // filter, not the one from matchesAt.
  return ctx.world
    .matchesAt(ctx.t)
    .filter((m) => progressAt(m, ctx.t).phase === 'finished')
    .sort((x, y) => endMs(y) - endMs(x) || y.id - x.id)
    .slice(0, FINISHED_LIST_LENGTH)
    .map((m) => listRecord(ctx, m, false));
}

/**
 * Null means the series is unknown; a known series with no matches at this moment gives an empty
 * list, so callers must tell the two apart.
 */
export function matchesBySeriesId(ctx: Ctx, seriesId: string): unknown[] | null {
  const series = ctx.world.seriesById(seriesId);
  if (!series) return null;
  // Matches are kept by object identity, so a match must hold the same series object that
  // seriesById returns. Every phase is included, and match_id is a number here as in the live
  // list.
  return ctx.world
    .matchesAt(ctx.t)
    .filter((m) => m.series === series)
    .map((m) => listRecord(ctx, m, true));
}

// The endpoints of the data service and the content service: method, form field and the
// builder of each payload. A builder answers null for an id it does not know.
import type { Ctx } from './payloads/context.ts';
import { commentary } from './payloads/commentary.ts';
import { banner, mobile, password, videos } from './payloads/content.ts';
import { matchInfo, squads } from './payloads/info.ts';
import { liveMatch } from './payloads/live.ts';
import { liveMatchList, matchesBySeriesId, recentMatches, upcomingMatches } from './payloads/lists.ts';
import { matchFancy, matchOddHistory } from './payloads/markets.ts';
import { news, newsDetail } from './payloads/news.ts';
import { playerRanking, teamRanking } from './payloads/rankings.ts';
import { manOfMatch, scorecardByMatchId } from './payloads/scorecard.ts';
import { pointsTable, seriesList } from './payloads/series.ts';
import type { MatchDef } from './world.ts';

export type Field = 'match_id' | 'series_id' | 'news_id' | 'type';

export interface DataEndpoint {
  method: 'GET' | 'POST';
  /**
   * Required on POST entries: dataService reads it with a non-null assertion to pick the form
   * value. GET entries leave it out and their builder gets an empty value.
   */
  field?: Field;
  /**
   * A null or undefined result is still sent with status 200, as data: null.
   */
  build: (ctx: Ctx, value: string) => unknown;
}

/**
 * Adapts a builder that wants a MatchDef to the (ctx, id) shape of the table. The id is looked up
 * at the request's own time, ctx.t, and an id that finds nothing gives null without calling the
 * builder, so match builders need no check of their own.
 */
const byMatch =
  (build: (ctx: Ctx, match: MatchDef) => unknown) =>
  (ctx: Ctx, id: string): unknown => {
    const match = ctx.world.find(id, ctx.t);
    return match ? build(ctx, match) : null;
  };

/**
 * Turns one to three digits into a number and any other text into NaN, without throwing: "7" and
 * "007" give 7, while "1234", "-1" and "1.5" give NaN. The ranking builders therefore have to cope
 * with NaN.
 */
const code = (value: string): number => (/^\d{1,3}$/.test(value) ? Number(value) : NaN);

/**
 * Each key is the path segment that follows /webservices/, so renaming a key changes the public
 * address. squadByMatchId and playersByMatchId share one builder and answer alike.
 */
export const DATA_ENDPOINTS: Record<string, DataEndpoint> = {
  liveMatchList: { method: 'GET', build: liveMatchList },
  upcomingMatches: { method: 'GET', build: upcomingMatches },
  recentMatches: { method: 'GET', build: recentMatches },
  liveMatch: { method: 'POST', field: 'match_id', build: byMatch(liveMatch) },
  matchInfo: { method: 'POST', field: 'match_id', build: byMatch(matchInfo) },
  scorecardByMatchId: { method: 'POST', field: 'match_id', build: byMatch(scorecardByMatchId) },
  manOfMatch: { method: 'POST', field: 'match_id', build: byMatch(manOfMatch) },
  commentary: { method: 'POST', field: 'match_id', build: byMatch(commentary) },
  matchOddHistory: { method: 'POST', field: 'match_id', build: byMatch(matchOddHistory) },
  matchFancy: { method: 'POST', field: 'match_id', build: byMatch(matchFancy) },
  squadByMatchId: { method: 'POST', field: 'match_id', build: byMatch(squads) },
  playersByMatchId: { method: 'POST', field: 'match_id', build: byMatch(squads) },
  seriesList: { method: 'GET', build: seriesList },
  matchesBySeriesId: { method: 'POST', field: 'series_id', build: matchesBySeriesId },
  pointsTable: { method: 'POST', field: 'series_id', build: pointsTable },
  news: { method: 'GET', build: news },
  newsDetail: { method: 'POST', field: 'news_id', build: newsDetail },
  playerRanking: { method: 'POST', field: 'type', build: (ctx, v) => playerRanking(ctx, code(v)) },
  teamRanking: { method: 'POST', field: 'type', build: (ctx, v) => teamRanking(ctx, code(v)) },
};

/** Content-service paths under /api/, all read with GET. */
export const CONTENT_ENDPOINTS: Record<string, (ctx: Ctx) => unknown> = {
  // The builders that take ctx.base get the address the client used, so their answers can differ
  // between clients.
  banner: (ctx) => banner(ctx.base),
  mobile: () => mobile(),
  password: () => password(),
  videos: (ctx) => videos(ctx.base),
};

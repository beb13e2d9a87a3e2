// Rankings computed from the matches finished at the clock's time: batters, bowlers and
// all-rounders by format for men and women, and men's teams by format. The list codes are
// those the app sends as `type`.
import { hasBalls, type MatchRecord } from '../cricsheet.ts';
import { fixed2 } from '../format.ts';
import type { Career } from '../players.ts';
import { progressAt } from '../world.ts';
import type { Ctx } from './context.ts';

/**
 * Turns career totals into ranked rows. A request's list code selects a format, gender and kind;
 * finishedRecords then supplies the matches that count at the request's time, and the player or
 * team path scores, sorts and numbers the results. Player scores combine batting and bowling
 * formulas measured against a par for the format, while teams earn an average of points per match.
 * Nothing is kept between calls, so a later clock time can give a different order.
 */
type Kind = 'bat' | 'bowl' | 'all';

/**
 * Combinations without an entry, such as women's Tests, have no code, and playerRanking answers
 * null for them.
 */
const PLAYER_LISTS: Record<number, { format: string; female: boolean; kind: Kind }> = {
  1: { format: 'Test', female: false, kind: 'bat' },
  2: { format: 'Test', female: false, kind: 'bowl' },
  3: { format: 'Test', female: false, kind: 'all' },
  4: { format: 'ODI', female: false, kind: 'bat' },
  5: { format: 'ODI', female: false, kind: 'bowl' },
  6: { format: 'ODI', female: false, kind: 'all' },
  7: { format: 'T20', female: false, kind: 'bat' },
  8: { format: 'T20', female: false, kind: 'bowl' },
  9: { format: 'T20', female: false, kind: 'all' },
  10: { format: 'ODI', female: true, kind: 'bat' },
  11: { format: 'ODI', female: true, kind: 'bowl' },
  12: { format: 'ODI', female: true, kind: 'all' },
  13: { format: 'T20', female: true, kind: 'bat' },
  14: { format: 'T20', female: true, kind: 'bowl' },
  15: { format: 'T20', female: true, kind: 'all' },
};

/**
 * Numbered independently of PLAYER_LISTS: code 1 means ODI here but Test batting there.
 */
const TEAM_LISTS: Record<number, string> = { 1: 'ODI', 2: 'Test', 3: 'T20' };

const LIST_LENGTH = 20;

/** Strike rate that counts as par in each format. */
const PAR_STRIKE: Record<string, number> = { Test: 55, ODI: 90, T20: 130 };
const PAR_ECONOMY: Record<string, number> = { Test: 3.3, ODI: 5.5, T20: 8 };

/**
 * Volume scaled by the square root of strike rate over par, plus four times the average. In ODIs,
 * 100 runs from 100 balls with 2 outs give about 105.4 + 200 = 305.4. Counting at least one out
 * avoids dividing by zero for a batter never dismissed.
 */
function battingScore(c: Career, format: string): number {
  if (c.balls < 6) return 0;
  const average = c.runs / Math.max(1, c.outs);
  return c.runs * Math.sqrt((c.runs * 100) / c.balls / PAR_STRIKE[format]) + average * 4;
}

/**
 * Thirty per wicket plus a per-over bonus for economy under par. In ODIs, 3 wickets for 40 from 60
 * balls give 90 + 10 × (2 + 1.5) = 125. The floor of -1.5 leaves at least 0.5 an over, so
 * expensive bowling cannot push the score below zero.
 */
function bowlingScore(c: Career, format: string): number {
  if (c.bowled < 12) return 0;
  const economy = (c.conceded * 6) / c.bowled;
  return c.wickets * 30 + (c.bowled / 6) * (2 + Math.max(-1.5, PAR_ECONOMY[format] - economy));
}

/** The records of the matches finished by the request's time; a replay adds nothing new. */
function finishedRecords(ctx: Ctx): MatchRecord[] {
  // A match abandoned without a ball counts for nothing.
  const finished = ctx.world.matchesAt(ctx.t).filter((m) => progressAt(m, ctx.t).phase === 'finished' && hasBalls(m.record));
  // Duplicates collapse by object identity, so two fixtures count once when they share the same
  // record object.
  return [...new Set(finished.map((m) => m.record))];
}

export function playerRanking(ctx: Ctx, code: number): Record<string, unknown>[] | null {
  const list = PLAYER_LISTS[code];
  if (!list) return null;
  const players = ctx.players;
  const score = (c: Career): number => {
    const bat = battingScore(c, list.format);
    const bowl = bowlingScore(c, list.format);
    if (list.kind === 'bat') return bat;
    if (list.kind === 'bowl') return bowl;
    // The geometric mean rewards balance: scores of 400 and 100 give 200, and a zero in either
    // skill drops the player from the list.
    return bat > 0 && bowl > 0 ? Math.sqrt(bat * bowl) : 0;
  };
  const ranked = players
    .careers(list.format, list.female, new Set(finishedRecords(ctx).map((r) => r.id)))
    .map((c) => ({ c, s: score(c) }))
    .filter((x) => x.s > 0)
    .sort((x, y) => y.s - x.s || x.c.name.localeCompare(y.c.name))
    .slice(0, LIST_LENGTH);
  const top = ranked[0]?.s ?? 1;
  return ranked.map(({ c, s }, i) => {
    // Ratings are relative to the leader, who gets 900; half the leader's score gives 625. A new
    // leader therefore shifts everyone else's rating.
    const rating = Math.round(350 + (550 * s) / top);
    return {
      rank: i + 1,
      name: c.name,
      country: list.female ? `${c.country} Women` : c.country,
      // Women's lists send the rating as text, men's as a number.
      rating: list.female ? String(rating) : rating,
      player_id: players.id(c.name),
    };
  });
}

export function teamRanking(ctx: Ctx, code: number): Record<string, unknown>[] | null {
  const format = TEAM_LISTS[code];
  if (!format) return null;
  const table = new Map<string, { matches: number; points: number }>();
  for (const r of finishedRecords(ctx)) {
    const info = r.info;
    // Any other match type counts as T20, matching how kindOf in players.ts groups careers.
    const f = info.match_type === 'Test' ? 'Test' : info.match_type === 'ODI' ? 'ODI' : 'T20';
    if (f !== format || info.gender !== 'male' || info.event.name.includes('Premier League')) continue;
    for (const team of info.teams) {
      const entry = table.get(team) ?? { matches: 0, points: 0 };
      entry.matches += 1;
      // A match shares out 180 points either way: 125 and 55, or 90 each without a winner.
      entry.points += !info.outcome.winner ? 90 : info.outcome.winner === team ? 125 : 55;
      table.set(team, entry);
    }
  }
  // Sorting uses the unrounded average, with fixed2 applied afterwards. On equal averages, the
  // larger total puts the side with more matches first.
  return [...table]
    .map(([team, e]) => ({ team, point: e.points, rating: e.points / e.matches }))
    .sort((x, y) => y.rating - x.rating || y.point - x.point || x.team.localeCompare(y.team))
    .map((e, i) => ({ rank: i + 1, team: e.team, point: e.point, rating: fixed2(e.rating) }));
}

// News written from the world itself as it stood when the services started: recent results,
// the live matches, the next big fixture and where the data comes from.
import { DATA_CREDIT } from '../config.ts';
import { hasBalls } from '../cricsheet.ts';
import { clockTime, plural, pubDate } from '../format.ts';
import { imageUrls } from '../images.ts';
import { resultLine } from '../view.ts';
import { endMs, progressAt, type MatchDef } from '../world.ts';
import type { Ctx } from './context.ts';
import { pointsTable } from './series.ts';

interface Story {
  title: string;
  description: string;
  /** One paragraph per fragment, text with inline tags only: the app puts each in a block of its own. */
  content: string[];
  atMs: number;
}

const HOUR = 3_600_000;

function topScorer(match: MatchDef): { name: string; runs: number; balls: number } {
  const state = match.replay.stateAt(match.replay.totalSlots);
  const all = state.innings.flatMap((i) => i.batters);
  return all.reduce((best, b) => (b.runs > best.runs ? { name: b.name, runs: b.runs, balls: b.balls } : best), { name: '', runs: -1, balls: 0 });
}

function bestBowler(match: MatchDef): { name: string; wickets: number; runs: number } {
  const state = match.replay.stateAt(match.replay.totalSlots);
  const all = state.innings.flatMap((i) => i.bowlers);
  return all.reduce(
    (best, b) => (b.wickets > best.wickets || (b.wickets === best.wickets && b.runs < best.runs) ? { name: b.name, wickets: b.wickets, runs: b.runs } : best),
    { name: '', wickets: -1, runs: 0 },
  );
}

/** What the story of a result says after its first line: the best figures, or that there were none. */
function resultDetail(match: MatchDef): string[] {
  if (!hasBalls(match.record)) return ['The match was abandoned without a ball bowled.'];
  const bat = topScorer(match);
  const bowl = bestBowler(match);
  return [
    `${bat.name} top-scored with ${bat.runs} from ${bat.balls} balls, while ${bowl.name} took ${bowl.wickets} for ${bowl.runs}.`,
    `The full scorecard and the ball-by-ball commentary are in the match centre.`,
  ];
}

function resultStory(match: MatchDef): Story {
  const result = resultLine(match);
  return {
    title: `${match.teamA.short} v ${match.teamB.short}: ${result}`,
    description: `${match.series.name}, ${match.label} at ${match.record.info.venue}.`,
    content: [`<b>${result}</b> in the ${match.label.toLowerCase()} of the ${match.series.name}.`, ...resultDetail(match)],
    atMs: endMs(match) + HOUR / 2,
  };
}

interface Leader {
  teams: string;
  group?: string;
  P: number;
  W: number;
  Pts: number;
}

/**
 * The side on top of the table of the latest round under way: the table lists the latest round
 * first, so that is the first group in which a match has been played (the one league of a
 * table without groups). Nobody leads before the first result.
 */
function tableLeader(table: Record<string, unknown>[]): Leader | undefined {
  const rows = table as unknown as Leader[];
  const played = rows.find((r) => r.P > 0);
  return played && rows.find((r) => r.group === played.group);
}

function stories(ctx: Ctx): Story[] {
  const t0 = ctx.world.startMs;
  const matches = ctx.world.matchesAt(t0);
  const finished = matches.filter((m) => progressAt(m, t0).phase === 'finished').sort((a, b) => endMs(b) - endMs(a));
  const live = matches.filter((m) => progressAt(m, t0).phase === 'live');
  const upcoming = matches.filter((m) => progressAt(m, t0).phase === 'upcoming');
  const out: Story[] = [];
  const seen = new Set<string>();
  for (const m of finished) {
    if (seen.has(m.series.name) || out.length >= 2) continue;
    seen.add(m.series.name);
    out.push(resultStory(m));
  }
  const first = live[0];
  if (first) {
    out.push({
      title: `Live: ${first.teamA.name} take on ${first.teamB.name}`,
      description: `Follow ${first.series.name}, ${first.label}, ball by ball at ${first.record.info.venue}.`,
      content: [
        `${first.teamA.name} and ${first.teamB.name} are under way at ${first.record.info.venue}.`,
        `Open the match in the LIVE tab for the score, the last overs and the market rates, updated every ball.`,
      ],
      atMs: first.startMs,
    });
  }
  // The next fixture to be played: neither a replay nor one abandoned without a ball.
  const next = upcoming.find((m) => m.series !== ctx.world.replaySeries && hasBalls(m.record));
  if (next) {
    out.push({
      title: `Preview: ${next.teamA.short} v ${next.teamB.short}, ${next.label}`,
      description: `${next.teamA.name} meet ${next.teamB.name} at ${clockTime(next.startMs)} at ${next.record.info.venue}.`,
      content: [
        `${next.series.name}: ${next.teamA.name} face ${next.teamB.name} at ${next.record.info.venue}.`,
        `The squads are in the match centre's Info tab; play starts at ${clockTime(next.startMs)}.`,
      ],
      atMs: t0 - 2 * HOUR,
    });
  }
  const tournament = ctx.world.series.find((s) => s.table);
  const leader = tournament ? tableLeader(pointsTable({ ...ctx, t: t0 }, String(tournament.id)) ?? []) : undefined;
  if (tournament && leader) {
    // "Group 1 of the …" where the table has groups, "the … table" where it has none.
    const table = leader.group ? `${leader.group} of the ${tournament.name}` : `the ${tournament.name} table`;
    out.push({
      title: `${leader.teams} lead ${table}`,
      description: `${plural(leader.W, 'win')} from ${plural(leader.P, 'match', 'matches')} and ${plural(leader.Pts, 'point')} so far.`,
      content: [
        `${leader.teams} sit top of ${table} with ${plural(leader.Pts, 'point')}.`,
        `The table updates as each match of the tournament finishes.`,
      ],
      atMs: t0 - 5 * HOUR,
    });
  }
  out.push({
    title: 'Where our ball-by-ball data comes from',
    description: 'Every delivery replayed here comes from the open records of Cricsheet.',
    content: [
      'The matches in this app are replayed from ball-by-ball records published by <a href="https://cricsheet.org">Cricsheet</a>.',
      `${DATA_CREDIT}`,
      'Player, venue and official names come from those records; pictures, rates, commentary sentences and news are our own.',
    ],
    atMs: t0 - 26 * HOUR,
  });
  out.push({
    title: "Readers' corner: share your predictions",
    description: 'Tell us who wins the next big match.',
    content: [
      'Who lifts the trophy? Share your pick with your friends.',
      // Hostile markup the app must render as plain text: a script, event handlers and script
      // links, each of which would set window.__pavilioHijacked if it ran.
      '<span onclick="window.__pavilioHijacked = true">Tap the match centre to follow every ball.</span><script>window.__pavilioHijacked = true; document.title = "hijacked";</script>',
      '<img src="/images/none.png" onerror="window.__pavilioHijacked = true">Pictures of the final are on their way.',
      '<a href="javascript:window.__pavilioHijacked = true">Vote for your player of the match</a>',
      '<div onmouseover="window.__pavilioHijacked = true"><a href="https://cricsheet.org" onclick="window.__pavilioHijacked = true">About the data</a></div>',
      '<a href="data:text/html,<script>parent.__pavilioHijacked = true</script>">More predictions</a>',
    ],
    atMs: t0 - 30 * HOUR,
  });
  return out;
}

const NEWS_ID_BASE = 501;

export function news(ctx: Ctx): Record<string, unknown>[] {
  return stories(ctx).map((s, i) => ({
    news_id: NEWS_ID_BASE + i,
    title: s.title,
    image: imageUrls.news(ctx.base, NEWS_ID_BASE + i),
    description: s.description,
    pub_date: pubDate(s.atMs),
  }));
}

export function newsDetail(ctx: Ctx, newsId: string): Record<string, unknown> | null {
  const i = Number(newsId) - NEWS_ID_BASE;
  const story = /^\d+$/.test(newsId) ? stories(ctx)[i] : undefined;
  if (!story) return null;
  return {
    news_id: NEWS_ID_BASE + i,
    title: story.title,
    description: story.description,
    image: imageUrls.news(ctx.base, NEWS_ID_BASE + i),
    pub_date: pubDate(story.atMs),
    content: story.content,
  };
}

// The series list and the points tables, computed from the results finished so far.
import { dateRange } from '../format.ts';
import { imageUrls } from '../images.ts';
import { inningsCounts, netRunRateMillis, type RunRateTotals } from '../netRunRate.ts';
import type { Team } from '../teams.ts';
import { endMs, progressAt, type MatchDef, type SeriesDef } from '../world.ts';
import type { Ctx } from './context.ts';

export function seriesList(ctx: Ctx): Record<string, unknown>[] {
  const matches = ctx.world.matchesAt(ctx.t);
  return ctx.world.series.flatMap((s) => {
    const own = matches.filter((m) => m.series === s);
    if (own.length === 0) return [];
    const test = own.every((m) => m.format === 'Test');
    return [
      {
        // Test series send their id as text, the others as a number.
        series_id: test ? String(s.id) : s.id,
        series: s.name,
        series_date: dateRange(own[0].startMs, Math.max(...own.map(endMs))),
        image: s.hasImage ? imageUrls.series(ctx.base, s.id) : null,
        description: s.description,
      },
    ];
  });
}

interface Row extends RunRateTotals {
  team: Team;
  group: string;
  p: number;
  w: number;
  l: number;
  nr: number;
}

/** The matches whose results count: every group of every round before the knock-outs. */
function tableMatches(matches: MatchDef[]): MatchDef[] {
  return matches.filter((m) => !m.record.info.event.stage);
}

/**
 * The groups of a table, latest round first and by name within a round. A group belongs to a
 * later round than every group whose last match was played before its first one (the first
 * round's Groups A and B, then the Super 12's Groups 1 and 2, come out as 1, 2, A, B).
 */
function groupOrder(matches: MatchDef[]): string[] {
  const span = new Map<string, { first: string; last: string }>();
  for (const m of matches) {
    const group = m.record.info.event.group ?? '';
    const { dates } = m.record.info;
    const s = span.get(group);
    span.set(group, {
      first: s && s.first < dates[0] ? s.first : dates[0],
      last: s && s.last > dates.at(-1)! ? s.last : dates.at(-1)!,
    });
  }
  const round = (group: string): number => [...span.values()].filter((other) => other.last < span.get(group)!.first).length;
  return [...span.keys()].sort((x, y) => round(y) - round(x) || x.localeCompare(y, 'en', { numeric: true }));
}

export function pointsTable(ctx: Ctx, seriesId: string): Record<string, unknown>[] | null {
  const series: SeriesDef | undefined = ctx.world.seriesById(seriesId);
  if (!series) return null;
  if (!series.table) return [];
  const counted = tableMatches(ctx.world.matchesAt(ctx.t).filter((m) => m.series === series));
  // A side that plays in two rounds (a first-round group, then the next round) has a row in each.
  const rows = new Map<string, Row>();
  const row = (team: Team, group: string): Row => {
    const key = `${group}|${team.id}`;
    let r = rows.get(key);
    if (!r) {
      r = { team, group, p: 0, w: 0, l: 0, nr: 0, runsFor: 0, ballsFaced: 0, runsAgainst: 0, ballsBowled: 0 };
      rows.set(key, r);
    }
    return r;
  };
  for (const m of counted) {
    const group = m.record.info.event.group ?? '';
    const a = row(m.teamA, group);
    const b = row(m.teamB, group);
    if (progressAt(m, ctx.t).phase !== 'finished') continue;
    a.p += 1;
    b.p += 1;
    const winner = m.record.info.outcome.winner;
    if (!winner) {
      a.nr += 1;
      b.nr += 1;
      continue;
    }
    (winner === m.teamA.recordName ? a : b).w += 1;
    (winner === m.teamA.recordName ? b : a).l += 1;
    for (const inn of inningsCounts(m.record)) {
      const bat = inn.team === m.teamA.recordName ? a : b;
      const bowl = bat === a ? b : a;
      bat.runsFor += inn.runs;
      bat.ballsFaced += inn.balls;
      bowl.runsAgainst += inn.runs;
      bowl.ballsBowled += inn.balls;
    }
  }
  const nrr = new Map([...rows.values()].map((r) => [r, netRunRateMillis(r)]));
  const groups = groupOrder(counted);
  const ordered = [...rows.values()].sort(
    (x, y) =>
      groups.indexOf(x.group) - groups.indexOf(y.group) ||
      2 * (y.w - x.w) + (y.nr - x.nr) ||
      nrr.get(y)! - nrr.get(x)! ||
      x.team.name.localeCompare(y.team.name),
  );
  const textNrr = ordered.some((r) => r.group !== '');
  return ordered.map((r, i) => {
    const millis = nrr.get(r)!;
    return {
      // The last team of the table is sent without a flag.
      flag: i === ordered.length - 1 ? null : imageUrls.team(ctx.base, r.team),
      teams: r.team.name,
      ...(r.group ? { group: `Group ${r.group}` } : {}),
      P: r.p,
      W: r.w,
      L: r.l,
      NR: r.nr,
      Pts: 2 * r.w + r.nr,
      // Tables split into groups send the net run rate as signed text ("+1.234"), others as a number.
      NRR: textNrr ? `${millis >= 0 ? '+' : '-'}${(Math.abs(millis) / 1000).toFixed(3)}` : millis / 1000,
    };
  });
}

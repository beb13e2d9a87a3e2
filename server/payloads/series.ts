// The series list and the points tables, computed from the results finished so far.
import { dateRange } from '../format.ts';
import { imageUrls } from '../images.ts';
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

interface Row {
  team: Team;
  group: string;
  p: number;
  w: number;
  l: number;
  nr: number;
  runsFor: number;
  ballsFaced: number;
  runsAgainst: number;
  ballsBowled: number;
}

/** The matches whose results count: the group stage, and of several rounds the last one. */
function tableMatches(matches: MatchDef[]): MatchDef[] {
  const league = matches.filter((m) => !m.record.info.event.stage);
  const numbered = league.filter((m) => /^\d+$/.test(m.record.info.event.group ?? ''));
  return numbered.length > 0 ? numbered : league;
}

export function pointsTable(ctx: Ctx, seriesId: string): Record<string, unknown>[] | null {
  const series: SeriesDef | undefined = ctx.world.seriesById(seriesId);
  if (!series) return null;
  if (!series.table) return [];
  const counted = tableMatches(ctx.world.matchesAt(ctx.t).filter((m) => m.series === series));
  const rows = new Map<Team, Row>();
  const row = (team: Team, group: string): Row => {
    let r = rows.get(team);
    if (!r) {
      r = { team, group, p: 0, w: 0, l: 0, nr: 0, runsFor: 0, ballsFaced: 0, runsAgainst: 0, ballsBowled: 0 };
      rows.set(team, r);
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
    // Net run rate: a side bowled out counts as having faced its full quota of overs.
    for (const inn of m.replay.stateAt(m.replay.totalSlots).innings) {
      const balls = inn.wickets >= 10 && inn.quota ? inn.quota : inn.legal;
      const bat = inn.team === m.teamA.recordName ? a : b;
      const bowl = bat === a ? b : a;
      bat.runsFor += inn.runs;
      bat.ballsFaced += balls;
      bowl.runsAgainst += inn.runs;
      bowl.ballsBowled += balls;
    }
  }
  const nrr = (r: Row): number =>
    (r.ballsFaced ? (r.runsFor * 6) / r.ballsFaced : 0) - (r.ballsBowled ? (r.runsAgainst * 6) / r.ballsBowled : 0);
  const groups = [...new Set([...rows.values()].map((r) => r.group))];
  const ordered = [...rows.values()].sort(
    (x, y) => groups.indexOf(x.group) - groups.indexOf(y.group) || 2 * (y.w - x.w) + (y.nr - x.nr) || nrr(y) - nrr(x) || x.team.name.localeCompare(y.team.name),
  );
  const textNrr = ordered.some((r) => r.group !== '');
  return ordered.map((r, i) => {
    const value = Math.round(nrr(r) * 1000) / 1000;
    return {
      // The last team of the table is sent without a flag.
      flag: i === ordered.length - 1 ? null : imageUrls.team(ctx.base, r.team),
      teams: r.team.name,
      group: r.group ? `Group ${r.group}` : '',
      P: r.p,
      W: r.w,
      L: r.l,
      NR: r.nr,
      Pts: 2 * r.w + r.nr,
      // Tables split into groups send the net run rate as signed text ("+1.234"), others as a number.
      NRR: textNrr ? `${value >= 0 ? '+' : ''}${value.toFixed(3)}` : value,
    };
  });
}

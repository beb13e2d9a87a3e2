// Betting-market figures of a match: the session and "lambi" lines, the session notes, the
// fancy markets and the odds history. All of them follow from the match state and the model.
import { BALL_MS } from '../config.ts';
import type { InningsState } from '../engine.ts';
import { clockTime, ordinal, oversText, round2 } from '../format.ts';
import { chances, parScore, rateOf, runsToCome, type Situation } from '../model.ts';
import { rngFor } from '../prng.ts';
import { situationOf, teamOf, type MatchView } from '../view.ts';
import type { MatchDef } from '../world.ts';
import { figure, rateFigure, view, type Ctx } from './context.ts';

export interface Line {
  over: number;
  min: number;
  max: number;
}

/** Overs at which the session notes give the score; the last is the innings' end. */
const MILESTONES: Record<string, number[]> = {
  T20: [6, 10, 15, 20],
  ODI: [10, 15, 20, 25, 30, 35, 40, 45, 50],
};

/** Runs per ball the batting side is expected to score from here. */
function expectedRate(s: Situation): number {
  const par = parScore(s.format, s.female);
  const parRate = s.format === 'Test' ? par / 540 : par / (s.format === 'T20' ? 120 : 300);
  const current = s.legal > 0 ? s.runs / s.legal : parRate;
  return (0.5 * current + 0.5 * parRate) * Math.pow((10 - Math.min(9, s.wickets)) / 10, 0.4);
}

/**
 * The next session line: the runs expected at the next milestone over of the innings. The
 * innings' end is the lambi line's, so past the last milestone before it there is no session line.
 */
function sessionLine(s: Situation): (Line & { balls: number }) | null {
  if (s.wickets >= 10) return null;
  let over: number | undefined;
  if (s.format === 'Test') over = (Math.floor(s.legal / 60) + 1) * 10;
  else over = MILESTONES[s.format].find((m) => m * 6 > s.legal && m * 6 < (s.quota ?? Infinity));
  if (over === undefined) return null;
  const balls = over * 6 - s.legal;
  let expected = s.runs + balls * expectedRate(s);
  if (s.target !== undefined) expected = Math.min(expected, s.target);
  const min = Math.floor(expected);
  return { over, min, max: min + 1, balls };
}

/** The "lambi" line: the innings total expected in a limited-overs match. */
function lambiLine(s: Situation): Line | null {
  if (s.format === 'Test' || s.quota === undefined || s.wickets >= 10 || s.legal >= s.quota) return null;
  let expected = s.runs + runsToCome(s);
  if (s.target !== undefined) expected = Math.min(expected, s.target);
  const min = Math.floor(expected);
  return { over: Math.ceil(s.quota / 6), min, max: min + 1 };
}

function inningsLine(match: MatchDef, inn: InningsState): string {
  return `${teamOf(match, inn.team).short} ${ordinal(inn.index + 1)} innings: ${inn.runs}/${inn.wickets} (${oversText(inn.legal)} ov)`;
}

/** The session notes: one line per finished innings and per milestone passed, then the open line. */
export function sessionNotes(v: MatchView): string {
  const { match, state } = v;
  if (v.phase === 'upcoming') return `Match starts at ${clockTime(match.startMs)}<br>${match.series.name}, ${match.label}`;
  const lines = state.innings.filter((i) => i.complete).map((i) => inningsLine(match, i));
  if (v.phase === 'finished') return [...lines, v.result].join('<br>');
  if (state.inBreak) return [...lines, 'Innings Break'].join('<br>');
  const inn = state.current;
  const short = teamOf(match, inn.team).short;
  for (const m of MILESTONES[match.format] ?? []) {
    const at = inn.snapshots.find((s) => s.over === m);
    if (at) lines.push(`${m} over: ${short} ${at.runs}/${at.wickets}`);
  }
  const line = sessionLine(situationOf(match, state, inn));
  if (line) lines.push(`Session ${line.over} over: NO ${line.min} / YES ${line.max}`);
  lines.push(`Partnership: ${inn.partnership.runs} (${inn.partnership.balls})`);
  return lines.join('<br>');
}

interface Fancy {
  fancy: string;
  lay_price: number | string;
  lay_size: number | string;
  back_price: number | string;
  back_size: number | string;
}

function market(match: MatchDef, name: string, no: number, key: string, slotsDone: number): Fancy {
  const rng = rngFor('fancy', match.id, key, slotsDone);
  const size = [100, 100, 90, 110][rng.int(0, 3)];
  return {
    fancy: name,
    lay_price: figure(match, no),
    lay_size: figure(match, size),
    back_price: figure(match, no + 1),
    back_size: figure(match, 200 - size),
  };
}

export function matchFancy(ctx: Ctx, match: MatchDef): Fancy[] {
  const v = view(ctx, match);
  const n = v.progress.slotsDone;
  if (v.phase === 'finished') return [];
  const { state } = v;
  const inn = state.current;
  const team = teamOf(match, inn.team);
  const s = situationOf(match, state, inn);
  const out: Fancy[] = [];
  const line = sessionLine(s);
  if (line) out.push(market(match, `${line.over} over runs ${team.short}`, line.min, 'session', n));
  const lambi = lambiLine(s);
  if (lambi) out.push(market(match, `${lambi.over} over runs ${team.short}`, lambi.min, 'lambi', n));
  if (s.wickets < 10) {
    const perWicket = match.format === 'Test' ? parScore('Test', s.female) / 10 : runsToCome(s) / (10 - s.wickets);
    out.push(market(match, `Fall of ${ordinal(s.wickets + 1)} wkt ${team.short}`, inn.runs + Math.max(4, Math.round(perWicket)), 'fow', n));
  }
  for (const name of state.crease ?? []) {
    const b = inn.batters.find((x) => x.name === name);
    if (!b) continue;
    out.push(market(match, `${name} runs`, b.runs + 8 + Math.round(b.balls / 10), `bat-${name}`, n));
    out.push(market(match, `${name} boundaries`, b.fours + b.sixes + 1, `bnd-${name}`, n));
  }
  return out;
}

/** One record per completed over of every innings so far, oldest first. */
export function matchOddHistory(ctx: Ctx, match: MatchDef): Record<string, unknown>[] {
  const v = view(ctx, match);
  if (v.phase === 'upcoming') return [];
  const out: Record<string, unknown>[] = [];
  for (const inn of v.state.innings) {
    for (const snap of inn.snapshots) {
      const s = situationOf(match, v.state, inn, snap);
      const odds = chances(s);
      const favIsA = odds.a >= odds.b;
      const p = Math.max(favIsA ? odds.a : odds.b, 0.01);
      const min = round2(rateOf(p));
      const line = sessionLine(s);
      out.push({
        inning: figure(match, inn.index + 1),
        overs: oversText(snap.legal),
        time: clockTime(match.startMs + (snap.slot + 1) * BALL_MS),
        s_min: line ? String(line.min) : '-',
        s_max: line ? String(line.max) : '-',
        team: (favIsA ? match.teamA : match.teamB).short,
        min_rate: rateFigure(match, min),
        max_rate: rateFigure(match, round2(min + 0.02)),
      });
    }
  }
  return out;
}

/** Session and lambi keys of the live payload. */
export function lineKeys(v: MatchView): Record<string, unknown> {
  const { match, state } = v;
  const keys: Record<string, unknown> = {};
  const live = v.phase === 'live' && !state.inBreak;
  const s = live ? situationOf(match, state, state.current) : null;
  const session = s ? sessionLine(s) : null;
  const lambi = s ? lambiLine(s) : null;
  // A line that does not exist has over "0" (text), which the app hides.
  keys.s_ovr = session ? figure(match, session.over) : '0';
  keys.s_min = session ? figure(match, session.min) : '';
  keys.s_max = session ? figure(match, session.max) : '';
  keys.s_run = session ? figure(match, Math.max(0, session.max - state.current.runs)) : '';
  keys.s_ball = session ? figure(match, session.balls) : '';
  keys.lambi_ovr = lambi ? figure(match, lambi.over) : '0';
  keys.lambi_min = lambi ? figure(match, lambi.min) : '';
  keys.lambi_max = lambi ? figure(match, lambi.max) : '';
  return keys;
}

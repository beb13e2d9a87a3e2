// What a match looks like at one moment: its state on the clock and every figure that the
// payloads share (batting side, scores, status lines, chances and rates).
import type { InningsState, MatchState } from './engine.ts';
import { clockTime, dayMonth, oversText, plural, ratio2, round2 } from './format.ts';
import { chances, rateOf, type Chances, type Situation } from './model.ts';
import { rngFor } from './prng.ts';
import type { Team } from './teams.ts';
import { progressAt, type MatchDef, type Phase, type Progress } from './world.ts';

export interface Rates {
  min: number;
  max: number;
}

export interface MatchView {
  match: MatchDef;
  progress: Progress;
  phase: Phase;
  state: MatchState;
  /** The innings in play (or about to start), null before the match and after it. */
  innings: InningsState | null;
  fav: Team;
  favRates: Rates;
  rates: { a: Rates; b: Rates; draw: Rates };
  result: string;
  status: string;
  firstCircle: string;
  toss: string;
}

export function teamOf(match: MatchDef, recordName: string): Team {
  return recordName === match.teamA.recordName ? match.teamA : match.teamB;
}

export function otherTeam(match: MatchDef, team: Team): Team {
  return team === match.teamA ? match.teamB : match.teamA;
}

/** The model's reading of an innings, at its present score or at an earlier one. */
export function situationOf(
  match: MatchDef,
  state: MatchState,
  inn: InningsState,
  at: { runs: number; wickets: number; legal: number } = inn,
): Situation {
  const before = state.innings.slice(0, inn.index);
  return {
    format: match.format,
    female: match.teamA.female,
    innings: inn.index,
    battingIsA: inn.team === match.teamA.recordName,
    runs: at.runs,
    wickets: at.wickets,
    legal: at.legal,
    quota: inn.quota,
    target: inn.target,
    completed: before.map((i) => ({ isA: i.team === match.teamA.recordName, runs: i.runs })),
    matchLegal: before.reduce((n, i) => n + i.legal, 0) + at.legal,
  };
}

/** Before a match: a chance from the two sides' standing, fixed by the seed. */
function preMatchChances(match: MatchDef, seed: string): Chances {
  const strength = (team: Team): number => rngFor(seed, 'strength', team.name).next();
  const a = 1 / (1 + Math.exp(-3 * (strength(match.teamA) - strength(match.teamB))));
  const draw = match.format === 'Test' ? 0.3 : 0;
  return { a: a * (1 - draw), b: (1 - a) * (1 - draw), draw };
}

function ratesFor(p: number, seed: string, match: MatchDef, key: string, slotsDone: number): Rates {
  const min = round2(rateOf(p));
  return { min, max: round2(min + rngFor(seed, 'spread', match.id, key, slotsDone).int(1, 4) / 100) };
}

export function resultLine(match: MatchDef): string {
  const o = match.record.info.outcome;
  if (o.winner) {
    const winner = teamOf(match, o.winner).name;
    const by = o.by ?? {};
    const margin = by.innings
      ? `an innings and ${plural(by.runs ?? 0, 'run')}`
      : by.runs !== undefined
        ? plural(by.runs, 'run')
        : plural(by.wickets ?? 0, 'wicket');
    const method = o.method ? ` (${o.method === 'D/L' ? 'DLS' : o.method} method)` : '';
    return `${winner} won by ${margin}${method}`;
  }
  if (o.result === 'tie') return o.eliminator ? `Match tied (${teamOf(match, o.eliminator).name} won the Super Over)` : 'Match tied';
  if (o.result === 'draw') return 'Match drawn';
  return 'No result';
}

function finalWord(match: MatchDef): string {
  const o = match.record.info.outcome;
  if (o.winner) return `${teamOf(match, o.winner).short} Won`;
  if (o.result === 'tie') return 'Match Tied';
  if (o.result === 'draw') return 'Match Drawn';
  return 'No Result';
}

/** The status of the moment: the last ball's outcome, or "Ball" while the next one is bowled. */
function momentWord(state: MatchState, frac: number): string {
  if (state.inBreak) return 'Innings Break';
  const e = state.lastEvent;
  if (!e || e.innings !== state.current.index) return 'Ball';
  if (frac >= 0.6 && !state.current.complete) return 'Ball';
  if (e.dismissals.some((d) => d.counts)) return 'Wicket';
  // A boundary off a no ball is still a boundary; four runs all run are not.
  if (e.boundary === 6) return 'Six';
  if (e.boundary === 4) return 'Four';
  if (e.kind === 'wide') return 'Wide';
  if (e.kind === 'noball') return 'No Ball';
  if (e.endOfOver) return 'Over';
  if (e.kind === 'bye') return 'Bye';
  if (e.kind === 'legbye') return 'Leg Bye';
  return e.total === 0 ? 'Dot Ball' : e.total === 1 ? '1 Run' : `${e.total} Runs`;
}

/** Runs of the whole match for each side: the lead of `team` (negative when it trails). */
function leadOf(state: MatchState, team: Team): number {
  return state.innings.reduce((lead, i) => lead + (i.team === team.recordName ? i.runs : -i.runs), 0);
}

export function trailLead(match: MatchDef, state: MatchState): string {
  const inn = state.current;
  if (inn.index === 0) return '';
  const team = teamOf(match, inn.team);
  if (inn.target !== undefined) return `${team.short} need ${plural(Math.max(0, inn.target - inn.runs), 'run')} to win`;
  const lead = leadOf(state, team);
  if (lead === 0) return 'Scores level';
  return `${team.short} ${lead > 0 ? 'lead' : 'trail'} by ${plural(Math.abs(lead), 'run')}`;
}

export function ballsLeft(inn: InningsState): number | undefined {
  return inn.quota === undefined ? undefined : Math.max(0, inn.quota - inn.legal);
}

function statusLine(view: Omit<MatchView, 'status'>): string {
  const { match, phase, state } = view;
  if (phase === 'upcoming') return `Starts ${dayMonth(match.startMs)} at ${clockTime(match.startMs)}`;
  if (phase === 'finished') return view.result;
  if (state.inBreak) return 'Innings Break';
  const inn = state.current;
  const team = teamOf(match, inn.team);
  if (match.format === 'Test') return inn.index === 0 ? view.toss : trailLead(match, state);
  if (inn.target !== undefined) return `${team.short} need ${plural(Math.max(0, inn.target - inn.runs), 'run')} in ${plural(ballsLeft(inn) ?? 0, 'ball')}`;
  return view.toss;
}

export function viewOf(match: MatchDef, t: number, seed: string): MatchView {
  const progress = progressAt(match, t);
  const state = match.replay.stateAt(progress.slotsDone);
  const innings = progress.phase === 'live' ? state.current : null;
  const result = progress.phase === 'finished' ? resultLine(match) : '';
  let odds: Chances;
  if (progress.phase === 'upcoming') odds = preMatchChances(match, seed);
  else odds = chances(situationOf(match, state, state.current));
  const winner = match.record.info.outcome.winner;
  const fav =
    progress.phase === 'finished' && winner ? teamOf(match, winner) : odds.a >= odds.b ? match.teamA : match.teamB;
  const key = progress.slotsDone;
  const rates = {
    a: ratesFor(Math.max(odds.a, 0.01), seed, match, 'a', key),
    b: ratesFor(Math.max(odds.b, 0.01), seed, match, 'b', key),
    draw: ratesFor(Math.max(odds.draw, 0.01), seed, match, 'draw', key),
  };
  const toss = match.record.info.toss;
  const partial = {
    match,
    progress,
    phase: progress.phase,
    state,
    innings,
    fav,
    favRates: fav === match.teamA ? rates.a : rates.b,
    rates,
    result,
    firstCircle:
      progress.phase === 'finished' ? finalWord(match) : progress.phase === 'upcoming' ? 'Match Yet To Start' : momentWord(state, progress.frac),
    toss: toss ? `${teamOf(match, toss.winner).short} won the toss and chose to ${toss.decision === 'bat' ? 'bat' : 'field'}` : '',
  };
  return { ...partial, status: statusLine(partial) };
}

/** A side's innings in the match so far, in order (an innings counts once it has begun). */
function inningsOf(view: MatchView, team: Team): InningsState[] {
  if (view.phase === 'upcoming') return [];
  return view.state.innings.filter(
    (i) => i.team === team.recordName && (i.legal > 0 || i.events.length > 0 || i === view.innings),
  );
}

/** "283-6 & 120-3" and "50.0 & 32.4": a side's scores and overs as the lists write them. */
export function scoreTexts(view: MatchView, team: Team): { scores: string; overs: string } {
  const list = inningsOf(view, team);
  return {
    scores: list.map((i) => `${i.runs}-${i.wickets}`).join(' & '),
    overs: list.map((i) => oversText(i.legal)).join(' & '),
  };
}

/** Innings scores of a side keyed by the match's innings number. */
export function inningsScores(view: MatchView, team: Team): Record<string, { score: number; wicket: number; over: string }> {
  const out: Record<string, { score: number; wicket: number; over: string }> = {};
  for (const i of inningsOf(view, team)) out[String(i.index + 1)] = { score: i.runs, wicket: i.wickets, over: oversText(i.legal) };
  return out;
}

export function runRate(runs: number, legal: number): number {
  return ratio2(runs * 6, legal);
}

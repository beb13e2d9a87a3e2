// What happened in a match between one answer and the next: wickets, fifties and hundreds, a
// bowler's fifth wicket, the end of an innings, the result and the start of play. The rules are
// pure and this module imports nothing, so a process other than the app (the alerts service)
// loads the very same file; its inputs are the data service's match records as they arrive
// (a live-list record or a live-match `data` object) and its outputs are plain records.

export type MatchEventKind = 'wicket' | 'fifty' | 'hundred' | 'fiveWickets' | 'inningsEnd' | 'result' | 'startOfPlay';

export const matchEventKinds: readonly MatchEventKind[] = ['wicket', 'fifty', 'hundred', 'fiveWickets', 'inningsEnd', 'result', 'startOfPlay'];

/** The word an alert shows for each kind. */
export const eventWords: Readonly<Record<MatchEventKind, string>> = {
  wicket: 'Wicket',
  fifty: 'Fifty',
  hundred: 'Hundred',
  fiveWickets: 'Five wickets',
  inningsEnd: 'Innings break',
  result: 'Result',
  startOfPlay: 'Play has started',
};

export interface InningsScore {
  /** The innings' number across the match, 1 to 4. */
  number: number;
  /** Short name of the batting side. */
  team: string;
  runs: number;
  wickets: number;
  overs: string;
  balls: number;
}

export interface BatterFigures {
  name: string;
  runs: number;
  balls: number;
}

export interface BowlerFigures {
  name: string;
  wickets: number;
  runs: number;
  overs: string;
}

export interface LastWicket {
  player: string;
  runs: number;
  balls: number;
}

/** One answer about one match, reduced to what the event rules compare. */
export interface MatchSnapshot {
  matchId: string;
  /** "NZ v PAK". */
  teams: string;
  /** The two teams' full names, team A first. */
  teamNames: [string, string];
  /** The innings batted so far, in the order played. */
  innings: InningsScore[];
  result: string;
  /** The batters at the crease; null when the answer does not carry them (a list record). */
  batters: BatterFigures[] | null;
  bowler: BowlerFigures | null;
  lastWicket: LastWicket | null;
}

export interface MatchEvent {
  /** The same event always has the same key: match, innings, delivery mark, kind. */
  key: string;
  matchId: string;
  kind: MatchEventKind;
  teams: string;
  /** The facts after the event word ("D Conway 45 (30) · NZ 180/4"); may be empty. */
  facts: string;
}

// This module imports nothing, so it reads the few fields it needs itself.
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function count(value: unknown): number {
  const parsed = Number.parseInt(text(value), 10);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : 0;
}

/** "46.3" overs → 279 balls; a malformed text counts as none. */
export function ballsOfOvers(overs: string): number {
  const [whole, part = '0'] = overs.split('.');
  const o = Number.parseInt(whole, 10);
  const b = Number.parseInt(part, 10);
  if (!Number.isFinite(o) || !Number.isFinite(b)) return 0;
  return o * 6 + b;
}

function inningsOf(record: Record<string, unknown>): InningsScore[] {
  const innings: InningsScore[] = [];
  for (const side of ['a', 'b'] as const) {
    const scores = record[`team_${side}_score`];
    if (!isRecord(scores)) continue;
    for (const [key, entry] of Object.entries(scores)) {
      const number = Number.parseInt(key, 10);
      if (!Number.isFinite(number) || !isRecord(entry) || text(entry.score) === '') continue;
      const overs = text(entry.over);
      innings.push({ number, team: text(record[`team_${side}_short`]), runs: count(entry.score), wickets: count(entry.wicket), overs, balls: ballsOfOvers(overs) });
    }
  }
  return innings.sort((x, y) => x.number - y.number);
}

/**
 * The snapshot of a live-list record or of a live-match answer's `data`; null when the value is
 * not a match record (no object, no match id).
 */
export function matchSnapshot(record: unknown): MatchSnapshot | null {
  if (!isRecord(record)) return null;
  const matchId = text(record.match_id);
  if (matchId === '') return null;
  const batters = Array.isArray(record.batsman)
    ? record.batsman.filter(isRecord).map((b) => ({ name: text(b.name), runs: count(b.run), balls: count(b.ball) })).filter((b) => b.name !== '')
    : null;
  const bowlerRecord = record.bolwer;
  const bowler = isRecord(bowlerRecord) && text(bowlerRecord.name) !== ''
    ? { name: text(bowlerRecord.name), wickets: count(bowlerRecord.wicket), runs: count(bowlerRecord.run), overs: text(bowlerRecord.over) }
    : null;
  const wicket = record.lastwicket;
  const lastWicket = isRecord(wicket) && text(wicket.player) !== '' ? { player: text(wicket.player), runs: count(wicket.run), balls: count(wicket.ball) } : null;
  return {
    matchId,
    teams: `${text(record.team_a_short)} v ${text(record.team_b_short)}`,
    teamNames: [text(record.team_a), text(record.team_b)],
    innings: inningsOf(record),
    result: text(record.result),
    batters,
    bowler,
    lastWicket,
  };
}

/** How far a match has gone: innings started, then balls, wickets and runs of the latest. */
function progress(snapshot: MatchSnapshot): number[] {
  const last = snapshot.innings[snapshot.innings.length - 1];
  return [snapshot.innings.length, last?.balls ?? 0, last?.wickets ?? 0, last?.runs ?? 0, snapshot.result === '' ? 0 : 1];
}

/** True when `next` shows the match at an earlier point than `previous` (an answer overtaken by a newer one). */
export function isOlder(previous: MatchSnapshot, next: MatchSnapshot): boolean {
  const a = progress(previous);
  const b = progress(next);
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return b[i] < a[i];
  return false;
}

/**
 * `next` with the batters and bowler of `previous` where `next` carries none, so a list record
 * arriving between two live answers keeps the figures the next live answer is compared with.
 */
export function carryForward(previous: MatchSnapshot | undefined, next: MatchSnapshot): MatchSnapshot {
  if (!previous || (next.batters !== null && next.bowler !== null)) return next;
  return { ...next, batters: next.batters ?? previous.batters, bowler: next.bowler ?? previous.bowler };
}

function scoreText(innings: InningsScore): string {
  return `${innings.team} ${innings.runs}/${innings.wickets}`;
}

function joinFacts(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' · ');
}

/**
 * The events between two answers about one match. The first answer seen is only the baseline
 * (no events); an answer older than the one before gives none. The same event found again, from
 * a repeated answer or another source, has the same key, so callers drop it by its key.
 */
export function findEvents(previous: MatchSnapshot | undefined, next: MatchSnapshot): MatchEvent[] {
  if (!previous || previous.matchId !== next.matchId || isOlder(previous, next)) return [];
  const events: MatchEvent[] = [];
  const add = (inningsNumber: number, mark: string, kind: MatchEventKind, facts: string) =>
    events.push({ key: `${next.matchId}|${inningsNumber}|${mark}|${kind}`, matchId: next.matchId, kind, teams: next.teams, facts });
  const current = next.innings[next.innings.length - 1];
  const ballsBefore = previous.innings.reduce((sum, innings) => sum + innings.balls, 0);

  if (current && ballsBefore === 0 && current.balls > 0 && next.innings.length === 1) add(1, 'start', 'startOfPlay', scoreText(current));

  const lastWicketIsNew =
    next.lastWicket !== null && (previous.lastWicket === null || JSON.stringify(previous.lastWicket) !== JSON.stringify(next.lastWicket));
  for (const innings of next.innings) {
    const before = previous.innings.find((earlier) => earlier.number === innings.number);
    for (let wicket = (before?.wickets ?? 0) + 1; wicket <= innings.wickets; wicket += 1) {
      // The last wicket's batter is known only for the newest wicket of the innings being played.
      const batter = innings === current && wicket === innings.wickets && lastWicketIsNew && next.lastWicket ? next.lastWicket : null;
      add(innings.number, `w${wicket}`, 'wicket', joinFacts(batter ? `${batter.player} ${batter.runs} (${batter.balls})` : '', scoreText(innings)));
    }
  }

  const previousLast = previous.innings[previous.innings.length - 1];
  if (previousLast && current && current.number > previousLast.number) {
    const ended = next.innings.find((innings) => innings.number === previousLast.number) ?? previousLast;
    add(ended.number, 'end', 'inningsEnd', `${scoreText(ended)} (${ended.overs} ov)`);
  }

  if (current && previous.batters && next.batters) {
    for (const batter of next.batters) {
      const runsBefore = previous.batters.find((earlier) => earlier.name === batter.name)?.runs ?? 0;
      for (const [milestone, kind] of [[50, 'fifty'], [100, 'hundred']] as const) {
        if (runsBefore < milestone && batter.runs >= milestone) {
          add(current.number, batter.name, kind, joinFacts(`${batter.name} ${batter.runs} (${batter.balls})`, scoreText(current)));
        }
      }
    }
  }

  if (current && previous.bowler && next.bowler && previous.bowler.name === next.bowler.name && previous.bowler.wickets < 5 && next.bowler.wickets >= 5) {
    const { name, wickets, runs, overs } = next.bowler;
    add(current.number, name, 'fiveWickets', joinFacts(`${name} ${wickets}/${runs} (${overs} ov)`, scoreText(current)));
  }

  if (previous.result === '' && next.result !== '') add(0, 'result', 'result', next.result);
  return events;
}

/** The one line of an alert: "NZ v PAK · Wicket · D Conway 45 (30) · NZ 180/4". */
export function alertLine(event: Pick<MatchEvent, 'teams' | 'kind' | 'facts'>): string {
  return joinFacts(event.teams, eventWords[event.kind], event.facts);
}

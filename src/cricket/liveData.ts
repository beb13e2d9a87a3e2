// Figures derived from the live payload of one match, as pure functions of the payload kept by
// LiveUnderProvider. Values the service sends as numbers or texts are compared through their
// text forms; a missing key never throws.
import { asList, asObject, hasValue, isObject, plainText, readInt, readNumber, textOf, type JsonObject } from '../base/json';
import { inningsScoreLines, type ScoreLines, type TeamSide } from './matchList';

/** What the match centre header shows of the batting side. */
export type CurrentStatusRecord = {
  crr: unknown;
  toss: string;
  status: unknown;
  rrr: unknown;
  target: unknown;
  full_name: unknown;
  name: unknown;
  image: unknown;
  'run-wicket': string;
  over: string;
  first_team_batting: boolean;
};

export type FinishedMatchRecord = {
  result: unknown;
  left_team: unknown;
  right_team: unknown;
  left_img: unknown;
  right_img: unknown;
};

export type TestFavouriteEntry = { name: unknown; first_val: unknown; second_val: unknown };

const otherSide = (side: TeamSide): TeamSide => (side === 'a' ? 'b' : 'a');

/** The value of a side's key, e.g. sideValue(data, 'b', 'short') reads `team_b_short`. */
function sideValue(data: JsonObject, side: TeamSide, suffix: string): unknown {
  return data[`team_${side}_${suffix}`] ?? null;
}

/**
 * The batting side for the score header: `batting_team`, or, when the service left it out, the
 * side that is not `balling_team`. Null when the id names neither team.
 */
export function battingSide(data: JsonObject): TeamSide | null {
  const teamA = plainText(data.team_a_id);
  const teamB = plainText(data.team_b_id);
  let batting = plainText(data.batting_team);
  if (batting === 'null') batting = plainText(data.balling_team) === teamA ? teamB : teamA;
  if (batting === teamA) return 'a';
  if (batting === teamB) return 'b';
  return null;
}

/** The batting side for the title and the chase line: team A only when `batting_team` names it. */
export function titleSide(data: JsonObject): TeamSide {
  return plainText(data.batting_team) === plainText(data.team_a_id) ? 'a' : 'b';
}

/** The latest innings of a score or overs text: what follows the last "&", as it stands. */
export function lastPart(value: unknown): string {
  const text = textOf(value);
  const at = text.lastIndexOf('&');
  return at < 0 ? text : text.slice(at + 1);
}

/** The first word of a text (up to its first space); empty text for a missing value. */
export function firstWord(value: unknown): string {
  return textOf(value).split(' ')[0];
}

/** The header's status record: empty for an empty payload, null when nobody can be said to bat. */
export function currentStatus(data: JsonObject): CurrentStatusRecord | Record<string, never> | null {
  if (Object.keys(data).length === 0) return {};
  const side = battingSide(data);
  if (side === null) return null;
  return {
    crr: data.curr_rate ?? null,
    toss: firstWord(data.toss),
    status: data.first_circle ?? null,
    rrr: data.rr_rate ?? null,
    target: data.target ?? '',
    full_name: data[`team_${side}`] ?? null,
    name: sideValue(data, side, 'short'),
    image: sideValue(data, side, 'img'),
    'run-wicket': lastPart(sideValue(data, side, 'scores')),
    over: lastPart(sideValue(data, side, 'over')),
    first_team_batting: side === 'a',
  };
}

/** "<side short> vs <other short>, <match type>"; the side batting now comes first unless `side` is given (see teamsTitle). */
export function matchTitle(data: JsonObject, side: TeamSide = titleSide(data)): string {
  return teamsTitle(textOf(sideValue(data, side, 'short')), textOf(sideValue(data, otherSide(side), 'short')), textOf(data.match_type), ', ');
}

/**
 * "<first> vs <second><between><after>", each missing part left out with the punctuation that
 * goes with it; with neither name there is no title at all, so an empty answer draws no "vs ,".
 */
export function teamsTitle(first: string, second: string, after: string, between: string): string {
  const teams = [first, second].filter((name) => name !== '').join(' vs ');
  if (teams === '') return '';
  return after === '' ? teams : `${teams}${between}${after}`;
}

/**
 * A Test match's score lines for the batting side, read from the live answer, which carries
 * every innings a side has batted ("295-10 & 334-10" or "295/10 & …", "105.2 & 94.4"): "295/10 & 334/10" above
 * "(105.2 Overs & 94.4 Overs)". The answer is polled with the header, so the lines never lag it,
 * also once the match has left the live list. Null while team A has batted only once (one
 * innings each is written as a limited-overs line) or when nobody can be said to bat.
 */
export function liveTestScoreLines(data: JsonObject): ScoreLines | null {
  const side = battingSide(data);
  if (side === null || !textOf(data.team_a_scores).includes('&')) return null;
  const scores = textOf(sideValue(data, side, 'scores')).split('&');
  const overs = textOf(sideValue(data, side, 'over')).split('&');
  const innings = Object.fromEntries(
    scores.map((text, at) => {
      const [runs, wicket] = text.trim().split(/[-/]/);
      return [String(at + 1), { score: runs, wicket: wicket ?? '', over: (overs[at] ?? '').trim() }];
    }),
  );
  return inningsScoreLines(innings);
}

/** Which match a payload is about, for keeping what was shown of it: its two team ids. */
export function teamsKey(data: JsonObject): string {
  return `${plainText(data.team_a_id)}|${plainText(data.team_b_id)}`;
}

/** True from the second innings on: `current_inning` reads as a whole number of 2 or more. */
export function isLaterInnings(data: JsonObject): boolean {
  const innings = readInt(data.current_inning);
  return innings !== null && innings >= 2;
}

/** A chase figure the service actually filled in (not missing, null or empty text). */
function chaseFigure(value: unknown): string | null {
  const text = textOf(value);
  return text === '' ? null : text;
}

/**
 * The chase line: the trail or lead sentence in a Test match; otherwise "<side> need R runs in
 * B balls", or the status of the moment once either figure has reached 0 (the chase is over).
 */
export function chaseLine(data: JsonObject, isTestMatch: boolean): string {
  if (isTestMatch) return textOf(data.trail_lead);
  const runs = chaseFigure(data.run_need);
  const balls = chaseFigure(data.ball_rem);
  if (runs !== null && balls !== null && (readNumber(runs) === 0 || readNumber(balls) === 0)) {
    return textOf(data.first_circle);
  }
  return `${textOf(sideValue(data, titleSide(data), 'short'))} need ${runs ?? '-'} runs in ${balls ?? '-'} balls`;
}

/**
 * The session notes as HTML: each "<br>"-separated line in a div, a line break between them. A
 * line reading `leaveOut` is left out (the result, which the header already shows once a match
 * has ended).
 */
export function sessionHtml(session: unknown, leaveOut = ''): string {
  const sent = textOf(session).split('<br>');
  const kept = leaveOut === '' ? sent : sent.filter((line) => line.trim() !== leaveOut);
  const lines = kept.length === 0 ? [''] : kept;
  const last = lines[lines.length - 1];
  return lines.map((line) => `<div>${line}${line === last ? '</div>' : '</div></br>'}`).join('');
}

/** Whether the favourite is team A: `fav_team` is given and equals `team_a_short`. */
export function isFavouriteTeamA(data: JsonObject): boolean {
  return hasValue(data.fav_team) && plainText(data.fav_team) === plainText(data.team_a_short);
}

/** The three Test-match market entries (team A, team B, the draw), values as received. */
export function testFavourites(data: JsonObject): TestFavouriteEntry[] {
  return [
    { name: data.team_a_short ?? null, first_val: data.min_rate ?? null, second_val: data.max_rate ?? null },
    { name: data.team_b_short ?? null, first_val: data.min_rate_1 ?? null, second_val: data.max_rate_1 ?? null },
    { name: 'The Draw', first_val: data.min_rate_2 ?? null, second_val: data.max_rate_2 ?? null },
  ];
}

/**
 * The result sentence once the live answer carries one (the match has ended while it is being
 * followed), or null while the match is in play. From then on the chase figures and live rates
 * describe nothing that is still going on.
 */
export function endedResult(data: JsonObject): string | null {
  const result = textOf(data.result).trim();
  return result === '' ? null : result;
}

/** The rain rule a result names ("NZ won by 21 runs (DLS method)" gives "DLS method"), or null. */
export function resultMethod(result: unknown): string | null {
  const named = /\(([^()]*\bmethod)\)/i.exec(textOf(result));
  return named === null ? null : named[1].trim();
}

/** The result line of a finished match's record; empty when it has none. */
export function finishedResultText(record: FinishedMatchRecord): string {
  return textOf(record.result);
}

/** A finished match: the favourite's side on the left, team B there when the favourite is unknown. */
export function finishedMatch(data: JsonObject): FinishedMatchRecord {
  const left: TeamSide = isFavouriteTeamA(data) ? 'a' : 'b';
  const right = otherSide(left);
  return {
    result: data.result ?? null,
    left_team: sideValue(data, left, 'short'),
    right_team: sideValue(data, right, 'short'),
    left_img: sideValue(data, left, 'img'),
    right_img: sideValue(data, right, 'img'),
  };
}

/** A session or lambi over that the service filled in: not missing, "" or "0". */
export function isLineOverGiven(over: unknown): boolean {
  return hasValue(over) && over !== '' && over !== '0';
}

/** The last four overs (all when fewer), oldest first. */
export function lastFourOvers(data: JsonObject): unknown[] {
  return asList(data.last4overs).slice(-4);
}

/** The number of balls of the over in progress, or null when the payload has no such list. */
export function ballsInCurrentOver(data: JsonObject): number | null {
  const overs = asList(data.last4overs);
  if (overs.length === 0) return null;
  const balls = asObject(overs[overs.length - 1]).balls;
  return Array.isArray(balls) ? balls.length : null;
}

/**
 * A mark of the latest ball: it changes whenever a ball is added to the match (the scores, the
 * overs, the over in progress) or the match ends; null for an empty payload.
 */
export function latestBallMark(data: JsonObject): string | null {
  if (Object.keys(data).length === 0) return null;
  const overs = asList(data.last4overs);
  const current = asObject(overs[overs.length - 1]);
  const keys = ['team_a_scores', 'team_b_scores', 'team_a_over', 'team_b_over', 'result'] as const;
  return [...keys.map((key) => textOf(data[key])), textOf(current.over), asList(current.balls).length].join('|');
}

/** The over in progress, as the strip names it (its `over`, "" when there is none). */
export function newestOverKey(data: JsonObject): string {
  const overs = asList(data.last4overs);
  return textOf(asObject(overs[overs.length - 1]).over);
}

/** The over strip slides when a ball was added to (or taken from) the over in progress. */
export function overStripChanged(previous: JsonObject, next: JsonObject): boolean {
  const before = ballsInCurrentOver(previous);
  const after = ballsInCurrentOver(next);
  return before !== null && after !== null && before !== after;
}

/** Whether the crease list has real batters: the service puts "*" as the first name when it has none. */
export function hasBatters(batsman: unknown): boolean {
  return Array.isArray(batsman) && batsman.length > 0 && asObject(batsman[0]).name !== '*';
}

/** Whether the bowler object is real: the service names it "-" when it has none. */
export function hasBowler(bowler: unknown): boolean {
  return isObject(bowler) && bowler.name !== '-';
}

/** What the match centre header draws of the status of the moment: texts ready to show. */
export interface LiveHeader {
  /** The batting side's name and logo (null: none sent). */
  name: string;
  image: string | null;
  /** "120/3" and the overs, as sent. */
  score: string;
  over: string;
  /** The status of the moment ("Four", "Ball running", ...). */
  event: string;
}

/** The header's texts from the current status record (LiveUnderProvider.getCurrentStatusData). */
export function liveHeader(status: unknown): LiveHeader {
  const record = asObject(status);
  return {
    name: textOf(record.name),
    image: hasValue(record.image) ? textOf(record.image) : null,
    score: textOf(record['run-wicket']),
    over: textOf(record.over),
    event: textOf(record.status),
  };
}

/** One row of the Live tab's batters table. */
export interface BatterLine {
  name: string;
  /** "34 (21)": runs and balls. */
  runsBalls: string;
  fours: string;
  sixes: string;
  strikeRate: string;
}

/** The batters' rows from the live `batsman` list; an entry that is not a record gives empty texts. */
export function batterLines(batters: unknown): BatterLine[] {
  return asList(batters).map((entry) => {
    const r = asObject(entry);
    return {
      name: textOf(r.name),
      runsBalls: `${textOf(r.run)} (${textOf(r.ball)})`,
      fours: textOf(r.fours),
      sixes: textOf(r.sixes),
      strikeRate: textOf(r.strike_rate),
    };
  });
}

/** The row of the Live tab's bowler table. */
export interface BowlerLine {
  name: string;
  /** "2-31": wickets and runs. */
  wicketsRuns: string;
  overs: string;
  economy: string;
}

export function bowlerLine(bowler: unknown): BowlerLine {
  const r = asObject(bowler);
  return { name: textOf(r.name), wicketsRuns: `${textOf(r.wicket)}-${textOf(r.run)}`, overs: textOf(r.over), economy: textOf(r.economy) };
}

// Rules shared by every match list record (live, upcoming, finished, series matches): what the
// cards and the match centre read from it. Each is a pure function of the record.
import { asObject, isObject, readInt, textOf, type JsonObject } from '../base/json';
import type { MatchCentreParams, MatchType } from '../config/types';

/** Exactly "Test" marks a Test match; other letter cases do not. */
export function isTestMatchRecord(record: unknown): boolean {
  return asObject(record).match_type === 'Test';
}

/** The match-centre parameters for the card at `index` of a list of kind `matchType`. */
export function matchCentreParams(record: unknown, matchType: MatchType, index: number): MatchCentreParams {
  return {
    matchId: textOf(asObject(record).match_id),
    matchType,
    matchIndex: index,
    isTestMatch: isTestMatchRecord(record),
  };
}

/** Team A and team B of a record: their keys are `team_a_…` and `team_b_…`. */
export type TeamSide = 'a' | 'b';

export type TeamField = 'short' | 'img' | 'scores' | 'over' | 'score';

/** The text form of one team member of the record ("" when absent). */
export function teamText(record: unknown, side: TeamSide, field: Exclude<TeamField, 'score'>): string {
  return textOf(asObject(record)[`team_${side}_${field}`]);
}

/**
 * A rate as the cards and the Live tab show it: the digits after its decimal point (0.45 → "45"),
 * or the whole text when it has no point; absent → "". The home lists keep the last piece after
 * a point, the Live tab the piece after the first point (`piece: 'first'`). With `padTens`, a
 * piece that is a whole number below 10 gains a "0" (0.5 → "50", 0.10 stays "10") unless it
 * starts with "0" (1.05 → "05"); a piece that is not a whole number is shown as it is.
 */
export function rateText(value: unknown, { padTens, piece = 'last' }: { padTens: boolean; piece?: 'first' | 'last' }): string {
  const pieces = textOf(value).split('.');
  if (pieces.length < 2) return pieces[0];
  const fraction = piece === 'first' ? pieces[1] : pieces[pieces.length - 1];
  if (!padTens || fraction.startsWith('0')) return fraction;
  const whole = readInt(fraction);
  return whole !== null && whole < 10 ? `${fraction}0` : fraction;
}

/**
 * A rate written whole, in one form whatever its JSON type: at least two decimals, as the service
 * writes its rate texts (the number 0.1 reads "0.10" beside "0.12"; 4 reads "4.00"). Anything that
 * is not a plain decimal number is shown as it stands.
 */
export function rateFigureText(value: unknown): string {
  const text = textOf(value).trim();
  const match = /^(\d+)(?:\.(\d*))?$/.exec(text);
  if (match === null) return textOf(value);
  const [, whole, fraction = ''] = match;
  return fraction.length >= 2 ? text : `${whole}.${fraction.padEnd(2, '0')}`;
}

export interface ScoreLines {
  score: string;
  overs: string;
}

/**
 * The innings a team has batted, from its score object (`team_a_score` / `team_b_score`), in the
 * order played. Keys number the innings across the match ("1" to "4"), so which keys a team holds
 * depends on who batted first and on a follow-on ("2" and "3"): every numbered key counts, in
 * number order. An entry that is not an object, or that carries no score, is no innings.
 */
export function battedInnings(scores: unknown): JsonObject[] {
  return Object.entries(asObject(scores))
    .map(([key, innings]) => ({ number: readInt(key), innings }))
    .filter((entry): entry is { number: number; innings: JsonObject } => entry.number !== null && isObject(entry.innings) && textOf(entry.innings.score) !== '')
    .sort((a, b) => a.number - b.number)
    .map((entry) => entry.innings);
}

/**
 * A team's Test score lines: each innings it has batted once, "180/10 & 95/3" above
 * "(60 Overs & 30.2 Overs)"; one innings gives one score; none gives empty lines. A missing
 * wicket count leaves the runs alone, a missing over count reads "-".
 */
export function inningsScoreLines(scores: unknown): ScoreLines {
  const innings = battedInnings(scores);
  if (innings.length === 0) return { score: '', overs: '' };
  const score = innings.map(({ score: runs, wicket }) => (textOf(wicket) === '' ? textOf(runs) : `${textOf(runs)}/${textOf(wicket)}`));
  const overs = innings.map(({ over }) => `${textOf(over) || '-'} Overs`);
  return { score: score.join(' & '), overs: `(${overs.join(' & ')})` };
}

/** The Test layout is used for both teams when the match is a Test and team A has more than one innings. */
export function usesTestLayout(record: unknown): boolean {
  return isTestMatchRecord(record) && Object.keys(asObject(asObject(record).team_a_score)).length > 1;
}

/** Test layout of a Home card: the team's own innings, "250/10 & 120/2" above "(80.1 Overs & 30 Overs)". */
export function testScoreLines(record: unknown, side: TeamSide): ScoreLines {
  return inningsScoreLines(asObject(record)[`team_${side}_score`]);
}

/**
 * What the Test layout of a card cannot read in a record: a line per team whose score object
 * holds an innings that is not an object (that innings is shown as no innings). None for a
 * record drawn in the limited-overs layout, or whose innings all read.
 */
export function unreadableInnings(record: unknown): string[] {
  if (!usesTestLayout(record)) return [];
  return (['a', 'b'] as const).flatMap((side) => {
    const keys = Object.entries(asObject(asObject(record)[`team_${side}_score`]))
      .filter(([, innings]) => !isObject(innings))
      .map(([key]) => key);
    return keys.length === 0 ? [] : [`innings ${keys.join(', ')} of team ${side} is not an object`];
  });
}

/** Limited-overs layout of the Live tab: the score summary as sent, and "(overs)" when there are overs. */
export function limitedOversLines(record: unknown, side: TeamSide): ScoreLines {
  const overs = teamText(record, side, 'over');
  return { score: teamText(record, side, 'scores'), overs: overs === '' ? '' : `(${overs})` };
}

/** Final scores of a finished match: "250-8" reads "250/8", above "(50 Overs)". */
export function finishedScoreLines(record: unknown, side: TeamSide): ScoreLines {
  return {
    score: teamText(record, side, 'scores').replaceAll('-', '/'),
    overs: `(${teamText(record, side, 'over')} Overs)`,
  };
}

/**
 * The two result lines: "India won by 5 wickets" gives "India Won" and "by 5 wickets"; a result
 * that names no winner is the first line alone.
 */
export function resultLines(result: unknown): [string, string] {
  const text = textOf(result);
  const first = text.indexOf('won');
  if (first < 0) return [text, ''];
  const last = text.lastIndexOf('won');
  return [`${text.slice(0, first)}Won`.trim(), text.slice(last + 'won'.length).trim()];
}

/** The match id of a list record in its text form ("" when it has none). */
export function matchIdOf(record: unknown): string {
  return textOf(asObject(record).match_id);
}

/** The texts of a finished card that come straight from its list record: venue and the two result lines. */
export interface FinishedCardTexts {
  venue: string;
  winner: string;
  /** The margin below the winner; empty when the result names no winner. */
  margin: string;
}

export function finishedCardTexts(record: unknown): FinishedCardTexts {
  const fields = asObject(record);
  const [winner, margin] = resultLines(fields.result);
  return { venue: textOf(fields.venue), winner, margin };
}

/**
 * A key per card that stays the same across answers: the match id, or the position when there is
 * none. A list may hold one match twice: each later record with the id gets the id and its count
 * ("501", "501#2"), so no two cards share a key.
 */
export function matchKeys(list: readonly unknown[]): string[] {
  return distinctKeys(list.map((record, index) => matchIdOf(record) || `#${index}`));
}

/** The keys as given, each repeat told apart by its count: a, b, a#2, a#3. */
export function distinctKeys(keys: readonly string[]): string[] {
  const seen = new Map<string, number>();
  const taken = new Set(keys);
  return keys.map((key) => {
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    if (count === 1) return key;
    let distinct = `${key}#${count}`;
    // A record's own id could read like a repeat's key ("501#2"): count on until the key is free.
    for (let more = count; taken.has(distinct); more += 1) distinct = `${key}#${more + 1}`;
    taken.add(distinct);
    return distinct;
  });
}

/** The texts of a match card that come straight from its list record. */
export interface CardTexts {
  series: string;
  venue: string;
  status: string;
  favourite: string;
  /** The favourite's logo: team A's when its short name is the favourite, else team B's. */
  favouriteLogo: string;
  /** The favourite's two rates by the rate rule; the live cards pad a single digit, the others do not. */
  lowerRate: string;
  higherRate: string;
}

export function cardTexts(record: unknown, { padRates }: { padRates: boolean }): CardTexts {
  const fields = asObject(record);
  const favourite = textOf(fields.fav_team);
  return {
    series: textOf(fields.series),
    venue: textOf(fields.venue),
    status: textOf(fields.match_status),
    favourite,
    favouriteLogo: teamText(record, 'a', 'short') === favourite ? teamText(record, 'a', 'img') : teamText(record, 'b', 'img'),
    lowerRate: rateText(fields.min_rate, { padTens: padRates }),
    higherRate: rateText(fields.max_rate, { padTens: padRates }),
  };
}

/**
 * The heading of an Upcoming or Finished card: the series and the match joined by " · "
 * ("ICC Men's T20 World Cup 2022 · 12th Match"), either alone when the other is missing, "" when
 * both are; and the match date as the record writes it (`date_wise`), "" when absent.
 */
export function matchHeading(record: unknown): { title: string; date: string } {
  const fields = asObject(record);
  const title = [textOf(fields.series).trim(), textOf(fields.matchs).trim()].filter((piece) => piece !== '').join(' · ');
  return { title, date: textOf(fields.date_wise).trim() };
}

// Rules shared by every match list record (live, upcoming, finished, series matches): what the
// cards and the match centre read from it. Each is a pure function of the record.
import { asObject, isObject, readInt, textOf } from '../base/json';
import type { MatchCentreParams, MatchType } from '../config/types';
import { debugLog } from '../services/debugLog';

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
 * A rate as the cards show it: the digits after the decimal point (0.45 → "45"), or the whole
 * text when it has no point; absent → "". The Live tab pads a single digit with "0" (0.5 → "50")
 * unless the piece starts with "0" (1.05 → "05"); the other lists show the piece as it is.
 */
export function rateText(value: unknown, { padTens }: { padTens: boolean }): string {
  const text = textOf(value);
  if (text === '') return '';
  const piece = text.split('.').at(-1) ?? '';
  if (!padTens || piece.startsWith('0')) return piece;
  const whole = readInt(piece);
  return whole !== null && whole < 10 ? `${piece}0` : piece;
}

export type InningsField = 'score' | 'wicket' | 'over';

/**
 * `field` of the first innings among `keys` (tried in order) that has it, as text; "" when none
 * does. An innings that is absent or not an object, or a field that is absent or null, is skipped.
 */
export function inningsValue(scores: unknown, keys: readonly string[], field: InningsField): string {
  const innings = asObject(scores);
  for (const key of keys) {
    const value = asObject(innings[key])[field];
    if (value !== undefined && value !== null) return textOf(value);
  }
  return '';
}

// Innings keys are numbered across the match: team A batting first has "1" and "3", but "2"
// and "4" when team B batted first, and the other way round for team B.
const inningsKeys: Record<TeamSide, { own: readonly [string, string]; other: readonly [string, string] }> = {
  a: { own: ['1', '3'], other: ['2', '4'] },
  b: { own: ['2', '4'], other: ['1', '3'] },
};

/** The two innings values of one field for a team; a team with one innings has it twice. */
export function inningsPair(scores: unknown, side: TeamSide, field: InningsField): [string, string] {
  const { own: [primary, secondary], other: [otherFirst, otherSecond] } = inningsKeys[side];
  return [
    inningsValue(scores, [primary, secondary], field) || inningsValue(scores, [otherFirst, otherSecond], field),
    inningsValue(scores, [secondary, primary], field) || inningsValue(scores, [otherSecond, otherFirst], field),
  ];
}

/** The Test layout is used for both teams when the match is a Test and team A has more than one innings. */
export function usesTestLayout(record: unknown): boolean {
  return isTestMatchRecord(record) && Object.keys(asObject(asObject(record).team_a_score)).length > 1;
}

export interface ScoreLines {
  score: string;
  overs: string;
}

/** Test layout: "250/10 & 120/2" above "(80.1 Overs & 30 Overs)". */
export function testScoreLines(record: unknown, side: TeamSide): ScoreLines {
  const scores = asObject(record)[`team_${side}_score`];
  const malformed = Object.entries(asObject(scores)).filter(([, innings]) => !isObject(innings));
  if (malformed.length > 0) {
    debugLog('Error in _testMatchCompetitionSection: ', `innings ${malformed.map(([key]) => key).join(', ')} of team ${side} is not an object`);
  }
  const [runs1, runs2] = inningsPair(scores, side, 'score');
  const [wickets1, wickets2] = inningsPair(scores, side, 'wicket');
  const [overs1, overs2] = inningsPair(scores, side, 'over');
  return {
    score: `${runs1}/${wickets1} & ${runs2}/${wickets2}`,
    overs: `(${overs1} Overs & ${overs2} Overs)`,
  };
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

/** A key for a card that stays the same across answers: the match id, or the position when it has none. */
export function matchKey(record: unknown, index: number): string {
  const id = textOf(asObject(record).match_id);
  return id === '' ? `#${index}` : id;
}

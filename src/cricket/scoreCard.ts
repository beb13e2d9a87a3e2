// The scorecard of a match as its tab reads it: which innings a team button shows, the
// summary on the button and a row's name.
import { asObject, hasValue, isObject, textOf, type JsonObject } from '../base/json';

/** The three tables of an innings, in the order they are drawn. */
export const ScoreDataCategory = {
  batting: 'batting',
  bowling: 'bowling',
  fallWicket: 'fallWicket',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ScoreDataCategory = (typeof ScoreDataCategory)[keyof typeof ScoreDataCategory];

/**
 * Whether the side that batted first is batting now, given the live status record: true when
 * the record cannot tell (none, or no `full_name`), else an exact comparison of the names.
 */
export function isFirstTeamBattingFor(scoreData: JsonObject, statusRecord: unknown): boolean {
  const fullName = isObject(statusRecord) ? statusRecord.full_name : undefined;
  if (!hasValue(fullName)) return true;
  const firstTeam = inningsOf(scoreData, '1')?.team;
  return isObject(firstTeam) && hasValue(firstTeam.name) && textOf(firstTeam.name) === textOf(fullName);
}

/** The innings key whose tables are shown: that of the highlighted team button. */
export function chosenInningsKey(firstTeamSelected: boolean, firstTeamBatting: boolean): '1' | '2' {
  return firstTeamSelected === firstTeamBatting ? '1' : '2';
}

/** A team button's summary: score/wickets (overs), or "0/0 (0)" before the side has a score. */
export function teamSummary(team: JsonObject): string {
  if (!hasValue(team.score)) return '0/0 (0)';
  return `${textOf(team.score)}/${textOf(team.wicket)} (${textOf(team.over)})`;
}

/** A row's name: `name`, or `player` when it has none. */
export function rowName(row: unknown): string {
  const value = asObject(row);
  return textOf(hasValue(value.name) ? value.name : value.player);
}

/** Innings `key` of the scorecard, or null when the scorecard has none. */
export function inningsOf(scoreData: JsonObject, key: string): JsonObject | null {
  const scorecard = scoreData.scorecard;
  if (!isObject(scorecard)) return null;
  const innings = scorecard[key];
  return isObject(innings) ? innings : null;
}

// The scorecard of a match as its tab reads it: which innings a team button shows, the
// summary on the button and a row's name.
import { asList, asObject, hasValue, isObject, readInt, readNumber, textOf, type JsonObject } from '../base/json';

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

/** One row of an innings' batting table. */
export interface BattingRow {
  name: string;
  /** How the batter was out; "Not Out" while still in. */
  outBy: string;
  runs: string;
  balls: string;
  fours: string;
  sixes: string;
  strikeRate: string;
}

/** One row of an innings' bowling table. */
export interface BowlingRow {
  name: string;
  /** "31/2": runs conceded and wickets. */
  runsWickets: string;
  overs: string;
  maidens: string;
  economy: string;
  dotBalls: string;
}

/** One row of an innings' fall of wickets. */
export interface WicketRow {
  name: string;
  score: string;
  wicket: string;
  over: string;
}

/** The rows of one table of an innings, tagged with the table they belong to. */
export type ScoreTableRows =
  | { category: typeof ScoreDataCategory.batting; rows: BattingRow[] }
  | { category: typeof ScoreDataCategory.bowling; rows: BowlingRow[] }
  | { category: typeof ScoreDataCategory.fallWicket; rows: WicketRow[] };

/** The texts of a table's rows, from the innings' list as sent; an entry that is not a record gives empty texts. */
export function scoreTableRows(category: ScoreDataCategory, rows: readonly unknown[]): ScoreTableRows {
  const records = rows.map(asObject);
  switch (category) {
    case ScoreDataCategory.batting:
      return {
        category,
        rows: records.map((r, at) => {
          const outBy = textOf(r.out_by);
          return {
            name: rowName(rows[at]),
            outBy: outBy === '' ? 'Not Out' : outBy,
            runs: textOf(r.run),
            balls: textOf(r.ball),
            fours: textOf(r.fours),
            sixes: textOf(r.sixes),
            strikeRate: textOf(r.strike_rate),
          };
        }),
      };
    case ScoreDataCategory.bowling:
      return {
        category,
        rows: records.map((r, at) => ({
          name: rowName(rows[at]),
          runsWickets: `${textOf(r.run)}/${textOf(r.wicket)}`,
          overs: textOf(r.over),
          maidens: textOf(r.maiden),
          economy: textOf(r.economy),
          dotBalls: textOf(r.dot_ball),
        })),
      };
    case ScoreDataCategory.fallWicket:
      return {
        category,
        rows: records.map((r, at) => ({
          name: rowName(rows[at]),
          score: textOf(r.score),
          wicket: textOf(r.wicket),
          over: textOf(r.over),
        })),
      };
  }
}

/** A team button's texts; `shown` is false when the scorecard names no such team. */
export interface TeamButtonTexts {
  shown: boolean;
  name: string;
  summary: string;
}

export function teamButtonTexts(team: JsonObject): TeamButtonTexts {
  return { shown: hasValue(team.name), name: textOf(team.name), summary: teamSummary(team) };
}

const ordinals = ['1st', '2nd', '3rd', '4th'];

/**
 * A Test innings button: the batting side and which of its innings this is ("ENG 1st", "AUS 2nd"),
 * with its flag; null when the innings names no team. `earlier` are the team objects of the
 * innings before it, by which the side's own innings are counted.
 */
export function inningsButtonTexts(team: JsonObject, earlier: readonly JsonObject[] = []): { name: string; flag: string } | null {
  if (Object.keys(team).length === 0) return null;
  const side = textOf(hasValue(team.short_name) ? team.short_name : team.name);
  const before = earlier.filter((other) => textOf(other.name) === textOf(team.name)).length;
  return { name: `${side} ${ordinals[Math.min(before, ordinals.length - 1)]}`, flag: textOf(team.flag) };
}

/** Balls in an overs text: "94.4" is 94 overs and 4 balls; null when it does not read so. */
function ballsOfOvers(overs: unknown): number | null {
  const [whole, part = '0'] = textOf(overs).split('.');
  const complete = readInt(whole);
  const balls = readInt(part);
  return complete === null || balls === null ? null : complete * 6 + balls;
}

/**
 * The Total row under an innings' batters: "334/10 (94.4 Ov, RR 3.53)"; without the run rate when
 * the overs do not read, without the brackets when there are none; null before the side has a score.
 */
export function inningsTotalText(team: JsonObject): string | null {
  if (!hasValue(team.score)) return null;
  const score = hasValue(team.wicket) ? `${textOf(team.score)}/${textOf(team.wicket)}` : textOf(team.score);
  if (!hasValue(team.over)) return score;
  const balls = ballsOfOvers(team.over);
  const runs = readNumber(team.score);
  const rate = balls !== null && balls > 0 && runs !== null ? `, RR ${((runs * 6) / balls).toFixed(2)}` : '';
  return `${score} (${textOf(team.over)} Ov${rate})`;
}

/** A squad that names a side's playing eleven: exactly eleven players. */
const ELEVEN = 11;

/**
 * The players of the eleven who have not batted in an innings, in squad order, from the squads
 * answer (`team_a` / `team_b`, each with `name`, `short_name` and a `player` list). Empty when no
 * squad matches the batting side or the squad is not its eleven, for then it cannot be told.
 */
export function didNotBat(team: JsonObject, batters: readonly unknown[], squads: JsonObject): string[] {
  const squad = [squads.team_a, squads.team_b].map(asObject).find((side) => hasValue(side.name) && textOf(side.name) === textOf(team.name));
  const players = asList(squad?.player).map((player) => textOf(asObject(player).name));
  if (players.length !== ELEVEN) return [];
  const batted = new Set(batters.map(rowName));
  return players.filter((name) => name !== '' && !batted.has(name));
}

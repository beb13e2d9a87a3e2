// What the limited-overs scorecard shows of the player of the match, derived from the
// `manOfMatch` payload. The view keeps these values; the scorecard provider does not.
import { asObject, isObject, textOf, type JsonObject } from '../base/json';

export interface PlayerOfTheMatch {
  manOfMatchData: JsonObject | null;
  /** "Batsman" for a batter, "Bowler" for every other role and when nobody is named. */
  playerRole: 'Batsman' | 'Bowler';
  /** The payload under the lower-cased role; in practice only a batter's figures are found. */
  roleFigures: JsonObject | null;
  bowlingFigures: JsonObject | null;
}

export const noPlayerOfTheMatch: PlayerOfTheMatch = {
  manOfMatchData: null,
  playerRole: 'Bowler',
  roleFigures: null,
  bowlingFigures: null,
};

function objectOrNull(value: unknown): JsonObject | null {
  return isObject(value) ? value : null;
}

export function derivePlayerOfTheMatch(data: unknown): PlayerOfTheMatch {
  const manOfMatchData = objectOrNull(data);
  if (!manOfMatchData) return noPlayerOfTheMatch;
  const playerRole = asObject(manOfMatchData.player).play_role === 'Batsman' ? 'Batsman' : 'Bowler';
  return {
    manOfMatchData,
    playerRole,
    roleFigures: objectOrNull(manOfMatchData[playerRole.toLowerCase()]),
    bowlingFigures: objectOrNull(manOfMatchData.bolwer),
  };
}

/** The heading shows unless the service says explicitly that nobody has been named. */
export function showsPlayerHeading({ manOfMatchData }: PlayerOfTheMatch): boolean {
  return asObject(manOfMatchData?.player).player_id !== '';
}

/** The card needs a named player whose role is known. */
export function showsPlayerCard({ manOfMatchData }: PlayerOfTheMatch): boolean {
  const player = manOfMatchData?.player;
  return isObject(player) && player.play_role !== 'N/A';
}

/** "75 (50)": runs and balls of a batter. */
export function battingLine(figures: JsonObject): string {
  return `${textOf(figures.run)} (${textOf(figures.ball)})`;
}

/** "3-25(4)": wickets, runs and overs of a bowler. */
export function bowlingLine(figures: JsonObject): string {
  return `${textOf(figures.wicket)}-${textOf(figures.run)}(${textOf(figures.over)})`;
}

/** The texts of the player card: name, picture (null: none) and the figure lines that show. */
export interface PlayerCardTexts {
  name: string;
  image: string | null;
  /** Shown when the role's figures came; it always reads the batting figures. */
  batting: string | null;
  bowling: string | null;
}

export function playerCardTexts(value: PlayerOfTheMatch): PlayerCardTexts {
  const player = asObject(value.manOfMatchData?.player);
  const image = textOf(player.image);
  return {
    name: textOf(player.name),
    image: image === '' ? null : image,
    batting: value.roleFigures ? battingLine(asObject(value.manOfMatchData?.batsman)) : null,
    bowling: value.bowlingFigures ? bowlingLine(value.bowlingFigures) : null,
  };
}

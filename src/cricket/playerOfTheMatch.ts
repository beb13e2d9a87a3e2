// What the limited-overs scorecard shows of the player of the match, derived from the
// `manOfMatch` payload. The view keeps these values; the scorecard provider does not.
import { asObject, hasValue, isObject, readNumber, textOf, type JsonObject } from '../base/json';

export interface PlayerOfTheMatch {
  manOfMatchData: JsonObject | null;
  /** "Batsman" for a batter, "Bowler" for every other role and when nobody is named. */
  playerRole: 'Batsman' | 'Bowler';
  /**
   * The player's batting and bowling figures, each only when the player batted or bowled (the
   * service may send zeros for what the player did not do): an all-rounder has both.
   */
  battingFigures: JsonObject | null;
  bowlingFigures: JsonObject | null;
}

export const noPlayerOfTheMatch: PlayerOfTheMatch = {
  manOfMatchData: null,
  playerRole: 'Bowler',
  battingFigures: null,
  bowlingFigures: null,
};

function objectOrNull(value: unknown): JsonObject | null {
  return isObject(value) ? value : null;
}

/** Figures that record something: an object with at least one figure that is not nought. */
function figuresOrNull(value: unknown, keys: readonly string[]): JsonObject | null {
  if (!isObject(value)) return null;
  return keys.some((key) => hasValue(value[key]) && readNumber(value[key]) !== 0) ? value : null;
}

export function derivePlayerOfTheMatch(data: unknown): PlayerOfTheMatch {
  const manOfMatchData = objectOrNull(data);
  if (!manOfMatchData) return noPlayerOfTheMatch;
  const playerRole = asObject(manOfMatchData.player).play_role === 'Batsman' ? 'Batsman' : 'Bowler';
  return {
    manOfMatchData,
    playerRole,
    battingFigures: figuresOrNull(manOfMatchData.batsman, ['run', 'ball']),
    bowlingFigures: figuresOrNull(manOfMatchData.bolwer, ['over', 'wicket', 'run']),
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
  /** Each line the player has, batting first. */
  batting: string | null;
  bowling: string | null;
}

export function playerCardTexts(value: PlayerOfTheMatch): PlayerCardTexts {
  const player = asObject(value.manOfMatchData?.player);
  const image = textOf(player.image);
  return {
    name: textOf(player.name),
    image: image === '' ? null : image,
    batting: value.battingFigures ? battingLine(value.battingFigures) : null,
    bowling: value.bowlingFigures ? bowlingLine(value.bowlingFigures) : null,
  };
}

// Enumerations shared across the app. Each has a text form "<Type>.<member>", which is also
// how the theme mode is stored. Each is a value object and a type of the same name.
/* eslint-disable @typescript-eslint/no-redeclare */

export const ThemeModeTypes = {
  systemMode: 'systemMode',
  lightMode: 'lightMode',
  darkMode: 'darkMode',
} as const;
export type ThemeModeTypes = (typeof ThemeModeTypes)[keyof typeof ThemeModeTypes];

export function themeModeText(mode: ThemeModeTypes): string {
  return `ThemeModeTypes.${mode}`;
}

export const MatchType = {
  live: 'live',
  upcoming: 'upcoming',
  finished: 'finished',
} as const;
export type MatchType = (typeof MatchType)[keyof typeof MatchType];

export function matchTypeText(type: MatchType): string {
  return `MatchType.${type}`;
}

/** The four values the match centre is built with. */
export interface MatchCentreParams {
  matchId: string;
  matchType: MatchType;
  matchIndex: number;
  isTestMatch: boolean;
}

/** Whose rankings: men's or women's. */
export const RankingFor = {
  man: 'man',
  woman: 'woman',
} as const;
export type RankingFor = (typeof RankingFor)[keyof typeof RankingFor];

/** What is ranked: teams, or players by their part in the game. */
export const RankingType = {
  team: 'team',
  batter: 'batter',
  bowler: 'bowler',
  allRounder: 'allRounder',
} as const;
export type RankingType = (typeof RankingType)[keyof typeof RankingType];

/** The format a ranking list is for. */
export const RankingMatchType = {
  odi: 'odi',
  t20: 't20',
  test: 'test',
} as const;
export type RankingMatchType = (typeof RankingMatchType)[keyof typeof RankingMatchType];

/** The stored text back to a mode; nothing stored, or a text we never write, gives dark. */
export function themeModeFromText(text: string | null): ThemeModeTypes {
  for (const mode of Object.values(ThemeModeTypes)) {
    if (text === themeModeText(mode)) return mode;
  }
  return ThemeModeTypes.darkMode;
}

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

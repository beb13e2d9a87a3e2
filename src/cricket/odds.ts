// The odds history of a match as its tab labels and shows it.
import { asObject, textOf } from '../base/json';
import { rateFigureText } from './matchList';

/** "1st Inning" .. "4th Inning"; any key past the third reads as the fourth. */
export function inningLabel(key: string): string {
  switch (key) {
    case '1':
      return '1st Inning';
    case '2':
      return '2nd Inning';
    case '3':
      return '3rd Inning';
    default:
      return '4th Inning';
  }
}

/** One record of the odds history as its row shows it; the team without its leading spaces, the rates in one form. */
export interface OddsRow {
  overs: string;
  time: string;
  sessionLow: string;
  sessionHigh: string;
  team: string;
  minRate: string;
  maxRate: string;
}

export function oddsRow(record: unknown): OddsRow {
  const r = asObject(record);
  return {
    overs: textOf(r.overs),
    time: textOf(r.time),
    sessionLow: textOf(r.s_min),
    sessionHigh: textOf(r.s_max),
    team: textOf(r.team).trimStart(),
    minRate: rateFigureText(r.min_rate),
    maxRate: rateFigureText(r.max_rate),
  };
}

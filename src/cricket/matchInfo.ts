// The head card of the Info tab, from the match information answer.
import { asObject, textOf } from '../base/json';
import { upcomingStart } from '../time/startTime';

/** The match facts carry no year: it is the one that puts the match date nearest to today. */
export function matchYear(matchDate: unknown, matchTime: unknown, now: Date): number {
  return (upcomingStart(matchDate, matchTime, now) ?? now).getFullYear();
}

export interface InfoHeader {
  /** The match's status line ("Live", "Match Finished", ...); empty when none is sent. */
  status: string;
  /** "IND vs AUS 2026": the short names in the service's order and the year of the match. */
  title: string;
  /** Team A's logo address; empty when none is sent. */
  image: string;
}

export function infoHeader(info: unknown, now: Date): InfoHeader {
  const r = asObject(info);
  return {
    status: textOf(r.matchs),
    title: `${textOf(r.team_a_short)} vs ${textOf(r.team_b_short)} ${matchYear(r.match_date, r.match_time, now)}`,
    image: textOf(r.team_a_img),
  };
}

// What the match centre shows of the match information answer: the Info tab's head card and
// the start line of an upcoming match's header.
import { asObject, textOf } from '../base/json';
import { teamsTitle } from './liveData';
import { upcomingStart, upcomingStartLine, type TimingLine } from '../time/startTime';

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
    title: teamsTitle(textOf(r.team_a_short), textOf(r.team_b_short), String(matchYear(r.match_date, r.match_time, now)), ' '),
    image: textOf(r.team_a_img),
  };
}

/** When an upcoming match starts, from its information answer (see upcomingStartLine). */
export function infoStartLine(info: unknown, currentTime: Date, now: Date): TimingLine {
  const r = asObject(info);
  return upcomingStartLine(r.match_date, r.match_time, currentTime, now);
}

// The match centre's layout rules: which tabs a match has, how tall its header is, and the texts
// of its status sections, as small pure functions of the data they are drawn from.
import { asObject, hasValue, textOf, type JsonObject } from '../../base/json';
import { MatchType } from '../../config/types';
import { durationText, getDayShortName, getProperTimeFormat, matchStart } from '../../time/startTime';
import { inningsScoreLines, type ScoreLines } from '../../cricket/matchList';

export type MatchTabKey = 'info' | 'fancy' | 'commentary' | 'live' | 'scorecard' | 'odds';

export interface MatchTab {
  key: MatchTabKey;
  title: string;
}

const allTabs: readonly MatchTab[] = [
  { key: 'info', title: 'Info' },
  { key: 'fancy', title: 'Fancy' },
  { key: 'commentary', title: 'Commentary' },
  { key: 'live', title: 'Live' },
  { key: 'scorecard', title: 'Scorecard' },
  { key: 'odds', title: 'Odds' },
];

const tabsByType: Record<MatchType, { keys: readonly MatchTabKey[]; first: MatchTabKey }> = {
  live: { keys: ['info', 'commentary', 'live', 'scorecard', 'odds'], first: 'live' },
  upcoming: { keys: ['info', 'fancy'], first: 'info' },
  finished: { keys: ['info', 'fancy', 'commentary', 'live', 'scorecard', 'odds'], first: 'scorecard' },
};

/** The tabs of a match, in their fixed order. */
export function tabsFor(matchType: MatchType): MatchTab[] {
  const { keys } = tabsByType[matchType];
  return allTabs.filter((tab) => keys.includes(tab.key));
}

/** Position of the tab shown first. */
export function firstTabIndex(matchType: MatchType): number {
  return tabsFor(matchType).findIndex((tab) => tab.key === tabsByType[matchType].first);
}

export const TITLE_BAR_HEIGHT = 56;

/** Height of the area under the title bar: tab bar, divider and (unless the squad is open) the status section. */
export function headerAreaHeight(matchType: MatchType, isTestMatch: boolean, squadOpen: boolean): number {
  if (matchType === MatchType.live) return (squadOpen ? 50 : 150) + (isTestMatch ? 40 : 15);
  return squadOpen ? 40 : 150;
}

/** Height of the status section itself. */
export function statusSectionHeight(matchType: MatchType, isTestMatch: boolean, isLoading: boolean): number {
  if (isLoading) return 90;
  if (matchType === MatchType.live) return isTestMatch ? 137 : 115;
  return 100;
}

export type EventAnimationKind = 'wicket' | 'four' | 'six';

/** The animation that stands for a status, or null when the status is shown as text. */
export function eventAnimationOf(status: string): EventAnimationKind | null {
  switch (status) {
    case 'Wicket':
      return 'wicket';
    case 'Four':
      return 'four';
    case 'Six':
      return 'six';
    default:
      return null;
  }
}

export interface RateLine {
  left: string[];
  /** Null when the right group is not shown (Test matches). */
  right: string | null;
}

/** The rate line under the live score, from the current status record. */
export function rateLine(status: JsonObject, isTestMatch: boolean, notFirstInning: boolean): RateLine {
  const left = [`CRR: ${textOf(status.crr)}`];
  if (isTestMatch) return { left, right: null };
  if (notFirstInning) left.push(`RRR: ${textOf(status.rrr)}`);
  const right = notFirstInning ? `Target: ${textOf(status.target)}` : `Toss: ${textOf(status.toss)}`;
  return { left, right };
}

/**
 * The live header's two Test score lines for the batting side, from the list record of the match
 * (`team_a_score` / `team_b_score`), by the same rule as the Home card; null when the status does
 * not say which side bats.
 */
export function headerTestScoreLines(status: JsonObject, matchData: JsonObject): ScoreLines | null {
  if (typeof status.first_team_batting !== 'boolean') return null;
  return inningsScoreLines(status.first_team_batting ? matchData.team_a_score : matchData.team_b_score);
}

/** A side's score beside its team in a finished match's header, from the finished list record. */
export function finishedSideScore(record: unknown, team: unknown): string {
  const r = asObject(record);
  const scores = hasValue(r.team_a_short) && textOf(r.team_a_short) === textOf(team) ? r.team_a_scores : r.team_b_scores;
  return textOf(scores);
}

/**
 * The local start of an upcoming match from `match_date` ("05-Dec", no year) and `match_time`
 * ("07:30 PM"). The year is the one that puts the date nearest to `now`, so a match on 02-Jan
 * seen on 30 December falls in the new year and one on 30-Dec seen on 2 January in the old one.
 * Null when the texts do not have that form.
 */
export function upcomingStart(matchDate: unknown, matchTime: unknown, now: Date): Date | null {
  const [day = '', month = ''] = textOf(matchDate).split('-');
  let nearest: Date | null = null;
  for (const year of [now.getFullYear() - 1, now.getFullYear(), now.getFullYear() + 1]) {
    const start = matchStart({ date_wise: `${day} ${month} ${year}`, match_time: matchTime });
    const distance = start && Math.abs(start.getTime() - now.getTime());
    if (start && (nearest === null || distance! < Math.abs(nearest.getTime() - now.getTime()))) nearest = start;
  }
  return nearest;
}

/**
 * What the header of an upcoming match says about its start: the time left when it starts today
 * (counted from `currentTime`, the Upcoming tab's reference time), `started` once today's start
 * has passed, otherwise the date with its weekday and the start time as sent.
 */
export type UpcomingStartLine =
  | { kind: 'countdown'; countdown: string }
  | { kind: 'started' }
  | { kind: 'otherDay'; date: string; time: string };

export function upcomingStartLine(matchDate: unknown, matchTime: unknown, currentTime: Date, now: Date): UpcomingStartLine {
  const start = upcomingStart(matchDate, matchTime, now);
  const today =
    start !== null &&
    start.getDate() === now.getDate() &&
    start.getMonth() === now.getMonth() &&
    start.getFullYear() === now.getFullYear();
  if (!today) {
    const date = textOf(matchDate);
    return { kind: 'otherDay', date: start ? `${date}, ${getDayShortName(start)}` : date, time: textOf(matchTime) };
  }
  const left = start.getTime() - currentTime.getTime();
  if (left < 0) return { kind: 'started' };
  return { kind: 'countdown', countdown: getProperTimeFormat(durationText(left)) };
}

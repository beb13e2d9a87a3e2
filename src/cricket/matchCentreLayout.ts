// The match centre's layout rules: which tabs a match has, how tall its header is, and the texts
// of its status sections, as small pure functions of the data they are drawn from.
import { asObject, hasValue, textOf, type JsonObject } from '../base/json';
import { MatchType } from '../config/types';
import type { FinishedMatchRecord } from './liveData';

export type MatchTabKey = 'info' | 'fancy' | 'commentary' | 'live' | 'scorecard' | 'graphs' | 'odds';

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
  { key: 'graphs', title: 'Graphs' },
  { key: 'odds', title: 'Odds' },
];

const tabsByType: Record<MatchType, { keys: readonly MatchTabKey[]; first: MatchTabKey }> = {
  live: { keys: ['info', 'commentary', 'live', 'scorecard', 'graphs', 'odds'], first: 'live' },
  upcoming: { keys: ['info', 'fancy'], first: 'info' },
  finished: { keys: ['info', 'fancy', 'commentary', 'live', 'scorecard', 'graphs', 'odds'], first: 'scorecard' },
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

/** The tab bar's own height, with the divider line under it. */
export const TAB_BAR_HEIGHT = 48;
const TAB_DIVIDER_HEIGHT = 1;

/**
 * Height of the area under the title bar: tab bar, divider and (unless the squad is open) the
 * status section. With the squad open it never cuts into the tab bar and its divider (an
 * upcoming or finished match's 40 would hide the underline).
 */
export function headerAreaHeight(matchType: MatchType, isTestMatch: boolean, squadOpen: boolean): number {
  if (matchType === MatchType.live) return (squadOpen ? 50 : 150) + (isTestMatch ? 40 : 15);
  return squadOpen ? Math.max(40, TAB_BAR_HEIGHT + TAB_DIVIDER_HEIGHT) : 150;
}

/** Height of the status section itself. */
export function statusSectionHeight(matchType: MatchType, isTestMatch: boolean, isLoading: boolean): number {
  if (isLoading) return 90;
  if (matchType === MatchType.live) return isTestMatch ? 137 : 115;
  return 100;
}

export type EventAnimationKind = 'wicket' | 'four' | 'six';

/** The event block of the live status, where an animation plays. */
export const EVENT_BOX = { width: 170, height: 50 } as const;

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

/** A side's score and overs beside its team in a finished match's header, from the finished list record. */
export function finishedSideScore(record: unknown, team: unknown): { score: string; overs: string } {
  const r = asObject(record);
  const side = hasValue(r.team_a_short) && textOf(r.team_a_short) === textOf(team) ? 'a' : 'b';
  const overs = textOf(r[`team_${side}_over`]);
  return { score: textOf(r[`team_${side}_scores`]), overs: overs === '' ? '' : `(${overs} ov)` };
}

/** One side of a finished match's header: logo (null: none sent), name, score and overs. */
export interface FinishedSide {
  image: string | null;
  name: string;
  score: string;
  overs: string;
}

/**
 * The two sides of a finished match's header, from the live answer's finished-match record and the
 * list record tapped. The list may have been refreshed since the tap: the scores come only from a
 * record of this match, else they are empty.
 */
export function finishedSides(finished: FinishedMatchRecord, listRecord: unknown, matchId: string): [FinishedSide, FinishedSide] {
  const record = textOf(asObject(listRecord).match_id) === matchId ? listRecord : undefined;
  const side = (image: unknown, team: unknown): FinishedSide => ({
    image: hasValue(image) ? textOf(image) : null,
    name: textOf(team),
    ...finishedSideScore(record, team),
  });
  return [side(finished.left_img, finished.left_team), side(finished.right_img, finished.right_team)];
}

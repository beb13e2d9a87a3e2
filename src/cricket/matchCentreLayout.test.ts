/*
 * Checks the layout rules as tables of literal inputs and expected results. Every case calls a
 * pure function directly, so no case depends on another or on any setup. Expected heights and
 * texts are written out rather than computed from the module's constants, so changing a number or
 * label there must be matched here.
 */
import { MatchType } from '../config/types';
import {
  eventAnimationOf,
  finishedSideScore,
  firstTabIndex,
  headerAreaHeight,
  rateLine,
  statusSectionHeight,
  tabsFor,
} from './matchCentreLayout';

describe('tabs by kind of match', () => {
  it.each<[MatchType, string[], string]>([
    [MatchType.live, ['Info', 'Commentary', 'Live', 'Scorecard', 'Graphs', 'Odds'], 'Live'],
    [MatchType.upcoming, ['Info', 'Fancy'], 'Info'],
    [MatchType.finished, ['Info', 'Fancy', 'Commentary', 'Live', 'Scorecard', 'Graphs', 'Odds'], 'Scorecard'],
  ])('%s', (type, titles, first) => {
    const tabs = tabsFor(type);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    // The index counts within the tabs this match has, not within the full list: a live match has
    // no Fancy tab, so Live sits at index 2 rather than 3.
    expect(tabs[firstTabIndex(type)].title).toBe(first);
  });
});

describe('header heights', () => {
  // A live height is a base plus an extra: 150 + 15 = 165, or 150 + 40 = 190 for a Test, with the
  // base falling to 50 when the squad is open. Other types ignore the Test flag.
  it.each<[MatchType, boolean, boolean, number]>([
    [MatchType.live, false, false, 165],
    [MatchType.live, true, false, 190],
    [MatchType.live, false, true, 65],
    [MatchType.live, true, true, 90],
    [MatchType.upcoming, false, false, 150],
    [MatchType.upcoming, true, false, 150],
    // Squad open on an upcoming or finished match: the whole tab bar (48) and its divider.
    [MatchType.upcoming, false, true, 49],
    [MatchType.finished, true, false, 150],
    [MatchType.finished, false, true, 49],
  ])('%s, Test %p, squad open %p: H = %p', (type, isTest, squadOpen, height) => {
    expect(headerAreaHeight(type, isTest, squadOpen)).toBe(height);
  });

  // Loading is decided before the match type, so it gives 90 whatever the type.
  it.each<[MatchType, boolean, boolean, number]>([
    [MatchType.live, false, true, 90],
    [MatchType.upcoming, false, true, 90],
    [MatchType.live, false, false, 115],
    [MatchType.live, true, false, 137],
    [MatchType.upcoming, true, false, 100],
    [MatchType.finished, false, false, 100],
  ])('%s, Test %p, loading %p: status section %p', (type, isTest, loading, height) => {
    expect(statusSectionHeight(type, isTest, loading)).toBe(height);
  });
});

describe('rate line', () => {
  const status = { crr: 6.25, rrr: '7.10', target: 281, toss: 'IND' };
  // A Test returns before the innings flag is looked at, so both Test rows expect the same line.
  it.each<[string, boolean, boolean, string[], string | null]>([
    ['first innings', false, false, ['CRR: 6.25'], 'Toss: IND'],
    ['second innings', false, true, ['CRR: 6.25', 'RRR: 7.10'], 'Target: 281'],
    ['Test, first innings', true, false, ['CRR: 6.25'], null],
    ['Test, later innings', true, true, ['CRR: 6.25'], null],
  ])('%s', (_case, isTest, notFirst, left, right) => {
    expect(rateLine(status, isTest, notFirst)).toEqual({ left, right });
  });

  it('keeps the labels with empty values when nothing has arrived', () => {
    expect(rateLine({}, false, true)).toEqual({ left: ['CRR: ', 'RRR: '], right: 'Target: ' });
    expect(rateLine({ crr: null }, false, false)).toEqual({ left: ['CRR: '], right: 'Toss: ' });
  });
});

describe('event of the moment', () => {
  // The match is exact, so lower-case "four" gets no animation and stays text.
  it.each([
    ['Wicket', 'wicket'],
    ['Four', 'four'],
    ['Six', 'six'],
    ['four', null],
    ['Ball Start', null],
    ['', null],
  ])('%p', (status, kind) => {
    expect(eventAnimationOf(status)).toBe(kind);
  });
});

describe('finished side scores', () => {
  const record = { team_a_short: 'IND', team_b_short: 'AUS', team_a_scores: '281-6', team_b_scores: '250-10', team_a_over: '46.2', team_b_over: 50 };
  // Any team that is not team A's short name falls to team B. The last row guards a missing short
  // name: it must not count as equal to an empty team, or the empty side A would be read instead
  // of 99-1.
  it.each<[unknown, unknown, string, string]>([
    [record, 'IND', '281-6', '(46.2 ov)'],
    [record, 'AUS', '250-10', '(50 ov)'],
    [{ ...record, team_a_scores: undefined, team_a_over: undefined }, 'IND', '', ''],
    [undefined, 'IND', '', ''],
    [{ team_b_scores: '99-1' }, '', '99-1', ''],
  ])('%#', (r, team, score, overs) => {
    expect(finishedSideScore(r, team)).toEqual({ score, overs });
  });
});

import { MatchType } from '../config/types';
import {
  eventAnimationOf,
  finishedSideScore,
  firstTabIndex,
  headerTestScoreLines,
  headerAreaHeight,
  rateLine,
  statusSectionHeight,
  tabsFor,
} from './matchCentreLayout';

describe('tabs by kind of match', () => {
  it.each<[MatchType, string[], string]>([
    [MatchType.live, ['Info', 'Commentary', 'Live', 'Scorecard', 'Odds'], 'Live'],
    [MatchType.upcoming, ['Info', 'Fancy'], 'Info'],
    [MatchType.finished, ['Info', 'Fancy', 'Commentary', 'Live', 'Scorecard', 'Odds'], 'Scorecard'],
  ])('%s', (type, titles, first) => {
    const tabs = tabsFor(type);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    expect(tabs[firstTabIndex(type)].title).toBe(first);
  });
});

describe('header heights', () => {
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

describe('header Test score lines', () => {
  const innings = {
    1: { score: 250, wicket: 10, over: '80.1' },
    3: { score: 120, wicket: 2, over: 30 },
  };
  const matchData = { match_type: 'Test', team_a_score: innings, team_b_score: { 2: { score: 300, wicket: 10, over: 95 } } };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['team A batting: innings 1 and 3', { first_team_batting: true }, matchData, '250/10 & 120/2', '(80.1 Overs & 30 Overs)'],
    ['team B batting, one innings: shown once', { first_team_batting: false }, matchData, '300/10', '(95 Overs)'],
    [
      'a follow-on: innings "2" and "3" of the batting side, in the order played',
      { first_team_batting: true },
      { team_a_score: { 3: { score: 95, wicket: 3, over: 30.2 }, 2: { score: 180, wicket: 10, over: 60 } } },
      '180/10 & 95/3',
      '(60 Overs & 30.2 Overs)',
    ],
    ['team B batting first: innings 1 then 3', { first_team_batting: false }, { team_b_score: { 1: { score: 400, wicket: 7, over: 120 }, 3: { score: 55, wicket: 1, over: 12 } } }, '400/7 & 55/1', '(120 Overs & 12 Overs)'],
    ['no innings object for the side', { first_team_batting: false }, { team_a_score: innings }, '', ''],
  ])('%s', (_case, status, record, score, overs) => {
    expect(headerTestScoreLines(status, record)).toEqual({ score, overs });
  });

  it('shows nothing when the status does not say who bats', () => {
    expect(headerTestScoreLines({}, matchData)).toBeNull();
  });
});

describe('finished side scores', () => {
  const record = { team_a_short: 'IND', team_b_short: 'AUS', team_a_scores: '281-6', team_b_scores: '250-10' };
  it.each<[unknown, unknown, string]>([
    [record, 'IND', '281-6'],
    [record, 'AUS', '250-10'],
    [{ ...record, team_a_scores: undefined }, 'IND', ''],
    [undefined, 'IND', ''],
    [{ team_b_scores: '99-1' }, '', '99-1'],
  ])('%#', (r, team, score) => {
    expect(finishedSideScore(r, team)).toBe(score);
  });
});

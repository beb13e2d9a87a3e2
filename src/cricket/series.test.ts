/*
 * Checks the texts of the series pages and how a match record is sorted into finished, live or
 * upcoming. The records are partial on purpose, since the outcome often turns on which members are
 * absent, null or blank.
 */
import { matchTypeOfRecord, nrrText, pointsRowTexts, seriesCardTexts } from './series';

describe('nrrText', () => {
  // Two decimals are kept and a leading plus is dropped, so "+1.234" reads "1.23". Zero is a real
  // rate and reads "0.00"; null, blank or unreadable values read "-".
  it.each<[unknown, string]>([
    ['+1.234', '1.23'],
    ['-0.5', '-0.50'],
    [0, '0.00'],
    [2.102, '2.10'],
    ['0', '0.00'],
    [-1.878, '-1.88'],
    [null, '-'],
    ['n/a', '-'],
    ['', '-'],
  ])('%p reads %p', (value, expected) => {
    expect(nrrText(value)).toBe(expected);
  });
});

describe('matchTypeOfRecord', () => {
  // A result text outranks scores, and even "No result" counts as finished. Without one, either
  // side's score makes the match live, and so do empty score objects at the toss, whereas empty
  // score texts leave it upcoming.
  it.each<[string, Record<string, unknown>, string]>([
    ['a result line', { result: 'India won by 5 runs', team_a_score: { 1: { score: 200 } } }, 'finished'],
    ['a match without a result', { result: 'No result' }, 'finished'],
    ['innings scores without a result', { result: '', team_a_score: { 1: { score: 64 } } }, 'live'],
    ['a match at the toss (no innings yet)', { result: '', team_a_score: {}, team_b_score: {} }, 'live'],
    ['score texts only', { team_a_scores: '126-4' }, 'live'],
    ['only the second team batted (score object)', { result: '', team_b_score: { 1: { score: 87 } } }, 'live'],
    ['only the second team batted (score text)', { result: '', team_a_scores: '', team_b_scores: '87-3' }, 'live'],
    ['no scores and no result', { result: '', team_a_scores: '', team_b_scores: '' }, 'upcoming'],
    ['a blank result', { result: '  ' }, 'upcoming'],
    ['an empty record', {}, 'upcoming'],
  ])('%s is %s', (_case, record, expected) => {
    expect(matchTypeOfRecord(record)).toBe(expected);
  });
});

describe('series and points-table texts', () => {
  it('reads a series record with nulls as empty texts and no picture', () => {
    expect(seriesCardTexts({ series_id: 12, series: null, series_date: null, image: null })).toEqual({ id: '12', name: '', date: '', image: null });
  });

  it('reads a row with its flag, counts and NRR, and marks missing counts', () => {
    // The record has no member for no-results or points, so both read "-" rather than "0".
    expect(pointsRowTexts({ flag: null, teams: 'Namibia', P: 3, W: '1', L: 2, NRR: '-0.5' })).toEqual({
      flag: null,
      team: 'Namibia',
      played: '3',
      won: '1',
      lost: '2',
      noResult: '-',
      points: '-',
      netRunRate: '-0.50',
    });
  });
});

/*
 * Checks how a match information answer becomes a year, a head card and a start line. Each case
 * passes its own fixed clock, so the expected years and countdowns hold on whatever day the tests
 * run.
 */
import { infoHeader, infoStartLine, matchYear } from './matchInfo';

describe('matchYear', () => {
  // Months count from 0, so 11 is December; an unreadable date falls back to the clock's own year.
  it.each([
    ['05-Dec', new Date(2026, 11, 1), 2026],
    ['02-Jan', new Date(2026, 11, 30), 2027],
    ['30-Dec', new Date(2027, 0, 2), 2026],
    ['not a date', new Date(2026, 5, 1), 2026],
  ])('of %s seen on %s is %i', (matchDate, now, year) => {
    expect(matchYear(matchDate, '07:30 PM', now)).toBe(year);
  });
});

describe('info header', () => {
  // Seen from 30 December 2026, a 02-Jan match belongs to 2027, while an answer without a date
  // keeps 2026.
  const now = new Date(2026, 11, 30);
  it.each<[string, unknown, unknown]>([
    [
      'a full answer, the year taken from a January date',
      { matchs: 'Live', team_a_short: 'IND', team_b_short: 'AUS', match_date: '02-Jan', match_time: '07:30 PM', team_a_img: 'http://img/ind.png' },
      { status: 'Live', title: 'IND vs AUS 2027', image: 'http://img/ind.png' },
    ],
    ['no status or logo', { matchs: null, team_a_short: 'IND', team_b_short: 'AUS' }, { status: '', title: 'IND vs AUS 2026', image: '' }],
    ['nothing yet', {}, { status: '', title: '', image: '' }],
  ])('%s', (_case, info, expected) => {
    expect(infoHeader(info, now)).toEqual(expected);
  });
});

describe('info start line', () => {
  // From 09:00 to 12:15 PM is 3 h 15 min; a start on the next calendar day shows its date instead.
  const now = new Date(2026, 11, 19, 9, 0);
  it.each<[unknown, unknown]>([
    [{ match_date: '19-Dec', match_time: '12:15 PM' }, { kind: 'countdown', countdown: '03h : 15m' }],
    [{ match_date: '20-Dec', match_time: '09:00 AM' }, { kind: 'otherDay', date: '20-Dec, Sun', time: '09:00 AM' }],
    [null, { kind: 'otherDay', date: '', time: '' }],
  ])('%j', (info, line) => {
    expect(infoStartLine(info, now, now)).toEqual(line);
  });
});

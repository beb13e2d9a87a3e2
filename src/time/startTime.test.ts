/*
 * Checks, mostly by table, how match texts become local `Date`s, how durations are written, and
 * which line an upcoming match gets. The first block feeds records whose date carries a year; the
 * second feeds dates without one, so the year must come from a reference time. Expected starts are
 * built from local date parts, as the parser builds its own, and reference times are passed in
 * rather than read from the clock.
 */
import { durationText, getDayShortName, getMonthIndex, getProperTimeFormat, matchStart, upcomingStart, upcomingStartLine } from './startTime';

describe('time helpers', () => {
  it.each([
    ['Jan', '01'],
    ['Aug', '08'],
    ['Dec', '12'],
    ['aug', '00'],
    ['', '00'],
  ])('month %p is %p', (abbreviation, index) => {
    expect(getMonthIndex(abbreviation)).toBe(index);
  });

  it.each([
    ['05 Aug 2024, Monday', '07:30 PM', new Date(2024, 7, 5, 19, 30)],
    ['05 Aug 2024, Monday', '12:15 PM', new Date(2024, 7, 5, 12, 15)],
    ['05 Aug 2024, Monday', '12:15 AM', new Date(2024, 7, 5, 0, 15)],
    ['31 Dec 2024, Tuesday', '11:59 PM', new Date(2024, 11, 31, 23, 59)],
  ])('%s at %s starts at %p', (date_wise, match_time, start) => {
    expect(matchStart({ date_wise, match_time })).toEqual(start);
  });

  // "Sept" gets month "00" and 31 Feb rolls over to 2 March, so neither survives the parser's
  // comparison with the date it built. A missing time leaves "T:", which fails the pattern.
  it.each([
    ['unknown month', { date_wise: '05 Sept 2024, Monday', match_time: '07:30 PM' }],
    ['no such day', { date_wise: '31 Feb 2024, Monday', match_time: '07:30 PM' }],
    ['no time', { date_wise: '05 Aug 2024, Monday' }],
    ['nothing', null],
  ])('cannot read a start with %s', (_case, record) => {
    expect(matchStart(record)).toBeNull();
  });

  // The extra 1.5 ms is 1500 microseconds, hence ".001500". The countdown drops seconds without
  // rounding.
  it.each([
    [(3 * 3600 + 5 * 60 + 12) * 1000, '3:05:12.000000', '03h : 05m'],
    [(14 * 3600 + 59 * 60) * 1000 + 1.5, '14:59:00.001500', '14h : 59m'],
    [-5 * 60 * 1000, '-0:05:00.000000', '0-0h : 05m'],
  ])('%p ms reads %p, counted down as %p', (ms, text, countdown) => {
    expect(durationText(ms)).toBe(text);
    expect(getProperTimeFormat(text)).toBe(countdown);
  });

  it('names the day of the week', () => {
    expect(getDayShortName(new Date(2024, 7, 8))).toBe('Thu');
  });
});

describe('start of an upcoming match', () => {
  // Takes months from 1, unlike `Date`.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  // Each date is tried in the years before, of and after `now`. Only 2028 has a 29 February among
  // 2026 to 2028, so the other two are skipped.
  it.each<[string, string, string, Date, Date | null]>([
    ['this year', '05-Dec', '07:30 PM', at(2026, 12, 1, 9), at(2026, 12, 5, 19, 30)],
    ['next year across New Year', '02-Jan', '10:00 AM', at(2026, 12, 30, 9), at(2027, 1, 2, 10)],
    ['last year just after New Year', '30-Dec', '10:00 AM', at(2027, 1, 2, 9), at(2026, 12, 30, 10)],
    ['half past noon', '19-Dec', '12:30 PM', at(2026, 12, 19, 9), at(2026, 12, 19, 12, 30)],
    ['half past midnight', '19-Dec', '12:30 AM', at(2026, 12, 18, 9), at(2026, 12, 19, 0, 30)],
    ['29 February in the nearest leap year', '29-Feb', '09:00 AM', at(2027, 12, 1), at(2028, 2, 29, 9)],
    ['a date of another form', '2026-12-05', '07:30 PM', at(2026, 12, 1), null],
    ['a time of another form', '05-Dec', 'evening', at(2026, 12, 1), null],
  ])('%s', (_case, date, time, now, start) => {
    expect(upcomingStart(date, time, now)).toEqual(start);
  });

  const now = at(2026, 12, 19, 9, 0);
  it.each<[string, string, string, Date, ReturnType<typeof upcomingStartLine>]>([
    ['later today: the time left from the reference time', '19-Dec', '12:15 PM', at(2026, 12, 19, 9, 10), { kind: 'countdown', countdown: '03h : 05m' }],
    ['today, already begun', '19-Dec', '08:30 AM', now, { kind: 'started' }],
    ['tomorrow: date, weekday and time', '20-Dec', '09:00 AM', now, { kind: 'otherDay', date: '20-Dec, Sun', time: '09:00 AM' }],
    ['unreadable: the texts as sent', '20 Dec', '9 AM', now, { kind: 'otherDay', date: '20 Dec', time: '9 AM' }],
    ['nothing sent', '', '', now, { kind: 'otherDay', date: '', time: '' }],
  ])('%s', (_case, date, time, currentTime, line) => {
    // Both times are `Date`s, so swapping them still compiles: `now` picks the day, `currentTime`
    // the time left. 12:15 less 9:10 is 3 h 5 min; from 9:00 it would be 3 h 15 min.
    expect(upcomingStartLine(date, time, currentTime, now)).toEqual(line);
  });
});

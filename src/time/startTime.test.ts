import { durationText, getDayShortName, getMonthIndex, getProperTimeFormat, matchStart } from './startTime';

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

  it.each([
    ['unknown month', { date_wise: '05 Sept 2024, Monday', match_time: '07:30 PM' }],
    ['no such day', { date_wise: '31 Feb 2024, Monday', match_time: '07:30 PM' }],
    ['no time', { date_wise: '05 Aug 2024, Monday' }],
    ['nothing', null],
  ])('cannot read a start with %s', (_case, record) => {
    expect(matchStart(record)).toBeNull();
  });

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

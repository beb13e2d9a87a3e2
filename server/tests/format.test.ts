// Dates, times and overs in the forms the app parses.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clockTime, dateRange, dateWise, dayMonth, oversText, pubDate, ratio2 } from '../format.ts';

/**
 * Months are given from 1, so 8 is August. The moment is built in local time, and the expected
 * texts hold in any time zone only as long as the formatters read local time too.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0): number => new Date(y, m - 1, d, h, min).getTime();

describe('formats', () => {
  it('writes the twelve-hour clock with two-digit hours', () => {
    // The rows with hour 0 and hour 12 are the edges: both are written as 12, and only AM or PM
    // tells them apart.
    const table: [number, number, string][] = [
      [0, 15, '12:15 AM'],
      [9, 0, '09:00 AM'],
      [12, 15, '12:15 PM'],
      [19, 30, '07:30 PM'],
      [23, 55, '11:55 PM'],
    ];
    for (const [h, m, expected] of table) assert.equal(clockTime(at(2024, 8, 5, h, m)), expected);
  });

  it('writes match dates as the lists and the match facts read them', () => {
    assert.equal(dateWise(at(2024, 8, 5)), '05 Aug 2024, Monday');
    assert.equal(dateWise(at(2024, 8, 6)), '06 Aug 2024, Tuesday');
    assert.equal(dayMonth(at(2024, 12, 5)), '05-Dec');
    assert.equal(pubDate(at(2024, 3, 12, 10, 30)), '12 Mar 2024|10:30 AM');
  });

  it('writes date ranges with one year, both years, or one day', () => {
    assert.equal(dateRange(at(2023, 10, 5), at(2023, 11, 19)), '05 Oct - 19 Nov 2023');
    assert.equal(dateRange(at(2025, 12, 28), at(2026, 1, 4)), '28 Dec 2025 - 04 Jan 2026');
    // The two moments are eight hours apart on one day, so the range must compare calendar days
    // and not milliseconds.
    assert.equal(dateRange(at(2026, 3, 12, 10), at(2026, 3, 12, 18)), '12 Mar 2026');
  });

  it('rounds a quotient of whole numbers to two places, halves away from zero', () => {
    // The table covers halves that a float cannot hold exactly, a negative half that must go to
    // -8.33 and not -8.32, and a divisor of zero, which gives 0 instead of Infinity.
    const table: [number, number, number][] = [
      [666, 80, 8.33], // 8.325, whose float is just under the half
      [1134, 240, 4.73], // 4.725
      [-666, 80, -8.33],
      [1, 3, 0.33],
      [2, 3, 0.67],
      [5, 0, 0],
    ];
    for (const [num, den, expected] of table) assert.equal(ratio2(num, den), expected, `${num} / ${den}`);
  });

  it('writes overs and balls from legal deliveries', () => {
    // 255 balls are 42 overs and 3 balls, since 42 × 6 = 252. The function is handed straight to
    // map, which also passes the index, so a second parameter added to it would be filled by that
    // index.
    assert.deepEqual([0, 5, 6, 255, 300].map(oversText), ['0.0', '0.5', '1.0', '42.3', '50.0']);
  });
});

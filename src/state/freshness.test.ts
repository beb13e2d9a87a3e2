import { Freshness, reconnectingLine } from './freshness';

describe('reconnectingLine', () => {
  it.each<[string, number, number | null, number | null, string | null]>([
    ['not watched', 60_000, null, 1000, null],
    ['a good answer 5 s ago', 10_000, 0, 5_000, null],
    ['a good answer 5.1 s ago', 10_100, 0, 5_000, 'Reconnecting… updated 5 s ago'],
    ['a good answer 12 s ago', 17_000, 0, 5_000, 'Reconnecting… updated 12 s ago'],
    ['no answer yet, 4 s into the poll', 4_000, 0, null, null],
    ['no answer yet, 6 s into the poll', 6_000, 0, null, 'Reconnecting…'],
    ['back from the background 2 s ago, last answer an hour old', 3_602_000, 3_600_000, 0, null],
    ['back from the background 6 s ago, last answer an hour old', 3_606_000, 3_600_000, 0, 'Reconnecting… updated 3606 s ago'],
  ])('%s', (_case, now, watchedSince, lastGoodAt, expected) => {
    expect(reconnectingLine(now, watchedSince, lastGoodAt)).toBe(expected);
  });
});

describe('Freshness', () => {
  it('shows the line after five seconds without a good answer, its age counting up, gone on the next good answer', () => {
    const freshness = new Freshness();
    freshness.watch(0);
    freshness.good(1_000);
    expect(freshness.line(5_900)).toBeNull();
    expect(freshness.line(6_500)).toBe('Reconnecting… updated 5 s ago');
    expect(freshness.line(9_000)).toBe('Reconnecting… updated 8 s ago');
    freshness.good(9_100);
    expect(freshness.line(9_200)).toBeNull();
    freshness.unwatch();
    expect(freshness.line(60_000)).toBeNull();
  });
});

/*
 * Pins down when a poll's data counts as stale and which line is then shown. Every instant is
 * passed in as milliseconds, so the tests need neither a fake clock nor waiting. The pure function
 * is covered first, then the Freshness object that remembers those instants, and last its offline
 * and kept answers, with the network state injected.
 */
import { Freshness, reconnectingLine } from './freshness';

describe('reconnectingLine', () => {
  // The five second limit is inclusive: 5,000 ms gives no line, 5,100 ms gives one, with its age
  // floored to 5. After a rest, staleness counts from the return, but the age shown still counts
  // from the last good answer, hence 3606 s.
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
    // Once unwatched there is no line, however old the last good answer has become.
    freshness.unwatch();
    expect(freshness.line(60_000)).toBeNull();
  });
});

describe('Freshness offline', () => {
  // Ages are cut down to whole units: 12 min 30 s reads 12 min, and 3 h 10 min reads 3 h.
  it.each<[string, number, string]>([
    ['40 s', 40_000, 'Offline · updated just now'],
    ['12 min', 12 * 60_000 + 30_000, 'Offline · updated 12 min ago'],
    ['59 min', 59 * 60_000, 'Offline · updated 59 min ago'],
    ['3 h', 3 * 3_600_000 + 10 * 60_000, 'Offline · updated 3 h ago'],
    ['30 h', 30 * 3_600_000, 'Offline · updated 30 h ago'],
    ['3 days', 3 * 86_400_000, 'Offline · updated 3 days ago'],
  ])('a kept answer %s old says so from the start, even while online', (_case, age, expected) => {
    const freshness = new Freshness(() => true);
    freshness.watch(10_000_000);
    // Being online makes no difference here: a kept answer with no good one after it is enough for
    // the offline line.
    freshness.kept(10_000_000 - age);
    expect(freshness.line(10_000_000)).toBe(expected);
  });

  it('the first good answer ends the kept line; without a network the line says Offline, with the age of what is shown', () => {
    let online = true;
    const freshness = new Freshness(() => online);
    freshness.watch(0);
    freshness.kept(-60_000);
    expect(freshness.line(1_000)).toBe('Offline · updated 1 min ago');
    freshness.good(2_000);
    expect(freshness.line(3_000)).toBeNull();
    // Offline, the age runs from the good answer at 2,000 and not from the kept one: 1 s reads as
    // just now, and 178 s as 2 min.
    online = false;
    expect(freshness.line(3_000)).toBe('Offline · updated just now');
    expect(freshness.line(3 * 60_000)).toBe('Offline · updated 2 min ago');
    // Reset forgets both the good and the kept time, so no age is left to show.
    freshness.reset();
    expect(freshness.line(3 * 60_000)).toBe('Offline');
  });
});

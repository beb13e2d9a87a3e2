/*
 * Checks the rules that decide when a match alert may be shown. The burst rule is a pure step:
 * admitAlert and closeWindows take a state and a time in milliseconds and return the next state
 * with the alerts to show, so every test must carry the returned state forward. Quiet hours and
 * the delay are separate calculations with no state.
 */
import { admitAlert, clampDelay, closeWindows, dueTime, isQuietTime, nextWindowClose, type BurstState, type ShownAlert } from './alertRules';

const alert = (n: number, matchId = '1', teams = 'NZ v PAK') => ({ matchId, teams, line: `${teams} · Wicket · ${n}` });

describe('the burst rule', () => {
  it('shows three of six alerts of one match in 10 s and sums up the rest once the minute is over', () => {
    let state: BurstState = {};
    const shown: ShownAlert[] = [];
    for (let n = 0; n < 6; n += 1) {
      const result = admitAlert(state, alert(n), n * 2000);
      state = result.state;
      shown.push(...result.show);
    }
    expect(shown.map((a) => a.line)).toEqual(['NZ v PAK · Wicket · 0', 'NZ v PAK · Wicket · 1', 'NZ v PAK · Wicket · 2']);
    // The alert shown at 0 s leaves the window at 60 s, which is the first moment with room for
    // the summary.
    expect(nextWindowClose(state)).toBe(60_000);
    expect(closeWindows(state, 59_999).show).toEqual([]);
    const closed = closeWindows(state, 60_000);
    expect(closed.show).toEqual([{ matchId: '1', line: '3 more updates in NZ v PAK' }]);
    // The summary counts: with alerts shown at 2 s, 4 s and 60 s, one at 61 s waits for room.
    const held = admitAlert(closed.state, alert(9), 61_000);
    expect(held.show).toEqual([]);
    expect(nextWindowClose(held.state)).toBe(62_000);
    expect(closeWindows(held.state, 62_000).show).toEqual([{ matchId: '1', line: '1 more update in NZ v PAK' }]);
  });

  it('never shows more than three alerts of a match in any 60 s', () => {
    let state: BurstState = {};
    const times: number[] = [];
    // At 61 s the alert of 0 s has expired, leaving room for one. Those at 62 s and 100 s are held
    // behind 50, 55 and 61 s. By 116 s only 61 s still counts, so two entries appear at once, and
    // at 121 s that one has expired too.
    for (const at of [0, 50_000, 55_000, 61_000, 62_000, 100_000, 116_000, 121_000]) {
      const result = admitAlert(state, alert(at), at);
      state = result.state;
      times.push(...result.show.map(() => at));
    }
    // The window is half-open: an alert exactly 60 s after another no longer counts with it.
    for (const at of times) expect(times.filter((other) => other >= at && other < at + 60_000).length).toBeLessThanOrEqual(3);
    expect(times).toEqual([0, 50_000, 55_000, 61_000, 116_000, 116_000, 121_000]);
  });

  it('counts each match on its own', () => {
    let state: BurstState = {};
    let count = 0;
    for (let n = 0; n < 4; n += 1) {
      for (const matchId of ['1', '2']) {
        const result = admitAlert(state, alert(n, matchId, `M${matchId}`), n * 1000);
        state = result.state;
        count += result.show.length;
      }
    }
    // Each match offers four alerts within 3 s and shows three; a shared count would give 3, not
    // 6.
    expect(count).toBe(6);
  });

  it('forgets a match whose alerts are over a minute old, with no summary when it held none', () => {
    const first = admitAlert({}, alert(0), 0);
    expect(closeWindows(first.state, 60_000)).toEqual({ state: {}, show: [] });
    expect(nextWindowClose(first.state)).toBeNull();
  });
});

describe('quiet hours and delay', () => {
  // Without a zone suffix the text is parsed as local time, so the cases hold in whatever zone the
  // tests run.
  const at = (time: string) => new Date(`2026-12-21T${time}:00`);
  // A start later than the end spans midnight. The end itself is no longer quiet, equal times mean
  // no quiet period, and a missing or impossible time such as "25:00" turns the rule off.
  it.each([
    ['22:00', '07:00', '23:30', true],
    ['22:00', '07:00', '06:59', true],
    ['22:00', '07:00', '07:00', false],
    ['22:00', '07:00', '12:00', false],
    ['13:00', '15:00', '14:00', true],
    ['13:00', '15:00', '15:01', false],
    ['13:00', '13:00', '13:00', false],
    [null, '07:00', '03:00', false],
    ['25:00', '07:00', '03:00', false],
  ])('from %s to %s at %s: quiet %s', (quietFrom, quietTo, time, quiet) => {
    expect(isQuietTime({ quietFrom, quietTo }, at(time))).toBe(quiet);
  });

  it('moves an alert by the delay, held to 0..60 s', () => {
    expect(dueTime({ delaySeconds: 30 }, 1_000)).toBe(31_000);
    expect(dueTime({ delaySeconds: 0 }, 1_000)).toBe(1_000);
    // Fractions are rounded, and NaN becomes 0 so that a due time never turns into NaN.
    expect([-5, 0, 12.4, 60, 95, Number.NaN].map(clampDelay)).toEqual([0, 0, 12, 60, 60, 0]);
  });
});

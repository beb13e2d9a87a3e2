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
    expect(nextWindowClose(state)).toBe(60_000);
    expect(closeWindows(state, 59_999).show).toEqual([]);
    const closed = closeWindows(state, 60_000);
    expect(closed.show).toEqual([{ matchId: '1', line: '3 more updates in NZ v PAK' }]);
    // The summary counts as the first alert of the next minute.
    let next = closed.state;
    const after = [1, 2, 3].map((n) => {
      const result = admitAlert(next, alert(10 + n), 61_000 + n);
      next = result.state;
      return result.show.length;
    });
    expect(after).toEqual([1, 1, 0]);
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
    expect(count).toBe(6);
  });

  it('opens a fresh window once a minute without held alerts has passed, with no summary', () => {
    const first = admitAlert({}, alert(0), 0);
    expect(closeWindows(first.state, 60_000)).toEqual({ state: {}, show: [] });
    expect(admitAlert(first.state, alert(1), 70_000).show).toHaveLength(1);
    expect(nextWindowClose(first.state)).toBeNull();
  });
});

describe('quiet hours and delay', () => {
  const at = (time: string) => new Date(`2026-12-21T${time}:00`);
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
    expect([-5, 0, 12.4, 60, 95, Number.NaN].map(clampDelay)).toEqual([0, 0, 12, 60, 60, 0]);
  });
});

/*
 * Drives a LiveTabFollower on a clock that moves only when a test advances it, and checks which
 * tab is reloaded at which millisecond. The helper hands the follower its own timers and records a
 * reload as the tab and the clock reading, so one expectation covers both. The tests alternate
 * update calls with advances: an update either reloads within the call or leaves a timer for a
 * later advance to run.
 */
import { LiveTabFollower, type FollowerTimers } from './liveTabFollower';

type Tab = 'commentary' | 'scorecard';

/** A follower on a hand-moved clock, with the reloads it asked for. */
function follower(gap = 5000) {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 0;
  const clock: FollowerTimers = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = ++nextId;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout: (id) => {
      timers = timers.filter((timer) => timer.id !== id);
    },
  };
  const reloads: string[] = [];
  const subject = new LiveTabFollower<Tab>((tab) => reloads.push(`${tab}@${now}`), gap, clock);
  // The clock jumps the whole step before a timer runs, so a late timer reads the end of the step,
  // not its due time. Steps must end exactly on a due time for the recorded milliseconds to mean
  // anything.
  const advance = (ms: number) => {
    now += ms;
    for (const timer of timers.filter((t) => t.at <= now)) {
      // Taken off before it runs, as a real timeout is, so a timer set by the callback stays in
      // the list.
      timers = timers.filter((t) => t !== timer);
      timer.run();
    }
  };
  return { subject, reloads, advance, pending: () => timers.length };
}

describe('a live tab following the match', () => {
  it('takes the first ball as loaded, and reloads at once for a ball after the gap', () => {
    const { subject, reloads, advance } = follower();
    subject.update('commentary', 'b1');
    advance(6000);
    subject.update('commentary', 'b1');
    expect(reloads).toEqual([]);
    subject.update('commentary', 'b2');
    expect(reloads).toEqual(['commentary@6000']);
  });

  it('catches up balls that come within the gap with one reload when it has passed', () => {
    const { subject, reloads, advance } = follower();
    subject.update('scorecard', 'b1');
    advance(6000);
    subject.update('scorecard', 'b2');
    advance(1000);
    // At 7000 the wait is 6000 + 5000 - 7000 = 4000, so the timer is due at 11000. The ball b4 at
    // 8000 keeps that timer, and the one reload covers both balls.
    subject.update('scorecard', 'b3');
    advance(1000);
    subject.update('scorecard', 'b4');
    expect(reloads).toEqual(['scorecard@6000']);
    advance(3000);
    expect(reloads).toEqual(['scorecard@6000', 'scorecard@11000']);
    advance(20000);
    expect(reloads).toHaveLength(2);
  });

  it('leaves a tab that does not follow alone, and lets a following tab catch up at once when shown', () => {
    const { subject, reloads, advance, pending } = follower();
    // Even with no following tab, the first ball is stored as the opening one. The commentary
    // therefore counts as loaded at b1 and is behind when it appears at b2.
    subject.update(null, 'b1');
    advance(6000);
    subject.update(null, 'b2');
    expect(reloads).toEqual([]);
    subject.update('commentary', 'b2');
    // Brought on screen within the gap of the commentary's reload: no wait.
    advance(500);
    subject.update('scorecard', 'b2');
    expect(reloads).toEqual(['commentary@6000', 'scorecard@6500']);
    // The gap holds again for the tab now on screen.
    subject.update('scorecard', 'b3');
    expect(reloads).toHaveLength(2);
    advance(5000);
    expect(reloads).toEqual(['commentary@6000', 'scorecard@6500', 'scorecard@11500']);
    // Back on the commentary, loaded at an older ball: at once again; then nothing more to do.
    subject.update('commentary', 'b3');
    expect(reloads).toEqual(['commentary@6000', 'scorecard@6500', 'scorecard@11500', 'commentary@11500']);
    subject.update('scorecard', 'b3');
    subject.update('commentary', 'b3');
    advance(10000);
    expect(reloads).toHaveLength(4);
    expect(pending()).toBe(0);
  });

  it('drops a reload still waiting when the tab leaves the screen or the follower stops', () => {
    const { subject, reloads, advance } = follower();
    subject.update('commentary', 'b1');
    subject.update('commentary', 'b2');
    // Without a following tab nothing is behind, which cancels the timer due at 5000.
    subject.update(null, 'b2');
    advance(6000);
    expect(reloads).toEqual([]);
    subject.update('commentary', 'b3');
    expect(reloads).toEqual(['commentary@6000']);
    advance(1000);
    subject.update('commentary', 'b4');
    subject.stop();
    advance(10000);
    expect(reloads).toEqual(['commentary@6000']);
  });
});

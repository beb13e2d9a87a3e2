/*
 * Runs the polling helpers on Jest's fake timers and on an app state flipped by hand, so an hour
 * in the background takes no real time. The tests count how often a job runs as time and state
 * change. Where a promise has to settle first, time is advanced with the async variant, which lets
 * promise callbacks run between timers.
 */
import type { AppActivity } from '../services/appActivity/types';
import { allActive, loadUntilDone, Poll } from './poll';

/** An app state the test switches by hand. */
function fakeActivity(active = true) {
  // Handed out to the tests so that they can check that stopping or removing really unsubscribes.
  const listeners = new Set<(active: boolean) => void>();
  const activity: AppActivity = {
    isActive: () => active,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: boolean) => {
    // The state changes before the listeners are told, because allActive reads `isActive` again
    // inside its listener and would otherwise miss the change.
    active = next;
    // Loops over a copy, so listeners added or removed during a call do not disturb the round.
    for (const listener of [...listeners]) listener(next);
  };
  return { activity, set, listeners };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Poll', () => {
  it('ticks at once and every period, rests in the background, and ticks at once on return', () => {
    const tick = jest.fn();
    const { activity, set } = fakeActivity();
    const poll = new Poll(tick, 1000, activity);
    poll.start();
    jest.advanceTimersByTime(2500);
    // Runs at 0, 1000 and 2000 ms.
    expect(tick).toHaveBeenCalledTimes(3);

    set(false);
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(tick).toHaveBeenCalledTimes(3);

    set(true);
    expect(tick).toHaveBeenCalledTimes(4);
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(5);
  });

  it('started in the background waits for the app to come back; stop ends it for good', () => {
    const tick = jest.fn();
    const { activity, set, listeners } = fakeActivity(false);
    const poll = new Poll(tick, 1000, activity);
    poll.start();
    jest.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
    set(true);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.stop();
    expect(poll.isRunning).toBe(false);
    expect(listeners.size).toBe(0);
    set(false);
    set(true);
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});

describe('Poll of a job that returns a promise', () => {
  it('runs the job again only once its last promise has settled, either way', async () => {
    const { activity, set } = fakeActivity();
    // Each run of the job adds one function here, which resolves or rejects that run's promise
    // when the test chooses.
    const settle: ((ok: boolean) => void)[] = [];
    const job = jest.fn(() => new Promise<void>((resolve, reject) => settle.push((ok) => (ok ? resolve() : reject(new Error('failed'))))));
    new Poll(job, 1000, activity).start();
    await jest.advanceTimersByTimeAsync(5000);
    set(false);
    // Coming back to the front also goes through the pending check, so the immediate run on return
    // is skipped as the five periodic ones were.
    set(true);
    expect(job).toHaveBeenCalledTimes(1);

    // A rejection must clear the pending mark just as success does, or one failed request would
    // end the polling.
    settle[0](false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(job).toHaveBeenCalledTimes(2);
    settle[1](true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(job).toHaveBeenCalledTimes(3);
  });
});

describe('loadUntilDone', () => {
  it('tries again every period until a load succeeds, never two at once', async () => {
    const { activity } = fakeActivity();
    const answers: ((done: boolean) => void)[] = [];
    const load = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    loadUntilDone(load, 3000, activity);
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    // The first attempt is still under way: no second one.
    expect(load).toHaveBeenCalledTimes(1);
    answers[0](false);
    await jest.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(2);
    answers[1](true);
    // Success stops the poll itself, so ten more periods bring no further load.
    await jest.advanceTimersByTimeAsync(30000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('stops trying when stopped', () => {
    const { activity } = fakeActivity();
    const load = jest.fn(async () => false);
    const attempts = loadUntilDone(load, 3000, activity);
    // The first attempt already ran inside loadUntilDone, so stopping can only prevent the later
    // ones; the count stays at one.
    attempts.stop();
    jest.advanceTimersByTime(30000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('allActive', () => {
  it('is active only while every part is, telling only changes of the whole', () => {
    const app = fakeActivity();
    const network = fakeActivity();
    const both = allActive(app.activity, network.activity);
    const told = jest.fn();
    const remove = both.onChange(told);
    network.set(false);
    app.set(false);
    // The app is still in the background, so the whole stays inactive and nothing is told. Of
    // these three changes only the first altered the whole.
    network.set(true);
    expect(told.mock.calls).toEqual([[false]]);
    expect(both.isActive()).toBe(false);
    app.set(true);
    expect(told.mock.calls).toEqual([[false], [true]]);
    remove();
    // A sum of zero means that the one remover unsubscribed from both parts.
    expect(app.listeners.size + network.listeners.size).toBe(0);
  });
});

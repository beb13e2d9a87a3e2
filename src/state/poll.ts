// A periodic job that rests while the app is in the background or the device has no network;
// when the app comes back, or the network does, the job runs at once and the period starts
// again. A job that returns a promise (a request) is not run again while that promise is still
// pending: a slow service gets one request at a time, never a pile of them holding every connection.
import { appActivity } from '../services/appActivity';
import type { AppActivity } from '../services/appActivity/types';
import { connectivity } from '../services/connectivity';
import { unrefTimer } from '../base/timers';

/** Active while every one of `parts` is; told of a change only when the whole changes. */
export function allActive(...parts: AppActivity[]): AppActivity {
  const isActive = () => parts.every((part) => part.isActive());
  return {
    isActive,
    onChange(listener) {
      let active = isActive();
      const removers = parts.map((part) =>
        part.onChange(() => {
          const next = isActive();
          if (next === active) return;
          active = next;
          listener(next);
        }),
      );
      return () => {
        for (const remove of removers) remove();
      };
    },
  };
}

/** Polls ask only while the app is in front and the device has a network. */
export const pollActivity = allActive(appActivity, { isActive: () => connectivity.isOnline(), onChange: (listener) => connectivity.onChange(listener) });

export class Poll {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _removeActivityListener: (() => void) | null = null;
  private _underWay = false;

  constructor(
    private readonly job: () => void | Promise<unknown>,
    private readonly everyMs: number,
    private readonly activity: AppActivity = pollActivity,
    /** Told when the job rests (false) and when it runs again (true). */
    private readonly onActivity?: (active: boolean) => void,
  ) {}

  /** Runs the job at once (when the app is in front) and then every period; a running poll restarts. */
  start(): void {
    this.stop();
    this._removeActivityListener = this.activity.onChange((active) => {
      if (active) this._resume();
      else this._rest();
      this.onActivity?.(active);
    });
    if (this.activity.isActive()) this._resume();
  }

  stop(): void {
    this._removeActivityListener?.();
    this._removeActivityListener = null;
    this._rest();
  }

  /** True from start until stop, resting or not. */
  get isRunning(): boolean {
    return this._removeActivityListener !== null;
  }

  private readonly tick = (): void => {
    if (this._underWay) return;
    const result = this.job();
    if (!(result instanceof Promise)) return;
    this._underWay = true;
    const done = () => {
      this._underWay = false;
    };
    result.then(done, done);
  };

  private _resume(): void {
    if (this._timer !== null) return;
    this.tick();
    this._timer = unrefTimer(setInterval(this.tick, this.everyMs));
  }

  private _rest(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

/**
 * Runs `load` at once and again every `everyMs` until it reports success or `stop` is called; an
 * attempt still under way is never doubled. Rests in the background like every poll.
 */
export function loadUntilDone(load: () => Promise<boolean>, everyMs: number, activity?: AppActivity): { stop(): void } {
  const poll = new Poll(
    () =>
      load().then(
        (done) => {
          if (done) poll.stop();
        },
        () => undefined,
      ),
    everyMs,
    activity,
  );
  poll.start();
  return { stop: () => poll.stop() };
}

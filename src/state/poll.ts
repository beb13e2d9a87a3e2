// A periodic job that rests while the app is in the background or the device has no network:
// each tick runs without waiting for the one before; when the app comes back, or the network
// does, the job runs at once and the period starts again.
import { appActivity } from '../services/appActivity';
import type { AppActivity } from '../services/appActivity/types';
import { connectivity } from '../services/connectivity';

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

  constructor(
    private readonly tick: () => void,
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

  private _resume(): void {
    if (this._timer !== null) return;
    this.tick();
    this._timer = setInterval(this.tick, this.everyMs);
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
  let underWay = false;
  const poll = new Poll(
    () => {
      if (underWay) return;
      underWay = true;
      load().then(
        (done) => {
          underWay = false;
          if (done) poll.stop();
        },
        () => {
          underWay = false;
        },
      );
    },
    everyMs,
    activity,
  );
  poll.start();
  return { stop: () => poll.stop() };
}

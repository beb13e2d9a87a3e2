/**
 * The screen wake lock: while it is on, the screen does not dim or lock. Both calls are
 * idempotent and never fail; a platform that refuses the lock simply leaves the screen as it is.
 */
export interface WakeLockAdapter {
  setOn(on: boolean): void;
  /** Whether the lock is wanted now (the last call was setOn(true)). */
  isOn(): boolean;
}

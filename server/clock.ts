// The one clock of the stand-in world. It is the only place that reads the machine's time:
// everything else asks the clock, so a fixed start and speed 0 make every answer repeatable.

export class Clock {
  #base: number;
  #realBase: number;
  #speed: number;
  readonly #realNow: () => number;

  constructor(startMs: number, speed: number, realNow: () => number = () => Date.now()) {
    this.#realNow = realNow;
    this.#base = startMs;
    this.#realBase = realNow();
    this.#speed = speed;
  }

  /** Milliseconds since the epoch on the world's clock. */
  now(): number {
    return this.#base + (this.#realNow() - this.#realBase) * this.#speed;
  }

  get speed(): number {
    return this.#speed;
  }

  /** Moves the clock forward by ms (negative values are refused: the world only moves on). */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError('advance needs a non-negative number of ms');
    this.#rebase();
    this.#base += ms;
  }

  setSpeed(speed: number): void {
    if (!Number.isFinite(speed) || speed < 0) throw new RangeError('speed must be a non-negative number');
    this.#rebase();
    this.#speed = speed;
  }

  #rebase(): void {
    const real = this.#realNow();
    this.#base += (real - this.#realBase) * this.#speed;
    this.#realBase = real;
  }
}

/** The machine's present time, for a clock started without an explicit time. */
export function machineNow(): number {
  return Date.now();
}

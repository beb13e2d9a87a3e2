// While a live match is open, the Commentary or Scorecard tab on screen is loaded again when the
// live answer shows a new ball, so it follows the match. Balls come every few seconds and each
// reload fetches the whole list, so reloads of the tab on screen are spaced at least `minGapMs`
// apart: a ball that comes sooner is caught up by one reload when the gap has passed. A tab that
// was off screen while balls were bowled catches up at once when it is shown again, so a fan
// flicking between tabs never reads a scorecard older than the header above it.

export interface FollowerTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const realTimers: FollowerTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export const FOLLOW_GAP_MS = 5000;

export class LiveTabFollower<Tab extends string> {
  /** The ball each tab was last loaded at; tabs not listed were loaded at the opening one. */
  private readonly loadedAt = new Map<Tab, string>();
  private opening: string | null = null;
  private tab: Tab | null = null;
  private ball: string | null = null;
  private lastReload: number;
  private pending: unknown = null;

  constructor(
    private readonly reload: (tab: Tab) => void,
    private readonly minGapMs = FOLLOW_GAP_MS,
    private readonly timers: FollowerTimers = realTimers,
  ) {
    // The match centre loads every tab as it opens.
    this.lastReload = timers.now();
  }

  /**
   * The tab on screen (null for one that does not follow the match) and the latest ball
   * (null before any live answer).
   */
  update(tab: Tab | null, ball: string | null): void {
    const brought = tab !== this.tab;
    this.tab = tab;
    this.ball = ball;
    if (ball !== null) this.opening ??= ball;
    if (!this.isBehind()) {
      this.cancel();
      return;
    }
    const wait = this.lastReload + this.minGapMs - this.timers.now();
    if (!brought && wait > 0) {
      this.pending ??= this.timers.setTimeout(() => this.run(), wait);
      return;
    }
    this.cancel();
    this.run();
  }

  stop(): void {
    this.cancel();
    this.tab = null;
  }

  private isBehind(): boolean {
    if (this.tab === null || this.ball === null) return false;
    return (this.loadedAt.get(this.tab) ?? this.opening) !== this.ball;
  }

  private run(): void {
    this.pending = null;
    if (!this.isBehind()) return;
    const tab = this.tab!;
    this.loadedAt.set(tab, this.ball!);
    this.lastReload = this.timers.now();
    this.reload(tab);
  }

  private cancel(): void {
    if (this.pending !== null) this.timers.clearTimeout(this.pending);
    this.pending = null;
  }
}

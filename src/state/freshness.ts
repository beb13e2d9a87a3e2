// How fresh the data of a poll is. A poll that has had no good answer for more than five seconds
// says so in one line ("Reconnecting… updated 12 s ago") while its last data stays on screen.

export const STALE_AFTER_MS = 5000;

/**
 * The line to show at `now`, or null while the data is fresh. `watchedSince` is when the poll
 * started or last came back from the background (staleness never counts time spent resting);
 * `lastGoodAt` is the time of the last good answer, if any.
 */
export function reconnectingLine(now: number, watchedSince: number | null, lastGoodAt: number | null): string | null {
  if (watchedSince === null) return null;
  const freshSince = Math.max(watchedSince, lastGoodAt ?? watchedSince);
  if (now - freshSince <= STALE_AFTER_MS) return null;
  if (lastGoodAt === null) return 'Reconnecting…';
  return `Reconnecting… updated ${Math.max(0, Math.floor((now - lastGoodAt) / 1000))} s ago`;
}

/** The two instants a poll's freshness depends on; its owner marks them, screens read the line. */
export class Freshness {
  private watchedSince: number | null = null;
  private lastGoodAt: number | null = null;

  /** The poll starts, or comes back from the background. */
  watch(now = Date.now()): void {
    this.watchedSince = now;
  }

  /** The poll rests or ends: no line while nothing is asked. */
  unwatch(): void {
    this.watchedSince = null;
  }

  /** A good answer came. */
  good(now = Date.now()): void {
    this.lastGoodAt = now;
  }

  /** Another match or list starts: its age counts from its own first answer. */
  reset(): void {
    this.watchedSince = null;
    this.lastGoodAt = null;
  }

  line(now = Date.now()): string | null {
    return reconnectingLine(now, this.watchedSince, this.lastGoodAt);
  }
}

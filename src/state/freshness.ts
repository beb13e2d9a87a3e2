// How fresh the data of a poll is. A poll that has had no good answer for more than five seconds
// says so in one line ("Reconnecting… updated 12 s ago") while its last data stays on screen.
// Data drawn from the kept answers of an earlier run, or shown while the device has no network,
// says "Offline" with the age of what is shown ("Offline · updated 12 min ago") until a good answer.
import { connectivity } from '../services/connectivity';
import { agoText } from '../time/age';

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

/** The line over data that is not from this run's service answers, or shown without a network. */
export function offlineLine(now: number, updatedAt: number | null): string {
  return updatedAt === null ? 'Offline' : `Offline · updated ${agoText(now - updatedAt)}`;
}

/** The instants a poll's freshness depends on; its owner marks them, screens read the line. */
export class Freshness {
  private watchedSince: number | null = null;
  private lastGoodAt: number | null = null;
  /** When the kept answer on screen came from the service, while no good answer has come this run. */
  private keptAt: number | null = null;

  constructor(private readonly isOnline: () => boolean = connectivity.isOnline) {}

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

  /** A kept answer, received at `savedAt`, is drawn until the first good answer. */
  kept(savedAt: number | null): void {
    if (savedAt !== null) this.keptAt = savedAt;
  }

  /** Whether what is shown is a kept answer: no good answer has come since it was drawn. */
  get showsKept(): boolean {
    return this.keptAt !== null && this.lastGoodAt === null;
  }

  /** Whether a good answer has come since the last reset. */
  get hasGood(): boolean {
    return this.lastGoodAt !== null;
  }

  /** Another match or list starts: its age counts from its own first answer. */
  reset(): void {
    this.watchedSince = null;
    this.lastGoodAt = null;
    this.keptAt = null;
  }

  line(now = Date.now()): string | null {
    if (this.showsKept || !this.isOnline()) return offlineLine(now, this.lastGoodAt ?? this.keptAt);
    return reconnectingLine(now, this.watchedSince, this.lastGoodAt);
  }
}

// How long to wait before trying a push send again.

export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 60_000;
/** Tries of one message before it is given up on (and logged): about two minutes of waiting. */
export const MAX_TRIES = 8;

/** A status worth trying again: too many requests, or a fault on the far side. */
export function isRetryable(status: number): boolean {
  return status === 429 || status >= 500;
}

/**
 * The wait before try `tries + 1` (`tries` ≥ 1 already failed): the Retry-After header when it
 * gives seconds or a date (held to the longest wait), else 1 s doubling to at most 60 s.
 */
export function retryDelay(tries: number, retryAfter: string | null, now: number): number {
  const backoff = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** (tries - 1));
  const header = retryAfter?.trim() ?? '';
  if (header === '') return backoff;
  const seconds = /^\d+$/.test(header) ? Number(header) * 1000 : Date.parse(header) - now;
  return Number.isFinite(seconds) ? Math.min(MAX_RETRY_MS, Math.max(0, seconds)) : backoff;
}

// Timers of background work (polls, retries, delayed writes, request guards) must not keep a
// process alive on their own. Node's timers can be told so; the web's and the phone's timers are
// plain numbers, have no such thing, and need none: the app's own screen keeps it running.

/** Lets the process end while `timer` is still pending, where the platform allows it; gives `timer` back. */
export function unrefTimer<T>(timer: T): T {
  (timer as { unref?: () => void } | null)?.unref?.();
  return timer;
}

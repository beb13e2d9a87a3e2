// Points the app's service settings at a server started by a test.
import { settings } from '../config/settings';

export function pointServicesAt(url: string): void {
  settings.dataServiceUrl = url;
  settings.contentServiceUrl = url;
}

/** Resolves after `ms` of real time. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits (in real time) until `check` holds, failing after `timeoutMs`. */
export async function waitFor(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await pause(20);
  }
}

// Polls tested on fake timers: the clock of the polls is jest's, while the loopback server's
// answers still come through the real I/O callbacks, which these helpers leave unfaked.

/** Fake timers for setTimeout / setInterval and Date; I/O callbacks and the real clock stay. */
export function useFakePollTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance'] });
}

/** Moves the fake clock on by `ms`, running every timer that falls due and the work it starts. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Like waitFor, by turns of the event loop, so that it also works under fake timers. */
export async function waitForIo(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = realMs();
  while (!check()) {
    if (realMs() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Lets `ms` of real time pass for I/O under fake timers (for checks that nothing more arrives). */
export async function ioPause(ms: number): Promise<void> {
  const until = realMs() + ms;
  await waitForIo(() => realMs() >= until, ms + 1000);
}

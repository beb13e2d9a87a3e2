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

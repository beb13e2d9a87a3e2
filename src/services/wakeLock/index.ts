// The browser's Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it
// is asked for again when the page comes back while the lock is still wanted. A request still
// pending when the lock is switched off is released as soon as it is granted.
// `window.__pavilioWakeLock` mirrors the wanted state for the browser journeys.
import type { WakeLockAdapter } from './types';

interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

let wanted = false;
let held: Sentinel | null = null;
let requesting = false;

function api(): WakeLockApi | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
}

function mirror(): void {
  if (typeof window !== 'undefined') (window as Window & { __pavilioWakeLock?: boolean }).__pavilioWakeLock = wanted;
}

function acquire(): void {
  const lock = api();
  if (!lock || held || requesting || document.visibilityState !== 'visible') return;
  requesting = true;
  lock.request('screen').then(
    (sentinel) => {
      requesting = false;
      if (wanted) held = sentinel;
      else sentinel.release().catch(() => undefined);
    },
    () => {
      requesting = false;
    },
  );
}

function onVisibilityChange(): void {
  if (document.visibilityState === 'visible' && wanted) {
    held = null;
    acquire();
  }
}

export const wakeLock: WakeLockAdapter = {
  setOn(on) {
    if (on === wanted) return;
    wanted = on;
    mirror();
    if (typeof document === 'undefined') return;
    if (on) {
      document.addEventListener('visibilitychange', onVisibilityChange);
      acquire();
    } else {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      held?.release().catch(() => undefined);
      held = null;
    }
  },
  isOn: () => wanted,
};

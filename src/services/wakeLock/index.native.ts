import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { WakeLockAdapter } from './types';

const TAG = 'pavilio-match-centre';
let wanted = false;

export const wakeLock: WakeLockAdapter = {
  setOn(on) {
    if (on === wanted) return;
    wanted = on;
    // The native module runs the calls in order, so an off right after an on still releases.
    (on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG)).catch(() => undefined);
  },
  isOn: () => wanted,
};

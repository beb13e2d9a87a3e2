// The phone's network state from the platform. Only "connected" counts: the library's internet
// reachability check fetches an outside address, so it is switched off.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity } from './types';

NetInfo.configure({ reachabilityShouldRun: () => false });

// Online until the platform says otherwise, so the first polls of a run are never held back.
let online = true;
const listeners = new Set<(online: boolean) => void>();

NetInfo.addEventListener((state: NetInfoState) => {
  const next = state.isConnected !== false;
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
});

export const connectivity = {
  isOnline: () => online,
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies Connectivity;

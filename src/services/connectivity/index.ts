// The browser's own network state (navigator.onLine and its online/offline events). The network
// library's web side is not used: it checks reachability by fetching an outside address.
import type { Connectivity } from './types';

const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export const connectivity = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  onChange(listener) {
    if (!hasWindow) return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
} satisfies Connectivity;

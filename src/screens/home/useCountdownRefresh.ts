import { useEffect } from 'react';
import { HomeScreenUpcomingProvider } from '../../providers/HomeScreenUpcomingProvider';
import type { Registry } from '../../providers/registry';
import { Poll } from '../../state/poll';

const COUNTDOWN_REFRESH_MS = 60_000;

/**
 * Moves the countdowns' reference time on while a list of upcoming matches is shown: at once
 * (it may be stale from an earlier visit), then once a minute, and again at once when the app
 * comes back from the background (the refresh rests meanwhile).
 */
export function useCountdownRefresh(registry: Registry): void {
  useEffect(() => {
    const provider = registry.read(HomeScreenUpcomingProvider);
    const refresh = new Poll(() => provider.setDateTime(new Date()), COUNTDOWN_REFRESH_MS);
    refresh.start();
    return () => refresh.stop();
  }, [registry]);
}

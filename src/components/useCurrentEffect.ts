// Effects whose answers may arrive after they are gone: the screen may have closed, or its
// match changed. `isCurrent()` stays true until the effect is cleaned up, so a late answer
// never sets the state of a view that no longer asked for it.
import { useEffect, type DependencyList } from 'react';

export function useCurrentEffect(effect: (isCurrent: () => boolean) => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    let current = true;
    const cleanup = effect(() => current);
    return () => {
      current = false;
      cleanup?.();
    };
    // The caller's own list, checked by the lint rule at the call.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

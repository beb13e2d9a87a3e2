// Navigation.intent: pushes a page over the current one and runs an action once that page has
// been removed (by its back arrow, the system back action or anything else).
import { createNavigationContainerRef, StackActions, type NavigationState } from '@react-navigation/native';
import type { RootStackParamList, RouteName } from '../config/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Each pushed page carries a key of its own in its parameters, so its removal can be told apart. */
export const INTENT_KEY = 'intentKey';

interface PendingClose {
  action: () => void;
  seen: boolean;
}

const pending = new Map<string, PendingClose>();
let pushCount = 0;

function intentKeys(state: NavigationState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as Record<string, unknown> | undefined)?.[INTENT_KEY];
    if (typeof key === 'string') into.add(key);
    intentKeys(route.state as NavigationState | undefined, into);
  }
  return into;
}

export const Navigation = {
  intent<N extends RouteName>(name: N, params: RootStackParamList[N], onPressed?: () => void): void {
    pushCount += 1;
    const key = `${name}-${pushCount}`;
    if (onPressed) pending.set(key, { action: onPressed, seen: false });
    navigationRef.dispatch(StackActions.push(name, { ...params, [INTENT_KEY]: key }));
  },

  /** Given every new navigation state: a page seen before and now gone has closed. */
  onStateChange(state: NavigationState | undefined): void {
    const present = intentKeys(state);
    for (const [key, entry] of [...pending]) {
      if (present.has(key)) entry.seen = true;
      else if (entry.seen) {
        pending.delete(key);
        entry.action();
      }
    }
  },
};

// The platform's app state: on a phone the app going to the background; on the web the page
// being hidden (react-native-web reports the document's visibility through the same AppState).
import { AppState, type AppStateStatus } from 'react-native';
import type { AppActivity } from './types';

const isActiveState = (state: AppStateStatus | string | null | undefined): boolean => state !== 'background';

export const appActivity = {
  isActive: () => isActiveState(AppState.currentState),
  onChange(listener) {
    let active = isActiveState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (state) => {
      const next = isActiveState(state);
      if (next === active) return;
      active = next;
      listener(next);
    });
    return () => subscription.remove();
  },
} satisfies AppActivity;

import { BackHandler } from 'react-native';
import type { BackActionAdapter } from './types';

const handlers: (() => boolean)[] = [];

function runHandlers(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

// One platform listener for all handlers; when none consumes the press, the platform leaves the app.
BackHandler.addEventListener('hardwareBackPress', runHandlers);

export const backAction: BackActionAdapter = {
  add(handler) {
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  dispatch: runHandlers,
};

// The web has no back button of its own: the browser's Back stands in for it. One extra history
// entry sits on top of the page; each Back runs the handlers and, when one consumes the action,
// puts the entry back. When none does, the browser goes back past the app, which leaves it.
import type { BackActionAdapter } from './types';

const handlers: (() => boolean)[] = [];
let armed = false;

function runHandlers(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

function onPopState(): void {
  if (runHandlers()) {
    window.history.pushState({ pavilioBack: true }, '');
    return;
  }
  window.removeEventListener('popstate', onPopState);
  armed = false;
  window.history.back();
}

function arm(): void {
  if (armed || typeof window === 'undefined' || !window.history) return;
  armed = true;
  window.history.pushState({ pavilioBack: true }, '');
  window.addEventListener('popstate', onPopState);
}

export const backAction: BackActionAdapter = {
  add(handler) {
    handlers.push(handler);
    arm();
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
  dispatch: runHandlers,
};

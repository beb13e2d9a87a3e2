// The web has no back button of its own: the browser's Back stands in for it. One extra history
// entry sits on top of the page from the first handler on; each Back runs the handlers and, when
// one consumes the action, puts the entry back. When none does, the browser goes back past the
// app, which leaves it.
import { createBackAction } from './handlerStack';
import type { BackActionAdapter } from './types';

let armed = false;

function onPopState(): void {
  if (stack.run()) {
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

// Armed by every new handler, so also again after a Back that went past the app.
const stack = createBackAction({ onAdd: arm });

export const backAction: BackActionAdapter = { add: stack.add, dispatch: stack.dispatch };

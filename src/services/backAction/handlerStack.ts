// The handlers of the back action, kept the same way on every platform: newest first, and the
// first that returns true consumes the action. The platform adapters differ only in how a press
// reaches `run` and what happens when no handler takes it.
import type { BackActionAdapter } from './types';

/**
 * A back action whose `onAdd` runs after each handler is added, so the platform listener is
 * installed by the first caller that needs it, never when a module loads; `onEmpty` runs when
 * the last handler is removed.
 */
export function createBackAction({ onAdd, onEmpty }: { onAdd: () => void; onEmpty?: () => void }): BackActionAdapter & { run(): boolean } {
  const handlers: (() => boolean)[] = [];
  const run = (): boolean => {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return false;
  };
  return {
    run,
    dispatch: run,
    add(handler) {
      handlers.push(handler);
      onAdd();
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at < 0) return;
        handlers.splice(at, 1);
        if (handlers.length === 0) onEmpty?.();
      };
    },
  };
}

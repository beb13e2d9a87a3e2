// Both back-action adapters: handlers run newest first and the first that returns true
// consumes the action; nothing is installed before the first handler is added.
import type { BackActionAdapter } from './types';

/** Handlers that record their runs; `consumes` says which of them take the action. */
function recordingHandlers(adapter: BackActionAdapter, names: string[], consumes: string[]) {
  // Filled in the order the handlers ran, not the order they were added, so one array shows both
  // the order and where the run stopped.
  const runs: string[] = [];
  // Handlers are added in the order of `names`, so the last name is the newest handler, and
  // `removers[i]` takes away the handler of `names[i]`.
  const removers = names.map((name) =>
    adapter.add(() => {
      runs.push(name);
      return consumes.includes(name);
    }),
  );
  return { runs, removers };
}

describe('the browser Back', () => {
  let popListeners: Set<() => void>;
  let pushes: number;
  let backs: number;
  let backAction: BackActionAdapter;

  beforeEach(() => {
    // The web adapter keeps its armed flag and handler stack at module level. Without a fresh
    // module, handlers of an earlier test would still run and the first add would push no history
    // entry.
    jest.resetModules();
    popListeners = new Set();
    pushes = 0;
    backs = 0;
    // The fake history only counts. Unlike a browser's, its `back` raises no popstate, so a Back
    // happens only when a test calls `pressBack`.
    const history = { pushState: () => (pushes += 1), back: () => (backs += 1) };
    Object.assign(globalThis, {
      window: {
        history,
        addEventListener: (_type: string, listener: () => void) => popListeners.add(listener),
        removeEventListener: (_type: string, listener: () => void) => popListeners.delete(listener),
      },
    });
    // The web file itself: the native preset would pick index.native.ts for './index'.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    backAction = (require('./index.ts') as { backAction: BackActionAdapter }).backAction;
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  // Works on a copy, because the popstate listener removes itself from the set when no handler
  // consumes the action.
  const pressBack = () => [...popListeners].forEach((listener) => listener());

  it('adds its history entry with the first handler, not when loaded', () => {
    expect(pushes).toBe(0);
    expect(popListeners.size).toBe(0);
    recordingHandlers(backAction, ['a'], []);
    expect(pushes).toBe(1);
    expect(popListeners.size).toBe(1);
  });

  it('runs the newest handler first and stops at the one that consumes the action', () => {
    const { runs } = recordingHandlers(backAction, ['oldest', 'middle', 'newest'], ['oldest', 'middle']);
    pressBack();
    expect(runs).toEqual(['newest', 'middle']);
    // One push came from arming with the first handler; the next two adds found the adapter
    // already armed. The second push put the entry back after 'middle' consumed the Back.
    expect(pushes).toBe(2);
    expect(backs).toBe(0);
  });

  it('a removed handler no longer runs; with none consuming, Back goes past the app', () => {
    const { runs, removers } = recordingHandlers(backAction, ['outer', 'inner'], ['inner']);
    // Takes away 'inner', the only handler that consumes. 'outer' then runs and returns false, so
    // the adapter drops its popstate listener and calls `history.back` once.
    removers[1]();
    pressBack();
    expect(runs).toEqual(['outer']);
    expect(backs).toBe(1);
    expect(popListeners.size).toBe(0);
  });
});

describe('the hardware back button', () => {
  it('listens from the first handler to the last, newest handler first', () => {
    // React Native is required after the reset so that the spied `BackHandler` is the same
    // instance the adapter loads below; a static import would hold an older copy.
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { BackHandler } = require('react-native') as typeof import('react-native');
    const remove = jest.fn();
    let press: ((event: never) => boolean | null | undefined) | null = null;
    // Keeps the adapter's listener so the test can press the button itself, and hands back a
    // subscription whose removal can be counted.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      press = handler;
      return { remove };
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { backAction } = require('./index.native.ts') as { backAction: BackActionAdapter };
    expect(listen).not.toHaveBeenCalled();

    const { runs, removers } = recordingHandlers(backAction, ['outer', 'inner'], ['outer', 'inner']);
    // Two handlers share one platform listener: the adapter subscribes only while it holds no
    // subscription.
    expect(listen).toHaveBeenCalledTimes(1);
    expect(press!(undefined as never)).toBe(true);
    expect(runs).toEqual(['inner']);

    removers[1]();
    removers[0]();
    // Removing 'inner' left 'outer' in the stack and so kept the subscription. Only the second
    // removal emptied the stack and released it.
    expect(remove).toHaveBeenCalledTimes(1);
    listen.mockRestore();
  });
});

/*
 * Tests when the close action of a pushed page runs. `dispatch` is replaced, so no navigator is
 * mounted: each push only records its intent key, and the tests then feed hand-made stack states
 * to `onStateChange` in the order a navigator would report them.
 */
import type { NavigationState } from '@react-navigation/native';
import { INTENT_KEY, Navigation, navigationRef } from './navigation';

/** A stack state holding the pushed pages whose intent keys are given, over the main page. */
const stackWith = (...keys: string[]) =>
  ({
    routes: [{ key: 'main', name: 'Main' }, ...keys.map((key) => ({ key, name: 'MatchCentre', params: { [INTENT_KEY]: key } }))],
  }) as unknown as NavigationState;

describe('Navigation.intent', () => {
  const pushed: string[] = [];
  beforeEach(() => {
    pushed.length = 0;
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      const { payload } = action as { payload: { params: Record<string, string> } };
      pushed.push(payload.params[INTENT_KEY]);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs the close action once, after the pushed page has been shown and then removed', () => {
    const closed = jest.fn();
    Navigation.intent('MatchCentre', { matchId: '7', matchType: 'live', matchIndex: 0, isTestMatch: false }, closed);
    // Read from the push rather than written out, because the counter behind the keys runs on from
    // test to test.
    const [key] = pushed;

    // A state without the page, before it was ever shown, must not count as its closing.
    Navigation.onStateChange(stackWith());
    expect(closed).not.toHaveBeenCalled();
    Navigation.onStateChange(stackWith(key));
    expect(closed).not.toHaveBeenCalled();
    Navigation.onStateChange(stackWith());
    expect(closed).toHaveBeenCalledTimes(1);
    // The entry was deleted before its action ran, so later states find nothing to close.
    Navigation.onStateChange(stackWith());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('closes each page by its own key when two are open', () => {
    const first = jest.fn();
    const second = jest.fn();
    Navigation.intent('MatchCentre', { matchId: '1', matchType: 'live', matchIndex: 0, isTestMatch: false }, first);
    Navigation.intent('MatchCentre', { matchId: '2', matchType: 'live', matchIndex: 1, isTestMatch: false }, second);
    const [a, b] = pushed;
    Navigation.onStateChange(stackWith(a, b));
    // Only the second key is gone, so only its action runs; the first page stays pending until the
    // empty stack below.
    Navigation.onStateChange(stackWith(a));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    Navigation.onStateChange(stackWith());
    expect(first).toHaveBeenCalledTimes(1);
  });
});

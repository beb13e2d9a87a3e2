// The browser adapter, against a stand-in for the Screen Wake Lock API (tests run outside a browser).
import type { WakeLockAdapter } from './types';

interface FakeSentinel {
  release: jest.Mock<Promise<void>, []>;
}

const originalNavigator = globalThis.navigator;

/**
 * Installs a fake page and navigator and returns the controls over them. Each `request` call adds
 * one entry to `grants` and one to `refusals` at the same index, so a test settles the first
 * request through index 0. No request settles by itself, which lets a test switch the lock off
 * while one is pending.
 */
function browserWithWakeLock() {
  const listeners = new Set<() => void>();
  const grants: ((sentinel: FakeSentinel) => void)[] = [];
  const refusals: ((error: Error) => void)[] = [];
  const page = {
    visibilityState: 'visible',
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const request = jest.fn(
    () =>
      new Promise<FakeSentinel>((grant, refuse) => {
        grants.push(grant);
        refusals.push(refuse);
      }),
  );
  // With `window` being the global object, the adapter's mirrored flag can be read from
  // `globalThis`.
  Object.assign(globalThis, { document: page, window: globalThis });
  // Staying configurable lets the next test, and the final cleanup, define `navigator` again.
  Object.defineProperty(globalThis, 'navigator', { value: { ...originalNavigator, wakeLock: { request } }, configurable: true });
  const sentinel = (): FakeSentinel => ({ release: jest.fn(() => Promise.resolve()) });
  const setVisible = (visible: boolean) => {
    page.visibilityState = visible ? 'visible' : 'hidden';
    // Loops over a copy, so a listener that adds or removes listeners cannot disturb the round.
    for (const listener of [...listeners]) listener();
  };
  return { request, grants, refusals, sentinel, setVisible };
}

let wakeLock: WakeLockAdapter;
let browser: ReturnType<typeof browserWithWakeLock>;
/**
 * A zero timer fires after the pending promise callbacks, so by then the adapter has handled the
 * grant or refusal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The adapter keeps its state in module variables. Without a fresh copy, a lock left on by one
  // test would make the next `setOn(true)` return early.
  jest.resetModules();
  browser = browserWithWakeLock();
  // The web file itself: the native preset would pick index.native.ts for './index'.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  wakeLock = (require('./index.ts') as { wakeLock: WakeLockAdapter }).wakeLock;
});
afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true });
});

describe('the web wake lock', () => {
  it('asks once, releases when switched off, and mirrors the state for the journeys', async () => {
    wakeLock.setOn(true);
    wakeLock.setOn(true);
    expect(browser.request).toHaveBeenCalledTimes(1);
    const held = browser.sentinel();
    browser.grants[0](held);
    await settle();
    expect((globalThis as { __pavilioWakeLock?: boolean }).__pavilioWakeLock).toBe(true);
    wakeLock.setOn(false);
    expect(held.release).toHaveBeenCalledTimes(1);
    expect(wakeLock.isOn()).toBe(false);
    expect((globalThis as { __pavilioWakeLock?: boolean }).__pavilioWakeLock).toBe(false);
  });

  // At switch-off there is no sentinel to release yet; the grant callback finds the lock unwanted
  // and releases it itself.
  it('releases a lock granted only after it was switched off', async () => {
    wakeLock.setOn(true);
    wakeLock.setOn(false);
    const late = browser.sentinel();
    browser.grants[0](late);
    await settle();
    expect(late.release).toHaveBeenCalledTimes(1);
  });

  it('asks again when the page comes back while the lock is wanted, and not after it is off', async () => {
    wakeLock.setOn(true);
    browser.grants[0](browser.sentinel());
    await settle();
    browser.setVisible(false);
    // Hiding asks for nothing; coming back forgets the old sentinel and sends the second request.
    browser.setVisible(true);
    expect(browser.request).toHaveBeenCalledTimes(2);
    // This removes the visibility listener, so the count stays at two.
    wakeLock.setOn(false);
    browser.setVisible(false);
    browser.setVisible(true);
    expect(browser.request).toHaveBeenCalledTimes(2);
  });

  // A refusal ends the pending request but leaves the lock wanted, so the next return to the page
  // asks again.
  it('survives a refusal and can ask again later', async () => {
    wakeLock.setOn(true);
    browser.refusals[0](new Error('NotAllowedError'));
    await settle();
    expect(wakeLock.isOn()).toBe(true);
    browser.setVisible(false);
    browser.setVisible(true);
    expect(browser.request).toHaveBeenCalledTimes(2);
  });
});

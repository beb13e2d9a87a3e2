import type { NavigationBarAdapter } from './types';

/** iOS and the web have no system navigation bar: nothing to do. */
export const navigationBar: NavigationBarAdapter = {
  setVisible: () => undefined,
  setLightButtons: () => undefined,
};

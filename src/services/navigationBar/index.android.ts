/*
 * Passes visibility and button brightness to Expo's navigation bar; a failed visibility change is
 * swallowed, since nobody waits.
 */
import * as NavigationBar from 'expo-navigation-bar';
import type { NavigationBarAdapter } from './types';

export const navigationBar: NavigationBarAdapter = {
  setVisible(visible) {
    NavigationBar.setVisibilityAsync(visible ? 'visible' : 'hidden').catch(() => undefined);
  },
  setLightButtons(light) {
    NavigationBar.setStyle(light ? 'light' : 'dark');
  },
};

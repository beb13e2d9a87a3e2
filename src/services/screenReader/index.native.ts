/*
 * Hands each text straight to React Native's accessibility announcement, keeping no state.
 */
import { AccessibilityInfo } from 'react-native';
import type { ScreenReaderAdapter } from './types';

export const screenReader: ScreenReaderAdapter = {
  announce(text) {
    AccessibilityInfo.announceForAccessibility(text);
  },
};

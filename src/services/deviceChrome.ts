// The device-chrome operations: orientation and the system bars. Nobody waits for them.
// The app draws edge to edge, so both bars are transparent over the screen; a bar "colour"
// therefore becomes the icon brightness that reads on that colour.
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { navigationBar } from './navigationBar';

export function makeScreenPortraitOnly(): void {
  // The web cannot lock orientation; the page keeps its portrait layout anyway.
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** Status bar shown, navigation bar hidden. */
export function onlyShowStatusBar(): void {
  setStatusBarHidden(false);
  navigationBar.setVisible(false);
}

/** Both bars transparent over the screen, with light icons over the splash picture. */
export function makeScreenCleanView(): void {
  setStatusBarStyle('light');
  navigationBar.setLightButtons(true);
}

export function showStatusAndNavigationBar(): void {
  setStatusBarHidden(false);
  navigationBar.setVisible(true);
}

/** Light icons on both bars (the bars' colour is the dark 0xFF1C1C1C / transparent pair). */
export function changeSystemNavigationAndStatusBarColor(): void {
  navigationBar.setLightButtons(true);
  setStatusBarStyle('light');
}

/** Navigation-bar buttons that read on `color` (#RRGGBB or #RRGGBBAA). */
export function changeOnlyNavigationBarColor(color: string): void {
  navigationBar.setLightButtons(!isLightColor(color));
}

export function isLightColor(color: string): boolean {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b > 160;
}

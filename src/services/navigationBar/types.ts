/**
 * The system navigation bar, which only Android has. Apps draw edge to edge on current Android,
 * where the bar is always transparent over the app: only its visibility and the brightness of
 * its buttons can be chosen.
 */
export interface NavigationBarAdapter {
  setVisible(visible: boolean): void;
  setLightButtons(light: boolean): void;
}

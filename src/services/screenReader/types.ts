/** Says a short text through the screen reader, when one is on; never waits and never throws. */
export interface ScreenReaderAdapter {
  announce(text: string): void;
}

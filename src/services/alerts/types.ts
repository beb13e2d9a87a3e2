/** One alert as it is shown: its line and the match a tap opens. */
export interface ShownMatchAlert {
  id: string;
  matchId: string;
  line: string;
}

/** How the platform shows an alert about a followed match while the app is open. */
export interface AlertPresenter {
  /** True where the app itself draws each alert as a banner at the top of the screen (the web). */
  readonly inAppBanner: boolean;
  initialize(): Promise<void>;
  show(alert: ShownMatchAlert): Promise<void>;
  /**
   * Shows an alert at a later time (ms) without the app's own timers, where the platform can
   * (a phone, whose timers stop while the app is in the background). Where absent, the app
   * waits on a timer and calls `show`.
   */
  showAt?(alert: ShownMatchAlert, at: number): Promise<void>;
  /** Calls `open` with the match of an alert the fan tapped; returns the remover. */
  onOpen(open: (matchId: string) => void): () => void;
}

export const ALERT_TITLE = 'Pavilio';

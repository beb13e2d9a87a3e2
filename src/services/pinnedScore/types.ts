/** The ongoing notification that keeps one match's score in the notification shade. */
export interface PinnedScoreService {
  /** False where the platform has no such notification (the web; iOS until it has a Live Activity). */
  readonly supported: boolean;
  /** Shows or updates the pinned notification; the first call starts the foreground service. */
  show(title: string, body: string): Promise<void>;
  /** Ends the foreground service; the last text stays as a plain notification when given, else it goes. */
  end(last?: { title: string; body: string }): Promise<void>;
  /** Calls `stop` when the fan presses the notification's Stop; returns the remover. */
  onStop(stop: () => void): () => void;
}

export const PINNED_STOP_ACTION = 'pinned-stop';
export const PINNED_TITLE_FALLBACK = 'Pavilio';

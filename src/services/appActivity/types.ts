/**
 * Whether the app is in front of the user. Polls and countdowns rest while it is not, so an app
 * left in the background sends no request and holds no wake lock.
 */
export interface AppActivity {
  isActive(): boolean;
  /** Calls `listener` with the new state on every change; returns the remover. */
  onChange(listener: (active: boolean) => void): () => void;
}

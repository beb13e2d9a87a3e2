/**
 * The system back action. Handlers run newest first; the first that returns true consumes the
 * action. When none does, the app is left.
 */
export interface BackActionAdapter {
  add(handler: () => boolean): () => void;
  /** Runs the handlers as a press of the back button would; true when one consumed it. */
  dispatch(): boolean;
}

/**
 * Whether the device has a network. Polls send nothing while it has none, and ask at once when
 * it is back; the screens then say "Offline" over what they last knew.
 */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` with the new state on every change; returns the remover. */
  onChange(listener: (online: boolean) => void): () => void;
}

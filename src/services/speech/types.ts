/** Text-to-speech with the platform's default voice, rate and language. */
export interface SpeechAdapter {
  /** Starts speaking `text` at once, cutting off anything still being spoken; never waits. */
  speak(text: string): void;
  /** Stops whatever is being spoken. */
  stop(): void;
}

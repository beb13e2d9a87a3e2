// The browser's own speech synthesis. Every text asked for is also appended to
// `window.__pavilioSpoken` (the last SPOKEN_KEPT of them), so browser journeys can check what was
// said even where no voice is installed.
import type { SpeechAdapter } from './types';

declare global {
  interface Window {
    __pavilioSpoken?: string[];
  }
}

const SPOKEN_KEPT = 100;

function record(text: string): void {
  if (typeof window === 'undefined') return;
  const spoken = (window.__pavilioSpoken ??= []);
  spoken.push(text);
  if (spoken.length > SPOKEN_KEPT) spoken.splice(0, spoken.length - SPOKEN_KEPT);
}

function synthesis(): SpeechSynthesis | undefined {
  return typeof window === 'undefined' ? undefined : window.speechSynthesis;
}

export const speech: SpeechAdapter = {
  speak(text) {
    record(text);
    const engine = synthesis();
    if (!engine || typeof SpeechSynthesisUtterance === 'undefined') return;
    engine.cancel();
    engine.speak(new SpeechSynthesisUtterance(text));
  },
  stop() {
    synthesis()?.cancel();
  },
};

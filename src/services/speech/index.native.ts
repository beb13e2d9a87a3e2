import * as Speech from 'expo-speech';
import type { SpeechAdapter } from './types';

export const speech: SpeechAdapter = {
  speak(text) {
    // The engine queues new texts behind the one being spoken; a newer status replaces it instead.
    Speech.stop().catch(() => undefined);
    Speech.speak(text);
  },
  stop() {
    Speech.stop().catch(() => undefined);
  },
};

// The developers' log. Silent in release builds; the access key never reaches a line.
import { settings } from '../config/settings';

type Sink = (line: string) => void;

// eslint-disable-next-line no-console
const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Removes every occurrence of the access key from a line. */
export function redact(line: string, secret: string = settings.accessKey): string {
  return secret ? line.split(secret).join('<access key>') : line;
}

export function debugLog(...parts: unknown[]): void {
  if (!__DEV__) return;
  sink(redact(parts.map(describe).join(' ')));
}

/** Routes debug lines elsewhere (tests read them); returns a function that restores the sink before. */
export function setDebugSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

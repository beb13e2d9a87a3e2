/*
 * Exercises the debug log through a replaced sink, so each test reads finished lines instead of
 * the console. The sink is module state shared by the tests, which is why each one that replaces
 * it puts it back.
 */
import { settings } from '../config/settings';
import { debugLog, redact, setDebugSink } from './debugLog';

describe('debugLog', () => {
  it('never writes the access key', () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      // The key goes in twice, in the text and inside an object. Redaction works on the joined
      // line, after the object has become JSON, so it covers both.
      debugLog(`GET /webservices/liveMatch/${settings.accessKey}`, { key: settings.accessKey });
    } finally {
      restore();
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(settings.accessKey);
    expect(lines[0]).toContain('/webservices/liveMatch/<access key>');
  });

  it('gives the lines back to the sink that was there before once a test is done reading them', () => {
    const outer: string[] = [];
    const inner: string[] = [];
    const restoreOuter = setDebugSink((line) => outer.push(line));
    const restoreInner = setDebugSink((line) => inner.push(line));
    debugLog('one');
    // Restored in reverse order: each restorer puts back the sink it found, so 'two' reaches the
    // outer one.
    restoreInner();
    debugLog('two');
    restoreOuter();
    expect([inner, outer]).toEqual([['one'], ['two']]);
  });

  it('leaves lines without the key as they are', () => {
    expect(redact('match data api ====> x', 'k3y')).toBe('match data api ====> x');
  });
});

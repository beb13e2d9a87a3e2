/*
 * Runs NewsProvider against a local HTTP server, so the real request path and answer parsing are
 * exercised. The first case follows a good load from "loading" to "loaded"; the table then feeds
 * in bad answers and checks that the earlier list survives. Which failures are logged is read
 * through a debug sink.
 */
import type { ServerResponse } from 'node:http';
import { setDebugSink } from '../services/debugLog';
import { answerJson, loopbackServer, type Handler } from '../testing/recordingServer';
import { NewsProvider } from './NewsProvider';
import { createRegistry } from './registry';

const server = loopbackServer();
const held = [{ news_id: 1, title: 'Held' }];

describe('NewsProvider.apiCall', () => {
  it('fetches the list with a GET and no fields, and stores it', async () => {
    server.setHandler(answerJson({ data: [{ news_id: 7, title: 'A' }] }));
    const registry = createRegistry();
    const provider = registry.read(NewsProvider);
    const pending = provider.apiCall(registry);
    // Checked before the await: apiCall sets this state synchronously, ahead of its first pause.
    expect(provider.loadState).toBe('loading');
    await pending;
    expect(server.requests).toEqual([{ method: 'GET', path: expect.stringMatching(/^\/webservices\/news\/[0-9a-f]{32}$/), contentType: undefined, body: '' }]);
    expect(provider.newsData).toEqual([{ news_id: 7, title: 'A' }]);
    expect(provider.length).toBe(1);
    expect(provider.loadState).toBe('loaded');
  });

  // The last column tells whether a log line is expected: apiCall logs an unreadable body or data
  // that is not a list, but stays silent on a bad status or a lost connection.
  it.each<[string, Handler, boolean]>([
    ['status 500', answerJson({ data: [] }, 500), false],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('<html>'), true],
    ['data null', answerJson({ data: null }), true],
    ['data an object', answerJson({ data: { news_id: 2 } }), true],
    ['a dropped connection', (_req, res: ServerResponse) => res.socket?.destroy(), false],
  ])('after %s keeps the list it had and reports the failure', async (_case, handler, logsError) => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      server.setHandler(handler);
      const registry = createRegistry();
      const provider = registry.read(NewsProvider);
      provider.setNewsData(held);
      await provider.apiCall(registry);
      expect(provider.newsData).toBe(held);
      expect(provider.loadState).toBe('failed');
      expect(lines.some((line) => line.startsWith('Error in news: '))).toBe(logsError);
    } finally {
      // Put back even when an expectation throws, so later cases do not write to this sink.
      restore();
    }
  });
});

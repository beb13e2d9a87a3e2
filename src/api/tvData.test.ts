/*
 * Checks that the live-TV password reaches the caller and stays out of the debug log, and that any
 * answer not fit for use gives empty text. The log is captured afresh for each test.
 */
import type { ServerResponse } from 'node:http';
import { setDebugSink } from '../services/debugLog';
import { loopbackServer, answerJson, type Handler } from '../testing/recordingServer';
import { TvAPIs } from './tvData';

let lines: string[];
let restoreLog: () => void;

const server = loopbackServer();
beforeEach(() => {
  lines = [];
  restoreLog = setDebugSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('TvAPIs.getPavilioTvAppPassword', () => {
  it('asks the content service and hands over the password without logging it', async () => {
    server.setHandler(answerJson({ status: true, data: { password: 'tv-4821' } }));
    expect(await TvAPIs.getPavilioTvAppPassword()).toBe('tv-4821');
    expect(server.requests).toEqual([{ method: 'GET', path: '/api/password', contentType: undefined, body: '' }]);
    expect(lines.join('\n')).not.toContain('tv-4821');
  });

  // The rows with a wrong status still carry a password, so empty text there shows that the status
  // check refused it. The text "true" is refused as well, because the comparison is strict.
  it.each<[string, Handler]>([
    ['status 500', answerJson({ status: true, data: { password: 'p' } }, 500)],
    ['status false', answerJson({ status: false, data: { password: 'p' } })],
    ['status the text "true"', answerJson({ status: 'true', data: { password: 'p' } })],
    ['no data', answerJson({ status: true })],
    ['no password', answerJson({ status: true, data: {} })],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('password=p')],
    ['a dropped connection', (_req, res: ServerResponse) => res.socket?.destroy()],
  ])('gives empty text for %s', async (_case, handler) => {
    server.setHandler(handler);
    expect(await TvAPIs.getPavilioTvAppPassword()).toBe('');
  });
});

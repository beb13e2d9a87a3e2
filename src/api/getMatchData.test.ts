/*
 * Checks what `getMatchInfo` returns, logs and rejects with, using a loopback server for the
 * answers. The debug sink is replaced before each test and restored after it, so `lines` holds the
 * output of one test only.
 */
import type { ServerResponse } from 'node:http';
import { settings } from '../config/settings';
import { createRegistry } from '../providers/registry';
import { setDebugSink } from '../services/debugLog';
import { loopbackServer, answerJson } from '../testing/recordingServer';
import { MatchData } from './getMatchData';

let lines: string[];
let restoreLog: () => void;
const registry = createRegistry();

const server = loopbackServer();
beforeEach(() => {
  lines = [];
  restoreLog = setDebugSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

describe('MatchData.getMatchInfo', () => {
  it('posts the match id and logs the answer and the endpoint without the access key', async () => {
    const body = { data: { team_a_short: 'IND', umpire: 'X' } };
    server.setHandler(answerJson(body));
    expect(await new MatchData().getMatchInfo('77', registry)).toEqual(body.data);
    expect(server.requests).toEqual([expect.objectContaining({ method: 'POST', body: 'match_id=77' })]);
    expect(server.requests[0].path).toBe(`/webservices/matchInfo/${settings.accessKey}`);
    // The order counts: the answer's raw text is logged first, then the address, which ends at the
    // endpoint name where the real path goes on with the key.
    expect(lines).toEqual([JSON.stringify(body), `match data api ====> ${server.url}/webservices/matchInfo`]);
    expect(lines.join('\n')).not.toContain(settings.accessKey);
  });

  it.each([
    ['null for data null', answerJson({ data: null })],
    ['null without a data member', answerJson({})],
  ])('completes with %s', async (_case, handler) => {
    server.setHandler(handler);
    expect(await new MatchData().getMatchInfo('77', registry)).toBeNull();
  });

  it('hands over a data member that is not an object for the caller to refuse', async () => {
    // Only a missing or null `data` is turned into null; a value of any other kind passes through
    // unchecked.
    server.setHandler(answerJson({ data: ['x'] }));
    expect(await new MatchData().getMatchInfo('77', registry)).toEqual(['x']);
  });

  it.each([
    ['the answer is not JSON', (_req: unknown, res: ServerResponse) => res.end('<html>')],
    ['the connection drops', (_req: unknown, res: ServerResponse) => res.socket?.destroy()],
    ['the status is other than 200', answerJson({ data: { team_a: 'x' } }, 500)],
  ])('fails when %s', async (_case, handler) => {
    server.setHandler(handler);
    // `toThrow` with a text matches part of the message, so one expectation fits each row although
    // the endings differ, such as "status 500" for the last.
    await expect(new MatchData().getMatchInfo('77', registry)).rejects.toThrow('match information request failed');
  });
});

// An answer with one value nested thousands of levels deep is unreadable: the data already held
// stays, and nothing that reads it later walks the deep value.
import type { ServerResponse } from 'node:http';
import { loopbackServer, answerJson } from '../testing/recordingServer';
import { pause, waitFor } from '../testing/services';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { LiveUnderProvider } from './LiveUnderProvider';
import { createRegistry } from './registry';
import { ScoreCardProvider } from './ScoreCardProvider';

const server = loopbackServer();
/**
 * 10,000 opening brackets followed by 10,000 closing ones: valid JSON text for an empty array
 * inside 9,999 others.
 */
const deep = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
/**
 * The placeholder is replaced together with its quotes, so the field holds the nested array and
 * not a string. Working on the finished text means the test never has to build or serialise the
 * deep value itself. Only the first placeholder in a body is replaced.
 */
const withDeepVenue = (body: string) => (_req: unknown, res: ServerResponse) => res.end(body.replace('"__deep__"', deep));

describe('an answer nested too deep', () => {
  it('keeps the live list', async () => {
    const registry = createRegistry();
    const provider = registry.read(HomeScreenLiveProvider);
    server.setHandler(answerJson({ data: [{ match_id: 1, venue: 'Lord’s' }] }));
    provider.apiCall(registry);
    // Something has to be held before the deep answer comes, or the test could not tell a kept
    // list from one that was never filled.
    await waitFor(() => provider.getTotalDataLength() === 1);
    server.setHandler(withDeepVenue(JSON.stringify({ data: [{ match_id: 1, venue: '__deep__' }] })));
    provider.apiCall(registry);
    // The count includes the first call, so 2 means the deep answer has been asked for. It says
    // nothing of the answer being handled, hence the pause that follows before the list is
    // compared.
    await waitFor(() => server.requests.length === 2);
    await pause(100);
    expect(provider.matches).toEqual([{ match_id: 1, venue: 'Lord’s' }]);
  });

  it('keeps the live data of the open match', async () => {
    const registry = createRegistry();
    const provider = registry.read(LiveUnderProvider);
    server.setHandler(answerJson({ data: { team_a_short: 'AUS', batting_team: 'a' } }));
    provider.apiCall('7', registry);
    await waitFor(() => provider.liveData.team_a_short === 'AUS');
    server.setHandler(withDeepVenue(JSON.stringify({ data: { team_a_short: '__deep__' } })));
    provider.apiCall('7', registry);
    await waitFor(() => server.requests.length === 2);
    await pause(100);
    // The whole object is compared, so the deep answer may neither replace the team name nor drop
    // `batting_team`, which it does not carry.
    expect(provider.liveData).toEqual({ team_a_short: 'AUS', batting_team: 'a' });
    expect(provider.getMatchTitle()).not.toMatch(/\[\[|object Object/);
  });

  it('keeps the scorecard', async () => {
    const registry = createRegistry();
    const provider = registry.read(ScoreCardProvider);
    server.setHandler(answerJson({ data: { result: 'IND won by 6 wickets' } }));
    provider.apiCall('7', registry);
    await waitFor(() => provider.getResult() !== '');
    server.setHandler(withDeepVenue(JSON.stringify({ data: { result: '__deep__' } })));
    provider.apiCall('7', registry);
    await waitFor(() => server.requests.length === 2);
    await pause(100);
    expect(provider.getResult()).toBe('IND won by 6 wickets');
  });
});

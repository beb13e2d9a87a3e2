/*
 * Runs the upcoming-matches provider through one fetch per case against a recording server that is
 * started once for the group. The provider holds a list beforehand, so the outcome shows whether
 * the answer replaced, emptied or kept it. Here null empties the list, while a failed or
 * unreadable answer keeps it.
 */
import type { ServerResponse } from 'node:http';
import { answerJson, startRecordingServer, type Handler, type RecordingServer } from '../testing/recordingServer';
import { pointServicesAt } from '../testing/services';
import { HomeScreenUpcomingProvider } from './HomeScreenUpcomingProvider';
import { createRegistry } from './registry';

describe('HomeScreenUpcomingProvider answers', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
    pointServicesAt(server.url);
  });
  afterAll(() => server.close());

  const held = [{ match_id: '9' }];

  it.each<[string, Handler, unknown[]]>([
    ['a list', answerJson({ data: [{ match_id: '1' }, { match_id: '2' }] }), [{ match_id: '1' }, { match_id: '2' }]],
    ['data null', answerJson({ data: null }), []],
    ['status 500', answerJson({ data: [{ match_id: '1' }] }, 500), held],
    ['a body that is not JSON', (_req, res: ServerResponse) => res.end('<html>'), held],
    ['a data member that is not a list', answerJson({ data: { match_id: '1' } }), held],
  ])('after %s holds the right list', async (_case, handler, expected) => {
    const registry = createRegistry();
    const provider = registry.read(HomeScreenUpcomingProvider);
    provider.setData(held);
    server.setHandler(handler);
    await provider.apiCall(registry);
    // The server is shared by the cases, so only its latest request is looked at; the path must
    // end in 32 lowercase hex digits.
    expect(server.requests.at(-1)).toMatchObject({ method: 'GET', path: expect.stringMatching(/^\/webservices\/upcomingMatches\/[0-9a-f]{32}$/) });
    expect(provider.matches).toEqual(expected);
  });
});

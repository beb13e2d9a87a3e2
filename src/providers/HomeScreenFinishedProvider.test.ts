/*
 * Seeds the finished-matches provider with a list, lets the loopback server give one prepared
 * answer and checks which list is held once the fetch has settled. A readable list replaces the
 * seed even when it is empty; null, a non-list and a 404 leave it.
 */
import { loopbackServer, answerJson, type Handler } from '../testing/recordingServer';
import { HomeScreenFinishedProvider } from './HomeScreenFinishedProvider';
import { createRegistry } from './registry';

const server = loopbackServer();

const held = [{ match_id: '9', result: 'India won by 5 wickets' }];

describe('HomeScreenFinishedProvider.getFinishedMatches', () => {
  it.each<[string, Handler, unknown[]]>([
    ['a list', answerJson({ data: [{ match_id: '1' }] }), [{ match_id: '1' }]],
    ['an empty list', answerJson({ data: [] }), []],
    ['data null', answerJson({ data: null }), held],
    ['a data member that is not a list', answerJson({ data: { match_id: '1' } }), held],
    ['status 404', answerJson({ data: [] }, 404), held],
  ])('after %s holds the right list', async (_case, handler, expected) => {
    const registry = createRegistry();
    const provider = registry.read(HomeScreenFinishedProvider);
    // Without a seed, a kept list would look the same as the provider's initial empty one.
    provider.setData(held);
    server.setHandler(handler);
    await provider.getFinishedMatches(registry);
    expect(server.requests.at(-1)?.path).toMatch(/^\/webservices\/recentMatches\//);
    expect(provider.matches).toEqual(expected);
  });
});

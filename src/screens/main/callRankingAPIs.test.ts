/*
 * Runs callRankingAPIs against a loopback server that holds every request until the test answers
 * it, which makes the order and the number of open requests visible. The function and the
 * assertions read the same RankingProvider from one registry, so what the fetch stores can be
 * checked directly.
 */
import { RankingFor, RankingType } from '../../config/types';
import { RankingProvider } from '../../providers/RankingProvider';
import { createRegistry } from '../../providers/registry';
import { loopbackServer } from '../../testing/recordingServer';
import { endpointOf, heldAnswers } from '../../testing/routeByEndpoint';
import { pause, waitFor } from '../../testing/services';
import { callRankingAPIs } from './callRankingAPIs';

const server = loopbackServer();

/**
 * Team and player lists share code numbers, so a code names a list only together with its
 * endpoint: teamRanking 1 and playerRanking 1 are different lists.
 */
const codeOf = (body: string) => new URLSearchParams(body).get('type');

describe('callRankingAPIs', () => {
  it('asks for the eighteen lists one at a time, and a failed one leaves only its own list empty', async () => {
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    const registry = createRegistry();
    const rankings = registry.read(RankingProvider);
    // Not awaited yet: it can't finish before the loop below has answered its requests, so waiting
    // here would hang.
    const finished = callRankingAPIs(registry);
    // The men's T20 bowlers (player list 8) fail; each answer lets the next request go.
    for (let asked = 1; asked <= 18; asked += 1) {
      await waitFor(() => held.length === asked);
      // Gives a second, parallel request time to show up; without the pause the check below could
      // pass before it arrived.
      await pause(20);
      expect(held).toHaveLength(asked);
      const { request, send } = held[asked - 1];
      const code = codeOf(request.body);
      send(endpointOf(request) === 'playerRanking' && code === '8' ? { data: null } : { data: [{ rank: 1, name: `${endpointOf(request)} ${code}` }] });
    }
    await finished;

    expect(server.requests.map((request) => `${endpointOf(request)} ${codeOf(request.body)}`)).toEqual([
      ...['1', '3', '2'].map((code) => `teamRanking ${code}`),
      ...['4', '7', '1', '5', '8', '2', '6', '9', '3', '10', '13', '11', '14', '12', '15'].map((code) => `playerRanking ${code}`),
    ]);
    const filled = () => {
      const lists = [
        ...Object.values(rankings.menRankingData).flatMap((byFormat) => Object.values(byFormat)),
        ...Object.values(rankings.womenRankingData).flatMap((byFormat) => Object.values(byFormat)),
      ];
      return lists.filter((list) => list.length > 0).length;
    };
    // Eighteen lists less the failed one.
    await waitFor(() => filled() === 17);
    expect(rankings.menRankingData.bowler.t20).toEqual([]);
    expect(rankings.menRankingData.bowler.test).toEqual([{ rank: 1, name: 'playerRanking 2' }]);
    expect(rankings.menRankingData.team.test).toEqual([{ rank: 1, name: 'teamRanking 2' }]);
    expect(rankings.womenRankingData.allRounder.t20).toEqual([{ rank: 1, name: 'playerRanking 15' }]);
    rankings.setIndex(RankingType.bowler, RankingFor.man, 1);
    // The men's T20 bowlers are the only empty list, so an empty answer shows that index 1 selects
    // T20.
    expect(rankings.getData(RankingFor.man, RankingType.bowler)).toEqual([]);
  });

  it('skips a list its page has asked for meanwhile', async () => {
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    const registry = createRegistry();
    const rankings = registry.read(RankingProvider);
    // The page of the men's Test batters (player list 1) opens before the start-up fetch reaches it.
    void rankings.collectData(RankingFor.man, RankingType.batter, 'test', registry);
    const finished = callRankingAPIs(registry);
    for (let asked = 1; asked <= 18; asked += 1) {
      // The page's request and the first start-up request can be open together, so the count may
      // run ahead of the loop: two held while asked is still 1.
      await waitFor(() => held.length >= asked);
      held[asked - 1].send({ data: [] });
    }
    await finished;
    await pause(50);
    expect(held.filter(({ request }) => endpointOf(request) === 'playerRanking' && codeOf(request.body) === '1')).toHaveLength(1);
    // One request from the page and seventeen from the start-up fetch, which passed over the list
    // already under way.
    expect(held).toHaveLength(18);
  });
});

/*
 * Checks how RankingProvider turns a gender, a kind of list and a match format into one request,
 * and files the answer in its own slot. It also covers the format selected on each page, which
 * decides the list and load state that getData and getLoadState report. The server's lists carry
 * the endpoint and code of their request, so a list in the wrong slot is recognised by its name.
 */
import type { ServerResponse } from 'node:http';
import { RankingFor, RankingMatchType, RankingType } from '../config/types';
import { answerJson, loopbackServer, type RecordedRequest } from '../testing/recordingServer';
import { endpointOf, heldAnswers } from '../testing/routeByEndpoint';
import { waitFor } from '../testing/services';
import { RankingProvider } from './RankingProvider';
import { createRegistry } from './registry';

const server = loopbackServer();

/** Each list names its endpoint and code, so a stored list shows which request filled it. */
const listFor = (request: RecordedRequest) => [{ rank: 1, name: `${endpointOf(request)} ${new URLSearchParams(request.body).get('type')}` }];
/**
 * The answer is built per request because its content depends on the endpoint and body just
 * received.
 */
const answerLists = (request: RecordedRequest, response: ServerResponse) => answerJson({ data: listFor(request) })(request, response);
/**
 * Gives undefined for an empty list, so a missing list fails as a plain mismatch rather than a
 * thrown error.
 */
const nameIn = (list: unknown[]) => (list[0] as { name?: string } | undefined)?.name;

function provider() {
  const registry = createRegistry();
  return { registry, rankings: registry.read(RankingProvider) };
}

const { man, woman } = RankingFor;
const { team, batter, bowler, allRounder } = RankingType;
const { odi, t20, test } = RankingMatchType;

describe('RankingProvider', () => {
  // Code 2 appears for both the team and the bowler list, so the code alone does not identify a
  // list; the endpoint must match too.
  it.each([
    [man, team, test, 'teamRanking', '2'],
    [man, bowler, test, 'playerRanking', '2'],
    [man, team, t20, 'teamRanking', '3'],
    [man, batter, odi, 'playerRanking', '4'],
    [man, allRounder, t20, 'playerRanking', '9'],
    [woman, batter, odi, 'playerRanking', '10'],
    [woman, allRounder, t20, 'playerRanking', '15'],
  ] as const)('collectData(%s, %s, %s) asks %s for type %s and stores the list in its slot', async (who, kind, format, endpoint, code) => {
    const { registry, rankings } = provider();
    server.setHandler(answerLists);
    await rankings.collectData(who, kind, format, registry);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: `type=${code}` });
    expect(endpointOf(server.requests[0])).toBe(endpoint);
    const table = who === man ? rankings.menRankingData : rankings.womenRankingData;
    // The cast lets the kind and format of any row index either table.
    expect(nameIn((table as Record<string, Record<string, unknown[]>>)[kind][format])).toBe(`${endpoint} ${code}`);
  });

  // Women have neither team lists nor test lists; one call tries each gap, and both must finish
  // without a request.
  it('asks nothing for the lists women do not have', async () => {
    const { registry, rankings } = provider();
    await rankings.collectData(woman, team, odi, registry);
    await rankings.collectData(woman, batter, test, registry);
    expect(server.requests).toHaveLength(0);
  });

  it('gives an empty list for every page before any answer', () => {
    const { rankings } = provider();
    for (const kind of [team, batter, bowler, allRounder]) expect(rankings.getData(man, kind)).toEqual([]);
    // The team kind is left out, as there is no such list for women.
    for (const kind of [batter, bowler, allRounder]) expect(rankings.getData(woman, kind)).toEqual([]);
  });

  it('keeps the selected format per page and gender, and reads the list of that format', async () => {
    const { registry, rankings } = provider();
    server.setHandler(answerLists);
    // Two formats of the same page load side by side, and each must land in its own slot.
    await Promise.all([rankings.collectData(man, batter, odi, registry), rankings.collectData(man, batter, test, registry)]);
    const notified = jest.fn();
    rankings.addListener(notified);

    // Index 0 is the starting choice and means ODI, whose batter code is 4. Index 2 below means
    // test, code 1, so the name changes without another fetch.
    expect(nameIn(rankings.getData(man, batter))).toBe('playerRanking 4');
    rankings.setIndex(batter, man, 2);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(nameIn(rankings.getData(man, batter))).toBe('playerRanking 1');
    // Neither the women's batter page nor the men's bowler page moves with the men's batter page.
    expect(rankings.getIndex(batter, woman)).toBe(0);
    expect(rankings.getIndex(bowler, man)).toBe(0);
    expect(rankings.getMatchType(batter, man)).toBe(test);
  });

  // Indexes 0, 1 and 2 select ODI, T20 and test; anything outside them, such as 3 or -1, falls
  // back to T20.
  it.each([
    [0, odi],
    [1, t20],
    [2, test],
    [3, t20],
    [-1, t20],
  ] as const)('getMatchType reads index %p as %s', (index, format) => {
    const { rankings } = provider();
    rankings.setIndex(allRounder, woman, index);
    expect(rankings.getMatchType(allRounder, woman)).toBe(format);
  });

  it.each([
    ['status 500', answerJson({ data: [{ rank: 1 }] }, 500)],
    ['an answer without data', answerJson({ status: true })],
    ['data null', answerJson({ data: null })],
    ['data that is not a list', answerJson({ data: { rank: 1, name: 'x' } })],
    ['a body that is not JSON', (_request: RecordedRequest, response: ServerResponse) => response.end('<html>')],
  ])('stores nothing after %s and marks the list failed', async (_case, handler) => {
    const { registry, rankings } = provider();
    server.setHandler(handler);
    await rankings.collectData(man, team, odi, registry);
    expect(rankings.getData(man, team)).toEqual([]);
    expect(rankings.getLoadState(man, team)).toBe('failed');
    // A failure marks only the list that was asked for; the batter page, never fetched, stays
    // idle.
    expect(rankings.getLoadState(man, batter)).toBe('idle');
  });

  it('tells a list under way from a stored one, by the page\'s selected format', async () => {
    const { registry, rankings } = provider();
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    const done = rankings.collectData(woman, bowler, t20, registry);
    await waitFor(() => held.length === 1);
    // The T20 list is loading, but the page still shows ODI, index 0, which nobody has asked for.
    // Selecting index 1 brings the running load into view.
    expect(rankings.getLoadState(woman, bowler)).toBe('idle');
    rankings.setIndex(bowler, woman, 1);
    expect(rankings.getLoadState(woman, bowler)).toBe('loading');
    // An empty list is a good answer: the state becomes "loaded", which is what separates it from
    // a list not yet fetched, as getData gives [] for both.
    held[0].send({ data: [] });
    await done;
    expect(rankings.getLoadState(woman, bowler)).toBe('loaded');
    expect(rankings.getData(woman, bowler)).toEqual([]);
  });
});

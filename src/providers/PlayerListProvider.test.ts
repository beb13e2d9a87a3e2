/*
 * Checks which endpoint PlayerListProvider asks, what it stores and how it reads incomplete
 * squads. Loads go through a local server; the reading cases set the data directly. The last case
 * covers playerImageAddress, which turns a player record into a picture address.
 */
import type { ServerResponse } from 'node:http';
import { PlayerListProvider } from './PlayerListProvider';
import { playerImageAddress } from '../cricket/players';
import { createRegistry } from './registry';
import { loopbackServer, answerJson } from '../testing/recordingServer';
import { pause, waitFor } from '../testing/services';

const server = loopbackServer();

/**
 * Unequal squads, two players against one, so swapping the teams would fail the length checks.
 */
const squads = { team_a: { player: [{ name: 'A' }, { name: 'B' }] }, team_b: { player: [{ name: 'C' }] } };

describe('PlayerListProvider', () => {
  it.each([
    [true, 'playersByMatchId'],
    [false, 'squadByMatchId'],
  ])('with the upcoming flag %s asks %s', async (isUpcoming, endpoint) => {
    const registry = createRegistry();
    const players = registry.read(PlayerListProvider);
    server.setHandler(answerJson({ data: squads }));
    players.importPlayersList('31', isUpcoming, registry);
    // The load is not awaited; the stored squad itself shows that the answer has arrived.
    await waitFor(() => players.getFirstTeamPlayersLength() === 2);
    expect(server.requests).toHaveLength(1);
    // Splitting a path that starts with "/" gives an empty first part. Only the first three parts
    // are compared, so whatever follows the endpoint is left open.
    expect(server.requests[0].path.split('/').slice(0, 3)).toEqual(['', 'webservices', endpoint]);
    expect(server.requests[0].body).toBe('match_id=31');
    expect(players.getSecondTeamPlayers()).toEqual([{ name: 'C' }]);
  });

  it.each([
    ['status 500', answerJson({ data: {} }, 500)],
    ['a body that is not JSON', (_req: unknown, res: ServerResponse) => res.end('<')],
    ['a data member that is a list', answerJson({ data: [squads] })],
    ['a data member that is null', answerJson({ data: null })],
  ])('keeps the squads after %s', async (_case, handler) => {
    const registry = createRegistry();
    const players = registry.read(PlayerListProvider);
    players.setPlayerListData(squads);
    server.setHandler(handler);
    players.importPlayersList('31', false, registry);
    await waitFor(() => server.requests.length === 1);
    // The request reaching the server does not mean its answer was handled, and an unchanged value
    // offers nothing to wait for. The fixed pause gives a wrong store time to show.
    await pause(100);
    // Compares identity: the very object set before must still be held, not an equal copy.
    expect(players.playerListData).toBe(squads);
  });

  // The last two columns are the expected squad sizes. A missing team, a player member that is a
  // text and a team that is a number must each read as an empty list rather than throw.
  it.each<[string, unknown, number, number]>([
    ['team_b absent', { team_a: squads.team_a }, 2, 0],
    ['player lists of the wrong kind', { team_a: { player: 'x' }, team_b: 3 }, 0, 0],
  ])('reads %s as empty', (_case, data, first, second) => {
    const players = createRegistry().read(PlayerListProvider);
    players.setPlayerListData(data);
    expect(players.getFirstTeamPlayersLength()).toBe(first);
    expect(players.getSecondTeamPlayersLength()).toBe(second);
  });

  it('empties the squads on clearData', () => {
    const players = createRegistry().read(PlayerListProvider);
    players.setPlayerListData(squads);
    players.clearData();
    expect(players.playerListData).toEqual({});
    expect(players.getFirstTeamPlayers()).toEqual([]);
  });

  it('puts "_" for every space of a picture address', () => {
    // The name holds two spaces, so replacing just the first one would fail.
    expect(playerImageAddress({ image: 'http://img.test/players/Virat Kohli Jr.png' })).toBe(
      'http://img.test/players/Virat_Kohli_Jr.png',
    );
    expect(playerImageAddress({})).toBe('');
  });
});

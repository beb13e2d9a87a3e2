/*
 * Checks the squad cell texts: spaces in a picture address become underscores, an empty address
 * becomes null, and a null role or a non-record player gives empty texts.
 */
import { squadPlayer } from './players';

describe('squad cell texts', () => {
  it.each<[unknown, unknown]>([
    [
      { name: 'Virat Kohli', play_role: 'Batsman', image: 'http://img.test/players/Virat Kohli.png' },
      { name: 'Virat Kohli', role: 'Batsman', image: 'http://img.test/players/Virat_Kohli.png' },
    ],
    [{ name: 'Bumrah', play_role: null, image: '' }, { name: 'Bumrah', role: '', image: null }],
    ['not a record', { name: '', role: '', image: null }],
  ])('%j', (player, expected) => {
    expect(squadPlayer(player)).toEqual(expected);
  });
});

/*
 * Checks how a player-of-the-match payload becomes a role, two optional sets of figures and the
 * texts of a card. Most cases run the raw payload through derivePlayerOfTheMatch first and hand
 * its result to the heading, card or text functions, so they cover the derivation as well as the
 * display rule.
 */
import { bowlingLine, derivePlayerOfTheMatch, playerCardTexts, showsPlayerCard, showsPlayerHeading } from './playerOfTheMatch';

/**
 * The constant's name doubles as the payload key through the shorthand { bolwer } below. Renaming
 * it would change the key in those payloads, and the bowling figures would come out null.
 */
const bolwer = { wicket: 3, run: 25, over: 4 };

describe('player of the match', () => {
  // The role match is exact and case-sensitive, so "All Rounder" and "batsman" both give "Bowler".
  // Figures don't depend on the role: one non-zero value keeps them, so run "0" off 3 balls stays,
  // while all noughts, "0.0" included, become null.
  it.each<[string, unknown, string, unknown, unknown]>([
    // case, data, playerRole, battingFigures, bowlingFigures
    ['a batter', { player: { play_role: 'Batsman' }, batsman: { run: 75, ball: 50 } }, 'Batsman', { run: 75, ball: 50 }, null],
    ['a bowler, whose figures travel under bolwer', { player: { play_role: 'Bowler' }, bolwer }, 'Bowler', null, bolwer],
    ['an all-rounder: both', { player: { play_role: 'All Rounder' }, batsman: { run: 57, ball: 32 }, bolwer }, 'Bowler', { run: 57, ball: 32 }, bolwer],
    [
      'noughts for what the player did not do',
      { player: { play_role: 'Batsman' }, batsman: { run: 0, ball: 0 }, bolwer: { wicket: 0, run: 0, over: '0.0' } },
      'Batsman',
      null,
      null,
    ],
    ['a duck still is an innings', { player: { play_role: 'Bowler' }, batsman: { run: '0', ball: 3 } }, 'Bowler', { run: '0', ball: 3 }, null],
    ['nobody named', { player: { play_role: 'N/A', player_id: '' } }, 'Bowler', null, null],
    ['a role in another case', { player: { play_role: 'batsman' }, batsman: { run: 1 } }, 'Bowler', { run: 1 }, null],
    ['no data', null, 'Bowler', null, null],
    ['data that is a list', [{ player: {} }], 'Bowler', null, null],
  ])('%s', (_case, data, playerRole, battingFigures, bowlingFigures) => {
    expect(derivePlayerOfTheMatch(data)).toMatchObject({ playerRole, battingFigures, bowlingFigures });
  });

  // Heading and card follow separate rules. The heading hides just for a player_id that is exactly
  // an empty string, so a missing id or null data still shows it. The card needs a player object
  // whose role is not "N/A".
  it.each<[string, unknown, boolean, boolean]>([
    // case, data, heading, card
    ['not fetched or failed', null, true, false],
    ['a named batter', { player: { player_id: '7', play_role: 'Batsman', name: 'X' } }, true, true],
    ['nobody named', { player: { player_id: '', play_role: 'N/A' } }, false, false],
    ['"N/A" with an id', { player: { player_id: '7', play_role: 'N/A' } }, true, false],
    ['no player', { batsman: {} }, true, false],
  ])('heading and card when %s', (_case, data, heading, card) => {
    const value = derivePlayerOfTheMatch(data);
    expect(showsPlayerHeading(value)).toBe(heading);
    expect(showsPlayerCard(value)).toBe(card);
  });

  it('writes the bowling line as wickets-runs(overs)', () => {
    expect(bowlingLine(bolwer)).toBe('3-25(4)');
  });

  it.each<[string, unknown, unknown]>([
    [
      'a batter: the batting line only',
      { player: { name: 'Rohit', image: 'http://img/r.png', play_role: 'Batsman' }, batsman: { run: 75, ball: 50 } },
      { name: 'Rohit', image: 'http://img/r.png', batting: '75 (50)', bowling: null },
    ],
    [
      'a bowler with no picture: the bowling line only',
      { player: { name: 'Bumrah', image: '', play_role: 'Bowler' }, bolwer },
      { name: 'Bumrah', image: null, batting: null, bowling: '3-25(4)' },
    ],
    [
      'an all-rounder: both lines, batting first',
      { player: { name: 'CL Tryon', image: '', play_role: 'Allrounder' }, batsman: { run: 57, ball: 32 }, bolwer: { wicket: 0, run: 30, over: '4.0' } },
      { name: 'CL Tryon', image: null, batting: '57 (32)', bowling: '0-30(4.0)' },
    ],
    ['nobody named', null, { name: '', image: null, batting: null, bowling: null }],
  ])('card texts of %s', (_case, data, expected) => {
    // Lines depend on the figures, not the role: "Allrounder" derives as "Bowler" yet keeps its
    // batting line. An empty image text becomes null.
    expect(playerCardTexts(derivePlayerOfTheMatch(data))).toEqual(expected);
  });
});

/*
 * Checks the texts of the end-of-over card and the shortening of the player names on it.
 */
import { overSummary, summaryName } from './commentary';

describe('end-of-over card', () => {
  const over = {
    title: 'END OF OVER 12',
    over: 12,
    runs: 96,
    wickets: 2,
    batsman_1_name: 'Rohit Sharma',
    batsman_1_runs: 40,
    batsman_1_balls: 31,
    bolwer_name: 'Starc',
    bolwer_runs: 28,
    bolwer_wickets: 1,
    bolwer_overs: 3,
  };

  // A second batter who is absent and one whose name is null both give null in the second place,
  // not an entry with empty texts.
  it.each([
    ['no second batter sent', { ...over }, null],
    ['a second batter of null', { ...over, batsman_2_name: null }, null],
    ['a second batter', { ...over, batsman_2_name: 'Gill', batsman_2_runs: 12, batsman_2_balls: 9 }, { name: 'Gill', figures: '12(9)' }],
  ])('gives the over, its total and the players (%s)', (_case, fields, second) => {
    expect(overSummary(fields)).toEqual({
      over: 'Over 12',
      total: '96 / 2',
      batters: [{ name: 'R Sharma', figures: '40(31)' }, second],
      bowler: { name: 'Starc', figures: '28 - 1(3)' },
    });
  });
});

describe('over summary names', () => {
  // Names of up to 11 characters stay whole. In longer ones the first word is cut to one letter,
  // so CN becomes C, while a single long word has nothing to cut and stays.
  it.each([
    ['N de Klerk', 'N de Klerk'],
    ['Nadine de Klerk', 'N de Klerk'],
    ['Rassie van der Dussen', 'R van der Dussen'],
    ['CN Ackermann', 'C Ackermann'],
    ['Muthumudalige', 'Muthumudalige'],
    ['Venkatapathy Raju', 'V Raju'],
    ['Rohit Sharma', 'R Sharma'],
    ['', ''],
  ])('%p reads %p on its one line', (name, shown) => {
    expect(summaryName(name)).toBe(shown);
  });
});

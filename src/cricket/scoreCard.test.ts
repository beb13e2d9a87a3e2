/*
 * Checks the scorecard's texts: table rows, team and innings buttons, the total row and the list
 * of those who did not bat. Inputs mix numbers, numeric texts, nulls and missing members, because
 * each function has to turn them into display text without failing.
 */
import type { JsonObject } from '../base/json';
import { didNotBat, inningsButtonTexts, inningsTotalText, scoreTableRows, teamButtonTexts } from './scoreCard';

describe('score table rows', () => {
  // An empty out_by reads "Not Out", and a row without a name takes its player member. The "junk"
  // entry still yields a row, so the output keeps one row per entry.
  it.each<[string, Parameters<typeof scoreTableRows>[0], unknown[], unknown[]]>([
    [
      'a batter out and one still in (named under player), numbers and texts alike',
      'batting',
      [
        { name: 'Rohit', out_by: 'c Smith b Starc', run: 75, ball: '50', fours: 8, sixes: 2, strike_rate: 150 },
        { player: 'Gill', out_by: '', run: '0', ball: 1, fours: 0, sixes: null, strike_rate: '0.00' },
      ],
      [
        { name: 'Rohit', outBy: 'c Smith b Starc', runs: '75', balls: '50', fours: '8', sixes: '2', strikeRate: '150' },
        { name: 'Gill', outBy: 'Not Out', runs: '0', balls: '1', fours: '0', sixes: '', strikeRate: '0.00' },
      ],
    ],
    [
      'a bowler: runs before wickets',
      'bowling',
      [{ name: 'Starc', run: 31, wicket: 2, over: '4', maiden: 0, economy: 7.75, dot_ball: 11 }],
      [{ name: 'Starc', runsWickets: '31/2', overs: '4', maidens: '0', economy: '7.75', dotBalls: '11' }],
    ],
    [
      'a fall of wicket, and an entry that is not a record',
      'fallWicket',
      [{ player: 'Rohit', score: 120, wicket: 1, over: '14.3' }, 'junk'],
      [
        { name: 'Rohit', score: '120', wicket: '1', over: '14.3' },
        { name: '', score: '', wicket: '', over: '' },
      ],
    ],
  ])('%s', (_case, category, rows, expected) => {
    expect(scoreTableRows(category, rows)).toEqual({ category, rows: expected });
  });
});

describe('scorecard buttons', () => {
  // A null or missing name hides the button, but its summary is still filled in, with the "0/0
  // (0)" used when there is no score.
  it.each([
    [{ name: 'India', score: 250, wicket: 10, over: '49.2' }, { shown: true, name: 'India', summary: '250/10 (49.2)' }],
    [{ name: null }, { shown: false, name: '', summary: '0/0 (0)' }],
    [{}, { shown: false, name: '', summary: '0/0 (0)' }],
  ])('team button of %j', (team, expected) => {
    expect(teamButtonTexts(team)).toEqual(expected);
  });

  const eng = { name: 'England', short_name: 'ENG', flag: 'http://img/eng.png' };
  const aus = { name: 'Australia', short_name: 'AUS' };
  // The ordinal counts earlier innings with the same full name, not the position in the match.
  // With eng and aus before it, aus has one match and becomes "AUS 2nd", though it is the third
  // innings.
  it.each<[JsonObject, JsonObject[], unknown]>([
    [eng, [], { name: 'ENG 1st', flag: 'http://img/eng.png' }],
    [aus, [eng], { name: 'AUS 1st', flag: '' }],
    [eng, [eng, aus], { name: 'ENG 2nd', flag: 'http://img/eng.png' }],
    // A follow-on: the side's second innings comes straight after its first.
    [aus, [eng, aus], { name: 'AUS 2nd', flag: '' }],
    [{ name: 'England' }, [], { name: 'England 1st', flag: '' }],
    [{}, [], null],
  ])('innings button of %j after %j', (team, earlier, expected) => {
    expect(inningsButtonTexts(team, earlier)).toEqual(expected);
  });

  // Overs count in balls: "94.4" is 94 × 6 + 4 = 568, and 334 × 6 / 568 gives 3.53. At "0.0" there
  // are no balls to divide by, so the rate is left out.
  it.each<[JsonObject, string | null]>([
    [{ score: 334, wicket: 10, over: '94.4' }, '334/10 (94.4 Ov, RR 3.53)'],
    [{ score: '120', wicket: '2', over: 20 }, '120/2 (20 Ov, RR 6.00)'],
    [{ score: 0, wicket: 0, over: '0.0' }, '0/0 (0.0 Ov)'],
    [{ score: 95 }, '95'],
    [{ name: 'India' }, null],
  ])('total row of %j', (team, text) => {
    expect(inningsTotalText(team)).toBe(text);
  });

  describe('did not bat', () => {
    const eleven = Array.from({ length: 11 }, (_, i) => ({ name: `P${i + 1}` }));
    const squads = { team_a: { name: 'India', player: eleven }, team_b: { name: 'Australia', player: eleven.slice(0, 15) } };
    // P2 is named under player, so it is excluded just because both name members are read.
    const batted = [{ name: 'P1' }, { player: 'P2' }, { name: 'P3' }];
    // An unmatched side, a squad of twelve and an empty answer all give an empty list, since the
    // eleven cannot be known.
    it.each<[string, JsonObject, JsonObject, string[]]>([
      ['the eleven less those who batted, in squad order', { name: 'India' }, squads, ['P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'P10', 'P11']],
      ['no squad for the side', { name: 'England' }, squads, []],
      ['a squad that is not an eleven', { name: 'Australia' }, { team_b: { name: 'Australia', player: [...eleven, { name: 'P12' }] } }, []],
      ['no squads yet', { name: 'India' }, {}, []],
    ])('%s', (_case, team, answer, names) => {
      expect(didNotBat(team, batted, answer)).toEqual(names);
    });
  });
});

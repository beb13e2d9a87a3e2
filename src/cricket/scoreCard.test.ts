import { inningsButtonTexts, scoreTableRows, teamButtonTexts } from './scoreCard';

describe('score table rows', () => {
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
  it.each([
    [{ name: 'India', score: 250, wicket: 10, over: '49.2' }, { shown: true, name: 'India', summary: '250/10 (49.2)' }],
    [{ name: null }, { shown: false, name: '', summary: '0/0 (0)' }],
    [{}, { shown: false, name: '', summary: '0/0 (0)' }],
  ])('team button of %j', (team, expected) => {
    expect(teamButtonTexts(team)).toEqual(expected);
  });

  it.each([
    [{ name: 'England', flag: 'http://img/eng.png' }, { name: 'England', flag: 'http://img/eng.png' }],
    [{ name: 'England' }, { name: 'England', flag: '' }],
    [{}, null],
  ])('innings button of %j', (team, expected) => {
    expect(inningsButtonTexts(team)).toEqual(expected);
  });
});

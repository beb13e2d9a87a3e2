/*
 * Pins the exact sentences a screen reader speaks for scores, overs, cards, balls, table rows and
 * start times. The tables begin with the small converters for scores and overs, then cover the
 * card and header labels that are composed from them, so a wording change in a converter fails in
 * several places. Expected texts are compared whole, which makes commas, plurals and the order of
 * pieces part of the contract. Nothing is shared between cases, as each label depends on its
 * arguments alone.
 */
import { ballLabel, matchCardLabel, oversWords, scoreHeaderLabel, scoreWords, tableRowLabel, timingWords } from './a11yLabels';

describe('figures in words', () => {
  // The score is split at "&" before each innings is split at "/" or "-", so both innings of a
  // Test get their own wording. Ten wickets is the one count read as "all out", and a score
  // without wickets stays a bare number.
  it.each([
    ['180/4', '180 for 4'],
    ['180-4', '180 for 4'],
    ['180/10', '180 all out'],
    ['180', '180'],
    ['', ''],
    ['180/10 & 95/3', '180 all out and 95 for 3'],
  ])('score %j reads %j', (score, words) => {
    expect(scoreWords(score)).toBe(words);
  });

  // The singular needs exactly one figure equal to "1". "(- Overs)" loses its brackets and its
  // word, and the dash left over is dropped, so nothing is spoken for it.
  it.each([
    ['(32.1)', '32.1 overs'],
    ['32.1', '32.1 overs'],
    ['(1)', '1 over'],
    ['(20 Overs)', '20 overs'],
    ['(60 Overs & 30.2 Overs)', '60 and 30.2 overs'],
    ['(- Overs)', ''],
    ['', ''],
  ])('overs %j read %j', (overs, words) => {
    expect(oversWords(overs)).toBe(words);
  });
});

describe('match card label', () => {
  // The labels are computed while the table is built, so an exception in matchCardLabel would
  // break the collection of the tests and not just one case. A side with no score is read by its
  // name alone, even if the other side has batted, and an empty detail leaves no stray comma.
  it.each([
    [
      'a live chase in its first innings',
      matchCardLabel({ name: 'NZ', score: '180/4', overs: '(32.1)' }, { name: 'PAK', score: '', overs: '' }, 'live', ['', "ICC Men's Cricket World Cup 2023"]),
      "NZ 180 for 4 in 32.1 overs against PAK, live, ICC Men's Cricket World Cup 2023",
    ],
    [
      'a live second innings with its status',
      matchCardLabel({ name: 'NZ', score: '250-8', overs: '(50)' }, { name: 'PAK', score: '120-2', overs: '(20.3)' }, 'live', ['PAK need 131 runs in 177 balls', 'World Cup']),
      'NZ 250 for 8 in 50 overs against PAK 120 for 2 in 20.3 overs, live, PAK need 131 runs in 177 balls, World Cup',
    ],
    [
      'a Test with two innings a side',
      matchCardLabel({ name: 'ENG', score: '295/10 & 334/10', overs: '(105.2 Overs & 94.4 Overs)' }, { name: 'AUS', score: '386/10', overs: '(116.1 Overs)' }, 'live', ['Day 4']),
      'ENG 295 all out and 334 all out in 105.2 and 94.4 overs against AUS 386 all out in 116.1 overs, live, Day 4',
    ],
    [
      'an upcoming match',
      matchCardLabel({ name: 'IND', score: '', overs: '' }, { name: 'SA', score: '', overs: '' }, 'upcoming', ['starting in 3 hours 5 minutes', 'Series · 5th Match']),
      'IND against SA, upcoming, starting in 3 hours 5 minutes, Series · 5th Match',
    ],
  ])('%s', (_case, label, expected) => {
    expect(label).toBe(expected);
  });
});

describe('score header label', () => {
  // The const assertion keeps each row a tuple, so its parts reach scoreHeaderLabel with their own
  // types. Here the overs follow a comma, unlike the "in 32.1 overs" of a card, and only texts
  // with a known prefix such as "CRR:" are reworded.
  it.each([
    [['NZ', '180/4', '32.1', ['PAK need 222 runs in 107 balls']], 'NZ 180 for 4, 32.1 overs, PAK need 222 runs in 107 balls'],
    [['NZ', '45/0', '6', ['CRR: 7.50', 'Toss: NZ']], 'NZ 45 for 0, 6 overs, current run rate 7.50, toss won by NZ'],
    [['PAK', '120/2', '20.3', ['CRR: 5.85', 'RRR: 4.44', 'Target: 251']], 'PAK 120 for 2, 20.3 overs, current run rate 5.85, required run rate 4.44, target 251'],
    [['NZ', '251/5', '48', ['NZ won by 5 wickets']], 'NZ 251 for 5, 48 overs, NZ won by 5 wickets'],
    [['', '', '', []], ''],
  ] as const)('%j reads %j', ([name, score, over, after], expected) => {
    expect(scoreHeaderLabel(name, score, over, after)).toBe(expected);
  });
});

describe('over strip ball', () => {
  // Marks with letters are matched before plain runs, which is why "nb4" reads "4 runs" while a
  // bare "4" reads "four". Numbers and text give the same words, and an unknown mark comes back
  // unchanged.
  it.each([
    ['0', 'dot ball'],
    [0, 'dot ball'],
    ['1', '1 run'],
    [2, '2 runs'],
    ['4', 'four'],
    ['6', 'six'],
    ['w', 'wicket'],
    ['W', 'wicket'],
    ['wb1', 'wide, 1 run'],
    ['wb5', 'wide, 5 runs'],
    ['nb4', 'no ball, 4 runs'],
    ['1lb', 'leg bye, 1 run'],
    ['2lb', 'leg byes, 2 runs'],
    ['4b', 'byes, 4 runs'],
    ['5p', 'penalty, 5 runs'],
    ['x', 'x'],
  ])('%j reads %j', (ball, label) => {
    expect(ballLabel(ball)).toBe(label);
  });
});

describe('table row label', () => {
  it('reads a batter row with its column names in words, the name and dismissal first', () => {
    // "4s" and "6s" are found by the heading as written; upper-cased they would miss the table, so
    // the exact lookup has to come before the upper-case one.
    const row = [
      { title: 'Batter', text: 'Kane Williamson, c Rizwan b Shaheen' },
      { title: 'R', text: '45' },
      { title: 'B', text: '30' },
      { title: '4s', text: '4' },
      { title: '6s', text: '1' },
      { title: 'SR', text: '150.00' },
    ];
    expect(tableRowLabel(row)).toBe('Kane Williamson, c Rizwan b Shaheen, runs 45, balls 30, fours 4, sixes 1, strike rate 150.00');
  });

  // "Econ", "DBol" and "Pts" are found through the upper-case lookup, while "won" and "Ratings"
  // are spoken as they stand. Only the first cell left after empty ones are removed loses its
  // heading, hence "Team India" behind the rank. The empty "R" cell takes its heading with it.
  it.each([
    [[{ title: 'Bowler', text: 'Shaheen Afridi' }, { title: 'R/W', text: '31/2' }, { title: 'O', text: '8' }, { title: 'M', text: '1' }, { title: 'Econ', text: '3.88' }, { title: 'DBol', text: '30' }], 'Shaheen Afridi, runs for wickets 31/2, overs 8, maidens 1, economy 3.88, dot balls 30'],
    [[{ title: 'Team', text: 'New Zealand' }, { title: 'P', text: '5' }, { title: 'won', text: '3' }, { title: 'L', text: '1' }, { title: 'NR', text: '1' }, { title: 'Pts', text: '7' }, { title: 'NRR', text: '+2.113' }], 'New Zealand, played 5, won 3, lost 1, no result 1, points 7, net run rate +2.113'],
    [[{ title: 'Rank', text: '1' }, { title: 'Team', text: 'India' }, { title: 'Ratings', text: '121' }], '1, Team India, Ratings 121'],
    [[{ title: 'Batter', text: 'Conway' }, { title: 'R', text: '' }, { title: 'SR', text: '80.00' }], 'Conway, strike rate 80.00'],
  ])('%#: reads %j', (cells, label) => {
    expect(tableRowLabel(cells)).toBe(label);
  });
});

describe('start in words', () => {
  // Each figure is turned into a number before it is spoken, so "03h" loses its leading zero and
  // "01h" takes the singular.
  it.each([
    [{ kind: 'countdown', countdown: '03h : 05m' } as const, 'starting in 3 hours 5 minutes'],
    [{ kind: 'countdown', countdown: '01h : 01m' } as const, 'starting in 1 hour 1 minute'],
    [{ kind: 'started' } as const, 'starting soon'],
    [{ kind: 'otherDay', date: 'Sat, 22 Oct', time: '12:30 PM' } as const, 'Sat, 22 Oct, 12:30 PM'],
  ])('%j reads %j', (timing, words) => {
    expect(timingWords(timing)).toBe(words);
  });
});

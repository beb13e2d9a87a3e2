/*
 * Holds the match list rules to tables of raw record values and the exact texts or keys expected
 * from them. Many rows feed numbers, numeric texts, null or non-records, since the rules must give
 * a text for each instead of throwing. The rate and key cases matter most: there a value's JSON
 * type or a record's place in the list changes the answer.
 */
import { distinctKeys, finishedCardTexts, matchIdOf, matchKeys, rateFigureText, rateText, unreadableInnings } from './matchList';

describe('rate text', () => {
  // The three ways a rate is shown: the home lists' live cards (last piece, padded), the
  // Upcoming cards (last piece, unpadded) and the match centre's Live tab (first piece, padded).
  it.each([
    // value, live card, upcoming card, Live tab
    ['1.45', '45', '45', '45'],
    [0.9, '90', '9', '90'],
    ['1.05', '05', '05', '05'],
    ['1.10', '10', '10', '10'],
    [1.1, '10', '1', '10'],
    ['1.100', '100', '100', '100'],
    ['1.09', '09', '09', '09'],
    [2, '2', '2', '2'],
    ['1.45.7', '70', '7', '45'],
    ['1.x', 'x', 'x', 'x'],
    ['1.', '', '', ''],
    ['', '', '', ''],
    [undefined, '', '', ''],
    [null, '', '', ''],
  ])('%p shows %p on a live card, %p on an upcoming card and %p on the Live tab', (value, liveCard, upcomingCard, liveTab) => {
    // The number 1.1 turns into "1.1", so its piece "1" is padded to "10"; the text '1.10' already
    // ends in "10" and stays.
    expect(rateText(value, { padTens: true })).toBe(liveCard);
    expect(rateText(value, { padTens: false })).toBe(upcomingCard);
    // Only a value with two points tells the pieces apart: '1.45.7' gives "45" here, but its last
    // piece "7" becomes "70" on a live card.
    expect(rateText(value, { padTens: true, piece: 'first' })).toBe(liveTab);
  });
});

describe('match ids and card keys', () => {
  it.each<[unknown, string, string]>([
    [{ match_id: 501 }, '501', '501'],
    [{ match_id: '77' }, '77', '77'],
    [{ match_id: null }, '', '#3'],
    ['not a record', '', '#3'],
  ])('%j has id %p and key %p at place 3', (record, id, key) => {
    expect(matchIdOf(record)).toBe(id);
    // Three empty records come first so that the tested one sits at index 3, which is where "#3"
    // comes from when it has no id.
    expect(matchKeys([{}, {}, {}, record])[3]).toBe(key);
  });

  it('gives no two cards one key when a list holds a match twice or an id reads like a repeat', () => {
    // The second 501 would become "501#2", but a later record owns that id, so it moves on to
    // "501#3" and the third 501 to "501#4". The empty record at index 4 takes "#4", which pushes
    // the real id '#4' to "#4#2".
    expect(matchKeys([{ match_id: 501 }, { match_id: '501' }, { match_id: 7 }, { match_id: '501#2' }, {}, { match_id: 501 }, { match_id: '#4' }])).toEqual(['501', '501#3', '7', '501#2', '#4', '501#4', '#4#2']);
    expect(distinctKeys(['a', 'b', 'a', 'a'])).toEqual(['a', 'b', 'a#2', 'a#3']);
  });
});

describe('finished card texts', () => {
  // The result is cut around "won"; without that word the whole text is the winner line and the
  // margin stays empty.
  it.each<[unknown, unknown]>([
    [{ venue: 'Eden Gardens', result: 'India won by 5 wickets' }, { venue: 'Eden Gardens', winner: 'India Won', margin: 'by 5 wickets' }],
    [{ venue: null, result: 'Match abandoned' }, { venue: '', winner: 'Match abandoned', margin: '' }],
    ['not a record', { venue: '', winner: '', margin: '' }],
  ])('%j', (record, expected) => {
    expect(finishedCardTexts(record)).toEqual(expected);
  });
});

describe('rates written whole', () => {
  // Short fractions are padded to two decimals, longer ones are never rounded (1.255 stays), and
  // text that is no plain decimal passes through unchanged.
  it.each<[unknown, string]>([
    [0.1, '0.10'],
    ['0.12', '0.12'],
    [0.12, '0.12'],
    [4, '4.00'],
    ['1.5', '1.50'],
    [1.255, '1.255'],
    ['-', '-'],
    [null, ''],
    ['SUSPENDED', 'SUSPENDED'],
  ])('%p reads %p', (value, text) => {
    expect(rateFigureText(value)).toBe(text);
  });
});

describe('unreadable Test innings', () => {
  // Team a needs two innings keys for the Test layout to apply at all; the ODI row has two bad
  // entries yet reports nothing.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an innings of each team that is no object', { match_type: 'Test', team_a_score: { 1: { score: 250 }, 3: 'n/a' }, team_b_score: { 2: null, 4: [] } }, ['innings 3 of team a is not an object', 'innings 2, 4 of team b is not an object']],
    ['every innings readable', { match_type: 'Test', team_a_score: { 1: { score: 250 }, 3: { score: 20 } }, team_b_score: { 2: { score: 180 } } }, []],
    ['a one-day match (not drawn in the Test layout)', { match_type: 'ODI', team_a_score: { 1: 'n/a', 2: 'n/a' } }, []],
  ])('%s', (_case, record, expected) => {
    expect(unreadableInnings(record)).toEqual(expected);
  });
});

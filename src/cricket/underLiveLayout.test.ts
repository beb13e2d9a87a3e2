/*
 * Feeds raw values to the pure rules of the Live tab's sections and compares the exact texts,
 * colours and flags that come back. Strings, numbers, null and undefined are mixed in the tables
 * because those rules take unknown values and must not throw on a missing one. Colours are
 * expected through ballColors or overBallColor instead of literals, so a changed palette does not
 * break a case.
 */
import { ballColors } from '../config/ballColors';
import {
  isLineCardShown,
  lastWicketText,
  lineTexts,
  overBallColor,
  partnershipText,
  sessionNeedText,
  stripOvers,
  yetToBatTexts,
} from './underLiveLayout';

describe('over strip ball colours', () => {
  // The text '4' is a four but the number 4 is plain, because only strings are classified by their
  // text. Letter case makes no difference: 'wb4' and 'WB4' are both fours.
  it.each<[unknown, keyof typeof ballColors]>([
    ['1', 'plain'],
    ['W', 'wicket'],
    ['w', 'wicket'],
    ['4', 'four'],
    ['wb4', 'four'],
    ['WB4', 'four'],
    ['6', 'six'],
    ['2lb', 'plain'],
    [4, 'plain'],
    [6, 'plain'],
    [undefined, 'plain'],
    [null, 'plain'],
  ])('ball %p is %s', (ball, kind) => {
    expect(overBallColor(ball)).toBe(ballColors[kind]);
  });
});

describe('session and lambi cards', () => {
  // Both conditions must hold, and only an over that reads as 0 hides an existing card.
  // 'Powerplay' is not 0, so its card is shown.
  it.each<[boolean, unknown, boolean]>([
    [true, '12', true],
    [true, 12, true],
    [true, '6.0', true],
    [true, 0, false],
    [true, '0.0', false],
    [true, 0.0, false],
    // The provider already reports "", "0" and a missing over as not existing.
    [false, '0', false],
    [false, '', false],
    [false, undefined, false],
    [true, 'Powerplay', true],
  ])('exists %p with over %p: shown %p', (exists, over, shown) => {
    expect(isLineCardShown(exists, over)).toBe(shown);
  });
});

describe('line card texts', () => {
  it.each<[[unknown, unknown, unknown], unknown]>([
    [[20, '160', 165], { over: '20', no: '160', yes: '165' }],
    [['', null, undefined], { over: '', no: '', yes: '' }],
  ])('lambi %j', (values, expected) => {
    expect(lineTexts(...values)).toEqual(expected);
  });

  // Missing values leave their gaps in the sentence: the second case keeps its leading space and
  // both spaces before "balls".
  it.each<[unknown, unknown, string]>([
    [22, '24', '22 runs in 24 balls'],
    ['', null, ' runs in  balls'],
  ])('session need of %p and %p', (runs, balls, expected) => {
    expect(sessionNeedText(runs, balls)).toBe(expected);
  });
});

describe('yet to bat', () => {
  // The comma depends on the position, not on the name. In the last case null is the final entry,
  // so it gives an empty text without a comma.
  it.each<[unknown[], string[]]>([
    [['Rohit', 'Gill', 'Pant'], ['Rohit,', 'Gill,', 'Pant']],
    [['Rohit'], ['Rohit']],
    [[], []],
    // A repeated name still ends the list without a comma.
    [['Rohit', 'Gill', 'Rohit'], ['Rohit,', 'Gill,', 'Rohit']],
    [[7, null], ['7,', '']],
  ])('%p', (names, texts) => {
    expect(yetToBatTexts(names)).toEqual(texts);
  });
});

describe('partnership row', () => {
  it('has no space before the bracket and survives a missing object', () => {
    expect(partnershipText({ run: 45, ball: '38' })).toBe("P'ship: 45(38)");
    expect(partnershipText(undefined)).toBe("P'ship: ()");
  });

  // A run of '0' counts as known and is shown; a missing or null figure drops the whole line, even
  // when the player is named.
  it.each<[unknown, string | null]>([
    [{ player: 'Kohli', run: 54, ball: 41 }, 'Last wkt: Kohli 54 (41)'],
    [{ player: 'Kohli', run: '0', ball: '1' }, 'Last wkt: Kohli 0 (1)'],
    [{ player: 'Kohli', run: 54 }, null],
    [{ player: 'Kohli', ball: 41 }, null],
    [{ player: 'Kohli', run: 54, ball: null }, null],
    [{}, null],
    ['', null],
  ])('last wicket %p', (lastWicket, text) => {
    expect(lastWicketText(lastWicket)).toBe(text);
  });
});

describe('over strip', () => {
  it('labels each over, colours each ball by its text and shows the runs only when sent', () => {
    const [done, current] = stripOvers([{ over: 15, balls: ['1', 'W', 4, '6'], runs: 11 }, { over: '16', balls: ['0'] }]);
    expect(done.label).toBe('Over 15');
    expect(done.runs).toBe('= 11');
    expect(done.balls.map((ball) => ball.text)).toEqual(['1', 'W', '4', '6']);
    expect(done.balls.map((ball) => ball.color)).toEqual([overBallColor('1'), overBallColor('W'), overBallColor(4), overBallColor('6')]);
    // The 4 was sent as a number, so it shares its colour with 7, a number that is no boundary:
    // both are plain.
    expect(done.balls[2].color).toBe(overBallColor(7));
    // An over without runs gives null, not a bare "= ", so the view can tell that nothing was
    // sent.
    expect(current).toEqual({ label: 'Over 16', balls: [{ text: '0', color: overBallColor('0') }], runs: null });
  });
});

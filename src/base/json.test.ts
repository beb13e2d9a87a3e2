/*
 * Pins down how JSON values turn into text and how nesting depth is counted, including on input
 * deep enough to break a recursive walk.
 */
import { nestsDeeperThan, plainText, textOf } from './json';

describe('text forms', () => {
  // The two text columns differ only for null and a missing value: `textOf` gives empty text,
  // `plainText` the word "null".
  it.each<[string, unknown, string, string]>([
    ['a text', 'IND', 'IND', 'IND'],
    ['a number', 12, '12', '12'],
    ['a boolean', true, 'true', 'true'],
    ['null', null, '', 'null'],
    ['a missing value', undefined, '', 'null'],
    ['NaN', Number.NaN, '', ''],
    ['an object', { name: 'x' }, '', ''],
    ['a list', [1, [2]], '', ''],
  ])('of %s', (_case, value, text, plain) => {
    expect(textOf(value)).toBe(text);
    expect(plainText(value)).toBe(plain);
  });

  it('reads a value nested thousands of levels deep without walking it', () => {
    let deep: unknown = 'x';
    for (let level = 0; level < 20_000; level += 1) deep = [deep];
    expect(textOf(deep)).toBe('');
    expect(nestsDeeperThan(deep, 32)).toBe(true);
  });
});

describe('nestsDeeperThan', () => {
  // Each list or object counts as one level, even when empty, and a text counts as none. `{ a: [{
  // b: 1 }] }` therefore has three levels: it fits a limit of 3 and exceeds 2.
  it.each<[unknown, number, boolean]>([
    ['text', 0, false],
    [[], 1, false],
    [[], 0, true],
    [{ a: [{ b: 1 }] }, 3, false],
    [{ a: [{ b: 1 }] }, 2, true],
  ])('%j within %i levels: deeper is %s', (value, limit, deeper) => {
    expect(nestsDeeperThan(value, limit)).toBe(deeper);
  });
});

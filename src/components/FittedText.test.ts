/*
 * Checks the font size chosen for a text from its width, its line count and an optional height,
 * with no component drawn.
 */
import { fitFontSize } from './FittedText';

describe('fitFontSize', () => {
  const status = { maxFontSize: 30, minFontSize: 14, lines: 1 };

  // The two "Innings Break" rows differ only in height: 50 brings the size down to 21, while 100
  // leaves it at 30.
  it.each([
    ['a short text keeps the largest size', 'SIX', 300, status, 30],
    ['a text too long at 30 shrinks until it fits', 'INDIA WON', 120, status, 22],
    ['a text that cannot fit stops at the smallest size', 'India need 45 runs from 30 balls', 100, status, 14],
    ['two lines give a longer text more room', 'India need 45 runs', 180, { ...status, lines: 2 }, 30],
    ['a width not measured yet gives the largest size', 'India need 45 runs from 30 balls', 0, status, 30],
    // Two lines at 30 would be twice as tall as the 50-high event box: one line that fits it instead.
    ['a height to fit as well as the width', 'Innings Break', 170, { ...status, lines: 2, height: 50 }, 21],
    ['two lines where the height has room for them', 'Innings Break', 170, { ...status, lines: 2, height: 100 }, 30],
  ])('%s', (_case, text, width, options, size) => {
    expect(fitFontSize(text, width, options)).toBe(size);
  });
});

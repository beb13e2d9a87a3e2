/*
 * Checks the prop comparison behind `memoByContent` on pairs of props objects, each row giving the
 * expected verdict; true means a redraw would be skipped.
 */
import { sameContent } from './memoByContent';

/**
 * Its prototype is not `Object.prototype`, so instances are compared by identity although their
 * JSON texts are equal.
 */
class Handle {
  offset = 0;
}

describe('sameContent', () => {
  const handle = new Handle();
  it.each<[string, object, object, boolean]>([
    ['equal lists of a new answer', { overs: [{ over: 3, balls: ['1', 4] }] }, { overs: [{ over: 3, balls: ['1', 4] }] }, true],
    ['a ball more', { overs: [{ balls: ['1'] }] }, { overs: [{ balls: ['1', '4'] }] }, false],
    ['the number 4 and the text 4', { balls: [4] }, { balls: ['4'] }, false],
    ['the same instance', { controller: handle }, { controller: handle }, true],
    // Instances are never compared by content: their state is not what they draw.
    ['two equal instances', { controller: new Handle() }, { controller: new Handle() }, false],
    ['a prop gone', { a: 'x', b: 'y' }, { a: 'x' }, false],
    ['texts', { name: 'Kohli' }, { name: 'Kohli' }, true],
  ])('%s', (_case, previous, next, same) => {
    expect(sameContent(previous, next)).toBe(same);
  });
});

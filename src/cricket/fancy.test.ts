/*
 * Checks that one market record becomes five texts, whether its figures arrive as numbers or
 * strings.
 */
import { fancyRow } from './fancy';

describe('fancy rows', () => {
  // Fields that are null or absent, and a record that is no object, give empty texts.
  it.each<[unknown, unknown]>([
    [
      { fancy: '6 over runs IND', lay_price: 52, lay_size: '100', back_price: '54', back_size: 90 },
      { name: '6 over runs IND', noPrice: '52', noSize: '100', yesPrice: '54', yesSize: '90' },
    ],
    [{ fancy: 'Fall of 1st wkt', lay_price: null }, { name: 'Fall of 1st wkt', noPrice: '', noSize: '', yesPrice: '', yesSize: '' }],
    [7, { name: '', noPrice: '', noSize: '', yesPrice: '', yesSize: '' }],
  ])('%j', (record, expected) => {
    expect(fancyRow(record)).toEqual(expected);
  });
});

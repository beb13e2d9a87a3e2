// Where inline advertisements stand in the lists of cards.

/** Lists place an advertisement after cards 0, 3, 6 … (counted from 0). */
export function hasAdAfterCard(index: number): boolean {
  return index % 3 === 0;
}

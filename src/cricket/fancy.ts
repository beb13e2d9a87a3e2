// The fancy markets of a match as their tab shows them.
import { asObject, textOf } from '../base/json';

/** One market: its name, and the price above the size of its "No" (lay) and "Yes" (back) sides. */
export interface FancyRow {
  name: string;
  noPrice: string;
  noSize: string;
  yesPrice: string;
  yesSize: string;
}

export function fancyRow(record: unknown): FancyRow {
  const r = asObject(record);
  return {
    name: textOf(r.fancy),
    noPrice: textOf(r.lay_price),
    noSize: textOf(r.lay_size),
    yesPrice: textOf(r.back_price),
    yesSize: textOf(r.back_size),
  };
}

// Colours of a ball's result, shared by the over strip and the commentary badges.
import { argb } from './colors';
import { readInt } from '../base/json';

export type BallKind = 'wicket' | 'four' | 'six' | 'plain';

export const ballColors: Record<BallKind, string> = {
  wicket: argb(0xffa40b07),
  four: argb(0xff9f630c),
  six: argb(0xff3f7f1d),
  plain: argb(0xff14202d),
};

/**
 * The kind of a ball written as text: "w" (any case) a wicket, a text reading as the whole number
 * 4 or 6 a four or a six. The over strip also counts "wb4" as a four; the commentary does not.
 */
export function ballKindOfText(text: string, wb4IsFour: boolean): BallKind {
  const lower = text.toLowerCase();
  if (lower === 'w') return 'wicket';
  if (wb4IsFour && lower === 'wb4') return 'four';
  const runs = readInt(text);
  if (runs === 4) return 'four';
  if (runs === 6) return 'six';
  return 'plain';
}

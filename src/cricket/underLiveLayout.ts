// Rules of the Live tab's sections, as pure functions of the values LiveUnderProvider gives.
import { asList, asObject, hasValue, readNumber, textOf } from '../base/json';
import { ballColors, ballKindOfText } from '../config/ballColors';
import { rateFigureText } from './matchList';

/** A ball of the over strip: a text by its result, any other value (a number too) plain. */
export function overBallColor(ball: unknown): string {
  return typeof ball === 'string' ? ballColors[ballKindOfText(ball, true)] : ballColors.plain;
}

/** A session or lambi line card is drawn when its over exists and does not read as 0 ("0.0", 0). */
export function isLineCardShown(overExists: boolean, over: unknown): boolean {
  return overExists && readNumber(over) !== 0;
}

/** A line card's over and its "No" and "Yes" figures, from the values as sent. */
export interface LineTexts {
  over: string;
  no: string;
  yes: string;
}

export function lineTexts(over: unknown, no: unknown, yes: unknown): LineTexts {
  return { over: textOf(over), no: textOf(no), yes: textOf(yes) };
}

/** The session card's need: "22 runs in 24 balls". */
export function sessionNeedText(runs: unknown, balls: unknown): string {
  return `${textOf(runs)} runs in ${textOf(balls)} balls`;
}

/** The names still to bat as they are laid out: each but the last followed by ",". */
export function yetToBatTexts(names: readonly unknown[]): string[] {
  return names.map((name, at) => (at === names.length - 1 ? textOf(name) : `${textOf(name)},`));
}

export function partnershipText(partnership: unknown): string {
  const p = asObject(partnership);
  return `P'ship: ${textOf(p.run)}(${textOf(p.ball)})`;
}

/** The last wicket, or null unless both its runs and balls are known. */
export function lastWicketText(lastWicket: unknown): string | null {
  const w = asObject(lastWicket);
  if (!hasValue(w.run) || !hasValue(w.ball)) return null;
  return `Last wkt: ${textOf(w.player)} ${textOf(w.run)} (${textOf(w.ball)})`;
}

/** One over of the strip as it is drawn: its label, its balls with their colours, its runs when sent. */
export interface StripOver {
  label: string;
  balls: { text: string; color: string }[];
  runs: string | null;
}

export function stripOvers(overs: readonly unknown[]): StripOver[] {
  return overs.map((entry) => {
    const over = asObject(entry);
    return {
      label: `Over ${textOf(over.over)}`,
      balls: asList(over.balls).map((ball) => ({ text: textOf(ball), color: overBallColor(ball) })),
      runs: hasValue(over.runs) ? `= ${textOf(over.runs)}` : null,
    };
  });
}

/** A Test match's three market entries (the teams and the draw) with their two rates, in one form. */
export function testFavouriteTexts(entries: readonly { name: unknown; first_val: unknown; second_val: unknown }[]) {
  return entries.map((entry) => ({ name: textOf(entry.name), first: rateFigureText(entry.first_val), second: rateFigureText(entry.second_val) }));
}

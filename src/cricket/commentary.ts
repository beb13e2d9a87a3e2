// The commentary of a match as its tab shows it: entries of every innings in one list, the
// filter that decides which entries show and as what card, and the badge of a delivery.
import { asObject, hasValue, isObject, readInt, textOf, type JsonObject } from '../base/json';
import { ballKindOfText, type BallKind } from '../config/ballColors';

/** The filter buttons, in the order of `commentaryIndex`. */
export const commentaryFilters = ['All', 'Boundaries', 'Wickets', 'Dot balls'] as const;

/** Newest innings first. */
const INNINGS_ORDER = ['4 Inning', '3 Inning', '2 Inning', '1 Inning'] as const;

/** One innings of the commentary: its number ("1".."4") and its entries in payload order. */
export interface CommentaryInningsEntries {
  key: string;
  entries: unknown[];
}

/** The entries of each innings present, the latest innings first. */
export function commentaryByInnings(data: JsonObject): CommentaryInningsEntries[] {
  const innings: CommentaryInningsEntries[] = [];
  for (const name of INNINGS_ORDER) {
    if (!isObject(data[name])) continue;
    const entries: unknown[] = [];
    for (const part of Object.values(data[name])) if (Array.isArray(part)) entries.push(...part);
    innings.push({ key: name.charAt(0), entries });
  }
  return innings;
}

/** Every entry of every innings as one list, the latest innings first, each in payload order. */
export function flattenCommentary(data: JsonObject): unknown[] {
  return commentaryByInnings(data).flatMap((innings) => innings.entries);
}

/** The fields of an entry (its `data` member). */
export function entryFields(entry: unknown): JsonObject {
  return asObject(asObject(entry).data);
}

export function isEndOfOver(fields: JsonObject): boolean {
  return textOf(fields.title).startsWith('END');
}

function isWicketBall(fields: JsonObject): boolean {
  return textOf(fields.wicket) === '1';
}

/**
 * The card an entry shows under a filter, or null when the filter hides it. Runs that are not a
 * whole number count as neither a boundary nor a dot ball, so such a delivery shows under "All" only.
 */
export function cardUnderFilter(fields: JsonObject, filterIndex: number): 'over' | 'ball' | null {
  if (isEndOfOver(fields)) return filterIndex === 0 ? 'over' : null;
  const wicket = isWicketBall(fields);
  const runs = readInt(fields.runs);
  switch (filterIndex) {
    case 1:
      return !wicket && runs !== null && runs >= 4 ? 'ball' : null;
    case 2:
      return wicket ? 'ball' : null;
    case 3:
      return !wicket && runs === 0 ? 'ball' : null;
    default:
      return 'ball';
  }
}

/** The badge of a delivery: "W" for a wicket, else its runs; coloured by what the label reads as. */
export function ballBadge(fields: JsonObject): { label: string; kind: BallKind } {
  const label = isWicketBall(fields) ? 'W' : textOf(fields.runs);
  return { label, kind: ballKindOfText(label, false) };
}

export interface CommentaryCard {
  /** Stable for the entry under every filter and across reloads that add newer entries on top. */
  key: string;
  kind: 'over' | 'ball';
  fields: JsonObject;
}

/**
 * A key per entry from what it says (its over and title), so a reload that puts new balls on top
 * keeps the keys of the entries already drawn and the list keeps its place. Entries that say the
 * same are told apart by counting from the oldest, which new entries do not shift.
 */
function entryKeys(list: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  const keys: string[] = new Array(list.length);
  for (let position = list.length - 1; position >= 0; position -= 1) {
    const fields = entryFields(list[position]);
    const base = `${textOf(fields.overs)}|${textOf(fields.over)}|${textOf(fields.title)}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    keys[position] = `${base}#${count}`;
  }
  return keys;
}

/** The cards shown under a filter, in list order. */
export function commentaryCards(list: readonly unknown[], filterIndex: number): CommentaryCard[] {
  const keys = entryKeys(list);
  const cards: CommentaryCard[] = [];
  list.forEach((entry, position) => {
    const fields = entryFields(entry);
    const kind = cardUnderFilter(fields, filterIndex);
    if (kind) cards.push({ key: keys[position], kind, fields });
  });
  return cards;
}

/** What a delivery's card shows besides its badge. */
export interface BallTexts {
  overs: string;
  title: string;
  description: string;
}

export function ballTexts(fields: JsonObject): BallTexts {
  return { overs: textOf(fields.overs), title: textOf(fields.title), description: textOf(fields.description) };
}

/** A player on an end-of-over card: the name, and the figures beside it. */
export interface OverPlayer {
  name: string;
  figures: string;
}

/** What an end-of-over card shows: the over and its total, the batters (the second when sent) and the bowler. */
export interface OverSummary {
  over: string;
  total: string;
  batters: [OverPlayer, OverPlayer | null];
  bowler: OverPlayer;
}

/** Longest name an over summary's column shows whole on its one line. */
const SUMMARY_NAME_LENGTH = 11;

/**
 * A name for one line of an over summary's narrow column: as it stands when short enough, else
 * with the first name cut to its initial ("Nadine de Klerk" reads "N de Klerk").
 */
export function summaryName(name: string): string {
  const words = name.trim().split(/\s+/);
  if (name.length <= SUMMARY_NAME_LENGTH || words.length < 2) return name;
  return [words[0][0], ...words.slice(1)].join(' ');
}

export function overSummary(fields: JsonObject): OverSummary {
  const second = hasValue(fields.batsman_2_name)
    ? { name: summaryName(textOf(fields.batsman_2_name)), figures: `${textOf(fields.batsman_2_runs)}(${textOf(fields.batsman_2_balls)})` }
    : null;
  return {
    over: `Over ${textOf(fields.over)}`,
    total: `${textOf(fields.runs)} / ${textOf(fields.wickets)}`,
    batters: [{ name: summaryName(textOf(fields.batsman_1_name)), figures: `${textOf(fields.batsman_1_runs)}(${textOf(fields.batsman_1_balls)})` }, second],
    bowler: {
      name: summaryName(textOf(fields.bolwer_name)),
      figures: `${textOf(fields.bolwer_runs)} - ${textOf(fields.bolwer_wickets)}(${textOf(fields.bolwer_overs)})`,
    },
  };
}

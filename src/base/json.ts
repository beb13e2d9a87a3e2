// Readers for service answers. Answers are kept as received (unknown JSON) and read through
// these, so a missing key, a null or a value of the wrong kind never throws.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a string-keyed object, else an empty object. */
export function asObject(value: unknown): JsonObject {
  return isObject(value) ? value : {};
}

/** The value when it is a list, else an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** True for any value but a missing one or null. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The text form of a value, or null when it is missing or null. */
export function textOrNull(value: unknown): string | null {
  return hasValue(value) ? textOf(value) : null;
}

/**
 * The text form of a value: a text as it is, a number as its decimal digits (so 12 and "12"
 * compare equal), a missing value or null as empty text. A list or an object has no text form
 * a reader could use, so it reads as empty text too.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return plainText(value);
}

/** Like textOf, except that a missing value or null reads "null", as the service's own texts do. */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/**
 * How deep an answer may nest. The deepest answer of the services nests six levels; a deeper one
 * is unreadable, so no reader, comparison or text form ever walks an unbounded structure.
 */
export const MAX_ANSWER_DEPTH = 32;

/** True when lists and objects in `value` nest more than `limit` levels (walked without recursion). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limit) return true;
    for (const member of Object.values(next.value)) pending.push({ value: member, depth });
  }
  return false;
}

/** A whole number given as a number or a text ("12", "+3", "-1"); null for anything else. */
export function readInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** A real number given as a number or a numeric text; null for anything else. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

const isPlainRecord = (value: object): boolean => {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * Equal as values: the same value, or lists / plain records whose members are equal by value,
 * all the way down. Any other object (a class instance, a function) is equal only to itself.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((member, at) => sameValue(member, b[at]));
  }
  if (Array.isArray(b) || !isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(recordA[key], recordB[key]));
}

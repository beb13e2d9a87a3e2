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
 * compare equal), a missing value or null as empty text.
 */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return plainText(value);
}

/** Like textOf, except that a missing value or null reads "null", as the service's own texts do. */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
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

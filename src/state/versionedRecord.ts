// The envelope of a record kept on the device as versioned JSON text: `{ version, ...fields }`.
// Opening it never throws: a value that cannot be used says why, so the caller can start from
// its empty record and log the reason.
import { isObject, type JsonObject } from '../base/json';

/** The stored record's fields, or null with why (null too when nothing was stored). */
export function openVersionedRecord(stored: string | null, version: number): { fields: JsonObject | null; problem: string | null } {
  if (stored === null) return { fields: null, problem: null };
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return { fields: null, problem: 'not JSON' };
  }
  if (!isObject(value)) return { fields: null, problem: 'not an object' };
  if (value.version !== version) return { fields: null, problem: `version ${JSON.stringify(value.version ?? null)}, expected ${version}` };
  return { fields: value, problem: null };
}

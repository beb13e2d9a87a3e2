// A match's start as its records give it: `date_wise` ("05 Aug 2024, Monday") and `match_time`
// ("07:30 PM") in local time. Self-contained (it imports nothing), so the alerts service, which
// runs on plain Node, reads starts with the app's own rule.

export const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const pad2 = (value: number): string => String(value).padStart(2, '0');

const textField = (record: unknown, name: string): string => {
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** "Aug" → "08"; an abbreviation not in `monthNames` gives "00". */
export function getMonthIndex(abbreviation: string): string {
  const at = (monthNames as readonly string[]).indexOf(abbreviation);
  return at < 0 ? '00' : pad2(at + 1);
}

/** A twelve-hour clock hour with its "AM"/"PM" marker as the two-digit hour of the 24-hour clock. */
function hourOfDay(hour: string, marker: string): string {
  if (!/^[+-]?\d+$/.test(hour)) return hour;
  const value = Number.parseInt(hour, 10);
  if (marker === 'PM' && value >= 1 && value <= 11) return pad2(value + 12);
  if (marker === 'AM' && value === 12) return '00';
  return pad2(value);
}

/** "2024-08-05T19:30" as a local date-time; null for anything that is not a real date and time. */
function parseLocalDateTime(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{1,2})T(\d{2}):(\d{2})$/.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute);
  const exact = date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60;
  return exact ? date : null;
}

/**
 * The local start of a match from `date_wise` ("05 Aug 2024, Monday") and `match_time`
 * ("07:30 PM"); null when either cannot be read.
 */
export function matchStart(record: unknown): Date | null {
  const [day = '', month = '', year = ''] = textField(record, 'date_wise').split(',')[0].split(' ');
  const timePieces = textField(record, 'match_time').split(' ');
  const [hour = '', minutes = ''] = timePieces[0].split(':');
  const marker = timePieces.at(-1) ?? '';
  return parseLocalDateTime(`${year}-${getMonthIndex(month)}-${day}T${hourOfDay(hour, marker)}:${minutes}`);
}

/**
 * A match not yet live is watched from this long before its start (its answer before the first
 * ball is what the start of play is found against) until this long after it, should it not reach
 * the live list.
 */
export const START_WATCH_MS = 10 * 60_000;
export const LATE_START_MS = 60 * 60_000;

/** True while a match starting at `start` should be watched for its first ball, at `now` (ms). */
export function nearStart(start: Date | null, now: number): boolean {
  return start !== null && start.getTime() - now <= START_WATCH_MS && now - start.getTime() <= LATE_START_MS;
}

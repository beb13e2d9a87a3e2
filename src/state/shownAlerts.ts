// The alerts this device has already given, kept as one versioned record: the keys of the events
// alerted (the newest few hundred) and the number of the next notification. A push message that
// arrives with the app closed is handled in a JavaScript context of its own, so what one context
// showed must reach the next through storage: otherwise the app's own poll would alert the same
// wicket again when it opens, and a new notification would take the id of one still in the shade.
// Memory answers every check once the record is read; each change is written back, one
// read-merge-write at a time, so a record another context wrote meanwhile is merged, not lost.
import { debugLog } from '../services/debugLog';
import { DataManagement } from '../services/localData';
import { openVersionedRecord } from './versionedRecord';

export const SHOWN_ALERTS_KEY = 'shown_alerts';
export const SHOWN_ALERTS_VERSION = 1;
/** Event keys kept at most, the oldest dropped first: many days of alerts for a keen fan. */
export const MAX_SHOWN_KEYS = 500;

export interface ShownAlertsRecord {
  /** Event keys already alerted (or dropped by the fan's choices), oldest first. */
  keys: readonly string[];
  /** The number of the next notification id, `alert-<n>`. */
  nextId: number;
}

export const emptyShownAlerts: ShownAlertsRecord = { keys: [], nextId: 1 };

const newest = (keys: readonly string[]) => keys.slice(Math.max(0, keys.length - MAX_SHOWN_KEYS));

export function encodeShownAlerts(record: ShownAlertsRecord): string {
  return JSON.stringify({ version: SHOWN_ALERTS_VERSION, keys: newest(record.keys), nextId: record.nextId });
}

/** The stored record, or the empty one and why the stored value was not used (null when it was, or none was stored). */
export function decodeShownAlerts(stored: string | null): { record: ShownAlertsRecord; problem: string | null } {
  const { fields, problem } = openVersionedRecord(stored, SHOWN_ALERTS_VERSION);
  if (!fields) return { record: emptyShownAlerts, problem };
  const { keys, nextId } = fields;
  if (!Array.isArray(keys) || typeof nextId !== 'number' || !Number.isSafeInteger(nextId) || nextId < 1) return { record: emptyShownAlerts, problem: 'keys or nextId unreadable' };
  const texts = [...new Set(keys.filter((key): key is string => typeof key === 'string' && key !== ''))];
  return { record: { keys: newest(texts), nextId }, problem: null };
}

/** Two records as one: the keys of both, the stored ones first, and the later next id. */
export function mergeShownAlerts(stored: ShownAlertsRecord, mine: ShownAlertsRecord): ShownAlertsRecord {
  const known = new Set(stored.keys);
  return { keys: newest([...stored.keys, ...mine.keys.filter((key) => !known.has(key))]), nextId: Math.max(stored.nextId, mine.nextId) };
}

export class ShownAlerts {
  private record: ShownAlertsRecord = emptyShownAlerts;
  private known = new Set<string>();
  private reading: Promise<void> | null = null;
  private _isRead = false;
  private writes: Promise<void> = Promise.resolve();
  private writeQueued = false;

  /** True once the stored record has been read (or found unreadable): `claim` and `takeId` may be used. */
  get isRead(): boolean {
    return this._isRead;
  }

  /** Reads the stored record once; never fails: an unreadable one starts empty. */
  read(): Promise<void> {
    this.reading ??= this.stored().then((record) => {
      // A claim made before the read came back is kept beside what was stored.
      this.use(mergeShownAlerts(record, this.record));
      this._isRead = true;
    });
    return this.reading;
  }

  /** True the first time `key` is seen by this device; it is then remembered and stored. */
  claim(key: string): boolean {
    if (this.known.has(key)) return false;
    this.use({ ...this.record, keys: [...this.record.keys, key] });
    this.queueWrite();
    return true;
  }

  /** A notification id no alert of this device has had. */
  takeId(): string {
    const id = this.record.nextId;
    this.use({ ...this.record, nextId: id + 1 });
    this.queueWrite();
    return `alert-${id}`;
  }

  /** Resolves once everything claimed and taken so far is stored (or failed to be, logged). */
  saved(): Promise<void> {
    return this.writes;
  }

  private use(record: ShownAlertsRecord): void {
    this.record = { keys: newest(record.keys), nextId: record.nextId };
    this.known = new Set(this.record.keys);
  }

  private async stored(): Promise<ShownAlertsRecord> {
    const text = await DataManagement.getStringData(SHOWN_ALERTS_KEY).catch((error: unknown) => {
      debugLog('Shown alerts not read, starting empty:', error);
      return null;
    });
    const { record, problem } = decodeShownAlerts(text);
    if (problem) debugLog('Shown alerts not read, starting empty:', problem);
    return record;
  }

  /** One write waits behind the one running; changes made meanwhile go out together in it. */
  private queueWrite(): void {
    if (this.writeQueued) return;
    this.writeQueued = true;
    this.writes = this.writes.then(async () => {
      this.writeQueued = false;
      this.use(mergeShownAlerts(await this.stored(), this.record));
      await DataManagement.storeStringData(SHOWN_ALERTS_KEY, encodeShownAlerts(this.record)).catch((error: unknown) => debugLog('Shown alerts not stored:', error));
    });
  }
}

/** The one record of this JavaScript context, shared by the in-app alerts and the background handler. */
export const shownAlerts = new ShownAlerts();

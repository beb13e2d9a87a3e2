// The one record the device keeps about following: the matches and teams followed and the alert
// choices, stored as versioned JSON text. Reading never throws: a value that cannot be read
// (not JSON, not this shape, another version) gives the empty record and says why.
import { clampDelay, defaultAlertSettings, minutesOfDay, type AlertSettings } from '../cricket/alertRules';
import { matchEventKinds } from '../cricket/matchEvents';
import { isObject } from '../base/json';
import { openVersionedRecord } from './versionedRecord';

export const FOLLOW_RECORD_KEY = 'following';
export const FOLLOW_RECORD_VERSION = 1;

export interface FollowRecord {
  /** Match ids in their text form, in the order followed. */
  matches: readonly string[];
  /** Team names as the lists spell them, in the order followed. */
  teams: readonly string[];
  alerts: AlertSettings;
}

export const emptyFollowRecord: FollowRecord = { matches: [], teams: [], alerts: defaultAlertSettings };

export function encodeFollowRecord(record: FollowRecord): string {
  return JSON.stringify({ version: FOLLOW_RECORD_VERSION, matches: record.matches, teams: record.teams, alerts: record.alerts });
}

export interface DecodedFollowRecord {
  record: FollowRecord;
  /** Why the stored value was not used; null when it was read (or nothing was stored). */
  problem: string | null;
}

function texts(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return [...new Set(value.filter((item): item is string => typeof item === 'string' && item !== ''))];
}

/** The alert choices of a stored record: each choice that cannot be read keeps its default. */
function alertsOf(value: unknown): AlertSettings {
  const stored = isObject(value) ? value : {};
  const storedKinds = isObject(stored.kinds) ? stored.kinds : {};
  const kinds = { ...defaultAlertSettings.kinds };
  for (const kind of matchEventKinds) if (typeof storedKinds[kind] === 'boolean') kinds[kind] = storedKinds[kind];
  const time = (entry: unknown) => (typeof entry === 'string' && minutesOfDay(entry) !== null ? entry : null);
  return {
    kinds,
    quietFrom: time(stored.quietFrom),
    quietTo: time(stored.quietTo),
    delaySeconds: typeof stored.delaySeconds === 'number' ? clampDelay(stored.delaySeconds) : defaultAlertSettings.delaySeconds,
  };
}

export function decodeFollowRecord(stored: string | null): DecodedFollowRecord {
  const { fields, problem } = openVersionedRecord(stored, FOLLOW_RECORD_VERSION);
  if (!fields) return { record: emptyFollowRecord, problem };
  const matches = texts(fields.matches);
  const teams = texts(fields.teams);
  if (!matches || !teams) return { record: emptyFollowRecord, problem: 'matches or teams is not a list' };
  return { record: { matches, teams, alerts: alertsOf(fields.alerts) }, problem: null };
}

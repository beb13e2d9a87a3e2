// The last good answers, kept on the device so that the app opened without a network draws what
// it last knew: the five match lists and, for the last few matches opened, their live answer,
// scorecard, commentary and information. Each answer is one entry of the key-value store, in an
// envelope naming the list or match it belongs to; an index of the entries with their sizes keeps
// the whole within a few megabytes, the oldest dropped first.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isObject } from '../base/json';
import { unrefTimer } from '../base/timers';
import { debugLog } from '../services/debugLog';

export type KeptList = 'liveMatchList' | 'upcomingMatches' | 'recentMatches' | 'seriesList' | 'news';
export type KeptMatchPart = 'live' | 'scorecard' | 'commentary' | 'information';
export type KeptKey = { list: KeptList } | { matchId: string; part: KeptMatchPart };

export interface KeptAnswer {
  data: unknown;
  /** When the answer came from the service. */
  savedAt: number;
}

export interface KeptLimits {
  /** Matches kept at most; the one kept longest ago goes first with all its parts. */
  matches: number;
  /** Characters of all entries together; the oldest entries go first. */
  chars: number;
}

export const KEPT_LIMITS: KeptLimits = { matches: 5, chars: 3_000_000 };

/** One entry of the index. */
export interface IndexEntry {
  key: string;
  matchId: string | null;
  savedAt: number;
  chars: number;
}

const PREFIX = 'kept/';
const INDEX_KEY = `${PREFIX}index`;
/** Answers coming faster than this (the live polls) are written once, with the newest. */
export const WRITE_DELAY_MS = 1000;

export function storageKey(key: KeptKey): string {
  return 'list' in key ? `${PREFIX}list/${key.list}` : `${PREFIX}match/${encodeURIComponent(key.matchId)}/${key.part}`;
}

const matchIdOf = (key: KeptKey): string | null => ('list' in key ? null : key.matchId);

export function encodeEntry(key: KeptKey, answer: KeptAnswer): string {
  return JSON.stringify({ key: storageKey(key), matchId: matchIdOf(key), savedAt: answer.savedAt, data: answer.data });
}

/**
 * The answer in a stored entry, or null when the text is not an entry of `key`: unreadable, of
 * another list or match (never shown under this one), or without a time it was saved.
 */
export function decodeEntry(key: KeptKey, text: string | null): KeptAnswer | null {
  if (text === null) return null;
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(entry) || entry.key !== storageKey(key) || entry.matchId !== matchIdOf(key)) return null;
  if (typeof entry.savedAt !== 'number' || !Number.isFinite(entry.savedAt) || !('data' in entry)) return null;
  return { data: entry.data, savedAt: entry.savedAt };
}

export function decodeIndex(text: string | null): IndexEntry[] | null {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    const entries = list.filter(
      (item): item is IndexEntry =>
        isObject(item) &&
        typeof item.key === 'string' &&
        item.key.startsWith(PREFIX) &&
        (item.matchId === null || typeof item.matchId === 'string') &&
        typeof item.savedAt === 'number' &&
        typeof item.chars === 'number',
    );
    return entries.length === list.length ? entries : null;
  } catch {
    return null;
  }
}

/**
 * The index once `entry` is written, and the keys to remove so that it holds no more than
 * `limits.matches` matches and `limits.chars` characters: the matches kept longest ago go first,
 * then the oldest entries. An entry larger than the whole bound is not kept at all.
 */
export function planKeep(index: readonly IndexEntry[], entry: IndexEntry, limits: KeptLimits): { index: IndexEntry[]; remove: string[] } {
  const remove: string[] = [];
  let next = index.filter((item) => item.key !== entry.key);
  if (entry.chars > limits.chars) return { index: next, remove: [entry.key] };
  next.push(entry);
  const drop = (doomed: (item: IndexEntry) => boolean) => {
    for (const item of next) if (doomed(item)) remove.push(item.key);
    next = next.filter((item) => !doomed(item));
  };
  // A match counts as recent by the newest of its answers.
  const matchTimes = new Map<string, number>();
  for (const item of next) if (item.matchId !== null) matchTimes.set(item.matchId, Math.max(item.savedAt, matchTimes.get(item.matchId) ?? -Infinity));
  const oldestFirst = [...matchTimes.entries()].sort((a, b) => a[1] - b[1]).map(([id]) => id);
  const stale = new Set(oldestFirst.slice(0, Math.max(0, oldestFirst.length - limits.matches)));
  drop((item) => item.matchId !== null && stale.has(item.matchId));
  let total = next.reduce((sum, item) => sum + item.chars, 0);
  for (const item of [...next].sort((a, b) => a.savedAt - b.savedAt)) {
    if (total <= limits.chars) break;
    if (item.key === entry.key) continue;
    drop((other) => other.key === item.key);
    total -= item.chars;
  }
  return { index: next, remove };
}

/** The part of the key-value store the kept answers use. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

export class KeptAnswers {
  private _index: Promise<IndexEntry[]> | null = null;
  private readonly _pending = new Map<string, { key: KeptKey; answer: KeptAnswer }>();
  private _flushTimer: ReturnType<typeof setTimeout> | null = null;
  /** Writes run one after another, so the index is never written from two stale copies. */
  private _writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore = AsyncStorage,
    private readonly limits: KeptLimits = KEPT_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** The kept answer of `key`, or null; an entry that cannot be read is removed. */
  async recall(key: KeptKey): Promise<KeptAnswer | null> {
    const name = storageKey(key);
    const waiting = this._pending.get(name);
    if (waiting) return waiting.answer;
    try {
      await this._writes;
      const index = await this._loadIndex();
      if (!index.some((item) => item.key === name)) return null;
      const answer = decodeEntry(key, await this.store.getItem(name));
      if (answer === null) {
        debugLog(`Kept answer unreadable, dropped: ${name}`);
        await this._write(() => this._forget(name));
      }
      return answer;
    } catch (error) {
      debugLog(`Kept answer not read: ${name}:`, error);
      return null;
    }
  }

  /**
   * Draws the kept answer of `key` through `apply`, unless by the time it has been read `wanted()`
   * says no (a good answer came meanwhile, or another match is open). `apply` returns whether it
   * could use the data: an answer it refuses is dropped. Completes with the time the answer drawn
   * came from the service, or null when none was drawn.
   */
  async restore(key: KeptKey, wanted: () => boolean, apply: (data: unknown) => boolean): Promise<number | null> {
    const kept = await this.recall(key);
    if (kept === null || !wanted()) return null;
    let used: boolean;
    try {
      used = apply(kept.data);
    } catch (error) {
      debugLog(`Kept answer not usable: ${storageKey(key)}:`, error);
      used = false;
    }
    if (used) return kept.savedAt;
    void this._write(() => this._forget(storageKey(key)));
    return null;
  }

  /** Keeps a good answer; answers of the same key coming within a second are written once. */
  keep(key: KeptKey, data: unknown): void {
    this._pending.set(storageKey(key), { key, answer: { data, savedAt: this.now() } });
    this._flushTimer ??= unrefTimer(setTimeout(() => void this.flush(), WRITE_DELAY_MS));
  }

  /** Writes every answer waiting to be written. */
  flush(): Promise<void> {
    if (this._flushTimer !== null) clearTimeout(this._flushTimer);
    this._flushTimer = null;
    const waiting = [...this._pending.values()];
    this._pending.clear();
    for (const { key, answer } of waiting) void this._write(() => this._put(key, answer));
    return this._writes;
  }

  private _write(job: () => Promise<void>): Promise<void> {
    this._writes = this._writes.then(job).catch((error: unknown) => debugLog('Kept answer not written:', error));
    return this._writes;
  }

  private async _put(key: KeptKey, answer: KeptAnswer): Promise<void> {
    const name = storageKey(key);
    const text = encodeEntry(key, answer);
    const index = await this._loadIndex();
    const plan = planKeep(index, { key: name, matchId: matchIdOf(key), savedAt: answer.savedAt, chars: text.length }, this.limits);
    // The index is written last and names only entries written: an entry it does not name is never read.
    for (const doomed of plan.remove) await this.store.removeItem(doomed);
    if (!plan.remove.includes(name)) await this.store.setItem(name, text);
    await this._saveIndex(plan.index);
  }

  private async _forget(name: string): Promise<void> {
    const index = await this._loadIndex();
    await this.store.removeItem(name);
    await this._saveIndex(index.filter((item) => item.key !== name));
  }

  private _loadIndex(): Promise<IndexEntry[]> {
    this._index ??= (async () => {
      const index = decodeIndex(await this.store.getItem(INDEX_KEY));
      if (index !== null) return index;
      // Without a readable index nothing kept can be bounded: start again from nothing.
      debugLog('Kept answers index unreadable, all kept answers dropped');
      const keys = await this.store.getAllKeys();
      for (const key of keys) if (key.startsWith(PREFIX)) await this.store.removeItem(key);
      return [];
    })().catch((error: unknown) => {
      this._index = null;
      throw error;
    });
    return this._index;
  }

  private async _saveIndex(index: IndexEntry[]): Promise<void> {
    this._index = Promise.resolve(index);
    await this.store.setItem(INDEX_KEY, JSON.stringify(index));
  }
}

/** The one store of kept answers of the app. */
export const keptAnswers = new KeptAnswers();

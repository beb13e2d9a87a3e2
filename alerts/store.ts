// What the service must not forget across a restart, in one SQLite file: the last answer seen
// of each match (the baseline the next answer is compared with), the messages found but not yet
// sent (so none is lost), and the messages sent (so none goes twice).
import { DatabaseSync } from 'node:sqlite';
import type { MatchSnapshot } from '../src/cricket/matchEvents.ts';

export interface OutgoingMessage {
  key: string;
  topic: string;
  data: Record<string, string>;
}

export class AlertStore {
  private readonly db: DatabaseSync;

  /** `path` is the file, or ":memory:" for a store that lasts as long as the process. */
  constructor(path: string) {
    this.db = new DatabaseSync(path);
    this.db.exec(`
      PRAGMA journal_mode = WAL;
      CREATE TABLE IF NOT EXISTS match_state (match_id TEXT PRIMARY KEY, snapshot TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, key TEXT NOT NULL, topic TEXT NOT NULL, data TEXT NOT NULL, UNIQUE (key, topic));
      CREATE TABLE IF NOT EXISTS sent (key TEXT NOT NULL, topic TEXT NOT NULL, at INTEGER NOT NULL, PRIMARY KEY (key, topic));
      CREATE TABLE IF NOT EXISTS given_up (key TEXT NOT NULL, topic TEXT NOT NULL, at INTEGER NOT NULL, reason TEXT NOT NULL);
    `);
  }

  snapshot(matchId: string): MatchSnapshot | undefined {
    const row = this.db.prepare('SELECT snapshot FROM match_state WHERE match_id = ?').get(matchId) as { snapshot: string } | undefined;
    return row ? (JSON.parse(row.snapshot) as MatchSnapshot) : undefined;
  }

  /**
   * Keeps a match's newest answer and queues the messages it gave, in one transaction: a crash
   * leaves either both or neither, so an event is neither found twice nor forgotten. A message
   * already sent or already queued is not queued again.
   */
  advance(snapshot: MatchSnapshot, messages: readonly OutgoingMessage[]): void {
    const keep = this.db.prepare('INSERT INTO match_state (match_id, snapshot) VALUES (?, ?) ON CONFLICT (match_id) DO UPDATE SET snapshot = excluded.snapshot');
    const wasSent = this.db.prepare('SELECT 1 FROM sent WHERE key = ? AND topic = ?');
    const queue = this.db.prepare('INSERT OR IGNORE INTO outbox (key, topic, data) VALUES (?, ?, ?)');
    this.db.exec('BEGIN IMMEDIATE');
    try {
      keep.run(snapshot.matchId, JSON.stringify(snapshot));
      for (const message of messages) {
        if (wasSent.get(message.key, message.topic) === undefined) queue.run(message.key, message.topic, JSON.stringify(message.data));
      }
      this.db.exec('COMMIT');
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  /** The oldest message waiting to be sent. */
  nextOutgoing(): (OutgoingMessage & { id: number }) | undefined {
    const row = this.db.prepare('SELECT id, key, topic, data FROM outbox ORDER BY id LIMIT 1').get() as
      | { id: number; key: string; topic: string; data: string }
      | undefined;
    return row ? { id: row.id, key: row.key, topic: row.topic, data: JSON.parse(row.data) as Record<string, string> } : undefined;
  }

  pendingCount(): number {
    return (this.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
  }

  markSent(id: number, message: OutgoingMessage, at: number): void {
    this.db.exec('BEGIN IMMEDIATE');
    this.db.prepare('INSERT OR IGNORE INTO sent (key, topic, at) VALUES (?, ?, ?)').run(message.key, message.topic, at);
    this.db.prepare('DELETE FROM outbox WHERE id = ?').run(id);
    this.db.exec('COMMIT');
  }

  /** A message that could not be sent leaves the queue but is kept with the reason. */
  markGivenUp(id: number, message: OutgoingMessage, at: number, reason: string): void {
    this.db.exec('BEGIN IMMEDIATE');
    this.db.prepare('INSERT INTO given_up (key, topic, at, reason) VALUES (?, ?, ?, ?)').run(message.key, message.topic, at, reason);
    this.db.prepare('DELETE FROM outbox WHERE id = ?').run(id);
    this.db.exec('COMMIT');
  }

  givenUp(): { key: string; topic: string; reason: string }[] {
    return this.db.prepare('SELECT key, topic, reason FROM given_up ORDER BY rowid').all() as { key: string; topic: string; reason: string }[];
  }

  /** Closes the file; closing it again does nothing. */
  close(): void {
    if (this.db.isOpen) this.db.close();
  }
}

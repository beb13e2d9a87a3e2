// Watches the data service and publishes each match event once to its push topics. It polls
// per match, not per fan: the live list every second and each live match's live answer every
// 5 s, compares each answer with the last one kept (the same event rules as the app), queues
// the messages an answer gives in the store together with the answer, and sends the queue in
// order, trying again after 429 and 5xx.
import { alertLine, carryForward, findEvents, isOlder, matchSnapshot, type MatchSnapshot } from '../src/cricket/matchEvents.ts';
import { eventTopics, type AlertMessageData } from '../src/cricket/alertTopics.ts';
import { matchStart, nearStart } from '../src/time/matchStart.ts';
import { isRetryable, MAX_TRIES, retryDelay } from './backoff.ts';
import type { SendOutcome } from './FcmSender.ts';
import { inShard, type Shard } from './shard.ts';
import type { AlertStore, OutgoingMessage } from './store.ts';

export const LIST_POLL_MS = 1000;
export const MATCH_POLL_MS = 5000;
/** The upcoming list changes slowly: it is read this often for the matches about to start. */
export const UPCOMING_POLL_MS = 60_000;

export interface Sender {
  send(topic: string, data: Record<string, string>): Promise<SendOutcome>;
}

export interface AlertsServiceOptions {
  /** The data service's origin. */
  dataUrl: string;
  accessKey: string;
  store: AlertStore;
  sender: Sender;
  shard: Shard;
  log: (line: string) => void;
  /** Called with each message once it is sent. */
  onSent?: (message: OutgoingMessage) => void;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
}

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

export class AlertsService {
  private readonly options: AlertsServiceOptions;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  /** The live matches of this shard, with when their live answer was last asked for. */
  private readonly watched = new Map<string, number>();
  /** The upcoming matches of this shard with their starts, as the upcoming list last gave them, and when it was read. */
  private upcoming = new Map<string, Date | null>();
  private upcomingReadAt = -Infinity;
  private draining: Promise<void> | null = null;
  /** Ends the waits under way early, so a stop does not sit out a minute's back-off. */
  private readonly wakers = new Set<() => void>();
  private stopped = false;

  constructor(options: AlertsServiceOptions) {
    this.options = options;
    this.now = options.now ?? Date.now;
    this.sleep = options.sleep ?? ((ms) => this.wait(ms));
  }

  private async ask(endpoint: string, fields?: Record<string, string>): Promise<unknown> {
    const url = `${this.options.dataUrl.replace(/\/+$/, '')}/webservices/${endpoint}/${encodeURIComponent(this.options.accessKey)}`;
    const response = await fetch(url, {
      method: fields ? 'POST' : 'GET',
      headers: fields ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
      body: fields ? new URLSearchParams(fields).toString() : undefined,
      signal: AbortSignal.timeout(10_000),
    });
    if (!response.ok) throw new Error(`${endpoint} answered ${response.status}`);
    const body = (await response.json()) as unknown;
    return isRecord(body) ? body.data : null;
  }

  /**
   * One round: the live list, then the live answer of each watched match due one (every 5 s),
   * and of each match that has just left the list (its last answer carries the result).
   * A failed request is logged and tried again next round; what was kept stays.
   */
  async poll(): Promise<void> {
    const now = this.now();
    let list: unknown;
    try {
      list = await this.ask('liveMatchList');
    } catch (error) {
      this.options.log(`Live list not read: ${(error as Error).message}`);
      return;
    }
    const records = Array.isArray(list) ? list.filter(isRecord) : [];
    const live = new Set<string>();
    for (const record of records) {
      const id = idText(record.match_id);
      if (id === '' || !inShard(id, this.options.shard)) continue;
      live.add(id);
      if (!this.watched.has(id)) this.watched.set(id, -Infinity);
      // The list record shows an event without the players of it: the live answer, asked for
      // at once, names them, and the list record then adds only what the answer lacked.
      if (this.wouldAlert(record) && this.now() - (this.watched.get(id) ?? -Infinity) >= MATCH_POLL_MS) await this.pollMatch(id, true);
      this.consider(record);
    }
    // Matches about to start are asked for like live ones, so the answer before the first ball is
    // kept and that ball gives the start of play.
    await this.readUpcoming(now);
    for (const [id, start] of this.upcoming) {
      if (!live.has(id) && nearStart(start, now)) {
        live.add(id);
        if (!this.watched.has(id)) this.watched.set(id, -Infinity);
      }
    }
    const due = [...this.watched].filter(([id, at]) => !live.has(id) || now - at >= MATCH_POLL_MS).map(([id]) => id);
    await Promise.all(due.map((id) => this.pollMatch(id, live.has(id))));
    this.drain();
  }

  /** Reads the upcoming list when it is due; a failed read keeps the matches known from the last one. */
  private async readUpcoming(now: number): Promise<void> {
    if (now - this.upcomingReadAt < UPCOMING_POLL_MS) return;
    this.upcomingReadAt = now;
    try {
      const list = await this.ask('upcomingMatches');
      const records = Array.isArray(list) ? list.filter(isRecord) : [];
      this.upcoming = new Map(records.map((record) => [idText(record.match_id), matchStart(record)] as const).filter(([id]) => id !== '' && inShard(id, this.options.shard)));
    } catch (error) {
      this.options.log(`Upcoming list not read: ${(error as Error).message}`);
    }
  }

  /** Asks for one match's live answer; a match no longer live is asked once more, then let go. */
  private async pollMatch(id: string, live: boolean): Promise<void> {
    this.watched.set(id, this.now());
    try {
      const data = await this.ask('liveMatch', { match_id: id });
      if (isRecord(data) && idText(data.match_id) === id) this.consider(data);
      if (!live) this.watched.delete(id);
    } catch (error) {
      this.options.log(`Live answer of match ${id} not read: ${(error as Error).message}`);
    }
  }

  /** True when a record would give an event compared with the kept answer. */
  private wouldAlert(record: Json): boolean {
    const found = matchSnapshot(record);
    const previous = found ? this.options.store.snapshot(found.matchId) : undefined;
    return found !== null && previous !== undefined && findEvents(previous, carryForward(previous, found)).length > 0;
  }

  /** Compares one answer with the kept one and queues the messages of what is new. */
  consider(record: Json): void {
    const found = matchSnapshot(record);
    if (!found) return;
    const { store } = this.options;
    const previous: MatchSnapshot | undefined = store.snapshot(found.matchId);
    const next = carryForward(previous, found);
    if (previous && isOlder(previous, next)) return;
    const teamIds = [idText(record.team_a_id), idText(record.team_b_id)];
    const messages = findEvents(previous, next).flatMap((event) => {
      const data: AlertMessageData = { line: alertLine(event), matchId: event.matchId, key: event.key, kind: event.kind, teams: event.teams, facts: event.facts };
      return eventTopics(event, teamIds).map((topic) => ({ key: event.key, topic, data: { ...data } }));
    });
    if (previous && messages.length === 0 && JSON.stringify(previous) === JSON.stringify(next)) return;
    store.advance(next, messages);
  }

  /** Sends the queue in order unless it is being sent already; resolves when it is empty. */
  drain(): Promise<void> {
    this.draining ??= this.sendQueued().finally(() => {
      this.draining = null;
    });
    return this.draining;
  }

  private async sendQueued(): Promise<void> {
    const { store, sender, log } = this.options;
    for (let message = store.nextOutgoing(); message && !this.stopped; message = store.nextOutgoing()) {
      let outcome: SendOutcome = await sender.send(message.topic, message.data);
      let tries = 1;
      while (!outcome.ok && isRetryable(outcome.status) && tries < MAX_TRIES && !this.stopped) {
        const wait = retryDelay(tries, outcome.retryAfter, this.now());
        log(`Push send answered ${outcome.status} for ${message.topic}; trying again in ${wait} ms`);
        await this.sleep(wait);
        if (this.stopped) break;
        outcome = await sender.send(message.topic, message.data);
        tries += 1;
      }
      if (outcome.ok) {
        store.markSent(message.id, message, this.now());
        this.options.onSent?.(message);
      } else if (!this.stopped) {
        const reason = `${outcome.status} after ${tries} ${tries === 1 ? 'try' : 'tries'}: ${outcome.detail}`;
        log(`Alert given up on: ${message.key} to ${message.topic} (${reason})`);
        store.markGivenUp(message.id, message, this.now(), reason);
      }
      // Stopped while trying: the message stays queued for the next start.
    }
  }

  /** Polls every second until stopped. */
  async run(): Promise<void> {
    this.drain();
    while (!this.stopped) {
      const started = this.now();
      await this.poll();
      await this.sleep(Math.max(0, LIST_POLL_MS - (this.now() - started)));
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.wakers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.wakers.add(wake);
    });
  }

  /** Stops polling and sending; resolves once a send under way has ended (a queued message stays for the next start). */
  async stop(): Promise<void> {
    this.stopped = true;
    for (const wake of [...this.wakers]) wake();
    await this.draining;
  }
}

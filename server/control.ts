// Test mode only: injected faults per endpoint, request counts, and the control API under
// /__control/ that sets them, moves the clock and describes the world.
import { BALL_MS } from './config.ts';
import type { Clock } from './clock.ts';
import type { World } from './world.ts';
import { endMs, progressAt } from './world.ts';

/** `value`, when given, limits the fault to requests whose form field has that value (one ranking list by its code). */
export type Fault = (
  | { mode: 'status'; status: number }
  | { mode: 'delay'; ms: number }
  | { mode: 'not-json' }
  | { mode: 'drop' }
  | { mode: 'data-null' }
) & { value?: string };

export class Faults {
  readonly #byEndpoint = new Map<string, Fault>();

  /** The fault for a request to `endpoint` whose form field is `value` (empty for requests without one). */
  get(endpoint: string, value = ''): Fault | undefined {
    const fault = this.#byEndpoint.get(endpoint);
    return fault && (fault.value === undefined || fault.value === value) ? fault : undefined;
  }

  set(endpoint: string, fault: Fault): void {
    this.#byEndpoint.set(endpoint, fault);
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.#byEndpoint.clear();
    else this.#byEndpoint.delete(endpoint);
  }

  toJSON(): Record<string, Fault> {
    return Object.fromEntries(this.#byEndpoint);
  }
}

export class RequestCounts {
  #total = 0;
  #byEndpoint = new Map<string, number>();
  #liveMatch = new Map<string, number>();

  count(endpoint: string): void {
    this.#total += 1;
    this.#byEndpoint.set(endpoint, (this.#byEndpoint.get(endpoint) ?? 0) + 1);
  }

  countLiveMatch(matchId: string): void {
    this.#liveMatch.set(matchId, (this.#liveMatch.get(matchId) ?? 0) + 1);
  }

  reset(): void {
    this.#total = 0;
    this.#byEndpoint.clear();
    this.#liveMatch.clear();
  }

  toJSON(): Record<string, unknown> {
    return {
      total: this.#total,
      endpoints: Object.fromEntries([...this.#byEndpoint].sort()),
      liveMatch: Object.fromEntries([...this.#liveMatch].sort()),
    };
  }
}

/**
 * How far past the world's start the control may move the clock, and the fastest speed it may
 * set. Every match of the world has long finished a year on; further on there are only more
 * Classic Replays, each of which the world would have to deal before answering again.
 */
export const MAX_CLOCK_AHEAD_MS = 366 * 86_400_000;
export const MAX_CLOCK_SPEED = 10_000;

/** Ids of the padding records: far above every id of the world, so none opens a real match. */
const PADDING_ID_BASE = 9_000_000;
export const MAX_LIVE_LIST_LENGTH = 200;

/**
 * A live list of a chosen length, for measuring a long list: the real live records come first,
 * as they are, followed by still copies of them (taken from the first list served after the
 * length was set) under ids of their own. So the real cards change ball by ball and the
 * copies never do.
 */
export class LiveListPadding {
  #length = 0;
  #copies: Record<string, unknown>[] | null = null;

  get length(): number {
    return this.#length;
  }

  set(length: number): void {
    this.#length = length;
    this.#copies = null;
  }

  apply(list: unknown): unknown {
    if (!Array.isArray(list) || list.length === 0 || list.length >= this.#length) return list;
    this.#copies ??= list.map((record) => structuredClone(record) as Record<string, unknown>);
    const padded: unknown[] = [...list];
    for (let at = 0; padded.length < this.#length; at += 1) {
      padded.push({ ...this.#copies[at % this.#copies.length], match_id: String(PADDING_ID_BASE + at) });
    }
    return padded;
  }
}

export interface ControlDeps {
  clock: Clock;
  world: World;
  faults: Faults;
  counts: RequestCounts;
  liveList: LiveListPadding;
  endpoints: ReadonlySet<string>;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const isObject = (x: unknown): x is Record<string, unknown> => typeof x === 'object' && x !== null && !Array.isArray(x);
const bad = (error: string): ControlAnswer => ({ status: 400, body: { status: false, error } });

function clockState(clock: Clock): Record<string, unknown> {
  const now = clock.now();
  return { now: new Date(now).toISOString(), ms: now, speed: clock.speed, ballMs: BALL_MS };
}

function readFault(body: Record<string, unknown>): Fault | string {
  const { value } = body;
  if (value === undefined) return readMode(body);
  const text = typeof value === 'number' && Number.isInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^[\w-]{1,64}$/.test(text)) return 'value must be a form-field value (letters, digits, - or _)';
  const fault = readMode(body);
  return typeof fault === 'string' ? fault : { ...fault, value: text };
}

function readMode(body: Record<string, unknown>): Fault | string {
  switch (body.mode) {
    case 'status': {
      const status = body.status;
      return Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599
        ? { mode: 'status', status: status as number }
        : 'status must be a whole number from 100 to 599';
    }
    case 'delay': {
      const ms = body.ms;
      return typeof ms === 'number' && ms >= 0 && ms <= 120_000 ? { mode: 'delay', ms } : 'ms must be a number from 0 to 120000';
    }
    case 'not-json':
    case 'drop':
    case 'data-null':
      return { mode: body.mode };
    default:
      return 'mode must be one of status, delay, not-json, drop, data-null, clear';
  }
}

/** Answers one control request; `path` is the part after /__control. */
export function control(deps: ControlDeps, method: string, path: string, body: unknown): ControlAnswer {
  const { clock, world, faults, counts, liveList } = deps;
  const route = `${method} ${path.replace(/\/+$/, '')}`;
  switch (route) {
    case 'GET ':
      return {
        status: 200,
        body: {
          routes: ['GET /__control/faults', 'POST /__control/fault', 'GET|POST /__control/clock', 'GET /__control/requests', 'POST /__control/requests/reset', 'GET /__control/matches', 'GET|POST /__control/live-list'],
          endpoints: [...deps.endpoints],
        },
      };
    case 'GET /faults':
      return { status: 200, body: { faults } };
    case 'POST /fault': {
      if (!isObject(body)) return bad('send a JSON object');
      const endpoint = body.endpoint;
      if (endpoint !== undefined && (typeof endpoint !== 'string' || !deps.endpoints.has(endpoint))) return bad('unknown endpoint');
      if (body.mode === 'clear') {
        faults.clear(endpoint as string | undefined);
        return { status: 200, body: { faults } };
      }
      if (endpoint === undefined) return bad('endpoint is required');
      const fault = readFault(body);
      if (typeof fault === 'string') return bad(fault);
      faults.set(endpoint as string, fault);
      return { status: 200, body: { faults } };
    }
    case 'GET /clock':
      return { status: 200, body: clockState(clock) };
    case 'POST /clock': {
      if (!isObject(body)) return bad('send a JSON object');
      const { ms, balls, speed } = body;
      if (ms !== undefined && !(typeof ms === 'number' && ms >= 0)) return bad('ms must be a non-negative number');
      if (balls !== undefined && !(Number.isInteger(balls) && (balls as number) >= 0)) return bad('balls must be a non-negative whole number');
      if (speed !== undefined && !(typeof speed === 'number' && speed >= 0 && speed <= MAX_CLOCK_SPEED)) {
        return bad(`speed must be a number from 0 to ${MAX_CLOCK_SPEED}`);
      }
      if (ms === undefined && balls === undefined && speed === undefined) return bad('send ms, balls or speed');
      const move = ((ms as number | undefined) ?? 0) + ((balls as number | undefined) ?? 0) * BALL_MS;
      if (clock.now() + move > world.startMs + MAX_CLOCK_AHEAD_MS) {
        return bad(`the clock can be moved at most ${MAX_CLOCK_AHEAD_MS / 86_400_000} days past the world's start`);
      }
      clock.advance(move);
      if (speed !== undefined) clock.setSpeed(speed as number);
      return { status: 200, body: clockState(clock) };
    }
    case 'GET /requests':
      return { status: 200, body: counts };
    case 'POST /requests/reset':
      counts.reset();
      return { status: 200, body: counts };
    case 'GET /live-list':
      return { status: 200, body: { length: liveList.length } };
    case 'POST /live-list': {
      if (!isObject(body)) return bad('send a JSON object');
      const { length } = body;
      if (!(Number.isInteger(length) && (length as number) >= 0 && (length as number) <= MAX_LIVE_LIST_LENGTH)) {
        return bad(`length must be a whole number from 0 to ${MAX_LIVE_LIST_LENGTH}`);
      }
      liveList.set(length as number);
      return { status: 200, body: { length: liveList.length } };
    }
    case 'GET /matches': {
      const t = clock.now();
      return {
        status: 200,
        body: world.matchesAt(t).map((m) => {
          const p = progressAt(m, t);
          return {
            match_id: String(m.id),
            record_id: m.record.id,
            phase: p.phase,
            series_id: String(m.series.id),
            series: m.series.name,
            match_type: m.format,
            teams: `${m.teamA.short} v ${m.teamB.short}`,
            female: m.teamA.female,
            slots_done: p.slotsDone,
            total_slots: m.replay.totalSlots,
            starts: new Date(m.startMs).toISOString(),
            ends: new Date(endMs(m)).toISOString(),
          };
        }),
      };
    }
    default:
      return { status: 404, body: { status: false, error: 'unknown control path' } };
  }
}

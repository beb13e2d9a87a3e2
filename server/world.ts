// The stand-in world: series and matches built from the Cricsheet records and laid out
// around the clock's "today". Past matches of a tournament are finished, one is being
// replayed live, later ones are upcoming (some later today). Each live slot starts a
// fresh replay after its match ends, so a long demo always has live matches.
import { BALL_MS, REPLAY_GAP_MS } from './config.ts';
import { hasBalls, type MatchRecord } from './cricsheet.ts';
import { Replay } from './engine.ts';
import { atLocalTime, dayDifference, ordinal, roundUpMinutes, startOfDay } from './format.ts';
import { rngFor } from './prng.ts';
import { TeamBook, type Team } from './teams.ts';

export type Phase = 'upcoming' | 'live' | 'finished';

export interface SeriesDef {
  id: number;
  name: string;
  /** True for the tournaments whose results make a points table. */
  table: boolean;
  hasImage: boolean;
  description: string;
}

export interface MatchDef {
  id: number;
  record: MatchRecord;
  replay: Replay;
  series: SeriesDef;
  startMs: number;
  teamA: Team;
  teamB: Team;
  /** "12th Match", "Final", "5th Test". */
  label: string;
  format: 'ODI' | 'T20' | 'Test';
}

export interface Progress {
  phase: Phase;
  slotsDone: number;
  /** How far the slot in progress has gone, 0 to 1. */
  frac: number;
}

export function progressAt(match: MatchDef, t: number): Progress {
  const elapsed = (t - match.startMs) / BALL_MS;
  if (elapsed < 0) return { phase: 'upcoming', slotsDone: 0, frac: 0 };
  const slotsDone = Math.floor(elapsed);
  if (slotsDone >= match.replay.totalSlots) return { phase: 'finished', slotsDone: match.replay.totalSlots, frac: 0 };
  return { phase: 'live', slotsDone, frac: elapsed - slotsDone };
}

export function endMs(match: MatchDef): number {
  return match.startMs + match.replay.totalSlots * BALL_MS;
}

interface LiveSlot {
  /** The slot's first live match, then the replays that follow it one after another. */
  chain: MatchDef[];
}

const REPLAY_ID_BASE = 9_000_000;

export class World {
  readonly seed: string;
  readonly startMs: number;
  readonly teams = new TeamBook();
  readonly series: SeriesDef[] = [];
  readonly replaySeries: SeriesDef;
  readonly #fixed: MatchDef[] = [];
  readonly #slots: LiveSlot[] = [];
  readonly #replays = new Map<number, Replay>();
  readonly #labels = new Map<number, string>();
  /** Records replayed in the present round of Classic Replays, and the one replayed last. */
  readonly #dealt = new Set<number>();
  #lastDealt = -1;
  #deals = 0;

  constructor(records: MatchRecord[], seed: string, startMs: number) {
    this.seed = seed;
    this.startMs = startMs;
    const rng = rngFor(seed, 'world');
    const groups = new Map<string, MatchRecord[]>();
    for (const r of records) {
      const key = `${r.info.event.name} ${r.info.dates[0].slice(0, 4)}|${r.info.match_type}`;
      groups.set(key, [...(groups.get(key) ?? []), r]);
    }
    let seriesId = 11;
    for (const [key, list] of groups) {
      const first = list[0].info;
      const played = list.filter(hasBalls).length;
      const series: SeriesDef = {
        id: seriesId++,
        name: key.split('|')[0],
        table: list.length > 3,
        // One series goes without a picture, so the app's fallback picture is seen too.
        hasImage: !(first.match_type === 'Test' && first.gender === 'female'),
        description: `${played === 1 ? 'One match' : `${played} matches`} replayed ball by ball. Ball-by-ball data: Cricsheet (cricsheet.org).`,
      };
      this.series.push(series);
      for (const r of list) this.#labels.set(r.id, matchLabel(r, list));
      this.#placeSeries(series, list, rng.next());
    }
    this.replaySeries = {
      id: seriesId,
      name: 'Classic Replays',
      table: false,
      hasImage: true,
      description: 'Finished matches replayed again, ball by ball. Ball-by-ball data: Cricsheet (cricsheet.org).',
    };
    this.series.push(this.replaySeries);
  }

  replayOf(record: MatchRecord): Replay {
    let replay = this.#replays.get(record.id);
    if (!replay) {
      replay = new Replay(record);
      this.#replays.set(record.id, replay);
    }
    return replay;
  }

  /** Every match that exists at clock time t, in the order of their start. */
  matchesAt(t: number): MatchDef[] {
    this.#dealUntil(t);
    const replays: MatchDef[] = [];
    for (const slot of this.#slots) {
      for (let g = 1; g < slot.chain.length && slot.chain[g - 1].startMs <= t; g++) replays.push(slot.chain[g]);
    }
    return [...this.#fixed, ...replays].sort((a, b) => a.startMs - b.startMs || a.id - b.id);
  }

  find(id: string, t: number): MatchDef | undefined {
    if (!/^\d+$/.test(id)) return undefined;
    return this.matchesAt(t).find((m) => m.id === Number(id));
  }

  seriesById(id: string): SeriesDef | undefined {
    return this.series.find((s) => String(s.id) === id);
  }

  #def(record: MatchRecord, series: SeriesDef, startMs: number, id = record.id): MatchDef {
    const female = record.info.gender === 'female';
    const format = record.info.match_type === 'Test' ? 'Test' : record.info.match_type === 'ODI' ? 'ODI' : 'T20';
    return {
      id,
      record,
      replay: this.replayOf(record),
      series,
      startMs,
      teamA: this.teams.get(record.info.teams[0], female),
      teamB: this.teams.get(record.info.teams[1], female),
      label: this.#labels.get(record.id) ?? '',
      format,
    };
  }

  /** Dates the matches of one series around today and marks the one being replayed live. */
  #placeSeries(series: SeriesDef, list: MatchRecord[], draw: number): void {
    const t0 = this.startMs;
    const today = startOfDay(t0);
    const info = list[0].info;
    const add = (record: MatchRecord, startMs: number): MatchDef => {
      const def = this.#def(record, series, startMs);
      this.#fixed.push(def);
      return def;
    };
    const liveNow = (record: MatchRecord, from: number, to: number): void => {
      const replay = this.replayOf(record);
      const done = Math.floor(replay.totalSlots * (from + (to - from) * draw));
      const def = add(record, t0 - done * BALL_MS);
      this.#slots.push({ chain: [def] });
    };

    if (list.length === 1) {
      const [record] = list;
      if (record.info.match_type === 'Test' && info.gender === 'male') liveNow(record, 0.5, 0.7);
      else if (info.gender === 'female' && info.match_type !== 'Test' && info.overs === 20) liveNow(record, 0.3, 0.6);
      else if (info.gender === 'male') add(record, laterToday(t0, 195, atLocalTime(today, 1, 19, 30)));
      else add(record, atLocalTime(today, info.match_type === 'Test' ? -5 : -2, info.match_type === 'Test' ? 10 : 14, 0));
      return;
    }

    // A tournament: one match around the middle is live, the ones before it are finished. The
    // live one is drawn from the matches that were played (a fixture abandoned without a ball
    // has nothing to replay).
    const played = list.filter(hasBalls);
    const k = list.indexOf(played[Math.floor(played.length * (0.45 + 0.45 * draw))]);
    const perDay = new Map<number, MatchRecord[]>();
    for (const r of list) {
      const day = dayDifference(recordDay(list[k]), recordDay(r));
      perDay.set(day, [...(perDay.get(day) ?? []), r]);
    }
    let laterTodayCount = 0;
    list.forEach((record, i) => {
      if (i === k) {
        liveNow(record, record.info.match_type === 'ODI' ? 0.55 : 0.15, record.info.match_type === 'ODI' ? 0.85 : 0.45);
        return;
      }
      const dayOffset = dayDifference(recordDay(list[k]), recordDay(record));
      const sameDay = perDay.get(dayOffset)!;
      const [h, m] = slotTime(record.info.match_type, sameDay.indexOf(record), sameDay.length);
      // dayOffset counts days from the live match, which is played today.
      if (i < k) add(record, atLocalTime(today, Math.min(dayOffset, -1), h, m));
      else if (dayOffset <= 0) add(record, laterToday(t0, 150 * ++laterTodayCount, atLocalTime(today, 1, h, m)));
      else add(record, atLocalTime(today, dayOffset, h, m));
    });
  }

  /**
   * Announces the next replay of every slot whose last match has begun by t. Replays are dealt
   * in the order of the starts they follow, so a clock time always gets the same replays,
   * whatever times were asked about before.
   */
  #dealUntil(t: number): void {
    for (;;) {
      let earliest: LiveSlot | undefined;
      for (const slot of this.#slots) {
        const last = slot.chain.at(-1)!;
        if (last.startMs <= t && (!earliest || last.startMs < earliest.chain.at(-1)!.startMs)) earliest = slot;
      }
      if (!earliest) return;
      earliest.chain.push(this.#nextReplay(earliest));
    }
  }

  /**
   * A replay of a match finished by the time it starts, drawn from all of them: none comes
   * round again until every other one has been replayed, nor twice in a row.
   */
  #nextReplay(slot: LiveSlot): MatchDef {
    const previous = slot.chain.at(-1)!;
    const g = slot.chain.length;
    const startMs = endMs(previous) + REPLAY_GAP_MS;
    const finished = this.#fixed.filter((m) => endMs(m) <= startMs && hasBalls(m.record)).map((m) => m.record);
    const pool = finished.length > 0 ? finished : [slot.chain[0].record];
    let fresh = pool.filter((r) => !this.#dealt.has(r.id));
    if (fresh.length === 0) {
      this.#dealt.clear();
      fresh = pool.length > 1 ? pool.filter((r) => r.id !== this.#lastDealt) : pool;
    }
    const record = rngFor(this.seed, 'replay', this.#deals++).pick(fresh);
    this.#dealt.add(record.id);
    this.#lastDealt = record.id;
    const id = REPLAY_ID_BASE + (this.#slots.indexOf(slot) + 1) * 10_000 + g;
    const def = this.#def(record, this.replaySeries, startMs, id);
    return { ...def, label: `Classic replay ${g}` };
  }
}

function recordDay(record: MatchRecord): number {
  const [y, m, d] = record.info.dates[0].split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** Start times of the matches of one day, by format. */
function slotTime(matchType: string, index: number, count: number): [number, number] {
  if (matchType === 'Test') return [10, 0];
  const times: [number, number][] =
    matchType === 'ODI'
      ? count > 1 ? [[10, 30], [14, 0]] : [[14, 0]]
      : count > 2 ? [[11, 0], [15, 30], [19, 30]] : count > 1 ? [[15, 30], [19, 30]] : [[19, 30]];
  return times[Math.min(index, times.length - 1)];
}

/** A start later today, `minutes` from now on a five-minute mark; `otherwise` when today is over by then. */
function laterToday(t0: number, minutes: number, otherwise: number): number {
  const start = roundUpMinutes(t0 + minutes * 60_000, 5);
  return startOfDay(start) === startOfDay(t0) ? start : otherwise;
}

/** "12th Match, Group A", "2nd Semi-Final", "Final", "5th Test": a match of its series. */
function matchLabel(record: MatchRecord, series: MatchRecord[]): string {
  const e = record.info.event;
  if (e.stage === 'Semi Final') {
    // The records name both semi-finals alike; they are told apart by the order they were played in.
    const semis = series.filter((r) => r.info.event.stage === e.stage);
    return semis.length > 1 ? `${ordinal(semis.indexOf(record) + 1)} Semi-Final` : 'Semi-Final';
  }
  if (e.stage) return e.stage;
  if (record.info.match_type === 'Test') return e.match_number ? `${ordinal(e.match_number)} Test` : 'Only Test';
  if (e.match_number) return `${ordinal(e.match_number)} Match${e.group ? `, Group ${e.group}` : ''}`;
  return 'Match';
}

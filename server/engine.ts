// The match engine: a record's deliveries laid out on a timeline of slots (one slot per
// delivery, a short pause between innings) and the state of the match after any number of
// slots. Every answer about a match is derived from one such state, so they all agree.
import { INNINGS_BREAK_SLOTS } from './config.ts';
import { BALLS_PER_OVER, ballsCounted, hasBalls, inningsRuns, oversToBalls, type Delivery, type Extras, type MatchRecord } from './cricsheet.ts';

export type Slot =
  | { kind: 'ball'; innings: number; over: number; delivery: Delivery; endOfOver: boolean }
  | { kind: 'break'; after: number };

export interface BatterLine {
  name: string;
  runs: number;
  balls: number;
  fours: number;
  sixes: number;
  out: boolean;
  outBy: string;
}

export interface BowlerLine {
  name: string;
  balls: number;
  runs: number;
  wickets: number;
  maidens: number;
  dots: number;
}

export interface OverLine {
  /** Over number counted from 1. */
  number: number;
  bowler: string;
  labels: string[];
  runs: number;
  wickets: number;
  legal: number;
}

export interface FallOfWicket {
  name: string;
  score: number;
  wicket: number;
  over: string;
}

/** The innings total at the end of each over. */
export interface OverSnapshot {
  over: number;
  runs: number;
  wickets: number;
  legal: number;
  slot: number;
}

export interface OverSummary {
  over: number;
  runs: number;
  wickets: number;
  batters: { name: string; runs: number; balls: number }[];
  bowler: { name: string; runs: number; wickets: number; overs: string };
}

export type BallKind = 'runs' | 'wide' | 'noball' | 'bye' | 'legbye' | 'penalty';

export interface Dismissal {
  player: string;
  kind: string;
  outBy: string;
  runs: number;
  balls: number;
  /** False for a batter who retired (hurt or not out): the side has not lost a wicket. */
  counts: boolean;
}

export interface BallEvent {
  slot: number;
  innings: number;
  /** "12.3": overs completed and the ball of the over. */
  overs: string;
  batter: string;
  nonStriker: string;
  bowler: string;
  batterRuns: number;
  /** 4 or 6 when the batter hit the ball to the rope; 0 otherwise (four runs all run are no boundary). */
  boundary: 0 | 4 | 6;
  total: number;
  kind: BallKind;
  /** The extras of the delivery as the record gives them. */
  extras: Extras;
  /** Everyone who left the field on this delivery, in the record's order (usually none or one). */
  dismissals: Dismissal[];
  /** The ball as the over strip writes it: "1", "4", "w", "wb1", "nb2", "2lb". */
  label: string;
  /** Set on the last ball of an over. */
  endOfOver?: OverSummary;
}

export interface InningsState {
  index: number;
  team: string;
  bowlingTeam: string;
  runs: number;
  wickets: number;
  legal: number;
  extras: { b: number; lb: number; w: number; nb: number; p: number };
  batters: BatterLine[];
  bowlers: BowlerLine[];
  fow: FallOfWicket[];
  overs: OverLine[];
  snapshots: OverSnapshot[];
  events: BallEvent[];
  partnership: { runs: number; balls: number };
  lastWicket?: { player: string; runs: number; balls: number };
  /** Legal balls the innings may last (limited-overs matches only). */
  quota?: number;
  target?: number;
  /** The chase was cut short (rain): its overs ended with runs still wanted and wickets in hand. */
  cutShort?: boolean;
  complete: boolean;
}

export interface MatchState {
  slotsDone: number;
  totalSlots: number;
  /** The innings begun so far (none in a match abandoned without a ball). */
  innings: InningsState[];
  /** The innings in play, or the one about to start during a break. */
  current: InningsState;
  inBreak: boolean;
  finished: boolean;
  lastEvent?: BallEvent;
  crease: [string, string] | null;
  bowler: string | null;
}

const BOWLER_WICKETS = new Set(['bowled', 'caught', 'caught and bowled', 'lbw', 'stumped', 'hit wicket']);
const NOT_A_WICKET = new Set(['retired hurt', 'retired not out']);

function buildTimeline(record: MatchRecord): Slot[] {
  const slots: Slot[] = [];
  record.innings.forEach((innings, i) => {
    for (const over of innings.overs) {
      over.deliveries.forEach((delivery, d) => {
        slots.push({ kind: 'ball', innings: i, over: over.over, delivery, endOfOver: d === over.deliveries.length - 1 });
      });
    }
    if (i < record.innings.length - 1) for (let b = 0; b < INNINGS_BREAK_SLOTS; b++) slots.push({ kind: 'break', after: i });
  });
  return slots;
}

export function isWicket(kind: string): boolean {
  return !NOT_A_WICKET.has(kind);
}

export function ballLabel(d: Delivery): string {
  const x: Extras = d.extras ?? {};
  if (d.wickets?.some((w) => isWicket(w.kind))) return 'w';
  if (x.wides) return `wb${d.runs.total}`;
  if (x.noballs) return `nb${d.runs.total}`;
  if (x.legbyes) return `${d.runs.total}lb`;
  if (x.byes) return `${d.runs.total}b`;
  if (x.penalty) return `${d.runs.total}p`;
  return String(d.runs.batter);
}

function ballKind(x: Extras): BallKind {
  if (x.wides) return 'wide';
  if (x.noballs) return 'noball';
  if (x.byes) return 'bye';
  if (x.legbyes) return 'legbye';
  if (x.penalty) return 'penalty';
  return 'runs';
}

function dismissal(kind: string, bowler: string, fielders: { name?: string; substitute?: boolean }[]): string {
  const names = fielders.filter((f) => f.name).map((f) => (f.substitute ? `sub (${f.name})` : f.name!));
  const fielder = names[0] ?? '';
  switch (kind) {
    case 'caught':
      return `c ${fielder} b ${bowler}`;
    case 'caught and bowled':
      return `c & b ${bowler}`;
    case 'bowled':
      return `b ${bowler}`;
    case 'lbw':
      return `lbw b ${bowler}`;
    case 'stumped':
      return `st ${fielder} b ${bowler}`;
    case 'hit wicket':
      return `hit wicket b ${bowler}`;
    case 'run out':
      // A run-out may take two fielders (the thrower and the one at the stumps): name both.
      return names.length > 0 ? `run out (${names.join('/')})` : 'run out';
    default:
      return kind;
  }
}

export class Replay {
  readonly record: MatchRecord;
  readonly slots: Slot[];
  readonly #cache = new Map<number, MatchState>();

  constructor(record: MatchRecord) {
    this.record = record;
    this.slots = buildTimeline(record);
  }

  get totalSlots(): number {
    return this.slots.length;
  }

  /** The state after `slotsDone` slots (clamped to the timeline). */
  stateAt(slotsDone: number): MatchState {
    const n = Math.max(0, Math.min(this.slots.length, Math.floor(slotsDone)));
    const cached = this.#cache.get(n);
    if (cached) return cached;
    const state = this.#compute(n);
    this.#cache.set(n, state);
    if (this.#cache.size > 24) this.#cache.delete(this.#cache.keys().next().value as number);
    return state;
  }

  #newInnings(i: number): InningsState {
    const [a, b] = this.record.info.teams;
    // A match abandoned without a ball has no innings: an empty one of the first side stands in
    // as the current innings.
    const rec = this.record.innings[i] ?? { team: a, overs: [] };
    const limited = this.record.info.match_type !== 'Test';
    const { quota, target } = limited ? this.#limitedPlan(i) : { quota: undefined, target: i === 3 ? this.#fourthInningsTarget() : undefined };
    return {
      index: i,
      team: rec.team,
      bowlingTeam: rec.team === a ? b : a,
      runs: 0,
      wickets: 0,
      legal: 0,
      extras: { b: 0, lb: 0, w: 0, nb: 0, p: 0 },
      batters: [],
      bowlers: [],
      fow: [],
      overs: [],
      snapshots: [],
      events: [],
      partnership: { runs: 0, balls: 0 },
      quota,
      target,
      complete: false,
    };
  }

  /**
   * Overs and target of a limited-overs innings while it is played. The record keeps only the
   * final (revised) target. A first innings that ended before its overs ran out with wickets in
   * hand means the match was shortened before the chase began: then the record's target held
   * from the chase's first ball, and the first innings lasted the overs it was given. A chase
   * that was played out against its revised target (see #playedOut) is replayed against that
   * target and those overs from its first ball too. Otherwise the chase began against the
   * first innings' total over the full overs, and rain cut it short: that revision is only
   * known once the innings is over (see #settleChase).
   */
  #limitedPlan(i: number): { quota?: number; target?: number } {
    const full = (this.record.info.overs ?? 0) * 6;
    const [first, chase] = this.record.innings;
    const shortened = this.#shortenedBeforeChase();
    if (i === 0) return { quota: shortened ? first.overs.length * 6 : full || undefined };
    const revised = chase.target;
    if (revised && (shortened || this.#playedOut())) return { quota: revised.overs ? oversToBalls(revised.overs) : full || undefined, target: revised.runs };
    return { quota: full || undefined, target: inningsRuns(first) + 1 };
  }

  /**
   * Whether the chase ended on the terms of the record's target: it was won by wickets, it
   * lost all its wickets, or it batted out its overs where those are whole overs. Overs are
   * revised in whole overs; a target over a part of an over ("25.3") is the par score of the
   * moment rain stopped play for good, so such a chase was cut short, whether it was ahead of
   * that par (won by runs) or behind it.
   */
  #playedOut(): boolean {
    const chase = this.record.innings[1];
    const revised = chase.target!;
    const { outcome } = this.record.info;
    const deliveries = chase.overs.flatMap((o) => o.deliveries);
    const wickets = deliveries.reduce((n, d) => n + (d.wickets ?? []).filter((w) => isWicket(w.kind)).length, 0);
    if ((outcome.winner === chase.team && outcome.by?.wickets !== undefined) || wickets >= 10) return true;
    const quota = revised.overs ? oversToBalls(revised.overs) : (this.record.info.overs ?? 0) * 6;
    return quota % BALLS_PER_OVER === 0 && chase.overs.reduce((n, o) => n + ballsCounted(chase, o), 0) >= quota;
  }

  #shortenedBeforeChase(): boolean {
    const full = (this.record.info.overs ?? 0) * 6;
    const [first, chase] = this.record.innings;
    if (!chase?.target?.overs || full === 0 || oversToBalls(chase.target.overs) >= full) return false;
    const legal = first.overs.reduce((n, o) => n + ballsCounted(first, o), 0);
    const wickets = first.overs.flatMap((o) => o.deliveries).reduce((n, d) => n + (d.wickets ?? []).filter((w) => isWicket(w.kind)).length, 0);
    return legal < full && wickets < 10;
  }

  /**
   * At the end of a limited-overs match the chase stands against the record's final target.
   * A chase that stopped with runs still wanted, wickets in hand and overs to spare was cut
   * short: its innings lasted the balls bowled, so no balls remain to ask runs of.
   */
  #settleChase(inn: InningsState): void {
    const revised = this.record.innings[inn.index]?.target;
    if (this.record.info.match_type === 'Test' || inn.index !== 1 || !revised) return;
    const wanted = inn.target !== undefined && inn.runs < inn.target;
    const cutShort = wanted && inn.wickets < 10 && inn.quota !== undefined && inn.legal < inn.quota;
    inn.target = revised.runs;
    if (revised.overs) inn.quota = oversToBalls(revised.overs);
    if (cutShort) inn.quota = inn.legal;
  }

  /** In a Test, the side batting last needs one more than the lead. */
  #fourthInningsTarget(): number {
    const chasing = this.record.innings[3].team;
    let lead = 0;
    for (const innings of this.record.innings.slice(0, 3)) lead += innings.team === chasing ? -inningsRuns(innings) : inningsRuns(innings);
    return lead + 1;
  }

  #compute(n: number): MatchState {
    const innings: InningsState[] = [this.#newInnings(0)];
    let lastEvent: BallEvent | undefined;
    let overConceded = 0;
    for (let j = 0; j < n; j++) {
      const slot = this.slots[j];
      if (slot.kind === 'break') {
        innings[slot.after].complete = true;
        if (innings.length === slot.after + 1) innings.push(this.#newInnings(slot.after + 1));
        continue;
      }
      const inn = innings[slot.innings];
      const d = slot.delivery;
      const x = d.extras ?? {};
      const legal = !x.wides && !x.noballs;
      const batter = this.#atCrease(inn, d.batter);
      this.#atCrease(inn, d.non_striker);
      const bowler = this.#bowler(inn, d.bowler);

      let over = inn.overs.at(-1);
      if (!over || over.number !== slot.over + 1) {
        over = { number: slot.over + 1, bowler: d.bowler, labels: [], runs: 0, wickets: 0, legal: 0 };
        inn.overs.push(over);
        overConceded = 0;
      }
      const legalBefore = over.legal;

      inn.runs += d.runs.total;
      inn.extras.w += x.wides ?? 0;
      inn.extras.nb += x.noballs ?? 0;
      inn.extras.b += x.byes ?? 0;
      inn.extras.lb += x.legbyes ?? 0;
      inn.extras.p += x.penalty ?? 0;
      batter.runs += d.runs.batter;
      if (!x.wides) batter.balls += 1;
      const boundary: 0 | 4 | 6 = d.runs.non_boundary ? 0 : d.runs.batter === 4 ? 4 : d.runs.batter === 6 ? 6 : 0;
      if (boundary === 4) batter.fours += 1;
      if (boundary === 6) batter.sixes += 1;
      const conceded = d.runs.batter + (x.wides ?? 0) + (x.noballs ?? 0);
      bowler.runs += conceded;
      overConceded += conceded;
      if (legal) {
        bowler.balls += 1;
        inn.legal += 1;
        over.legal += 1;
        if (d.runs.total === 0) bowler.dots += 1;
      }
      over.runs += d.runs.total;
      const label = ballLabel(d);
      over.labels.push(label);
      inn.partnership.runs += d.runs.total;
      if (legal) inn.partnership.balls += 1;

      const overs = `${slot.over}.${legal ? over.legal : legalBefore + 1}`;
      const event: BallEvent = {
        slot: j,
        innings: slot.innings,
        overs,
        batter: d.batter,
        nonStriker: d.non_striker,
        bowler: d.bowler,
        batterRuns: d.runs.batter,
        boundary,
        total: d.runs.total,
        kind: ballKind(x),
        extras: x,
        dismissals: [],
        label,
      };
      for (const w of d.wickets ?? []) {
        const out = this.#batter(inn, w.player_out);
        out.out = true;
        out.outBy = dismissal(w.kind, d.bowler, w.fielders ?? []);
        const counts = isWicket(w.kind);
        event.dismissals.push({ player: w.player_out, kind: w.kind, outBy: out.outBy, runs: out.runs, balls: out.balls, counts });
        // A batter who retires ends the partnership too, though the side loses no wicket.
        inn.partnership = { runs: 0, balls: 0 };
        if (!counts) continue;
        inn.wickets += 1;
        over.wickets += 1;
        if (BOWLER_WICKETS.has(w.kind)) bowler.wickets += 1;
        inn.fow.push({ name: w.player_out, score: inn.runs, wicket: inn.wickets, over: overs });
        inn.lastWicket = { player: w.player_out, runs: out.runs, balls: out.balls };
      }
      if (slot.endOfOver) {
        // An over the umpires miscounted counts as the over they called, for the innings and its bowler.
        const record = this.record.innings[slot.innings];
        const short = ballsCounted(record, record.overs.find((o) => o.over === slot.over)!) - over.legal;
        inn.legal += short;
        over.legal += short;
        bowler.balls += short;
        if (over.legal >= 6 && overConceded === 0) bowler.maidens += 1;
        inn.snapshots.push({ over: over.number, runs: inn.runs, wickets: inn.wickets, legal: inn.legal, slot: j });
        const atCrease = [d.batter, d.non_striker].filter((name) => !this.#batter(inn, name).out);
        event.endOfOver = {
          over: over.number,
          runs: over.runs,
          wickets: over.wickets,
          batters: atCrease.map((name) => {
            const line = this.#batter(inn, name);
            return { name, runs: line.runs, balls: line.balls };
          }),
          bowler: { name: bowler.name, runs: bowler.runs, wickets: bowler.wickets, overs: `${Math.floor(bowler.balls / 6)}.${bowler.balls % 6}` },
        };
      }
      inn.events.push(event);
      lastEvent = event;
    }

    const finished = n >= this.slots.length;
    const lastSlot = n > 0 ? this.slots[n - 1] : undefined;
    const next = this.slots[n];
    // The last slot of a pause already shows the openers of the next innings.
    const inBreak = lastSlot?.kind === 'break' && next?.kind === 'break';
    const current = innings[innings.length - 1];
    let crease: [string, string] | null = null;
    let bowler: string | null = null;
    if (finished) {
      current.complete = true;
      this.#settleChase(current);
    } else if (next?.kind === 'ball' && !inBreak) {
      crease = [next.delivery.batter, next.delivery.non_striker];
      bowler = next.delivery.bowler;
      for (const name of crease) this.#atCrease(current, name);
    } else if (next?.kind === 'break' && lastSlot?.kind === 'ball') {
      current.complete = true;
    }
    // A match abandoned without a ball lists no innings; its current one is only a stand-in.
    const begun = hasBalls(this.record) ? innings : [];
    return { slotsDone: n, totalSlots: this.slots.length, innings: begun, current, inBreak, finished, lastEvent, crease, bowler };
  }

  /** The line of a batter at the crease: one who retired hurt and came back is not out any more. */
  #atCrease(inn: InningsState, name: string): BatterLine {
    const line = this.#batter(inn, name);
    if (line.out) Object.assign(line, { out: false, outBy: '' });
    return line;
  }

  #batter(inn: InningsState, name: string): BatterLine {
    let line = inn.batters.find((b) => b.name === name);
    if (!line) {
      line = { name, runs: 0, balls: 0, fours: 0, sixes: 0, out: false, outBy: '' };
      inn.batters.push(line);
    }
    return line;
  }

  #bowler(inn: InningsState, name: string): BowlerLine {
    let line = inn.bowlers.find((b) => b.name === name);
    if (!line) {
      line = { name, balls: 0, runs: 0, wickets: 0, maidens: 0, dots: 0 };
      inn.bowlers.push(line);
    }
    return line;
  }
}

// The ball-by-ball records from Cricsheet (JSON format), read from server/data/cricsheet.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface Extras {
  wides?: number;
  noballs?: number;
  byes?: number;
  legbyes?: number;
  penalty?: number;
}

export interface Wicket {
  player_out: string;
  kind: string;
  fielders?: { name?: string; substitute?: boolean }[];
}

export interface Delivery {
  batter: string;
  bowler: string;
  non_striker: string;
  runs: { batter: number; extras: number; total: number; non_boundary?: boolean };
  extras?: Extras;
  wickets?: Wicket[];
}

export interface RecordOver {
  over: number;
  deliveries: Delivery[];
}

export interface RecordInnings {
  team: string;
  overs: RecordOver[];
  target?: { overs?: number; runs: number };
  /** Overs the umpires called after the wrong number of legal balls, keyed by over (from 0). */
  miscounted_overs?: Record<string, { balls: number; umpire?: string }>;
  declared?: boolean;
  super_over?: boolean;
}

export interface Outcome {
  winner?: string;
  by?: { runs?: number; wickets?: number; innings?: number };
  method?: string;
  result?: string;
  eliminator?: string;
}

export interface RecordInfo {
  dates: string[];
  event: { name: string; match_number?: number; stage?: string; group?: string };
  gender: 'male' | 'female';
  match_type: string;
  overs?: number;
  officials?: { umpires?: string[]; tv_umpires?: string[]; match_referees?: string[] };
  outcome: Outcome;
  player_of_match?: string[];
  players: Record<string, string[]>;
  registry: { people: Record<string, string> };
  season: string | number;
  teams: [string, string];
  /** Absent for a match abandoned before the toss. */
  toss?: { winner: string; decision: string };
  venue: string;
  city?: string;
}

export interface MatchRecord {
  /** Cricsheet's match id (the file name). */
  id: number;
  /** The folder the record lies in. */
  folder: string;
  info: RecordInfo;
  innings: RecordInnings[];
}

export function isLegal(d: Delivery): boolean {
  return !d.extras?.wides && !d.extras?.noballs;
}

/** Legal balls in an over. */
export const BALLS_PER_OVER = 6;

/**
 * The balls an over counts for in the innings' overs and in its bowler's: the legal balls
 * bowled, except that an over the umpires miscounted stands as the full over they called.
 * A record groups deliveries by the over the umpire called, so an over holding more than six
 * legal balls is one such over too, marked as miscounted or not; an over with fewer and no
 * mark is one the innings ended in.
 */
export function ballsCounted(innings: RecordInnings, over: RecordOver): number {
  if (innings.miscounted_overs?.[String(over.over)]) return BALLS_PER_OVER;
  return Math.min(BALLS_PER_OVER, over.deliveries.filter(isLegal).length);
}

/** False for a fixture abandoned without a ball. */
export function hasBalls(record: MatchRecord): boolean {
  return record.innings.length > 0;
}

/** The runs of an innings of a record. */
export function inningsRuns(innings: RecordInnings): number {
  return innings.overs.reduce((sum, over) => sum + over.deliveries.reduce((s, d) => s + d.runs.total, 0), 0);
}

/** An overs figure as the records write it ("25.3") in balls. */
export function oversToBalls(overs: number): number {
  const whole = Math.floor(overs);
  return whole * 6 + Math.round((overs - whole) * 10);
}

const DATA_DIR = join(import.meta.dirname, 'data', 'cricsheet');
const ABANDONED_FILE = join(import.meta.dirname, 'data', 'abandoned.json');

/**
 * All records, ordered by their first day and then by id, with the fixtures that were
 * abandoned without a ball (`abandoned`): those have no Cricsheet record, only the facts of the
 * fixture in the same form, and no innings.
 */
export function loadRecords(dir: string = DATA_DIR, abandoned: string = ABANDONED_FILE): MatchRecord[] {
  const fixtures = JSON.parse(readFileSync(abandoned, 'utf8')) as Pick<MatchRecord, 'id' | 'info'>[];
  const records: MatchRecord[] = fixtures.map((f) => ({ ...f, folder: 'abandoned', innings: [] }));
  for (const folder of readdirSync(dir, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const file of readdirSync(join(dir, folder.name))) {
      if (!file.endsWith('.json')) continue;
      const json = JSON.parse(readFileSync(join(dir, folder.name, file), 'utf8')) as Omit<MatchRecord, 'id' | 'folder'>;
      records.push({ id: Number(file.replace('.json', '')), folder: folder.name, info: json.info, innings: json.innings });
    }
  }
  return records.sort((a, b) => a.info.dates[0].localeCompare(b.info.dates[0]) || a.id - b.id);
}

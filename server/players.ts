// Players of the records: their ids, roles (read from how they played) and career figures
// per format, which the squads, player of the match and rankings use.
import type { MatchRecord } from './cricsheet.ts';

export type Role = 'Batsman' | 'Bowler' | 'All Rounder' | 'Wicket Keeper';

export interface Career {
  name: string;
  country: string;
  matches: number;
  innings: number;
  runs: number;
  balls: number;
  outs: number;
  fours: number;
  sixes: number;
  bowled: number;
  conceded: number;
  wickets: number;
}

interface Usage {
  matches: number;
  bowled: number;
  positionSum: number;
  keeping: number;
}

const BOWLER_WICKETS = new Set(['bowled', 'caught', 'caught and bowled', 'lbw', 'stumped', 'hit wicket']);

export class PlayerBook {
  readonly #usage = new Map<string, Usage>();
  readonly #ids = new Map<string, string>();
  /** Careers keyed by "format|gender", then by player. */
  readonly #careers = new Map<string, Map<string, Career>>();

  constructor(records: MatchRecord[]) {
    for (const r of records) this.#read(r);
  }

  role(name: string): Role {
    const u = this.#usage.get(name);
    if (!u || u.matches === 0) return 'Batsman';
    if (u.bowled === 0 && u.keeping >= 0.4 * u.matches) return 'Wicket Keeper';
    const bowls = u.bowled / u.matches >= 12;
    const bats = u.positionSum / u.matches <= 7;
    if (bowls && bats) return 'All Rounder';
    return bowls ? 'Bowler' : 'Batsman';
  }

  id(name: string): string {
    return this.#ids.get(name) ?? '';
  }

  /** Careers in one format for one gender; franchise matches are left out of the lists of countries. */
  careers(format: string, female: boolean): Career[] {
    return [...(this.#careers.get(`${format}|${female ? 'f' : 'm'}`)?.values() ?? [])];
  }

  #read(r: MatchRecord): void {
    const info = r.info;
    for (const [name, id] of Object.entries(info.registry.people)) this.#ids.set(name, id);
    const format = info.match_type === 'Test' ? 'Test' : info.match_type === 'ODI' ? 'ODI' : 'T20';
    const country = info.event.name.includes('Premier League') ? null : `${format}|${info.gender === 'female' ? 'f' : 'm'}`;
    const book = country ? (this.#careers.get(country) ?? new Map<string, Career>()) : null;
    if (book && country) this.#careers.set(country, book);
    const career = (name: string, team: string): Career => {
      let c = book!.get(name);
      if (!c) {
        c = { name, country: team, matches: 0, innings: 0, runs: 0, balls: 0, outs: 0, fours: 0, sixes: 0, bowled: 0, conceded: 0, wickets: 0 };
        book!.set(name, c);
      }
      return c;
    };

    const usageOf = (name: string): Usage => {
      let u = this.#usage.get(name);
      if (!u) {
        u = { matches: 0, bowled: 0, positionSum: 0, keeping: 0 };
        this.#usage.set(name, u);
      }
      return u;
    };
    const teamOf = new Map<string, string>();
    for (const [team, names] of Object.entries(info.players)) {
      names.forEach((name, i) => {
        teamOf.set(name, team);
        const u = usageOf(name);
        u.matches += 1;
        u.positionSum += i + 1;
        if (book) career(name, team).matches += 1;
      });
    }
    for (const inn of r.innings) {
      const batted = new Set<string>();
      const catches = new Map<string, number>();
      const bowlers = new Set<string>();
      for (const over of inn.overs) {
        for (const d of over.deliveries) {
          const legal = !d.extras?.wides && !d.extras?.noballs;
          if (legal) usageOf(d.bowler).bowled += 1;
          bowlers.add(d.bowler);
          for (const w of d.wickets ?? []) {
            for (const f of w.fielders ?? []) {
              if (!f.name || f.substitute) continue;
              if (w.kind === 'stumped') usageOf(f.name).keeping += 1;
              if (w.kind === 'caught') catches.set(f.name, (catches.get(f.name) ?? 0) + 1);
            }
          }
          if (!book) continue;
          for (const name of [d.batter, d.non_striker]) {
            if (!batted.has(name)) {
              batted.add(name);
              career(name, inn.team).innings += 1;
            }
          }
          const bat = career(d.batter, inn.team);
          bat.runs += d.runs.batter;
          if (!d.extras?.wides) bat.balls += 1;
          if (d.runs.batter === 4 && !d.runs.non_boundary) bat.fours += 1;
          if (d.runs.batter === 6 && !d.runs.non_boundary) bat.sixes += 1;
          const bowl = career(d.bowler, teamOf.get(d.bowler) ?? '');
          if (legal) bowl.bowled += 1;
          bowl.conceded += d.runs.batter + (d.extras?.wides ?? 0) + (d.extras?.noballs ?? 0);
          for (const w of d.wickets ?? []) {
            if (w.kind !== 'retired hurt') career(w.player_out, inn.team).outs += 1;
            if (BOWLER_WICKETS.has(w.kind)) bowl.wickets += 1;
          }
        }
      }
      // The fielder who did not bowl and held the most catches kept wicket, most likely.
      const [keeper] = [...catches].filter(([name]) => !bowlers.has(name)).sort((a, b) => b[1] - a[1])[0] ?? [];
      if (keeper) usageOf(keeper).keeping += 1;
    }
  }
}

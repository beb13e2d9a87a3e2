// Players of the records: their ids, their roles in each match (read from how they played in
// that kind of match) and career figures per format, which the squads, player of the match
// and rankings use.
import { ballsCounted, isLegal, type MatchRecord } from './cricsheet.ts';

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
  /** Signs of keeping wicket: stumpings weigh most, then innings in which the player held the most catches without bowling. */
  keeping: number;
  /** Catches held in innings in which the player did not bowl. */
  catches: number;
}

const BOWLER_WICKETS = new Set(['bowled', 'caught', 'caught and bowled', 'lbw', 'stumped', 'hit wicket']);
const STUMPING_WEIGHT = 3;

/** "ODI|m": the format and gender a role or a career belongs to. */
function kindOf(r: MatchRecord): string {
  const format = r.info.match_type === 'Test' ? 'Test' : r.info.match_type === 'ODI' ? 'ODI' : 'T20';
  return `${format}|${r.info.gender === 'female' ? 'f' : 'm'}`;
}

const isFranchise = (r: MatchRecord): boolean => r.info.event.name.includes('Premier League');

export class PlayerBook {
  readonly #ids = new Map<string, string>();
  /** Usage keyed by kind of match, then by team and player ("team|name"). */
  readonly #usage = new Map<string, Map<string, Usage>>();
  /** Each match's wicket-keepers, by record id and team. */
  readonly #keepers = new Map<number, Map<string, string>>();
  /** Each record's career lines, by kind of match; franchise matches have none. */
  readonly #lines = new Map<number, { kind: string; lines: Career[] }>();
  readonly #records: MatchRecord[];
  /** Matches of each side in each kind of match ("ODI|m|India"). */
  readonly #sideMatches = new Map<string, number>();

  constructor(records: MatchRecord[]) {
    this.#records = records;
    for (const r of records) this.#read(r);
    for (const r of records) this.#keepers.set(r.id, this.#findKeepers(r));
  }

  /** A player's role in one match: the side's wicket-keeper there, or the role of how they play that kind of match. */
  role(name: string, record: MatchRecord): Role {
    const team = Object.keys(record.info.players).find((t) => record.info.players[t].includes(name));
    if (!team) return 'Batsman';
    if (this.#keepers.get(record.id)?.get(team) === name) return 'Wicket Keeper';
    const u = this.#usage.get(kindOf(record))?.get(`${team}|${name}`);
    if (!u || u.matches === 0) return 'Batsman';
    const bowls = u.bowled / u.matches >= 12;
    const bats = u.positionSum / u.matches <= 7;
    if (bowls && bats) return 'All Rounder';
    return bowls ? 'Bowler' : 'Batsman';
  }

  id(name: string): string {
    return this.#ids.get(name) ?? '';
  }

  /** Careers in one format for one gender from the given records (franchise matches are left out). */
  careers(format: string, female: boolean, records: ReadonlySet<number>): Career[] {
    const kind = `${format}|${female ? 'f' : 'm'}`;
    const sum = new Map<string, Career>();
    for (const r of this.#records) {
      const entry = this.#lines.get(r.id);
      if (!entry || entry.kind !== kind || !records.has(r.id)) continue;
      for (const line of entry.lines) {
        const c = sum.get(line.name);
        if (!c) {
          sum.set(line.name, { ...line });
          continue;
        }
        for (const key of ['matches', 'innings', 'runs', 'balls', 'outs', 'fours', 'sixes', 'bowled', 'conceded', 'wickets'] as const) c[key] += line[key];
      }
    }
    return [...sum.values()];
  }

  /** Per side, the player of the match's eleven who shows the most signs of keeping wicket in that kind of match. */
  #findKeepers(r: MatchRecord): Map<string, string> {
    const usage = this.#usage.get(kindOf(r))!;
    const keepers = new Map<string, string>();
    for (const [team, names] of Object.entries(r.info.players)) {
      // A stumping in the match itself settles it.
      const stumped = r.innings
        .filter((inn) => inn.team !== team)
        .flatMap((inn) => inn.overs.flatMap((o) => o.deliveries.flatMap((d) => d.wickets ?? [])))
        .find((w) => w.kind === 'stumped' && w.fielders?.[0]?.name && !w.fielders[0].substitute);
      if (stumped && names.includes(stumped.fielders![0].name!)) {
        keepers.set(team, stumped.fielders![0].name!);
        continue;
      }
      // Signs from the side's matches of that kind: where it played more than one, two signs at
      // least, in a quarter of the player's matches; with two players alike nobody is named.
      const least = (this.#sideMatches.get(`${kindOf(r)}|${team}`) ?? 0) > 1 ? 2 : 1;
      const ranked = names
        .map((name) => ({ name, u: usage.get(`${team}|${name}`)! }))
        .filter(({ u }) => u.keeping >= least && u.keeping >= 0.25 * u.matches)
        .sort((a, b) => b.u.keeping - a.u.keeping);
      const [first, second] = ranked;
      if (first && first.u.keeping !== second?.u.keeping) {
        keepers.set(team, first.name);
        continue;
      }
      // Or the side's catcher by far in that kind of match: four catches at least, and twice anyone else's.
      const catchers = [...usage].filter(([key]) => key.startsWith(`${team}|`)).sort((a, b) => b[1].catches - a[1].catches);
      const [top, runnerUp] = catchers.map(([key, u]) => ({ name: key.slice(team.length + 1), catches: u.catches }));
      if (top && top.catches >= 4 && top.catches >= 2 * (runnerUp?.catches ?? 0) && names.includes(top.name)) keepers.set(team, top.name);
    }
    return keepers;
  }

  #read(r: MatchRecord): void {
    const info = r.info;
    for (const [name, id] of Object.entries(info.registry.people)) this.#ids.set(name, id);
    const kind = kindOf(r);
    const usage = this.#usage.get(kind) ?? new Map<string, Usage>();
    this.#usage.set(kind, usage);
    const usageOf = (team: string, name: string): Usage => {
      const key = `${team}|${name}`;
      let u = usage.get(key);
      if (!u) {
        u = { matches: 0, bowled: 0, positionSum: 0, keeping: 0, catches: 0 };
        usage.set(key, u);
      }
      return u;
    };
    const lines = new Map<string, Career>();
    const career = (name: string, team: string): Career => {
      let c = lines.get(name);
      if (!c) {
        c = { name, country: team, matches: 0, innings: 0, runs: 0, balls: 0, outs: 0, fours: 0, sixes: 0, bowled: 0, conceded: 0, wickets: 0 };
        lines.set(name, c);
      }
      return c;
    };

    const teamOf = new Map<string, string>();
    for (const [team, names] of Object.entries(info.players)) {
      this.#sideMatches.set(`${kind}|${team}`, (this.#sideMatches.get(`${kind}|${team}`) ?? 0) + 1);
      names.forEach((name, i) => {
        teamOf.set(name, team);
        const u = usageOf(team, name);
        u.matches += 1;
        u.positionSum += i + 1;
        career(name, team).matches += 1;
      });
    }
    for (const inn of r.innings) {
      const fielding = info.teams.find((t) => t !== inn.team) ?? '';
      const batted = new Set<string>();
      const catches = new Map<string, number>();
      const bowlers = new Set<string>();
      for (const over of inn.overs) {
        // An over the umpires miscounted counts as the over they called.
        const short = ballsCounted(inn, over) - over.deliveries.filter(isLegal).length;
        career(over.deliveries[0].bowler, fielding).bowled += short;
        for (const d of over.deliveries) {
          const legal = isLegal(d);
          if (legal) usageOf(fielding, d.bowler).bowled += 1;
          bowlers.add(d.bowler);
          for (const w of d.wickets ?? []) {
            for (const f of w.fielders ?? []) {
              if (!f.name || f.substitute) continue;
              if (w.kind === 'stumped') usageOf(fielding, f.name).keeping += STUMPING_WEIGHT;
              if (w.kind === 'caught') catches.set(f.name, (catches.get(f.name) ?? 0) + 1);
            }
          }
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
          const bowl = career(d.bowler, teamOf.get(d.bowler) ?? fielding);
          if (legal) bowl.bowled += 1;
          bowl.conceded += d.runs.batter + (d.extras?.wides ?? 0) + (d.extras?.noballs ?? 0);
          for (const w of d.wickets ?? []) {
            if (w.kind !== 'retired hurt') career(w.player_out, inn.team).outs += 1;
            if (BOWLER_WICKETS.has(w.kind)) bowl.wickets += 1;
          }
        }
      }
      // A fielder who did not bowl and held more catches than anyone else, two at least, kept wicket, most likely.
      const held = [...catches].filter(([name]) => !bowlers.has(name)).sort((a, b) => b[1] - a[1]);
      for (const [name, n] of held) usageOf(fielding, name).catches += n;
      const [top, next] = held;
      if (top && top[1] >= 2 && top[1] > (next?.[1] ?? 0)) usageOf(fielding, top[0]).keeping += 1;
    }
    if (!isFranchise(r)) this.#lines.set(r.id, { kind, lines: [...lines.values()] });
  }
}

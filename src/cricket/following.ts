// Which match list records a fan follows, and the order Home shows them in.
import { asObject, textOf } from '../base/json';
import { matchIdOf, matchKeys } from './matchList';

export interface Follows {
  matches: ReadonlySet<string>;
  teams: ReadonlySet<string>;
}

/** The two team names of a record ("" for a missing one). */
export function teamNames(record: unknown): [string, string] {
  const fields = asObject(record);
  return [textOf(fields.team_a), textOf(fields.team_b)];
}

/** A record is followed when its match is, or either of its teams. */
export function isFollowedRecord(record: unknown, follows: Follows): boolean {
  const id = matchIdOf(record);
  if (id !== '' && follows.matches.has(id)) return true;
  return teamNames(record).some((team) => team !== '' && follows.teams.has(team));
}

/**
 * What places a record's card in a list (its key and whether it is followed): its match id and
 * team names, without the figures that change ball by ball.
 */
export function placingOf(record: unknown): { match_id: string; team_a: string; team_b: string } {
  const [team_a, team_b] = teamNames(record);
  return { match_id: matchIdOf(record), team_a, team_b };
}

export interface OrderedCard {
  record: unknown;
  /** The card's place in the list as received, which the match centre is opened with. */
  index: number;
  /** The card's key in the list as received (see matchKeys): a repeated id gets one of its own. */
  key: string;
}

export interface FollowedFirst {
  cards: OrderedCard[];
  /** How many cards at the top are followed (0: the list is as received). */
  followingCount: number;
}

/** The followed cards first in their own order, then the others unchanged. */
export function followedFirst(records: readonly unknown[], follows: Follows): FollowedFirst {
  const followed: OrderedCard[] = [];
  const others: OrderedCard[] = [];
  const keys = matchKeys(records);
  records.forEach((record, index) => (isFollowedRecord(record, follows) ? followed : others).push({ record, index, key: keys[index] }));
  return { cards: [...followed, ...others], followingCount: followed.length };
}

/** The ids of the followed teams that the records name (a team's topics go by its id). */
export function followedTeamIds(lists: readonly (readonly unknown[])[], teams: ReadonlySet<string>): string[] {
  const ids = new Map<string, string>();
  for (const list of lists) {
    for (const record of list) {
      const fields = asObject(record);
      for (const side of ['a', 'b'] as const) {
        const name = textOf(fields[`team_${side}`]);
        const id = textOf(fields[`team_${side}_id`]);
        if (teams.has(name) && id !== '') ids.set(name, id);
      }
    }
  }
  return [...new Set(ids.values())];
}

/** The teams of every record given, once each, in alphabetical order. */
export function teamsOfLists(lists: readonly (readonly unknown[])[]): string[] {
  const teams = new Set<string>();
  for (const list of lists) for (const record of list) for (const team of teamNames(record)) if (team !== '') teams.add(team);
  return [...teams].sort((a, b) => a.localeCompare(b));
}

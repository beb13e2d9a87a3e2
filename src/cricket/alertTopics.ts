// The push topics an event is published to and a device subscribes to: one per match and per
// team for each kind of topic. Pure and importing nothing at run time, so the alerts service
// loads this very file; the app and the service cannot disagree on a topic's name.
import type { MatchEvent, MatchEventKind } from './matchEvents';

export type TopicKind = 'wicket' | 'milestone' | 'innings' | 'result' | 'start';

export const topicKinds: readonly TopicKind[] = ['wicket', 'milestone', 'innings', 'result', 'start'];

/** The topic kind each event kind is published under (the three milestones share one). */
export const topicKindOf: Readonly<Record<MatchEventKind, TopicKind>> = {
  wicket: 'wicket',
  fifty: 'milestone',
  hundred: 'milestone',
  fiveWickets: 'milestone',
  inningsEnd: 'innings',
  result: 'result',
  startOfPlay: 'start',
};

// A topic name may hold only letters, digits and -_.~%; anything else in an id is dropped.
const topicPart = (id: string) => id.replace(/[^A-Za-z0-9_.~%-]/g, '');

export function matchTopic(matchId: string, kind: TopicKind): string {
  return `match-${topicPart(matchId)}-${kind}`;
}

export function teamTopic(teamId: string, kind: TopicKind): string {
  return `team-${topicPart(teamId)}-${kind}`;
}

/** The topics of one event: its match's and each of its two teams' (a team without an id has none). */
export function eventTopics(event: Pick<MatchEvent, 'matchId' | 'kind'>, teamIds: readonly string[]): string[] {
  const kind = topicKindOf[event.kind];
  const teams = teamIds.filter((id) => topicPart(id) !== '');
  return [matchTopic(event.matchId, kind), ...[...new Set(teams)].map((id) => teamTopic(id, kind))];
}

/** The topic kinds a fan has on: a kind is on while any of its event kinds is. */
export function kindsOn(kinds: Readonly<Record<MatchEventKind, boolean>>): TopicKind[] {
  return topicKinds.filter((topic) => (Object.keys(topicKindOf) as MatchEventKind[]).some((kind) => topicKindOf[kind] === topic && kinds[kind]));
}

/** Every topic a device follows: each followed match and team, for each kind on. */
export function followedTopics(matchIds: Iterable<string>, teamIds: Iterable<string>, kinds: readonly TopicKind[]): Set<string> {
  const topics = new Set<string>();
  for (const kind of kinds) {
    for (const id of matchIds) if (topicPart(id) !== '') topics.add(matchTopic(id, kind));
    for (const id of teamIds) if (topicPart(id) !== '') topics.add(teamTopic(id, kind));
  }
  return topics;
}

/** The data message of one event, every value a text as push data must be. */
export interface AlertMessageData {
  line: string;
  matchId: string;
  key: string;
  kind: MatchEventKind;
  teams: string;
  facts: string;
}

// Request functions whose callers only want the payload. The match-detail loads tell a failed
// request (no readable 200 answer: tried again while the match is open) from an answer without
// data; the others complete with the answer's `data` member, or null on any failure.
import type { RegistryHandle } from '../base/registryTypes';
import { debugLog } from '../services/debugLog';
import { type ServiceAnswer, requestDataService } from './dataService';

/** The `data` member of a readable 200 answer (null when it has none), or no answer at all. */
export type Payload = { answered: true; data: unknown } | { answered: false };

function payloadOf(answer: ServiceAnswer): Payload {
  return answer.kind === 'ok' ? { answered: true, data: answer.data ?? null } : { answered: false };
}

function dataOrNull(payload: Payload): unknown {
  return payload.answered ? payload.data : null;
}

/** The odds history of a match: a list of records, oldest first. */
export async function getOddHistoryData(matchId: unknown, registry: RegistryHandle): Promise<Payload> {
  return payloadOf(await requestDataService(registry, 'matchOddHistory', { match_id: matchId }));
}

/** The fancy markets of a match: a list of records. */
export async function getFancyData(matchId: unknown, registry: RegistryHandle): Promise<Payload> {
  return payloadOf(await requestDataService(registry, 'matchFancy', { match_id: matchId }));
}

/** The player of the match; the decoded answer goes to the debug log. */
export async function getManOfMatchData(matchId: unknown, registry: RegistryHandle): Promise<unknown> {
  const answer = await requestDataService(registry, 'manOfMatch', { match_id: matchId });
  if (answer.kind === 'ok') debugLog(answer.body);
  return dataOrNull(payloadOf(answer));
}

/** One player ranking list (batters, bowlers or all-rounders of a format) by its code. */
export async function getPlayerData(code: number, registry: RegistryHandle): Promise<unknown> {
  return dataOrNull(payloadOf(await requestDataService(registry, 'playerRanking', { type: code })));
}

/** One team ranking list by its code. */
export async function getTeamData(code: number, registry: RegistryHandle): Promise<unknown> {
  return dataOrNull(payloadOf(await requestDataService(registry, 'teamRanking', { type: code })));
}

// Request functions whose callers only want the payload: each completes with the answer's
// `data` member on status 200 and with null on any other status or failure.
import type { RegistryHandle } from '../base/registryTypes';
import { debugLog } from '../services/debugLog';
import { type ServiceAnswer, requestDataService } from './dataService';

function payloadOf(answer: ServiceAnswer): unknown {
  return answer.kind === 'ok' ? (answer.data ?? null) : null;
}

/** The odds history of a match: a list of records, oldest first. */
export async function getOddHistoryData(matchId: unknown, registry: RegistryHandle): Promise<unknown> {
  return payloadOf(await requestDataService(registry, 'matchOddHistory', { match_id: matchId }));
}

/** The fancy markets of a match: a list of records. */
export async function getFancyData(matchId: unknown, registry: RegistryHandle): Promise<unknown> {
  return payloadOf(await requestDataService(registry, 'matchFancy', { match_id: matchId }));
}

/** The player of the match; the decoded answer goes to the debug log. */
export async function getManOfMatchData(matchId: unknown, registry: RegistryHandle): Promise<unknown> {
  const answer = await requestDataService(registry, 'manOfMatch', { match_id: matchId });
  if (answer.kind === 'ok') debugLog(answer.body);
  return payloadOf(answer);
}

/** One player ranking list (batters, bowlers or all-rounders of a format) by its code. */
export async function getPlayerData(code: number, registry: RegistryHandle): Promise<unknown> {
  return payloadOf(await requestDataService(registry, 'playerRanking', { type: code }));
}

/** One team ranking list by its code. */
export async function getTeamData(code: number, registry: RegistryHandle): Promise<unknown> {
  return payloadOf(await requestDataService(registry, 'teamRanking', { type: code }));
}

import { settings } from '../config/settings';
import type { RegistryHandle } from '../base/registryTypes';
import { debugLog } from '../services/debugLog';
import { requestDataService } from './dataService';

/** Fetches the fixed facts of one match for the match centre. */
export class MatchData {
  /**
   * The `data` member of the `matchInfo` answer (null when it has none), or null for a status
   * other than 200. Rejects when the request fails outright or the answer is not JSON.
   */
  async getMatchInfo(matchId: string, registry: RegistryHandle): Promise<unknown> {
    const answer = await requestDataService(registry, 'matchInfo', { match_id: matchId });
    if (answer.kind === 'network' || answer.kind === 'not-json') {
      throw new Error(`match information request failed: ${answer.error}`);
    }
    if (answer.kind === 'ok') debugLog(answer.text);
    // The endpoint's address without the access key, which never goes to the log.
    debugLog(`match data api ====> ${settings.dataServiceUrl}/webservices/matchInfo`);
    return answer.kind === 'ok' ? (answer.data ?? null) : null;
  }
}

import { settings } from '../config/settings';
import type { RegistryHandle } from '../base/registryTypes';
import { debugLog } from '../services/debugLog';
import { requestDataService } from './dataService';

/** Fetches the fixed facts of one match for the match centre. */
export class MatchData {
  /**
   * The `data` member of the `matchInfo` answer (null when it has none). Rejects when the
   * request fails, the status is other than 200 or the answer is unreadable: the caller tries
   * again rather than show a match without its facts.
   */
  async getMatchInfo(matchId: string, registry: RegistryHandle): Promise<unknown> {
    const answer = await requestDataService(registry, 'matchInfo', { match_id: matchId });
    if (answer.kind === 'network' || answer.kind === 'not-json') {
      throw new Error(`match information request failed: ${answer.error}`);
    }
    if (answer.kind === 'bad-status') {
      debugLog(`match data api ====> ${settings.dataServiceUrl}/webservices/matchInfo`);
      throw new Error(`match information request failed: status ${answer.status}`);
    }
    debugLog(answer.text);
    // The endpoint's address without the access key, which never goes to the log.
    debugLog(`match data api ====> ${settings.dataServiceUrl}/webservices/matchInfo`);
    return answer.data ?? null;
  }
}

import { allRankingLists } from '../../cricket/rankingCodes';
import { RankingProvider } from '../../providers/RankingProvider';
import type { RegistryHandle } from '../../base/registryTypes';

/**
 * Fetches the eighteen ranking lists one after another, each stored when it arrives. Nobody looks
 * at them at start-up, so a slow ranking service holds one connection at most while the screens
 * in view load theirs; a list its page has asked for meanwhile is not asked for again.
 */
export async function callRankingAPIs(registry: RegistryHandle): Promise<void> {
  const rankings = registry.read(RankingProvider);
  for (const { rankingFor, rankingType, matchType } of allRankingLists) {
    if (rankings.loadStateOf(rankingFor, rankingType, matchType) !== 'idle') continue;
    await rankings.collectData(rankingFor, rankingType, matchType, registry);
  }
}

import { allRankingLists } from '../../cricket/rankingCodes';
import { RankingProvider } from '../../providers/RankingProvider';
import type { RegistryHandle } from '../../base/registryTypes';

/** Starts the fetch of all eighteen ranking lists at once; each stores its own list when it arrives. */
export function callRankingAPIs(registry: RegistryHandle): void {
  const rankings = registry.read(RankingProvider);
  for (const { rankingFor, rankingType, matchType } of allRankingLists) {
    void rankings.collectData(rankingFor, rankingType, matchType, registry);
  }
}

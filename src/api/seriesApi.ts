// Requests for the series list and the matches of one series. Each gives a list: the answer's
// `data`, or a new empty list when the answer failed, could not be read or held no list, so a
// caller always ends in a state it can show.
import type { RegistryHandle } from '../base/registryTypes';
import { requestDataService, type ServiceAnswer } from './dataService';

function listOf(answer: ServiceAnswer): unknown[] {
  return answer.kind === 'ok' && Array.isArray(answer.data) ? answer.data : [];
}

export const SeriesAPIs = {
  /** GET `seriesList`: the series records. */
  async getSeriesData(registry: RegistryHandle): Promise<unknown[]> {
    return listOf(await requestDataService(registry, 'seriesList'));
  },

  /** POST `matchesBySeriesId` with `series_id` as its text form: the series' match list records. */
  async getMatchListBySeries(registry: RegistryHandle, seriesId: unknown): Promise<unknown[]> {
    return listOf(await requestDataService(registry, 'matchesBySeriesId', { series_id: seriesId }));
  },
};

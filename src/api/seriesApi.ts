// Requests for the series list and the matches of one series. A series' matches come as a list:
// the answer's `data`, or a new empty list when the answer failed, could not be read or held no
// list, so a caller always ends in a state it can show. The series list tells a failure (null),
// which the screen reports with a retry, from a list that is empty.
import type { RegistryHandle } from '../base/registryTypes';
import { requestDataService, type ServiceAnswer } from './dataService';

/** The answer's list; none (null) when the answer failed or its `data` is neither a list nor empty. */
function listOrNull(answer: ServiceAnswer): unknown[] | null {
  if (answer.kind !== 'ok') return null;
  if (answer.data === null || answer.data === undefined) return [];
  return Array.isArray(answer.data) ? answer.data : null;
}

const listOf = (answer: ServiceAnswer): unknown[] => listOrNull(answer) ?? [];

export const SeriesAPIs = {
  /** GET `seriesList`: the series records, or null when the list could not be had. */
  async getSeriesData(registry: RegistryHandle): Promise<unknown[] | null> {
    return listOrNull(await requestDataService(registry, 'seriesList'));
  },

  /** POST `matchesBySeriesId` with `series_id` as its text form: the series' match list records. */
  async getMatchListBySeries(registry: RegistryHandle, seriesId: unknown): Promise<unknown[]> {
    return listOf(await requestDataService(registry, 'matchesBySeriesId', { series_id: seriesId }));
  },
};

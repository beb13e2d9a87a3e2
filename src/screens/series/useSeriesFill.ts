// The Series screen's loads: the first fill when the screen is created and the fetch that
// selecting a series starts. Providers are updated whether or not the screen is still shown;
// the screen's own loading flags only while it is.
import { useCallback, useEffect, useRef, useState } from 'react';
import { SeriesAPIs } from '../../api/seriesApi';
import { seriesIdOf } from '../../cricket/series';
import type { Registry } from '../../providers/registry';
import { KeptAnswersProvider } from '../../providers/KeptAnswersProvider';
import { SeriesProvider } from '../../providers/SeriesProvider';

export interface SeriesFill {
  /** A first visit: nothing to show until the series list and the first series' matches are in. */
  isSeriesLoading: boolean;
  /** The series list could not be had and none is held: the screen says so. */
  isSeriesFailed: boolean;
  /** Asks for the series list again after a failure. */
  retrySeries: () => void;
  /** Whether the match list of `seriesId` is on its way. */
  isMatchesLoading: (seriesId: string) => boolean;
  /** Selects a series and fetches its matches, cached or not. */
  selectSeries: (record: unknown) => void;
}

export function useSeriesFill(registry: Registry): SeriesFill {
  const [isSeriesLoading, setSeriesLoading] = useState(() => !registry.read(SeriesProvider).isSeriesPresent());
  // One entry per fetch under way; a series fetched twice at once stays loading until both end.
  const [loadingIds, setLoadingIds] = useState<readonly string[]>([]);
  const [isSeriesFailed, setSeriesFailed] = useState(false);
  // Each ask for the series list; a retry is a new attempt.
  const [attempt, setAttempt] = useState(0);
  const shown = useRef(true);

  const fetchMatches = useCallback(
    async (record: unknown) => {
      const id = seriesIdOf(record);
      if (shown.current) setLoadingIds((ids) => [...ids, id]);
      const list = await SeriesAPIs.getMatchListBySeries(registry, id);
      registry.read(SeriesProvider).setSeriesMatchCollection(id, list);
      if (shown.current) setLoadingIds((ids) => ids.filter((_, at) => at !== ids.indexOf(id)));
    },
    [registry],
  );

  useEffect(() => {
    shown.current = true;
    const series = registry.read(SeriesProvider);
    const firstVisit = !series.isSeriesPresent();
    const showList = (list: unknown[]) => {
      series.setSeriesCollection(list);
      if (firstVisit && series.getCurrSeriesId() === '' && list.length > 0) {
        series.setCurrSeriesId(seriesIdOf(list[0]));
        series.setCurrSeries(list[0]);
      }
    };
    // With nothing of this run held, the series list kept from an earlier one is drawn first.
    const showKept = (data: unknown): boolean => {
      if (!Array.isArray(data) || data.length === 0) return false;
      showList(data);
      return true;
    };
    void (async () => {
      await series.kept.load(registry.read(KeptAnswersProvider).store, showKept, async () => {
        const answer = await SeriesAPIs.getSeriesData(registry);
        if (answer === null) return null;
        showList(answer);
        return { data: answer };
      });
      // A failure keeps a list held from an earlier visit or run; with none, the screen says so.
      if (!series.isSeriesPresent() && !series.kept.freshness.hasGood) {
        if (shown.current) setSeriesFailed(true);
        return;
      }
      const list = series.getAllSeries();
      // The first series is refreshed on every visit, whichever series is selected.
      if (list.length > 0) await fetchMatches(list[0]);
      if (firstVisit && shown.current) setSeriesLoading(false);
    })();
    return () => {
      shown.current = false;
    };
  }, [registry, fetchMatches, attempt]);

  const retrySeries = useCallback(() => {
    setSeriesFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  const selectSeries = useCallback(
    (record: unknown) => {
      const series = registry.read(SeriesProvider);
      series.setCurrSeriesId(seriesIdOf(record));
      series.setCurrSeries(record);
      void fetchMatches(record);
    },
    [registry, fetchMatches],
  );

  const isMatchesLoading = useCallback((seriesId: string) => loadingIds.includes(seriesId), [loadingIds]);
  return { isSeriesLoading, isSeriesFailed, retrySeries, isMatchesLoading, selectSeries };
}

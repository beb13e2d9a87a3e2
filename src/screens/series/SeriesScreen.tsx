// The Series area: a strip of every series, the selected series' name and dates, and its
// "Matches" and "Points" tabs. The screen drives the series data: it fetches the list when
// created, selects the first series on a first visit, and fetches a series' matches when it is
// selected.
import { LoadFailed } from '../common/LoadStates';
import { useMatchKeys } from '../common/useMatchKeys';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';
import { AppText } from '../../components/AppText';
import { fadingTabLabel } from '../../components/fadingTabLabel';
import { InlineAdPlace, useInlineBannerAds } from '../../components/InlineAdPlace';
import { ReconnectingLine } from '../../components/ReconnectingLine';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useColors } from '../../components/useColors';
import { argb } from '../../config/colors';
import { matchTypeOfRecord, seriesCardTexts } from '../../cricket/series';
import { hasAdAfterCard } from '../../components/adPlaces';
import { HomeScreenUpcomingProvider } from '../../providers/HomeScreenUpcomingProvider';
import { useProvider, useProviderValue, useRegistry } from '../../providers/registry';
import { SeriesProvider } from '../../providers/SeriesProvider';
import { cardStyles } from '../home/cardParts';
import { useCountdownRefresh } from '../home/useCountdownRefresh';
import { NoDataFound } from '../common/NoDataFound';
import { openMatch } from '../common/openMatch';
import { LoadingText } from './LoadingText';
import { PointsTableScreen } from './PointsTableScreen';
import { SeriesMatchCard } from './SeriesMatchCard';
import { SeriesStrip } from './SeriesStrip';
import { useSeriesFill } from './useSeriesFill';

const TAB_INDICATOR = argb(0xffeb7c7f);

const INLINE_ADS_DELAY_MS = 5_000;

/**
 * The position in this array is the tab index used below: 0 is Matches, which selecting a series
 * returns to, and 1 is Points, which the table page checks for. Reordering the routes means
 * changing those numbers too. The keys must also match the entries of the tab view's options.
 */
type TabKey = 'matches' | 'points';
const routes: { key: TabKey; title: string }[] = [
  { key: 'matches', title: 'Matches' },
  { key: 'points', title: 'Points' },
];

/**
 * Draws one of three states, and their order matters. After a failed first load the loading flag
 * is still true, so the failure has to be tested first or the loading text would hide it. A retry
 * clears the failure, which brings the loading text back until the new attempt ends.
 */
export function SeriesScreen() {
  const registry = useRegistry();
  const series = useProvider(SeriesProvider);
  const colors = useColors();
  const { width, height } = useWindowDimensions();
  // The strip's section and its cards are both cut from this height. In a window 840 high it is
  // 300, which gives a section of 260 and cards of 150.
  const upperSectionHeight = height / 2.8;
  const fill = useSeriesFill(registry);
  const [tabIndex, setTabIndex] = useState(0);
  // Reads the provider at the moment of the call, so the line follows the freshness held then,
  // while the function itself stays the same between renders.
  const offlineLine = useCallback((now: number) => registry.read(SeriesProvider).kept.freshness.line(now), [registry]);

  useCountdownRefresh(registry);

  // The provider's selection is set before the fetch starts, so the title and the loading check
  // already refer to the new series. Going back to the first tab also removes the table page, so
  // the new series' table is not requested until Points is opened. Pressing the card already
  // selected fetches its matches again.
  const selectSeries = (record: unknown) => {
    fill.selectSeries(record);
    setTabIndex(0);
  };

  const selectedId = series.getCurrSeriesId();
  const current = seriesCardTexts(series.getCurrSeries());
  // Made anew on each render because it closes over the selected id, the tab index and the loading
  // check; a memoised copy lacking one of these would draw stale pages.
  const renderScene = ({ route }: SceneRendererProps & { route: { key: TabKey } }) => {
    // Loading is asked per series. If A is still being refreshed when B is selected, this page
    // waits for B's fetch alone, and a late answer for A does not end the wait.
    if (route.key === 'matches') return <MatchesPage seriesId={selectedId} isLoading={fill.isMatchesLoading(selectedId)} />;
    // The table page is created afresh, and fetches again, each time its tab is shown.
    if (tabIndex !== 1) return <View style={styles.fill} />;
    // The key ties a table page to one series: a changed id mounts a new page rather than handing
    // the old one another series.
    return <PointsTableScreen key={selectedId} seriesId={selectedId} />;
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.screenBackground }]} testID="series-screen">
      <ScreenHeader />
      <View style={styles.fill}>
        {fill.isSeriesFailed ? (
          <LoadFailed area="series" message="The series could not be loaded." onRetry={fill.retrySeries} />
        ) : fill.isSeriesLoading ? (
          <LoadingText color={colors.text} testID="series-loading" />
        ) : (
          <View style={styles.fill}>
            <SeriesStrip
              series={series.getAllSeries()}
              selectedId={selectedId}
              height={upperSectionHeight - 40}
              cardHeight={upperSectionHeight - 150}
              onSelect={selectSeries}
            />
            <View style={styles.titleRow}>
              <AppText weight="semibold" numberOfLines={2} style={[styles.name, { color: colors.text, maxWidth: width / 2.3 }]} testID="series-name">
                {current.name}
              </AppText>
              <AppText style={[styles.date, { color: colors.secondaryText }]} testID="series-date">
                {current.date}
              </AppText>
            </View>
            <TabView
              navigationState={{ index: tabIndex, routes }}
              onIndexChange={setTabIndex}
              renderScene={renderScene}
              initialLayout={{ width }}
              options={{ matches: { testID: 'series-tab-matches' }, points: { testID: 'series-tab-points' } }}
              commonOptions={fadingTabLabel}
              renderTabBar={(props) => (
                <TabBar
                  {...props}
                  scrollEnabled
                  style={[styles.tabBar, { backgroundColor: colors.screenBackground }]}
                  tabStyle={styles.tab}
                  indicatorStyle={styles.indicator}
                  activeColor={colors.text}
                  inactiveColor={colors.text}
                  pressColor="transparent"
                />
              )}
            />
          </View>
        )}
        <ReconnectingLine read={offlineLine} />
      </View>
    </View>
  );
}

/** The "Matches" tab: the selected series' cards, with an advertisement place after every third from the first. */
function MatchesPage({ seriesId, isLoading }: { seriesId: string; isLoading: boolean }) {
  const registry = useRegistry();
  const colors = useColors();
  // The collection is asked for without an id. The seriesId prop only keys the list below and does
  // not choose the matches.
  const matches = useProviderValue(SeriesProvider, (series) => series.getSeriesMatchCollection());
  const currentTime = useProviderValue(HomeScreenUpcomingProvider, (upcoming) => upcoming.currentTime);
  const inlineAds = useInlineBannerAds({ delayMs: INLINE_ADS_DELAY_MS });
  // Keys run parallel to the matches by index and serve both the list and the cards, so they must
  // come from the same array the list draws. The hooks all stand above the early returns because
  // React needs them in the same order on every render.
  const keys = useMatchKeys(matches);

  // Tested before emptiness, so a list still on its way is not reported as having no data. Matches
  // already held are hidden too while their series is fetched again.
  if (isLoading) return <LoadingText color={colors.text} testID="series-matches-loading" />;
  if (matches.length === 0) return <NoDataFound />;
  // Keyed by series, so another selection gets a new list that starts at the top instead of
  // keeping the old scroll position.
  return (
    <FlatList
      key={seriesId}
      testID="series-matches"
      data={matches}
      keyExtractor={(_record, index) => keys[index]}
      contentContainerStyle={cardStyles.list}
      renderItem={({ item, index }) => (
        <>
          <SeriesMatchCard
            record={item}
            cardKey={keys[index]}
            currentTime={currentTime}
            onOpen={() => openMatch(registry, item, matchTypeOfRecord(item), index)}
          />
          {hasAdAfterCard(index) && <InlineAdPlace ads={inlineAds} limit={6} style={cardStyles.adSlot} testID={`series-ad-${index}`} />}
        </>
      )}
    />
  );
}

/**
 * The automatic tab width lets each scrollable tab fit its label, and the shrinking date wraps
 * beside a long name instead of overflowing the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 4, gap: 12 },
  name: { fontSize: 15 },
  date: { fontSize: 12, flexShrink: 1, textAlign: 'right' },
  tabBar: { elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: TAB_INDICATOR, height: 3 },
});

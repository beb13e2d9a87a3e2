/*
 * Shows the finished matches, with the order of the cards decided by useFollowedFirst. Creating
 * the tab starts one request through the provider; the provider's new list then reaches the cards
 * through useProviderValue, not through the promise. The list lives in the provider and so
 * outlasts the tab, which itself holds only a loading flag.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ReconnectingLine } from '../../components/ReconnectingLine';
import { AdSlot } from '../../components/AdSlot';
import { hasAdAfterCard } from '../../components/adPlaces';
import { HomeScreenFinishedProvider } from '../../providers/HomeScreenFinishedProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { NoDataFound } from '../common/NoDataFound';
import { openMatch } from '../common/openMatch';
import { cardStyles } from './cardParts';
import { FinishedMatchCard } from './FinishedMatchCard';
import { FollowingHeading, orderedCardKey, useFollowedFirst } from './following';
import { useCurrentEffect } from '../../components/useCurrentEffect';
import { useColors } from '../../components/useColors';

/** The FINISHED tab: fetched once each time it is created; not polled. */
export function HomeFinishedScreen() {
  const registry = useRegistry();
  // Reads the provider when called instead of subscribing to it, and keeps one identity per
  // registry, so the line gets a stable reader.
  const offlineLine = useCallback((now: number) => registry.read(HomeScreenFinishedProvider).kept.freshness.line(now), [registry]);
  return (
    <View style={styles.fill}>
      <ReconnectingLine read={offlineLine} inRow />
      <FinishedCards />
    </View>
  );
}

function FinishedCards() {
  const registry = useRegistry();
  // The list as the provider holds it: a whole list is never copied to be compared.
  const matches = useProviderValue(HomeScreenFinishedProvider, (finished) => finished.matches);
  const colors = useColors();
  const { cards, followingCount } = useFollowedFirst(matches);
  // A list kept from an earlier visit is shown at once and replaced when the answer comes.
  const [isLoading, setIsLoading] = useState(() => registry.read(HomeScreenFinishedProvider).getTotalDataLength() === 0);

  useCurrentEffect(
    (isCurrent) => {
      void registry
        .read(HomeScreenFinishedProvider)
        .getFinishedMatches(registry)
        .finally(() => {
          // Runs after success and failure alike, so a failed request cannot leave the tab blank
          // for good.
          if (isCurrent()) setIsLoading(false);
        });
    },
    [registry],
  );

  if (isLoading) return null;
  // Tested after the loading flag, so an empty list still being fetched draws nothing instead of
  // claiming there is no data.
  if (matches.length === 0) return <NoDataFound />;
  // Two positions are in play: item.index goes to openMatch, while index, the row on screen,
  // decides the ads. A followed match received third has item.index 2 but may be drawn at index 0.
  return (
    <FlatList
      testID="finished-tab"
      data={cards}
      keyExtractor={orderedCardKey}
      extraData={colors}
      ListHeaderComponent={<FollowingHeading count={followingCount} testID="finished-following" />}
      contentContainerStyle={cardStyles.list}
      renderItem={({ item, index }) => (
        <>
          <FinishedMatchCard record={item.record} cardKey={orderedCardKey(item)} onOpen={() => openMatch(registry, item.record, 'finished', item.index)} />
          {hasAdAfterCard(index) && <AdSlot size="mediumRectangle" style={cardStyles.adSlot} testID={`finished-ad-${index}`} />}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

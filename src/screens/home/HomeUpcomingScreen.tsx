/*
 * Draws the upcoming matches held by HomeScreenUpcomingProvider, under a line about the
 * connection. Mounting starts a fetch and the countdown refresh; both act on the provider, and the
 * list redraws through its subscriptions to the matches and the current time. The matches pass
 * through the followed-first ordering before they reach the cards.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ReconnectingLine } from '../../components/ReconnectingLine';
import { AdSlot } from '../../components/AdSlot';
import { hasAdAfterCard } from '../../components/adPlaces';
import { HomeScreenUpcomingProvider } from '../../providers/HomeScreenUpcomingProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { NoDataFound } from '../common/NoDataFound';
import { openMatch } from '../common/openMatch';
import { cardStyles } from './cardParts';
import { UpcomingMatchCard } from './UpcomingMatchCard';
import { FollowingHeading, orderedCardKey, useFollowedFirst } from './following';
import { useCountdownRefresh } from './useCountdownRefresh';
import { useCurrentEffect } from '../../components/useCurrentEffect';
import { useColors } from '../../components/useColors';

/** The UPCOMING tab: fetched when created, with the countdowns moved on once a minute. */
export function HomeUpcomingScreen() {
  const registry = useRegistry();
  // Keeps one function identity for as long as the registry stays the same. It reads the provider
  // when called, so the screen itself does not subscribe to it.
  const offlineLine = useCallback((now: number) => registry.read(HomeScreenUpcomingProvider).kept.freshness.line(now), [registry]);
  return (
    <View style={styles.fill}>
      <ReconnectingLine read={offlineLine} inRow />
      <UpcomingCards />
    </View>
  );
}

/**
 * The subscriptions live here and not in the screen, so a new list or a new minute does not redraw
 * the reconnecting line above.
 */
function UpcomingCards() {
  const registry = useRegistry();
  const matches = useProviderValue(HomeScreenUpcomingProvider, (upcoming) => upcoming.matches);
  const currentTime = useProviderValue(HomeScreenUpcomingProvider, (upcoming) => upcoming.currentTime);
  const colors = useColors();
  const { cards, followingCount } = useFollowedFirst(matches);
  // A list kept from an earlier visit is shown at once while the new one is fetched.
  const [isLoading, setIsLoading] = useState(() => registry.read(HomeScreenUpcomingProvider).getTotalDataLength() === 0);

  useCurrentEffect(
    (isCurrent) => {
      const provider = registry.read(HomeScreenUpcomingProvider);
      // finally also runs when the call fails, so a failed first fetch ends in the empty state and
      // not in a blank tab.
      void provider.apiCall(registry).finally(() => {
        if (isCurrent()) setIsLoading(false);
      });
    },
    [registry],
  );
  useCountdownRefresh(registry);

  // Must come before the empty check: otherwise a first visit would show the no-data view until
  // the answer arrives.
  if (isLoading) return null;
  if (matches.length === 0) return <NoDataFound />;
  // The rows depend on the time and the colours, which are not part of data, so extraData makes
  // the list redraw them. Opening a match passes the index carried by the card, while ad places
  // count the row as displayed.
  return (
    <FlatList
      testID="upcoming-tab"
      data={cards}
      keyExtractor={orderedCardKey}
      extraData={[currentTime, colors]}
      ListHeaderComponent={<FollowingHeading count={followingCount} testID="upcoming-following" />}
      contentContainerStyle={cardStyles.list}
      renderItem={({ item, index }) => (
        <>
          <UpcomingMatchCard
            record={item.record}
            cardKey={orderedCardKey(item)}
            currentTime={currentTime}
            onOpen={() => openMatch(registry, item.record, 'upcoming', item.index)}
          />
          {hasAdAfterCard(index) && <AdSlot size="mediumRectangle" style={cardStyles.adSlot} testID={`upcoming-ad-${index}`} />}
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

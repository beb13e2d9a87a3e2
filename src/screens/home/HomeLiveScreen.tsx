import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { CommonTextButton } from '../../components/CommonTextButton';
import { ReconnectingLine } from '../../components/ReconnectingLine';
import { InlineAdPlace, useInlineBannerAds } from '../../components/InlineAdPlace';
import { argb } from '../../config/colors';
import { hasAdAfterCard } from '../../components/adPlaces';
import { BottomNavVarProvider } from '../../providers/BottomNavVarProvider';
import { HomeScreenLiveProvider } from '../../providers/HomeScreenLiveProvider';
import { HomeScreenProvider } from '../../providers/HomeScreenProvider';
import { placingOf, type OrderedCard } from '../../cricket/following';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { useRenderTiming } from '../../services/renderTiming';
import { LoadFailed } from '../common/LoadStates';
import { openMatch } from '../common/openMatch';
import { cardStyles } from './cardParts';
import { LiveMatchCard, type LiveMatchCardProps } from './LiveMatchCard';
import { FollowingHeading, orderedCardKey, useFollowedFirst } from './following';
import { useColors } from '../../components/useColors';

const LOADING_MS = 2000;
const FIRST_RUN_CHECK_MS = 1000;

/** The LIVE tab: polls the live list every second while it exists and shows one card per match. */
export function HomeLiveScreen() {
  useRenderTiming('home-live-list');
  const registry = useRegistry();
  // The list itself reads only what places its cards; each card reads its own record, so an
  // answer that moves a few matches redraws those cards and not the list with every row.
  const placings = useProviderValue(HomeScreenLiveProvider, (live) => live.matches.map(placingOf));
  const firstLoad = useProviderValue(HomeScreenLiveProvider, (live) => live.firstLoad);
  const colors = useColors();
  const { cards, followingCount } = useFollowedFirst(placings);
  const [isLoading, setIsLoading] = useState(true);
  // Cards start expanded; the ones the user folded are remembered by match across answers.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const inlineAds = useInlineBannerAds({ loadedLog: 'Live page banner ads loaded', failedLog: 'live page banner ad load faild' });

  useEffect(() => {
    let firstRunCheck: ReturnType<typeof setTimeout> | undefined;
    const loading = setTimeout(() => {
      setIsLoading(false);
      if (!registry.read(BottomNavVarProvider).isFirstTime) return;
      // Nothing live on the first visit of the run: show the matches that are coming up instead.
      // A list that has not come (failed, or slow) says nothing of what is live: the tab stays
      // and says so, and a later visit checks again.
      firstRunCheck = setTimeout(() => {
        const list = registry.read(HomeScreenLiveProvider);
        if (list.firstLoad !== 'loaded' || list.getTotalDataLength() > 0) return;
        registry.read(BottomNavVarProvider).afterFirstTime();
        registry.read(HomeScreenProvider).updateSelectedIndex(1);
      }, FIRST_RUN_CHECK_MS);
    }, LOADING_MS);
    const provider = registry.read(HomeScreenLiveProvider);
    provider.continuousCall(registry);
    return () => {
      clearTimeout(loading);
      clearTimeout(firstRunCheck);
      provider.stopContinuousCall();
    };
  }, [registry]);

  const toggle = useCallback((key: string) => {
    setCollapsed((before) => {
      const next = new Set(before);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  const open = useCallback((record: unknown, index: number) => openMatch(registry, record, 'live', index), [registry]);

  const reconnecting = useCallback((now: number) => registry.read(HomeScreenLiveProvider).freshness.line(now), [registry]);

  // Stable between answers: the list redraws only when its cards change place, are folded or
  // the theme changes.
  const extraData = useMemo(() => [collapsed, colors, inlineAds], [collapsed, colors, inlineAds]);
  const renderItem = useCallback(
    ({ item, index }: { item: OrderedCard; index: number }) => {
      const key = orderedCardKey(item);
      return (
        <>
          <ListedLiveCard cardKey={key} index={item.index} expanded={!collapsed.has(key)} onToggle={toggle} onOpen={open} />
          {hasAdAfterCard(index) && <InlineAdPlace ads={inlineAds} limit={0} style={styles.inlineAd} testID={`live-ad-${index}`} />}
        </>
      );
    },
    [collapsed, inlineAds, toggle, open],
  );

  const content =
    placings.length === 0 ? (
      <View style={styles.centre} testID="live-tab">
        {isLoading || firstLoad === 'loading' ? (
          <AppText style={[styles.message, { color: colors.text }]}>Loading</AppText>
        ) : firstLoad === 'failed' ? (
          <LoadFailed area="live" message="The live matches could not be loaded." onRetry={() => void registry.read(HomeScreenLiveProvider).retry(registry)} />
        ) : (
          <>
            <AppText weight="medium" style={[styles.message, { color: colors.titleSecondaryText }]}>
              No match is live currently
            </AppText>
            <CommonTextButton
              text="Check Upcoming Matches"
              onPress={() => registry.read(HomeScreenProvider).updateSelectedIndex(1)}
              color={teal}
              borderColor={teal}
              fontSize={14}
              testID="check-upcoming"
            />
          </>
        )}
      </View>
    ) : (
      <FlatList
        testID="live-tab"
        data={cards}
        keyExtractor={orderedCardKey}
        extraData={extraData}
        ListHeaderComponent={<FollowingHeading count={followingCount} testID="live-following" />}
        contentContainerStyle={cardStyles.list}
        renderItem={renderItem}
      />
    );

  return (
    <View style={styles.fill}>
      <ReconnectingLine read={reconnecting} inRow />
      {content}
    </View>
  );
}

/** A card of the list with the record at its place in the list as received (none while the list changes under it). */
const ListedLiveCard = memo(function ListedLiveCard(props: Omit<LiveMatchCardProps, 'record'>) {
  const record = useProviderValue(HomeScreenLiveProvider, (live) => live.matches[props.index]);
  return record === undefined ? null : <LiveMatchCard record={record} {...props} />;
});

const teal = argb(0xff4dacaa);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 15, textAlign: 'center' },
  inlineAd: { width: '100%', marginTop: 12 },
});

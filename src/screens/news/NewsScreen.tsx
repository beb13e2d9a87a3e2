/*
 * Draws the list held by the news provider and turns a tap into a fetch of that article's details,
 * then a move to the article screen. The list and its load state are subscribed to, so a finished
 * load redraws the body by itself. Opening runs across an await, so it leans on two refs: one
 * holds back further taps, the other tells whether the screen is still mounted. The focus listener
 * completes the cycle by releasing the taps that a successful open leaves blocked.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AdSlot } from '../../components/AdSlot';
import { ReconnectingLine } from '../../components/ReconnectingLine';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useToast } from '../../components/Toast';
import { useColors } from '../../components/useColors';
import { newsCardTexts } from '../../news/newsText';
import { hasAdAfterCard } from '../../components/adPlaces';
import { NewsDetailsProvider } from '../../providers/NewsDetailsProvider';
import { NewsProvider } from '../../providers/NewsProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { Navigation } from '../../services/navigation';
import { LoadFailed, LoadingMessage } from '../common/LoadStates';
import { NoDataFound } from '../common/NoDataFound';
import { NewsCard } from './NewsCard';

export const ARTICLE_FAILED_MESSAGE = 'The article could not be opened. Please try again.';

/**
 * The News area: the list fetched at start-up, as cards with an advertisement after cards 0,
 * 3, 6 … A tap fetches that article and opens it once its own details are there; while one is
 * being fetched further taps do nothing, and a failed fetch keeps the list with a short message.
 */
export function NewsScreen() {
  const registry = useRegistry();
  const navigation = useNavigation();
  const showToast = useToast();
  const colors = useColors();
  const newsData = useProviderValue(NewsProvider, (news) => news.newsData);
  const loadState = useProviderValue(NewsProvider, (news) => news.loadState);
  const [openingId, setOpeningId] = useState<string | null>(null);
  const offlineLine = useCallback((now: number) => registry.read(NewsProvider).kept.freshness.line(now), [registry]);
  // A ref changes at once, so a second tap that comes before the next render already sees it;
  // `openingId` below only marks the card.
  const opening = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew if the registry or
    // navigation object changes.
    shown.current = true;
    // A list that failed (or was never asked for) is asked for again when the area opens.
    const news = registry.read(NewsProvider);
    // A load already under way is left alone, so opening the area during it sends no second
    // request.
    if (news.length === 0 && (news.loadState === 'failed' || news.loadState === 'idle')) void news.apiCall(registry);
    // Taps count again once the list is back on top (the article screen has closed).
    const unsubscribe = navigation.addListener('focus', () => {
      opening.current = false;
    });
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [registry, navigation]);

  const open = useCallback(
    async (newsId: string) => {
      if (opening.current || !navigation.isFocused()) return;
      opening.current = true;
      setOpeningId(newsId);
      const stored = await registry.read(NewsDetailsProvider).initialize(newsId, registry);
      // After unmounting, the answer may neither navigate nor show a message.
      if (!shown.current) return;
      setOpeningId(null);
      // On success `opening` stays true, which blocks taps during the transition until the focus
      // event clears it.
      if (stored && navigation.isFocused()) {
        Navigation.intent('NewsDetails', { newsId });
        return;
      }
      // Reached after a failed fetch, or when focus was lost while fetching; the second case
      // releases the taps without a message.
      opening.current = false;
      if (!stored) showToast(ARTICLE_FAILED_MESSAGE);
    },
    [navigation, registry, showToast],
  );

  const cards = useMemo(() => newsData.map(newsCardTexts), [newsData]);

  let body;
  // Cards win over the load state, so a list that is already there stays drawn while a reload runs
  // or after it fails.
  if (cards.length > 0) {
    // The index in the key keeps an id listed twice apart: id 5 in places 0 and 2 becomes "5-0"
    // and "5-2".
    body = (
      <FlatList
        testID="news-list"
        data={cards}
        keyExtractor={(card, index) => `${card.id}-${index}`}
        extraData={openingId}
        contentContainerStyle={styles.list}
        initialNumToRender={4}
        windowSize={7}
        renderItem={({ item, index }) => (
          <>
            <NewsCard texts={item} opening={openingId === item.id} onOpen={open} />
            {hasAdAfterCard(index) && <AdSlot size="mediumRectangle" style={styles.adSlot} testID={`news-ad-${index}`} />}
          </>
        )}
      />
    );
  } else if (loadState === 'loading' || loadState === 'idle') {
    // Idle counts as loading because the effect asks for the list only after the first draw.
    body = <LoadingMessage testID="news-loading" />;
  } else if (loadState === 'failed') {
    body = <LoadFailed area="news" message="The news could not be loaded." onRetry={() => void registry.read(NewsProvider).apiCall(registry)} />;
  } else {
    body = <NoDataFound />;
  }

  return (
    <View style={[styles.area, { backgroundColor: colors.screenBackground }]} testID="news-screen">
      <ScreenHeader />
      <View style={styles.area}>
        {body}
        <ReconnectingLine read={offlineLine} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingBottom: 16 },
  adSlot: { marginTop: 14 },
});

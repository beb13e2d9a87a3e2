import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { highlightData } from '../../api/highlightsData';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useColors } from '../../components/useColors';
import { settings } from '../../config/settings';
import { highlightCards, type HighlightCardTexts } from '../../highlights/highlightTexts';
import { HighlightVideoProvider } from '../../providers/HighlightVideoProvider';
import { useProviderValue, useRegistry } from '../../providers/registry';
import { useBackAction } from '../../services/backAction/useBackAction';
import { LoadFailed, LoadingMessage } from '../common/LoadStates';
import { NoDataFound } from '../common/NoDataFound';
import { HighlightCard, type HighlightCardState } from './HighlightCard';

const PICTURE: HighlightCardState = { kind: 'picture', failed: false };
const FAILED_PICTURE: HighlightCardState = { kind: 'picture', failed: true };

/** null: not fetched yet; 'failed': the service gave no list. */
type Videos = unknown[] | 'failed' | null;

/**
 * The Highlights area: the video list, fetched each time the area opens, as cards that play in
 * place one at a time. The player lives in HighlightVideoProvider, so it outlives the area; the
 * back action releases it first.
 */
export function HighlightsScreen() {
  const registry = useRegistry();
  const playback = useProviderValue(HighlightVideoProvider, playbackOf);
  const colors = useColors();
  const [isLoading, setIsLoading] = useState(false);
  const [videos, setVideos] = useState<Videos>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    // On the next turn, as the list starts loading after the area has been drawn once.
    const start = setTimeout(() => {
      if (!shown) return;
      setIsLoading(true);
      void highlightData().then((data) => {
        if (!shown) return;
        setIsLoading(false);
        setVideos(Array.isArray(data) ? data : 'failed');
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(start);
    };
  }, [attempt]);

  // The player is kept for the next visit, but nothing plays while its area is not shown.
  useEffect(() => () => registry.read(HighlightVideoProvider).pause(), [registry]);

  useBackAction(() => {
    registry.read(HighlightVideoProvider).destroy();
    return false;
  });

  const cards = useMemo(() => highlightCards(videos, settings.videoPlaceholderUrl), [videos]);
  const list = useRef<FlatList<HighlightCardTexts>>(null);
  // The cards wholly on screen, so a card that starts playing is brought fully into view only
  // when part of it is cut off.
  const wholeCards = useRef(new Set<number>());
  const onViewableItemsChanged = useCallback<NonNullable<FlatListProps<HighlightCardTexts>['onViewableItemsChanged']>>(({ viewableItems }) => {
    wholeCards.current = new Set(viewableItems.flatMap((item) => (item.index == null ? [] : [item.index])));
  }, []);
  const play = useCallback(
    (link: string, index: number) => {
      registry.read(HighlightVideoProvider).initialize(link);
      if (!wholeCards.current.has(index)) list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    },
    [registry],
  );

  const stateOf = (link: string): HighlightCardState => {
    if (link !== playback.link) return PICTURE;
    const { video, mode } = playback;
    if (video && mode !== 'picture' && mode !== 'failed') return { kind: mode, video };
    return mode === 'failed' ? FAILED_PICTURE : PICTURE;
  };

  let body;
  if (isLoading || videos === null) {
    body = <LoadingMessage testID="highlights-loading" />;
  } else if (videos === 'failed') {
    body = <LoadFailed area="highlights" message="The highlights could not be loaded." onRetry={() => setAttempt((n) => n + 1)} />;
  } else if (cards.length === 0) {
    body = <NoDataFound />;
  } else {
    body = (
      <FlatList
        ref={list}
        testID="highlights-list"
        data={cards}
        viewabilityConfig={wholeCardConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={({ index, averageItemLength }) => list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true })}
        keyExtractor={(card, index) => `${card.link}-${index}`}
        extraData={playback}
        contentContainerStyle={styles.list}
        initialNumToRender={3}
        windowSize={5}
        renderItem={({ item, index }) => <HighlightCard texts={item} index={index} state={stateOf(item.link)} onPlay={play} />}
      />
    );
  }

  return (
    <View style={[styles.area, { backgroundColor: colors.screenBackground }]} testID="highlights-screen">
      <ScreenHeader />
      {body}
    </View>
  );
}

const wholeCardConfig = { itemVisiblePercentThreshold: 100 };

/** Where the one player stands, for the card of its link: everything the cards draw of it. */
function playbackOf(highlight: HighlightVideoProvider) {
  const link = highlight.videoLink;
  const video = highlight.videoPlayerController;
  let mode: 'playing' | 'preparing' | 'failed' | 'picture' = 'picture';
  if (video && highlight.isShowingPlayer(link)) mode = 'playing';
  else if (video && highlight.isPreparing(link)) mode = 'preparing';
  else if (highlight.hasFailed) mode = 'failed';
  return { link, video, mode };
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  list: { paddingBottom: 16 },
});

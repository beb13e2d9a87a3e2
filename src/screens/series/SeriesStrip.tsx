import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppText } from '../../components/AppText';
import { themedStyles, useColors } from '../../components/useColors';
import { distinctKeys } from '../../cricket/matchList';
import { seriesCardTexts } from '../../cricket/series';

const fallbackPicture = require('../../../assets/images/splash_shot.png');


export interface SeriesStripProps {
  series: readonly unknown[];
  selectedId: string;
  /** Height of the whole section: the heading and the strip. */
  height: number;
  cardHeight: number;
  onSelect: (record: unknown) => void;
}

const CARD_WIDTH = 170;
const CARD_GAP = 15;
const STRIP_PADDING = 16;

/**
 * The heading "Series" over a sideways strip with one card per series, the selected one marked.
 * The strip draws only the cards near the screen, so a list of any length opens at once; a series
 * listed twice still gets a key of its own.
 */
export function SeriesStrip({ series, selectedId, height, cardHeight, onSelect }: SeriesStripProps) {
  const colors = useColors();
  const ids = useMemo(() => series.map((record) => seriesCardTexts(record).id), [series]);
  const keys = useMemo(() => distinctKeys(ids.map((id, index) => id || `#${index}`)), [ids]);
  const keyOf = useCallback((_record: unknown, index: number) => keys[index], [keys]);
  // A strip made again (the area opened anew) starts at the selected card, wherever it lies.
  const [initialIndex] = useState(() => Math.max(0, ids.indexOf(selectedId)));
  const renderCard = useCallback<ListRenderItem<unknown>>(
    ({ item, index }) => <SeriesCard record={item} selected={ids[index] === selectedId} height={cardHeight} onSelect={onSelect} />,
    [ids, selectedId, cardHeight, onSelect],
  );
  return (
    <View style={[styles.section, { height }]} testID="series-strip">
      <AppText weight="semibold" style={[styles.heading, { color: colors.text }]}>
        Series
      </AppText>
      {/* The strip sits in the middle of the room the section leaves below its heading. */}
      <View style={styles.stripRoom}>
        <FlatList
          horizontal
          data={series}
          keyExtractor={keyOf}
          renderItem={renderCard}
          getItemLayout={cardLayout}
          initialScrollIndex={initialIndex > 0 ? initialIndex : undefined}
          initialNumToRender={4}
          maxToRenderPerBatch={6}
          windowSize={5}
          showsHorizontalScrollIndicator={false}
          style={styles.scroller}
          contentContainerStyle={styles.strip}
          role="tablist"
          testID="series-strip-list"
        />
      </View>
    </View>
  );
}

const SeriesCard = memo(function SeriesCard({
  record,
  selected,
  height,
  onSelect,
}: {
  record: unknown;
  selected: boolean;
  height: number;
  onSelect: (record: unknown) => void;
}) {
  const colors = useColors();
  const looks = useCardStyles();
  const { id, name, image } = seriesCardTexts(record);
  return (
    <Pressable
      onPress={() => onSelect(record)}
      style={[styles.card, { height }, selected ? looks.selected : looks.other]}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={name}
      testID={`series-card-${id}`}
    >
      <View style={[styles.picture, { backgroundColor: colors.pictureLoading }]}>
        <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={image === null ? fallbackPicture : { uri: image }} style={StyleSheet.absoluteFill} contentFit="cover" transition={150} />
      </View>
      <AppText weight="medium" numberOfLines={3} style={[styles.name, { color: colors.text }]}>
        {name}
      </AppText>
    </Pressable>
  );
});

const cardLayout = (_data: ArrayLike<unknown> | null | undefined, index: number) => ({
  length: CARD_WIDTH + CARD_GAP,
  offset: STRIP_PADDING + index * (CARD_WIDTH + CARD_GAP),
  index,
});

const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  heading: { fontSize: 17, marginHorizontal: 16 },
  stripRoom: { flex: 1, justifyContent: 'center' },
  scroller: { flexGrow: 0 },
  strip: { paddingHorizontal: STRIP_PADDING, gap: CARD_GAP },
  card: { width: CARD_WIDTH, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 10 },
});

// On the light theme the selected card has the screen's own colour: an outline keeps it a card.
const useCardStyles = themedStyles((colors, dark) => ({
  selected: dark ? { backgroundColor: colors.seriesCardSelected } : { backgroundColor: colors.seriesCardSelected, borderWidth: 1.5, borderColor: colors.seriesCardOutline },
  other: { backgroundColor: colors.seriesCard },
}));

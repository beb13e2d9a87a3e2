import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { useColors, useIsDark } from '../../components/useColors';
import { argb, DynamicAppColor } from '../../config/colors';
import { seriesCardTexts } from '../../cricket/series';

const fallbackPicture = require('../../../assets/images/splash_shot.png');

const cardColours = {
  dark: { selected: argb(0xff015e9b), other: argb(0xff182838) },
  light: { selected: argb(0xffe8e5e8), other: argb(0xffffffff) },
} as const;
// On the light theme the selected card has the screen's own colour: an outline keeps it a card.
const lightSelectedOutline = argb(0xffeb7c7f);

export interface SeriesStripProps {
  series: readonly unknown[];
  selectedId: string;
  /** Height of the whole section: the heading and the strip. */
  height: number;
  cardHeight: number;
  onSelect: (record: unknown) => void;
}

/** The heading "Series" over a sideways strip with one card per series, the selected one marked. */
export function SeriesStrip({ series, selectedId, height, cardHeight, onSelect }: SeriesStripProps) {
  const colors = useColors();
  return (
    <View style={[styles.section, { height }]} testID="series-strip">
      <AppText weight="semibold" style={[styles.heading, { color: colors.text }]}>
        Series
      </AppText>
      {/* The strip sits in the middle of the room the section leaves below its heading. */}
      <View style={styles.stripRoom}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller} contentContainerStyle={styles.strip} role="tablist">
          {series.map((record, index) => {
            const card = seriesCardTexts(record);
            return (
              <SeriesCard
                key={card.id === '' ? `#${index}` : card.id}
                record={record}
                selected={card.id === selectedId}
                height={cardHeight}
                onSelect={onSelect}
              />
            );
          })}
        </ScrollView>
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
  const isDark = useIsDark();
  const colors = useColors();
  const { id, name, image } = seriesCardTexts(record);
  const palette = isDark ? cardColours.dark : cardColours.light;
  return (
    <Pressable
      onPress={() => onSelect(record)}
      style={[styles.card, { height, backgroundColor: selected ? palette.selected : palette.other }, selected && !isDark && styles.outlined]}
      role="tab"
      aria-selected={selected}
      accessibilityLabel={name}
      testID={`series-card-${id}`}
    >
      <View style={[styles.picture, { backgroundColor: DynamicAppColor.pictureLoadingColor(isDark) }]}>
        <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={image === null ? fallbackPicture : { uri: image }} style={StyleSheet.absoluteFill} contentFit="cover" transition={150} />
      </View>
      <AppText weight="medium" numberOfLines={3} style={[styles.name, { color: colors.text }]}>
        {name}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  section: { paddingTop: 12 },
  heading: { fontSize: 17, marginHorizontal: 16 },
  stripRoom: { flex: 1, justifyContent: 'center' },
  scroller: { flexGrow: 0 },
  strip: { paddingHorizontal: 16, gap: 15 },
  card: { width: 170, borderRadius: 14, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  outlined: { borderWidth: 1.5, borderColor: lightSelectedOutline },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  name: { fontSize: 13, lineHeight: 18, textAlign: 'center', marginTop: 10 },
});

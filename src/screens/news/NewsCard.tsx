/*
 * Draws one article of the news list from texts prepared beforehand, and reports a press with the
 * article's id. The parent owns the fetching: it passes `opening` back in, and the card lays a
 * spinner over its picture while that is true. Colours and low-data mode are read from hooks
 * rather than props, so a change of either redraws the card even though it is memoised.
 */
import { Image } from 'expo-image';
import { LowDataProvider } from '../../providers/LowDataProvider';
import { useProviderValue } from '../../providers/registry';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';
import { fixedColors } from '../../config/colors';
import type { newsCardTexts } from '../../news/newsText';

export interface NewsCardProps {
  /**
   * Tied to the return type of `newsCardTexts`, so a change of shape there shows up here at
   * compile time.
   */
  texts: ReturnType<typeof newsCardTexts>;
  /** True while this card's article is being fetched. */
  opening: boolean;
  /**
   * Receives `texts.id`. The card does not disable itself while `opening` is true, so a further
   * press calls this again.
   */
  onOpen: (newsId: string) => void;
}

/** One article of the list: its title above a card with the picture, two lines of summary, date and time. */
function NewsCardView({ texts, opening, onOpen }: NewsCardProps) {
  const colors = useColors();
  // Low-data mode downloads no news picture: the card keeps its picture box empty.
  const lowData = useProviderValue(LowDataProvider, (mode) => mode.isOn);
  // The title lies outside the pressable card, so touching it opens nothing, and the card repeats
  // it as its accessibility label. The picture box is laid out whether or not an image is drawn:
  // an empty address or low-data mode leaves the 200-high box in its loading colour, so cards keep
  // their height. The spinner's layer follows the image in the tree and is therefore painted over
  // it.
  return (
    <View style={styles.item}>
      <AppText weight="semibold" numberOfLines={1} style={[styles.title, { color: colors.text }]}>
        {texts.title}
      </AppText>
      <Pressable
        onPress={() => onOpen(texts.id)}
        accessibilityRole="button"
        accessibilityLabel={texts.title}
        testID={`news-card-${texts.id}`}
        style={({ pressed }) => [styles.card, { backgroundColor: colors.card }, pressed && styles.pressed]}
      >
        <View style={[styles.picture, { backgroundColor: colors.pictureLoading }]}>
          {texts.image !== '' && !lowData && (
            <Image source={{ uri: texts.image }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" transition={150} />
          )}
          {opening && (
            <View style={styles.opening} testID="news-card-opening">
              <ActivityIndicator color={fixedColors.white} />
            </View>
          )}
        </View>
        <View style={styles.body}>
          <AppText numberOfLines={2} style={[styles.description, { color: colors.titleSecondaryText }]}>
            {texts.description}
          </AppText>
          <View style={styles.when}>
            <AppText style={[styles.small, { color: colors.secondaryText }]}>{texts.date}</AppText>
            <AppText style={[styles.small, { color: colors.secondaryText }]}>{texts.time}</AppText>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `memo` compares props by reference. A parent that builds a new `texts` object or a new `onOpen`
 * function on each render makes every card render again; with both kept stable, a change of
 * `opening` redraws only the cards concerned.
 */
export const NewsCard = memo(NewsCardView);

/**
 * The picture box clips its content, which keeps the absolutely placed image and spinner layer
 * within the rounded top corners. `opening` is pinned to all four sides of that box, so it shades
 * the picture and not the text below.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 12, marginTop: 14 },
  title: { fontSize: 15, marginBottom: 6 },
  card: { borderRadius: 12, overflow: 'hidden', boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' },
  pressed: { opacity: 0.85 },
  picture: { height: 200, width: '100%', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  opening: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 10 },
  description: { fontSize: 13, lineHeight: 19 },
  when: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  small: { fontSize: 11 },
});

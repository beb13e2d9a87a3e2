/*
 * Shows the article named in the route, taking its content from the shared `NewsDetailsProvider`,
 * which holds one article at a time along with its id. A selector turns the provider's state into
 * plain texts only if that id matches the route's; otherwise the screen shows its empty message
 * until matching details arrive. The screen fetches nothing itself. Theme, safe area and low-data
 * mode then decide colours, spacing and whether a picture is drawn.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { LowDataProvider } from '../../providers/LowDataProvider';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { Chevron } from '../../components/Chevron';
import { SafeHtml } from '../../components/SafeHtml';
import { useColors } from '../../components/useColors';
import { fixedColors } from '../../config/colors';
import type { RootStackParamList } from '../../config/routes';
import { NewsDetailsProvider } from '../../providers/NewsDetailsProvider';
import { useProviderValue } from '../../providers/registry';
import { useBackAction } from '../../services/backAction/useBackAction';

/**
 * Side padding of the article's text block, in which the HTML body sits too.
 */
const BODY_PADDING = 16;

/** The style rules of an article body: its paragraphs, and links that read as the text around them. */
function articleStyles(color: string) {
  // The line height is 1.8 times the font size: 16 * 1.8 = 28.8. Links take the text's colour and
  // lose their underline because they do nothing here, and should not look as if they could be
  // pressed.
  return {
    div: { color, textAlign: 'left', fontSize: 16, lineHeight: 16 * 1.8 },
    a: { color, textDecorationLine: 'none' },
  } as const;
}

// One set of rules per theme's text colour, made once.
const articleByColor = new Map<string, ReturnType<typeof articleStyles>>();

/**
 * Hands out the same rules object for the same colour on every call, so re-renders do not give
 * `SafeHtml` new styles. The map outlives the screen and gains one entry per distinct colour.
 * Callers share the object, so it must not be changed.
 */
function articleFor(color: string) {
  let rules = articleByColor.get(color);
  if (!rules) {
    rules = articleStyles(color);
    articleByColor.set(color, rules);
  }
  return rules;
}

/**
 * One article: picture, date and time, title, summary and body. It draws the details only when
 * they are this article's own; links in the body do nothing.
 */
export function NewsDetailsScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, 'NewsDetails'>) {
  // This id, not whatever the provider holds, decides which article the screen stands for.
  const { newsId } = route.params;
  // Nothing of another article is drawn: its details read as none.
  const article = useProviderValue(NewsDetailsProvider, (details) => (details.newsId === newsId ? articleTexts(details) : null));
  const colors = useColors();
  // Height of the status bar or notch area. The back button and, when there is no picture, the
  // text are moved down by it.
  const { top } = useSafeAreaInsets();
  const secondary = colors.titleSecondaryText;

  // The back action takes the same way out as the button drawn on the screen.
  useBackAction(() => {
    navigation.goBack();
    return true;
  });

  // Low-data mode downloads no news picture.
  const lowData = useProviderValue(LowDataProvider, (mode) => mode.isOn);
  // Null stands for "no picture" whatever the cause: no matching article, low-data mode or an
  // article without one. The layout below tests only this value, so spacing and picture cannot
  // disagree.
  const image = article !== null && !lowData ? article.image : null;
  const tagsStyles = articleFor(colors.htmlText);
  // Rebuilt only when the inset changes. With an inset of 47 the button sits at 57.
  const backStyle = useMemo(() => [styles.back, { top: top + 10 }], [top]);

  // Without a picture the text must clear the floating back button, which ends at `top + 54`
  // (offset 10, height 44): the body starts at `top + 64` and the empty message at `top + 72`.
  // With a picture the button lies over the image, so small fixed gaps are enough. The button
  // comes after the scroll view and outside it, so it is painted on top and stays put while the
  // article scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: colors.screenBackground }]} testID="news-details-screen">
      <ScrollView bounces contentContainerStyle={styles.content}>
        {image !== null && (
          <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={{ uri: image }} style={[styles.picture, { backgroundColor: colors.pictureLoading }]} contentFit="cover" cachePolicy="memory-disk" testID="news-details-picture" />
        )}
        {article === null || article.empty ? (
          <AppText style={[styles.empty, { color: secondary, marginTop: image === null ? top + 72 : 24 }]} testID="news-details-empty">
            This article has nothing to show.
          </AppText>
        ) : (
          <View style={[styles.body, image === null && { paddingTop: top + 64 }]}>
            <AppText numberOfLines={5} style={[styles.when, { color: secondary }]} testID="news-details-when">
              {article.when}
            </AppText>
            <AppText weight="semibold" numberOfLines={2} style={[styles.title, { color: colors.text }]} testID="news-details-title">
              {article.title}
            </AppText>
            <AppText numberOfLines={5} style={[styles.description, { color: secondary }]} testID="news-details-description">
              {article.description}
            </AppText>
            <View testID="news-details-body">
              <SafeHtml html={article.html} tagsStyles={tagsStyles} linksOpen={false} />
            </View>
          </View>
        )}
      </ScrollView>
      <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8} style={backStyle} testID="news-details-back">
        <Chevron direction="left" color={fixedColors.white} size={11} />
      </Pressable>
    </View>
  );
}

/** The texts of the article held, as drawn. */
function articleTexts(details: NewsDetailsProvider) {
  // `empty` means that the details have no fields at all. An article with only a title is not
  // empty: it is drawn with a blank summary, since a missing title or description becomes an empty
  // text.
  return {
    empty: Object.keys(details.newsDetails).length === 0,
    image: details.getImage(),
    when: `${details.getDate()}, ${details.getTime()}`,
    title: details.getTitle() ?? '',
    description: details.getDescription() ?? '',
    html: details.getContent(),
  };
}

/**
 * The back button is a circle, its radius of 22 being half its 44 side. The left padding of 4
 * moves the centred chevron 2 to the right, and the half-dark fill keeps the white chevron
 * readable over a bright picture or a light page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  picture: { width: '100%', height: 250 },
  body: { paddingHorizontal: BODY_PADDING, paddingTop: 14 },
  when: { fontSize: 12 },
  title: { fontSize: 20, lineHeight: 28, marginTop: 6 },
  description: { fontSize: 14, lineHeight: 21, marginTop: 8, marginBottom: 6 },
  empty: { fontSize: 15, textAlign: 'center', paddingHorizontal: 24 },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});

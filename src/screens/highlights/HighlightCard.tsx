import { Image } from 'expo-image';
import { VideoView } from 'expo-video';
import { memo, useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';
import { fixedColors } from '../../config/colors';
import type { HighlightCardTexts } from '../../highlights/highlightTexts';
import type { NetworkVideoPlayer } from '../../services/videoPlayer';
import { limitBrowserControls, liveStreamControls } from '../../services/videoPlayer';

export type HighlightCardState =
  /** the picture with its play button */
  | { kind: 'picture'; failed: boolean }
  /** the picture over the player being prepared (a view must show it for it to load on the web) */
  | { kind: 'preparing'; video: NetworkVideoPlayer }
  | { kind: 'playing'; video: NetworkVideoPlayer };

export interface HighlightCardProps {
  texts: HighlightCardTexts;
  index: number;
  state: HighlightCardState;
  onPlay: (link: string, index: number) => void;
}

/**
 * One highlight: its title over a 250-high box with the picture and a play button, or the player.
 * The button stands in the picture's lower left corner, clear of the label a picture carries
 * in its middle.
 */
function HighlightCardView({ texts, index, state, onPlay }: HighlightCardProps) {
  const colors = useColors();
  const video = state.kind === 'picture' ? null : state.video;
  const view = useRef<VideoView>(null);
  useEffect(() => limitBrowserControls(view.current), [video]);
  return (
    <View style={styles.item} testID={`highlight-card-${index}`}>
      <AppText weight="semibold" numberOfLines={2} style={[styles.title, { color: colors.text }]}>
        {texts.title}
      </AppText>
      <View style={[styles.box, { backgroundColor: video ? fixedColors.black : colors.pictureLoading }]}>
        {video && <VideoView ref={view} player={video.player} style={styles.video} {...liveStreamControls} testID={`highlight-player-${index}`} />}
        {state.kind !== 'playing' && (
          <View style={StyleSheet.absoluteFill} testID={`highlight-picture-${index}`}>
            <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={{ uri: texts.picture }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" transition={150} />
            <View style={styles.controls}>
              {state.kind === 'preparing' ? (
                <View style={styles.playButton}>
                  <ActivityIndicator color={fixedColors.black} />
                </View>
              ) : (
                <Pressable
                  onPress={() => onPlay(texts.link, index)}
                  accessibilityRole="button"
                  accessibilityLabel={`Play ${texts.title}`}
                  hitSlop={12}
                  style={({ pressed }) => [styles.playButton, pressed && styles.pressed]}
                  testID={`highlight-play-${index}`}
                >
                  <View style={styles.arrow} />
                </Pressable>
              )}
              {state.kind === 'picture' && state.failed && (
                <AppText style={styles.failed} testID={`highlight-failed-${index}`}>
                  This video could not be played.
                </AppText>
              )}
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

export const HighlightCard = memo(HighlightCardView);

const ARROW = 18;

const styles = StyleSheet.create({
  item: { marginHorizontal: 12, marginTop: 14 },
  title: { fontSize: 15, marginBottom: 6 },
  box: { width: '100%', height: 250, borderRadius: 12, overflow: 'hidden' },
  // A video element takes its own size unless given one: width and height, not just edges.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  controls: { position: 'absolute', left: 14, right: 14, bottom: 14, flexDirection: 'row', alignItems: 'center' },
  playButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.35)',
  },
  pressed: { opacity: 0.7 },
  // A black play arrow: a triangle drawn from borders, nudged right to look centred.
  arrow: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderTopWidth: ARROW * 0.62,
    borderBottomWidth: ARROW * 0.62,
    borderLeftWidth: ARROW,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: fixedColors.black,
  },
  failed: {
    flexShrink: 1,
    marginLeft: 10,
    color: fixedColors.white,
    fontSize: 13,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});

// Network video players over expo-video. A player is created for its address, prepares itself
// (on the web, once a VideoView shows it), and is released by its owner: never by a screen.
import { createVideoPlayer, type VideoView, type VideoViewProps } from 'expo-video';
import { Platform } from 'react-native';
import type { CreateVideoPlayer, NetworkVideoPlayer } from './types';

export type { CreateVideoPlayer, NetworkVideoPlayer, VideoPlayerStatus } from './types';

export const createNetworkVideoPlayer: CreateVideoPlayer = (link) => {
  const player = createVideoPlayer({ uri: link });
  player.loop = false;
  player.keepScreenOnWhilePlaying = true;
  let released = false;
  return {
    link,
    player,
    onStatusChange(listener) {
      const subscription = player.addListener('statusChange', ({ status }) => {
        if (!released) listener(status);
      });
      return () => subscription.remove();
    },
    play() {
      if (!released) player.play();
    },
    pause() {
      if (!released) player.pause();
    },
    release() {
      if (released) return;
      released = true;
      // Releasing does nothing on the web, where the player would go on playing in its view.
      player.pause();
      player.release();
    },
  } satisfies NetworkVideoPlayer;
};

/**
 * The controls a highlight plays with: the platform's own, in the style of a live stream (no
 * seeking and no settings, so no playback-speed choice, where the platform lets them go),
 * full screen allowed, no picture in picture.
 */
export const liveStreamControls = {
  nativeControls: true,
  requiresLinearPlayback: true,
  buttonOptions: { showSeekForward: false, showSeekBackward: false, showSettings: false },
  fullscreenOptions: { enable: true },
  allowsPictureInPicture: false,
  contentFit: 'contain',
} as const satisfies Partial<VideoViewProps>;

/**
 * The browser's own controls would offer playback speeds, downloading and casting, which the
 * live-stream style leaves out: take them away from the video element of `view` (web only;
 * phones take `liveStreamControls`). The browser keeps its seek bar.
 */
export function limitBrowserControls(view: VideoView | null): void {
  if (Platform.OS !== 'web' || typeof HTMLVideoElement === 'undefined') return;
  const element: unknown = view?.nativeRef?.current;
  if (element instanceof HTMLVideoElement) element.setAttribute('controlslist', 'noplaybackrate nodownload noremoteplayback');
}

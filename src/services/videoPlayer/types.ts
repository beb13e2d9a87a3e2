import type { VideoPlayer, VideoPlayerStatus } from 'expo-video';

export type { VideoPlayerStatus };

/** One network video and the platform player that plays it; a VideoView draws `player`. */
export interface NetworkVideoPlayer {
  readonly link: string;
  readonly player: VideoPlayer;
  /** Calls `listener` on every change of the player's status; returns the remover. */
  onStatusChange(listener: (status: VideoPlayerStatus) => void): () => void;
  play(): void;
  pause(): void;
  /** Stops the video and frees the player; nothing it does afterwards has any effect. */
  release(): void;
}

export type CreateVideoPlayer = (link: string) => NetworkVideoPlayer;

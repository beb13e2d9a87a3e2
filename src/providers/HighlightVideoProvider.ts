import { createNetworkVideoPlayer, liveStreamControls, type CreateVideoPlayer, type NetworkVideoPlayer } from '../services/videoPlayer';
import { ChangeNotifier } from './ChangeNotifier';

/** The player a highlight card shows once its video is ready, with the controls it is drawn with. */
export interface PlayerControls {
  video: NetworkVideoPlayer;
  controls: typeof liveStreamControls;
}

/**
 * The one highlight player of the app. It lives here rather than in the Highlights screen, so
 * coming back to the area shows the same player; starting another video releases the one before.
 */
export class HighlightVideoProvider extends ChangeNotifier {
  isVideoLoading = true;
  videoLink = '';
  videoPlayerController: NetworkVideoPlayer | null = null;
  playerController: PlayerControls | null = null;
  /** True when the video of `videoLink` could not be prepared; play tries again. */
  hasFailed = false;
  private _stopWatching: (() => void) | null = null;
  /** Cleared by pause, so a video whose area has gone does not start when it gets ready. */
  private _playWhenReady = false;

  constructor(private readonly _createPlayer: CreateVideoPlayer = createNetworkVideoPlayer) {
    super();
  }

  /** Starts preparing `link` in place of whatever played before; it plays at once when ready. */
  initialize(link: string): void {
    this._release();
    this.isVideoLoading = true;
    this.hasFailed = false;
    this.videoLink = link;
    this._playWhenReady = true;
    const video = this._createPlayer(link);
    this.videoPlayerController = video;
    this._stopWatching = video.onStatusChange((status) => {
      if (this.videoPlayerController !== video || this.playerController) return;
      if (status === 'readyToPlay') {
        this.playerController = { video, controls: liveStreamControls };
        if (this._playWhenReady) video.play();
        this.isVideoLoading = false;
        this.notifyListeners();
      } else if (status === 'error' && !this.hasFailed) {
        this.hasFailed = true;
        this.notifyListeners();
      }
    });
    this.notifyListeners();
  }

  /** Releases the player; `videoLink` and `isVideoLoading` stay as they are. */
  destroy(): void {
    this._release();
    this.notifyListeners();
  }

  /** Pauses the video without releasing it (its area is no longer shown). */
  pause(): void {
    this._playWhenReady = false;
    this.videoPlayerController?.pause();
  }

  /** True when the card of `link` shows the player rather than its picture. */
  isShowingPlayer(link: string): boolean {
    return link === this.videoLink && !this.isVideoLoading && this.playerController !== null;
  }

  /** True while the video of `link` is being prepared. */
  isPreparing(link: string): boolean {
    return link === this.videoLink && this.isVideoLoading && this.videoPlayerController !== null && !this.hasFailed;
  }

  private _release(): void {
    this._stopWatching?.();
    this._stopWatching = null;
    this.videoPlayerController?.release();
    this.videoPlayerController = null;
    this.playerController = null;
  }
}

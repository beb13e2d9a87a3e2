/*
 * Drives the highlight provider through its states with fake players, so no video is loaded. A
 * test starts a card's video, emits statuses on the matching fake and then checks which cards show
 * a player and what was done to the fakes. Players are collected in creation order, so
 * `players[0]` belongs to the first `initialize` and `players[1]` to the second.
 */
import type { VideoPlayer } from 'expo-video';
import type { NetworkVideoPlayer, VideoPlayerStatus } from '../services/videoPlayer';
import { HighlightVideoProvider } from './HighlightVideoProvider';

/** A player that records what is done to it; the test moves its status. */
class FakePlayer implements NetworkVideoPlayer {
  readonly player = {} as VideoPlayer;
  playing = false;
  released = false;
  private listeners = new Set<(status: VideoPlayerStatus) => void>();
  constructor(readonly link: string) {}
  onStatusChange(listener: (status: VideoPlayerStatus) => void) {
    this.listeners.add(listener);
    // Returns the unsubscribe function that the provider calls when it lets go of a player.
    return () => this.listeners.delete(listener);
  }
  emit(status: VideoPlayerStatus) {
    // Iterates over a copy, so a listener may unsubscribe while statuses are being delivered.
    for (const listener of [...this.listeners]) listener(status);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  release() {
    this.released = true;
    this.playing = false;
  }
}

function setUp() {
  const players: FakePlayer[] = [];
  const provider = new HighlightVideoProvider((link) => {
    const player = new FakePlayer(link);
    players.push(player);
    return player;
  });
  const cards = ['v1', 'v2', 'v3'];
  // Asks about each card in turn, so a second card wrongly showing the player would appear in the
  // result.
  const shown = () => cards.filter((link) => provider.isShowingPlayer(link));
  return { provider, players, shown };
}

describe('HighlightVideoProvider', () => {
  it('shows no player before any play, and plays a card once its player is ready', () => {
    const { provider, players, shown } = setUp();
    // `isVideoLoading` starts out true, yet nothing is being prepared: `isPreparing` also needs a
    // player to exist.
    expect([provider.isVideoLoading, provider.videoLink, shown()]).toEqual([true, '', []]);
    provider.initialize('v2');
    expect([provider.isPreparing('v2'), shown()]).toEqual([true, []]);
    // A status that is neither ready nor error leaves the provider's state alone.
    players[0]!.emit('loading');
    expect(shown()).toEqual([]);
    players[0]!.emit('readyToPlay');
    expect([provider.isVideoLoading, shown(), players[0]!.playing]).toEqual([false, ['v2'], true]);
    expect(provider.playerController?.controls).toMatchObject({ nativeControls: true, requiresLinearPlayback: true });
  });

  it('turns card 2 back into its picture when card 3 plays, and releases card 2 player', () => {
    const { provider, players, shown } = setUp();
    provider.initialize('v2');
    players[0]!.emit('readyToPlay');
    provider.initialize('v3');
    expect(players[0]!.released).toBe(true);
    expect([shown(), provider.isPreparing('v3')]).toEqual([[], true]);
    // A late word from the released player changes nothing.
    players[0]!.emit('readyToPlay');
    // Had the old player's status got through, loading would have ended here and v3 would count as
    // shown before its own player was ready.
    expect(provider.isVideoLoading).toBe(true);
    players[1]!.emit('readyToPlay');
    expect(shown()).toEqual(['v3']);
    expect(players.map((p) => [p.link, p.released, p.playing])).toEqual([
      ['v2', true, false],
      ['v3', false, true],
    ]);
  });

  it('releases a player replaced while it was still being prepared', () => {
    const { provider, players, shown } = setUp();
    provider.initialize('v1');
    // `initialize` releases the current player before creating the next, whether or not it ever
    // became ready.
    provider.initialize('v2');
    expect(players[0]!.released).toBe(true);
    players[1]!.emit('readyToPlay');
    expect(shown()).toEqual(['v2']);
  });

  it('pauses without releasing, and a video paused while it was prepared does not start when ready', () => {
    const { provider, players, shown } = setUp();
    provider.initialize('v1');
    // Pausing also clears the wish to play on readiness, so v1 then shows its player but stays
    // still.
    provider.pause();
    players[0]!.emit('readyToPlay');
    expect([shown(), players[0]!.playing, players[0]!.released]).toEqual([['v1'], false, false]);
  });

  it('after destroy releases the player and shows the last card as a picture again', () => {
    const { provider, players, shown } = setUp();
    const notified = jest.fn();
    provider.addListener(notified);
    provider.initialize('v1');
    players[0]!.emit('readyToPlay');
    provider.destroy();
    expect(players[0]!.released).toBe(true);
    // `isVideoLoading` remains false and the link remains v1, so it is the null `playerController`
    // that turns the card back into a picture.
    expect([provider.videoLink, provider.isVideoLoading, provider.videoPlayerController, provider.playerController]).toEqual(['v1', false, null, null]);
    expect([shown(), provider.isPreparing('v1')]).toEqual([[], false]);
    // One call each for starting, becoming ready and being destroyed.
    expect(notified).toHaveBeenCalledTimes(3);
    // A second destroy finds no player to release and must not create one.
    provider.destroy();
    expect(players).toHaveLength(1);
  });

  it('keeps the picture when a video cannot be prepared, and tries again on the next play', () => {
    const { provider, players, shown } = setUp();
    provider.initialize('v1');
    players[0]!.emit('error');
    // Loading stays true after an error; `hasFailed` is what ends the preparing state.
    expect([provider.isVideoLoading, provider.hasFailed, provider.isPreparing('v1'), shown()]).toEqual([true, true, false, []]);
    provider.initialize('v1');
    // Playing the same link again releases the failed player, clears the failure and prepares a
    // new one.
    expect([players[0]!.released, provider.hasFailed, provider.isPreparing('v1')]).toEqual([true, false, true]);
    players[1]!.emit('readyToPlay');
    expect(shown()).toEqual(['v1']);
  });
});

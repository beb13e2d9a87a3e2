// What the match centre starts when it opens and stops when it goes: the loads of every tab, the
// live poll and the wake lock of a live match, and the match information sequence that ends the
// loading state.
import { MatchData } from '../../api/getMatchData';
import { argb } from '../../config/colors';
import { MatchType, type MatchCentreParams } from '../../config/types';
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { FancyProvider } from '../../providers/FancyProvider';
import { InfoProvider } from '../../providers/InfoProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { OddHistoryProvider } from '../../providers/OddHistoryProvider';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import type { Registry } from '../../providers/registry';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { debugLog } from '../../services/debugLog';
import { changeOnlyNavigationBarColor } from '../../services/deviceChrome';
import { wakeLock } from '../../services/wakeLock';

export interface MatchCentreSession {
  /** Stops the live poll (a live match only); safe to call more than once. */
  stopPolling(): void;
  /** Everything the screen holds goes: poll, wake lock, speech; later answers change nothing on screen. */
  close(): void;
}

/**
 * Opens the match centre of one match: starts its loads in a fixed order, and the match
 * information sequence, which calls `onLoaded` once the information has been handled (with or
 * without data) and then asks for the squads. A failed or unreadable information answer stops
 * the sequence there: the screen stays in its loading state.
 */
export function startMatchCentre(registry: Registry, params: MatchCentreParams, onLoaded: () => void): MatchCentreSession {
  const { matchId, matchType } = params;
  const isLive = matchType === MatchType.live;
  const live = registry.read(LiveUnderProvider);
  let open = true;

  debugLog(`Match id ======>${matchId}`);
  // The detail tabs draw only after this, and start on the left-hand team and the first innings.
  registry.read(ScoreCardProvider).resetFirstTeamSelected();
  registry.read(OddHistoryProvider).resetInningKey();
  if (isLive) {
    void live.initialize();
    live.continuousCall(matchId, registry);
  }
  if (matchType !== MatchType.upcoming) {
    registry.read(ScoreCardProvider).apiCall(matchId, registry);
    registry.read(CommentaryProvider).apiCall(matchId, registry);
    void registry.read(OddHistoryProvider).apiCall(matchId, registry);
  }
  if (matchType === MatchType.finished) void registry.read(FancyProvider).apiCall(matchId, registry);
  if (matchType !== MatchType.upcoming) live.apiCall(matchId, registry);
  void registry.read(FancyProvider).apiCall(matchId, registry);
  changeOnlyNavigationBarColor(argb(0xff0d131a));

  void (async () => {
    try {
      const info = await new MatchData().getMatchInfo(matchId, registry);
      if (info !== null) registry.read(InfoProvider).setData(info);
    } catch (error) {
      debugLog('Match information unavailable:', error);
      return;
    }
    // A screen already closed asks for nothing more.
    if (!open) return;
    onLoaded();
    registry.read(PlayerListProvider).importPlayersList(matchId, matchType === MatchType.upcoming, registry);
  })();

  if (isLive) wakeLock.setOn(true);

  const stopPolling = () => {
    if (isLive && live.isPolling) live.disposeContinuousCall();
  };
  return {
    stopPolling,
    close() {
      stopPolling();
      if (!open) return;
      open = false;
      if (isLive) wakeLock.setOn(false);
      live.textToSpeech.stop();
    },
  };
}

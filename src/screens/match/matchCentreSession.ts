// What the match centre starts when it opens and stops when it goes: the loads of every tab, the
// live poll and the wake lock of a live match, and the match information sequence that ends the
// loading state. A load that fails is tried again a few seconds apart while the screen is open
// (never while the app is in the background or offline), and a long failure shows a
// "Reconnecting…" line. Until their first good answers, the scorecard, commentary and information
// kept from an earlier visit are drawn under an "Offline · updated …" line.
import { MatchData } from '../../api/getMatchData';
import { argb } from '../../config/colors';
import { MatchType, type MatchCentreParams } from '../../config/types';
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { FancyProvider } from '../../providers/FancyProvider';
import { InfoProvider } from '../../providers/InfoProvider';
import { KeptAnswersProvider } from '../../providers/KeptAnswersProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { OddHistoryProvider } from '../../providers/OddHistoryProvider';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import type { Registry } from '../../providers/registry';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { UnderLiveSizeProvider } from '../../providers/UnderLiveSizeProvider';
import { appActivity } from '../../services/appActivity';
import { debugLog } from '../../services/debugLog';
import { changeOnlyNavigationBarColor } from '../../services/deviceChrome';
import { wakeLock } from '../../services/wakeLock';
import { offlineLine, reconnectingLine } from '../../state/freshness';
import type { KeptMatchPart } from '../../state/keptAnswers';
import { connectivity } from '../../services/connectivity';
import { loadUntilDone } from '../../state/poll';

/** How long after a failed load it is tried again. */
export const RETRY_MS = 3000;

export interface MatchCentreSession {
  /** Stops the live poll (a live match only); safe to call more than once. */
  stopPolling(): void;
  /** Everything the screen holds goes: poll, retries, wake lock, speech; later answers change nothing on screen. */
  close(): void;
  /** The line to show under the header at `now`: the live data is stale, or loads keep failing. */
  reconnectingLine(now: number): string | null;
}

/**
 * Opens the match centre of one match: clears the facts of the match shown before, starts its
 * loads in a fixed order, and the match information sequence, which calls `onLoaded` once the
 * information has been stored (or the service has none) and then asks for the squads. A failed
 * or unreadable information answer keeps the screen loading until a later attempt succeeds.
 */
export function startMatchCentre(registry: Registry, params: MatchCentreParams, onLoaded: () => void): MatchCentreSession {
  const { matchId, matchType } = params;
  const isLive = matchType === MatchType.live;
  const live = registry.read(LiveUnderProvider);
  let open = true;
  const attempts: { stop(): void }[] = [];
  /** Loads whose last attempt failed, and since when one has been failing. */
  const failing = new Set<string>();
  let failingSince: number | null = null;
  const kept = registry.read(KeptAnswersProvider).store;
  /** Parts that have had a good answer since the screen opened, and parts drawn from kept answers (with their age). */
  const answered = new Set<string>();
  const keptShown = new Map<string, number>();

  /** Draws the kept answer of `part` unless its own answer came first. */
  const restore = (part: KeptMatchPart, apply: (data: unknown) => boolean) => {
    void kept
      .restore({ matchId, part }, () => open && !answered.has(part), apply)
      .then((savedAt) => {
        if (savedAt !== null && open && !answered.has(part)) keptShown.set(part, savedAt);
      });
  };

  /** Runs `load` until it succeeds while the screen is open, keeping the failure record. */
  const keepLoading = (name: string, load: () => Promise<boolean>) => {
    attempts.push(
      loadUntilDone(async () => {
        const done = await load().catch((error: unknown) => {
          debugLog(`Load failed: ${name}:`, error);
          return false;
        });
        if (!open) return true;
        if (done) {
          failing.delete(name);
          answered.add(name);
          keptShown.delete(name);
        } else failing.add(name);
        if (failing.size === 0) failingSince = null;
        else failingSince ??= Date.now();
        return done;
      }, RETRY_MS),
    );
  };

  // Nothing of the match shown before may stand under this one while its own facts load.
  registry.read(InfoProvider).clearData();
  debugLog(`Match id ======>${matchId}`);
  // The detail tabs draw only after this, and start on the left-hand team and the first innings.
  registry.read(ScoreCardProvider).resetFirstTeamSelected();
  registry.read(OddHistoryProvider).resetInningKey();
  if (isLive) {
    void live.initialize();
    live.continuousCall(matchId, registry);
  }
  if (matchType !== MatchType.upcoming) {
    const scorecard = registry.read(ScoreCardProvider);
    const commentary = registry.read(CommentaryProvider);
    restore('scorecard', (data) => scorecard.restoreKept(matchId, data));
    restore('commentary', (data) => commentary.restoreKept(matchId, data));
    keepLoading('scorecard', () => scorecard.apiCall(matchId, registry));
    keepLoading('commentary', () => commentary.apiCall(matchId, registry));
    keepLoading('odds', () => registry.read(OddHistoryProvider).apiCall(matchId, registry));
  }
  if (matchType === MatchType.finished) void registry.read(FancyProvider).apiCall(matchId, registry);
  if (matchType === MatchType.finished) live.showMatch(matchId, registry);
  if (matchType !== MatchType.upcoming) void live.apiCall(matchId, registry);
  keepLoading('fancy', () => registry.read(FancyProvider).apiCall(matchId, registry));
  changeOnlyNavigationBarColor(argb(0xff0d131a));

  // Kept facts end the loading state at once; the squads wait for the service's own answer.
  restore('information', (data) => {
    registry.read(InfoProvider).setData(data);
    onLoaded();
    return true;
  });
  keepLoading('information', async () => {
    const info = await new MatchData().getMatchInfo(matchId, registry);
    if (!open) return true;
    if (info !== null) {
      registry.read(InfoProvider).setData(info);
      kept.keep({ matchId, part: 'information' }, info);
    }
    onLoaded();
    keepLoading('squads', () => registry.read(PlayerListProvider).importPlayersList(matchId, matchType === MatchType.upcoming, registry));
    return true;
  });

  // The wake lock is held while a live match is open and the app is in front.
  let removeActivityListener = () => {};
  if (isLive) {
    wakeLock.setOn(appActivity.isActive());
    removeActivityListener = appActivity.onChange((active) => wakeLock.setOn(active));
  }

  const stopPolling = () => {
    if (isLive && live.isPolling) live.disposeContinuousCall();
  };
  return {
    stopPolling,
    close() {
      stopPolling();
      if (!open) return;
      open = false;
      for (const attempt of attempts) attempt.stop();
      removeActivityListener();
      if (isLive) wakeLock.setOn(false);
      live.textToSpeech.stop();
      // The squad sheet goes with the screen: left open, the next match centre would open without its status section.
      const squad = registry.read(UnderLiveSizeProvider);
      if (squad.showPlayerList) squad.updateShowPlayerListStatus(false);
    },
    reconnectingLine(now) {
      const liveLine = isLive ? live.freshness.line(now) : null;
      if (liveLine !== null) return liveLine;
      if (keptShown.size > 0 || !connectivity.isOnline()) return offlineLine(now, keptShown.size > 0 ? Math.min(...keptShown.values()) : null);
      return reconnectingLine(now, failingSince, null);
    },
  };
}

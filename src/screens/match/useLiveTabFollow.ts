// Keeps the Commentary, Scorecard or Graphs tab on screen of an open live match in step with the
// match: each live answer that shows a new ball reloads that tab's data (spaced out by
// LiveTabFollower); the graphs are drawn from the commentary and the scorecard both. The tab's
// view stays mounted and keeps its scroll position and filter; only its provider's data is
// replaced.
import { useEffect, useRef } from 'react';
import { latestBallMark } from '../../cricket/liveData';
import { MatchType } from '../../config/types';
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import type { Registry } from '../../providers/registry';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { LiveTabFollower } from '../../state/liveTabFollower';
import type { MatchTabKey } from '../../cricket/matchCentreLayout';

type FollowingTab = 'commentary' | 'scorecard' | 'graphs';

const following = (tab: MatchTabKey): FollowingTab | null => (tab === 'commentary' || tab === 'scorecard' || tab === 'graphs' ? tab : null);

export function useLiveTabFollow(registry: Registry, matchId: string, matchType: MatchType, tab: MatchTabKey): void {
  const shown = useRef(following(tab));
  const follower = useRef<LiveTabFollower<FollowingTab> | null>(null);

  useEffect(() => {
    if (matchType !== MatchType.live) return;
    const live = registry.read(LiveUnderProvider);
    const reloader = new LiveTabFollower<FollowingTab>((which) => {
      if (which !== 'scorecard') void registry.read(CommentaryProvider).apiCall(matchId, registry);
      if (which !== 'commentary') void registry.read(ScoreCardProvider).apiCall(matchId, registry);
    });
    follower.current = reloader;
    const check = () => reloader.update(shown.current, latestBallMark(live.liveData));
    check();
    const unsubscribe = live.subscribe(check);
    return () => {
      unsubscribe();
      reloader.stop();
      follower.current = null;
    };
  }, [registry, matchId, matchType]);

  // A tab brought on screen catches up with the balls bowled while it was away.
  useEffect(() => {
    shown.current = following(tab);
    follower.current?.update(shown.current, latestBallMark(registry.read(LiveUnderProvider).liveData));
  }, [tab, registry]);
}

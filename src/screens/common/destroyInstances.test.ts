/*
 * Fills seven providers and the current match record in a real registry, runs `afterClose`, and
 * checks what was emptied and what stayed. The providers are held from before the call; since the
 * registry returns the same object on each read, `afterClose` clears these very instances.
 */
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { CurrentMatchDataProvider } from '../../providers/CurrentMatchDataProvider';
import { FancyProvider } from '../../providers/FancyProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { OddHistoryProvider } from '../../providers/OddHistoryProvider';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import { PointsTableProvider } from '../../providers/PointsTableProvider';
import { createRegistry } from '../../providers/registry';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { afterClose } from './destroyInstances';

it('empties the match-detail providers and the points table, each with a notify, and keeps the current match record', () => {
  const registry = createRegistry();
  const commentary = registry.read(CommentaryProvider);
  const fancy = registry.read(FancyProvider);
  const live = registry.read(LiveUnderProvider);
  const odds = registry.read(OddHistoryProvider);
  const squads = registry.read(PlayerListProvider);
  const scorecard = registry.read(ScoreCardProvider);
  const points = registry.read(PointsTableProvider);
  commentary.commentaryList = [{ over: 1 }];
  fancy.fancyList = [{ name: 'x' }];
  live.liveData = { match_id: 7 };
  odds.inningsData = new Map([['1', [{ min_rate: 1 }]]]);
  squads.playerListData = { team_a: [] };
  scorecard.scoreData = { scorecard: {} };
  points.pointsTableData = [{ teams: 'India' }];
  // The same id is passed to `getPointsTable` below, so the check asks for the series that was
  // filled here.
  points.pointsTableSeriesId = '16';
  registry.read(CurrentMatchDataProvider).setData({ match_id: 7 });
  // One mock listens to all seven providers, so its count is their total: a provider that
  // `afterClose` skipped would leave it short of 7. It is attached after the filling, so nothing
  // done during setup is counted.
  const notified = jest.fn();
  for (const provider of [commentary, fancy, live, odds, squads, scorecard, points]) provider.addListener(notified);

  afterClose(registry);

  expect(commentary.commentaryList).toEqual([]);
  expect(fancy.fancyList).toEqual([]);
  expect(live.liveData).toEqual({});
  expect(odds.inningsData.size).toBe(0);
  expect(squads.playerListData).toEqual({});
  expect(scorecard.scoreData).toEqual({});
  expect(points.getPointsTable('16')).toEqual([]);
  expect(notified).toHaveBeenCalledTimes(7);
  // `afterClose` walks a fixed list of classes, and `CurrentMatchDataProvider` is not in it.
  expect(registry.read(CurrentMatchDataProvider).matchData).toEqual({ match_id: 7 });
});

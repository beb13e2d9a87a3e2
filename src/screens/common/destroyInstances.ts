import type { ChangeNotifier } from '../../providers/ChangeNotifier';
import { CommentaryProvider } from '../../providers/CommentaryProvider';
import { FancyProvider } from '../../providers/FancyProvider';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { OddHistoryProvider } from '../../providers/OddHistoryProvider';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import { PointsTableProvider } from '../../providers/PointsTableProvider';
import type { ProviderClass, Registry } from '../../providers/registry';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';

type ClearableProvider = ChangeNotifier & { clearData(): void };

/** The providers that hold the data of one match; emptied when its match centre closes. */
const matchDetailProviders: readonly ProviderClass<ClearableProvider>[] = [
  CommentaryProvider,
  FancyProvider,
  LiveUnderProvider,
  OddHistoryProvider,
  PlayerListProvider,
  PointsTableProvider,
  ScoreCardProvider,
];

/**
 * Run when a match centre closes: empties every match-detail provider (each notifies). The
 * current match record, the match information and the match lists are kept.
 */
export function afterClose(registry: Registry): void {
  for (const type of matchDetailProviders) registry.read(type).clearData();
}

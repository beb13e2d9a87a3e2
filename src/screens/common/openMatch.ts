import type { MatchType } from '../../config/types';
import { CurrentMatchDataProvider } from '../../providers/CurrentMatchDataProvider';
import { matchCentreParams } from '../../cricket/matchList';
import type { Registry } from '../../providers/registry';
import { Navigation } from '../../services/navigation';
import { afterClose } from './destroyInstances';

/**
 * Opens the match centre for the card at `index` of a list of kind `matchType`. Only the Live tab
 * stores the record as the current match; the page's removal clears the match-detail providers.
 */
export function openMatch(registry: Registry, record: unknown, matchType: MatchType, index: number): void {
  if (matchType === 'live') registry.read(CurrentMatchDataProvider).setData(record);
  Navigation.intent('MatchCentre', matchCentreParams(record, matchType, index), () => afterClose(registry));
}

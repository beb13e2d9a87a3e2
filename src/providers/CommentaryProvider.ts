import { requestDataService } from '../api/dataService';
import { isObject } from '../base/json';
import { commentaryByInnings, type CommentaryInningsEntries } from '../cricket/commentary';
import { ChangeNotifier } from './ChangeNotifier';
import { KeptAnswersProvider } from './KeptAnswersProvider';
import { LoadGuard } from '../state/loadGuard';
import type { RegistryHandle } from '../base/registryTypes';

/** The ball-by-ball commentary of the open match as one flat list, and the chosen filter. */
export class CommentaryProvider extends ChangeNotifier {
  commentaryList: unknown[] = [];
  /** The same entries by innings, the latest innings first (for the graphs). */
  commentaryInnings: readonly CommentaryInningsEntries[] = [];
  commentaryIndex = 0;
  private readonly _loads = new LoadGuard();

  /** Completes with false when no readable 200 answer came (worth trying again). */
  async apiCall(matchId: string, registry: RegistryHandle): Promise<boolean> {
    const belongs = this._loads.begin(matchId);
    const answer = await requestDataService(registry, 'commentary', { match_id: matchId });
    if (answer.kind !== 'ok') return false;
    if (belongs()) {
      this.setData(answer.data);
      registry.read(KeptAnswersProvider).store.keep({ matchId, part: 'commentary' }, answer.data);
    }
    return true;
  }

  /** Draws commentary kept from an earlier visit of `matchId`; false when it is not commentary. */
  restoreKept(matchId: string, data: unknown): boolean {
    if (!isObject(data)) return false;
    this._loads.begin(matchId);
    this.setData(data);
    return true;
  }

  /** A payload without members, or one that is not an object, keeps the list as it is. */
  setData(value: unknown): void {
    if (!isObject(value) || Object.keys(value).length === 0) return;
    this.commentaryInnings = commentaryByInnings(value);
    this.commentaryList = this.commentaryInnings.flatMap((innings) => innings.entries);
    this.notifyListeners();
  }

  setCommentaryIndex(index: number): void {
    this.commentaryIndex = index;
    this.notifyListeners();
  }

  /** Empties the list; the chosen filter stays for the next match. */
  clearData(): void {
    this._loads.reset();
    this.commentaryList = [];
    this.commentaryInnings = [];
    this.notifyListeners();
  }
}


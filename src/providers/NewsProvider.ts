import { requestDataService } from '../api/dataService';
import { debugLog } from '../services/debugLog';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';
import { KeptListLoad } from '../state/keptListLoad';
import { KeptAnswersProvider } from './KeptAnswersProvider';

/** Where the news list's last fetch stands; the News screen tells a load under way from a failed one. */
export type NewsLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The news list, fetched when the main screen starts and kept for the run. */
export class NewsProvider extends ChangeNotifier {
  newsData: unknown[] = [];
  loadState: NewsLoadState = 'idle';
  /** The list kept from an earlier run, drawn until this run's first good answer. */
  readonly kept = new KeptListLoad('news');

  /**
   * One fetch of the list; callers need not wait for it. A failed or unreadable answer keeps the
   * list as it was and leaves the state "failed", so the News screen can offer to try again.
   */
  async apiCall(registry: RegistryHandle): Promise<void> {
    this._setLoadState('loading');
    const setList = (data: unknown): boolean => {
      if (!Array.isArray(data)) return false;
      this.setNewsData(data);
      return true;
    };
    const good = await this.kept.load(registry.read(KeptAnswersProvider).store, setList, async () => {
      const answer = await requestDataService(registry, 'news');
      if (answer.kind === 'ok' && Array.isArray(answer.data)) {
        this.loadState = 'loaded';
        this.setNewsData(answer.data);
        return { data: answer.data };
      }
      if (answer.kind === 'not-json') debugLog(`Error in news: ${answer.error}`);
      else if (answer.kind === 'ok') debugLog('Error in news: data is not a list');
      return null;
    });
    if (!good) this._setLoadState('failed');
  }

  setNewsData(list: unknown[]): void {
    this.newsData = list;
    this.notifyListeners();
  }

  get length(): number {
    return this.newsData.length;
  }

  private _setLoadState(state: NewsLoadState): void {
    this.loadState = state;
    this.notifyListeners();
  }
}

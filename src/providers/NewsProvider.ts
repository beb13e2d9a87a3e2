import { requestDataService } from '../api/dataService';
import { debugLog } from '../services/debugLog';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';

/** Where the news list's last fetch stands; the News screen tells a load under way from a failed one. */
export type NewsLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** The news list, fetched when the main screen starts and kept for the run. */
export class NewsProvider extends ChangeNotifier {
  newsData: unknown[] = [];
  loadState: NewsLoadState = 'idle';

  /**
   * One fetch of the list; callers need not wait for it. A failed or unreadable answer keeps the
   * list as it was and leaves the state "failed", so the News screen can offer to try again.
   */
  apiCall(registry: RegistryHandle): Promise<void> {
    this._setLoadState('loading');
    return requestDataService(registry, 'news').then((answer) => {
      if (answer.kind === 'ok' && Array.isArray(answer.data)) {
        this.loadState = 'loaded';
        this.setNewsData(answer.data);
        return;
      }
      if (answer.kind === 'not-json') debugLog(`Error in news: ${answer.error}`);
      else if (answer.kind === 'ok') debugLog('Error in news: data is not a list');
      this._setLoadState('failed');
    });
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

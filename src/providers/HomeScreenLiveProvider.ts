import { requestDataService } from '../api/dataService';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';

const POLL_INTERVAL_MS = 1000;

/** The live match list, polled once a second while the Live tab exists. */
export class HomeScreenLiveProvider extends ChangeNotifier {
  matches: unknown[] = [];
  private _timer: ReturnType<typeof setInterval> | null = null;
  private lastAnswer = '[]';

  /** Fetches at once and then every second until stopContinuousCall; at most one poll runs. */
  continuousCall(registry: RegistryHandle): void {
    this.stopContinuousCall();
    this.apiCall(registry);
    this._timer = setInterval(() => this.apiCall(registry), POLL_INTERVAL_MS);
  }

  stopContinuousCall(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  get isPolling(): boolean {
    return this._timer !== null;
  }

  /** One fetch; ticks do not wait for earlier answers, so several may be in flight. */
  apiCall(registry: RegistryHandle): void {
    void requestDataService(registry, 'liveMatchList').then((answer) => {
      if (answer.kind === 'ok') this.setData(answer.data);
    });
  }

  /**
   * Replaces the list; null (or no `data`) empties it. An answer equal to the list already held
   * changes nothing on screen, so it is not notified. A `data` that is not a list is unreadable
   * and keeps the previous list.
   */
  setData(data: unknown): void {
    const list = data === null || data === undefined ? [] : data;
    if (!Array.isArray(list)) return;
    const answer = JSON.stringify(list);
    if (answer === this.lastAnswer) return;
    this.lastAnswer = answer;
    this.matches = list;
    this.notifyListeners();
  }

  getTotalDataLength(): number {
    return this.matches.length;
  }
}

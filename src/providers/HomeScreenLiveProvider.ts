import { requestDataService, type ServiceAnswer } from '../api/dataService';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';
import { unreadableInnings } from '../cricket/matchList';
import { debugLog } from '../services/debugLog';
import { Freshness } from '../state/freshness';
import { Poll } from '../state/poll';
import { KeptAnswersProvider } from './KeptAnswersProvider';
import { LowDataProvider } from './LowDataProvider';

const POLL_INTERVAL_MS = 1000;

/** The live match list, polled once a second while the Live tab exists. */
export class HomeScreenLiveProvider extends ChangeNotifier {
  matches: unknown[] = [];
  /** When the list last had a good answer; the Live tab says so when that was too long ago. */
  readonly freshness = new Freshness();
  private _poll: Poll | null = null;
  private lastAnswer = '[]';
  /** Requests are numbered as sent; an answer older than the one applied last is dropped. */
  private _lastRequest = 0;
  private _shownRequest = 0;
  /** A request failed before any had a good answer: the Live tab says so rather than "nothing live". */
  private _failedFirst = false;

  /**
   * Fetches at once and then every second until stopContinuousCall; at most one poll runs. The
   * poll rests while the app is in the background or offline and asks at once when it comes
   * back; every five seconds in low-data mode. Until the first good answer of the run, the list
   * kept from an earlier one is drawn.
   */
  continuousCall(registry: RegistryHandle): void {
    this.stopContinuousCall();
    if (!this.freshness.hasGood && this.matches.length === 0) {
      void registry
        .read(KeptAnswersProvider)
        .store.restore({ list: 'liveMatchList' }, () => !this.freshness.hasGood, (data) => this.setData(data))
        .then((savedAt) => this.freshness.kept(savedAt));
    }
    const everyMs = registry.read(LowDataProvider).pollEveryMs(POLL_INTERVAL_MS);
    const poll = new Poll(() => this.apiCall(registry), everyMs, undefined, (active) => {
      if (active) this.freshness.watch();
      else this.freshness.unwatch();
    });
    this._poll = poll;
    this.freshness.watch();
    poll.start();
  }

  stopContinuousCall(): void {
    this._poll?.stop();
    this._poll = null;
    this.freshness.unwatch();
  }

  get isPolling(): boolean {
    return this._poll !== null;
  }

  /** One fetch, settled when its answer has been handled; the poll sends no other while it is out. */
  apiCall(registry: RegistryHandle): Promise<void> {
    this._lastRequest += 1;
    const request = this._lastRequest;
    return requestDataService(registry, 'liveMatchList').then((answer) => this._receive(registry, request, answer));
  }

  /** Whether the list has had a good answer yet, and if not whether a request has failed. */
  get firstLoad(): 'loading' | 'failed' | 'loaded' {
    if (this._shownRequest > 0) return 'loaded';
    return this._failedFirst ? 'failed' : 'loading';
  }

  /** Asks again at once after a failed first load; the tab shows it loading until the answer. */
  retry(registry: RegistryHandle): Promise<void> {
    this._setFailedFirst(false);
    return this.apiCall(registry);
  }

  private _receive(registry: RegistryHandle, request: number, answer: ServiceAnswer): void {
    // A slow answer overtaken by a newer one would put an older list over a newer one.
    if (request <= this._shownRequest) return;
    const before = this.lastAnswer;
    if (answer.kind !== 'ok' || !this.setData(answer.data)) {
      if (this._shownRequest === 0) this._setFailedFirst(true);
      return;
    }
    const firstOfList = this._shownRequest === 0;
    this._shownRequest = request;
    // The kept list is written when it changes, and on the first answer of the run (which dates it).
    const first = !this.freshness.hasGood;
    this.freshness.good();
    if (first || before !== this.lastAnswer) registry.read(KeptAnswersProvider).store.keep({ list: 'liveMatchList' }, answer.data);
    // An empty first list changes no record, yet the tab must leave its failed or loading state.
    if (firstOfList) this.notifyListeners();
  }

  private _setFailedFirst(failed: boolean): void {
    if (this._failedFirst === failed) return;
    this._failedFirst = failed;
    this.notifyListeners();
  }

  /**
   * Replaces the list; null (or no `data`) empties it. An answer equal to the list already held
   * changes nothing on screen, so it is not notified. A `data` that is not a list is unreadable
   * and keeps the previous list. Returns whether the answer was readable. A record equal to one
   * held keeps the object held, so a card whose match did not change sees the same record and
   * need not be drawn again. A new answer's Test innings that cannot be read go to the debug log.
   */
  setData(data: unknown): boolean {
    const list = data === null || data === undefined ? [] : data;
    if (!Array.isArray(list)) return false;
    const answer = JSON.stringify(list);
    if (answer === this.lastAnswer) return true;
    this.lastAnswer = answer;
    for (const problem of list.flatMap(unreadableInnings)) debugLog('Error in _testMatchCompetitionSection: ', problem);
    const held = new Map(this.matches.map((record) => [JSON.stringify(record), record]));
    this.matches = list.map((record: unknown) => held.get(JSON.stringify(record)) ?? record);
    this.notifyListeners();
    return true;
  }

  getTotalDataLength(): number {
    return this.matches.length;
  }
}

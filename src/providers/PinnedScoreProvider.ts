import { requestDataService } from '../api/dataService';
import type { RegistryHandle } from '../base/registryTypes';
import { isObject, type JsonObject } from '../base/json';
import { pinnedScore } from '../cricket/pinnedScore';
import { matchIdOf } from '../cricket/matchList';
import { debugLog } from '../services/debugLog';
import { pinnedScoreService } from '../services/pinnedScore';
import type { PinnedScoreService } from '../services/pinnedScore/types';
import { ChangeNotifier } from './ChangeNotifier';

/** How often the pinned match's live answer is asked for. */
export const PIN_POLL_MS = 5000;

/**
 * The score of one match pinned in the notification shade (Android): its live answer is asked
 * for every 5 s, also while the app is in the background (the foreground service keeps the app
 * alive, not awake), and the notification is updated when its text changes. It ends at the
 * result, after ten minutes without a good answer, or at Stop.
 */
export class PinnedScoreProvider extends ChangeNotifier {
  /** The match pinned, or "" when none is. */
  matchId = '';
  private _data: JsonObject | null = null;
  private _lastGoodAt = 0;
  private _shown = '';
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _removeStop: (() => void) | null = null;

  constructor(
    private readonly service: PinnedScoreService = pinnedScoreService,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get supported(): boolean {
    return this.service.supported;
  }

  /** Pins `matchId` (in place of any other match); pinning the pinned match again unpins it. */
  toggle(registry: RegistryHandle, matchId: string): void {
    if (this.matchId === matchId) {
      void this.unpin();
      return;
    }
    this._clear();
    this.matchId = matchId;
    this._data = null;
    this._shown = '';
    this._lastGoodAt = this.now();
    this._removeStop = this.service.onStop(() => void this.unpin());
    this.notifyListeners();
    void this._tick(registry, matchId);
  }

  async unpin(): Promise<void> {
    if (this.matchId === '') return;
    this._clear();
    this.matchId = '';
    this.notifyListeners();
    await this.service.end().catch((error: unknown) => debugLog('Pinned score not removed:', error));
  }

  private _clear(): void {
    if (this._timer) clearTimeout(this._timer);
    this._timer = null;
    this._removeStop?.();
    this._removeStop = null;
  }

  private async _tick(registry: RegistryHandle, matchId: string): Promise<void> {
    const answer = await requestDataService(registry, 'liveMatch', { match_id: matchId });
    if (this.matchId !== matchId) return;
    // Only an answer about this match is a good one.
    if (answer.kind === 'ok' && isObject(answer.data) && matchIdOf(answer.data) === matchId) {
      this._data = answer.data;
      this._lastGoodAt = this.now();
    }
    const { title, body, ended } = pinnedScore(this._data, this._lastGoodAt, this.now());
    if (ended) {
      // The result or the pause note stays readable in the shade once the service has ended.
      this._clear();
      this.matchId = '';
      this.notifyListeners();
      await this.service.end({ title, body }).catch((error: unknown) => debugLog('Pinned score not removed:', error));
      return;
    }
    if (body !== '' && `${title}\n${body}` !== this._shown) {
      this._shown = `${title}\n${body}`;
      await this.service.show(title, body).catch((error: unknown) => debugLog('Pinned score not shown:', error));
    }
    this._timer = setTimeout(() => void this._tick(registry, matchId), PIN_POLL_MS);
  }
}

import { getFancyData } from '../api/getBunchData';
import { ChangeNotifier } from './ChangeNotifier';
import { LoadGuard } from '../state/loadGuard';
import type { RegistryHandle } from '../base/registryTypes';

/** The fancy markets of the open match, as received. */
export class FancyProvider extends ChangeNotifier {
  fancyList: unknown[] = [];
  private readonly _loads = new LoadGuard();

  /** True once an answer has been handled or dropped; false when the request failed. */
  async apiCall(matchId: string, registry: RegistryHandle): Promise<boolean> {
    const belongs = this._loads.begin(matchId);
    const payload = await getFancyData(matchId, registry);
    if (!payload.answered) return false;
    if (payload.data !== null && belongs()) this.setData(payload.data);
    return true;
  }

  /** Only a list is stored; anything else keeps the previous list. */
  setData(data: unknown): void {
    if (!Array.isArray(data)) return;
    this.fancyList = data;
    this.notifyListeners();
  }

  clearData(): void {
    this._loads.reset();
    this.fancyList = [];
    this.notifyListeners();
  }
}

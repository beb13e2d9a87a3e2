import { asObject, textOf } from '../base/json';
import { getOddHistoryData } from '../api/getBunchData';
import { ChangeNotifier } from './ChangeNotifier';
import { LoadGuard } from '../state/loadGuard';
import type { RegistryHandle } from '../base/registryTypes';

const INNINGS_KEYS = ['1', '2', '3', '4'] as const;

function emptyInnings(): Map<string, unknown[]> {
  return new Map(INNINGS_KEYS.map((key) => [key, []]));
}

/** The odds history of the open match, grouped by innings in payload order. */
export class OddHistoryProvider extends ChangeNotifier {
  inningKey = '1';
  inningsData: Map<string, unknown[]> = emptyInnings();
  private readonly _loads = new LoadGuard();

  /**
   * Completes when the answer has been handled or dropped (true), or the request has failed
   * (false: worth trying again).
   */
  async apiCall(matchId: string, registry: RegistryHandle): Promise<boolean> {
    const belongs = this._loads.begin(matchId);
    const payload = await getOddHistoryData(matchId, registry);
    if (!payload.answered) return false;
    if (payload.data !== null && belongs()) this.setData(payload.data);
    return true;
  }

  /**
   * Regroups the records under the four innings (put back after clearData) by the text form of
   * their `inning`; records of any other innings are dropped. A value that is not a list changes
   * nothing.
   */
  setData(records: unknown): void {
    if (!Array.isArray(records)) return;
    const grouped = emptyInnings();
    for (const record of records) grouped.get(textOf(asObject(record).inning))?.push(record);
    this.inningsData = grouped;
    this.notifyListeners();
  }

  changeInningKey(key: string): void {
    this.inningKey = key;
    this.notifyListeners();
  }

  resetInningKey(): void {
    this.inningKey = '1';
  }

  dataPresent(): boolean {
    return this.getInningsHavingData.length > 0;
  }

  get getInningsHavingData(): string[] {
    return [...this.inningsData].filter(([, records]) => records.length > 0).map(([key]) => key);
  }

  /** The records of the chosen innings, the latest first. */
  getSelectedRecordsNewestFirst(): unknown[] {
    return [...(this.inningsData.get(this.inningKey) ?? [])].reverse();
  }

  /** Removes the innings themselves too; the next answer puts them back. */
  clearData(): void {
    this._loads.reset();
    this.inningsData = new Map();
    this.notifyListeners();
  }
}

import { debugLog } from '../services/debugLog';
import { DataManagement, PreferenceKeys } from '../services/localData';
import { ChangeNotifier } from './ChangeNotifier';

/** Live polls ask this often while low-data mode is on, instead of every second. */
export const LOW_DATA_POLL_MS = 5000;

/**
 * Low-data mode, chosen in More and kept on the device: slower live polls, no team logos or news
 * pictures downloaded, highlight videos only on a tap, no event animations.
 */
export class LowDataProvider extends ChangeNotifier {
  isOn = false;

  /** Restores the stored choice; run once at start. */
  async initialize(): Promise<void> {
    try {
      const stored = await DataManagement.getStringData(PreferenceKeys.lowDataMode);
      this._set(stored === 'true');
    } catch (error) {
      debugLog('Low-data preference unreadable:', error);
    }
  }

  async setOn(on: boolean): Promise<void> {
    this._set(on);
    try {
      await DataManagement.storeStringData(PreferenceKeys.lowDataMode, String(on));
    } catch (error) {
      debugLog('Low-data preference not stored:', error);
    }
  }

  /** How often a live poll asks: every second, or every five seconds in low-data mode. */
  pollEveryMs(normalMs: number): number {
    return this.isOn ? Math.max(normalMs, LOW_DATA_POLL_MS) : normalMs;
  }

  private _set(on: boolean): void {
    if (on === this.isOn) return;
    this.isOn = on;
    this.notifyListeners();
  }
}

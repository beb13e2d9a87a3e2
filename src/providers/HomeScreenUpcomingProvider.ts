import { requestDataService } from '../api/dataService';
import { getDayShortName, getMonthIndex, getProperTimeFormat, monthNames } from '../time/startTime';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';

/** The upcoming matches, and the reference time of their countdowns. */
export class HomeScreenUpcomingProvider extends ChangeNotifier {
  matches: unknown[] = [];
  currentTime: Date = new Date();
  readonly monthNames = monthNames;

  /** One fetch of the list; a failed or unreadable answer keeps the list held. */
  async apiCall(registry: RegistryHandle): Promise<void> {
    const answer = await requestDataService(registry, 'upcomingMatches');
    if (answer.kind === 'ok') this.setData(answer.data);
  }

  /** Null (or no `data`) empties the list; a `data` that is not a list is unreadable and ignored. */
  setData(data: unknown): void {
    const list = data === null || data === undefined ? [] : data;
    if (!Array.isArray(list)) return;
    this.matches = list;
    this.notifyListeners();
  }

  getTotalDataLength(): number {
    return this.matches.length;
  }

  setDateTime(time: Date): void {
    this.currentTime = time;
    this.notifyListeners();
  }

  getMonthIndex(abbreviation: string): string {
    return getMonthIndex(abbreviation);
  }

  getProperTimeFormat(duration: string): string {
    return getProperTimeFormat(duration);
  }

  getDayShortName(time: Date): string {
    return getDayShortName(time);
  }
}

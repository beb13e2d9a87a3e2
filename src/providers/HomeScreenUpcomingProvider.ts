import { requestDataService } from '../api/dataService';
import { getDayShortName, getMonthIndex, getProperTimeFormat, monthNames } from '../time/startTime';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';
import { KeptListLoad } from '../state/keptListLoad';
import { KeptAnswersProvider } from './KeptAnswersProvider';

/** The upcoming matches, and the reference time of their countdowns. */
export class HomeScreenUpcomingProvider extends ChangeNotifier {
  matches: unknown[] = [];
  currentTime: Date = new Date();
  readonly monthNames = monthNames;
  /** The list kept from an earlier run, drawn until this run's first good answer. */
  readonly kept = new KeptListLoad('upcomingMatches');

  /** One fetch of the list; a failed or unreadable answer keeps the list held. */
  async apiCall(registry: RegistryHandle): Promise<void> {
    await this.kept.load(
      registry.read(KeptAnswersProvider).store,
      (data) => this.setData(data),
      async () => {
        const answer = await requestDataService(registry, 'upcomingMatches');
        return answer.kind === 'ok' && this.setData(answer.data) ? { data: answer.data } : null;
      },
    );
  }

  /**
   * Null (or no `data`) empties the list; a `data` that is not a list is unreadable and ignored.
   * Returns whether the list was readable.
   */
  setData(data: unknown): boolean {
    const list = data === null || data === undefined ? [] : data;
    if (!Array.isArray(list)) return false;
    this.matches = list;
    this.notifyListeners();
    return true;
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

import { requestDataService } from '../api/dataService';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';

/** Recently finished matches; the match centre of a finished match reads its record from here. */
export class HomeScreenFinishedProvider extends ChangeNotifier {
  matches: unknown[] = [];

  /** One fetch; an answer that fails, or whose `data` is not a list, keeps the list held. */
  async getFinishedMatches(registry: RegistryHandle): Promise<void> {
    const answer = await requestDataService(registry, 'recentMatches');
    if (answer.kind === 'ok' && Array.isArray(answer.data)) this.setData(answer.data);
  }

  setData(list: unknown[]): void {
    this.matches = list;
    this.notifyListeners();
  }

  getTotalDataLength(): number {
    return this.matches.length;
  }
}

import { requestDataService } from '../api/dataService';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';
import { KeptListLoad } from '../state/keptListLoad';
import { KeptAnswersProvider } from './KeptAnswersProvider';

/** Recently finished matches; the match centre of a finished match reads its record from here. */
export class HomeScreenFinishedProvider extends ChangeNotifier {
  matches: unknown[] = [];
  /** The list kept from an earlier run, drawn until this run's first good answer. */
  readonly kept = new KeptListLoad('recentMatches');

  /** One fetch; an answer that fails, or whose `data` is not a list, keeps the list held. */
  async getFinishedMatches(registry: RegistryHandle): Promise<void> {
    const setList = (data: unknown): boolean => {
      if (!Array.isArray(data)) return false;
      this.setData(data);
      return true;
    };
    await this.kept.load(registry.read(KeptAnswersProvider).store, setList, async () => {
      const answer = await requestDataService(registry, 'recentMatches');
      return answer.kind === 'ok' && setList(answer.data) ? { data: answer.data } : null;
    });
  }

  setData(list: unknown[]): void {
    this.matches = list;
    this.notifyListeners();
  }

  getTotalDataLength(): number {
    return this.matches.length;
  }
}

import { getPlayerData, getTeamData } from '../api/getBunchData';
import { RankingFor, RankingType, type RankingMatchType } from '../config/types';
import {
  matchTypeOfIndex,
  menRankingCodes,
  rankingCode,
  womenRankingCodes,
  type MenTable,
  type WomenTable,
} from '../cricket/rankingCodes';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';

type Slots<V> = Partial<Record<RankingType, Partial<Record<RankingMatchType, V>>>>;

/** Where one list's fetch stands, so a page tells a list under way from one that failed. */
export type RankingLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * How long a stored list is taken as current: a page shown later asks for it again, since the
 * rankings move when a match ends and a list fetched at start-up would never see that.
 */
export const RANKING_MAX_AGE_MS = 10 * 60 * 1000;

/** Every list of either gender has a state; those that do not exist stay idle. */
const idleStates = (): MenTable<RankingLoadState> => ({
  team: { odi: 'idle', t20: 'idle', test: 'idle' },
  batter: { odi: 'idle', t20: 'idle', test: 'idle' },
  bowler: { odi: 'idle', t20: 'idle', test: 'idle' },
  allRounder: { odi: 'idle', t20: 'idle', test: 'idle' },
});

const emptyMen = (): MenTable<unknown[]> => ({
  team: { odi: [], t20: [], test: [] },
  batter: { odi: [], t20: [], test: [] },
  bowler: { odi: [], t20: [], test: [] },
  allRounder: { odi: [], t20: [], test: [] },
});

const emptyWomen = (): WomenTable<unknown[]> => ({
  batter: { odi: [], t20: [] },
  bowler: { odi: [], t20: [] },
  allRounder: { odi: [], t20: [] },
});

/**
 * The eighteen ranking lists, fetched at start-up (or when their page opens), and the format chosen on each ranking
 * page, kept for the whole run so that a page reopened later shows the format chosen before.
 */
export class RankingProvider extends ChangeNotifier {
  readonly menRankingCodes = menRankingCodes;
  readonly womenRankingCodes = womenRankingCodes;
  menRankingData: MenTable<unknown[]> = emptyMen();
  womenRankingData: WomenTable<unknown[]> = emptyWomen();
  menSelectedIndex: Record<RankingType, number> = { team: 0, batter: 0, bowler: 0, allRounder: 0 };
  womenSelectedIndex: Record<Exclude<RankingType, 'team'>, number> = { batter: 0, bowler: 0, allRounder: 0 };
  private readonly _loadStates: Record<RankingFor, MenTable<RankingLoadState>> = { man: idleStates(), woman: idleStates() };
  /** When each list was last stored (Date.now() milliseconds). */
  private readonly _storedAt: Record<RankingFor, Slots<number>> = { man: {}, woman: {} };

  /**
   * Fetches one list and stores it. A failed answer, or one that is not a list, stores nothing
   * and leaves the list's state "failed", so its page can ask again.
   */
  async collectData(rankingFor: RankingFor, rankingType: RankingType, matchType: RankingMatchType, registry: RegistryHandle): Promise<void> {
    const code = rankingCode(rankingFor, rankingType, matchType);
    if (code === null) return;
    this._setLoadState(rankingFor, rankingType, matchType, 'loading');
    const data = rankingType === RankingType.team ? await getTeamData(code, registry) : await getPlayerData(code, registry);
    // A page draws its table from the stored value, so anything but a list is not kept.
    if (!Array.isArray(data)) {
      this._setLoadState(rankingFor, rankingType, matchType, 'failed');
      return;
    }
    this._loadStates[rankingFor][rankingType][matchType] = 'loaded';
    (this._storedAt[rankingFor][rankingType] ??= {})[matchType] = Date.now();
    this._commonInsertOperation(data, rankingFor, rankingType, matchType);
  }

  /**
   * Whether a page showing its selected list should ask for it: the start-up fetch has not
   * reached it yet, its last fetch failed, or the list stored is older than RANKING_MAX_AGE_MS.
   * A list on its way is not asked twice.
   */
  needsFetch(rankingFor: RankingFor, rankingType: RankingType, now = Date.now()): boolean {
    const matchType = this.getMatchType(rankingType, rankingFor);
    const state = this._loadStates[rankingFor][rankingType][matchType];
    if (state === 'failed' || state === 'idle') return true;
    const storedAt = this._storedAt[rankingFor][rankingType]?.[matchType];
    return state === 'loaded' && storedAt !== undefined && now - storedAt > RANKING_MAX_AGE_MS;
  }

  /** Where the fetch of the page's selected list stands. */
  getLoadState(rankingFor: RankingFor, rankingType: RankingType): RankingLoadState {
    return this.loadStateOf(rankingFor, rankingType, this.getMatchType(rankingType, rankingFor));
  }

  loadStateOf(rankingFor: RankingFor, rankingType: RankingType, matchType: RankingMatchType): RankingLoadState {
    return this._loadStates[rankingFor][rankingType][matchType];
  }

  _commonInsertOperation(data: unknown[], rankingFor: RankingFor, rankingType: RankingType, matchType: RankingMatchType): void {
    const slots = this._lists(rankingFor)[rankingType];
    if (!slots || !(matchType in slots)) return;
    slots[matchType] = data;
    this.notifyListeners();
  }

  getIndex(rankingType: RankingType, rankingFor: RankingFor): number {
    return this._indexes(rankingFor)[rankingType] ?? 0;
  }

  setIndex(rankingType: RankingType, rankingFor: RankingFor, index: number): void {
    const indexes = this._indexes(rankingFor);
    if (!(rankingType in indexes)) return;
    indexes[rankingType] = index;
    this.notifyListeners();
  }

  getMatchType(rankingType: RankingType, rankingFor: RankingFor): RankingMatchType {
    return matchTypeOfIndex(this.getIndex(rankingType, rankingFor));
  }

  /** The list of the page's selected format; empty until its answer has been stored. */
  getData(rankingFor: RankingFor, rankingType: RankingType): unknown[] {
    return this._lists(rankingFor)[rankingType]?.[this.getMatchType(rankingType, rankingFor)] ?? [];
  }

  private _setLoadState(rankingFor: RankingFor, rankingType: RankingType, matchType: RankingMatchType, state: RankingLoadState): void {
    this._loadStates[rankingFor][rankingType][matchType] = state;
    this.notifyListeners();
  }

  private _lists(rankingFor: RankingFor): Slots<unknown[]> {
    return rankingFor === RankingFor.man ? this.menRankingData : this.womenRankingData;
  }

  private _indexes(rankingFor: RankingFor): Partial<Record<RankingType, number>> {
    return rankingFor === RankingFor.man ? this.menSelectedIndex : this.womenSelectedIndex;
  }
}

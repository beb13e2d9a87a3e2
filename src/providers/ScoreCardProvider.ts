import { requestDataService } from '../api/dataService';
import { asList, asObject, hasValue, isObject, textOf, type JsonObject } from '../base/json';
import { inningsOf, isFirstTeamBattingFor, ScoreDataCategory } from '../cricket/scoreCard';
import { ChangeNotifier } from './ChangeNotifier';
import { KeptAnswersProvider } from './KeptAnswersProvider';
import { LiveUnderProvider } from './LiveUnderProvider';
import { LoadGuard } from '../state/loadGuard';
import type { RegistryHandle } from '../base/registryTypes';

/** The scorecard of the open match, kept as received and read through getters that never fail. */
export class ScoreCardProvider extends ChangeNotifier {
  scoreData: JsonObject = {};
  firstTeamSelected = true;
  private readonly _loads = new LoadGuard();

  /**
   * The scorecard request; the `data` of a 200 answer goes to setScoreData. Anything else, a body
   * that is not a JSON object included, is ignored. Completes with false when no readable 200
   * answer came (worth trying again).
   */
  async apiCall(matchId: string, registry: RegistryHandle): Promise<boolean> {
    const belongs = this._loads.begin(matchId);
    const answer = await requestDataService(registry, 'scorecardByMatchId', { match_id: matchId });
    if (answer.kind !== 'ok') return false;
    if (isObject(answer.body) && belongs()) {
      this.setScoreData(answer.data);
      registry.read(KeptAnswersProvider).store.keep({ matchId, part: 'scorecard' }, answer.data);
    }
    return true;
  }

  /** Draws a scorecard kept from an earlier visit of `matchId`; false when it is not one. */
  restoreKept(matchId: string, data: unknown): boolean {
    if (!isObject(data)) return false;
    this._loads.begin(matchId);
    this.setScoreData(data);
    return true;
  }

  /** None clears, an empty list counts as an empty scorecard, an object is stored; anything else is ignored. */
  setScoreData(value: unknown): void {
    if (!hasValue(value) || (Array.isArray(value) && value.length === 0)) {
      this.scoreData = {};
    } else if (isObject(value)) {
      this.scoreData = value;
    } else {
      return;
    }
    this.notifyListeners();
  }

  clearData(): void {
    this._loads.reset();
    this.scoreData = {};
    this.notifyListeners();
  }

  isScoreCardEmpty(): boolean {
    return Object.keys(this.scoreData).length === 0;
  }

  getResult(): string {
    return textOf(this.scoreData.result);
  }

  /** Whether the side that batted first is batting now, as the live data tells (read, not subscribed). */
  isFirstTeamBatting(registry: RegistryHandle): boolean {
    return isFirstTeamBattingFor(this.scoreData, registry.read(LiveUnderProvider).getCurrentStatusData());
  }

  /** The two batting sides in display order, the side batting now first. */
  scoreCardDataArranged(registry: RegistryHandle): [JsonObject, JsonObject] {
    const first = this.getFirstTeamData();
    const second = this.getSecondTeamData();
    return this.isFirstTeamBatting(registry) ? [first, second] : [second, first];
  }

  changeStatusOfFirstTeamSelected(): void {
    this.firstTeamSelected = !this.firstTeamSelected;
    this.notifyListeners();
  }

  /** Selects the left-hand team again, silently: the match centre calls it before any tab draws. */
  resetFirstTeamSelected(): void {
    this.firstTeamSelected = true;
  }

  isInningDataExist(key: string): boolean {
    const scorecard = this.scoreData.scorecard;
    return isObject(scorecard) && hasValue(scorecard[key]);
  }

  getParticularInningsTeamData(key: string): JsonObject {
    return asObject(inningsOf(this.scoreData, key)?.team);
  }

  getParticularInningsBattingData(key: string): unknown[] {
    return asList(inningsOf(this.scoreData, key)?.batsman);
  }

  getParticularInningsBowlingData(key: string): unknown[] {
    return asList(inningsOf(this.scoreData, key)?.bolwer);
  }

  getParticularInningsFallWicketData(key: string): unknown[] {
    return asList(inningsOf(this.scoreData, key)?.fallwicket);
  }

  /** The extras line, or null when the innings (or its line) is missing. */
  getParticularInningsExtraData(key: string): string | null {
    const extras = asObject(inningsOf(this.scoreData, key)?.team).extras;
    return hasValue(extras) ? textOf(extras) : null;
  }

  /** The list of one table of an innings. */
  getTableData(key: string, category: ScoreDataCategory): unknown[] {
    switch (category) {
      case ScoreDataCategory.batting:
        return this.getParticularInningsBattingData(key);
      case ScoreDataCategory.bowling:
        return this.getParticularInningsBowlingData(key);
      case ScoreDataCategory.fallWicket:
        return this.getParticularInningsFallWicketData(key);
    }
  }

  getFirstTeamData = () => this.getParticularInningsTeamData('1');
  getSecondTeamData = () => this.getParticularInningsTeamData('2');
  getFirstTeamBatsmanData = () => this.getParticularInningsBattingData('1');
  getSecondTeamBatsmanData = () => this.getParticularInningsBattingData('2');
  getFirstTeamBolwerData = () => this.getParticularInningsBowlingData('1');
  getSecondTeamBolwerData = () => this.getParticularInningsBowlingData('2');
  getFirstTeamFallWicketData = () => this.getParticularInningsFallWicketData('1');
  getSecondTeamFallWicketData = () => this.getParticularInningsFallWicketData('2');
  getFirstTeamExtra = () => this.getParticularInningsExtraData('1');
  getSecondTeamExtra = () => this.getParticularInningsExtraData('2');
}

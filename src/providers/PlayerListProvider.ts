import { requestDataService } from '../api/dataService';
import { asList, asObject, isObject, type JsonObject } from '../base/json';
import { ChangeNotifier } from './ChangeNotifier';
import { LoadGuard } from '../state/loadGuard';
import type { RegistryHandle } from '../base/registryTypes';

/** The squads of the two teams of the open match. */
export class PlayerListProvider extends ChangeNotifier {
  playerListData: JsonObject = {};
  private readonly _loads = new LoadGuard();

  /**
   * An upcoming match has announced players; a live or finished one has its squads. Completes
   * with false when no readable 200 answer came (worth trying again).
   */
  importPlayersList(matchId: string, isUpcoming: boolean, registry: RegistryHandle): Promise<boolean> {
    const belongs = this._loads.begin(matchId);
    const endpoint = isUpcoming ? 'playersByMatchId' : 'squadByMatchId';
    return requestDataService(registry, endpoint, { match_id: matchId }).then((answer) => {
      if (answer.kind !== 'ok') return false;
      if (belongs()) this.setPlayerListData(answer.data);
      return true;
    });
  }

  setPlayerListData(data: unknown): void {
    if (!isObject(data)) return;
    this.playerListData = data;
    this.notifyListeners();
  }

  getFirstTeamPlayers(): unknown[] {
    return asList(asObject(this.playerListData.team_a).player);
  }

  getSecondTeamPlayers(): unknown[] {
    return asList(asObject(this.playerListData.team_b).player);
  }

  getFirstTeamPlayersLength(): number {
    return this.getFirstTeamPlayers().length;
  }

  getSecondTeamPlayersLength(): number {
    return this.getSecondTeamPlayers().length;
  }

  clearData(): void {
    this._loads.reset();
    this.playerListData = {};
    this.notifyListeners();
  }
}

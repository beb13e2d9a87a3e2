import { isObject, type JsonObject } from '../base/json';
import { ChangeNotifier } from './ChangeNotifier';

/** The list record of the match last opened from the Live tab; never cleared. */
export class CurrentMatchDataProvider extends ChangeNotifier {
  matchData: JsonObject = {};

  setData(record: unknown): void {
    this.matchData = isObject(record) ? record : {};
    this.notifyListeners();
  }
}

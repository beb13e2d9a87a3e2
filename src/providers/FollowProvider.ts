import type { AlertSettings } from '../cricket/alertRules';
import type { Follows } from '../cricket/following';
import { debugLog } from '../services/debugLog';
import { DataManagement } from '../services/localData';
import { decodeFollowRecord, emptyFollowRecord, encodeFollowRecord, FOLLOW_RECORD_KEY, type FollowRecord } from '../state/followRecord';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The matches and teams the fan follows and the alert choices, kept on the device as one record.
 * Every change replaces `record` (and `follows`), so views select them and redraw only then.
 */
export class FollowProvider extends ChangeNotifier {
  record: FollowRecord = emptyFollowRecord;
  follows: Follows = { matches: new Set(), teams: new Set() };
  private _loaded: Promise<void> | null = null;

  /** Reads the stored record once; a value that cannot be read leaves following empty. */
  load(): Promise<void> {
    this._loaded ??= DataManagement.getStringData(FOLLOW_RECORD_KEY)
      .catch((error: unknown) => {
        debugLog('Following not read, starting empty:', error);
        return null;
      })
      .then((stored) => {
        const { record, problem } = decodeFollowRecord(stored);
        if (problem) debugLog('Following not read, starting empty:', problem);
        // A change made before the stored record arrived is newer than it and stays.
        if (this.record === emptyFollowRecord) this._set(record, false);
      });
    return this._loaded;
  }

  get isFollowingAnything(): boolean {
    return this.record.matches.length > 0 || this.record.teams.length > 0;
  }

  isMatchFollowed(matchId: string): boolean {
    return this.follows.matches.has(matchId);
  }

  isTeamFollowed(team: string): boolean {
    return this.follows.teams.has(team);
  }

  toggleMatch(matchId: string): void {
    if (matchId === '') return;
    const { matches } = this.record;
    this._set({ ...this.record, matches: matches.includes(matchId) ? matches.filter((id) => id !== matchId) : [...matches, matchId] });
  }

  toggleTeam(team: string): void {
    if (team === '') return;
    const { teams } = this.record;
    this._set({ ...this.record, teams: teams.includes(team) ? teams.filter((name) => name !== team) : [...teams, team] });
  }

  setAlertSettings(change: Partial<AlertSettings>): void {
    this._set({ ...this.record, alerts: { ...this.record.alerts, ...change } });
  }

  private _set(record: FollowRecord, store = true): void {
    this.record = record;
    this.follows = { matches: new Set(record.matches), teams: new Set(record.teams) };
    this.notifyListeners();
    if (!store) return;
    DataManagement.storeStringData(FOLLOW_RECORD_KEY, encodeFollowRecord(record)).catch((error: unknown) => debugLog('Following not stored:', error));
  }
}

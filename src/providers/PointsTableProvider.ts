import { requestDataService } from '../api/dataService';
import { textOf } from '../base/json';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';

/**
 * The points table fetched last, with the id of the series it belongs to, so a page never shows
 * one series' table under another (a failed fetch for the next series leaves the rows of the
 * earlier one held, but they are not handed out for it).
 */
export class PointsTableProvider extends ChangeNotifier {
  pointsTableData: unknown[] = [];
  /** The series whose table `pointsTableData` is ("" when none). */
  pointsTableSeriesId = '';
  private latestRequest = 0;

  /**
   * Fetches the table of `seriesId`; an empty id sends nothing. Only a `data` list is stored; an
   * answer that failed or cannot be read changes nothing, and an answer overtaken by a later
   * request is dropped (it would replace a newer table).
   */
  async apiCall(seriesId: unknown, registry: RegistryHandle): Promise<void> {
    const id = textOf(seriesId);
    if (id === '') return;
    const request = ++this.latestRequest;
    const answer = await requestDataService(registry, 'pointsTable', { series_id: id });
    if (request !== this.latestRequest) return;
    if (answer.kind !== 'ok' || !Array.isArray(answer.data)) return;
    this.pointsTableData = answer.data;
    this.pointsTableSeriesId = id;
    this.notifyListeners();
  }

  /** The rows of the table of `seriesId`: the held rows when they are that series', else none. */
  getPointsTable(seriesId: unknown): unknown[] {
    const id = textOf(seriesId);
    return id !== '' && id === this.pointsTableSeriesId ? this.pointsTableData : [];
  }

  clearData(): void {
    this.pointsTableData = [];
    this.pointsTableSeriesId = '';
    this.notifyListeners();
  }
}

import { isObject, textOf, type JsonObject } from '../base/json';
import { KeptListLoad } from '../state/keptListLoad';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The series list, the selected series and the match lists fetched so far, kept for the whole
 * run. Match lists are keyed by the text form of the id they were requested for, so an answer
 * that arrives after another series was selected is stored under its own series.
 */
export class SeriesProvider extends ChangeNotifier {
  currSeriesId = '';
  currSeries: JsonObject = {};
  allSeries: unknown[] = [];
  readonly seriesMatchCollection = new Map<string, unknown[]>();
  /** The series list kept from an earlier run, drawn until this run's first good answer. */
  readonly kept = new KeptListLoad('seriesList');

  setSeriesCollection(list: unknown[]): void {
    this.allSeries = list;
    this.notifyListeners();
  }

  setCurrSeriesId(id: unknown): void {
    this.currSeriesId = textOf(id);
    this.notifyListeners();
  }

  setCurrSeries(record: unknown): void {
    this.currSeries = isObject(record) ? record : {};
    this.notifyListeners();
  }

  /** Replaces the list held for `seriesId` (12 and "12" are the same entry). */
  setSeriesMatchCollection(seriesId: unknown, list: unknown[]): void {
    this.seriesMatchCollection.set(textOf(seriesId), list);
    this.notifyListeners();
  }

  getCurrSeriesId(): string {
    return this.currSeriesId;
  }

  getAllSeries(): unknown[] {
    return this.allSeries;
  }

  getCurrSeries(): JsonObject {
    return this.currSeries;
  }

  /** The list held for the selected series; an empty list (nothing stored) before it has come. */
  getSeriesMatchCollection(): unknown[] {
    return this.seriesMatchCollection.get(this.currSeriesId) ?? [];
  }

  isSeriesPresent(): boolean {
    return this.allSeries.length > 0;
  }
}


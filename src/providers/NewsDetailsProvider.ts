import { requestDataService } from '../api/dataService';
import { isObject, textOf, textOrNull, type JsonObject } from '../base/json';
import { articleDateAndTime, articleHtml } from '../news/newsText';
import { ChangeNotifier } from './ChangeNotifier';
import type { RegistryHandle } from '../base/registryTypes';

/**
 * The article fetched last. `newsId` names the article whose details are held, so the article
 * screen shows them only under their own article and never another one's text.
 */
export class NewsDetailsProvider extends ChangeNotifier {
  newsDetails: JsonObject = {};
  newsId: string | null = null;

  /**
   * Fetches one article and waits for it; true when its details are stored. A failed answer, one
   * that is not JSON, or a `data` that is neither an object nor null, keeps the details held and
   * gives false.
   */
  async initialize(newsId: unknown, registry: RegistryHandle): Promise<boolean> {
    const id = textOf(newsId);
    const answer = await requestDataService(registry, 'newsDetail', { news_id: id });
    if (answer.kind !== 'ok' || !(answer.data === null || isObject(answer.data))) return false;
    this.setNewsDetails(answer.data, id);
    return true;
  }

  /** Null becomes an empty map. */
  setNewsDetails(details: JsonObject | null, newsId: string | null = null): void {
    this.newsDetails = details ?? {};
    this.newsId = newsId;
    this.notifyListeners();
  }

  getTitle(): string | null {
    return textOrNull(this.newsDetails.title);
  }

  getDescription(): string | null {
    return textOrNull(this.newsDetails.description);
  }

  getImage(): string | null {
    return textOrNull(this.newsDetails.image);
  }

  getContent(): string {
    return articleHtml(this.newsDetails.content);
  }

  getDate(): string {
    return articleDateAndTime(this.newsDetails.pub_date).date;
  }

  getTime(): string {
    return articleDateAndTime(this.newsDetails.pub_date).time;
  }
}

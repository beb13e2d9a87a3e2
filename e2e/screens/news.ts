// The News area: the list of articles and an article.
import { Screen } from './screen.ts';

export class NewsScreen extends Screen {
  /** Goes to News through the bottom navigation. */
  open(): Promise<void> {
    return this.goTo('news', 'news-screen');
  }

  /** Opens an article from its card. */
  async openArticle(newsId: number | string): Promise<void> {
    await this.page.getByTestId(`news-card-${newsId}`).click();
    await this.page.getByTestId('news-details-screen').waitFor();
  }

  /** Back from an article to the list, by the browser's Back (the system back action). */
  async backToList(): Promise<void> {
    await this.page.goBack();
    await this.page.getByTestId('news-details-screen').waitFor({ state: 'detached' });
  }
}

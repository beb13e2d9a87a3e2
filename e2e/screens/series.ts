// The Series area: the strip of series, a series' matches and its points table.
import { Screen } from './screen.ts';

export class SeriesScreen extends Screen {
  /** Goes to Series through the bottom navigation and waits for its strip. */
  open(): Promise<void> {
    return this.goTo('series', 'series-strip', 10000);
  }

  /** The ids of the match cards on screen, in order, once the first is drawn. */
  async matchCardIds(): Promise<string[]> {
    const timings = this.page.locator('[data-testid^="series-match-timing-"]');
    await timings.first().waitFor({ timeout: 10000 });
    const ids = await timings.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('series-match-timing-', ''));
  }
}

// The Series area: the strip of series, a series' matches and its points table.
import { Screen } from './screen.ts';

export class SeriesScreen extends Screen {
  /** Goes to Series through the bottom navigation and waits for its strip. */
  open(): Promise<void> {
    return this.goTo('series', 'series-strip', 10000);
  }

  /**
   * Taps a series' card, scrolling the strip to it first as a thumb would: the strip draws only
   * the cards near the screen.
   */
  async selectSeries(seriesId: string | number): Promise<void> {
    const card = this.page.getByTestId(`series-card-${seriesId}`);
    const strip = this.page.getByTestId('series-strip-list');
    for (let step = 0; step < 200 && (await card.count()) === 0; step += 1) {
      await strip.evaluate((node) => {
        let scroller: HTMLElement | null = node as HTMLElement;
        while (scroller && scroller.scrollWidth <= scroller.clientWidth + 1) scroller = scroller.parentElement;
        scroller?.scrollBy({ left: 300 });
      });
      await this.page.waitForTimeout(50);
    }
    await card.click();
  }

  /** The ids of the match cards on screen, in order, once the first is drawn. */
  async matchCardIds(): Promise<string[]> {
    const timings = this.page.locator('[data-testid^="series-match-timing-"]');
    await timings.first().waitFor({ timeout: 10000 });
    const ids = await timings.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('series-match-timing-', ''));
  }

  /** The team names of each table of the points page, under its group name ("" for a table without one). */
  pointsTables(): Promise<[string, string[]][]> {
    return this.page.evaluate(() => {
      const tables: [string, string[]][] = [];
      for (let index = 0; ; index++) {
        const group = document.querySelector(`[data-testid="points-group-${index}"]`);
        if (!group) return tables;
        const name = group.querySelector(`[data-testid="points-group-name-${index}"]`)?.textContent ?? '';
        const table = index === 0 ? 'points-rows' : `points-rows-${index}`;
        const rows = Array.from(group.querySelectorAll(`[data-testid^="${table}-row-"]`)).filter((row) => /-row-\d+$/.test(row.getAttribute('data-testid') ?? ''));
        tables.push([name, rows.map((row) => (row as HTMLElement).innerText.split('\n')[0].trim())]);
      }
    });
  }
}

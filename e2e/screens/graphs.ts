// The Graphs tab of the match centre: its graph cards, their summaries and photographs.
import assert from 'node:assert/strict';
import { Screen } from './screen.ts';

export type GraphId = 'worm' | 'manhattan' | 'run-rate' | 'partnerships' | 'fall-of-wickets' | 'market';

export class GraphsScreen extends Screen {
  /** A graph's summary sentence, as shown above it. */
  summary(id: GraphId): Promise<string> {
    return this.page.getByTestId(`graph-${id}-summary`).innerText();
  }

  /** The number of overs the Manhattan summary names, or NaN before it is drawn. */
  async manhattanOvers(): Promise<number> {
    if ((await this.page.getByTestId('graph-manhattan-summary').count()) === 0) return NaN;
    return Number(/: (\d+) overs/.exec(await this.summary('manhattan'))?.[1] ?? NaN);
  }

  /** Scrolls the tab's own scroller to a graph card (never the clipped pager). */
  async scrollTo(id: GraphId): Promise<void> {
    await this.page.getByTestId(`graph-${id}`).evaluate((node) => {
      let scroller = node.parentElement;
      while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop += node.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 8;
    });
    await this.page.waitForTimeout(250);
  }

  /** Photographs one graph card: the scroller brought to it, then the card's box cut out. */
  async photograph(id: GraphId, path: string): Promise<void> {
    await this.scrollTo(id);
    const box = await this.page.getByTestId(`graph-${id}`).boundingBox();
    assert.ok(box && box.height > 20, `graph ${id} has a box`);
    await this.page.screenshot({ path, clip: { x: 0, y: Math.max(box.y - 6, 0), width: 390, height: Math.min(box.height + 12, 844) } });
  }

  /** Taps the middle bar of the Manhattan, low down where even a short bar's column takes it. */
  async tapMiddleBar(): Promise<void> {
    await this.scrollTo('manhattan');
    const columns = this.page.getByTestId('manhattan-svg').locator('rect[fill="transparent"]');
    const bars = await columns.count();
    assert.ok(bars > 0, 'the Manhattan has bars');
    const box = (await columns.nth(Math.floor(bars / 2)).boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
  }
}

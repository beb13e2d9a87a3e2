// The match centre: its header, tab bar and the live parts the journeys follow.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { Screen } from './screen.ts';

export interface StripView {
  /** Whether the newest ball lies wholly inside the strip. */
  visible: boolean;
  scrollLeft: number;
  /** The label of the latest over shown. */
  over: string;
}

const expectedEvent = (status: string) => ({ Wicket: 'animation:wicket', Four: 'animation:four', Six: 'animation:six' })[status] ?? status;

export class MatchCentreScreen extends Screen {
  /** A tab of the tab bar by its label. */
  tab(name: string): Locator {
    return this.page.getByTestId('match-tab-bar').getByRole('tab', { name, exact: true });
  }

  /**
   * Scrolls the tab bar to a tab first, as a thumb would: a click on a tab that lies across the
   * bar's edge lets the browser scroll the clipped pager instead.
   */
  async tabInView(name: string): Promise<void> {
    await this.tab(name).evaluate((node) => {
      // Only the bar's own scroller moves (scrollIntoView would move the clipped pager too).
      let scroller = node.parentElement;
      while (scroller && scroller.scrollWidth <= scroller.clientWidth + 1) scroller = scroller.parentElement;
      if (!scroller) return;
      const [tabBox, barBox] = [node.getBoundingClientRect(), scroller.getBoundingClientRect()];
      scroller.scrollLeft += tabBox.left - barBox.left - (barBox.width - tabBox.width) / 2;
    });
    await this.page.waitForTimeout(300);
  }

  /** Taps a tab once the bar shows it. */
  async showTab(name: string): Promise<void> {
    await this.tabInView(name);
    await this.tab(name).click();
  }

  /** Taps a tab and waits for its screen to show and settle. */
  async openTab(name: string, screenId: string): Promise<void> {
    await this.showTab(name);
    await this.page.getByTestId(screenId).waitFor();
    await this.page.waitForTimeout(800);
  }

  /** Taps "Commentary" and waits for its newest delivery to show and settle. */
  async openCommentary(): Promise<void> {
    await this.tab('Commentary').click();
    await this.page.getByTestId('commentary-ball').first().waitFor();
    await this.page.waitForTimeout(800);
  }

  /** The labels of the tabs, in order. */
  tabNames(): Promise<(string | null)[]> {
    return this.page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  }

  /** Leaves by the back arrow. */
  async back(): Promise<void> {
    await this.page.getByTestId('match-centre-back').click();
    await this.page.getByTestId('match-centre').waitFor({ state: 'detached' });
  }

  /** The live header's score and overs. */
  async headerText(): Promise<string> {
    return `${await this.page.getByTestId('live-score').innerText()} ${await this.page.getByTestId('live-over').innerText()}`;
  }

  /** The "Reconnecting…" line. */
  reconnectingLine(): Locator {
    return this.page.getByTestId('reconnecting-line');
  }

  /** What the event block shows: the animation's kind, or its text. */
  shownEvent(): Promise<string> {
    return this.page.getByTestId('event-block').evaluate((block) => {
      const animation = block.querySelector('[data-testid^="event-animation-"]');
      if (animation) return `animation:${animation.getAttribute('data-testid')?.replace('event-animation-', '')}`;
      return (block as HTMLElement).innerText.trim();
    });
  }

  /** Waits until the event block shows the service's status: its animation, or its text. */
  async waitForEvent(status: string): Promise<void> {
    const wanted = expectedEvent(status);
    for (let tries = 0; tries < 40; tries += 1) {
      if ((await this.shownEvent()) === wanted) return;
      await this.page.waitForTimeout(150);
    }
    assert.equal(await this.shownEvent(), wanted);
  }

  /** Where the newest ball of the over strip stands against the strip, and how far it is scrolled. */
  overStrip(): Promise<StripView> {
    return this.page.getByTestId('over-strip').evaluate((strip) => {
      const balls = strip.querySelectorAll('[data-testid="over-ball"]');
      const newest = balls[balls.length - 1]?.getBoundingClientRect();
      const box = strip.getBoundingClientRect();
      const labels = [...strip.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent ?? '').filter((text) => text.startsWith('Over '));
      return {
        visible: newest !== undefined && newest.left >= box.left - 1 && newest.right <= box.right + 1,
        scrollLeft: strip.scrollLeft,
        over: labels.at(-1) ?? '',
      };
    });
  }

  /** The over strip once its slide has settled. */
  async settledOverStrip(): Promise<StripView> {
    let last = await this.overStrip();
    for (let tries = 0; tries < 30; tries += 1) {
      await this.page.waitForTimeout(150);
      const now = await this.overStrip();
      if (now.scrollLeft === last.scrollLeft) return now;
      last = now;
    }
    return last;
  }

  /** The card at the top of the commentary list's view: what it says and how far below the list's top it stands. */
  commentaryTopCard(): Promise<{ text: string; offset: number } | null> {
    return this.page.getByTestId('commentary-list').evaluate((list) => {
      const top = list.getBoundingClientRect().top;
      const cards = [...list.querySelectorAll<HTMLElement>('[data-testid="commentary-ball"], [data-testid="commentary-over"]')];
      const card = cards.find((node) => node.getBoundingClientRect().bottom > top + 1);
      return card ? { text: card.innerText, offset: Math.round(card.getBoundingClientRect().top - top) } : null;
    });
  }

  /** The innings tables of the scorecard that are shown. */
  visibleTables(): Promise<(string | null)[]> {
    return this.page.$$eval('[data-testid^="innings-tables-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  }
}

// What every screen object shares: the page it drives and the way to its area.
import type { Page } from 'playwright-core';

export type Area = 'home' | 'series' | 'news' | 'highlights' | 'more';

export class Screen {
  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
  }

  /** Taps the area in the bottom navigation and waits for the element that shows it. */
  protected async goTo(area: Area, shownBy: string, timeout?: number): Promise<void> {
    await this.page.getByTestId(`bottom-nav-${area}`).click();
    await this.page.getByTestId(shownBy).waitFor({ timeout });
  }
}

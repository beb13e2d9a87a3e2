// The Home area: the LIVE, UPCOMING and FINISHED tabs and their match cards.
import { tap } from '../browser.ts';
import { Screen } from './screen.ts';

export type HomeTab = 'live' | 'upcoming' | 'finished';

export class HomeScreen extends Screen {
  /** Goes to Home through the bottom navigation. */
  open(): Promise<void> {
    return this.goTo('home', 'home-screen');
  }

  /** Taps one of the Home tabs. */
  show(tab: HomeTab): Promise<void> {
    return this.page.getByTestId(`home-tab-${tab}`).click();
  }

  /** Waits until the tab is the selected one. */
  async waitForTab(tab: HomeTab, timeout?: number): Promise<void> {
    await this.page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') === 'true', `home-tab-${tab}`, { timeout });
  }

  /** The ids of the live cards on screen, in order, once the first is drawn. */
  async liveCardIds(): Promise<string[]> {
    const toggles = this.page.locator('[data-testid^="live-card-toggle-"]');
    await toggles.first().waitFor({ timeout: 10000 });
    const ids = await toggles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.replace('live-card-toggle-', ''));
  }

  /** Opens a live match from its card on LIVE. */
  async openLive(matchId: string): Promise<void> {
    await this.page.getByTestId(`live-card-body-${matchId}`).click();
    await this.page.getByTestId('match-status-live').waitFor();
  }

  /** Opens a finished match from the FINISHED tab; its match centre starts on "Scorecard". */
  async openFinished(matchId: string): Promise<void> {
    await this.show('finished');
    await this.openCard('finished-tab', `finished-card-${matchId}`);
  }

  /** Opens an upcoming match from the UPCOMING tab; it has the "Info" and "Fancy" tabs only. */
  async openUpcoming(matchId: string): Promise<void> {
    await this.show('upcoming');
    await this.openCard('upcoming-tab', `upcoming-card-${matchId}`);
  }

  /**
   * Taps a card of a list, scrolling down to it first as a thumb would: the lists draw only the
   * cards near the screen, and the finished list grows through the day, so the card may not be
   * drawn until the list has been scrolled to it.
   */
  async openCard(listId: string, cardId: string): Promise<void> {
    const list = this.page.getByTestId(listId);
    await list.waitFor();
    const card = this.page.getByTestId(cardId);
    for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
      await list.hover();
      await this.page.mouse.wheel(0, 600);
      await this.page.waitForTimeout(150);
    }
    await tap(this.page, card);
    await this.page.getByTestId('match-centre').waitFor();
  }
}

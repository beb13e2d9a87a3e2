// The More area: its rows, the theme sheet and the ranking pages.
import type { Locator } from 'playwright-core';
import { Screen } from './screen.ts';

export class MoreScreen extends Screen {
  /** Goes to More through the bottom navigation. */
  open(): Promise<void> {
    return this.goTo('more', 'more-screen');
  }

  /** Opens "Follow teams" from its row. */
  async openFollowTeams(): Promise<void> {
    await this.page.getByTestId('more-follow-teams').click();
    await this.page.getByTestId('follow-teams-screen').waitFor();
  }

  /** Opens "Alerts" from its row. */
  async openAlerts(): Promise<void> {
    await this.page.getByTestId('more-alerts').click();
    await this.page.getByTestId('alerts-screen').waitFor();
  }

  /** Turns low-data mode on or off with its row, and waits for the row to say so. */
  async setLowData(on: boolean): Promise<void> {
    const state = this.page.getByTestId('more-low-data-state');
    if ((await state.innerText()) !== (on ? 'On' : 'Off')) await this.page.getByTestId('more-low-data').click();
    await this.page.getByTestId('more-low-data-state').getByText(on ? 'On' : 'Off', { exact: true }).waitFor();
  }

  /** Opens the men's or the women's rankings from their row. */
  async openRankings(who: 'men' | 'women'): Promise<void> {
    await this.page.getByTestId(`more-${who}-ranking`).click();
    await this.page.getByTestId('ranking-screen').waitFor();
  }

  /** Back from the rankings to More by the screen's back arrow. */
  async closeRankings(): Promise<void> {
    await this.page.getByTestId('ranking-back').click();
    await this.page.getByTestId('more-screen').waitFor();
  }

  /** A tab of the ranking screen by its label. */
  rankingTab(name: string): Locator {
    return this.page.getByTestId('ranking-tabs').getByRole('tab', { name, exact: true });
  }

  /** The labels of the ranking screen's tabs (each label is drawn twice, for the fading colours). */
  async rankingTabNames(): Promise<string[]> {
    return (await this.page.getByTestId('ranking-tabs').getByRole('tab').allInnerTexts()).map((label) => label.split('\n')[0]);
  }

  /** The cells of a ranking table's first rows, as shown (empty cells are not read). */
  async tableRows(type: string, count: number): Promise<string[][]> {
    const rows: string[][] = [];
    for (let at = 0; at < count; at += 1) {
      const row = this.page.getByTestId(`ranking-${type}-table-row-${at}`);
      rows.push((await row.innerText()).split('\n').map((cell) => cell.trim()).filter(Boolean));
    }
    return rows;
  }
}

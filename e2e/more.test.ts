// Journeys through the More area and the ranking pages, against the stand-in services.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startApp, type App } from './appServer.ts';
import { closePages, launchBrowser, phonePage, waitUntil } from './browser.ts';

let browser: Browser;
let app: App;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await app?.close();
});

afterEach(async () => {
  await closePages();
  await app.clearFaults();
});

const shot = (name: string) => join(import.meta.dirname, 'output', `${name}.png`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

declare global {
  interface Window {
    __pavilioOpened?: { url: string; mode: string }[];
    __windowOpens?: string[];
  }
}

/** A fresh phone page on the More area; the browser's window.open only records, so nothing is opened. */
async function openMore(): Promise<{ page: Page; errors: string[] }> {
  const page = await phonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    window.__windowOpens = [];
    window.open = (url?: string | URL) => {
      window.__windowOpens!.push(String(url));
      return null;
    };
  });
  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-nav-more').click();
  await page.getByTestId('more-screen').waitFor();
  return { page, errors };
}

const tab = (page: Page, name: string) => page.getByTestId('ranking-tabs').getByRole('tab', { name, exact: true });
/** The labels of the ranking screen's tabs (each label is drawn twice, for the fading colours). */
const tabNames = async (page: Page) => (await page.getByTestId('ranking-tabs').getByRole('tab').allInnerTexts()).map((label) => label.split('\n')[0]);
const isSelected = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';

/** The cells of a ranking table's first rows, as shown (empty cells are not read). */
async function tableRows(page: Page, type: string, count: number): Promise<string[][]> {
  const rows: string[][] = [];
  for (let at = 0; at < count; at += 1) {
    const row = page.getByTestId(`ranking-${type}-table-row-${at}`);
    rows.push((await row.innerText()).split('\n').map((cell) => cell.trim()).filter(Boolean));
  }
  return rows;
}

type Entry = Record<string, unknown>;

/** The stand-in's own list for a ranking code, as the app is given it. */
async function standInList(endpoint: 'playerRanking' | 'teamRanking', code: number): Promise<Entry[]> {
  const response = await fetch(`${app.url}/webservices/${endpoint}/${app.standIn.accessKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `type=${code}`,
  });
  return ((await response.json()) as { data: Entry[] }).data;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A cell as the page shows it: a team's rating is a whole number ("120.00" shows 120). */
const cellText = (type: string, key: string, value: unknown) => (type === 'team' && key === 'rating' && value !== null && value !== undefined ? String(Math.round(Number(value))) : text(value));

/**
 * Waits until a ranking page shows the given list: its first rows in the order received, each
 * cell the member's text, or the no-data picture when the list is empty.
 */
async function expectPageShows(page: Page, type: string, list: Entry[]): Promise<void> {
  const keys = type === 'team' ? ['rank', 'team', 'point', 'rating'] : ['rank', 'name', 'country', 'rating'];
  if (list.length === 0) {
    await page.getByTestId(`ranking-${type}-empty`).waitFor();
    assert.equal(await page.getByTestId(`ranking-${type}-table`).count(), 0);
    return;
  }
  await page.waitForFunction(
    ([id, name]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(name) ?? false,
    [`ranking-${type}-table-row-0`, text(list[0][keys[1]])] as const,
  );
  const count = Math.min(3, list.length);
  assert.deepEqual(
    await tableRows(page, type, count),
    list.slice(0, count).map((entry) => keys.map((key) => cellText(type, key, entry[key])).filter(Boolean)),
  );
}

test("the men's rankings: four tabs, the ODI team table, and a format chosen per page that survives reopening", async () => {
  const { page, errors } = await openMore();
  await page.getByTestId('more-men-ranking').click();
  await page.getByTestId('ranking-screen').waitFor();
  assert.equal(await page.getByTestId('ranking-title').innerText(), "ICC Men's Ranking");
  assert.deepEqual(await tabNames(page), ['Team', 'Batter', 'Bowler', 'All Rounder']);

  // The team page opens on ODI: team list 1.
  assert.ok(await isSelected(page, 'ranking-team-format-odi'));
  const odiTeams = await standInList('teamRanking', 1);
  assert.ok(odiTeams.length > 0, 'the stand-in ranks ODI teams');
  await expectPageShows(page, 'team', odiTeams);
  assert.deepEqual((await page.getByTestId('ranking-team-table-heading').innerText()).split('\n').filter(Boolean), ['Rank', 'Team', 'Points', 'Ratings']);
  await pause(600);
  await page.screenshot({ path: shot('more-men-ranking-dark') });

  // Test on the Bowler page shows the Test bowlers (player list 2), not the ODI ones (list 5).
  const [odiBowlers, testBowlers] = await Promise.all([standInList('playerRanking', 5), standInList('playerRanking', 2)]);
  assert.notDeepEqual(testBowlers.slice(0, 3), odiBowlers.slice(0, 3), 'the two formats have different lists');
  await tab(page, 'Bowler').click();
  await expectPageShows(page, 'bowler', odiBowlers);
  await page.getByTestId('ranking-bowler-format-test').click();
  assert.ok(await isSelected(page, 'ranking-bowler-format-test'));
  await expectPageShows(page, 'bowler', testBowlers);

  // Batter still shows ODI (player list 4).
  await tab(page, 'Batter').click();
  assert.ok(await isSelected(page, 'ranking-batter-format-odi'));
  await expectPageShows(page, 'batter', await standInList('playerRanking', 4));

  // Closed and opened again, Bowler is still on Test; the tab selection starts afresh.
  await page.getByTestId('ranking-back').click();
  await page.getByTestId('more-screen').waitFor();
  await page.getByTestId('more-men-ranking').click();
  await page.getByTestId('ranking-screen').waitFor();
  assert.equal(await tab(page, 'Team').getAttribute('aria-selected'), 'true');
  await tab(page, 'Bowler').click();
  assert.ok(await isSelected(page, 'ranking-bowler-format-test'));
  await expectPageShows(page, 'bowler', testBowlers);
  await tab(page, 'Batter').click();
  assert.ok(await isSelected(page, 'ranking-batter-format-odi'));
  assert.deepEqual(errors, []);
});

test('a ranking page asks again for a list older than ten minutes, and shows the list the stand-in gives by then', async () => {
  const page = await phonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The page's clock runs as the real one until the test moves it on.
  await page.clock.install();
  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await page.getByTestId('bottom-nav-more').click();
  const openTeams = async () => {
    await page.getByTestId('more-men-ranking').click();
    await page.getByTestId('ranking-screen').waitFor();
  };
  const close = async () => {
    await page.getByTestId('ranking-back').click();
    await page.getByTestId('more-screen').waitFor();
  };
  await openTeams();
  await expectPageShows(page, 'team', await standInList('teamRanking', 1));
  await close();

  // Within ten minutes the list fetched at start-up stands.
  await app.resetRequests();
  await page.clock.setSystemTime(Date.now() + 9 * 60_000);
  await openTeams();
  await pause(1000);
  assert.equal(await app.requests('teamRanking'), 0, 'no new request within ten minutes');
  await close();

  // The stand-in's clock moves on (matches finish meanwhile) and so does the page's, past ten minutes.
  await app.advanceBalls(1200);
  await page.clock.setSystemTime(Date.now() + 11 * 60_000);
  await openTeams();
  await waitUntil(async () => (await app.requests('teamRanking')) === 1, 'the ODI team list is asked for again');
  await expectPageShows(page, 'team', await standInList('teamRanking', 1));
  assert.deepEqual(errors, []);
});

test("the women's rankings: three tabs starting at Batter, and no Test button", async () => {
  const { page, errors } = await openMore();
  await page.getByTestId('more-women-ranking').click();
  await page.getByTestId('ranking-screen').waitFor();
  assert.equal(await page.getByTestId('ranking-title').innerText(), "ICC Women's Ranking");
  assert.deepEqual(await tabNames(page), ['Batter', 'Bowler', 'All Rounder']);
  assert.equal(await tab(page, 'Batter').getAttribute('aria-selected'), 'true');
  assert.deepEqual(await page.getByTestId('ranking-page-batter').getByRole('tab').allInnerTexts(), ['ODI', 'T20']);
  assert.equal(await page.getByTestId('ranking-batter-format-test').count(), 0);

  // ODI batters are list 10 and T20 batters list 13; the women's lists send ratings as text.
  await expectPageShows(page, 'batter', await standInList('playerRanking', 10));
  await pause(600);
  await page.screenshot({ path: shot('more-women-ranking-dark') });
  await page.getByTestId('ranking-batter-format-t20').click();
  await expectPageShows(page, 'batter', await standInList('playerRanking', 13));
  await tab(page, 'All Rounder').click();
  assert.equal(await page.getByTestId('ranking-allRounder-format-test').count(), 0);
  await expectPageShows(page, 'allRounder', await standInList('playerRanking', 12));
  assert.deepEqual(errors, []);
});

test('a failed list shows the no-data picture on its own page only, is asked for again there, and "Try again" fills it', async () => {
  // The men's T20 bowlers are player list 8.
  const t20Bowlers = await standInList('playerRanking', 8);
  assert.ok(t20Bowlers.length > 0, 'the stand-in ranks T20 bowlers');
  await app.fault('playerRanking', { mode: 'status', status: 500, value: '8' });
  const { page, errors } = await openMore();
  await page.getByTestId('more-men-ranking').click();
  await tab(page, 'Bowler').click();
  await expectPageShows(page, 'bowler', await standInList('playerRanking', 5));

  await app.resetRequests();
  await page.getByTestId('ranking-bowler-format-t20').click();
  await page.getByTestId('ranking-bowler-retry').waitFor();
  await page.getByTestId('ranking-bowler-empty').getByText('The rankings could not be loaded.').waitFor();
  assert.equal(await app.requests('playerRanking'), 1, 'showing the failed list asks for it once');
  await pause(400);
  await page.screenshot({ path: shot('more-ranking-failed-dark') });

  // The other lists are there.
  await tab(page, 'All Rounder').click();
  await page.getByTestId('ranking-allRounder-format-t20').click();
  await expectPageShows(page, 'allRounder', await standInList('playerRanking', 9));

  await app.clearFaults();
  await tab(page, 'Bowler').click();
  await page.getByTestId('ranking-bowler-retry').click();
  await expectPageShows(page, 'bowler', t20Bowlers);
  assert.deepEqual(errors, []);
});

test('the theme sheet: the current theme in blue, Light switches the whole app, closes, and survives a reload', async () => {
  const { page, errors } = await openMore();
  await pause(400);
  await page.screenshot({ path: shot('more-dark') });
  const background = () => page.getByTestId('main-screen').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(await background(), 'rgb(12, 19, 27)');

  await page.getByTestId('more-change-theme').click();
  await page.getByTestId('theme-sheet').waitFor();
  assert.equal(await page.getByTestId('theme-dark').getAttribute('aria-pressed'), 'true');
  assert.equal(await page.getByTestId('theme-light').getAttribute('aria-pressed'), 'false');
  await pause(600);
  await page.screenshot({ path: shot('more-theme-sheet-dark') });

  // Tapping outside closes it with no change.
  await page.mouse.click(195, 150);
  await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });
  assert.equal(await background(), 'rgb(12, 19, 27)');

  await page.getByTestId('more-change-theme').click();
  await page.getByTestId('theme-light').click();
  await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });
  await page.waitForFunction(() => {
    const main = document.querySelector('[data-testid="main-screen"]');
    return main !== null && getComputedStyle(main).backgroundColor === 'rgb(232, 229, 232)';
  });
  const header = await page.getByTestId('screen-header').evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(header, 'rgb(255, 255, 255)');
  await pause(300);
  await page.screenshot({ path: shot('more-light') });

  await page.getByTestId('more-change-theme').click();
  await page.getByTestId('theme-sheet').waitFor();
  assert.equal(await page.getByTestId('theme-light').getAttribute('aria-pressed'), 'true');
  await pause(600);
  await page.screenshot({ path: shot('more-theme-sheet-light') });
  // The browser's Back closes the sheet and stays on More.
  await page.goBack();
  await page.getByTestId('theme-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('more-screen').waitFor();

  // The choice is stored: a reload opens light.
  await page.reload();
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  assert.equal(await background(), 'rgb(232, 229, 232)');

  // The ranking pages in the light theme.
  await page.getByTestId('bottom-nav-more').click();
  await page.getByTestId('more-men-ranking').click();
  await expectPageShows(page, 'team', await standInList('teamRanking', 1));
  await pause(600);
  await page.screenshot({ path: shot('more-men-ranking-light') });
  await page.getByTestId('ranking-back').click();
  await page.getByTestId('more-women-ranking').click();
  await expectPageShows(page, 'batter', await standInList('playerRanking', 10));
  await pause(600);
  await page.screenshot({ path: shot('more-women-ranking-light') });
  assert.deepEqual(errors, []);
});

test('each information row asks the URL launcher for its page, Rate Us in another application', async () => {
  const { page, errors } = await openMore();
  for (const row of ['more-about', 'more-terms', 'more-privacy', 'more-rate']) await page.getByTestId(row).click();
  const opened = await page.evaluate(() => window.__pavilioOpened ?? []);
  assert.deepEqual(opened, [
    { url: `${app.url}/pages/about`, mode: 'platformDefault' },
    { url: `${app.url}/pages/terms`, mode: 'platformDefault' },
    { url: `${app.url}/pages/privacy`, mode: 'platformDefault' },
    { url: `${app.url}/store/pavilio`, mode: 'externalApplication' },
  ]);
  // Each went to the browser as a tab of its own; the app's page stayed where it was.
  assert.deepEqual(await page.evaluate(() => window.__windowOpens), opened.map(({ url }) => url));
  await page.getByTestId('more-screen').waitFor();
  assert.deepEqual(errors, []);
});

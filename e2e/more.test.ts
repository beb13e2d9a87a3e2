// Journeys through the More area and the ranking pages, against the stand-in services.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, selected, setUpJourneys, shot, waitUntil, type Phone } from './harness.ts';

const stage = setUpJourneys();

declare global {
  interface Window {
    __pavilioOpened?: { url: string; mode: string }[];
    __windowOpens?: string[];
  }
}

/** A fresh phone on the More area; the browser's window.open only records, so nothing is opened. */
function openMore(): Promise<Phone> {
  return stage.openApp({
    beforeLoad: (page) =>
      page.addInitScript(() => {
        window.__windowOpens = [];
        window.open = (url?: string | URL) => {
          window.__windowOpens!.push(String(url));
          return null;
        };
      }),
    area: 'more',
  });
}

type Entry = Record<string, unknown>;

/** The stand-in's own list for a ranking code, as the app is given it. */
const standInList = (endpoint: 'playerRanking' | 'teamRanking', code: number): Promise<Entry[]> => stage.app.answer(endpoint, { type: String(code) });

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A cell as the page shows it: a team's rating is a whole number ("120.00" shows 120). */
const cellText = (type: string, key: string, value: unknown) => (type === 'team' && key === 'rating' && value !== null && value !== undefined ? String(Math.round(Number(value))) : text(value));

/**
 * Waits until a ranking page shows the given list: its first rows in the order received, each
 * cell the member's text, or the no-data picture when the list is empty.
 */
async function expectPageShows({ page, more }: Phone, type: string, list: Entry[]): Promise<void> {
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
    await more.tableRows(type, count),
    list.slice(0, count).map((entry) => keys.map((key) => cellText(type, key, entry[key])).filter(Boolean)),
  );
}

test("the men's rankings: four tabs, the ODI team table, and a format chosen per page that survives reopening", async () => {
  const phone = await openMore();
  const { page, errors, more } = phone;
  await more.openRankings('men');
  assert.equal(await page.getByTestId('ranking-title').innerText(), "ICC Men's Ranking");
  assert.deepEqual(await more.rankingTabNames(), ['Team', 'Batter', 'Bowler', 'All Rounder']);

  // The team page opens on ODI: team list 1.
  assert.ok(await selected(page, 'ranking-team-format-odi'));
  const odiTeams = await standInList('teamRanking', 1);
  assert.ok(odiTeams.length > 0, 'the stand-in ranks ODI teams');
  await expectPageShows(phone, 'team', odiTeams);
  assert.deepEqual((await page.getByTestId('ranking-team-table-heading').innerText()).split('\n').filter(Boolean), ['Rank', 'Team', 'Points', 'Ratings']);
  await pause(600);
  await page.screenshot({ path: shot('more-men-ranking-dark') });

  // Test on the Bowler page shows the Test bowlers (player list 2), not the ODI ones (list 5).
  const [odiBowlers, testBowlers] = await Promise.all([standInList('playerRanking', 5), standInList('playerRanking', 2)]);
  assert.notDeepEqual(testBowlers.slice(0, 3), odiBowlers.slice(0, 3), 'the two formats have different lists');
  await more.rankingTab('Bowler').click();
  await expectPageShows(phone, 'bowler', odiBowlers);
  await page.getByTestId('ranking-bowler-format-test').click();
  assert.ok(await selected(page, 'ranking-bowler-format-test'));
  await expectPageShows(phone, 'bowler', testBowlers);

  // Batter still shows ODI (player list 4).
  await more.rankingTab('Batter').click();
  assert.ok(await selected(page, 'ranking-batter-format-odi'));
  await expectPageShows(phone, 'batter', await standInList('playerRanking', 4));

  // Closed and opened again, Bowler is still on Test; the tab selection starts afresh.
  await more.closeRankings();
  await more.openRankings('men');
  assert.equal(await more.rankingTab('Team').getAttribute('aria-selected'), 'true');
  await more.rankingTab('Bowler').click();
  assert.ok(await selected(page, 'ranking-bowler-format-test'));
  await expectPageShows(phone, 'bowler', testBowlers);
  await more.rankingTab('Batter').click();
  assert.ok(await selected(page, 'ranking-batter-format-odi'));
  assert.deepEqual(errors, []);
});

test('a ranking page asks again for a list older than ten minutes, and shows the list the stand-in gives by then', async () => {
  // The page's clock runs as the real one until the journey moves it on.
  const phone = await stage.openApp({ beforeLoad: (page) => page.clock.install(), area: 'more' });
  const { page, errors, more } = phone;
  const app = stage.app;
  await more.openRankings('men');
  await expectPageShows(phone, 'team', await standInList('teamRanking', 1));
  await more.closeRankings();

  // Within ten minutes the list fetched at start-up stands.
  await app.resetRequests();
  await page.clock.setSystemTime(Date.now() + 9 * 60_000);
  await more.openRankings('men');
  await pause(1000);
  assert.equal(await app.requests('teamRanking'), 0, 'no new request within ten minutes');
  await more.closeRankings();

  // The stand-in's clock moves on (matches finish meanwhile) and so does the page's, past ten minutes.
  await app.advanceBalls(1200);
  await page.clock.setSystemTime(Date.now() + 11 * 60_000);
  await more.openRankings('men');
  await waitUntil(async () => (await app.requests('teamRanking')) === 1, 'the ODI team list is asked for again');
  await expectPageShows(phone, 'team', await standInList('teamRanking', 1));
  assert.deepEqual(errors, []);
});

test("the women's rankings: three tabs starting at Batter, and no Test button", async () => {
  const phone = await openMore();
  const { page, errors, more } = phone;
  await more.openRankings('women');
  assert.equal(await page.getByTestId('ranking-title').innerText(), "ICC Women's Ranking");
  assert.deepEqual(await more.rankingTabNames(), ['Batter', 'Bowler', 'All Rounder']);
  assert.equal(await more.rankingTab('Batter').getAttribute('aria-selected'), 'true');
  assert.deepEqual(await page.getByTestId('ranking-page-batter').getByRole('tab').allInnerTexts(), ['ODI', 'T20']);
  assert.equal(await page.getByTestId('ranking-batter-format-test').count(), 0);

  // ODI batters are list 10 and T20 batters list 13; the women's lists send ratings as text.
  await expectPageShows(phone, 'batter', await standInList('playerRanking', 10));
  await pause(600);
  await page.screenshot({ path: shot('more-women-ranking-dark') });
  await page.getByTestId('ranking-batter-format-t20').click();
  await expectPageShows(phone, 'batter', await standInList('playerRanking', 13));
  await more.rankingTab('All Rounder').click();
  assert.equal(await page.getByTestId('ranking-allRounder-format-test').count(), 0);
  await expectPageShows(phone, 'allRounder', await standInList('playerRanking', 12));
  assert.deepEqual(errors, []);
});

test('a failed list shows the no-data picture on its own page only, is asked for again there, and "Try again" fills it', async () => {
  // The men's T20 bowlers are player list 8.
  const t20Bowlers = await standInList('playerRanking', 8);
  assert.ok(t20Bowlers.length > 0, 'the stand-in ranks T20 bowlers');
  await stage.app.fault('playerRanking', { mode: 'status', status: 500, value: '8' });
  const phone = await openMore();
  const { page, errors, more } = phone;
  await page.getByTestId('more-men-ranking').click();
  await more.rankingTab('Bowler').click();
  await expectPageShows(phone, 'bowler', await standInList('playerRanking', 5));

  await stage.app.resetRequests();
  await page.getByTestId('ranking-bowler-format-t20').click();
  await page.getByTestId('ranking-bowler-retry').waitFor();
  await page.getByTestId('ranking-bowler-empty').getByText('The rankings could not be loaded.').waitFor();
  assert.equal(await stage.app.requests('playerRanking'), 1, 'showing the failed list asks for it once');
  await pause(400);
  await page.screenshot({ path: shot('more-ranking-failed-dark') });

  // The other lists are there.
  await more.rankingTab('All Rounder').click();
  await page.getByTestId('ranking-allRounder-format-t20').click();
  await expectPageShows(phone, 'allRounder', await standInList('playerRanking', 9));

  await stage.app.clearFaults();
  await more.rankingTab('Bowler').click();
  await page.getByTestId('ranking-bowler-retry').click();
  await expectPageShows(phone, 'bowler', t20Bowlers);
  assert.deepEqual(errors, []);
});

test('the theme sheet: the current theme in blue, Light switches the whole app, closes, and survives a reload', async () => {
  const phone = await openMore();
  const { page, errors, more } = phone;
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
  await phone.reload();
  assert.equal(await background(), 'rgb(232, 229, 232)');

  // The ranking pages in the light theme.
  await more.open();
  await page.getByTestId('more-men-ranking').click();
  await expectPageShows(phone, 'team', await standInList('teamRanking', 1));
  await pause(600);
  await page.screenshot({ path: shot('more-men-ranking-light') });
  await page.getByTestId('ranking-back').click();
  await page.getByTestId('more-women-ranking').click();
  await expectPageShows(phone, 'batter', await standInList('playerRanking', 10));
  await pause(600);
  await page.screenshot({ path: shot('more-women-ranking-light') });
  assert.deepEqual(errors, []);
});

test('each information row asks the URL launcher for its page, Rate Us in another application', async () => {
  const { page, errors } = await openMore();
  for (const row of ['more-about', 'more-terms', 'more-privacy', 'more-rate']) await page.getByTestId(row).click();
  const opened = await page.evaluate(() => window.__pavilioOpened ?? []);
  assert.deepEqual(opened, [
    { url: `${stage.app.url}/pages/about`, mode: 'platformDefault' },
    { url: `${stage.app.url}/pages/terms`, mode: 'platformDefault' },
    { url: `${stage.app.url}/pages/privacy`, mode: 'platformDefault' },
    { url: `${stage.app.url}/store/pavilio`, mode: 'externalApplication' },
  ]);
  // Each went to the browser as a tab of its own; the app's page stayed where it was.
  assert.deepEqual(await page.evaluate(() => window.__windowOpens), opened.map(({ url }) => url));
  await page.getByTestId('more-screen').waitFor();
  assert.deepEqual(errors, []);
});

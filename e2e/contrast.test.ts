// Every screen in both themes, checked for the contrast of each visible text against what stands
// behind it: 4.5:1, or 3:1 for large text.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startApp, type App } from './appServer.ts';
import { closePages, launchBrowser, phonePage } from './browser.ts';
import { contrastFailures, type ContrastFailure } from './contrast.ts';

let app: App;
let browser: Browser;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await app?.close();
});
afterEach(closePages);

interface WorldMatch {
  match_id: string;
  phase: 'upcoming' | 'live' | 'finished';
  match_type: string;
}

async function pick(): Promise<{ live: string; liveTest: string | undefined; finished: string; upcoming: string }> {
  const matches = (await (await fetch(`${app.url}/__control/matches`)).json()) as WorldMatch[];
  const list = async (endpoint: string) =>
    ((await (await fetch(`${app.url}/webservices/${endpoint}/${app.standIn.accessKey}`)).json()) as { data: { match_id: unknown }[] }).data;
  const live = matches.filter((m) => m.phase === 'live');
  return {
    live: live.find((m) => m.match_type !== 'Test')!.match_id,
    liveTest: live.find((m) => m.match_type === 'Test')?.match_id,
    finished: String((await list('recentMatches'))[0].match_id),
    upcoming: String((await list('upcomingMatches'))[0].match_id),
  };
}

const settle = (page: Page) => page.waitForTimeout(900);

for (const theme of ['dark', 'light'] as const) {
  test(`every text reads against its background in the ${theme} theme`, async () => {
    const ids = await pick();
    const page = await phonePage(browser);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const found = new Map<string, ContrastFailure & { screen: string }>();
    const check = async (screen: string) => {
      await settle(page);
      for (const failure of await contrastFailures(page)) {
        const key = `${screen}|${failure.color}|${failure.background}|${failure.text}`;
        found.set(key, { screen, ...failure });
      }
    };
    const tab = async (name: string) => {
      // The bar is scrolled to the tab first, as a thumb would.
      const bar = page.getByTestId('match-tab-bar');
      await bar.getByRole('tab', { name, exact: true }).evaluate((node) => {
      // Only the bar's own scroller moves (scrollIntoView would move the clipped pager too).
      let scroller = node.parentElement;
      while (scroller && scroller.scrollWidth <= scroller.clientWidth + 1) scroller = scroller.parentElement;
      if (!scroller) return;
      const [tabBox, barBox] = [node.getBoundingClientRect(), scroller.getBoundingClientRect()];
      scroller.scrollLeft += tabBox.left - barBox.left - (barBox.width - tabBox.width) / 2;
    });
      await page.waitForTimeout(200);
      await bar.getByRole('tab', { name, exact: true }).click();
    };
    const leave = async () => {
      await page.getByTestId('match-centre-back').click();
      await page.getByTestId('match-centre').waitFor({ state: 'detached' });
    };

    await page.goto(app.url);
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await page.getByTestId(`live-card-body-${ids.live}`).waitFor();
    await check('Home LIVE');

    await page.getByTestId(`live-card-body-${ids.live}`).click();
    await page.getByTestId('match-status-live').waitFor();
    await page.getByTestId('under-live-tab').waitFor();
    await check('live match: Live');
    for (const name of ['Commentary', 'Scorecard', 'Graphs', 'Odds', 'Info']) {
      await tab(name);
      await check(`live match: ${name}`);
    }
    await leave();

    if (ids.liveTest) {
      await page.getByTestId(`live-card-body-${ids.liveTest}`).click();
      await page.getByTestId('match-status-live').waitFor();
      await check('live Test: Live');
      await tab('Scorecard');
      await check('live Test: Scorecard');
      await leave();
    }

    await page.getByTestId('home-tab-upcoming').click();
    await page.getByTestId(`upcoming-card-${ids.upcoming}`).waitFor();
    await check('Home UPCOMING');
    await page.getByTestId(`upcoming-card-${ids.upcoming}`).click();
    await page.getByTestId('match-centre').waitFor();
    await check('upcoming match: Info');
    await tab('Fancy');
    await check('upcoming match: Fancy');
    await leave();

    await page.getByTestId('home-tab-finished').click();
    await page.getByTestId(`finished-card-${ids.finished}`).waitFor();
    await check('Home FINISHED');
    await page.getByTestId(`finished-card-${ids.finished}`).click();
    await page.getByTestId('match-centre').waitFor();
    await check('finished match: Scorecard');
    for (const name of ['Live', 'Fancy']) {
      await tab(name);
      await check(`finished match: ${name}`);
    }
    await leave();

    await page.getByTestId('bottom-nav-series').click();
    await page.getByTestId('series-strip').waitFor({ timeout: 10000 });
    await check('Series');
    await page.getByTestId('series-tab-points').click();
    await check('Series: points table');

    await page.getByTestId('bottom-nav-news').click();
    await page.getByTestId('news-screen').waitFor();
    await page.locator('[data-testid^="news-card-"]').first().waitFor({ timeout: 8000 });
    await check('News');
    await page.locator('[data-testid^="news-card-"]').first().click();
    await page.getByTestId('news-details-screen').waitFor();
    await check('News article');
    await page.goBack();
    await page.getByTestId('news-details-screen').waitFor({ state: 'detached' });

    await page.getByTestId('bottom-nav-highlights').click();
    await check('Highlights');

    await page.getByTestId('bottom-nav-more').click();
    await page.getByTestId('more-screen').waitFor();
    await check('More');
    await page.getByTestId('more-men-ranking').click();
    await page.getByTestId('ranking-screen').waitFor();
    await check('Rankings');

    const failures = [...found.values()].map((f) => `${f.screen}: "${f.text}" ${f.color} on ${f.background} = ${f.ratio} (needs ${f.needed})`);
    assert.equal(failures.length, 0, `${theme}: texts below the threshold:\n${failures.join('\n')}`);
    assert.deepEqual(errors, []);
  });
}

// The Graphs tab in Chromium against the stand-in services: on a finished ODI and a finished T20
// its summaries agree with the scorecard, every graph is drawn (and photographed) in both
// themes, a tap shows a bar's figures and each graph reads as a table; on a live match the Live
// tab's "Market:" line agrees with the rates beside it and a new over adds one bar.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startApp, type App } from './appServer.ts';
import { closePages, launchBrowser, phonePage, tap, waitUntil } from './browser.ts';

let app: App;
let browser: Browser;
const finishedIds: Record<string, string> = {};
let liveId: string;

const shot = (name: string) => join(import.meta.dirname, 'output', `${name}.png`);
const GRAPHS = ['worm', 'manhattan', 'run-rate', 'partnerships', 'fall-of-wickets', 'market'] as const;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
  const list = async (endpoint: string) => {
    const answer = await fetch(`${app.url}/webservices/${endpoint}/${app.standIn.accessKey}`);
    return ((await answer.json()) as { data: { match_id: unknown; match_type: unknown }[] }).data;
  };
  const finished = await list('recentMatches');
  for (const format of ['ODI', 'T20']) finishedIds[format] = String(finished.find((match) => match.match_type === format)?.match_id);
  liveId = String((await list('liveMatchList')).find((match) => match.match_type === 'ODI' || match.match_type === 'T20')?.match_id);
});
after(async () => {
  await browser?.close();
  await app?.close();
});
afterEach(closePages);

async function openApp(theme: 'dark' | 'light'): Promise<{ page: Page; errors: string[] }> {
  const page = await phonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  if (theme === 'light') await page.getByTestId('theme-button').click();
  return { page, errors };
}

async function openFinished(page: Page, matchId: string): Promise<void> {
  await page.getByTestId('home-tab-finished').click();
  const list = page.getByTestId('finished-tab');
  await list.waitFor();
  const card = page.getByTestId(`finished-card-${matchId}`);
  for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
    await list.hover();
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  await card.click();
  await page.getByTestId('match-centre').waitFor();
}

/** Scrolls the tab bar's own scroller to a tab and taps it (the clipped pager must not move). */
async function openTab(page: Page, tab: string, screenId: string): Promise<void> {
  const target = page.getByTestId('match-tab-bar').getByRole('tab', { name: tab, exact: true });
  await target.evaluate((node) => {
    let scroller = node.parentElement;
    while (scroller && scroller.scrollWidth <= scroller.clientWidth + 1) scroller = scroller.parentElement;
    if (!scroller) return;
    const [tabBox, barBox] = [node.getBoundingClientRect(), scroller.getBoundingClientRect()];
    scroller.scrollLeft += tabBox.left - barBox.left - (barBox.width - tabBox.width) / 2;
  });
  await page.waitForTimeout(300);
  await tap(page, target);
  await page.getByTestId(screenId).waitFor();
  await page.waitForTimeout(800);
}

/** The scorecard's "score/wickets (overs)" of each side, by the short name the graphs use. */
async function scorecardSummaries(page: Page): Promise<string[]> {
  await page.getByTestId('scorecard-team-right').waitFor();
  return [await page.getByTestId('scorecard-team-left').innerText(), await page.getByTestId('scorecard-team-right').innerText()];
}

/** Scrolls the tab's own scroller to a graph card (never the clipped pager). */
async function scrollToGraph(page: Page, id: string): Promise<void> {
  await page.getByTestId(`graph-${id}`).evaluate((node) => {
    let scroller = node.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop += node.getBoundingClientRect().top - scroller.getBoundingClientRect().top - 8;
  });
  await page.waitForTimeout(250);
}

/** Photographs one graph card: the tab's scroller brought to it, then the card's box cut out. */
async function photograph(page: Page, id: string, name: string): Promise<void> {
  await scrollToGraph(page, id);
  const box = await page.getByTestId(`graph-${id}`).boundingBox();
  assert.ok(box && box.height > 20, `graph ${id} has a box`);
  await page.screenshot({ path: shot(name), clip: { x: 0, y: Math.max(box.y - 6, 0), width: 390, height: Math.min(box.height + 12, 844) } });
}

const summary = (page: Page, id: string) => page.getByTestId(`graph-${id}-summary`).innerText();

describe('graphs of finished matches', () => {
  for (const [format, theme] of [
    ['ODI', 'dark'],
    ['ODI', 'light'],
    ['T20', 'dark'],
    ['T20', 'light'],
  ] as const) {
    test(`a finished ${format} (${theme}): the summaries agree with the scorecard, and every graph is drawn`, async () => {
      const { page, errors } = await openApp(theme);
      await openFinished(page, finishedIds[format]);
      const scores = await scorecardSummaries(page);
      await openTab(page, 'Graphs', 'graphs-screen');
      await page.screenshot({ path: shot(`graphs-${format.toLowerCase()}-tab-${theme}`) });

      // Each innings, by its chooser button: the Manhattan's runs and wickets are the scorecard's,
      // its overs those the scorecard's overs figure rounds up to.
      const seen: string[] = [];
      for (const key of ['1', '2']) {
        await tap(page, page.getByTestId(`graphs-innings-${key}`));
        await waitUntil(async () => (await page.getByTestId(`graphs-innings-${key}`).getAttribute('aria-selected')) === 'true', 'the innings is chosen');
        const text = await summary(page, 'manhattan');
        const [, overs, runs, wickets] = /: (\d+) overs, (\d+) runs, (\d+) wickets?/.exec(text) ?? [];
        assert.ok(overs, text);
        const match = scores.find((score) => score.includes(`${runs}/${wickets} (`));
        assert.ok(match, `${text} against ${scores.join(' | ')}`);
        const [, scoreOvers] = /\((\d+(?:\.\d)?)\)/.exec(match) ?? [];
        assert.equal(Number(overs), Math.ceil(Number(scoreOvers)), `${text} against ${match}`);
        assert.match(await summary(page, 'partnerships'), new RegExp(`, ${runs} runs`));
        assert.match(await summary(page, 'fall-of-wickets'), new RegExp(`: ${wickets === '1' ? '1 wicket' : `${wickets} wickets`}`));
        assert.match(await summary(page, 'worm'), new RegExp(`${runs}/${wickets} in ${scoreOvers.replace(/\.0$/, '')} overs`));
        seen.push(text);
      }
      assert.notEqual(seen[0], seen[1]);
      assert.match(await summary(page, 'market'), /^Market's view, \S+ win chance: \d+ % at the first record/);

      // The graphs of the chosen (second) innings, each photographed.
      for (const id of GRAPHS) {
        assert.equal(await page.getByTestId(`graph-${id}-missing`).count(), 0, `${id} is drawn`);
        await photograph(page, id, `graphs-${format.toLowerCase()}-${id}-${theme}`);
      }

      // A tap on a bar names its over and runs; the table holds the same overs.
      await scrollToGraph(page, 'manhattan');
      const columns = page.getByTestId('manhattan-svg').locator('rect[fill="transparent"]');
      const bars = await columns.count();
      assert.ok(bars > 0);
      const box = (await columns.nth(Math.floor(bars / 2)).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height - 4);
      await waitUntil(async () => /^Over \d+/.test(await page.getByTestId('graph-manhattan-tapped').innerText()), 'the tapped over is named');
      assert.match(await page.getByTestId('graph-manhattan-tapped').innerText(), /^Over \d+( \(\d balls\))?: \d+ runs?/);
      await photograph(page, 'manhattan', `graphs-${format.toLowerCase()}-manhattan-tapped-${theme}`);
      await tap(page, page.getByTestId('graph-manhattan-toggle'));
      await page.getByTestId('graph-manhattan-table').waitFor();
      const overs = Number(/: (\d+) overs/.exec(await summary(page, 'manhattan'))![1]);
      assert.equal(await page.getByTestId('graph-manhattan-table').getByText(/^\d+( \(\d b\))?$/).count() >= overs, true);
      await photograph(page, 'manhattan', `graphs-${format.toLowerCase()}-manhattan-table-${theme}`);
      assert.deepEqual(errors, []);
    });
  }
});

describe('graphs and the market on a live match', () => {
  test('"Market:" agrees with the rates shown, and a new over adds one bar', async () => {
    const { page, errors } = await openApp('dark');
    await page.getByTestId(`live-card-body-${liveId}`).click();
    await page.getByTestId('match-status-live').waitFor();
    await page.getByTestId('favourite-market').waitFor();
    const rate = Number(await page.getByTestId('favourite-min').innerText());
    const team = await page.getByTestId('favourite-team').innerText();
    assert.equal(await page.getByTestId('favourite-market').innerText(), `Market: ${team} ${Math.round(10000 / (100 + rate))} %`);
    await page.getByTestId('favourite-card').screenshot({ path: shot('graphs-live-market-dark') });

    await openTab(page, 'Graphs', 'graphs-screen');
    const oversNow = async () => Number(/: (\d+) overs/.exec(await summary(page, 'manhattan'))?.[1] ?? NaN);
    await waitUntil(async () => Number.isFinite(await oversNow()), 'the Manhattan is drawn');
    const before = await oversNow();
    // Six deliveries: the over in progress is finished and the next begun, or a new one begun.
    await app.advanceBalls(6);
    await waitUntil(async () => (await oversNow()) !== before, 'the graphs follow the match', 20000, 250);
    assert.equal(await oversNow(), before + 1);
    await photograph(page, 'manhattan', 'graphs-live-manhattan-dark');
    await photograph(page, 'run-rate', 'graphs-live-run-rate-dark');
    assert.deepEqual(errors, []);
  });
});

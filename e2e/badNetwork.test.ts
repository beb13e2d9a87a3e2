// The app with a bad network, in Chromium against the stand-in's fault modes: a dropped
// connection says "Reconnecting…" while the last score stays; a hidden page sends nothing;
// a failed match-information load never shows another match's facts and is tried again;
// outside links of the session notes open in a tab of their own.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startApp, type App } from './appServer.ts';
import { closePages, launchBrowser, phonePage } from './browser.ts';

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
afterEach(async () => {
  await closePages();
  await app.clearFaults();
});

const shot = (name: string) => join(import.meta.dirname, 'output', `${name}.png`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface WorldMatch {
  match_id: string;
  phase: 'upcoming' | 'live' | 'finished';
  match_type: string;
}

async function matchesIn(phase: WorldMatch['phase']): Promise<WorldMatch[]> {
  const all = (await (await fetch(`${app.url}/__control/matches`)).json()) as WorldMatch[];
  return all.filter((match) => match.phase === phase);
}

async function openApp(theme: 'dark' | 'light' = 'dark'): Promise<Page> {
  const page = await phonePage(browser, theme);
  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  return page;
}

async function openLimitedLiveMatch(page: Page): Promise<string> {
  const live = (await matchesIn('live')).find((match) => match.match_type !== 'Test');
  assert.ok(live, 'a live limited-overs match');
  await page.getByTestId(`live-card-body-${live.match_id}`).click();
  await page.getByTestId('match-status-live').waitFor();
  return live.match_id;
}

/** Makes the page hidden or shown as a browser tab in the background would be. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((next) => {
    const win = window as Window & { __pavilioHidden?: boolean };
    if (win.__pavilioHidden === undefined) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (win.__pavilioHidden ? 'hidden' : 'visible') });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => Boolean(win.__pavilioHidden) });
    }
    win.__pavilioHidden = next;
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Waits until `read` gives a text that is not empty. */
async function waitForText(page: Page, read: () => Promise<string>, timeoutMs = 10000): Promise<void> {
  const started = Date.now();
  while ((await read()).trim() === '') {
    if (Date.now() - started > timeoutMs) throw new Error('no text in time');
    await page.waitForTimeout(100);
  }
}

const line = (page: Page) => page.getByTestId('reconnecting-line');
const ageOf = async (page: Page) => Number(/updated (\d+) s ago/.exec(await line(page).innerText())?.[1]);

test('a connection dropped for 8 s on an open live match: the line with a growing age over the score it had, gone on recovery', async () => {
  const page = await openApp();
  await openLimitedLiveMatch(page);
  await page.getByTestId('live-score').waitFor();
  const score = await page.getByTestId('live-score').innerText();
  const spokenBefore = await page.evaluate(() => (window as Window & { __pavilioSpoken?: string[] }).__pavilioSpoken?.length ?? 0);

  await app.fault('liveMatch', { mode: 'drop' });
  const dropped = Date.now();
  await line(page).waitFor({ timeout: 8000 });
  assert.ok(Date.now() - dropped > 4000, 'no line within the first seconds of the failure');
  const firstAge = await ageOf(page);
  await pause(2100);
  assert.ok((await ageOf(page)) >= firstAge + 2, 'the age counts up');
  assert.equal(await page.getByTestId('live-score').innerText(), score, 'the last score stays');
  await page.screenshot({ path: shot('reconnecting-dark') });
  await pause(Math.max(0, 8000 - (Date.now() - dropped)));

  await app.clearFaults();
  await line(page).waitFor({ state: 'detached', timeout: 3000 });
  const spokenAfter = await page.evaluate(() => (window as Window & { __pavilioSpoken?: string[] }).__pavilioSpoken?.length ?? 0);
  assert.equal(spokenAfter, spokenBefore, 'the status of the moment is not spoken again after recovery');
  await page.context().close();
});

test('the reconnecting line in the light theme', async () => {
  const page = await openApp('light');
  await page.getByTestId('theme-button').click();
  await app.fault('liveMatchList', { mode: 'status', status: 503 });
  await line(page).waitFor({ timeout: 9000 });
  await page.screenshot({ path: shot('reconnecting-live-list-light') });
  await app.clearFaults();
  await line(page).waitFor({ state: 'detached', timeout: 3000 });
  await page.context().close();
});

test('a page hidden for 10 s sends no live request, and one at once when shown again', async () => {
  const page = await openApp();
  await openLimitedLiveMatch(page);
  await pause(1500);
  await setPageHidden(page, true);
  await pause(300);
  await app.resetRequests();
  await pause(10000);
  assert.equal(await app.requests('liveMatch'), 0, 'no live-match request while hidden');
  assert.equal(await app.requests('liveMatchList'), 0, 'no live-list request while hidden');
  assert.equal(await page.evaluate(() => (window as Window & { __pavilioWakeLock?: boolean }).__pavilioWakeLock), false, 'no wake lock while hidden');

  await setPageHidden(page, false);
  await pause(400);
  assert.ok((await app.requests('liveMatch')) >= 1, 'asked at once on return');
  assert.ok((await app.requests('liveMatch')) <= 2);
  assert.equal(await page.evaluate(() => (window as Window & { __pavilioWakeLock?: boolean }).__pavilioWakeLock), true);
  assert.equal(await line(page).count(), 0, 'no stale line on return');
  await page.context().close();
});

for (const fault of [
  { name: 'status 500', mode: { mode: 'status', status: 500 } as const },
  { name: 'a dropped connection', mode: { mode: 'drop' } as const },
  { name: 'a body that is not JSON', mode: { mode: 'not-json' } as const },
]) {
  test(`match information failing with ${fault.name}: never the previous match's facts; tried again until it loads`, async () => {
    const page = await openApp();
    await page.getByTestId('home-tab-upcoming').click();
    const cards = page.locator('[data-testid^="upcoming-card-"]');
    await cards.nth(1).waitFor();
    await cards.nth(0).click();
    const title = page.getByTestId('match-centre-title');
    await waitForText(page, () => title.innerText());
    const firstTitle = await title.innerText();
    await page.getByTestId('match-centre-back').click();
    await page.getByTestId('match-centre').waitFor({ state: 'detached' });

    await app.fault('matchInfo', fault.mode);
    await cards.nth(1).click();
    await page.getByTestId('match-centre').waitFor();
    await line(page).waitFor({ timeout: 9000 });
    assert.equal(await line(page).innerText(), 'Reconnecting…');
    assert.equal((await title.innerText()).trim(), '', 'no title of another match');
    assert.ok(!(await page.getByTestId('match-centre').innerText()).includes(firstTitle), "the previous match's facts are nowhere");

    await app.clearFaults();
    await waitForText(page, () => title.innerText(), 6000);
    const secondTitle = await title.innerText();
    assert.notEqual(secondTitle, firstTitle);
    await line(page).waitFor({ state: 'detached', timeout: 3000 });
    await page.context().close();
  });
}

test('a link in the session notes opens in a tab of its own, never in the app’s', async () => {
  const page = await openApp();
  // The notes of the live answer carry an outside link (the stand-in's notes have none).
  await page.route('**/webservices/liveMatch/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (body.data) body.data.session = '<div>Pitch report: <a href="https://example.org/pitch">read more</a></div>';
    await route.fulfill({ response, json: body });
  });
  // The outside page itself is answered here, the machine having no way out.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  await openLimitedLiveMatch(page);
  const link = page.getByTestId('session-notes-card').getByText('read more');
  await link.waitFor();
  const appUrl = page.url();
  const [popup] = await Promise.all([page.context().waitForEvent('page', { timeout: 5000 }), link.click()]);
  await popup.waitForURL('https://example.org/pitch');
  assert.equal(await popup.evaluate(() => window.opener), null, 'opened without a way back to the app');
  assert.equal(page.url(), appUrl, 'the app stays in its own tab');
  assert.ok(await page.getByTestId('match-centre').isVisible());
  await page.context().close();
});

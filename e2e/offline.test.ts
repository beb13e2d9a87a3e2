// The app without its services, in Chromium: Home and a match visited once are drawn again from
// the answers kept on the device when the stand-in is stopped and the page reloaded, under an
// "Offline · updated …" line with their age; started again, fresh data replaces them and the
// line goes. A kept entry that cannot be read is dropped and the screen still draws. A browser
// with no network sends no poll request, and asks at once when the network is back.
//
// While the stand-in is stopped the page itself comes from the same web build on disk, as an
// installed app's bundle would: only the service requests meet the stopped port.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { after, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/standIn.ts';
import { webBuildDir } from './appServer.ts';
import { pause, setUpJourneys, shot, waitUntil, type Phone } from './harness.ts';

const stage = setUpJourneys();
/** The stand-in started again on the same port, once a journey has stopped the file's own. */
let restarted: StandIn | null = null;
after(async () => {
  await restarted?.close();
});

// The line of the screen in view; a covered screen keeps its own, frozen, underneath.
const line = (page: Page) => page.getByTestId('reconnecting-line').filter({ visible: true });
const MIN = 60_000;

/** Stops whichever stand-in serves the file's port. */
async function stopStandIn(): Promise<void> {
  await (restarted ?? stage.app.standIn).close();
  restarted = null;
}

/** Starts the stand-in again on the same port (a fresh world), with the file's faults (no start-up banner). */
async function startStandInAgain(): Promise<void> {
  restarted = await startStandIn({ test: true, webRoot: webBuildDir(), port: stage.app.standIn.port });
  await stage.app.clearFaults();
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.json': 'application/json' };

/** The page's own files come from the web build on disk; service requests go to the (stopped) port. */
async function serveShellFromDisk(context: BrowserContext): Promise<void> {
  const root = webBuildDir();
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (/^\/(webservices|api|media)\//.test(url.pathname)) return route.continue();
    let file = join(root, normalize(decodeURIComponent(url.pathname)));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    await route.fulfill({ status: 200, contentType: types[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
  });
}

const keptKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kept/')));

/** Dates every kept answer `ms` earlier, as if it had been kept that long ago. */
async function ageKept(page: Page, ms: number): Promise<void> {
  await page.evaluate((by) => {
    for (const key of Object.keys(localStorage).filter((name) => name.startsWith('kept/'))) {
      const value = JSON.parse(localStorage.getItem(key) ?? 'null');
      if (key === 'kept/index') for (const entry of value) entry.savedAt -= by;
      else value.savedAt -= by;
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, ms);
}

/** A phone whose page files come from disk, loaded on Home. */
async function offlineCapablePhone(): Promise<Phone> {
  const phone = await stage.newPhone();
  await serveShellFromDisk(phone.page.context());
  await phone.load();
  return phone;
}

test('Home and a match kept from a visit are drawn with the stand-in stopped, "Offline · updated 12 min ago", and replaced when it is back', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const phone = await offlineCapablePhone();
  const { page } = phone;
  await phone.home.openLive(matchId);
  const matchTitle = await page.getByTestId('match-status-live').innerText();
  await waitUntil(
    async () => {
      const keys = await keptKeys(page);
      return ['live', 'scorecard', 'commentary', 'information'].every((part) => keys.includes(`kept/match/${matchId}/${part}`)) && keys.includes('kept/list/liveMatchList');
    },
    'the live list and the match kept',
  );

  await stopStandIn();
  await ageKept(page, 12 * MIN);
  for (const theme of ['dark', 'light'] as const) {
    await page.evaluate((mode) => localStorage.setItem('theme_mode_key', mode), theme === 'dark' ? 'ThemeModeTypes.darkMode' : 'ThemeModeTypes.lightMode');
    await phone.reload();
    await page.getByTestId(`live-card-body-${matchId}`).waitFor();
    await waitUntil(async () => (await line(page).textContent()) === 'Offline · updated 12 min ago', 'the offline line on Home');
    await page.screenshot({ path: shot(`offline-home-${theme}`) });
    // The line takes a row of its own above the list: the first card and its series name stay in view.
    const lineBox = await line(page).boundingBox();
    const seriesBox = await page.locator('[data-testid^="live-card-series-"]').first().boundingBox();
    assert.ok(lineBox && seriesBox, 'the line and the first series name drawn');
    assert.ok(lineBox.y + lineBox.height <= seriesBox.y, `the line (${lineBox.y}-${lineBox.y + lineBox.height}) ends above the series name (from ${seriesBox.y}) in the ${theme} theme`);
    await phone.home.openLive(matchId);
    assert.equal(await page.getByTestId('match-status-live').innerText(), matchTitle, 'the kept score of this match');
    await waitUntil(async () => (await line(page).textContent()) === 'Offline · updated 12 min ago', 'the offline line in the match centre');
    await page.screenshot({ path: shot(`offline-match-${theme}`) });
  }

  await startStandInAgain();
  await waitUntil(async () => (await line(page).count()) === 0, 'the line gone once the stand-in answers', 15000);
  await waitUntil(async () => {
    const index = JSON.parse((await page.evaluate(() => localStorage.getItem('kept/index'))) ?? '[]') as { key: string; savedAt: number }[];
    const live = index.find((entry) => entry.key === `kept/match/${matchId}/live`);
    return live !== undefined && Date.now() - live.savedAt < MIN;
  }, 'the fresh live answer kept in place of the old one');
  assert.deepEqual(phone.errors, []);
});

test('a kept entry that cannot be read is dropped and Home still draws', async () => {
  const phone = await offlineCapablePhone();
  const { page } = phone;
  await waitUntil(async () => (await keptKeys(page)).includes('kept/list/liveMatchList'), 'the live list kept');
  await page.evaluate(() => localStorage.setItem('kept/list/liveMatchList', '{"key": "kept/list/liveMatchList", "savedAt": 1, "data": [{"match_'));
  await stopStandIn();
  try {
    await phone.reload();
    await page.getByTestId('live-tab').waitFor();
    await waitUntil(async () => !(await keptKeys(page)).includes('kept/list/liveMatchList'), 'the unreadable entry dropped');
    assert.equal(await page.locator('[data-testid^="live-card-body-"]').count(), 0, 'no card from the unreadable entry');
    assert.deepEqual(phone.errors, []);
  } finally {
    await startStandInAgain();
  }
});

test('with no network the polls send nothing and the line says Offline; back online every poll asks at once', async () => {
  const phone = await stage.openApp();
  const { page } = phone;
  await phone.home.liveCardIds();
  // Scrolled down the list: the line coming and going above it leaves the list where it was.
  const list = page.getByTestId('live-tab');
  const scrolled = () => list.evaluate((node) => node.scrollTop);
  await list.evaluate((node) => {
    node.scrollTop = 300;
  });
  await waitUntil(async () => (await scrolled()) === 300, 'the list scrolled down');
  await page.context().setOffline(true);
  await waitUntil(async () => ((await line(page).textContent()) ?? '').startsWith('Offline · updated'), 'the offline line');
  assert.equal(await scrolled(), 300, 'the list where it was once the line shows');
  await stage.app.resetRequests();
  await pause(3000);
  assert.equal(await stage.app.requests('liveMatchList'), 0, 'no live list request while offline');
  await page.context().setOffline(false);
  await waitUntil(async () => (await stage.app.requests('liveMatchList')) >= 1, 'a live list request at once', 800, 50);
  await waitUntil(async () => (await line(page).count()) === 0, 'the line gone');
  assert.equal(await scrolled(), 300, 'the list where it was once the line has gone');
});

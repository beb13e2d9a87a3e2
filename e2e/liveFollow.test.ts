// A live match followed while it is open in Chromium against the stand-in services: the tab on
// screen keeps up with the match, and the header turns to the result when the match ends.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startApp, type App } from './appServer.ts';
import { launchBrowser, phonePage } from './browser.ts';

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

const shot = (name: string) => join(import.meta.dirname, 'output', `${name}.png`);

interface WorldMatch {
  match_id: string;
  phase: 'upcoming' | 'live' | 'finished';
  match_type: string;
  slots_done: number;
  total_slots: number;
}

async function worldMatches(): Promise<WorldMatch[]> {
  return (await fetch(`${app.url}/__control/matches`)).json() as Promise<WorldMatch[]>;
}

/** The live match of the given kind with the most (or the least) of its replay still to come. */
async function liveMatch(kind: 'limited' | 'Test', most = true): Promise<WorldMatch> {
  const candidates = (await worldMatches()).filter((m) => m.phase === 'live' && (m.match_type === 'Test') === (kind === 'Test'));
  const left = (m: WorldMatch) => m.total_slots - m.slots_done;
  candidates.sort((a, b) => (most ? left(b) - left(a) : left(a) - left(b)));
  assert.ok(candidates[0], `a live ${kind} match`);
  return candidates[0];
}

async function servicePayload(matchId: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app.url}/webservices/liveMatch/${app.standIn.accessKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `match_id=${matchId}`,
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data ?? {};
}

async function openApp(theme: 'dark' | 'light' = 'dark'): Promise<{ page: Page; errors: string[] }> {
  const page = await phonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  if (theme === 'light') await page.getByTestId('theme-button').click();
  return { page, errors };
}

async function openLive(page: Page, matchId: string): Promise<void> {
  await page.getByTestId(`live-card-body-${matchId}`).click();
  await page.getByTestId('match-status-live').waitFor();
}

// Last: it moves the clock to the end of a match, which ends others too.
test('a live match that ends while open: the header shows the result, without chase figures or live rates', async () => {
  const match = await liveMatch('limited', false);
  const opened = [await openApp('dark'), await openApp('light')];
  for (const { page } of opened) {
    await openLive(page, match.match_id);
    await page.getByTestId('rate-line').waitFor();
  }
  let result = '';
  for (let step = 0; step < 4 && result === ''; step += 1) {
    await app.advanceBalls(Math.max(1, match.total_slots - match.slots_done));
    result = String((await servicePayload(match.match_id)).result ?? '');
  }
  assert.notEqual(result, '', 'the service carries the result');
  for (const [at, { page, errors }] of opened.entries()) {
    const ended = page.getByTestId('live-ended-result');
    await ended.waitFor({ timeout: 8000 });
    assert.equal((await ended.innerText()).trim(), result);
    const header = await page.getByTestId('match-status-live').innerText();
    for (const gone of ['RRR:', 'Target:', 'CRR:']) assert.ok(!header.includes(gone), `no "${gone}" in ${JSON.stringify(header)}`);
    assert.equal(await page.getByTestId('live-chase-line').count(), 0, 'no chase line on the Live tab');
    assert.equal((await page.getByTestId('live-result-line').innerText()).trim(), result);
    await page.screenshot({ path: shot(`live-ended-${at === 0 ? 'dark' : 'light'}`) });
    assert.deepEqual(errors, []);
  }
});

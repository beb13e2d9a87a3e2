// The match centre in Chromium against the stand-in services: a live match followed ball by
// ball, the event animations and the spoken status, the speaker button, leaving, and the tabs
// and requests of upcoming and finished matches.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startApp, type App } from './appServer.ts';
import { closePages, launchBrowser, phonePage, tap, waitUntil } from './browser.ts';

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

const shot = (name: string) => join(import.meta.dirname, 'output', `${name}.png`);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

/** The live match of the given kind with the most of its replay still to come. */
async function liveMatch(kind: 'limited' | 'Test'): Promise<string> {
  const candidates = (await worldMatches()).filter((m) => m.phase === 'live' && (m.match_type === 'Test') === (kind === 'Test'));
  candidates.sort((a, b) => b.total_slots - b.slots_done - (a.total_slots - a.slots_done));
  assert.ok(candidates[0], `a live ${kind} match`);
  return candidates[0].match_id;
}

/** The live payload the service gives now, read directly. */
async function servicePayload(matchId: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${app.url}/webservices/liveMatch/${app.standIn.accessKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `match_id=${matchId}`,
  });
  return ((await answer.json()) as { data: Record<string, unknown> }).data ?? {};
}

/** Moves the match on ball by ball until the service's status satisfies `wanted`. */
async function advanceUntil(matchId: string, wanted: (status: string) => boolean, limit = 600): Promise<string> {
  for (let ball = 0; ball < limit; ball += 1) {
    const status = String((await servicePayload(matchId)).first_circle ?? '');
    if (wanted(status)) return status;
    await app.advanceBalls(1);
  }
  throw new Error(`no such status within ${limit} balls`);
}

interface Opened {
  page: Page;
  errors: string[];
  /** Requests that left the page's own origin. */
  outside: string[];
  requested: string[];
}

async function openApp(theme: 'dark' | 'light' = 'dark'): Promise<Opened> {
  const page = await phonePage(browser);
  const opened: Opened = { page, errors: [], outside: [], requested: [] };
  page.on('pageerror', (error) => opened.errors.push(error.message));
  page.on('request', (request) => {
    const url = request.url();
    opened.requested.push(url);
    if (!url.startsWith(app.url) && !url.startsWith('data:') && !url.startsWith('blob:')) opened.outside.push(url);
  });
  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  if (theme === 'light') await page.getByTestId('theme-button').click();
  return opened;
}

async function openLive(page: Page, matchId: string): Promise<void> {
  await page.getByTestId(`live-card-body-${matchId}`).click();
  await page.getByTestId('match-status-live').waitFor();
}

/** What the event block shows: the animation's kind, or its text. */
async function shownEvent(page: Page): Promise<string> {
  return page.getByTestId('event-block').evaluate((block) => {
    const animation = block.querySelector('[data-testid^="event-animation-"]');
    if (animation) return `animation:${animation.getAttribute('data-testid')?.replace('event-animation-', '')}`;
    return (block as HTMLElement).innerText.trim();
  });
}

const expectedEvent = (status: string) =>
  ({ Wicket: 'animation:wicket', Four: 'animation:four', Six: 'animation:six' })[status] ?? status;

async function waitForEvent(page: Page, status: string): Promise<void> {
  const wanted = expectedEvent(status);
  for (let tries = 0; tries < 40; tries += 1) {
    if ((await shownEvent(page)) === wanted) return;
    await pause(150);
  }
  assert.equal(await shownEvent(page), wanted);
}

/** The batting side's score and overs as the header should show them (the latest innings). */
async function serviceScore(matchId: string): Promise<string> {
  const payload = await servicePayload(matchId);
  const side = String(payload.batting_team) === String(payload.team_a_id) ? 'a' : 'b';
  const latest = (value: unknown) => String(value ?? '').split('&').at(-1) ?? '';
  return `${latest(payload[`team_${side}_scores`])} ${latest(payload[`team_${side}_over`])}`;
}

const spoken = (page: Page) => page.evaluate(() => [...(window.__pavilioSpoken ?? [])]);
const wakeLockOn = (page: Page) => page.evaluate(() => (window as Window & { __pavilioWakeLock?: boolean }).__pavilioWakeLock === true);
const tabNames = (page: Page) => page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
const headerText = async (page: Page) => `${await page.getByTestId('live-score').innerText()} ${await page.getByTestId('live-over').innerText()}`;

declare global {
  interface Window {
    __pavilioSpoken?: string[];
  }
}

test('a live match follows the service: the score advances and the status changes', async () => {
  const matchId = await liveMatch('limited');
  const { page, errors } = await openApp();
  await openLive(page, matchId);
  const first = String((await servicePayload(matchId)).first_circle ?? '');
  await waitForEvent(page, first);
  const before = await headerText(page);
  assert.equal(before, await serviceScore(matchId));

  await app.advanceBalls(6);
  const moved = await serviceScore(matchId);
  assert.notEqual(moved, before, 'six balls later the score line has moved on');
  await page.waitForFunction((text) => {
    const part = (id: string) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '';
    return `${part('live-score')} ${part('live-over')}` === text;
  }, moved);

  const current = String((await servicePayload(matchId)).first_circle ?? '');
  const next = await advanceUntil(matchId, (status) => status !== current);
  await waitForEvent(page, next);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a Four plays its animation, with nothing fetched from outside, and is spoken once', async () => {
  const matchId = await liveMatch('limited');
  await advanceUntil(matchId, (status) => status === 'Four');
  const { page, errors, outside, requested } = await openApp();
  await openLive(page, matchId);
  const animation = page.getByTestId('event-animation-four');
  await animation.waitFor();
  await animation.locator('canvas').waitFor();
  // It moves: the picture changes twice (a first paint alone changes it once). A busy machine
  // may draw the frames late, so each change is waited for.
  let frame = await animation.screenshot();
  for (const change of [1, 2]) {
    const previous = frame;
    await waitUntil(async () => !previous.equals((frame = await animation.screenshot())), `change ${change} of the animation`, 8000, 150);
  }

  // Three more answers with the same status: nothing more is said.
  await pause(3000);
  assert.deepEqual(await spoken(page), ['Four']);
  assert.ok(requested.includes(`${app.url}/dotlottie-player.wasm`), 'the renderer comes from the app itself');
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await page.screenshot({ path: shot('match-centre-four') });
  await page.close();
});

test('the speaker button mutes and unmutes, and the choice survives a reload', async () => {
  const matchId = await liveMatch('limited');
  const { page } = await openApp();
  await openLive(page, matchId);
  const speaker = page.getByTestId('speaker-button');
  assert.equal(await speaker.getAttribute('aria-label'), 'Speaker on');
  await waitForEvent(page, String((await servicePayload(matchId)).first_circle ?? ''));

  await speaker.click();
  assert.equal(await speaker.getAttribute('aria-label'), 'Speaker off');
  const heard = (await spoken(page)).length;
  const current = String((await servicePayload(matchId)).first_circle ?? '');
  const next = await advanceUntil(matchId, (status) => status !== current);
  await waitForEvent(page, next);
  await pause(500);
  assert.equal((await spoken(page)).length, heard, 'nothing is spoken while muted');

  // Turned on again, the status of the moment is spoken at once.
  await speaker.click();
  assert.equal(await speaker.getAttribute('aria-label'), 'Speaker on');
  assert.deepEqual((await spoken(page)).slice(heard), [next]);

  await speaker.click();
  await page.reload();
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await openLive(page, matchId);
  await page.waitForFunction(() => document.querySelector('[data-testid="speaker-button"]')?.getAttribute('aria-label') === 'Speaker off');
  await pause(1500);
  assert.deepEqual(await spoken(page), []);
  await page.close();
});

for (const way of ['the back arrow', 'the browser Back'] as const) {
  test(`leaving by ${way} stops the live requests and the wake lock; the live list goes on`, async () => {
    const matchId = await liveMatch('limited');
    const { page, errors } = await openApp();
    await openLive(page, matchId);
    await pause(1500);
    assert.ok(await wakeLockOn(page), 'the wake lock is on while the match is open');
    if (way === 'the back arrow') await page.getByTestId('match-centre-back').click();
    else await page.goBack();
    await page.getByTestId('match-centre').waitFor({ state: 'detached' });
    await pause(300);
    await app.resetRequests();
    await pause(2500);
    await waitUntil(async () => (await app.requests('liveMatchList')) >= 2, 'the Live tab underneath keeps polling');
    assert.equal(await app.requests('liveMatch'), 0);
    assert.equal(await wakeLockOn(page), false);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('the squad sheet shrinks the header; a tab tap closes it, and back closes only the sheet', async () => {
  const matchId = await liveMatch('limited');
  const { page, errors } = await openApp();
  await openLive(page, matchId);
  const area = page.getByTestId('match-header-area');
  const height = async () => (await area.boundingBox())?.height;
  assert.equal(await height(), 165);

  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  await tap(page, page.getByTestId('info-team-1'));
  await page.getByTestId('squad-sheet').waitFor();
  await page.getByTestId('match-status-live').waitFor({ state: 'detached' });
  assert.equal(await height(), 65);
  await page.getByRole('tab', { name: 'Odds', exact: true }).click();
  await page.getByTestId('match-status-live').waitFor();
  assert.equal(await height(), 165);

  // Back with the sheet open closes the sheet and keeps the match centre (and its poll).
  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  await tap(page, page.getByTestId('info-team-2'));
  await page.getByTestId('squad-sheet').waitFor();
  await page.goBack();
  await page.getByTestId('match-status-live').waitFor();
  await app.resetRequests();
  await waitUntil(async () => (await app.requests('liveMatch')) >= 2, 'the match centre still polls');
  assert.ok(await page.getByTestId('match-centre').isVisible());
  assert.deepEqual(errors, []);
  await page.close();
});

test('an upcoming match sends no live request and has the "Info" and "Fancy" tabs', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('home-tab-upcoming').click();
  const card = page.locator('[data-testid^="upcoming-card-"]').first();
  await card.waitFor();
  await app.resetRequests();
  await card.click();
  await page.getByTestId('match-status-upcoming').waitFor();
  await pause(2500);
  assert.equal(await app.requests('liveMatch'), 0);
  assert.deepEqual(await tabNames(page), ['Info', 'Fancy']);
  assert.equal(await page.getByRole('tab', { name: 'Info', exact: true }).getAttribute('aria-selected'), 'true');
  assert.match(await page.getByTestId('upcoming-start').innerText(), /Starting in|Starting soon|, (Sun|Mon|Tue|Wed|Thu|Fri|Sat)/);
  assert.equal(await wakeLockOn(page), false);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a finished match sends one live request and opens on "Scorecard"', async () => {
  const { page, errors } = await openApp();
  await page.getByTestId('home-tab-finished').click();
  const card = page.locator('[data-testid^="finished-card-"]').first();
  await card.waitFor();
  await app.resetRequests();
  await card.click();
  await page.getByTestId('match-status-finished').waitFor();
  await pause(2500);
  assert.equal(await app.requests('liveMatch'), 1);
  assert.deepEqual(await tabNames(page), ['Info', 'Fancy', 'Commentary', 'Live', 'Scorecard', 'Graphs', 'Odds']);
  assert.equal(await page.getByRole('tab', { name: 'Scorecard', exact: true }).getAttribute('aria-selected'), 'true');
  await page.getByTestId('trophy').waitFor();
  assert.deepEqual(errors, []);
  await page.close();
});

test('screenshots of the match centre in both themes', async () => {
  const limited = await liveMatch('limited');
  const testMatch = await liveMatch('Test');
  for (const theme of ['dark', 'light'] as const) {
    const { page, errors } = await openApp(theme);
    for (const [name, matchId] of [['live', limited], ['live-test', testMatch]] as const) {
      await openLive(page, matchId);
      await page.getByTestId('under-live-tab').waitFor();
      await pause(1500);
      await page.screenshot({ path: shot(`match-centre-${name}-${theme}`) });
      await page.getByTestId('match-centre-back').click();
      await page.getByTestId('match-centre').waitFor({ state: 'detached' });
    }
    await page.getByTestId('home-tab-upcoming').click();
    await page.locator('[data-testid^="upcoming-card-"]').first().click();
    await page.getByTestId('match-status-upcoming').waitFor();
    await pause(1000);
    await page.screenshot({ path: shot(`match-centre-upcoming-${theme}`) });
    await page.getByTestId('match-centre-back').click();
    await page.getByTestId('home-tab-finished').click();
    await page.locator('[data-testid^="finished-card-"]').first().click();
    await page.getByTestId('match-status-finished').waitFor();
    await pause(1000);
    await page.screenshot({ path: shot(`match-centre-finished-${theme}`) });
    assert.deepEqual(errors, []);
    await page.close();
  }
});

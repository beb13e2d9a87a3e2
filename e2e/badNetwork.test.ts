// The app with a bad network, in Chromium against the stand-in's fault modes: a dropped
// connection says "Reconnecting…" while the last score stays; a hidden page sends nothing;
// a failed match-information load never shows another match's facts and is tried again;
// outside links of the session notes open in a tab of their own.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pause, setUpJourneys, shot, waitUntil, type Phone } from './harness.ts';

/**
 * Takes the app through lost connections and checks what the user sees during the failure and
 * after it. The tests share one stage, which holds the services' fault switches and request
 * counts. A typical test loads a screen while all is well, sets a fault on one named service,
 * waits for the reconnecting line, then clears the faults and expects the line to go. The
 * hidden-page test counts requests instead, and the last two tests intercept requests inside the
 * browser with Playwright routes.
 */
const stage = setUpJourneys();

/**
 * Asks which matches are live at the moment of the call, so the id is current. With nothing but
 * Test matches live, the assertion stops the journey here rather than at a card that never
 * appears.
 */
async function openLimitedLiveMatch({ home }: Phone): Promise<string> {
  const live = (await stage.matchesIn('live')).find((match) => match.match_type !== 'Test');
  assert.ok(live, 'a live limited-overs match');
  await home.openLive(live.match_id);
  return live.match_id;
}

/** Waits until `read` gives a text that is not empty. */
const waitForText = (read: () => Promise<string>, timeoutMs = 10000) => waitUntil(async () => (await read()).trim() !== '', 'a text', timeoutMs);

const line = (page: Page) => page.getByTestId('reconnecting-line');
/**
 * A line reading "updated 6 s ago" gives 6. A line without an age gives NaN, and as no comparison
 * with NaN holds, the age check then fails instead of passing by accident.
 */
const ageOf = async (page: Page) => Number(/updated (\d+) s ago/.exec(await line(page).innerText())?.[1]);

test('a connection dropped for 8 s on an open live match: the line with a growing age over the score it had, gone on recovery', async () => {
  const phone = await stage.openApp();
  const { page } = phone;
  await openLimitedLiveMatch(phone);
  await page.getByTestId('live-score').waitFor();
  const score = await page.getByTestId('live-score').innerText();
  // Counted before the fault, so that anything spoken during the outage or on recovery shows up as
  // a difference at the end.
  const spokenBefore = (await phone.spoken()).length;

  // The fault comes only after the score has been read; set earlier, there would be no last score
  // to keep.
  await stage.app.fault('liveMatch', { mode: 'drop' });
  const dropped = Date.now();
  await line(page).waitFor({ timeout: 8000 });
  assert.ok(Date.now() - dropped > 4000, 'no line within the first seconds of the failure');
  const firstAge = await ageOf(page);
  // Slightly over two seconds, so a counter in whole seconds must have moved on by two: a first
  // age of 5 has to read 7 or more.
  await pause(2100);
  assert.ok((await ageOf(page)) >= firstAge + 2, 'the age counts up');
  assert.equal(await page.getByTestId('live-score').innerText(), score, 'the last score stays');
  await page.screenshot({ path: shot('reconnecting-dark') });
  // Waits out the rest of the 8 s. If the steps so far took 7.4 s, 0.6 s remain; if they took
  // longer than 8 s, the pause is zero and not negative.
  await pause(Math.max(0, 8000 - (Date.now() - dropped)));

  await stage.app.clearFaults();
  await line(page).waitFor({ state: 'detached', timeout: 3000 });
  const spokenAfter = (await phone.spoken()).length;
  assert.equal(spokenAfter, spokenBefore, 'the status of the moment is not spoken again after recovery');
  await page.context().close();
});

test('the reconnecting line in the light theme', async () => {
  const phone = await stage.openApp({ colorScheme: 'light' });
  const { page } = phone;
  await phone.switchTheme();
  // Here the list service answers with an error status instead of dropping the connection, and the
  // same line must appear on Home.
  await stage.app.fault('liveMatchList', { mode: 'status', status: 503 });
  await line(page).waitFor({ timeout: 9000 });
  await page.screenshot({ path: shot('reconnecting-live-list-light') });
  await stage.app.clearFaults();
  await line(page).waitFor({ state: 'detached', timeout: 3000 });
  await page.context().close();
});

test('a page hidden for 10 s sends no live request, and one at once when shown again', async () => {
  const phone = await stage.openApp();
  const { page } = phone;
  await openLimitedLiveMatch(phone);
  await pause(1500);
  await phone.setHidden(true);
  // Lets requests already under way when the page was hidden arrive first; the reset that follows
  // would otherwise be spoilt by a late one counted against the hidden time.
  await pause(300);
  await stage.app.resetRequests();
  await pause(10000);
  assert.equal(await stage.app.requests('liveMatch'), 0, 'no live-match request while hidden');
  assert.equal(await stage.app.requests('liveMatchList'), 0, 'no live-list request while hidden');
  assert.equal(await phone.wakeLockOn(), false, 'no wake lock while hidden');

  await phone.setHidden(false);
  await pause(400);
  // Only 400 ms have passed since the page was shown, so a request in that time comes from the
  // return itself. The upper bound of two leaves room for one further poll but not for a burst.
  assert.ok((await stage.app.requests('liveMatch')) >= 1, 'asked at once on return');
  assert.ok((await stage.app.requests('liveMatch')) <= 2);
  assert.equal(await phone.wakeLockOn(), true);
  assert.equal(await line(page).count(), 0, 'no stale line on return');
  await page.context().close();
});

// Three ways for one request to fail: an error status, no answer at all, and an answer that
// arrives but cannot be parsed. All must look the same to the user.
for (const fault of [
  { name: 'status 500', mode: { mode: 'status', status: 500 } as const },
  { name: 'a dropped connection', mode: { mode: 'drop' } as const },
  { name: 'a body that is not JSON', mode: { mode: 'not-json' } as const },
]) {
  test(`match information failing with ${fault.name}: never the previous match's facts; tried again until it loads`, async () => {
    const phone = await stage.openApp();
  const { page } = phone;
    await phone.home.show('upcoming');
    const cards = page.locator('[data-testid^="upcoming-card-"]');
    // Waiting for the second card ensures that both matches the test compares are there.
    await cards.nth(1).waitFor();
    await cards.nth(0).click();
    const title = page.getByTestId('match-centre-title');
    await waitForText(() => title.innerText());
    const firstTitle = await title.innerText();
    await phone.matchCentre.back();

    // Set after the first match has loaded and before the second is opened, so the app holds one
    // match's facts while the other's cannot come.
    await stage.app.fault('matchInfo', fault.mode);
    await cards.nth(1).click();
    await page.getByTestId('match-centre').waitFor();
    await line(page).waitFor({ timeout: 9000 });
    // The whole text is compared: with nothing loaded yet for this match, the line must carry no
    // age.
    assert.equal(await line(page).innerText(), 'Reconnecting…');
    assert.equal((await title.innerText()).trim(), '', 'no title of another match');
    assert.ok(!(await page.getByTestId('match-centre').innerText()).includes(firstTitle), "the previous match's facts are nowhere");

    await stage.app.clearFaults();
    // Nothing is tapped between clearing the fault and this wait, so the title can only come from
    // the app trying again by itself.
    await waitForText(() => title.innerText(), 6000);
    const secondTitle = await title.innerText();
    assert.notEqual(secondTitle, firstTitle);
    await line(page).waitFor({ state: 'detached', timeout: 3000 });
    await page.context().close();
  });
}

test('a link in the session notes opens in a tab of its own, never in the app’s', async () => {
  const phone = await stage.openApp();
  const { page } = phone;
  // The notes of the live answer carry an outside link (the stand-in's notes have none).
  await page.route('**/webservices/liveMatch/**', async (route) => {
    // The request still goes to the service, and only the notes in its answer are replaced. Each
    // poll passes through here, so a later answer does not take the link away again.
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (body.data) body.data.session = '<div>Pitch report: <a href="https://example.org/pitch">read more</a></div>';
    await route.fulfill({ response, json: body });
  });
  // The outside page itself is answered here, the machine having no way out.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  await openLimitedLiveMatch(phone);
  const link = page.getByTestId('session-notes-card').getByText('read more');
  await link.waitFor();
  const appUrl = page.url();
  // The wait for the new page starts before the click; begun afterwards, it could miss a tab that
  // opened at once.
  const [popup] = await Promise.all([page.context().waitForEvent('page', { timeout: 5000 }), link.click()]);
  await popup.waitForURL('https://example.org/pitch');
  assert.equal(await popup.evaluate(() => window.opener), null, 'opened without a way back to the app');
  assert.equal(page.url(), appUrl, 'the app stays in its own tab');
  assert.ok(await page.getByTestId('match-centre').isVisible());
  await page.context().close();
});

test('the later pages failing to arrive: an area and a match show "Something went wrong", and Retry brings them once the network is back', async () => {
  // Every fetch of the later pages' chunk fails until the network comes back.
  let down = true;
  const { page, errors } = await stage.openApp({
    beforeLoad: (target) =>
      target.route(/\/deferredScreens-[0-9a-f]+\.js$/, (route) => (down ? route.abort('internetdisconnected') : route.continue())),
  });
  const live = (await stage.matchesIn('live'))[0];
  assert.ok(live, 'a live match');

  await page.getByTestId('bottom-nav-series').click();
  await page.getByTestId('error-notice').waitFor({ timeout: 10000 });
  // The route handler reads this flag at each request, so it must change before Retry is clicked,
  // or the new attempt would fail as well.
  down = false;
  await page.getByTestId('error-retry').click();
  await page.getByTestId('series-strip').waitFor({ timeout: 10000 });

  // The same for a pushed page, opened while the chunk cannot come.
  down = true;
  // The reload discards the chunk that Retry has just brought in, so the page has to fetch it
  // again and meets the failure anew.
  await page.reload();
  await page.getByTestId(`live-card-body-${live.match_id}`).click();
  await page.getByTestId('error-notice').waitFor({ timeout: 10000 });
  down = false;
  await page.getByTestId('error-retry').click();
  await page.getByTestId('match-status-live').waitFor({ timeout: 10000 });
  // A failed script load is reported by the page itself; nothing else may go wrong.
  assert.deepEqual(errors.filter((error) => !/deferredScreens|Loading chunk|Failed to load/i.test(error)), []);
});

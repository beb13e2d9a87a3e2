// Journeys through the app shell and the Home tabs, against the stand-in services.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, selected, setUpJourneys, shot } from './harness.ts';

const stage = setUpJourneys();

test('the splash screen gives way to the main screen after about 3 s, and back leaves the app from Home', async () => {
  // newPhone loads nothing by itself. openApp would return once the main screen shows, with the
  // splash screen already gone.
  const { page, home, news } = await stage.newPhone();
  // Puts an entry beneath the app in the browser's history, so that the last goBack of this
  // journey has a page to land on and leaving the app can be seen as a return to about:blank.
  await page.goto('about:blank');
  await page.goto(stage.app.url);
  await page.getByTestId('splash-screen').waitFor({ timeout: 20000 });
  // The clock starts when the splash screen is seen, not at the goto, so a slow load does not
  // count towards the time it was shown.
  const shown = Date.now();
  await page.getByTestId('main-screen').waitFor({ timeout: 10000 });
  const waited = Date.now() - shown;
  assert.ok(waited > 2500 && waited < 6000, `splash shown for ${waited} ms`);

  // The Home tab outlives a visit to another area.
  await home.show('finished');
  await page.getByTestId('bottom-nav-series').click();
  await page.getByTestId('series-screen').waitFor();
  await page.getByTestId('bottom-nav-home').click();
  assert.ok(await selected(page, 'home-tab-finished'));

  // Back on News shows Home; back on UPCOMING shows LIVE; back on LIVE leaves the app.
  await news.open();
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  assert.ok(await selected(page, 'bottom-nav-home'));
  await home.show('upcoming');
  await home.waitForTab('upcoming');
  await page.goBack();
  await home.waitForTab('live');
  await page.goBack();
  await page.waitForURL('about:blank', { timeout: 5000 });
});

test('live cards follow the matches, and a folded card stays folded', async () => {
  const { page, errors, home } = await stage.openApp();
  const [first, second] = await home.liveCardIds();
  assert.ok(second, 'two live matches at least');
  const status = page.getByTestId(`live-card-status-${first}`);
  const teams = page.getByTestId(`live-card-team-a-${first}`);
  // Team A, status, team B, joined by single spaces: the page function below has to build its text
  // in the same order and with the same spaces, or the two would differ before the match has moved
  // at all.
  const before = `${await teams.innerText()} ${await status.innerText()} ${await page.getByTestId(`live-card-team-b-${first}`).innerText()}`;

  await page.getByTestId(`live-card-toggle-${second}`).click();
  // Folding takes the body out of the page instead of hiding it, which is why the later check can
  // count elements.
  await page.getByTestId(`live-card-body-${second}`).waitFor({ state: 'detached' });
  await stage.app.advanceBalls(12);
  await page.waitForFunction(
    ([id, text]) => {
      const part = (name: string) => (document.querySelector(`[data-testid="${name}-${id}"]`) as HTMLElement | null)?.innerText ?? '';
      return `${part('live-card-team-a')} ${part('live-card-status')} ${part('live-card-team-b')}` !== text;
    },
    [first, before] as const,
    { timeout: 5000 },
  );
  // Several answers later the folded card is still folded; unfolding it shows its match.
  await pause(2500);
  assert.equal(await page.getByTestId(`live-card-body-${second}`).count(), 0);
  await page.getByTestId(`live-card-toggle-${second}`).click();
  await page.getByTestId(`live-card-body-${second}`).waitFor();
  assert.deepEqual(errors, []);
});

test('with no live match on the first run the tab moves to UPCOMING once', async () => {
  // Set before the phone opens, so the first answer is already empty, and left in place to the
  // end: the return to LIVE below needs an empty list too.
  await stage.app.fault('liveMatchList', { mode: 'data-null' });
  const { page, errors, home } = await stage.openApp();
  await page.getByText('Loading', { exact: true }).waitFor();
  const shown = Date.now();
  await home.waitForTab('upcoming', 6000);
  const moved = Date.now() - shown;
  // Counted from the moment "Loading" was seen. The lower bound shows that the app waits a while
  // before it moves, the upper one that it does not stay on the empty tab.
  assert.ok(moved > 2000 && moved < 4500, `moved after ${moved} ms`);

  // Back on LIVE it stays, with the empty message and its way to the upcoming matches.
  await home.show('live');
  await page.getByText('No match is live currently').waitFor({ timeout: 4000 });
  // Longer than the 2000 ms lower bound of the first move does not need; this wait gives a second
  // move time to happen, so that LIVE still being selected means something.
  await pause(2000);
  assert.ok(await selected(page, 'home-tab-live'));
  await page.getByTestId('check-upcoming').click();
  assert.ok(await selected(page, 'home-tab-upcoming'));
  assert.deepEqual(errors, []);
});

test('the live list is polled only while LIVE is shown, also under an open match', async () => {
  const { page, home } = await stage.openApp();
  const [first] = await home.liveCardIds();
  await stage.app.resetRequests();
  await pause(3000);
  const polled = await stage.app.requests('liveMatchList');
  // Polling about once a second gives three requests in 3 s; one fewer or one more depends on
  // where the window falls between two polls.
  assert.ok(polled >= 2 && polled <= 4, `${polled} requests in 3 s`);

  await home.show('upcoming');
  await page.getByTestId('upcoming-tab').waitFor();
  // Lets a request already on its way arrive before the counter is cleared, so that it is not
  // taken for a poll made under UPCOMING.
  await pause(300);
  await stage.app.resetRequests();
  await pause(2500);
  assert.equal(await stage.app.requests('liveMatchList'), 0);

  await home.show('live');
  await pause(700);
  // The counter has stood at 0 since the check above, so one request within 700 ms comes from
  // showing LIVE again.
  assert.ok((await stage.app.requests('liveMatchList')) >= 1, 'asks again at once');

  // Opening a match keeps the list polling underneath; back returns to the same tab.
  await page.getByTestId(`live-card-body-${first}`).click();
  await page.getByTestId('main-screen').waitFor({ state: 'hidden' });
  await stage.app.resetRequests();
  await pause(2200);
  assert.ok((await stage.app.requests('liveMatchList')) >= 2);
  const opened = await (await fetch(`${stage.app.url}/__control/requests`)).json();
  // The control answer counts liveMatch requests by match id. An id that was not asked for gives
  // undefined, and the comparison then fails.
  assert.ok(opened.liveMatch[first] >= 1, `the match centre asks for match ${first}`);
  await page.goBack();
  await page.getByTestId('main-screen').waitFor();
  assert.ok(await selected(page, 'home-tab-live'));
});

test('the live list draws nothing while a match covers it, and shows the latest answer on return', async () => {
  // The app's render measures (as the bench reads them) tell which components drew.
  const { page, home } = await stage.openApp({
    // An init script runs before the page's own scripts, so the flag is set by the time the app
    // starts. It has to go in through beforeLoad because openApp loads the page itself.
    beforeLoad: (page) =>
      page.addInitScript(() => {
        (window as Window & { __pavilioBench?: boolean }).__pavilioBench = true;
      }),
  });
  const [first] = await home.liveCardIds();
  const cardText = () => page.getByTestId(`live-card-${first}`).innerText();
  const before = await cardText();
  // Reading also clears the measures, so a call counts the home- measures recorded since the call
  // before it. A reading whose result is ignored, as after the match opens, serves as a reset.
  const homeRenders = () =>
    page.evaluate(() => {
      const names = performance.getEntriesByType('measure').map((entry) => entry.name).filter((name) => name.startsWith('home-'));
      performance.clearMeasures();
      return names.length;
    });

  await page.getByTestId(`live-card-body-${first}`).click();
  await page.getByTestId('under-live-tab').waitFor({ timeout: 10000 });
  await pause(1000);
  await homeRenders();
  await stage.app.resetRequests();
  await stage.app.advanceBalls(6);
  await pause(2500);
  // Comes before the render check on purpose of order: with six balls advanced and at least two
  // polls made, zero renders means that drawing was withheld, not that no answer came.
  assert.ok((await stage.app.requests('liveMatchList')) >= 2, 'the list goes on polling underneath');
  assert.equal(await homeRenders(), 0, 'nothing of the covered list is drawn');

  await page.getByTestId('match-centre-back').click();
  await page.getByTestId('main-screen').waitFor();
  await page.waitForFunction(([id, text]) => (document.querySelector(`[data-testid="live-card-${id}"]`) as HTMLElement | null)?.innerText !== text, [first, before] as const, {
    timeout: 3000,
  });
  // Also shows that the measures are being recorded at all, without which the zero above would
  // prove nothing.
  assert.ok((await homeRenders()) > 0);
});

test('the theme button turns every colour and the choice survives a reload', async () => {
  const phone = await stage.openApp();
  const { page, home } = phone;
  await home.liveCardIds();
  const colours = () =>
    page.evaluate(() => {
      // Computed styles come back in rgb() form, the form of the expected values below. An absent
      // element reads as 'missing' and so shows up by name in the comparison.
      const background = (id: string) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node ? getComputedStyle(node).backgroundColor : 'missing';
      };
      const card = document.querySelector('[data-testid^="live-card-body-"]');
      const status = document.querySelector('[data-testid^="live-card-status-"]');
      return {
        screen: background('main-screen'),
        header: background('screen-header'),
        bottomBar: background('bottom-nav'),
        card: card ? getComputedStyle(card).backgroundColor : 'missing',
        status: status ? getComputedStyle(status).color : 'missing',
      };
    });
  const dark = { screen: 'rgb(12, 19, 27)', header: 'rgb(20, 33, 44)', bottomBar: 'rgb(28, 28, 28)', card: 'rgb(21, 33, 45)', status: 'rgb(150, 197, 255)' };
  const light = { screen: 'rgb(232, 229, 232)', header: 'rgb(255, 255, 255)', bottomBar: 'rgb(255, 255, 255)', card: 'rgb(255, 255, 255)', status: 'rgb(21, 104, 160)' };
  assert.deepEqual(await colours(), dark);
  await page.getByTestId('theme-button').click();
  // Waits for the screen's background alone and then compares all five colours at once, so a part
  // that turned later than the screen would fail. The colour is written out because a page
  // function cannot see the test's variables.
  await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="main-screen"]')!).backgroundColor === 'rgb(232, 229, 232)');
  assert.deepEqual(await colours(), light);

  // A reload keeps the browser context and its storage, where a new phone would start with empty
  // storage and could not show that the choice lasts.
  await phone.reload();
  await home.liveCardIds();
  assert.deepEqual(await colours(), light);
});

test('a failed or unreadable answer changes nothing on screen', async () => {
  const { page, errors, home } = await stage.openApp();
  await home.liveCardIds();
  await pause(1500);
  const shown = await page.getByTestId('live-tab').innerText();
  for (const fault of [{ mode: 'status', status: 500 }, { mode: 'not-json' }] as const) {
    await stage.app.fault('liveMatchList', fault);
    await stage.app.resetRequests();
    await pause(2500);
    // At least two requests since the reset, so the text compared next has been through the faulty
    // answers and the poll did not stop at the first of them.
    assert.ok((await stage.app.requests('liveMatchList')) >= 2, 'the poll went on');
    assert.equal(await page.getByTestId('live-tab').innerText(), shown, `after ${fault.mode}`);
  }
  // errors collects uncaught exceptions of the page, so a failed answer has to be handled inside
  // the app to leave it empty.
  assert.deepEqual(errors, []);
});

test('Home draws its live cards without the later pages; an area opened before they come shows its header, then the area', async () => {
  for (const theme of ['dark', 'light'] as const) {
    // The later pages' chunk is held back until the journey lets it go, as a slow network would.
    let release = () => {};
    // The promise's executor runs at once, so release is the real resolver before the route is
    // set. Each theme needs a promise of its own: one already resolved would let the second
    // phone's chunk straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    const { page, errors, home } = await stage.openApp({
      theme,
      beforeLoad: (target) =>
        target.route(/\/deferredScreens-[0-9a-f]+\.js$/, async (route) => {
          // Counted before the wait, so a request that is still held back counts as asked for.
          asked += 1;
          await held;
          await route.continue();
        }),
    });
    // The chunk is still held here, so cards on screen prove that Home does not need it.
    assert.ok((await home.liveCardIds()).length > 0);

    await page.getByTestId('bottom-nav-series').click();
    await page.getByTestId('area-loading').waitFor();
    assert.equal(await page.getByTestId('screen-header').count(), 1);
    await pause(1000);
    assert.equal(await page.getByTestId('series-screen').count(), 0, 'nothing of the area before its code');
    assert.ok(asked >= 1, 'the chunk was asked for');
    await page.screenshot({ path: shot(`main-area-loading-${theme}`) });

    release();
    await page.getByTestId('series-strip').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('area-loading').count(), 0);
    assert.deepEqual(errors, []);
  }
});

test('screenshots of the three tabs in both themes', async () => {
  const { page, errors, home } = await stage.openApp();
  // One phone serves both passes: it starts dark, and the single click of the second pass turns it
  // light.
  for (const theme of ['dark', 'light']) {
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await home.show('live');
    await home.liveCardIds();
    // The waits above tell only that the cards are there; the fixed pause gives the rest of the
    // tab time to finish drawing before the picture is taken.
    await pause(1200);
    await page.screenshot({ path: shot(`home-live-${theme}`) });
    await home.show('upcoming');
    await page.getByTestId('upcoming-tab').waitFor();
    await pause(1200);
    await page.screenshot({ path: shot(`home-upcoming-${theme}`) });
    await home.show('finished');
    await page.getByTestId('finished-tab').waitFor();
    await pause(1200);
    await page.screenshot({ path: shot(`home-finished-${theme}`) });
    await page.getByTestId('bottom-nav-series').click();
    await page.getByTestId('series-strip').waitFor();
    await page.screenshot({ path: shot(`main-series-${theme}`) });
    // Returns to Home, where the next pass chooses its tabs.
    await page.getByTestId('bottom-nav-home').click();
  }
  assert.deepEqual(errors, []);
});

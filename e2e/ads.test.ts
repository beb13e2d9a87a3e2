// Advertising and the start-up banner in Chromium: with the ads test mode on, every place shows
// a labelled placeholder of its size, so these journeys check where the places stand; with it
// off (the ordinary build) the web behaves as a phone without a network.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { adsTestBuildDir } from './adsBuild.ts';
import { startApp } from './appServer.ts';
import { pause, setUpJourneys, shot, type App, type PhoneOptions } from './harness.ts';

/**
 * Every journey that goes through closePopup needs startingBanner: startApp otherwise answers the
 * banner endpoint with null data, and the wait for the popup would time out.
 */
const stage = setUpJourneys(async () => ({ webRoot: await adsTestBuildDir(), startingBanner: true }));
/** The ordinary build, with the test mode off. */
let offline: App;
before(async () => {
  // Started without options, so it serves webBuildDir() and keeps the banner switched off. The
  // journey on this app can therefore tap at once, without closePopup.
  offline = await startApp();
});
after(async () => {
  // If startApp failed in the before hook, `offline` was never set; the optional call keeps this
  // hook from adding a second error on top of the first.
  await offline?.close();
});

const redirect = 'https://cricsheet.org/';

/** A fresh phone on the main screen; the banner's redirect address is answered locally. */
const openApp = (options: PhoneOptions = {}) =>
  stage.openApp({
    ...options,
    // The route is set on the context, not the page, because the tap on the banner opens a new
    // page that a page route would not cover. Coming after the spread, it replaces any beforeLoad
    // in `options`.
    beforeLoad: (page) => page.context().route(`${redirect}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>promo</title>' })),
  });

async function closePopup(page: Page): Promise<void> {
  // The popup comes some time after the main screen, so its arrival is awaited first; a caller
  // that went straight on could have it appear over a later tap.
  await page.getByTestId('starting-banner').waitFor({ timeout: 5000 });
  await page.getByTestId('starting-banner-close').click();
  await page.getByTestId('starting-banner').waitFor({ state: 'detached' });
}

/**
 * The list's cards and advertisement places in document order, as "card" and "ad-<i>" entries;
 * `ad` is the prefix of the places' test ids (followed by the card index).
 */
async function listOrder(page: Page, card: string, ad: string): Promise<string[]> {
  // One joined selector is used because querySelectorAll returns matches in document order
  // whichever part they match. Two separate queries would lose how cards and places interleave.
  return page.evaluate(
    ([cardSel, adPrefix]) =>
      Array.from(document.querySelectorAll(`${cardSel}, [data-testid^="${adPrefix}"]`)).map((node) => {
        const id = node.getAttribute('data-testid') ?? '';
        // With the prefix "live-ad-", the test id "live-ad-3" becomes "ad-3", while an element
        // without the prefix counts as a card.
        return id.startsWith(adPrefix) ? `ad-${id.slice(adPrefix.length)}` : 'card';
      }),
    [card, ad] as const,
  );
}

/** What the list should hold: a place after cards 0, 3, 6 … (the 1st, 4th, 7th …). */
function expectedOrder(cards: number): string[] {
  // Five cards give card, ad-0, card, card, card, ad-3, card: the number in an entry is the index
  // of the card before it, not a running count of places.
  return Array.from({ length: cards }, (_, i) => (i % 3 === 0 ? ['card', `ad-${i}`] : ['card'])).flat();
}

async function placeholderSize(page: Page, testId: string): Promise<{ width: number; height: number }> {
  // Measures the placeholder inside the place rather than the place itself, which may be larger.
  // Rounding lets callers compare whole pixels.
  const box = await page.getByTestId(testId).getByTestId('ad-placeholder').boundingBox();
  assert.ok(box, `${testId} shows a placeholder`);
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/**
 * Checks that the list's places stand right after cards 0, 3, 6 … With `numbered`, the places
 * take numbers 0 to 6 from the shared counter over six advertisements, so one place in seven
 * (the one numbered 6) is left out: the missing places must be seven places apart.
 */
async function checkList(page: Page, card: string, ad: string, numbered = false): Promise<void> {
  // Waits for a first filled place before reading the order. The 10 s limit has to outlast the
  // Series list, whose places come only about 5 s after opening.
  await page.locator(`[data-testid^="${ad}"]`).first().getByTestId('ad-placeholder').waitFor({ timeout: 10000 });
  const order = await listOrder(page, card, ad);
  const cards = order.filter((entry) => entry === 'card').length;
  // With a single card, a place after the first card could not be told from one at the end of the
  // list.
  assert.ok(cards >= 2, `${cards} cards drawn`);
  const expected = expectedOrder(cards);
  const missing = expected.filter((entry) => entry.startsWith('ad-') && !order.includes(entry));
  if (numbered) {
    const places = expected.filter((entry) => entry.startsWith('ad-'));
    // Positions are counted among the places, not the cards: if ad-9 and ad-30 are missing, their
    // positions are 3 and 10, which are seven apart as required.
    const gaps = missing.map((entry) => places.indexOf(entry));
    // The first gap may fall anywhere, since the shared counter need not start at 0 for this list.
    // No gap at all passes too.
    assert.ok(gaps.every((gap, i) => i === 0 || gap - gaps[i - 1] === 7), `missing places ${missing.join(', ')}`);
    // Eight places allow two gaps, at positions 0 and 7; seven places allow only one.
    assert.ok(missing.length <= Math.ceil(places.length / 7));
  } else {
    assert.deepEqual(missing, []);
  }
  // Once the accepted gaps are taken out, the order must match exactly, so a surplus place or one
  // after the wrong card fails here.
  assert.deepEqual(order, expected.filter((entry) => !missing.includes(entry)));
  // Takes the first place actually present, because ad-0 itself may be the one left out of a
  // numbered list. The slice strips "ad-" to leave the card index.
  const first = order.find((entry) => entry.startsWith('ad-'))!.slice(3);
  assert.deepEqual(await placeholderSize(page, `${ad}${first}`), { width: 300, height: 250 });
}

test('the start-up banner pops up about 2 s after the main screen; a tap opens its address, the close button closes it', async () => {
  const { page, errors, shownAt } = await openApp();
  await page.getByTestId('starting-banner').waitFor({ timeout: 5000 });
  const waited = Date.now() - shownAt;
  // The lower bound catches a popup shown at once; the upper one leaves slack for a slow machine.
  assert.ok(waited > 1500 && waited < 4000, `popup after ${waited} ms`);
  const picture = page.getByTestId('starting-banner-picture').locator('img');
  await picture.waitFor();
  assert.match((await picture.getAttribute('src')) ?? '', /\/images\/banner\/start\.svg$/);
  const box = await page.getByTestId('starting-banner-picture').boundingBox();
  // The expected ratio is 1.3, so a picture 300 px wide must be between 384 and 396 px high.
  assert.ok(box && Math.abs(box.height / box.width - 520 / 400) < 0.02, `picture ${box?.width}×${box?.height}`);
  // The picture stands evenly in its frame: the same inset on every side.
  const frame = await page.getByTestId('starting-banner').boundingBox();
  assert.ok(frame && box);
  // Left, top, right and bottom insets, in that order. The next check compares only the largest
  // with the smallest, so the size of the inset itself is free.
  const insets = [box.x - frame.x, box.y - frame.y, frame.x + frame.width - (box.x + box.width), frame.y + frame.height - (box.y + box.height)];
  assert.ok(Math.max(...insets) - Math.min(...insets) < 1, `picture insets ${insets.join(', ')}`);
  const close = await page.getByTestId('starting-banner-close').boundingBox();
  assert.ok(close && close.width >= 44 && close.height >= 44, `close button ${close?.width}×${close?.height}`);
  await pause(400);
  await page.screenshot({ path: shot('ads-popup-dark') });

  // Listening starts before the click; if the click were awaited first, the new page could open
  // unheard and the wait would time out.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), picture.click()]);
  await opened.waitForURL(redirect);
  await opened.close();
  assert.ok(await page.getByTestId('starting-banner').isVisible(), 'the popup stays open after a tap on the picture');
  await page.getByTestId('starting-banner-close').click();
  await page.getByTestId('starting-banner').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('main-screen').isVisible());
  assert.deepEqual(errors, []);
  const light = await openApp({ theme: 'light' });
  await light.page.getByTestId('starting-banner-picture').locator('img').waitFor({ timeout: 5000 });
  await pause(400);
  await light.page.screenshot({ path: shot('ads-popup-light') });
  assert.deepEqual(light.errors, []);
});

test('a banner answer with status false, or one that comes after the popup was due, gives no popup', async () => {
  // The fault is set before the phone opens so that its banner request meets it. The 6 s delay
  // outlasts the 4 s by which the first test expects the popup.
  await stage.app.fault('banner', { mode: 'delay', ms: 6000 });
  const late = await openApp();
  await stage.app.fault('banner', { mode: 'status', status: 500 });
  const failed = await openApp();
  // An absence can only be checked once the popup's time has passed on both phones; 5.5 s after
  // the second one opened is beyond that same 4 s limit.
  await pause(5500);
  for (const { page } of [late, failed]) assert.equal(await page.getByTestId('starting-banner').count(), 0);
  assert.deepEqual([...late.errors, ...failed.errors], []);
});

test('placeholders stand after cards 1, 4, 7 of LIVE, Upcoming and Finished, and above the bottom bar', async () => {
  for (const theme of ['dark', 'light'] as const) {
    const { page, errors, home } = await openApp({ theme });
    await closePopup(page);
    assert.deepEqual(await placeholderSize(page, 'main-banner-slot'), { width: 320, height: 50 });
    const slot = await page.getByTestId('main-banner-slot').boundingBox();
    const bar = await page.getByTestId('bottom-nav').boundingBox();
    assert.ok(slot && bar && Math.abs(slot.y + slot.height - bar.y) < 1, 'the bottom banner stands right above the bar');

    await checkList(page, '[data-testid^="live-card-toggle-"]', 'live-ad-');
    await page.screenshot({ path: shot(`ads-live-${theme}`) });
    await home.show('upcoming');
    // The :not part drops elements inside a card that share its test id prefix. Counted as cards,
    // they would shift every expected place.
    await checkList(page, '[data-testid^="upcoming-card-"]:not([data-testid*="-card-team"])', 'upcoming-ad-');
    await page.screenshot({ path: shot(`ads-upcoming-${theme}`) });
    await home.show('finished');
    await checkList(page, '[data-testid^="finished-card-"]:not([data-testid^="finished-card-team"])', 'finished-ad-');
    await page.screenshot({ path: shot(`ads-finished-${theme}`) });
    assert.deepEqual(errors, []);
  }
});

test('placeholders stand after cards 1, 4, 7 of the Series matches (from 5 s after opening) and of News', async () => {
  for (const theme of ['dark', 'light'] as const) {
    const { page, errors } = await openApp({ theme });
    await closePopup(page);
    await page.getByTestId('bottom-nav-series').click();
    await page.getByTestId('series-matches').waitFor({ timeout: 10000 });
    const opened = Date.now();
    await checkList(page, '[data-testid^="series-match-"]:not([data-testid^="series-match-timing"])', 'series-ad-', true);
    // Timing starts only once the matches are on screen, so part of the 5 s may already be gone;
    // the limit of 3.5 s allows for that. checkList returns no sooner than the first place is
    // filled.
    assert.ok(Date.now() - opened > 3500, 'the inline places wait about 5 s');
    await page.screenshot({ path: shot(`ads-series-${theme}`) });
    await page.getByTestId('bottom-nav-news').click();
    await checkList(page, '[data-testid^="news-card-"]:not([data-testid="news-card-opening"])', 'news-ad-');
    await page.screenshot({ path: shot(`ads-news-${theme}`) });
    assert.deepEqual(errors, []);
  }
});

test('the match centre has its bottom banner and its Live tab its medium rectangle', async () => {
  for (const theme of ['dark', 'light'] as const) {
    const { page, errors } = await openApp({ theme });
    await closePopup(page);
    await page.locator('[data-testid^="live-card-body-"]').first().click();
    await page.getByTestId('match-centre').waitFor();
    assert.deepEqual(await placeholderSize(page, 'match-centre-banner'), { width: 320, height: 50 });
    const banner = await page.getByTestId('match-centre-banner').boundingBox();
    assert.ok(banner && Math.abs(banner.y + banner.height - 844) < 2, `bottom banner at ${banner?.y}`);
    await page.getByTestId('under-live-ad').scrollIntoViewIfNeeded();
    assert.deepEqual(await placeholderSize(page, 'under-live-ad'), { width: 300, height: 250 });
    await pause(300);
    await page.screenshot({ path: shot(`ads-match-centre-${theme}`) });
    assert.deepEqual(errors, []);
  }
});

/**
 * The empty boxes of 250 px or more inside `rootTestId`: elements that tall with no text, no
 * picture and no drawing in them, as an advertisement place without its advertisement is.
 */
async function emptyTallBoxes(page: Page, rootTestId: string): Promise<string[]> {
  return page.evaluate((rootId) => {
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    // A missing root is reported as an entry, so a caller expecting an empty list fails instead of
    // passing with nothing searched.
    if (!root) return [`no ${rootId}`];
    return Array.from(root.querySelectorAll('*'))
      .filter((node) => {
        const box = node.getBoundingClientRect();
        // Pages of a pager that stand beside the screen are not on it.
        if (box.height < 250 || box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) return false;
        // innerText includes the text of descendants, so a tall wrapper around any visible words
        // is not counted as empty.
        if ((node as HTMLElement).innerText.trim() !== '') return false;
        return node.querySelector('img, svg, canvas, video') === null && getComputedStyle(node).backgroundImage === 'none';
      })
      .map((node) => `${node.getAttribute('data-testid') ?? node.tagName} ${Math.round(node.getBoundingClientRect().height)} px`);
  }, rootTestId);
}

test('with the test mode off no advertisement place takes space: no empty box in the lists or the Live tab, no band above the bar', async () => {
  const { page, errors, home } = await openApp({ app: offline });
  await page.locator('[data-testid^="live-card-toggle-"]').first().waitFor({ timeout: 10000 });
  // Gives places time to appear before they are counted; zero straight after the first card is
  // drawn would prove little.
  await pause(2500);
  assert.equal(await page.locator('[data-testid^="live-ad-"]').count(), 0);
  assert.equal(await page.getByTestId('ad-placeholder').count(), 0);
  const slot = await page.getByTestId('main-banner-slot').boundingBox();
  // The fallback of -1 makes a place without a box fail: it must be laid out and have no height.
  assert.equal(Math.round(slot?.height ?? -1), 0, 'the bottom place takes no space');
  const area = await page.getByTestId('main-screen').boundingBox();
  const bar = await page.getByTestId('bottom-nav').boundingBox();
  assert.ok(area && bar && Math.abs(bar.y + bar.height - (area.y + area.height)) < 1, 'the bar stands at the bottom');
  assert.deepEqual(await emptyTallBoxes(page, 'main-screen'), [], 'LIVE list');

  for (const tab of ['upcoming', 'finished'] as const) {
    await home.show(tab);
    // Playwright treats an element of zero height as not visible, so the default wait would never
    // end here; being in the document is enough.
    await page.locator(`[data-testid="${tab}-ad-0"]`).waitFor({ state: 'attached', timeout: 10000 });
    await pause(800);
    const place = await page.getByTestId(`${tab}-ad-0`).boundingBox();
    assert.equal(Math.round(place?.height ?? 0), 0, `${tab}: the place after the first card takes no space`);
    assert.deepEqual(await emptyTallBoxes(page, 'main-screen'), [], `${tab} list`);
  }
  assert.equal(await page.getByTestId('ad-placeholder').count(), 0);

  // The loop ends on the finished list, so the live list has to be brought back before a live card
  // can be tapped.
  await home.show('live');
  await pause(800);
  await page.locator('[data-testid^="live-card-body-"]').first().click();
  await page.getByTestId('match-centre').waitFor();
  await page.getByTestId('under-live-ad').waitFor({ state: 'attached' });
  await pause(800);
  assert.deepEqual(await emptyTallBoxes(page, 'under-live-tab'), [], 'Live tab');
  assert.equal(Math.round((await page.getByTestId('under-live-ad').boundingBox())?.height ?? -1), 0);
  assert.equal(Math.round((await page.getByTestId('match-centre-banner').boundingBox())?.height ?? -1), 0);
  assert.deepEqual(errors, []);
});

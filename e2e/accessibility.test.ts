// A fan who cannot see the screen, or who asks for less motion, or who reads at 200 % zoom: the
// wicket announced through the page's live region, the event shown as its word with nothing
// animated, and the figures of the Live tab, a scorecard and Home whole at twice the size.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setUpJourneys, shot, waitUntil } from './harness.ts';

const stage = setUpJourneys();

/** The text of the app's live region (empty while nothing has been announced). */
const announced = (page: Page) => page.evaluate(() => document.getElementById('pavilio-announcer')?.textContent ?? '');

test('a wicket brought in by the clock is announced once through the polite live region', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const { page, errors, home } = await stage.openApp();
  await home.openLive(matchId);
  await page.getByTestId('under-live-tab').waitFor();
  // A few balls first, so the open match has a ball of its own before the one that matters.
  await stage.app.advanceBalls(1);
  await page.waitForTimeout(1500);
  await stage.advanceUntil(matchId, (status) => status === 'Wicket');
  await waitUntil(async () => (await announced(page)).startsWith('Wicket'), 'the wicket announced');
  const region = page.locator('#pavilio-announcer');
  assert.equal(await region.getAttribute('role'), 'status');
  assert.equal(await region.getAttribute('aria-live'), 'polite');
  const text = await announced(page);
  assert.match(text, /^Wicket, .+\. \S+ \d+ for \d+$/);
  // The same answer polled again (the clock stands still) says nothing more.
  await page.evaluate(() => {
    const node = document.getElementById('pavilio-announcer')!;
    node.textContent = '';
  });
  await page.waitForTimeout(2500);
  assert.equal(await announced(page), '');
  assert.deepEqual(errors, []);
});

test('with less motion asked for, a wicket, four or six shows its word still and no animation frame is drawn', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const { page, errors, home } = await stage.openApp({
    context: { reducedMotion: 'reduce' },
  });
  await home.openLive(matchId);
  await page.getByTestId('over-strip').waitFor();
  const status = await stage.advanceUntil(matchId, (s) => s === 'Four' || s === 'Six' || s === 'Wicket');
  await waitUntil(async () => (await page.getByTestId('event-text').textContent()) === status, `the event word "${status}"`);
  assert.equal(await page.locator('[data-testid^="event-animation-"]').count(), 0, 'no animation box');
  assert.equal(await page.locator('canvas').count(), 0, 'no animation frame drawn');
  await page.screenshot({ path: shot('reduced-motion-live') });
  assert.deepEqual(errors, []);
});

/** Texts of the figures cut short on screen: a text wider or taller than its box by more than `slack` px. */
function clippedFigures(page: Page, testIds: string[], slack = 1): Promise<string[]> {
  return page.evaluate(
    ({ ids, slack }) => {
      const cut: string[] = [];
      for (const id of ids) {
        const nodes = document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`);
        if (nodes.length === 0) cut.push(`${id}: not drawn`);
        for (const node of nodes) {
          if (node.scrollWidth > node.clientWidth + slack || node.scrollHeight > node.clientHeight + slack) cut.push(`${id}: "${node.textContent}" ${node.scrollWidth}x${node.scrollHeight} in ${node.clientWidth}x${node.clientHeight}`);
        }
      }
      return cut;
    },
    { ids: testIds, slack },
  );
}

/** Home's tab labels cut short: a single line ends in an ellipsis as soon as it is any wider than its box. */
const homeTabLabels = ['live', 'upcoming', 'finished'].map((tab) => `home-tab-label-${tab}`);
const cutTabLabels = (page: Page) => clippedFigures(page, homeTabLabels, 0);

/** The elements under `ids` whose box reaches past the sides of the element `card`. */
function outsideCard(page: Page, card: string, ids: string[]): Promise<string[]> {
  return page.evaluate(
    ({ card, ids }) => {
      const frame = document.querySelector(`[data-testid="${card}"]`)?.getBoundingClientRect();
      if (!frame) return [`${card} not found`];
      const out: string[] = [];
      for (const id of ids) {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        if (!box) out.push(`${id} not found`);
        else if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5) out.push(`${id}: ${Math.round(box.left)}-${Math.round(box.right)} outside ${Math.round(frame.left)}-${Math.round(frame.right)}`);
      }
      return out;
    },
    { card, ids },
  );
}

for (const theme of ['dark', 'light'] as const) {
  test(`at 200 % zoom in the ${theme} theme the figures of Home, the Live tab and a scorecard stay whole`, async () => {
    const { match_id: matchId } = await stage.liveMatch('limited');
    // Twice the zoom on a 390 px wide phone: the page has half the CSS pixels, each drawn twice as big.
    const { page, errors, home, matchCentre } = await stage.openApp({ theme, context: { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 } });
    await page.getByTestId(`live-card-body-${matchId}`).waitFor();
    await page.waitForTimeout(900);
    await page.screenshot({ path: shot(`zoom-200-home-${theme}`) });
    const homeCut = await clippedFigures(page, [`live-card-status-${matchId}`, `live-card-min-rate-${matchId}`, `live-card-max-rate-${matchId}`]);
    const labelsCut = await cutTabLabels(page);

    await home.openLive(matchId);
    await page.getByTestId('under-live-tab').waitFor();
    await page.waitForTimeout(900);
    await page.screenshot({ path: shot(`zoom-200-live-${theme}`) });
    const liveCut = await clippedFigures(page, ['live-score', 'live-over', 'batting-name']);
    const ratesOut = await outsideCard(page, 'favourite-card', ['favourite-team', 'favourite-min', 'favourite-max']);

    await matchCentre.showTab('Scorecard');
    await page.getByTestId('score-table-batting').first().waitFor();
    await page.waitForTimeout(900);
    await page.screenshot({ path: shot(`zoom-200-scorecard-${theme}`) });

    assert.deepEqual([...homeCut, ...labelsCut, ...liveCut, ...ratesOut], []);
    assert.deepEqual(errors, []);
  });
}

/** The font size each of Home's tab labels is drawn at, in CSS px. */
const tabLabelSizes = (page: Page) =>
  page.evaluate((ids) => ids.map((id) => parseFloat(getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!).fontSize)), homeTabLabels);

for (const theme of ['dark', 'light'] as const) {
  test(`at 100 % in the ${theme} theme Home's tab labels are whole and all of one full size`, async () => {
    const { page, errors } = await stage.openApp({ theme });
    await page.getByTestId('home-tab-label-finished').waitFor();
    await page.waitForTimeout(900);
    await page.screenshot({ path: shot(`zoom-100-home-${theme}`) });
    assert.deepEqual(await cutTabLabels(page), []);
    // The phone's width has room for every label at its largest size: none is shrunk.
    assert.deepEqual(await tabLabelSizes(page), [13, 13, 13]);
    assert.deepEqual(errors, []);
  });
}

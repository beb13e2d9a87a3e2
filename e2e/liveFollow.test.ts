// A live match followed while it is open in Chromium against the stand-in services: the tab on
// screen keeps up with the match, and the header turns to the result when the match ends.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, selected, setUpJourneys, shot } from './harness.ts';

const stage = setUpJourneys();

/** Bowls `balls` deliveries a second apart, as the match would. */
async function bowl(balls: number): Promise<void> {
  for (let ball = 0; ball < balls; ball += 1) {
    await stage.app.advanceBalls(1);
    await pause(1000);
  }
}

test('the over strip opens on its newest ball, keeps it in view, and leaves the user scrolling alone until the next over', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  // Three overs and more on the strip: wider than the screen.
  await stage.app.advanceBalls(20);
  for (const theme of ['dark', 'light'] as const) {
    const { page, errors, home, matchCentre } = await stage.openApp({ theme });
    await home.openLive(matchId);
    await page.getByTestId('over-ball').first().waitFor();
    const opened = await matchCentre.settledOverStrip();
    assert.ok(opened.scrollLeft > 0, 'the strip is wider than the screen');
    assert.ok(opened.visible, `opens on the newest ball (${JSON.stringify(opened)})`);
    await page.screenshot({ path: shot(`over-strip-${theme}`) });

    // The user scrolls back: a ball of the same over leaves the strip where they put it.
    await page.getByTestId('over-strip').hover();
    await page.mouse.wheel(-200, 0);
    const scrolled = await matchCentre.settledOverStrip();
    assert.ok(scrolled.scrollLeft < opened.scrollLeft, 'the wheel scrolls the strip');
    let ball = await matchCentre.settledOverStrip();
    if (theme === 'dark') {
      await stage.app.advanceBalls(1);
      await pause(1800);
      ball = await matchCentre.settledOverStrip();
      if (ball.over === scrolled.over) assert.equal(ball.scrollLeft, scrolled.scrollLeft, 'the user scrolling stays within the over');
    }
    // The next over brings the newest ball back into view.
    for (let step = 0; step < 8 && (await matchCentre.overStrip()).over === ball.over; step += 1) {
      await stage.app.advanceBalls(1);
      await pause(1200);
    }
    const next = await matchCentre.settledOverStrip();
    assert.notEqual(next.over, ball.over, 'a new over began');
    assert.ok(next.visible, `the newest ball of the new over is in view (${JSON.stringify(next)})`);
    assert.deepEqual(errors, []);
    await page.close();
  }
});

test('the Commentary and Scorecard tabs on screen follow a live match, keeping the filter and the place in the list', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const { page, errors, home, matchCentre } = await stage.openApp();
  await home.openLive(matchId);
  await matchCentre.tab('Commentary').click();
  await page.getByTestId('commentary-ball').first().waitFor();
  await page.waitForTimeout(800);
  const newestOvers = () => page.getByTestId('commentary-ball').first().locator('div[dir="auto"]').first().innerText();
  const before = Number(await newestOvers());

  await page.getByTestId('commentary-filter-3').click();
  await page.waitForTimeout(300);
  const list = page.getByTestId('commentary-list');
  await list.hover();
  await page.mouse.wheel(0, 240);
  await page.waitForTimeout(300);
  assert.ok((await list.evaluate((node) => node.scrollTop)) > 0, 'the list scrolls');
  const place = await matchCentre.commentaryTopCard();

  await stage.app.resetRequests();
  await bowl(8);
  await pause(5500);
  const reloads = await stage.app.requests('commentary');
  assert.ok(reloads >= 1 && reloads <= 3, `reloaded ${reloads} times over 8 balls in about 14 s, at most once every few seconds`);
  assert.ok(await selected(page, 'commentary-filter-3'), 'the filter stays');
  // New deliveries may come in above the view (the browser then scrolls on by their height):
  // the place stays when the same card stands at the same height at the top of the view.
  assert.deepEqual(await matchCentre.commentaryTopCard(), place, 'the place in the list stays');

  await page.getByTestId('commentary-filter-0').click();
  await list.hover();
  await page.mouse.wheel(0, -5000);
  await page.waitForTimeout(300);
  const after = Number(await newestOvers());
  assert.ok(after > before, `the newest ball moved on from ${before} to ${after}`);
  await page.screenshot({ path: shot('live-commentary-follows-dark') });

  await matchCentre.tab('Scorecard').click();
  await page.getByTestId('scorecard-team-left').waitFor();
  await page.waitForTimeout(800);
  const teams = () => page.getByTestId('scorecard-screen').innerText();
  const shown = await teams();
  await stage.app.resetRequests();
  await bowl(6);
  await pause(5500);
  assert.ok((await stage.app.requests('scorecardByMatchId')) >= 1, 'the scorecard reloads');
  assert.notEqual(await teams(), shown, 'the scorecard moved on');
  // A tab that does not follow the match asks for nothing.
  await matchCentre.tab('Odds').click();
  await page.getByTestId('odds-screen').waitFor();
  await pause(1500);
  await stage.app.resetRequests();
  await bowl(6);
  assert.equal(await stage.app.requests('commentary'), 0);
  assert.equal(await stage.app.requests('scorecardByMatchId'), 0);
  assert.deepEqual(errors, []);
});

// Last: it moves the clock to the end of a match, which ends others too.
test('a live match that ends while open: the header shows the result, without chase figures or live rates', async () => {
  const match = await stage.liveMatch('limited', false);
  const opened = [await stage.openApp(), await stage.openApp({ theme: 'light' })];
  for (const { page, home } of opened) {
    await home.openLive(match.match_id);
    await page.getByTestId('rate-line').waitFor();
  }
  let result = '';
  for (let step = 0; step < 4 && result === ''; step += 1) {
    await stage.app.advanceBalls(Math.max(1, match.total_slots - match.slots_done));
    result = String((await stage.livePayload(match.match_id)).result ?? '');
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

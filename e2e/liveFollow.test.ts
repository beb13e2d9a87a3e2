// A live match followed while it is open in Chromium against the stand-in services: the tab on
// screen keeps up with the match, a tab brought on screen catches up with the header, the title
// keeps its order, lists start at the top of a new choice, and the header turns to the result
// (stated once, the markets gone) when the match ends.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { pause, selected, setUpJourneys, shot, tap, waitUntil, type WorldMatch } from './harness.ts';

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
  await matchCentre.openCommentary();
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

/** How far the nearest scrolling box around an element is scrolled down. */
async function scrolledAbove(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).first().evaluate((node) => {
    let box: HTMLElement | null = node as HTMLElement;
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    return box?.scrollTop ?? 0;
  });
}

async function scrollDown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).first().hover();
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(400);
  assert.ok((await scrolledAbove(page, testId)) > 0, `${testId} scrolls`);
}

test('a new commentary filter and another Test innings start at the top', async () => {
  const { match_id: limitedId } = await stage.liveMatch('limited');
  const { match_id: testId } = await stage.liveMatch('Test');
  const { page, errors, home, matchCentre } = await stage.openApp();
  await home.openLive(limitedId);
  await matchCentre.openCommentary();
  await scrollDown(page, 'commentary-ball');
  await page.getByTestId('commentary-filter-1').click();
  await page.waitForTimeout(500);
  assert.equal(await scrolledAbove(page, 'commentary-ball'), 0, 'the boundaries start at the newest');
  await matchCentre.back();

  await home.openLive(testId);
  await matchCentre.tab('Scorecard').click();
  await page.getByTestId('innings-tables-1').waitFor();
  await page.waitForTimeout(800);
  await scrollDown(page, 'innings-tables-1');
  await page.getByTestId('scorecard-innings-2').click();
  await page.getByTestId('innings-tables-2').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await scrolledAbove(page, 'innings-tables-2'), 0, "the second innings starts at its batting table's top");
  assert.deepEqual(errors, []);
});

test('leaving by the back arrow with the squad sheet open: the next match centre shows its score header', async () => {
  const { match_id: first } = await stage.liveMatch('limited');
  const { match_id: second } = await stage.liveMatch('Test');
  const { page, errors, home, matchCentre } = await stage.openApp();
  await home.openLive(first);
  await matchCentre.tab('Info').click();
  await tap(page, page.getByTestId('info-team-1'));
  await page.getByTestId('squad-sheet').waitFor();
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('match-status-live').count(), 0, 'the open sheet leaves the status out');
  await tap(page, page.getByTestId('match-centre-back'));
  await page.getByTestId('match-centre').waitFor({ state: 'detached' });
  await page.getByTestId(`live-card-body-${second}`).click();
  await page.getByTestId('match-status-live').waitFor({ timeout: 8000 });
  await page.getByTestId('live-test-score').waitFor();
  assert.deepEqual(errors, []);
});

/** The live header's score and overs as the scorecard's team button writes them: "117/1 (16.3)". */
async function headerSummary(page: Page): Promise<string> {
  const score = (await page.getByTestId('live-score').innerText()).trim().replace('-', '/');
  return `${score} (${(await page.getByTestId('live-over').innerText()).trim()})`;
}

test('a tab brought on screen mid-over catches up with the header at once', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const { page, errors, home, matchCentre } = await stage.openApp();
  await home.openLive(matchId);
  // The scorecard is drawn once, so that coming back to it later shows what it held.
  await matchCentre.tab('Scorecard').click();
  await page.getByTestId('scorecard-team-left').waitFor();
  await matchCentre.tab('Commentary').click();
  await page.getByTestId('commentary-ball').first().waitFor();
  await pause(5500);
  for (let round = 0; round < 2; round += 1) {
    // Balls: the commentary on screen reloads for them at once, and the scorecard falls behind.
    await stage.app.resetRequests();
    await stage.app.advanceBalls(3);
    await waitUntil(async () => (await stage.app.requests('commentary')) >= 1, 'the commentary reloads for the new balls');
    await matchCentre.tab('Scorecard').click();
    const header = await headerSummary(page);
    await waitUntil(async () => (await page.getByTestId('scorecard-team-left').innerText()).includes(header), `the scorecard shows the header's ${header}`, 2500);
    if (round === 0) await page.screenshot({ path: shot('scorecard-caught-up-dark') });
    await matchCentre.tab('Commentary').click();
    await pause(5500);
  }
  assert.deepEqual(errors, []);
});

test('the match title keeps its order across the innings change', async () => {
  // A live limited-overs match in its first innings: when none is, the one nearest its end is
  // played out, and the fresh replay that follows it in its slot begins.
  let match: WorldMatch | undefined;
  for (let tries = 0; tries < 3 && match === undefined; tries += 1) {
    const live = (await stage.matchesIn('live')).filter((m) => m.match_type !== 'Test');
    for (const candidate of live) if (Number((await stage.livePayload(candidate.match_id)).current_inning) === 1) match = candidate;
    if (match === undefined && live.length > 0) await stage.app.advanceBalls(Math.min(...live.map((m) => m.total_slots - m.slots_done)) + 30);
  }
  assert.ok(match, 'a live limited-overs match in its first innings');
  const { page, errors, home } = await stage.openApp();
  await home.openLive(match.match_id);
  const title = page.getByTestId('match-centre-title');
  await waitUntil(async () => (await title.innerText()).includes(' vs '), 'the title is shown');
  const opened = await title.innerText();
  const battingFirst = await page.getByTestId('batting-name').innerText();
  for (let step = 0; step < 40 && Number((await stage.livePayload(match.match_id)).current_inning) < 2; step += 1) await stage.app.advanceBalls(12);
  await waitUntil(async () => (await page.getByTestId('batting-name').innerText()) !== battingFirst, 'the other side bats');
  await pause(1500);
  assert.equal(await title.innerText(), opened);
  await page.screenshot({ path: shot('title-second-innings-dark') });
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
    // Once the result is in it is stated once on the screen, and the closed markets are gone.
    await page.waitForTimeout(800);
    const text = await page.evaluate(() => document.body.innerText);
    assert.equal(text.split(result).length - 1, 1, `the result once in ${JSON.stringify(text)}`);
    for (const card of ['favourite-card', 'session-line-card', 'lambi-line-card']) assert.equal(await page.getByTestId(card).count(), 0, `no ${card}`);
    await page.screenshot({ path: shot(`live-ended-${at === 0 ? 'dark' : 'light'}`) });
    assert.deepEqual(errors, []);
  }
});

// After the one above: the end of a Test lies beyond the end of every limited-overs match.
test('a Test that ends while open: the header shows the final innings, not those of the list record stored at the tap', async () => {
  const match = await stage.liveMatch('Test');
  const opened = [await stage.openApp(), await stage.openApp({ theme: 'light' })];
  for (const { page, home } of opened) {
    await home.openLive(match.match_id);
    await page.getByTestId('live-test-score').waitFor();
  }
  let payload: Record<string, unknown> = {};
  for (let step = 0; step < 4 && !payload.result; step += 1) {
    await stage.app.advanceBalls(Math.max(1, match.total_slots - match.slots_done));
    payload = await stage.livePayload(match.match_id);
  }
  assert.ok(payload.result, 'the Test has ended');
  const side = String(payload.batting_team) === String(payload.team_a_id) ? 'a' : 'b';
  const final = String(payload[`team_${side}_scores`]).replaceAll('-', '/');
  for (const [at, { page, errors }] of opened.entries()) {
    await page.getByTestId('live-ended-result').waitFor({ timeout: 8000 });
    await waitUntil(async () => (await page.getByTestId('live-test-score').innerText()).trim() === final, `the header reads ${final}`, 5000);
    // Well after the match has left the live list, the header still holds the final figures.
    await pause(2500);
    assert.equal((await page.getByTestId('live-test-score').innerText()).trim(), final);
    await page.screenshot({ path: shot(`live-test-ended-${at === 0 ? 'dark' : 'light'}`) });
    assert.deepEqual(errors, []);
  }
});

// The match centre in Chromium against the stand-in services: a live match followed ball by
// ball, the event animations and the spoken status, the speaker button, leaving, and the tabs
// and requests of upcoming and finished matches.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, setUpJourneys, shot, tap, waitUntil, type Phone } from './harness.ts';

/**
 * One stage serves all the tests below, so each asks it for a match of its own instead of relying
 * on an id held by an earlier test.
 */
const stage = setUpJourneys();

/** The status the service gives now for a match. */
const serviceStatus = async (matchId: string) => String((await stage.livePayload(matchId)).first_circle ?? '');

/** The batting side's score and overs as the header should show them (the latest innings). */
async function serviceScore(matchId: string): Promise<string> {
  const payload = await stage.livePayload(matchId);
  // The ids are compared as strings, so a number on one side and a numeric string on the other
  // still match. Anything but team a counts as b.
  const side = String(payload.batting_team) === String(payload.team_a_id) ? 'a' : 'b';
  // Innings are joined by "&" and the last piece is the latest: "250-10&31-2" gives "31-2". A side
  // with no value yet gives an empty string.
  const latest = (value: unknown) => String(value ?? '').split('&').at(-1) ?? '';
  return `${latest(payload[`team_${side}_scores`])} ${latest(payload[`team_${side}_over`])}`;
}

test('a live match follows the service: the score advances and the status changes', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const phone = await stage.openApp();
  const { page, errors, home, matchCentre } = phone;
  await home.openLive(matchId);
  const first = await serviceStatus(matchId);
  await matchCentre.waitForEvent(first);
  const before = await matchCentre.headerText();
  // Header and service are read one after the other, so this equality needs the match to stand
  // still between the two reads.
  assert.equal(before, await serviceScore(matchId));

  await stage.app.advanceBalls(6);
  const moved = await serviceScore(matchId);
  // Without this check an unchanged score would let the wait below succeed at once on the old
  // header, proving nothing.
  assert.notEqual(moved, before, 'six balls later the score line has moved on');
  // The callback runs inside the page and can't see this test's variables, so `moved` is passed in
  // as `text`. The two parts are joined by one space, just as `serviceScore` joins them, and an
  // element not drawn counts as empty.
  await page.waitForFunction((text) => {
    const part = (id: string) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.innerText ?? '';
    return `${part('live-score')} ${part('live-over')}` === text;
  }, moved);

  // Read afresh, because the six balls above may already have changed the status from `first`.
  const current = await serviceStatus(matchId);
  const next = await stage.advanceUntil(matchId, (status) => status !== current);
  await matchCentre.waitForEvent(next);
  assert.deepEqual(errors, []);
  await page.close();
});

test('a Four plays its animation, with nothing fetched from outside, and is spoken once', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  // The match is brought to its Four before the app opens, so the first answer the page gets
  // already carries it and no earlier status can be spoken.
  await stage.advanceUntil(matchId, (status) => status === 'Four');
  const phone = await stage.openApp();
  const { page, errors, outside, requested, home } = phone;
  await home.openLive(matchId);
  const animation = page.getByTestId('event-animation-four');
  await animation.waitFor();
  await animation.locator('canvas').waitFor();
  // It moves: the picture changes twice (a first paint alone changes it once). A busy machine
  // may draw the frames late, so each change is waited for.
  let frame = await animation.screenshot();
  // `previous` holds still during a round while each attempt stores its newest picture in `frame`.
  // The picture that ended round one is therefore the one round two must differ from.
  for (const change of [1, 2]) {
    const previous = frame;
    await waitUntil(async () => !previous.equals((frame = await animation.screenshot())), `change ${change} of the animation`, 8000, 150);
  }

  // Three more answers with the same status: nothing more is said.
  await pause(3000);
  // The whole list is compared, so a repeated "Four" fails the test just as a different word
  // would.
  assert.deepEqual(await phone.spoken(), ['Four']);
  assert.ok(requested.includes(`${stage.app.url}/dotlottie-player.wasm`), 'the renderer comes from the app itself');
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  await page.screenshot({ path: shot('match-centre-four') });
  await page.close();
});

test('the speaker button mutes and unmutes, and the choice survives a reload', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const phone = await stage.openApp();
  const { page, home, matchCentre } = phone;
  await home.openLive(matchId);
  const speaker = page.getByTestId('speaker-button');
  assert.equal(await speaker.getAttribute('aria-label'), 'Speaker on');
  await matchCentre.waitForEvent(await serviceStatus(matchId));

  await speaker.click();
  assert.equal(await speaker.getAttribute('aria-label'), 'Speaker off');
  // Counted after muting: speech up to here is allowed, and anything added later is a failure.
  const heard = (await phone.spoken()).length;
  const current = await serviceStatus(matchId);
  const next = await stage.advanceUntil(matchId, (status) => status !== current);
  await matchCentre.waitForEvent(next);
  // Speech that trails the drawn event gets half a second to turn up before the count is compared.
  await pause(500);
  assert.equal((await phone.spoken()).length, heard, 'nothing is spoken while muted');

  // Turned on again, the status of the moment is spoken at once.
  await speaker.click();
  assert.equal(await speaker.getAttribute('aria-label'), 'Speaker on');
  // `slice(heard)` drops what was said before muting: with one earlier phrase, a list of two
  // leaves just the second. It must be the current status, once, and not the ones missed while
  // muted.
  assert.deepEqual((await phone.spoken()).slice(heard), [next]);

  // Muted again before the reload, since "off" is the choice that has to survive; the button
  // started as "on".
  await speaker.click();
  await phone.reload();
  await home.openLive(matchId);
  await page.waitForFunction(() => document.querySelector('[data-testid="speaker-button"]')?.getAttribute('aria-label') === 'Speaker off');
  await pause(1500);
  // Speech was recorded earlier in this test, so an empty list also relies on the record starting
  // anew with the reloaded page.
  assert.deepEqual(await phone.spoken(), []);
  await page.close();
});

// Both ways out must leave the same state behind, so the loop registers one test for each.
for (const way of ['the back arrow', 'the browser Back'] as const) {
  test(`leaving by ${way} stops the live requests and the wake lock; the live list goes on`, async () => {
    const { match_id: matchId } = await stage.liveMatch('limited');
    const phone = await stage.openApp();
    const { page, errors, home } = phone;
    await home.openLive(matchId);
    await pause(1500);
    assert.ok(await phone.wakeLockOn(), 'the wake lock is on while the match is open');
    if (way === 'the back arrow') await page.getByTestId('match-centre-back').click();
    else await page.goBack();
    await page.getByTestId('match-centre').waitFor({ state: 'detached' });
    // A request already under way at the moment of leaving can still arrive; it gets time to do so
    // before the counters are cleared.
    await pause(300);
    await stage.app.resetRequests();
    await pause(2500);
    // This also shows that the page is alive and requests are being counted, which gives the zero
    // for `liveMatch` below its meaning.
    await waitUntil(async () => (await stage.app.requests('liveMatchList')) >= 2, 'the Live tab underneath keeps polling');
    assert.equal(await stage.app.requests('liveMatch'), 0);
    assert.equal(await phone.wakeLockOn(), false);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('the squad sheet shrinks the header; a tab tap closes it, and back closes only the sheet', async () => {
  const { match_id: matchId } = await stage.liveMatch('limited');
  const { page, errors, home } = await stage.openApp();
  await home.openLive(matchId);
  const area = page.getByTestId('match-header-area');
  // An element that isn't visible has no box, so the height is then undefined and fails the
  // comparisons.
  const height = async () => (await area.boundingBox())?.height;
  assert.equal(await height(), 165);

  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  await tap(page, page.getByTestId('info-team-1'));
  await page.getByTestId('squad-sheet').waitFor();
  // The height is measured after the status has gone; read sooner, it could still be the full 165.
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
  await stage.app.resetRequests();
  // A second request is demanded because a single one could be a one-off reload, not a running
  // poll.
  await waitUntil(async () => (await stage.app.requests('liveMatch')) >= 2, 'the match centre still polls');
  assert.ok(await page.getByTestId('match-centre').isVisible());
  assert.deepEqual(errors, []);
  await page.close();
});

// Each row supplies the expectations for the shared body below. `as const` keeps `kind` and
// `opensOn` as exact words, not plain strings.
for (const { title, kind, liveRequests, tabs, opensOn, shows } of [
  {
    title: 'an upcoming match sends no live request and has the "Info" and "Fancy" tabs',
    kind: 'upcoming',
    liveRequests: 0,
    tabs: ['Info', 'Fancy'],
    opensOn: 'Info',
    shows: async (phone: Phone) => {
      // Three wordings pass: a countdown, "Starting soon", or a date with a weekday after a comma,
      // such as ", Sat".
      assert.match(await phone.page.getByTestId('upcoming-start').innerText(), /Starting in|Starting soon|, (Sun|Mon|Tue|Wed|Thu|Fri|Sat)/);
      assert.equal(await phone.wakeLockOn(), false);
    },
  },
  {
    title: 'a finished match sends one live request and opens on "Scorecard"',
    kind: 'finished',
    liveRequests: 1,
    tabs: ['Info', 'Fancy', 'Commentary', 'Live', 'Scorecard', 'Graphs', 'Odds'],
    opensOn: 'Scorecard',
    shows: ({ page }: Phone) => page.getByTestId('trophy').waitFor(),
  },
] as const) {
  test(title, async () => {
    const phone = await stage.openApp();
    const { page, errors, home, matchCentre } = phone;
    await home.show(kind);
    const card = page.locator(`[data-testid^="${kind}-card-"]`).first();
    await card.waitFor();
    // Cleared between the card appearing and the click, so the count covers what opening the match
    // causes.
    await stage.app.resetRequests();
    await card.click();
    await page.getByTestId(`match-status-${kind}`).waitFor();
    // Time for a poll to give itself away: the finished match must still stand at one request
    // afterwards, the upcoming one at none.
    await pause(2500);
    assert.equal(await stage.app.requests('liveMatch'), liveRequests);
    // The comparison covers the order of the tabs as well as their names.
    assert.deepEqual(await matchCentre.tabNames(), tabs);
    assert.equal(await matchCentre.tab(opensOn).getAttribute('aria-selected'), 'true');
    await shows(phone);
    assert.deepEqual(errors, []);
    await page.close();
  });
}

test('screenshots of the match centre in both themes', async () => {
  // Both matches are chosen before the theme loop, so the dark and light pictures show the same
  // ones.
  const { match_id: limited } = await stage.liveMatch('limited');
  const { match_id: testMatch } = await stage.liveMatch('Test');
  for (const theme of ['dark', 'light'] as const) {
    const { page, errors, home, matchCentre } = await stage.openApp({ theme });
    for (const [name, matchId] of [['live', limited], ['live-test', testMatch]] as const) {
      await home.openLive(matchId);
      await page.getByTestId('under-live-tab').waitFor();
      await pause(1500);
      await page.screenshot({ path: shot(`match-centre-${name}-${theme}`) });
      await matchCentre.back();
    }
    await home.show('upcoming');
    await page.locator('[data-testid^="upcoming-card-"]').first().click();
    await page.getByTestId('match-status-upcoming').waitFor();
    await pause(1000);
    await page.screenshot({ path: shot(`match-centre-upcoming-${theme}`) });
    await page.getByTestId('match-centre-back').click();
    await home.show('finished');
    await page.locator('[data-testid^="finished-card-"]').first().click();
    await page.getByTestId('match-status-finished').waitFor();
    await pause(1000);
    await page.screenshot({ path: shot(`match-centre-finished-${theme}`) });
    // Checked after the last screen, so an error on any of the four match centres opened in this
    // theme fails the test.
    assert.deepEqual(errors, []);
    await page.close();
  }
});

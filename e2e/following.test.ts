// Following in Chromium against the stand-in services in test mode: a match followed from its
// card, an alert for its next wicket and none for a match not followed, the follow kept over a
// reload and put first on Home, a followed team's match first, and wicket alerts switched off.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { setUpJourneys, shot, waitUntil } from './harness.ts';

/**
 * Follows matches and teams in the app, then moves the cricket on and watches for alerts. Each
 * test first reads the service's live list to choose its match, since which matches are live and
 * in what order is not fixed here. Where an alert matters, the test bowls ball by ball until the
 * service reports another wicket, and only then looks at the page. The follow must be in place
 * before the bowling starts, as the alert is for a wicket that falls afterwards. The helpers read
 * the service directly, so the page is compared with a source of its own.
 */
const stage = setUpJourneys();

/**
 * Only the fields the tests use. An id may be a number or a string, so it is turned into a string
 * wherever it is compared. The scores are optional, and each holds one entry per innings.
 */
interface ListRecord {
  match_id: number | string;
  match_type: string;
  team_a: string;
  team_b: string;
  team_a_short: string;
  team_b_short: string;
  team_a_score?: Record<string, { wicket: number }>;
  team_b_score?: Record<string, { wicket: number }>;
}

async function liveList(): Promise<ListRecord[]> {
  return ((await stage.app.answer('liveMatchList')) as ListRecord[] | null) ?? [];
}

/**
 * Adds up the wickets of both teams over all their innings, so the sum does not fall back when a
 * new innings starts. With 10 down in one innings and 2 in the next it gives 12; a missing record
 * or score counts as 0.
 */
const wicketsOf = (record: ListRecord | undefined) =>
  [record?.team_a_score, record?.team_b_score].flatMap((scores) => Object.values(scores ?? {})).reduce((sum, innings) => sum + Number(innings.wicket ?? 0), 0);

/** The live limited-overs matches, the one with the most of its replay still to come first. */
async function limitedMatches(): Promise<ListRecord[]> {
  const world = await stage.app.matches();
  const left = (record: ListRecord) => {
    const match = world.find((m) => m.match_id === String(record.match_id));
    // Replay still to come: 240 slots with 200 done leave 40, which sorts behind a match with 140
    // left. A match not found counts as 0 and goes last. A long remainder makes it likelier that a
    // wicket still falls while the match is live.
    return match ? match.total_slots - match.slots_done : 0;
  };
  return (await liveList()).filter((record) => record.match_type !== 'Test').sort((a, b) => left(b) - left(a));
}

/** Bowls one ball at a time until the match has lost one more wicket; returns when that answer is served. */
async function toNextWicket(matchId: string): Promise<void> {
  // The starting count, against which each later answer is compared. At 3 wickets the loop ends
  // with the first answer that shows 4 or more.
  const before = wicketsOf((await liveList()).find((record) => String(record.match_id) === matchId));
  for (let ball = 0; ball < 120; ball += 1) {
    await stage.app.advanceBalls(1);
    const now = (await liveList()).find((record) => String(record.match_id) === matchId);
    // A match that ends while balls are bowled drops out of the live list; this says so at once
    // instead of bowling on for a match that cannot change.
    assert.ok(now, `match ${matchId} still live`);
    if (wicketsOf(now) > before) return;
  }
  assert.fail(`no wicket in match ${matchId} in 120 balls`);
}

/**
 * Reads the banners present at this instant without waiting for any, so no banner gives an empty
 * list. Callers that expect one have to poll.
 */
const bannerLines = async (page: Page) => page.getByRole('alert').allInnerTexts();
/**
 * Takes the id from the first card in page order: "live-card-toggle-42" gives "42".
 */
const firstLiveCard = async (page: Page) => (await page.locator('[data-testid^="live-card-toggle-"]').first().getAttribute('data-testid'))?.replace('live-card-toggle-', '');
/**
 * Alert texts are expected to begin with this, which is how the tests tell one match's alerts from
 * another's.
 */
const teamsOf = (record: ListRecord) => `${record.team_a_short} v ${record.team_b_short}`;

for (const theme of ['dark', 'light'] as const) {
  test(`${theme}: a match followed from its card alerts its next wicket once, the follow survives a reload and comes first`, async (t) => {
    const limited = await limitedMatches();
    assert.ok(limited.length >= 2, 'two live limited-overs matches');
    // Not the list's first, so that coming first is a move; another one stays unfollowed.
    const listFirst = String((await liveList())[0].match_id);
    // The longest remaining replay that is not at the head of the list. If the head is itself
    // first in the sorted array, the second entry is taken, which is why two matches are required
    // above.
    const followed = limited.find((record) => String(record.match_id) !== listFirst)!;
    const unfollowed = limited.find((record) => record !== followed)!;
    const id = String(followed.match_id);
    const phone = await stage.openApp({ theme });
    const { page, errors } = phone;
    const star = page.getByTestId(`follow-match-${id}`);
    await star.waitFor();
    // The label names what a tap would do, so "Follow match" means that the match is not followed
    // yet.
    assert.equal(await star.getAttribute('aria-label'), 'Follow match');
    await star.click();
    await waitUntil(async () => (await star.getAttribute('aria-label')) === 'Unfollow match', 'the star shows the match followed');
    await page.getByTestId('live-following').waitFor();
    assert.equal(await firstLiveCard(page), id, 'the followed match first on the LIVE tab');
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot(`following-stars-${theme}`) });

    await toNextWicket(id);
    // The clock starts once the helper has seen the wicket in the service's answer, so the time
    // spent bowling is not counted as delay of the alert.
    const served = Date.now();
    await waitUntil(async () => (await bannerLines(page)).some((line) => line.startsWith(teamsOf(followed)) && line.includes('Wicket')), 'a wicket alert of the followed match', 3000, 50);
    const within = Date.now() - served;
    await page.screenshot({ path: shot(`following-alert-${theme}`) });
    // Later answers carry the same wicket: it is not alerted again.
    await page.waitForTimeout(2000);
    // Read while the banner should still be up, so a repeated alert would stand beside the first
    // and make the count 2.
    const lines = await bannerLines(page);
    assert.equal(lines.filter((line) => line.startsWith(teamsOf(followed)) && line.includes('Wicket')).length, 1, `one wicket alert, not ${JSON.stringify(lines)}`);
    assert.ok(!lines.some((line) => line.startsWith(teamsOf(unfollowed))), `no alert of the match not followed: ${JSON.stringify(lines)}`);
    assert.ok(within <= 3000, `alert within ${within} ms`);
    t.diagnostic(`wicket alert ${within} ms after the stand-in first answered with the wicket`);
    // The banner stays 5 s from when it showed, then goes.
    await waitUntil(async () => !(await bannerLines(page)).some((line) => line.startsWith(teamsOf(followed)) && line.includes('Wicket')), 'the wicket banner gone', 5000);

    // The page starts afresh here, so the follow can only come back from something that outlives
    // the page.
    await phone.reload();
    await page.getByTestId(`follow-match-${id}`).waitFor();
    assert.equal(await page.getByTestId(`follow-match-${id}`).getAttribute('aria-label'), 'Unfollow match');
    await page.getByTestId('live-following').waitFor();
    assert.equal(await firstLiveCard(page), id, 'still first after a reload');
    // The match centre's title bar carries the same star.
    await phone.home.openLive(id);
    assert.equal(await page.getByTestId('follow-match-centre').getAttribute('aria-label'), 'Unfollow match');
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot(`following-match-centre-${theme}`) });
    await page.getByTestId('match-centre-back').click();
    await page.getByTestId(`follow-match-${id}`).waitFor();
    // Unfollowed again, the list is as the service sends it and the heading goes.
    await page.getByTestId(`follow-match-${id}`).click();
    await waitUntil(async () => (await page.getByTestId('live-following').count()) === 0, 'no Following heading');
    // The list is fetched again for this comparison, because its order may have changed since the
    // test began.
    assert.equal(await firstLiveCard(page), String((await liveList())[0].match_id));
    assert.deepEqual(errors, []);
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`${theme}: a team followed on the Follow teams page brings its live match first`, async () => {
    const listFirst = String((await liveList())[0].match_id);
    // As with a followed card, the match must not head the list already, or its first place would
    // prove nothing.
    const target = (await limitedMatches()).find((record) => String(record.match_id) !== listFirst)!;
    const { page, more, home } = await stage.openApp({ theme });
    await page.getByTestId(`live-card-toggle-${target.match_id}`).waitFor();
    await more.open();
    await more.openFollowTeams();
    // Without the exact match, Playwright would accept any name containing this text in any case,
    // so "Unfollow" with the same team would fit too, as would a longer team name.
    await page.getByRole('button', { name: `Follow ${target.team_b}`, exact: true }).click();
    await page.getByRole('button', { name: `Unfollow ${target.team_b}`, exact: true }).waitFor();
    await page.screenshot({ path: shot(`following-teams-${theme}`) });
    await page.getByTestId('follow-teams-back').click();
    await home.open();
    await page.getByTestId('live-following').waitFor();
    assert.equal(await firstLiveCard(page), String(target.match_id));
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot(`following-heading-${theme}`) });
    // The other tabs carry their stars too, empty while their matches are not followed.
    for (const tab of ['upcoming', 'finished'] as const) {
      await home.show(tab);
      await page.getByTestId(`${tab}-tab`).waitFor();
      // Exact again, so that "Unfollow match" is not counted: the stars sought are the empty ones.
      assert.ok((await page.getByRole('button', { name: 'Follow match', exact: true }).count()) > 0, `stars on the ${tab} cards`);
      await page.waitForTimeout(800);
      await page.screenshot({ path: shot(`following-${tab}-${theme}`) });
    }
  });
}

for (const theme of ['dark', 'light'] as const) {
  test(`${theme}: with wicket alerts off, a followed match's wicket gives none`, async () => {
    const limited = await limitedMatches();
    // Its place in the list does not matter here, so the match with the most replay left is taken.
    const followed = limited[0];
    const id = String(followed.match_id);
    const { page, more, home } = await stage.openApp({ theme });
    await page.getByTestId(`follow-match-${id}`).click();
    await more.open();
    await more.openAlerts();
    const wicket = page.getByRole('switch', { name: 'Wicket', exact: true });
    assert.equal(await wicket.isChecked(), true, 'every kind is on at first');
    await wicket.click();
    assert.equal(await wicket.isChecked(), false);
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot(`following-alerts-page-${theme}`) });
    await page.getByTestId('alerts-back').click();
    await home.open();
    await page.getByTestId(`follow-match-${id}`).waitFor();
    // Bowled only after the switch is off and Home is open again, so the wicket falls with the new
    // setting in force.
    await toNextWicket(id);
    // As long as the first test allows an alert to take, so silence after this time means none was
    // given. The check then covers wicket alerts of any match.
    await page.waitForTimeout(3000);
    const lines = await bannerLines(page);
    assert.ok(!lines.some((line) => line.includes('Wicket')), `no wicket alert: ${JSON.stringify(lines)}`);
  });
}

test('where the page may show notifications, the browser shows the alert too', async () => {
  const listFirst = String((await liveList())[0].match_id);
  const followed = (await limitedMatches()).find((record) => String(record.match_id) !== listFirst)!;
  const id = String(followed.match_id);
  const { page } = await stage.openApp({
    // Both steps must come before the app loads: the permission so that it finds notifications
    // allowed, and the script so that the replacement is there before the app's own code runs.
    beforeLoad: async (page) => {
      await page.context().grantPermissions(['notifications'], { origin: stage.app.url });
      // Headless Chromium draws no notifications: the page records each one it is asked for.
      await page.addInitScript(() => {
        const shown: string[] = [];
        (window as unknown as { __notifications: string[] }).__notifications = shown;
        const Real = window.Notification;
        // Extending the real class keeps its static members, such as the permission the app may
        // read, and still creates a real notification. Only the body is recorded, as an empty text
        // if there is none.
        class Recorded extends Real {
          constructor(title: string, options?: NotificationOptions) {
            super(title, options);
            shown.push(options?.body ?? '');
          }
        }
        Object.defineProperty(window, 'Notification', { value: Recorded });
      });
    },
  });
  await page.getByTestId(`follow-match-${id}`).click();
  await toNextWicket(id);
  // Each call returns a copy of the array as it stands in the page, so it has to be read anew on
  // every poll to see later entries.
  const notifications = () => page.evaluate(() => (window as unknown as { __notifications: string[] }).__notifications);
  await waitUntil(async () => (await notifications()).some((body) => body.startsWith(`${teamsOf(followed)} · Wicket`)), 'a browser notification of the wicket', 3000, 50);
});

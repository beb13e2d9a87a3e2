// Low-data mode, switched on in More: the LIVE list and an open live match ask every 5 s, team
// logos are drawn as the team's short name in a circle and no logo is downloaded, the choice
// survives a reload; off again, the list is asked for every second.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, setUpJourneys, shot, waitUntil } from './harness.ts';

const stage = setUpJourneys();

test('low-data mode: live polls every 5 s, no logo downloaded, the short name in the circle, kept across a reload', async () => {
  const phone = await stage.openApp();
  const { page } = phone;
  await phone.more.open();
  await phone.more.setLowData(true);
  const pictures = () => phone.requested.filter((url) => new URL(url).pathname.startsWith('/images/')).length;
  const picturesBefore = pictures();
  await phone.reload();
  const [first] = await phone.home.liveCardIds();

  await stage.app.resetRequests();
  await pause(6500);
  const listRequests = await stage.app.requests('liveMatchList');
  assert.ok(listRequests >= 1 && listRequests <= 2, `live list asked ${listRequests} times in 6.5 s`);
  const card = page.getByTestId(`live-card-${first}`);
  const record = ((await stage.app.answer('liveMatchList')) as Record<string, unknown>[]).find((match) => String(match.match_id) === first);
  const short = String(record?.team_a_short);
  // The short name stands in the title's logo circle and in the score block's, beside the name itself.
  assert.ok((await card.getByText(short, { exact: true }).count()) >= 3, `${short} drawn in the logo circles`);
  assert.equal(await card.locator('img').count(), 0, 'no logo picture in the card');
  await page.screenshot({ path: shot('low-data-home-dark') });

  const live = await stage.liveMatch('limited');
  await phone.home.openLive(live.match_id);
  await stage.app.resetRequests();
  await pause(6500);
  const matchRequests = await stage.app.requests('liveMatch');
  assert.ok(matchRequests >= 1 && matchRequests <= 2, `live match asked ${matchRequests} times in 6.5 s`);
  assert.equal(pictures(), picturesBefore, 'no logo downloaded since low-data mode came on');
  assert.equal(await page.locator('[data-testid^="event-animation-"]').count(), 0, 'no event animation');

  await phone.matchCentre.back();
  await phone.more.open();
  await phone.more.setLowData(false);
  await phone.home.open();
  await stage.app.resetRequests();
  await waitUntil(async () => (await stage.app.requests('liveMatchList')) >= 4, 'the list asked every second again', 6000);
});

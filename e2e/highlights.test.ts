// Journeys through the Highlights area, against the stand-in services and their video clips.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, picturesSettled, setUpJourneys, shot, waitUntil } from './harness.ts';

const stage = setUpJourneys();
let videos: { title: string; video_link: string; thumb: string }[];

stage.before(async () => {
  videos = ((await (await fetch(`${stage.app.url}/api/videos`)).json()) as { data: typeof videos }).data;
});

test('Highlights lists the videos with their pictures, the placeholder where a record has none', async () => {
  const { page, errors, highlights } = await stage.openApp({ area: 'highlights' });
  await highlights.card(0).waitFor({ timeout: 8000 });
  // The list draws its first cards at once and the rest in later batches, which a busy machine
  // may draw a moment after the first card.
  let missing: string[] = [];
  // missing is refilled at each poll and keeps the last reading. The timeout's rejection is
  // swallowed, so the assertion after it is what fails, naming the titles still absent instead of
  // a bare timeout.
  await waitUntil(async () => {
    const text = await page.getByTestId('highlights-list').innerText();
    missing = videos.map((video) => video.title).filter((title) => !text.includes(title));
    return missing.length === 0;
  }, 'the list draws every card').catch(() => {});
  assert.deepEqual(missing, [], 'every video is listed');
  // A record's position in videos doubles as its card's number, here and for videos[0] in the next
  // journey. Both rest on the list being drawn in the service's order.
  const noThumb = videos.findIndex((video) => video.thumb === '');
  await highlights.card(noThumb).scrollIntoViewIfNeeded();
  const src = await page.locator(`[data-testid="highlight-picture-${noThumb}"] img`).getAttribute('src');
  assert.match(src ?? '', /\/images\/highlight-placeholder\.svg$/);
  assert.equal(await highlights.players(), 0, 'no player before a play');
  await page.getByTestId('highlights-list').evaluate((node) => node.scrollTo?.(0, 0));
  // The phone opens dark and the theme button is a toggle, so dark has to come first; the second
  // pass clicks once to reach light.
  for (const theme of ['dark', 'light'] as const) {
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await picturesSettled(page);
    await page.screenshot({ path: shot(`highlights-${theme}`) });
  }
  assert.deepEqual(errors, []);
});

test('play starts one video; play on another card stops the first and shows its picture again', async () => {
  const { page, errors, highlights } = await stage.openApp({ area: 'highlights' });
  await page.getByTestId('highlight-play-0').click();
  await highlights.playsPast(0, 0.5);
  await page.getByTestId('highlight-picture-0').waitFor({ state: 'detached' });
  const first = await highlights.videoTime(0);
  let later = first;
  // A strictly later time than the first reading shows that the video runs and does not stand on
  // one frame. The assignment inside the check keeps the latest reading, whose src is compared
  // next.
  await waitUntil(async () => (later = await highlights.videoTime(0))!.time > first!.time, `the video plays on from ${first!.time}`);
  // The replace drops the link up to its last /media/, so a link ending in /media/a.mp4 must match
  // the end of the player's src, whatever host stands before it.
  assert.match(later!.src, new RegExp(`${videos[0]!.video_link.replace(/.*\/media\//, '/media/')}$`));
  // The browser's controls offer no playback speeds (nor downloading or casting).
  const controls = await highlights.video(0).getAttribute('controlslist');
  assert.deepEqual(controls?.split(' ').sort(), ['nodownload', 'noplaybackrate', 'noremoteplayback']);
  await highlights.video(0).hover();
  await pause(300);
  await page.screenshot({ path: shot('highlights-playing-dark') });

  await page.getByTestId('highlight-play-1').click();
  await highlights.playsPast(1, 0.3);
  assert.equal(await highlights.videoTime(0), null, 'card 0 holds no player');
  await page.getByTestId('highlight-play-0').waitFor();
  assert.equal(await highlights.players(), 1, 'one player at a time');
  await page.getByTestId('theme-button').click();
  // Over the video its controls show.
  await highlights.video(1).hover();
  await pause(500);
  await page.screenshot({ path: shot('highlights-playing-light') });
  assert.deepEqual(errors, []);
});

test('the play button keeps clear of the label in the middle of the picture; a card that starts playing is scrolled wholly into view', async () => {
  const { page, errors, highlights } = await stage.openApp({ area: 'highlights' });
  await highlights.card(1).waitFor({ timeout: 8000 });
  // The picture's label stands in its middle: the play button keeps clear of it.
  const [picture, button] = await Promise.all([page.getByTestId('highlight-picture-0').boundingBox(), page.getByTestId('highlight-play-0').boundingBox()]);
  assert.ok(picture && button, 'card 0 shows its picture and its button');
  // The zone to keep clear is the middle third of the height and the middle half of the width: a
  // picture of 360 by 180 at 0,0 gives 90 to 270 across and 60 to 120 down.
  const middle = { top: picture.y + picture.height / 3, bottom: picture.y + (picture.height * 2) / 3, left: picture.x + picture.width / 4, right: picture.x + (picture.width * 3) / 4 };
  // Two boxes overlap when they cross on both axes, so clearing one axis is enough: with that
  // picture a button starting at x 280 is clear at any height. Touching edges count as clear.
  const overlaps = button.x < middle.right && button.x + button.width > middle.left && button.y < middle.bottom && button.y + button.height > middle.top;
  assert.ok(!overlaps, 'the play button stands clear of the middle of the picture');

  // Card 1 scrolled half out at the top, its button still on screen: a tap there (no scrolling
  // by the browser) plays it and brings the card wholly into view.
  const listBox = await page.getByTestId('highlights-list').boundingBox();
  const start = await highlights.card(1).boundingBox();
  assert.ok(listBox && start);
  // start.y - listBox.y would bring the card's top level with the list's; 120 more pushes it
  // above. With the list at 100 and the card at 400 the scroll is 420 and the card ends at -20.
  await page.getByTestId('highlights-list').evaluate((node, by) => (node as HTMLElement).scrollBy(0, by as number), start.y - listBox.y + 120);
  await pause(400);
  const cut = await highlights.card(1).boundingBox();
  const play = await page.getByTestId('highlight-play-1').boundingBox();
  // Checks the setting before the tap: were the card not cut off by more than 50 px, the later
  // check that it came into view would prove nothing.
  assert.ok(cut && play && cut.y < listBox.y - 50 && play.y > listBox.y, `card 1 at ${cut?.y} starts cut off, its button at ${play?.y} on screen`);
  // A raw mouse click at the measured point. A locator's click would first scroll its target into
  // view and could hide whether the app does so itself.
  await page.mouse.click(play.x + play.width / 2, play.y + play.height / 2);
  await highlights.playsPast(1, 0.3);
  await waitUntil(async () => {
    const box = await highlights.card(1).boundingBox();
    // One pixel of slack at both edges allows for fractional positions.
    return !!box && box.y >= listBox.y - 1 && box.y + box.height <= listBox.y + listBox.height + 1;
  }, 'the playing card is wholly in view');
  assert.deepEqual(errors, []);
});

test('the player outlives a visit to another area, and back on Highlights releases it and shows Home', async () => {
  const phone = await stage.openApp({ area: 'highlights' });
  const { page, errors, highlights } = phone;
  await page.getByTestId('highlight-play-2').click();
  await highlights.playsPast(2, 0.3);

  // Through the bottom navigation the player is kept, paused, and shown again on return.
  await phone.news.open();
  await highlights.open();
  await highlights.card(2).waitFor({ timeout: 8000 });
  await highlights.video(2).waitFor();
  assert.equal(await page.getByTestId('highlight-picture-2').count(), 0);

  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  await highlights.open();
  await highlights.card(2).waitFor({ timeout: 8000 });
  // Waiting for the play button first gives the count below its meaning: with the card not yet
  // drawn there would be no player to count either.
  await page.getByTestId('highlight-play-2').waitFor();
  assert.equal(await highlights.players(), 0, 'the released player is gone');
  assert.deepEqual(errors, []);
});

test('a failed video list says so, and "Try again" loads it', async () => {
  // Set before the phone opens, so that the area's first request already fails. It is cleared
  // before the retry is tapped, which could otherwise meet the same 500.
  await stage.app.fault('videos', { mode: 'status', status: 500 });
  const { page, errors, highlights } = await stage.openApp({ area: 'highlights' });
  await page.getByTestId('highlights-failed').getByText('The highlights could not be loaded.').waitFor();
  await stage.app.clearFaults();
  await page.getByTestId('highlights-retry').click();
  await highlights.card(0).waitFor({ timeout: 8000 });
  assert.deepEqual(errors, []);
});

// Journeys through the News area and its articles, against the stand-in services.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, picturesSettled, setUpJourneys, shot } from './harness.ts';

const stage = setUpJourneys();
/**
 * Names just the fields the tests read. pub_date holds the date and the time in one text,
 * separated by a bar.
 */
let articles: { news_id: number; title: string; description: string; pub_date: string }[];

stage.before(async () => {
  articles = await stage.app.answer('news');
});

test('News lists the articles; one opens with its picture, date line, title and body, and back returns to the list', async () => {
  const { page, errors, news } = await stage.openApp({ area: 'news' });
  const first = articles[0]!;
  await page.getByTestId(`news-card-${first.news_id}`).waitFor({ timeout: 8000 });
  const list = page.getByTestId('news-list');
  const text = await list.innerText();
  for (const article of articles.slice(0, 3)) assert.ok(text.includes(article.title), `lists "${article.title}"`);
  // "D|T" splits into D and T. The card must contain both parts, and the article shows them joined
  // again as "D, T".
  const [date, time] = first.pub_date.split('|');
  const card = await page.getByTestId(`news-card-${first.news_id}`).innerText();
  assert.ok(card.includes(date!) && card.includes(time!), 'the card shows the date and the time');
  // An advertisement place after the first card and the fourth, none after the second.
  assert.deepEqual(
    await Promise.all(['news-ad-0', 'news-ad-1', 'news-ad-2', 'news-ad-3'].map((id) => page.getByTestId(id).count())),
    [1, 0, 0, 1],
  );

  // Both themes run on one page, so each pass must end on the list: the second pass switches the
  // theme there and opens the same article again.
  for (const theme of ['dark', 'light'] as const) {
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await picturesSettled(page);
    await page.screenshot({ path: shot(`news-list-${theme}`) });

    await news.openArticle(first.news_id);
    assert.equal(await page.getByTestId('news-details-when').innerText(), `${date}, ${time}`);
    assert.equal(await page.getByTestId('news-details-title').innerText(), first.title);
    assert.equal(await page.getByTestId('news-details-description').innerText(), first.description);
    const body = await page.getByTestId('news-details-body').innerText();
    assert.ok(body.includes('The full scorecard and the ball-by-ball commentary are in the match centre.'), body);
    const picture = page.locator('[data-testid="news-details-picture"] img');
    // The address must end in the article's own id, so article 7 needs "/images/news/7.svg". A
    // missing src becomes an empty text and fails the match.
    assert.match((await picture.getAttribute('src')) ?? '', new RegExp(`/images/news/${first.news_id}\\.svg$`));
    await picturesSettled(page);
    await page.screenshot({ path: shot(`news-article-${theme}`) });

    // The browser's Back stands in for the system back action.
    await news.backToList();
    await page.getByTestId('news-list').waitFor();
  }
  // Back on the list shows Home.
  await page.goBack();
  await page.getByTestId('home-screen').waitFor();
  assert.deepEqual(errors, []);
});

test('the hostile article executes nothing and its links go nowhere', async () => {
  const { page, errors } = await stage.openApp({ area: 'news' });
  const hostile = articles.find((article) => article.title.startsWith("Readers' corner"))!;
  await page.getByTestId(`news-card-${hostile.news_id}`).scrollIntoViewIfNeeded({ timeout: 8000 });
  await page.getByTestId(`news-card-${hostile.news_id}`).click();
  await page.getByTestId('news-details-screen').waitFor();
  const body = page.getByTestId('news-details-body');
  // Waiting for a sentence of the body makes sure the article is drawn; on an empty page the
  // checks for absent elements would pass without proving anything.
  await body.getByText('Pictures of the final are on their way.').waitFor();
  const before = page.url();
  // Clicking and hovering give handlers in the article's markup their chance to fire, so that
  // their absence is tested and not assumed.
  await body.getByText('Tap the match centre to follow every ball.').click();
  await body.getByText('Pictures of the final are on their way.').hover();
  for (const link of ['Vote for your player of the match', 'About the data', 'More predictions']) {
    await body.getByText(link, { exact: true }).hover();
    await body.getByText(link, { exact: true }).click();
  }
  // A script or a navigation may take effect a little after the click, so the traces are read only
  // after a pause.
  await pause(800);
  const seen = await page.evaluate(() => ({
    flag: (window as { __pavilioHijacked?: unknown }).__pavilioHijacked,
    title: document.title,
    scripts: document.querySelectorAll('[data-testid="news-details-body"] script, [data-testid="news-details-body"] img, [data-testid="news-details-body"] [onclick], [data-testid="news-details-body"] [onmouseover], [data-testid="news-details-body"] a[href]').length,
  }));
  assert.equal(seen.flag, undefined, 'no handler, script or link ran');
  assert.notEqual(seen.title, 'hijacked');
  assert.equal(seen.scripts, 0, 'no script, picture, handler or live link reached the page');
  assert.equal(page.url(), before, 'no link led anywhere');
  // A link that opened a window would add a second page to the browser context, even with this
  // page's address unchanged.
  assert.equal(page.context().pages().length, 1, 'no window was opened');
  // Removing only the script tags would leave their code behind as readable text, which the
  // element count above would miss.
  assert.ok(!(await body.innerText()).includes('__pavilioHijacked'), 'no script text is shown');
  await page.getByTestId('news-details-screen').waitFor();
  assert.deepEqual(errors, []);
});

test('a failed article keeps the list with a message, an unknown one opens empty, and a double tap opens one article', async () => {
  const { page, errors, news } = await stage.openApp({ area: 'news' });
  const [first, second] = articles;
  const card = page.getByTestId(`news-card-${first!.news_id}`);
  await card.waitFor({ timeout: 8000 });

  // Read one article, so a failure afterwards has an earlier article it must not show.
  await news.openArticle(second!.news_id);
  await news.backToList();

  await stage.app.fault('newsDetail', { mode: 'status', status: 500 });
  await card.click();
  await page.getByTestId('toast').getByText('The article could not be opened. Please try again.').waitFor();
  // count() answers at once, so the pause gives a wrongly opened article screen time to appear
  // before zero is expected.
  await pause(500);
  assert.equal(await page.getByTestId('news-details-screen').count(), 0, 'no article screen opened');

  // An article the service knows nothing of opens empty, with a word to say so, not the earlier one.
  await stage.app.fault('newsDetail', { mode: 'data-null' });
  await card.click();
  await page.getByTestId('news-details-empty').getByText('This article has nothing to show.').waitFor();
  assert.equal(await page.getByTestId('news-details-title').count(), 0);
  await news.backToList();

  // The delay keeps the first request unanswered while the further taps arrive, which is when a
  // second one could be started.
  await stage.app.fault('newsDetail', { mode: 'delay', ms: 700 });
  // The article requests made earlier in this test must not count towards the single one expected
  // below.
  await stage.app.resetRequests();
  await card.dblclick();
  await card.click();
  await page.getByTestId('news-details-screen').waitFor();
  assert.equal(await page.getByTestId('news-details-title').innerText(), first!.title);
  assert.equal(await stage.app.requests('newsDetail'), 1);
  // Longer than the 700 ms delay, so an article opened by a second request would have shown up by
  // now.
  await pause(1000);
  assert.equal(await page.getByTestId('news-details-screen').count(), 1, 'one article screen');
  await news.backToList();
  await page.getByTestId('news-list').waitFor();
  assert.deepEqual(errors, []);
});

test('a news list that failed at start-up is asked for again, and "Try again" fetches it', async () => {
  // Set before the app opens, because the list is already requested at start-up.
  await stage.app.fault('news', { mode: 'status', status: 503 });
  const { page, errors } = await stage.openApp({ area: 'news' });
  await page.getByTestId('news-failed').getByText('The news could not be loaded.').waitFor();
  // The fault must be gone before the retry is tapped, or that request would meet it too.
  await stage.app.clearFaults();
  await page.getByTestId('news-retry').click();
  await page.getByTestId(`news-card-${articles[0]!.news_id}`).waitFor();
  assert.deepEqual(errors, []);
});

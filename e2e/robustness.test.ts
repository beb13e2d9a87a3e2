// Hostile and slow services in Chromium: HTML nested ten thousand deep in an article and in the
// session notes, a live list that answers after 30 s, and a live match centre opened and closed
// fifty times with its event animation on screen, the heap and the page's nodes staying level.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Page, Route } from 'playwright-core';
import { pause, setUpJourneys, shot, waitUntil } from './harness.ts';

const stage = setUpJourneys();

/**
 * The bold tags close before " and after", so finding "Deep text and after" on screen proves that
 * the text behind the deep nest was drawn as well as the text inside it. For example, nested(2)
 * gives `<div><b><b>Deep text</b></b> and after</div>`.
 */
const nested = (depth: number) => `<div>${'<b>'.repeat(depth)}Deep text${'</b>'.repeat(depth)} and after</div>`;
const liveMatchId = async () => (await stage.liveMatch('limited')).match_id;

/** Answers the page's requests to one endpoint with the service's own answer, changed by `edit`. */
async function rewrite(page: Page, endpoint: string, edit: (data: Record<string, unknown>) => void): Promise<void> {
  // The slash after the endpoint keeps names that share a beginning apart: a rewrite of liveMatch
  // leaves liveMatchList requests alone.
  await page.route(`**/webservices/${endpoint}/**`, async (route: Route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: Record<string, unknown> | null };
    // `edit` changes the data in place and returns nothing. An answer whose data is null goes back
    // as it came.
    if (body.data) edit(body.data);
    // Passing `response` keeps the service's status and headers; only the body is replaced.
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
}

test('an article whose body nests 10,000 tags draws its text, and the app goes on working', async () => {
  const { page, errors, more } = await stage.openApp({
    area: 'news',
    // A route catches only requests made after it is registered, so the rewrite has to be in place
    // before the article is asked for.
    beforeLoad: (opened) =>
      rewrite(opened, 'newsDetail', (data) => {
        // The article body is a list of HTML pieces, here a single one, while the session notes
        // below are one plain string.
        data.content = [nested(10000)];
      }),
  });
  const first = page.locator('[data-testid^="news-card-"]').first();
  await first.waitFor({ timeout: 8000 });
  // The clock starts before the tap, so the limit covers the request, the parsing and the drawing.
  // The wait below allows 8 s against a limit of 5 s, so an article that takes 6 s fails with its
  // measured time instead of a bare timeout.
  const tapped = Date.now();
  await first.click();
  const body = page.getByTestId('news-details-body');
  await body.waitFor({ timeout: 8000 });
  assert.match(await body.innerText(), /Deep text and after/);
  assert.ok(Date.now() - tapped < 5000, `the article drew in ${Date.now() - tapped} ms`);
  await page.screenshot({ path: shot('robustness-deep-article') });
  await page.getByTestId('news-details-back').click();
  await more.open();
  assert.deepEqual(errors, []);
});

test('session notes nesting 10,000 tags draw their text in the Live tab', async () => {
  const matchId = await liveMatchId();
  const { page, errors } = await stage.openApp({
    theme: 'light',
    beforeLoad: (opened) =>
      rewrite(opened, 'liveMatch', (data) => {
        // The route stays in place while the page lives, so each later answer for the match brings
        // the deep notes again.
        data.session = nested(10000);
      }),
  });
  await page.getByTestId(`live-card-body-${matchId}`).click();
  const notes = page.getByTestId('session-notes-card');
  await notes.waitFor({ timeout: 10000 });
  // A visible card does not prove that its text is there yet, so the text is asked for repeatedly.
  await waitUntil(async () => /Deep text and after/.test(await notes.innerText()), 'the notes drawn', 8000);
  assert.equal(await page.getByTestId('error-notice').count(), 0);
  await page.getByTestId('live-score').waitFor();
  await notes.scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('robustness-deep-session-light') });
  assert.deepEqual(errors, []);
});

test('with the live list answering after 30 s, a match centre shows its score at once', async () => {
  const matchId = await liveMatchId();
  const { page, errors } = await stage.openApp();
  await page.getByTestId(`live-card-body-${matchId}`).waitFor({ timeout: 10000 });
  // Set only once the card is drawn: with the list already held back, there might be no card to
  // tap.
  await stage.app.fault('liveMatchList', { mode: 'delay', ms: 30000 });
  // Long enough for a poll that asked every second regardless to have a pile of requests out.
  await pause(25000);
  // Clears the counts of the long pause, so the checks below see only requests made from the tap
  // onwards.
  await stage.app.resetRequests();
  const tapped = Date.now();
  await page.getByTestId(`live-card-body-${matchId}`).click();
  await page.getByTestId('live-score').waitFor({ timeout: 20000 });
  const shown = Date.now() - tapped;
  assert.ok(shown < 4000, `the score showed ${shown} ms after the tap`);
  // Five seconds on: the live list is asked for once at most (its request is still out).
  await pause(5000);
  assert.ok((await stage.app.requests('liveMatchList')) <= 1, 'no second live-list request while one is out');
  // The count runs from just before the tap to the end of the pause, a little over 5 s, so four
  // requests mean one about every 1.3 s or faster.
  assert.ok((await stage.app.requests('liveMatch')) >= 4, 'the match centre polls on time');
  assert.deepEqual(errors, []);
});

test('with the rankings answering after 30 s, the live list updates on time and a ranking page opens at once', async () => {
  // Both ranking faults are set before the app opens, so even its first ranking requests are held.
  await stage.app.fault('teamRanking', { mode: 'delay', ms: 30000 });
  await stage.app.fault('playerRanking', { mode: 'delay', ms: 30000 });
  const { page, errors } = await stage.openApp();
  await page.locator('[data-testid^="live-card-body-"]').first().waitFor({ timeout: 10000 });
  await stage.app.resetRequests();
  await pause(6000);
  const listAsked = await stage.app.requests('liveMatchList');
  assert.ok(listAsked >= 4, `the live list was asked for ${listAsked} times in 6 s`);
  // The two endpoints are added together, so one team request and one player request in the same
  // six seconds already make 2 and fail.
  assert.ok((await stage.app.requests('teamRanking')) + (await stage.app.requests('playerRanking')) <= 1, 'one ranking request out at a time');

  await page.getByTestId('bottom-nav-more').click();
  const tapped = Date.now();
  await page.getByTestId('more-men-ranking').click();
  await page.getByTestId('ranking-screen').waitFor({ timeout: 5000 });
  assert.ok(Date.now() - tapped < 3000, `the ranking page opened ${Date.now() - tapped} ms after the tap`);
  // Its list counts as failed after the request timeout and says so, with a way to ask again.
  await page.getByTestId('ranking-team-retry').waitFor({ timeout: 15000 });
  await page.screenshot({ path: shot('robustness-slow-rankings') });
  assert.deepEqual(errors, []);
});

test('an article that takes 30 s counts as failed after the timeout and says so', async () => {
  const { page, errors } = await stage.openApp({ theme: 'light', area: 'news' });
  const first = page.locator('[data-testid^="news-card-"]').first();
  await first.waitFor({ timeout: 8000 });
  // The news list has loaded by now, so only the article itself is slow.
  await stage.app.fault('newsDetail', { mode: 'delay', ms: 30000 });
  const tapped = Date.now();
  await first.click();
  await page.getByTestId('toast').getByText('The article could not be opened. Please try again.').waitFor({ timeout: 15000 });
  const waited = Date.now() - tapped;
  // The lower bound rules out an immediate failure and the upper one a message that waited for the
  // 30 s answer: 10,200 ms passes, 400 ms does not.
  assert.ok(waited >= 9000 && waited < 13000, `the message came ${waited} ms after the tap`);
  assert.equal(await page.getByTestId('news-details-screen').count(), 0);
  assert.deepEqual(errors, []);
});

interface Memory {
  /** The engine's whole heap, its compiled code included. */
  heap: number;
  /**
   * What a heap snapshot holds (script values and the page's native objects) but compiled code,
   * which grows for a while as the engine optimises more of the app on each visit.
   */
  data: number;
  /**
   * Nodes removed from the page but still held in memory count too, which is how a screen that is
   * not released shows up.
   */
  nodes: number;
  listeners: number;
}

/** Forces a collection, then reads the page's heap (from a snapshot), nodes and event listeners. */
async function measure(session: CDPSession): Promise<Memory> {
  // One pass can free objects that were keeping others alive, so collection is repeated before
  // anything is read.
  for (let run = 0; run < 3; run += 1) await session.send('HeapProfiler.collectGarbage');
  // Needs Performance.enable to have been sent on this session, which the caller does once.
  const { metrics } = await session.send('Performance.getMetrics');
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  // The snapshot arrives in pieces as events while the command runs, so the listener must be
  // attached first. The pieces form one JSON text and can be parsed only when joined.
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snapshot.snapshot.meta.node_fields;
  // `nodes` is one flat list of numbers with `fields.length` entries per object, and a type is
  // stored as an index into the list of type names. If the fields were type, name, id and
  // self_size, the second object would have its type at 4 and its size at 7.
  const [typeAt, sizeAt, codeType] = [fields.indexOf('type'), fields.indexOf('self_size'), snapshot.snapshot.meta.node_types[0].indexOf('code')];
  let data = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) if (snapshot.nodes[at + typeAt] !== codeType) data += snapshot.nodes[at + sizeAt];
  // A missing metric gives NaN, which shows in the report but fails nothing, as `heap` is not
  // asserted on.
  return { heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN, data, nodes, listeners: jsEventListeners };
}

test('fifty visits to a live match centre showing a Four leave the heap and the page nodes level', { timeout: 600000 }, async () => {
  const matchId = await liveMatchId();
  // Every visit below waits for the Four animation, so the match has to stand at that status
  // first.
  await stage.advanceUntil(matchId, (status) => status === 'Four');
  const { page, errors } = await stage.openApp();
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const card = page.getByTestId(`live-card-body-${matchId}`);
  await card.waitFor({ timeout: 10000 });

  const figures: Memory[] = [];
  for (let visit = 1; visit <= 50; visit += 1) {
    await card.click();
    await page.getByTestId('event-animation-four').locator('canvas').waitFor({ timeout: 10000 });
    await page.getByTestId('match-centre-back').click();
    // The match centre must have left the page before the next visit or reading, or its nodes
    // would be counted as kept.
    await page.getByTestId('match-centre-back').waitFor({ state: 'detached', timeout: 10000 });
    await card.waitFor();
    // The fifth visit is the baseline, so what the app sets up once during its first visits does
    // not count as growth. The second reading follows 45 visits later.
    if (visit === 5 || visit === 50) figures.push(await measure(session));
  }
  const [fifth, last] = figures as [Memory, Memory];
  const mb = (bytes: number) => (bytes / 1e6).toFixed(2);
  const report =
    `heap ${mb(fifth.heap)} -> ${mb(last.heap)} MB (without compiled code ${mb(fifth.data)} -> ${mb(last.data)} MB), ` +
    `nodes ${fifth.nodes} -> ${last.nodes}, listeners ${fifth.listeners} -> ${last.listeners}`;
  console.log(`memory from the fifth visit to the fiftieth: ${report}`);
  // Growth of a tenth is allowed: 1,000 nodes may become 1,100, while three nodes kept per visit
  // would add 135 and fail. `heap` is left out because it includes compiled code.
  for (const figure of ['data', 'nodes', 'listeners'] as const) assert.ok(last[figure] <= fifth[figure] * 1.1, `${figure} stay level: ${report}`);
  assert.deepEqual(errors, []);
});

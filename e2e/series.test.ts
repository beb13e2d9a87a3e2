// Journeys through the Series area against the stand-in services: the strip, a series'
// matches, its points table, the way back from the match centre and failed answers.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { startApp, type App } from './appServer.ts';
import { closePages, launchBrowser, phonePage } from './browser.ts';

let browser: Browser;
let app: App;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await app?.close();
});

afterEach(async () => {
  await closePages();
  await app.clearFaults();
});

const output = (name: string) => join(import.meta.dirname, 'output', name);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh phone page on the main screen; page errors are collected. */
async function openApp(): Promise<{ page: Page; errors: string[] }> {
  const page = await phonePage(browser);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  return { page, errors };
}

const selected = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';

/** The stand-in's answer of one data endpoint, read the way the app reads it. */
async function answer(endpoint: string, seriesId?: string): Promise<any[]> {
  const url = `${app.url}/webservices/${endpoint}/${app.standIn.accessKey}`;
  const response = await fetch(url, seriesId === undefined ? {} : { method: 'POST', body: new URLSearchParams({ series_id: seriesId }) });
  return (await response.json()).data;
}

/** The ids of the match cards on screen, in order. */
async function matchCardIds(page: Page): Promise<string[]> {
  await page.locator('[data-testid^="series-match-timing-"]').first().waitFor({ timeout: 10000 });
  const ids = await page.locator('[data-testid^="series-match-timing-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('series-match-timing-', ''));
}

async function openSeries(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-series').click();
  await page.getByTestId('series-strip').waitFor({ timeout: 10000 });
}

test('a first visit shows "Loading..." until the first series is selected with its matches', async () => {
  const [first] = await answer('seriesList');
  const matches = await answer('matchesBySeriesId', String(first.series_id));
  await app.fault('matchesBySeriesId', { mode: 'delay', ms: 1200 });
  const { page, errors } = await openApp();
  await page.getByTestId('bottom-nav-series').click();
  await page.getByTestId('series-loading').waitFor();
  assert.equal(await page.getByTestId('series-strip').count(), 0, 'the whole body waits');
  await page.screenshot({ path: output('series-loading-dark.png') });
  await page.getByTestId('series-strip').waitFor({ timeout: 10000 });

  assert.ok(await selected(page, `series-card-${first.series_id}`));
  assert.equal(await page.getByTestId('series-name').innerText(), first.series);
  assert.equal(await page.getByTestId('series-date').innerText(), first.series_date);
  const ids = await matchCardIds(page);
  assert.deepEqual(ids.slice(0, 3), matches.slice(0, 3).map((m) => String(m.match_id)));
  const card = page.getByTestId(`series-match-${matches[0].match_id}`);
  const text = await card.innerText();
  for (const part of [matches[0].venue, matches[0].team_a_short, 'VS', matches[0].team_b_short]) assert.ok(text.includes(part), `${part} in ${text}`);
  assert.deepEqual(errors, []);
});

test('selecting a series on "Points" moves to "Matches" with its matches; "Points" shows its own table', async () => {
  const list = await answer('seriesList');
  const tables = await Promise.all(list.map((s) => answer('pointsTable', String(s.series_id))));
  const [withTable, otherTable] = list.filter((_, i) => tables[i].length > 0);
  const withoutTable = list.find((_, i) => tables[i].length === 0);
  assert.ok(withTable && otherTable && withoutTable, 'the stand-in has two series with tables and one without');
  const { page, errors } = await openApp();
  await openSeries(page);

  await page.getByTestId(`series-card-${withTable.series_id}`).click();
  await page.getByTestId('series-tab-points').click();
  await page.getByTestId('points-rows').waitFor();
  const table = tables[list.indexOf(withTable)];
  assert.match(await page.getByTestId('points-rows-row-0').innerText(), new RegExp(table[0].teams));
  assert.equal(await page.getByTestId('points-rows-heading').innerText().then((t) => t.split(/\s+/).join(' ')), 'Team P W L NR Pts NRR');

  // Another series while "Points" is shown: back to "Matches", then that series' matches.
  await app.fault('matchesBySeriesId', { mode: 'delay', ms: 800 });
  await page.getByTestId(`series-card-${otherTable.series_id}`).click();
  await page.getByTestId('series-matches-loading').waitFor();
  assert.ok(await selected(page, 'series-tab-matches'));
  const otherMatches = await answer('matchesBySeriesId', String(otherTable.series_id));
  assert.equal((await matchCardIds(page))[0], String(otherMatches[0].match_id));
  assert.ok(await selected(page, `series-card-${otherTable.series_id}`));
  await app.clearFaults();

  // Its table, never the one shown before, even when its own fetch fails.
  await app.fault('pointsTable', { mode: 'status', status: 500 });
  await page.getByTestId('series-tab-points').click();
  await page.getByText('Points Table not available for the series').waitFor();
  await app.clearFaults();
  await page.getByTestId('series-tab-matches').click();
  await page.getByTestId('series-tab-points').click();
  await page.getByTestId('points-rows').waitFor();
  assert.match(await page.getByTestId('points-rows-row-0').innerText(), new RegExp(tables[list.indexOf(otherTable)][0].teams));

  await page.getByTestId(`series-card-${withoutTable.series_id}`).click();
  await page.getByTestId('series-tab-points').click();
  await page.getByText('Points Table not available for the series').waitFor();
  assert.deepEqual(errors, []);
});

/** The team names of each table of the points page, under its group name ("" for a table without one). */
async function pointsTablesShown(page: Page): Promise<[string, string[]][]> {
  return page.evaluate(() => {
    const tables: [string, string[]][] = [];
    for (let index = 0; ; index++) {
      const group = document.querySelector(`[data-testid="points-group-${index}"]`);
      if (!group) return tables;
      const name = group.querySelector(`[data-testid="points-group-name-${index}"]`)?.textContent ?? '';
      const table = index === 0 ? 'points-rows' : `points-rows-${index}`;
      const rows = Array.from(group.querySelectorAll(`[data-testid^="${table}-row-"]`)).filter((row) => /-row-\d+$/.test(row.getAttribute('data-testid') ?? ''));
      tables.push([name, rows.map((row) => (row as HTMLElement).innerText.split('\n')[0].trim())]);
    }
  });
}

test('the T20 World Cup 2022 points table shows its groups by name, the Super 12 first, no team twice in a group', async () => {
  const list = await answer('seriesList');
  const worldCup = list.find((s) => /T20 World Cup 2022/.test(s.series));
  assert.ok(worldCup, 'the stand-in holds the T20 World Cup 2022');
  const rows = await answer('pointsTable', String(worldCup.series_id));
  const expected: [string, string[]][] = [];
  for (const row of rows) {
    const last = expected.at(-1);
    if (last && last[0] === row.group) last[1].push(row.teams);
    else expected.push([row.group, [row.teams]]);
  }
  assert.deepEqual(
    expected.map(([name]) => name),
    ['Group 1', 'Group 2', 'Group A', 'Group B'],
    'the stand-in sends the Super 12 groups, then the first round',
  );
  const { page, errors } = await openApp();
  await openSeries(page);
  for (const theme of ['dark', 'light']) {
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await page.getByTestId(`series-card-${worldCup.series_id}`).click();
    await page.getByTestId('series-tab-points').click();
    await page.getByTestId('points-group-3').waitFor({ timeout: 10000 });
    const shown = await pointsTablesShown(page);
    assert.deepEqual(shown, expected);
    for (const [name, teams] of shown) assert.equal(new Set(teams).size, teams.length, `no team twice in ${name}`);
    await pause(800);
    await page.screenshot({ path: output(`series-points-groups-${theme}.png`) });
    await page.getByTestId('points-group-name-2').scrollIntoViewIfNeeded();
    await pause(400);
    await page.screenshot({ path: output(`series-points-first-round-${theme}.png`) });
    await page.getByTestId('series-tab-matches').click();
  }
  assert.deepEqual(errors, []);
});

test('leaving the area and coming back keeps the selection without a series "Loading..."', async () => {
  const list = await answer('seriesList');
  const { page, errors } = await openApp();
  await openSeries(page);
  const chosen = list[list.length - 1];
  await page.getByTestId(`series-card-${chosen.series_id}`).click();
  await page.getByTestId('bottom-nav-home').click();
  await page.getByTestId('home-screen').waitFor();
  await app.fault('seriesList', { mode: 'delay', ms: 1500 });
  await page.getByTestId('bottom-nav-series').click();
  await page.getByTestId('series-strip').waitFor({ timeout: 1000 });
  assert.equal(await page.getByTestId('series-loading').count(), 0);
  assert.ok(await selected(page, `series-card-${chosen.series_id}`));
  assert.equal(await page.getByTestId('series-name').innerText(), chosen.series);
  assert.deepEqual(errors, []);
});

test('a card opens the match centre as the kind of match it is', async () => {
  const list = await answer('seriesList');
  const lists = await Promise.all(list.map((s) => answer('matchesBySeriesId', String(s.series_id))));
  // A single-match series of each kind, so the card is the first of its list.
  const kindOf = (m: any) => (m.result ? 'finished' : m.team_a_score ? 'live' : 'upcoming');
  const { page, errors } = await openApp();
  await openSeries(page);
  for (const kind of ['finished', 'live', 'upcoming']) {
    const at = lists.findIndex((matches) => kindOf(matches[0]) === kind);
    assert.ok(at >= 0, `a series opening with a ${kind} match`);
    const match = lists[at][0];
    await page.getByTestId(`series-card-${list[at].series_id}`).click();
    await page.getByTestId(`series-match-${match.match_id}`).click();
    await page.getByTestId(`match-status-${kind}`).waitFor({ timeout: 10000 });
    if (kind === 'finished') await page.getByTestId('match-tab-scorecard').waitFor();
    await pause(800);
    await page.screenshot({ path: output(`series-opened-${kind}.png`) });
    await page.getByTestId('match-centre-back').click();
    await page.getByTestId('series-strip').waitFor();
    assert.ok(await selected(page, `series-card-${list[at].series_id}`), 'the series stays selected behind the match centre');
  }
  assert.deepEqual(errors, []);
});

test('a failed series answer ends in the empty state, never in a frozen "Loading..."', async () => {
  for (const fault of [{ mode: 'status', status: 500 }, { mode: 'not-json' }, { mode: 'drop' }] as const) {
    await app.fault('seriesList', fault);
    const { page, errors } = await openApp();
    await openSeries(page);
    assert.equal(await page.locator('[data-testid^="series-card-"]').count(), 0, `empty strip after ${fault.mode}`);
    await page.getByTestId('no-data-found').waitFor();
    assert.equal(await page.getByText('Loading...').count(), 0);
    if (fault.mode === 'drop') await page.screenshot({ path: output('series-empty-dark.png') });
    assert.deepEqual(errors, []);
    await page.context().close();
  }
  // The list comes, a series' matches do not: that series shows the no-data picture.
  await app.clearFaults();
  await app.fault('matchesBySeriesId', { mode: 'not-json' });
  const { page } = await openApp();
  await openSeries(page);
  await page.getByTestId('no-data-found').waitFor();
  assert.equal(await page.getByTestId('series-matches-loading').count(), 0);
});

test('screenshots of the strip, the matches and the points table in both themes', async () => {
  const list = await answer('seriesList');
  const tables = await Promise.all(list.map((s) => answer('pointsTable', String(s.series_id))));
  const withTable = list.find((_, i) => tables[i].length > 0);
  const withoutPicture = list.find((s) => s.image === null);
  const { page, errors } = await openApp();
  await openSeries(page);
  for (const theme of ['dark', 'light']) {
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await page.getByTestId(`series-card-${withTable.series_id}`).click();
    await matchCardIds(page);
    await pause(1200);
    await page.screenshot({ path: output(`series-matches-${theme}.png`) });
    await page.getByTestId('series-tab-points').click();
    await page.getByTestId('points-rows').waitFor();
    await pause(1200);
    await page.screenshot({ path: output(`series-points-${theme}.png`) });
    await page.getByTestId('series-tab-matches').click();
    // A series without a picture shows the packaged one.
    await page.getByTestId(`series-card-${withoutPicture.series_id}`).click();
    await matchCardIds(page);
    await pause(800);
    await page.screenshot({ path: output(`series-strip-end-${theme}.png`) });
  }
  assert.deepEqual(errors, []);
});

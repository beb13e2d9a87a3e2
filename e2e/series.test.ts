// Journeys through the Series area against the stand-in services: the strip, a series'
// matches, its points table, the way back from the match centre and failed answers.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { pause, selected, setUpJourneys, shot } from './harness.ts';

const stage = setUpJourneys();

/** The stand-in's answer of one data endpoint, for one series when given. */
const answer = (endpoint: string, seriesId?: string): Promise<any[]> => stage.app.answer(endpoint, seriesId === undefined ? undefined : { series_id: seriesId });

test('a first visit shows "Loading..." until the first series is selected with its matches', async () => {
  const [first] = await answer('seriesList');
  const matches = await answer('matchesBySeriesId', String(first.series_id));
  // The delay is put on the matches, not on the series list, so the loading state seen below
  // proves that the body waits for both answers.
  await stage.app.fault('matchesBySeriesId', { mode: 'delay', ms: 1200 });
  const { page, errors, series } = await stage.openApp();
  await page.getByTestId('bottom-nav-series').click();
  await page.getByTestId('series-loading').waitFor();
  // count() reads the page at once and does not retry, so this has to run while the delayed answer
  // is still out.
  assert.equal(await page.getByTestId('series-strip').count(), 0, 'the whole body waits');
  await page.screenshot({ path: shot('series-loading-dark') });
  await page.getByTestId('series-strip').waitFor({ timeout: 10000 });

  assert.ok(await selected(page, `series-card-${first.series_id}`));
  assert.equal(await page.getByTestId('series-name').innerText(), first.series);
  assert.equal(await page.getByTestId('series-date').innerText(), first.series_date);
  // matchCardIds gives only the cards drawn at that moment, which can be fewer than the series
  // has, so just the first three are compared.
  const ids = await series.matchCardIds();
  assert.deepEqual(ids.slice(0, 3), matches.slice(0, 3).map((m) => String(m.match_id)));
  const card = page.getByTestId(`series-match-${matches[0].match_id}`);
  const text = await card.innerText();
  for (const part of [matches[0].venue, matches[0].team_a_short, 'VS', matches[0].team_b_short]) assert.ok(text.includes(part), `${part} in ${text}`);
  assert.deepEqual(errors, []);
});

test('selecting a series on "Points" moves to "Matches" with its matches; "Points" shows its own table', async () => {
  const list = await answer('seriesList');
  // Promise.all keeps the order of `list`, so tables[i] belongs to list[i]; the filter, the find
  // and the later indexOf lookups all rest on that.
  const tables = await Promise.all(list.map((s) => answer('pointsTable', String(s.series_id))));
  const [withTable, otherTable] = list.filter((_, i) => tables[i].length > 0);
  const withoutTable = list.find((_, i) => tables[i].length === 0);
  assert.ok(withTable && otherTable && withoutTable, 'the stand-in has two series with tables and one without');
  const { page, errors, series } = await stage.openApp();
  await series.open();

  await series.selectSeries(withTable.series_id);
  await page.getByTestId('series-tab-points').click();
  await page.getByTestId('points-rows').waitFor();
  const table = tables[list.indexOf(withTable)];
  // The row's text also holds the team's figures, so the name is searched for within it instead of
  // being compared with the whole.
  assert.match(await page.getByTestId('points-rows-row-0').innerText(), new RegExp(table[0].teams));
  // Line breaks or tabs between the heading's cells are folded to single spaces, so the columns
  // and their order can be compared as one string.
  assert.equal(await page.getByTestId('points-rows-heading').innerText().then((t) => t.split(/\s+/).join(' ')), 'Team P W L NR Pts NRR');

  // Another series while "Points" is shown: back to "Matches", then that series' matches.
  await stage.app.fault('matchesBySeriesId', { mode: 'delay', ms: 800 });
  await series.selectSeries(otherTable.series_id);
  // This wait must come before the ids are read: matchCardIds returns as soon as any card is
  // drawn, and could otherwise pick up cards of the series shown before.
  await page.getByTestId('series-matches-loading').waitFor();
  assert.ok(await selected(page, 'series-tab-matches'));
  const otherMatches = await answer('matchesBySeriesId', String(otherTable.series_id));
  assert.equal((await series.matchCardIds())[0], String(otherMatches[0].match_id));
  assert.ok(await selected(page, `series-card-${otherTable.series_id}`));
  await stage.app.clearFaults();

  // Its table, never the one shown before, even when its own fetch fails.
  await stage.app.fault('pointsTable', { mode: 'status', status: 500 });
  await page.getByTestId('series-tab-points').click();
  await page.getByText('Points Table not available for the series').waitFor();
  await stage.app.clearFaults();
  // Leaving the tab and opening it again after the fault is cleared must bring the table, which
  // shows that the failed answer was not kept as the series' result.
  await page.getByTestId('series-tab-matches').click();
  await page.getByTestId('series-tab-points').click();
  await page.getByTestId('points-rows').waitFor();
  assert.match(await page.getByTestId('points-rows-row-0').innerText(), new RegExp(tables[list.indexOf(otherTable)][0].teams));

  // Selecting a series leads back to "Matches", so "Points" has to be tapped again. An empty table
  // gives the same text as the failed fetch above.
  await series.selectSeries(withoutTable.series_id);
  await page.getByTestId('series-tab-points').click();
  await page.getByText('Points Table not available for the series').waitFor();
  assert.deepEqual(errors, []);
});

test('the T20 World Cup 2022 points table shows its groups by name, the Super 12 first, no team twice in a group', async () => {
  const list = await answer('seriesList');
  const worldCup = list.find((s) => /T20 World Cup 2022/.test(s.series));
  assert.ok(worldCup, 'the stand-in holds the T20 World Cup 2022');
  const rows = await answer('pointsTable', String(worldCup.series_id));
  const expected: [string, string[]][] = [];
  // Only neighbouring rows with the same group are joined: groups A, A, B give two entries, with
  // two teams and one. A, B, A would give three entries and fail the check of the names below, so
  // the order sent is tested too.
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
  const { page, errors, series } = await stage.openApp({ area: 'series' });
  for (const theme of ['dark', 'light']) {
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await series.selectSeries(worldCup.series_id);
    await page.getByTestId('series-tab-points').click();
    // Index 3 is the last of the four groups. pointsTables does not wait and stops at the first
    // missing index, so reading earlier could return a shorter list.
    await page.getByTestId('points-group-3').waitFor({ timeout: 10000 });
    const shown = await series.pointsTables();
    assert.deepEqual(shown, expected);
    // `expected` is built from the same answer, so a team sent twice would pass the comparison
    // above. The Set drops repeats: six names with one repeated give size 5 against length 6.
    for (const [name, teams] of shown) assert.equal(new Set(teams).size, teams.length, `no team twice in ${name}`);
    await pause(800);
    await page.screenshot({ path: shot(`series-points-groups-${theme}`) });
    // Index 2 is "Group A", where the first round begins after the two Super 12 groups.
    await page.getByTestId('points-group-name-2').scrollIntoViewIfNeeded();
    await pause(400);
    await page.screenshot({ path: shot(`series-points-first-round-${theme}`) });
    await page.getByTestId('series-tab-matches').click();
  }
  assert.deepEqual(errors, []);
});

test('leaving the area and coming back keeps the selection without a series "Loading..."', async () => {
  const list = await answer('seriesList');
  const phone = await stage.openApp();
  const { page, errors, series } = phone;
  await series.open();
  // A first visit selects the first series, so the last one is chosen to tell a kept selection
  // from the default.
  const chosen = list[list.length - 1];
  await series.selectSeries(chosen.series_id);
  await phone.home.open();
  await stage.app.fault('seriesList', { mode: 'delay', ms: 1500 });
  await page.getByTestId('bottom-nav-series').click();
  // The timeout is shorter than the 1500 ms delay on purpose: a strip that waited for the new
  // answer would come too late, so only one drawn from what is already held passes.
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
  const { page, errors, series } = await stage.openApp();
  await series.open();
  for (const kind of ['finished', 'live', 'upcoming']) {
    // Only a list's first match decides its kind: one without a result but with a score for team A
    // counts as live. kindOf reads fields of that match, so each list the search reaches must have
    // at least one.
    const at = lists.findIndex((matches) => kindOf(matches[0]) === kind);
    assert.ok(at >= 0, `a series opening with a ${kind} match`);
    const match = lists[at][0];
    await series.selectSeries(list[at].series_id);
    await page.getByTestId(`series-match-${match.match_id}`).click();
    await page.getByTestId(`match-status-${kind}`).waitFor({ timeout: 10000 });
    // Only the finished match has to show a scorecard tab; for the other two kinds its presence is
    // not checked either way.
    if (kind === 'finished') await page.getByTestId('match-tab-scorecard').waitFor();
    await pause(800);
    await page.screenshot({ path: shot(`series-opened-${kind}`) });
    await page.getByTestId('match-centre-back').click();
    await page.getByTestId('series-strip').waitFor();
    assert.ok(await selected(page, `series-card-${list[at].series_id}`), 'the series stays selected behind the match centre');
  }
  assert.deepEqual(errors, []);
});

test('a failed series answer says so with "Try again", never a frozen "Loading...", and the retry fills the strip', async () => {
  for (const fault of [{ mode: 'status', status: 500 }, { mode: 'not-json' }, { mode: 'drop' }] as const) {
    await stage.app.fault('seriesList', fault);
    const { page, errors } = await stage.openApp();
    await page.getByTestId('bottom-nav-series').click();
    await page.getByTestId('series-failed').getByText('The series could not be loaded.').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid^="series-card-"]').count(), 0, `no strip after ${fault.mode}`);
    assert.equal(await page.getByText('Loading...').count(), 0);
    // The retry is tried in the last pass only. The fault has to be cleared before the tap, or the
    // new request would be dropped as well.
    if (fault.mode === 'drop') {
      await page.screenshot({ path: shot('series-empty-dark') });
      await stage.app.clearFaults();
      await page.getByTestId('series-retry').click();
      await page.getByTestId('series-strip').waitFor({ timeout: 10000 });
      await page.locator('[data-testid^="series-card-"]').first().waitFor();
    }
    assert.deepEqual(errors, []);
    await page.context().close();
  }
  // The list comes, a series' matches do not: that series shows the no-data picture.
  await stage.app.clearFaults();
  await stage.app.fault('matchesBySeriesId', { mode: 'not-json' });
  const { page, series } = await stage.openApp();
  await series.open();
  await page.getByTestId('no-data-found').waitFor();
  // Read after the no-data picture is up, so a loading state still found here would be one that
  // never gave way.
  assert.equal(await page.getByTestId('series-matches-loading').count(), 0);
});

test('screenshots of the strip, the matches and the points table in both themes', async () => {
  const list = await answer('seriesList');
  const tables = await Promise.all(list.map((s) => answer('pointsTable', String(s.series_id))));
  const withTable = list.find((_, i) => tables[i].length > 0);
  // The comparison is with null exactly, so a series whose image field is absent or an empty
  // string is not picked.
  const withoutPicture = list.find((s) => s.image === null);
  const { page, errors, series } = await stage.openApp();
  await series.open();
  for (const theme of ['dark', 'light']) {
    // The first pass uses the theme the app opens with, filed as dark; a single tap before the
    // second pass switches it.
    if (theme === 'light') await page.getByTestId('theme-button').click();
    await series.selectSeries(withTable.series_id);
    // Called for its wait alone: it returns once a first match card is drawn, and the ids are not
    // used.
    await series.matchCardIds();
    await pause(1200);
    await page.screenshot({ path: shot(`series-matches-${theme}`) });
    await page.getByTestId('series-tab-points').click();
    await page.getByTestId('points-rows').waitFor();
    await pause(1200);
    await page.screenshot({ path: shot(`series-points-${theme}`) });
    await page.getByTestId('series-tab-matches').click();
    // A series without a picture shows the packaged one.
    await series.selectSeries(withoutPicture.series_id);
    await series.matchCardIds();
    await pause(800);
    await page.screenshot({ path: shot(`series-strip-end-${theme}`) });
  }
  assert.deepEqual(errors, []);
});

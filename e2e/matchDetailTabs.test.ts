// The detail tabs of the match centre in Chromium against the stand-in services: both
// scorecards, the commentary filters, the odds innings, the fancy markets and the squad sheet.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { selected, setUpJourneys, shot, tap } from './harness.ts';

const stage = setUpJourneys();
/** Matches of the stand-in picked from its own lists: two finished ones by kind, and an upcoming one. */
let limitedOversId: string;
let testMatchId: string;
let upcomingId: string;

// The ids are chosen from the service's answers at run time, so the tests follow whatever matches
// it offers, taking the first of each kind. String() gives one form whether an id arrives as a
// number or as text. A kind absent from the list becomes the text "undefined" here, without an
// error from the hook.
stage.before(async () => {
  const finished: { match_id: unknown; match_type: unknown }[] = await stage.app.answer('recentMatches');
  limitedOversId = String(finished.find((match) => match.match_type === 'ODI')?.match_id);
  testMatchId = String(finished.find((match) => match.match_type === 'Test')?.match_id);
  upcomingId = String((await stage.app.answer('upcomingMatches'))[0]?.match_id);
});

describe('match detail tabs', () => {
  test('a finished limited-overs scorecard shows both teams and a tap moves to the other innings', async () => {
    const { page, errors, home, matchCentre } = await stage.openApp();
    await home.openFinished(limitedOversId);
    await page.getByTestId('scorecard-team-right').waitFor();
    const left = await page.getByTestId('scorecard-team-left').innerText();
    const right = await page.getByTestId('scorecard-team-right').innerText();
    // Runs, wickets and overs must all be present: "287/6 (50)" and "203/10 (48.3)" both match. At
    // most one digit may follow the point in the overs. The pattern is not anchored, so a team
    // name around the score does no harm.
    assert.match(left, /\d+\/\d+ \(\d+(\.\d)?\)/);
    assert.match(right, /\d+\/\d+ \(\d+(\.\d)?\)/);
    assert.notEqual(left, right);
    assert.ok(await selected(page, 'scorecard-team-left'));
    const before = await matchCentre.visibleTables();
    // Exactly one innings may be visible. The list is kept to compare with the one read after the
    // tap.
    assert.equal(before.length, 1);
    assert.ok((await page.getByTestId('score-table-batting-row-0').count()) > 0);
    await page.screenshot({ path: shot('detail-scorecard-dark') });

    await page.getByTestId('scorecard-team-right').click();
    assert.ok(await selected(page, 'scorecard-team-right'));
    const afterTap = await matchCentre.visibleTables();
    // The highlight could move while the old tables stay, so the visible tables themselves must
    // have changed.
    assert.notDeepEqual(afterTap, before);
    assert.deepEqual(errors, []);
  });

  test('a Test scorecard offers one button per innings and shows the one tapped', async () => {
    const { page, errors, home, matchCentre } = await stage.openApp();
    await home.openFinished(testMatchId);
    await page.getByTestId('scorecard-test-screen').waitFor();
    // $$eval reads what is in the page at that moment and does not wait, so an innings button has
    // to be there before the ids are collected.
    await page.getByTestId('scorecard-innings-1').waitFor();
    const buttons = await page.$$eval('[data-testid^="scorecard-innings-"]', (nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // With a single button, the last one would also be innings 1, and the two selection checks
    // after the tap would contradict each other.
    assert.ok(buttons.length >= 2, `innings buttons: ${buttons.join(', ')}`);
    assert.ok(await selected(page, 'scorecard-innings-1'));
    const last = buttons.at(-1)!;
    await page.getByTestId(last).click();
    assert.ok(await selected(page, last));
    assert.ok(!(await selected(page, 'scorecard-innings-1')));
    // The last character of the button's id is the innings number, so "scorecard-innings-4"
    // expects exactly "innings-tables-4". Comparing the whole list also proves that no other
    // innings is still visible. This works for one-digit numbers.
    assert.deepEqual(await matchCentre.visibleTables(), [`innings-tables-${last.slice(-1)}`]);
    await page.screenshot({ path: shot('detail-scorecard-test-dark') });
    assert.deepEqual(errors, []);
  });

  test('each commentary filter shows only its deliveries', async () => {
    const { page, errors, home, matchCentre } = await stage.openApp();
    await home.openFinished(limitedOversId);
    const commentary: Record<string, Record<string, unknown[]>> = await stage.app.answer('commentary', { match_id: limitedOversId });
    const innings = Object.values(commentary);
    // The answer is nested as innings, then parts, then entries. flatMap gathers the lists of all
    // parts and flat joins them: 2 innings of 50 parts with 6 entries each count as 600.
    const entries = innings.flatMap((parts) => Object.values(parts)).flat().length;
    const started = Date.now();
    await matchCentre.tab('Commentary').click();
    await page.getByTestId('commentary-ball').first().waitFor();
    const openMs = Date.now() - started;
    console.log(`commentary tab with ${entries} entries shown in ${openMs} ms`);
    // The time limit below means something only for a long list, so the size is checked first; a
    // handful of entries would open quickly in any case.
    assert.ok(entries > 500, `a whole one-day match (${entries} entries)`);
    assert.ok(openMs < 2000);
    await page.waitForTimeout(800);
    // A function, because the cards must be read afresh after each filter tap. A card without a
    // badge gets an undefined kind and an empty label, which the rules below have to reject.
    const cards = () =>
      page.$$eval('[data-testid="commentary-ball"], [data-testid="commentary-over"]', (nodes) =>
        nodes.map((node) => {
          const badge = node.querySelector('[data-testid^="commentary-badge-"]');
          return { card: node.getAttribute('data-testid'), kind: badge?.getAttribute('data-testid'), label: badge?.textContent ?? '' };
        }),
      );
    const all = await cards();
    assert.ok(all.some((card) => card.card === 'commentary-over'), 'end-of-over cards under "All"');
    await page.screenshot({ path: shot('detail-commentary-dark') });

    // Each rule pairs a filter's number with what every card under it must satisfy. For filter 1,
    // "4" and "6" pass, while a label such as "W" becomes NaN and fails the comparison. Filter 3
    // compares text, not numbers, because Number('') is 0 and would let an empty label count as a
    // dot ball.
    const rules: [number, (card: { kind?: string | null; label: string }) => boolean][] = [
      [1, (card) => card.kind !== 'commentary-badge-wicket' && Number(card.label) >= 4],
      [2, (card) => card.kind === 'commentary-badge-wicket' && card.label === 'W'],
      [3, (card) => card.label === '0' && card.kind === 'commentary-badge-plain'],
    ];
    for (const [filter, holds] of rules) {
      await page.getByTestId(`commentary-filter-${filter}`).click();
      // cards() does not wait, so without this pause it could still read the list of the previous
      // filter.
      await page.waitForTimeout(300);
      assert.ok(await selected(page, `commentary-filter-${filter}`));
      const shown = await cards();
      // An empty list would pass the loop below without checking anything.
      assert.ok(shown.length > 0, `filter ${filter} shows deliveries`);
      for (const card of shown) {
        // End-of-over cards belong to the unfiltered list, so one left here means the filter let
        // it through.
        assert.equal(card.card, 'commentary-ball');
        assert.ok(holds(card), `filter ${filter} shows ${JSON.stringify(card)}`);
      }
    }
    await page.screenshot({ path: shot('detail-commentary-dots-dark') });
    await page.getByTestId('commentary-filter-0').click();
    assert.deepEqual(errors, []);
  });

  test('the odds tab lists an innings, newest first, and switches innings', async () => {
    const { page, errors, home, matchCentre } = await stage.openApp();
    await home.openFinished(limitedOversId);
    await matchCentre.openTab('Odds', 'odds-screen');
    assert.ok(await selected(page, 'odds-inning-1'));
    assert.equal(await page.getByTestId('odds-inning-1').innerText(), '1st Inning');
    const firstOvers = await page.getByTestId('odds-table-row-0').innerText();
    await page.screenshot({ path: shot('detail-odds-dark') });
    await page.getByTestId('odds-inning-2').click();
    assert.ok(await selected(page, 'odds-inning-2'));
    // The first row's text must differ from the one remembered for innings 1, which shows that the
    // table changed along with the selected button.
    assert.notEqual(await page.getByTestId('odds-table-row-0').innerText(), firstOvers);
    assert.deepEqual(errors, []);
  });

  test("a Test's odds tab shows every innings button whole at a glance, in both themes", async () => {
    // Each theme gets its own page and its own errors list, and the page is closed before the next
    // pass.
    for (const theme of ['dark', 'light'] as const) {
      const { page, errors, home, matchCentre } = await stage.openApp({ theme });
      await home.openFinished(testMatchId);
      await matchCentre.openTab('Odds', 'odds-screen');
      const buttons = await page.$$eval('[data-testid^="odds-inning-"]', (nodes) =>
        nodes.map((node) => {
          const box = node.getBoundingClientRect();
          const label = node.querySelector('div[dir]') ?? node.firstElementChild;
          // Text wider than its box is cut off. One pixel is allowed for rounding: in a box 80
          // wide, content of 81 counts as whole and 82 as clipped. A button without a label is
          // reported as clipped, so it fails instead of slipping by.
          return { left: box.left, right: box.right, clipped: label ? label.scrollWidth > label.clientWidth + 1 : true };
        }),
      );
      assert.ok(buttons.length >= 3, `a Test with ${buttons.length} innings of odds`);
      for (const button of buttons) {
        // The edges are measured from the viewport, so a button reachable only by scrolling
        // sideways fails: one at 300..391 is already too far right.
        assert.ok(button.left >= 0 && button.right <= 390, `button at ${button.left}..${button.right} lies on screen`);
        assert.equal(button.clipped, false, 'its label is whole');
      }
      // The number of buttons serves as the last one's number, which relies on innings being
      // numbered from 1 without gaps: four buttons lead to odds-inning-4.
      await page.getByTestId(`odds-inning-${buttons.length}`).click();
      assert.ok(await selected(page, `odds-inning-${buttons.length}`));
      await page.screenshot({ path: shot(`detail-odds-test-${theme}`) });
      assert.deepEqual(errors, []);
      await page.close();
    }
  });

  test('with the squad sheet open on an upcoming or a finished match the tab bar shows whole', async () => {
    // Two pairs, not all four combinations: each kind of match and each theme is seen once.
    for (const [kind, theme] of [['upcoming', 'dark'], ['finished', 'light']] as const) {
      const { page, errors, home, matchCentre } = await stage.openApp({ theme });
      if (kind === 'upcoming') await home.openUpcoming(upcomingId);
      else await home.openFinished(limitedOversId);
      await matchCentre.openTab('Info', 'info-screen');
      await tap(page, page.getByTestId('info-team-1'));
      await page.getByTestId('squad-sheet').waitFor();
      // The sheet counts as visible before any opening movement has ended, and the positions
      // measured below need a layout at rest.
      await page.waitForTimeout(600);
      // The tab content starts under the header area: the selected tab's underline must be what
      // is drawn at its place, and the divider must lie inside the area.
      const uncovered = await page.evaluate(() => {
        const box = (id: string) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
        const [area, bar, line] = [box('match-header-area'), box('match-tab-bar'), box('match-tab-divider')];
        const tab = document.querySelector('[data-testid="match-tab-bar"] [role="tab"][aria-selected="true"]')!.getBoundingClientRect();
        // elementFromPoint returns the topmost element at a point. The point is the middle of the
        // selected tab, two pixels above its lower edge: a tab from 100 to 200 with its bottom at
        // 150 is probed at 150, 148. Anything drawn over the bar there would be returned instead.
        const underline = document.elementFromPoint(tab.left + tab.width / 2, tab.bottom - 2);
        return {
          underline: underline !== null && document.querySelector('[data-testid="match-tab-bar"]')!.contains(underline),
          barAboveDivider: bar.bottom <= line.top,
          dividerInArea: line.height === 1 && line.bottom <= area.bottom,
        };
      });
      assert.deepEqual(uncovered, { underline: true, barAboveDivider: true, dividerInArea: true }, `${kind} match`);
      await page.screenshot({ path: shot(`squad-open-${kind}-${theme}`) });
      assert.deepEqual(errors, []);
      await page.close();
    }
  });

  test('the fancy tab shows every market with its two sides', async () => {
    const { page, errors, home, matchCentre } = await stage.openApp();
    await home.openUpcoming(upcomingId);
    await matchCentre.openTab('Fancy', 'fancy-table');
    // Each row becomes an array of its cells' texts in document order, which the loop below takes
    // apart as name, no and yes.
    const rows = await page.$$eval('[data-testid^="fancy-table-row-"]', (nodes) =>
      nodes.map((node) => Array.from(node.querySelectorAll('[data-testid^="fancy-"]'), (cell) => cell.textContent ?? '')),
    );
    assert.ok(rows.length > 0);
    for (const [name, no, yes] of rows) {
      assert.match(name, /Fancy Rate$/);
      // Only digits are allowed, and at least two. textContent joins nested pieces without a
      // separator, so 45 above 100 reads as "45100".
      assert.match(no, /^\d+\d+$/);
      assert.match(yes, /^\d+\d+$/);
    }
    await page.screenshot({ path: shot('detail-fancy-dark') });
    assert.deepEqual(errors, []);
  });

  test('the squad sheet opens on the tapped team and the back action closes only the sheet', async () => {
    const { page, errors, home, matchCentre } = await stage.openApp();
    await home.openFinished(limitedOversId);
    await matchCentre.openTab('Info', 'info-screen');
    for (const team of [1, 2]) {
      await tap(page, page.getByTestId(`info-team-${team}`));
      await page.getByTestId('squad-sheet').waitFor();
      await page.waitForTimeout(600);
      assert.ok(await selected(page, `squad-tab-${team}`));
      // The count is taken inside the tapped team's own page, so players listed for the other team
      // cannot satisfy it.
      assert.ok((await page.getByTestId(`squad-page-${team}`).getByTestId('squad-player').count()) > 0);
      if (team === 1) await page.screenshot({ path: shot('detail-squads-dark') });
      await page.goBack();
      await page.getByTestId('squad-sheet').waitFor({ state: 'detached' });
      // The info screen must still be there after Back. The next pass also needs it, to tap the
      // second team.
      await page.getByTestId('info-screen').waitFor();
    }
    await page.goBack();
    await page.getByTestId('match-centre').waitFor({ state: 'detached' });
    await page.getByTestId('main-screen').waitFor();
    assert.deepEqual(errors, []);
  });

  test('every detail tab in the light theme', async () => {
    const { page, errors, home, matchCentre } = await stage.openApp({ theme: 'light' });
    await home.openFinished(limitedOversId);
    await page.getByTestId('scorecard-team-left').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot('detail-scorecard-light') });
    // Each tab is paired with the element that shows it has opened; the tab's name in lower case
    // goes into the picture's file name.
    for (const [tab, screenId] of [
      ['Commentary', 'commentary-list'],
      ['Odds', 'odds-screen'],
      ['Info', 'info-screen'],
    ]) {
      await matchCentre.openTab(tab, screenId);
      await page.screenshot({ path: shot(`detail-${tab.toLowerCase()}-light`) });
    }
    await tap(page, page.getByTestId('info-team-2'));
    await page.getByTestId('squad-sheet').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: shot('detail-squads-light') });
    // One Back at a time, as a thumb would: each is handled before the next is pressed.
    await page.goBack();
    await page.getByTestId('squad-sheet').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('match-centre').waitFor({ state: 'detached' });
    await page.getByTestId('main-screen').waitFor();
    // The same page now visits a Test and then an upcoming match, since the innings buttons and
    // the fancy markets are not taken from the limited-overs match. Each match centre must be gone
    // before the next match is opened from the main screen.
    await home.openFinished(testMatchId);
    await page.getByTestId('scorecard-innings-1').waitFor();
    await page.waitForTimeout(800);
    await page.screenshot({ path: shot('detail-scorecard-test-light') });
    await page.goBack();
    await page.getByTestId('match-centre').waitFor({ state: 'detached' });
    await home.openUpcoming(upcomingId);
    await matchCentre.openTab('Fancy', 'fancy-table');
    await page.screenshot({ path: shot('detail-fancy-light') });
    assert.deepEqual(errors, []);
  });
});

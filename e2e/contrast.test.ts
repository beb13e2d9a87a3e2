// Every screen in both themes, checked for the contrast of each visible text against what stands
// behind it (4.5:1, or 3:1 for large text), for axe-core's serious and critical findings, and
// for the size of every visible control (44 x 44 CSS pixels at least).
import { axeFindings, smallTargets } from './accessibility.ts';
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { contrastFailures, type ContrastFailure } from './contrast.ts';
import { setUpJourneys } from './harness.ts';

/**
 * Walks one phone page per theme through the app's screens and measures each as it is shown. The
 * ids of the matches to visit are picked from the services first; then every stop calls the same
 * check, which adds its results to three collections shared by the whole walk. Nothing is asserted
 * about them until the end, so one run reports the problems of all the screens visited. The steps
 * depend on each other: each match must be left before the next card can be opened.
 */
const stage = setUpJourneys();

/**
 * A live Test match is optional and its screens are skipped without one, but a live limited-overs
 * match, a finished one and an upcoming one must exist, or this throws. Ids are made strings
 * because they go into test ids.
 */
async function pick(): Promise<{ live: string; liveTest: string | undefined; finished: string; upcoming: string }> {
  const live = await stage.matchesIn('live');
  return {
    live: live.find((m) => m.match_type !== 'Test')!.match_id,
    liveTest: live.find((m) => m.match_type === 'Test')?.match_id,
    finished: String((await stage.app.answer('recentMatches'))[0].match_id),
    upcoming: String((await stage.app.answer('upcomingMatches'))[0].match_id),
  };
}

/**
 * Gives transitions time to end. The contrast check multiplies in the opacity of every ancestor,
 * so a text caught halfway through a fade would count as paler than it is.
 */
const settle = (page: Page) => page.waitForTimeout(900);

for (const theme of ['dark', 'light'] as const) {
  test(`every screen in the ${theme} theme: texts read against their backgrounds, no serious accessibility finding, every control big enough`, async () => {
    const ids = await pick();
    const phone = await stage.newPhone();
    const { page, errors, home, matchCentre } = phone;
    const found = new Map<string, ContrastFailure & { screen: string }>();
    const findings = new Set<string>();
    const small = new Set<string>();
    const check = async (screen: string) => {
      await settle(page);
      for (const failure of await contrastFailures(page)) {
        // The key joins screen, colours and text: the same text repeated in the same colours on
        // one screen is reported once, while its appearance on another screen is a separate entry.
        const key = `${screen}|${failure.color}|${failure.background}|${failure.text}`;
        found.set(key, { screen, ...failure });
      }
      for (const finding of await axeFindings(page)) findings.add(`${screen}: ${finding.impact} ${finding.rule} (${finding.help}) at ${finding.targets.join(', ')}`);
      for (const target of await smallTargets(page)) small.add(`${screen}: ${target.what} ${target.width} x ${target.height}`);
    };

    await phone.load();
    if (theme === 'light') await phone.switchTheme();
    await page.getByTestId(`live-card-body-${ids.live}`).waitFor();
    await check('Home LIVE');

    await home.openLive(ids.live);
    await page.getByTestId('under-live-tab').waitFor();
    await check('live match: Live');
    for (const name of ['Commentary', 'Scorecard', 'Graphs', 'Odds', 'Info']) {
      await matchCentre.showTab(name);
      await check(`live match: ${name}`);
    }
    await matchCentre.back();

    if (ids.liveTest) {
      await home.openLive(ids.liveTest);
      await check('live Test: Live');
      await matchCentre.showTab('Scorecard');
      await check('live Test: Scorecard');
      await matchCentre.back();
    }

    // Each row gives the tab that is checked as soon as the match opens, without being chosen, and
    // then the further tabs to visit.
    for (const [kind, opensOn, tabs] of [
      ['upcoming', 'Info', ['Fancy']],
      ['finished', 'Scorecard', ['Live', 'Fancy']],
    ] as const) {
      const card = page.getByTestId(`${kind}-card-${ids[kind]}`);
      await home.show(kind);
      await card.waitFor();
      await check(`Home ${kind.toUpperCase()}`);
      await card.click();
      await page.getByTestId('match-centre').waitFor();
      await check(`${kind} match: ${opensOn}`);
      for (const name of tabs) {
        await matchCentre.showTab(name);
        await check(`${kind} match: ${name}`);
      }
      await matchCentre.back();
    }

    await phone.series.open();
    await check('Series');
    await page.getByTestId('series-tab-points').click();
    await check('Series: points table');

    await phone.news.open();
    await page.locator('[data-testid^="news-card-"]').first().waitFor({ timeout: 8000 });
    await check('News');
    await page.locator('[data-testid^="news-card-"]').first().click();
    await page.getByTestId('news-details-screen').waitFor();
    await check('News article');
    await page.goBack();
    // The article must be gone before the walk goes on, or its texts could still be measured under
    // the name of the next screen.
    await page.getByTestId('news-details-screen').waitFor({ state: 'detached' });

    await page.getByTestId('bottom-nav-highlights').click();
    await check('Highlights');

    await phone.more.open();
    await check('More');
    await phone.more.openRankings('men');
    await check('Rankings');

    // Each line names the screen, the text, both colours and the ratio against its threshold, for
    // example 3.2 where 4.5 is needed.
    const failures = [...found.values()].map((f) => `${f.screen}: "${f.text}" ${f.color} on ${f.background} = ${f.ratio} (needs ${f.needed})`);
    assert.equal(failures.length, 0, `${theme}: texts below the threshold:\n${failures.join('\n')}`);
    assert.deepEqual([...findings], [], `${theme}: serious or critical accessibility findings`);
    assert.deepEqual([...small], [], `${theme}: controls under 44 x 44`);
    assert.deepEqual(errors, []);
  });
}

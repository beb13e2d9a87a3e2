// The Graphs tab in Chromium against the stand-in services: on a finished ODI and a finished T20
// its summaries agree with the scorecard, every graph is drawn (and photographed) in both
// themes, a tap shows a bar's figures and each graph reads as a table; on a live match the Live
// tab's "Market:" line agrees with the rates beside it and a new over adds one bar.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { selected, setUpJourneys, shot, tap, waitUntil } from './harness.ts';
import type { GraphId } from './screens/graphs.ts';

const stage = setUpJourneys();
const finishedIds: Record<string, string> = {};
let liveId: string;
const GRAPHS: GraphId[] = ['worm', 'manhattan', 'run-rate', 'partnerships', 'fall-of-wickets', 'market'];

stage.before(async () => {
  const finished: { match_id: unknown; match_type: unknown }[] = await stage.app.answer('recentMatches');
  for (const format of ['ODI', 'T20']) finishedIds[format] = String(finished.find((match) => match.match_type === format)?.match_id);
  liveId = (await stage.liveMatch('limited')).match_id;
});

describe('graphs of finished matches', () => {
  for (const [format, theme] of [
    ['ODI', 'dark'],
    ['ODI', 'light'],
    ['T20', 'dark'],
    ['T20', 'light'],
  ] as const) {
    test(`a finished ${format} (${theme}): the summaries agree with the scorecard, and every graph is drawn`, async () => {
      const { page, errors, home, matchCentre, graphs } = await stage.openApp({ theme });
      const name = (what: string) => shot(`graphs-${format.toLowerCase()}-${what}-${theme}`);
      await home.openFinished(finishedIds[format]);
      await page.getByTestId('scorecard-team-right').waitFor();
      const scores = [await page.getByTestId('scorecard-team-left').innerText(), await page.getByTestId('scorecard-team-right').innerText()];
      await matchCentre.openTab('Graphs', 'graphs-screen');
      await page.screenshot({ path: name('tab') });

      // Each innings, by its chooser button: the Manhattan's runs and wickets are the scorecard's,
      // its overs those the scorecard's overs figure rounds up to.
      const seen: string[] = [];
      for (const key of ['1', '2']) {
        await tap(page, page.getByTestId(`graphs-innings-${key}`));
        await waitUntil(() => selected(page, `graphs-innings-${key}`), 'the innings is chosen');
        const text = await graphs.summary('manhattan');
        const [, overs, runs, wickets] = /: (\d+) overs, (\d+) runs, (\d+) wickets?/.exec(text) ?? [];
        assert.ok(overs, text);
        const score = scores.find((line) => line.includes(`${runs}/${wickets} (`));
        assert.ok(score, `${text} against ${scores.join(' | ')}`);
        const [, scoreOvers] = /\((\d+(?:\.\d)?)\)/.exec(score) ?? [];
        assert.equal(Number(overs), Math.ceil(Number(scoreOvers)), `${text} against ${score}`);
        assert.match(await graphs.summary('partnerships'), new RegExp(`, ${runs} runs`));
        assert.match(await graphs.summary('fall-of-wickets'), new RegExp(`: ${wickets === '1' ? '1 wicket' : `${wickets} wickets`}`));
        assert.match(await graphs.summary('worm'), new RegExp(`${runs}/${wickets} in ${scoreOvers.replace(/\.0$/, '')} overs`));
        seen.push(text);
      }
      assert.notEqual(seen[0], seen[1]);
      assert.match(await graphs.summary('market'), /^Market's view, \S+ win chance: \d+ % at the first record/);

      // The graphs of the chosen (second) innings, each photographed.
      for (const id of GRAPHS) {
        assert.equal(await page.getByTestId(`graph-${id}-missing`).count(), 0, `${id} is drawn`);
        await graphs.photograph(id, name(id));
      }

      // A tap on a bar names its over and runs; the table holds the same overs.
      await graphs.tapMiddleBar();
      const tapped = page.getByTestId('graph-manhattan-tapped');
      await waitUntil(async () => /^Over \d+/.test(await tapped.innerText()), 'the tapped over is named');
      assert.match(await tapped.innerText(), /^Over \d+( \(\d balls\))?: \d+ runs?/);
      await graphs.photograph('manhattan', name('manhattan-tapped'));
      await tap(page, page.getByTestId('graph-manhattan-toggle'));
      await page.getByTestId('graph-manhattan-table').waitFor();
      const overs = await graphs.manhattanOvers();
      assert.ok((await page.getByTestId('graph-manhattan-table').getByText(/^\d+( \(\d b\))?$/).count()) >= overs);
      await graphs.photograph('manhattan', name('manhattan-table'));
      assert.deepEqual(errors, []);
    });
  }
});

describe('graphs and the market on a live match', () => {
  test('"Market:" agrees with the rates shown, and a new over adds one bar', async () => {
    const { page, errors, home, matchCentre, graphs } = await stage.openApp();
    await home.openLive(liveId);
    await page.getByTestId('favourite-market').waitFor();
    const rate = Number(await page.getByTestId('favourite-min').innerText());
    const team = await page.getByTestId('favourite-team').innerText();
    assert.equal(await page.getByTestId('favourite-market').innerText(), `Market: ${team} ${Math.round(10000 / (100 + rate))} %`);
    await page.getByTestId('favourite-card').screenshot({ path: shot('graphs-live-market-dark') });

    await matchCentre.openTab('Graphs', 'graphs-screen');
    await waitUntil(async () => Number.isFinite(await graphs.manhattanOvers()), 'the Manhattan is drawn');
    const before = await graphs.manhattanOvers();
    // Six deliveries: the over in progress is finished and the next begun, or a new one begun.
    await stage.app.advanceBalls(6);
    await waitUntil(async () => (await graphs.manhattanOvers()) !== before, 'the graphs follow the match', 20000, 250);
    assert.equal(await graphs.manhattanOvers(), before + 1);
    await graphs.photograph('manhattan', shot('graphs-live-manhattan-dark'));
    await graphs.photograph('run-rate', shot('graphs-live-run-rate-dark'));
    assert.deepEqual(errors, []);
  });
});

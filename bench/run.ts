// What a user waits for, measured in Chromium from traces of the production web build at
// 390×844, against the stand-in services. It builds nothing: run `npx expo export -p web` first.
//
//   node bench/run.ts [--dist DIR] [--throttle 1,4] [--balls N] [--cards N] [--only match|list|commentary|data] [--data-seconds N]
//
// For each CPU rate (1 = this machine, 4 = the common stand-in for a mid-range phone):
// - the match centre of a live match: main-thread time per unchanged answer (the clock stands
//   still) and per changed answer (the match moves on one ball), each against the floor of a
//   bare fetch and parse of the same request in the same page (sent between unchanged answers); the renders of the Home LIVE
//   list underneath, whose poll goes on; the share of the main thread taken while an event
//   animation loops; scroll calls of the over strip per ball;
// - the Home LIVE list with `--cards` cards (the stand-in pads its live list with still copies):
//   main-thread time per unchanged and per changed answer, cards changed, card renders;
// - the commentary of a finished one-day match, scrolled by the wheel: the share of frames
//   longer than 17.5 ms, beside the same page idle;
// - the first-load JavaScript (gzip), from index.html and as the page fetched it;
// - once, not per CPU rate: the bytes received per minute on Home and in the match centre with
//   low-data mode off and on (bench/dataUse.ts).
// Main-thread time is every task an answer causes (script, GC, style, layout, paint), read
// from the trace as bench/trace.ts describes.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { startApp, type App } from '../e2e/appServer.ts';
import { launchBrowser, phonePage } from '../e2e/browser.ts';
import { dataUse, printDataUse } from './dataUse.ts';
import { ballRenders } from './ballRenders.ts';
import { bundleSizes, gzipSize, sum } from './firstLoad.ts';
import { answerTimes, instrument, nextAnswer, takeRenders } from './page.ts';
import { MainThread, startTrace, stopTrace, type Cost, type Mark } from './trace.ts';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: join(import.meta.dirname, '..', 'dist') },
    throttle: { type: 'string', default: '1,4' },
    balls: { type: 'string', default: '24' },
    cards: { type: 'string', default: '30' },
    only: { type: 'string' },
    'data-seconds': { type: 'string', default: '60' },
  },
});
const dist = values.dist;
const rates = values.throttle.split(',').map(Number);
const balls = Number(values.balls);
const cards = Number(values.cards);
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No web export in ${dist}: run \`npx expo export -p web\` first (or pass --dist).`);
  process.exit(2);
}
process.env.WEB_BUILD_DIR = dist;

const FRAME_MS = 1000 / 60;
/** Unchanged answers measured per page; each gap between two of them holds three floor fetches. */
const SAME_ANSWERS = 8;
/** The first-load JavaScript the web build aims at (gzip); CI fails only over bench/budget.ts's budget. */
const FIRST_LOAD_GOAL = 300_000;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function slowedPage(browser: Browser, rate: number): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await phonePage(browser);
  await instrument(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

interface Stats {
  n: number;
  median: number;
  p95: number;
  /** Median of each kind of work over the same answers. */
  parts: Cost;
}

function stats(costs: Cost[]): Stats | null {
  if (costs.length === 0) return null;
  const at = (values: number[], share: number) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  };
  const totals = costs.map((c) => c.total);
  const part = (key: keyof Cost) => at(costs.map((c) => c[key]), 0.5);
  return {
    n: costs.length,
    median: at(totals, 0.5),
    p95: at(totals, 0.95),
    parts: { total: part('total'), script: part('script'), gc: part('gc'), style: part('style'), layout: part('layout'), paint: part('paint'), tasks: part('tasks') },
  };
}

/** The cost of each answer, and how many of their windows held another answer's work too. */
function costsOf(thread: MainThread, marks: Mark[]): { costs: Cost[]; holding: number } {
  let holding = 0;
  const costs = marks.map((mark) => {
    const taken = thread.tasksOf(mark);
    if (process.env.BENCH_DEBUG) console.log(`${mark.name}\n${thread.describe(taken.tasks)}`);
    if (taken.otherAnswers > 0) holding += 1;
    return thread.cost(taken.tasks);
  });
  return { costs, holding };
}

const between = (thread: MainThread, name: string, from: number, to: number) =>
  thread.marks.filter((m) => m.name === name && m.ts >= from && m.ts <= to);
const phaseSpan = (thread: MainThread, phase: string) => [thread.markTime(`phase:${phase}:start`), thread.markTime(`phase:${phase}:end`)] as const;
const markPhase = (page: Page, name: string) => page.evaluate((mark) => void performance.mark(mark), name);

interface LiveMatch {
  match_id: string;
  phase: string;
  match_type: string;
  slots_done: number;
  total_slots: number;
}

async function pickLiveMatch(app: App): Promise<LiveMatch> {
  const matches = (await (await fetch(`${app.url}/__control/matches`)).json()) as LiveMatch[];
  const live = matches
    .filter((m) => m.phase === 'live' && m.match_type !== 'Test')
    .sort((a, b) => b.total_slots - b.slots_done - (a.total_slots - a.slots_done))[0];
  if (!live) throw new Error('the stand-in has no live limited-overs match');
  return live;
}

interface MatchCentreResult {
  match: LiveMatch;
  same: Stats | null;
  changed: Stats | null;
  changedHolding: number;
  changedWithAnimation: number;
  floor: Stats | null;
  ballsShown: number;
  listUnder: Stats | null;
  listRendersPerBall: number;
  matchRendersPerBall: number;
  animationShare: number | null;
  idleShare: number;
  animationFrames: number | null;
  scrollCallsPerBall: number;
  firstLoadFetched: number;
}

async function matchCentre(browser: Browser, rate: number): Promise<MatchCentreResult> {
  const app = await startApp();
  try {
    const match = await pickLiveMatch(app);
    const { page, cdp } = await slowedPage(browser, rate);
    await page.goto(app.url);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    const card = page.getByTestId(`live-card-body-${match.match_id}`);
    await card.waitFor({ timeout: 15000 });
    const firstLoadFetched = await fetchedScripts(page);
    await afterPreload(page);

    await openAwayFromListAnswers(page, card);
    await takeRenders(page);

    const floorUrl = `${app.url}/webservices/liveMatch/${app.standIn.accessKey}`;
    await startTrace(cdp);
    await samePhaseWithFloors(page, 'liveMatch', floorUrl, `match_id=${match.match_id}`);
    await takeRenders(page);

    const scrollsBefore = await page.evaluate(() => window.__benchAnswers.scrollCalls);
    let listRenders = 0;
    let matchRenders = 0;
    let ballsShown = 0;
    let animationMeasured = false;
    await markPhase(page, 'phase:changed:start');
    for (let ball = 0; ball < balls; ball += 1) {
      const answered = nextAnswer(page, 'liveMatch', true);
      await app.advanceBalls(1);
      if (!(await answered)) continue;
      ballsShown += 1;
      await pause(450);
      const animating = await page.evaluate(() => document.querySelector('[data-testid^="event-animation-"]') !== null);
      if (animating) await markPhase(page, 'ball:animation');
      await pause(450);
      const renders = await takeRenders(page);
      listRenders += renders.filter((name) => name.startsWith('home-')).length;
      matchRenders += renders.filter((name) => !name.startsWith('home-')).length;
      if (animating && !animationMeasured) {
        // The clock stands still while the animation loops: what the main thread does now is the animation.
        animationMeasured = true;
        await markPhase(page, 'phase:animation:start');
        await pause(4000);
        await markPhase(page, 'phase:animation:end');
        await takeRenders(page);
      }
    }
    await markPhase(page, 'phase:changed:end');
    const scrollCalls = (await page.evaluate(() => window.__benchAnswers.scrollCalls)) - scrollsBefore;
    const thread = new MainThread(await stopTrace(cdp));
    await page.context().close();

    const [sameFrom, sameTo] = phaseSpan(thread, 'same');
    const [changedFrom, changedTo] = phaseSpan(thread, 'changed');
    const animationSpan = animationMeasured ? phaseSpan(thread, 'animation') : null;
    const outsideAnimationPhase = (m: Mark) => !animationSpan || m.ts < animationSpan[0] || m.ts > animationSpan[1];
    const same = costsOf(thread, between(thread, 'answer:liveMatch:same', sameFrom, sameTo));
    // A changed answer whose window holds a looping animation is left out: that time is the animation's.
    const animationMarks = between(thread, 'ball:animation', changedFrom, changedTo);
    const changedMarks = between(thread, 'answer:liveMatch:changed', changedFrom, changedTo);
    const quiet = changedMarks.filter((mark, at) => {
      const next = changedMarks[at + 1]?.ts ?? changedTo;
      return !animationMarks.some((a) => a.ts > mark.ts && a.ts < next);
    });
    const changed = costsOf(thread, quiet);
    const floor = costsOf(thread, between(thread, 'answer:floor', sameFrom, sameTo));
    const listUnder = costsOf(
      thread,
      thread.marks.filter((m) => m.name.startsWith('answer:liveMatchList') && m.ts >= changedFrom && m.ts <= changedTo && outsideAnimationPhase(m)),
    );
    const idleShare = thread.busyShare(sameFrom, sameTo);
    return {
      match,
      same: stats(same.costs),
      changed: stats(changed.costs),
      changedHolding: changed.holding,
      changedWithAnimation: changedMarks.length - quiet.length,
      floor: stats(floor.costs),
      ballsShown,
      listUnder: stats(listUnder.costs),
      listRendersPerBall: listRenders / Math.max(1, ballsShown),
      matchRendersPerBall: matchRenders / Math.max(1, ballsShown),
      animationShare: animationSpan ? thread.busyShare(animationSpan[0], animationSpan[1]) : null,
      idleShare,
      animationFrames: animationSpan ? thread.framesPerSecond(animationSpan[0], animationSpan[1]) : null,
      scrollCallsPerBall: scrollCalls / Math.max(1, ballsShown),
      firstLoadFetched,
    };
  } finally {
    await app.close();
  }
}

/**
 * Opens the match centre so that its live answers arrive well apart from the answers of the
 * list's poll, which goes on underneath: both poll once a second, so an answer of one landing
 * within the tasks of the other would be charged to the wrong one. When they fall too close,
 * the match centre is left and opened again at another moment.
 */
async function openAwayFromListAnswers(page: Page, card: Locator): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    await card.click();
    await page.getByTestId('live-score').waitFor({ timeout: 15000 });
    await pause(3000);
    const [list, live] = await Promise.all([answerTimes(page, 'liveMatchList'), answerTimes(page, 'liveMatch')]);
    const lastLive = live[live.length - 1];
    const nextList = list.filter((t) => t > lastLive - 1000).map((t) => (((t - lastLive) % 1000) + 1000) % 1000);
    const phase = nextList.length > 0 ? Math.min(...nextList) : 500;
    if ((phase >= 350 && phase <= 850) || attempt === 5) return;
    await page.getByTestId('match-centre-back').click();
    await page.getByTestId('main-screen').waitFor();
    await pause(300 + ((1000 - phase + 450) % 1000));
  }
}

/**
 * Waits until the page has fetched the chunk of the later screens, which the main screen
 * preloads a few seconds after it shows, and has had time to run it, so that its one long task
 * falls before the measures.
 */
async function afterPreload(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/deferredScreens-[^/]*\.js$/.test(entry.name)), null, {
    timeout: 20000,
  });
  await pause(1500);
}

/**
 * The phase of unchanged answers (the clock stands still), with the floor taken in it: bare
 * fetches and parses of the same request, three in each gap between two answers, while nothing
 * else runs; the floor is the median of them all.
 */
async function samePhaseWithFloors(page: Page, endpoint: string, floorUrl: string, body?: string): Promise<void> {
  await markPhase(page, 'phase:same:start');
  for (let answer = 0; answer < SAME_ANSWERS; answer += 1) {
    await nextAnswer(page, endpoint, false);
    for (const wait of [250, 200, 200]) {
      await pause(wait);
      await page.evaluate(([url, form]) => void window.__benchFloor(url, form ?? undefined), [floorUrl, body ?? null] as const);
    }
  }
  await pause(600);
  await markPhase(page, 'phase:same:end');
}

/** Gzip size of the scripts the page has fetched so far. */
async function fetchedScripts(page: Page): Promise<number> {
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );
  return sum(paths.map((path) => gzipSize(join(dist, path))));
}

interface HomeListResult {
  cards: number;
  same: Stats | null;
  changed: Stats | null;
  changedHolding: number;
  floor: Stats | null;
  changedCardsPerAnswer: number;
  cardRendersPerAnswer: number;
}

/** How many records differ between consecutive answers of the live list, by position. */
function changedRecords(texts: string[]): number[] {
  const lists = texts.map((text) => ((JSON.parse(text) as { data?: unknown[] }).data ?? []).map((record) => JSON.stringify(record)));
  return lists.slice(1).map((list, at) => list.filter((record, i) => record !== lists[at][i]).length);
}

async function homeList(browser: Browser, rate: number): Promise<HomeListResult> {
  const app = await startApp();
  try {
    await fetch(`${app.url}/__control/live-list`, { method: 'POST', body: JSON.stringify({ length: cards }) });
    const { page, cdp } = await slowedPage(browser, rate);
    await page.goto(app.url);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await page.getByTestId('live-tab').waitFor({ timeout: 15000 });
    await afterPreload(page);
    await pause(1500);
    await takeRenders(page);

    await startTrace(cdp);
    await samePhaseWithFloors(page, 'liveMatchList', `${app.url}/webservices/liveMatchList/${app.standIn.accessKey}`);
    await takeRenders(page);
    const textsBefore = await page.evaluate(() => window.__benchAnswers.listTexts.length);
    let cardRenders = 0;
    let shown = 0;
    await markPhase(page, 'phase:changed:start');
    for (let ball = 0; ball < balls; ball += 1) {
      const answered = nextAnswer(page, 'liveMatchList', true);
      await app.advanceBalls(1);
      if (!(await answered)) continue;
      shown += 1;
      await pause(900);
      cardRenders += (await takeRenders(page)).filter((name) => name === 'home-live-card').length;
    }
    await markPhase(page, 'phase:changed:end');
    const texts = await page.evaluate((from) => window.__benchAnswers.listTexts.slice(from - 1), textsBefore);
    const thread = new MainThread(await stopTrace(cdp));
    await page.context().close();

    const [sameFrom, sameTo] = phaseSpan(thread, 'same');
    const [changedFrom, changedTo] = phaseSpan(thread, 'changed');
    const changed = costsOf(thread, between(thread, 'answer:liveMatchList:changed', changedFrom, changedTo));
    const differing = changedRecords(texts).filter((n) => n > 0);
    return {
      cards,
      same: stats(costsOf(thread, between(thread, 'answer:liveMatchList:same', sameFrom, sameTo)).costs),
      changed: stats(changed.costs),
      changedHolding: changed.holding,
      floor: stats(costsOf(thread, between(thread, 'answer:floor', sameFrom, sameTo)).costs),
      changedCardsPerAnswer: differing.reduce((a, b) => a + b, 0) / Math.max(1, differing.length),
      cardRendersPerAnswer: cardRenders / Math.max(1, shown),
    };
  } finally {
    await app.close();
  }
}

interface CommentaryResult {
  entries: number;
  /** Pixels the list moved while measured. */
  distance: number;
  frames: number;
  slowShare: number;
  idleSlowShare: number;
}

/** Share of frames longer than 17.5 ms over `ms`, from requestAnimationFrame times in the page. */
function slowFrames(page: Page, ms: number, whileMeasuring: () => Promise<void>): Promise<{ frames: number; slow: number }> {
  const measured = page.evaluate((span) => {
    return new Promise<{ frames: number; slow: number }>((resolve) => {
      const times: number[] = [];
      const started = performance.now();
      const tick = (now: number) => {
        times.push(now);
        if (now - started < span) requestAnimationFrame(tick);
        else {
          const gaps = times.slice(1).map((t, at) => t - times[at]);
          resolve({ frames: gaps.length, slow: gaps.filter((gap) => gap > 17.5).length });
        }
      };
      requestAnimationFrame(tick);
    });
  }, ms);
  return Promise.all([measured, whileMeasuring()]).then(([result]) => result);
}

async function commentaryScroll(browser: Browser, rate: number): Promise<CommentaryResult> {
  const app = await startApp();
  try {
    const finished = (await (await fetch(`${app.url}/webservices/recentMatches/${app.standIn.accessKey}`)).json()) as { data: { match_id: unknown; match_type: unknown }[] };
    const matchId = String(finished.data.find((match) => match.match_type === 'ODI')?.match_id);
    const answer = await fetch(`${app.url}/webservices/commentary/${app.standIn.accessKey}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `match_id=${matchId}`,
    });
    const innings = Object.values(((await answer.json()) as { data: Record<string, Record<string, unknown[]>> }).data ?? {});
    const entries = innings.flatMap((parts) => Object.values(parts)).flat().length;
    const { page } = await slowedPage(browser, rate);
    await page.goto(app.url);
    await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
    await afterPreload(page);
    await page.getByTestId('home-tab-finished').click();
    await page.getByTestId(`finished-card-${matchId}`).click();
    await page.getByTestId('match-centre').waitFor();
    await page.getByRole('tab', { name: 'Commentary', exact: true }).click();
    await page.getByTestId('commentary-ball').first().waitFor({ timeout: 15000 });
    await pause(1500);
    const idle = await slowFrames(page, 3000, async () => undefined);
    const list = page.getByTestId('commentary-list');
    await list.hover();
    const top = () => list.evaluate((node) => node.scrollTop);
    const from = await top();
    const scrolled = await slowFrames(page, 6000, async () => {
      for (const started = Date.now(); Date.now() - started < 5800; ) {
        await page.mouse.wheel(0, 120);
        await pause(30);
      }
    });
    const distance = (await top()) - from;
    await page.context().close();
    return { entries, distance, frames: scrolled.frames, slowShare: scrolled.slow / Math.max(1, scrolled.frames), idleSlowShare: idle.slow / Math.max(1, idle.frames) };
  } finally {
    await app.close();
  }
}

// ---- printing

const ms = (value: number) => `${value.toFixed(2)} ms`;
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const pct = (value: number) => `${(value * 100).toFixed(1)} %`;
const verdict = (met: boolean, miss: string) => (met ? 'met' : `MISSED ${miss}`);

function row(label: string, figure: string, floor = '', ratio = '', goal = '', result = ''): void {
  console.log(`  ${label.padEnd(46)} ${figure.padStart(14)} ${floor.padStart(10)} ${ratio.padStart(7)}  ${goal.padEnd(16)} ${result}`);
}

function parts(s: Stats | null): string {
  if (!s) return '';
  const p = s.parts;
  return `script ${p.script.toFixed(1)}, GC ${p.gc.toFixed(1)}, style ${p.style.toFixed(1)}, layout ${p.layout.toFixed(1)}, paint ${p.paint.toFixed(1)}; ${p.tasks} tasks; p95 ${ms(s.p95)}; n=${s.n}`;
}

const ratioOf = (figure: number, floor: number) => (floor > 0 ? `${(figure / floor).toFixed(1)}×` : '');

function answerRow(label: string, s: Stats | null, floor: Stats | null, goalMs: number | null): void {
  if (!s) return row(label, 'no answers');
  const ratio = floor ? ratioOf(s.median, floor.median) : '';
  const goal = goalMs === null ? '' : `≤ ${goalMs.toFixed(1)} ms`;
  const result = goalMs === null ? '' : verdict(s.median <= goalMs, `by ${ms(s.median - goalMs)}`);
  row(label, ms(s.median), floor ? ms(floor.median) : '', ratio, goal, result);
  console.log(`    ${parts(s)}${floor ? `; floor n=${floor.n}` : ''}`);
}

function print(rate: number, m: MatchCentreResult | null, h: HomeListResult | null, c: CommentaryResult | null): void {
  console.log(`\n== CPU ×${rate}`);
  row('figure (median per answer)', 'figure', 'floor', 'ratio', 'goal');
  if (m) printMatchCentre(m);
  if (m) printBallRenders();
  if (h) printHomeList(h);
  if (c) {
    console.log(`  Commentary of a finished one-day match (${c.entries} entries), scrolled by the wheel for 6 s`);
    row('frames over 17.5 ms', pct(c.slowShare), pct(c.idleSlowShare), '', '≤ 1 %', verdict(c.slowShare <= 0.01, `by ${pct(c.slowShare - 0.01)}`));
    console.log(`    ${c.frames} frames while the list moved ${c.distance.toFixed(0)} px; the floor is the same page idle`);
  }
}

function printMatchCentre(m: MatchCentreResult): void {
  console.log(`  Match centre of live match ${m.match.match_id} (${m.match.match_type}), ${m.ballsShown} of ${balls} balls shown`);
  answerRow('changed answer, all tasks it causes', m.changed, m.floor, FRAME_MS);
  console.log(`    (${m.changedWithAnimation} changed answers with a looping animation left out; ${m.changedHolding} windows also held another answer's work)`);
  answerRow('unchanged answer', m.same, m.floor, null);
  answerRow('Home LIVE list answer under the match centre', m.listUnder, m.floor, null);
  row('Home LIVE list renders per ball while covered', m.listRendersPerBall.toFixed(2), '0', '', '0', verdict(m.listRendersPerBall === 0, `by ${m.listRendersPerBall.toFixed(2)}`));
  row('match centre timed renders per ball', m.matchRendersPerBall.toFixed(2));
  if (m.animationShare === null) row('event animation share of the main thread', 'no animation came up');
  else {
    const share = m.animationShare - m.idleShare;
    row('event animation share of the main thread', pct(share), pct(m.idleShare), '', '≤ 10 %', verdict(share <= 0.1, `by ${pct(share - 0.1)}`));
    console.log(`    busy ${pct(m.animationShare)} while it loops, ${pct(m.idleShare)} without; ${m.animationFrames?.toFixed(1)} animation frames a second`);
  }
  row('over strip scroll calls per ball', m.scrollCallsPerBall.toFixed(2), '', '', '1', verdict(m.scrollCallsPerBall <= 1, `by ${(m.scrollCallsPerBall - 1).toFixed(2)}`));
  row('first-load JS fetched before Home showed', kb(m.firstLoadFetched), '', '', `≤ ${kb(FIRST_LOAD_GOAL)}`, verdict(m.firstLoadFetched <= FIRST_LOAD_GOAL, `by ${kb(m.firstLoadFetched - FIRST_LOAD_GOAL)}`));
}

// Counted once (it does not depend on the CPU) and printed beside each rate's match-centre figures.
let renders: ReturnType<typeof ballRenders> | null = null;

function printBallRenders(): void {
  renders ??= ballRenders(join(import.meta.dirname, '..'));
  if ('error' in renders) return row('components rendered per changed ball (phone)', renders.error);
  row('components rendered per changed ball (phone)', String(renders.median), '', '', '≤ 20', verdict(renders.median <= 20, `by ${renders.median - 20}`));
  console.log(
    `    jest, React Native's renderer, React's Profiler: ${renders.perBall.join(', ')} for ${renders.perBall.length} balls of ${renders.mounted} components on screen; ` +
      `the app's own ${renders.ownPerBall.join(', ')} (median ${renders.ownMedian}), the rest React Native's View and Text under them`,
  );
}

function printHomeList(h: HomeListResult): void {
  console.log(`  Home LIVE list of ${h.cards} cards, ${h.changedCardsPerAnswer.toFixed(1)} cards changed per changed answer`);
  answerRow('changed answer, all tasks it causes', h.changed, h.floor, null);
  answerRow('unchanged answer', h.same, h.floor, null);
  if (h.changed && h.same) {
    // An unchanged answer is every card unchanged: each card's share of it is what an unchanged
    // card costs (its relayout included). A changed answer is charged that much for each card it
    // left alone, and the rest to the cards it changed.
    const changedCards = Math.max(1, h.changedCardsPerAnswer);
    const perUnchanged = h.same.median / h.cards;
    const perChanged = (h.changed.median - (h.cards - changedCards) * perUnchanged) / changedCards;
    const floorPerCard = h.floor ? h.floor.median / h.cards : 0;
    row('per changed card', ms(perChanged), ms(floorPerCard), ratioOf(perChanged, floorPerCard), '≤ 1.5 ms', verdict(perChanged <= 1.5, `by ${ms(perChanged - 1.5)}`));
    row('per unchanged card', ms(perUnchanged), ms(floorPerCard), ratioOf(perUnchanged, floorPerCard), '≤ 0.2 ms', verdict(perUnchanged <= 0.2, `by ${ms(perUnchanged - 0.2)}`));
    console.log(`    (an unchanged card: the unchanged answer / ${h.cards} cards; a changed card: the rest of a changed answer / the cards it changed; floor: the list's bare fetch / ${h.cards})`);
  }
  const unchangedRenders = Math.max(0, h.cardRendersPerAnswer - h.changedCardsPerAnswer);
  row('card renders per changed answer', h.cardRendersPerAnswer.toFixed(2));
  row('renders of unchanged cards per answer', unchangedRenders.toFixed(2), '', '', '0', verdict(unchangedRenders === 0, `by ${unchangedRenders.toFixed(2)}`));
}

const sizes = bundleSizes(dist);
console.log('Web export:');
for (const s of [...sizes.firstLoad, ...sizes.chunks]) {
  console.log(`  ${sizes.firstLoad.includes(s) ? 'first load' : 'chunk     '} ${(s.gzip / 1000).toFixed(1).padStart(7)} KB gzip ${(s.raw / 1000).toFixed(1).padStart(8)} KB raw  ${s.file}`);
}
const firstLoad = sum(sizes.firstLoad);
console.log(`  first load from index.html: ${kb(firstLoad)} gzip (goal ≤ ${kb(FIRST_LOAD_GOAL)}: ${verdict(firstLoad <= FIRST_LOAD_GOAL, `by ${kb(firstLoad - FIRST_LOAD_GOAL)}`)}; CI budget in bench/budget.ts)`);
console.log('Floor: a bare fetch and parse of the same request in the same page. A frame at 60 Hz is 16.7 ms.');

const browser = await launchBrowser();
const runs = (name: string) => values.only === undefined || values.only === name;
try {
  if (runs('data')) {
    const seconds = Number(values['data-seconds']);
    printDataUse(await dataUse(browser, seconds), seconds);
  }
  for (const rate of values.only === 'data' ? [] : rates) {
    const started = Date.now();
    const m = runs('match') ? await matchCentre(browser, rate) : null;
    const h = runs('list') ? await homeList(browser, rate) : null;
    const c = runs('commentary') ? await commentaryScroll(browser, rate) : null;
    print(rate, m, h, c);
    console.log(`  (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  }
} finally {
  await browser.close();
}

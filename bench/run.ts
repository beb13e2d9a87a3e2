// Render cost of the match centre of a live match, in Chromium, against the stand-in services.
// Serves an existing web export (it builds nothing: run `npx expo export -p web` first), opens
// a live match from the Live tab, lets the poll bring unchanged answers and then moves the match
// on ball by ball, and prints how often and how long the header and the Live tab rendered
// (with the session notes, which follow in a deferred render of their own).
//
//   node bench/run.ts [--dist DIR] [--answers N] [--throttle X]
//
// --throttle slows Chromium's CPU by that factor (4 is a common stand-in for a mid-range phone).
// The figures come from the app's own performance measures (src/services/renderTiming.ts),
// which it records only when the page sets `window.__pavilioBench`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { startApp } from '../e2e/appServer.ts';
import { launchBrowser, phonePage } from '../e2e/browser.ts';

const { values } = parseArgs({
  options: {
    dist: { type: 'string', default: join(import.meta.dirname, '..', 'dist') },
    answers: { type: 'string', default: '30' },
    throttle: { type: 'string', default: '1' },
  },
});
const answers = Number(values.answers);
const throttle = Number(values.throttle);
if (!existsSync(join(values.dist, 'index.html'))) {
  console.error(`No web export in ${values.dist}: run \`npx expo export -p web\` first (or pass --dist).`);
  process.exit(2);
}

const TIMED = ['match-header', 'live-tab', 'session-notes'] as const;
type Timed = (typeof TIMED)[number];
interface Entry {
  name: string;
  startTime: number;
  duration: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Renders that belong to one commit overlap in time: their spans are merged. */
function commitSpans(entries: Entry[]): { start: number; end: number; names: string[] }[] {
  const spans: { start: number; end: number; names: string[] }[] = [];
  for (const entry of [...entries].sort((a, b) => a.startTime - b.startTime)) {
    const last = spans[spans.length - 1];
    const end = entry.startTime + entry.duration;
    if (last && entry.startTime <= last.end) {
      last.end = Math.max(last.end, end);
      last.names.push(entry.name);
    } else spans.push({ start: entry.startTime, end, names: [entry.name] });
  }
  return spans;
}

function summary(values: number[]): string {
  if (values.length === 0) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  return `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms (n=${values.length})`;
}

process.env.WEB_BUILD_DIR = values.dist;
const app = await startApp();
const browser = await launchBrowser();
try {
  const page = await phonePage(browser);
  await page.addInitScript(() => {
    (window as Window & { __pavilioBench?: boolean }).__pavilioBench = true;
  });
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const takeEntries = () =>
    page.evaluate((names) => {
      const entries = performance
        .getEntriesByType('measure')
        .filter((entry) => names.includes(entry.name))
        .map(({ name, startTime, duration }) => ({ name, startTime, duration }));
      performance.clearMeasures();
      return entries;
    }, TIMED as readonly string[]) as Promise<Entry[]>;

  const matches = (await (await fetch(`${app.url}/__control/matches`)).json()) as {
    match_id: string;
    phase: string;
    match_type: string;
    slots_done: number;
    total_slots: number;
  }[];
  const live = matches
    .filter((m) => m.phase === 'live' && m.match_type !== 'Test')
    .sort((a, b) => b.total_slots - b.slots_done - (a.total_slots - a.slots_done))[0];
  if (!live) throw new Error('the stand-in has no live limited-overs match');

  await page.goto(app.url);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await page.getByTestId(`live-card-body-${live.match_id}`).click();
  await page.getByTestId('under-live-tab').waitFor();
  await page.getByTestId('live-score').waitFor();
  await pause(2000);
  await takeEntries();

  // The clock stands still: every answer of the next seconds equals the one on screen.
  await app.resetRequests();
  await pause(5000);
  const idle = await takeEntries();
  const idleAnswers = await app.requests('liveMatch');

  const durations: Record<Timed, number[]> = { 'match-header': [], 'live-tab': [], 'session-notes': [] };
  const liveCommits: number[] = [];
  const listCommits: number[] = [];
  let rendersPerAnswer = 0;
  let applied = 0;
  for (let ball = 0; ball < answers; ball += 1) {
    await app.advanceBalls(1);
    let entries: Entry[] = [];
    for (let waited = 0; waited < 2500 && !entries.some((e) => e.name === 'live-tab'); waited += 50) {
      await pause(50);
      entries = entries.concat(await takeEntries());
    }
    await pause(150);
    entries = entries.concat(await takeEntries());
    if (entries.length === 0) continue;
    applied += 1;
    rendersPerAnswer += entries.length;
    for (const entry of entries) durations[entry.name as Timed].push(entry.duration);
    for (const span of commitSpans(entries)) {
      if (span.names.includes('live-tab')) liveCommits.push(span.end - span.start);
      else if (span.names.includes('match-header')) listCommits.push(span.end - span.start);
    }
  }

  console.log(`Match centre of live match ${live.match_id} (${live.match_type}), CPU throttle x${throttle}`);
  console.log(`Unchanged answers: ${idleAnswers} live answers in 5 s, ${idle.length} timed renders`);
  console.log(`Changed answers: ${applied} of ${answers} balls reached the screen, ${(rendersPerAnswer / Math.max(1, applied)).toFixed(2)} timed renders per answer`);
  for (const name of TIMED) console.log(`  ${name}: ${summary(durations[name])}`);
  console.log('  (session-notes is drawn in a deferred render of its own, after the commit below)');
  console.log(`  commit of a live answer (header and Live tab together): ${summary(liveCommits)}`);
  console.log(`  commit of a live-list answer (a Test match's header follows the list's innings): ${summary(listCommits)}`);
  console.log('A frame at 60 Hz is 16.7 ms.');
} finally {
  await browser.close();
  await app.close();
}

// Bytes the app receives per minute while a user watches, with low-data mode off and on: on
// Home (the LIVE list) and in the match centre of a live match (with the LIVE list polled
// underneath), the stand-in's clock moving one ball every 2.5 s as in `npm start`. Counted from
// Chromium's network events: every service answer and picture, headers included, as sent on the
// wire; the app's own scripts, fonts and pictures are left out (they are the same either way,
// and a phone has them installed).
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startApp, type App } from '../e2e/appServer.ts';
import { phonePage } from '../e2e/browser.ts';

const BALL_MS = 2500;

export interface DataUse {
  screen: 'Home' | 'match centre';
  lowData: boolean;
  /** Bytes per minute of service answers and of pictures. */
  answers: number;
  pictures: number;
  requests: number;
}

/** Counts bytes of finished requests by kind while `window` runs. */
async function countBytes(cdp: CDPSession, window: () => Promise<void>): Promise<{ answers: number; pictures: number; requests: number }> {
  const kinds = new Map<string, string>();
  const totals = { answers: 0, pictures: 0, requests: 0 };
  const onSent = (event: { requestId: string; type?: string; request: { url: string } }) => {
    const path = new URL(event.request.url).pathname;
    if (/^\/(webservices|api)\//.test(path)) kinds.set(event.requestId, 'answers');
    // The app's own pictures (under assets/) come with it on a phone: only downloaded ones count.
    else if (!path.startsWith('/assets/') && (event.type === 'Image' || /\.(png|jpe?g|webp|gif)$/i.test(path))) kinds.set(event.requestId, 'pictures');
  };
  const onFinished = (event: { requestId: string; encodedDataLength: number }) => {
    const kind = kinds.get(event.requestId);
    if (kind === undefined) return;
    totals[kind as 'answers' | 'pictures'] += event.encodedDataLength;
    totals.requests += 1;
  };
  cdp.on('Network.requestWillBeSent', onSent);
  cdp.on('Network.loadingFinished', onFinished);
  try {
    await window();
  } finally {
    cdp.off('Network.requestWillBeSent', onSent);
    cdp.off('Network.loadingFinished', onFinished);
  }
  return totals;
}

async function openPage(browser: Browser, app: App, lowData: boolean): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await phonePage(browser);
  // The choice as More keeps it on the device.
  await page.addInitScript((on) => localStorage.setItem('low_data_mode', String(on)), lowData);
  const cdp = await page.context().newCDPSession(page);
  // A context of its own starts with an empty cache: a picture counts once, when first shown.
  await cdp.send('Network.enable');
  await page.goto(app.url);
  return { page, cdp };
}

async function liveMatchId(app: App): Promise<string> {
  const all = (await (await fetch(`${app.url}/__control/matches`)).json()) as { match_id: string; phase: string; match_type: string }[];
  const live = all.find((match) => match.phase === 'live' && match.match_type !== 'Test');
  if (!live) throw new Error('the stand-in has no live limited-overs match');
  return live.match_id;
}

/** One screen watched for `seconds`, from the moment it is opened, with balls bowled meanwhile. */
async function watch(browser: Browser, screen: DataUse['screen'], lowData: boolean, seconds: number): Promise<DataUse> {
  const app = await startApp();
  try {
    const matchId = await liveMatchId(app);
    const { page, cdp } = await openPage(browser, app, lowData);
    const minutes = seconds / 60;
    let bowling: ReturnType<typeof setInterval> | undefined;
    const totals = await countBytes(cdp, async () => {
      bowling = setInterval(() => void app.advanceBalls(1).catch(() => undefined), BALL_MS);
      await page.getByTestId('main-screen').waitFor({ timeout: 30000 });
      if (screen === 'match centre') {
        const card = page.getByTestId(`live-card-body-${matchId}`);
        await card.waitFor({ timeout: 15000 });
        await card.click();
        await page.getByTestId('match-status-live').waitFor({ timeout: 15000 });
      }
      await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    });
    clearInterval(bowling);
    await page.context().close();
    return { screen, lowData, answers: totals.answers / minutes, pictures: totals.pictures / minutes, requests: totals.requests / minutes };
  } finally {
    await app.close();
  }
}

export async function dataUse(browser: Browser, seconds: number): Promise<DataUse[]> {
  const results: DataUse[] = [];
  for (const screen of ['Home', 'match centre'] as const) {
    for (const lowData of [false, true]) results.push(await watch(browser, screen, lowData, seconds));
  }
  return results;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

export function printDataUse(results: DataUse[], seconds: number): void {
  console.log(`Data received per minute (watched ${seconds} s from opening, a ball every ${BALL_MS / 1000} s; answers and pictures on the wire):`);
  for (const screen of ['Home', 'match centre'] as const) {
    const off = results.find((r) => r.screen === screen && !r.lowData);
    const on = results.find((r) => r.screen === screen && r.lowData);
    for (const r of [off, on]) {
      if (!r) continue;
      const label = `${screen}, low-data ${r.lowData ? 'on ' : 'off'}`;
      console.log(`  ${label.padEnd(28)} ${kb(r.answers + r.pictures).padStart(10)}/min  (answers ${kb(r.answers)}, pictures ${kb(r.pictures)}, ${r.requests.toFixed(0)} requests)`);
    }
    if (off && on && off.answers + off.pictures > 0) {
      console.log(`  ${`${screen}: low-data saves`.padEnd(28)} ${(100 * (1 - (on.answers + on.pictures) / (off.answers + off.pictures))).toFixed(0).padStart(9)} %`);
    }
  }
}

// The exported web build opens in Chromium at phone size and shows its first screens.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { closePages, launchBrowser, phonePage } from './browser.ts';
import { serveBuild } from './staticServer.ts';

/**
 * Opens the exported build from dist/ in a real browser; the server and the browser are made once
 * in `before` and shared, so the export has to exist before the run.
 */
let browser: Browser;
let app: Awaited<ReturnType<typeof serveBuild>>;

before(async () => {
  app = await serveBuild(join(import.meta.dirname, '..', 'dist'));
  browser = await launchBrowser();
});
after(async () => {
  // `before` may have failed halfway, leaving one or both unset, so each is closed only if it was
  // made.
  await browser?.close();
  app?.server.close();
});
afterEach(closePages);

test('the web build renders the splash screen and then the main screen', async () => {
  const page = await phonePage(browser);
  const errors: string[] = [];
  // Attached before goto, so errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(app.url);
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('main-screen').waitFor({ timeout: 10000 });
  assert.equal(await page.title(), 'Pavilio');
  assert.deepEqual(errors, []);
  await page.screenshot({ path: join(import.meta.dirname, 'output', 'smoke-main.png') });
});

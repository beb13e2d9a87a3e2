// Chromium for the journeys: the one named by CHROMIUM_PATH, else the one on PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Locator, type Page } from 'playwright-core';

function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

// Every context phonePage opened and nobody has closed yet. A journey that fails half-way leaves
// its pages open, polling the services and skewing the request counts of the journeys after it:
// each test file closes them after every test with closePages.
const openContexts = new Set<BrowserContext>();

/**
 * A phone-sized page (390×844) with the colour scheme given, in a context of its own; `extra`
 * changes what else the context is (a zoomed viewport, less motion asked for).
 */
export async function phonePage(browser: Browser, colorScheme: 'dark' | 'light' = 'dark', extra: BrowserContextOptions = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, colorScheme, ...extra });
  openContexts.add(context);
  context.on('close', () => openContexts.delete(context));
  return context.newPage();
}

/** Closes every context phonePage opened that is still open (for an afterEach). */
export async function closePages(): Promise<void> {
  const contexts = [...openContexts];
  openContexts.clear();
  await Promise.all(contexts.map((context) => context.close()));
}

/**
 * Polls `check` until it holds, failing with `message` after `timeoutMs`: for what a busy
 * machine may take longer to show, where a fixed pause would either wait too long or too little.
 */
export async function waitUntil(check: () => Promise<boolean>, message: string, timeoutMs = 10000, intervalMs = 100): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${message}: not within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** Waits until every picture in view has loaded (or failed), so a screenshot shows them. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
        })
        .every((image) => image.complete),
    null,
    { timeout: 8000 },
  );
  await new Promise((resolve) => setTimeout(resolve, 400));
}

/**
 * Taps the middle of an element, as a finger would, once it is scrolled into view. A locator's click first
 * scrolls the element into view, and Chromium then also scrolls clipped (overflow hidden)
 * ancestors such as the match centre's pager, which a tap never moves.
 */
export async function tap(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  // Still, as a click waits for: a page of a pager may be sliding in.
  let last = '';
  await waitUntil(async () => last === (last = JSON.stringify(await target.boundingBox())), 'the element comes to rest', 5000);
  // Only as far as needed on each axis: one in view horizontally moves nothing sideways.
  await target.evaluate((node) => node.scrollIntoView({ block: 'nearest', inline: 'nearest' }));
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the element has no box to tap');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (x < 0 || y < 0 || x > viewport.width || y > viewport.height) throw new Error(`the element's middle (${x}, ${y}) lies off screen`);
  await page.mouse.click(x, y);
}

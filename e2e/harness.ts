// What every journey file shares: its own stand-in services and Chromium for the file, a fresh
// phone (browser context) per journey with the page's errors and requests collected, the pages
// closed and the faults cleared after each journey, and reads of the stand-in's world. A file
// calls setUpJourneys() once at its top and walks the app through the screen objects of the
// phone openApp gives.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, afterEach, before } from 'node:test';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { startApp, type App, type AppOptions, type WorldMatch } from './appServer.ts';
import { closePages, launchBrowser, phonePage } from './browser.ts';
import { GraphsScreen } from './screens/graphs.ts';
import { HighlightsScreen } from './screens/highlights.ts';
import { HomeScreen } from './screens/home.ts';
import { MatchCentreScreen } from './screens/matchCentre.ts';
import { MoreScreen } from './screens/more.ts';
import { NewsScreen } from './screens/news.ts';
import type { Area } from './screens/screen.ts';
import { SeriesScreen } from './screens/series.ts';

export { tap, waitUntil, picturesSettled } from './browser.ts';
export type { App, WorldMatch } from './appServer.ts';

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where a journey's screenshot goes (e2e/output/<name>.png). */
export const shot = (name: string) => join(import.meta.dirname, 'output', `${name}.png`);

/** Whether the element is the selected one of its tabs or buttons. */
export const selected = async (page: Page, testId: string) => (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';

declare global {
  interface Window {
    __pavilioSpoken?: string[];
    __pavilioWakeLock?: boolean;
    __pavilioHidden?: boolean;
  }
}

/** One phone: its page, what went wrong on it, what it asked for, and its screens. */
export class Phone {
  readonly errors: string[] = [];
  /** Every address the page asked for. */
  readonly requested: string[] = [];
  /** Requests that left the page's own origin. */
  readonly outside: string[] = [];
  /** When the main screen showed (Date.now()). */
  shownAt = 0;
  readonly home: HomeScreen;
  readonly matchCentre: MatchCentreScreen;
  readonly graphs: GraphsScreen;
  readonly series: SeriesScreen;
  readonly news: NewsScreen;
  readonly highlights: HighlightsScreen;
  readonly more: MoreScreen;

  readonly page: Page;
  readonly app: App;

  constructor(page: Page, app: App) {
    this.page = page;
    this.app = app;
    page.on('pageerror', (error) => this.errors.push(error.message));
    page.on('request', (request) => {
      const url = request.url();
      this.requested.push(url);
      if (!url.startsWith(app.url) && !url.startsWith('data:') && !url.startsWith('blob:')) this.outside.push(url);
    });
    this.home = new HomeScreen(page);
    this.matchCentre = new MatchCentreScreen(page);
    this.graphs = new GraphsScreen(page);
    this.series = new SeriesScreen(page);
    this.news = new NewsScreen(page);
    this.highlights = new HighlightsScreen(page);
    this.more = new MoreScreen(page);
  }

  /** Loads the app and waits for its main screen. */
  async load(): Promise<void> {
    await this.page.goto(this.app.url);
    await this.mainScreen();
  }

  /** Reloads the app, as a restart would, and waits for its main screen. */
  async reload(): Promise<void> {
    await this.page.reload();
    await this.mainScreen();
  }

  /** Switches the theme with the header's theme button. */
  switchTheme(): Promise<void> {
    return this.page.getByTestId('theme-button').click();
  }

  /** Makes the page hidden or shown, as a browser tab in the background would be. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((next) => {
      if (window.__pavilioHidden === undefined) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (window.__pavilioHidden ? 'hidden' : 'visible') });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => Boolean(window.__pavilioHidden) });
      }
      window.__pavilioHidden = next;
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  /** What the app has spoken so far (the web's speech layer records it). */
  spoken(): Promise<string[]> {
    return this.page.evaluate(() => [...(window.__pavilioSpoken ?? [])]);
  }

  /** Whether the app holds the screen awake. */
  wakeLockOn(): Promise<boolean> {
    return this.page.evaluate(() => window.__pavilioWakeLock === true);
  }

  private async mainScreen(): Promise<void> {
    await this.page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    this.shownAt = Date.now();
  }
}

export interface PhoneOptions {
  /** The theme chosen with the theme button once the main screen shows; dark (the start) by default. */
  theme?: 'dark' | 'light';
  /** The browser's colour scheme; dark by default. */
  colorScheme?: 'dark' | 'light';
  /** More of the browser context: a zoomed viewport, less motion asked for. */
  context?: BrowserContextOptions;
  /** Another stand-in than the file's own. */
  app?: App;
  /** The area to go to once the main screen shows; Home by default. */
  area?: Exclude<Area, 'home'>;
  /** Runs before the app loads: init scripts and routes of the page. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface Journeys {
  /** The file's stand-in services, serving the web build. */
  readonly app: App;
  /**
   * Runs `hook` once before the file's first journey, after the stand-in and Chromium have
   * started (node's own root hooks do not wait for one another).
   */
  before(hook: () => Promise<void>): void;
  readonly browser: Browser;
  /** A fresh phone (a context of its own, empty storage) on the app's main screen, or on `area`. */
  openApp(options?: PhoneOptions): Promise<Phone>;
  /** A fresh phone that has loaded nothing yet. */
  newPhone(options?: Pick<PhoneOptions, 'colorScheme' | 'app' | 'context'>): Promise<Phone>;
  /** The live match of the kind with the most (or with `most` false the least) of its replay still to come. */
  liveMatch(kind: 'limited' | 'Test', most?: boolean): Promise<WorldMatch>;
  /** The matches of the world in one phase. */
  matchesIn(phase: WorldMatch['phase']): Promise<WorldMatch[]>;
  /** The live-match answer the service gives now for a match. */
  livePayload(matchId: string): Promise<Record<string, unknown>>;
  /** Moves the clock on ball by ball until the service's status of the match satisfies `wanted`. */
  advanceUntil(matchId: string, wanted: (status: string) => boolean, limit?: number): Promise<string>;
}

/**
 * Registers the file's hooks: the stand-in (of `options`, or of what the function resolves
 * to) and Chromium start before the first journey and stop after the last; after each journey
 * every phone is closed and every fault cleared, so nothing of one journey reaches the next.
 */
export function setUpJourneys(options: AppOptions | (() => Promise<AppOptions>) = {}): Journeys {
  let app: App | undefined;
  let browser: Browser | undefined;
  const hooks: (() => Promise<void>)[] = [];
  before(async () => {
    [app, browser] = await Promise.all([(typeof options === 'function' ? options() : Promise.resolve(options)).then(startApp), launchBrowser()]);
    for (const hook of hooks) await hook();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });
  afterEach(async () => {
    await closePages();
    await app?.clearFaults();
  });

  const ready = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not started: journeys run after setUpJourneys' before hook`);
    return value;
  };
  const journeys: Journeys = {
    get app() {
      return ready(app, 'the stand-in');
    },
    get browser() {
      return ready(browser, 'Chromium');
    },
    before(hook) {
      hooks.push(hook);
    },
    async newPhone({ colorScheme = 'dark', app: target = journeys.app, context } = {}) {
      return new Phone(await phonePage(journeys.browser, colorScheme, context), target);
    },
    async openApp({ theme = 'dark', area, beforeLoad, ...rest } = {}) {
      const phone = await journeys.newPhone(rest);
      await beforeLoad?.(phone.page);
      await phone.load();
      if (theme === 'light') await phone.switchTheme();
      if (area) await phone[area].open();
      return phone;
    },
    async liveMatch(kind, most = true) {
      const left = (m: WorldMatch) => m.total_slots - m.slots_done;
      const candidates = (await journeys.matchesIn('live')).filter((m) => (m.match_type === 'Test') === (kind === 'Test'));
      candidates.sort((a, b) => (most ? left(b) - left(a) : left(a) - left(b)));
      assert.ok(candidates[0], `a live ${kind} match`);
      return candidates[0];
    },
    async matchesIn(phase) {
      return (await journeys.app.matches()).filter((match) => match.phase === phase);
    },
    async livePayload(matchId) {
      return (await journeys.app.answer('liveMatch', { match_id: matchId })) ?? {};
    },
    async advanceUntil(matchId, wanted, limit = 600) {
      for (let ball = 0; ball < limit; ball += 1) {
        const status = String((await journeys.livePayload(matchId)).first_circle ?? '');
        if (wanted(status)) return status;
        await journeys.app.advanceBalls(1);
      }
      throw new Error(`no such status within ${limit} balls`);
    },
  };
  return journeys;
}

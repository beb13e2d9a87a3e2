// What the benchmark adds to the page before the app starts: the app's own render measures
// (`window.__pavilioBench`, see src/services/renderTiming.ts), and a thin wrapper around fetch
// that marks each answer of the data service in the trace the moment its body has been read,
// as `answer:<endpoint>:changed` or `answer:<endpoint>:same` (same text as the one before for
// the same request). It keeps the answers' texts of the live list, so the bench can tell
// how many cards changed, counts scroll calls, and offers `__benchFloor`, a bare fetch and parse of one request.
import type { Page } from 'playwright-core';

export interface PageAnswers {
  /** Answers per endpoint so far, and how many of them had changed. */
  counts: Record<string, { all: number; changed: number }>;
  /** Texts of the live list's answers, in order. */
  listTexts: string[];
  /** Calls of Element.scroll (how react-native-web's ScrollView.scrollTo moves a view). */
  scrollCalls: number;
}

declare global {
  interface Window {
    __pavilioBench?: boolean;
    __benchAnswers: PageAnswers;
    /** A fetch of the address (POST with the form body when one is given) and a parse of its body. */
    __benchFloor(url: string, body?: string): Promise<void>;
  }
}

export async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__pavilioBench = true;
    const realFetch = window.fetch.bind(window);
    const lastText = new Map<string, string>();
    const answers: PageAnswers = { counts: {}, listTexts: [], scrollCalls: 0 };
    window.__benchAnswers = answers;
    const realScroll = Element.prototype.scroll;
    Element.prototype.scroll = function (this: Element, ...args: unknown[]) {
      answers.scrollCalls += 1;
      return (realScroll as (...a: unknown[]) => void).apply(this, args);
    } as typeof realScroll;
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const response = await realFetch(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const endpoint = /\/webservices\/([^/]+)\//.exec(url)?.[1];
      if (!endpoint) return response;
      const request = `${endpoint}|${typeof init?.body === 'string' ? init.body : ''}`;
      const readText = response.text.bind(response);
      response.text = () =>
        readText().then((text) => {
          const changed = lastText.get(request) !== text;
          lastText.set(request, text);
          const count = (answers.counts[endpoint] ??= { all: 0, changed: 0 });
          count.all += 1;
          if (changed) count.changed += 1;
          if (endpoint === 'liveMatchList') answers.listTexts.push(text);
          performance.mark(`answer:${endpoint}:${changed ? 'changed' : 'same'}`);
          return text;
        });
      return response;
    };
    // The floor: the least any answer can cost.
    window.__benchFloor = async (url: string, body?: string) => {
      const response = await realFetch(
        url,
        body === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body },
      );
      const text = await response.text();
      performance.mark('answer:floor');
      JSON.parse(text);
    };
  });
}

export function answerCount(page: Page, endpoint: string, which: 'all' | 'changed' = 'all'): Promise<number> {
  return page.evaluate(([name, kind]) => window.__benchAnswers.counts[name]?.[kind as 'all' | 'changed'] ?? 0, [endpoint, which] as const);
}

/** Names of the app's render measures since the last call, cleared as they are read. */
export function takeRenders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const names = performance.getEntriesByType('measure').map((entry) => entry.name);
    performance.clearMeasures();
    return names;
  });
}

/** Page times (performance.now) of the answers of an endpoint so far. */
export function answerTimes(page: Page, endpoint: string): Promise<number[]> {
  return page.evaluate(
    (name) =>
      performance
        .getEntriesByType('mark')
        .filter((mark) => mark.name.startsWith(`answer:${name}:`))
        .map((mark) => mark.startTime),
    endpoint,
  );
}

// What the benchmark adds to the page before the app starts: the app's own render measures
// (`window.__pavilioBench`, see src/services/renderTiming.ts), and a thin wrapper around fetch
// that marks each answer of the data service in the trace the moment its body has been read,
// as `answer:<endpoint>:changed` or `answer:<endpoint>:same` (same text as the one before for
// the same request). It keeps the answers' texts of the live list, so the bench can tell how
// many cards changed, counts scroll calls, lets the bench wait for an answer without polling
// the page, and offers `__benchFloor`, a bare fetch and parse of one request.
import type { Page } from 'playwright-core';

export interface PageAnswers {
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
    /** Resolves with the next answer of the endpoint (the next changed one, when asked). */
    __benchNextAnswer(endpoint: string, changedOnly: boolean): Promise<true>;
  }
}

export async function instrument(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__pavilioBench = true;
    const realFetch = window.fetch.bind(window);
    const lastText = new Map<string, string>();
    const answers: PageAnswers = { listTexts: [], scrollCalls: 0 };
    let waiting: { endpoint: string; changedOnly: boolean; resolve: (value: true) => void }[] = [];
    window.__benchNextAnswer = (endpoint, changedOnly) => new Promise((resolve) => waiting.push({ endpoint, changedOnly, resolve }));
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
          if (endpoint === 'liveMatchList') answers.listTexts.push(text);
          performance.mark(`answer:${endpoint}:${changed ? 'changed' : 'same'}`);
          const met = waiting.filter((w) => w.endpoint === endpoint && (changed || !w.changedOnly));
          waiting = waiting.filter((w) => !met.includes(w));
          for (const w of met) w.resolve(true);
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

/**
 * Waits for the next answer of an endpoint (the next changed one, when asked) without polling
 * the page, whose polling tasks would mix with the tasks measured. Call it before the action
 * that brings the answer, and await the result after; false when none came in time.
 */
export function nextAnswer(page: Page, endpoint: string, changedOnly: boolean, timeoutMs = 5000): Promise<boolean> {
  const answered = page.evaluate(([name, changed]) => window.__benchNextAnswer(name, changed), [endpoint, changedOnly] as const);
  const late = new Promise<false>((resolve) => setTimeout(() => resolve(false), timeoutMs));
  return Promise.race([answered, late]);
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

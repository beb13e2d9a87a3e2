// The exported web app served by the stand-in services in test mode, on one loopback port, so
// the app's default (same-origin) service address reaches them. The control API drives faults,
// the clock and request counts.
import { join } from 'node:path';
import { startStandIn, type StandIn } from '../server/standIn.ts';

/** The web build: dist/ beside this folder unless WEB_BUILD_DIR names another export. */
export const webBuildDir = (): string => process.env.WEB_BUILD_DIR ?? join(import.meta.dirname, '..', 'dist');

/** `value` limits the fault to requests whose form field has that value (one ranking list by its code). */
export type Fault = ({ mode: 'status'; status: number } | { mode: 'not-json' } | { mode: 'data-null' } | { mode: 'delay'; ms: number } | { mode: 'drop' }) & { value?: string };

/** A match of the stand-in's world as its control API describes it. */
export interface WorldMatch {
  match_id: string;
  phase: 'upcoming' | 'live' | 'finished';
  match_type: string;
  series_id: string;
  slots_done: number;
  total_slots: number;
}

export interface App {
  url: string;
  standIn: StandIn;
  /**
   * The `data` of a data endpoint's answer, read directly: a GET, or with `form` a POST of that
   * form, as the app sends it.
   */
  answer(endpoint: string, form?: Record<string, string>): Promise<any>;
  /** Every match of the world now. */
  matches(): Promise<WorldMatch[]>;
  fault(endpoint: string, fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** Requests received per endpoint since the last reset. */
  requests(endpoint: string): Promise<number>;
  resetRequests(): Promise<void>;
  /** Moves the stand-in's clock on by this many deliveries. */
  advanceBalls(balls: number): Promise<void>;
  close(): Promise<void>;
}

export interface AppOptions {
  /** The web export to serve; dist/ (or WEB_BUILD_DIR) by default. */
  webRoot?: string;
  /**
   * Whether the content service offers its start-up banner. Off by default: the popup would
   * cover the screen of journeys that are about something else. It stays off across
   * `clearFaults`.
   */
  startingBanner?: boolean;
}

export async function startApp({ webRoot = webBuildDir(), startingBanner = false }: AppOptions = {}): Promise<App> {
  const standIn = await startStandIn({ test: true, webRoot });
  const control = async (method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> => {
    const response = await fetch(`${standIn.url}/__control${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${path} answered ${response.status}: ${await response.text()}`);
    return response.json();
  };
  const fault = async (endpoint: string, fault: Fault) => void (await control('POST', '/fault', { endpoint, ...fault }));
  // An empty banner list: the banner fetch fails and no popup is offered.
  const withoutBanner = async () => {
    if (!startingBanner) await fault('banner', { mode: 'data-null' });
  };
  await withoutBanner();
  return {
    url: standIn.url,
    standIn,
    answer: async (endpoint, form) => {
      const response = await fetch(`${standIn.url}/webservices/${endpoint}/${standIn.accessKey}`, form ? { method: 'POST', body: new URLSearchParams(form) } : {});
      return ((await response.json()) as { data: unknown }).data;
    },
    matches: () => control('GET', '/matches'),
    fault,
    clearFaults: async () => {
      await control('POST', '/fault', { mode: 'clear' });
      await withoutBanner();
    },
    requests: async (endpoint) => (await control('GET', '/requests')).endpoints[endpoint] ?? 0,
    resetRequests: async () => void (await control('POST', '/requests/reset')),
    advanceBalls: async (balls) => void (await control('POST', '/clock', { balls })),
    close: () => standIn.close(),
  };
}

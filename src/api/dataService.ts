// The one place where requests to the cricket data service and the content service are formed
// and their answers read. Callers get a typed result and apply their own failure rule.
import { settings } from '../config/settings';
import type { RegistryHandle } from '../base/registryTypes';
import { debugLog } from '../services/debugLog';
import { isObject, MAX_ANSWER_DEPTH, nestsDeeperThan, textOf } from '../base/json';
import { unrefTimer } from '../base/timers';

/** Every data-service endpoint with the form fields it takes; those without fields are fetched with GET. */
export const dataEndpoints = {
  liveMatchList: [],
  upcomingMatches: [],
  recentMatches: [],
  seriesList: [],
  news: [],
  liveMatch: ['match_id'],
  matchInfo: ['match_id'],
  scorecardByMatchId: ['match_id'],
  manOfMatch: ['match_id'],
  commentary: ['match_id'],
  matchOddHistory: ['match_id'],
  matchFancy: ['match_id'],
  squadByMatchId: ['match_id'],
  playersByMatchId: ['match_id'],
  matchesBySeriesId: ['series_id'],
  pointsTable: ['series_id'],
  newsDetail: ['news_id'],
  playerRanking: ['type'],
  teamRanking: ['type'],
} as const satisfies Record<string, readonly string[]>;

export type DataEndpoint = keyof typeof dataEndpoints;
export type FormFields<E extends DataEndpoint> = { [F in (typeof dataEndpoints)[E][number]]: unknown };

/** The content-service paths, all read with GET and without the access key. */
export const contentPaths = ['api/banner', 'api/mobile', 'api/password', 'api/videos'] as const;
export type ContentPath = (typeof contentPaths)[number];

export type ServiceAnswer =
  | { kind: 'ok'; status: number; text: string; body: unknown; data: unknown }
  | { kind: 'bad-status'; status: number }
  | { kind: 'not-json'; status: number; error: string }
  | { kind: 'network'; error: string };

export interface RequestPlan {
  url: string;
  method: 'GET' | 'POST';
  body?: string;
}

export function dataServiceAddress(endpoint: DataEndpoint, accessKey: string, base = settings.dataServiceUrl): string {
  return `${base}/webservices/${endpoint}/${accessKey}`;
}

/** Form encoding of the fields; every value goes as its text form (a number id as its digits). */
export function formBody(fields: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) form.append(name, textOf(value));
  return form.toString();
}

export function planDataRequest<E extends DataEndpoint>(
  endpoint: E,
  accessKey: string,
  fields?: FormFields<E>,
  base?: string,
): RequestPlan {
  const url = dataServiceAddress(endpoint, accessKey, base);
  const names: readonly string[] = dataEndpoints[endpoint];
  if (names.length === 0) return { url, method: 'GET' };
  const values = (fields ?? {}) as Record<string, unknown>;
  const sent: Record<string, unknown> = {};
  for (const name of names) sent[name] = values[name];
  return { url, method: 'POST', body: formBody(sent) };
}

type StatusRule = 'exact200' | 'success';

/**
 * How long a request may take, answer body included, before it counts as failed. A service that
 * stops answering then holds none of the few connections the platform keeps per host for long.
 */
export const REQUEST_TIMEOUT_MS = 10_000;

async function send(plan: RequestPlan, label: string, statusRule: StatusRule): Promise<ServiceAnswer> {
  const abort = new AbortController();
  const timer = unrefTimer(setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS));
  const failed = (error: unknown): ServiceAnswer => {
    if (abort.signal.aborted) {
      debugLog(`Request failed: ${label}: no answer in ${REQUEST_TIMEOUT_MS / 1000} s`);
      return { kind: 'network', error: 'Timeout' };
    }
    debugLog(`Request failed: ${label}:`, error);
    return { kind: 'network', error: String(error) };
  };
  try {
    let response: Response;
    try {
      response = await fetch(plan.url, {
        method: plan.method,
        headers: plan.body === undefined ? undefined : { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: plan.body,
        signal: abort.signal,
      });
    } catch (error) {
      return failed(error);
    }
    const accepted = statusRule === 'exact200' ? response.status === 200 : response.ok;
    if (!accepted) {
      abort.abort();
      return { kind: 'bad-status', status: response.status };
    }
    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      return failed(error);
    }
    return readBody(text, response.status, label);
  } finally {
    clearTimeout(timer);
  }
}

function readBody(text: string, status: number, label: string): ServiceAnswer {
  try {
    const body: unknown = JSON.parse(text);
    if (nestsDeeperThan(body, MAX_ANSWER_DEPTH)) {
      debugLog(`Unreadable answer: ${label}: nested too deep`);
      return { kind: 'not-json', status, error: 'TooDeep' };
    }
    return { kind: 'ok', status, text, body, data: isObject(body) ? body.data : undefined };
  } catch (error) {
    // The parser's message quotes the body, which may hold a secret (the live-TV password): name the error only.
    const name = error instanceof Error ? error.name : 'Error';
    debugLog(`Unreadable answer: ${label}: ${name}`);
    return { kind: 'not-json', status, error: name };
  }
}

/** One data-service request: the registry's access key goes in the path, never in a field. */
export function requestDataService<E extends DataEndpoint>(
  registry: RegistryHandle,
  endpoint: E,
  ...fields: (typeof dataEndpoints)[E] extends readonly [] ? [] : [FormFields<E>]
): Promise<ServiceAnswer> {
  return send(planDataRequest(endpoint, registry.accessKey(), fields[0]), endpoint, 'exact200');
}

/**
 * One content-service request (always GET). The banner is read in the client's JSON mode, which
 * accepts any success status; the other paths need exactly 200.
 */
export function requestContentService(path: ContentPath, statusRule: StatusRule = 'exact200'): Promise<ServiceAnswer> {
  return send({ url: `${settings.contentServiceUrl}/${path}`, method: 'GET' }, path, statusRule);
}

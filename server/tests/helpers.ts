// Shared pieces of the server tests: a stand-in on a free port, and requests shaped the way
// the app sends them.
import { request } from 'node:http';
import { startStandIn, type StandIn, type StandInOptions } from '../standIn.ts';

/** A fixed moment (local time), so dates and times in answers do not depend on when tests run. */
export const CLOCK = new Date(2026, 2, 12, 16, 25, 0).getTime();
export const SEED = 'tests';

export type Json = Record<string, unknown>;

export interface Client {
  server: StandIn;
  get(endpoint: string): Promise<Response>;
  post(endpoint: string, fields: Record<string, string>): Promise<Response>;
  /** The `data` member of a 200 answer (fails the test on any other status). */
  data<T = unknown>(endpoint: string, fields?: Record<string, string>): Promise<T>;
  control(path: string, body?: unknown): Promise<Json>;
  matches(): Promise<Json[]>;
  advance(balls: number): Promise<void>;
}

/** Starts a stand-in in test mode (the caller closes it with client.server.close()). */
export async function standIn(options: StandInOptions = {}): Promise<Client> {
  const server = await startStandIn({ test: true, seed: SEED, clockMs: CLOCK, ...options });
  const address = (endpoint: string): string => `${server.url}/webservices/${endpoint}/${server.accessKey}`;
  const client: Client = {
    server,
    get: (endpoint) => fetch(address(endpoint)),
    post: (endpoint, fields) =>
      fetch(address(endpoint), {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      }),
    async data<T>(endpoint: string, fields?: Record<string, string>): Promise<T> {
      const res = fields ? await client.post(endpoint, fields) : await client.get(endpoint);
      if (res.status !== 200) throw new Error(`${endpoint} answered ${res.status}: ${await res.text()}`);
      return ((await res.json()) as { data: T }).data;
    },
    async control(path, body) {
      const res = await fetch(`${server.url}/__control${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
      return (await res.json()) as Json;
    },
    matches: async () => (await client.control('/matches')) as unknown as Json[],
    async advance(balls) {
      await client.control('/clock', { balls });
    },
  };
  return client;
}

/** The first match of the world that is in the given phase and matches the filter. */
export async function pick(client: Client, phase: string, filter: (m: Json) => boolean = () => true): Promise<Json> {
  const found = (await client.matches()).find((m) => m.phase === phase && filter(m));
  if (!found) throw new Error(`no ${phase} match found`);
  return found;
}

/** The text form of a value that may come as a number or as text. */
export const text = (value: unknown): string => String(value);

/** A request through node:http, which (unlike fetch) lets a test choose the Host header. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', fail);
    });
    req.on('error', fail);
    req.end(options.body);
  });
}

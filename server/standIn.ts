// The stand-in HTTP server: the data service under /webservices/, the content service under
// /api/, pictures under /images/, the highlight video under /media/, the control API in test
// mode and, optionally, the exported web app. No request can crash it or change the world.
import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { Clock, machineNow } from './clock.ts';
import { DATA_CREDIT, DEFAULT_ACCESS_KEY, DEFAULT_SEED, DEMO_SPEED, MAX_BODY_BYTES } from './config.ts';
import { control, Faults, LiveListPadding, RequestCounts, type ControlDeps } from './control.ts';
import { loadRecords, type MatchRecord } from './cricsheet.ts';
import { fileUnder, MEDIA_DIR, sendFile } from './files.ts';
import { drawImage } from './images.ts';
import type { Ctx } from './payloads/context.ts';
import { PlayerBook } from './players.ts';
import { CONTENT_ENDPOINTS, DATA_ENDPOINTS } from './routes.ts';
import { World } from './world.ts';

export interface StandInOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  seed?: string;
  /** Clock speed; by default 0 in test mode and the demo speed otherwise. */
  speed?: number;
  /** Start of the clock (ms since the epoch); the machine's time when absent. */
  clockMs?: number;
  /**
   * Turns on the control API, injected faults and the padding of the live list, and makes the
   * clock's default speed 0.
   */
  test?: boolean;
  /**
   * Folder of the exported web app; without it, paths outside the services get 404.
   */
  webRoot?: string;
  accessKey?: string;
}

export interface StandIn {
  url: string;
  port: number;
  accessKey: string;
  clock: Clock;
  world: World;
  /**
   * Resolves once the server has stopped; connections still open are cut, not waited for.
   */
  close(): Promise<void>;
}

/**
 * Loaded by the first start and shared by later servers in the same process. The clock, world,
 * faults and counts are made anew for each server.
 */
let records: MatchRecord[] | undefined;
let players: PlayerBook | undefined;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, X-Requested-With',
  'Access-Control-Max-Age': '600',
};

/** Paths that belong to the services; everything else may fall back to the web app. */
const SERVICE_PREFIXES = ['/webservices', '/api', '/images', '/media', '/__control'];

/** The client went away (closed or reset the connection) before its request was read whole. */
class ClientGone extends Error {}

/**
 * A log line about something any client can cause at will: written at most once per
 * interval, with a count of the ones held back, so no client can grow the log without bound.
 */
export class QuietLog {
  readonly #intervalMs: number;
  readonly #write: (line: string) => void;
  readonly #now: () => number;
  /**
   * Minus infinity makes the first line pass the interval test whatever the clock reads.
   */
  #last = -Infinity;
  #held = 0;

  constructor(intervalMs: number, write: (line: string) => void = (line) => console.error(line), now: () => number = () => Date.now()) {
    this.#intervalMs = intervalMs;
    this.#write = write;
    this.#now = now;
  }

  /**
   * Writes the line or only counts it. With an interval of 60000, a line at 0 is written, lines at
   * 10000 and 59999 are held, and one at 60000 is written with "(2 more since the last line)". The
   * text of held lines is lost, and no timer reports them: their count waits for the next line
   * that is written.
   */
  note(line: string): void {
    const t = this.#now();
    if (t - this.#last < this.#intervalMs) {
      this.#held += 1;
      return;
    }
    this.#last = t;
    this.#write(this.#held > 0 ? `${line} (${this.#held} more since the last line)` : line);
    this.#held = 0;
  }
}

/** Gap between two lines about requests that their clients aborted. */
const ABORT_LOG_INTERVAL_MS = 60_000;

/** The status for a request the HTTP parser refused, as Node itself would answer it. */
function parserErrorStatus(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'HPE_CHUNK_EXTENSIONS_OVERFLOW') return 413;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/**
 * Carries a refusal out of nested calls to the catch in startStandIn, which sends the status and
 * the message to the client. The message must therefore be fit for clients to read.
 */
class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  // Later spreads win, so extra can replace a CORS header but not the content type or length. The
  // length is counted in bytes, since "é" is one character but two bytes in UTF-8.
  res.writeHead(status, { ...CORS, ...extra, 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': String(Buffer.byteLength(text)) });
  res.end(text);
}

const errorBody = (error: string): Record<string, unknown> => ({ status: false, error });

/**
 * Gathers the whole body as UTF-8 text. It rejects with HttpError 413 when the body is over the
 * limit and with ClientGone when the stream fails; whichever outcome comes first settles the
 * promise, and later events change nothing.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    // A body sent in chunks declares no length and counts as 0 here, so the running size below has
    // to enforce the limit for it.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      // The refused body is still read and thrown away, so that the client can finish sending and
      // see the answer.
      req.resume();
      fail(new HttpError(413, 'request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Stops storing chunks once over the limit, which bounds the memory one request can use;
        // the rest flows away unread.
        req.removeAllListeners('data');
        req.resume();
        fail(new HttpError(413, 'request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits until all chunks are joined, because a multi-byte character may be split
    // between two of them.
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => fail(new ClientGone()));
  });
}

/** The address that picture links start with, as the client reached us. */
function baseOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host ?? '';
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  // The Host header is the client's own text and ends up in links, so only a plain name or IPv4
  // address, or a bracketed IPv6 one, with an optional port is accepted: "localhost:8080" and
  // "[::1]:8080" pass, "a/b" gives the fallback.
  return /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? `${proto}://${host}` : fallback;
}

/**
 * The timer is unreferenced, so a pending delay does not keep the process alive.
 */
const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms).unref());

/**
 * Builds the state of one server, starts listening and resolves when the port is known. It rejects
 * if listening fails, for example on a port already in use.
 */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  records ??= loadRecords();
  players ??= new PlayerBook(records);
  const test = options.test ?? false;
  // The ?? operator keeps an explicit speed of 0, which || would replace with the default.
  const clock = new Clock(options.clockMs ?? machineNow(), options.speed ?? (test ? 0 : DEMO_SPEED));
  const world = new World(records, options.seed ?? DEFAULT_SEED, clock.now());
  const accessKey = options.accessKey ?? DEFAULT_ACCESS_KEY;
  const faults = new Faults();
  const counts = new RequestCounts();
  const liveList = new LiveListPadding();
  const endpoints = new Set([...Object.keys(DATA_ENDPOINTS), ...Object.keys(CONTENT_ENDPOINTS)]);
  const deps: ControlDeps = { clock, world, faults, counts, liveList, endpoints };
  const book = players;
  // Stays empty until the server listens, because a requested port of 0 only becomes a real one
  // then. ctxFor reads it at each request, so it sees the later value.
  let fallbackBase = '';

  // The clock is read once per request, so every part of an answer describes the same instant.
  const ctxFor = (req: IncomingMessage): Ctx => ({ world, players: book, t: clock.now(), base: baseOf(req, fallbackBase) });

  /** Applies an injected fault; true when the request has been answered (or dropped) by it. */
  const applyFault = async (req: IncomingMessage, res: ServerResponse, endpoint: string, dataNull: unknown, value = ''): Promise<boolean> => {
    const fault = test ? faults.get(endpoint, value) : undefined;
    if (!fault) return false;
    switch (fault.mode) {
      // Returns false after the wait, so the normal answer still follows, only later.
      case 'delay':
        await wait(fault.ms);
        return false;
      case 'status':
        sendJson(res, fault.status, errorBody(`injected status ${fault.status}`));
        return true;
      case 'not-json':
        res.writeHead(200, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' });
        res.end('<html><body>Service temporarily unavailable</body></html>');
        return true;
      case 'drop':
        // Closes the socket without a response, which the client sees as a network failure, not an
        // HTTP status.
        req.socket.destroy();
        return true;
      case 'data-null':
        // The caller supplies this body because the two services differ: the data service passes
        // one without a status field, the content service one with status true.
        sendJson(res, 200, dataNull);
        return true;
    }
  };

  // The checks run in a fixed order: name, key, method, body, fault, missing field, builder. The
  // body is read before the fault is looked up because a fault can depend on the field's value.
  const dataService = async (req: IncomingMessage, res: ServerResponse, parts: string[]): Promise<void> => {
    // "/webservices/liveMatch/KEY" arrives as ["liveMatch", "KEY"]. A trailing slash adds an empty
    // third part and so gives 404.
    const [name, key, ...rest] = parts;
    // An own-property test keeps names such as "constructor" from finding something inherited from
    // Object.
    const endpoint = Object.hasOwn(DATA_ENDPOINTS, name ?? '') ? DATA_ENDPOINTS[name] : undefined;
    if (!endpoint || rest.length > 0) return sendJson(res, 404, errorBody('unknown endpoint'));
    // Counted before the key and method checks, so requests refused with 401 or 405 are included.
    counts.count(name);
    if (key !== accessKey) return sendJson(res, 401, errorBody('unauthorized'));
    if (req.method !== endpoint.method) return sendJson(res, 405, errorBody('method not allowed'), { Allow: `${endpoint.method}, OPTIONS` });
    let value = '';
    if (endpoint.method === 'POST') {
      const form = new URLSearchParams(await readBody(req));
      value = (form.get(endpoint.field!) ?? '').trim();
      if (name === 'liveMatch' && value) counts.countLiveMatch(value);
    } else {
      req.resume();
    }
    if (await applyFault(req, res, name, { data: null }, value)) return;
    if (endpoint.field && !value) return sendJson(res, 400, errorBody(`missing form field ${endpoint.field}`));
    // JSON.stringify would drop an undefined data field; null keeps it in the answer.
    const built = endpoint.build(ctxFor(req), value) ?? null;
    const data = test && name === 'liveMatchList' ? liveList.apply(built) : built;
    sendJson(res, 200, { status: true, data, credit: DATA_CREDIT });
  };

  // Follows the order of dataService but asks for no access key and reads no body.
  const contentService = async (req: IncomingMessage, res: ServerResponse, parts: string[]): Promise<void> => {
    const [name, ...rest] = parts;
    const build = Object.hasOwn(CONTENT_ENDPOINTS, name ?? '') ? CONTENT_ENDPOINTS[name] : undefined;
    if (!build || rest.length > 0) return sendJson(res, 404, errorBody('unknown path'));
    counts.count(name);
    if (req.method !== 'GET') return sendJson(res, 405, errorBody('method not allowed'), { Allow: 'GET, OPTIONS' });
    req.resume();
    if (await applyFault(req, res, name, { status: true, data: null })) return;
    sendJson(res, 200, { status: true, data: build(ctxFor(req)) });
  };

  // Outside test mode it answers like an unknown path. An empty POST body becomes {}, while other
  // methods pass undefined to control.
  const controlApi = async (req: IncomingMessage, res: ServerResponse, path: string): Promise<void> => {
    if (!test) return sendJson(res, 404, errorBody('not found'));
    let body: unknown;
    if (req.method === 'POST') {
      const text = await readBody(req);
      try {
        body = text ? JSON.parse(text) : {};
      } catch {
        return sendJson(res, 400, errorBody('the body is not JSON'));
      }
    } else {
      req.resume();
    }
    const answer = control(deps, req.method ?? '', path, body);
    sendJson(res, answer.status, answer.body);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Preflight requests are answered before routing, for any path, with no key needed and nothing
    // counted.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    let path: string;
    try {
      // The base is only there so that a relative address can be parsed. The pathname leaves out
      // the query and has its dot segments resolved: "/a/../b?x=1" becomes "/b".
      path = new URL(req.url ?? '/', 'http://stand-in').pathname;
    } catch {
      return sendJson(res, 400, errorBody('bad address'));
    }
    // "/api/banner" splits into "", "api" and "banner"; the slice removes the empty first part.
    const parts = path.split('/').slice(1);
    const head = `/${parts[0] ?? ''}`;
    if (head === '/webservices') return dataService(req, res, parts.slice(1));
    if (head === '/api') return contentService(req, res, parts.slice(1));
    if (head === '/__control') return controlApi(req, res, path.slice('/__control'.length));
    req.resume();
    const readOnly = req.method === 'GET' || req.method === 'HEAD';
    if (head === '/images') {
      const picture = readOnly ? drawImage(path, (short) => world.teams.byShort(short)) : null;
      if (!picture) return sendJson(res, 404, errorBody('no such picture'));
      res.writeHead(200, { ...CORS, 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' });
      res.end(req.method === 'HEAD' ? undefined : picture);
      return;
    }
    if (head === '/media') {
      const file = readOnly ? fileUnder(MEDIA_DIR, path.slice('/media'.length)) : null;
      if (!file) return sendJson(res, 404, errorBody('no such file'));
      return sendFile(req, res, file, CORS);
    }
    if (options.webRoot && readOnly && !SERVICE_PREFIXES.includes(head)) {
      // A path that matches no file gets index.html, so that addresses handled inside the web app
      // can be opened directly.
      const file = fileUnder(options.webRoot, path) ?? fileUnder(options.webRoot, '/index.html');
      if (file) return sendFile(req, res, file, CORS);
    }
    sendJson(res, 404, errorBody('not found'));
  };

  const aborted = new QuietLog(ABORT_LOG_INTERVAL_MS);
  const server = createServer((req, res) => {
    // A rejected handler ends here; without this catch it would be an unhandled rejection, which
    // stops a Node process by default.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof ClientGone) {
        aborted.note('stand-in: a request was aborted by its client before its body arrived');
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        // The connection is closed because unread parts of the refused body may still be arriving
        // on it.
        if (!res.headersSent) sendJson(res, error.status, errorBody(error.message), { Connection: 'close' });
        return;
      }
      console.error('stand-in: request failed:', error);
      // Once headers are out the status cannot change, so the response is cut off to show the
      // client that it is incomplete.
      if (!res.headersSent) sendJson(res, 500, errorBody('internal error'));
      else res.destroy();
    });
  });
  // A request the HTTP parser refuses gets the answer Node would give (400, or 431 for headers
  // too large), in our JSON form, unless the connection is gone or an answer is under way.
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket & { _httpMessage?: ServerResponse }) => {
    // Writing here while another response is under way would mix two answers on one socket.
    if (error.code === 'ECONNRESET' || !socket.writable || socket._httpMessage?.headersSent) {
      socket.destroy();
      return;
    }
    const status = parserErrorStatus(error.code);
    const body = JSON.stringify(errorBody(STATUS_CODES[status]?.toLowerCase() ?? 'bad request'));
    // The parser failed before a response object could be used, so the status line and headers are
    // written as raw text.
    const head = [`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}`, ...Object.entries(CORS).map(([k, v]) => `${k}: ${v}`), 'Content-Type: application/json; charset=utf-8', `Content-Length: ${Buffer.byteLength(body)}`, 'Connection: close'];
    socket.end(`${head.join('\r\n')}\r\n\r\n${body}`, () => socket.destroy());
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  fallbackBase = url;
  return {
    url,
    port,
    accessKey,
    clock,
    world,
    close: () =>
      new Promise<void>((done) => {
        // close stops new connections but waits for open ones; ending those next keeps an idle
        // keep-alive client from delaying the promise.
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

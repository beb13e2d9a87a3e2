/*
 * Sends real HTTP requests from the request functions to a loopback server and checks both ends:
 * what the server recorded and which `ServiceAnswer` the caller got. A default handler is set
 * before each test, and a test that needs another answer replaces it before it sends. The last
 * group runs on fake timers, so the ten-second limit is reached by moving the clock instead of
 * waiting.
 */
import { ApiKeyProvider } from '../providers/ApiKeyProvider';
import { createRegistry } from '../providers/registry';
import { loopbackServer, answerJson } from '../testing/recordingServer';
import { MAX_ANSWER_DEPTH } from '../base/json';
import { setDebugSink } from '../services/debugLog';
import { dataEndpoints, REQUEST_TIMEOUT_MS, requestContentService, requestDataService, type DataEndpoint } from './dataService';
import { heldAnswers } from '../testing/routeByEndpoint';
import { advance, ioPause, useFakePollTimers, waitForIo } from '../testing/services';

const registry = createRegistry();
const key = registry.read(ApiKeyProvider).apiKey;

const server = loopbackServer();
beforeEach(() => {
  server.setHandler(answerJson({ data: { ok: true } }));
});

const getEndpoints: DataEndpoint[] = ['liveMatchList', 'upcomingMatches', 'recentMatches', 'seriesList', 'news'];
/**
 * Derived from the table, so a new endpoint with a field is covered without a change here. A new
 * one without fields must be added to `getEndpoints`; otherwise it lands in this list and fails,
 * because it goes out as GET.
 */
const postEndpoints = (Object.keys(dataEndpoints) as DataEndpoint[]).filter((e) => !getEndpoints.includes(e));

describe('data-service requests', () => {
  it.each(getEndpoints)('fetches %s with GET, the key in the path and no body', async (endpoint) => {
    // @ts-expect-error -- the endpoint is one of the parameterless ones
    const answer = await requestDataService(registry, endpoint);
    expect(answer).toMatchObject({ kind: 'ok', data: { ok: true } });
    expect(server.requests).toEqual([{ method: 'GET', path: `/webservices/${endpoint}/${key}`, contentType: undefined, body: '' }]);
  });

  it.each(postEndpoints)('sends %s as a form POST with its field as text, the key only in the path', async (endpoint) => {
    // The number 123 goes in and text comes out: for `matchInfo` the body reads `match_id=123`.
    const [field] = dataEndpoints[endpoint];
    // @ts-expect-error -- each of these endpoints takes exactly the one field
    await requestDataService(registry, endpoint, { [field]: 123 });
    const [received] = server.requests;
    expect(received.method).toBe('POST');
    expect(received.path).toBe(`/webservices/${endpoint}/${key}`);
    expect(received.contentType).toBe('application/x-www-form-urlencoded');
    expect(received.body).toBe(`${field}=123`);
    expect(received.body).not.toContain(key);
  });

  it('encodes form values', async () => {
    await requestDataService(registry, 'newsDetail', { news_id: 'a b&c=d' });
    // The body is parsed back, so the check holds whichever way a space is encoded. Unencoded, the
    // `&` would end the value at "a b".
    expect(new URLSearchParams(server.requests[0].body).get('news_id')).toBe('a b&c=d');
  });

  it.each([
    ['a status other than 200', answerJson({ data: [] }, 201), { kind: 'bad-status', status: 201 }],
    ['a server error', answerJson({ data: [] }, 500), { kind: 'bad-status', status: 500 }],
    [
      'a body that is not JSON',
      (_req: unknown, res: import('node:http').ServerResponse) => res.end('<html>'),
      { kind: 'not-json' },
    ],
    ['a dropped connection', (_req: unknown, res: import('node:http').ServerResponse) => res.socket?.destroy(), { kind: 'network' }],
    [
      'an answer nested thousands of levels deep in one field',
      (_req: unknown, res: import('node:http').ServerResponse) => res.end(`{"data": {"venue": ${'['.repeat(5000)}${']'.repeat(5000)}}}`),
      { kind: 'not-json', error: 'TooDeep' },
    ],
  ])('reports %s to the caller', async (_case, handler, expected) => {
    server.setHandler(handler);
    // `toMatchObject` lets a row name only what matters: a not-json answer also carries its
    // status, and the text of a network error is left open. The 201 row fails although fetch
    // counts it as a success, since data requests need exactly 200.
    expect(await requestDataService(registry, 'liveMatch', { match_id: '1' })).toMatchObject(expected);
  });

  it('reads an answer nested as deep as the bound allows', async () => {
    // {"data": …} is one level; the list inside it makes up the rest of the bound.
    server.setHandler((_req, res) => res.end(`{"data": ${'['.repeat(MAX_ANSWER_DEPTH - 1)}${']'.repeat(MAX_ANSWER_DEPTH - 1)}}`));
    // One object plus 31 lists makes 32 levels, which equals `MAX_ANSWER_DEPTH`; only the 33rd
    // would be refused.
    expect((await requestDataService(registry, 'liveMatchList')).kind).toBe('ok');
  });

  it('reads content-service paths with GET and no key', async () => {
    server.setHandler(answerJson({ status: true, data: { mobile: '911234567890' } }));
    const answer = await requestContentService('api/mobile');
    expect(answer).toMatchObject({ kind: 'ok', data: { mobile: '911234567890' } });
    expect(server.requests).toEqual([{ method: 'GET', path: '/api/mobile', contentType: undefined, body: '' }]);
  });

  it('accepts any success status in the banner request alone', async () => {
    server.setHandler(answerJson({ status: true, data: [] }, 203));
    // Both calls get the same 203 answer, so the differing results come from the status rule
    // alone.
    expect((await requestContentService('api/banner', 'success')).kind).toBe('ok');
    expect((await requestContentService('api/mobile')).kind).toBe('bad-status');
  });

  it('names an unreadable answer in the debug log without quoting its body', async () => {
    // Ending the response without setting a status sends 200, so the request passes the status
    // check and fails in the JSON parser.
    server.setHandler((_req, res) => res.end('password=hunter2'));
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      expect((await requestContentService('api/password')).kind).toBe('not-json');
    } finally {
      restore();
    }
    expect(lines).toEqual(['Unreadable answer: api/password: SyntaxError']);
  });
});

describe('a service that does not answer', () => {
  // The fake clock must be in place before a request starts, because `send` sets its timer before
  // it calls fetch.
  beforeEach(useFakePollTimers);
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a data-service request', () => requestDataService(registry, 'liveMatchList'), 'liveMatchList'],
    ['a content-service request', () => requestContentService('api/videos'), 'api/videos'],
  ])('fails %s after its timeout, and not before', async (_case, request, label) => {
    const held = heldAnswers();
    server.setHandler(held.handler);
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    try {
      let answer: unknown;
      // Not awaited: the promise settles only once the clock is moved further down, so waiting
      // here would hang the test.
      void request().then((result) => (answer = result));
      await waitForIo(() => held.held.length === 1);
      // The clock stops at 9,900 ms. The short pause then gives a premature failure time to show
      // up in `answer` before it is checked; the last 100 ms complete the 10,000.
      await advance(REQUEST_TIMEOUT_MS - 100);
      await ioPause(50);
      expect(answer).toBeUndefined();
      await advance(100);
      await waitForIo(() => answer !== undefined);
      expect(answer).toEqual({ kind: 'network', error: 'Timeout' });
      expect(lines).toEqual([`Request failed: ${label}: no answer in 10 s`]);
    } finally {
      restore();
    }
  });

  it('also fails an answer whose body stops coming', async () => {
    // Headers and the start of a body arrive but the response is never ended, so fetch resolves
    // and reading the text hangs. The timer is cleared only after the body is read, so it still
    // applies.
    server.setHandler((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"data": [');
    });
    let answer: unknown;
    void requestDataService(registry, 'news').then((result) => (answer = result));
    await waitForIo(() => server.requests.length === 1);
    // A recorded request does not show that the client has the headers yet; the pause lets them
    // arrive, so that the timeout strikes while the body is being read.
    await ioPause(50);
    await advance(REQUEST_TIMEOUT_MS);
    await waitForIo(() => answer !== undefined);
    expect(answer).toEqual({ kind: 'network', error: 'Timeout' });
  });
});

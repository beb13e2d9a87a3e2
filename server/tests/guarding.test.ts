// What the services do with requests they should not serve: the access key, missing fields,
// unknown ids, wrong methods, large bodies and junk. Nothing a client sends crashes the
// server or changes the world.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { DEFAULT_ACCESS_KEY } from '../config.ts';
import { QuietLog } from '../standIn.ts';
import { rawRequest, standIn, type Client, type Json } from './helpers.ts';

describe('guarding', () => {
  let c: Client;
  let url: string;
  before(async () => {
    c = await standIn();
    url = c.server.url;
  });
  after(() => c.server.close());

  // URLSearchParams escapes the values, so odd ids reach the server as the text written in the
  // test.
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

  it('refuses a missing or wrong access key with 401, without giving the key away', async () => {
    // The same key in capitals must fail, so the comparison is case-sensitive. This needs a key
    // with at least one lower-case letter, or the wrong key would equal the right one.
    const wrong = DEFAULT_ACCESS_KEY.toUpperCase();
    // The four paths stand for no key at all, an empty key, a key in the wrong case and the right
    // key with one character too many, which catches a check that compares only the start.
    for (const path of ['/webservices/liveMatchList', '/webservices/liveMatchList/', `/webservices/liveMatchList/${wrong}`, `/webservices/liveMatchList/${DEFAULT_ACCESS_KEY}x`]) {
      const res = await fetch(url + path);
      assert.equal(res.status, 401, path);
      const body = await res.text();
      assert.equal((JSON.parse(body) as Json).status, false);
      assert.ok(!body.includes(DEFAULT_ACCESS_KEY), 'the key is not revealed');
    }
    // The path holds a wrong key and the form the right one, so a 401 shows that the path alone
    // decides.
    const res = await fetch(`${url}/webservices/liveMatch/nokey`, form({ match_id: '1', access_key: DEFAULT_ACCESS_KEY }));
    assert.equal(res.status, 401, 'a key in the form does not count');
  });

  it('answers 400 when the form field is missing or empty, also when it is in the query string', async () => {
    // Each endpoint is tried with no field, an empty field and a field of another name, and the
    // three must end alike.
    for (const [endpoint, field] of [['liveMatch', 'match_id'], ['pointsTable', 'series_id'], ['newsDetail', 'news_id'], ['teamRanking', 'type']]) {
      assert.equal((await c.post(endpoint, {})).status, 400, endpoint);
      assert.equal((await c.post(endpoint, { [field]: '' })).status, 400, `${endpoint} empty`);
      assert.equal((await c.post(endpoint, { other: '1' })).status, 400, `${endpoint} other field`);
    }
    // The id is that of a real match, so the 400 can only come from its being in the address and
    // not in the form.
    const live = (await c.matches())[0];
    const res = await fetch(`${url}/webservices/liveMatch/${DEFAULT_ACCESS_KEY}?match_id=${String(live.match_id)}`, { method: 'POST' });
    assert.equal(res.status, 400);
  });

  it('answers {"data": null} for ids it does not know', async () => {
    // A well-formed request for something that does not exist is not an error: the status stays
    // 200 and only data is null. The odd values check that ids are not loosely read as numbers, as
    // 1e3 or 1.5 would be, and that 0 and 4 fall outside the ranking types.
    const unknown: [string, Record<string, string>][] = [
      ...['liveMatch', 'matchInfo', 'scorecardByMatchId', 'manOfMatch', 'commentary', 'matchOddHistory', 'matchFancy', 'squadByMatchId', 'playersByMatchId'].map(
        (e): [string, Record<string, string>] => [e, { match_id: '123' }],
      ),
      ['liveMatch', { match_id: '-1' }],
      ['liveMatch', { match_id: '1e3' }],
      ['liveMatch', { match_id: 'x'.repeat(5000) }],
      ['matchesBySeriesId', { series_id: '999' }],
      ['pointsTable', { series_id: 'abc' }],
      ['newsDetail', { news_id: '1' }],
      ['playerRanking', { type: '0' }],
      ['teamRanking', { type: '4' }],
      ['playerRanking', { type: '1.5' }],
    ];
    for (const [endpoint, fields] of unknown) {
      const res = await c.post(endpoint, fields);
      // The message is cut to 40 characters because one of the ids is 5000 characters long.
      assert.equal(res.status, 200, `${endpoint} ${JSON.stringify(fields).slice(0, 40)}`);
      assert.equal(((await res.json()) as Json).data, null);
    }
  });

  it('answers 405 to the wrong method and 404 to unknown paths, in JSON', async () => {
    // Lists answer GET and lookups answer POST, so each is tried the other way round. The name
    // constructor is there because a plain object lookup would find it on the prototype and take
    // it for an endpoint.
    const cases: [string, RequestInit, number][] = [
      [`/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, {}, 405],
      [`/webservices/liveMatchList/${DEFAULT_ACCESS_KEY}`, form({}), 405],
      [`/webservices/news/${DEFAULT_ACCESS_KEY}`, { method: 'PUT' }, 405],
      ['/api/banner', form({}), 405],
      [`/webservices/liveMatches/${DEFAULT_ACCESS_KEY}`, {}, 404],
      [`/webservices/liveMatchList/${DEFAULT_ACCESS_KEY}/more`, {}, 404],
      ['/webservices/constructor/x', {}, 404],
      ['/api/nothing', {}, 404],
      ['/images/team/XYZ.svg', {}, 404],
      ['/media/../standIn.ts', {}, 404],
      ['/elsewhere', {}, 404],
    ];
    for (const [path, init, status] of cases) {
      const res = await fetch(url + path, init);
      assert.equal(res.status, status, path);
      // Errors keep the same shape as answers, JSON with the CORS header, so a client in a browser
      // can read them too.
      assert.match(res.headers.get('content-type') ?? '', /application\/json/);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      assert.equal(((await res.json()) as Json).status, false);
    }
  });

  it('answers 413 to a body over 64 KiB, whether or not its length is declared', async () => {
    // The limit is 65,536 bytes and this body has 71,680 digits after the field name. A text body
    // is sent with its length declared, so the server can refuse it from the header.
    const big = `match_id=${'1'.repeat(70 * 1024)}`;
    assert.equal((await fetch(`${url}/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, { method: 'POST', body: big })).status, 413);
    // A stream has no known length, so the server must count the bytes as they come. Eighty chunks
    // of 1024 bytes make 80 KiB, over the limit only after many chunks.
    const stream = new ReadableStream({
      start(controller) {
        for (let i = 0; i < 80; i++) controller.enqueue(new TextEncoder().encode('a'.repeat(1024)));
        controller.close();
      },
    });
    // Node's fetch refuses a stream as a body unless duplex is set to half.
    const res = await fetch(`${url}/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, { method: 'POST', body: stream, duplex: 'half' } as RequestInit);
    assert.equal(res.status, 413);
    // A body of just over 60 KiB stays under the limit. Its id is unknown, yet that counts as a
    // served request, hence 200. No form content type is set here, so the field is read without
    // one.
    const fits = `match_id=${'1'.repeat(60 * 1024)}`;
    assert.equal((await fetch(`${url}/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, { method: 'POST', body: fits })).status, 200);
  });

  it('answers CORS preflights and puts the CORS header on every answer', async () => {
    // A browser sends this request by itself before a cross-origin POST whose headers need
    // permission, and gives up on the POST if the answer does not allow them.
    const res = await fetch(`${url}/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /Content-Type/i);
    // The list mixes data, plain JSON, a drawn picture, a media file and a refused key, so the
    // header cannot depend on which branch answers.
    for (const path of [`/webservices/news/${DEFAULT_ACCESS_KEY}`, '/api/videos', '/images/team/IND.svg', '/media/highlight.mp4', '/webservices/news/bad']) {
      assert.equal((await fetch(url + path)).headers.get('access-control-allow-origin'), '*', path);
    }
  });

  it('builds picture addresses from the Host header only when it is a plain host', async () => {
    // The raw request is needed because fetch does not let the caller set the Host header.
    const banner = async (host: string): Promise<string> => {
      const res = await rawRequest(`${url}/api/banner`, { headers: { Host: host } });
      return ((JSON.parse(res.body) as Json).data as Json[])[0].banner as string;
    };
    assert.ok((await banner('phone.local:8080')).startsWith('http://phone.local:8080/images/'));
    assert.ok((await banner('evil"><script>')).startsWith(`${url}/images/`));
  });

  it('survives junk and is not changed by it', async () => {
    // Four lists joined into one text make any change in the world show up in a single comparison.
    // The clock must stand still between the two snapshots.
    const snapshot = async (): Promise<string> =>
      JSON.stringify([await c.data('liveMatchList'), await c.data('recentMatches'), await c.data('upcomingMatches'), await c.data('seriesList')]);
    // Inside this test the name hides the before hook imported from node:test.
    const before = await snapshot();
    // The junk covers a percent escape cut short, bytes that are not UTF-8, JSON where a form is
    // expected, names found on every object's prototype, a control request that is not JSON, and
    // paths with empty parts.
    const junk: [string, RequestInit][] = [
      ['/images/player/%E0%A4%A.svg', {}],
      ['/images/player/<script>.svg', {}],
      [`/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, { method: 'POST', body: '%%%&&&==\u0000\uffff' }],
      [`/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, { method: 'POST', body: new Uint8Array([0xff, 0xfe, 0x00, 0x80]) }],
      [`/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"match_id": {"$gt": ""}}' }],
      [`/webservices/liveMatch/${DEFAULT_ACCESS_KEY}`, form({ match_id: '__proto__' })],
      [`/webservices/pointsTable/${DEFAULT_ACCESS_KEY}`, form({ series_id: 'constructor' })],
      ['/__control/clock', { method: 'POST', body: 'not json' }],
      ['/%', {}],
      ['//webservices//', {}],
    ];
    for (const [path, init] of junk) {
      const res = await fetch(url + path, init);
      // The exact status is left open. What matters is that bad input ends as the client's error
      // or an empty answer and not as a failure of the server.
      assert.ok(res.status < 500, `${path} answered ${res.status}`);
    }
    // A plain socket is used because fetch can send only valid HTTP.
    await new Promise<void>((done, fail) => {
      const socket = connect(c.server.port, '127.0.0.1', () => socket.end('NOT HTTP AT ALL\r\n\r\n'));
      socket.on('close', () => done());
      socket.on('error', fail);
      // The answer has to be read even though it is not needed: a socket nobody reads stays
      // paused, and its close event might never come.
      socket.resume();
    });
    assert.equal(await snapshot(), before);
  });
});

describe('outside test mode', () => {
  it('has no control paths and no faults', async () => {
    // The helper turns test mode on by default, but the options are spread after its defaults, so
    // the false given here wins.
    const c = await standIn({ test: false, speed: 0 });
    // The server is closed even when an assertion fails, as an open one would keep the test
    // process running.
    try {
      for (const path of ['/__control/', '/__control/clock', '/__control/matches']) {
        assert.equal((await fetch(c.server.url + path)).status, 404, path);
      }
      // This is the order for a 500 on news that test mode would take. The request after it shows
      // that news still answers 200, so nothing was armed.
      const res = await fetch(`${c.server.url}/__control/fault`, { method: 'POST', body: JSON.stringify({ endpoint: 'news', mode: 'status', status: 500 }) });
      assert.equal(res.status, 404);
      assert.equal((await c.get('news')).status, 200);
    } finally {
      await c.server.close();
    }
  });
});

describe('requests that never complete', () => {
  let c: Client;
  before(async () => {
    c = await standIn();
  });
  after(() => c.server.close());

  /** Sends raw bytes and resolves to what came back before the server closed the connection. */
  const exchange = (bytes: string, hangUp = false): Promise<string> =>
    new Promise((done, fail) => {
      const chunks: Buffer[] = [];
      const socket = connect(c.server.port, '127.0.0.1', () => {
        socket.write(bytes);
        // The short delay lets the bytes reach the server before the socket is torn down. Without
        // hangUp the promise waits until the server closes the connection.
        if (hangUp) setTimeout(() => socket.destroy(), 20);
      });
      socket.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Latin-1 maps each byte to one character, so no byte can fail to decode, wherever the
      // answer breaks off.
      socket.on('close', () => done(Buffer.concat(chunks).toString('latin1')));
      // A reset also ends the exchange, with whatever had arrived by then. The close event that
      // follows does no harm, since a promise settles only once.
      socket.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? done(Buffer.concat(chunks).toString('latin1')) : fail(error)));
    });

  it('notes aborted uploads in one short line, not once per upload', async (t) => {
    const lines: string[] = [];
    // The mock belongs to this test's context, so console.error is restored when the test ends.
    t.mock.method(console, 'error', (...args: unknown[]) => lines.push(args.map(String).join(' ')));
    // The header promises 5000 bytes but only the 10 of match_id=1 follow, so the server is still
    // waiting for the body when the client hangs up.
    const upload = `POST /webservices/liveMatch/${DEFAULT_ACCESS_KEY} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 5000\r\n\r\nmatch_id=1`;
    // The uploads run one after another, twelve within the log's quiet time, and none of them gets
    // an answer.
    for (let i = 0; i < 12; i++) assert.equal(await exchange(upload, true), '');
    // The server learns of the last hang-up a little later, so a surplus line gets time to appear
    // before the count.
    await new Promise((r) => setTimeout(r, 50));
    assert.equal(lines.length, 1, lines.join('\n'));
    assert.equal(lines[0], 'stand-in: a request was aborted by its client before its body arrived');
    assert.equal((await c.get('news')).status, 200, 'the server carries on');
  });

  it('counts the lines it held back in the next one', () => {
    const lines: string[] = [];
    let now = 0;
    // The writer and the clock are handed in, so the test can step through minutes without
    // waiting.
    const log = new QuietLog(60_000, (line) => lines.push(line), () => now);
    // The note at 0 is written, those at 10 and 59,999 are held back, and 60,000 is a full
    // interval later and so reports 2. The one at 60,001 is held, and 200,000 reports 1. The
    // interval runs from the last line written, not the last note.
    for (const t of [0, 10, 59_999, 60_000, 60_001, 200_000]) {
      now = t;
      log.note('gone');
    }
    assert.deepEqual(lines, ['gone', 'gone (2 more since the last line)', 'gone (1 more since the last line)']);
  });

  it('answers requests the HTTP parser refuses with 400, or 431 for headers too large', async () => {
    // Such bytes fail in Node's HTTP parser before there is a request to route, so the usual
    // answering code never sees them. The 20,000 characters exceed Node's default header limit of
    // 16 KiB.
    const cases: [string, string, number][] = [
      ['not HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400],
      ['a bad header line', 'GET /api/banner HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n', 400],
      ['headers over the limit', `GET /api/banner HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`, 431],
    ];
    for (const [what, bytes, status] of cases) {
      // The socket is not hung up from this side, so the server must close the connection after
      // its answer or the test would not go on.
      const answer = await exchange(bytes);
      assert.match(answer, new RegExp(`^HTTP/1\\.1 ${status} `), what);
      assert.match(answer, /\r\nAccess-Control-Allow-Origin: \*\r\n/, what);
      // The first blank line ends the headers, so the second part of the split is the body.
      assert.equal((JSON.parse(answer.split('\r\n\r\n')[1]) as Json).status, false, what);
    }
  });
});

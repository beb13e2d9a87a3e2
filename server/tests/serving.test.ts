// Files the server hands out as they are: the highlight video with byte ranges, and the
// exported web app with its fallback page, beside the services on the same port.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { MEDIA_DIR } from '../files.ts';
import { rawRequest, standIn, type Client, type Json } from './helpers.ts';

/**
 * The fallback check compares whole bodies with this text, so it can tell the index page from any
 * other 200 answer.
 */
const INDEX = '<!doctype html><title>web app</title>';

describe('the web app and the services on one port', () => {
  // Both are set once in before and shared by the tests, which only read from the server and leave
  // the directory as it is.
  let c: Client;
  let root: string;
  before(async () => {
    // mkdtempSync adds a random suffix, so runs at the same time don't share a directory.
    root = mkdtempSync(join(tmpdir(), 'web-root-'));
    const files: Record<string, string> = { 'index.html': INDEX, 'app.js': 'console.log(1)', 'style.css': 'a{}', 'player.wasm': '\0asm', 'font.ttf': 'ttf', 'logo.png': 'png', 'data.json': '{}' };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(root, name), body);
    c = await standIn({ test: false, speed: 0, webRoot: root });
  });
  after(async () => {
    // The server closes first, so it is no longer serving from the directory when that is deleted.
    await c.server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves the files with their content types', async () => {
    const table: [string, string][] = [
      ['/', 'text/html; charset=utf-8'],
      ['/app.js', 'text/javascript; charset=utf-8'],
      ['/style.css', 'text/css; charset=utf-8'],
      ['/player.wasm', 'application/wasm'],
      ['/font.ttf', 'font/ttf'],
      ['/logo.png', 'image/png'],
      ['/data.json', 'application/json; charset=utf-8'],
    ];
    for (const [path, type] of table) {
      const res = await fetch(c.server.url + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type, path);
    }
  });

  it('answers unknown pages with index.html, but never service paths or files outside the root', async () => {
    // fetch resolves ../ and %2e%2e before sending, so these paths go through rawRequest. The
    // status alone would not show which file was sent; the body must equal INDEX.
    for (const path of ['/match/123', '/series/points?x=1', '/../../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd']) {
      const res = await rawRequest(c.server.url + path);
      assert.equal(res.status, 200, path);
      assert.equal(res.body, INDEX, path);
    }
    // Under these prefixes a missing resource must give a 404 with a JSON body whose status is
    // false. A fallback page with status 200 would look like success to a caller.
    for (const path of [`/webservices/nothing/${c.server.accessKey}`, '/api/nothing', '/images/nothing.svg', '/media/nothing.mp4', '/__control/clock']) {
      const res = await fetch(c.server.url + path);
      assert.equal(res.status, 404, path);
      assert.equal(((await res.json()) as Json).status, false);
    }
    assert.equal((await fetch(`${c.server.url}/webservices/news/${c.server.accessKey}`)).status, 200, 'the services still answer');
    // GET on this same path returns the page, so the 404 here depends on the method.
    assert.equal((await fetch(`${c.server.url}/`, { method: 'POST' })).status, 404);
  });

  it('serves the highlight video whole or by byte range', async () => {
    const url = `${c.server.url}/media/highlight.mp4`;
    // The size comes from the file on disk, so the expected ranges still hold if the video is
    // replaced.
    const size = statSync(join(MEDIA_DIR, 'highlight.mp4')).size;
    const whole = await fetch(url);
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    assert.equal((await whole.arrayBuffer()).byteLength, size);
    const first = await fetch(url, { headers: { Range: 'bytes=0-99' } });
    assert.equal(first.status, 206);
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    assert.equal(first.headers.get('content-range'), `bytes 0-99/${size}`);
    assert.equal((await first.arrayBuffer()).byteLength, 100);
    // A range without a start asks for the last bytes: for a file of 1000, the answer would be
    // bytes 990-999/1000.
    const tail = await fetch(url, { headers: { Range: 'bytes=-10' } });
    assert.equal(tail.headers.get('content-range'), `bytes ${size - 10}-${size - 1}/${size}`);
    // Offsets end at size - 1, so a range starting at size has no byte to send and gets 416.
    assert.equal((await fetch(url, { headers: { Range: `bytes=${size}-` } })).status, 416);
  });
});

// The command line: one line when listening, the access key from the environment, the port
// from PORT, a clean stop on SIGTERM and a usage message for bad arguments.
import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { once } from 'node:events';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { DEFAULT_ACCESS_KEY } from '../config.ts';

const MAIN = join(import.meta.dirname, '..', 'main.ts');

/**
 * Starts the real program in a child process with the Node binary that runs the tests. The key and
 * port variables are overridden after process.env is spread, so values set on the developer's
 * machine do not leak in; a test's own env comes last and wins.
 */
function run(args: string[], env: Record<string, string> = {}): ChildProcessWithoutNullStreams {
  return spawn(process.execPath, [MAIN, ...args], { env: { ...process.env, EXPO_PUBLIC_ACCESS_KEY: '', PORT: '', ...env } });
}

/**
 * Output can arrive in pieces, so chunks are joined until a newline appears. If stdout ends
 * without one, the error carries what the child wrote to stderr, which usually explains the failed
 * start.
 */
async function firstLine(child: ChildProcessWithoutNullStreams): Promise<string> {
  let out = '';
  for await (const chunk of child.stdout) {
    out += String(chunk);
    if (out.includes('\n')) return out.split('\n')[0];
  }
  throw new Error(`no line printed; stderr: ${child.stderr.read()}`);
}

/**
 * Lets the system choose a port by listening on 0, then gives it up. Waiting for the close event
 * matters, because the child could not bind the port while the probe still held it.
 */
async function freePort(): Promise<number> {
  const probe = createServer().listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = probe.address() as { port: number };
  probe.close();
  await once(probe, 'close');
  return port;
}

describe('command line', () => {
  it('prints one line, serves with the key from the environment and stops cleanly on SIGTERM', async () => {
    const key = 'a'.repeat(32);
    // Port 0 avoids clashes with other programs; the real port is read back from the printed line.
    const child = run(['--test', '--port', '0', '--seed', 'cli', '--clock', '2026-03-12T16:25:00'], { EXPO_PUBLIC_ACCESS_KEY: key });
    let printed = '';
    child.stdout.on('data', (chunk) => (printed += String(chunk)));
    const line = await firstLine(child);
    const match = /^Stand-in services listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line);
    assert.ok(match, line);
    assert.equal((await fetch(`${match[1]}/webservices/liveMatchList/${key}`)).status, 200);
    // The default key must stop working once the environment supplies another.
    assert.equal((await fetch(`${match[1]}/webservices/liveMatchList/${DEFAULT_ACCESS_KEY}`)).status, 401);
    assert.equal((await fetch(`${match[1]}/__control/clock`)).status, 200, '--test turns the control API on');
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    // An exit code of 0 shows that the program handled the signal itself; a process killed by a
    // signal reports null instead.
    assert.equal(code, 0);
    assert.equal(printed.trim().split('\n').length, 1, 'exactly one line on stdout');
  });

  it('listens on PORT when --port is absent, with the default key', async () => {
    const port = await freePort();
    const child = run([], { PORT: String(port) });
    assert.equal(await firstLine(child), `Stand-in services listening on http://127.0.0.1:${port}`);
    assert.equal((await fetch(`http://127.0.0.1:${port}/webservices/news/${DEFAULT_ACCESS_KEY}`)).status, 200);
    assert.equal((await fetch(`http://127.0.0.1:${port}/__control/clock`)).status, 404, 'no control API outside test mode');
    child.kill('SIGINT');
    // SIGINT, which Ctrl+C sends, must end the program as cleanly as SIGTERM.
    assert.equal((await once(child, 'exit'))[0], 0);
  });

  it('says in one line when its port is taken, and exits with 1', async () => {
    // This server keeps the port occupied for the whole test, so the child is certain to find it
    // in use.
    const taken = createServer().listen(0, '127.0.0.1');
    await once(taken, 'listening');
    const { port } = taken.address() as { port: number };
    try {
      const child = run(['--port', String(port)]);
      let err = '';
      child.stderr.on('data', (chunk) => (err += String(chunk)));
      assert.equal((await once(child, 'exit'))[0], 1);
      assert.equal(err, `stand-in: cannot listen on port ${port} (in use)\n`);
    } finally {
      // Closed even when an assertion fails, as an open server would keep the test process
      // running.
      taken.close();
    }
  });

  it('refuses bad arguments with a usage message', async () => {
    // One case each for a port that is not a number, a negative speed, an unreadable clock time
    // and an unknown option.
    for (const args of [['--port', 'eighty'], ['--speed', '-1'], ['--clock', 'yesterday'], ['--colour', 'red']]) {
      const child = run(args);
      let err = '';
      child.stderr.on('data', (chunk) => (err += String(chunk)));
      const [code] = await once(child, 'exit');
      // Code 2 sets wrong usage apart from the 1 of a taken port; the joined arguments show which
      // case failed.
      assert.equal(code, 2, args.join(' '));
      assert.match(err, /usage: node server\/main\.ts/);
    }
  });
});

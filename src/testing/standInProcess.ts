// The stand-in services in a child process in test mode, for tests that replay a match ball by
// ball: started with a fixed seed and clock unless told otherwise, so every run sees the same
// world; the control API moves it on. (Jest cannot load the server's own modules, which import
// each other by their .ts names.)
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { DEFAULT_ACCESS_KEY } from '../config/settings';

export interface StandInProcess {
  url: string;
  /** The `data` member of a data-service answer; POST with `match_id` when given. */
  data(endpoint: string, matchId?: string): Promise<unknown>;
  /** A request to the control API, its JSON answer. */
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any>;
  /** Moves the world's clock on by this many deliveries. */
  advanceBalls(balls: number): Promise<void>;
  close(): Promise<void>;
}

/** `args` are the server's world options (seed, clock); the replay world of the tests by default. */
export async function startStandInProcess(args: string[] = ['--seed', 'replay', '--clock', '2026-12-20T18:00:00']): Promise<StandInProcess> {
  const root = join(__dirname, '..', '..');
  const env = { ...process.env, EXPO_PUBLIC_ACCESS_KEY: DEFAULT_ACCESS_KEY };
  const child: ChildProcess = spawn(process.execPath, [join(root, 'server', 'main.ts'), '--port', '0', '--test', ...args], { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
    child.once('error', (error) => reject(new Error(`stand-in did not start: ${String(error)}\n${output}`)));
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}\n${output}`)));
  });
  const request = async (path: string, body?: string, type?: string) => {
    const response = await fetch(`${url}${path}`, body === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': type! }, body });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json();
  };
  return {
    url,
    async data(endpoint, matchId) {
      const path = `/webservices/${endpoint}/${DEFAULT_ACCESS_KEY}`;
      const answer = matchId === undefined ? await request(path) : await request(path, `match_id=${encodeURIComponent(matchId)}`, 'application/x-www-form-urlencoded');
      return (answer as { data?: unknown }).data;
    },
    control: (method, path, body) => (method === 'GET' ? request(`/__control${path}`) : request(`/__control${path}`, JSON.stringify(body ?? {}), 'application/json')),
    advanceBalls: async (balls) => void (await request('/__control/clock', JSON.stringify({ balls }), 'application/json')),
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

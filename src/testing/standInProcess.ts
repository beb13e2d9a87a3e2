// The stand-in services in a child process, for tests that replay their matches: started in test
// mode with a fixed seed and clock, so every run sees the same world; the control API moves it on.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { DEFAULT_ACCESS_KEY } from '../config/settings';

export interface StandInProcess {
  url: string;
  /** The `data` member of a data-service answer; POST with `match_id` when given. */
  data(endpoint: string, matchId?: string): Promise<unknown>;
  /** Moves the world's clock on by this many deliveries. */
  advanceBalls(balls: number): Promise<void>;
  close(): Promise<void>;
}

export async function startStandInProcess(seed = 'replay', clock = '2026-12-20T18:00:00'): Promise<StandInProcess> {
  const root = join(__dirname, '..', '..');
  const env = { ...process.env, EXPO_PUBLIC_ACCESS_KEY: DEFAULT_ACCESS_KEY };
  const args = [join(root, 'server', 'main.ts'), '--port', '0', '--test', '--seed', seed, '--clock', clock];
  const child: ChildProcess = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString('utf8');
      const found = /listening on (http:\/\/\S+)/.exec(out);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
  const post = async (path: string, body: string, type: string) => {
    const response = await fetch(`${url}${path}`, { method: 'POST', headers: { 'Content-Type': type }, body });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json();
  };
  return {
    url,
    async data(endpoint, matchId) {
      const path = `/webservices/${endpoint}/${DEFAULT_ACCESS_KEY}`;
      const answer = matchId === undefined ? await (await fetch(`${url}${path}`)).json() : await post(path, `match_id=${encodeURIComponent(matchId)}`, 'application/x-www-form-urlencoded');
      return (answer as { data?: unknown }).data;
    },
    advanceBalls: async (balls) => void (await post('/__control/clock', JSON.stringify({ balls }), 'application/json')),
    close: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

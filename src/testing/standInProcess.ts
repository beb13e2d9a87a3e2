// The stand-in services as a child process in test mode, for tests that replay a match ball by
// ball through the control API. (Jest cannot load the server's own modules, which import each
// other by their .ts names.)
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export interface StandInProcess {
  url: string;
  control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any>;
  close(): Promise<void>;
}

export function startStandInProcess(args: string[] = []): Promise<StandInProcess> {
  const child = spawn(process.execPath, [join(__dirname, '..', '..', 'server', 'main.ts'), '--test', '--port', '0', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const fail = (why: string) => reject(new Error(`stand-in did not start: ${why}\n${output}`));
    child.once('error', (error) => fail(String(error)));
    child.once('exit', (code) => fail(`exit ${code}`));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (!found) return;
      child.removeAllListeners('exit');
      const url = found[1];
      resolve({
        url,
        async control(method, path, body) {
          const response = await fetch(`${url}/__control${path}`, {
            method,
            headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
          return response.json();
        },
        close: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
  });
}

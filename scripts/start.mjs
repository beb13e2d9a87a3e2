// npm start: builds the web app and serves it, with the stand-in data and content services,
// on one local port (PORT, default 8787). Runs under Node 24, fetched when the machine's is older.
import { spawnSync, spawn } from 'node:child_process';

const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  const again = spawnSync('npx', ['-y', '-p', 'node@24', '--', 'node', ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(again.status ?? 1);
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8787';
const server = spawn(process.execPath, ['server/main.ts', '--port', port, '--web-root', 'dist'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

// npm start: serves the web app with the stand-in data and content services on one local port
// (PORT, default 8787). The web build is made again only when what goes into it has changed
// (a hash of the sources, assets, app config, lockfile, public files and EXPO_PUBLIC_* settings);
// the export's own listing goes to a log file, shown only when the export fails. The last line
// printed is the address to open. Runs under Node 24, fetched when the machine's is older.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createInterface } from 'node:readline';

const major = Number(process.versions.node.split('.')[0]);
if (major < 24) {
  const again = spawnSync('npx', ['-y', '-p', 'node@24', '--', 'node', ...process.argv.slice(1)], { stdio: 'inherit' });
  process.exit(again.status ?? 1);
}

const ROOT = join(import.meta.dirname, '..');
const OUT_DIR = join(ROOT, 'dist');
const CACHE_DIR = join(ROOT, '.expo');
const STAMP = join(CACHE_DIR, 'web-export.json');
const LOG = join(CACHE_DIR, 'web-export.log');
const INPUT_DIRS = ['src', 'assets', 'public'];
const INPUT_FILES = ['app.config.ts', 'index.ts', 'package.json', 'package-lock.json'];

const started = Date.now();
const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;

function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    // Tests are not part of the bundle, so changing one needs no new build.
    .filter((entry) => entry.isFile() && !/\.test\.[jt]sx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A hash of everything the web export reads: file names and contents, and the build settings. */
function inputsHash() {
  const hash = createHash('sha256');
  const files = [...INPUT_DIRS.flatMap((dir) => filesUnder(join(ROOT, dir))), ...INPUT_FILES.map((file) => join(ROOT, file)).filter(existsSync)];
  for (const file of files.map((f) => relative(ROOT, f)).sort()) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(ROOT, file)));
    hash.update('\0');
  }
  // Expo writes EXPO_PUBLIC_* values into the bundle, so another setting is another build.
  for (const name of Object.keys(process.env).filter((n) => n.startsWith('EXPO_PUBLIC_')).sort()) hash.update(`${name}=${process.env[name]}\0`);
  return hash.digest('hex');
}

function builtHash() {
  try {
    return existsSync(join(OUT_DIR, 'index.html')) ? JSON.parse(readFileSync(STAMP, 'utf8')).hash : undefined;
  } catch {
    return undefined;
  }
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

async function exportWeb(hash) {
  mkdirSync(CACHE_DIR, { recursive: true });
  rmSync(STAMP, { force: true });
  console.log('Building the web app (up to half a minute)...');
  const log = openSync(LOG, 'w');
  const status = await new Promise((done) => {
    const build = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: ROOT, stdio: ['ignore', log, log], env });
    build.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)));
    build.on('error', () => done(1));
  });
  closeSync(log);
  if (status !== 0) {
    process.stderr.write(readFileSync(LOG, 'utf8'));
    console.error(`The web build failed (its output is above and in ${relative(ROOT, LOG)}).`);
    process.exit(status);
  }
  writeFileSync(STAMP, JSON.stringify({ hash, builtAt: new Date().toISOString() }));
}

const hash = inputsHash();
if (builtHash() !== hash) await exportWeb(hash);

const port = process.env.PORT ?? '8787';
const server = spawn(process.execPath, ['server/main.ts', '--port', port, '--web-root', 'dist'], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
let ready = false;
createInterface({ input: server.stdout }).on('line', (line) => {
  const listening = /listening on (http:\/\/\S+)/.exec(line);
  if (!ready && listening) {
    ready = true;
    // A server on every interface is opened through this machine's own name.
    const address = listening[1].replace(/\/\/(0\.0\.0\.0|\[::\])(?=:)/, '//localhost');
    console.log(`Pavilio is ready (${seconds()}): open ${address}`);
    return;
  }
  console.log(line);
});
server.on('exit', (code) => {
  if (!ready) console.error(`The services did not start on port ${port}; choose another port with PORT, e.g. PORT=8788 npm start.`);
  process.exit(code ?? 0);
});

// Runs the journey files in parallel workers: each file runs in a process of its own with its own
// stand-in services (on a free port) and its own Chromium, and each journey in a browser context
// of its own, so no journey waits on another or shares its clock, faults or request counts.
// Half the cores the process may use (taskset counts), at most 6: the web app, Chromium and the
// stand-in of one file keep about two cores busy. JOURNEY_WORKERS sets the number instead.
// Arguments name files to run; by default every e2e/*.test.ts, the largest first, so the long
// files do not start last. What several files share (the ads test build) is made once per run
// in a folder named by JOURNEY_SHARED_DIR.
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const here = import.meta.dirname;
const named = process.argv.slice(2);
const files = named.length > 0 ? named : await largestFirst((await readdir(here)).filter((name) => name.endsWith('.test.ts')).map((name) => join(here, name)));
const cores = availableParallelism();
const workers = Number(process.env.JOURNEY_WORKERS) || Math.max(1, Math.min(6, Math.floor(cores / 2)));

async function largestFirst(paths: string[]): Promise<string[]> {
  const sizes = new Map(await Promise.all(paths.map(async (path) => [path, (await stat(path)).size] as const)));
  return [...paths].sort((a, b) => sizes.get(b)! - sizes.get(a)!);
}

const shared = process.env.JOURNEY_SHARED_DIR ?? (await mkdtemp(join(tmpdir(), 'pavilio-journeys-')));
console.log(`journeys: ${files.length} files on ${Math.min(workers, files.length)} workers (${cores} cores)`);
const child = spawn(process.execPath, ['--test', `--test-concurrency=${workers}`, ...files.map((file) => relative(process.cwd(), file))], {
  stdio: 'inherit',
  env: { ...process.env, JOURNEY_SHARED_DIR: shared },
});
const code = await new Promise<number>((resolve) => child.on('exit', (status, signal) => resolve(status ?? (signal ? 1 : 0))));
if (!process.env.JOURNEY_SHARED_DIR) await rm(shared, { recursive: true, force: true });
process.exit(code);

// The web build with the ads test mode on, for the advertising journeys. ADS_WEB_BUILD_DIR
// names a ready export. Otherwise one is made (a few seconds, since Metro's cache is warm from
// the ordinary export): once per journey run in the run's shared folder (JOURNEY_SHARED_DIR,
// set by e2e/run.ts), whichever worker asks first making it while the others wait for it, or
// in a temporary folder of its own when a file runs alone.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { waitUntil } from './browser.ts';

const root = join(import.meta.dirname, '..');

async function exportTo(dir: string): Promise<void> {
  await promisify(execFile)(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_ADS_TEST_MODE: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
}

const readOr = (path: string) => readFile(path, 'utf8').catch(() => undefined);

export async function adsTestBuildDir(): Promise<string> {
  const named = process.env.ADS_WEB_BUILD_DIR;
  if (named) return named;
  const shared = process.env.JOURNEY_SHARED_DIR;
  if (!shared) {
    const dir = await mkdtemp(join(tmpdir(), 'pavilio-ads-web-'));
    await exportTo(dir);
    return dir;
  }
  const dir = join(shared, 'ads-web');
  const outcome = join(shared, 'ads-web.outcome');
  // mkdir is atomic: the one worker that creates the folder makes the build.
  const first = await mkdir(dir).then(
    () => true,
    (error: NodeJS.ErrnoException) => {
      if (error.code === 'EEXIST') return false;
      throw error;
    },
  );
  if (first) {
    await exportTo(dir).then(
      () => writeFile(outcome, 'ok'),
      async (error: Error) => {
        await writeFile(outcome, `the ads test build failed: ${error.message}`);
        throw error;
      },
    );
    return dir;
  }
  await waitUntil(async () => (await readOr(outcome)) !== undefined, 'the ads test build of another worker', 5 * 60_000, 250);
  const result = await readOr(outcome);
  if (result !== 'ok') throw new Error(result);
  return dir;
}

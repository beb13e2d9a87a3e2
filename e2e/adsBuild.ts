// The web build with the ads test mode on, for the advertising journeys. ADS_WEB_BUILD_DIR
// names a ready export; otherwise one is made in a temporary folder (a few seconds, since
// Metro's cache is warm from the ordinary export).
import { execFile } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(import.meta.dirname, '..');

export async function adsTestBuildDir(): Promise<string> {
  const named = process.env.ADS_WEB_BUILD_DIR;
  if (named) return named;
  const dir = await mkdtemp(join(tmpdir(), 'pavilio-ads-web-'));
  await promisify(execFile)(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_PUBLIC_ADS_TEST_MODE: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  return dir;
}

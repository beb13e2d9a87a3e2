// Runs a command under Node 24 (the project's runtime) whatever Node started npm:
// the machine may carry an older Node, so Node 24 is fetched from the package registry.
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2);
const major = Number(process.versions.node.split('.')[0]);
const result =
  major >= 24
    ? spawnSync(process.execPath, args, { stdio: 'inherit' })
    : spawnSync('npx', ['-y', '-p', 'node@24', '--', 'node', ...args], { stdio: 'inherit' });
process.exit(result.status ?? 1);

// The first-load size budget of the web build: fails when the JavaScript that index.html loads
// is over FIRST_LOAD_BUDGET bytes gzip. Run after `npx expo export -p web`.
//
//   node bench/budget.ts [--dist DIR]
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { bundleSizes, sum } from './firstLoad.ts';

const FIRST_LOAD_BUDGET = 500_000;

const { values } = parseArgs({ options: { dist: { type: 'string', default: join(import.meta.dirname, '..', 'dist') } } });
if (!existsSync(join(values.dist, 'index.html'))) {
  console.error(`No web export in ${values.dist}: run \`npx expo export -p web\` first (or pass --dist).`);
  process.exit(2);
}
const { firstLoad, chunks } = bundleSizes(values.dist);
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
for (const s of firstLoad) console.log(`first load  ${kb(s.gzip).padStart(9)} gzip  ${kb(s.raw).padStart(10)} raw  ${s.file}`);
for (const s of chunks) console.log(`chunk       ${kb(s.gzip).padStart(9)} gzip  ${kb(s.raw).padStart(10)} raw  ${s.file}`);
const total = sum(firstLoad);
if (total > FIRST_LOAD_BUDGET) {
  console.error(`First-load JavaScript is ${kb(total)} gzip, over the budget of ${kb(FIRST_LOAD_BUDGET)}.`);
  process.exit(1);
}
console.log(`First-load JavaScript ${kb(total)} gzip, within the budget of ${kb(FIRST_LOAD_BUDGET)}.`);

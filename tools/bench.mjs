// Runs every benchmark ("*.bench.ts" under games/ and kit/), one after another, after a
// fresh build. Each prints its own medians and ratios.
//   node tools/bench.mjs [word ...]   only benches whose path contains one of the words
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const filters = process.argv.slice(2);

function find(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) find(p, out);
    else if (name.endsWith('.bench.ts')) out.push(relative(ROOT, p));
  }
  return out;
}

const files = ['kit', 'games'].flatMap((d) => find(join(ROOT, d)))
  .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
  .sort();
if (files.length === 0) {
  console.log('no benchmarks found');
  process.exit(0);
}
let r = spawnSync('node', ['tools/build.mjs'], { cwd: ROOT, stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);
let failed = 0;
for (const f of files) {
  console.log(`\n== ${f}`);
  r = spawnSync('node', ['--import', 'tsx', f], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);

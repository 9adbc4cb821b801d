// Runs every benchmark ("*.bench.ts" under games/ and kit/), one after another, after a
// fresh release build. First the script size of each page: the framework plus the game's
// bundle, minified, against the download budget. Each bench prints its own medians and ratios.
// The machine is shared: each bench (and the browser it starts) is pinned with taskset to the
// cores least busy just before it starts, BENCH_CORES of them (4 unless set), or to the list
// in BENCH_CPUS (e.g. "2-5").
//   node tools/bench.mjs [word ...]   only benches whose path contains one of the words
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { GAMES, FRAMEWORK_FILE } from './games.mjs';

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

const files = ['kit', 'games']
  .flatMap((d) => find(join(ROOT, d)))
  .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
  .sort();
let r = spawnSync('node', ['tools/build.mjs'], { cwd: ROOT, stdio: 'inherit' });
if (r.status !== 0) process.exit(r.status ?? 1);

/** The most script a page may load: framework and game bundle together, minified (1 KB = 1000 bytes). */
const SCRIPT_BUDGET_KB = 700;
const kb = (n) => (n / 1000).toFixed(1).padStart(6) + ' KB';
console.log(`\n== script size per page (framework + game bundle, minified; budget ${SCRIPT_BUDGET_KB} KB)`);
let over = 0;
for (const g of GAMES) {
  for (const p of g.pages) {
    const fw = statSync(join(ROOT, 'dist', g.id, FRAMEWORK_FILE)).size;
    const game = statSync(join(ROOT, 'dist', g.id, p.bundle)).size;
    const total = fw + game;
    const ok = total <= SCRIPT_BUDGET_KB * 1000;
    if (!ok) over++;
    console.log(
      `  ${p.name.padEnd(14)} ${kb(fw)} + ${kb(game)} = ${kb(total)}  ${((100 * total) / (SCRIPT_BUDGET_KB * 1000)).toFixed(0).padStart(3)}% of budget${ok ? '' : '  OVER'}`,
    );
  }
}
if (files.length === 0) {
  console.log('no benchmarks found');
  process.exit(over ? 1 : 0);
}
/** Busy and total ticks of each core so far, from the kernel's counters. */
function coreTicks() {
  const out = [];
  for (const l of readFileSync('/proc/stat', 'utf8').split('\n')) {
    const m = /^cpu(\d+)\s+(.*)$/.exec(l);
    if (!m) continue;
    const v = m[2].split(/\s+/).map(Number);
    const idle = v[3] + (v[4] || 0);
    out.push({ id: Number(m[1]), idle, total: v.reduce((a, b) => a + b, 0) });
  }
  return out;
}

/** The cores to pin the next bench to: BENCH_CPUS, else the least busy over one second. */
function pickCores() {
  if (process.env.BENCH_CPUS) return process.env.BENCH_CPUS;
  if (!existsSync('/proc/stat')) return null;
  const n = Math.max(1, Number(process.env.BENCH_CORES) || 4);
  const a = coreTicks();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1000);
  const b = coreTicks();
  const busy = b.map((c, i) => ({ id: c.id, busy: 1 - (c.idle - a[i].idle) / Math.max(1, c.total - a[i].total) }));
  return busy
    .sort((x, y) => x.busy - y.busy)
    .slice(0, n)
    .map((c) => c.id)
    .sort((x, y) => x - y)
    .join(',');
}

const hasTaskset = spawnSync('taskset', ['-V']).status === 0;
let failed = 0;
for (const f of files) {
  const cores = hasTaskset ? pickCores() : null;
  console.log(`\n== ${f}${cores ? ` (pinned to cores ${cores})` : ''}`);
  const cmd = ['node', '--import', 'tsx', f];
  r = cores
    ? spawnSync('taskset', ['-c', cores, ...cmd], { cwd: ROOT, stdio: 'inherit' })
    : spawnSync(cmd[0], cmd.slice(1), { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
process.exit(failed || over ? 1 : 0);

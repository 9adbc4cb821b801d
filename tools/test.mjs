// The whole test run: type check, format check and lint, build every game, then every test
// file in one run of Node's test runner. Unit and headless tests are "*.test.ts", browser
// tests "*.e2e.ts".
//   node tools/test.mjs                 everything
//   node tools/test.mjs games/color     only test files whose path contains one of the words
//   --no-build / --no-typecheck         skip those steps
//   --no-lint                           skip the formatting check and the linter
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { availableParallelism } from 'node:os';
import { createRequire } from 'node:module';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const flags = new Set(args.filter((a) => a.startsWith('--')));
const filters = args.filter((a) => !a.startsWith('--'));

function run(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function findTests(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) findTests(p, out);
    else if (/\.(test|e2e)\.ts$/.test(name)) out.push(relative(ROOT, p));
  }
  return out;
}

// The headless tests and the test code's types need the optional native canvas package.
try {
  createRequire(import.meta.url).resolve('canvas');
} catch {
  console.error(
    'The tests need the `canvas` npm package, which is not installed (npm ci skips it where it cannot be built).\n' +
      'Install its build packages: sudo apt-get install build-essential python3 pkg-config libcairo2-dev libpango1.0-dev libjpeg-dev libgif-dev librsvg2-dev libpixman-1-dev\n' +
      'then run npm ci again; or run npm run test:ci, which installs what the machine lacks and then runs the tests.',
  );
  process.exit(1);
}

// Tools and tests with Node's types; the game code alone with the browser's library only.
if (!flags.has('--no-typecheck')) {
  run('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  run('npx', ['tsc', '-p', 'tsconfig.game.json', '--noEmit']);
}
// Every TypeScript and script file as the formatter writes it (npm run format mends it), and
// through the linter with type information (npm run lint).
if (!flags.has('--no-lint')) {
  run('npx', ['prettier', '--check', '--log-level', 'warn', '.']);
  run('npx', ['eslint', '.']);
}
if (!flags.has('--no-build')) run('node', ['tools/build.mjs']);

const files = findTests(ROOT)
  .filter((f) => filters.length === 0 || filters.some((w) => f.includes(w)))
  .sort();
if (files.length === 0) {
  console.error('no test files found');
  process.exit(1);
}
const concurrency = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));
run('node', ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, '--test-reporter=spec', ...files]);

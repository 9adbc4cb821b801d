// Every browser test and bench runs the page's fake clock through the harness (run, waitFor,
// runUntil, waitFrames, waitForState, drag), which fails on an error thrown inside one of the
// clock's timers or frames: none drives playwright's clock itself, where such an error would
// come back from clock.runFor alone and could go unseen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT } from './browser';

/** Playwright's clock, on a page or a context. */
const DIRECT = /\b(page|context)\s*\.\s*clock\s*\./;

function sources(aDir: string, aOut: string[] = []): string[] {
  for (const name of readdirSync(aDir)) {
    if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue;
    const p = join(aDir, name);
    if (statSync(p).isDirectory()) sources(p, aOut);
    else if (/\.(ts|mts|mjs)$/.test(name)) aOut.push(p);
  }
  return aOut;
}

test("no test or bench drives playwright's clock past the harness", () => {
  const harness = join(ROOT, 'test/harness/browser.ts');
  const found = ['games', 'kit', 'test', 'tools']
    .flatMap((d) => sources(join(ROOT, d)))
    .filter((f) => f !== harness && f !== fileURLToPath(import.meta.url))
    .filter((f) => DIRECT.test(readFileSync(f, 'utf8')))
    .map((f) => relative(ROOT, f));
  assert.deepEqual(found, []);
});

test('the search sees such a call', () => {
  assert.ok(DIRECT.test('await g.page.clock.runFor(100);'));
  assert.ok(DIRECT.test('await j.g.page.clock.fastForward(100);'));
  assert.ok(!DIRECT.test('await g.run(100);'));
});

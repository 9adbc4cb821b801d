// The games' bundles ship no test hook: what the browser tests read of a running game they
// reach from outside, through a page script. Each page's bundle is built as the release build
// builds it (tree-shaken), but unminified so that names stay readable, and searched for the
// names of hooks the games once carried.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { build } from 'esbuild';
import { ROOT } from '../harness/browser';

/** Members and functions that only tests and benches ever called. */
const HOOKS = [
  'getLoad',
  'getWantedPlaces',
  'getPressTarget',
  'recordSounds',
  'soundLog',
  'setSfxListener',
  'sfxListener',
  'markShow',
  'showTimes',
  'openedAt',
  'closedAt',
  'closedFrameMs',
  'faceVisible',
];

/** The hook names a bundle's code holds, as whole words. */
function hooksIn(aCode: string): string[] {
  return HOOKS.filter((h) => new RegExp(`\\b${h}\\b`).test(aCode));
}

async function bundle(aEntry: string, aContents?: string): Promise<string> {
  const r = await build({
    ...(aContents === undefined ? { entryPoints: [aEntry] } : { stdin: { contents: aContents, resolveDir: ROOT, loader: 'ts' } }),
    bundle: true,
    format: 'iife',
    target: 'es2019',
    write: false,
    logLevel: 'silent',
  });
  return r.outputFiles[0].text;
}

interface GameEntry {
  id: string;
  dir: string;
  pages: { name: string; entry: string }[];
}

test("no game's bundle holds a test hook", async () => {
  const { GAMES } = (await import(join(ROOT, 'tools/games.mjs'))) as { GAMES: GameEntry[] };
  const found: string[] = [];
  for (const g of GAMES)
    for (const p of g.pages) for (const h of hooksIn(await bundle(join(ROOT, g.dir, p.entry)))) found.push(`${p.name}: ${h}`);
  assert.deepEqual(found, []);
});

test('the search finds a hook a class carries, and one a module keeps and calls', async () => {
  const code = await bundle(
    '',
    `class Game { getLoad() { return 1; } }
     let sfxListener: (() => void) | null = null;
     export function setSfxListener(f: () => void) { sfxListener = f; }
     setSfxListener(() => undefined);
     (window as any).g = [new Game(), sfxListener];`,
  );
  assert.deepEqual(hooksIn(code), ['getLoad', 'setSfxListener', 'sfxListener']);
});

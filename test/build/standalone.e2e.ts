// Each built game folder runs on its own: served as the root of a server, with nothing
// around it, every page loads its files by relative paths and boots.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { BrowserSession } from '../harness/browser';
import { GAMES } from '../../tools/games.mjs';

interface PageEntry {
  html: string;
  bundle: string;
}
interface GameEntry {
  id: string;
  pages: PageEntry[];
}

/**
 * Made as the module loads and shared by both suites; the `before` hook fills it once, and the
 * tests only read from it.
 */
const out = mkdtempSync(join(tmpdir(), 'standalone-'));
before(async () => {
  // Imported when needed: it has a command-line part.
  const { buildGames } = await import('../../tools/build.mjs');
  // The tests expect a folder for every entry of `GAMES`, so this one call, given no list of
  // games, has to build them all.
  await buildGames(undefined, out);
});
after(() => rmSync(out, { recursive: true, force: true }));

/** Every address a page names in src, href and CSS url(). */
function references(html: string): string[] {
  // Only double-quoted values are matched; a page that used single quotes would have its
  // references go unchecked.
  const refs = [...html.matchAll(/\b(?:src|href)="([^"]*)"/g)].map((m) => m[1]);
  refs.push(...[...html.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)].map((m) => m[1]));
  // A `data:` address carries its content inline, so there is no file to look for.
  return refs.filter((r) => !r.startsWith('data:'));
}

describe('built folders', () => {
  for (const g of GAMES as GameEntry[]) {
    test(`${g.id}: every page names only relative files that are in its folder`, () => {
      for (const p of g.pages) {
        const file = join(out, g.id, p.html);
        const html = readFileSync(file, 'utf8');
        const refs = references(html);
        // The names are compared exactly as written in the page: "./" before the bundle's name
        // would fail here.
        assert.ok(refs.includes('phaser-no-physics.min.js') && refs.includes(p.bundle), `${p.html}: ${refs.join(', ')}`);
        assert.ok(html.indexOf('phaser-no-physics.min.js') < html.indexOf(p.bundle), 'the framework loads before the game');
        for (const r of refs) {
          // Refuses a leading slash, a scheme such as "https:" and a leading ".."; "img/a.png"
          // passes.
          assert.ok(!/^(\/|[a-z]+:|\.\.)/i.test(r), `${p.html}: ${r} is not relative to the folder`);
          // The query or hash is cut off before the lookup, so "a.js?v=2" is looked up as "a.js",
          // starting from the page's own folder.
          assert.ok(existsSync(join(dirname(file), r.split(/[?#]/)[0])), `${p.html}: ${r} is missing`);
        }
      }
    });
  }
});

// The tests run side by side, so each starts and stops a session of its own instead of sharing
// one.
describe('each folder served alone', { concurrency: true }, () => {
  for (const g of GAMES as GameEntry[]) {
    for (const p of g.pages) {
      test(`${g.id}/${p.html} boots from its own folder`, async () => {
        const session = new BrowserSession();
        await session.start(join(out, g.id));
        try {
          const page = await session.open(p.html);
          try {
            // The optional chaining keeps the poll waiting while the bundle has not yet set its
            // namespace; a page that never gets past 'Boot' fails by timeout.
            await page.page.waitForFunction(() => {
              const ns = (window as any).MiniGame ?? (window as any).PuzzleGame;
              return !!ns?.game?.isBooted && ns.game.state.current !== 'Boot';
            });
            assert.deepEqual(
              page.errors.filter((e) => e.startsWith('pageerror')),
              [],
            );
          } finally {
            // The page is closed before its session stops, also when a check above has thrown.
            await page.close();
          }
        } finally {
          await session.stop();
        }
      });
    }
  }
});

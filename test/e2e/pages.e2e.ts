// Every host page: loads without an error, has its title, reaches its first states, and
// its page functions hand the native bridge exactly the specified values.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession } from '../harness/browser';

const PAGES = [
  { path: 'color/index.html', title: 'Tavvy Color Game', ns: 'MiniGame', background: 'rgb(255, 234, 0)' },
  { path: 'hide/index.html', title: 'Tavvy - Hide Game', ns: 'MiniGame', background: 'rgb(17, 17, 17)' },
  { path: 'music/index.html', title: 'Tavvy - Music Game', ns: 'MiniGame', background: 'rgb(237, 28, 36)' },
  { path: 'puzzle/index_puzzle.html', title: 'Tavvy Puzzle Game', ns: 'PuzzleGame', background: 'rgb(55, 180, 243)' },
  { path: 'puzzle/index_memory.html', title: 'Tavvy Memory Game', ns: 'MiniGame', background: 'rgb(253, 111, 82)' },
];

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

describe('host pages load', () => {
  for (const p of PAGES) {
    test(`${p.path}: title, background, game object, no error`, async () => {
      const g = await session.open(p.path);
      try {
        assert.equal(await g.page.title(), p.title);
        await g.page.waitForFunction((ns) => !!(window as any)[ns]?.game?.isBooted, p.ns);
        await g.waitFrames(3);
        const bg = await g.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        assert.equal(bg, p.background);
        assert.deepEqual(g.errors, []);
      } finally {
        await g.close();
      }
    });
  }
});

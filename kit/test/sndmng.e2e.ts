// Sound loading in Chromium: a file name with blanks arrives through its URL-safe path; a
// missing file is logged and the game plays on without it.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { BrowserSession, ROOT } from '../../test/harness/browser';
import { fixturePage, type FixtureFolder } from '../../test/harness/fixturePage';

/**
 * Borrowed from the colouring game; the fixture serves it under a name with blanks. Without this
 * file the folder is built with no clip added and the test is skipped.
 */
const CLIP = join(ROOT, 'games/color/assets/sounds/mp3/click.mp3');
let dir: FixtureFolder | null = null;
const session = new BrowserSession();
before(async () => {
  dir = await fixturePage('sound', existsSync(CLIP) ? { 'assets/audio/05 Star falling 01.mp3': CLIP } : {});
  await session.start(dir.root);
});
after(async () => {
  await session.stop();
  dir?.remove();
});

test(
  'blanks in a file name load; a missing file is logged and play goes on',
  { skip: !existsSync(CLIP) && 'no clip to serve' },
  async () => {
    const g = await session.open('sound.html', { expectedWarnings: [/^Phaser\.Loader - audio\[gone\]: error loading asset from URL/] });
    try {
      await g.page.waitForFunction(() => (window as any).MiniGame?.result?.done === true, undefined, { timeout: 15000 });
      const r = await g.page.evaluate(() => (window as any).MiniGame.result);
      // star is the clip with blanks in its name, gone the missing one; done being true beside
      // gone: false shows that the missing file did not hold up the page.
      assert.deepEqual(r, { star: true, gone: false, starClip: true, goneClip: 'none', done: true });
      assert.ok(
        g.console.some((l) => l.includes('SndMng: sound file failed to load: gone')),
        g.console.join('\n'),
      );
      // The failed request is the one error allowed in the browser's log, recognised by its
      // escaped file name or by the 404 status.
      assert.ok(
        g.errors.every((e) => e.includes('missing%20file.mp3') || e.includes('404')),
        g.errors.join('\n'),
      );
    } finally {
      await g.close();
    }
  },
);

// Every page opened from a file:// address, as a web view might be pointed at the built
// folder: the browser then refuses the data, atlas and sound files and lets the page show but
// not read its pictures, so each game runs on what it could load (stand-ins, no sound). Held
// sideways on a tablet with the mouse and upright on a phone with a finger, each page starts,
// shows its close button inside the window and closes with its usual answer; the colouring
// game's paint screen opens, takes a stroke and its close button leads back to the menu.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { pathToFileURL } from 'node:url';
import { BrowserSession, DIST, type GamePage, type OpenOptions } from '../harness/browser';
import { GPU_DEVICE, PAGE_TOOLS, PHONE_UA } from '../../games/color/test/pageTools';
import { GAMES, LOADER_WARNING, closeButtonOnPage, pressCloseAndCheck, waitRunning } from './closeButtons';

const session = new BrowserSession();
before(async () => {
  await session.start();
  // Pages are opened by their file address; the session's server stays unused.
  session.base = pathToFileURL(DIST).href + '/';
});
after(() => session.stop());

interface Hold {
  name: string;
  opt: OpenOptions;
  touch: boolean;
  /** Drawn by the GPU renderer (only the games that ask for it). */
  gpu?: boolean;
}

const HOLDS: Hold[] = [
  { name: 'tablet sideways, mouse', opt: { viewport: { width: 1180, height: 820 } }, touch: false },
  {
    name: 'tablet sideways, GPU renderer, mouse',
    opt: { viewport: { width: 1180, height: 820 }, initScript: GPU_DEVICE },
    touch: false,
    gpu: true,
  },
  { name: 'phone upright, finger', opt: { viewport: { width: 390, height: 844 }, mobile: true, initScript: PHONE_UA }, touch: true },
];

function openFile(path: string, hold: Hold, extraScript = ''): Promise<GamePage> {
  return session.open(path, {
    ...hold.opt,
    initScript: (hold.opt.initScript ?? '') + extraScript,
    expectedWarnings: [LOADER_WARNING],
  });
}

describe('every page from file://: it starts and its close button answers', { concurrency: 2 }, () => {
  for (const c of GAMES) {
    for (const hold of HOLDS.filter((h) => c.gpu || !h.gpu)) {
      test(`${c.name}, ${hold.name}`, async () => {
        const g = await openFile(c.path, hold);
        try {
          assert.ok(g.page.url().startsWith('file://'));
          await waitRunning(g, c);
          await pressCloseAndCheck(g, c, { touch: hold.touch });
        } finally {
          await g.close();
        }
      });
    }
  }
});

describe('the colouring paint screen from file://', { concurrency: 2 }, () => {
  const color = GAMES[0];
  const paint = { ...color, state: 'Game', name: 'colouring paint screen' };
  for (const hold of HOLDS) {
    test(`${hold.name}: a card opens, a stroke paints, the close button leads back to the menu`, async () => {
      const g = await openFile(color.path, hold, PAGE_TOOLS);
      try {
        await waitRunning(g, color);
        const card = await g.page.evaluate(() => {
          const ct = (window as any).__ct;
          for (let i = 0; i < 11; i++) {
            const p = ct.cardPos(i);
            if (p) return ct.toPage(p.x, p.y);
          }
          return null;
        });
        assert.ok(card, 'a card in view');
        if (hold.touch) await g.page.touchscreen.tap(card.x, card.y);
        else await g.page.mouse.click(card.x, card.y);
        await waitRunning(g, paint);
        const id = await g.page.evaluate(() => (window as any).__ct.st().image_id as string);
        // A press on the picture paints its layer (which can be read back: nothing foreign is drawn into it).
        const spot = await g.page.evaluate(() => {
          const ct = (window as any).__ct;
          return ct.toPage(370 + 700, 13 + 432);
        });
        const before = await g.page.evaluate(() => (window as any).__ct.layerPixel(0, 700, 432));
        if (hold.touch) await g.page.touchscreen.tap(spot.x, spot.y);
        else await g.page.mouse.click(spot.x, spot.y);
        await g.waitFrames(5);
        const after = await g.page.evaluate(() => (window as any).__ct.layerPixel(0, 700, 432));
        assert.notDeepEqual(after, before, 'the stroke painted');
        const p = await closeButtonOnPage(g, paint);
        assert.ok(
          p.shown && p.inWindow,
          `the paint screen's close button lies inside the window at (${Math.round(p.x)}, ${Math.round(p.y)})`,
        );
        if (hold.touch) await g.page.touchscreen.tap(p.x, p.y);
        else await g.page.mouse.click(p.x, p.y);
        await waitRunning(g, color);
        const stored = await g.page.evaluate((k) => (window as any).MiniGame.Params.imageData[k]?.length ?? 0, id);
        assert.ok(stored > 0, `the painting of ${id} is stored`);
        await pressCloseAndCheck(g, color, { touch: hold.touch });
      } finally {
        await g.close();
      }
    });
  }
});

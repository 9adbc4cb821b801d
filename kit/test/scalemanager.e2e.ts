// Screen fitting in Chromium: resizing the window restyles the game element and republishes
// the visible part; a phone held upright shows the rotate-the-phone picture below the game.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../test/harness/browser';
import { fixturePage, type FixtureFolder } from '../../test/harness/fixturePage';
import { PHONE_UA } from '../../test/harness/pageScripts';

let dir: FixtureFolder | null = null;
const session = new BrowserSession();
before(async () => {
  dir = await fixturePage('scale');
  await session.start(dir.root);
});
after(async () => {
  await session.stop();
  dir?.remove();
});

/**
 * One reading of what the scale manager has done: inline styles of the game element (ml, mt, maxW,
 * maxH) and of rp-div (rp, pad), the visible part it publishes, and the signal counters. The
 * styles are strings as written, so '' means that no value has been set inline.
 */
interface Snap {
  ml: string;
  mt: string;
  maxW: string;
  maxH: string;
  viewW: number;
  viewH: number;
  rp: string;
  pad: string;
  counts: { resize: number; sizeChange: number };
}

async function snap(g: GamePage, id: string): Promise<Snap> {
  // The callback runs inside the page, where this module's variables do not exist, so the id goes
  // in as an argument. Reading everything in one call keeps styles, view size and counters from
  // the same moment.
  return g.page.evaluate((elId) => {
    const mg = (window as any).MiniGame;
    const el = document.getElementById(elId)!;
    const rp = document.getElementById('rp-div')!;
    return {
      ml: el.style.marginLeft,
      mt: el.style.marginTop,
      maxW: el.style.maxWidth,
      maxH: el.style.maxHeight,
      viewW: mg.ScaleManager.gameViewW,
      viewH: mg.ScaleManager.gameViewH,
      rp: rp.style.display,
      pad: rp.style.paddingTop,
      counts: { ...mg.counts },
    };
  }, id);
}

/** Keeps the window's own innerWidth so a test can put it back (window.__restoreSize). */
const SAVE_SIZE = () => {
  // Runs in the page, once through page.evaluate and once as source text in an init script, so it
  // may use nothing from this module. It has to run before innerWidth is overridden; otherwise the
  // override itself would be the saved descriptor.
  const w = window as any;
  const d =
    Object.getOwnPropertyDescriptor(window, 'innerWidth') ?? Object.getOwnPropertyDescriptor(Object.getPrototypeOf(window), 'innerWidth');
  w.__restoreSize = () => Object.defineProperty(window, 'innerWidth', d!);
};

async function resize(g: GamePage, width: number, height: number): Promise<void> {
  await g.page.setViewportSize({ width, height });
  // The new viewport size has to be visible to page scripts before frames are counted; the two
  // frames after it give the game time to take the size up.
  await g.page.waitForFunction(([w, h]) => window.innerWidth === w && window.innerHeight === h, [width, height]);
  await g.waitFrames(2);
}

describe('colouring variant ("content")', () => {
  test('each resize restyles the element, republishes the visible part and signals', async () => {
    const g = await session.open('scale.html', { query: 'v=resize', viewport: { width: 1280, height: 720 } });
    try {
      await g.waitForState('Boot');
      await resize(g, 1000, 500);
      let s = await snap(g, 'content');
      // World 2200 x 900 in a 1000 x 500 window: the height decides, so the scale is 500 / 900 and
      // the element is 2200 * 500 / 900 = 1222.2 px wide. Half of the 222.2 px excess hangs over
      // on the left, hence -111px, and 1000 / (500 / 900) = 1800 units stay visible.
      assert.deepEqual([s.ml, s.mt, s.maxH], ['-111px', '0px', '500px']);
      assert.ok(Math.abs(parseFloat(s.maxW) - 11000 / 9) < 0.01, s.maxW);
      assert.deepEqual([s.viewW, s.viewH], [1800, 900]);
      const canvas = await g.page.evaluate(() => [
        (window as any).MiniGame.game.canvas.style.width,
        (window as any).MiniGame.game.canvas.style.height,
      ]);
      // 1222.2 px rounded up, so the canvas never falls short of the window.
      assert.deepEqual(canvas, ['1223px', '500px']);
      const before = s.counts.resize;
      assert.ok(before >= 1);

      await resize(g, 1000, 1000);
      s = await snap(g, 'content');
      // In a square window the visible width stops at 1480 units, so 1000 px show 1480 units and
      // the element is 1486.5 x 608.1 px. The 391.9 px left over in height are split evenly: 195.9
      // rounds to 196px.
      assert.equal(s.mt, Math.round((1000 - (((1000 * 2200) / 1480) * 900) / 2200) / 2) + 'px');
      assert.deepEqual([s.viewW, s.viewH], [1480, 900]);

      // A resize event that changes nothing still signals.
      const n = s.counts.resize;
      await g.page.evaluate(() => window.dispatchEvent(new Event('resize')));
      assert.equal((await snap(g, 'content')).counts.resize, n + 1);

      // A window that reports no size keeps the last good fit, with no NaN anywhere.
      await g.page.evaluate(SAVE_SIZE);
      await g.page.evaluate(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 0 });
        window.dispatchEvent(new Event('resize'));
      });
      const z = await snap(g, 'content');
      assert.deepEqual([z.ml, z.mt, z.maxW, z.maxH, z.viewW, z.viewH], [s.ml, s.mt, s.maxW, s.maxH, 1480, 900]);
      assert.equal(z.counts.resize, n + 2);
      // ...and the next usable size is taken up.
      await g.page.evaluate(() => {
        // The width goes back to 1000 and the height is forced to 500, which repeats the first
        // case of this test without touching the viewport.
        (window as any).__restoreSize();
        Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 500 });
        window.dispatchEvent(new Event('resize'));
      });
      assert.deepEqual([(await snap(g, 'content')).viewW, (await snap(g, 'content')).ml], [1800, '-111px']);
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });
});

test('a window that reports no size at start publishes the whole world, then fits at the next resize', async () => {
  // SAVE_SIZE goes in as source text followed by the override, so that the width already reads 0
  // when the game first measures the window and __restoreSize is there for later.
  const noSize = `(${SAVE_SIZE.toString()})(); Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 0 });`;
  const g = await session.open('scale.html', { query: 'v=resize', viewport: { width: 1000, height: 500 }, initScript: noSize });
  try {
    await g.waitForState('Boot');
    let s = await snap(g, 'content');
    // No fit has been made yet, so the element carries no inline margin or maximum width, while
    // the view is published as the full 2200 x 900.
    assert.deepEqual([s.viewW, s.viewH, s.ml, s.maxW], [2200, 900, '', '']);
    await g.page.evaluate(() => {
      (window as any).__restoreSize();
      window.dispatchEvent(new Event('resize'));
    });
    s = await snap(g, 'content');
    assert.deepEqual([s.viewW, s.viewH, s.ml], [1800, 900, '-111px']);
    assert.deepEqual(g.errors, []);
  } finally {
    await g.close();
  }
});

describe('hidden-object variant ("game", rotate-the-phone picture)', () => {
  test('a phone held upright pins the game to the top and shows the picture; turning it hides it', async () => {
    const g = await session.open('scale.html', {
      query: 'v=sizeChange',
      viewport: { width: 400, height: 800 },
      mobile: true,
      initScript: PHONE_UA,
    });
    try {
      await g.waitForState('Boot');
      let s = await snap(g, 'game');
      assert.equal(await g.page.evaluate(() => (window as any).MiniGame.ScaleManager.isDesktop), false);
      // The 2000 x 1000 world fits 400 px wide and 200 px high, leaving 600 px below. The padding
      // puts the 160 px picture in the middle of that rest: 200 + (600 - 160) / 2 = 420.
      assert.deepEqual([s.ml, s.mt, s.maxW, s.maxH, s.rp, s.pad], ['0px', '0px', '400px', '200px', 'block', '420px']);
      assert.deepEqual([s.viewW, s.viewH], [2000, 1000]);
      const img = await g.page.evaluate(() => [
        document.getElementById('rp-img')!.style.width,
        document.getElementById('rp-img')!.style.height,
      ]);
      // 20 % of the window's height high, as wide as its proportions make it.
      assert.deepEqual(img, ['auto', '160px']);

      await resize(g, 900, 400);
      s = await snap(g, 'game');
      assert.deepEqual([s.ml, s.mt, s.rp], ['50px', '0px', 'none']);
      // The visible part is always the whole world: the signal fired once, inside init.
      assert.deepEqual([s.viewW, s.viewH, s.counts.sizeChange], [2000, 1000, 0]);
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });

  test('the same window on a desktop keeps the game centred and the picture hidden', async () => {
    const g = await session.open('scale.html', { query: 'v=sizeChange', viewport: { width: 400, height: 800 } });
    try {
      await g.waitForState('Boot');
      const s = await snap(g, 'game');
      // Same 400 x 200 fit as on the phone, but the spare 600 px are split above and below instead
      // of being left for the picture.
      assert.deepEqual([s.ml, s.mt, s.rp], ['0px', '300px', 'none']);
    } finally {
      await g.close();
    }
  });
});

describe('music variant', () => {
  test('on a phone the visible part follows the window every frame, capped at the screen in the Samsung browser', async () => {
    const g = await session.open('scale.html', {
      query: 'v=music',
      viewport: { width: 1600, height: 1200 },
      mobile: true,
      initScript: PHONE_UA,
    });
    try {
      await g.waitForState('Boot');
      let s = await snap(g, 'game');
      // The world is 3200 x 1200 at scale 1 here, of which the 1600 px window shows the middle
      // half: (1600 - 3200) / 2 = -800.
      assert.deepEqual([s.ml, s.mt, s.viewW, s.viewH, s.rp], ['-800px', '0px', 1600, 1200, 'none']);

      // A window change without a resize event is taken up at the next frame and signalled.
      const before = s.counts.sizeChange;
      // Both getters change within one call, so no frame sees the new width with the old height
      // and the signal count rises by exactly one.
      await g.page.evaluate(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 2000 });
        Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 1000 });
      });
      await g.waitFrames(2);
      s = await snap(g, 'game');
      assert.deepEqual([s.viewW, s.viewH, s.counts.sizeChange], [2400, 1200, before + 1]);

      // No inner size: the document's client size stands in; no NaN.
      await g.page.evaluate(() => Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 0 }));
      await g.waitFrames(2);
      s = await snap(g, 'game');
      const de = await g.page.evaluate(() => [document.documentElement.clientWidth, document.documentElement.clientHeight]);
      assert.ok(Number.isFinite(s.viewW) && s.viewW > 0, String(s.viewW));
      // The window's proportion is taken from the client size and held between 1600 and 3200
      // units. The innerHeight override of 1000 is still in force but plays no part in the
      // expected value.
      assert.equal(s.viewW, Math.max(1600, Math.min(3200, (1200 * de[0]) / de[1])));

      // Samsung browser: sizes above the screen's are capped at it.
      await g.page.evaluate(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => 5000 });
        Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => 1000 });
        Object.defineProperty(window.screen, 'width', { configurable: true, get: () => 1500 });
        Object.defineProperty(window.screen, 'height', { configurable: true, get: () => 1000 });
        (window as any).MiniGame.Params.isSamsungBrowser = true;
      });
      await g.waitFrames(2);
      s = await snap(g, 'game');
      // The width is cut from 5000 to the screen's 1500, giving 1200 * 1500 / 1000 = 1800;
      // uncapped, the proportion would ask for 6000 and end at the 3200 limit.
      assert.deepEqual([s.viewW, s.viewH], [1800, 1200]);
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });
});

// The paint screen as the child sees it under the plain 2D renderer: drawn from the picture
// composed off screen, it shows the same pixels as the layers drawn one by one, after
// strokes on the main layer and on shape layers, fills, the eraser, a window resize and a
// stored picture that decodes late (in the middle of a stroke at most one level off). A
// stroke's end and a fill in a paint area draw only their own part of the picture again. The
// board and the line art drawn from their one copy are at most a level off the two drawn one
// by one.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { buildColorDist } from './fixture';
import { PAGE_TOOLS, ct, openCardByPointer, settled } from './pageTools';

const session = new BrowserSession();

/** The composed picture switched off (every object of the picture drawing itself), or on. */
function composed(S: any, on: boolean): void {
  const cache = S.stackCache;
  if (!on) {
    cache.__saved = cache.patched.map((o: any) => [o, o._renderCanvas]);
    for (const [o] of cache.__saved) delete o._renderCanvas;
  } else for (const [o, r] of cache.__saved) o._renderCanvas = r;
  cache.view.visible = on;
}

/** The screen shows exactly what the layers would show (or, mid-stroke, at most one level off);
 *  the composed picture's whole and partial draws so far. */
async function same(g: GamePage, what: string, aMaxOff = 0): Promise<{ full: number; partial: number }> {
  await g.waitFrames(3);
  assert.ok(await g.state((S) => !!S.stackCache), `${what}: a composed picture`);
  const d = await g.compareWhole(composed);
  if (aMaxOff === 0) assert.equal(d.bytes, 0, `${what}: ${d.bytes} channel values differ, in ${JSON.stringify(d.box)}`);
  else assert.ok(d.most <= aMaxOff, `${what}: values up to ${d.most} off, in ${JSON.stringify(d.box)}`);
  return g.state((S) => ({ full: S.stackCache.fullDraws as number, partial: S.stackCache.partialDraws as number }));
}

/** The board and line art from their one copy, against the two drawing themselves: at most a level off. */
async function sameTop(g: GamePage, what: string): Promise<void> {
  await g.waitFrames(3);
  const d = await g.compareWhole((S, on) => {
    S.canvasMng.topCopy.enabled = on;
    S.stackCache.invalidate();
  });
  assert.ok(d.most <= 1, `${what}: the board and line art from their copy are up to ${d.most} levels off (${d.differ} pixels)`);
}

before(() => session.start(buildColorDist().root));
after(() => session.stop());

/** A page of its own with the picture of the most paint areas open, its panels faded in. */
async function openRichest(): Promise<GamePage> {
  const g = await session.openGame('color', { renderer: '2d', initScript: PAGE_TOOLS, viewport: { width: 1280, height: 720 } });
  await settled(g);
  const idx = await ct<number>(
    g.page,
    `(function () {
      var ids = MiniGame.Params.image_ids, d = MiniGame.game.cache.getJSON('layers') || {}, best = 0, n = -1;
      ids.forEach(function (id, i) { var k = d[id] && d[id].shapes ? d[id].shapes.length : 0; if (k > n) { n = k; best = i; } });
      return best;
    })()`,
  );
  await openCardByPointer(g, idx);
  await settled(g);
  assert.ok((await ct<number>(g, '__ct.layerCount()')) >= 3);
  return g;
}

describe('paint screen drawn from the composed picture', () => {
  test('strokes, a fill, the eraser and a resize show the same pixels as the layers drawn one by one', async () => {
    const g = await openRichest();
    try {
      await same(g, 'opened');
      await sameTop(g, 'opened');

      // A wavy stroke with the big brush across the picture, over the main layer and shape layers.
      await g.tap(await ct(g, '__ct.toolPos(2)'));
      await g.tap(await ct(g, '__ct.colorPos(7)'));
      await g.press({ x: 620, y: 300 });
      for (let i = 1; i <= 14; i++) await g.moveTo({ x: 620 + (880 * i) / 14, y: 300 + (320 * Math.sin(i / 3)) / 2 });
      const mid = await same(g, 'in the middle of a rainbow stroke starting on the main layer', 1);
      assert.ok(mid.partial > 0, 'the stroke redrew boxes, not the whole picture');
      await g.release();
      const after = await same(g, 'after that stroke');
      assert.equal(after.full, mid.full, 'the stroke ended by drawing its own part again, not the whole picture');

      // A stroke that starts on a shape layer.
      const shapeAt = await ct<{ x: number; y: number } | null>(
        g.page,
        `(function () {
      for (var y = 100; y < 800; y += 17) for (var x = 300; x < 1100; x += 17) if (__ct.inShape(x, y) > 0) return { x: 370 + x, y: 13 + y };
      return null;
    })()`,
      );
      assert.ok(shapeAt);
      await g.tap(await ct(g, '__ct.toolPos(4)'));
      await g.tap(await ct(g, '__ct.colorPos(2)'));
      await g.drag(shapeAt, { x: shapeAt.x + 160, y: shapeAt.y + 40 }, { steps: 8 });
      const onShape = await same(g, 'after a small-brush stroke on a shape layer');

      await g.tap(await ct(g, '__ct.toolPos(0)'));
      await g.tap(await ct(g, '__ct.colorPos(4)'));
      await g.tap(shapeAt);
      const filled = await same(g, 'after a magic fill in a paint area');
      assert.equal(filled.full, onShape.full, 'a fill in a paint area draws that area again, not the whole picture');
      const mainSpot = await ct<{ x: number; y: number } | null>(g, `__ct.findClearSpot(__ct.cm().image_key, 4, 4, false)`);
      assert.ok(mainSpot);
      await g.tap({ x: 370 + mainSpot.x, y: 13 + mainSpot.y });
      const mainFilled = await same(g, 'after a magic fill on the main layer');
      assert.ok(mainFilled.full > filled.full, 'a fill of the main layer draws the whole picture again');

      await g.tap(await ct(g, '__ct.toolPos(1)'));
      await g.drag({ x: 700, y: 320 }, { x: 1300, y: 560 }, { steps: 8 });
      const erased = await same(g, 'after the eraser');
      assert.equal(erased.full, mainFilled.full, 'the eraser draws its boxes, then its own part, not the whole picture');

      // Along the card's rounded edge a stroke's end draws the whole picture again.
      await g.tap(await ct(g, '__ct.toolPos(3)'));
      const left = await ct<{ x0: number }>(g, '__ct.mainRange()');
      await g.drag({ x: 370 + left.x0 + 12, y: 200 }, { x: 370 + left.x0 + 12, y: 600 }, { steps: 6 });
      const edge = await same(g, 'after a stroke along the edge');
      assert.ok(edge.full > erased.full, 'a stroke at the edge draws the whole picture again');

      for (const vp of [
        { width: 1000, height: 700 },
        { width: 1180, height: 820 },
        { width: 844, height: 390 },
      ]) {
        await g.resize(vp.width, vp.height);
        await same(g, `at ${vp.width} x ${vp.height}`);
        await sameTop(g, `at ${vp.width} x ${vp.height}`);
      }
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });

  test('a stored picture that arrives after the layout shows as the layers would show it', async () => {
    const g = await openRichest();
    try {
      // A stroke across the picture, over the main layer and shape layers: each is stored.
      await g.tap(await ct(g, '__ct.toolPos(2)'));
      await g.tap(await ct(g, '__ct.colorPos(7)'));
      await g.drag({ x: 620, y: 300 }, { x: 1500, y: 460 }, { steps: 14 });
      assert.ok((await ct<string[]>(g, `MiniGame.Params.imageData[__ct.st().image_id]`)).length >= 3, 'the layers are stored');
      // Back to the menu, then reopen the same picture: its stored layers decode in the background.
      await g.tap(await ct(g, '__ct.closePos()'));
      await g.waitForState('MainMenu');
      await settled(g);
      const idx = await ct<number>(g, `MiniGame.Params.image_ids.indexOf(Object.keys(MiniGame.Params.imageData)[0])`);
      await openCardByPointer(g, idx);
      await settled(g);
      await same(g, 'reopened with its stored layers');
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });
});

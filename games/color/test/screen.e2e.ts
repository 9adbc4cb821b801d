// The paint screen as the child sees it under the plain 2D renderer: drawn from the picture
// composed off screen, it shows the same pixels as the layers drawn one by one, after
// strokes on the main layer and on shape layers, a fill, the eraser, a window resize and a
// stored picture that decodes late (in the middle of a stroke at most one level off). The
// board and the line art drawn from their one copy are at most a level off the two drawn one
// by one.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { buildColorDist } from './fixture';
import { NO_WEBGL, PAGE_TOOLS, clickWorld, ct, dragWorld, openCardByPointer, toPage, settled } from './pageTools';

const session = new BrowserSession();
let g: GamePage;

/**
 * Draws the frame as it is (from the composed picture), then once more with every object
 * of the picture drawing itself; the count of pixels that differ, and the cache's draws.
 */
const SCREEN_CHECK = String.raw`
window.__screenCheck = function () {
  var game = MiniGame.game, st = __ct.st(), cache = st.stackCache;
  if (!cache) return { error: 'no composed picture' };
  var c = game.context, W = game.canvas.width, H = game.canvas.height;
  game.renderer.render(game.stage);
  var a = c.getImageData(0, 0, W, H).data;
  var saved = cache.patched.map(function (o) { return [o, o._renderCanvas]; });
  saved.forEach(function (p) { delete p[0]._renderCanvas; });
  cache.view.visible = false;
  game.renderer.render(game.stage);
  var b = c.getImageData(0, 0, W, H).data;
  saved.forEach(function (p) { p[0]._renderCanvas = p[1]; });
  cache.view.visible = true;
  var n = 0, first = -1, x0 = W, y0 = H, x1 = -1, y1 = -1, max = 0;
  for (var i = 0; i < a.length; i++) if (a[i] !== b[i]) {
    n++; var p = i >> 2, x = p % W, y = (p / W) | 0;
    if (first < 0) first = p;
    x0 = Math.min(x0, x); x1 = Math.max(x1, x); y0 = Math.min(y0, y); y1 = Math.max(y1, y);
    max = Math.max(max, Math.abs(a[i] - b[i]));
  }
  return { n: n, max: max, at: first < 0 ? null : [x0, y0, x1, y1], full: cache.fullDraws, partial: cache.partialDraws };
};
/** The same for the board and the line art drawn from their one copy, against the two drawing themselves. */
window.__topCheck = function () {
  var game = MiniGame.game, top = __ct.cm().topCopy, cache = __ct.st().stackCache;
  if (!top) return { error: 'no copy of the board and line art' };
  var c = game.context, W = game.canvas.width, H = game.canvas.height;
  game.renderer.render(game.stage);
  var a = c.getImageData(0, 0, W, H).data;
  top.enabled = false;
  cache.invalidate();
  game.renderer.render(game.stage);
  var b = c.getImageData(0, 0, W, H).data;
  top.enabled = true;
  cache.invalidate();
  var n = 0, max = 0;
  for (var i = 0; i < a.length; i++) if (a[i] !== b[i]) { n++; max = Math.max(max, Math.abs(a[i] - b[i])); }
  return { n: n, max: max, redraws: top.redraws };
};
`;

interface Check {
  n: number;
  max: number;
  at: number[] | null;
  full: number;
  partial: number;
  error?: string;
}

/** The screen shows exactly what the layers would show (or, mid-stroke, at most one level off). */
async function same(what: string, aMaxOff = 0): Promise<Check> {
  await g.waitFrames(3);
  const r = await ct<Check>(g.page, '__screenCheck()');
  assert.equal(r.error, undefined, what);
  if (aMaxOff === 0) assert.equal(r.n, 0, `${what}: ${r.n} channel values differ, in ${JSON.stringify(r.at)}`);
  else assert.ok(r.max <= aMaxOff, `${what}: values up to ${r.max} off, in ${JSON.stringify(r.at)}`);
  return r;
}

/** The board and line art drawn from their one copy are at most a level off the two drawn one by one. */
async function sameTop(what: string): Promise<void> {
  await g.waitFrames(3);
  const r = await ct<{ n: number; max: number; error?: string }>(g.page, '__topCheck()');
  assert.equal(r.error, undefined, what);
  assert.ok(r.max <= 1, `${what}: the board and line art from their copy are up to ${r.max} levels off (${r.n} values)`);
}

before(async () => {
  await session.start((await buildColorDist()).root);
  g = await session.open('color/index.html', { initScript: NO_WEBGL + PAGE_TOOLS + SCREEN_CHECK, viewport: { width: 1280, height: 720 } });
  await g.waitForState('MainMenu');
  await settled(g.page);
});
after(async () => {
  await g?.close();
  await session.stop();
});

describe('paint screen drawn from the composed picture', () => {
  test('strokes, a fill, the eraser and a resize show the same pixels as the layers drawn one by one', async () => {
    // The picture with the most paint areas.
    const idx = await ct<number>(
      g.page,
      `(function () {
      var ids = MiniGame.Params.image_ids, d = MiniGame.game.cache.getJSON('layers') || {}, best = 0, n = -1;
      ids.forEach(function (id, i) { var k = d[id] && d[id].shapes ? d[id].shapes.length : 0; if (k > n) { n = k; best = i; } });
      return best;
    })()`,
    );
    await openCardByPointer(g.page, idx);
    await settled(g.page); // the panels' fade-in
    assert.ok((await ct<number>(g.page, '__ct.layerCount()')) >= 3);
    await same('opened');
    await sameTop('opened');

    // A wavy stroke with the big brush across the picture, over the main layer and shape layers.
    await clickWorld(g.page, await ct(g.page, '__ct.toolPos(2)'));
    await clickWorld(g.page, await ct(g.page, '__ct.colorPos(7)'));
    const p0 = await toPage(g.page, { x: 620, y: 300 });
    const p1 = await toPage(g.page, { x: 1500, y: 620 });
    await g.page.mouse.move(p0.x, p0.y);
    await g.page.mouse.down();
    for (let i = 1; i <= 14; i++) {
      await g.page.mouse.move(p0.x + ((p1.x - p0.x) * i) / 14, p0.y + ((p1.y - p0.y) * Math.sin(i / 3)) / 2);
      await g.waitFrames(1);
    }
    const mid = await same('in the middle of a rainbow stroke starting on the main layer', 1);
    assert.ok(mid.partial > 0, 'the stroke redrew boxes, not the whole picture');
    await g.page.mouse.up();
    const after = await same('after that stroke');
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
    await clickWorld(g.page, await ct(g.page, '__ct.toolPos(4)'));
    await clickWorld(g.page, await ct(g.page, '__ct.colorPos(2)'));
    await dragWorld(g.page, shapeAt, { x: shapeAt.x + 160, y: shapeAt.y + 40 }, 8);
    const onShape = await same('after a small-brush stroke on a shape layer');

    await clickWorld(g.page, await ct(g.page, '__ct.toolPos(0)'));
    await clickWorld(g.page, await ct(g.page, '__ct.colorPos(4)'));
    await clickWorld(g.page, shapeAt);

    const filled = await same('after a magic fill in a paint area');
    assert.equal(filled.full, onShape.full, 'a fill in a paint area draws that area again, not the whole picture');
    const mainSpot = await ct<{ x: number; y: number } | null>(
      g.page,
      `__ct.findClearSpot(MiniGame.game.state.states.Game.image_id || __ct.cm().image_key, 4, 4, false)`,
    );
    assert.ok(mainSpot);
    await clickWorld(g.page, { x: 370 + mainSpot.x, y: 13 + mainSpot.y });
    const mainFilled = await same('after a magic fill on the main layer');
    assert.ok(mainFilled.full > filled.full, 'a fill of the main layer draws the whole picture again');
    await clickWorld(g.page, await ct(g.page, '__ct.toolPos(1)'));
    await dragWorld(g.page, { x: 700, y: 320 }, { x: 1300, y: 560 }, 8);
    const erased = await same('after the eraser');
    assert.equal(erased.full, mainFilled.full, 'the eraser draws its boxes, then its own part, not the whole picture');

    // Along the card's rounded edge a stroke's end draws the whole picture again.
    await clickWorld(g.page, await ct(g.page, '__ct.toolPos(3)'));
    const left = await ct<{ x0: number }>(g.page, '__ct.mainRange()');
    await dragWorld(g.page, { x: 370 + left.x0 + 12, y: 200 }, { x: 370 + left.x0 + 12, y: 600 }, 6);
    const edge = await same('after a stroke along the edge');
    assert.ok(edge.full > erased.full, 'a stroke at the edge draws the whole picture again');

    for (const vp of [
      { width: 1000, height: 700 },
      { width: 1180, height: 820 },
      { width: 844, height: 390 },
    ]) {
      await g.page.setViewportSize(vp);
      await same(`at ${vp.width} x ${vp.height}`);
      await sameTop(`at ${vp.width} x ${vp.height}`);
    }
    assert.deepEqual(g.errors, []);
  });

  test('a stored picture that arrives after the layout shows as the layers would show it', async () => {
    // Back to the menu, then reopen the same picture: its stored layers decode in the background.
    await clickWorld(g.page, await ct(g.page, '__ct.closePos()'));
    await g.waitForState('MainMenu');
    await settled(g.page);
    const idx = await ct<number>(g.page, `MiniGame.Params.image_ids.indexOf(Object.keys(MiniGame.Params.imageData)[0])`);
    await openCardByPointer(g.page, idx);
    await settled(g.page);
    await same('reopened with its stored layers');
    assert.deepEqual(g.errors, []);
  });
});

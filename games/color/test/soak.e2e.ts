// Soak: 200 open / paint / close cycles over every picture, with paintings seeded by the
// host, driven through the game's own handlers (the pointer would take far too long). Every
// dot painted and every seeded picture must still be there, on its own layer, at the end.
// On the GPU renderer and on plain 2D, side by side, each on the fake clock: the game's frames
// do not draw, the screen is drawn once each paint screen stands.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS, type GamePage } from '../../../test/harness/browser';
import { buildColorDist } from './fixture';
import { PAGE_TOOLS } from './pageTools';

/**
 * Each cycle paints exactly one dot, so this is also the number of dots expected in the book at
 * the end.
 */
const CYCLES = 200;
const session = new BrowserSession();
before(() => session.start(buildColorDist().root));
after(() => session.stop());

/**
 * The paintings go in at DOMContentLoaded, when MiniGame.Params must already exist. Each seed is a
 * clear 1400 x 864 picture with a square from 500 to 649 both ways, so the later probe at (575,
 * 575) falls well inside it. The copy in __seed is made through JSON because the game writes its
 * own results into imageData, and the comparison needs the strings as first given.
 */
const SEED = String.raw`
document.addEventListener('DOMContentLoaded', function () {
  var ct = window.__ct;
  var d = MiniGame.Params.imageData;
  var sq = function (c) { return ct.makePng(1400, 864, null, c, 500, 500, 150); };
  d.img3 = [sq('rgb(0,200,0)'), sq('rgb(0,0,200)')];
  d.img6 = [sq('rgb(200,200,0)'), sq('rgb(0,200,200)'), sq('rgb(200,0,200)')];
  d.img_zero = [sq('rgb(10,20,30)')];
  window.__seed = JSON.parse(JSON.stringify(d));
});`;

/** The soak's book in the page: the dots painted, the layer counts seen, the problems found. */
const SOAK = String.raw`
window.__soak = (function () {
  var ct = window.__ct, mg = window.MiniGame;
  var problems = [], dots = {}, painted = {}, layerCounts = {};
  var seedColours = {
    img3: [[0, 200, 0, 255], [0, 0, 200, 255]],
    img6: [[200, 200, 0, 255], [0, 200, 200, 255], [200, 0, 200, 255]],
    img_zero: [[10, 20, 30, 255]],
  };
  function pixel(layer, x, y) { return Array.from(ct.cm().layers[layer].bmd.ctx.getImageData(x, y, 1, 1).data); }
  /** Every dot and seeded picture of the open picture still on its layer. */
  function check(id, when) {
    var cm = ct.cm();
    if (layerCounts[id] !== undefined && cm.layers.length !== layerCounts[id]) problems.push(when + ': ' + id + ' has ' + cm.layers.length + ' layers');
    layerCounts[id] = cm.layers.length;
    (dots[id] || []).forEach(function (d) {
      var p = pixel(d.layer, d.x, d.y);
      if (p.join() !== '138,0,255,255') problems.push(when + ': ' + id + ' layer ' + d.layer + ' dot at ' + d.x + ',' + d.y + ' is ' + p);
    });
    (seedColours[id] || []).forEach(function (c, layer) {
      if (layer >= cm.layers.length) return;
      var p = pixel(layer, 575, 575);
      if (p.join() !== c.join()) problems.push(when + ': ' + id + ' seeded layer ' + layer + ' shows ' + p);
    });
  }
  return {
    problems: problems,
    ids: function () { return mg.Params.image_ids; },
    open: function (id) { mg.game.state.start('Game', true, false, id); },
    /** Cycle i on the open picture: the check, a dot on one layer, the store, the close. */
    paint: function (i, id) {
      check(id, 'cycle ' + i);
      var k = Math.floor(i / mg.Params.image_ids.length), cm = ct.cm();
      var layer = k % cm.layers.length, x = 60 + (k % 16) * 80, y = 60 + Math.floor(k / 16) * 80;
      var ptr = { x: 370 + x, y: 13 + y, isDown: true };
      cm.onGameMove(ptr, ptr.x, ptr.y);
      cm.onBmdDown(cm.layers[layer].blank, ptr);
      cm.update();
      cm.onBmdUp(cm.layers[layer].blank, ptr);
      (dots[id] = dots[id] || []).push({ layer: layer, x: x, y: y });
      (painted[id] = painted[id] || {})[layer] = true;
      var list = mg.Params.imageData[id];
      if (!Array.isArray(list) || list.length !== cm.layers.length)
        problems.push('cycle ' + i + ': ' + id + ' stored ' + (list && list.length) + ' for ' + cm.layers.length + ' layers');
      ct.st().onCloseClick();
    },
    /** Back on the menu after cycle i: every layer stored as a PNG, untouched seeds as given. */
    stored: function (i, id) {
      var seed = window.__seed;
      mg.Params.imageData[id].forEach(function (t, layer) {
        if (typeof t !== 'string' || t.indexOf('data:image/png;base64,') !== 0) problems.push('cycle ' + i + ': ' + id + ' layer ' + layer + ' stored no PNG');
        if (seed[id] && seed[id][layer] && !painted[id][layer] && t !== seed[id][layer])
          problems.push('cycle ' + i + ': ' + id + ' untouched seeded layer ' + layer + ' was rewritten');
      });
    },
    finalLook: function (id) { check(id, 'final'); ct.st().onCloseClick(); },
    dotCount: function () { return Object.keys(dots).reduce(function (n, k) { return n + dots[k].length; }, 0); },
  };
})();
`;

/** Waits for the paint screen with every layer restored, and draws it. */
async function paintScreen(g: GamePage): Promise<void> {
  // The check that follows reads pixels straight from the layer bitmaps. A seeded layer still
  // decoding would look like a lost painting, so none may be pending.
  await g.waitFor(
    () => {
      const w = window as any;
      return w.MiniGame.game.state.current === 'Game' && w.__ct.loaded() && w.__ct.pending() === 0;
    },
    undefined,
    { stepMs: 48 },
  );
  // With drawing switched off for the game's frames, this call is what puts the finished paint
  // screen through the renderer.
  await g.draw();
}
const menu = (g: GamePage) =>
  g.waitFor(
    () => {
      const game = (window as any).MiniGame.game;
      // The state's key alone is not enough, since it can name the menu before the menu's create
      // step has run. Opening the next picture waits for both.
      return game.state.current === 'MainMenu' && game.state.created;
    },
    undefined,
    { stepMs: 48 },
  );

// The two renderer tests run at once and share the browser session, but each opens its own page
// and so has its own paintings and its own book.
describe(`${CYCLES} open / paint / close cycles keep every layer`, { concurrency: true }, () => {
  for (const renderer of RENDERERS) {
    test(renderer, { timeout: 170000 }, async () => {
      // The seed script calls makePng from the page tools, so it has to come after them in the
      // joined text.
      const g = await session.openGame('color', { renderer, clock: true, draw: 'none', initScript: PAGE_TOOLS + SEED });
      try {
        // The book takes hold of window.MiniGame as soon as it is evaluated, so it can go in only
        // after the game has been opened.
        await g.page.evaluate(SOAK);
        const ids = await g.page.evaluate(() => (window as any).__soak.ids() as string[]);
        const t0 = Date.now();
        for (let i = 0; i < CYCLES; i++) {
          // The pictures are taken in turn, and paint works out the round from the same numbers.
          // With 8 pictures, cycle 10 would open the one at index 2 in round 1. The round picks
          // the layer and the spot: round 17 puts the dot at x 60 + 1 * 80 = 140 and y 60 + 1 * 80
          // = 140.
          const id = ids[i % ids.length];
          await g.page.evaluate((k) => (window as any).__soak.open(k), id);
          await paintScreen(g);
          // The earlier dots are checked before the new one is added, so a loss shows up at the
          // next opening of that picture. Press, update and release happen in one call with no
          // game frame between them. The pair arrives as id and cycle, while paint takes the cycle
          // first.
          await g.page.evaluate(([k, n]) => (window as any).__soak.paint(n, k), [id, i] as const);
          // paint ends by closing the picture, and at that point only the length of its stored
          // list has been checked. The stored entries are examined as PNG strings once the menu
          // stands.
          await menu(g);
          // A seeded layer that was never painted must still hold the very same string, so a
          // picture that looks equal but was encoded again counts as a problem.
          await g.page.evaluate(([k, n]) => (window as any).__soak.stored(n, k), [id, i] as const);
        }
        // The time is taken before the last round, so the figure logged covers the cycles alone.
        const ms = Date.now() - t0;
        // Last round: every picture once more.
        for (const id of ids) {
          // Each cycle checks only what was painted before it, so the last dot of every picture is
          // still unchecked here. Opening each one again closes that gap.
          await g.page.evaluate((k) => (window as any).__soak.open(k), id);
          await paintScreen(g);
          await g.page.evaluate((k) => (window as any).__soak.finalLook(k), id);
          await menu(g);
        }
        // Problems are gathered as text instead of thrown in the page, so a failing run lists all
        // of them with their cycle, picture and layer.
        assert.deepEqual(await g.page.evaluate(() => (window as any).__soak.problems as string[]), []);
        // An empty problem list would also come from a run that painted nothing. The count shows
        // that every cycle added its dot.
        assert.equal(await g.page.evaluate(() => (window as any).__soak.dotCount() as number), CYCLES);
        // Only entries that begin with pageerror fail the test; other kinds of entry in the list
        // are let through.
        assert.deepEqual(
          g.errors.filter((e) => e.startsWith('pageerror')),
          [],
        );
        console.log(`soak (${renderer}): ${CYCLES} cycles in ${ms} ms`);
      } finally {
        // The page is closed even after a failure, while the session stays up for the other
        // renderer until the after hook stops it.
        await g.close();
      }
    });
  }
});

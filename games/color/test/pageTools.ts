// In-page helpers for the colouring game's browser tests and benches, installed before the
// game's code as window.__ct. They read the game's own objects; driving stays with the
// pointer (the harness's taps and drags) unless a test says otherwise.
import type { Page } from 'playwright-core';
import { gamePageOf, type GamePage } from '../../../test/harness/browser';

/**
 * The text runs in the page, so it can use nothing from this module. Its functions look the game
 * up when called, which is why they can be installed before the game exists. Picture pixel (10,
 * 10) is world (380, 23). inShape gives the index of the first layer hit, with 0 meaning the main
 * layer. cardPos clamps a card's centre to the visible range less 20 and gives null when that
 * moves it over 290: in a view of 1480 the range is 380 to 1820, so a card at 2000 is tapped at
 * 1820 and one at 2200 is out of reach.
 */
export const PAGE_TOOLS = String.raw`
(function () {
  var ct = {};
  function mg() { return window.MiniGame; }
  function game() { return mg().game; }
  ct.stateKey = function () { return game().state.current; };
  ct.st = function () { return game().state.getCurrentState(); };
  /** World point -> page pixels (kept for tests written before the harness had worldToPage). */
  ct.toPage = function (x, y) {
    var r = game().canvas.getBoundingClientRect();
    return { x: r.left + x * r.width / game().width, y: r.top + y * r.height / game().height };
  };
  ct.cm = function () { return ct.st().canvasMng; };
  /** Picture pixel (layer bitmap) -> world. */
  ct.picToWorld = function (px, py) { return { x: 370 + px, y: 13 + py }; };
  ct.layerPixel = function (i, px, py) {
    var l = ct.cm().layers[i];
    return Array.prototype.slice.call(l.bmd.ctx.getImageData(px, py, 1, 1).data);
  };
  ct.layerCount = function () { return ct.cm().layers.length; };
  ct.pending = function () { return ct.cm().layers.filter(function (l) { return l.store.state === 'pending'; }).length; };
  ct.loaded = function () { var s = ct.st(); return ct.stateKey() === 'Game' && !!s.toolPanel && !!s.rightPanel; };
  ct.lineArt = function (key) {
    if (!ct._la) ct._la = {};
    if (!ct._la[key]) {
      var img = game().cache.getImage(key);
      var c = document.createElement('canvas'); c.width = 1400; c.height = 864;
      var g = c.getContext('2d'); g.drawImage(img, 0, 0);
      ct._la[key] = g.getImageData(0, 0, 1400, 864).data;
    }
    return ct._la[key];
  };
  /** Whether picture pixel (x, y) lies in a shape layer's polygon (so a press there goes to a shape layer). */
  ct.inShape = function (x, y) {
    var ls = ct.cm().layers;
    for (var i = 1; i < ls.length; i++) {
      var d = ls[i].blank.graphicsData;
      for (var k = 0; k < d.length; k++) if (d[k].shape && d[k].shape.contains(x, y)) return i;
    }
    return 0;
  };
  /** The main layer's visible picture-x range now. */
  ct.mainRange = function () {
    var m = ct.cm().layers[0].mask;
    var w = m.graphicsData[0].shape.width;
    return { x0: m.x - 370, x1: m.x - 370 + w };
  };
  /**
   * A spot of the main layer: clear line art in a box of half-size (hw, hh) around it, off
   * every polygon and inside the main layer's visible range, with an opaque black line pixel
   * within 'reach' (optional).
   */
  ct.findClearSpot = function (key, hw, hh, needBlack) {
    var d = ct.lineArt(key);
    var r = ct.mainRange();
    function clear(x, y) { var a = d[(x + y * 1400) * 4 + 3]; return a === 0; }
    for (var y = 60 + hh; y < 864 - 60 - hh; y += 9) {
      for (var x = Math.ceil(r.x0) + 60 + hw; x < Math.floor(r.x1) - 60 - hw; x += 9) {
        var ok = true;
        for (var yy = y - hh; ok && yy <= y + hh; yy += 3)
          for (var xx = x - hw; ok && xx <= x + hw; xx += 3)
            if (!clear(xx, yy) || ct.inShape(xx, yy)) ok = false;
        if (!ok) continue;
        if (!needBlack) return { x: x, y: y };
        var b = ct.findBlackNear(key, x, y);
        if (b) return { x: x, y: y, bx: b.x, by: b.y };
      }
    }
    return null;
  };
  /** The nearest opaque black line pixel to the right of or below (x, y), off every polygon. */
  ct.findBlackNear = function (key, x, y) {
    var d = ct.lineArt(key);
    var r = ct.mainRange();
    function black(xx, yy) { var i = (xx + yy * 1400) * 4; return d[i] === 0 && d[i + 1] === 0 && d[i + 2] === 0 && d[i + 3] === 255; }
    for (var xx = x; xx < Math.floor(r.x1) - 2; xx++) if (black(xx, y)) return ct.inShape(xx, y) ? null : { x: xx, y: y };
    for (var yy = y; yy < 860; yy++) if (black(x, yy)) return ct.inShape(x, yy) ? null : { x: x, y: yy };
    return null;
  };
  /** World position of the centre of tool i's touch area and of colour icon i. */
  ct.toolPos = function (i) {
    var tp = ct.st().toolPanel, a = tp.toolAreas[i];
    return { x: tp.x + a.x + a.width / 2, y: tp.y + a.y + a.height / 2 };
  };
  ct.colorPos = function (i) {
    var rp = ct.st().rightPanel, ic = rp.colorIcons[i];
    return { x: rp.x + ic.x + ic.width / 2, y: rp.y + ic.y + ic.height / 2 };
  };
  ct.closePos = function () {
    var b = ct.st().btnClose;
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  };
  /** World x of card i in the menu, with the strip where it is now. */
  ct.cardPos = function (i) {
    var s = ct.st();
    var vw = mg().ScaleManager.gameViewW, l = (2200 - vw) / 2 + 20, r = (2200 + vw) / 2 - 20;
    var c = s.cardXs[i] + s.dummyObj.x;
    var x = Math.max(l, Math.min(r, c));
    return Math.abs(x - c) <= 290 ? { x: x, y: 450 } : null;
  };
  /** A copy of every layer's pixels, kept in the page under a name. */
  ct.snapshot = function (name) {
    if (!ct._snaps) ct._snaps = {};
    ct._snaps[name] = ct.cm().layers.map(function (l) { return l.bmd.ctx.getImageData(0, 0, l.bmd.width, l.bmd.height).data.slice(); });
    return ct._snaps[name].length;
  };
  /** Largest channel difference and the count of differing pixels, per layer, against a snapshot. */
  ct.compareSnapshot = function (name) {
    var snap = ct._snaps[name];
    return ct.cm().layers.map(function (l, i) {
      var now = l.bmd.ctx.getImageData(0, 0, l.bmd.width, l.bmd.height).data;
      var old = snap[i];
      if (!old || old.length !== now.length) return { max: 999, n: -1 };
      var max = 0, n = 0;
      for (var k = 0; k < now.length; k++) {
        var dd = Math.abs(now[k] - old[k]);
        if (dd) { n++; if (dd > max) max = dd; }
      }
      return { max: max, n: n };
    });
  };
  /** A PNG data URL of w x h filled with one colour, with a square of another at (sx, sy). */
  ct.makePng = function (w, h, bg, sq, sx, sy, ss) {
    var c = document.createElement('canvas'); c.width = w; c.height = h;
    var g = c.getContext('2d');
    if (bg) { g.fillStyle = bg; g.fillRect(0, 0, w, h); }
    if (sq) { g.fillStyle = sq; g.fillRect(sx, sy, ss, ss); }
    return c.toDataURL('image/png');
  };
  window.__ct = ct;
})();
`;

export { GPU_DEVICE, NO_WEBGL, PHONE_UA } from '../../../test/harness/pageScripts';

/** The harness's page, or the one it opened as this playwright page. */
type On = GamePage | Page;
/**
 * Only the harness's page has an errors member, so its presence tells the two kinds apart. A
 * playwright page is looked up to find the harness page that owns it.
 */
const gp = (o: On): GamePage => ('errors' in o ? o : gamePageOf(o));

/** Evaluates an expression in the page (where window.__ct is). */
export function ct<T>(on: On, expr: string): Promise<T> {
  // The expression travels as text and its result is copied back, so it must yield plain data and
  // not live game objects. T is the caller's word for the shape of the result; nothing checks it
  // at run time.
  return gp(on).page.evaluate<T>(expr);
}

/** Drags the strip (as a child would) until card i is in view, then taps it and waits for the paint screen. */
export async function openCardByPointer(on: On, i: number): Promise<void> {
  const g = gp(on);
  // The number of drags is capped so that a card that never comes into view cannot loop for ever.
  // In that case no tap is made and the wait for the paint screen below is not met.
  for (let k = 0; k < 12; k++) {
    // The position is read anew in each round, because the drag before it has moved the strip.
    const p = await ct<{ x: number; y: number } | null>(g, `__ct.cardPos(${i})`);
    if (p) {
      await g.tap(p);
      break;
    }
    // This is the same sum cardPos uses for the card's centre. A card right of the world's middle
    // at 1100 needs the strip pulled left: one at 2600 gives -1, so the drag runs from 1100 to
    // 600.
    const dir = await ct<number>(g, `(__ct.st().cardXs[${i}] + __ct.st().dummyObj.x) > 1100 ? -1 : 1`);
    await g.drag({ x: 1100, y: 450 }, { x: 1100 + dir * 500, y: 450 }, { steps: 6 });
    // The strip can still be moving after the release, and may lie past one of its ends. The next
    // position is worth reading only once the speed is at most 0.1 and the strip is back between
    // minX and 0.
    await g.waitFor(() => {
      const s = (window as any).__ct.st();
      return Math.abs(s.motion.spd.x) <= 0.1 && s.dummyObj.x <= 0 && s.dummyObj.x >= s.motion.minX;
    });
  }
  // The state key is tested first because the later checks read objects that belong to the paint
  // screen. Waiting for no pending layers means that stored pictures have finished decoding before
  // a test paints or compares pixels.
  await g.waitFor(
    () => (window as any).__ct.stateKey() === 'Game' && (window as any).__ct.loaded() && (window as any).__ct.pending() === 0,
  );
  // Being loaded only says that the panels exist. They may still be sliding or fading, and a tap
  // aimed at a position read now could miss.
  await settled(g);
}

/** Waits until the screen is at rest: its fades and slides (every tween) have ended and the
 *  strip, on the menu, has stopped. */
export async function settled(on: On, timeout = 15000): Promise<void> {
  // The callback runs in the page, so it cannot see this module's variables and reaches everything
  // through window. The undefined is the callback's unused argument, there so that the options
  // land in third place.
  await gp(on).waitFor(
    () => {
      const w = window as any;
      // Until the game object exists the answer is false, which keeps the wait polling instead of
      // throwing on a page that is still starting.
      const game = w.MiniGame?.game;
      // A tween started since the last frame waits in the manager's list of ones to add.
      if (!game || game.tweens._add.length > 0 || game.tweens.getAll().some((t: any) => t.isRunning)) return false;
      const s = w.__ct.st();
      // A screen without a motion object has no strip, so ended tweens are enough there. On the
      // menu a speed of at most 0.1 counts as stopped, the same limit openCardByPointer uses.
      return !s.motion || Math.abs(s.motion.spd.x) <= 0.1;
    },
    undefined,
    { timeoutMs: timeout },
  );
}

// Kept for tests written before the harness had these; new tests call g.worldToPage, g.tap
// and g.drag.
export async function toPage(page: Page, p: { x: number; y: number }): Promise<{ x: number; y: number }> {
  // The harness answers with a pair, while the older tests expect an object with x and y.
  const [x, y] = await gamePageOf(page).worldToPage(p.x, p.y);
  return { x, y };
}
/**
 * The input kind is fixed to the mouse here, so these older tests do not depend on the harness's
 * default.
 */
export const clickWorld = (page: Page, p: { x: number; y: number }) => gamePageOf(page).tap(p, { by: 'mouse' });
/**
 * More steps give more pointer moves between the same two ends, so a stroke is sampled more
 * finely.
 */
export const dragWorld = (page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 10) =>
  gamePageOf(page).drag(from, to, { steps, by: 'mouse' });

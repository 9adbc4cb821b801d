// The drawing-cache check, a page script: on the plain 2D renderer, after a frame is drawn (every
// `every`-th one), the world is drawn whole once more into a canvas of its own, with every
// cache standing aside (the session's whole-drawing mark, kit/DisplayLook.ts), and the two are
// compared pixel by pixel. A frame in which more than TOLERANCE.pixels pixels differ by more
// than TOLERANCE.levels in a channel is reported as a page error ("cache check: ..."), which
// fails the test. The caches keep their state: the whole drawing goes to another canvas, and
// the screen keeps the pixels the caches made.
//
// The tolerance: a clip across the soft, antialiased edge of a turned or scaled picture comes
// out a little differently than the unclipped picture (up to 23 levels, a few hundred pixels
// over a 3200 x 1200 screen), a copy laid on 1:1 rounds its alpha once more (a level or two),
// and a brush stroke drawn box by box fills a polygon edge one level off. A picture left stale
// or out of place differs in hundreds to tens of thousands of pixels, by far more.

import { WHOLE_MARK } from '../../kit/DisplayLook';

/** The frames a test run compares by default: every one. Measured over the whole suite (903
 *  tests), the check adds about a quarter to its run (156 s without it, 194 s with it on every
 *  frame, 178 s on every second one): a whole drawing and a read-back of the screen per frame
 *  drawn on plain 2D, nothing on the GPU renderer. */
export const CHECK_EVERY = 1;

/** Pixels may differ by up to `levels` in each channel; at most `pixels` may differ by more. */
export const TOLERANCE = { levels: 24, pixels: 64 };

export interface CacheCheckOptions {
  /** Checks every n-th frame drawn (1: each one). */
  every?: number;
}

/** What the page keeps at window.__cacheCheck (tests read it). */
export interface CacheCheckState {
  /** Frames drawn on plain 2D, and of them the ones compared. */
  frames: number;
  checked: number;
  /** ms spent on the comparisons. */
  ms: number;
  /** The most pixels beyond the levels, and the largest difference, over the checked frames. */
  worstPixels: number;
  worstLevel: number;
  /** Every frame over the tolerance: frame number, pixels beyond, largest difference, their box. */
  failures: Array<{ frame: number; pixels: number; level: number; box: [number, number, number, number] }>;
  /** Off: nothing is compared (a test that breaks a cache on purpose may switch it). */
  off: boolean;
}

function install(cfg: { every: number; levels: number; pixels: number; mark: string }): void {
  const w = window as any;
  const st: CacheCheckState = { frames: 0, checked: 0, ms: 0, worstPixels: 0, worstLevel: 0, failures: [], off: false };
  w.__cacheCheck = st;
  let scratch: HTMLCanvasElement | null = null;
  let sctx: CanvasRenderingContext2D | null = null;
  /** The screen's pixels are copied here to be read (reading the screen's canvas itself time
   *  after time has the browser warn of slow read-backs). */
  let shot: CanvasRenderingContext2D | null = null;

  function compare(game: any): void {
    const r = game.renderer;
    const rs = r.renderSession;
    const main: CanvasRenderingContext2D = r.context;
    const W = main.canvas.width;
    const H = main.canvas.height;
    if (!scratch || scratch.width !== W || scratch.height !== H || (sctx as any).__alpha !== r.transparent) {
      scratch = document.createElement('canvas');
      scratch.width = W;
      scratch.height = H;
      sctx = scratch.getContext('2d', { alpha: r.transparent, willReadFrequently: true }) as CanvasRenderingContext2D | null;
      (sctx as any).__alpha = r.transparent;
      const c = document.createElement('canvas');
      c.width = W;
      c.height = H;
      shot = c.getContext('2d', { alpha: r.transparent, willReadFrequently: true }) as CanvasRenderingContext2D | null;
    }

    const ctx = sctx as CanvasRenderingContext2D;
    const t0 = performance.now();
    const sh = shot as CanvasRenderingContext2D;
    // An opaque screen is compared through the difference of the two drawings, read once;
    // one with clear pixels, both read (the difference of clear pixels is not their own).
    const opaque = !r.transparent;
    if (!opaque) {
      sh.globalCompositeOperation = 'copy';
      sh.drawImage(main.canvas, 0, 0);
    }
    const saved = { blend: rs.currentBlendMode, scale: rs.scaleMode, ctx: rs.context, sx: rs.shakeX, sy: rs.shakeY };
    // The scratch canvas smooths as the session believes its context does.
    if (rs.smoothProperty) (ctx as any)[rs.smoothProperty] = rs.scaleMode === w.PIXI.scaleModes.LINEAR;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, W, H);
    r.context = ctx;
    rs[cfg.mark] = true;
    try {
      r.render(game.stage);
    } finally {
      rs[cfg.mark] = false;
      r.context = main;
      rs.context = saved.ctx;
      rs.currentBlendMode = saved.blend;
      rs.scaleMode = saved.scale;
      rs.shakeX = saved.sx;
      rs.shakeY = saved.sy;
    }
    if (opaque) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'difference';
      ctx.drawImage(main.canvas, 0, 0);
      ctx.globalCompositeOperation = 'source-over';
    }
    const b = new Uint32Array(ctx.getImageData(0, 0, W, H).data.buffer);
    // Opaque: the difference against opaque black, whose word is the same for every pixel.
    const a = opaque ? null : new Uint32Array(sh.getImageData(0, 0, W, H).data.buffer);
    const same = new Uint32Array(new Uint8ClampedArray([0, 0, 0, 255]).buffer)[0];
    let over = 0;
    let most = 0;
    let x0 = W;
    let y0 = H;
    let x1 = -1;
    let y1 = -1;
    for (let i = 0; i < b.length; i++) {
      const p = a ? a[i] : same;
      const q = b[i];
      if (p === q) continue;
      let d = 0;
      for (let s = 0; s < 32; s += 8) {
        const e = Math.abs(((p >>> s) & 255) - ((q >>> s) & 255));
        if (e > d) d = e;
      }
      if (d > most) most = d;
      if (d > cfg.levels) {
        over++;
        const x = i % W;
        const y = (i / W) | 0;
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
    st.checked++;
    st.ms += performance.now() - t0;
    if (over > st.worstPixels) st.worstPixels = over;
    if (most > st.worstLevel) st.worstLevel = most;
    if (over > cfg.pixels) {
      const f = { frame: st.frames, pixels: over, level: most, box: [x0, y0, x1 + 1, y1 + 1] as [number, number, number, number] };
      st.failures.push(f);
      w.reportError(
        new Error(
          `cache check: frame ${f.frame}: ${over} pixels differ from the world drawn whole by more than ${cfg.levels} levels ` +
            `(up to ${most}) in ${f.box.join(', ')}`,
        ),
      );
    }
  }

  function hook(): void {
    const P = w.Phaser;
    if (!P || !P.Game || P.Game.prototype.__cacheChecked) return;
    const proto = P.Game.prototype;
    proto.__cacheChecked = true;
    const own = proto.updateRender;
    proto.updateRender = function (this: any, ...args: unknown[]) {
      own.apply(this, args);
      if (st.off || this.lockRender || this.renderType !== P.CANVAS || !this.renderer || !this.renderer.context) return;
      if (st.frames++ % cfg.every !== 0) return;
      compare(this);
    };
  }
  document.addEventListener('DOMContentLoaded', hook);
  window.addEventListener('load', hook);
}

/** The page script of the check (see above). */
export function cacheCheckScript(aOptions: CacheCheckOptions = {}): string {
  const cfg = { every: Math.max(1, aOptions.every ?? 1), levels: TOLERANCE.levels, pixels: TOLERANCE.pixels, mark: WHOLE_MARK };
  return `(${install.toString()})(${JSON.stringify(cfg)});`;
}

// A display subtree drawn on plain 2D from one copy of its drawing. The plain 2D renderer pays
// for every scaled or turned picture by the pixels it covers; a copy of what a subtree draws,
// made at the screen's scale, is laid on with one blit instead.
//
// The copy is made once the subtree's look within it has held still for a frame (as the look
// record of kit/DisplayLook.ts tells it), drawn by the framework's own renderer into a canvas of
// the box it covers, and laid on the screen in its place until anything of it changes:
// - 'still': the copy serves while the subtree stands where it was copied. Laid on 1:1, it shows
//   the pixels the subtree draws (a picture copied alone may fade: it is laid on with its alpha,
//   a level off at most).
// - 'moves' and 'turns': the copy serves while the subtree moves as a whole (and, with 'turns',
//   turns), and where it comes to rest until anything in it changes: made on its first frame on
//   the move, laid on moved (turned) from where it was made. This smooths its pixels once more,
//   as a picture drawn at a fraction of a pixel is smoothed, and a picture's edge lying on the
//   middle of a pixel may fall to the pixel beside it. Once something in it changes (a key going
//   down) the subtree is drawn as it is, bit by bit, until it moves again; standing unchanged
//   for a while, it is copied ahead for its next move.
// Anything else (the subtree's own look changing, a mask, a filter or another blend in it, a
// group fading) draws the subtree as it is. A drawing of the whole (kit/DisplayLook.ts) draws
// it as it is too, or, while a moved copy stands in for it, from a copy made afresh the same
// way, so that a copy gone stale shows. A big copy is made a band of rows a frame (the subtree
// drawn as it is meanwhile), and copies share a budget of canvas pixels (a few screens); the
// one drawn longest ago gives way. A still copy of a subtree about to be shown may be made
// ahead, while something else is shown (prepareCopy). On the GPU renderer nothing changes.

import { LOOK_HOOK, Placing, drawsWhole, sameLook, writeLook } from './DisplayLook';
import { transformedBox, type Box } from './rules/Rects';
import { treeBox } from './ScreenParts';
import type { CanvasSession as Session } from './CanvasSession';

/** How a copy serves its subtree (see above). */
export type CopyUse = 'still' | 'moves' | 'turns';

/** Statistics of a subtree drawn from a copy (for tests and benches). */
export interface CopyInfo {
  /** Off: the subtree is drawn as it is. */
  enabled: boolean;
  /** Copies made, frames drawn from the copy, frames drawn as it is. */
  builds: number;
  fromCopy: number;
  asItIs: number;
}

/** The property of a display object drawn from a copy: its DrawnCopy (read by the partial
 *  drawing, kit/PartialRedraw.ts, which takes such an object as one picture while it is). */
export const COPY_KEY = 'drawnCopy';

/** The screens' worth of canvas pixels that all copies together may hold: a background and
 *  the next one made ahead, the wheel's parts and an instrument. */
const BUDGET_SCREENS = 3;
/** Frames a copy may go undrawn before it is let go when another copy is made. */
const UNUSED_FRAMES = 120;
/** A moved copy may reach this many screens' widths and heights (bigger: drawn as it is). */
const MOVED_REACH = 2;

type Root = PIXI.DisplayObject & {
  children?: PIXI.DisplayObject[];
  texture?: PIXI.Texture;
  alpha: number;
  blendMode?: number;
  _renderCanvas(rs: Session, m?: PIXI.Matrix): void;
  updateTransform(parent?: PIXI.DisplayObject): void;
};

/** One copy: its canvas, its corner on the screen when made, the root's screen transform then
 *  (canvas pixels, with the frame's shake), its world transform and alpha, and its look. */
interface Copy {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  x: number;
  y: number;
  pose: number[];
  world: PIXI.Matrix;
  alpha: number;
  inner: unknown[];
  version: number;
  /** A turned copy: how far its pixels reach from the root's origin (canvas pixels), measured as
   *  its rows are drawn; -1 before any. */
  reach: number;
}

/** Every copy held, for the budget. */
const held = new Set<DrawnCopy>();
let versions = 0;
/** A copy is drawn in this many bands of rows, one a frame (the subtree is drawn as it is
 *  meanwhile), so that no frame pays for a whole big copy. */
const BANDS = 4;
/** A subtree that moves as a whole, standing unchanged this many frames, is copied ahead. */
const AHEAD_FRAMES = 30;
/** Pixels added around a turned copy's reach (smoothing reaches a pixel beyond). */
const REACH_MARGIN = 2;
/** A copy of at most this share of the screen is made at once. */
const SMALL_COPY = 0.1;

/** Makes aRoot drawn from a copy on plain 2D (see above); returns its statistics. */
export function drawFromCopy(aGame: Phaser.Game, aRoot: PIXI.DisplayObject, aUse: CopyUse = 'still'): CopyInfo {
  const r = aRoot as unknown as Record<string, unknown>;
  const have = r[COPY_KEY] as DrawnCopy | undefined;
  if (have) return have.info;
  const d = new DrawnCopy(aGame, aRoot as Root, aUse);
  if (aGame.renderType === Phaser.CANVAS) {
    r[COPY_KEY] = d;
    d.install();
  } else d.info.enabled = false;
  return d.info;
}

/**
 * Makes ahead, a band of rows at each call (call it once a frame), the still copy of a subtree
 * drawn from one (drawFromCopy) that is not shown yet, as it will stand once its hidden
 * ancestors are shown; true once the copy is ready, or when none is to be made.
 */
export function prepareCopy(aRoot: PIXI.DisplayObject): boolean {
  const d = (aRoot as unknown as Record<string, unknown>)[COPY_KEY] as DrawnCopy | undefined;
  return d ? d.prepare() : true;
}

/** Whether every object of the subtree blends normally with no mask, filter or cached bitmap. */
function plain(aObj: PIXI.DisplayObject): boolean {
  const o = aObj as Root & { _mask?: unknown; _filters?: unknown; _cacheAsBitmap?: boolean };
  if (!o.visible || o.alpha <= 0) return true;
  if (o._mask || o._filters || o._cacheAsBitmap) return false;
  if (o.blendMode !== undefined && o.blendMode !== PIXI.blendModes.NORMAL) return false;
  for (const k of o.children ?? []) if (!plain(k)) return false;
  return true;
}

/** The transform a over b (a after b), as six numbers. */
function times(a: readonly number[], b: readonly number[]): number[] {
  return [
    a[0] * b[0] + a[2] * b[1],
    a[1] * b[0] + a[3] * b[1],
    a[0] * b[2] + a[2] * b[3],
    a[1] * b[2] + a[3] * b[3],
    a[0] * b[4] + a[2] * b[5] + a[4],
    a[1] * b[4] + a[3] * b[5] + a[5],
  ];
}

function inverse(m: readonly number[]): number[] | null {
  const det = m[0] * m[3] - m[1] * m[2];
  if (!(Math.abs(det) > 1e-12)) return null;
  return [m[3] / det, -m[1] / det, -m[2] / det, m[0] / det, (m[2] * m[5] - m[3] * m[4]) / det, (m[1] * m[4] - m[0] * m[5]) / det];
}

const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;

class DrawnCopy {
  readonly info: CopyInfo = { enabled: true, builds: 0, fromCopy: 0, asItIs: 0 };
  private copy: Copy | null = null;
  /** The frame last decided (the game's time), and what it decided. */
  private frame = NaN;
  private fromCopy = false;
  /** Whether the frame before was drawn from the copy. */
  private wasCopy = false;
  /** Frames in a row with the subtree's own look unchanged. */
  private stillFrames = 0;
  private inner: unknown[] = [];
  private innerLast: unknown[] = [];
  private pose: number[] = [];
  private poseLast: number[] = [];
  /** Set while the subtree's own look is worked out (the root's hook then adds nothing). */
  private working = false;
  /** When the copy was last found serving, and last laid on the screen (the game's time). */
  private lastUsed = 0;
  private lastLaid = 0;
  private own!: (rs: Session, m?: PIXI.Matrix) => void;

  constructor(
    private readonly game: Phaser.Game,
    private readonly root: Root,
    private readonly use: CopyUse,
  ) {}

  install(): void {
    const root = this.root;
    this.own = root._renderCanvas;
    root._renderCanvas = (rs, m) => this.render(rs, m);
    (root as unknown as Record<string, unknown>)[LOOK_HOOK] = (aOut: unknown[], aAt: number): number => {
      if (this.working) return aAt;
      this.decide();
      aOut[aAt] = this.fromCopy;
      aOut[aAt + 1] = this.fromCopy && this.copy ? this.copy.version : -1;
      return aAt + 2;
    };
  }

  private get session(): Session {
    return (this.game.renderer as unknown as { renderSession: Session }).renderSession;
  }

  /** A copy picture alone: it is laid on with its alpha, whatever alpha it was copied with. */
  private get alone(): boolean {
    return !this.root.children || this.root.children.length === 0;
  }

  /** Whether the subtree is drawn from its copy in this frame (decided once per frame). */
  drawsFromCopy(): boolean {
    this.decide();
    return this.fromCopy && !!this.copy;
  }

  /** The screen box the copy covers as laid on in this frame (canvas pixels), into aOut. */
  screenBox(aOut: Box): Box {
    const c = this.copy!;
    const rs = this.session;
    if (c.reach >= 0) return this.reachBox(c, rs.shakeX, rs.shakeY, aOut);
    const t = this.layOn(c, rs.shakeX, rs.shakeY);
    return transformedBox(t[0], t[1], t[2], t[3], t[4], t[5], 0, 0, c.canvas.width, c.canvas.height, aOut);
  }

  /** A turned copy's pixels lie within a circle about the root's origin, whatever the turn: the
   *  box around that circle where the root is now (the session's shake being aShakeX, aShakeY). */
  private reachBox(c: Copy, aShakeX: number, aShakeY: number, aOut: Box): Box {
    const p = this.pose;
    const x = p[4] - p[7] + aShakeX;
    const y = p[5] - p[8] + aShakeY;
    const r = c.reach + REACH_MARGIN;
    aOut[0] = x - r;
    aOut[1] = y - r;
    aOut[2] = x + r;
    aOut[3] = y + r;
    return aOut;
  }

  /** Takes the rows aFrom to aTo of a turned copy, just drawn, into its reach. */
  private measureReach(c: Copy, aFrom: number, aTo: number): void {
    const w = c.canvas.width;
    if (aTo <= aFrom || w < 1) return;
    let d: Uint8ClampedArray;
    try {
      d = c.ctx.getImageData(0, aFrom, w, aTo - aFrom).data;
    } catch {
      c.reach = Infinity;
      return;
    }
    // The root's origin in the copy.
    const ox = c.pose[4] - c.x;
    const oy = c.pose[5] - c.y;
    let far = c.reach < 0 ? 0 : c.reach * c.reach;
    for (let j = 0; j < aTo - aFrom; j++) {
      const dy = Math.max(Math.abs(aFrom + j - oy), Math.abs(aFrom + j + 1 - oy));
      const row = j * w * 4 + 3;
      for (let i = 0; i < w; i++) {
        if (d[row + 4 * i] === 0) continue;
        const dx = Math.max(Math.abs(i - ox), Math.abs(i + 1 - ox));
        const q = dx * dx + dy * dy;
        if (q > far) far = q;
      }
    }
    c.reach = Math.sqrt(far);
  }

  private decide(): void {
    const id = this.game.time.time;
    if (id === this.frame) return;
    this.frame = id;
    this.wasCopy = this.fromCopy;
    this.fromCopy = false;
    const root = this.root;
    const rs = this.session;
    if (!this.info.enabled || !root.visible || root.alpha <= 0 || !rs || !rs.context) return;
    const t = this.innerLast;
    this.innerLast = this.inner;
    this.inner = t;
    this.working = true;
    try {
      this.inner.length = writeLook(this.inner, 0, root, undefined, undefined, Placing.none);
    } finally {
      this.working = false;
    }
    const q = this.poseLast;
    this.poseLast = this.pose;
    this.pose = q;
    const p = this.placeNow(this.pose);
    if (!sameLook(this.inner, this.innerLast) || !plain(root)) {
      this.stillFrames = 0;
      return;
    }
    this.stillFrames++;
    // A still copy serves a subtree standing still; a moved one a subtree on the move, and
    // where it comes to rest, until anything of it changes.
    const poseStill = sameLook(p, this.poseLast);
    const c = this.copy;
    if (this.use !== 'still' && poseStill && !this.wasCopy) {
      // Standing unchanged a while, it is copied ahead (a band a frame) for when it moves.
      if (this.stillFrames >= AHEAD_FRAMES && !(c && sameLook(c.inner, this.inner) && this.serves(c))) this.advance();
      return;
    }
    if (this.use === 'still' && !poseStill) return;
    this.fromCopy = c && sameLook(c.inner, this.inner) && this.serves(c) ? true : this.advance();
    if (this.fromCopy) this.lastUsed = this.game.time.time;
  }

  /**
   * Makes a part of a new copy (a band of rows a frame; a small copy at once), where the
   * subtree stands now or, for one made over frames while it moves, where it stood when the
   * copy was begun; true once it is done and serves.
   */
  private advance(): boolean {
    let p = this.pending;
    if (!p || !sameLook(p.copy.inner, this.inner) || !(this.use === 'still' ? sameLook(p.copy.pose, this.pose) : this.serves(p.copy))) {
      if (p) p.copy.canvas.width = p.copy.canvas.height = 0;
      this.pending = null;
      const made = this.newCopy();
      if (!made) return false;
      p = this.pending = { copy: made, next: 0 };
    }
    const c = p.copy;
    const w = c.canvas.width;
    const h = c.canvas.height;
    const screen = this.session.context.canvas;
    const to = w * h <= SMALL_COPY * screen.width * screen.height ? h : Math.min(h, p.next + Math.ceil(h / BANDS));
    this.drawAt(c, c.ctx, p.next, to);
    if (this.use === 'turns') this.measureReach(c, p.next, to);
    p.next = to;
    if (to < h) return false;
    this.pending = null;
    this.keep(c);
    this.info.builds++;
    return this.serves(c);
  }

  /** Writes into aOut where the root stands on the screen now (canvas pixels, the frame's shake
   *  in): its transform, its alpha, the shake, resolution, rounding and canvas size. */
  private placeNow(aOut: number[]): number[] {
    const rs = this.session;
    const wt = this.root.worldTransform;
    const res = rs.resolution;
    const canvas = rs.context.canvas;
    aOut.length = 0;
    aOut.push(wt.a * res, wt.b * res, wt.c * res, wt.d * res, wt.tx * res + rs.shakeX, wt.ty * res + rs.shakeY);
    // A picture alone fades on its copy: its alpha is no part of where it stands.
    aOut.push(this.alone ? 1 : this.root.worldAlpha, rs.shakeX, rs.shakeY, res, rs.roundPixels ? 1 : 0, canvas.width, canvas.height);
    return aOut;
  }

  /** Whether the copy stands where the subtree is now: laid on 1:1 at whole pixels. */
  private exact(c: Copy): boolean {
    const p = this.pose;
    const q = c.pose;
    for (let i = 0; i < 4; i++) if (p[i] !== q[i]) return false;
    if (p[9] !== q[9] || p[10] !== q[10] || p[11] !== q[11] || p[12] !== q[12]) return false;
    const dx = p[4] - q[4];
    const dy = p[5] - q[5];
    return Number.isInteger(dx) && Number.isInteger(dy) && p[6] === q[6];
  }

  /** Whether the copy may stand in for the subtree where it is now. */
  private serves(c: Copy): boolean {
    if (this.exact(c)) return true;
    const p = this.pose;
    const q = c.pose;
    // Another canvas, resolution or rounding, or a group at another alpha: copied again.
    if (p[9] !== q[9] || p[10] !== q[10] || p[11] !== q[11] || p[12] !== q[12]) return false;
    if (p[6] !== q[6] || this.use === 'still') return false;
    if (this.use === 'moves') return p[0] === q[0] && p[1] === q[1] && p[2] === q[2] && p[3] === q[3];
    // Turned: the same scale and handedness.
    return (
      near(Math.hypot(p[0], p[1]), Math.hypot(q[0], q[1])) &&
      near(Math.hypot(p[2], p[3]), Math.hypot(q[2], q[3])) &&
      near(p[0] * p[3] - p[1] * p[2], q[0] * q[3] - q[1] * q[2])
    );
  }

  /** The transform that lays the copy's canvas on the screen now, the session's shake being
   *  (aShakeX, aShakeY): where the root is now, from where it was made. */
  private layOn(c: Copy, aShakeX: number, aShakeY: number): number[] {
    const p = this.pose;
    const now = [p[0], p[1], p[2], p[3], p[4] - p[7] + aShakeX, p[5] - p[8] + aShakeY];
    const inv = inverse(c.pose) ?? [1, 0, 0, 1, 0, 0];
    const t = times(times(now, inv), [1, 0, 0, 1, c.x, c.y]);
    if (near(t[0], 1) && near(t[1], 0) && near(t[2], 0) && near(t[3], 1)) {
      t[0] = 1;
      t[1] = 0;
      t[2] = 0;
      t[3] = 1;
      if (Math.abs(t[4] - Math.round(t[4])) < 1e-6) t[4] = Math.round(t[4]);
      if (Math.abs(t[5] - Math.round(t[5])) < 1e-6) t[5] = Math.round(t[5]);
    }
    return t;
  }

  /** A copy of the box the subtree covers where it is now, its canvas cleared, stamped with its
   *  look and place (this.inner, this.pose); null when none can be had. */
  private newCopy(): Copy | null {
    const rs = this.session;
    const main = rs.context;
    const W = main.canvas.width;
    const H = main.canvas.height;
    const b = treeBox(this.root);
    if (!b) return null;
    const res = rs.resolution;
    let x0 = Math.floor(b[0] * res + rs.shakeX) - 1;
    let y0 = Math.floor(b[1] * res + rs.shakeY) - 1;
    let x1 = Math.ceil(b[2] * res + rs.shakeX) + 1;
    let y1 = Math.ceil(b[3] * res + rs.shakeY) + 1;
    if (this.use === 'still') {
      // Only what lies on the screen.
      x0 = Math.max(0, x0);
      y0 = Math.max(0, y0);
      x1 = Math.min(W, x1);
      y1 = Math.min(H, y1);
    } else if (x1 - x0 > MOVED_REACH * W || y1 - y0 > MOVED_REACH * H) return null;
    const w = x1 - x0;
    const h = y1 - y0;
    if (w < 1 || h < 1) return null;
    if (!this.makeRoom(w * h, W * H)) return null;
    // The copy that no longer serves is let go; a new one is made.
    this.release();
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    // A turned copy's pixels are read once, as they are drawn (see reach).
    const ctx = canvas.getContext('2d', this.use === 'turns' ? { willReadFrequently: true } : undefined);
    if (!ctx) return null;
    const c: Copy = {
      canvas,
      ctx,
      x: 0,
      y: 0,
      pose: [],
      world: new Phaser.Matrix() as unknown as PIXI.Matrix,
      alpha: 1,
      inner: [],
      version: 0,
      reach: -1,
    };
    c.x = x0;
    c.y = y0;
    c.pose = this.pose.slice();
    const wt = this.root.worldTransform;
    const cw = c.world;
    cw.a = wt.a;
    cw.b = wt.b;
    cw.c = wt.c;
    cw.d = wt.d;
    cw.tx = wt.tx;
    cw.ty = wt.ty;
    c.alpha = this.root.worldAlpha;
    c.inner = this.inner.slice();
    c.version = ++versions;
    return c;
  }

  /**
   * Draws the rows aFrom to aTo of copy c into aCtx: the subtree laid out where the copy was made
   * (where it stands no more: moved there for the while, and back), with that frame's shake.
   */
  private drawAt(c: Copy, aCtx: CanvasRenderingContext2D, aFrom: number, aTo: number): void {
    const rs = this.session;
    const root = this.root;
    const real = root.worldTransform;
    const alpha = root.worldAlpha;
    const moved =
      real.a !== c.world.a ||
      real.b !== c.world.b ||
      real.c !== c.world.c ||
      real.d !== c.world.d ||
      real.tx !== c.world.tx ||
      real.ty !== c.world.ty;
    const relayout = () => {
      for (const k of root.children ?? []) (k as Root).updateTransform();
    };
    if (moved) {
      (root as unknown as { worldTransform: PIXI.Matrix }).worldTransform = c.world;
      root.worldAlpha = c.alpha;
      relayout();
    }
    const shake = [rs.shakeX, rs.shakeY];
    try {
      rs.shakeX = c.pose[7];
      rs.shakeY = c.pose[8];
      this.drawInto(aCtx, c.x, c.y, aFrom, aTo);
    } finally {
      rs.shakeX = shake[0];
      rs.shakeY = shake[1];
      if (moved) {
        (root as unknown as { worldTransform: PIXI.Matrix }).worldTransform = real;
        root.worldAlpha = alpha;
        relayout();
      }
    }
  }

  /** Draws the subtree as it is into a copy's context, its corner at (x0, y0) of the screen:
   *  all of it, or the rows aFrom to aTo of the copy. */
  private drawInto(aCtx: CanvasRenderingContext2D, x0: number, y0: number, aFrom = 0, aTo = aCtx.canvas.height): void {
    const rs = this.session;
    const root = this.root;
    const band = aFrom > 0 || aTo < aCtx.canvas.height;
    aCtx.setTransform(1, 0, 0, 1, 0, 0);
    aCtx.globalAlpha = 1;
    aCtx.globalCompositeOperation = 'source-over';
    aCtx.clearRect(0, aFrom, aCtx.canvas.width, aTo - aFrom);
    if (band) {
      aCtx.save();
      aCtx.beginPath();
      aCtx.rect(0, aFrom, aCtx.canvas.width, aTo - aFrom);
      aCtx.clip();
    }
    const saved = { ctx: rs.context, sx: rs.shakeX, sy: rs.shakeY, blend: rs.currentBlendMode, scale: rs.scaleMode };
    const alpha = root.worldAlpha;
    rs.context = aCtx;
    rs.shakeX = saved.sx - x0;
    rs.shakeY = saved.sy - y0;
    rs.currentBlendMode = PIXI.blendModes.NORMAL;
    rs.scaleMode = PIXI.scaleModes.LINEAR;
    if (rs.smoothProperty) (aCtx as unknown as Record<string, boolean>)[rs.smoothProperty] = true;
    // A picture alone is copied unfaded; it is laid on with its alpha.
    if (this.alone) root.worldAlpha = 1;
    try {
      this.own.call(root, rs);
    } finally {
      if (band) aCtx.restore();
      root.worldAlpha = alpha;
      rs.context = saved.ctx;
      rs.shakeX = saved.sx;
      rs.shakeY = saved.sy;
      rs.currentBlendMode = saved.blend;
      rs.scaleMode = saved.scale;
    }
  }

  private keep(c: Copy): void {
    this.copy = c;
    held.add(this);
    this.lastUsed = this.lastLaid = this.game.time.time;
  }

  /** A copy being made over frames, and the next row to draw. */
  private pending: { copy: Copy; next: number } | null = null;

  /** See prepareCopy. */
  prepare(): boolean {
    const rs = this.session;
    const root = this.root;
    if (!this.info.enabled || this.use !== 'still' || !rs || !rs.context || !root.visible || root.alpha <= 0) return true;
    // Laid out as it will stand once shown: its hidden ancestors shown for the while.
    const hidden: PIXI.DisplayObject[] = [];
    for (let o = root.parent; o; o = o.parent) if (!o.visible) hidden.push(o);
    if (hidden.length === 0) return true;
    for (const o of hidden) o.visible = true;
    try {
      (hidden[hidden.length - 1] as Root).updateTransform();
    } finally {
      for (const o of hidden) o.visible = false;
    }
    const inner: unknown[] = [];
    this.working = true;
    try {
      inner.length = writeLook(inner, 0, root, undefined, undefined, Placing.none);
    } finally {
      this.working = false;
    }
    const pose = this.placeNow([]);
    const ready = (): boolean => {
      // The first frame shown finds it standing still, as copied.
      this.inner = inner;
      this.innerLast = inner.slice();
      this.pose = pose;
      this.poseLast = pose.slice();
      this.frame = NaN;
      this.fromCopy = false;
      return true;
    };
    const c = this.copy;
    if (c && sameLook(c.inner, inner) && sameLook(c.pose, pose)) return ready();
    let p = this.pending;
    if (!p || !sameLook(p.copy.inner, inner) || !sameLook(p.copy.pose, pose)) {
      this.inner = inner;
      this.pose = pose;
      if (p) p.copy.canvas.width = p.copy.canvas.height = 0;
      this.pending = null;
      const made = this.newCopy();
      if (!made) return true;
      p = this.pending = { copy: made, next: 0 };
    }
    const h = p.copy.canvas.height;
    const to = Math.min(h, p.next + Math.ceil(h / BANDS));
    this.drawInto(p.copy.ctx, p.copy.x, p.copy.y, p.next, to);
    p.next = to;
    if (to < h) return false;
    this.pending = null;
    this.keep(p.copy);
    this.info.builds++;
    return ready();
  }

  /** Lets older copies go until aPixels more fit the budget of a screen of aScreen pixels. */
  private makeRoom(aPixels: number, aScreen: number): boolean {
    const budget = BUDGET_SCREENS * aScreen;
    if (aPixels > budget) return false;
    const now = this.game.time.time;
    const frameMs = 1000 / 60;
    let total = aPixels;
    const others = [...held].filter((d) => d !== this && d.copy);
    for (const d of others) {
      if (now - d.lastUsed > UNUSED_FRAMES * frameMs) d.release();
      else total += d.copy!.canvas.width * d.copy!.canvas.height;
    }
    // Copies of subtrees not shown go first, then the one laid on longest ago (a copy inside a
    // still layer's or another copy's is asked about every frame, but laid on only when that one
    // is drawn again).
    const shown = (d: DrawnCopy) => (d.root.worldVisible ? 1 : 0);
    others.sort((a, b) => shown(a) - shown(b) || a.lastLaid - b.lastLaid);
    for (const d of others) {
      if (total <= budget) break;
      // One laid on in this frame stays.
      if (!d.copy || d.lastUsed === now) continue;
      total -= d.copy.canvas.width * d.copy.canvas.height;
      d.release();
    }
    return total <= budget;
  }

  /** Lets the copy go (its canvas emptied). */
  private release(): void {
    if (this.copy) this.copy.canvas.width = this.copy.canvas.height = 0;
    this.copy = null;
    this.fromCopy = false;
    held.delete(this);
  }

  private render(rs: Session, m?: PIXI.Matrix): void {
    const root = this.root;
    if (m || !root.visible || root.alpha <= 0 || !this.info.enabled) {
      this.own.call(root, rs, m);
      return;
    }
    if (drawsWhole(rs)) {
      this.renderWhole(rs);
      return;
    }
    this.decide();
    const c = this.copy;
    if (!this.fromCopy || !c) {
      this.info.asItIs++;
      this.own.call(root, rs);
      return;
    }
    this.info.fromCopy++;
    this.layCopy(rs, c.canvas, this.layOn(c, rs.shakeX, rs.shakeY));
  }

  /** Lays a copy's canvas on the session's context through the transform t. */
  private layCopy(rs: Session, aCanvas: HTMLCanvasElement, t: number[]): void {
    const ctx = rs.context;
    if (rs.currentBlendMode !== PIXI.blendModes.NORMAL) {
      rs.currentBlendMode = PIXI.blendModes.NORMAL;
      ctx.globalCompositeOperation = 'source-over';
    }
    if (rs.smoothProperty && rs.scaleMode !== PIXI.scaleModes.LINEAR) {
      rs.scaleMode = PIXI.scaleModes.LINEAR;
      (ctx as unknown as Record<string, boolean>)[rs.smoothProperty] = true;
    }
    ctx.globalAlpha = this.alone ? this.root.worldAlpha : 1;
    this.lastLaid = this.game.time.time;
    const c = this.copy;
    if (this.use === 'turns' && c && c.reach >= 0 && c.reach < Infinity) {
      // Turned, the copy's clear corners are left out: only the circle its pixels keep to.
      const b = this.reachBox(c, rs.shakeX, rs.shakeY, [0, 0, 0, 0]);
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(Math.floor(b[0]), Math.floor(b[1]), Math.ceil(b[2]) - Math.floor(b[0]), Math.ceil(b[3]) - Math.floor(b[1]));
      ctx.clip();
      ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
      ctx.drawImage(aCanvas, 0, 0);
      ctx.restore();
      return;
    }
    ctx.setTransform(t[0], t[1], t[2], t[3], t[4], t[5]);
    ctx.drawImage(aCanvas, 0, 0);
  }

  /**
   * A drawing of the whole: the subtree as it is, or, while a moved copy stands in for it, from a
   * copy made afresh where that one was made (the subtree laid out there for it), laid on the
   * same way: the very pixels the copy gives unless it has gone stale.
   */
  private renderWhole(rs: Session): void {
    const c = this.copy;
    const root = this.root;
    if (!this.fromCopy || !c || this.frame !== this.game.time.time || this.use === 'still') {
      this.own.call(root, rs);
      return;
    }
    const canvas = document.createElement('canvas');
    canvas.width = c.canvas.width;
    canvas.height = c.canvas.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    this.drawAt(c, ctx, 0, c.canvas.height);
    this.layCopy(rs, canvas, this.layOn(c, rs.shakeX, rs.shakeY));
    canvas.width = canvas.height = 0;
  }
}

// Drawing only what changed, on the plain 2D renderer. The screen's canvas keeps its pixels
// from one frame to the next. Each frame the look of every object that the renderer would
// draw (its transform, opacity, picture and frame, tint, blend, or a vector drawing's shapes)
// and the screen rectangle it covers are compared with the last drawn frame. Where nothing
// changed nothing is drawn. Where something did (an object moved, changed, came or went),
// the cells of a grid it covers are drawn again: each run of cells is cleared as the renderer
// clears the screen, then every object that reaches into them is drawn by the renderer's own
// drawing code, in the renderer's order: one lying wholly in them as it is, others clipped to
// each run they reach into; a still layer (kit/FlatLayer.ts) reaching into them is copied
// there as it would be on the whole screen. So every pixel that is drawn again comes out as
// a drawing of the whole screen would make it (but where a clip crosses a soft edge of a
// turned or scaled picture: the browser works out such an edge's coverage a little
// differently when clipped), and every other one is still the one such a drawing made before.
// A cell needs no drawing either where a still picture drawn as before covers it with opaque
// pixels (worked out from the picture's own pixels) and every change there lies beneath it:
// what is under an opaque picture does not show. A frame with much of the screen changed,
// a changed canvas, objects whose pixels can't be worked out here (masks, filters, cached
// bitmaps, texts, tiled or rope sprites, rotated atlas frames) or a new drawing order of the
// objects kept from the last frame is drawn whole, as without this. On the GPU renderer
// nothing changes.
import type { FlatInfo } from './FlatLayer';
import { sameLook } from './DisplayLook';

/** Statistics of the partial drawing (for tests and benches). */
export interface RedrawInfo {
  /** Off: every frame is drawn whole, as without this. */
  enabled: boolean;
  /** Frames drawn whole. */
  full: number;
  /** Frames drawn in part. */
  partial: number;
  /** Frames in which nothing changed: nothing was drawn. */
  none: number;
  /** Share of the screen drawn in the last frame, 0 to 1. */
  lastShare: number;
  /** Rectangles drawn in the last frame drawn in part. */
  lastRects: number;
  /** Draws the next frame whole (for a canvas drawn on by something else). */
  redrawAll(): void;
}

/** Side of a grid cell, canvas pixels: what changed is drawn again in whole cells. */
export const CELL = 32;
/** Above this share of the screen changed, a frame is drawn whole. */
export const FULL_SHARE = 0.5;
/** Margin around an object's rectangle, canvas pixels (smoothed and antialiased edges). */
const PAD = 2;

type Obj = PIXI.DisplayObject & {
  children?: PIXI.DisplayObject[];
  alpha: number;
  visible: boolean;
  renderable: boolean;
  blendMode: number;
  tint?: number;
  texture?: PIXI.Texture & {
    trim?: { x: number; y: number; width: number; height: number } | null;
    rotated?: boolean;
    crop: PIXI.Rectangle;
    valid: boolean;
  };
  anchor?: PIXI.Point;
  isMask?: boolean;
  _mask?: unknown;
  _filters?: unknown;
  _cacheAsBitmap?: boolean;
  flatInfo?: unknown;
  _renderCanvas: (rs: PIXI.RenderSession) => void;
  graphicsData?: Array<{
    lineWidth: number;
    lineColor: number;
    lineAlpha: number;
    fillColor: number;
    fillAlpha: number;
    fill: boolean;
    shape: Record<string, unknown> & { points?: number[] };
  }>;
  dirty?: boolean;
  _localBounds?: PIXI.Rectangle;
  updateLocalBounds?: () => void;
};

/** What an object was drawn as in a frame. */
interface Rec {
  look: unknown[];
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  /** Its place in the frame's drawing order. */
  idx: number;
  /** The frame it was last drawn in. */
  frame: number;
}

/** Where a picture's pixels are opaque: blocks of OPAQUE_BLOCK texels, counted as a summed
 *  table of the blocks that are not wholly opaque. */
interface OpaqueMap {
  w: number;
  h: number;
  cols: number;
  rows: number;
  /** (cols + 1) x (rows + 1): at [r][c] the number of blocks not wholly opaque above and left. */
  sum: Int32Array;
}

/** Side of the blocks in which a picture's opaque pixels are known, texels. */
const OPAQUE_BLOCK = 8;
/** Margin around a covered cell that must be opaque too: texels (smoothing reads the neighbours)
 *  and canvas pixels (edges). */
const OPAQUE_TEXELS = 2;
const OPAQUE_PIXELS = 2;
type Session = PIXI.RenderSession & {
  currentBlendMode: number;
  scaleMode: number;
  resolution: number;
  roundPixels: boolean;
  shakeX: number;
  shakeY: number;
};
type Renderer = PIXI.CanvasRenderer & {
  context: CanvasRenderingContext2D;
  renderSession: Session;
  clearBeforeRender: boolean;
  transparent: boolean;
  render(root: PIXI.DisplayObject): void;
  redrawInfo?: RedrawInfo;
};

/** Makes the game's plain 2D renderer draw only what changed (see above); returns its
 *  statistics. Does nothing on the GPU renderer (the statistics then say off). */
export function redrawChangesOnly(aGame: Phaser.Game): RedrawInfo {
  const renderer = aGame.renderer as unknown as Renderer;
  if (renderer.redrawInfo) return renderer.redrawInfo;
  let forceFull = true;
  const info: RedrawInfo = { enabled: true, full: 0, partial: 0, none: 0, lastShare: 1, lastRects: 0, redrawAll: () => (forceFull = true) };
  if (aGame.renderType !== Phaser.CANVAS || !renderer.context) {
    info.enabled = false;
    return info;
  }
  renderer.redrawInfo = info;
  const own = renderer.render;
  const proto = (c: { prototype: unknown }) => (c.prototype as Obj)._renderCanvas;
  const SPRITE = proto(PIXI.Sprite);
  const CONTAINER = proto(PIXI.DisplayObjectContainer);
  const GRAPHICS = proto(Phaser.Graphics);
  const recs = new WeakMap<PIXI.DisplayObject, Rec>();
  let frame = 0;
  /** The objects drawn in the last frame (drawnN of them), and in this one (listN), in order;
   *  kept from frame to frame and written over. */
  let drawnList: PIXI.DisplayObject[] = [];
  let drawnN = 0;
  let list: PIXI.DisplayObject[] = [];
  let listN = 0;
  /** By place in the last frame's order: the place in this frame's (-1: not drawn now). */
  let newPlace = new Int32Array(0);
  /** By place in this frame's order: a picture drawn as in the last frame that may hide what
   *  is under it (still, opaque where its pixels are, drawn normally), else null. */
  const cover: (Obj | null)[] = [];
  /** What a partial frame draws, in order (opN of them): objects alone, and still layers with
   *  the index after their subtree (-1 for an object alone); four numbers of screen rectangle
   *  each. */
  const ops: Obj[] = [];
  let opN = 0;
  const opEnd: number[] = [];
  const opBox: number[] = [];
  let global: unknown[] = [];
  /** The look being worked out for an object (curN values), compared with its last one. */
  const cur: unknown[] = [];
  let curN = 0;
  /** By cell: 0 when nothing changed there, else the highest place in the drawing order of a
   *  change there, as a key: 2 i + 2 for the object at place i, 2 i + 3 for one gone that was
   *  drawn after the object now at place i (and before the next). */
  let cells = new Int32Array(0);
  /** The parts drawn again: four numbers each (x, y, width, height), rectN of them. */
  let rects = new Int32Array(0);
  let rectN = 0;
  /** By part, while the parts are drawn: 1 while it is still to be cleared. */
  let toClear = new Uint8Array(0);
  let unclear = 0;
  let clearCtx: CanvasRenderingContext2D | null = null;
  /** The colour the parts are cleared to (null: cleared to transparent). */
  let clearBg: string | null = null;
  /** By column, while the parts are made: the part open down from the row above at that
   *  column, +1 (0: none), and the column where its run ends. */
  let openAt = new Int32Array(0);
  let openEnd = new Int32Array(0);
  let nextAt = new Int32Array(0);
  let nextEnd = new Int32Array(0);
  let cols = 0;
  let rows = 0;
  let dirtyCells = 0;
  // Per frame, while the display list is walked:
  let res = 1;
  let sx = 0;
  let sy = 0;
  let cw = 0;
  let ch = 0;
  let unknownPixels = false;
  let orderKept = true;
  let lastIdx = -1;

  renderer.context.canvas.addEventListener('contextrestored', () => (forceFull = true));

  /** Marks the cells under the rectangle as changed, by a change with the given key. */
  function mark(x0: number, y0: number, x1: number, y1: number, key: number): void {
    if (x1 < 0 || y1 < 0 || x0 > cw || y0 > ch || !(x1 >= x0 && y1 >= y0)) return;
    const c0 = Math.max(0, Math.floor(x0 / CELL));
    const r0 = Math.max(0, Math.floor(y0 / CELL));
    const c1 = Math.min(cols - 1, Math.floor(x1 / CELL));
    const r1 = Math.min(rows - 1, Math.floor(y1 / CELL));
    for (let r = r0; r <= r1; r++) {
      const base = r * cols;
      for (let c = c0; c <= c1; c++) {
        const v = cells[base + c];
        if (v === 0) dirtyCells++;
        if (v < key) cells[base + c] = key;
      }
    }
  }

  /** Notes what the object draws this frame (the look in `cur`) in the screen rectangle
   *  (x0, y0)-(x1, y1) (with its margin), and marks where it changed. aCover: it is a picture
   *  that may hide what is under it, if it is drawn as in the last frame. */
  function note(o: Obj, x0: number, y0: number, x1: number, y1: number, aCover: boolean): void {
    x0 -= PAD;
    y0 -= PAD;
    x1 += PAD;
    y1 += PAD;
    ops[opN] = o;
    opEnd[opN] = -1;
    opBox[4 * opN] = x0;
    opBox[4 * opN + 1] = y0;
    opBox[4 * opN + 2] = x1;
    opBox[4 * opN + 3] = y1;
    opN++;
    const idx = listN++;
    list[idx] = o;
    cover[idx] = null;
    const key = 2 * idx + 2;
    const prev = recs.get(o);
    if (prev && prev.frame === frame - 1) {
      if (prev.idx < lastIdx) orderKept = false;
      lastIdx = prev.idx;
      if (prev.idx < drawnN) newPlace[prev.idx] = idx;
      const look = prev.look;
      let still = look.length === curN;
      for (let i = 0; still && i < curN; i++) still = look[i] === cur[i];
      if (still) {
        if (aCover) cover[idx] = o;
      } else {
        mark(prev.x0, prev.y0, prev.x1, prev.y1, key);
        mark(x0, y0, x1, y1, key);
        look.length = curN;
        for (let i = 0; i < curN; i++) look[i] = cur[i];
      }
      prev.x0 = x0;
      prev.y0 = y0;
      prev.x1 = x1;
      prev.y1 = y1;
      prev.idx = idx;
      prev.frame = frame;
      return;
    }
    mark(x0, y0, x1, y1, key);
    recs.set(o, { look: cur.slice(0, curN), x0, y0, x1, y1, idx, frame });
  }

  function sprite(o: Obj): void {
    const t = o.texture!;
    if (t.rotated) {
      unknownPixels = true;
      return;
    }
    const wt = o.worldTransform;
    const bt = t.baseTexture as PIXI.BaseTexture & { resolution: number };
    // As the renderer places the picture.
    const r = bt.resolution / res;
    const a = o.anchor!;
    const tr = t.trim;
    const dx = (tr ? tr.x - a.x * tr.width : a.x * -t.frame.width) / r;
    const dy = (tr ? tr.y - a.y * tr.height : a.y * -t.frame.height) / r;
    const w = (t.crop.width | 0) / r;
    const h = (t.crop.height | 0) / r;
    const tx = wt.tx * res + sx;
    const ty = wt.ty * res + sy;
    const l = cur;
    l[0] = wt.a;
    l[1] = wt.b;
    l[2] = wt.c;
    l[3] = wt.d;
    l[4] = tx;
    l[5] = ty;
    l[6] = o.worldAlpha;
    l[7] = o.blendMode;
    l[8] = o.tint;
    l[9] = bt;
    l[10] = bt.scaleMode;
    l[11] = bt.resolution;
    l[12] = t.crop.x;
    l[13] = t.crop.y;
    l[14] = t.crop.width;
    l[15] = t.crop.height;
    l[16] = dx;
    l[17] = dy;
    curN = 18;
    // A picture big enough to cover a whole cell may hide what is under it.
    const big = Math.abs(wt.a * w) + Math.abs(wt.c * h) > CELL && Math.abs(wt.b * w) + Math.abs(wt.d * h) > CELL;
    const opaque = big && o.worldAlpha === 1 && o.blendMode === PIXI.blendModes.NORMAL && o.tint === 0xffffff;
    box(o, wt.a, wt.b, wt.c, wt.d, tx, ty, dx, dy, dx + w, dy + h, opaque);
  }

  function graphics(o: Obj): void {
    const wt = o.worldTransform;
    if (o.dirty || !o._localBounds) o.updateLocalBounds!();
    const lb = o._localBounds!;
    const tx = wt.tx * res + sx;
    const ty = wt.ty * res + sy;
    const l = cur;
    let n = 0;
    l[n++] = wt.a;
    l[n++] = wt.b;
    l[n++] = wt.c;
    l[n++] = wt.d;
    l[n++] = tx;
    l[n++] = ty;
    l[n++] = o.worldAlpha;
    l[n++] = o.blendMode;
    l[n++] = o.tint;
    l[n++] = lb.x;
    l[n++] = lb.y;
    l[n++] = lb.width;
    l[n++] = lb.height;
    for (const d of o.graphicsData!) {
      const s = d.shape;
      l[n++] = d.lineWidth;
      l[n++] = d.lineColor;
      l[n++] = d.lineAlpha;
      l[n++] = d.fillColor;
      l[n++] = d.fillAlpha;
      l[n++] = d.fill;
      l[n++] = s.type;
      l[n++] = s.x;
      l[n++] = s.y;
      l[n++] = s.width;
      l[n++] = s.height;
      l[n++] = s.radius;
      l[n++] = s.diameter;
      const pts = s.points;
      if (pts) {
        l[n++] = pts.length;
        for (let i = 0; i < pts.length; i++) l[n++] = pts[i];
      }
    }
    curN = n;
    box(o, wt.a * res, wt.b * res, wt.c * res, wt.d * res, tx, ty, lb.x, lb.y, lb.x + lb.width, lb.y + lb.height, false);
  }

  /** Notes the object with the screen rectangle around its local rectangle (x0, y0)-(x1, y1). */
  function box(
    o: Obj,
    a: number,
    b: number,
    c: number,
    d: number,
    tx: number,
    ty: number,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    aCover: boolean,
  ): void {
    const ax = a * x0,
      bx = a * x1,
      cy = c * y0,
      dy = c * y1;
    const ex = b * x0,
      fx = b * x1,
      gy = d * y0,
      hy = d * y1;
    note(
      o,
      tx + Math.min(ax, bx) + Math.min(cy, dy),
      ty + Math.min(ex, fx) + Math.min(gy, hy),
      tx + Math.max(ax, bx) + Math.max(cy, dy),
      ty + Math.max(ex, fx) + Math.max(gy, hy),
      aCover,
    );
  }

  /** Walks what the renderer draws, in its order, with the renderer's own skips. */
  function walk(aObj: PIXI.DisplayObject): void {
    const o = aObj as Obj;
    if (o.visible === false || o.alpha === 0) return;
    if (o._mask || o._filters || o._cacheAsBitmap) {
      unknownPixels = true;
      return;
    }
    const rc = o._renderCanvas;
    const layer = o.flatInfo ? opN : -1;
    if (layer >= 0) {
      ops[opN] = o;
      opEnd[opN] = -1;
      opBox[4 * opN] = Infinity;
      opBox[4 * opN + 1] = Infinity;
      opBox[4 * opN + 2] = -Infinity;
      opBox[4 * opN + 3] = -Infinity;
      opN++;
    }
    const kind = layer >= 0 ? proto((Object.getPrototypeOf(o) as object).constructor) : rc;
    if (kind === SPRITE) {
      const t = o.texture!;
      if (!o.renderable || t.crop.width < 1 || t.crop.height < 1) return closeLayer(layer);
      // The framework's blank picture of a sprite without one (fully transparent) changes no pixel.
      // Nor does one scaled to nothing or wholly transparent: the browser draws nothing for it.
      const wt = o.worldTransform;
      const nothing = o.worldAlpha === 0 || (wt.a === 0 && wt.b === 0) || (wt.c === 0 && wt.d === 0);
      if (t.valid && !nothing && !(t.baseTexture === blank() && o.blendMode === PIXI.blendModes.NORMAL)) sprite(o);
    } else if (kind === GRAPHICS) {
      if (o.isMask) return closeLayer(layer);
      if (!invisibleShapes(o)) graphics(o);
    } else if (kind !== CONTAINER) {
      unknownPixels = true;
      return;
    }
    const kids = o.children;
    if (kids) for (let i = 0; i < kids.length; i++) walk(kids[i]);
    closeLayer(layer);
  }

  /** A still layer's op covers its subtree: the rectangle around all of it. */
  function closeLayer(aLayer: number): void {
    if (aLayer < 0) return;
    opEnd[aLayer] = opN;
    const k = aLayer * 4;
    for (let i = aLayer + 1; i < opN; i++) {
      const j = i * 4;
      if (opBox[j] < opBox[k]) opBox[k] = opBox[j];
      if (opBox[j + 1] < opBox[k + 1]) opBox[k + 1] = opBox[j + 1];
      if (opBox[j + 2] > opBox[k + 2]) opBox[k + 2] = opBox[j + 2];
      if (opBox[j + 3] > opBox[k + 3]) opBox[k + 3] = opBox[j + 3];
    }
  }

  /** The marked cells as rectangles (into `rects`): runs along each row, joined down the rows. */
  function clipRects(): void {
    rectN = 0;
    if (openAt.length !== cols) {
      openAt = new Int32Array(cols);
      openEnd = new Int32Array(cols);
      nextAt = new Int32Array(cols);
      nextEnd = new Int32Array(cols);
    } else openAt.fill(0);
    for (let r = 0; r < rows; r++) {
      nextAt.fill(0);
      const base = r * cols;
      let c = 0;
      while (c < cols) {
        if (cells[base + c] === 0) {
          c++;
          continue;
        }
        const c0 = c;
        while (c < cols && cells[base + c] !== 0) c++;
        const above = openAt[c0];
        if (above !== 0 && openEnd[c0] === c) {
          rects[4 * (above - 1) + 3] += CELL;
          nextAt[c0] = above;
        } else {
          if (rects.length < 4 * (rectN + 1)) {
            const more = new Int32Array(Math.max(64, 2 * rects.length));
            more.set(rects);
            rects = more;
          }
          const q = 4 * rectN++;
          rects[q] = c0 * CELL;
          rects[q + 1] = r * CELL;
          rects[q + 2] = (c - c0) * CELL;
          rects[q + 3] = CELL;
          nextAt[c0] = rectN;
        }
        nextEnd[c0] = c;
      }
      let t = openAt;
      openAt = nextAt;
      nextAt = t;
      t = openEnd;
      openEnd = nextEnd;
      nextEnd = t;
    }
  }

  /** Takes back the marks of the cells that a still opaque picture hides with every change
   *  there beneath it: their pixels stay as they are. */
  function uncover(): void {
    for (let m = 0; m < listN && dirtyCells > 0; m++) {
      const o = cover[m];
      if (!o) continue;
      const r = recs.get(o)!;
      const c0 = Math.max(0, Math.floor(r.x0 / CELL));
      const r0 = Math.max(0, Math.floor(r.y0 / CELL));
      const c1 = Math.min(cols - 1, Math.floor(r.x1 / CELL));
      const r1 = Math.min(rows - 1, Math.floor(r.y1 / CELL));
      // Only changes beneath the picture: keys below its own.
      const below = 2 * m + 2;
      let any = false;
      for (let y = r0; y <= r1 && !any; y++)
        for (let x = c0; x <= c1; x++) {
          const v = cells[y * cols + x];
          if (v !== 0 && v < below) {
            any = true;
            break;
          }
        }
      if (!any) continue;
      const t = o.texture!;
      const map = opaqueMap(t);
      if (!map) continue;
      // As the renderer places the picture (see sprite()).
      const wt = o.worldTransform;
      const bt = t.baseTexture as PIXI.BaseTexture & { resolution: number };
      const q = bt.resolution / res;
      const an = o.anchor!;
      const tr = t.trim;
      let dx = tr ? tr.x - an.x * tr.width : an.x * -t.frame.width;
      let dy = tr ? tr.y - an.y * tr.height : an.y * -t.frame.height;
      let tx = wt.tx * res + sx;
      let ty = wt.ty * res + sy;
      if (renderer.renderSession.roundPixels) {
        tx |= 0;
        ty |= 0;
        dx |= 0;
        dy |= 0;
      }
      dx /= q;
      dy /= q;
      const det = wt.a * wt.d - wt.b * wt.c;
      if (!(Math.abs(det) > 1e-9)) continue;
      // Screen to texel: the inverse of the drawing transform, then the texels' scale.
      const ia = (wt.d / det) * q;
      const ib = (-wt.b / det) * q;
      const ic = (-wt.c / det) * q;
      const id = (wt.a / det) * q;
      const u0 = -dx * q - ia * tx - ic * ty;
      const v0 = -dy * q - ib * tx - id * ty;
      for (let y = r0; y <= r1; y++) {
        for (let x = c0; x <= c1; x++) {
          const i = y * cols + x;
          const v = cells[i];
          if (v === 0 || v >= below) continue;
          const X0 = x * CELL - OPAQUE_PIXELS;
          const Y0 = y * CELL - OPAQUE_PIXELS;
          const X1 = Math.min(cw, x * CELL + CELL) + OPAQUE_PIXELS;
          const Y1 = Math.min(ch, y * CELL + CELL) + OPAQUE_PIXELS;
          // The cell's corners in texels: the box around them.
          const ua = ia * X0,
            ub = ia * X1,
            uc = ic * Y0,
            ud = ic * Y1;
          const va = ib * X0,
            vb = ib * X1,
            vc = id * Y0,
            vd = id * Y1;
          const uMin = u0 + Math.min(ua, ub) + Math.min(uc, ud) - OPAQUE_TEXELS;
          const uMax = u0 + Math.max(ua, ub) + Math.max(uc, ud) + OPAQUE_TEXELS;
          const vMin = v0 + Math.min(va, vb) + Math.min(vc, vd) - OPAQUE_TEXELS;
          const vMax = v0 + Math.max(va, vb) + Math.max(vc, vd) + OPAQUE_TEXELS;
          if (opaqueIn(map, uMin, vMin, uMax, vMax)) {
            cells[i] = 0;
            dirtyCells--;
          }
        }
      }
    }
  }

  /** Clears the part at rects[q] as the renderer clears the screen, if it is still to be. */
  function clearPart(q: number): void {
    if (!toClear[q >> 2]) return;
    toClear[q >> 2] = 0;
    unclear--;
    if (clearBg === null) clearCtx!.clearRect(rects[q], rects[q + 1], rects[q + 2], rects[q + 3]);
    else {
      clearCtx!.fillStyle = clearBg;
      clearCtx!.fillRect(rects[q], rects[q + 1], rects[q + 2], rects[q + 3]);
    }
  }

  /** Clears every part still to be cleared. */
  function clearAll(): void {
    for (let q = 0; unclear > 0 && q < 4 * rectN; q += 4) clearPart(q);
  }

  /** Whether no op before op aOp reaches into the part (x, y, w, h). */
  function firstIn(aOp: number, x: number, y: number, w: number, h: number): boolean {
    for (let j = 0; j < aOp; j++) {
      const k = 4 * j;
      if (!(opBox[k] >= x + w || opBox[k + 2] <= x || opBox[k + 1] >= y + h || opBox[k + 3] <= y)) return false;
    }
    return true;
  }

  /** Whether every cell under the op's screen rectangle is drawn again this frame. */
  function inside(k: number): boolean {
    const c0 = Math.max(0, Math.floor(opBox[k] / CELL));
    const r0 = Math.max(0, Math.floor(opBox[k + 1] / CELL));
    const c1 = Math.min(cols - 1, Math.floor(opBox[k + 2] / CELL));
    const r1 = Math.min(rows - 1, Math.floor(opBox[k + 3] / CELL));
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) if (!cells[r * cols + c]) return false;
    return true;
  }

  /** Draws the parts again: each cleared as the renderer clears the screen, then every op
   *  that reaches into them, in order: one that lies wholly in the parts as it is, others
   *  clipped to each part they reach into. */
  function drawParts(r: Renderer, bg: string | null): void {
    const ctx = r.context;
    const rs = r.renderSession;
    // The parts are cleared as late as can be: a part that a still layer's opaque pixels are
    // laid into first needs no clearing. Until something other than a still layer is drawn,
    // the context is as the frame set it up (the layer is drawn within a saved state).
    unclear = 0;
    clearCtx = ctx;
    clearBg = r.transparent ? null : bg;
    if (r.clearBeforeRender && (r.transparent || bg !== null)) {
      if (toClear.length < rectN) toClear = new Uint8Array(2 * rectN);
      toClear.fill(1, 0, rectN);
      unclear = rectN;
    }
    for (let i = 0; i < opN;) {
      const k = i * 4;
      const end = opEnd[i];
      const o = ops[i];
      const me = i;
      i = end >= 0 ? end : i + 1;
      if (end < 0) clearAll();
      if (end < 0 && inside(k)) {
        drawAlone(o, rs);
        continue;
      }
      // A still layer copied whole and opaque, the first thing drawn in a part, has its
      // pixels laid there as they are (cheaper than a clipped copy).
      const flat = end >= 0 ? (o.flatInfo as FlatInfo) : null;
      let copies = flat ? flat.copies : 0;
      let pixels: ImageData | null = null;
      for (let q = 0; q < 4 * rectN; q += 4) {
        const x = rects[q];
        const y = rects[q + 1];
        const w = rects[q + 2];
        const h = rects[q + 3];
        if (opBox[k] >= x + w || opBox[k + 2] <= x || opBox[k + 1] >= y + h || opBox[k + 3] <= y) continue;
        if (pixels && firstIn(me, x, y, w, h)) {
          ctx.putImageData(pixels, 0, 0, x, y, w, h);
          if (toClear[q >> 2]) {
            toClear[q >> 2] = 0;
            unclear--;
          }
          continue;
        }
        if (unclear > 0) clearPart(q);
        const scaleMode = rs.scaleMode;
        const blend = rs.currentBlendMode;
        ctx.save();
        try {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.beginPath();
          ctx.rect(x, y, w, h);
          ctx.clip();
          // A still layer draws itself: copied when still, else as it is.
          if (end >= 0) o._renderCanvas(rs);
          else drawAlone(o, rs);
        } finally {
          // The context's state goes back as it was, with its smoothing and blend; the session is told so.
          ctx.restore();
          rs.scaleMode = scaleMode;
          rs.currentBlendMode = blend;
        }
        if (flat && flat.copies > copies && flat.opaquePixels && pixels === null) {
          pixels = flat.opaquePixels();
          copies = Infinity;
        }
      }
    }
    clearAll();
  }

  renderer.render = function (this: Renderer, root: PIXI.DisplayObject): void {
    if (!info.enabled) {
      forceFull = true;
      own.call(this, root);
      return;
    }
    const rs = this.renderSession;
    const ctx = this.context;
    frame++;
    const bg = (root as unknown as { _bgColor?: { rgba: string } })._bgColor;
    const shake = (aGame.camera as unknown as { _shake: { x: number; y: number } })._shake;
    res = rs.resolution;
    sx = shake.x;
    sy = shake.y;
    cw = ctx.canvas.width;
    ch = ctx.canvas.height;
    const now = [cw, ch, res, rs.roundPixels, sx, sy, bg ? bg.rgba : null, this.clearBeforeRender, this.transparent];
    let whole = forceFull || !sameLook(now, global);
    global = now;
    forceFull = false;
    const nc = Math.ceil(cw / CELL);
    const nr = Math.ceil(ch / CELL);
    if (nc !== cols || nr !== rows) {
      cols = nc;
      rows = nr;
      cells = new Int32Array(cols * rows);
    } else cells.fill(0);
    dirtyCells = 0;
    unknownPixels = false;
    orderKept = true;
    lastIdx = -1;
    // This frame's list is written over the one before last.
    const t = drawnList;
    drawnList = list;
    list = t;
    drawnN = listN;
    listN = 0;
    opN = 0;
    if (newPlace.length < drawnN) newPlace = new Int32Array(2 * drawnN);
    newPlace.fill(-1, 0, drawnN);
    walk(root);
    // Nothing is kept alive by the lists past their ends.
    if (list.length > listN) list.length = listN;
    if (cover.length > listN) cover.length = listN;
    if (ops.length > opN) ops.length = opN;
    // What was drawn last frame and is gone now leaves its place to be drawn again, with the
    // place in the order after the last one drawn before it that is still drawn.
    let after = -1;
    for (let i = 0; i < drawnN; i++) {
      const p = newPlace[i];
      if (p >= 0) {
        after = p;
        continue;
      }
      const r = recs.get(drawnList[i]);
      if (r && r.frame !== frame) mark(r.x0, r.y0, r.x1, r.y1, 2 * after + 3);
    }
    whole = whole || unknownPixels || !orderKept;
    if (!whole && dirtyCells > 0) uncover();
    whole = whole || dirtyCells > FULL_SHARE * cols * rows;
    if (whole) {
      info.full++;
      info.lastShare = 1;
      own.call(this, root);
      return;
    }
    if (dirtyCells === 0) {
      info.none++;
      info.lastShare = 0;
      return;
    }
    info.partial++;
    info.lastShare = dirtyCells / (cols * rows);
    clipRects();
    info.lastRects = rectN;
    // The session as the renderer sets it up for a frame.
    rs.shakeX = sx;
    rs.shakeY = sy;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    rs.currentBlendMode = PIXI.blendModes.NORMAL;
    for (let q = 0; q < 4 * rectN; q += 4) {
      rects[q + 2] = Math.min(rects[q + 2], cw - rects[q]);
      rects[q + 3] = Math.min(rects[q + 3], ch - rects[q + 1]);
    }
    drawParts(this, bg ? bg.rgba : null);
  };
  return info;
}

const NO_KIDS: PIXI.DisplayObject[] = [];

/** Where each picture (a base texture's crop) is opaque; null where its pixels can't be read. */
const opaqueMaps = new WeakMap<object, Map<string, OpaqueMap | null>>();

/** Where the texture's picture is opaque, read once from its pixels; null when they can't be
 *  read (a picture from another origin). */
function opaqueMap(t: PIXI.Texture): OpaqueMap | null {
  const bt = t.baseTexture as PIXI.BaseTexture & { source: CanvasImageSource };
  const src = bt.source;
  if (!src) return null;
  let byCrop = opaqueMaps.get(src);
  if (!byCrop) {
    byCrop = new Map();
    opaqueMaps.set(src, byCrop);
  }
  const c = t.crop;
  const w = c.width | 0;
  const h = c.height | 0;
  const key = c.x + ',' + c.y + ',' + w + ',' + h;
  const known = byCrop.get(key);
  if (known !== undefined) return known;
  let map: OpaqueMap | null = null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (ctx && w > 0 && h > 0) {
      ctx.drawImage(src, c.x, c.y, w, h, 0, 0, w, h);
      const px = ctx.getImageData(0, 0, w, h).data;
      const cols = Math.ceil(w / OPAQUE_BLOCK);
      const rows = Math.ceil(h / OPAQUE_BLOCK);
      const open = new Uint8Array(cols * rows);
      for (let y = 0; y < h; y++) {
        const rowBase = ((y / OPAQUE_BLOCK) | 0) * cols;
        for (let x = 0; x < w; x++) if (px[4 * (y * w + x) + 3] !== 255) open[rowBase + ((x / OPAQUE_BLOCK) | 0)] = 1;
      }
      const sum = new Int32Array((cols + 1) * (rows + 1));
      for (let y = 0; y < rows; y++) {
        let line = 0;
        for (let x = 0; x < cols; x++) {
          line += open[y * cols + x];
          sum[(y + 1) * (cols + 1) + x + 1] = sum[y * (cols + 1) + x + 1] + line;
        }
      }
      map = { w, h, cols, rows, sum };
    }
  } catch {
    map = null;
  }
  byCrop.set(key, map);
  return map;
}

/** Whether every texel of the box (u0, v0)-(u1, v1) of the picture is opaque. */
function opaqueIn(m: OpaqueMap, u0: number, v0: number, u1: number, v1: number): boolean {
  if (!(u0 >= 0 && v0 >= 0 && u1 <= m.w && v1 <= m.h)) return false;
  const c0 = Math.floor(u0 / OPAQUE_BLOCK);
  const r0 = Math.floor(v0 / OPAQUE_BLOCK);
  const c1 = Math.min(m.cols - 1, Math.floor(u1 / OPAQUE_BLOCK));
  const r1 = Math.min(m.rows - 1, Math.floor(v1 / OPAQUE_BLOCK));
  const W = m.cols + 1;
  const s = m.sum;
  return s[(r1 + 1) * W + c1 + 1] - s[r0 * W + c1 + 1] - s[(r1 + 1) * W + c0] + s[r0 * W + c0] === 0;
}

/** The framework's blank picture: a 32 x 32 fully transparent image. */
function blank(): PIXI.BaseTexture | undefined {
  return (Phaser.Cache as unknown as { DEFAULT?: PIXI.Texture }).DEFAULT?.baseTexture;
}

/** A vector drawing drawn normally whose every fill and line is fully transparent (a touch
 *  area) changes no pixel. */
function invisibleShapes(o: Obj): boolean {
  if (o.blendMode !== PIXI.blendModes.NORMAL) return false;
  for (const d of o.graphicsData!) if ((d.fill && d.fillAlpha > 0) || (d.lineWidth > 0 && d.lineAlpha > 0)) return false;
  return true;
}

/** Draws an object's own pixels by the renderer's own code, without its children. */
function drawAlone(o: Obj, rs: PIXI.RenderSession): void {
  const kids = o.children!;
  o.children = NO_KIDS;
  try {
    o._renderCanvas(rs);
  } finally {
    o.children = kids;
  }
}

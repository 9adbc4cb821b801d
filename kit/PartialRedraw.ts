// Drawing only what changed, on the plain 2D renderer. The screen's canvas keeps its pixels
// from one frame to the next. Each frame the look of every object that the renderer would
// draw (kit/DisplayLook.ts: its transform, opacity, picture and frame, tint, blend, a vector
// drawing's shapes) and the screen rectangle it covers are compared with the last drawn frame.
// Where nothing changed nothing is drawn. Where something did (an object moved, changed, came
// or went), the cells of a grid it covers are drawn again: each run of cells is cleared as the
// renderer clears the screen, then every object that reaches into them is drawn by the
// renderer's own drawing code, in the renderer's order: one lying wholly in them as it is,
// others clipped to each run they reach into; a still layer (kit/FlatLayer.ts) reaching into
// them is copied there as it would be on the whole screen. So every pixel that is drawn again
// comes out as a drawing of the whole screen would make it (but where a clip crosses a soft
// edge of a turned or scaled picture: the browser works out such an edge's coverage a little
// differently when clipped), and every other one is still the one such a drawing made before.
// A cell needs no drawing either where a still picture drawn as before covers it with opaque
// pixels (worked out from the picture's own pixels) and every change there lies beneath it:
// what is under an opaque picture does not show. A frame with much of the screen changed,
// a changed canvas, objects whose pixels can't be worked out here (masks, filters, cached
// bitmaps, texts, tiled or rope sprites, rotated atlas frames) or a new drawing order of the
// objects kept from the last frame is drawn whole, as without this. A subtree drawn from its
// copy (kit/DrawnCopy.ts) counts as one picture, the copy's box where it is laid on. On the GPU
// renderer nothing changes.
//
// A frame, step by step: the frame's own look (canvas, resolution, shake, background) is
// compared with the last one's; the display list is walked in drawing order, each drawn
// object's look and box noted (rules/ChangeMap.ts marks the changed cells); what is gone marks
// its place; cells that a still opaque picture hides are taken back; the marked cells become
// rectangles (rules/Rects.ts); the objects reaching into them are drawn there.
import { COPY_KEY } from './DrawnCopy';
import type { FlatInfo } from './FlatLayer';
import { drawsWhole, sameLook, writeOwnLook } from './DisplayLook';
import { ChangeMap, changeKey } from './rules/ChangeMap';
import { screenBoxOpaque, screenToTexel } from './rules/Opacity';
import { transformedBox, type Box } from './rules/Rects';
import { drawClipped, textureOpaqueMap } from './ScreenParts';
import type { CanvasSession as Session } from './CanvasSession';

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
/** Margin around a covered cell that must be opaque too: texels (smoothing reads the neighbours)
 *  and canvas pixels (edges). */
const OPAQUE_TEXELS = 2;
const OPAQUE_PIXELS = 2;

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
  graphicsData?: Array<{ lineWidth: number; lineAlpha: number; fillAlpha: number; fill: boolean }>;
  dirty?: boolean;
  _localBounds?: PIXI.Rectangle;
  updateLocalBounds?: () => void;
};

/** What the partial drawing asks of a subtree drawn from a copy. */
interface CopyDrawn {
  drawsFromCopy(): boolean;
  screenBox(aOut: Box): Box;
}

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
  if (aGame.renderType !== Phaser.CANVAS || !renderer.context) {
    return { enabled: false, full: 0, partial: 0, none: 0, lastShare: 1, lastRects: 0, redrawAll: () => {} };
  }
  const info = new PartialDrawing(aGame, renderer).info;
  renderer.redrawInfo = info;
  return info;
}

const proto = (c: { prototype: unknown }) => (c.prototype as Obj)._renderCanvas;
const NO_KIDS: PIXI.DisplayObject[] = [];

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

/** The partial drawing of one renderer (see above). */
class PartialDrawing {
  readonly info: RedrawInfo;
  private readonly own: (root: PIXI.DisplayObject) => void;
  private readonly sprite = proto(PIXI.Sprite);
  private readonly container = proto(PIXI.DisplayObjectContainer);
  private readonly graphicsKind = proto(Phaser.Graphics);
  private readonly changes = new ChangeMap<PIXI.DisplayObject>(CELL);
  private forceFull = true;
  private global: unknown[] = [];
  /** What a partial frame draws, in order (opN of them): objects alone, and still layers with
   *  the index after their subtree (-1 for an object alone); four numbers of screen box each. */
  private readonly ops: Obj[] = [];
  private opN = 0;
  private readonly opEnd: number[] = [];
  private readonly opBox: number[] = [];
  /** The look being worked out for an object (curN values). */
  private readonly cur: unknown[] = [];
  private readonly box: Box = [0, 0, 0, 0];
  /** Where the renderer places the picture being noted: its top-left corner in the transformed
   *  space, and the texels to a unit of it (see the framework's sprite drawing). */
  private pdx = 0;
  private pdy = 0;
  private pq = 1;
  /** Draw an op clipped: a still layer draws itself (copied when still, else as it is), an
   *  object alone its own pixels. */
  private readonly drawLayer = (l: Obj): void => l._renderCanvas(this.renderer.renderSession);
  private readonly drawOne = (l: Obj): void => drawAlone(l, this.renderer.renderSession);
  /** The parts drawn again: four numbers each (x, y, width, height), rectN of them. */
  private rects: Int32Array = new Int32Array(0);
  private rectN = 0;
  /** By part, while the parts are drawn: 1 while it is still to be cleared. */
  private toClear = new Uint8Array(0);
  private unclear = 0;
  /** The colour the parts are cleared to (null: cleared to transparent). */
  private clearBg: string | null = null;
  // Per frame, while the display list is walked:
  private res = 1;
  private sx = 0;
  private sy = 0;
  private unknownPixels = false;

  constructor(
    private readonly game: Phaser.Game,
    private readonly renderer: Renderer,
  ) {
    this.info = { enabled: true, full: 0, partial: 0, none: 0, lastShare: 1, lastRects: 0, redrawAll: () => (this.forceFull = true) };
    const own = renderer.render;
    this.own = (root) => own.call(renderer, root);
    renderer.context.canvas.addEventListener('contextrestored', () => (this.forceFull = true));
    renderer.render = (root: PIXI.DisplayObject) => this.render(root);
  }

  private render(root: PIXI.DisplayObject): void {
    const r = this.renderer;
    const rs = r.renderSession;
    if (drawsWhole(rs)) {
      this.own(root);
      return;
    }
    const info = this.info;
    if (!info.enabled) {
      this.forceFull = true;
      this.own(root);
      return;
    }
    const bg = (root as unknown as { _bgColor?: { rgba: string } })._bgColor;
    let whole = this.beginFrame(bg ? bg.rgba : null);
    this.walk(root);
    this.changes.end();
    const grid = this.changes.grid;
    whole = whole || this.unknownPixels || !this.changes.orderKept;
    if (!whole && grid.marked > 0) this.uncover();
    whole = whole || grid.marked > FULL_SHARE * grid.cols * grid.rows;
    if (whole) {
      info.full++;
      info.lastShare = 1;
      this.own(root);
      return;
    }
    if (grid.marked === 0) {
      info.none++;
      info.lastShare = 0;
      return;
    }
    info.partial++;
    info.lastShare = grid.marked / (grid.cols * grid.rows);
    this.rects = grid.rects(this.rects);
    this.rectN = grid.rectCount;
    info.lastRects = this.rectN;
    this.drawParts(bg ? bg.rgba : null);
  }

  /** Starts the frame: the grid over the canvas, nothing noted. Returns whether the frame must
   *  be drawn whole (asked for, or the canvas, its resolution, shake or clearing changed). */
  private beginFrame(aBg: string | null): boolean {
    const r = this.renderer;
    const rs = r.renderSession;
    const shake = (this.game.camera as unknown as { _shake: { x: number; y: number } })._shake;
    const canvas = r.context.canvas;
    this.res = rs.resolution;
    this.sx = shake.x;
    this.sy = shake.y;
    const now = [canvas.width, canvas.height, this.res, rs.roundPixels, this.sx, this.sy, aBg, r.clearBeforeRender, r.transparent];
    const whole = this.forceFull || !sameLook(now, this.global);
    this.global = now;
    this.forceFull = false;
    this.changes.begin(canvas.width, canvas.height);
    this.unknownPixels = false;
    this.opN = 0;
    return whole;
  }

  /** Walks what the renderer draws, in its order, with the renderer's own skips, noting each
   *  drawn object (and the still layers as ops over their subtrees). */
  private walk(aObj: PIXI.DisplayObject): void {
    const o = aObj as Obj;
    if (o.visible === false || o.alpha === 0) return;
    if (o._mask || o._filters || o._cacheAsBitmap) {
      this.unknownPixels = true;
      return;
    }
    // A subtree drawn from its copy (kit/DrawnCopy.ts) is one picture while it is.
    const copy = (o as unknown as Record<string, unknown>)[COPY_KEY] as CopyDrawn | undefined;
    if (copy && copy.drawsFromCopy()) {
      const n = writeOwnLook(this.cur, 0, o);
      copy.screenBox(this.box);
      this.note(o, n, false);
      return;
    }
    const layer = o.flatInfo ? this.opN : -1;
    if (layer >= 0) this.addOp(o, Infinity, Infinity, -Infinity, -Infinity);
    const kind = layer >= 0 || copy ? proto((Object.getPrototypeOf(o) as object).constructor) : o._renderCanvas;
    if (kind === this.sprite) {
      const t = o.texture!;
      if (!o.renderable || t.crop.width < 1 || t.crop.height < 1) return this.closeLayer(layer);
      // The framework's blank picture of a sprite without one (fully transparent) changes no pixel.
      // Nor does one scaled to nothing or wholly transparent: the browser draws nothing for it.
      const wt = o.worldTransform;
      const nothing = o.worldAlpha === 0 || (wt.a === 0 && wt.b === 0) || (wt.c === 0 && wt.d === 0);
      if (t.valid && !nothing && !(t.baseTexture === blank() && o.blendMode === PIXI.blendModes.NORMAL)) this.noteSprite(o);
    } else if (kind === this.graphicsKind) {
      if (o.isMask) return this.closeLayer(layer);
      if (!invisibleShapes(o)) this.noteGraphics(o);
    } else if (kind !== this.container) {
      this.unknownPixels = true;
      return;
    }
    const kids = o.children;
    if (kids) for (let i = 0; i < kids.length; i++) this.walk(kids[i]);
    this.closeLayer(layer);
  }

  private addOp(o: Obj, x0: number, y0: number, x1: number, y1: number): void {
    const n = this.opN++;
    this.ops[n] = o;
    this.opEnd[n] = -1;
    const k = 4 * n;
    this.opBox[k] = x0;
    this.opBox[k + 1] = y0;
    this.opBox[k + 2] = x1;
    this.opBox[k + 3] = y1;
  }

  /** A still layer's op covers its subtree: the box around all of it. */
  private closeLayer(aLayer: number): void {
    if (aLayer < 0) return;
    this.opEnd[aLayer] = this.opN;
    const b = this.opBox;
    const k = aLayer * 4;
    for (let i = aLayer + 1; i < this.opN; i++) {
      const j = i * 4;
      if (b[j] < b[k]) b[k] = b[j];
      if (b[j + 1] < b[k + 1]) b[k + 1] = b[j + 1];
      if (b[j + 2] > b[k + 2]) b[k + 2] = b[j + 2];
      if (b[j + 3] > b[k + 3]) b[k + 3] = b[j + 3];
    }
  }

  /** Notes an object drawn alone with the look in `cur` and the box in `box` (its margin
   *  added). aCover: it is a picture that may hide what is under it. */
  private note(o: Obj, aLookN: number, aCover: boolean): void {
    const b = this.box;
    const x0 = b[0] - PAD;
    const y0 = b[1] - PAD;
    const x1 = b[2] + PAD;
    const y1 = b[3] + PAD;
    this.addOp(o, x0, y0, x1, y1);
    this.changes.note(o, this.cur, aLookN, x0, y0, x1, y1, aCover);
  }

  /** Works out where the renderer places the picture (pdx, pdy, pq). */
  private placing(o: Obj): void {
    const t = o.texture!;
    const bt = t.baseTexture as PIXI.BaseTexture & { resolution: number };
    const a = o.anchor!;
    const tr = t.trim;
    this.pq = bt.resolution / this.res;
    this.pdx = tr ? tr.x - a.x * tr.width : a.x * -t.frame.width;
    this.pdy = tr ? tr.y - a.y * tr.height : a.y * -t.frame.height;
  }

  private noteSprite(o: Obj): void {
    const t = o.texture!;
    if (t.rotated) {
      this.unknownPixels = true;
      return;
    }
    const wt = o.worldTransform;
    this.placing(o);
    const dx = this.pdx;
    const dy = this.pdy;
    const q = this.pq;
    const w = (t.crop.width | 0) / q;
    const h = (t.crop.height | 0) / q;
    const n = writeOwnLook(this.cur, 0, o);
    // A picture big enough to cover a whole cell may hide what is under it.
    const big = Math.abs(wt.a * w) + Math.abs(wt.c * h) > CELL && Math.abs(wt.b * w) + Math.abs(wt.d * h) > CELL;
    const opaque = big && o.worldAlpha === 1 && o.blendMode === PIXI.blendModes.NORMAL && o.tint === 0xffffff;
    const tx = wt.tx * this.res + this.sx;
    const ty = wt.ty * this.res + this.sy;
    transformedBox(wt.a, wt.b, wt.c, wt.d, tx, ty, dx / q, dy / q, dx / q + w, dy / q + h, this.box);
    this.note(o, n, opaque);
  }

  private noteGraphics(o: Obj): void {
    const wt = o.worldTransform;
    if (o.dirty || !o._localBounds) o.updateLocalBounds!();
    const lb = o._localBounds!;
    const res = this.res;
    const n = writeOwnLook(this.cur, 0, o);
    transformedBox(
      wt.a * res,
      wt.b * res,
      wt.c * res,
      wt.d * res,
      wt.tx * res + this.sx,
      wt.ty * res + this.sy,
      lb.x,
      lb.y,
      lb.x + lb.width,
      lb.y + lb.height,
      this.box,
    );
    this.note(o, n, false);
  }

  /** The inverse transform of a cover, screen to texel (see rules/Opacity.ts). */
  private readonly inv = [0, 0, 0, 0, 0, 0];
  private readonly span = [0, 0, 0, 0];

  /** Takes back the marks of the cells that a still opaque picture hides with every change
   *  there beneath it: their pixels stay as they are. */
  private uncover(): void {
    const changes = this.changes;
    const grid = changes.grid;
    const covers = changes.covers;
    const rs = this.renderer.renderSession;
    for (let m = 0; m < changes.count && grid.marked > 0; m++) {
      const o = covers[m] as Obj | null;
      if (!o) continue;
      const r = changes.boxOf(o)!;
      // Only changes beneath the picture: keys below its own.
      const below = changeKey(m);
      if (!grid.anyBelow(r[0], r[1], r[2], r[3], below)) continue;
      const map = textureOpaqueMap(o.texture!);
      if (!map) continue;
      // As the renderer places the picture.
      const wt = o.worldTransform;
      this.placing(o);
      let dx = this.pdx;
      let dy = this.pdy;
      const q = this.pq;
      let tx = wt.tx * this.res + this.sx;
      let ty = wt.ty * this.res + this.sy;
      if (rs.roundPixels) {
        tx |= 0;
        ty |= 0;
        dx |= 0;
        dy |= 0;
      }
      if (!screenToTexel(wt.a, wt.b, wt.c, wt.d, tx, ty, dx / q, dy / q, q, this.inv)) continue;
      const u = this.span;
      if (!grid.cellsUnder(r[0], r[1], r[2], r[3], u)) continue;
      for (let y = u[1]; y <= u[3]; y++) {
        for (let x = u[0]; x <= u[2]; x++) {
          const i = y * grid.cols + x;
          const v = grid.cells[i];
          if (v === 0 || v >= below) continue;
          const X0 = x * CELL - OPAQUE_PIXELS;
          const Y0 = y * CELL - OPAQUE_PIXELS;
          const X1 = Math.min(grid.width, x * CELL + CELL) + OPAQUE_PIXELS;
          const Y1 = Math.min(grid.height, y * CELL + CELL) + OPAQUE_PIXELS;
          if (screenBoxOpaque(map, this.inv, X0, Y0, X1, Y1, OPAQUE_TEXELS)) grid.unmark(i);
        }
      }
    }
  }

  /** Clears the part at rects[q] as the renderer clears the screen, if it is still to be. */
  private clearPart(q: number): void {
    if (!this.toClear[q >> 2]) return;
    this.toClear[q >> 2] = 0;
    this.unclear--;
    const ctx = this.renderer.context;
    const rc = this.rects;
    if (this.clearBg === null) ctx.clearRect(rc[q], rc[q + 1], rc[q + 2], rc[q + 3]);
    else {
      ctx.fillStyle = this.clearBg;
      ctx.fillRect(rc[q], rc[q + 1], rc[q + 2], rc[q + 3]);
    }
  }

  /** Clears every part still to be cleared. */
  private clearAll(): void {
    for (let q = 0; this.unclear > 0 && q < 4 * this.rectN; q += 4) this.clearPart(q);
  }

  /** Whether no op before op aOp reaches into the part (x, y, w, h). */
  private firstIn(aOp: number, x: number, y: number, w: number, h: number): boolean {
    const b = this.opBox;
    for (let j = 0; j < aOp; j++) {
      const k = 4 * j;
      if (!(b[k] >= x + w || b[k + 2] <= x || b[k + 1] >= y + h || b[k + 3] <= y)) return false;
    }
    return true;
  }

  /** Draws the parts again: each cleared as the renderer clears the screen, then every op
   *  that reaches into them, in order: one that lies wholly in the parts as it is, others
   *  clipped to each part they reach into. */
  private drawParts(aBg: string | null): void {
    const r = this.renderer;
    const ctx = r.context;
    const rs = r.renderSession;
    // The session as the renderer sets it up for a frame.
    rs.shakeX = this.sx;
    rs.shakeY = this.sy;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    rs.currentBlendMode = PIXI.blendModes.NORMAL;
    // The parts are cleared as late as can be: a part that a still layer's opaque copy is laid
    // into first needs no clearing.
    this.unclear = 0;
    this.clearBg = r.transparent ? null : aBg;
    if (r.clearBeforeRender && (r.transparent || aBg !== null)) {
      if (this.toClear.length < this.rectN) this.toClear = new Uint8Array(2 * this.rectN);
      this.toClear.fill(1, 0, this.rectN);
      this.unclear = this.rectN;
    }
    const grid = this.changes.grid;
    const b = this.opBox;
    const rc = this.rects;
    for (let i = 0; i < this.opN;) {
      const k = i * 4;
      const end = this.opEnd[i];
      const o = this.ops[i];
      const me = i;
      i = end >= 0 ? end : i + 1;
      if (end < 0) this.clearAll();
      if (end < 0 && grid.allMarked(b[k], b[k + 1], b[k + 2], b[k + 3])) {
        drawAlone(o, rs);
        continue;
      }
      // A still layer copied whole and opaque, the first thing drawn in a part, has its copy
      // laid there 1:1 (cheaper than a clipped copy).
      const flat = end >= 0 ? (o.flatInfo as FlatInfo) : null;
      let copies = flat ? flat.copies : 0;
      let copy: HTMLCanvasElement | null = null;
      for (let q = 0; q < 4 * this.rectN; q += 4) {
        const x = rc[q];
        const y = rc[q + 1];
        const w = rc[q + 2];
        const h = rc[q + 3];
        if (b[k] >= x + w || b[k + 2] <= x || b[k + 1] >= y + h || b[k + 3] <= y) continue;
        if (copy && this.firstIn(me, x, y, w, h)) {
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.globalAlpha = 1;
          if (rs.currentBlendMode !== PIXI.blendModes.NORMAL) {
            rs.currentBlendMode = PIXI.blendModes.NORMAL;
            ctx.globalCompositeOperation = 'source-over';
          }
          ctx.drawImage(copy, x, y, w, h, x, y, w, h);
          if (this.toClear[q >> 2]) {
            this.toClear[q >> 2] = 0;
            this.unclear--;
          }
          continue;
        }
        if (this.unclear > 0) this.clearPart(q);
        drawClipped(rs, x, y, w, h, end >= 0 ? this.drawLayer : this.drawOne, o);
        if (flat && flat.copies > copies && flat.opaqueCopy && copy === null) {
          copy = flat.opaqueCopy();
          copies = Infinity;
        }
      }
    }
    this.clearAll();
  }
}

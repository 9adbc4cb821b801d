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
// differently when clipped), and every other one is still the one such a drawing made before. A frame with much of the screen changed,
// a changed canvas, objects whose pixels can't be worked out here (masks, filters, cached
// bitmaps, texts, tiled or rope sprites, rotated atlas frames) or a new drawing order of the
// objects kept from the last frame is drawn whole, as without this. On the GPU renderer
// nothing changes.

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
  texture?: PIXI.Texture & { trim?: { x: number; y: number; width: number; height: number } | null; rotated?: boolean; crop: PIXI.Rectangle; valid: boolean };
  anchor?: PIXI.Point;
  isMask?: boolean;
  _mask?: unknown;
  _filters?: unknown;
  _cacheAsBitmap?: boolean;
  flatInfo?: unknown;
  _renderCanvas: (rs: PIXI.RenderSession) => void;
  graphicsData?: Array<{ lineWidth: number; lineColor: number; lineAlpha: number; fillColor: number; fillAlpha: number; fill: boolean; shape: Record<string, unknown> & { points?: number[] } }>;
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

type Rect = [number, number, number, number];
type Session = PIXI.RenderSession & { currentBlendMode: number; scaleMode: number; resolution: number; roundPixels: boolean; shakeX: number; shakeY: number };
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
  /** The objects drawn in the last frame, and in this one, in order. */
  let drawnList: PIXI.DisplayObject[] = [];
  let list: PIXI.DisplayObject[] = [];
  /** What a partial frame draws, in order: objects alone, and still layers with the index
   *  after their subtree (-1 for an object alone); four numbers of screen rectangle each. */
  let ops: Obj[] = [];
  let opEnd: number[] = [];
  let opBox: number[] = [];
  let global: unknown[] = [];
  let cells = new Uint8Array(0);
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

  function mark(x0: number, y0: number, x1: number, y1: number): void {
    if (x1 < 0 || y1 < 0 || x0 > cw || y0 > ch || !(x1 >= x0 && y1 >= y0)) return;
    const c0 = Math.max(0, Math.floor(x0 / CELL));
    const r0 = Math.max(0, Math.floor(y0 / CELL));
    const c1 = Math.min(cols - 1, Math.floor(x1 / CELL));
    const r1 = Math.min(rows - 1, Math.floor(y1 / CELL));
    for (let r = r0; r <= r1; r++) {
      const base = r * cols;
      for (let c = c0; c <= c1; c++) {
        if (!cells[base + c]) {
          cells[base + c] = 1;
          dirtyCells++;
        }
      }
    }
  }

  /** Notes what the object draws this frame in the screen rectangle (x0, y0)-(x1, y1) (with
   *  its margin), and marks where it changed. */
  function note(o: Obj, look: unknown[], x0: number, y0: number, x1: number, y1: number): void {
    x0 -= PAD;
    y0 -= PAD;
    x1 += PAD;
    y1 += PAD;
    ops.push(o);
    opEnd.push(-1);
    opBox.push(x0, y0, x1, y1);
    const idx = list.length;
    list.push(o);
    const prev = recs.get(o);
    if (prev && prev.frame === frame - 1) {
      if (prev.idx < lastIdx) orderKept = false;
      lastIdx = prev.idx;
      if (!same(prev.look, look)) {
        mark(prev.x0, prev.y0, prev.x1, prev.y1);
        mark(x0, y0, x1, y1);
      }
      prev.look = look;
      prev.x0 = x0;
      prev.y0 = y0;
      prev.x1 = x1;
      prev.y1 = y1;
      prev.idx = idx;
      prev.frame = frame;
      return;
    }
    mark(x0, y0, x1, y1);
    recs.set(o, { look, x0, y0, x1, y1, idx, frame });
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
    const look = [wt.a, wt.b, wt.c, wt.d, tx, ty, o.worldAlpha, o.blendMode, o.tint, bt, bt.scaleMode, bt.resolution, t.crop.x, t.crop.y, t.crop.width, t.crop.height, dx, dy];
    box(look, o, wt.a, wt.b, wt.c, wt.d, tx, ty, dx, dy, dx + w, dy + h);
  }

  function graphics(o: Obj): void {
    const wt = o.worldTransform;
    if (o.dirty || !o._localBounds) o.updateLocalBounds!();
    const lb = o._localBounds!;
    const tx = wt.tx * res + sx;
    const ty = wt.ty * res + sy;
    const look: unknown[] = [wt.a, wt.b, wt.c, wt.d, tx, ty, o.worldAlpha, o.blendMode, o.tint, lb.x, lb.y, lb.width, lb.height];
    for (const d of o.graphicsData!) {
      const s = d.shape;
      look.push(d.lineWidth, d.lineColor, d.lineAlpha, d.fillColor, d.fillAlpha, d.fill, s.type, s.x, s.y, s.width, s.height, s.radius, s.diameter);
      if (s.points) look.push(s.points.length, ...s.points);
    }
    box(look, o, wt.a * res, wt.b * res, wt.c * res, wt.d * res, tx, ty, lb.x, lb.y, lb.x + lb.width, lb.y + lb.height);
  }

  /** Notes the object with the screen rectangle around its local rectangle (x0, y0)-(x1, y1). */
  function box(look: unknown[], o: Obj, a: number, b: number, c: number, d: number, tx: number, ty: number, x0: number, y0: number, x1: number, y1: number): void {
    const ax = a * x0, bx = a * x1, cy = c * y0, dy = c * y1;
    const ex = b * x0, fx = b * x1, gy = d * y0, hy = d * y1;
    note(o, look, tx + Math.min(ax, bx) + Math.min(cy, dy), ty + Math.min(ex, fx) + Math.min(gy, hy), tx + Math.max(ax, bx) + Math.max(cy, dy), ty + Math.max(ex, fx) + Math.max(gy, hy));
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
    const layer = o.flatInfo ? ops.length : -1;
    if (layer >= 0) {
      ops.push(o);
      opEnd.push(-1);
      opBox.push(Infinity, Infinity, -Infinity, -Infinity);
    }
    const kind = layer >= 0 ? proto(Object.getPrototypeOf(o).constructor) : rc;
    if (kind === SPRITE) {
      const t = o.texture!;
      if (!o.renderable || t.crop.width < 1 || t.crop.height < 1) return closeLayer(layer);
      // The framework's blank picture of a sprite without one (fully transparent) changes no pixel.
      if (t.valid && !(t.baseTexture === blank() && o.blendMode === PIXI.blendModes.NORMAL)) sprite(o);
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
    opEnd[aLayer] = ops.length;
    const k = aLayer * 4;
    for (let i = aLayer + 1; i < ops.length; i++) {
      const j = i * 4;
      if (opBox[j] < opBox[k]) opBox[k] = opBox[j];
      if (opBox[j + 1] < opBox[k + 1]) opBox[k + 1] = opBox[j + 1];
      if (opBox[j + 2] > opBox[k + 2]) opBox[k + 2] = opBox[j + 2];
      if (opBox[j + 3] > opBox[k + 3]) opBox[k + 3] = opBox[j + 3];
    }
  }

  /** The marked cells as rectangles: runs along each row, joined down the rows. */
  function clipRects(): Rect[] {
    const out: Rect[] = [];
    let open = new Map<number, Rect>();
    for (let r = 0; r < rows; r++) {
      const next = new Map<number, Rect>();
      let c = 0;
      while (c < cols) {
        if (!cells[r * cols + c]) {
          c++;
          continue;
        }
        const c0 = c;
        while (c < cols && cells[r * cols + c]) c++;
        const key = c0 * 65536 + c;
        const above = open.get(key);
        if (above) {
          above[3] += CELL;
          next.set(key, above);
        } else {
          const rect: Rect = [c0 * CELL, r * CELL, (c - c0) * CELL, CELL];
          out.push(rect);
          next.set(key, rect);
        }
      }
      open = next;
    }
    return out;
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
  function drawParts(r: Renderer, rects: Rect[], bg: string | null): void {
    const ctx = r.context;
    const rs = r.renderSession;
    if (r.clearBeforeRender) {
      for (const [x, y, w, h] of rects) {
        if (r.transparent) ctx.clearRect(x, y, w, h);
        else if (bg !== null) {
          ctx.fillStyle = bg;
          ctx.fillRect(x, y, w, h);
        }
      }
    }
    for (let i = 0; i < ops.length; ) {
      const k = i * 4;
      const end = opEnd[i];
      const o = ops[i];
      i = end >= 0 ? end : i + 1;
      if (end < 0 && inside(k)) {
        drawAlone(o, rs);
        continue;
      }
      for (const [x, y, w, h] of rects) {
        if (opBox[k] >= x + w || opBox[k + 2] <= x || opBox[k + 1] >= y + h || opBox[k + 3] <= y) continue;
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
      }
    }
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
    let whole = forceFull || !same(now, global);
    global = now;
    forceFull = false;
    const nc = Math.ceil(cw / CELL);
    const nr = Math.ceil(ch / CELL);
    if (nc !== cols || nr !== rows) {
      cols = nc;
      rows = nr;
      cells = new Uint8Array(cols * rows);
    } else cells.fill(0);
    dirtyCells = 0;
    unknownPixels = false;
    orderKept = true;
    lastIdx = -1;
    list = [];
    ops = [];
    opEnd = [];
    opBox = [];
    walk(root);
    // What was drawn last frame and is gone now leaves its place to be drawn again.
    for (const o of drawnList) {
      const r = recs.get(o);
      if (r && r.frame !== frame) mark(r.x0, r.y0, r.x1, r.y1);
    }
    drawnList = list;
    whole = whole || unknownPixels || !orderKept || dirtyCells > FULL_SHARE * cols * rows;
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
    const rects = clipRects();
    info.lastRects = rects.length;
    // The session as the renderer sets it up for a frame.
    rs.shakeX = sx;
    rs.shakeY = sy;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    rs.currentBlendMode = PIXI.blendModes.NORMAL;
    for (const rc of rects) {
      rc[2] = Math.min(rc[2], cw - rc[0]);
      rc[3] = Math.min(rc[3], ch - rc[1]);
    }
    drawParts(this, rects, bg ? bg.rgba : null);
  };
  return info;
}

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

function same(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}


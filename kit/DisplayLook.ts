// What display objects look like on the plain 2D renderer, as a flat list of values: two lists
// that are the same (`sameLook`) draw the very same pixels. Every cache of drawn pixels asks
// this record, and only it, whether what it holds still looks as it did: the still-layer
// copies, the changed-region redraws, the hidden-object and colouring caches, the jigsaw board.
//
// An object's own look is its visibility, alpha, world transform, blend and tint; a picture's
// texture, the part of its source that it shows (frame, crop, trim, a rotated frame), its
// anchor, smoothing and the source's drawn-in-place count; a vector drawing's every shape with
// its fill and line; a text's characters and style; a mask's look; a filter or cached bitmap;
// an object drawn by its own code (a function of its own in place of its class's) has that
// function and, where it has one, its own account of its look (`LOOK_HOOK`). A subtree's look is
// its objects' looks in drawing order.
//
// Pictures drawn in place: a canvas (or bitmap) whose pixels are drawn over while a texture
// shows it looks different though no property changed. Whoever draws into such a source calls
// `pixelsChanged` on it (with the box drawn in, where known); the record reads the count. A
// source that is never counted is taken to keep its pixels (pictures loaded, or drawn once
// when made).
//
// A test may hold an object's look (LOOK_HELD): the record then writes the object's own look
// as it was when first asked after the hold, whatever changes, so that the caches miss a
// change on purpose (the drawing-cache check must then find the stale pixels).

/** Stands for a left-out (moving) object in a look. */
const SKIPPED = {};

type Shape = Record<string, unknown> & { points?: number[] };
type ShapeData = {
  lineWidth: number;
  lineColor: number;
  lineAlpha: number;
  fillColor: number;
  fillAlpha: number;
  fill: boolean;
  shape: Shape;
};
type Tex = PIXI.Texture & {
  trim?: { x: number; y: number; width: number; height: number } | null;
  rotated?: boolean;
  crop: PIXI.Rectangle;
};
type Node = PIXI.DisplayObject & {
  texture?: Tex;
  children?: PIXI.DisplayObject[];
  alpha: number;
  renderable?: boolean;
  tint?: number;
  blendMode?: number;
  anchor?: PIXI.Point;
  graphicsData?: ShapeData[];
  _mask?: PIXI.DisplayObject | null;
  _filters?: unknown;
  _cacheAsBitmap?: boolean;
  _cachedSprite?: unknown;
  _text?: unknown;
  style?: Record<string, unknown>;
  colors?: unknown[];
  strokeColors?: unknown[];
  fontStyles?: unknown[];
  fontWeights?: unknown[];
  _lineSpacing?: number;
  padding?: PIXI.Point;
  _res?: number;
  tilePosition?: PIXI.Point;
  tileScale?: PIXI.Point;
};

/**
 * The name of the hook by which an object drawn by its own code accounts for what its drawing
 * depends on beyond the record's own values: `(aOut, aAt) => index after what it wrote`.
 */
export const LOOK_HOOK = 'lookOwn';
type Hook = (aOut: unknown[], aAt: number) => number;

// ---- pictures drawn in place ---------------------------------------------------------------

/** A box of a picture's own pixels: left, top, right, bottom. */
export type PixelBox = readonly [number, number, number, number];

/** How many in-place drawings of a source there were, and the boxes of the latest ones (null:
 *  the whole picture), so that a cache can draw again only what they covered. */
interface Drawings {
  count: number;
  /** Of them, the ones without a box. */
  whole: number;
  /** The boxes of drawings count - boxes.length + 1 .. count. */
  boxes: (PixelBox | null)[];
}
/** Boxes kept per source: enough for the frames between two drawings of a cache. */
const KEPT_BOXES = 256;
const drawings = new WeakMap<object, Drawings>();

/** The object whose pixels a picture shows: the canvas or image itself. */
function sourceOf(aPicture: unknown): object | null {
  const p = aPicture as { canvas?: unknown; source?: unknown; baseTexture?: { source?: unknown } } | null;
  if (!p || typeof p !== 'object') return null;
  if (typeof HTMLCanvasElement !== 'undefined' && p instanceof HTMLCanvasElement) return p;
  if (p.baseTexture && p.baseTexture.source) return p.baseTexture.source; // a texture
  if (p.canvas && typeof p.canvas === 'object') return p.canvas; // a bitmap
  if (p.source && typeof p.source === 'object') return p.source; // a base texture
  return p;
}

/**
 * Tells every cache that the pixels of aPicture (a canvas, a bitmap, a texture or its base)
 * were drawn over in place; aBox: the box of its own pixels that the drawing kept within
 * (absent: anywhere).
 */
export function pixelsChanged(aPicture: unknown, aBox?: PixelBox): void {
  const s = sourceOf(aPicture);
  if (!s) return;
  let d = drawings.get(s);
  if (!d) {
    d = { count: 0, whole: 0, boxes: [] };
    drawings.set(s, d);
  }
  d.count++;
  if (!aBox) d.whole++;
  d.boxes.push(aBox ? [aBox[0], aBox[1], aBox[2], aBox[3]] : null);
  if (d.boxes.length > KEPT_BOXES) d.boxes.splice(0, d.boxes.length - KEPT_BOXES);
}

/** How many times aPicture's pixels were drawn over in place (0: never). */
export function pixelsVersion(aPicture: unknown): number {
  const s = sourceOf(aPicture);
  const d = s ? drawings.get(s) : undefined;
  return d ? d.count : 0;
}

/** How many of them came without a box (a cache that draws the boxes again by itself counts
 *  only these in a look). */
export function pixelsWholeVersion(aPicture: unknown): number {
  const s = sourceOf(aPicture);
  const d = s ? drawings.get(s) : undefined;
  return d ? d.whole : 0;
}

/** The boxes of aPicture's in-place drawings since its version aSince (none: none since); null
 *  when one of them has no box, or is too long ago to be known. */
export function changesSince(aPicture: unknown, aSince: number): PixelBox[] | null {
  const s = sourceOf(aPicture);
  const d = s ? drawings.get(s) : undefined;
  if (!d || d.count <= aSince) return [];
  const n = d.count - aSince;
  if (n > d.boxes.length) return null;
  const out: PixelBox[] = [];
  for (let i = d.boxes.length - n; i < d.boxes.length; i++) {
    const b = d.boxes[i];
    if (!b) return null;
    out.push(b);
  }
  return out;
}

// ---- drawing the whole ---------------------------------------------------------------------

/** The render session's mark of a drawing of the whole world: every cache stands aside and
 *  draws what it serves as it is, and keeps its state as it was (a check compares such a
 *  drawing with the frame the caches made). */
export const WHOLE_MARK = 'drawWhole';

/** Whether the session draws the whole world, the caches standing aside. */
export function drawsWhole(aSession: unknown): boolean {
  return !!aSession && (aSession as Record<string, unknown>)[WHOLE_MARK] === true;
}

// ---- the record ----------------------------------------------------------------------------

/** The property that holds an object's look (see above): true to hold it from the next time
 *  the record is asked, then the values held. */
export const LOOK_HELD = '__lookHeld';

/** The own property of an object that replaces its class's drawing, if any. */
function ownDrawing(o: object): unknown {
  return Object.prototype.hasOwnProperty.call(o, '_renderCanvas') ? (o as { _renderCanvas: unknown })._renderCanvas : undefined;
}

/**
 * Where the record places an object: on the screen (its world transform and alpha), within its
 * parent (its position, scale, angle, pivot and own alpha: a subtree's look apart from where
 * the subtree as a whole lies), or nowhere (the top of such a subtree: its own pose left out).
 */
export const Placing = { screen: 0, parent: 1, none: 2 } as const;
export type Placing = (typeof Placing)[keyof typeof Placing];

/**
 * Writes what aObj's own pixels depend on (not its children's), from aOut[aAt]; returns the
 * index after the last value written. aVersion: the drawn-in-place count of a picture's source
 * (a cache that follows some in-place drawing by itself passes its own). aPlacing: see Placing.
 */
export function writeOwnLook(
  aOut: unknown[],
  aAt: number,
  aObj: PIXI.DisplayObject,
  aVersion = pixelsVersion,
  aPlacing: Placing = Placing.screen,
): number {
  const held = (aObj as unknown as Record<string, unknown>)[LOOK_HELD];
  if (held) {
    if (Array.isArray(held)) {
      for (let i = 0; i < held.length; i++) aOut[aAt + i] = held[i];
      return aAt + held.length;
    }
    const end = writeLookNow(aOut, aAt, aObj, aVersion, aPlacing);
    (aObj as unknown as Record<string, unknown>)[LOOK_HELD] = aOut.slice(aAt, end);
    return end;
  }
  return writeLookNow(aOut, aAt, aObj, aVersion, aPlacing);
}

function writeLookNow(
  aOut: unknown[],
  aAt: number,
  aObj: PIXI.DisplayObject,
  aVersion: (aSource: unknown) => number,
  aPlacing: Placing,
): number {
  const o = aObj as Node;
  const l = aOut;
  let n = aAt;
  l[n++] = o.visible;
  l[n++] = o.renderable;
  if (aPlacing === Placing.screen) {
    const wt = o.worldTransform;
    l[n++] = o.alpha;
    l[n++] = o.worldAlpha;
    l[n++] = wt.a;
    l[n++] = wt.b;
    l[n++] = wt.c;
    l[n++] = wt.d;
    l[n++] = wt.tx;
    l[n++] = wt.ty;
  } else if (aPlacing === Placing.parent) {
    l[n++] = o.alpha;
    l[n++] = o.position.x;
    l[n++] = o.position.y;
    l[n++] = o.scale.x;
    l[n++] = o.scale.y;
    l[n++] = o.rotation;
    l[n++] = o.pivot.x;
    l[n++] = o.pivot.y;
  }
  l[n++] = o.blendMode;
  l[n++] = o.tint;
  const t = o.texture;
  if (t) {
    const bt = t.baseTexture as PIXI.BaseTexture & { resolution?: number };
    const f = t.frame;
    const c = t.crop;
    const tr = t.trim;
    const a = o.anchor;
    l[n++] = t;
    l[n++] = bt;
    l[n++] = bt.source;
    l[n++] = aVersion(bt.source);
    l[n++] = bt.scaleMode;
    l[n++] = bt.resolution;
    l[n++] = t.valid;
    l[n++] = t.rotated;
    l[n++] = f.x;
    l[n++] = f.y;
    l[n++] = f.width;
    l[n++] = f.height;
    l[n++] = c.x;
    l[n++] = c.y;
    l[n++] = c.width;
    l[n++] = c.height;
    if (tr) {
      l[n++] = tr.x;
      l[n++] = tr.y;
      l[n++] = tr.width;
      l[n++] = tr.height;
    } else l[n++] = null;
    l[n++] = a ? a.x : undefined;
    l[n++] = a ? a.y : undefined;
  }
  const g = o.graphicsData;
  if (g) {
    l[n++] = g.length;
    for (let i = 0; i < g.length; i++) {
      const d = g[i];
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
      l[n++] = s.closed;
      const pts = s.points;
      if (pts) {
        l[n++] = pts.length;
        for (let k = 0; k < pts.length; k++) l[n++] = pts[k];
      } else l[n++] = -1;
    }
  }
  if (o._text !== undefined) n = writeText(l, n, o);
  if (o.tilePosition) {
    l[n++] = o.tilePosition.x;
    l[n++] = o.tilePosition.y;
    l[n++] = o.tileScale ? o.tileScale.x : 1;
    l[n++] = o.tileScale ? o.tileScale.y : 1;
  }
  const m = o._mask;
  l[n++] = m ?? null;
  // The renderer clips to a mask's own shapes (its children play no part), shown or not.
  if (m) n = writeOwnLook(l, n, m, aVersion);
  l[n++] = o._filters ?? null;
  l[n++] = o._cacheAsBitmap ? (o._cachedSprite ?? true) : false;
  const own = ownDrawing(o);
  l[n++] = own;
  if (own !== undefined) {
    const hook = (o as unknown as Record<string, Hook | undefined>)[LOOK_HOOK];
    if (typeof hook === 'function') n = hook.call(o, l, n);
  }
  return n;
}

/** A text's characters and everything of its style (the text draws its canvas from them). */
function writeText(l: unknown[], at: number, o: Node): number {
  let n = at;
  l[n++] = o._text;
  const st = o.style;
  if (st) {
    for (const k in st) {
      l[n++] = k;
      l[n++] = st[k];
    }
  }
  for (const list of [o.colors, o.strokeColors, o.fontStyles, o.fontWeights]) {
    if (!list) {
      l[n++] = null;
      continue;
    }
    l[n++] = list.length;
    for (let i = 0; i < list.length; i++) l[n++] = list[i];
  }
  l[n++] = o._lineSpacing;
  l[n++] = o.padding ? o.padding.x : 0;
  l[n++] = o.padding ? o.padding.y : 0;
  l[n++] = o._res;
  return n;
}

/** Writes the look of aObj's subtree from aOut[aAt] (see pushLook); returns the index after it. */
export function writeLook(
  aOut: unknown[],
  aAt: number,
  aObj: PIXI.DisplayObject,
  aSkip?: ReadonlySet<PIXI.DisplayObject>,
  aVersion = pixelsVersion,
  aPlacing: Placing = Placing.screen,
): number {
  if (aSkip && aSkip.has(aObj)) {
    aOut[aAt] = SKIPPED;
    return aAt + 1;
  }
  // A hidden or wholly clear object counts as hidden wherever it is, whatever it holds: the
  // renderer draws none of it.
  if (!aObj.visible || (aObj as Node).alpha <= 0) {
    aOut[aAt] = false;
    return aAt + 1;
  }
  let n = writeOwnLook(aOut, aAt, aObj, aVersion, aPlacing);
  const kids = (aObj as Node).children;
  aOut[n++] = kids ? kids.length : 0;
  const inner: Placing = aPlacing === Placing.screen ? Placing.screen : Placing.parent;
  if (kids) for (let i = 0; i < kids.length; i++) n = writeLook(aOut, n, kids[i], aSkip, aVersion, inner);
  return n;
}

/**
 * Pushes the look of aObj's subtree: its own, then its children's in drawing order. The objects
 * of aSkip are left out (a marker each). aVersion: as for writeOwnLook.
 */
export function pushLook(
  aOut: unknown[],
  aObj: PIXI.DisplayObject,
  aSkip?: ReadonlySet<PIXI.DisplayObject>,
  aVersion = pixelsVersion,
): void {
  aOut.length = writeLook(aOut, aOut.length, aObj, aSkip, aVersion);
}

/** Whether two lists hold the same values, one by one. */
export function sameLook(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

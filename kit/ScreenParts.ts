// What the plain 2D drawing of parts of the screen shares: where an object tree lies on the
// screen, drawing clipped to a rectangle with the renderer's state put back, and where pictures
// and canvases are opaque (read from their pixels).

import { pixelsVersion } from './DisplayLook';
import { allOpaque, opaqueMapOf, wholeOpaque, type OpaqueMap } from './rules/Opacity';
import type { Box } from './rules/Rects';
import type { CanvasSession as Session } from './CanvasSession';

type Tree = PIXI.DisplayObject & { children?: PIXI.DisplayObject[]; alpha: number; getBounds(): PIXI.Rectangle };

/** Where an object and its shown descendants are drawn on the screen (a sprite's own bounds
 *  leave its children out); null when nothing of it is shown. */
export function treeBox(aObj: PIXI.DisplayObject): Box | null {
  const o = aObj as Tree;
  if (!o.visible || o.alpha === 0) return null;
  const b = o.getBounds();
  let r: Box | null = b.width > 0 && b.height > 0 ? [b.x, b.y, b.x + b.width, b.y + b.height] : null;
  for (const k of o.children ?? []) {
    const q = treeBox(k);
    if (q) r = r ? [Math.min(r[0], q[0]), Math.min(r[1], q[1]), Math.max(r[2], q[2]), Math.max(r[3], q[3])] : q;
  }
  return r;
}

/**
 * Runs aDraw(aArg) with the session's context clipped to the pixel rectangle (x, y, w, h); the
 * context's state comes back as it was after, and the session is told so (its blend and
 * smoothing as they were).
 */
export function drawClipped<A>(
  aSession: PIXI.RenderSession,
  x: number,
  y: number,
  w: number,
  h: number,
  aDraw: (aArg: A) => void,
  aArg: A,
): void {
  const rs = aSession as Session;
  const ctx = rs.context;
  const blend = rs.currentBlendMode;
  const scale = rs.scaleMode;
  ctx.save();
  try {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.beginPath();
    ctx.rect(x, y, w, h);
    ctx.clip();
    aDraw(aArg);
  } finally {
    ctx.restore();
    rs.currentBlendMode = blend;
    rs.scaleMode = scale;
  }
}

type Shape = { fill: boolean; fillAlpha: number; shape: { type: number; x: number; y: number; width: number; height: number } };
type Drawn = PIXI.DisplayObject & {
  graphicsData?: Shape[];
  texture?: PIXI.Texture;
  anchor?: PIXI.Point;
  blendMode?: number;
  tint?: number;
  renderable?: boolean;
};

/**
 * Whether the object, drawn as it is, covers the whole aW x aH canvas with opaque pixels: an
 * opaque filled rectangle or a wholly opaque picture, unturned, reaching past every edge
 * (worked out from its shapes and transform, or the picture's pixels read once).
 */
export function coversCanvas(aObj: PIXI.DisplayObject, aW: number, aH: number, aResolution = 1): boolean {
  const o = aObj as Drawn;
  if (!o.visible || o.worldAlpha !== 1 || o.renderable === false) return false;
  if (o.blendMode !== undefined && o.blendMode !== PIXI.blendModes.NORMAL) return false;
  const wt = o.worldTransform;
  if (wt.b !== 0 || wt.c !== 0 || !(wt.a > 0) || !(wt.d > 0)) return false;
  let x0: number;
  let y0: number;
  let x1: number;
  let y1: number;
  const g = o.graphicsData;
  if (g) {
    const d = g.length === 1 ? g[0] : null;
    if (!d || !d.fill || d.fillAlpha !== 1 || d.shape.type !== Phaser.RECTANGLE || o.tint !== 0xffffff) return false;
    x0 = d.shape.x;
    y0 = d.shape.y;
    x1 = x0 + d.shape.width;
    y1 = y0 + d.shape.height;
  } else if (o.texture && o.anchor) {
    const t = o.texture as PIXI.Texture & { trim?: unknown; rotated?: boolean };
    if (t.trim || t.rotated || o.tint !== 0xffffff || !textureOpaque(t)) return false;
    const w = t.frame.width;
    const h = t.frame.height;
    x0 = -o.anchor.x * w;
    y0 = -o.anchor.y * h;
    x1 = x0 + w;
    y1 = y0 + h;
  } else return false;
  const k = aResolution;
  const l = (wt.a * x0 + wt.tx) * k;
  const t = (wt.d * y0 + wt.ty) * k;
  const r = (wt.a * x1 + wt.tx) * k;
  const b = (wt.d * y1 + wt.ty) * k;
  // A picture smoothed at its edges covers fully a pixel in from them: one scaled or off whole
  // pixels must reach a pixel past the canvas (a filled rectangle is sharp).
  const exact = !!g || (wt.a * k === 1 && wt.d * k === 1 && Number.isInteger(l) && Number.isInteger(t));
  const m = exact ? 0 : 1;
  return l <= -m && t <= -m && r >= aW + m && b >= aH + m;
}

/** Whether the first pixels the subtree draws cover the whole aW x aH canvas opaquely (its
 *  lowest object, through groups and pictureless sprites, is such a cover). */
export function firstCovers(aObj: PIXI.DisplayObject, aW: number, aH: number, aResolution = 1): boolean {
  const o = aObj as Drawn & { children?: PIXI.DisplayObject[]; alpha: number };
  if (!o.visible || o.alpha <= 0) return false;
  if (coversCanvas(o, aW, aH, aResolution)) return true;
  const blank = (Phaser.Cache as unknown as { DEFAULT?: PIXI.Texture }).DEFAULT?.baseTexture;
  if ((o.graphicsData && o.graphicsData.length > 0) || (o.texture && o.texture.baseTexture !== blank)) return false;
  const first = o.children ? o.children.find((k) => k.visible && (k as unknown as { alpha: number }).alpha > 0) : undefined;
  return !!first && firstCovers(first, aW, aH, aResolution);
}

/** Rows read at a time when a canvas is scanned for opaque pixels (a small buffer, not the
 *  whole canvas's pixels at once). */
const SCAN_ROWS = 32;

/** Whether every pixel of the context's canvas is fully opaque; false when they can't be read. */
export function canvasOpaque(aCtx: CanvasRenderingContext2D): boolean {
  const w = aCtx.canvas.width;
  const h = aCtx.canvas.height;
  if (w < 1 || h < 1) return false;
  try {
    for (let y = 0; y < h; y += SCAN_ROWS) {
      if (!allOpaque(aCtx.getImageData(0, 0, w, Math.min(SCAN_ROWS, h - y)).data)) return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** Where each picture (a source's crop, as drawn in place so far) is opaque; null where its pixels can't be read. */
const opaqueMaps = new WeakMap<object, Map<string, OpaqueMap | null>>();

/** Where the texture's picture (its crop of the source) is opaque, read once from its pixels;
 *  null when they can't be read (a picture from another origin). */
export function textureOpaqueMap(aTexture: PIXI.Texture): OpaqueMap | null {
  const src = aTexture.baseTexture.source as CanvasImageSource | null;
  if (!src) return null;
  let byCrop = opaqueMaps.get(src);
  if (!byCrop) {
    byCrop = new Map();
    opaqueMaps.set(src, byCrop);
  }
  const c = aTexture.crop;
  const w = c.width | 0;
  const h = c.height | 0;
  // A source drawn over in place is read again.
  const key = c.x + ',' + c.y + ',' + w + ',' + h + ',' + pixelsVersion(src);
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
      map = opaqueMapOf(ctx.getImageData(0, 0, w, h).data, w, h);
    }
    canvas.width = canvas.height = 0;
  } catch {
    map = null;
  }
  byCrop.set(key, map);
  return map;
}

/** Whether every pixel of the texture's picture is fully opaque (read once per picture). */
export function textureOpaque(aTexture: PIXI.Texture): boolean {
  const m = textureOpaqueMap(aTexture);
  return !!m && wholeOpaque(m);
}

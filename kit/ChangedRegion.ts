// Redraws only where a layer changed, on the plain 2D renderer. A 2D canvas keeps its pixels
// from one frame to the next; while the screen is not cleared before drawing, and nothing of
// the layer but a known set of moving objects changed since the last frame (a position, scale,
// alpha, picture, visibility, the canvas's size), the layer is drawn clipped to a rectangle
// around where the moving objects are and were in the last frame: outside it the canvas already
// shows the very same pixels. The rectangle lies on whole pixels, so the pixels inside it are
// drawn as without the clip. Anything else changing draws the whole layer once. On the GPU
// renderer nothing changes.

import { pushLook, sameLook } from './DisplayLook';

/** A rectangle on the screen: left, top, right, bottom. */
type Rect = [number, number, number, number];

/** Pixels added around the moving objects' bounds (the soft edge of a scaled picture). */
const MARGIN = 2;

/** Statistics of a layer drawn by its changes (for tests and benches). */
export interface ChangedInfo {
  /** Off: the layer is drawn whole every frame. */
  enabled: boolean;
  /** Frames drawn whole, and drawn clipped to the moving objects. */
  whole: number;
  clipped: number;
  /** The last clip's area (pixels), 0 after a whole drawing. */
  lastArea: number;
}

type Session = PIXI.RenderSession & { context: CanvasRenderingContext2D; currentBlendMode: number; scaleMode: number; resolution: number };
type Node = PIXI.DisplayObject & { texture?: PIXI.Texture; children?: PIXI.DisplayObject[]; alpha: number; getBounds(): PIXI.Rectangle };

/** Where an object and its shown descendants are drawn on the screen; null when nothing is shown. */
function treeRect(aObj: PIXI.DisplayObject): Rect | null {
  const o = aObj as Node;
  if (!o.visible || o.alpha === 0) return null;
  const b = o.getBounds();
  let r: Rect | null = b.width > 0 && b.height > 0 ? [b.x, b.y, b.x + b.width, b.y + b.height] : null;
  for (const k of o.children ?? []) {
    const q = treeRect(k);
    if (q) r = r ? [Math.min(r[0], q[0]), Math.min(r[1], q[1]), Math.max(r[2], q[2]), Math.max(r[3], q[3])] : q;
  }
  return r;
}

function join(a: Rect | null, b: Rect | null): Rect | null {
  if (!a) return b;
  if (!b) return a;
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

/**
 * Makes aLayer drawn by its changes on the plain 2D renderer (see above); returns its
 * statistics. aMoving: the objects of the layer that may change from frame to frame (any of
 * its descendants); aCleared: whether the screen is cleared before each drawing.
 */
export function redrawChanges(
  aLayer: PIXI.DisplayObjectContainer,
  aMoving: () => PIXI.DisplayObject[],
  aCleared: () => boolean,
): ChangedInfo {
  const layer = aLayer as PIXI.DisplayObjectContainer & { _renderCanvas(rs: Session, m?: PIXI.Matrix): void; changedInfo?: ChangedInfo };
  if (layer.changedInfo) return layer.changedInfo;
  const info: ChangedInfo = { enabled: true, whole: 0, clipped: 0, lastArea: 0 };
  const own = layer._renderCanvas;
  /** The look of the rest of the layer at the last drawing, and where its moving objects were. */
  let last: unknown[] | null = null;
  let lastRect: Rect | null = null;
  layer._renderCanvas = function (rs: Session, m?: PIXI.Matrix): void {
    const ctx = rs.context;
    if (!info.enabled || m || !this.visible || !ctx || aCleared()) {
      last = null;
      own.call(this, rs, m);
      return;
    }
    const moving = aMoving();
    const now: unknown[] = [ctx.canvas.width, ctx.canvas.height, rs.resolution, (rs as unknown as { roundPixels: boolean }).roundPixels];
    pushLook(now, this, new Set(moving));
    let rect: Rect | null = null;
    for (const o of moving) rect = join(rect, treeRect(o));
    const still = last !== null && sameLook(now, last);
    const clip = still ? join(rect, lastRect) : null;
    last = now;
    lastRect = rect;
    if (!still) {
      info.whole++;
      info.lastArea = 0;
      own.call(this, rs, m);
      return;
    }
    // Nothing changed at all: the canvas shows this frame already.
    if (!clip) {
      info.clipped++;
      info.lastArea = 0;
      return;
    }
    const x0 = Math.max(0, Math.floor(clip[0]) - MARGIN);
    const y0 = Math.max(0, Math.floor(clip[1]) - MARGIN);
    const x1 = Math.min(ctx.canvas.width, Math.ceil(clip[2]) + MARGIN);
    const y1 = Math.min(ctx.canvas.height, Math.ceil(clip[3]) + MARGIN);
    info.clipped++;
    info.lastArea = Math.max(0, x1 - x0) * Math.max(0, y1 - y0);
    if (x1 <= x0 || y1 <= y0) return;
    // The context's state comes back with the clip's end; the session is told so.
    const blend = rs.currentBlendMode;
    const scale = rs.scaleMode;
    ctx.save();
    try {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
      own.call(this, rs, m);
    } finally {
      ctx.restore();
      rs.currentBlendMode = blend;
      rs.scaleMode = scale;
    }
  };
  layer.changedInfo = info;
  return info;
}

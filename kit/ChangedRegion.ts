// Redraws only where a layer changed, on the plain 2D renderer. A 2D canvas keeps its pixels
// from one frame to the next; while the screen is not cleared before drawing, and nothing of
// the layer but a known set of moving objects changed since the last frame (as the look record
// of kit/DisplayLook.ts tells it, the canvas's size too), the layer is drawn clipped to a
// rectangle around where the moving objects are and were in the last frame: outside it the
// canvas already shows the very same pixels. The rectangle lies on whole pixels, so the pixels
// inside it are drawn as without the clip. Anything else changing draws the whole layer once.
// On the GPU renderer nothing changes.

import { drawsWhole, pushLook, sameLook } from './DisplayLook';
import { joinBoxes, pixelRect, type Box } from './rules/Rects';
import { drawClipped, treeBox } from './ScreenParts';
import type { CanvasSession as Session } from './CanvasSession';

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
  let lastBox: Box | null = null;
  layer._renderCanvas = function (rs: Session, m?: PIXI.Matrix): void {
    const ctx = rs.context;
    if (drawsWhole(rs)) {
      own.call(this, rs, m);
      return;
    }
    if (!info.enabled || m || !this.visible || !ctx || aCleared()) {
      last = null;
      own.call(this, rs, m);
      return;
    }
    const moving = aMoving();
    const now: unknown[] = [ctx.canvas.width, ctx.canvas.height, rs.resolution, rs.roundPixels];
    pushLook(now, this, new Set(moving));
    let box: Box | null = null;
    for (const o of moving) box = joinBoxes(box, treeBox(o));
    const still = last !== null && sameLook(now, last);
    const clip = still ? joinBoxes(box, lastBox) : null;
    last = now;
    lastBox = box;
    if (!still) {
      info.whole++;
      info.lastArea = 0;
      own.call(this, rs, m);
      return;
    }
    info.clipped++;
    info.lastArea = 0;
    // Nothing changed at all: the canvas shows this frame already.
    if (!clip) return;
    const r = pixelRect(clip, MARGIN, ctx.canvas.width, ctx.canvas.height);
    if (!r) return;
    info.lastArea = r[2] * r[3];
    drawClipped(rs, r[0], r[1], r[2], r[3], (l) => own.call(l, rs, m), this);
  };
  layer.changedInfo = info;
  return info;
}

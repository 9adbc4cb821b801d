// A still layer drawn once, then copied: on the plain 2D renderer the layer's subtree is drawn
// by the framework's own renderer into a canvas of the screen's size, and that canvas is copied
// to the screen in its place each frame, until something in the layer changes (a position,
// scale, alpha, picture, visibility). A full-size picture scaled with smoothing costs the 2D
// renderer a lot every frame; the copy of a canvas of the screen's size costs little. Drawn
// by the same renderer from the same transforms, the copy shows the same pixels wherever the
// layer's own pixels are opaque or empty (meant for a layer led by an opaque full-screen
// rectangle, such as a scene's background, or a world whose lowest object is one). Layers may
// nest: while the outer one is still it is copied whole; else an inner one still may be. A
// layer that changes from one frame to the next (as the look record of kit/DisplayLook.ts
// tells it) is drawn as it is; it is copied again once it has held still for a frame. On the
// GPU renderer nothing changes.

import { drawsWhole, pushLook, sameLook } from './DisplayLook';
import { canvasOpaque, firstCovers } from './ScreenParts';
import type { CanvasSession as Session } from './CanvasSession';

/** Statistics of a flattened layer (for tests and benches). */
export interface FlatInfo {
  /** Off: the layer is drawn by itself, as without flattening. */
  enabled: boolean;
  /** Times its canvas was redrawn. */
  redraws: number;
  /** Frames it was copied from its canvas. */
  copies: number;
  /** Right after the layer was copied: the canvas of the copy, screen-sized, when every one of
   *  its pixels is opaque (found once per drawing of the copy), else null. Laid on the screen
   *  1:1 (a part of it over whatever is there), it is the copy. */
  opaqueCopy?: () => HTMLCanvasElement | null;
}

/** One canvas for every flattened layer (a screen-sized canvas is big on a phone): the layer
 *  that drew into it last owns it; another one's copy is drawn again when it needs it, but for
 *  a layer that another's copy was laid on under in the same frame (a scene fading in over the
 *  last): it is drawn as it is, so that the two do not draw the canvas again by turns. */
let shared: { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; owner: unknown; laidAt: number } | null = null;
/** Set while a layer is drawn into the canvas: a flattened layer inside it is drawn as it is. */
let redrawing = false;

/** Makes aLayer drawn from a copy on the plain 2D renderer (see above); returns its statistics.
 *  aOver: objects of the layer drawn last in it (such as short-lived effects above everything
 *  else of the layer), left out of the copy and drawn over it each frame. */
export function flattenLayer(aLayer: PIXI.DisplayObjectContainer, aOver: () => PIXI.DisplayObject[] = () => []): FlatInfo {
  const layer = aLayer as PIXI.DisplayObjectContainer & { _renderCanvas(rs: Session, m?: PIXI.Matrix): void; flatInfo?: FlatInfo };
  if (layer.flatInfo) return layer.flatInfo;
  const info: FlatInfo = { enabled: true, redraws: 0, copies: 0 };
  const own = layer._renderCanvas;
  let last: unknown[] = [];
  let drawn: unknown[] | null = null;
  let drawnResolution = 1;
  /** Whether the copy's pixels are all opaque, for the drawing `drawn`. */
  let opaque: { for: unknown[]; all: boolean } | null = null;
  info.opaqueCopy = () => {
    if (!shared || shared.owner !== info || !drawn || (last !== drawn && !sameLook(last, drawn))) return null;
    if (!opaque || opaque.for !== drawn) {
      const c = shared.canvas;
      // The layer's lowest object covering the screen opaquely makes the copy opaque; else its
      // pixels are read.
      opaque = { for: drawn, all: firstCovers(aLayer, c.width, c.height, drawnResolution) || canvasOpaque(shared.ctx) };
    }
    return opaque.all ? shared.canvas : null;
  };
  layer._renderCanvas = function (rs: Session, m?: PIXI.Matrix): void {
    if (drawsWhole(rs)) {
      own.call(this, rs, m);
      return;
    }
    if (!info.enabled || redrawing || m || !this.visible || this.alpha === 0 || this.worldAlpha !== 1) {
      last = [];
      own.call(this, rs, m);
      return;
    }
    const over = aOver().filter((o) => o.visible);
    for (const o of over) o.visible = false;
    try {
      drawFlat.call(this, rs);
    } finally {
      for (const o of over) o.visible = true;
    }
    for (const o of over) (o as unknown as { _renderCanvas(rs: Session): void })._renderCanvas(rs);
  };
  function drawFlat(this: PIXI.DisplayObjectContainer, rs: Session): void {
    const m = undefined;
    const main = rs.context;
    const now: unknown[] = [main.canvas.width, main.canvas.height, rs.resolution, (rs as unknown as { roundPixels: boolean }).roundPixels];
    pushLook(now, this);
    const still = sameLook(now, last);
    last = now;
    if (!still) {
      own.call(this, rs, m);
      return;
    }
    if (!shared) {
      const c = document.createElement('canvas');
      const x = c.getContext('2d');
      if (!x) {
        info.enabled = false;
        own.call(this, rs, m);
        return;
      }
      shared = { canvas: c, ctx: x, owner: null, laidAt: NaN };
    }
    const { canvas, ctx } = shared;
    const frame = (this as unknown as { game?: Phaser.Game }).game?.time.time ?? NaN;
    if (shared.owner !== info && shared.laidAt === frame) {
      own.call(this, rs, m);
      return;
    }
    if (!drawn || shared.owner !== info || !sameLook(now, drawn)) {
      if (canvas.width !== main.canvas.width || canvas.height !== main.canvas.height) {
        canvas.width = main.canvas.width;
        canvas.height = main.canvas.height;
      }
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.globalAlpha = 1;
      ctx.globalCompositeOperation = 'source-over';
      const blend = rs.currentBlendMode;
      const scale = rs.scaleMode;
      // A fresh context draws normally and smooths pictures; the session is told so.
      rs.context = ctx;
      rs.currentBlendMode = PIXI.blendModes.NORMAL;
      rs.scaleMode = PIXI.scaleModes.LINEAR;
      if (rs.smoothProperty) (ctx as unknown as Record<string, boolean>)[rs.smoothProperty] = true;
      redrawing = true;
      try {
        own.call(this, rs, m);
      } finally {
        redrawing = false;
        rs.context = main;
        rs.currentBlendMode = blend;
        rs.scaleMode = scale;
      }
      drawn = now;
      drawnResolution = rs.resolution;
      shared.owner = info;
      info.redraws++;
    }
    main.setTransform(1, 0, 0, 1, 0, 0);
    main.globalAlpha = 1;
    if (rs.currentBlendMode !== PIXI.blendModes.NORMAL) {
      rs.currentBlendMode = PIXI.blendModes.NORMAL;
      main.globalCompositeOperation = 'source-over';
    }
    main.drawImage(canvas, 0, 0);
    shared.laidAt = frame;
    info.copies++;
  }
  layer.flatInfo = info;
  return info;
}

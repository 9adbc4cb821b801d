// The plain 2D renderer's drawing session as the copies of still pictures use it: the parts of
// the framework's session they read and set, a session of its own for drawing into another
// canvas, and the state for laying a copy down as it is.

export type CanvasSession = PIXI.RenderSession & {
  context: CanvasRenderingContext2D;
  currentBlendMode: number;
  scaleMode: number;
  smoothProperty: string | null;
  resolution: number;
  roundPixels: boolean;
  shakeX: number;
  shakeY: number;
};

/** A session like aSession that draws into aCtx, a fresh context (normal blending, smoothing on). */
export function sessionFor(aSession: CanvasSession, aCtx: CanvasRenderingContext2D): CanvasSession {
  const sub = Object.create(aSession) as CanvasSession;
  sub.context = aCtx;
  sub.currentBlendMode = PIXI.blendModes.NORMAL;
  // A fresh context smooths pictures: the session is told so.
  sub.scaleMode = PIXI.scaleModes.LINEAR;
  if (aSession.smoothProperty) (aCtx as unknown as Record<string, boolean>)[aSession.smoothProperty] = true;
  return sub;
}

/** Sets the screen's context for laying a copy down pixel for pixel (normal blending, opaque,
 *  no transform) and gives it back. */
export function copyState(aSession: CanvasSession): CanvasRenderingContext2D {
  const ctx = aSession.context;
  if (aSession.currentBlendMode !== PIXI.blendModes.NORMAL) {
    aSession.currentBlendMode = PIXI.blendModes.NORMAL;
    ctx.globalCompositeOperation = 'source-over';
  }
  ctx.globalAlpha = 1;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return ctx;
}

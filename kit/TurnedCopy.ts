// A picture that keeps its turn and size while it moves (a balloon drifting up, turned and
// scaled), drawn on the plain 2D renderer from a copy made once at its turn and size: each
// frame then lays that copy down unturned and unscaled, at the whole pixel nearest to where the
// picture stands, where the renderer would otherwise sample the turned and scaled picture again.
// The copy is made again whenever the picture's turn, size, frame or tint changes. Laid on a
// whole pixel, the picture stands up to half a pixel off its place, and its soft edges come
// out a little differently from a fresh drawing (the win screen's test holds them to that).
// A drawing of the whole (kit/DisplayLook.ts) lays a copy made afresh the same way. On the GPU
// renderer the picture draws itself.

import { sessionFor, type CanvasSession as Session } from './CanvasSession';
import { Placing, drawsWhole, sameLook, writeOwnLook } from './DisplayLook';

type Drawn = Phaser.Sprite & { _renderCanvas(rs: Session, m?: Phaser.Matrix): void; worldAlpha: number };

/** Off: every such picture draws itself (tests compare the two). */
export const turnedCopies = { enabled: true };

/** Copies made per frame at most (each costs about a drawing of the turned picture). */
const COPIES_PER_FRAME = 3;
const made = { frame: -1, count: 0 };

/** Whether any of the picture's box lies on the canvas. */
function onCanvas(s: Drawn, aCanvas: HTMLCanvasElement): boolean {
  const b = s.getBounds();
  return b.x < aCanvas.width && b.y < aCanvas.height && b.x + b.width > 0 && b.y + b.height > 0;
}

interface Copy {
  canvas: HTMLCanvasElement;
  /** The copy's top-left relative to the picture's place, in whole pixels. */
  x: number;
  y: number;
  key: unknown[];
}

/** What the copy depends on: everything of the drawing but the place and the opacity (the
 *  look record of kit/DisplayLook.ts, the picture's own look without its place, and its turn
 *  and size). */
function keyOf(s: Drawn): unknown[] {
  const t = s.worldTransform;
  const key: unknown[] = [t.a, t.b, t.c, t.d];
  key.length = writeOwnLook(key, key.length, s, undefined, Placing.none);
  return key;
}

/** Makes aSprite drawn from a turned copy on the plain 2D renderer (see above). */
export function drawFromTurnedCopy(aSprite: Phaser.Sprite): void {
  if (aSprite.game.renderType !== Phaser.CANVAS) return;
  const s = aSprite as unknown as Drawn;
  const own = (Object.getPrototypeOf(s) as Drawn)._renderCanvas;
  let copy: Copy | null = null;
  /** Whether the screen's drawing of the frame laid a copy (else the picture drew itself). */
  let laid = false;
  // A copy made, and dropped again, whenever the key of the picture changes.
  s._renderCanvas = function (this: Drawn, rs: Session, m?: Phaser.Matrix): void {
    const whole = drawsWhole(rs);
    if (!turnedCopies.enabled || m || !this.visible || this.alpha === 0 || !this.renderable || rs.resolution !== 1 || rs.roundPixels) {
      if (!whole) laid = false;
      own.call(this, rs, m);
      return;
    }
    const key = keyOf(this);
    // A drawing of the whole draws the picture as the screen's did: itself, or from a copy made
    // afresh the same way (one gone stale shows).
    if (whole) {
      const fresh = laid ? makeCopy(this, rs, own, key) : null;
      if (fresh) lay(this, rs, fresh);
      else own.call(this, rs, m);
      return;
    }
    if (!copy || !sameLook(copy.key, key)) {
      // A few copies a frame, and none for a picture off the canvas (it draws itself meanwhile).
      const frame = this.game.time.time;
      if (frame !== made.frame) {
        made.frame = frame;
        made.count = 0;
      }
      copy = made.count < COPIES_PER_FRAME && onCanvas(this, rs.context.canvas) ? makeCopy(this, rs, own, key) : null;
      if (copy) made.count++;
    }
    laid = !!copy;
    if (!copy) {
      own.call(this, rs, m);
      return;
    }
    lay(this, rs, copy);
  };
}

/** Lays the copy down at the whole pixel nearest to the picture's place, with its opacity and blend. */
function lay(s: Drawn, rs: Session, copy: Copy): void {
  const ctx = rs.context;
  if (rs.currentBlendMode !== s.blendMode) {
    rs.currentBlendMode = s.blendMode;
    ctx.globalCompositeOperation = (PIXI as unknown as { blendModesCanvas: GlobalCompositeOperation[] }).blendModesCanvas[s.blendMode];
  }
  ctx.globalAlpha = s.worldAlpha;
  const t = s.worldTransform;
  ctx.setTransform(1, 0, 0, 1, Math.round(t.tx) + copy.x, Math.round(t.ty) + copy.y);
  ctx.drawImage(copy.canvas, 0, 0);
}

/** Draws the picture at its turn and size, opaque, into a canvas of its whole-pixel box. */
function makeCopy(s: Drawn, rs: Session, own: Drawn['_renderCanvas'], key: unknown[]): Copy | null {
  const t = s.worldTransform;
  const f = s.texture.frame;
  const trim = s.texture.trim as unknown as { width: number; height: number } | null;
  const w = trim ? trim.width : f.width;
  const h = trim ? trim.height : f.height;
  const x0 = -s.anchor.x * w;
  const y0 = -s.anchor.y * h;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const [u, v] of [
    [x0, y0],
    [x0 + w, y0],
    [x0, y0 + h],
    [x0 + w, y0 + h],
  ]) {
    const px = t.a * u + t.c * v;
    const py = t.b * u + t.d * v;
    minX = Math.min(minX, px);
    minY = Math.min(minY, py);
    maxX = Math.max(maxX, px);
    maxY = Math.max(maxY, py);
  }
  if (!(maxX > minX && maxY > minY)) return null;
  const bx = Math.floor(minX) - 2;
  const by = Math.floor(minY) - 2;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(maxX) + 2 - bx;
  canvas.height = Math.ceil(maxY) + 2 - by;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const sub = sessionFor(rs, ctx);
  // Drawn opaque and in the normal way; the frame lays it down with the picture's own.
  const alpha = s.worldAlpha;
  const blend = s.blendMode;
  s.worldAlpha = 1;
  s.blendMode = PIXI.blendModes.NORMAL;
  try {
    own.call(s, sub, new Phaser.Matrix(t.a, t.b, t.c, t.d, -bx, -by));
  } finally {
    s.worldAlpha = alpha;
    s.blendMode = blend;
  }
  return { canvas, x: bx, y: by, key };
}

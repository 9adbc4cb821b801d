// Draws the turning ray pictures of the found-object show. Turning a picture that covers half
// the world is by far the most costly drawing of the game on the plain 2D renderer: every pixel
// it covers is sampled through a rotation, once per picture and frame. The rays are soft glows
// about one point, so they are turned at half resolution instead: each picture is scaled once,
// with care, to half its drawn size; every frame the shown ones are turned into one off-screen
// canvas of half the world's size, and that canvas is laid over the scene in a single
// axis-aligned draw at twice its size. The ray sprites keep their own angle, alpha, scale and
// visibility (the show's tweens drive them as before); they are not drawn themselves.
import * as LogMng from '../../kit/LogMng';

/** Off-screen pixels per world unit. */
const RES = 0.5;

interface RenderSessionLike {
  context: CanvasRenderingContext2D;
  smoothProperty?: string | null;
  scaleMode?: number;
  currentBlendMode?: number;
  shakeX?: number;
  shakeY?: number;
  resolution?: number;
}

interface Prepared {
  source: CanvasImageSource;
  frameKey: string;
  scaleX: number;
  scaleY: number;
  anchorX: number;
  anchorY: number;
  canvas: HTMLCanvasElement;
  /** Distance from the anchor, in off-screen pixels, beyond which the scaled picture is clear. */
  radius: number;
}

export class RaysLayer extends Phaser.Image {
  private rays: Phaser.Sprite[];
  private prepared: (Prepared | null)[] = [];
  private buffer: HTMLCanvasElement | null = null;
  private bufferCtx: CanvasRenderingContext2D | null = null;
  private worldW: number;
  private worldH: number;
  /** The pictures could not be prepared: the sprites draw themselves as usual. */
  private fallback = false;

  constructor(game: Phaser.Game, aRays: Phaser.Sprite[], aWorldW: number, aWorldH: number) {
    super(game, 0, 0, '__default');
    this.rays = aRays;
    this.worldW = aWorldW;
    this.worldH = aWorldH;
    // Only the plain 2D renderer takes this path; any other draws the sprites as they are.
    if (game.renderType !== Phaser.CANVAS) {
      this.fallback = true;
      return;
    }
    for (const r of aRays) r.renderable = false;
    (this as unknown as { _renderCanvas: (s: RenderSessionLike) => void })._renderCanvas = (s) => this.renderRays(s);
  }

  /** Stops drawing through the layer: the ray sprites draw themselves again. */
  private giveUp(aWhy: string): void {
    LogMng.warn('RaysLayer: ' + aWhy + '; the rays are drawn as plain sprites');
    this.fallback = true;
    for (const r of this.rays) r.renderable = true;
  }

  /** The ray picture scaled to half its drawn size, made again only when picture or scale change. */
  private prepare(i: number, r: Phaser.Sprite): Prepared | null {
    const tex = r.texture;
    const src = tex && tex.baseTexture ? (tex.baseTexture.source as CanvasImageSource) : null;
    const fr = tex ? tex.crop : null;
    if (!src || !fr || fr.width < 1 || fr.height < 1) {
      this.prepared[i] = null;
      return null;
    }
    const frameKey = fr.x + ',' + fr.y + ',' + fr.width + ',' + fr.height;
    const sx = Math.abs(r.scale.x);
    const sy = Math.abs(r.scale.y);
    const p = this.prepared[i];
    const ax = r.anchor.x;
    const ay = r.anchor.y;
    if (p && p.source === src && p.frameKey === frameKey && p.scaleX === sx && p.scaleY === sy && p.anchorX === ax && p.anchorY === ay) return p;
    const c = document.createElement('canvas');
    c.width = Math.max(1, Math.round(fr.width * sx * RES));
    c.height = Math.max(1, Math.round(fr.height * sy * RES));
    const cx = c.getContext('2d');
    if (!cx) {
      this.prepared[i] = null;
      return null;
    }
    cx.imageSmoothingEnabled = true;
    cx.imageSmoothingQuality = 'high';
    cx.drawImage(src, fr.x, fr.y, fr.width, fr.height, 0, 0, c.width, c.height);
    const q: Prepared = { source: src, frameKey, scaleX: sx, scaleY: sy, anchorX: ax, anchorY: ay, canvas: c, radius: clearBeyond(cx, c.width, c.height, ax * c.width, ay * c.height) };
    this.prepared[i] = q;
    return q;
  }

  private isShown(r: Phaser.Sprite): boolean {
    return r.visible && r.alpha > 0;
  }

  private renderRays(s: RenderSessionLike): void {
    if (this.fallback) return;
    if (!this.visible || this.worldAlpha <= 0) return;
    let any = false;
    for (const r of this.rays) any = any || this.isShown(r);
    if (!any) return;
    if (!this.buffer) {
      this.buffer = document.createElement('canvas');
      this.buffer.width = Math.ceil(this.worldW * RES);
      this.buffer.height = Math.ceil(this.worldH * RES);
      this.bufferCtx = this.buffer.getContext('2d');
      if (!this.bufferCtx) {
        this.giveUp('no off-screen canvas');
        return;
      }
    }
    const b = this.bufferCtx!;
    const bw = this.buffer.width;
    const bh = this.buffer.height;
    // Each turned picture lies within a circle about its position, whatever its angle: only
    // the square about these circles is cleared, drawn and laid over.
    let x0 = bw;
    let y0 = bh;
    let x1 = 0;
    let y1 = 0;
    let n = 0;
    for (let i = 0; i < this.rays.length; i++) {
      const r = this.rays[i];
      if (!this.isShown(r)) continue;
      const p = this.prepare(i, r);
      if (!p) continue;
      n++;
      const cx = r.x * RES;
      const cy = r.y * RES;
      if (cx - p.radius < x0) x0 = cx - p.radius;
      if (cy - p.radius < y0) y0 = cy - p.radius;
      if (cx + p.radius > x1) x1 = cx + p.radius;
      if (cy + p.radius > y1) y1 = cy + p.radius;
    }
    if (n === 0) return;
    x0 = Math.max(0, Math.floor(x0) - 1);
    y0 = Math.max(0, Math.floor(y0) - 1);
    x1 = Math.min(bw, Math.ceil(x1) + 1);
    y1 = Math.min(bh, Math.ceil(y1) + 1);
    if (x1 <= x0 || y1 <= y0) return;

    b.setTransform(1, 0, 0, 1, 0, 0);
    b.globalAlpha = 1;
    b.clearRect(x0, y0, x1 - x0, y1 - y0);
    b.save();
    b.beginPath();
    b.rect(x0, y0, x1 - x0, y1 - y0);
    b.clip();
    for (let i = 0; i < this.rays.length; i++) {
      const r = this.rays[i];
      const p = this.prepared[i];
      if (!p || !this.isShown(r)) continue;
      const c = Math.cos(r.rotation);
      const sn = Math.sin(r.rotation);
      const fx = r.scale.x < 0 ? -1 : 1;
      const fy = r.scale.y < 0 ? -1 : 1;
      b.setTransform(c * fx, sn * fx, -sn * fy, c * fy, r.x * RES, r.y * RES);
      b.globalAlpha = r.alpha;
      b.drawImage(p.canvas, -r.anchor.x * p.canvas.width, -r.anchor.y * p.canvas.height);
    }
    b.restore();

    const ctx = s.context;
    if (s.currentBlendMode !== undefined && s.currentBlendMode !== PIXI.blendModes.NORMAL) {
      s.currentBlendMode = PIXI.blendModes.NORMAL;
      ctx.globalCompositeOperation = 'source-over';
    }
    if (s.smoothProperty && s.scaleMode !== PIXI.scaleModes.LINEAR) {
      s.scaleMode = PIXI.scaleModes.LINEAR;
      (ctx as unknown as Record<string, boolean>)[s.smoothProperty] = true;
    }
    const wt = this.worldTransform;
    const res = s.resolution ?? 1;
    const k = res / RES;
    ctx.globalAlpha = this.worldAlpha;
    ctx.setTransform(wt.a * k, wt.b * k, wt.c * k, wt.d * k, wt.tx * res + (s.shakeX ?? 0), wt.ty * res + (s.shakeY ?? 0));
    ctx.drawImage(this.buffer, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
  }
}

/** The distance from (ax, ay) beyond which every pixel of the canvas is fully clear. */
function clearBeyond(aCtx: CanvasRenderingContext2D, w: number, h: number, ax: number, ay: number): number {
  const all = Math.ceil(Math.hypot(Math.max(ax, w - ax), Math.max(ay, h - ay)));
  let data: Uint8ClampedArray;
  try {
    data = aCtx.getImageData(0, 0, w, h).data;
  } catch {
    return all;
  }
  let d2 = 0;
  for (let y = 0; y < h; y++) {
    const dy = Math.max(Math.abs(y - ay), Math.abs(y + 1 - ay));
    for (let x = 0; x < w; x++) {
      if (data[(y * w + x) * 4 + 3] === 0) continue;
      const dx = Math.max(Math.abs(x - ax), Math.abs(x + 1 - ax));
      const q = dx * dx + dy * dy;
      if (q > d2) d2 = q;
    }
  }
  return Math.min(all, Math.ceil(Math.sqrt(d2)));
}

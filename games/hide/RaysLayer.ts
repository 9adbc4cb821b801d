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
  canvas: HTMLCanvasElement;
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
    if (p && p.source === src && p.frameKey === frameKey && p.scaleX === sx && p.scaleY === sy) return p;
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
    const q: Prepared = { source: src, frameKey, scaleX: sx, scaleY: sy, canvas: c };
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
    // The part of the off-screen canvas the turned pictures can reach this frame.
    let x0 = bw;
    let y0 = bh;
    let x1 = 0;
    let y1 = 0;
    for (let i = 0; i < this.rays.length; i++) {
      const r = this.rays[i];
      if (!this.isShown(r)) continue;
      const p = this.prepare(i, r);
      if (!p) continue;
      // The turned picture's corners, about the sprite's position and anchor.
      const w = p.canvas.width;
      const h = p.canvas.height;
      const c = Math.cos(r.rotation);
      const sn = Math.sin(r.rotation);
      const ax = -r.anchor.x * w;
      const ay = -r.anchor.y * h;
      const fx = r.scale.x < 0 ? -1 : 1;
      const fy = r.scale.y < 0 ? -1 : 1;
      for (let k = 0; k < 4; k++) {
        const u = (ax + (k & 1 ? w : 0)) * fx;
        const v = (ay + (k & 2 ? h : 0)) * fy;
        const px = r.x * RES + c * u - sn * v;
        const py = r.y * RES + sn * u + c * v;
        if (px < x0) x0 = px;
        if (px > x1) x1 = px;
        if (py < y0) y0 = py;
        if (py > y1) y1 = py;
      }
    }
    x0 = Math.max(0, Math.floor(x0) - 1);
    y0 = Math.max(0, Math.floor(y0) - 1);
    x1 = Math.min(bw, Math.ceil(x1) + 1);
    y1 = Math.min(bh, Math.ceil(y1) + 1);
    if (x1 <= x0 || y1 <= y0) return;

    b.setTransform(1, 0, 0, 1, 0, 0);
    b.globalAlpha = 1;
    b.clearRect(x0, y0, x1 - x0, y1 - y0);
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

// Draws the turning rays of the found-object show. Each ray picture is a set of wedges fading
// out from its centre with a soft core (rules/RaysRecipe, the numbers the pictures are drawn
// from); on the plain 2D renderer the layer draws those wedges as filled paths, straight at
// the size and angle the screen shows, instead of turning and sampling a picture that covers
// half the world. The wedges of each ray are filled into a canvas of their own at screen size,
// again only when the ray has turned far enough to move them by a visible step (or its size
// changed), and that canvas is laid on the screen unturned, with the ray's alpha. A fill is
// cheap: the wedges filled in their plain colour, then their fade out from the centre cut
// from them with a ready canvas of the fade's inverse (drawn once per size), instead of
// shading the fade over the wedges each time (a shaded fill costs several times a plain one,
// the same pixels to a rounding step). A ray whose alpha holds still or falls has it filled
// into the canvas, which is then laid on opaque (the cheaper copy); until its next fill it is
// laid on with its alpha as a share of the filled one. A ray larger than the screen fills only the part of
// its canvas that falls on the screen. The rays are filled in different frames: a ray due a small
// fill waits a frame for one that has turned too far to wait, and rays shown clear (about to
// fade in) have their fills made ready, one a frame, before they show. The core,
// which looks the same at every angle, is filled once. The ray sprites keep their own angle,
// alpha, scale and visibility (the show's tweens drive them as before); they are not drawn
// themselves. A ray without a recipe, and any other renderer, draws the sprites as they are.
// A second drawing of the same frame (a check drawing the world whole) lays on the fills as
// they are, filling nothing and keeping the layer's state.
import { drawsWhole } from '../../kit/DisplayLook';
import * as LogMng from '../../kit/LogMng';
import { thrownText } from '../../kit/HostValue';
import { RAYS_RECIPES, WEDGE_FADE, CORE_RADIUS, CORE_ALPHA, wedgeCorners, rgba, type RaysRecipe } from './rules/RaysRecipe';

interface RenderSessionLike {
  context: CanvasRenderingContext2D;
  smoothProperty?: string | null;
  scaleMode?: number;
  currentBlendMode?: number;
  shakeX?: number;
  shakeY?: number;
  resolution?: number;
}

/** The wedges of one recipe as one path, with the fills, made once per drawing context. */
interface Drawn {
  ctx: CanvasRenderingContext2D;
  wedges: Path2D;
  wedgeFill: CanvasGradient;
  /** The wedges' colour, opaque. */
  wedgeColour: string;
  core: Path2D;
  coreFill: CanvasGradient;
}

/** A ray filled at screen size: canvas px per picture unit, its angle and where its centre fell. */
interface Filled {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  /**
   * Half the size of the square the ray fills; its centre lies at (half + fx, half + fy) of
   * that square. The canvas holds the part of the square from (ox, oy), the width and height
   * of the canvas (the part that falls on the screen, with a margin).
   */
  half: number;
  ox: number;
  oy: number;
  scale: number;
  angle: number;
  fx: number;
  fy: number;
  paths: Drawn;
  /** The ray's alpha filled into the canvas (1: none; it is laid on with the ray's alpha). */
  alpha: number;
  /** The wedges: the fade's inverse at this size and centre, cut from the plain wedges. */
  cut?: { canvas: HTMLCanvasElement; scale: number; fx: number; fy: number; ox: number; oy: number; w: number; h: number } | null;
}

/** A turn is filled again once it moves the wedges by this many px, measured at RADIUS_AT of the ray. */
export const REFILL_PX = 0.75;
const RADIUS_AT = 0.6;
/** Px kept beyond the screen's edge when a ray's fill is cropped to the screen. */
const CROP_MARGIN = 16;
/**
 * One fill a frame: a ray due a fill waits a frame when another ray was filled in this one,
 * unless it has moved this far (so the two rays' fills fall in different frames).
 */
export const DEFER_PX = 2 * REFILL_PX;

export class RaysLayer extends Phaser.Image {
  private rays: Phaser.Sprite[];
  private recipes: (RaysRecipe | undefined)[];
  private drawn: (Drawn | null)[] = [];
  private wedgeFills: (Filled | null)[] = [];
  private coreFills: (Filled | null)[] = [];
  /** Each ray's alpha in the last frame drawn. */
  private lastAlpha: number[] = [];
  /** How many times the wedges were filled (read by checks). */
  refills = 0;
  /** Fills made in the frame being drawn. */
  private frameFills = 0;
  /** Bits of the rays that have turned too far to wait a frame for their fill. */
  private forced = 0;
  /** The layer does not draw: the ray sprites draw themselves as usual. */
  private fallback = false;

  /** aKeys: the picture key of each ray sprite, which names its recipe. */
  constructor(game: Phaser.Game, aRays: Phaser.Sprite[], aKeys: string[]) {
    super(game, 0, 0, '__default');
    this.rays = aRays;
    this.recipes = aKeys.map((k) => RAYS_RECIPES[k]);
    // Only the plain 2D renderer takes this path; any other draws the sprites as they are.
    if (game.renderType !== Phaser.CANVAS || typeof Path2D === 'undefined') {
      this.fallback = true;
      return;
    }
    aRays.forEach((r, i) => (r.renderable = !this.recipes[i]));
    (this as unknown as { _renderCanvas: (s: RenderSessionLike) => void })._renderCanvas = (s) => this.renderRays(s);
  }

  /** Stops drawing through the layer: the ray sprites draw themselves again. */
  private giveUp(aWhy: string): void {
    LogMng.warn('RaysLayer: ' + aWhy + '; the rays are drawn as plain sprites');
    this.fallback = true;
    for (const r of this.rays) r.renderable = true;
  }

  /** The recipe's paths and fills for one drawing context (the screen's is kept). */
  private preparePaths(i: number, ctx: CanvasRenderingContext2D): Drawn | null {
    const have = this.drawn[i];
    if (have && have.ctx === ctx) return have;
    const r = this.recipes[i];
    if (!r) return null;
    const c = r.size / 2;
    const wedges = new Path2D();
    for (let k = 0; k < r.n; k++) {
      const [p0, p1, p2] = wedgeCorners(r, k);
      wedges.moveTo(p0[0], p0[1]);
      wedges.lineTo(p1[0], p1[1]);
      wedges.lineTo(p2[0], p2[1]);
      wedges.closePath();
    }
    const wedgeFill = ctx.createRadialGradient(0, 0, 0, 0, 0, c);
    for (const [at, a] of WEDGE_FADE) wedgeFill.addColorStop(at, rgba(r.colour, a));
    const core = new Path2D();
    core.arc(0, 0, c * CORE_RADIUS, 0, Math.PI * 2);
    const coreFill = ctx.createRadialGradient(0, 0, 0, 0, 0, c * CORE_RADIUS);
    coreFill.addColorStop(0, rgba(r.core, CORE_ALPHA));
    coreFill.addColorStop(1, rgba(r.core, 0));
    const d: Drawn = { ctx, wedges, wedgeFill, wedgeColour: rgba(r.colour, 1), core, coreFill };
    if (ctx === (this.game.context as CanvasRenderingContext2D | null)) this.drawn[i] = d;
    return d;
  }

  /** A canvas of 2 * half + 2 px square with its own recipe paths (the fills belong to its context). */
  private makeFilled(i: number, half: number): Filled | null {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 2 * half + 2;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    const paths = this.preparePaths(i, ctx);
    if (!paths) return null;
    return { canvas, ctx, half, ox: 0, oy: 0, scale: NaN, angle: NaN, fx: NaN, fy: NaN, alpha: 1, paths };
  }

  /**
   * The filled wedges of ray i at scale k, angle and centre fraction, the square's corner at
   * (x, y) of a screen of sw x sh px; filled again only when needed. Only the part of the square
   * on the screen is filled (a ray larger than the screen fills no rows it would not show).
   */
  private wedgesAt(
    i: number,
    rec: RaysRecipe,
    k: number,
    angle: number,
    fx: number,
    fy: number,
    alpha: number,
    x: number,
    y: number,
    sw: number,
    sh: number,
  ): Filled | null {
    const half = Math.ceil((rec.size / 2) * k) + 1;
    let f = this.wedgeFills[i];
    if (!f || f.half !== half) f = this.wedgeFills[i] = this.makeFilled(i, half);
    if (!f) return null;
    const size = 2 * half + 2;
    const x0 = Math.min(Math.max(0, -x), size - 1);
    const y0 = Math.min(Math.max(0, -y), size - 1);
    const x1 = Math.max(Math.min(size, sw - x), x0 + 1);
    const y1 = Math.max(Math.min(size, sh - y), y0 + 1);
    const cw = f.canvas.width;
    const ch = f.canvas.height;
    if (x0 < f.ox || y0 < f.oy || x1 > f.ox + cw || y1 > f.oy + ch || cw > x1 - x0 + 2 * CROP_MARGIN || ch > y1 - y0 + 2 * CROP_MARGIN) {
      // cropped again, with a margin so that a small move does not crop it every frame
      f.ox = Math.max(0, x0 - CROP_MARGIN);
      f.oy = Math.max(0, y0 - CROP_MARGIN);
      f.canvas.width = Math.min(size, x1 + CROP_MARGIN) - f.ox;
      f.canvas.height = Math.min(size, y1 + CROP_MARGIN) - f.oy;
      f.scale = NaN;
    }
    const moved = this.moved(i, angle, k);
    // a fill with a part of the alpha in it cannot be laid on brighter
    const others = this.frameFills > 0 || (this.forced & ~(1 << i)) !== 0;
    if (alpha <= f.alpha && f.scale === k && f.fx === fx && f.fy === fy && (moved < REFILL_PX || (moved < DEFER_PX && others))) return f;
    const steady = alpha === this.lastAlpha[i];
    const c = f.ctx;
    const cut = this.cutAt(f, rec, k, fx, fy);
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, f.canvas.width, f.canvas.height);
    const cs = Math.cos(angle) * k;
    const sn = Math.sin(angle) * k;
    c.setTransform(cs, sn, -sn, cs, f.half + fx - f.ox, f.half + fy - f.oy);
    // the alpha is filled in while it holds or falls: it will not be laid on brighter
    f.alpha = cut && (steady || alpha < this.lastAlpha[i]) && alpha > 0 ? alpha : 1;
    c.fillStyle = cut ? (f.alpha < 1 ? rgba(rec.colour, f.alpha) : f.paths.wedgeColour) : f.paths.wedgeFill;
    c.fill(f.paths.wedges);
    if (cut) {
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalCompositeOperation = 'destination-out';
      c.drawImage(cut, 0, 0);
      c.globalCompositeOperation = 'source-over';
    }
    f.scale = k;
    f.angle = angle;
    f.fx = fx;
    f.fy = fy;
    this.refills++;
    this.frameFills++;
    return f;
  }

  /** How far a turn to angle moves ray i's filled wedges, in px at scale k (measured at RADIUS_AT). */
  private moved(i: number, angle: number, k: number): number {
    const f = this.wedgeFills[i];
    const rec = this.recipes[i];
    if (!f || !rec) return Infinity;
    const period = (2 * Math.PI) / rec.n;
    let d = (((angle - f.angle) % period) + period) % period;
    d = Math.min(d, period - d);
    return d * (rec.size / 2) * k * RADIUS_AT;
  }

  /**
   * A canvas the size of f whose opacity is 1 less the wedges' fade at scale k about the
   * centre (half + fx, half + fy), fully opaque beyond the fade's end; made again only when
   * the size or the centre changed. Null: the wedges are shaded with the fade as they are filled.
   */
  private cutAt(f: Filled, rec: RaysRecipe, k: number, fx: number, fy: number): HTMLCanvasElement | null {
    const have = f.cut;
    if (have === null) return null;
    const w = f.canvas.width;
    const h = f.canvas.height;
    if (
      have &&
      have.scale === k &&
      have.fx === fx &&
      have.fy === fy &&
      have.ox === f.ox &&
      have.oy === f.oy &&
      have.w === w &&
      have.h === h
    )
      return have.canvas;
    const canvas = have ? have.canvas : document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const c = canvas.getContext('2d');
    if (!c) {
      f.cut = null;
      return null;
    }
    const r = rec.size / 2;
    const fade = c.createRadialGradient(0, 0, 0, 0, 0, r);
    for (const [at, a] of WEDGE_FADE) fade.addColorStop(at, rgba('#000000', 1 - a));
    c.setTransform(k, 0, 0, k, f.half + fx - f.ox, f.half + fy - f.oy);
    c.fillStyle = fade;
    // past the fade's end the gradient keeps its last colour: opaque over the canvas's corners
    const reach = (2 * f.half + 2) / k;
    c.fillRect(-reach, -reach, 2 * reach, 2 * reach);
    f.cut = { canvas, scale: k, fx, fy, ox: f.ox, oy: f.oy, w, h };
    return canvas;
  }

  /** The filled core of ray i; it looks the same at every angle. */
  private coreAt(i: number, rec: RaysRecipe, k: number, fx: number, fy: number): Filled | null {
    const half = Math.ceil((rec.size / 2) * CORE_RADIUS * k) + 1;
    let f = this.coreFills[i];
    if (!f || f.half !== half) f = this.coreFills[i] = this.makeFilled(i, half);
    if (!f) return null;
    if (f.scale === k && f.fx === fx && f.fy === fy) return f;
    const c = f.ctx;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, f.canvas.width, f.canvas.height);
    c.setTransform(k, 0, 0, k, f.half + fx, f.half + fy);
    c.fillStyle = f.paths.coreFill;
    c.fill(f.paths.core);
    f.scale = k;
    f.fx = fx;
    f.fy = fy;
    return f;
  }

  /** A frame's start: no fills yet, and the rays that cannot wait a frame for their fill (the
   *  others give way to them). */
  private renderFrame(): void {
    this.frameFills = 0;
    this.forced = 0;
    for (let i = 0; i < this.rays.length; i++) {
      const f = this.wedgeFills[i];
      if (f && this.rays[i].visible && this.moved(i, this.rays[i].rotation, f.scale) >= DEFER_PX) this.forced |= 1 << i;
    }
  }

  private renderRays(s: RenderSessionLike): void {
    if (this.fallback || !this.visible || this.worldAlpha <= 0) return;
    const ctx = s.context;
    const wt = this.worldTransform;
    const res = s.resolution ?? 1;
    let started = false;
    const again = drawsWhole(s);
    if (!again) this.renderFrame();
    for (let i = 0; i < this.rays.length; i++) {
      const f = this.wedgeFills[i];
      if (f && this.rays[i].visible && this.moved(i, this.rays[i].rotation, f.scale) >= DEFER_PX) this.forced |= 1 << i;
    }
    for (let i = 0; i < this.rays.length; i++) {
      const r = this.rays[i];
      const rec = this.recipes[i];
      if (!rec || !r.visible || r.scale.x === 0 || r.scale.y === 0) continue;
      // A ray shown clear (about to fade in) draws nothing, but its fills are made ready, one
      // in a frame, so that its first visible frames do not fill both rays at once.
      const warm = r.worldAlpha <= 0;
      if (warm && (again || this.frameFills > 0)) continue;
      if (!started) {
        started = true;
        if (s.currentBlendMode !== undefined && s.currentBlendMode !== PIXI.blendModes.NORMAL) {
          s.currentBlendMode = PIXI.blendModes.NORMAL;
          ctx.globalCompositeOperation = 'source-over';
        }
      }
      // The picture's centre on the screen (its anchor's offset from the centre turned with it).
      const cs = Math.cos(r.rotation);
      const sn = Math.sin(r.rotation);
      const ox = (0.5 - r.anchor.x) * rec.size;
      const oy = (0.5 - r.anchor.y) * rec.size;
      const e = r.x + cs * r.scale.x * ox - sn * r.scale.y * oy;
      const f = r.y + sn * r.scale.x * ox + cs * r.scale.y * oy;
      const px = (wt.a * e + wt.c * f + wt.tx) * res + (s.shakeX ?? 0);
      const py = (wt.b * e + wt.d * f + wt.ty) * res + (s.shakeY ?? 0);
      try {
        // Unturned, unmirrored, evenly scaled on screen: filled at screen size and laid on as it is.
        if (wt.b === 0 && wt.c === 0 && wt.a > 0 && wt.a === wt.d && r.scale.x > 0 && r.scale.x === r.scale.y) {
          const k = wt.a * r.scale.x * res;
          const ix = Math.floor(px);
          const iy = Math.floor(py);
          const half = Math.ceil((rec.size / 2) * k) + 1;
          const w = again
            ? this.wedgeFills[i]
            : this.wedgesAt(
                i,
                rec,
                k,
                r.rotation,
                px - ix,
                py - iy,
                r.worldAlpha,
                ix - half,
                iy - half,
                ctx.canvas.width,
                ctx.canvas.height,
              );
          const co = again ? this.coreFills[i] : this.coreAt(i, rec, k, px - ix, py - iy);
          if (!again) this.lastAlpha[i] = r.worldAlpha;
          if (warm) continue;
          if (w && co) {
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.globalAlpha = r.worldAlpha / w.alpha;
            ctx.drawImage(w.canvas, ix - w.half + w.ox, iy - w.half + w.oy);
            ctx.globalAlpha = r.worldAlpha;
            ctx.drawImage(co.canvas, ix - co.half, iy - co.half);
            continue;
          }
        }
        if (!warm) this.fillDirect(ctx, i, r, rec, res, s);
      } catch (err) {
        this.giveUp('no paths (' + thrownText(err) + ')');
        return;
      }
    }
  }

  /** Any other transform: the wedges and the core filled straight onto the screen. */
  private fillDirect(ctx: CanvasRenderingContext2D, i: number, r: Phaser.Sprite, rec: RaysRecipe, res: number, s: RenderSessionLike): void {
    const d = this.preparePaths(i, ctx);
    if (!d) return;
    const wt = this.worldTransform;
    const cs = Math.cos(r.rotation);
    const sn = Math.sin(r.rotation);
    const a = cs * r.scale.x;
    const b = sn * r.scale.x;
    const c = -sn * r.scale.y;
    const dd = cs * r.scale.y;
    const ox = (0.5 - r.anchor.x) * rec.size;
    const oy = (0.5 - r.anchor.y) * rec.size;
    const e = r.x + a * ox + c * oy;
    const f = r.y + b * ox + dd * oy;
    ctx.setTransform(
      (wt.a * a + wt.c * b) * res,
      (wt.b * a + wt.d * b) * res,
      (wt.a * c + wt.c * dd) * res,
      (wt.b * c + wt.d * dd) * res,
      (wt.a * e + wt.c * f + wt.tx) * res + (s.shakeX ?? 0),
      (wt.b * e + wt.d * f + wt.ty) * res + (s.shakeY ?? 0),
    );
    ctx.globalAlpha = r.worldAlpha;
    ctx.fillStyle = d.wedgeFill;
    ctx.fill(d.wedges);
    ctx.fillStyle = d.coreFill;
    ctx.fill(d.core);
  }
}

// Draws the scene's layers on the plain 2D renderer from cached canvases. The layers' pictures
// and objects are taken in drawing order; each run of them that does not move is drawn once
// into a canvas of its own (the box it covers on the screen) and that canvas is laid on the
// screen every frame, one draw instead of one per picture. Objects that move by themselves
// (drifts, idle frames) are drawn live between the runs. A still picture drawn after a live
// one whose box it does not touch (nor the box of anything else it is moved past) goes into
// the earlier run: pictures that do not overlap look the same in either order, and most of a
// scene then lies in one canvas. Where the items are compared deep (the controls), a run's
// items whose boxes touch no other's are kept in canvases of their own, so that far-apart
// controls do not make one canvas of the box around them all.
// Every frame each cached item's look (kit/DisplayLook.ts: its place, size, angle, alpha, tint,
// picture and frame, text, shapes, and those of what it holds) is compared with the one its run
// was drawn with; any change draws that run again. A run that starts with a picture that is
// opaque over the whole screen is kept in an opaque canvas, copied rather than blended.
import * as LogMng from '../../kit/LogMng';
import { thrownText } from '../../kit/HostValue';
import { drawsWhole, pushLook, sameLook } from '../../kit/DisplayLook';

interface RenderSessionLike {
  context: CanvasRenderingContext2D;
  smoothProperty?: string | null;
  scaleMode?: number;
  currentBlendMode?: number;
  shakeX: number;
  shakeY: number;
  resolution?: number;
}

type Item = PIXI.Sprite & { _renderCanvas(s: RenderSessionLike): void; tint: number };

interface Run {
  items: Item[];
  look: unknown[];
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
  x: number;
  y: number;
  opaque: boolean;
}

export interface SceneCacheRules {
  /**
   * The items in drawing order, each drawn with whatever it holds (its children are compared
   * too). Absent: the group's children are layers and the items are the layers' children.
   */
  items?: () => PIXI.DisplayObject[];
  /** The item moves or changes by itself: drawn live every frame. */
  isLive(aItem: PIXI.DisplayObject): boolean;
  /** The item is a picture that is opaque over the whole screen. */
  isOpaqueBackdrop(aItem: PIXI.DisplayObject): boolean;
}

export class SceneCache {
  private runs: Run[] = [];
  private off = false;
  /** Drawing through the cache (off: the layers draw themselves, as the framework does). */
  enabled = true;
  private plain: ((s: RenderSessionLike) => void) | null = null;
  /** How many times a run was drawn into its canvas (read by checks). */
  redraws = 0;

  constructor(
    private game: Phaser.Game,
    private group: Phaser.Group,
    private rules: SceneCacheRules,
  ) {
    if (game.renderType !== Phaser.CANVAS) {
      this.off = true;
      return;
    }
    const g = group as unknown as { _renderCanvas: (s: RenderSessionLike) => void };
    this.plain = g._renderCanvas.bind(group);
    g._renderCanvas = (s) => (this.enabled && !drawsWhole(s) ? this.render(s) : this.plain!(s));
  }

  /** Drops every cached canvas (the scene is rebuilt). */
  clear(): void {
    this.runs.length = 0;
  }

  /** The bottom of the scene is an opaque picture over the whole screen: nothing under it shows. */
  coversScreen(): boolean {
    if (this.off || !this.enabled || !this.group.visible || !this.group.worldVisible) return false;
    for (const layer of this.group.children) {
      const l = layer as Phaser.Group;
      if (!l.visible || !l.children) continue;
      for (const c of l.children) {
        if (!c.visible || !(c as PIXI.Sprite).renderable) continue;
        return this.rules.isOpaqueBackdrop(c) && c.worldAlpha >= 1;
      }
    }
    return false;
  }

  private collect(): Item[] {
    const out: Item[] = [];
    if (this.rules.items) {
      for (const c of this.rules.items()) {
        const it = c as Item;
        // Only a picture keeps itself from being drawn by not being renderable; a group draws its children.
        if (it.visible && it.alpha > 0 && (it.renderable !== false || !((it as unknown) instanceof PIXI.Sprite))) out.push(it);
      }
      return out;
    }
    for (const layer of this.group.children) {
      const l = layer as Phaser.Group;
      if (!l.visible || l.alpha <= 0 || !l.children) continue;
      for (const c of l.children) {
        const it = c as Item;
        if (!it.visible || it.alpha <= 0 || !it.renderable) continue;
        out.push(it);
      }
    }
    return out;
  }

  private render(s: RenderSessionLike): void {
    if (!this.group.visible || this.group.worldAlpha <= 0) return;
    let items: Item[];
    try {
      items = this.collect();
    } catch (e) {
      LogMng.warn('SceneCache: ' + thrownText(e));
      items = [];
    }
    let n = 0;
    for (const g of this.arrange(items)) {
      if (g.live) g.live._renderCanvas(s);
      else if (this.rules.items) for (const part of parts(g.items, g.boxes)) this.drawRun(n++, part, s);
      else this.drawRun(n++, g.items, s);
    }
    this.runs.length = Math.min(this.runs.length, n);
  }

  /**
   * The items as runs of still ones and live ones between them, in drawing order; a still
   * item joins the earliest run it can be moved back to without passing anything it overlaps.
   */
  private arrange(items: Item[]): Group[] {
    const out: Group[] = [];
    for (const it of items) {
      const box = this.extent(it);
      if (this.rules.isLive(it)) {
        out.push({ live: it, items: [], boxes: [box] });
        continue;
      }
      let at = -1;
      for (let j = out.length - 1; j >= 0; j--) {
        const g = out[j];
        if (!g.live) at = j;
        if (g.boxes.some((b) => overlaps(b, box))) break;
      }
      if (at < 0) {
        at = out.length;
        out.push({ live: null, items: [], boxes: [] });
      }
      out[at].items.push(it);
      out[at].boxes.push(box);
    }
    return out;
  }

  /** The box (world units) that the item draws into, with what it holds where the items are compared deep. */
  private extent(it: Item): Box {
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    this.bounds(it, box);
    // What holds others and has no box of its own here may draw anywhere.
    if (!(box[0] <= box[2]) && it.children && it.children.length > 0) return [-Infinity, -Infinity, Infinity, Infinity];
    return box;
  }

  /** The box the item covers on the screen, with whatever it holds. */
  private bounds(it: Item, box: number[]): void {
    if (!it.visible || it.alpha <= 0) return;
    let b: PIXI.Rectangle | null = null;
    if ((it as unknown) instanceof Phaser.Graphics) b = (it as unknown as Phaser.Graphics).getBounds();
    else if (it.texture && it.texture.valid && it.renderable !== false) b = PIXI.Sprite.prototype.getBounds.call(it);
    if (b && b.width > 0 && b.height > 0) {
      box[0] = Math.min(box[0], b.x);
      box[1] = Math.min(box[1], b.y);
      box[2] = Math.max(box[2], b.x + b.width);
      box[3] = Math.max(box[3], b.y + b.height);
    }
    if (this.rules.items && it.children) for (const c of it.children) this.bounds(c as Item, box);
  }

  private drawRun(i: number, items: Item[], s: RenderSessionLike): void {
    const look: unknown[] = [this.game.canvas.width, this.game.canvas.height, s.resolution ?? 1, items.length];
    for (const it of items) pushLook(look, it);
    let r: Run | null = this.runs[i] ?? null;
    if (!r || !sameLook(r.look, look)) r = this.build(i, items, look, s);
    const ctx = s.context;
    if (!r) {
      for (const it of items) it._renderCanvas(s);
      return;
    }
    if (s.currentBlendMode !== PIXI.blendModes.NORMAL) {
      s.currentBlendMode = PIXI.blendModes.NORMAL;
      ctx.globalCompositeOperation = 'source-over';
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(r.canvas, r.x + s.shakeX, r.y + s.shakeY);
  }

  private build(i: number, items: Item[], look: unknown[], s: RenderSessionLike): Run | null {
    const res = s.resolution ?? 1;
    const W = this.game.canvas.width;
    const H = this.game.canvas.height;
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    for (const it of items) this.bounds(it, box);
    let x0 = box[0] * res;
    let y0 = box[1] * res;
    let x1 = box[2] * res;
    let y1 = box[3] * res;
    x0 = Math.max(0, Math.floor(x0) - 1);
    y0 = Math.max(0, Math.floor(y0) - 1);
    x1 = Math.min(W, Math.ceil(x1) + 1);
    y1 = Math.min(H, Math.ceil(y1) + 1);
    if (!(x1 > x0 && y1 > y0)) {
      // Nothing of the run is on the screen: an empty run, laid on as nothing.
      x0 = y0 = 0;
      x1 = y1 = 1;
    }
    const w = x1 - x0;
    const h = y1 - y0;
    const opaque = this.rules.isOpaqueBackdrop(items[0]) && items[0].worldAlpha >= 1 && x0 === 0 && y0 === 0 && w === W && h === H;
    const old = this.runs[i];
    let canvas: HTMLCanvasElement;
    let ctx: CanvasRenderingContext2D | null;
    if (old && old.canvas.width === w && old.canvas.height === h && old.opaque === opaque) {
      canvas = old.canvas;
      ctx = old.ctx;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, w, h);
    } else {
      canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      ctx = canvas.getContext('2d', { alpha: !opaque });
    }
    if (!ctx) return null;
    // The run is drawn as the screen would draw it, shifted to the canvas's corner.
    const main = s.context;
    const sx = s.shakeX;
    const sy = s.shakeY;
    const blend = s.currentBlendMode;
    const scale = s.scaleMode;
    s.context = ctx;
    s.shakeX = -x0;
    s.shakeY = -y0;
    s.currentBlendMode = PIXI.blendModes.NORMAL;
    ctx.globalCompositeOperation = 'source-over';
    if (s.smoothProperty) (ctx as unknown as Record<string, boolean>)[s.smoothProperty] = s.scaleMode === PIXI.scaleModes.LINEAR;
    try {
      for (const it of items) it._renderCanvas(s);
    } finally {
      s.context = main;
      s.shakeX = sx;
      s.shakeY = sy;
      // The screen's context keeps the modes it had; the session is told them again.
      s.currentBlendMode = blend;
      s.scaleMode = scale;
    }
    const r: Run = { items, look, canvas, ctx, x: x0, y: y0, opaque };
    this.runs[i] = r;
    this.redraws++;
    return r;
  }
}

/** x0, y0, x1, y1 in world units; empty when x0 > x1. */
type Box = number[];

/** Runs of still items and the live items between them, each with its items' boxes. */
interface Group {
  live: Item | null;
  items: Item[];
  boxes: Box[];
}

/** Boxes closer than this (world units) count as touching: soft edges and rounding stay apart. */
const MARGIN = 2;

function overlaps(a: Box, b: Box): boolean {
  return a[0] <= a[2] && b[0] <= b[2] && a[0] - MARGIN < b[2] && b[0] - MARGIN < a[2] && a[1] - MARGIN < b[3] && b[1] - MARGIN < a[3];
}

/** A run split into parts whose boxes do not overlap one another's, each in drawing order. */
function parts(items: Item[], boxes: Box[]): Item[][] {
  if (items.length < 2) return [items];
  const root = items.map((_, i) => i);
  const find = (i: number): number => (root[i] === i ? i : (root[i] = find(root[i])));
  for (let i = 1; i < items.length; i++) for (let j = 0; j < i; j++) if (overlaps(boxes[i], boxes[j])) root[find(j)] = find(i);
  const byRoot = new Map<number, Item[]>();
  items.forEach((it, i) => {
    const r = find(i);
    const l = byRoot.get(r);
    if (l) l.push(it);
    else byRoot.set(r, [it]);
  });
  return [...byRoot.values()];
}

// The paint screen's picture (white card, every layer with its mask and touch shape, the
// board and the line art over them) composed once into an off-screen canvas for the plain
// 2D renderer, so that a frame draws one picture instead of eight masked layers.
//
// The off-screen canvas has the screen canvas's size, and each of the picture's objects is
// drawn into it with the framework's own drawing code, in the world's order, with the same
// transforms, masks and alphas as on the screen; the frame then copies the picture's box
// onto the cleared screen. A copy onto cleared pixels is exact, so the child sees the same
// pixels as without the cache. While a brush stroke is drawn, only the box of each new
// segment is cleared and drawn again (clipped to it, on whole pixels). The browser fills a
// free-form polygon that such a box cuts through along slightly different edges, so pixels
// on the edges of paint areas (under the picture's lines) may come out one level off for
// the length of the stroke; its owner asks for a whole draw when the stroke ends, which
// makes every pixel exact again. Any other change (a moved, scaled or faded object, a
// redrawn mask, a fill, a restored picture: anything the look record of kit/DisplayLook.ts
// tells apart, a picture drawn in place without its box included) draws it all. Under the GPU
// renderer nothing is cached and the objects draw themselves.

import { changesSince, drawsWhole, pixelsChanged, pixelsVersion, pixelsWholeVersion, pushLook, type PixelBox } from '../../kit/DisplayLook';

type Obj = PIXI.DisplayObject & {
  children?: PIXI.DisplayObject[];
  _mask?: PIXI.DisplayObject | null;
  _renderCanvas(session: unknown): void;
  texture?: PIXI.Texture;
  visible: boolean;
  alpha: number;
};

interface Session {
  context: CanvasRenderingContext2D;
  currentBlendMode: number;
  scaleMode: number;
  shakeX: number;
  shakeY: number;
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const SKIP = function (): void {
  /* drawn from the cache */
};

export class StackCache {
  /** Draws the cached picture in the world, in place of the picture's objects. */
  readonly view: Phaser.Image;
  private readonly members: () => PIXI.DisplayObject[];
  private canvas: HTMLCanvasElement | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private offScaleMode = 0;
  private patched: Obj[] = [];
  private lastState: unknown[] = [];
  private full = true;
  private dirty: Box | null = null;
  private box = { x: 0, y: 0, w: 0, h: 0 };
  /** By picture source: its in-place drawings counted at the last drawing of the cache. */
  private drawnVersions = new Map<object, number>();
  /** Full and partial redraws so far (read by tests). */
  fullDraws = 0;
  partialDraws = 0;

  /**
   * @param aMembers the picture's objects, bottom first; asked again at each frame, so
   * objects that come or go are followed. They must lie at the bottom of the world.
   */
  constructor(aGame: Phaser.Game, aMembers: () => PIXI.DisplayObject[]) {
    this.members = aMembers;
    this.view = new Phaser.Image(aGame, 0, 0, '__default');
    (this.view as unknown as Obj)._renderCanvas = (session: unknown) => this.render(session as Session);
  }

  /** Whether the renderer is the plain 2D one, the only one the cache serves. */
  static applies(aGame: Phaser.Game): boolean {
    return aGame.renderType === Phaser.CANVAS;
  }

  /** Everything is drawn again at the next frame. */
  invalidate(): void {
    this.full = true;
  }

  /** The box (in screen canvas pixels, any order of corners) changed in one object. */
  invalidateBox(x0: number, y0: number, x1: number, y1: number): void {
    const b = {
      x0: Math.floor(Math.min(x0, x1)) - 2,
      y0: Math.floor(Math.min(y0, y1)) - 2,
      x1: Math.ceil(Math.max(x0, x1)) + 2,
      y1: Math.ceil(Math.max(y0, y1)) + 2,
    };
    const d = this.dirty;
    this.dirty = d ? { x0: Math.min(d.x0, b.x0), y0: Math.min(d.y0, b.y0), x1: Math.max(d.x1, b.x1), y1: Math.max(d.y1, b.y1) } : b;
  }

  /** The object's picture (e.g. a layer bitmap) was drawn over in place within the rectangle of
   *  its own pixels (told to the record of pictures drawn in place, kit/DisplayLook.ts): only
   *  the rectangle, through the object's transform, is drawn again. */
  invalidateLocal(aObj: PIXI.DisplayObject, x0: number, y0: number, x1: number, y1: number): void {
    const tex = (aObj as unknown as { texture?: PIXI.Texture }).texture;
    if (tex) pixelsChanged(tex, [x0, y0, x1, y1]);
  }

  /** Marks the box of an object's own pixels as drawn again, through the object's transform. */
  private invalidateOwn(aObj: PIXI.DisplayObject, aBox: PixelBox): void {
    const [x0, y0, x1, y1] = aBox;
    const wt = aObj.worldTransform;
    if (wt.b !== 0 || wt.c !== 0) {
      this.invalidate();
      return;
    }
    // An image's own pixels start at its top-left, the anchor taken off.
    const img = aObj as unknown as { anchor?: Phaser.Point; texture?: PIXI.Texture };
    const ax = img.anchor && img.texture ? img.anchor.x * img.texture.frame.width : 0;
    const ay = img.anchor && img.texture ? img.anchor.y * img.texture.frame.height : 0;
    this.invalidateBox(wt.a * (x0 - ax) + wt.tx, wt.d * (y0 - ay) + wt.ty, wt.a * (x1 - ax) + wt.tx, wt.d * (y1 - ay) + wt.ty);
  }

  /** The boxes drawn over in place since the last drawing, in every picture of the objects
   *  (anything drawn in place without a box draws it all: the look shows it). */
  private takeBoxes(aList: Obj[]): void {
    const now = new Map<object, number>();
    const visit = (o: Obj): void => {
      const src = o.texture && o.texture.baseTexture ? (o.texture.baseTexture.source as object | null) : null;
      if (src && !now.has(src)) {
        const v = pixelsVersion(src);
        now.set(src, v);
        const last = this.drawnVersions.get(src);
        if (last !== undefined && last !== v) {
          const boxes = changesSince(src, last);
          if (!boxes) this.invalidate();
          else for (const b of boxes) this.invalidateOwn(o, b);
        }
      }
      if (o._mask) visit(o._mask as Obj);
      if (o.children) for (const c of o.children) visit(c as Obj);
    };
    for (const o of aList) visit(o);
    this.drawnVersions = now;
  }

  /** Stops serving: the objects draw themselves again, the off-screen canvas is let go. */
  destroy(): void {
    this.unpatch();
    if (this.canvas) {
      this.canvas.width = 0;
      this.canvas.height = 0;
    }
    this.canvas = null;
    this.ctx = null;
    this.view.destroy();
  }

  private unpatch(): void {
    for (const o of this.patched) {
      if ((o as unknown as Record<string, unknown>)._renderCanvas === SKIP) delete (o as unknown as Record<string, unknown>)._renderCanvas;
    }
    this.patched = [];
  }

  private ensureCanvas(w: number, h: number): CanvasRenderingContext2D | null {
    if (!this.canvas) {
      this.canvas = document.createElement('canvas');
      this.ctx = null;
    }
    if (this.canvas.width !== w || this.canvas.height !== h) {
      this.canvas.width = w;
      this.canvas.height = h;
      this.ctx = null;
      this.full = true;
    }
    if (!this.ctx) {
      this.ctx = this.canvas.getContext('2d');
      this.offScaleMode = PIXI.scaleModes.LINEAR;
      this.full = true;
    }
    return this.ctx;
  }

  private render(session: Session): void {
    if (!this.view.visible) return;
    const screen = session.context;
    const list = this.members() as Obj[];
    if (drawsWhole(session)) {
      // The objects as they are, the cache standing aside.
      for (const o of list) (Object.getPrototypeOf(o) as Obj)._renderCanvas.call(o, session);
      return;
    }
    // Objects come and go (a layer is freed, the board joins the world): each is drawn from
    // the cache while it is a member.
    const now = new Set<Obj>(list);
    for (const o of this.patched)
      if (!now.has(o) && (o as unknown as Record<string, unknown>)._renderCanvas === SKIP)
        delete (o as unknown as Record<string, unknown>)._renderCanvas;
    this.patched = this.patched.filter((o) => now.has(o));
    for (const o of list) {
      if (!Object.prototype.hasOwnProperty.call(o, '_renderCanvas')) {
        o._renderCanvas = SKIP;
        this.patched.push(o);
      }
    }
    const ctx = this.ensureCanvas(screen.canvas.width, screen.canvas.height);
    if (!ctx) {
      // No off-screen canvas to be had: the objects draw straight onto the screen.
      for (const o of list) (Object.getPrototypeOf(o) as Obj)._renderCanvas.call(o, session);
      return;
    }
    const state: unknown[] = [screen.canvas.width, screen.canvas.height, list.length];
    for (const o of list) pushLook(state, o, undefined, pixelsWholeVersion);
    this.takeBoxes(list);
    if (state.length !== this.lastState.length || state.some((v, i) => v !== this.lastState[i])) this.full = true;
    this.lastState = state;

    if (this.full) {
      this.fullDraws++;
      this.box = this.boundsOf(list, ctx.canvas.width, ctx.canvas.height);
      this.draw(ctx, session, list, null);
    } else if (this.dirty) {
      const d = this.dirty;
      const x0 = Math.max(d.x0, 0),
        y0 = Math.max(d.y0, 0);
      const x1 = Math.min(d.x1, ctx.canvas.width),
        y1 = Math.min(d.y1, ctx.canvas.height);
      if (x1 > x0 && y1 > y0) {
        this.partialDraws++;
        this.draw(ctx, session, list, { x: x0, y: y0, w: x1 - x0, h: y1 - y0 });
      }
    }
    this.full = false;
    this.dirty = null;

    const b = this.box;
    if (b.w <= 0 || b.h <= 0) return;
    screen.setTransform(1, 0, 0, 1, 0, 0);
    screen.globalAlpha = 1;
    if (session.currentBlendMode !== PIXI.blendModes.NORMAL) {
      session.currentBlendMode = PIXI.blendModes.NORMAL;
      screen.globalCompositeOperation = 'source-over';
    }
    screen.drawImage(ctx.canvas, b.x, b.y, b.w, b.h, b.x, b.y, b.w, b.h);
  }

  /** The whole-pixel box that every object's drawing lies in (an image's children included). */
  private boundsOf(list: Obj[], cw: number, ch: number): { x: number; y: number; w: number; h: number } {
    const b = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
    const add = (o: Obj): void => {
      if (!o.visible) return;
      const r = (o as unknown as { getBounds(): PIXI.Rectangle }).getBounds();
      if (r.width > 0 && r.height > 0) {
        b.x0 = Math.min(b.x0, r.x);
        b.y0 = Math.min(b.y0, r.y);
        b.x1 = Math.max(b.x1, r.x + r.width);
        b.y1 = Math.max(b.y1, r.y + r.height);
      }
      if (o.children) for (const c of o.children) add(c as Obj);
    };
    for (const o of list) add(o);
    if (b.x0 === Infinity) return { x: 0, y: 0, w: 0, h: 0 };
    const bx0 = Math.max(0, Math.floor(b.x0) - 2),
      by0 = Math.max(0, Math.floor(b.y0) - 2);
    const bx1 = Math.min(cw, Math.ceil(b.x1) + 2),
      by1 = Math.min(ch, Math.ceil(b.y1) + 2);
    return { x: bx0, y: by0, w: Math.max(0, bx1 - bx0), h: Math.max(0, by1 - by0) };
  }

  /** Draws the objects into the off-screen canvas, all of it or clipped to one box. */
  private draw(
    ctx: CanvasRenderingContext2D,
    session: Session,
    list: Obj[],
    clip: { x: number; y: number; w: number; h: number } | null,
  ): void {
    const sub = Object.create(session) as Session;
    sub.context = ctx;
    sub.currentBlendMode = PIXI.blendModes.NORMAL;
    sub.scaleMode = this.offScaleMode;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    if (clip) {
      ctx.clearRect(clip.x, clip.y, clip.w, clip.h);
      ctx.beginPath();
      ctx.rect(clip.x, clip.y, clip.w, clip.h);
      ctx.clip();
    } else {
      ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    }
    try {
      for (const o of list) (Object.getPrototypeOf(o) as Obj)._renderCanvas.call(o, sub);
    } finally {
      ctx.restore();
      // The smoothing switch is not part of the saved state's reach in every browser: keep
      // track of what the framework's code left it at.
      this.offScaleMode = sub.scaleMode;
      const smooth = (session as unknown as { smoothProperty?: string }).smoothProperty;
      if (smooth) (ctx as unknown as Record<string, boolean>)[smooth] = sub.scaleMode === PIXI.scaleModes.LINEAR;
    }
  }
}

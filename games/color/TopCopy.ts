// The paint board and the line art over the picture, on the plain 2D renderer drawn once into
// a canvas of the screen's size and shown from it: a drawing of the picture then lays one
// unscaled copy of their box over the layers where it laid the board scaled to the view's
// width and the full-size line art after it. The canvas is drawn again whenever either of
// them looks different (kit/DisplayLook), by the framework's own drawing code with their own
// transforms and alphas, at the very place they take on the screen. Laid over the layers in
// one step instead of two, a pixel may come out a level off the two laid one by one (the
// screen test holds it to that). A drawing of the whole (kit/DisplayLook.ts) has them drawn as
// they are. Under the GPU renderer the two draw themselves.
import { drawsWhole, pushLook, sameLook } from '../../kit/DisplayLook';
import { copyState, sessionFor, type CanvasSession as Session } from '../../kit/CanvasSession';
type Part = PIXI.DisplayObject & { _renderCanvas(rs: Session, m?: Phaser.Matrix): void; getBounds(): PIXI.Rectangle };

export class TopCopy {
  /** Shown after the parts, in their place; drawn by the copy. */
  readonly view: Phaser.Image;
  /** Off: the parts draw themselves (tests compare the two). */
  enabled = true;
  /** Times the canvas was drawn (read by tests and benches). */
  redraws = 0;
  private canvas: HTMLCanvasElement | null = null;
  private ctx: CanvasRenderingContext2D | null = null;
  private drawn: unknown[] = [];
  /** The part of the canvas the parts cover. */
  private box = { x: 0, y: 0, w: 0, h: 0 };

  /** parts: the objects drawn last in the owner, bottom up, asked at each frame. */
  constructor(
    aGame: Phaser.Game,
    private readonly owner: Phaser.Sprite,
    private readonly parts: () => PIXI.DisplayObject[],
  ) {
    this.view = new Phaser.Image(aGame, 0, 0, '__default');
    (this.view as unknown as Part)._renderCanvas = (rs: Session) => this.render(rs);
    owner.addChild(this.view);
    this.raise();
  }

  /** Puts the view last in the owner again, after parts added since; from now on only the view draws them. */
  raise(): void {
    this.owner.setChildIndex(this.view, this.owner.children.length - 1);
    this.setPartsDrawn(this.parts(), false);
  }

  /** Whether the renderer is the plain 2D one, the only one the copy serves. */
  static applies(aGame: Phaser.Game): boolean {
    return aGame.renderType === Phaser.CANVAS;
  }

  private setPartsDrawn(aParts: PIXI.DisplayObject[], aDrawn: boolean): void {
    for (const p of aParts) p.renderable = aDrawn;
  }

  /** Draws one part as the renderer would (with m in place of its own transform when given). */
  private drawPart(p: Part, rs: Session, m?: Phaser.Matrix): void {
    p.renderable = true;
    try {
      (Object.getPrototypeOf(p) as Part)._renderCanvas.call(p, rs, m);
    } finally {
      p.renderable = false;
    }
  }

  /**
   * The parts are drawn by the view alone (they are left out of their own drawing): from the
   * copy, or one by one where the copy cannot serve. A part that drew itself this frame (come
   * since the last `raise`) is not drawn again.
   */
  private render(rs: Session): void {
    const parts = this.parts() as Part[];
    // A drawing of the whole: the parts as they are, the copy standing aside.
    if (drawsWhole(rs)) {
      for (const p of parts) if (!p.renderable) this.drawPart(p, rs);
      return;
    }
    const drew = parts.filter((p) => p.renderable);
    this.setPartsDrawn(parts, false);
    if (drew.length > 0 || !this.enabled || rs.resolution !== 1 || rs.roundPixels || rs.shakeX !== 0 || rs.shakeY !== 0) {
      for (const p of parts) if (drew.indexOf(p) < 0) this.drawPart(p, rs);
      return;
    }
    const shown = parts.filter((p) => p.visible && p.worldVisible);
    const look: unknown[] = [rs.context.canvas.width, rs.context.canvas.height, shown.length];
    for (const p of shown) pushLook(look, p);
    if (!this.canvas || !sameLook(look, this.drawn)) this.redraw(rs, shown, look);
    const c = this.canvas;
    const b = this.box;
    if (!c || b.w <= 0 || b.h <= 0) return;
    copyState(rs).drawImage(c, b.x, b.y, b.w, b.h, b.x, b.y, b.w, b.h);
  }

  /**
   * The parts drawn into the canvas as the renderer would draw them on the screen: a canvas of
   * the screen's size, so that each is drawn at the very same place (the browser's sampling of
   * a scaled picture depends on where it lands), and the box they cover noted.
   */
  private redraw(rs: Session, aParts: Part[], aLook: unknown[]): void {
    this.redraws++;
    this.drawn = aLook;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const p of aParts) {
      const b = p.getBounds();
      if (!(b.width > 0 && b.height > 0)) continue;
      x0 = Math.min(x0, b.x);
      y0 = Math.min(y0, b.y);
      x1 = Math.max(x1, b.x + b.width);
      y1 = Math.max(y1, b.y + b.height);
    }
    if (!this.canvas) this.canvas = document.createElement('canvas');
    const c = this.canvas;
    const sw = rs.context.canvas.width;
    const sh = rs.context.canvas.height;
    if (c.width !== sw || c.height !== sh || !this.ctx) {
      c.width = sw;
      c.height = sh;
      this.ctx = c.getContext('2d');
    }
    const ctx = this.ctx;
    // Whole pixels with a soft edge's margin, within the screen.
    const bx = Math.max(0, Math.floor(x0) - 2);
    const by = Math.max(0, Math.floor(y0) - 2);
    this.box =
      x0 === Infinity || !ctx
        ? { x: 0, y: 0, w: 0, h: 0 }
        : { x: bx, y: by, w: Math.min(sw, Math.ceil(x1) + 2) - bx, h: Math.min(sh, Math.ceil(y1) + 2) - by };
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, sw, sh);
    const sub = sessionFor(rs, ctx);
    for (const p of aParts) this.drawPart(p, sub);
  }

  /** Stops serving: the parts draw themselves again, the canvas is let go. */
  destroy(): void {
    this.setPartsDrawn(this.parts(), true);
    if (this.canvas) this.canvas.width = this.canvas.height = 0;
    this.canvas = null;
    this.ctx = null;
    this.view.destroy();
  }
}

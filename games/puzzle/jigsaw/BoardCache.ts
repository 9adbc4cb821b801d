// The still part of the jigsaw screen on plain 2D: the background, the picture layer (help
// picture, help outlines, placed pieces) and the board frame, drawn bottom up by the framework's
// own renderer into one canvas of the screen's size, and that canvas copied to the screen each
// frame in their place. The canvas is redrawn only when something in those layers changed
// (their look, kit/DisplayLook.ts: a position, scale, alpha, picture, the set of placed
// pieces, a picture drawn in place), so a frame while a piece is
// dragged pays one copy instead of blending the full-size layers and every placed piece again.
// Drawn by the same renderer from the same transforms, the copy shows the very same pixels.
// Only the plain 2D renderer uses it; on the GPU the layers are drawn as they are.

import { drawsWhole, pushLook } from '../../../kit/DisplayLook';
import { copyState, type CanvasSession } from '../../../kit/CanvasSession';

/** The parts of the 2D renderer's drawing state the cache reads and puts back. */
type Session = PIXI.RenderSession & { currentBlendMode: number; scaleMode: number; smoothProperty: string | null; resolution: number };
type Renderer2D = PIXI.CanvasRenderer & { renderDisplayObject(aObj: PIXI.DisplayObject, aCtx?: CanvasRenderingContext2D): void };

export class BoardCache extends Phaser.Sprite {
  /** Off: the layers are drawn by themselves, as without the cache. */
  enabled = true;
  /** Times the canvas was redrawn (for tests and benches). */
  redraws = 0;
  private readonly canvasEl: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;
  private look: unknown[] = [];
  private lookNow: unknown[] = [];
  private version = 0;
  private drawnVersion = -1;

  /**
   * aBackdrop: the screen's background, the lowest object of the world (none: nothing is below
   * the board); aBoard: the object right above it; aLayers: the board's lowest children, bottom up.
   * The cache goes into the world below them at the first frame.
   */
  constructor(
    game: Phaser.Game,
    private readonly backdrop: Phaser.Sprite | null,
    private readonly board: Phaser.Sprite,
    private readonly layers: PIXI.DisplayObject[],
  ) {
    super(game, 0, 0);
    this.canvasEl = document.createElement('canvas');
    // Kept in memory, not on the graphics chip: copying it to a screen drawn in memory then
    // needs no read-back from the chip each frame.
    this.ctx = this.canvasEl.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
  }

  /** Something in the layers changed that their transforms and alphas do not show. */
  invalidate(): void {
    this.version++;
  }

  /** The objects drawn into the canvas: the background, and the board's layers while it is shown. */
  private roots(): PIXI.DisplayObject[] {
    const r: PIXI.DisplayObject[] = [];
    if (this.backdrop && this.backdrop.visible) r.push(this.backdrop);
    if (this.board.visible) r.push(...this.layers);
    return r;
  }

  /** Whether the cache may stand in: plain 2D, and nothing of the world drawn below the background. */
  private usable(): boolean {
    if (!this.enabled || this.game.renderType !== Phaser.CANVAS) return false;
    const world = this.parent;
    if (!world || world.getChildIndex(this) !== 0) return false;
    let next = 1;
    if (this.backdrop) {
      if (this.backdrop.parent !== world || world.getChildIndex(this.backdrop) !== next) return false;
      next++;
    }
    if (this.board.parent !== world || world.getChildIndex(this.board) !== next) return false;
    return this.layers.every((l, i) => this.board.children[i] === l);
  }

  private setLayersDrawn(aDrawn: boolean): void {
    if (this.backdrop) this.backdrop.renderable = aDrawn;
    for (const l of this.layers) l.renderable = aDrawn;
  }

  _renderCanvas(renderSession: PIXI.RenderSession): void {
    // Hidden (under the win screen): nothing of it is drawn, and the layers draw nothing either.
    if (!this.visible) {
      this.setLayersDrawn(true);
      return;
    }
    // A drawing of the whole has the layers draw themselves.
    if (!this.usable() || drawsWhole(renderSession)) {
      this.setLayersDrawn(true);
      return;
    }
    const renderer = this.game.renderer as unknown as Renderer2D;
    const rs = renderSession as Session;
    const roots = this.roots();
    const now = this.lookNow;
    now.length = 0;
    now.push(renderer.width, renderer.height, rs.resolution, rs.roundPixels, roots.length);
    // Their look as drawn: the cache takes them out of the screen's drawing only for the frame.
    this.setLayersDrawn(true);
    for (const r of roots) pushLook(now, r);
    let same = this.drawnVersion === this.version && now.length === this.look.length;
    for (let i = 0; same && i < now.length; i++) same = now[i] === this.look[i];
    if (!same) {
      this.redraw(renderer, rs, roots);
      this.lookNow = this.look;
      this.look = now;
      this.drawnVersion = this.version;
    }
    this.setLayersDrawn(false);
    // A straight copy of the canvas onto the cleared screen.
    copyState(rs as unknown as CanvasSession).drawImage(this.canvasEl, 0, 0);
  }

  /** The layers drawn into the canvas as the renderer draws them on screen, its state put back after. */
  private redraw(aRenderer: Renderer2D, rs: Session, aRoots: PIXI.DisplayObject[]): void {
    this.redraws++;
    const c = this.canvasEl;
    if (c.width !== aRenderer.width || c.height !== aRenderer.height) {
      c.width = aRenderer.width;
      c.height = aRenderer.height;
    }
    const ctx = this.ctx;
    const saved = { context: rs.context, blend: rs.currentBlendMode, scale: rs.scaleMode };
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.clearRect(0, 0, c.width, c.height);
    const stageColor = (this.game.stage as unknown as { _bgColor?: { rgba: string } })._bgColor;
    if (!aRenderer.transparent && stageColor) {
      ctx.fillStyle = stageColor.rgba;
      ctx.fillRect(0, 0, c.width, c.height);
    }
    rs.currentBlendMode = PIXI.blendModes.NORMAL;
    if (rs.smoothProperty) (ctx as unknown as Record<string, boolean>)[rs.smoothProperty] = rs.scaleMode === PIXI.scaleModes.LINEAR;
    this.setLayersDrawn(true);
    try {
      for (const r of aRoots) aRenderer.renderDisplayObject(r, ctx);
    } finally {
      rs.context = saved.context;
      rs.currentBlendMode = saved.blend;
      rs.scaleMode = saved.scale;
    }
  }

  destroy(destroyChildren?: boolean): void {
    this.setLayersDrawn(true);
    this.canvasEl.width = this.canvasEl.height = 0;
    super.destroy(destroyChildren);
  }
}

// One piece of the puzzle: a picture-less sprite whose origin is the centre of its crop
// rectangle. Its picture `tileImg` shows the crop of the puzzle picture inside the piece's
// outline with a thin white edge; both are drawn once into the piece's own canvas, so a piece
// costs one textured sprite per frame and no mask. The picture is drawn when the piece is
// first shown (`showPicture`), not at the cut: a cut of many pieces shows only a few at once.
// Canvases of released pieces are kept for the next pieces. Which presses it takes is the
// board's rule (`pressRule`): on its crop rectangle, and around it where no other piece lies.
// Its bounds are its crop rectangle, so a drag with the centre locked holds it by its middle.
import type { BoardPiece } from './rules/board';
import { TileMask } from './TileMask';

/** Canvases of released pieces, for the next ones (at most a round's worth). */
const spare: HTMLCanvasElement[] = [];
const MAX_SPARE = 42;

export class TilePuzzle extends Phaser.Sprite {
  piece: BoardPiece;
  tx_id: number;
  ty_id: number;
  /** The piece's picture, once drawn (null before the piece is first shown). */
  tileImg: Phaser.Sprite | null = null;
  tileMask: TileMask;
  mask_dx: number;
  mask_dy: number;
  pad_x: number;
  pad_y: number;
  /** Whether a press at a point of the piece's parent may take it; none is taken until set. */
  pressRule: ((x: number, y: number) => boolean) | null = null;
  private baseTex: PIXI.BaseTexture | null = null;
  private source: CanvasImageSource | null;

  constructor(game: Phaser.Game, x: number, y: number, aPiece: BoardPiece, aSource: CanvasImageSource, aMask: TileMask) {
    super(game, x, y);
    this.piece = aPiece;
    this.tx_id = aPiece.tx_id;
    this.ty_id = aPiece.ty_id;
    this.tileMask = aMask;
    this.mask_dx = aPiece.mask_dx;
    this.mask_dy = aPiece.mask_dy;
    const crop = aPiece.crop;
    this.pad_x = -crop.w / 2;
    this.pad_y = -crop.h / 2;
    this.source = aSource;
    this.hitArea = {
      contains: (lx: number, ly: number) => !!this.pressRule && this.pressRule(this.x + lx * this.scale.x, this.y + ly * this.scale.y),
    };
  }

  /** Whether the piece's picture has been drawn. */
  get hasPicture(): boolean {
    return this.tileImg !== null;
  }

  /** Draws the piece's picture, the first time it is shown. */
  showPicture(): void {
    if (this.tileImg || !this.source) return;
    const piece = this.piece;
    const crop = piece.crop;
    // A margin of one line width keeps the edge's outer half inside the bitmap.
    const m = Math.ceil(piece.line);
    const bw = Math.max(1, Math.ceil(crop.w) + 2 * m);
    const bh = Math.max(1, Math.ceil(crop.h) + 2 * m);
    // A canvas of its own (not the framework's pooled bitmaps, which read every canvas back).
    const canvas = spare.pop() ?? document.createElement('canvas');
    // Setting the size clears the canvas and its drawing state.
    canvas.width = bw;
    canvas.height = bh;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.save();
    this.tileMask.tracePath(ctx, m + this.mask_dx, m + this.mask_dy);
    ctx.clip();
    ctx.drawImage(this.source, crop.x, crop.y, crop.w, crop.h, m, m, crop.w, crop.h);
    ctx.restore();
    this.tileMask.tracePath(ctx, m + this.mask_dx, m + this.mask_dy);
    ctx.lineWidth = piece.line;
    ctx.strokeStyle = '#ffffff';
    ctx.lineJoin = 'round';
    ctx.stroke();
    this.baseTex = new PIXI.BaseTexture(canvas, PIXI.scaleModes.LINEAR);
    this.tileImg = new Phaser.Sprite(this.game, this.pad_x - m, this.pad_y - m, new PIXI.Texture(this.baseTex));
    this.addChild(this.tileImg);
  }

  /** The crop rectangle around the origin, where the piece is drawn (the framework would
   *  measure the sprite's own empty default frame and leave its picture out). */
  getBounds(matrix?: PIXI.Matrix): PIXI.Rectangle {
    const m = matrix || this.worldTransform;
    const w = this.piece.crop.w / 2;
    const h = this.piece.crop.h / 2;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [u, v] of [
      [-w, -h],
      [w, -h],
      [w, h],
      [-w, h],
    ]) {
      const x = m.a * u + m.c * v + m.tx;
      const y = m.b * u + m.d * v + m.ty;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    return new PIXI.Rectangle(x0, y0, x1 - x0, y1 - y0);
  }

  get isShowed(): boolean {
    return this.piece.isShowed;
  }

  get isComplete(): boolean {
    return this.piece.isComplete;
  }

  get isDragged(): boolean {
    return this.piece.isDragged;
  }

  /** Killed with its round: no longer drawn or touched, its bitmap released (its canvas kept for a next piece). */
  release(): void {
    this.game.tweens.removeFrom(this);
    this.game.tweens.removeFrom(this.scale);
    if (this.input) this.inputEnabled = false;
    this.kill();
    if (this.parent) this.parent.removeChild(this);
    this.source = null;
    const tex = this.baseTex;
    if (!tex) return;
    const canvas = tex.source as HTMLCanvasElement | null;
    tex.destroy();
    this.baseTex = null;
    if (canvas && spare.length < MAX_SPARE) spare.push(canvas);
  }
}

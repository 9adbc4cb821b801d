// One piece of the puzzle: a picture-less sprite whose origin is the centre of its crop
// rectangle. Its picture `tileImg` shows the crop of the puzzle picture inside the piece's
// outline with a thin white edge; both are drawn once, at the cut, into the piece's own canvas,
// so a piece costs one textured sprite per frame and no mask. Which presses it takes is the
// board's rule (`pressRule`): on its crop rectangle, and around it where no other piece lies.
// Its bounds are its crop rectangle, so a drag with the centre locked holds it by its middle.
import type { BoardPiece } from './rules/board';
import { TileMask } from './TileMask';

export class TilePuzzle extends Phaser.Sprite {
  piece: BoardPiece;
  tx_id: number;
  ty_id: number;
  tileImg: Phaser.Sprite;
  tileMask: TileMask;
  mask_dx: number;
  mask_dy: number;
  pad_x: number;
  pad_y: number;
  /** Whether a press at a point of the piece's parent may take it; none is taken until set. */
  pressRule: ((x: number, y: number) => boolean) | null = null;
  private baseTex: PIXI.BaseTexture;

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
    // A margin of one line width keeps the edge's outer half inside the bitmap.
    const m = Math.ceil(aPiece.line);
    const bw = Math.max(1, Math.ceil(crop.w) + 2 * m);
    const bh = Math.max(1, Math.ceil(crop.h) + 2 * m);
    // A canvas of its own (not the framework's pooled bitmaps, which read every canvas back).
    const canvas = document.createElement('canvas');
    canvas.width = bw;
    canvas.height = bh;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.save();
    aMask.tracePath(ctx, m + this.mask_dx, m + this.mask_dy);
    ctx.clip();
    ctx.drawImage(aSource, crop.x, crop.y, crop.w, crop.h, m, m, crop.w, crop.h);
    ctx.restore();
    aMask.tracePath(ctx, m + this.mask_dx, m + this.mask_dy);
    ctx.lineWidth = aPiece.line;
    ctx.strokeStyle = '#ffffff';
    ctx.lineJoin = 'round';
    ctx.stroke();
    this.baseTex = new PIXI.BaseTexture(canvas, PIXI.scaleModes.LINEAR);
    this.tileImg = new Phaser.Sprite(game, this.pad_x - m, this.pad_y - m, new PIXI.Texture(this.baseTex));
    this.addChild(this.tileImg);
    this.hitArea = {
      contains: (lx: number, ly: number) => !!this.pressRule && this.pressRule(this.x + lx * this.scale.x, this.y + ly * this.scale.y),
    };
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

  /** Killed with its round: no longer drawn or touched, its bitmap released. */
  release(): void {
    this.game.tweens.removeFrom(this);
    this.game.tweens.removeFrom(this.scale);
    if (this.input) this.inputEnabled = false;
    this.kill();
    if (this.parent) this.parent.removeChild(this);
    this.baseTex.destroy();
  }
}

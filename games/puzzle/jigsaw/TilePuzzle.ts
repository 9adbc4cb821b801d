// One piece of the puzzle: a picture-less sprite whose origin is the centre of its crop
// rectangle. Its picture `tileImg` shows the crop of the puzzle picture inside the piece's
// outline with a thin white edge; both are drawn once, at the cut, into the piece's own canvas,
// so a piece costs one textured sprite per frame and no mask. Its touch area `dragArea` is twice
// its crop rectangle, centred on the origin.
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
  dragArea: Phaser.Rectangle;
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
    this.dragArea = new Phaser.Rectangle(-crop.w, -crop.h, 2 * crop.w, 2 * crop.h);
    this.hitArea = this.dragArea;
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

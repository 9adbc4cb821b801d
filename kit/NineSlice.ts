// A picture (an atlas frame or a whole image) drawn at any width and height with its corners
// unscaled, its edges stretched along their side and its centre stretched both ways; resizable.
// Built from nine cropped images in a group, which the caller adds where it wants.
import { nineSliceLayout, toBorders, type Borders } from './nineSliceLayout';

export type { Borders };

export class NineSlice extends Phaser.Group {
  /** The nine parts, row by row from the top-left. */
  pieces: Phaser.Image[] = [];
  borders: Borders;
  sliceWidth = 0;
  sliceHeight = 0;
  /** Size of the source frame. */
  frameW = 0;
  frameH = 0;
  /** Share of the size by which the parts are shifted left / up (0.5, 0.5 centres them on x, y). */
  sliceAnchorX = 0;
  sliceAnchorY = 0;

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    key: string,
    frame: string | number | undefined,
    aWidth: number,
    aHeight: number,
    aBorders: number | Partial<Borders>,
    aParent: PIXI.DisplayObjectContainer | null = null,
  ) {
    // null: no parent (the typings name only a parent, and leaving it out means the world).
    super(game, aParent as PIXI.DisplayObjectContainer, 'NineSlice', false);
    this.x = x;
    this.y = y;
    this.borders = toBorders(aBorders);
    for (let i = 0; i < 9; i++) {
      const img = new Phaser.Image(game, 0, 0, key, frame);
      if (i === 0) {
        this.frameW = img.texture.frame.width;
        this.frameH = img.texture.frame.height;
      }
      this.pieces.push(img);
      this.add(img);
    }
    this.resizeTo(aWidth, aHeight);
  }

  /** Places the parts so that (x, y) is at this share of the size (0 top-left, 0.5 centre). */
  setSliceAnchor(ax: number, ay: number = ax): void {
    this.sliceAnchorX = ax;
    this.sliceAnchorY = ay;
    this.resizeTo(this.sliceWidth, this.sliceHeight);
  }

  /** Draws the picture at aWidth x aHeight. */
  resizeTo(aWidth: number, aHeight: number): void {
    this.sliceWidth = Math.max(0, aWidth);
    this.sliceHeight = Math.max(0, aHeight);
    const ox = -this.sliceWidth * this.sliceAnchorX;
    const oy = -this.sliceHeight * this.sliceAnchorY;
    const parts = nineSliceLayout(this.frameW, this.frameH, this.borders, this.sliceWidth, this.sliceHeight);
    parts.forEach((p, i) => {
      const img = this.pieces[i];
      if (p.sw <= 0 || p.sh <= 0 || p.dw <= 0 || p.dh <= 0) {
        img.visible = false;
        return;
      }
      img.visible = true;
      img.crop(new Phaser.Rectangle(p.sx, p.sy, p.sw, p.sh), false);
      img.x = ox + p.dx;
      img.y = oy + p.dy;
      img.scale.set(p.dw / p.sw, p.dh / p.sh);
    });
  }
}

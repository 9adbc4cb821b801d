// Adds the flood fill to the framework's off-screen bitmap: `floodFill` and `compare` work
// on the bitmap's own pixel buffer and write the result back in one step.
import { compare, floodFillBuffer } from './rules/FloodFill';

declare global {
  namespace Phaser {
    interface BitmapData {
      floodFill(
        x: number,
        y: number,
        red?: number,
        green?: number,
        blue?: number,
        alpha?: number,
        tolerance?: number,
        ignoreBlack?: boolean,
      ): boolean;
      compare(pos: number, tolerance: number, pixel: ArrayLike<number>): boolean;
    }
  }
}

let installed = false;

export function installFloodFill(): void {
  if (installed) return;
  installed = true;
  const proto = Phaser.BitmapData.prototype;
  proto.floodFill = function (this: Phaser.BitmapData, x, y, red, green, blue, alpha, tolerance, ignoreBlack) {
    const img = this.imageData;
    if (!img) return false;
    const ran = floodFillBuffer(
      { width: img.width, height: img.height, bytes: img.data, words: new Uint32Array(img.data.buffer) },
      x,
      y,
      red,
      green,
      blue,
      alpha,
      tolerance,
      ignoreBlack,
    );
    if (!ran) return false;
    this.context.putImageData(img, 0, 0);
    this.update();
    this.dirty = true;
    return true;
  };
  proto.compare = function (this: Phaser.BitmapData, pos, tolerance, pixel) {
    return compare(this.data, pos, tolerance, pixel);
  };
}

// The framework's off-screen bitmap keeps, beside its canvas, a copy of all its pixels as read
// when it was made (and at each `update()`), for its per-pixel methods. A bitmap that is only
// drawn into through its context never reads that copy: for a picture-sized bitmap it is
// megabytes held for nothing. `dropPixelCopy` lets it go; the bitmap's `update()` reads the
// pixels again should anything want them later.

type Pixels = { imageData: ImageData | null; data: Uint8ClampedArray | null; pixels: Uint32Array | null; buffer: ArrayBuffer | null };

/** Lets go of the bitmap's pixel copy; returns the bitmap. */
export function dropPixelCopy(aBmd: Phaser.BitmapData): Phaser.BitmapData {
  const b = aBmd as unknown as Pixels;
  b.imageData = null;
  b.data = null;
  b.pixels = null;
  b.buffer = null;
  return aBmd;
}

// Scanline flood fill on a pixel buffer: the magic tool's fill. Works in place on the
// bitmap's bytes (red, green, blue, alpha per pixel) and on a 32-bit word view of the same
// memory (little-endian: alpha << 24 | blue << 16 | green << 8 | red), one row run at a
// time, without recursion. No framework here: the bitmap glue lives in BitmapFill.ts.

export interface PixelBuffer {
  width: number;
  height: number;
  /** Four bytes a pixel, rows from the top. */
  bytes: Uint8ClampedArray | Uint8Array;
  /** The same memory, one word a pixel. */
  words: Uint32Array;
}

/** The box of the pixels written by the last fill (inclusive); set only when the fill ran. */
export interface FillBox {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

export const OPAQUE_BLACK = 0xff000000;
export const OPAQUE_RED = 0xff0000ff;

/** Whether the pixel whose red byte lies at `pos` is within `tolerance` of `pixel` on every channel. */
export function compare(
  data: ArrayLike<number>,
  pos: number,
  tolerance: number,
  pixel: ArrayLike<number>,
): boolean {
  return (
    Math.abs(data[pos] - pixel[0]) <= tolerance &&
    Math.abs(data[pos + 1] - pixel[1]) <= tolerance &&
    Math.abs(data[pos + 2] - pixel[2]) <= tolerance &&
    Math.abs(data[pos + 3] - pixel[3]) <= tolerance
  );
}

export function packWord(r: number, g: number, b: number, a: number): number {
  return ((a << 24) | (b << 16) | (g << 8) | r) >>> 0;
}

/**
 * Fills the region connected to (x, y) with the colour; true when it ran, false when it
 * changed nothing (seed outside, seed already of the colour word, opaque black ignored).
 * `box`, when given, receives the written pixels' bounds.
 */
export function floodFillBuffer(
  buf: PixelBuffer,
  x: number,
  y: number,
  red = 255,
  green = 0,
  blue = 0,
  alpha = 255,
  tolerance = 0,
  ignoreBlack = true,
  box?: FillBox,
): boolean {
  const width = buf.width;
  const height = buf.height;
  x = Math.floor(x);
  y = Math.floor(y);
  if (!(x >= 0 && x < width && y >= 0 && y < height)) return false;
  if (!(tolerance >= 0 && tolerance <= 255)) tolerance = 0;
  let color = packWord(red & 0xff, green & 0xff, blue & 0xff, alpha & 0xff);
  if (color === 0) color = OPAQUE_RED;
  const words = buf.words;
  const bytes = buf.bytes;
  let i = x + y * width;
  const target = words[i];
  if (target === color || (ignoreBlack && target === OPAQUE_BLACK)) return false;

  const lastRowStart = words.length - width;
  const stack: number[] = [i];
  let minX = x;
  let maxX = x;
  let minY = y;
  let maxY = y;

  if (tolerance === 0) {
    while (stack.length > 0) {
      i = stack.pop() as number;
      const row = (i / width) | 0;
      const b = row * width;
      const e = b + width;
      while (i >= b && words[i] === target) i--;
      i++;
      let above = 0;
      let below = 0;
      const start = i;
      while (i < e && words[i] === target) {
        words[i] = color;
        if (i >= width) {
          const n = i - width;
          if (words[n] === target) {
            if (above === 0) {
              stack.push(n);
              above = 1;
            }
          } else above = 0;
        }
        if (i < lastRowStart) {
          const n = i + width;
          if (words[n] === target) {
            if (below === 0) {
              stack.push(n);
              below = 1;
            }
          } else below = 0;
        }
        i++;
      }
      if (i > start) {
        if (start - b < minX) minX = start - b;
        if (i - 1 - b > maxX) maxX = i - 1 - b;
        if (row < minY) minY = row;
        if (row > maxY) maxY = row;
      }
    }
  } else {
    const p = i * 4;
    const s0 = bytes[p];
    const s1 = bytes[p + 1];
    const s2 = bytes[p + 2];
    const s3 = bytes[p + 3];
    const t = tolerance;
    // compare() against the seed colour, inlined for the inner loops.
    const match = (k: number): boolean => {
      const q = k << 2;
      let d = bytes[q] - s0;
      if (d > t || d < -t) return false;
      d = bytes[q + 1] - s1;
      if (d > t || d < -t) return false;
      d = bytes[q + 2] - s2;
      if (d > t || d < -t) return false;
      d = bytes[q + 3] - s3;
      return d <= t && d >= -t;
    };
    while (stack.length > 0) {
      i = stack.pop() as number;
      const row = (i / width) | 0;
      const b = row * width;
      const e = b + width;
      while (i >= b && match(i)) i--;
      i++;
      let above = 0;
      let below = 0;
      const start = i;
      while (i < e && match(i)) {
        words[i] = color;
        if (i >= width) {
          const n = i - width;
          if (words[n] !== color && match(n)) {
            if (above === 0) {
              stack.push(n);
              above = 1;
            }
          } else above = 0;
        }
        if (i < lastRowStart) {
          const n = i + width;
          if (words[n] !== color && match(n)) {
            if (below === 0) {
              stack.push(n);
              below = 1;
            }
          } else below = 0;
        }
        i++;
      }
      if (i > start) {
        if (start - b < minX) minX = start - b;
        if (i - 1 - b > maxX) maxX = i - 1 - b;
        if (row < minY) minY = row;
        if (row > maxY) maxY = row;
      }
    }
  }
  if (box) {
    box.minX = minX;
    box.minY = minY;
    box.maxX = maxX;
    box.maxY = maxY;
  }
  return true;
}

// Where a picture's pixels are opaque, worked out from its RGBA bytes: whether all of them are,
// and a map of blocks that answers whether every texel of a box is, to tell what a picture
// hides of what is drawn under it.
import { transformedBox, type Box } from './Rects';

/** Side of the blocks in which a map knows a picture's opaque pixels, texels. */
export const OPAQUE_BLOCK = 8;

/** Where a picture of w x h texels is opaque: blocks of OPAQUE_BLOCK texels, counted as a
 *  summed table of the blocks that are not wholly opaque. */
export interface OpaqueMap {
  w: number;
  h: number;
  cols: number;
  rows: number;
  /** (cols + 1) x (rows + 1): at [r][c] the number of blocks not wholly opaque above and left. */
  sum: Int32Array;
}

/** Whether every pixel of the RGBA bytes (from aFrom) is fully opaque. */
export function allOpaque(aRgba: ArrayLike<number>, aFrom = 0, aTo = aRgba.length): boolean {
  for (let i = aFrom + 3; i < aTo; i += 4) if (aRgba[i] !== 255) return false;
  return true;
}

/** The opaque map of a picture of aW x aH texels from its RGBA bytes, row by row. */
export function opaqueMapOf(aRgba: ArrayLike<number>, aW: number, aH: number): OpaqueMap {
  const cols = Math.ceil(aW / OPAQUE_BLOCK);
  const rows = Math.ceil(aH / OPAQUE_BLOCK);
  const open = new Uint8Array(cols * rows);
  for (let y = 0; y < aH; y++) {
    const rowBase = ((y / OPAQUE_BLOCK) | 0) * cols;
    for (let x = 0; x < aW; x++) if (aRgba[4 * (y * aW + x) + 3] !== 255) open[rowBase + ((x / OPAQUE_BLOCK) | 0)] = 1;
  }
  const sum = new Int32Array((cols + 1) * (rows + 1));
  for (let y = 0; y < rows; y++) {
    let line = 0;
    for (let x = 0; x < cols; x++) {
      line += open[y * cols + x];
      sum[(y + 1) * (cols + 1) + x + 1] = sum[y * (cols + 1) + x + 1] + line;
    }
  }
  return { w: aW, h: aH, cols, rows, sum };
}

/** Whether the whole picture is opaque. */
export function wholeOpaque(m: OpaqueMap): boolean {
  return m.w > 0 && m.h > 0 && m.sum[m.sum.length - 1] === 0;
}

/** Whether every texel of the box (u0, v0)-(u1, v1) of the picture is opaque (a box reaching
 *  past the picture: no). */
export function opaqueIn(m: OpaqueMap, u0: number, v0: number, u1: number, v1: number): boolean {
  if (!(u0 >= 0 && v0 >= 0 && u1 <= m.w && v1 <= m.h)) return false;
  const c0 = Math.floor(u0 / OPAQUE_BLOCK);
  const r0 = Math.floor(v0 / OPAQUE_BLOCK);
  const c1 = Math.min(m.cols - 1, Math.floor(u1 / OPAQUE_BLOCK));
  const r1 = Math.min(m.rows - 1, Math.floor(v1 / OPAQUE_BLOCK));
  const W = m.cols + 1;
  const s = m.sum;
  return s[(r1 + 1) * W + c1 + 1] - s[r0 * W + c1 + 1] - s[(r1 + 1) * W + c0] + s[r0 * W + c0] === 0;
}

/**
 * A picture drawn as the 2D renderer draws one: the context's transform (a, b, c, d, tx, ty),
 * the picture's top-left corner at (dx, dy) in that space, aTexel texels to a unit of it. Writes
 * into aOut the way back from screen to texel, (ia, ib, ic, id, u0, v0): the texel under the
 * screen point (X, Y) is (u0 + ia X + ic Y, v0 + ib X + id Y). False when the transform
 * squashes the picture flat.
 */
export function screenToTexel(
  a: number,
  b: number,
  c: number,
  d: number,
  tx: number,
  ty: number,
  dx: number,
  dy: number,
  aTexel: number,
  aOut: number[],
): boolean {
  const det = a * d - b * c;
  if (!(Math.abs(det) > 1e-9)) return false;
  const q = aTexel;
  const ia = (d / det) * q;
  const ib = (-b / det) * q;
  const ic = (-c / det) * q;
  const id = (a / det) * q;
  aOut[0] = ia;
  aOut[1] = ib;
  aOut[2] = ic;
  aOut[3] = id;
  aOut[4] = -dx * q - ia * tx - ic * ty;
  aOut[5] = -dy * q - ib * tx - id * ty;
  return true;
}

const texelBox: Box = [0, 0, 0, 0];

/** Whether every texel under the screen box (X0, Y0)-(X1, Y1), with aMargin texels around it,
 *  is opaque, the inverse transform `inv` from screenToTexel. */
export function screenBoxOpaque(
  m: OpaqueMap,
  inv: readonly number[],
  X0: number,
  Y0: number,
  X1: number,
  Y1: number,
  aMargin: number,
): boolean {
  const [ia, ib, ic, id, u0, v0] = inv;
  const t = transformedBox(ia, ib, ic, id, u0, v0, X0, Y0, X1, Y1, texelBox);
  return opaqueIn(m, t[0] - aMargin, t[1] - aMargin, t[2] + aMargin, t[3] + aMargin);
}

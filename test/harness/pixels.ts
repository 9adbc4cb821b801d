// How two drawings of one screen differ, pixel by pixel. The same function runs in Node (two
// pages' frames side by side) and, as its source text, in the page (a frame against a whole
// drawing of it), so it is self-contained: no imports, no names from outside its body.

/** How two RGBA drawings of the same size differ. A pixel's difference is the largest of its
 *  four channel differences, in levels of 255. */
export interface PixelDiff {
  /** Pixels compared. */
  pixels: number;
  /** Channel values that differ, and pixels that differ in any channel. */
  bytes: number;
  differ: number;
  /** The largest difference, and the mean difference over every pixel. */
  most: number;
  mean: number;
  /** Pixels that differ by more than `far` levels. */
  far: number;
  /** The box around every differing pixel: left, top, right, bottom (inclusive); null when none. */
  box: [number, number, number, number] | null;
  /** Pixels of the second drawing that are not fully transparent (the frame is not empty). */
  painted: number;
}

export interface PixelDiffOptions {
  /** Level above which a pixel counts as far off (24 unless given). */
  far?: number;
}

export function diffPixels(a: ArrayLike<number>, b: ArrayLike<number>, aWidth: number, aOptions: PixelDiffOptions = {}): PixelDiff {
  if (a.length !== b.length) throw new Error('diffPixels: drawings of ' + a.length + ' and ' + b.length + ' bytes');
  const farLevel = aOptions.far === undefined ? 24 : aOptions.far;
  const pixels = a.length >> 2;
  let bytes = 0;
  let differ = 0;
  let most = 0;
  let sum = 0;
  let far = 0;
  let painted = 0;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -1;
  let y1 = -1;
  for (let p = 0, i = 0; p < pixels; p++, i += 4) {
    if (b[i + 3] !== 0) painted++;
    let m = 0;
    for (let k = 0; k < 4; k++) {
      const d = a[i + k] > b[i + k] ? a[i + k] - b[i + k] : b[i + k] - a[i + k];
      if (d === 0) continue;
      bytes++;
      if (d > m) m = d;
    }
    if (m === 0) continue;
    differ++;
    sum += m;
    if (m > most) most = m;
    if (m > farLevel) far++;
    const x = p % aWidth;
    const y = (p - x) / aWidth;
    if (x < x0) x0 = x;
    if (x > x1) x1 = x;
    if (y < y0) y0 = y;
    if (y > y1) y1 = y;
  }
  return {
    pixels,
    bytes,
    differ,
    most,
    mean: pixels ? sum / pixels : 0,
    far,
    box: differ ? [x0, y0, x1, y1] : null,
    painted,
  };
}

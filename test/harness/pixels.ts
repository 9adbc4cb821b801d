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
  /** With `flat`: pixels that differ by more than `flat` levels in a channel where their 3 x 3
   *  neighbourhood in the second drawing spans less than that difference (off an edge). */
  offEdge: number;
}

export interface PixelDiffOptions {
  /** Level above which a pixel counts as far off (24 unless given). */
  far?: number;
  /** Level above which a channel's difference counts off an edge (see `offEdge`); none unless given. */
  flat?: number;
}

export function diffPixels(a: ArrayLike<number>, b: ArrayLike<number>, aWidth: number, aOptions: PixelDiffOptions = {}): PixelDiff {
  if (a.length !== b.length) throw new Error('diffPixels: drawings of ' + a.length + ' and ' + b.length + ' bytes');
  const farLevel = aOptions.far === undefined ? 24 : aOptions.far;
  const flat = aOptions.flat;
  const height = aWidth > 0 ? a.length / 4 / aWidth : 0;
  let offEdge = 0;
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
    if (flat !== undefined && m > flat) {
      // Off an edge: a channel differs by more than its neighbourhood in b spans.
      let off = true;
      for (let k = 0; k < 4 && off; k++) {
        const d = a[i + k] > b[i + k] ? a[i + k] - b[i + k] : b[i + k] - a[i + k];
        if (d <= flat) continue;
        let lo = 255;
        let hi = 0;
        for (let yy = y > 0 ? y - 1 : 0; yy <= y + 1 && yy < height; yy++)
          for (let xx = x > 0 ? x - 1 : 0; xx <= x + 1 && xx < aWidth; xx++) {
            const v = b[(yy * aWidth + xx) * 4 + k];
            if (v < lo) lo = v;
            if (v > hi) hi = v;
          }
        if (hi - lo >= d) off = false;
      }
      if (off) offEdge++;
    }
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
    offEdge,
  };
}

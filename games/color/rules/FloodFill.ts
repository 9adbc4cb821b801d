// Scanline flood fill on a pixel buffer: the magic tool's fill. Works in place on the
// bitmap's bytes (red, green, blue, alpha per pixel) and on a 32-bit word view of the same
// memory (little-endian: alpha << 24 | blue << 16 | green << 8 | red), one row run at a
// time, without recursion. No framework here: the bitmap glue lives in ../BitmapFill.ts.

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
export function compare(data: ArrayLike<number>, pos: number, tolerance: number, pixel: ArrayLike<number>): boolean {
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
  // Signed views of the same words keep the inner loops on small integers.
  const iw = new Int32Array(words.buffer, words.byteOffset, words.length);
  const colorI = color | 0;
  const targetI = target | 0;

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
      while (i >= b && iw[i] === targetI) i--;
      i++;
      let above = 0;
      let below = 0;
      const start = i;
      while (i < e && iw[i] === targetI) {
        iw[i] = colorI;
        if (i >= width) {
          const n = i - width;
          if (iw[n] === targetI) {
            if (above === 0) {
              stack.push(n);
              above = 1;
            }
          } else above = 0;
        }
        if (i < lastRowStart) {
          const n = i + width;
          if (iw[n] === targetI) {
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
        iw[i] = colorI;
        if (i >= width) {
          const n = i - width;
          if (iw[n] !== colorI && match(n)) {
            if (above === 0) {
              stack.push(n);
              above = 1;
            }
          } else above = 0;
        }
        if (i < lastRowStart) {
          const n = i + width;
          if (iw[n] !== colorI && match(n)) {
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

/** The fill's stack of pixel indices, kept between fills and grown as needed. */
let fillStack = new Int32Array(1 << 16);

/**
 * Marks like pixels of the line art for the magic tool: 0 where a pixel is not within the
 * tolerance of the seed colour, 1 where it is and the line art is clear there, 2 where it is
 * and the line art is partly covering (the fill blends with it).
 */
export function makeRegionMask(words: Uint32Array, seed: ArrayLike<number>, tolerance: number, out?: Uint8Array): Uint8Array {
  const n = words.length;
  const mask = out && out.length === n ? out : new Uint8Array(n);
  if (n === 0) return mask;
  const r0 = seed[0] - tolerance,
    r1 = seed[0] + tolerance;
  const g0 = seed[1] - tolerance,
    g1 = seed[1] + tolerance;
  const b0 = seed[2] - tolerance,
    b1 = seed[2] + tolerance;
  const a0 = seed[3] - tolerance,
    a1 = seed[3] + tolerance;
  // Pictures hold long stretches of one word: each stretch is judged once and filled.
  const iw = new Int32Array(words.buffer, words.byteOffset, n);
  let i = 0;
  while (i < n) {
    const w = iw[i];
    const s = i;
    i++;
    while (i < n && iw[i] === w) i++;
    const r = w & 0xff;
    const g = (w >>> 8) & 0xff;
    const b = (w >>> 16) & 0xff;
    const a = w >>> 24;
    const v = r >= r0 && r <= r1 && g >= g0 && g <= g1 && b >= b0 && b <= b1 && a >= a0 && a <= a1 ? (a !== 0 ? 2 : 1) : 0;
    if (i - s > 16) mask.fill(v, s, i);
    else for (let j = s; j < i; j++) mask[j] = v;
  }
  return mask;
}

/**
 * The region fill as the magic tool runs it when the fill colour itself does not match the
 * seed (always so for an opaque colour over a line art's see-through ground): `work` starts as
 * the seed's region mask (makeRegionMask) and is cleared as pixels are filled, so the region
 * is the very one floodFillBuffer finds on the line art, visited in the same order. Each
 * region pixel of `out` gets the line art laid over the fill colour: the colour where the
 * line art is clear, else their blend. The seed checks (inside, not of the colour word, not
 * opaque black) are the caller's.
 */
export function fillRegionMasked(
  work: Uint8Array,
  lineArt: Int32Array,
  out: Int32Array,
  width: number,
  x: number,
  y: number,
  color: number,
  box: FillBox,
): void {
  const n = work.length;
  const colorI = color | 0;
  const cr = color & 0xff;
  const cg = (color >>> 8) & 0xff;
  const cb = (color >>> 16) & 0xff;
  const ca = (color >>> 24) / 255;
  const quads = (work.byteOffset & 3) === 0 ? new Uint32Array(work.buffer, work.byteOffset, n >> 2) : null;
  // Each stack entry: the pixel, the row it was pushed from (-1: none) and that row's run
  // (its first and one-past-last column), which is filled by the time the entry is taken.
  let stack = fillStack;
  let top = 0;
  stack[top++] = x + y * width;
  stack[top++] = -1;
  stack[top++] = 0;
  stack[top++] = 0;
  let minX = x;
  let maxX = x;
  let minY = y;
  let maxY = y;

  while (top > 0) {
    const pr = stack[--top];
    const pl = stack[--top];
    const fromRow = stack[--top];
    let i = stack[--top];
    const row = (i / width) | 0;
    const b = row * width;
    const e = b + width;
    while (i >= b && work[i] !== 0) i--;
    i++;
    if (i >= e || work[i] === 0) continue;
    const start = i;
    // The run, written as it is found: the colour, blended where the line art partly
    // covers, and cleared from the work mask. Long runs go on with native scans and fills.
    let end = i;
    const short = i + 64 < e ? i + 64 : e;
    let v = work[end];
    while (v !== 0) {
      work[end] = 0;
      out[end] = v === 1 ? colorI : blendOver(lineArt[end], cr, cg, cb, ca);
      if (++end >= short) break;
      v = work[end];
    }
    if (end === short && end < e && work[end] !== 0) {
      const from = end;
      end = indexBefore(work, 0, from, e);
      out.fill(colorI, from, end);
      let s2 = indexBefore(work, 2, from, end);
      while (s2 < end) {
        out[s2] = blendOver(lineArt[s2], cr, cg, cb, ca);
        s2 = indexBefore(work, 2, s2 + 1, end);
      }
      work.fill(0, from, end);
    }
    // Room for two pushes per pixel of the run.
    if (top + 8 * (end - start) + 8 > stack.length) {
      const grown = new Int32Array(Math.max(stack.length * 2, top + 8 * (end - start) + 8));
      grown.set(stack.subarray(0, top));
      stack = fillStack = grown;
    }
    const x0 = start - b;
    const x1 = end - b;
    // The row the entry came from is filled over its parent run: only the rest needs a look.
    if (row > 0) top = pushRow(work, quads, stack, top, b - width, row - 1 === fromRow, pl, pr, row, x0, x1);
    if (b + width < n) top = pushRow(work, quads, stack, top, b + width, row + 1 === fromRow, pl, pr, row, x0, x1);
    if (start - b < minX) minX = start - b;
    if (end - 1 - b > maxX) maxX = end - 1 - b;
    if (row < minY) minY = row;
    if (row > maxY) maxY = row;
  }
  box.minX = minX;
  box.minY = minY;
  box.maxX = maxX;
  box.maxY = maxY;
}

/** Line art word `l` laid over an opaque-or-not colour (straight alpha), as a pixel word. */
function blendOver(l: number, cr: number, cg: number, cb: number, ca: number): number {
  const la = (l >>> 24) / 255;
  const oa = la + ca * (1 - la);
  const k = ca * (1 - la);
  const r = Math.round(((l & 0xff) * la + cr * k) / oa);
  const g = Math.round((((l >>> 8) & 0xff) * la + cg * k) / oa);
  const bl = Math.round((((l >>> 16) & 0xff) * la + cb * k) / oa);
  return (Math.round(oa * 255) << 24) | (bl << 16) | (g << 8) | r;
}

/** The first index in [from, to) holding `v`, else `to` (a native scan for long stretches). */
function indexBefore(a: Uint8Array, v: number, from: number, to: number): number {
  if (to - from < 256) {
    while (from < to && a[from] !== v) from++;
    return from;
  }
  const z = a.subarray(from, to).indexOf(v);
  return z < 0 ? to : from + z;
}

/** Pushes the runs of the neighbouring row starting at `rb` over columns [x0, x1), skipping the parent run. */
function pushRow(
  work: Uint8Array,
  quads: Uint32Array | null,
  stack: Int32Array,
  top: number,
  rb: number,
  isFrom: boolean,
  pl: number,
  pr: number,
  row: number,
  x0: number,
  x1: number,
): number {
  if (isFrom && pl < x1 && pr > x0) {
    if (pl > x0) top = pushRuns(work, quads, stack, top, rb + x0, rb + pl, row, x0, x1);
    if (pr < x1) top = pushRuns(work, quads, stack, top, rb + pr, rb + x1, row, x0, x1);
    return top;
  }
  return pushRuns(work, quads, stack, top, rb + x0, rb + x1, row, x0, x1);
}

/** Pushes the leftmost pixel of each run of like pixels in [j, je), with the run it came from; returns the new top. */
function pushRuns(
  work: Uint8Array,
  quads: Uint32Array | null,
  stack: Int32Array,
  top: number,
  j: number,
  je: number,
  fromRow: number,
  x0: number,
  x1: number,
): number {
  while (j < je) {
    if (work[j] !== 0) {
      stack[top++] = j;
      stack[top++] = fromRow;
      stack[top++] = x0;
      stack[top++] = x1;
      let k = j + 1;
      while (k < je && k < j + 64 && work[k] !== 0) k++;
      if (k < je && work[k] !== 0) k = indexBefore(work, 0, k, je);
      j = k;
    } else {
      j++;
      if (quads && je - j > 64) {
        while (j < je && (j & 3) !== 0 && work[j] === 0) j++;
        while (j + 4 <= je && quads[j >> 2] === 0) j += 4;
      }
      while (j < je && work[j] === 0) j++;
    }
  }
  return top;
}

/** Whether an opaque-ish colour word lies within the tolerance of a seed word on every channel. */
export function wordsWithin(aColor: number, aSeed: number, aTolerance: number): boolean {
  for (let s = 0; s < 32; s += 8) {
    if (Math.abs(((aColor >>> s) & 0xff) - ((aSeed >>> s) & 0xff)) > aTolerance) return false;
  }
  return true;
}

/**
 * The regions of a region mask (makeRegionMask), found once per mask so that a tap only
 * writes its region's runs. A region is a 4-connected set of non-zero mask pixels: exactly
 * what the scanline fill reaches from any of its pixels when the fill colour does not match
 * the seed. Runs are stretches of one mask value within a row.
 */
export interface MaskRegions {
  width: number;
  height: number;
  /** Per run: its first pixel index, one past its last, and its mask value (1 or 2). */
  runStart: Int32Array;
  runEnd: Int32Array;
  runValue: Uint8Array;
  /** The runs of row y are rowRun[y] to rowRun[y + 1] - 1, left to right. */
  rowRun: Int32Array;
  /** The region of each run. */
  runRegion: Int32Array;
  /** The runs of region r are regionRuns[regionFirst[r]] to regionRuns[regionFirst[r + 1] - 1], top to bottom. */
  regionFirst: Int32Array;
  regionRuns: Int32Array;
  /** Per region: minX, minY, maxX, maxY (inclusive). */
  regionBox: Int32Array;
}

function grow(a: Int32Array, need: number): Int32Array {
  if (need <= a.length) return a;
  const b = new Int32Array(Math.max(need, a.length * 2));
  b.set(a);
  return b;
}

/** Finds the runs and regions of a mask of `width` x (length / `width`) pixels. */
export function findMaskRegions(mask: Uint8Array, width: number): MaskRegions {
  const n = mask.length;
  const height = (n / width) | 0;
  const quads = (mask.byteOffset & 3) === 0 ? new Uint32Array(mask.buffer, mask.byteOffset, n >> 2) : null;
  let starts: Int32Array = new Int32Array(1 << 14);
  let ends: Int32Array = new Int32Array(1 << 14);
  let vals: Int32Array = new Int32Array(1 << 14);
  const rowRun = new Int32Array(height + 1);
  let count = 0;
  for (let y = 0; y < height; y++) {
    rowRun[y] = count;
    const e = (y + 1) * width;
    let j = y * width;
    while (j < e) {
      const v = mask[j];
      if (v === 0) {
        j++;
        if (quads) {
          while (j < e && (j & 3) !== 0 && mask[j] === 0) j++;
          while (j + 4 <= e && quads[j >> 2] === 0) j += 4;
        }
        while (j < e && mask[j] === 0) j++;
        continue;
      }
      const s = j;
      j++;
      if (quads) {
        const vq = v * 0x01010101;
        while (j < e && (j & 3) !== 0 && mask[j] === v) j++;
        while (j + 4 <= e && quads[j >> 2] === vq) j += 4;
      }
      while (j < e && mask[j] === v) j++;
      if (count === starts.length) {
        starts = grow(starts, count + 1);
        ends = grow(ends, count + 1);
        vals = grow(vals, count + 1);
      }
      starts[count] = s;
      ends[count] = j;
      vals[count] = v;
      count++;
    }
  }
  rowRun[height] = count;

  // Runs that touch, side by side in a row or over each other in rows next to each other, join.
  const parent = new Int32Array(count);
  for (let k = 0; k < count; k++) parent[k] = k;
  const find = (k: number): number => {
    while (parent[k] !== k) {
      const p = parent[parent[k]];
      parent[k] = p;
      k = p;
    }
    return k;
  };
  const join = (a: number, b: number): void => {
    const ra = find(a);
    const rb = find(b);
    if (ra < rb) parent[rb] = ra;
    else if (rb < ra) parent[ra] = rb;
  };
  for (let y = 0; y < height; y++) {
    const r0 = rowRun[y];
    const r1 = rowRun[y + 1];
    for (let k = r0 + 1; k < r1; k++) if (ends[k - 1] === starts[k]) join(k - 1, k);
    if (y === 0) continue;
    let a = rowRun[y - 1];
    const a1 = r0;
    let b = r0;
    while (a < a1 && b < r1) {
      const as = starts[a] + width;
      const ae = ends[a] + width;
      const bs = starts[b];
      const be = ends[b];
      if (as < be && bs < ae) join(a, b);
      if (ae <= be) a++;
      else b++;
    }
  }

  // Number the regions in the order of their first run, and group the runs by region.
  const runRegion = new Int32Array(count);
  let regions = 0;
  for (let k = 0; k < count; k++) {
    const r = find(k);
    runRegion[k] = r === k ? regions++ : runRegion[r];
  }
  const regionFirst = new Int32Array(regions + 1);
  for (let k = 0; k < count; k++) regionFirst[runRegion[k] + 1]++;
  for (let r = 0; r < regions; r++) regionFirst[r + 1] += regionFirst[r];
  const next = regionFirst.slice(0, regions);
  const regionRuns = new Int32Array(count);
  const regionBox = new Int32Array(regions * 4);
  for (let r = 0; r < regions; r++) {
    regionBox[r * 4] = width;
    regionBox[r * 4 + 1] = height;
    regionBox[r * 4 + 2] = -1;
    regionBox[r * 4 + 3] = -1;
  }
  for (let y = 0; y < height; y++) {
    const b = y * width;
    for (let k = rowRun[y]; k < rowRun[y + 1]; k++) {
      const r = runRegion[k];
      regionRuns[next[r]++] = k;
      const q = r * 4;
      const x0 = starts[k] - b;
      const x1 = ends[k] - 1 - b;
      if (x0 < regionBox[q]) regionBox[q] = x0;
      if (y < regionBox[q + 1]) regionBox[q + 1] = y;
      if (x1 > regionBox[q + 2]) regionBox[q + 2] = x1;
      if (y > regionBox[q + 3]) regionBox[q + 3] = y;
    }
  }
  return {
    width,
    height,
    runStart: starts.slice(0, count),
    runEnd: ends.slice(0, count),
    runValue: Uint8Array.from(vals.subarray(0, count)),
    rowRun,
    runRegion,
    regionFirst,
    regionRuns,
    regionBox,
  };
}

/** The region holding pixel index `i`, else -1 (the pixel's mask value is 0). */
export function regionAt(reg: MaskRegions, i: number): number {
  const y = (i / reg.width) | 0;
  if (!(y >= 0 && y < reg.height)) return -1;
  let lo = reg.rowRun[y];
  let hi = reg.rowRun[y + 1] - 1;
  while (lo <= hi) {
    const m = (lo + hi) >> 1;
    if (reg.runEnd[m] <= i) lo = m + 1;
    else if (reg.runStart[m] > i) hi = m - 1;
    else return reg.runRegion[m];
  }
  return -1;
}

/**
 * Writes region r of `reg` into `out` as the magic tool lays it: the colour where the line
 * art is clear (mask value 1), else the line art laid over the colour. `box` gets the
 * region's bounds. Gives what fillRegionMasked gives from any pixel of the region.
 */
export function writeRegion(reg: MaskRegions, r: number, lineArt: Int32Array, out: Int32Array, color: number, box: FillBox): void {
  const colorI = color | 0;
  const cr = color & 0xff;
  const cg = (color >>> 8) & 0xff;
  const cb = (color >>> 16) & 0xff;
  const ca = (color >>> 24) / 255;
  const { runStart, runEnd, runValue, regionRuns } = reg;
  const k1 = reg.regionFirst[r + 1];
  for (let k = reg.regionFirst[r]; k < k1; k++) {
    const run = regionRuns[k];
    const s = runStart[run];
    const e = runEnd[run];
    if (runValue[run] === 1) {
      if (e - s > 48) out.fill(colorI, s, e);
      else for (let j = s; j < e; j++) out[j] = colorI;
    } else {
      for (let j = s; j < e; j++) out[j] = blendOver(lineArt[j], cr, cg, cb, ca);
    }
  }
  const q = r * 4;
  box.minX = reg.regionBox[q];
  box.minY = reg.regionBox[q + 1];
  box.maxX = reg.regionBox[q + 2];
  box.maxY = reg.regionBox[q + 3];
}

/** Clears region r of `reg` in `out` back to 0. */
export function clearRegion(reg: MaskRegions, r: number, out: Int32Array): void {
  const { runStart, runEnd, regionRuns } = reg;
  const k1 = reg.regionFirst[r + 1];
  for (let k = reg.regionFirst[r]; k < k1; k++) {
    const run = regionRuns[k];
    const s = runStart[run];
    const e = runEnd[run];
    if (e - s > 48) out.fill(0, s, e);
    else for (let j = s; j < e; j++) out[j] = 0;
  }
}

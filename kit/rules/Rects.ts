// Rectangles on the screen for drawing only what changed: boxes, the whole-pixel rectangle a
// box is drawn again in, the box of a transformed rectangle, and a grid of cells marked where
// something changed, turned into few rectangles to draw again.

/** A box on the screen: left, top, right, bottom. */
export type Box = [number, number, number, number];

/** The box around both (either may be missing). */
export function joinBoxes(a: Box | null, b: Box | null): Box | null {
  if (!a) return b;
  if (!b) return a;
  return [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
}

/**
 * The whole-pixel rectangle (x, y, width, height) around the box with aMargin pixels added on
 * each side, within a canvas of aW x aH; null when none of it lies on the canvas.
 */
export function pixelRect(aBox: Box, aMargin: number, aW: number, aH: number): [number, number, number, number] | null {
  const x0 = Math.max(0, Math.floor(aBox[0]) - aMargin);
  const y0 = Math.max(0, Math.floor(aBox[1]) - aMargin);
  const x1 = Math.min(aW, Math.ceil(aBox[2]) + aMargin);
  const y1 = Math.min(aH, Math.ceil(aBox[3]) + aMargin);
  return x1 > x0 && y1 > y0 ? [x0, y0, x1 - x0, y1 - y0] : null;
}

/** Writes into aOut the box around the local rectangle (x0, y0)-(x1, y1) taken through the
 *  transform (a, b, c, d, tx, ty); returns aOut. */
export function transformedBox(
  a: number,
  b: number,
  c: number,
  d: number,
  tx: number,
  ty: number,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  aOut: Box,
): Box {
  const ax = a * x0;
  const bx = a * x1;
  const cy = c * y0;
  const dy = c * y1;
  const ex = b * x0;
  const fx = b * x1;
  const gy = d * y0;
  const hy = d * y1;
  aOut[0] = tx + Math.min(ax, bx) + Math.min(cy, dy);
  aOut[1] = ty + Math.min(ex, fx) + Math.min(gy, hy);
  aOut[2] = tx + Math.max(ax, bx) + Math.max(cy, dy);
  aOut[3] = ty + Math.max(ex, fx) + Math.max(gy, hy);
  return aOut;
}

/**
 * A grid of square cells over a canvas. Each cell holds 0 (nothing changed there) or a key:
 * marking a box keeps the highest key given to each cell under it.
 */
export class CellGrid {
  cols = 0;
  rows = 0;
  /** The canvas's size, pixels. */
  width = 0;
  height = 0;
  /** By cell, row by row. */
  cells = new Int32Array(0);
  /** How many cells are marked. */
  marked = 0;
  private openAt = new Int32Array(0);
  private openEnd = new Int32Array(0);
  private nextAt = new Int32Array(0);
  private nextEnd = new Int32Array(0);

  constructor(readonly cell: number) {}

  /** Every cell unmarked, over a canvas of aW x aH pixels. */
  reset(aW: number, aH: number): void {
    const cols = Math.ceil(aW / this.cell);
    const rows = Math.ceil(aH / this.cell);
    this.width = aW;
    this.height = aH;
    if (cols !== this.cols || rows !== this.rows) {
      this.cols = cols;
      this.rows = rows;
      this.cells = new Int32Array(cols * rows);
    } else this.cells.fill(0);
    this.marked = 0;
  }

  /** The cells under the box (x0, y0)-(x1, y1) as columns and rows c0, r0, c1, r1 (inclusive)
   *  into aOut; false when the box misses the canvas (or is empty or not a number). */
  cellsUnder(x0: number, y0: number, x1: number, y1: number, aOut: number[]): boolean {
    if (x1 < 0 || y1 < 0 || x0 > this.width || y0 > this.height || !(x1 >= x0 && y1 >= y0)) return false;
    const s = this.cell;
    aOut[0] = Math.max(0, Math.floor(x0 / s));
    aOut[1] = Math.max(0, Math.floor(y0 / s));
    aOut[2] = Math.min(this.cols - 1, Math.floor(x1 / s));
    aOut[3] = Math.min(this.rows - 1, Math.floor(y1 / s));
    return aOut[0] <= aOut[2] && aOut[1] <= aOut[3];
  }

  private readonly span = [0, 0, 0, 0];

  /** Marks the cells under the box with aKey (a cell keeps the highest key it was given). */
  mark(x0: number, y0: number, x1: number, y1: number, aKey: number): void {
    const u = this.span;
    if (!this.cellsUnder(x0, y0, x1, y1, u)) return;
    const cells = this.cells;
    for (let r = u[1]; r <= u[3]; r++) {
      const base = r * this.cols;
      for (let c = u[0]; c <= u[2]; c++) {
        const v = cells[base + c];
        if (v === 0) this.marked++;
        if (v < aKey) cells[base + c] = aKey;
      }
    }
  }

  /** Unmarks one cell (by index). */
  unmark(aIndex: number): void {
    if (this.cells[aIndex] === 0) return;
    this.cells[aIndex] = 0;
    this.marked--;
  }

  /** Whether every cell under the box is marked (a box off the canvas: false). */
  allMarked(x0: number, y0: number, x1: number, y1: number): boolean {
    const u = this.span;
    if (!this.cellsUnder(x0, y0, x1, y1, u)) return false;
    for (let r = u[1]; r <= u[3]; r++) for (let c = u[0]; c <= u[2]; c++) if (this.cells[r * this.cols + c] === 0) return false;
    return true;
  }

  /** Whether a cell under the box holds a key below aKey (and above 0). */
  anyBelow(x0: number, y0: number, x1: number, y1: number, aKey: number): boolean {
    const u = this.span;
    if (!this.cellsUnder(x0, y0, x1, y1, u)) return false;
    for (let r = u[1]; r <= u[3]; r++)
      for (let c = u[0]; c <= u[2]; c++) {
        const v = this.cells[r * this.cols + c];
        if (v !== 0 && v < aKey) return true;
      }
    return false;
  }

  /**
   * The marked cells as rectangles, four numbers each (x, y, width, height, in pixels, cut to
   * the canvas): runs of marked cells along each row, a run joined to the one right above it
   * when both span the same columns. Written into aOut (a longer array when it is too short);
   * returns that array, with the count in `rectCount`.
   */
  rects(aOut: Int32Array): Int32Array {
    const cols = this.cols;
    const s = this.cell;
    if (this.openAt.length !== cols) {
      this.openAt = new Int32Array(cols);
      this.openEnd = new Int32Array(cols);
      this.nextAt = new Int32Array(cols);
      this.nextEnd = new Int32Array(cols);
    } else this.openAt.fill(0);
    let out = aOut;
    let n = 0;
    for (let r = 0; r < this.rows; r++) {
      this.nextAt.fill(0);
      const base = r * cols;
      let c = 0;
      while (c < cols) {
        if (this.cells[base + c] === 0) {
          c++;
          continue;
        }
        const c0 = c;
        while (c < cols && this.cells[base + c] !== 0) c++;
        const above = this.openAt[c0];
        if (above !== 0 && this.openEnd[c0] === c) {
          out[4 * (above - 1) + 3] += s;
          this.nextAt[c0] = above;
        } else {
          if (out.length < 4 * (n + 1)) {
            const more = new Int32Array(Math.max(64, 2 * out.length));
            more.set(out);
            out = more;
          }
          const q = 4 * n++;
          out[q] = c0 * s;
          out[q + 1] = r * s;
          out[q + 2] = (c - c0) * s;
          out[q + 3] = s;
          this.nextAt[c0] = n;
        }
        this.nextEnd[c0] = c;
      }
      let t = this.openAt;
      this.openAt = this.nextAt;
      this.nextAt = t;
      t = this.openEnd;
      this.openEnd = this.nextEnd;
      this.nextEnd = t;
    }
    for (let q = 0; q < 4 * n; q += 4) {
      out[q + 2] = Math.min(out[q + 2], this.width - out[q]);
      out[q + 3] = Math.min(out[q + 3], this.height - out[q + 1]);
    }
    this.rectCount = n;
    return out;
  }

  /** The number of rectangles the last `rects` wrote. */
  rectCount = 0;
}

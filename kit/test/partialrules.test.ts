// The pure parts of drawing only what changed: boxes and pixel rectangles, the grid of changed
// cells and the rectangles made of it, where a picture is opaque, and what changed from one
// frame to the next object by object.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { CellGrid, joinBoxes, pixelRect, transformedBox, type Box } from '../rules/Rects';
import { allOpaque, opaqueIn, opaqueMapOf, screenBoxOpaque, screenToTexel, wholeOpaque } from '../rules/Opacity';
import { ChangeMap, changeKey } from '../rules/ChangeMap';

/** The marked cells of a grid as rows of '#' and '.'. */
function picture(g: CellGrid): string[] {
  const out: string[] = [];
  for (let r = 0; r < g.rows; r++) {
    let line = '';
    for (let c = 0; c < g.cols; c++) line += g.cells[r * g.cols + c] ? '#' : '.';
    out.push(line);
  }
  return out;
}

/** The rectangles of a grid, as [x, y, w, h] lists. */
function rectsOf(g: CellGrid): number[][] {
  const r = g.rects(new Int32Array(0));
  const out: number[][] = [];
  for (let i = 0; i < g.rectCount; i++) out.push(Array.from(r.subarray(4 * i, 4 * i + 4)));
  return out;
}

describe('boxes and pixel rectangles', () => {
  test('a box joined with nothing is itself; two boxes join into the box around both', () => {
    const a: Box = [1, 2, 3, 4];
    assert.equal(joinBoxes(a, null), a);
    assert.equal(joinBoxes(null, a), a);
    assert.deepEqual(joinBoxes(a, [-1, 3, 2, 9]), [-1, 2, 3, 9]);
  });

  test('the pixel rectangle lies on whole pixels around the box with its margin, cut to the canvas', () => {
    for (const [box, margin, want] of [
      [[10.5, 20.2, 30.1, 40.9], 2, [8, 18, 25, 25]],
      [[-5, -5, 3.5, 3.5], 0, [0, 0, 4, 4]],
      [[95, 45, 120, 80], 1, [94, 44, 6, 6]],
      [[200, 10, 300, 20], 2, null],
    ] as const)
      assert.deepEqual(pixelRect(box as unknown as Box, margin, 100, 50), want);
  });

  test('a transformed rectangle is boxed by its four corners: turned, mirrored, scaled', () => {
    const out: Box = [0, 0, 0, 0];
    // Turned a quarter: (0, 0)-(10, 20) goes to x in [-20, 0], y in [0, 10], then moved.
    assert.deepEqual(transformedBox(0, 1, -1, 0, 100, 50, 0, 0, 10, 20, out), [80, 50, 100, 60]);
    // Mirrored and doubled.
    assert.deepEqual(transformedBox(-2, 0, 0, 2, 0, 0, 1, 1, 3, 4, out), [-6, 2, -2, 8]);
    // Half a turn of 45 degrees: the box around the diamond.
    const c = Math.SQRT1_2;
    const b = transformedBox(c, c, -c, c, 0, 0, -1, -1, 1, 1, out);
    for (const [got, want] of b.map((v, i) => [v, [-Math.SQRT2, -Math.SQRT2, Math.SQRT2, Math.SQRT2][i]]))
      assert.ok(Math.abs(got - want) < 1e-12);
  });
});

describe('the grid of changed cells', () => {
  test('a box marks every cell it touches, the edges included, and nothing off the canvas', () => {
    const g = new CellGrid(10);
    g.reset(50, 30);
    g.mark(12, 5, 20, 12, 4);
    assert.deepEqual(picture(g), ['.##..', '.##..', '.....']);
    g.mark(-30, -30, -1, -1, 4);
    g.mark(60, 0, 70, 10, 4);
    g.mark(5, 5, 1, 1, 4); // empty
    g.mark(NaN, 0, 10, 10, 4);
    assert.equal(g.marked, 4);
    g.mark(45, 25, 80, 80, 6);
    assert.deepEqual(picture(g), ['.##..', '.##..', '....#']);
    assert.equal(g.marked, 5);
  });

  test('a cell keeps the highest key it was marked with; keys below a place are found', () => {
    const g = new CellGrid(10);
    g.reset(30, 10);
    g.mark(0, 0, 5, 5, 8);
    g.mark(0, 0, 15, 5, 4);
    assert.deepEqual(Array.from(g.cells), [8, 4, 0]);
    assert.equal(g.anyBelow(0, 0, 5, 5, 8), false, 'the only change there is the key itself');
    assert.equal(g.anyBelow(0, 0, 15, 5, 8), true);
    assert.equal(g.allMarked(0, 0, 15, 5), true);
    assert.equal(g.allMarked(0, 0, 25, 5), false);
    g.unmark(1);
    g.unmark(1);
    assert.equal(g.marked, 1);
  });

  test('the marked cells become rows of runs, joined down where they span the same columns, cut to the canvas', () => {
    const g = new CellGrid(10);
    g.reset(45, 40);
    // ##..
    // ##.#
    // .###
    // .###  (the last column is 5 px wide)
    g.mark(0, 0, 15, 15, 2);
    g.mark(40, 10, 44, 15, 2);
    g.mark(10, 20, 44, 39, 2);
    assert.deepEqual(rectsOf(g), [
      [0, 0, 20, 20],
      [40, 10, 5, 10],
      [10, 20, 35, 20],
    ]);
    // Every marked pixel lies in exactly one rectangle.
    const seen = new Uint8Array(45 * 40);
    for (const [x, y, w, h] of rectsOf(g)) for (let j = y; j < y + h; j++) for (let i = x; i < x + w; i++) seen[j * 45 + i]++;
    for (let j = 0; j < 40; j++)
      for (let i = 0; i < 45; i++) {
        const cell = g.cells[Math.floor(j / 10) * g.cols + Math.floor(i / 10)];
        assert.equal(seen[j * 45 + i], cell ? 1 : 0, `pixel ${i}, ${j}`);
      }
  });

  test('a grid made again for another canvas size starts unmarked, and a short array grows', () => {
    const g = new CellGrid(32);
    g.reset(3200, 1200);
    for (let i = 0; i < 100; i += 2) g.mark(i * 32, 0, i * 32 + 1, 1, 2);
    const r = g.rects(new Int32Array(4));
    assert.equal(g.rectCount, 50);
    assert.ok(r.length >= 200);
    g.reset(640, 480);
    assert.equal(g.marked, 0);
    assert.deepEqual([g.cols, g.rows], [20, 15]);
  });
});

/** RGBA bytes of w x h pixels, opaque but where open(x, y). */
function rgba(w: number, h: number, open: (x: number, y: number) => boolean): Uint8ClampedArray {
  const d = new Uint8ClampedArray(4 * w * h);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) d[4 * (y * w + x) + 3] = open(x, y) ? 200 : 255;
  return d;
}

describe('where a picture is opaque', () => {
  test('a picture is wholly opaque only when every pixel is', () => {
    assert.equal(allOpaque(rgba(5, 5, () => false)), true);
    assert.equal(allOpaque(rgba(5, 5, (x, y) => x === 4 && y === 4)), false);
    assert.equal(
      wholeOpaque(
        opaqueMapOf(
          rgba(20, 20, () => false),
          20,
          20,
        ),
      ),
      true,
    );
    assert.equal(
      wholeOpaque(
        opaqueMapOf(
          rgba(20, 20, (x, y) => x === 19 && y === 0),
          20,
          20,
        ),
      ),
      false,
    );
  });

  test('a box is opaque when no block it reaches holds a clear pixel, and never past the picture', () => {
    // A clear pixel at (20, 20): its block is texels 16-23 both ways.
    const m = opaqueMapOf(
      rgba(40, 30, (x, y) => x === 20 && y === 20),
      40,
      30,
    );
    assert.equal(opaqueIn(m, 0, 0, 15.9, 29), true);
    assert.equal(opaqueIn(m, 0, 0, 16, 29), false);
    assert.equal(opaqueIn(m, 24, 0, 40, 30), true);
    assert.equal(opaqueIn(m, 0, 24, 40, 30), true);
    assert.equal(opaqueIn(m, 24, 0, 40.5, 30), false, 'past the right edge');
    assert.equal(opaqueIn(m, -0.5, 0, 10, 10), false, 'past the left edge');
  });

  test("a screen box is taken back to the picture's texels through the drawing transform", () => {
    // A 64 x 64 picture drawn at twice its size, turned a quarter, its centre at (200, 100);
    // its clear block is texels 56-63 both ways (the bottom-right corner).
    const m = opaqueMapOf(
      rgba(64, 64, (x, y) => x >= 60 && y >= 60),
      64,
      64,
    );
    const inv: number[] = [];
    assert.ok(screenToTexel(0, 2, -2, 0, 200, 100, -32, -32, 1, inv));
    // Texel (u, v) lies at screen (200 - 2 (v - 32), 100 + 2 (u - 32)): the clear corner
    // (u, v near 64) lies near x = 136, y = 164.
    assert.equal(screenBoxOpaque(m, inv, 140, 40, 250, 140, 0), true);
    assert.equal(screenBoxOpaque(m, inv, 136, 150, 150, 164, 0), false);
    assert.equal(screenBoxOpaque(m, inv, 150, 40, 260, 110, 2), true);
    assert.equal(screenBoxOpaque(m, inv, 250, 40, 270, 60, 0), false, 'beside the picture');
    assert.equal(screenToTexel(1, 2, 2, 4, 0, 0, 0, 0, 1, inv), false, 'squashed flat');
  });
});

describe('what changed from frame to frame', () => {
  type O = { name: string };
  const a: O = { name: 'a' };
  const b: O = { name: 'b' };
  const c: O = { name: 'c' };

  /** One frame on a 100 x 100 canvas of 10 px cells: each entry an object, its look and box. */
  function frame(m: ChangeMap<O>, list: Array<[O, unknown[], Box, boolean?]>): void {
    m.begin(100, 100);
    for (const [o, look, bx, cover] of list) m.note(o, look, look.length, bx[0], bx[1], bx[2], bx[3], !!cover);
    m.end();
  }

  test('the first frame marks everything; an unchanged frame marks nothing', () => {
    const m = new ChangeMap<O>(10);
    frame(m, [[a, [1], [0, 0, 15, 15]]]);
    assert.equal(m.grid.marked, 4);
    frame(m, [[a, [1], [0, 0, 15, 15]]]);
    assert.equal(m.grid.marked, 0);
    assert.equal(m.orderKept, true);
  });

  test('an object that moves or looks different marks where it was and where it is, with its place as key', () => {
    const m = new ChangeMap<O>(10);
    frame(m, [
      [a, [1], [0, 0, 5, 5]],
      [b, [1], [50, 50, 55, 55]],
    ]);
    frame(m, [
      [a, [1], [0, 0, 5, 5]],
      [b, [1], [80, 80, 85, 85]],
    ]);
    assert.deepEqual([m.grid.cells[55], m.grid.cells[88], m.grid.marked], [changeKey(1), changeKey(1), 2]);
    frame(m, [
      [a, [2], [0, 0, 5, 5]],
      [b, [1], [80, 80, 85, 85]],
    ]);
    assert.deepEqual([m.grid.cells[0], m.grid.marked], [changeKey(0), 1]);
    // A look of another length is another look.
    frame(m, [
      [a, [2, 0], [0, 0, 5, 5]],
      [b, [1], [80, 80, 85, 85]],
    ]);
    assert.equal(m.grid.marked, 1);
  });

  test('an object gone marks its box with the place after the last one still drawn before it', () => {
    const m = new ChangeMap<O>(10);
    frame(m, [
      [a, [1], [0, 0, 5, 5]],
      [b, [1], [30, 30, 35, 35]],
      [c, [1], [60, 60, 65, 65]],
    ]);
    frame(m, [
      [a, [1], [0, 0, 5, 5]],
      [c, [1], [60, 60, 65, 65]],
    ]);
    // b lay after a (now at place 0): 2 * 0 + 3, above a's own key and below c's.
    assert.deepEqual([m.grid.cells[33], m.grid.marked], [3, 1]);
    assert.ok(changeKey(0) < 3 && 3 < changeKey(1));
    // Gone at the very start: below every place.
    frame(m, [[c, [1], [60, 60, 65, 65]]]);
    assert.equal(m.grid.cells[0], 1);
  });

  test('objects kept but drawn in another order are told; one that skips a frame counts as new', () => {
    const m = new ChangeMap<O>(10);
    frame(m, [
      [a, [1], [0, 0, 5, 5]],
      [b, [1], [0, 0, 5, 5]],
    ]);
    frame(m, [
      [b, [1], [0, 0, 5, 5]],
      [a, [1], [0, 0, 5, 5]],
    ]);
    assert.equal(m.orderKept, false);
    frame(m, [[b, [1], [0, 0, 5, 5]]]);
    frame(m, [
      [b, [1], [0, 0, 5, 5]],
      [a, [1], [50, 50, 55, 55]],
    ]);
    assert.equal(m.grid.cells[55], changeKey(1), 'a, away for a frame, is drawn again where it is');
  });

  test('only an unchanged object offered as a cover is one, at its place', () => {
    const m = new ChangeMap<O>(10);
    frame(m, [
      [a, [1], [0, 0, 90, 90], true],
      [b, [1], [0, 0, 5, 5], true],
    ]);
    assert.deepEqual(m.covers, [null, null], 'new objects cover nothing');
    frame(m, [
      [a, [1], [0, 0, 90, 90], true],
      [b, [2], [0, 0, 5, 5], true],
    ]);
    assert.deepEqual(m.covers, [a, null]);
    assert.deepEqual(m.boxOf(a), [0, 0, 90, 90]);
    assert.equal(m.boxOf(c), null);
  });
});

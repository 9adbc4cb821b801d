// The jigsaw cut: grid sizes, crop rectangles, homes and burst centres, side kinds across
// seams, and outlines of neighbours that run along the same curve.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../../../kit/MyMath';
import {
  cutPicture,
  getPieceWHCount,
  getTileTrueCenterPos,
  getTileTruePos,
  outlinePath,
  TileSideType,
  type Cut,
  type CutPiece,
} from '../jigsaw/rules/cut';

/**
 * The tolerance is absolute, for values in pixels or fractions of a side. A NaN on either side
 * fails, as no comparison with NaN is true. The deepEqual checks below get no tolerance, so their
 * expected products must round exactly as the code's do.
 */
const close = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-9, `${what}: ${a} != ${b}`);

/**
 * Pieces lie column by column, so the index is x * rows + y: in a 7 x 6 cut, column 3 row 2 is 3 *
 * 6 + 2 = 20. There is no range check, and y = rows would silently give the top of the next
 * column; callers test the border first.
 */
function at(c: Cut, x: number, y: number): CutPiece {
  return c.pieces[x * c.rows + y];
}

test('piece counts give their grids; any other count none', () => {
  // Columns: count, cols, rows. The accepted counts are n * (n + 1) for n from 1 to 6; 56 = 8 * 7
  // would continue the series and must still give no grid.
  const table: Array<[number, number, number]> = [
    [2, 2, 1],
    [6, 3, 2],
    [12, 4, 3],
    [20, 5, 4],
    [30, 6, 5],
    [42, 7, 6],
    [7, 0, 0],
    [0, 0, 0],
    [1, 0, 0],
    [56, 0, 0],
    [-2, 0, 0],
    [NaN, 0, 0],
    [12.5, 0, 0],
  ];
  for (const [n, cols, rows] of table) assert.deepEqual(getPieceWHCount(n), { x: cols, y: rows }, `${n} pieces`);
  // A refused count yields a cut without pieces instead of an exception.
  assert.equal(cutPicture(1000, 750, 7).pieces.length, 0);
});

test('2 pieces: crops, homes and burst centres', () => {
  const c = cutPicture(1000, 750, 2);
  const w = 500;
  const h = 750;
  assert.equal(c.pieces.length, 2);
  const [a, b] = c.pieces;
  // A crop grows by 0.2 of a cell toward a neighbour and not at a border: a covers 0 to 600, b
  // covers 400 to 1000, so the two overlap by 200 around the seam at 500.
  assert.deepEqual(a.crop, { x: 0, y: 0, w: 1.2 * w, h });
  assert.deepEqual(b.crop, { x: 0.8 * w, y: 0, w: 1.2 * w, h });
  // The home is the middle of the crop: 300 for a, 700 for b. The burst centre differs for b,
  // which gives 750, the middle of its cell.
  assert.deepEqual(getTileTruePos(a, w, h), { x: 0.6 * w, y: 0.5 * h });
  assert.deepEqual(getTileTruePos(b, w, h), { x: 1.4 * w, y: 0.5 * h });
  assert.deepEqual(getTileTrueCenterPos(a, w, h), { x: 0.6 * w, y: 0.5 * h });
  assert.deepEqual(getTileTrueCenterPos(b, w, h), { x: 1.5 * w, y: 0.5 * h });
  for (const p of c.pieces) {
    const kinds = [p.topType, p.rType, p.botType, p.leftType];
    assert.equal(kinds.filter((k) => k === TileSideType.line).length, 3, 'three straight sides');
    // The line width follows the widened crop, not the cell: 600 / 70, about 8.57.
    close(p.line, (1.2 * w) / 70, 'line width');
  }
  assert.notEqual(a.rType, b.leftType);
});

test('42 pieces: 7 x 6, column 3 row 2 is piece 20; inner and corner pieces', () => {
  const c = cutPicture(1400, 1200, 42);
  assert.equal(c.cols, 7);
  assert.equal(c.rows, 6);
  const p = c.pieces[20];
  assert.deepEqual([p.tx_id, p.ty_id, p.id], [3, 2, 20]);
  const w = 200;
  const h = 200;
  // Neighbours on all four sides.
  assert.deepEqual(p.crop, { x: 3 * w - 0.2 * w, y: 2 * h - 0.2 * h, w: 1.4 * w, h: 1.4 * h });
  // The mask offset is how far the crop starts before the cell: 0.2 * 200 = 40 with a neighbour to
  // the left and above, 0 for the corner piece below.
  assert.deepEqual([p.mask_dx, p.mask_dy], [0.2 * w, 0.2 * h]);
  // The crop runs from 560 to 840 in x, so its middle is 700. The burst centre lies 0.1 of a cell
  // further right and down, at 720 in x.
  assert.deepEqual(getTileTruePos(p, w, h), { x: 3.5 * w, y: 2.5 * h });
  assert.deepEqual(getTileTrueCenterPos(p, w, h), { x: 3.6 * w, y: 2.6 * h });
  close(p.line, (1.4 * w) / 70, 'inner line width');
  const q = c.pieces[0];
  assert.deepEqual(q.crop, { x: 0, y: 0, w: 1.2 * w, h: 1.2 * h });
  assert.deepEqual([q.mask_dx, q.mask_dy], [0, 0]);
  assert.deepEqual(getTileTruePos(q, w, h), { x: 0.6 * w, y: 0.6 * h });
  assert.deepEqual(getTileTrueCenterPos(q, w, h), { x: 0.6 * w, y: 0.6 * h });
  // The last column and row lean 0.1 toward their only neighbour.
  assert.deepEqual(getTileTruePos(at(c, 6, 5), w, h), { x: 6.4 * w, y: 5.4 * h });
  // A crop that left the picture would ask for pixels that do not exist. The 1e-9 forgives
  // rounding in the sum of start and size.
  for (const r of c.pieces) {
    assert.ok(
      r.crop.x >= 0 && r.crop.y >= 0 && r.crop.x + r.crop.w <= 1400 + 1e-9 && r.crop.y + r.crop.h <= 1200 + 1e-9,
      'inside the picture',
    );
  }
});

test('every seam pairs a tab with a hollow, every border side is straight, draws are even', () => {
  let outer = 0;
  let curved = 0;
  for (let round = 0; round < 200; round++) {
    const n = [2, 6, 12, 20, 30, 42][round % 6];
    const c = cutPicture(1000, 750, n);
    for (const p of c.pieces) {
      const { tx_id: x, ty_id: y } = p;
      // Comparing two booleans checks both directions: a border side must be straight, and a
      // straight side must be at a border.
      assert.equal(p.topType === TileSideType.line, y === 0);
      assert.equal(p.leftType === TileSideType.line, x === 0);
      assert.equal(p.rType === TileSideType.line, x === c.cols - 1);
      assert.equal(p.botType === TileSideType.line, y === c.rows - 1);
      // This leans on the enum's numbers: inner and outer add up to 3, while two equal kinds would
      // give an even sum.
      if (x < c.cols - 1) assert.equal(p.rType + at(c, x + 1, y).leftType, 3, 'inner + outer across a vertical seam');
      if (y < c.rows - 1) assert.equal(p.botType + at(c, x, y + 1).topType, 3, 'inner + outer across a horizontal seam');
      // Right and bottom sides alone, so a seam is counted once. Counting both of its sides would
      // add one outer and one inner per seam and pin the share at exactly one half.
      for (const k of [p.rType, p.botType]) {
        if (k === TileSideType.line) continue;
        curved++;
        if (k === TileSideType.outer) outer++;
      }
    }
  }
  const share = outer / curved;
  // The 200 rounds hold 5816 seams. With fair, independent draws the share's standard deviation is
  // about 0.0066, so a band of 0.05 to either side does not fail by chance.
  assert.ok(share > 0.45 && share < 0.55, `outer share ${share}`);
});

test('every piece makes four draws, also for its straight sides', () => {
  let draws = 0;
  // The source is shared by the module, hence the reset in the finally block: a failing cut must
  // not leave the counter in place for later tests.
  MyMath.setRandomSource(() => {
    draws++;
    return 0.3;
  });
  try {
    cutPicture(1000, 750, 12);
  } finally {
    MyMath.setRandomSource();
  }
  // 12 pieces * 4 sides. A 4 x 3 grid has 14 border sides, so skipping the draw for those would
  // give 34 and shift every later draw of a seeded source.
  assert.equal(draws, 48);
});

/** The points of one side of a piece's outline (start, then control and end of each step), in picture pixels. */
function sidePoints(c: Cut, p: CutPiece, side: number): number[][] {
  // The offset is the cell's corner in the picture, which puts the outlines of two neighbours into
  // one coordinate system.
  const path = outlinePath(p, c.w, c.h, p.tx_id * c.w, p.ty_id * c.h);
  const kinds = [p.topType, p.rType, p.botType, p.leftType];
  let i = 0;
  let start = [path.start.x, path.start.y];
  for (let s = 0; s < 4; s++) {
    // Sides follow each other as top, right, bottom, left; a straight one takes one step, a curved
    // one four. A side's start is the end of the step before it.
    const n = kinds[s] === TileSideType.line ? 1 : 4;
    const steps = path.steps.slice(i, i + n);
    if (s === side) {
      const pts = [start];
      for (const st of steps) {
        if (st.q) pts.push([st.cx, st.cy]);
        pts.push([st.x, st.y]);
      }
      return pts;
    }
    const last = steps[steps.length - 1];
    start = [last.x, last.y];
    i += n;
  }
  throw new Error('no side ' + side);
}

function samePoints(a: number[][], b: number[][], what: string): void {
  assert.equal(a.length, b.length, what);
  a.forEach((pt, i) => {
    close(pt[0], b[i][0], what + ' x' + i);
    close(pt[1], b[i][1], what + ' y' + i);
  });
}

test('neighbouring outlines coincide: a tab traced backwards is the hollow beside it', () => {
  for (const n of [2, 6, 42]) {
    for (let k = 0; k < 20; k++) {
      const c = cutPicture(1000, 750, n);
      for (const p of c.pieces) {
        // Both outlines run clockwise, so the shared seam goes down on the left piece and up on
        // the right one. A quadratic curve read backwards keeps its control point between swapped
        // ends, so reversing the flat point list is enough.
        if (p.tx_id < c.cols - 1)
          samePoints(sidePoints(c, p, 1), sidePoints(c, at(c, p.tx_id + 1, p.ty_id), 3).reverse(), `right of ${p.id}`);
        if (p.ty_id < c.rows - 1)
          samePoints(sidePoints(c, p, 2), sidePoints(c, at(c, p.tx_id, p.ty_id + 1), 0).reverse(), `bottom of ${p.id}`);
      }
    }
  }
});

test('outline: closed, clockwise from the corner; a top tab reaches the crop edge, a top hollow as far in', () => {
  const w = 250;
  const h = 200;
  const sides = (top: TileSideType) => ({
    topType: top,
    rType: TileSideType.line,
    botType: TileSideType.line,
    leftType: TileSideType.line,
  });
  const out = outlinePath(sides(TileSideType.outer), w, h, 50, 40);
  assert.deepEqual(out.start, { x: 50, y: 40 });
  const last = out.steps[out.steps.length - 1];
  assert.deepEqual([last.x, last.y], [50, 40]);
  // Four curves for the top side, one line for each of the other three.
  assert.equal(out.steps.length, 4 + 3);
  // The tab's tip: the end of its second curve, mid-side.
  const tip = out.steps[1];
  close(tip.x, 50 + 0.5 * w, 'tip x');
  close(tip.y, 40 - 0.2 * h, 'outer tip y');
  const inn = outlinePath(sides(TileSideType.inner), w, h, 50, 40);
  close(inn.steps[1].y, 40 + 0.2 * h, 'inner tip y');
  // The neck meets the side at 0.36 and 0.64; the shoulders bow 0.025 the other way.
  close(inn.steps[0].x, 50 + 0.36 * w, 'neck');
  close(inn.steps[2].x, 50 + 0.64 * w, 'neck');
  // A quadratic curve whose ends lie on the side bows half as far as its control point, so 0.05 h
  // here makes the bow of 0.025 h.
  assert.ok(inn.steps[0].q && inn.steps[0].cy === 40 - 0.05 * h);
  // Clockwise: the signed area is positive in screen coordinates (y down).
  const pts = [out.start, ...out.steps];
  // The shoelace sum over the step ends, control points left out. It needs no closing term because
  // the last step returns to the start. The result is twice the area, but the sign is what counts.
  let area = 0;
  for (let i = 0; i < pts.length - 1; i++) area += pts[i].x * pts[i + 1].y - pts[i + 1].x * pts[i].y;
  assert.ok(area > 0);
  // A right tab reaches 0.2 w out.
  const r = outlinePath(
    { topType: TileSideType.line, rType: TileSideType.outer, botType: TileSideType.line, leftType: TileSideType.line },
    w,
    h,
    0,
    0,
  );
  // Step 0 is the straight top, so the right tab's tip, the end of its second curve, is step 2:
  // 1.2 * 250 = 300.
  close(r.steps[2].x, 1.2 * w, 'right tab');
});

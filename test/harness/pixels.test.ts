// How two drawings differ: counts, the largest and mean difference, and the pixels off by more
// than a flat tolerance away from an edge of the second drawing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { diffPixels } from './pixels';

/** A 3 x 3 drawing of one grey level, with (1, 1) set to `centre` and, when `edge`, the right column white. */
function drawing(aLevel: number, centre: number, edge = false): Uint8ClampedArray {
  const d = new Uint8ClampedArray(3 * 3 * 4);
  for (let p = 0; p < 9; p++) {
    const v = edge && p % 3 === 2 ? 255 : p === 4 ? centre : aLevel;
    d.set([v, v, v, 255], p * 4);
  }
  return d;
}

test('pixel differences, and those off an edge', () => {
  const same = diffPixels(drawing(100, 100), drawing(100, 100), 3, { flat: 3 });
  assert.deepEqual([same.differ, same.most, same.offEdge, same.box], [0, 0, 0, null]);
  // The centre 10 levels off in a flat grey: off an edge.
  const flatOff = diffPixels(drawing(100, 110), drawing(100, 100), 3, { flat: 3 });
  assert.deepEqual([flatOff.differ, flatOff.most, flatOff.offEdge, flatOff.box], [1, 10, 1, [1, 1, 1, 1]]);
  // The same difference beside a white column of the second drawing: an edge.
  const atEdge = diffPixels(drawing(100, 110, true), drawing(100, 100, true), 3, { flat: 3 });
  assert.equal(atEdge.offEdge, 0);
  // Within the flat tolerance, or without one: not counted.
  assert.equal(diffPixels(drawing(100, 103), drawing(100, 100), 3, { flat: 3 }).offEdge, 0);
  assert.equal(diffPixels(drawing(100, 110), drawing(100, 100), 3).offEdge, 0);
  assert.equal(flatOff.mean, 10 / 9);
});

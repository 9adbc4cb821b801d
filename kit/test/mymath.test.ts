/*
 * Checks the random, angle and distance helpers. The module draws from a replaceable source, so
 * the tests feed it known numbers and compare exact results instead of judging samples. That
 * source is module state: the teardown calls the setter without an argument, which puts the
 * default back for the next test.
 */
import { test, describe, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../MyMath';

afterEach(() => MyMath.setRandomSource());

/** A source that walks an even grid of N values over [0, 1): exact frequencies. */
function gridSource(n: number): () => number {
  // Yields the midpoints of n equal steps, for n = 4: 0.125, 0.375, 0.625, 0.875. Neither 0 nor 1
  // comes up.
  let i = 0;
  return () => ((i++ % n) + 0.5) / n;
}

function frequencies(aMin: number, aMax: number, n = 12000): Map<number, number> {
  // 12000 divides evenly by every denominator in the table below, so each share is a whole number
  // of samples and no midpoint lies on a rounding limit.
  MyMath.setRandomSource(gridSource(n));
  const seen = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const v = MyMath.randomIntInRange(aMin, aMax);
    seen.set(v, (seen.get(v) ?? 0) + 1);
  }
  for (const [k, c] of seen) seen.set(k, c / n);
  return seen;
}

describe('randomIntInRange: each end half as often as each inner value', () => {
  // The value is aMin plus r times the distance between the bounds, then rounded. For 1 to 4 that
  // is 1 + 3r: 1 needs r below 1/6, while 2 gets the range from 1/6 to 1/2. For 0 and -1 the
  // distance is 1, hence 0 or 1.
  const cases: Array<[number, number, Record<number, number>]> = [
    [1, 4, { 1: 1 / 6, 2: 1 / 3, 3: 1 / 3, 4: 1 / 6 }],
    [0, 1, { 0: 1 / 2, 1: 1 / 2 }],
    [1, 2, { 1: 1 / 2, 2: 1 / 2 }],
    [0, 2, { 0: 1 / 4, 1: 1 / 2, 2: 1 / 4 }],
    [0, 6, { 0: 1 / 12, 1: 1 / 6, 2: 1 / 6, 3: 1 / 6, 4: 1 / 6, 5: 1 / 6, 6: 1 / 12 }],
    [0, 10, { 0: 1 / 20, 1: 0.1, 2: 0.1, 3: 0.1, 4: 0.1, 5: 0.1, 6: 0.1, 7: 0.1, 8: 0.1, 9: 0.1, 10: 1 / 20 }],
    [3, 3, { 3: 1 }],
    // An empty list's pick (bounds 0 and -1): 0 or 1, half each.
    [0, -1, { 0: 1 / 2, 1: 1 / 2 }],
  ];
  for (const [a, b, want] of cases) {
    test(`${a} to ${b}`, () => {
      const got = frequencies(a, b);
      // Object.keys lists integer keys in ascending order, so the drawn values are sorted
      // numerically to match.
      assert.deepEqual(
        [...got.keys()].sort((x, y) => x - y),
        Object.keys(want).map(Number),
      );
      for (const [k, p] of Object.entries(want)) {
        assert.ok(Math.abs((got.get(Number(k)) ?? 0) - p) < 1e-9, `${k}: ${got.get(Number(k))} != ${p}`);
      }
    });
  }

  test('halves round upward, a negative zero comes out as 0, results are whole', () => {
    const at = (r: number, a: number, b: number) => {
      MyMath.setRandomSource(() => r);
      return MyMath.randomIntInRange(a, b);
    };
    assert.equal(at(0.5, 2, 3), 3); // 2.5
    assert.equal(at(0.5, -3, -2), -2); // -2.5
    // Math.round turns -0.4 into -0, which would differ from 0 under Object.is.
    assert.ok(Object.is(at(0.6, -1, 0), 0)); // -0.4
    assert.equal(String(at(0.5, 1, 4)), '3'); // written without a decimal point
    assert.equal(at(0, 1, 4), 1);
    assert.equal(at(0.999999, 1, 4), 4);
  });
});

describe('randomInRange', () => {
  const cases: Array<[number, number, number, number]> = [
    // aMin, aMax, r, expected
    [1, 5, 0, 1],
    [1, 5, 0.5, 3],
    [5, 1, 0, 5], // reversed bounds are not reordered: [5, 9)
    [5, 1, 0.5, 7],
    [5, 1, 0.999, 8.996],
    [2, 2, 0.7, 2],
    [-4, -2, 0.25, -3.5],
  ];
  for (const [a, b, r, want] of cases) {
    test(`(${a}, ${b}) with r = ${r} is ${want}`, () => {
      MyMath.setRandomSource(() => r);
      assert.ok(Math.abs(MyMath.randomInRange(a, b) - want) < 1e-9);
    });
  }

  test('draws one fresh value per call; the default source stays in range', () => {
    let n = 0;
    // Counts the draws: two calls must leave n at 2, so the whole-number variant may not draw
    // twice.
    MyMath.setRandomSource(() => (n++, 0.1));
    MyMath.randomInRange(0, 1);
    MyMath.randomIntInRange(0, 1);
    assert.equal(n, 2);
    MyMath.setRandomSource();
    for (let i = 0; i < 1000; i++) {
      const v = MyMath.randomInRange(5, 1);
      assert.ok(v >= 5 && v < 9);
    }
  });
});

test('toRadian and getDistance', () => {
  const rad: Array<[number, number]> = [
    [180, Math.PI],
    [90, Math.PI / 2],
    [-360, -2 * Math.PI],
    [0, 0],
  ];
  // The tolerance absorbs floating-point error; -360 must stay negative rather than wrap to 0.
  for (const [d, r] of rad) assert.ok(Math.abs(MyMath.toRadian(d) - r) < 1e-12, `${d}`);
  assert.equal(MyMath.getDistance(0, 0, 3, 4), 5);
  assert.equal(MyMath.getDistance(3, 4, 0, 0), 5);
  assert.equal(MyMath.getDistance(-1, 2, -1, 2), 0);
});

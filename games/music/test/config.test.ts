/*
 * Checks the aspect-ratio fraction against worked values, allowing for floating-point error.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { Config } from '../Config';

test('getARPercent: 0 at the safe area 4:3, 1 at the world 8:3, linear between', () => {
  // The last two lie outside the range and must not be clamped: (1 - 4/3) / (4/3) = -0.25.
  const cases: Array<[number, number]> = [
    [4 / 3, 0],
    [8 / 3, 1],
    [2, 0.5],
    [1, -0.25],
    [3, 1.25],
  ];
  for (const [ar, p] of cases) assert.ok(Math.abs(Config.getARPercent(ar) - p) < 1e-12, `${ar}: ${Config.getARPercent(ar)}`);
});

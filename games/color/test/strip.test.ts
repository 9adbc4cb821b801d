// The menu strip: card places, limits, the tap rule, easing back and gliding.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { StripMotion, cardAt, getListItemPosX, getStripMinX, isTap, tapSlop } from '../rules/StripMotion';

/**
 * The tolerance is absolute. The tiny default only absorbs floating-point rounding; the glide's
 * total passes a wider one.
 */
const near = (a: number, b: number, eps = 1e-9) => assert.ok(Math.abs(a - b) <= eps, `${a} != ${b}`);

describe('card places and limits', () => {
  // Each row holds the view width, the places of the first three cards and the left limit for 11
  // cards. A view 720 units narrower than 2200 puts the cards 360 further right (350 becomes 710)
  // and the limit 720 further left (-5000 becomes -5720).
  const cases: Array<[number, number[], number]> = [
    [2200, [350, 1000, 1650], -5000],
    [1480, [710, 1360, 2010], -5720],
  ];
  for (const [viewW, xs, minX] of cases) {
    test(`view ${viewW}`, () => {
      xs.forEach((x, i) => assert.equal(getListItemPosX(i, viewW, 2200), x));
      // Cards stand 650 apart, so the eleventh lies ten steps, or 6500 units, after the first.
      assert.equal(getListItemPosX(10, viewW, 2200), xs[0] + 6500);
      assert.equal(getStripMinX(11, viewW), minX);
    });
  }

  test('a short strip whose cards fit the view gets both limits at 0', () => {
    assert.equal(getStripMinX(3, 2200), 0);
    const m = new StripMotion(getStripMinX(2, 2200));
    // Strict equal tells 0 from -0, so the limit has to be a plain 0.
    assert.equal(m.minX, 0);
    // Released at rest with a flick: it stays put.
    m.press({ x: 500, y: 400 });
    m.step({ x: 480, y: 400 });
    m.step({ x: 460, y: 400 });
    m.release();
    for (let i = 0; i < 60; i++) m.step();
    assert.equal(m.x, 0);
    // Pulled right or left, it eases back to 0 and stays there.
    for (const pull of [300, -300]) {
      m.press({ x: 500, y: 400 });
      m.step({ x: 500 + pull, y: 400 });
      m.release();
      for (let i = 0; i < 200; i++) m.step();
      assert.equal(m.x, 0);
    }
  });
});

describe('tap rule and card under the tap', () => {
  // Distance is measured in a straight line: 6 and 8 give 10, a tap, though their sum is 14. The
  // limit leaves less than half a unit to spare, as 10.4 still passes and 10.5 does not.
  const taps: Array<[number, number, boolean]> = [
    [10, 0, true],
    [6, 8, true],
    [10.4, 0, true],
    [10.5, 0, false],
    [11, 0, false],
  ];
  for (const [dx, dy, want] of taps) {
    test(`press and release ${dx},${dy} apart: ${want ? 'tap' : 'drag'}`, () =>
      assert.equal(isTap({ x: 100, y: 300 }, { x: 100 + dx, y: 300 + dy }), want));
  }

  // World units per CSS pixel: a tablet (1180 CSS px showing 2200 - a bit), a phone held sideways (844 CSS px).
  const slops: Array<[number, number]> = [
    [0.5, 10],
    [1.25, 10],
    [2.3, 18.4],
    [0, 10],
    [NaN, 10],
  ];
  for (const [k, want] of slops) {
    // The slop is 8 CSS pixels in world units, but at least 10: a factor of 2.3 gives 18.4, while
    // 0.5 would give 4 and is raised to 10. A factor of 0 or NaN falls back to 10 as well, so taps
    // keep working without a usable scale.
    test(`slop at ${k} world units per CSS pixel: ${want}`, () => assert.ok(Math.abs(tapSlop(k) - want) < 1e-9));
  }
  test('on a phone a move of 18 units is a tap, 19 a drag', () => {
    assert.equal(isTap({ x: 0, y: 0 }, { x: 18, y: 0 }, tapSlop(2.3)), true);
    assert.equal(isTap({ x: 0, y: 0 }, { x: 19, y: 0 }, tapSlop(2.3)), false);
  });

  const xs = [350, 1000, 1650];
  // Each row holds the tap's x, the strip's x and the card wanted, -1 for none. A card reaches 300
  // units to both sides of its place, edges included: card 0 covers 50 to 650 and card 1 starts at
  // 700, with a gap between them. With the strip at -650, a tap at 400 means 1050 on the strip,
  // which is card 1.
  const spots: Array<[number, number, number]> = [
    [50, 0, 0],
    [650, 0, 0],
    [651, 0, -1],
    [699, 0, -1],
    [700, 0, 1],
    [2000, 0, -1],
    [49, 0, -1],
    [400, -650, 1],
  ];
  for (const [x, stripX, want] of spots) {
    test(`tap at ${x} with the strip at ${stripX}: card ${want}`, () => assert.equal(cardAt(x, xs, stripX), want));
  }
});

describe('motion', () => {
  test('held: follows the pointer without limits', () => {
    const m = new StripMotion(-5000);
    m.press({ x: 1000, y: 400 });
    m.step({ x: 1400, y: 400 });
    assert.equal(m.x, 400);
    m.step({ x: -6000, y: 400 });
    // The place follows from the distance to the press point, -6000 - 1000 = -7000, far beyond the
    // limit of -5000. Limits act only after the release.
    assert.equal(m.x, -7000);
  });

  test('released 400 past the right end: back by 100, 75, 56.25 ... then snaps to 0, speed dropped', () => {
    const m = new StripMotion(-5000);
    m.press({ x: 1000, y: 400 });
    m.step({ x: 1400, y: 400 });
    m.release();
    const steps: number[] = [];
    let prev = m.x;
    // Each step takes back a quarter of what is left: 400, 300, 225, 168.75.
    for (let i = 0; i < 3; i++) {
      m.step();
      steps.push(prev - m.x);
      prev = m.x;
    }
    near(steps[0], 100);
    near(steps[1], 75);
    near(steps[2], 56.25);
    assert.deepEqual(m.spd, { x: 0, y: 0 });
    let n = 0;
    // The counter ends the loop after 100 steps, so a strip that does not settle fails the test
    // instead of hanging it. A step that does not land on 0 must have started more than 0.1 away,
    // which pins the snap distance.
    while (m.x !== 0 && n++ < 100) {
      const before = m.x;
      m.step();
      if (m.x !== 0) assert.ok(before > 0.1);
    }
    assert.equal(m.x, 0);
  });

  test('glide after a flick of -20: 16, 12.8, 10.24 ... stops after the first step of 0.1 or less', () => {
    const m = new StripMotion(-5000);
    // Starting well inside the limits keeps the ease back out of this glide, which covers only
    // about 80 units.
    m.x = -1000;
    m.press({ x: 1000, y: 400 });
    m.step({ x: 980, y: 400 });
    m.release();
    const steps: number[] = [];
    let prev = m.x;
    for (let i = 0; i < 100; i++) {
      m.step();
      // Steps without movement are left out, so the last item is the last real step of the glide.
      if (m.x !== prev) steps.push(prev - m.x);
      prev = m.x;
    }
    near(steps[0], 16);
    near(steps[1], 12.8);
    near(steps[2], 10.24);
    assert.ok(steps[steps.length - 1] <= 0.1);
    assert.ok(steps[steps.length - 2] > 0.1);
    // The speed shrinks to 0.8 of itself each step, so the full sum would be 16 / (1 - 0.8) = 80.
    // Stopping at a step of 0.1 or less cuts off at most 0.4, hence the tolerance of 0.5.
    near(
      steps.reduce((a, b) => a + b, 0),
      80,
      0.5,
    );
  });

  test('released at exactly 0 it does not glide', () => {
    const m = new StripMotion(-5000);
    m.press({ x: 1000, y: 400 });
    m.step({ x: 1030, y: 400 });
    m.step({ x: 1000, y: 400 });
    m.release();
    // The pointer came back to its press point, so x is exactly 0. Setting the speed by hand makes
    // sure that the position alone, not a lack of speed, prevents the glide.
    m.spd = { x: -30, y: 0 };
    for (let i = 0; i < 20; i++) m.step();
    assert.equal(m.x, 0);
  });

  test('a press while gliding holds the strip where it is', () => {
    const m = new StripMotion(-5000);
    m.x = -1000;
    m.press({ x: 1000, y: 400 });
    m.step({ x: 950, y: 400 });
    m.release();
    m.step();
    m.step();
    const at = m.x;
    // The new press is at another spot on purpose: the strip must measure from this press, or it
    // would jump by the distance between the two pointers.
    m.press({ x: 600, y: 400 });
    m.step({ x: 600, y: 400 });
    assert.equal(m.x, at);
  });

  test('a glide past the left end is taken over by the ease back', () => {
    const m = new StripMotion(-5000);
    m.x = -4990;
    m.press({ x: 1000, y: 400 });
    // The drag of 100 takes the strip to -5090, beyond its limit of -5000. It must end on the
    // limit exactly, not just near it.
    m.step({ x: 900, y: 400 });
    m.release();
    for (let i = 0; i < 200; i++) m.step();
    assert.equal(m.x, -5000);
  });
});

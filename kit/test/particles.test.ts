// Particle rules without the framework: motion steps, life timings, pools and the random draws
// of each emission, with an injected random source.
import { test, describe, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../MyMath';
import * as R from '../particleRules';

// Tests replace the module's random source and do not put it back themselves. Without this reset
// one test's fixed fractions would feed the next.
afterEach(() => MyMath.setRandomSource());

/** A source that hands out the given fractions in turn. */
function seq(...rs: number[]): void {
  let i = 0;
  // The list starts over when it runs out, and each call of seq begins again at its first
  // fraction.
  MyMath.setRandomSource(() => rs[i++ % rs.length]);
}

const boom = (o: Partial<R.BoomMotion> = {}): R.BoomMotion => ({
  x: 0,
  y: 0,
  rotation: 0,
  vx: 0,
  vy: 0,
  ax: 0,
  ay: 0,
  vxr: 0.995,
  vyr: 0.995,
  rotSpd: 0,
  liveTime: 1,
  isDead: false,
  ...o,
});
const crumb = (o: Partial<R.CrumbMotion> = {}): R.CrumbMotion => ({
  x: 0,
  y: 0,
  rotation: 0,
  vx: 0,
  vy: 0,
  ax: 0,
  ay: 0,
  fx: 1,
  fy: 1,
  rotSpd: 0,
  liveTimer: 1,
  isDead: false,
  ...o,
});
/**
 * A NaN on either side fails too, because its comparison is false.
 */
const near = (a: number, b: number, eps = 1e-9) => assert.ok(Math.abs(a - b) < eps, `${a} != ${b}`);

describe('motion', () => {
  test('spark: acceleration, then damping once per step, then position', () => {
    // Worked through: vx = 100 x 0.995 = 99.5, then x = 99.5 x 0.1 = 9.95. vy first gains 10 x 0.1
    // = 1 and is then damped to 0.995, so y = 0.0995. Moving before damping would give x = 10.
    const p = boom({ vx: 100, ay: 10, rotSpd: 2 });
    R.stepBoomMotion(p, 0.1);
    near(p.vx, 99.5);
    near(p.vy, 0.995);
    near(p.x, 9.95);
    near(p.y, 0.0995);
    near(p.rotation, 0.2);
    near(p.liveTime, 0.9);
  });

  test('spark damping depends on the frame rate: 0.74 of the speed per second at 60 fps, 0.86 at 30', () => {
    for (const [fps, keep] of [
      [60, 0.74],
      [30, 0.86],
    ]) {
      // The factor 0.995 applies per step, not per second: 0.995^60 is about 0.740 and 0.995^30
      // about 0.860. A life of 5 keeps the particle from dying within the simulated second.
      const p = boom({ vx: 1, liveTime: 5 });
      for (let i = 0; i < fps; i++) R.stepBoomMotion(p, 1 / fps);
      near(p.vx, keep, 0.005);
    }
  });

  test('crumb: velocity changes before the position, which fx / fy scale', () => {
    // vy becomes 200 x 0.5 = 100 before the move, so y = 100 x 0.5 x 0.98 = 49. fx and fy scale
    // only the distance moved, which is why vx is still 10 afterwards.
    const p = crumb({ vx: 10, ay: 200, fx: 0.98, fy: 0.98 });
    R.stepCrumbMotion(p, 0.5);
    near(p.vy, 100);
    near(p.y, 100 * 0.5 * 0.98);
    near(p.x, 10 * 0.5 * 0.98);
    near(p.vx, 10);
  });

  test('a particle dies in the step its life reaches 0 or less, and then stays still', () => {
    const b = boom({ liveTime: 0.2, vx: 10 });
    R.stepBoomMotion(b, 0.1);
    assert.equal(b.isDead, false);
    // The life is now exactly 0, which already counts as dead. The third step must then leave x
    // alone although vx is still 10.
    R.stepBoomMotion(b, 0.1);
    assert.equal(b.isDead, true);
    const x = b.x;
    R.stepBoomMotion(b, 0.1);
    assert.equal(b.x, x);
    const c = crumb({ liveTimer: 0.05 });
    R.stepCrumbMotion(c, 0.05);
    assert.equal(c.isDead, true);
  });
});

describe('life timings', () => {
  test('spark: 200 ms grow, hold, 200 ms shrink; under 0.4 s no negative wait', () => {
    // Columns are life in seconds, then grow, hold and shrink in milliseconds. A life of 1 leaves
    // 1000 - 400 = 600 to hold; at 0.3 there is no room for twice 200, so each side gets half,
    // 150. A negative life counts as 0.
    const rows: [number, number, number, number][] = [
      [1, 200, 600, 200],
      [0.4, 200, 0, 200],
      [0.3, 150, 0, 150],
      [0.1, 50, 0, 50],
      [0, 0, 0, 0],
      [-1, 0, 0, 0],
    ];
    for (const [life, grow, hold, shrink] of rows) {
      const p = R.boomLifePlan(life);
      assert.deepEqual([p.grow, +p.hold.toFixed(6), p.shrink], [grow, hold, shrink], `life ${life}`);
      assert.ok(p.hold >= 0);
    }
  });

  test('crumb hold form: S, H, F sum to the life', () => {
    // The fractions are shares of the life: 3000 / 15 = 200 ms to show and 3000 / 10 = 300 ms to
    // fade, leaving 2500 ms to hold.
    const p = R.crumbHoldPlan(3, 1 / 15, 1 / 10);
    near(p.show, 200);
    near(p.fade, 300);
    near(p.show + p.hold + p.fade, 3000);
  });

  test('crumb pulse form: a drum crumb shows 267 to 533 ms, a star 1.2 to 2 s', () => {
    // The plan gives one half of the pulse, hence the doubling: 2 x 1/15 s is 133.3 ms, and twice
    // that 266.7 ms.
    near(2 * R.crumbPulsePlan(2, 1 / 15), 266.666666, 0.001);
    near(2 * R.crumbPulsePlan(4, 1 / 15), 533.333333, 0.001);
    near(2 * R.crumbPulsePlan(6, 1 / 10), 1200);
    near(2 * R.crumbPulsePlan(10, 1 / 10), 2000);
  });
});

describe('pools', () => {
  const P = (pid: number, n: string) => ({ pid, n, isDead: false });
  test('burst reuse: the free particle of that pid freed last; none for a pid with none free', () => {
    const buf = [P(3, 'a'), P(5, 'b'), P(3, 'c'), P(2, 'd')];
    // The buffer is searched from its end, so 'c' comes before 'a'. Each find is removed from the
    // array, and the others keep their order.
    assert.equal(R.takeNewestWithPid(buf, 3)!.n, 'c');
    assert.equal(R.takeNewestWithPid(buf, 3)!.n, 'a');
    assert.equal(R.takeNewestWithPid(buf, 3), null);
    assert.deepEqual(
      buf.map((p) => p.n),
      ['b', 'd'],
    );
  });

  test('crumb reuse: the one free longest', () => {
    const buf = [P(0, 'a'), P(0, 'b')];
    assert.equal(R.takeOldest(buf)!.n, 'a');
    assert.equal(R.takeOldest(buf)!.n, 'b');
    assert.equal(R.takeOldest(buf), null);
  });

  test('particles dying in the same step join the buffer from the latest to the earliest', () => {
    const live = [P(0, 'a'), P(0, 'b'), P(0, 'c'), P(0, 'd')];
    const buf: typeof live = [];
    // The step kills all but 'c'. The order d, b, a comes from going through the list backwards,
    // where removing an entry does not shift the ones still to be visited.
    R.stepPool(
      live,
      (p) => (p.isDead = p.n !== 'c'),
      (i) => R.freeParticle(live, buf, i, () => {}),
    );
    assert.deepEqual(
      buf.map((p) => p.n),
      ['d', 'b', 'a'],
    );
    assert.deepEqual(
      live.map((p) => p.n),
      ['c'],
    );
  });

  test('a failed freeing logs the fixed label and leaves both lists', () => {
    const lines: unknown[][] = [];
    const log = console.log;
    console.log = (...a: unknown[]) => void lines.push(a);
    try {
      const live = [P(0, 'a')];
      const buf: typeof live = [];
      const ok = R.freeParticle(live, buf, 0, () => {
        throw new TypeError('no holder');
      });
      // When the callback throws, the particle stays in the live list and does not enter the
      // buffer, so it is neither lost nor held twice.
      assert.equal(ok, false);
      assert.deepEqual([live.length, buf.length], [1, 0]);
      // Only the last argument of a log call is compared, so others may stand before the label.
      assert.ok(lines.some((l) => String(l[l.length - 1]) === 'SparkEffect.removeParticle(): TypeError: no holder'));
    } finally {
      console.log = log;
    }
  });
});

describe('emission draws', () => {
  const BOOM: R.BoomSettings = {
    radius: 80,
    spd_x_min: 100,
    spd_x_max: 300,
    spd_y_min: 0,
    spd_y_max: 200,
    min_ang: -Math.PI,
    max_ang: Math.PI,
  };
  test('spark pid 1 to 7: 1 and 7 at 1/12, 2 to 6 at 1/6', () => {
    const n = 1200;
    let i = 0;
    // The fractions are spaced evenly, (i + 0.5) / 1200, so the counts are exact rather than
    // statistical. The end values get half a share, as rounding 1 + 6r does: only r below 1/12
    // rounds to 1.
    MyMath.setRandomSource(() => (i++ + 0.5) / n);
    const count = new Map<number, number>();
    for (let k = 0; k < n; k++) {
      const pid = R.drawBoomPid();
      count.set(pid, (count.get(pid) ?? 0) + 1);
    }
    assert.deepEqual(
      [...count.entries()].sort((a, b) => a[0] - b[0]),
      [
        [1, 100],
        [2, 200],
        [3, 200],
        [4, 200],
        [5, 200],
        [6, 200],
        [7, 100],
      ],
    );
  });

  test('spark launch: angle, two distance draws, two speed draws, spin, in that order', () => {
    // The two distance draws scale the radius apart for x and y: 0.5 x 80 = 40 and 0.25 x 80 = 20.
    // The speeds are 100 + 0.5 x 200 = 200 and 0 + 0.5 x 200 = 100. Drawing in another order would
    // change these results.
    seq(0.75, 0.5, 0.25, 0.5, 1 / 2, 0.75);
    const l = R.drawBoomLaunch(BOOM);
    const a = Math.PI / 2; // -pi + 0.75 x 2pi
    near(l.x, Math.cos(a) * 40);
    near(l.y, Math.sin(a) * 20);
    near(l.vx, Math.cos(a) * 200);
    near(l.vy, Math.sin(a) * 100);
    near(l.rotSpd, 3);
  });

  test('drum: life, angle, distance (integer), speed, scale', () => {
    // The distance is 10 + 0.5 x 90 = 55, the speed 400 + 0.5 x 400 = 600 and the scale 0.8 + 0.5
    // x 0.4 = 1.
    seq(0.5, 0.25, 0.5, 0.5, 0.5);
    const l = R.drawDrumLaunch({ radius_min: 10, radius_max: 100, p_scale_min: 0.8, p_scale_max: 1.2, p_spd_min: 400, p_spd_max: 800 });
    near(l.life, 3);
    near(l.a, Math.PI / 2);
    assert.equal(l.d, 55);
    near(l.vy, 600);
    near(l.p_scale, 1);
    assert.equal(l.rotSpd, 0);
  });

  test('stars: spin +2..+4, turned round by a second draw only when thrown to the left', () => {
    const S = { radius_min: 10, radius_max: 100, p_scale_min: 0.2, p_scale_max: 0.8, p_spd_min: 400, p_spd_max: 700 };
    // a = -1.2pi + r x 1.4pi; r = 0.5 gives -pi/2 (straight up, vx ~ 0 but not negative).
    seq(0, 0.5, 0, 0, 0.5, 0.5);
    let l = R.drawStarLaunch(S);
    near(l.a, -Math.PI / 2);
    assert.ok(l.vx >= 0, 'cos(-pi/2) is not below 0');
    near(l.rotSpd, 3);
    // r = 0.1: a = -1.06pi, to the left.
    seq(0, 0.1, 0, 0, 0.5, 0.25, 0.5);
    l = R.drawStarLaunch(S);
    assert.ok(l.vx < 0);
    // The fifth fraction, 0.5, would give a spin of 3. Thrown to the left, the star draws again
    // and 0.25 gives -4 + 0.25 x 2 = -3.5. This extra draw moves the scale to the seventh
    // fraction, 0.2 + 0.5 x 0.6 = 0.5.
    near(l.rotSpd, -3.5);
    near(l.p_scale, 0.5);
    // r = 0.9: a = 0.06pi, to the right.
    seq(0, 0.9, 0, 0, 0.25, 0.99);
    l = R.drawStarLaunch(S);
    assert.ok(l.vx > 0);
    // To the right there is no second draw: the fifth fraction, 0.25, gives 2 + 0.25 x 2 = 2.5,
    // and 0.99 does not touch the spin.
    near(l.rotSpd, 2.5);
  });

  test('hint: a ring of 10..10 puts every particle exactly 10 away; one texture always gives it', () => {
    const H = {
      minRadius: 10,
      maxRadius: 10,
      p_scale_min: 0.8,
      p_scale_max: 1.2,
      liveTimeMin: 2,
      liveTimeMax: 3,
      p_rotSpdMin: 0,
      p_rotSpdMax: 0,
    };
    // The fractions run from 0 to nearly 1, so both ends of each range are tried.
    for (const r of [0, 0.3, 0.77, 0.999]) {
      MyMath.setRandomSource(() => r);
      assert.equal(R.drawHintFrameIndex(1), 0);
      const l = R.drawHintLaunch(H);
      assert.equal(l.d, 10);
      near(Math.hypot(Math.cos(l.a) * l.d, Math.sin(l.a) * l.d), 10);
      assert.deepEqual([l.vx, l.vy, l.rotSpd], [0, 0, 0]);
      assert.ok(l.life >= 2 && l.life <= 3);
    }
  });
});

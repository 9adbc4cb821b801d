// The music game's framework-free rules: the wheel's maths and sector choice, the layouts
// interpolated by the aspect fraction, the tune schedules and the no-repeat pick, the drives
// and flights, the star threads and the one pending scene switch.
import { test, describe, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../../../kit/MyMath';
import { Config } from '../Config';
import { DRIVES, FLIGHTS, X_LIMIT, fliesOn } from '../rules/Drives';
import * as L from '../rules/Layout';
import { SceneSwitch } from '../rules/SceneSwitch';
import { STARS_TABLE, shiftStars, threadPieces } from '../rules/Stars';
import {
  DRUMS_DEF_DELAY,
  DRUMS_SOUNDS,
  FLUTE_DEF_DELAY,
  FLUTE_SOUNDS,
  PIANO_DEF_DELAY,
  PIANO_SOUNDS,
  pickTune,
  stepTimes,
} from '../rules/Tunes';
import {
  SECTORS,
  dragAngle,
  isTap,
  pressDistance,
  randomOtherScene,
  readAngle,
  sectorIdOf,
  shortTarget,
  snapTarget,
  tapTarget,
} from '../rules/Wheel';

/**
 * A NaN on either side makes the comparison false, so a bad number fails the check instead of
 * slipping through.
 */
const near = (a: number, b: number, eps = 1e-9) => Math.abs(a - b) <= eps;

/** Feeds MyMath an evenly spread, fixed sequence of n reals in [0, 1) (a golden-ratio walk),
 *  so frequencies come out within about 1/n of the exact chances, without chance. */
function evenSource(): void {
  // Each call starts a new walk from 0.5, so a test that calls this sees the same sequence
  // whichever tests ran before it.
  let x = 0.5;
  // The assignment is also the returned value; the first draw is (0.5 + 0.618...) % 1, about
  // 0.118.
  MyMath.setRandomSource(() => (x = (x + 0.6180339887498949) % 1));
}

/** Frequencies of f() over n calls, keyed by its result. */
function freq(n: number, f: () => number): Map<number, number> {
  const m = new Map<number, number>();
  for (let i = 0; i < n; i++) {
    const k = f();
    // Adding 1 / n per hit makes the entries sum to 1, up to rounding far below the tolerances
    // used here.
    m.set(k, (m.get(k) ?? 0) + 1 / n);
  }
  return m;
}

function assertChances(m: Map<number, number>, want: Record<number, number>, eps = 2e-3): void {
  // A Map keeps its keys in order of first appearance, so they are sorted as numbers. Comparing
  // the key sets first catches a result that never came up as well as one that should not exist.
  const keys = [...m.keys()].sort((a, b) => a - b);
  assert.deepEqual(
    keys,
    Object.keys(want)
      .map(Number)
      .sort((a, b) => a - b),
  );
  for (const k of keys) assert.ok(near(m.get(k)!, want[k], eps), `${k}: ${m.get(k)} vs ${want[k]}`);
}

// The random source belongs to the MyMath module, not to a test, so it is reset after each one,
// failed tests included; otherwise a later test would go on with the fixed walk.
afterEach(() => MyMath.setRandomSource());

describe('wheel', () => {
  test('angles read back within [-180, 180)', () => {
    // The range is half open, so 180 and -180 are one angle and both read as -180. The others move
    // by a full turn: -225 + 360 = 135 and -405 + 360 = -45.
    const cases: Array<[number, number]> = [
      [0, 0],
      [180, -180],
      [-180, -180],
      [-225, 135],
      [225, -135],
      [360, 0],
      [-405, -45],
      [179.6, 179.6],
    ];
    for (const [a, r] of cases) assert.ok(near(readAngle(a), r), `${a} -> ${readAngle(a)}`);
  });

  test('the sector under the marker: each slice at its angle, compared rounded and modulo 360', () => {
    // A slice's index is its id. Two slices at the same angle modulo 360 would fail here, because
    // one angle can give only one index.
    SECTORS.forEach((s, i) => assert.equal(sectorIdOf(s.an), i));
    // The result 0 has two meanings: the slice at angle 0, and the fallback for an angle that fits
    // no slice, such as 12. The 44.6 row rounds to 45 and so finds slice index 7.
    const cases: Array<[number, number]> = [
      [180, 4], // the flute's slice read back as +180 is still slice 5
      [-225, 5],
      [0.4, 0],
      [-0.4, 0],
      [44.6, 7],
      [-134.5, 0], // rounds to -134: no slice, so 0
      [12, 0],
    ];
    for (const [a, id] of cases) assert.equal(sectorIdOf(a), id, `${a}`);
  });

  test('a tap turns one slice toward the tapped side; on the line it goes back', () => {
    const cases: Array<[number, number, number, number]> = [
      // currAn, delta, target, the sector the wheel then shows
      [0, 5, -45, 1],
      [0, -5, 45, 7],
      [0, 0, 45, 7],
      [-180, 1, -225, 5], // across the seam: slice 5 to slice 6
      [-45, 1, -90, 2],
    ];
    // The target is not wrapped: from -180 a tap leads to -225, so the roll runs on in its
    // direction instead of jumping over the seam. It is therefore read back first (-225 becomes
    // 135) before the sector is looked up.
    for (const [cur, delta, target, sector] of cases) {
      assert.equal(tapTarget(cur, delta), target);
      assert.equal(sectorIdOf(readAngle(target)), sector);
    }
    // two quick taps count from the first roll's target
    assert.equal(tapTarget(tapTarget(0, 1), 1), -90);
  });

  test('the short way round ends at the same place modulo 360', () => {
    // Columns are start, wanted target and the target to use. From -150 to 225 is 375 degrees,
    // more than half a turn, so 360 comes off and the wheel goes 15 degrees to -135. From 170, 215
    // is kept although it lies past 180, since it is only 45 away.
    const cases: Array<[number, number, number]> = [
      [-180, -225, -225],
      [170, 215, 215],
      [0, -405, -45],
      [-150, 225, -135],
    ];
    for (const [from, target, to] of cases) {
      assert.equal(shortTarget(from, target), to);
      assert.ok(Math.abs(to - from) <= 180);
      assert.equal(readAngle(to), readAngle(target));
    }
  });

  test('a drag turns by (dx - dy) / 4 within ±40 and snaps to the nearest slice', () => {
    // Columns are start angle, dx, dy and result. From 90 with (-50, 50) the turn is -100 / 4 =
    // -25, giving 65; a dx of 400 would give 100 and is held at 40. The limit applies to the turn,
    // not to the resulting angle.
    const drags: Array<[number, number, number, number]> = [
      [0, 40, 0, 10],
      [0, 0, -40, 10],
      [0, 400, 0, 40],
      [0, -400, 0, -40],
      [-180, 80, 0, -160],
      [90, -50, 50, 65],
    ];
    for (const [start, dx, dy, an] of drags) assert.equal(dragAngle(start, dx, dy), an);
    // An angle halfway between two slices goes to the higher one: 22.5 gives 45, -22.5 gives 0 and
    // 157.5 gives 180. The strict equal tells 0 from -0, so the zero results must be plain 0.
    const snaps: Array<[number, number]> = [
      [30, 45],
      [20, 0],
      [22.5, 45],
      [-22.5, 0],
      [-30, -45],
      [-160, -180],
      [-200, -180],
      [157.5, 180],
    ];
    for (const [a, t] of snaps) assert.equal(snapTarget(a), t, `${a}`);
  });

  test('a press and release less than 10.5 units apart is a tap', () => {
    // The distance is the straight line: (6, 8) is 10 units and still a tap, while (8, 8) is about
    // 11.3 and is not. Exactly 10.5 already counts as a drag.
    const cases: Array<[number, number, boolean]> = [
      [0, 0, true],
      [10, 0, true],
      [10.49, 0, true],
      [10.5, 0, false],
      [6, 8, true],
      [8, 8, false],
    ];
    for (const [dx, dy, tap] of cases) assert.equal(isTap(pressDistance(dx, dy)), tap, `${dx},${dy}`);
  });

  test('slice 8 picks another scene: ends half as often as inner scenes', () => {
    evenSource();
    const draw = () => MyMath.randomIntInRange(0, 6);
    // The wanted numbers follow from a draw where 0 and 6 have chance 1/12 and the inner values
    // 1/6. Leaving out 3 divides by 5/6, which gives 0.1 and 0.2.
    assertChances(
      freq(200000, () => randomOtherScene(3, draw)),
      { 0: 0.1, 1: 0.2, 2: 0.2, 4: 0.2, 5: 0.2, 6: 0.1 },
    );
    // With the end scene 0 left out the divisor is 11/12, so the inner scenes get 2/11 and the
    // other end 1/11.
    assertChances(
      freq(200000, () => randomOtherScene(0, draw)),
      { 1: 2 / 11, 2: 2 / 11, 3: 2 / 11, 4: 2 / 11, 5: 2 / 11, 6: 1 / 11 },
    );
    // a source stuck on the current scene still gives another one
    assert.notEqual(
      randomOtherScene(2, () => 2),
      2,
    );
  });
});

describe('layouts by the aspect fraction', () => {
  const P = [0, 0.25, 0.5, 0.75, 1];
  // Each row lists the values expected at the five fractions in P, in the same order. Some run
  // straight (drum kit x at 0.25 is -60 - 90 / 4 = -82.5), others bend: piano x falls by 100, 50,
  // 20, then 30.
  const TABLES: Array<[string, readonly number[], number[]]> = [
    ['piano x', L.PIANO_X, [0, -100, -150, -170, -200]],
    ['piano y', L.PIANO_Y, [-620, -610, -600, -590, -580]],
    ['piano scale', L.PIANO_SCALE, [1.0, 1.05, 1.1, 1.21, 1.32]],
    ['drum kit x', L.DRUM_X, [-60, -82.5, -105, -127.5, -150]],
    ['drum kit y', L.DRUM_Y, [0, 2.5, 5, 7.5, 10]],
    ['drum kit scale', L.DRUM_SCALE, [1.0, 1.0125, 1.025, 1.0375, 1.05]],
    ['drum button x', L.DRUM_BTN_X, [-650, -737.5, -825, -912.5, -1000]],
    ['flute scale', L.FLUTE_SCALE, [1.0, 1.15, 1.3, 1.45, 1.6]],
    ['flute button x', L.FLUTE_BTN_X, [-600, -700, -800, -900, -1000]],
    ['play button scale', L.PLAY_BTN_SCALE, [1.5, 1.625, 1.75, 1.875, 2.0]],
  ];
  for (const [name, values, want] of TABLES) {
    test(name, () =>
      P.forEach((p, i) => assert.ok(near(L.interpolate(values, p), want[i]), `${name} at ${p}: ${L.interpolate(values, p)}`)),
    );
  }

  test('the aspect fraction of the visible width; the wheel scale 1.2, 1.4, 1.6', () => {
    // Columns are visible width, fraction and wheel scale, at a height of 1200. The fraction runs
    // from ratio 4/3 to 8/3, so 16:9 lies at (16/9 - 4/3) / (4/3) = 1/3.
    const cases: Array<[number, number, number]> = [
      [1600, 0, 1.2],
      [2400, 0.5, 1.4],
      [3200, 1, 1.6],
      [(1200 * 16) / 9, 1 / 3, 1.2 + 0.4 / 3],
    ];
    for (const [w, p, s] of cases) {
      const got = Config.getARPercent(w / 1200);
      assert.ok(near(got, p), `${w}: ${got}`);
      // The computed fraction is passed on, not the expected one, so the chain from width to scale
      // is checked as a whole.
      assert.ok(near(L.interpolate(Config.WHEEL_SCALES, got), s));
    }
  });

  test('values outside [0, 1] hold at the ends; bad numbers count as 0', () => {
    assert.equal(L.interpolate(L.PIANO_X, -0.5), 0);
    assert.equal(L.interpolate(L.PIANO_X, 1.5), -200);
    // Without this rule a NaN fraction would spread into every position and scale computed from
    // it.
    assert.equal(L.interpolate(L.PIANO_X, NaN), 0);
  });

  test('object places: the cat at p = 1/3 stands at (310, 350); one value for both ends', () => {
    // A pair holds the values at fractions 0 and 1, so x is 240 + 210 / 3 = 310; a single number
    // holds at every fraction.
    const cat = L.objectPos({ x: [240, 450], y: 350 }, 1 / 3);
    assert.ok(near(cat.x, 310) && cat.y === 350);
    assert.deepEqual(L.objectPos({ x: 0, y: -50 }, 0.7), { x: 0, y: -50 });
    assert.deepEqual(L.objectPos({ x: [40, -40], y: -100 }, 1), { x: -40, y: -100 });
  });

  test('background picture scale max(r / (4/3), 1)', () => {
    // Ratios below 4/3 stay at 1, so the picture is never shrunk. NaN needs its own handling,
    // because Math.max with a NaN returns NaN.
    const cases: Array<[number, number]> = [
      [1, 1],
      [4 / 3, 1],
      [2, 1.5],
      [8 / 3, 2],
      [3, 2.25],
      [NaN, 1],
    ];
    for (const [r, s] of cases) assert.ok(near(L.bgScale(r), s), `${r}`);
  });
});

describe('tunes', () => {
  test('step times: each step after the sum of DEF_DELAY + d of the steps before', () => {
    // A step's own d delays the step after it: the gap of 400 from 1000 to 1400 belongs to the
    // step at 1000. The last step's d therefore shows up in no time.
    assert.deepEqual(stepTimes(PIANO_SOUNDS[1], PIANO_DEF_DELAY), [0, 250, 500, 750, 1000, 1400, 1800, 2050, 2300, 2550, 2800, 3200]);
    assert.deepEqual(stepTimes(DRUMS_SOUNDS[1], DRUMS_DEF_DELAY), [0, 200, 400, 600, 800, 1000, 1200, 1400, 1600]);
    assert.deepEqual(stepTimes(DRUMS_SOUNDS[0], DRUMS_DEF_DELAY), [0, 400, 600, 800, 1200, 1900, 2300]);
    assert.deepEqual(stepTimes(FLUTE_SOUNDS[0], FLUTE_DEF_DELAY).slice(0, 4), [0, 400, 800, 1600]);
    assert.deepEqual(stepTimes([], 200), []);
  });

  test('every tune has its length; drum tunes end on the cymbal; strikes name real keys, drums and holes', () => {
    assert.deepEqual(
      PIANO_SOUNDS.map((t) => t.length),
      [19, 12, 20],
    );
    assert.deepEqual(
      DRUMS_SOUNDS.map((t) => t.length),
      [7, 9, 10],
    );
    assert.deepEqual(
      FLUTE_SOUNDS.map((t) => t.length),
      [11, 11, 13],
    );
    for (const t of DRUMS_SOUNDS) assert.equal(t[t.length - 1].btn, 2);
    const inRange = (ts: typeof PIANO_SOUNDS, lo: number, hi: number) => ts.every((t) => t.every((s) => s.btn >= lo && s.btn <= hi));
    // Piano keys and flute holes are numbered from 1, drums from 0; both bounds are inclusive.
    assert.ok(inRange(PIANO_SOUNDS, 1, 12) && inRange(DRUMS_SOUNDS, 0, 5) && inRange(FLUTE_SOUNDS, 1, 6));
  });

  test('the next tune is never the last one, with the chances of a redrawn 0..2', () => {
    evenSource();
    const draw = () => MyMath.randomIntInRange(0, 2);
    const n = 120000;
    // A last tune of -1 rules nothing out, so the plain chances of the draw show: the ends 0 and 2
    // come half as often as 1.
    assertChances(
      freq(n, () => pickTune(-1, draw)),
      { 0: 0.25, 1: 0.5, 2: 0.25 },
    );
    assertChances(
      freq(n, () => pickTune(1, draw)),
      { 0: 0.5, 2: 0.5 },
    );
    // With 0 ruled out, the remaining 0.5 and 0.25 are divided by 0.75, giving 2/3 and 1/3.
    assertChances(
      freq(n, () => pickTune(0, draw)),
      { 1: 2 / 3, 2: 1 / 3 },
    );
    assertChances(
      freq(n, () => pickTune(2, draw)),
      { 0: 1 / 3, 1: 2 / 3 },
    );
    assert.notEqual(
      pickTune(1, () => 1),
      1,
      'a stuck source still moves on',
    );
  });
});

describe('drives and flights', () => {
  test('every vehicle and flyer leaves by one side and comes back in from the other, within ±1500', () => {
    for (const d of DRIVES) assert.ok(d.exitX === -d.reentryX && Math.abs(d.exitX) === X_LIMIT);
    for (const f of Object.values(FLIGHTS)) assert.ok(f.exitX === -f.reentryX && Math.abs(f.exitX) === X_LIMIT);
    // Whole-number keys are listed in ascending order however the object is written, so the fixed
    // list can be compared directly.
    assert.deepEqual(Object.keys(FLIGHTS).map(Number), [1, 3, 4]);
    // the longest drive ends 2800 ms after its tap
    assert.equal(Math.max(...DRIVES.map((d) => d.outTime + d.backTime)), 2800);
  });

  test('a bird flies on a draw of 0..6 of randomIntInRange(0, 10): chance 0.65', () => {
    evenSource();
    // The end value 0 has chance 0.05 and each of 1 to 6 has 0.1, hence 0.05 + 6 * 0.1 = 0.65.
    const m = freq(100000, () => (fliesOn(MyMath.randomIntInRange(0, 10)) ? 1 : 0));
    assert.ok(near(m.get(1)!, 0.65, 2e-3));
  });
});

describe('stars', () => {
  test('the outward shift by (visible width - 1600) / 4; row 0 stays', () => {
    const xs = (w: number) => shiftStars(STARS_TABLE, w, 1600).map((r) => r.x);
    assert.deepEqual(xs(1600), [0, -400, -600, -280, 300, 600, 400]);
    // The shift is (3200 - 1600) / 4 = 400, away from the centre: -400 becomes -800 and 300
    // becomes 700.
    assert.deepEqual(xs(3200), [0, -800, -1000, -680, 700, 1000, 800]);
    // A view narrower than 1600 would give a negative shift; the stars stay put instead of moving
    // inward.
    assert.deepEqual(xs(1200), xs(1600));
    const w169 = shiftStars(STARS_TABLE, (1200 * 16) / 9, 1600);
    assert.ok(near(w169[1].x, -400 - 133.333333, 1e-5) && near(w169[4].x, 300 + 133.333333, 1e-5));
    // The same table serves every call above, so a shift written into it would add up from one
    // call to the next.
    assert.deepEqual(
      STARS_TABLE.map((r) => r.x),
      [0, -400, -600, -280, 300, 600, 400],
      'the stored table is not changed',
    );
  });

  test('a thread: ceil(w / h) pieces going up from the star; a piece without height never loops', () => {
    const cases: Array<[number, number, number[]]> = [
      [400, 100, [0, -100, -200, -300]],
      [400, 150, [0, -150, -300]],
      [1000, 1000, [0]],
      [0, 100, []],
      [-5, 100, []],
      [400, 0, [0]],
      [400, -3, [0]],
      [400, NaN, [0]],
    ];
    // Adding 0 turns a -0 into 0, which the strict deepEqual would otherwise report as different.
    // A width of 400 with height 150 needs ceil(2.67) = 3 pieces, the last reaching past the
    // width.
    for (const [w, h, want] of cases)
      assert.deepEqual(
        threadPieces(w, h).map((v) => v + 0),
        want,
        `${w}/${h}`,
      );
  });
});

describe('scene switch', () => {
  function host() {
    const log: string[] = [];
    let done: (() => void) | null = null;
    // The fake hide only stores its callback, so the switch stays in the middle of hiding until
    // the test calls endHide. This lets requests arrive during a hide without real time passing.
    const sw = new SceneSwitch({
      hide: (id, d) => {
        log.push('hide ' + id);
        assert.equal(done, null, 'one hide at a time');
        done = d;
      },
      show: (id) => log.push('show ' + id),
    });
    const endHide = () => {
      const d = done!;
      // The slot is emptied before the callback runs, so a hide started from inside it would not
      // trip the one-at-a-time check.
      done = null;
      d();
    };
    // hiding is a function because done changes later; a plain value would freeze the state at the
    // moment of this return.
    return { sw, log, endHide, hiding: () => done !== null };
  }

  test('the first scene shows at once; a roll onto the current scene changes nothing', () => {
    const h = host();
    h.sw.request(0);
    h.sw.request(0);
    assert.deepEqual(h.log, ['show 0']);
    assert.equal(h.sw.currSceneId, 0);
  });

  test('a switch hides the current scene, then shows the new one; currSceneId changes at the show', () => {
    const h = host();
    h.sw.request(0);
    h.sw.request(3);
    // During the hide the old id still counts as current; the requested one is in targetId.
    assert.equal(h.sw.currSceneId, 0);
    h.endHide();
    assert.deepEqual(h.log, ['show 0', 'hide 0', 'show 3']);
    assert.equal(h.sw.currSceneId, 3);
  });

  test('rolls that end during a hide replace the pending choice: one hide, one show, the last choice', () => {
    const h = host();
    h.sw.request(0);
    h.sw.request(3);
    h.sw.request(5);
    h.sw.request(6);
    assert.equal(h.sw.targetId, 6);
    h.endHide();
    assert.deepEqual(h.log, ['show 0', 'hide 0', 'show 6']);
    // The replaced choices 3 and 5 leave nothing queued: no further hide starts after the show.
    assert.equal(h.hiding(), false);
    // back onto the scene that was hiding: it shows again once hidden
    h.sw.request(2);
    // Scene 6 is still the current one while it hides, yet this request is not ignored: it
    // replaces the pending 2. Ignoring it would bring up scene 2 against the last choice.
    h.sw.request(6);
    h.endHide();
    assert.deepEqual(h.log.slice(3), ['hide 6', 'show 6']);
  });
});

// The framework-free rules of the hidden-object game against their tables and edge cases.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../../../kit/MyMath';
import * as LogMng from '../../../kit/LogMng';
import * as DB from '../DB';
import { shuffleByGroups, checkScenesConfig, S_PAIRS } from '../rules/GroupShuffle';
import { parseSceneValue, chooseStartIndex, clampInitStage, readStoredIndex } from '../rules/StartIndex';
import { panelWidth, slotX, silhouetteScale } from '../rules/PanelMath';
import { hintFlightMs, pickHintTarget, hintStarFrame } from '../rules/HintTiming';
import { openLength, flightControlPoint } from '../rules/RoundTimeline';
import { popTurn, popJump, wave, sampleCelebration, type Celebration, type ShowProp } from '../rules/ShowTimeline';
import { idleInterval, idleFps, driftPlan } from '../rules/Idle';
import { makeObjectsPos, clampCounts, shuffledObjectIds } from '../rules/Placement';

// Release mode holds for the whole file. The dead-end test under placement switches to debug mode
// to collect log lines and has to set this mode again afterwards.
LogMng.setMode(LogMng.MODE_RELEASE);

/** Runs f with the random source answering the scripted reals in turn (then 0). */
function withDraws<T>(draws: number[], f: () => T): T {
  let i = 0;
  // The random source is shared by everything that draws through MyMath, so the finally block must
  // put the normal one back even when f throws. f has to be synchronous: a promise would go on
  // after the script had been removed.
  MyMath.setRandomSource(() => (i < draws.length ? draws[i++] : 0));
  try {
    return f();
  } finally {
    MyMath.setRandomSource();
  }
}

describe('shuffle by groups', () => {
  // Exact distribution of one group: enumerate every outcome of its 12 draws (the other groups
  // draw their first position each time and so never swap), weighting each as the rounding does.
  function groupDistribution(g: number): Map<string, number> {
    const { id1, id2 } = S_PAIRS[g];
    const size = id2 - id1 + 1;
    // One real stands for each position a draw can pick. In a group of three, r * 2 is rounded:
    // 0.1 gives 0, 0.5 gives 1 and 0.9 gives 2. The middle position owns half of the range and
    // each end a quarter, hence the weights 1, 2, 1. In a group of two both halves are equal.
    const reals = size === 3 ? [0.1, 0.5, 0.9] : [0.2, 0.7];
    const weights = size === 3 ? [1, 2, 1] : [1, 1];
    const out = new Map<string, number>();
    // That makes 3^12 = 531441 runs for a group of three and 2^12 = 4096 for a group of two, few
    // enough to try them all instead of sampling.
    const combos = reals.length ** 12;
    for (let c = 0; c < combos; c++) {
      let w = 1;
      let k = c;
      const script: number[] = [];
      // The digits of c, written in base 3 or 2, choose the draws, lowest digit first. In base 3,
      // c = 5 has the digits 2, 1 and then zeros: the script starts 0.9, 0.5, 0.1 and the weight
      // is 1 * 2 * 1 = 2.
      for (let d = 0; d < 12; d++) {
        const o = k % reals.length;
        k = Math.floor(k / reals.length);
        w *= weights[o];
        script.push(reals[o]);
      }
      const draws: number[] = [];
      // The draws are laid out in the order the shuffle asks for them: six rounds, four groups in
      // each, two positions per group. Round r of the tested group reads script[2r] and script[2r
      // + 1]. A change in that order would hand the scripted reals to the wrong group.
      for (let r = 0; r < 6; r++) for (let gg = 0; gg < 4; gg++) for (let d = 0; d < 2; d++) draws.push(gg === g ? script[r * 2 + d] : 0);
      const list = withDraws(draws, () => shuffleByGroups(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']));
      const key = list.slice(id1, id2 + 1).join('');
      // Many scripts end in the same order, so their weights are added up under one key.
      out.set(key, (out.get(key) ?? 0) + w);
    }
    return out;
  }

  test('a three-scene group: kept 1409/8192, reversed 1323/8192, first still first 2795/8192', () => {
    for (const g of [0, 1]) {
      const dist = groupDistribution(g);
      // The weights of one draw add up to 4, so twelve draws give 4^12 = 16777216, and 1/8192 of
      // that is 2048. These are all powers of two, so the divisions below are exact and need no
      // tolerance.
      const total = 4 ** 12;
      const [x, y, z] = g === 0 ? ['a', 'b', 'c'] : ['d', 'e', 'f'];
      // An even shuffle would give each of the six orders about 1365 of 8192. The swaps favour the
      // untouched order slightly, so these exact figures fix both the number of rounds and the
      // rounding of the draws.
      assert.equal((dist.get(x + y + z)! / total) * 8192, 1409);
      assert.equal((dist.get(z + y + x)! / total) * 8192, 1323);
      // Two orders begin with the first scene, and their weights are added together here.
      const firstFirst = [...dist].filter(([k]) => k[0] === x).reduce((a, [, w]) => a + w, 0);
      assert.equal((firstFirst / total) * 8192, 2795);
      assert.equal(
        [...dist.values()].reduce((a, b) => a + b, 0),
        total,
      );
    }
  });

  test('a two-scene group comes out in either order half the time', () => {
    for (const g of [2, 3]) {
      // One round swaps the pair when its two draws differ, which happens half the time, so both
      // orders are equally likely. All weights are 1 here and the total is 2^12.
      const dist = groupDistribution(g);
      assert.equal(dist.size, 2);
      for (const w of dist.values()) assert.equal(w / 2 ** 12, 1 / 2);
    }
  });

  test('48 draws per launch; scenes never leave their group', () => {
    let n = 0;
    const base = DB.SCENE_NAMES.slice();
    // The source counts each call and still answers with a true random number, so the number of
    // draws is checked on real shuffles: 6 rounds * 4 groups * 2 draws = 48.
    MyMath.setRandomSource(() => (n++, Math.random()));
    try {
      for (let i = 0; i < 200; i++) {
        n = 0;
        const l = shuffleByGroups(base.slice());
        assert.equal(n, 48);
        // Sorting both slices removes the order inside the group and leaves only its members to
        // compare. base is passed to the shuffle as a copy, so it stays the reference for all 200
        // passes.
        for (const g of S_PAIRS) assert.deepEqual(l.slice(g.id1, g.id2 + 1).sort(), base.slice(g.id1, g.id2 + 1).sort());
      }
    } finally {
      MyMath.setRandomSource();
    }
  });

  test('configuration check: the shipped file passes, broken ones give a reason', async () => {
    // The path is resolved from this module's own location, so the test does not depend on the
    // directory it is run from.
    const file = JSON.parse(
      await import('node:fs').then((fs) => fs.readFileSync(new URL('../data/scenesConfig.json', import.meta.url), 'utf8')),
    );
    const ok = checkScenesConfig(file, DB.SCENE_NAMES, 10);
    // The shipped file and the built-in list must agree entry by entry, so a change to one needs
    // the same change in the other.
    assert.deepEqual(ok.scenes, DB.BUILT_IN_SCENES_CONFIG);
    const good = DB.BUILT_IN_SCENES_CONFIG.map((c) => ({ ...c }));
    // Each row spoils the valid list in one way, so a row that is wrongly accepted points at the
    // missing check. In "twice" the list still has ten known names, but park stands at both index
    // 0 and index 4.
    const cases: [string, unknown][] = [
      ['null', null],
      ['no list', { scenes: 3 }],
      ['nine entries', { scenes: good.slice(1) }],
      ['unknown scene', { scenes: good.map((c, i) => (i === 4 ? { ...c, name: 'moon' } : c)) }],
      ['twice', { scenes: good.map((c, i) => (i === 4 ? { ...c, name: 'park' } : c)) }],
      ['fraction', { scenes: good.map((c, i) => (i === 1 ? { ...c, activeObjCnt: 2.5 } : c)) }],
      ['text count', { scenes: good.map((c, i) => (i === 1 ? { ...c, totalObjCnt: '7' } : c)) }],
      ['zero', { scenes: good.map((c, i) => (i === 1 ? { ...c, activeObjCnt: 0 } : c)) }],
      ['entry not an object', { scenes: good.map((c, i) => (i === 9 ? 'room' : c)) }],
    ];
    for (const [label, json] of cases) {
      const r = checkScenesConfig(json, DB.SCENE_NAMES, 10);
      // A refused file yields a reason and no scenes at all, not the part of the list that was
      // still good.
      assert.equal(r.scenes, undefined, label);
      assert.ok(r.error, label);
    }
  });
});

describe('start index', () => {
  // A launch value counts from 1 and is first brought into the range 1 to 10, then lowered by one:
  // 4 gives index 3, 0 and -3 are raised to 1 and give 0, and 11 is cut to 10 and gives 9. When no
  // usable value is set, the stored index decides; it is cut to a whole number and to the last
  // index.
  test('the launch value "scene" and the stored index', () => {
    // raw value, stored index -> start index (order of 10)
    const cases: [string | string[] | undefined, number, number][] = [
      ['4', -1, 3],
      [' 4 ', 0, 3],
      ['0', 5, 0],
      ['-3', 5, 0],
      ['', 5, 0],
      ['11', 0, 9],
      ['10', 0, 9],
      ['1', 7, 0],
      [undefined, 0, 0],
      [undefined, 3, 3],
      [undefined, 9, 9],
      [undefined, 42, 9], // a stored index beyond the order: its last scene
      [undefined, 2.5, 2],
      [undefined, NaN, 0],
      ['abc', 4, 4], // not a whole number: the stored index decides
      ['2.5', 1, 1],
      [['2', '3'], 6, 6],
      ['1e3', 0, 0],
    ];
    for (const [raw, saved, want] of cases) {
      const v = parseSceneValue(raw);
      // NaN >= 0 is false, so NaN becomes 0 here along with negative values before the choice is
      // made.
      const savedOk = saved >= 0 ? saved : 0;
      assert.equal(chooseStartIndex(v.isSet, v.num, savedOk, 10), want, `scene=${JSON.stringify(raw)} saved=${saved}`);
    }
  });

  test('the stored index: a number as it is, numeric text as that number, other text as nothing stored', () => {
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    // Neither way of printing works on this object: it has no prototype and so no toString, and
    // its toJSON returns a cyclic object on which JSON.stringify throws.
    const unprintable = Object.create(null, { toJSON: { value: () => cyclic } }) as object;
    // The columns are the answer, the index read from it, and the kind of message. An index of -1
    // means nothing is stored. undefined and null are ordinary answers without a message, while
    // text that holds a number is accepted with a note. A fraction such as 4.5 passes through,
    // because the whole number is made later, in the choice of the start index.
    const cases: [unknown, number, 'note' | 'error' | ''][] = [
      [3, 3, ''],
      [-1, -1, ''],
      ['3', 3, 'note'],
      [' 7 ', 7, 'note'],
      ['4.5', 4.5, 'note'],
      ['-1', -1, 'note'],
      ['', -1, 'error'],
      ['seven', -1, 'error'],
      ['3a', -1, 'error'],
      ['0x10', -1, 'error'],
      [true, -1, 'error'],
      [{}, -1, 'error'],
      [undefined, -1, ''],
      [null, -1, ''],
      // Answers that JSON cannot write, or nothing can print.
      [BigInt(10), -1, 'error'],
      [cyclic, -1, 'error'],
      [unprintable, -1, 'error'],
    ];
    cases.forEach(([answer, index, kind], row) => {
      const r = readStoredIndex(answer);
      assert.equal(r.index, index, `case ${row}`);
      assert.equal(r.note ? (r.isError ? 'error' : 'note') : '', kind, `case ${row}`);
    });
    assert.equal(readStoredIndex('3').note, 'stored scene index given as text "3", read as 3');
  });

  test('a stored index that cannot be printed is named by its kind and counts as nothing stored', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The handler is itself a Proxy that answers every trap lookup with a throwing function, so
    // reading a property, testing for one or asking for the prototype all throw. typeof runs no
    // trap and is one of the few things that still work on it.
    const trapsThrow = new Proxy(
      {},
      new Proxy(
        {},
        {
          get() {
            return () => {
              throw new Error('trap');
            };
          },
        },
      ),
    );
    // The message has to be built without throwing, although JSON.stringify throws on a BigInt and
    // on a cycle, and a symbol cannot be joined to text. Where an error came up while printing,
    // the note carries that error.
    const cases: Array<[string, unknown, RegExp]> = [
      ['BigInt', BigInt(3), /^stored scene index a BigInt \(3n\) is not a number/],
      ['cyclic object', cyclic, /^stored scene index an object that cannot be printed \(TypeError: .*\) is not a number/],
      [
        'throwing toJSON',
        {
          toJSON: () => {
            throw new Error('no');
          },
        },
        /^stored scene index an object that cannot be printed \(Error: no\)/,
      ],
      ['throwing Proxy', trapsThrow, /^stored scene index an object that cannot be printed \(Error: trap\)/],
      ['symbol', Symbol('x'), /^stored scene index a symbol is not a number/],
    ];
    for (const [name, answer, note] of cases) {
      const r = readStoredIndex(answer);
      assert.equal(r.index, -1, name);
      assert.equal(r.isError, true, name);
      assert.match(r.note ?? '', note, name);
    }
  });

  test('unreadable values are reported, an empty value reads as 0 and is raised to 1', () => {
    assert.ok(parseSceneValue('abc').error);
    assert.ok(parseSceneValue(['1', '2']).error);
    // An empty value counts as set, so it overrides the stored index: 0 is raised to 1, which is
    // index 0. That is why the empty row in the table above gives 0 although 5 was stored.
    assert.deepEqual(parseSceneValue(''), { isSet: true, num: 0 });
    assert.equal(clampInitStage(0, 10), 1);
    assert.equal(clampInitStage(99, 10), 10);
    // With no scenes the last index would be -1; the result must not drop below 0.
    assert.equal(chooseStartIndex(false, 1, 5, 0), 0, 'an empty order still gives 0');
  });
});

describe('panel maths', () => {
  // Each slot takes 120 units and the panel adds 40 in all: 4 * 120 + 40 = 520, and an empty panel
  // is still 40 wide. Slots are centred on 0, so slot i of n sits at (i - (n - 1) / 2) * 120: slot
  // 0 of 4 is at -1.5 * 120 = -180.
  test('widths and slots', () => {
    assert.equal(panelWidth(4), 520);
    assert.deepEqual(
      [0, 1, 2, 3].map((i) => slotX(i, 4)),
      [-180, -60, 60, 180],
    );
    assert.equal(panelWidth(10), 1240);
    assert.equal(panelWidth(0), 40);
    assert.equal(slotX(0, 1), 0);
  });
  // A silhouette is shrunk to fit 110 x 105 by whichever side needs it more: 110 / 220 = 0.5 by
  // width, 105 / 210 = 0.5 by height. One that fits keeps scale 1 and is not enlarged, as 80 x 60
  // shows.
  test('silhouette scales', () => {
    const cases: [number, number, number][] = [
      [220, 100, 0.5],
      [100, 210, 0.5],
      [80, 60, 1],
      [110, 105, 1],
    ];
    for (const [w, h, s] of cases) assert.equal(silhouetteScale(w, h), s, `${w} x ${h}`);
  });
});

describe('hint timing', () => {
  test('500 units a second from the help button, then 3 s of sparkle', () => {
    // The help button is at (1920, 920), so a target at (1920, 420) is 500 units away and the
    // flight takes 1000 ms. The sparkle time is not part of this result.
    assert.equal(hintFlightMs(1920, 420), 1000);
    assert.equal(hintStarFrame('winter'), 'effects/Star_blue');
    assert.equal(hintStarFrame('park'), 'effects/Star_white');
    assert.equal(hintStarFrame(undefined), 'effects/Star_white');
  });
  // The draw is scaled to the last index and rounded. With three objects 0.2 * 2 = 0.4 gives 0,
  // 0.3 * 2 = 0.6 gives 1 and 0.8 * 2 = 1.6 gives 2, so the middle one owns half of the range and
  // each end a quarter. -1 tells the caller that there is nothing to point at.
  test('target draws: none left, one left, ends half as often', () => {
    assert.equal(pickHintTarget(0), -1);
    assert.equal(pickHintTarget(1), 0);
    assert.equal(
      withDraws([0.2], () => pickHintTarget(3)),
      0,
    );
    assert.equal(
      withDraws([0.3], () => pickHintTarget(3)),
      1,
    );
    assert.equal(
      withDraws([0.8], () => pickHintTarget(3)),
      2,
    );
  });
});

describe('round timelines', () => {
  // The length is one and a half times the setting: 400 + 200 = 600. The result without an
  // argument corresponds to a setting of 1000.
  test('the curtains are open when the top curtain is up, half a setting after the sides', () => {
    assert.equal(openLength(), 1500);
    assert.equal(openLength(400), 600);
  });
  // The control point is the middle of the line, moved along y by half its length, with the last
  // argument giving the direction. From (400, 500) to (1000, 500) the length is 600 and the middle
  // (700, 500), so +1 gives (700, 800). A flight of length zero stays at its point.
  test('the flight curves half the distance away from the straight line', () => {
    assert.deepEqual(flightControlPoint(1000, 100, 1000, 500, -1), { x: 1000, y: 100 });
    assert.deepEqual(flightControlPoint(400, 500, 1000, 500, 1), { x: 700, y: 800 });
    assert.deepEqual(flightControlPoint(1000, 500, 1000, 500, 1), { x: 1000, y: 500 });
  });
});

describe('found-object celebrations', () => {
  // A base scale other than 1 shows that the steps multiply the object's own scale instead of
  // replacing it.
  const b = 1.6;
  const start: Record<ShowProp, number> = { scaleX: b, scaleY: b, y: 500, angle: 0 };
  // A row is a time in ms and the properties to check at that time; properties left out of a row
  // are not compared.
  type Row = [number, Partial<Record<ShowProp, number>>];
  // Values at the times the steps meet, around the scale b from y 500.
  const cases: [string, Celebration, number, Row[]][] = [
    [
      'jump with a turn',
      popTurn(b, 500),
      1800,
      [
        [0, { scaleX: b, scaleY: b, y: 500, angle: 0 }],
        [300, { scaleX: 1.3 * b, scaleY: 0.7 * b, y: 500, angle: 0 }],
        [450, { scaleX: 0.7 * b, scaleY: 1.3 * b, y: 465 }],
        [600, { scaleX: b, scaleY: b, y: 430 }],
        [900, { scaleX: b, scaleY: b, y: 430, angle: 360 }],
        [1200, { scaleX: 0.7 * b, scaleY: 1.3 * b, y: 500, angle: 360 }],
        [1500, { scaleX: 1.3 * b, scaleY: 0.7 * b, y: 500 }],
        [1800, { scaleX: b, scaleY: b, y: 500, angle: 360 }],
        [2500, { scaleX: b, scaleY: b, y: 500, angle: 360 }],
      ],
    ],
    [
      'jump',
      popJump(b, 500),
      1290,
      [
        [300, { scaleX: 1.3 * b, scaleY: 0.7 * b, y: 500 }],
        [450, { scaleX: 0.7 * b, scaleY: 1.3 * b, y: 450 }],
        [600, { scaleX: 0.7 * b, scaleY: 1.3 * b, y: 400 }],
        [840, { scaleX: 0.7 * b, scaleY: 1.3 * b }],
        [900, { y: 500 }],
        [1140, { scaleX: 1.3 * b, scaleY: 0.7 * b, y: 500 }],
        [1290, { scaleX: b, scaleY: b, y: 500 }],
      ],
    ],
    [
      'wave up',
      wave(1, 500),
      3000,
      [
        [500, { y: 490 }],
        [1500, { y: 520 }],
        [2500, { y: 490 }],
        [3000, { y: 500 }],
      ],
    ],
    [
      'wave down',
      wave(-1, 500),
      3000,
      [
        [500, { y: 510 }],
        [1500, { y: 480 }],
        [3000, { y: 500 }],
      ],
    ],
  ];
  for (const [name, cel, length, rows] of cases) {
    test(`${name}: done at ${length} ms, through the values of its steps`, () => {
      // The length is checked by itself because the samples cannot show it: after the end the last
      // values simply hold, as the row at 2500 ms demands of a celebration 1800 ms long.
      assert.equal(cel.length, length);
      for (const [t, want] of rows) {
        const got = sampleCelebration(cel, start, t);
        // A property missing from the sample becomes NaN, and since NaN < 1e-9 is false the row
        // fails instead of being passed over. The tolerance only absorbs floating-point error.
        for (const [k, v] of Object.entries(want))
          assert.ok(Math.abs((got[k as ShowProp] ?? NaN) - v) < 1e-9, `${name} at ${t}: ${k} ${got[k as ShowProp]} != ${v}`);
      }
    });
  }
  // A property that a celebration does not move must be absent from the sample, not returned with
  // its start value, so whoever applies the sample leaves that property alone.
  test('the jump without a turn leaves the angle; the wave only moves y', () => {
    assert.deepEqual(Object.keys(sampleCelebration(popJump(b, 500), start, 100)).sort(), ['scaleX', 'scaleY', 'y']);
    assert.deepEqual(Object.keys(sampleCelebration(wave(1, 500), start, 100)), ['y']);
  });
  // At 600 ms the angle has already gone past the full turn; by 900 ms it must be back at exactly
  // 360, as the table above requires.
  test('the turn overshoots a little before it settles (back out)', () => {
    const a = sampleCelebration(popTurn(b, 500), start, 600).angle!;
    assert.ok(a > 360 && a < 400, String(a));
  });
});

describe('scene objects', () => {
  test('idle intervals and frame rates', () => {
    const float = DB.getObjectData('sea/Float_001_0001')!.idleAnimation!;
    // The interval runs evenly from the object's lower limit to its upper one: a draw of 0 gives
    // 1.5 for the float and a draw just under 1 comes close to 8.
    assert.equal(
      withDraws([0], () => idleInterval(float)),
      1.5,
    );
    assert.equal(withDraws([0.999999], () => idleInterval(float)) > 7.99, true);
    // The float's own frame rate wins over the 14 passed in as the default.
    assert.equal(idleFps(float, 14), 15);
    const bunny = DB.getObjectData('park/Bunny_0001')!.idleAnimation!;
    assert.equal(
      withDraws([0.5], () => idleInterval(bunny)),
      2.5,
    );
    assert.equal(idleFps(bunny, 14), 14);
    // An interval of 0 means that there is no pause to wait for, both for a looping animation and
    // for an object without any idle animation.
    assert.equal(idleInterval(DB.getObjectData('easter/Smoke_002_0001')!.idleAnimation), 0, 'looping');
    assert.equal(idleInterval(undefined), 0);
    assert.equal(idleFps(DB.getObjectData('easter/Smoke_002_0001')!.idleAnimation!, 14), 8);
  });
  test('drift plans', () => {
    // sx +1 (draw above 5), sy -1; vertical duration drawn before horizontal
    const p = withDraws([0.6, 0.2, 0, 1 - 1e-12], () => driftPlan(DB.ANIM_CLOUDS, 500, 100))!;
    assert.deepEqual(p.y, { from: 90, to: 110, duration: 5000 });
    assert.deepEqual(p.x, { from: 550, to: 450, duration: 20000 });
    const s = withDraws([0.9, 0.9, 0.5], () => driftPlan(DB.ANIM_SHIP, 10, 10))!;
    // A plan may lack an axis altogether, so x has to be checked before use. A name without a
    // drift gives no plan at all.
    assert.equal(s.x, undefined);
    assert.deepEqual(s.y, { from: 12, to: 8, duration: 2000 });
    assert.equal(driftPlan('ANIM_SPIN', 0, 0), undefined);
  });
});

describe('placement', () => {
  test('counts: easter places 10 of 12 with a warning, edit mode places all', () => {
    // The arguments are the scene id, the objects the scene has, the wanted count, the total to
    // place and the edit mode. Asking for 12 of 10 places 10 and leaves the 8 wanted ones
    // untouched.
    const c = clampCounts(7, 10, 8, 12, false);
    assert.deepEqual([c.placed, c.wanted], [10, 8]);
    assert.deepEqual(c.warnings, [
      'loadScene(): aTotalObjCount > allObjectsCount for scene id = 7, allObjectsCount = 10, aTotalObjCount = 12; aTotalObjCount set = allObjectsCount;',
    ]);
    // No more objects can be wanted than are placed: with 5 placed, the 9 wanted are cut to 5 as
    // well.
    const w = clampCounts(0, 8, 9, 5, false);
    assert.deepEqual([w.placed, w.wanted, w.warnings.length], [5, 5, 2]);
    assert.deepEqual([clampCounts(0, 8, 4, 8, true).placed, clampCounts(0, 8, 4, 8, true).wanted], [8, 4]);
  });
  test('a dead end restarts with the same objects; the 50th gives up', () => {
    // b fits only position 1, so the outcome hangs on what a takes first. Between two free
    // positions a draw of 0.1 rounds to the first and 0.9 to the second. The result lists position
    // ids in the order of the objects.
    const objects = [
      { name: 'a', pos_ids: [1, 2] },
      { name: 'b', pos_ids: [1] },
    ];
    // a takes 2 (draw 0.9) -> b takes 1
    assert.deepEqual(
      withDraws([0.9], () => makeObjectsPos(objects, [0, 1], 2)),
      [2, 1],
    );
    // a takes 1, b dead end, restart, a takes 2
    assert.deepEqual(
      withDraws([0.1, 0.9], () => makeObjectsPos(objects, [0, 1], 2)),
      [2, 1],
    );
    const lines: string[] = [];
    // The retry lines are printed only for this part, with console.log replaced to collect them.
    // Both the log function and the mode are shared by the whole process, so they are restored in
    // the finally block even if the assertion fails.
    LogMng.setMode(LogMng.MODE_DEBUG);
    const orig = console.log;
    console.log = (...a: unknown[]) => lines.push(a.map(String).join(' '));
    try {
      // Both objects fit only position 1, so every attempt must fail and the search has to stop by
      // its own limit.
      const impossible = [
        { name: 'a', pos_ids: [1] },
        { name: 'b', pos_ids: [1] },
      ];
      assert.equal(makeObjectsPos(impossible, [0, 1], 2), undefined);
    } finally {
      console.log = orig;
      LogMng.setMode(LogMng.MODE_RELEASE);
    }
    const redo = lines.filter((l) => l.includes('REDO: attempts = '));
    // The number in the line counts the attempts left, so the fiftieth line ends with 0.
    assert.equal(redo.length, 50);
    assert.ok(redo[49].endsWith('REDO: attempts = 0'));
  });
  test('the object order is shuffled by 4 n swaps, 8 n draws', () => {
    let n = 0;
    MyMath.setRandomSource(() => (n++, Math.random()));
    try {
      const ids = shuffledObjectIds(9);
      // Nine objects mean 36 swaps with two draws each, 72 in all.
      assert.equal(n, 72);
      // The default sort compares as text, which matches numeric order here only because the ids
      // are single digits.
      assert.deepEqual(ids.slice().sort(), [0, 1, 2, 3, 4, 5, 6, 7, 8]);
    } finally {
      MyMath.setRandomSource();
    }
  });
});

describe('catalogue lookups', () => {
  test('lookups and the index hand-off', () => {
    assert.equal(DB.getObjectAlias('park/book'), 'objects/park/book');
    // The alias is built from the name alone, so it exists even for an object without a data
    // entry; the data lookup gives undefined, which callers must expect.
    assert.equal(DB.getObjectData('park/book'), undefined);
    assert.equal(DB.getSceneId('easter'), 7);
    assert.equal(DB.getSceneId('park'), 0);
    assert.equal(DB.getSceneId('moon'), -1);
    assert.deepEqual(DB.getSceneMusicData('room')!.music.map(DB.musicKey), ['music15', 'music16']);
    // The page's save and load functions are looked up as globals, so the test installs its own on
    // globalThis and deletes them in the finally block, or later tests would still see them.
    const g = globalThis as any;
    const calls: unknown[] = [];
    g.apiSaveSceneId = (v: unknown) => calls.push(v);
    try {
      DB.saveCurrentScene(4);
      assert.deepEqual(calls, [4]);
      // Whatever the page answers, the caller gets a usable index: nothing stored, -1 and
      // unreadable text all become 0, while the text "3" is read as 3.
      for (const [ret, want] of [
        [-1, 0],
        [undefined, 0],
        [3, 3],
        ['3', 3],
        ['x', 0],
      ] as [unknown, number][]) {
        g.apiGetSavedSceneId = () => ret;
        assert.equal(DB.getSavedSceneId(), want, String(ret));
      }
      g.apiGetSavedSceneId = () => {
        throw new Error('page broke');
      };
      assert.equal(DB.getSavedSceneId(), 0);
      // A page without the function at all must behave like one that has nothing stored.
      delete g.apiGetSavedSceneId;
      assert.equal(DB.getSavedSceneId(), 0);
    } finally {
      delete g.apiSaveSceneId;
      delete g.apiGetSavedSceneId;
    }
  });
  test('winter candy and the beach moulds take their per-position scale and angle', () => {
    const w = DB.getSceneData('winter')!;
    const candy = w.objects.find((o) => o.name === 'winter/candy')!;
    // The two lists run side by side: at its first position the candy keeps scale 1 and angle 0,
    // at its second it is half size and turned by 40. Reordering one list without the other would
    // mix up the positions.
    assert.deepEqual(
      [candy.scaleByPos, candy.angleByPos],
      [
        [1, 0.5],
        [0, 40],
      ],
    );
    assert.deepEqual(DB.getScenePositionData(w, 17), { id: 17, x: 1874, y: 431, layer_id: 3 });
    const e = DB.getSceneData('easter')!;
    assert.deepEqual(DB.getScenePositionData(e, 100), { id: 100, x: 1101, y: 164, layer_id: 1 });
  });
});

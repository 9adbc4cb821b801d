// The catalogue's invariants over all ten scenes, and that placement always has a solution.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import * as DB from '../DB';
import {
  SCENE_PICTURES,
  allAtlasFrames,
  objectFrames,
  idleAnimationFrames,
  FRAME_BTN_CLOSE,
  FRAME_BTN_HELP,
  FRAME_BTN_RESTART,
  BTN_SIZE,
  BTN_RESTART_SIZE,
} from '../AssetNames';
import { makeObjectsPos, shuffledObjectIds } from '../rules/Placement';
import * as MyMath from '../../../kit/MyMath';
import * as LogMng from '../../../kit/LogMng';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pressRect, shorterSideCss, MIN_PRESS_CSS, MIN_PRESS_WORLD, type PressRect } from '../rules/PressArea';

LogMng.setMode(LogMng.MODE_RELEASE);

// Counts of the catalogue, by scene: layers, decor images, positions, scene objects, candidate
// positions, decor objects.
const SUMMARY: Record<string, [number, number, number, number, number, number]> = {
  park: [3, 2, 25, 8, 14, 8],
  room: [3, 2, 26, 20, 23, 3],
  library: [4, 3, 14, 7, 10, 4],
  city: [3, 2, 23, 12, 19, 4],
  beach: [5, 4, 22, 12, 17, 5],
  sea: [3, 3, 22, 13, 15, 6],
  winter: [6, 6, 29, 8, 17, 11],
  easter: [7, 7, 21, 10, 15, 6],
  bath: [2, 2, 20, 9, 18, 2],
  kitchen: [4, 4, 20, 12, 18, 1],
};

/** Largest matching of objects to distinct positions (augmenting paths). */
function maxMatching(lists: number[][]): number {
  // Position id to the index of the object holding it now; an entry may change hands while later
  // objects are seated.
  const owner = new Map<number, number>();
  // Seats object i on a free position, or on a taken one whose owner can move elsewhere. With
  // lists [[1, 2], [1]], object 0 takes 1; object 1 then wants 1, so object 0 is asked again,
  // skips 1 as seen, moves to 2, and both are seated.
  const tryObj = (i: number, seen: Set<number>): boolean => {
    for (const p of lists[i]) {
      if (seen.has(p)) continue;
      // Marked before the recursion: without it, two objects wanting the same position could ask
      // each other to move without end.
      seen.add(p);
      const o = owner.get(p);
      if (o === undefined || tryObj(o, seen)) {
        // When the position had an owner, the recursion has already entered that owner at another
        // position, so overwriting loses nobody.
        owner.set(p, i);
        return true;
      }
    }
    // A failed search leaves owner untouched, since entries are written only on the way back from
    // a success.
    return false;
  };
  let n = 0;
  // Each object starts with a fresh seen set, as a position that was a dead end for one may be
  // open to the next. A seated object may be moved but is never unseated, so n is the size of the
  // matching.
  for (let i = 0; i < lists.length; i++) if (tryObj(i, new Set())) n++;
  return n;
}

/**
 * Yields every choice of k indices below n, each in rising order: subsets(3, 2) gives [0, 1], [0,
 * 2], [1, 2]. With k above n it yields nothing, so a loop over it would check nothing.
 */
function* subsets(n: number, k: number, start = 0, acc: number[] = []): Generator<number[]> {
  if (acc.length === k) {
    // A copy, because acc is one array shared by all levels of the recursion and is popped after
    // the yield.
    yield acc.slice();
    return;
  }
  for (let i = start; i < n; i++) {
    acc.push(i);
    // Starting at i + 1 keeps the indices rising, so no subset comes twice in another order.
    yield* subsets(n, k, i + 1, acc);
    acc.pop();
  }
}

describe('scene tables', () => {
  test('the three tables name the same ten scenes once each, in the summary order', () => {
    // map() builds a new array, so sort() does not reorder the tables themselves.
    const names = (l: { name: string }[]) => l.map((r) => r.name).sort();
    assert.deepEqual(names(DB.SCENES_DATA), [...DB.SCENE_NAMES].sort());
    assert.deepEqual(names(DB.SCENES_MUSIC), [...DB.SCENE_NAMES].sort());
    assert.deepEqual(names([...DB.BUILT_IN_SCENES_CONFIG]), [...DB.SCENE_NAMES].sort());
    assert.deepEqual(
      DB.SCENES_DATA.map((s) => s.name),
      Object.keys(SUMMARY),
    );
  });

  test('catalogue totals: 35 decor images, 222 positions, 111 scene objects, 50 decor objects', () => {
    const sum = (f: (s: DB.SceneData) => number) => DB.SCENES_DATA.reduce((a, s) => a + f(s), 0);
    assert.equal(
      sum((s) => s.decor.length),
      35,
    );
    assert.equal(
      sum((s) => s.positions.length),
      222,
    );
    assert.equal(
      sum((s) => s.objects.length),
      111,
    );
    assert.equal(
      sum((s) => (s.decorObjects ?? []).length),
      50,
    );
    const aliases = DB.SCENES_DATA.flatMap((s) => s.decor.map((d) => d.alias)).sort();
    // Sorted lists are compared rather than sets, so a picture named twice on one side only fails
    // as well.
    assert.deepEqual(aliases, [...SCENE_PICTURES].sort());
  });

  for (const s of DB.SCENES_DATA) {
    test(`${s.name}: counts and invariants`, () => {
      // Adding a scene or an object means changing its SUMMARY row and also the totals in the
      // tests around this one.
      const [layers, decor, positions, objects, candidates, decorObjects] = SUMMARY[s.name];
      assert.equal(s.layersCount, layers);
      assert.equal(s.decor.length, decor);
      assert.equal(s.positions.length, positions);
      assert.equal(s.objects.length, objects);
      assert.equal((s.decorObjects ?? []).length, decorObjects);
      const ids = s.positions.map((p) => p.id);
      // Objects refer to positions by id, not by index, so a repeated id would make a reference
      // ambiguous.
      assert.equal(new Set(ids).size, ids.length, 'position ids unique');
      for (const p of s.positions) {
        assert.ok(Number.isInteger(p.layer_id) && p.layer_id >= 0 && p.layer_id < s.layersCount, `layer of position ${p.id}`);
        assert.ok(p.x >= 0 && p.x <= 2000 && p.y >= 0 && p.y <= 1000, `position ${p.id} inside the world`);
      }
      for (const d of s.decor) assert.ok(d.layer_id < s.layersCount, `layer of ${d.alias}`);
      const all = [...s.objects, ...(s.decorObjects ?? [])];
      const objNames = all.map((o) => o.name);
      assert.equal(new Set(objNames).size, objNames.length, 'object names unique');
      for (const o of all) {
        assert.ok(o.name.startsWith(s.name + '/'), o.name);
        assert.ok(o.pos_ids.length > 0, o.name);
        for (const id of o.pos_ids) assert.ok(ids.includes(id), `${o.name}: position ${id} exists`);
        // The list runs parallel to pos_ids: entry i is the scale at position pos_ids[i], so a
        // differing length would leave the two out of step. The same holds for angleByPos.
        if (o.scaleByPos) assert.equal(o.scaleByPos.length, o.pos_ids.length, `${o.name} scaleByPos`);
        if (o.angleByPos) assert.equal(o.angleByPos.length, o.pos_ids.length, `${o.name} angleByPos`);
      }
      const sceneIds = new Set(s.objects.flatMap((o) => o.pos_ids));
      // Counts distinct positions over all objects: the 8 objects of park share 14 candidates.
      assert.equal(sceneIds.size, candidates, 'candidate positions');
      // Decor objects keep to positions of their own, so they cannot take one that the matching
      // below counts on for a scene object.
      for (const o of s.decorObjects ?? []) for (const id of o.pos_ids) assert.ok(!sceneIds.has(id), `${o.name} shares position ${id}`);
    });
  }

  test('OBJECTS_DATA: 70 records, each name once, each naming an object of the catalogue', () => {
    assert.equal(DB.OBJECTS_DATA.length, 70);
    const names = DB.OBJECTS_DATA.map((d) => d.name);
    assert.equal(new Set(names).size, 70);
    const known = new Set(DB.SCENES_DATA.flatMap((s) => [...s.objects, ...(s.decorObjects ?? [])].map((o) => o.name)));
    for (const n of names) assert.ok(known.has(n), n);
    const drifts = [DB.ANIM_CLOUDS, DB.ANIM_PLANE, DB.ANIM_SHIP];
    for (const d of DB.OBJECTS_DATA) {
      if (d.animation) assert.ok(drifts.includes(d.animation), d.name);
      const a = d.idleAnimation;
      if (a) {
        assert.equal(a.frameStart, 1);
        assert.equal(a.zeroPad, 4);
        // A single frame would not be an animation, so at least two are required.
        assert.ok(a.frameEnd >= 2);
      }
    }
    // Every name ending in four digits has an idle animation whose first frame is its own frame.
    const frames = idleAnimationFrames();
    for (const n of known) {
      // The optional access turns a name without an idle animation into undefined, which then
      // fails the comparison.
      if (/_\d{4}$/.test(n)) assert.equal(frames[n]?.[0], DB.getObjectAlias(n), n);
    }
  });

  // The groups overlap: 31 + 26 + 15 is 72 for 70 records, so two records have both an idle
  // animation and a drift. The 11 looping ones are among the 31.
  test('record groups: 31 idle animations (11 looping), 26 drifts, 15 anchors only', () => {
    const recs = DB.OBJECTS_DATA;
    assert.equal(recs.filter((d) => d.idleAnimation).length, 31);
    assert.equal(recs.filter((d) => d.idleAnimation?.loop).length, 11);
    assert.equal(recs.filter((d) => d.animation === DB.ANIM_CLOUDS).length, 21);
    assert.equal(recs.filter((d) => d.animation === DB.ANIM_PLANE).length, 4);
    assert.equal(recs.filter((d) => d.animation === DB.ANIM_SHIP).length, 1);
    assert.equal(recs.filter((d) => !d.animation && !d.idleAnimation).length, 15);
  });

  test('atlas frame lists: every object frame once, idle frames included', () => {
    const frames = allAtlasFrames();
    assert.equal(new Set(frames).size, frames.length);
    // 161 is the 111 scene objects plus the 50 decor objects from the totals test.
    assert.equal(objectFrames().length, 161);
    assert.ok(frames.includes('objects/park/Bunny_0007'));
    assert.ok(frames.includes('objects/winter/Bird_red_001_0008'));
    assert.ok(frames.includes('gui/obj_panel') && frames.includes('effects/Star_blue'));
  });
});

describe('placement has a solution', () => {
  for (const s of DB.SCENES_DATA) {
    const cfg = DB.BUILT_IN_SCENES_CONFIG.find((c) => c.name === s.name)!;
    const lists = s.objects.map((o) => o.pos_ids);
    test(`${s.name}: every subset of ${Math.min(cfg.totalObjCnt, lists.length)} objects and all of them (edit mode)`, () => {
      assert.equal(maxMatching(lists), lists.length, 'all objects at once');
      // Capped at the number of objects, as a larger P would yield no subset and the loop would
      // pass without checking.
      const P = Math.min(cfg.totalObjCnt, lists.length);
      // The number of subsets grows fast with the catalogue: choosing 10 of 20 objects would
      // already mean 184756 matchings.
      for (const sub of subsets(lists.length, P)) assert.equal(maxMatching(sub.map((i) => lists[i])), P, `subset ${sub.join()}`);
    });
  }

  test('the random choice seldom restarts and never gives up over many builds', () => {
    let seed = 12345;
    MyMath.setRandomSource(() => {
      // The fixed seed repeats the same sequence on each run, so a failure can be reproduced. The
      // remainder lies below 2147483648, which keeps the returned value from 0 up to but not
      // including 1.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    });
    try {
      for (const s of DB.SCENES_DATA) {
        const cfg = DB.BUILT_IN_SCENES_CONFIG.find((c) => c.name === s.name)!;
        // Of the 600 builds per scene, 200 place all objects and 400 place the configured number.
        for (let i = 0; i < 600; i++) {
          // every third build as in edit mode, all objects placed
          const P = i % 3 === 2 ? s.objects.length : Math.min(cfg.totalObjCnt, s.objects.length);
          const ids = shuffledObjectIds(s.objects.length);
          const res = makeObjectsPos(s.objects, ids, P);
          assert.ok(res, `${s.name} gave up`);
          // P distinct values mean that no two placed objects share a position.
          assert.equal(new Set(res).size, P);
          // Result k belongs to object ids[k], not to object k, so the lookup goes through the
          // shuffled order.
          res.forEach((p, k) => assert.ok(s.objects[ids[k]].pos_ids.includes(p)));
        }
      }
    } finally {
      // In finally, so that the reset call is made even when an assert throws and the seeded
      // source is not left to later tests.
      MyMath.setRandomSource();
    }
  });
});

test("the buttons' stand-ins are as large as their pictures", () => {
  const atlas = JSON.parse(readFileSync(fileURLToPath(new URL('../assets/atlases/game.json', import.meta.url)), 'utf8')) as {
    frames: { filename: string; sourceSize: { w: number; h: number } }[];
  };
  // sourceSize is the picture's size before its transparent edges were trimmed for packing. A
  // frame missing from the atlas throws here and fails the test.
  const src = (n: string) => atlas.frames.find((f) => f.filename === n)!.sourceSize;
  for (const [frame, size] of [
    [FRAME_BTN_CLOSE, BTN_SIZE],
    [FRAME_BTN_HELP, BTN_SIZE],
    [FRAME_BTN_RESTART, BTN_RESTART_SIZE],
  ] as [string, number][]) {
    assert.deepEqual(src(frame), { w: size, h: size }, frame);
  }
});

describe('press areas on the phone', () => {
  const atlas = JSON.parse(readFileSync(fileURLToPath(new URL('../assets/atlases/game.json', import.meta.url)), 'utf8')) as {
    frames: { filename: string; frame: { w: number; h: number } }[];
  };
  // Here the packed frame size is used, the trimmed one where a picture was trimmed, unlike the
  // full size in the test above.
  const size = new Map(atlas.frames.map((f) => [f.filename, f.frame]));

  test(`every scene object at every one of its positions has a press area of at least ${MIN_PRESS_CSS} CSS px on its shorter side`, () => {
    // 48 / 0.39 is about 123.08, rounded up to 124 so that the result does not fall below 48.
    assert.equal(MIN_PRESS_WORLD, 124, '48 CSS px at 0.39 CSS px per world unit');
    const small: string[] = [];
    let n = 0;
    for (const s of DB.SCENES_DATA) {
      for (const o of s.objects) {
        const f = size.get(DB.getObjectAlias(o.name));
        assert.ok(f, `${o.name} has a frame`);
        const a = DB.getObjectData(o.name)?.anchor ?? { x: 0.5, y: 0.5 };
        o.pos_ids.forEach((id, i) => {
          // A missing list or a zero entry counts as scale 1.
          const sc = o.scaleByPos && o.scaleByPos[i] ? o.scaleByPos[i] : 1;
          const r = pressRect(f.w, f.h, a.x, a.y, sc, sc);
          const css = shorterSideCss(r, sc, sc);
          n++;
          // Misses are gathered rather than asserted one by one, so a single run names every
          // object that is too small. The 1e-9 absorbs floating-point rounding.
          if (css < MIN_PRESS_CSS - 1e-9) small.push(`${o.name} at ${id} (scale ${sc}): ${css.toFixed(1)} px`);
          // the area always covers the picture
          assert.ok(
            r.x <= -f.w * a.x + 1e-9 &&
              r.y <= -f.h * a.y + 1e-9 &&
              r.x + r.w >= f.w * (1 - a.x) - 1e-9 &&
              r.y + r.h >= f.h * (1 - a.y) - 1e-9,
            o.name,
          );
        });
      }
    }
    // Keeps the test from passing on an empty catalogue, where the list of misses would be empty
    // too.
    assert.ok(n > 150, `${n} object positions checked`);
    assert.deepEqual(small, []);
  });

  test('the rule: small pictures get 100 x 100 at scale 1, and every area is grown for the position scale', () => {
    // The area is in the picture's own units, so the needed side is 124 divided by the scale. At
    // 0.5 that is 248, and with anchor (0.5, 1) the area starts at x -124, y -248. At scale 2 the
    // need is only 62, yet the expected side is 100.
    const cases: [number, number, number, number, number, Partial<PressRect>][] = [
      // w, h, anchor x, anchor y, scale -> area
      [90, 90, 0.5, 0.5, 1, { w: 124, h: 124, x: -62, y: -62, isPicture: false }],
      [120, 80, 0.5, 0.5, 1, { w: 124, h: 124, isPicture: false }],
      [200, 150, 0.5, 0.5, 1, { w: 200, h: 150, isPicture: true }],
      [200, 150, 0.5, 1, 0.5, { w: 248, h: 248, x: -124, y: -248, isPicture: false }],
      [300, 140, 0.5, 0.5, 0.3, { w: 124 / 0.3, h: 124 / 0.3, isPicture: false }],
      [90, 90, 0, 1, 2, { w: 100, h: 100, x: 0, y: -100, isPicture: false }],
      [90, 90, 0.5, 0.5, -1, { w: 124, h: 124 }],
    ];
    for (const [w, h, ax, ay, sc, want] of cases) {
      // Only the x scale keeps its sign, as for a mirrored object; the last row expects the same
      // 124 as at scale 1.
      const r = pressRect(w, h, ax, ay, sc, Math.abs(sc));
      // Only the fields named in a row are compared, so a row may leave out what it does not pin
      // down.
      for (const k of Object.keys(want) as (keyof PressRect)[]) {
        const v = r[k];
        const e = want[k];
        if (typeof v === 'number') assert.ok(Math.abs(v - (e as number)) < 1e-9, `${w}x${h} at ${sc}: ${k} ${v} != ${e}`);
        else assert.equal(v, e, `${w}x${h} at ${sc}: ${k}`);
      }
      // At scale -1 this also requires that a negative scale does not make the measured side
      // negative.
      assert.ok(shorterSideCss(r, sc, sc) >= MIN_PRESS_CSS - 1e-9);
    }
  });
});

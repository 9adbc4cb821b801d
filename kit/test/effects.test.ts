// The particle effects as framework objects, booted headless and stepped frame by frame:
// pools, reuse order, the failed-freeing line, trails, and a long soak.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, type HeadlessGame } from '../../test/harness/headless';
import * as MyMath from '../MyMath';
import type { BoomEff as BoomEffT } from '../BoomEff';
import type { EffDrum as EffDrumT } from '../EffDrum';
import type { EffStars as EffStarsT } from '../EffStars';
import type { EffHint as EffHintT } from '../EffHint';

/**
 * One game serves the whole file: before() boots it, after() destroys it, and the tests advance it
 * with h.step(milliseconds, frames).
 */
let h: HeadlessGame;
/**
 * The classes themselves, filled in while the game boots. The imports at the top are types only
 * and load nothing, so the effect modules are first loaded by the dynamic imports in before().
 */
let K: {
  BoomEff: typeof BoomEffT;
  EffDrum: typeof EffDrumT;
  EffStars: typeof EffStarsT;
  EffHint: typeof EffHintT;
};
/** Effects stepped by the play state, once per frame each. */
const stepped: { update(): void }[] = [];
/**
 * Parent of the emitters under test, made in create(), so add() works only once Play has been
 * reached.
 */
let holder: Phaser.Sprite;

/** A small atlas carrying every frame the effects show. */
function addAtlas(game: Phaser.Game, key: string, names: string[]): void {
  // One 8 x 8 cell for each name, side by side: seven names give a 56 x 8 picture, the third frame
  // starting at x = 16.
  const bmd = game.make.bitmapData(8 * names.length, 8);
  bmd.fill(255, 255, 255, 1);
  const frames: Record<string, unknown> = {};
  names.forEach((n, i) => {
    frames[n] = {
      frame: { x: i * 8, y: 0, w: 8, h: 8 },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: 8, h: 8 },
      sourceSize: { w: 8, h: 8 },
    };
  });
  game.cache.addTextureAtlas(key, '', bmd.canvas as any, { frames }, Phaser.Loader.TEXTURE_ATLAS_JSON_HASH);
}

before(async () => {
  h = await bootHeadless({
    width: 800,
    height: 600,
    states: async () => {
      const [b, d, s, hi] = await Promise.all([import('../BoomEff'), import('../EffDrum'), import('../EffStars'), import('../EffHint')]);
      K = { BoomEff: b.BoomEff, EffDrum: d.EffDrum, EffStars: s.EffStars, EffHint: hi.EffHint };
      return {
        Play: class extends Phaser.State {
          create(): void {
            addAtlas(
              this.game,
              'final',
              [1, 2, 3, 4, 5, 6, 7].map((i) => 'particle' + i),
            );
            addAtlas(this.game, 'game', ['05_drum/fx_01', '05_drum/fx_02', '07_stars/star_01', 'particles_texture', 'dot_b']);
            holder = this.add.sprite(0, 0);
          }
          update(): void {
            for (const e of stepped) e.update();
          }
        },
      };
    },
  });
  await h.waitForState('Play');
});
after(async () => {
  MyMath.setRandomSource();
  // h is still unset if the boot failed; without the ?. this hook would throw a second error on
  // top of the first.
  await h?.destroy();
});

/**
 * An emitter needs both places: under holder it has a parent to leave trails in, and in stepped it
 * gets its update() on every frame.
 */
function add<T extends Phaser.Sprite & { update(): void }>(e: T): T {
  holder.addChild(e);
  stepped.push(e);
  return e;
}
/**
 * Ends the stepping only; the emitter stays a child of holder. It must still be in stepped, since
 * for a missing one indexOf gives -1 and splice(-1, 1) would remove the last emitter instead.
 */
function drop(e: { update(): void }): void {
  stepped.splice(stepped.indexOf(e), 1);
}
/**
 * n is a length of h.console noted earlier, so errors logged before that moment are not counted.
 */
const errorsSince = (n: number) =>
  h.console
    .slice(n)
    .filter((l) => l.text.includes('ERROR'))
    .map((l) => l.text);

describe('crumb emitters', () => {
  test('drum: first burst makes five; after they are freed the next reuses them first freed first', () => {
    MyMath.setRandomSource(() => 0.3);
    const e = add(new K.EffDrum(h.game, 100, 100));
    e.doEffect(0, 0);
    // In turn: particles ever created, those alive, and those attached to the emitter.
    assert.deepEqual([e.madeCount, e.particles.length, e.children.length], [5, 5, 5]);
    assert.equal(e.particles[0].frameName, '05_drum/fx_01');
    h.step(100, 50); // 5 s: every life (2 to 4 s) has run out
    assert.deepEqual([e.particles.length, e.buffer.length], [0, 5]);
    // A copy, because the next burst takes these particles out of the buffer. The buffer is in
    // order of freeing, so an equal particles list means the first freed was reused first.
    const order = e.buffer.slice();
    e.doEffect(0, 0);
    assert.equal(e.madeCount, 5);
    assert.deepEqual(e.particles, order);
    // A burst while some still live reuses the free ones and makes only the rest new.
    e.doEffect(0, 0);
    // The burst just before had emptied the buffer, so this one has to create all five: 5 + 5 =
    // 10.
    assert.equal(e.madeCount, 10);
    h.step(100, 50);
    assert.deepEqual([e.buffer.length, e.madeCount], [10, 10]);
    drop(e);
  });

  test('music form: a crumb grows and shrinks within 2 x D ms, then stays unseen until its life ends', () => {
    MyMath.setRandomSource(() => 0); // life 2 s, D = 2000 / 15 ms
    const e = add(new K.EffDrum(h.game, 0, 0));
    e.p_cnt = 1;
    e.doEffect(0, 0);
    const p = e.particles[0];
    h.step(10, 30); // 300 ms > 2 x 133 ms
    assert.equal(p.scale.x, 0);
    assert.equal(p.isDead, false);
    // 300 ms plus 18 x 100 ms is 2100 ms, past the 2 s life. The scale was already 0 after about
    // 267 ms, so being unseen and being dead are separate things, and only the dead crumb goes to
    // the buffer.
    h.step(100, 18);
    assert.equal(p.isDead, true);
    assert.ok(e.buffer.includes(p));
    drop(e);
  });

  test('stars fall and spin; a reused star keeps the fall it was made with', () => {
    MyMath.setRandomSource(() => 0.9);
    const e = add(new K.EffStars(h.game, 0, 0));
    e.p_cnt = 1;
    e.doEffect(0, 0);
    const p = e.particles[0];
    assert.deepEqual([p.ay, p.fx, p.dur_factor, p.frameName], [200, 0.98, 1 / 10, '07_stars/star_01']);
    assert.ok(p.rotSpd >= 2 && p.rotSpd <= 4);
    const vy = p.vy;
    h.step(100, 1);
    // One step of 0.1 s adds 200 x 0.1 = 20 to the fall speed, and fx plays no part in it.
    assert.ok(Math.abs(p.vy - (vy + 200 * 0.1)) < 1e-6);
    // Ten seconds let the star die and go back to the buffer, so that the next burst can hand out
    // the same object.
    h.step(100, 100);
    e.doEffect(0, 0);
    assert.equal(e.particles[0], p);
    assert.deepEqual([p.ay, p.fx], [200, 0.98]);
    drop(e);
  });

  test('hint: emits on its first step once on, one per addTime, on the ring; off stops at once', () => {
    MyMath.setRandomSource(() => 0.5);
    const e = add(new K.EffHint(h.game, 200, 200));
    e.setEffectTypeInRadius(10, 10);
    // Steps taken while the emitter is off, to show that time alone emits nothing.
    h.step(16, 3);
    assert.equal(e.particles.length, 0);
    e.isActive = true;
    h.step(16, 1);
    assert.equal(e.particles.length, 1);
    const p = e.particles[0];
    // Both radii are 10, so whatever the angle drawn, the distance from the emitter's centre has
    // to be 10.
    assert.ok(Math.abs(Math.hypot(p.x, p.y) - 10) < 1e-9);
    assert.deepEqual([p.alpha, p.frameName, p.showStyle], [0, 'particles_texture', 'scaleAlpha']);
    // 150 ms after the first particle there is still one, and at 250 ms there are two, so the gap
    // between emissions lies in between.
    h.step(50, 3);
    assert.equal(e.particles.length, 1);
    h.step(50, 2); // 0.2 s on
    assert.equal(e.particles.length, 2);
    e.isActive = false;
    // 400 ms is longer than the gap seen above, so an emitter still running would have added a
    // particle here.
    h.step(50, 8);
    assert.equal(e.particles.length, 2);
    h.step(100, 40);
    assert.deepEqual([e.particles.length, e.buffer.length], [0, 2]);
    drop(e);
  });

  test('useParent leaves a trail where the emitter was; without it a burst moves along', () => {
    MyMath.setRandomSource(() => 0.5);
    const e = add(new K.EffHint(h.game, 300, 300));
    e.useParent = true;
    e.setEffectTypeInRadius(0, 0);
    e.isActive = true;
    h.step(16, 1);
    const p = e.particles[0];
    assert.equal(p.parent, holder);
    // The particle hangs on holder, which sits at (0, 0), so its position is the emitter's own,
    // the radius being 0. Moving the emitter to x = 500 must then leave it at 300.
    assert.deepEqual([p.x, p.y], [300, 300]);
    e.x = 500;
    h.step(16, 1);
    assert.deepEqual([p.x, p.y], [300, 300]);
    e.isActive = false;
    // Four seconds let the trail die out, since its particles hang on the holder that later tests
    // share.
    h.step(100, 40);
    drop(e);
    const d = add(new K.EffDrum(h.game, 0, 0));
    d.doEffect(0, 0);
    // Children of the emitter get their position from it, which is what makes such a burst move
    // along.
    assert.ok(d.particles.every((q) => q.parent === d));
    h.step(100, 50);
    drop(d);
  });

  test('a particle that cannot be detached logs the fixed line at every step and stays', () => {
    MyMath.setRandomSource(() => 0);
    const e = add(new K.EffDrum(h.game, 0, 0));
    e.p_cnt = 2;
    e.doEffect(0, 0);
    const stuck = e.particles[0];
    // Detached behind the emitter's back, so its own attempt to remove the crumb fails once the
    // life is over.
    e.removeChild(stuck);
    const n = h.console.length;
    const count = () => errorsSince(n).filter((t) => t.includes('SparkEffect.removeParticle(): ')).length;
    // 1.9 s, just short of the 2 s life: no removal has been tried yet, so nothing may be logged.
    h.step(100, 19);
    assert.equal(count(), 0);
    // Small steps that stop at the very frame of death, so exactly one failed removal has been
    // logged.
    while (!stuck.isDead) h.step(10, 1); // the lives (2 s) run out
    assert.equal(count(), 1);
    // The other crumb was freed as usual; the stuck one stays in particles and is tried again on
    // each step, hence 1 + 2 = 3 lines after two more.
    assert.deepEqual([e.particles, e.buffer.length], [[stuck], 1]);
    h.step(16, 2);
    assert.equal(count(), 3);
    e.particles.length = 0;
    drop(e);
  });
});

describe('spark burst', () => {
  test('defaults: 20 sparks within 80 units per axis, spinning in place; freed sparks reused by pid, newest first', () => {
    let i = 0;
    // Runs 0, 0.618, 0.236, 0.854 and so on: well spread over 0 to 1, yet the same on every run.
    MyMath.setRandomSource(() => (i++ * 0.618034) % 1);
    const b = add(new K.BoomEff(h.game, 400, 300));
    b.doEffect();
    assert.equal(b.particles.length, 20);
    for (const p of b.particles) {
      assert.ok(Math.abs(p.x) <= 80 && Math.abs(p.y) <= 80);
      assert.equal(p.spark.parent, p);
      // The frame goes with the pid, so a freed spark can stand in only for one of the same pid.
      assert.equal(p.spark.frameName, 'particle' + p.pid);
    }
    // Numbers copied out, as the same particle objects are read again after the steps to show that
    // only the scale changed.
    const at = b.particles.map((p) => [p.x, p.y]);
    // 11 x 20 ms is 220 ms, of which the first frame does not count, leaving the 200 ms of
    // growing.
    h.step(20, 11); // tweens start counting at the frame after they are made
    assert.deepEqual(
      b.particles.map((p) => [p.x, p.y]),
      at,
    );
    assert.ok(
      b.particles.every((p) => Math.abs(p.scale.x - 1) < 1e-9),
      'grown in after 200 ms',
    );
    h.step(20, 45);
    assert.deepEqual([b.particles.length, b.buffer.length, b.madeCount], [0, 20, 20]);
    // Next burst: a pid that is free takes the one freed last.
    MyMath.setRandomSource(() => 0.5); // pid 4 every time
    const fours = b.buffer.filter((p) => p.pid === 4);
    b.part_cnt = 1;
    b.doEffect();
    // Checked only if the first burst drew pid 4 at all. filter() keeps the buffer's order, so the
    // last of fours is the one freed last.
    if (fours.length > 0) assert.equal(b.particles[0], fours[fours.length - 1]);
    h.step(20, 60);
    drop(b);
  });

  test('a life under 0.4 s grows and shrinks within it, with no negative wait', () => {
    MyMath.setRandomSource(() => 0.5);
    const b = add(new K.BoomEff(h.game, 0, 0));
    b.part_cnt = 1;
    b.part_live_time = 0.2;
    b.doEffect();
    const p = b.particles[0];
    // The first frame does not count, so 100 ms have passed, half of the 0.2 s life: the spark is
    // at full size. The next 120 ms shrink it to 0 and free it.
    h.step(10, 11);
    assert.ok(Math.abs(p.scale.x - 1) < 1e-9, String(p.scale.x));
    h.step(10, 12);
    assert.equal(p.scale.x, 0);
    assert.ok(b.buffer.includes(p));
    drop(b);
  });
});

test('soak: thousands of emissions keep every pool at the most alive at once and destroy nothing', () => {
  // A repeatable generator: the seed stays between 1 and 2147483646, and its product with 16807 is
  // below 2^53, so the arithmetic is exact. A seed of 0 would stay 0 for good.
  let seed = 7;
  MyMath.setRandomSource(() => (seed = (seed * 16807) % 2147483647) / 2147483647);
  const drum = add(new K.EffDrum(h.game, 100, 100));
  const stars = add(new K.EffStars(h.game, 200, 100));
  const boom = add(new K.BoomEff(h.game, 300, 100));
  const hint = add(new K.EffHint(h.game, 400, 100));
  hint.addTime = 0.05;
  hint.isActive = true;
  let emitted = 0;
  let maxDrum = 0;
  let maxStars = 0;
  for (let f = 0; f < 3000; f++) {
    if (f % 5 === 0) {
      drum.doEffect(0, 0);
      stars.doEffect(0, 0);
      emitted += 10;
    }
    if (f % 60 === 0) {
      boom.doEffect();
      emitted += 20;
    }
    h.step(16, 1);
    // Taken after the step, when some particles may just have died; the bounds below therefore
    // allow one more burst of p_cnt.
    maxDrum = Math.max(maxDrum, drum.particles.length);
    maxStars = Math.max(maxStars, stars.particles.length);
  }
  // Drum and stars are counted as 10 on 600 frames and the sparks as 20 on 50 frames, 7000 in all;
  // what the hint emits is not included.
  assert.ok(emitted > 5000, String(emitted));
  // A pool grows only to the most alive at once (counted after each step, plus one burst).
  assert.ok(drum.madeCount <= maxDrum + drum.p_cnt, `${drum.madeCount} > ${maxDrum}`);
  assert.ok(stars.madeCount <= maxStars + stars.p_cnt, `${stars.madeCount} > ${maxStars}`);
  // Reuse is by pid, so the pool may hold up to a full burst of 20 for each of the 7 pids, 140
  // sparks.
  assert.ok(boom.madeCount <= 7 * 20);
  for (const e of [drum, stars, hint, boom] as { particles: Phaser.Sprite[]; buffer: Phaser.Sprite[]; madeCount: number }[]) {
    // Alive and free together must equal the number made, without repeats: no particle is lost,
    // and none is in both lists.
    const all = [...e.particles, ...e.buffer];
    assert.equal(all.length, e.madeCount);
    assert.equal(new Set(all).size, all.length);
    assert.ok(
      all.every((p) => p.game !== null),
      'nothing destroyed',
    );
    assert.ok(
      e.buffer.every((p) => !p.parent),
      'free particles are detached',
    );
  }
  for (const e of [drum, stars, boom, hint]) drop(e);
});

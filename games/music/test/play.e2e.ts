// The music game in Chromium, as a child plays it: the wheel tapped round to each of the
// seven scenes, one thing of each scene tapped (its animation and its clip), each play
// button's tune to its last step, and the close button. The page's clock is taken over after
// start-up, so seconds of play pass in milliseconds.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS } from '../../../test/harness/browser';
import {
  DRUMS_DEF_DELAY,
  DRUMS_SOUNDS,
  FLUTE_DEF_DELAY,
  FLUTE_SOUNDS,
  PIANO_DEF_DELAY,
  PIANO_SOUNDS,
  stepTimes,
  type Tune,
} from '../rules/Tunes';
import { FIXED_RANDOM_SCRIPT, WEB_COLORS, openGame, realProblems, sceneState, setRandom, turnWheel, type MusicPage } from './musicPage';
import type { SoundEntry } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** Evaluates pick in the page on the object at `path` from the play state G ("G.btnClose"). */
function at<T>(g: MusicPage, path: string, pick: (o: any) => T): Promise<T> {
  return g.page.evaluate<T>(`(${pick.toString()})(window.__harness.state()${path.slice(1)})`);
}

/** The world centre of a display object's bounds, found by a path from the play state. */
function centreOf(g: MusicPage, path: string): Promise<[number, number]> {
  return at(g, path, (o) => {
    const b = o.getBounds();
    return [b.x + b.width / 2, b.y + b.height / 2];
  });
}

async function tapAt(g: MusicPage, path: string): Promise<void> {
  const [x, y] = await centreOf(g, path);
  await g.tap(x, y);
  await g.run(20);
}

/** The atlas holding the sprite's frames has arrived (frame animations exist then). */
function animName(g: MusicPage, path: string): Promise<string | null> {
  return at(g, path, (o) => {
    const a = o.animations && o.animations.currentAnim;
    return a && a.isPlaying ? (a.name as string) : a ? a.name + ':stopped' : null;
  });
}

/** The largest x scale of a display object over the next frames. */
async function widestOver(g: MusicPage, path: string, frames = 8): Promise<number> {
  let widest = 0;
  for (let i = 0; i < frames; i++) {
    widest = Math.max(widest, await at(g, path, (o) => o.scale.x as number));
    await g.run(16);
  }
  return widest;
}

function hasAtlas(g: MusicPage, key: string): Promise<boolean> {
  return g.page.evaluate((k) => (window as any).MiniGame.game.cache.checkImageKey(k), key);
}

function keys(s: SoundEntry[]): string[] {
  return s.map((e) => e.key);
}

/** Presses a play button, runs the tune through, and checks its clips, their times and the
 *  button's return with the last step. */
async function playTune(
  g: MusicPage,
  btnPath: string,
  instrPath: string,
  tunes: readonly Tune[],
  delay: number,
  keyOf: (btn: number) => string,
): Promise<void> {
  await g.takeSounds();
  await tapAt(g, btnPath);
  const id = await at(g, instrPath, (o) => o.prev_snd_id as number);
  assert.ok(id >= 0 && id <= 2);
  const tune = tunes[id];
  const times = stepTimes(tune, delay);
  // the button takes no press until the last step
  const seen: Array<{ on: boolean; n: number }> = [];
  for (let t = 0; t < times[times.length - 1] + 400; t += 50) {
    seen.push(await at(g, btnPath, (o) => ({ on: !!o.inputEnabled, n: (window as any).__harness.sounds.length as number })));
    await g.run(50);
  }
  const firstOn = seen.findIndex((s) => s.on);
  assert.ok(firstOn > 0, 'the button comes back');
  assert.equal(seen[firstOn].n, tune.length, 'it comes back with the last step');
  assert.ok(seen.slice(0, firstOn).every((s) => !s.on && s.n < tune.length));
  const got = await g.takeSounds();
  assert.deepEqual(
    keys(got),
    tune.map((s) => keyOf(s.btn)),
  );
  const t0 = got[0].t;
  got.forEach((e, i) => assert.ok(Math.abs(e.t - t0 - times[i]) <= 34, `step ${i} at ${e.t - t0}, wanted ${times[i]}`));
}

describe('music game in Chromium', { concurrency: 2 }, () => {
  for (const renderer of RENDERERS) {
    test(`the wheel tapped round the seven scenes; a tap on each thing animates it and starts its clip; the tunes; close (${renderer})`, async () => {
      const g = await openGame(session, { renderer, initScript: FIXED_RANDOM_SCRIPT });
      try {
        // A fresh page shows the animal scene at once, slice 1 under the marker.
        let sc = await sceneState(g);
        assert.deepEqual([sc.id, sc.color, sc.withContent], [0, WEB_COLORS[0], [0]]);
        assert.equal(await g.state((G) => G.wheel.sector_id), 0);
        await g.run(600);

        // Animals: the cat sounds and animates, and goes back to idle 3 s later.
        await g.takeSounds();
        await tapAt(g, 'G.scenes[0].sprites[0]');
        assert.match(keys(await g.takeSounds()).join(), /^cat[12]$/);
        const animated = await hasAtlas(g, 'anims3');
        if (animated) assert.equal(await animName(g, 'G.scenes[0].sprites[0]'), 'anim');
        await g.run(3100);
        if (animated) assert.match(String(await animName(g, 'G.scenes[0].sprites[0]')), /^idle/);

        // Each tap on the wheel above the marker's line brings the next scene.
        for (let id = 1; id <= 6; id++) {
          await turnWheel(g, 'next');
          sc = await sceneState(g);
          assert.deepEqual([sc.id, sc.color, sc.withContent], [id, WEB_COLORS[id], [id]], `scene ${id}`);
          assert.equal(await g.state((G) => G.wheel.sector_id), id);

          await g.takeSounds();
          if (id === 1) {
            // the car drives off to the left and comes back; a tap meanwhile does nothing
            const home = await g.state((G) => G.scenes[1].sprites[0].x);
            await tapAt(g, 'G.scenes[1].sprites[0]');
            assert.deepEqual(keys(await g.takeSounds()), ['car1']);
            await g.run(400);
            const mid = await g.state((G) => ({ x: G.scenes[1].sprites[0].x, busy: G.scenes[1].isAnims[0] }));
            assert.ok(mid.busy && mid.x < home - 20, 'on its way out');
            await tapAt(g, 'G.scenes[1].sprites[0]');
            assert.deepEqual(await g.takeSounds(), [], 'a driving car takes no tap');
            if (await hasAtlas(g, 'anims')) assert.equal(await animName(g, 'G.scenes[1].sprites[0]'), 'anim');
            await g.run(2500);
            const end = await g.state((G) => ({ x: G.scenes[1].sprites[0].x, busy: G.scenes[1].isAnims[0] }));
            assert.deepEqual(end, { x: home, busy: false });
          } else if (id === 2) {
            const notes0 = await g.state((G) => G.scenes[2].piano.children.length);
            await tapAt(g, 'G.scenes[2].piano.keys[3]');
            assert.deepEqual(keys(await g.takeSounds()), ['piano06']);
            assert.equal(await g.state((G) => G.scenes[2].piano.children.length), notes0 + 1, 'a note rises');
            await g.run(900);
            await playTune(
              g,
              'G.scenes[2].piano.btnPlay',
              'G.scenes[2].piano',
              PIANO_SOUNDS,
              PIANO_DEF_DELAY,
              (n) => 'piano' + String(n).padStart(2, '0'),
            );
          } else if (id === 3) {
            await tapAt(g, 'G.scenes[3].drum.drums[0]');
            assert.deepEqual(keys(await g.takeSounds()), ['drums5']);
            assert.ok((await g.state((G) => G.scenes[3].drum.effMng.children.length)) >= 5, 'a burst of crumbs');
            const widest = await widestOver(g, 'G.scenes[3].drum.drums[0]');
            assert.ok(widest > 1.05, 'the drum squashes: ' + widest);
            await g.run(400);
            assert.equal(await g.state((G) => G.scenes[3].drum.drums[0].scale.x), 1, 'the squash ends at full size');
            const keyOf = (i: number) => ['drums5', 'drums3', 'drums6', 'drums4', 'drums1', 'drums2'][i];
            await playTune(g, 'G.scenes[3].btnPlay', 'G.scenes[3].drum', DRUMS_SOUNDS, DRUMS_DEF_DELAY, keyOf);
          } else if (id === 4) {
            await tapAt(g, 'G.scenes[4].flute.keys[0].gr');
            assert.deepEqual(keys(await g.takeSounds()), ['flute1']);
            assert.equal(await g.state((G) => G.scenes[4].flute.keys[0].children.length), 2, 'a note rises from the hole');
            await playTune(g, 'G.scenes[4].btnPlay', 'G.scenes[4].flute', FLUTE_SOUNDS, FLUTE_DEF_DELAY, (n) => 'flute' + n);
          } else if (id === 5) {
            await tapAt(g, 'G.scenes[5].sprites[0]');
            assert.match(keys(await g.takeSounds()).join(), /^ng[12]$/);
            if (await hasAtlas(g, 'anims2')) assert.equal(await animName(g, 'G.scenes[5].sprites[0]'), 'anim');
            // the cuckoo flies off (a draw of 1 of 0..10) and comes back in from the left
            await setRandom(g, 0.1);
            await tapAt(g, 'G.scenes[5].sprites[1]');
            await setRandom(g, null);
            assert.deepEqual(keys(await g.takeSounds()), ['cuckoo1']);
            const fl = await g.state((G) => ({
              vis: G.scenes[5].sprites[1].visible,
              busy: G.scenes[5].isAnims[1],
              kids: G.scenes[5].children.length,
            }));
            assert.deepEqual([fl.vis, fl.busy], [false, true]);
            await g.run(3000);
            const back = await g.state((G) => ({
              vis: G.scenes[5].sprites[1].visible,
              busy: G.scenes[5].isAnims[1],
              kids: G.scenes[5].children.length,
            }));
            assert.deepEqual([back.vis, back.busy, back.kids], [true, false, fl.kids - 2]);
          } else if (id === 6) {
            await g.run(1000); // the last star comes to rest 1400 ms after the show
            await tapAt(g, 'G.scenes[6].stars[0].star');
            const s = await g.takeSounds();
            const falls = s.filter((e) => /^starsf[1-4]$/.test(e.key));
            const fw = s.filter((e) => /^starsfw[1-6]$/.test(e.key));
            assert.ok(falls.length >= 2 && falls.length <= 5 && fw.length === 1 && s.length === falls.length + 1, keys(s).join());
            assert.ok(s.every((e) => e.vol === 0.5));
            const parts = await g.state((G) => G.scenes[6].stars[0].starEff.children.length);
            assert.ok(parts >= 5, 'a burst of small stars');
            const widest = await widestOver(g, 'G.scenes[6].stars[0].star');
            assert.ok(widest > 1.1, 'the star squashes: ' + widest);
            await g.run(300);
            assert.equal(await g.state((G) => G.scenes[6].stars[0].star.scale.x), 1);
          }
        }

        // Slice 8 brings a random scene other than the stars; one more tap brings slice 1.
        await turnWheel(g, 'next');
        sc = await sceneState(g);
        assert.ok(sc.id >= 0 && sc.id < 6 && sc.withContent.length === 1 && sc.withContent[0] === sc.id, JSON.stringify(sc));
        assert.equal(sc.color, WEB_COLORS[sc.id]);
        await turnWheel(g, 'next');
        assert.equal((await sceneState(g)).id, 0);
        assert.equal(await g.state((G) => G.wheel.sector_id), 0);

        // The close button, 25 units left of the right visible edge and 30 below the top.
        // (the wheel's centre sits on the right visible edge)
        const place = await g.state((G) => ({ dx: G.wheel.x - G.btnClose.x, y: G.btnClose.y, w: G.btnClose.width, edge: G.wheel.x }));
        assert.deepEqual([place.dx, place.y], [25, 30]);
        assert.ok(place.edge >= 2400 && place.edge <= 3200);
        assert.ok(Math.abs(place.w - 108 * 1.2) < 1e-6, 'the close picture at scale 1.2');
        assert.deepEqual(await g.closeCalls(), []);
        await tapAt(g, 'G.btnClose');
        assert.deepEqual(await g.closeCalls(), [[0, '']]);
        await g.run(200);
        assert.equal((await sceneState(g)).id, 0, 'play goes on');
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });
  }
});

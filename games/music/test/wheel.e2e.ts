// The music game's wheel and scene switching in Chromium: dragged round the seven scenes,
// a short drag snapping back, quick rolls one after another (one scene live at a time, a
// scene hidden soon after its show not following size changes), layouts following the
// window, a bird flying while its scene goes, a phone held upright, and the canvas filling
// the window at every size.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS } from '../../../test/harness/browser';
import {
  FIXED_RANDOM_SCRIPT,
  WEB_COLORS,
  openGame,
  realProblems,
  sceneState,
  setRandom,
  turnWheel,
  wheelTapPoint,
  type MusicPage,
} from './musicPage';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** Drags on the wheel from its tap point by (dx, dy) world units, then runs through the snap
 *  and the switch. */
async function dragWheel(g: MusicPage, dx: number, dy: number): Promise<void> {
  const [x, y] = await wheelTapPoint(g, 'next');
  await g.drag([x, y], [x + dx, y + dy]);
  await g.run(1600);
}

/** Steps of the fake clock while a window resize arrives (the browser delivers it with its
 *  next real frame, which the fake clock does not drive). */
const FIT = { stepMs: 20, maxMs: 6000, realMs: 10 };

/** Scenes whose size handler is listening. */
const listening = (g: MusicPage) =>
  g.state((G) => G.scenes.map((s: any, i: number) => (s.isListening ? i : -1)).filter((i: number) => i >= 0));

describe('music wheel and scene switching in Chromium', { concurrency: 2 }, () => {
  for (const renderer of RENDERERS) {
    test(`dragged round the seven scenes; a drag of 20 degrees snaps back and changes nothing (${renderer})`, async () => {
      const g = await openGame(session, { renderer });
      try {
        await g.run(600);
        // down and to the left: (dx - dy) / 4 = -20 degrees, back to slice 1
        await dragWheel(g, -40, 40);
        let sc = await sceneState(g);
        assert.deepEqual([sc.id, sc.color, sc.withContent], [0, WEB_COLORS[0], [0]]);
        assert.equal(await g.state((G) => [Math.round(G.wheel.dummyWheel.angle * 1e6) / 1e6, G.wheel.state].join()), '0,0');
        // -30 degrees snaps on to -45: the next slice
        for (let id = 1; id <= 6; id++) {
          await dragWheel(g, -60, 60);
          sc = await sceneState(g);
          assert.deepEqual([sc.id, sc.color, sc.withContent], [id, WEB_COLORS[id], [id]], `scene ${id}`);
        }
        // +30 degrees back up and to the right: the previous slice again
        await dragWheel(g, 60, -60);
        assert.equal((await sceneState(g)).id, 5);
        // a drag never turns more than 40 degrees, however far the pointer goes
        const [x, y] = await wheelTapPoint(g, 'next');
        await g.drag([x, y], [x - 400, y + 400], { steps: 4, stepMs: 40, hold: true });
        assert.equal(await g.state((G) => Math.round(G.wheel.dummyWheel.angle - G.wheel.p1DownStartAngle)), -40);
        await g.release();
        await g.run(1600);
        assert.equal((await sceneState(g)).id, 6, 'one slice on');
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });

    test(`quick rolls: one scene live at a time, the one hidden soon after its show does not follow size changes (${renderer})`, async () => {
      const g = await openGame(session, { renderer });
      try {
        await g.run(600);
        // rolls ending 520 ms apart: each hide or show is cut short by the next roll
        for (let i = 0; i < 10; i++) {
          const [x, y] = await wheelTapPoint(g, i % 3 === 2 ? 'prev' : 'next');
          await g.tap(x, y);
          for (let k = 0; k < 13; k++) {
            await g.run(40);
            const sc = await sceneState(g);
            assert.ok(sc.withContent.length <= 2, JSON.stringify(sc));
          }
        }
        await g.run(1600);
        const sc = await sceneState(g);
        assert.deepEqual([sc.withContent, sc.pending, sc.color], [[sc.id], -1, WEB_COLORS[sc.id]]);
        assert.deepEqual(await listening(g), [sc.id]);

        // a roll that ends 200 ms after the next scene's show: that scene never listens
        await turnWheel(g, 'next');
        const a = (await sceneState(g)).id;
        let [x, y] = await wheelTapPoint(g, 'next');
        await g.tap(x, y);
        await g.run(700);
        [x, y] = await wheelTapPoint(g, 'next');
        await g.tap(x, y);
        await g.run(600);
        const b = (await sceneState(g)).id;
        assert.notEqual(b, a);
        await g.run(1000);
        const c = await sceneState(g);
        assert.ok(c.id !== b && c.withContent.length === 1 && c.withContent[0] === c.id, JSON.stringify(c));
        assert.deepEqual(await listening(g), [c.id]);
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });

    test(`layouts follow the window: piano, wheel and close button at 4:3 and at 8:3 (${renderer})`, async () => {
      const g = await openGame(session, { renderer, viewport: { width: 1200, height: 900 } });
      try {
        await turnWheel(g, 'next');
        await turnWheel(g, 'next');
        assert.equal((await sceneState(g)).id, 2);
        await g.runUntil((G) => G.scenes[2].piano.y === -620 && G.scenes[2].isListening, 'the piano at rest, following size changes', FIT);
        const at = () =>
          g.state((G) => ({
            piano: [G.scenes[2].piano.x, G.scenes[2].piano.y, +G.scenes[2].piano.scale.x.toFixed(4)],
            wheel: [G.wheel.x, G.wheel.y, +G.wheel.scale.x.toFixed(4)],
            close: [G.btnClose.x, G.btnClose.y],
          }));
        assert.deepEqual(await at(), { piano: [0, -620, 1], wheel: [2400, 1200, 1.2], close: [2375, 30] });
        await g.page.setViewportSize({ width: 1600, height: 600 });
        // (the wheel and the piano follow the resize at once, the close button at the next frame)
        await g.runUntil((G) => G.wheel.x === 3200 && G.scenes[2].piano.x === -200 && G.btnClose.x === 3175, 'fit at 8:3', FIT);
        assert.deepEqual(await at(), { piano: [-200, -580, 1.32], wheel: [3200, 1200, 1.6], close: [3175, 30] });
        await g.page.setViewportSize({ width: 1200, height: 600 });
        await g.runUntil((G) => G.wheel.x === 2800 && G.scenes[2].piano.x === -150 && G.btnClose.x === 2775, 'fit at 2:1', FIT);
        assert.deepEqual(await at(), { piano: [-150, -600, 1.1], wheel: [2800, 1200, 1.4], close: [2775, 30] });
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });

    test(`a bird whose flight ends while its scene is hidden stays hidden and takes no taps (${renderer})`, async () => {
      const g = await openGame(session, { renderer, initScript: FIXED_RANDOM_SCRIPT });
      try {
        for (let i = 0; i < 5; i++) await turnWheel(g, 'next');
        assert.equal((await sceneState(g)).id, 5);
        const home = await g.state((G) => {
          const b = G.scenes[5].sprites[1].getBounds();
          return [b.x + b.width / 2, b.y + b.height / 2];
        });
        await setRandom(g, 0.1);
        await g.tap(home[0], home[1]);
        await g.run(20);
        await setRandom(g, null);
        assert.equal(await g.state((G) => G.scenes[5].isAnims[1]), true, 'the cuckoo flies');
        await turnWheel(g, 'next');
        assert.equal((await sceneState(g)).id, 6);
        await g.run(2500);
        const bird = await g.state((G) => ({
          vis: G.scenes[5].sprites[1].visible,
          busy: G.scenes[5].isAnims[1],
          worldVisible: G.scenes[5].sprites[1].worldVisible,
        }));
        assert.deepEqual(bird, { vis: false, busy: false, worldVisible: false });
        await g.takeSounds();
        await g.tap(home[0], home[1]);
        await g.run(20);
        assert.ok(!(await g.takeSounds()).some((s) => s.key.startsWith('cuckoo')), 'nothing of the birds takes the tap');
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });

    test(`a phone held upright shows the rotate picture at the top and play goes on (${renderer})`, async () => {
      const g = await openGame(session, { renderer, device: 'phone', viewport: { width: 390, height: 844 } });
      try {
        const look = () =>
          g.page.evaluate(() => {
            const c = (window as any).MiniGame.game.canvas.getBoundingClientRect();
            return {
              rp: getComputedStyle(document.getElementById('rp-div')!).display,
              top: Math.round(c.top),
              left: Math.round(c.left),
              right: Math.round(c.right),
            };
          });
        // the safe area fills the width, the game sits at the top, the picture below it
        assert.deepEqual(await look(), { rp: 'block', top: 0, left: -195, right: 585 });
        // The picture stands in the middle of the space under the game once it has loaded.
        await g.waitFor(() => (document.getElementById('rp-img') as HTMLImageElement).naturalHeight > 0);
        const pic = await g.page.evaluate(() => {
          const r = document.getElementById('rp-img')!.getBoundingClientRect();
          const game = document.getElementById('game')!.getBoundingClientRect();
          return { mid: (r.top + r.bottom) / 2, h: r.height, space: (game.bottom + window.innerHeight) / 2 };
        });
        assert.ok(Math.abs(pic.mid - pic.space) <= 2, JSON.stringify(pic));
        assert.ok(Math.abs(pic.h - 844 * 0.2) <= 1, JSON.stringify(pic));
        await g.run(600);
        const [x, y] = await wheelTapPoint(g, 'next');
        await g.tap(x, y);
        await g.run(1600);
        assert.equal((await sceneState(g)).id, 1, 'the wheel still turns');
        await g.page.setViewportSize({ width: 844, height: 390 });
        await g.runUntil((G) => G.wheel.x > 2400, 'fit sideways', FIT);
        const side = await look();
        assert.equal(side.rp, 'none');
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });

    test(`the canvas fills the window at every size, with bars only beyond 4:3 and 8:3 (${renderer})`, async () => {
      const g = await session.openGame('music', { renderer, viewport: { width: 1000, height: 500 } });
      try {
        await g.page.evaluate(() => ((window as any).MiniGame.game.lockRender = true));
        const sizes: Array<[number, number]> = [
          [1000, 500],
          [844, 390],
          [1180, 820],
          [1366, 1023],
          [1367, 601],
          [2000, 751],
          [1001, 433],
          [1280, 300],
          [1000, 1000],
        ];
        for (const [w, h] of sizes) {
          await g.page.setViewportSize({ width: w, height: h });
          await g.waitFrames(3);
          const r = await g.page.evaluate(() => {
            const b = (window as any).MiniGame.game.canvas.getBoundingClientRect();
            return { l: b.left, t: b.top, r: b.right, b: b.bottom };
          });
          const ar = w / h;
          if (ar >= 4 / 3) assert.ok(r.t <= 0 && r.b >= h, `${w}x${h}: top ${r.t} bottom ${r.b}`);
          if (ar <= 8 / 3) assert.ok(r.l <= 0 && r.r >= w, `${w}x${h}: left ${r.l} right ${r.r}`);
          if (ar < 4 / 3) assert.ok(r.l <= 0 && r.r >= w);
        }
        assert.deepEqual(realProblems(g), []);
      } finally {
        await g.close();
      }
    });
  }
});

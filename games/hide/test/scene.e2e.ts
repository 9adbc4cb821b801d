// Scene building and objects in Chromium: edit mode, presses during a show, the clamp of the
// easter scene, per-position scale and angle, and the launch lines of the log.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

/**
 * One browser session serves every test in the file, so it starts before the first and stops after
 * the last. Each test opens a page of its own and closes it in a finally block, so a failed
 * assertion does not leave that page open for the tests that follow.
 */
const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

async function start(query?: string, hash?: string): Promise<GamePage> {
  return session.openGame('hide', { query, hash, clock: true, viewport: { width: 1000, height: 500 } });
}

describe('scene building', () => {
  test('edit mode: every object placed and draggable, none collected, the drop position logged', async () => {
    const g = await start('edit=1', 'debug');
    try {
      await g.run(3100);
      const s = await g.state((G) => {
        const sd = G.imgScene.sceneData;
        // Edit mode must place the full object list and not a selection, so the expected count
        // comes from the scene's data. A scene may have no decor list, which then counts as zero.
        return {
          all: G.imgScene.allObjects.length,
          expected: sd.objects.length + (sd.decorObjects || []).length,
          draggable: G.imgScene.allObjects.every((o: any) => o.inputEnabled && o.input.draggable),
        };
      });
      assert.equal(s.all, s.expected);
      assert.equal(s.draggable, true);
      // an object whose picture is opaque at its anchor point, not covered by another object
      const pick = await g.state((G) => {
        const objs = G.imgScene.allObjects;
        for (let i = objs.length - 1; i >= 0; i--) {
          const o = objs[i];
          const w = o.texture.frame.width;
          const h = o.texture.frame.height;
          // the picture's middle (in coordinates from the anchor), and a few units around it, all opaque
          const ok = [
            [0, 0],
            [-4, 0],
            [4, 0],
            [0, -4],
            [0, 4],
          ].every(([dx, dy]) => o.input.checkPixel((0.5 - o.anchor.x) * w + dx, (0.5 - o.anchor.y) * h + dy));
          // The offsets tested above ignore rotation and scale, so only an unrotated object at
          // scale 1 qualifies. Tweened objects and those with idle frames are left out because
          // their position or picture could change between this choice and the press.
          if (o.angle === 0 && o.scale.x === 1 && ok && !o.animTweens && o.visible && !o.isIdleAnimation) {
            // The middle of the picture in world units: with anchor (0, 1) and a 100 x 60 picture
            // it lies at x + 50, y - 30.
            const px = o.x + (0.5 - o.anchor.x) * w;
            const py = o.y + (0.5 - o.anchor.y) * h;
            // Any other object whose bounding rectangle holds the point rules the candidate out,
            // whichever of the two is drawn on top. This is stricter than a pixel test, but the
            // press cannot then land on a neighbour.
            const hits = objs.filter((b: any) => b !== o && b.getBounds().contains(px, py));
            if (hits.length === 0)
              return { name: o.objName, x: o.x, y: o.y, px, py, dp: o.objData && o.objData.dpos ? o.objData.dpos : { x: 0, y: 0 } };
          }
        }
        return null;
      });
      assert.ok(pick, 'an object to drag');
      const wanted = await g.state((G) => G.imgScene.activeObjects.length);
      const [px, py] = await g.worldToPage(pick.px, pick.py);
      await g.page.mouse.move(px, py);
      // The page is on the test's clock, so time is run after each mouse step to let the game
      // handle that step before the next one comes.
      await g.run(50);
      await g.page.mouse.down();
      await g.run(50);
      const [qx, qy] = await g.worldToPage(pick.px + 100, pick.py + 50);
      await g.page.mouse.move(qx, qy, { steps: 5 });
      await g.run(50);
      await g.page.mouse.up();
      await g.run(50);
      assert.ok(
        g.console.some((l) => l.endsWith(`obj <${pick.name}> drag start`)),
        'drag start logged',
      );
      assert.ok(
        g.console.some((l) => l.endsWith(`obj <${pick.name}> drag stop`)),
        'drag stop logged',
      );
      // Several lines can match during a drag; the last one is the drop.
      const posLine = g.console.filter((l) => /pos: -?[\d.]+ : -?[\d.]+$/.test(l)).pop()!;
      const [lx, ly] = posLine.split('pos: ')[1].split(' : ').map(Number);
      // The logged position leaves out the object's own dpos offset. With x 400 and dpos.x 10, a
      // drag of 100 should log about 490. The margin of 3 units absorbs the rounding between page
      // pixels and world units.
      assert.ok(Math.abs(lx - (pick.x + 100 - pick.dp.x)) < 3 && Math.abs(ly - (pick.y + 50 - pick.dp.y)) < 3, posLine);
      assert.equal(await g.state((G) => G.imgScene.activeObjects.length), wanted, 'nothing collected');
      assert.equal(await g.state((G) => G.imgScene.state), 0);
    } finally {
      await g.close();
    }
  });

  test('a press on another wanted object during a show is ignored; it stays to be found', async () => {
    const g = await start();
    try {
      await g.run(3100);
      await g.state((G) => G.imgScene.onObjectClick(G.imgScene.activeObjects[0]));
      // The press on the second object must fall inside the first one's show, which lasts far
      // longer than 500 ms.
      await g.run(500);
      const second = await g.state((G) => {
        const o = G.imgScene.activeObjects[0];
        G.imgScene.onObjectClick(o);
        return { name: o.objName, collected: o.isObjectCollect, left: G.imgScene.activeObjects.length };
      });
      assert.equal(second.collected, false);
      // This brings the time since the first press to 3500 ms, past the point at about 3400 where
      // play opens again.
      await g.run(3000);
      const after = await g.state((G) => ({
        st: G.imgScene.state,
        left: G.imgScene.activeObjects.length,
        pressable: G.imgScene.activeObjects.every((o: any) => (o.children.length ? o.children[0].inputEnabled : o.inputEnabled)),
      }));
      assert.deepEqual(after, { st: 0, left: second.left, pressable: true });
    } finally {
      await g.close();
    }
  });

  test('easter places 10 of its 12 with a warning; winter candy and beach moulds take their position scale', async () => {
    const g = await start();
    try {
      await g.run(3100);
      await g.page.evaluate(() => (window as any).MiniGame.game.state.states.Game.imgScene.showScene('easter', 8, 12));
      // The list of all objects includes decor, so decor is subtracted to get the placed count.
      // Only the total is clamped, from 12 to 10; the 8 wanted objects are unaffected.
      const e = await g.state((G) => ({
        placed: G.imgScene.allObjects.length - G.imgScene.sceneData.decorObjects.length,
        wanted: G.imgScene.getObjectList().length,
      }));
      assert.deepEqual(e, { placed: 10, wanted: 8 });
      assert.ok(
        g.console.some((l) =>
          l.includes(
            'loadScene(): aTotalObjCount > allObjectsCount for scene id = 7, allObjectsCount = 10, aTotalObjCount = 12; aTotalObjCount set = allObjectsCount;',
          ),
        ),
      );
      const smoke = await g.state((G) => {
        const o = G.imgScene.allObjects.find((a: any) => a.objName === 'easter/Smoke_002_0001');
        return { x: o.x, y: o.y, s: o.scale.x, ax: o.anchor.x, ay: o.anchor.y };
      });
      assert.deepEqual(smoke, { x: 1101, y: 164, s: 1.4, ax: 0, ay: 1 });
      // Positions differ from build to build, so the scene is rebuilt many times. A build without
      // the candy returns null and is skipped.
      for (let i = 0; i < 30; i++) {
        const c = await g.state((G) => {
          G.imgScene.showScene('winter', 4, 8);
          const o = G.imgScene.allObjects.find((a: any) => a.objName === 'winter/candy');
          return o ? { x: o.x, s: o.scale.x, a: Math.round(o.angle) } : null;
        });
        // Scale and angle belong to the position: at x 1874 the candy must have 0.5 and 40
        // degrees, and anywhere else the plain 1 and 0. The angle was rounded because Phaser
        // stores rotation in radians.
        if (c) assert.ok((c.x === 1874 && c.s === 0.5 && c.a === 40) || (c.s === 1 && c.a === 0), JSON.stringify(c));
      }
    } finally {
      await g.close();
    }
  });

  test('launch lines: the two values always, the mode banner, the loading text in debug mode', async () => {
    const g = await session.openGame('hide', { hash: 'debug', viewport: { width: 1000, height: 500 }, wait: false });
    try {
      // This page runs in real time, without the test clock, so the state is polled. The optional
      // chaining covers the time before the game's global exists.
      await g.page.waitForFunction(() => (window as any).MiniGame?.game?.state?.current === 'Game', undefined, { timeout: 20000 });
      assert.ok(g.console.some((l) => l.endsWith('Params.is_edit_mode = false')));
      assert.ok(g.console.some((l) => l.endsWith('Params.initStageNum = 1')));
      assert.ok(g.console.some((l) => l.includes('current log mode: ') && l.includes('MODE_DEBUG')));
      assert.ok(g.console.some((l) => l.startsWith('load mus file: ')));
    } finally {
      await g.close();
    }
    // The hash is matched by case: "Debug" leaves the log in release mode, yet the launch values
    // must still appear.
    const r = await session.openGame('hide', { hash: 'Debug', viewport: { width: 1000, height: 500 }, wait: false });
    try {
      await r.page.waitForFunction(() => (window as any).MiniGame?.game?.state?.current === 'Game', undefined, { timeout: 20000 });
      assert.ok(
        r.console.some((l) => l.endsWith('Params.initStageNum = 1')),
        'written before the mode is set',
      );
      assert.ok(r.console.some((l) => l.includes('current log mode: ') && l.includes('MODE_RELEASE')));
    } finally {
      await r.close();
    }
  });
});

describe('press areas on the phone', () => {
  test('on an 844 x 390 phone every wanted object of every scene takes presses over at least 48 x 48 CSS px', async () => {
    const g = await session.openGame('hide', { device: 'phone', clock: true, draw: 'none' });
    try {
      await g.run(3100);
      const res = await g.state((G) => {
        const rect = G.game.canvas.getBoundingClientRect();
        // CSS pixels per world unit, for a world 2000 units wide. On a canvas 780 px wide this is
        // 0.39, so 48 px takes about 123 units.
        const k = rect.width / 2000;
        const out: { name: string; pos: string; w: number; h: number; hit: boolean }[] = [];
        for (const cfg of (window as any).MiniGame.DB.SCENES_DATA) {
          // several builds, every object wanted, so that most objects meet most positions
          for (let b = 0; b < 6; b++) {
            const n = cfg.objects.length;
            G.imgScene.showScene(cfg.name, n, n);
            // No frame runs between building the scene and measuring it, so the world matrices
            // have to be refreshed by hand or they would be out of date.
            G.game.stage.updateTransform();
            for (const o of G.imgScene.activeObjects) {
              const t = o.pressTarget;
              const wt = t.worldTransform;
              // An object that is its own press target is measured by its picture frame, placed
              // from the anchor; a separate target by its own local bounds.
              const lb =
                t === o
                  ? {
                      x: -o.anchor.x * o.texture.frame.width,
                      y: -o.anchor.y * o.texture.frame.height,
                      width: o.texture.frame.width,
                      height: o.texture.frame.height,
                    }
                  : t.getLocalBounds();
              // The length of a matrix column gives the scale along that axis whatever the
              // rotation. A target 200 units wide at scale 0.5, turned 40 degrees, gives 200 * 0.5
              // * 0.39 = 39 px.
              const sx = Math.hypot(wt.a, wt.b) * lb.width * k;
              const sy = Math.hypot(wt.c, wt.d) * lb.height * k;
              // the middle of the area, in world units, is a press on the object
              const mx = lb.x + lb.width / 2;
              const my = lb.y + lb.height / 2;
              const px = wt.a * mx + wt.c * my + wt.tx;
              const py = wt.b * mx + wt.d * my + wt.ty;
              const p = new Phaser.Pointer(G.game, 9);
              p.x = px;
              p.y = py;
              const hit = G.game.input.hitTest(t, p, new Phaser.Point());
              out.push({ name: o.objName, pos: Math.round(o.x) + ',' + Math.round(o.y), w: sx, h: sy, hit });
            }
          }
        }
        return out;
      });
      // Without this floor, a run that measured nothing would pass the empty-list checks below.
      assert.ok(res.length > 300, `${res.length} objects measured`);
      const small = res
        .filter((r) => Math.min(r.w, r.h) < 48 - 0.01)
        .map((r) => `${r.name} at ${r.pos}: ${r.w.toFixed(1)} x ${r.h.toFixed(1)}`);
      assert.deepEqual(small, []);
      assert.deepEqual(
        res.filter((r) => !r.hit).map((r) => r.name),
        [],
      );
      // These objects must have turned up in some build, otherwise their sizes would have gone
      // unchecked without notice.
      for (const name of ['winter/snowboard', 'winter/candy', 'beach/mold_blue'])
        assert.ok(
          res.some((r) => r.name === name),
          `${name} measured`,
        );
    } finally {
      await g.close();
    }
  });
});

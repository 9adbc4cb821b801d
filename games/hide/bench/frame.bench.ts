// Frame time of the hidden-object game in Chromium on its busiest scene (the most objects on
// show), with a found object's rays turning and a hint's stars flying the whole time. Each
// sample is the main thread's CPU time for one frame (update and drawing), the drawing forced
// to finish by reading back one pixel, against the 16.7 ms budget of 60 frames a second. The
// page always picks the plain 2D renderer, so its pick and plain 2D are one run. Beside it the
// floor: one opaque full-canvas picture draw, read back the same way. Last, the page's peak of
// pictures and canvases.
import {
  BENCH_PAGE,
  MemoryPeak,
  machineLine,
  momentLine,
  printTable,
  runBench,
  traced,
  type BenchPage,
  type PageStep,
} from '../../../test/harness/bench';
import { BrowserSession } from '../../../test/harness/browser';
import * as DB from '../DB';

const TARGET = { median: 8, p99: 12 };
const FRAMES = 600;

// The scene with the most objects a build shows: its placed objects and its decor objects.
const busiest = DB.SCENES_DATA.map((s) => {
  const cfg = DB.BUILT_IN_SCENES_CONFIG.find((c) => c.name === s.name)!;
  return { s, cfg, count: Math.min(cfg.totalObjCnt, s.objects.length) + (s.decorObjects ?? []).length };
}).sort((a, b) => b.count - a.count)[0];

async function main(): Promise<void> {
  console.log(machineLine());
  const session = new BrowserSession();
  await session.start();
  const memory = new MemoryPeak('hidden-object');
  try {
    const g = await session.openGame('hide', { viewport: { width: 1280, height: 640 }, initScript: BENCH_PAGE });
    await g.page.waitForFunction(() => !(window as any).MiniGame.game.state.states.Game.curts.isClosed, undefined, { timeout: 20000 });
    await memory.sample(g, "first scene, every scene's pictures loaded");
    const { result, times } = await traced(session, g, () =>
      g.page.evaluate(
        async ({ name, active, total, frames }) => {
          const w = window as any;
          const B = w.__bench as BenchPage;
          const game = w.MiniGame.game;
          const G = game.state.states.Game;
          G.imgScene.showScene(name, active, total);
          G.objPanel.init(G.imgScene.getObjectList());
          // Rays turning (a found object's) from the second step on; a hint flying always.
          let rays = false;
          const keepBusy = () => {
            const sc = G.imgScene;
            if (rays && sc.state === 0 && sc.activeObjects.length > 0) sc.onObjectClick(sc.activeObjects[0]);
            if (!sc.isHintAnim) sc.doHint();
            if (sc.activeObjects.length === 0) {
              sc.showScene(name, active, total);
              G.objPanel.init(sc.getObjectList());
            }
          };
          // The floor: one opaque full-canvas picture drawn in place of the frame.
          const ctx = game.context as CanvasRenderingContext2D;
          const src = document.createElement('canvas');
          const floorStep: PageStep = {
            tag: 'floor',
            frames: frames / 2,
            skip: 30,
            start: () => {
              src.width = game.canvas.width;
              src.height = game.canvas.height;
              src.getContext('2d', { alpha: false })!.drawImage(game.canvas, 0, 0);
            },
            instead: () => {
              ctx.setTransform(1, 0, 0, 1, 0, 0);
              ctx.globalAlpha = 1;
              ctx.drawImage(src, 0, 0);
            },
            end: () => {
              src.width = src.height = 0;
            },
          };
          const steps: PageStep[] = [
            { tag: 'hint', frames: frames / 2, skip: 30, before: keepBusy },
            { tag: 'rays', frames, skip: 30, start: () => (rays = true), before: keepBusy },
            floorStep,
          ];
          await B.run(game, steps);
          return { objects: G.imgScene.allObjects.length, renderer: game.renderType === w.Phaser.CANVAS ? 'plain 2D' : 'GPU' };
        },
        { name: busiest.s.name, active: busiest.cfg.activeObjCnt, total: busiest.cfg.totalObjCnt, frames: FRAMES },
      ),
    );
    await memory.sample(g, `scene "${busiest.s.name}", rays and hint`);
    const r = `${result.renderer} (the page's pick)`;
    const floor = times.get('floor')!;
    console.log(
      `\nhidden-object frame, scene "${busiest.s.name}" (${result.objects} objects); floor: one opaque full-canvas picture draw, read back`,
    );
    momentLine('floor: one opaque full-canvas picture draw', r, floor, null);
    momentLine('rays turning, hint flying', r, times.get('rays')!, floor, TARGET);
    momentLine('  for reference, the scene and a hint without the rays', r, times.get('hint')!, floor);
    printTable('hidden-object');
    memory.print();
    await g.close();
  } finally {
    await session.stop();
  }
}

runBench(main);

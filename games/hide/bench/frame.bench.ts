// Frame time of the hidden-object game in Chromium on its busiest scene (the most objects on
// show), with a found object's rays turning and a hint's stars flying the whole time. Each
// sample is the time the framework spends in one frame (update and drawing), the drawing
// forced to finish by reading back one pixel, against the 16.7 ms budget of 60 frames a
// second. The page always picks the plain 2D renderer, so its pick and plain 2D are one run.
// Beside it the floor: one opaque full-canvas picture draw, read back the same way.
import { BrowserSession } from '../../../test/harness/browser';
import { FRAME_MS as BUDGET, median, percentile, runBench } from '../../../test/harness/bench';
import * as DB from '../DB';

const TARGET_MEDIAN = 8;
const TARGET_P99 = 12;
const FRAMES = 600;

// The scene with the most objects a build shows: its placed objects and its decor objects.
const busiest = DB.SCENES_DATA.map((s) => {
  const cfg = DB.BUILT_IN_SCENES_CONFIG.find((c) => c.name === s.name)!;
  return { s, cfg, count: Math.min(cfg.totalObjCnt, s.objects.length) + (s.decorObjects ?? []).length };
}).sort((a, b) => b.count - a.count)[0];

async function main(): Promise<void> {
  const session = new BrowserSession();
  await session.start();
  try {
    const g = await session.open('hide/index.html', { viewport: { width: 1280, height: 640 } });
    await g.waitForState('Game');
    await g.page.waitForFunction(() => !(window as any).MiniGame.game.state.states.Game.curts.isClosed, undefined, { timeout: 20000 });
    const res = await g.page.evaluate(
      ({ name, active, total, frames }) =>
        new Promise<{ samples: number[]; raster: number[]; intervals: number[]; plain: number[]; objects: number; renderer: string }>(
          (done) => {
            const game = (window as any).MiniGame.game;
            const G = game.state.states.Game;
            G.imgScene.showScene(name, active, total);
            G.objPanel.init(G.imgScene.getObjectList());
            const samples: number[] = [];
            const raster: number[] = [];
            const intervals: number[] = [];
            let last = 0;
            // phase 0: the scene and a hint only (for reference); phase 1: rays turning too
            let phase = 0;
            const plain: number[] = [];
            const keepBusy = () => {
              const sc = G.imgScene;
              if (phase === 1 && sc.state === 0 && sc.activeObjects.length > 0) sc.onObjectClick(sc.activeObjects[0]);
              if (!sc.isHintAnim) sc.doHint();
              if (sc.activeObjects.length === 0) {
                sc.showScene(name, active, total);
                G.objPanel.init(sc.getObjectList());
              }
            };
            const orig = game.update;
            let n = 0;
            game.update = function (time: number) {
              keepBusy();
              const t0 = performance.now();
              orig.call(this, time);
              const t1 = performance.now();
              // The 2D context records drawing and rasterizes it later; reading one pixel makes it
              // draw now, so the second figure is the frame's whole cost.
              game.context.getImageData(0, 0, 1, 1);
              const t2 = performance.now();
              if (phase === 0) {
                if (++n > 30) plain.push(t2 - t0);
                if (plain.length >= frames / 2) {
                  phase = 1;
                  n = 0;
                }
                last = time;
                return;
              }
              if (++n > 30) {
                samples.push(t1 - t0);
                raster.push(t2 - t0);
                if (last) intervals.push(time - last);
              }
              last = time;
              if (samples.length >= frames) {
                game.update = orig;
                done({
                  samples,
                  raster,
                  intervals,
                  plain,
                  objects: G.imgScene.allObjects.length,
                  renderer: game.renderType === (window as any).Phaser.CANVAS ? 'plain 2D' : 'GPU',
                });
              }
            };
          },
        ),
      { name: busiest.s.name, active: busiest.cfg.activeObjCnt, total: busiest.cfg.totalObjCnt, frames: FRAMES },
    );
    // The floor: one opaque full-canvas picture draw per frame, read back the same way.
    const floor = await g.page.evaluate(
      (frames) =>
        new Promise<number[]>((done) => {
          const game = (window as any).MiniGame.game;
          const ctx = game.context as CanvasRenderingContext2D;
          const src = document.createElement('canvas');
          src.width = game.canvas.width;
          src.height = game.canvas.height;
          const sx = src.getContext('2d', { alpha: false })!;
          sx.drawImage(game.canvas, 0, 0);
          const out: number[] = [];
          game.raf.stop();
          let n = 0;
          const step = () => {
            const t0 = performance.now();
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.globalAlpha = 1;
            ctx.drawImage(src, 0, 0);
            ctx.getImageData(0, 0, 1, 1);
            const t1 = performance.now();
            if (++n > 30) out.push(t1 - t0);
            if (out.length >= frames) done(out);
            else requestAnimationFrame(step);
          };
          requestAnimationFrame(step);
        }),
      FRAMES,
    );
    const stats = (l: number[]) => ({ median: median(l), p99: percentile(l, 0.99) });
    const fl = stats(floor);
    const line = (label: string, l: number[], aTarget = false) => {
      const { median, p99 } = stats(l);
      console.log(
        `  ${label}: median ${median.toFixed(2)} ms = ${(median / BUDGET).toFixed(3)} of 16.7 ms = ${(median / fl.median).toFixed(1)} floors, p99 ${p99.toFixed(2)} ms = ${(p99 / BUDGET).toFixed(3)}` +
          (aTarget
            ? `; targets median <= ${TARGET_MEDIAN} ms ${median <= TARGET_MEDIAN ? 'met' : 'NOT met'}, p99 <= ${TARGET_P99} ms ${p99 <= TARGET_P99 ? 'met' : 'NOT met'}`
            : ''),
      );
    };
    console.log(
      `hidden-object frame, scene "${busiest.s.name}" (${res.objects} objects), rays turning, hint flying; ${res.samples.length} frames; renderer: ${res.renderer} (the page's pick, plain 2D)`,
    );
    console.log(
      `  floor, one opaque full-canvas picture draw read back: median ${fl.median.toFixed(2)} ms = ${(fl.median / BUDGET).toFixed(3)} of 16.7 ms, p99 ${fl.p99.toFixed(2)} ms`,
    );
    line('frame with the drawing forced (one-pixel read-back)', res.raster, true);
    line('frame (update + drawing calls, not forced)', res.samples);
    line('interval between frames', res.intervals);
    line('for reference, the same scene and hint without the rays, forced', res.plain);
    const share = stats(res.raster).median - stats(res.plain).median;
    console.log(
      `  of which the turning rays: about ${share.toFixed(2)} ms = ${(share / BUDGET).toFixed(3)} of 16.7 ms (difference of the two medians)`,
    );
    await g.close();
  } finally {
    await session.stop();
  }
}

runBench(main);

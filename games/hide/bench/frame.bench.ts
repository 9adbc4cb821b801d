// Frame time of the hidden-object game in Chromium on its busiest scene (the most objects on
// show), with a found object's rays turning and a hint's stars flying the whole time. Each
// sample is the time the framework spends in one frame (update and drawing), against the
// 16.7 ms budget of 60 frames a second.
import { BrowserSession } from '../../../test/harness/browser';
import { FRAME_MS as BUDGET, median, percentile, runBench } from '../../../test/harness/bench';
import * as DB from '../DB';

const TARGET_MEDIAN = 4;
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
      new Promise<{ samples: number[]; raster: number[]; intervals: number[]; plain: number[]; objects: number }>((done) => {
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
            done({ samples, raster, intervals, plain, objects: G.imgScene.allObjects.length });
          }
        };
      }),
    { name: busiest.s.name, active: busiest.cfg.activeObjCnt, total: busiest.cfg.totalObjCnt, frames: FRAMES },
  );
  const stats = (l: number[]) => ({ median: median(l), p99: percentile(l, 0.99) });
  const line = (label: string, l: number[]) => {
    const { median, p99 } = stats(l);
    console.log(
      `  ${label}: median ${median.toFixed(2)} ms = ${(median / BUDGET).toFixed(3)} of 16.7 ms, p99 ${p99.toFixed(2)} ms = ${(p99 / BUDGET).toFixed(3)}` +
        (label.startsWith('frame') ? `; target median <= ${TARGET_MEDIAN} ms ${median <= TARGET_MEDIAN ? 'met' : 'NOT met'}` : ''),
    );
  };
  console.log(`hidden-object frame, scene "${busiest.s.name}" (${res.objects} objects), rays turning, hint flying; ${res.samples.length} frames`);
  line('frame (update + drawing calls)', res.samples);
  line('frame with the drawing rasterized', res.raster);
  line('interval between frames', res.intervals);
  line('for reference, the same scene and hint without the rays, rasterized', res.plain);
  const share = stats(res.raster).median - stats(res.plain).median;
  console.log(`  of which the turning rays: about ${share.toFixed(2)} ms = ${(share / BUDGET).toFixed(3)} of 16.7 ms (difference of the two medians)`);
  await g.close();
} finally {
  await session.stop();
}
}

runBench(main);

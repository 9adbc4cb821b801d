// Colouring game benchmarks in Chromium: the magic fill from tap to painted on regions of a
// picture, the store on release for a picture of eight layers, frame times while a long brush
// stroke is drawn (drawing finished each frame, on the GPU renderer the page picks and on plain
// 2D), and the page's load to its first menu frame. Prints medians, p99 and their share of the
// 16.7 ms frame budget.
import { cpus, loadavg } from 'node:os';
import { BrowserSession } from '../../../test/harness/browser';
import { FRAME_MS as FRAME, median, percentile, runBench } from '../../../test/harness/bench';
import { buildColorDist } from '../test/fixture';
import { GPU_DEVICE, NO_WEBGL, PAGE_TOOLS } from '../test/pageTools';

/** How the page is opened: as it is (it picks its renderer), on a device with a GPU, or without WebGL. */
type Mode = 'page' | 'gpu' | '2d' | '2d-layers';
const MODE_SCRIPT: Record<Mode, string> = { page: '', gpu: GPU_DEVICE, '2d': NO_WEBGL, '2d-layers': NO_WEBGL };

const TARGETS = { fill: 8, store: 30, strokeMedian: 6, strokeP99: 10, load: 800 };

function line(name: string, samples: number[], target?: number): void {
  const m = median(samples);
  const t = target !== undefined ? `  target <= ${target} ms: ${m <= target ? 'met' : 'MISSED'}` : '';
  console.log(
    `${name.padEnd(44)} median ${m.toFixed(2).padStart(7)} ms  (${(m / FRAME).toFixed(2)} of a frame)  ` +
      `min ${Math.min(...samples).toFixed(2)}  max ${Math.max(...samples).toFixed(2)}  n ${samples.length}${t}`,
  );
}

/** Median and p99 of a sample list against the frame budget, with the targets met or missed. */
function pLine(name: string, samples: number[], targetMedian?: number, targetP99?: number): void {
  const m = median(samples);
  const p = percentile(samples, 0.99);
  const t = [
    targetMedian !== undefined ? `median <= ${targetMedian}: ${m <= targetMedian ? 'met' : 'MISSED'}` : '',
    targetP99 !== undefined ? `p99 <= ${targetP99}: ${p <= targetP99 ? 'met' : 'MISSED'}` : '',
  ]
    .filter(Boolean)
    .join(', ');
  console.log(
    `${name.padEnd(50)} median ${m.toFixed(2).padStart(7)} ms (${(m / FRAME).toFixed(2)} of a frame)  ` +
      `p99 ${p.toFixed(2).padStart(7)} ms (${(p / FRAME).toFixed(2)})  n ${samples.length}${t ? '  target ' + t : ''}`,
  );
}

/**
 * Frame times of a long brush stroke on the picture with the most layers, as the user pays
 * them: each frame's update and drawing, then one pixel read back from the screen's canvas so
 * that the drawing is carried out within the frame. On the renderer the page picks, on the
 * GPU one (as on a device with a GPU) or on plain 2D. The floor is the same frame with
 * nothing in the world: the clear and the read-back alone.
 */
async function strokeFrames(
  session: BrowserSession,
  aMode: Mode,
): Promise<{ frame: number[]; logic: number[]; floor: number[]; info: string }> {
  const g = await session.open('color/index.html', { initScript: MODE_SCRIPT[aMode] + PAGE_TOOLS, viewport: { width: 1600, height: 900 } });
  try {
    await g.waitForState('MainMenu');
    return await g.page.evaluate(async (layersAlone: boolean) => {
      const w = window as any;
      const ct = w.__ct;
      const mg = w.MiniGame;
      const game = mg.game;
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const waitFor = async (f: () => boolean) => {
        for (let k = 0; k < 600 && !f(); k++) await frame();
      };
      const layersOf = (id: string) => {
        const d = game.cache.getJSON('layers');
        return d && d[id] && Array.isArray(d[id].shapes) ? d[id].shapes.length + 1 : 1;
      };
      const best = mg.Params.image_ids.slice().sort((a: string, b: string) => layersOf(b) - layersOf(a))[0];
      game.state.start('Game', true, false, best);
      await waitFor(() => game.state.current === 'Game' && ct.loaded() && ct.pending() === 0);
      for (let k = 0; k < 40; k++) await frame(); // the panels' fade-in
      // For comparison: every layer drawing itself each frame, without the composed picture.
      if (layersAlone && ct.st().stackCache) ct.st().dropStackCache();
      ct.st().toolPanel.setActivateTool(2);
      ct.st().rightPanel.selectColorById(7);
      const cm = ct.cm();
      const gl = game.renderType === 2 ? (game.renderer.gl as WebGLRenderingContext) : null;
      const px = new Uint8Array(4);
      const readBack = () => {
        if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        else game.context.getImageData(0, 0, 1, 1);
      };
      const ptr = (x: number, y: number) => ({ x: 370 + x, y: 13 + y, isDown: true });
      const logicT: number[] = [];
      const frameT: number[] = [];
      let logic = 0;
      const ul = game.updateLogic;
      game.updateLogic = function (dt: number) {
        const t0 = performance.now();
        ul.call(this, dt);
        logic = performance.now() - t0;
      };
      const orig = game.update;
      let sample = false;
      game.update = function (time: number) {
        const t0 = performance.now();
        orig.call(this, time);
        readBack();
        if (sample) {
          frameT.push(performance.now() - t0);
          logicT.push(logic);
        }
      };
      // The main layer lies under every other: the stroke there has the most above it.
      const blank = cm.layers[0].blank;
      let p = ptr(100, 430);
      cm.onGameMove(p);
      cm.onBmdDown(blank, p);
      for (let k = 0; k < 300; k++) {
        p = ptr(100 + (k * 1200) / 300, 430 + 300 * Math.sin(k / 15));
        cm.onGameMove(p);
        sample = k > 5;
        await frame();
      }
      sample = false;
      cm.onBmdUp(blank, p);
      game.updateLogic = ul;
      const floorT: number[] = [];
      game.world.visible = false;
      game.update = function (time: number) {
        const t0 = performance.now();
        orig.call(this, time);
        readBack();
        floorT.push(performance.now() - t0);
      };
      for (let k = 0; k < 60; k++) await frame();
      game.update = orig;
      game.world.visible = true;
      return {
        frame: frameT,
        logic: logicT,
        floor: floorT.slice(5),
        info: `${best}, ${cm.layers.length} layers, rainbow, big brush; renderer: ${game.renderType === 2 ? 'GPU (WebGL)' : 'plain 2D'}`,
      };
    }, aMode === '2d-layers');
  } finally {
    await g.close();
  }
}

/** Navigation start to the first frame drawn after the menu is built and takes input, per renderer. */
async function loadTimes(
  session: BrowserSession,
  aModes: Array<[Mode, string]>,
): Promise<{ runs: number; lines: Array<{ name: string; samples: number[] }> }> {
  const RUNS = 7;
  const MARK = String.raw`
    (function () {
      function poll() {
        var mg = window.MiniGame, g = mg && mg.game;
        if (g && g.state && g.state.current === 'MainMenu' && g.state.created) {
          // The next frame shows the menu with its touch band on.
          requestAnimationFrame(function () { window.__menuAt = performance.now(); });
          return;
        }
        requestAnimationFrame(poll);
      }
      requestAnimationFrame(poll);
    })();`;
  const lines: Array<{ name: string; samples: number[] }> = [];
  for (const [mode, name] of aModes) {
    const samples: number[] = [];
    for (let k = 0; k < RUNS; k++) {
      const g = await session.open('color/index.html', { initScript: MODE_SCRIPT[mode] + MARK, viewport: { width: 1600, height: 900 } });
      try {
        await g.page.waitForFunction(() => (window as any).__menuAt > 0, null, { timeout: 20000 });
        samples.push(await g.page.evaluate(() => (window as any).__menuAt as number));
      } finally {
        await g.close();
      }
    }
    lines.push({ name, samples });
  }
  return { runs: RUNS, lines };
}

/** Synthetic line art: a comb of one-pixel-wide gaps (the scanline fill's worst case) and an empty picture. */
const SYNTHETIC = String.raw`
window.__makeArt = function (kind) {
  var c = document.createElement('canvas'); c.width = 1400; c.height = 864;
  var g = c.getContext('2d');
  if (kind === 'comb') {
    // A comb as a picture draws one: an outline with forty teeth of drawn lines.
    g.strokeStyle = '#000'; g.lineWidth = 8;
    g.strokeRect(40, 40, 1320, 784);
    for (var x = 70; x < 1360; x += 32) { g.beginPath(); g.moveTo(x, 40); g.lineTo(x, 760); g.stroke(); }
  }
  if (kind === 'comb2') {
    // Stress: 350 teeth with gaps of two pixels.
    g.fillStyle = '#000';
    g.fillRect(0, 0, 1400, 4); g.fillRect(0, 860, 1400, 4);
    for (var x = 0; x < 1400; x += 4) g.fillRect(x, 4, 2, 800);
  }
  return c;
};`;

async function main(): Promise<void> {
  // Every figure is wall-clock time in a browser on this machine: other work on it shows in them.
  const load = loadavg()
    .map((v) => v.toFixed(1))
    .join(', ');
  console.log(`machine: ${cpus().length} cores, load average ${load} (1, 5, 15 min)`);
  const dist = buildColorDist();
  const session = new BrowserSession();
  await session.start(dist.root);
  try {
    const g = await session.open('color/index.html', {
      initScript: NO_WEBGL + PAGE_TOOLS + SYNTHETIC,
      viewport: { width: 1600, height: 900 },
    });
    await g.waitForState('MainMenu');
    console.log(
      `pictures: ${dist.fixturePictures ? 'test stand-ins' : "the game's own"}; paint areas: ${dist.fixtureLayers ? 'test stand-ins' : "the game's own"}; renderer: plain 2D`,
    );

    const r = await g.page.evaluate(async () => {
      const w = window as any;
      const ct = w.__ct;
      const mg = w.MiniGame;
      const game = mg.game;
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const waitFor = async (f: () => boolean) => {
        for (let k = 0; k < 600 && !f(); k++) await frame();
      };
      const open = async (id: string) => {
        game.state.start('Game', true, false, id);
        await waitFor(() => game.state.current === 'Game' && ct.loaded() && ct.pending() === 0);
        await frame();
      };
      const close = async () => {
        ct.st().onCloseClick();
        await waitFor(() => game.state.current === 'MainMenu' && game.state.created);
      };
      const ptr = (x: number, y: number) => ({ x: 370 + x, y: 13 + y, isDown: true });
      const setTool = (tool: number, color: number) => {
        ct.st().toolPanel.setActivateTool(tool);
        ct.st().rightPanel.selectColorById(color);
      };
      /** Region sizes of the line art from a grid of seeds (tolerance 50 against the seed, 4-connected). */
      const regions = (key: string) => {
        const d = ct.lineArt(key);
        const seen = new Int32Array(1400 * 864).fill(-1);
        const out: Array<{ x: number; y: number; n: number }> = [];
        for (let y = 20; y < 864; y += 37)
          for (let x = 20; x < 1400; x += 37) {
            const i0 = x + y * 1400;
            if (seen[i0] >= 0 || d[i0 * 4 + 3] > 0) continue;
            const id = out.length;
            const st = [i0];
            seen[i0] = id;
            let n = 0;
            while (st.length) {
              const i = st.pop() as number;
              n++;
              const px = i % 1400;
              for (const j of [i - 1, i + 1, i - 1400, i + 1400]) {
                if (j < 0 || j >= 1400 * 864) continue;
                if ((j === i - 1 && px === 0) || (j === i + 1 && px === 1399)) continue;
                if (seen[j] >= 0 || d[j * 4 + 3] > 50 || d[j * 4] > 50 || d[j * 4 + 1] > 50 || d[j * 4 + 2] > 50) continue;
                seen[j] = id;
                st.push(j);
              }
            }
            out.push({ x, y, n });
          }
        return out.sort((a, b) => a.n - b.n);
      };
      const fillTimes = async (id: string, x: number, y: number, reps: number) => {
        await open(id);
        setTool(0, 0);
        const cm = ct.cm();
        const blank = cm.layers[0].blank;
        const t: number[] = [];
        for (let k = 0; k < reps; k++) {
          cm.setColor(k % 6);
          const p = ptr(x, y);
          const t0 = performance.now();
          cm.onBmdDown(blank, p);
          // Reading one pixel back makes the bitmap carry out the drawing it has queued.
          cm.layers[0].bmd.ctx.getImageData(0, 0, 1, 1);
          t.push(performance.now() - t0);
          cm.isDrawState = false;
          cm.curr_layer = null;
          if (k % 4 === 0) await frame();
        }
        await close();
        return t;
      };

      const out: Record<string, number[] | string> = {};
      // Regions of a picture: a small one and the largest.
      const pic = mg.Params.image_ids[1];
      await open(pic);
      const rs = regions(pic).filter((q: any) => q.n >= 400);
      await close();
      const small = rs[0];
      const large = rs[rs.length - 1];
      out.smallInfo = `${pic} region of ${small.n} px`;
      out.largeInfo = `${pic} region of ${large.n} px`;
      out.fillSmall = await fillTimes(pic, small.x, small.y, 40);
      out.fillLarge = await fillTimes(pic, large.x, large.y, 40);
      // Whole layer and comb: pictures made for the bench, opened like any other.
      for (const kind of ['blank', 'comb', 'comb2']) {
        const key = 'bench_' + kind;
        game.cache.addImage(key, null, w.__makeArt(kind));
        mg.Params.image_ids.push(key);
        out['fill_' + kind] = await fillTimes(key, 700, kind === 'comb' ? 800 : kind === 'comb2' ? 830 : 400, 40);
      }

      // Store on release, picture with the most layers.
      let best = mg.Params.image_ids[0];
      let bestN = 0;
      for (const id of mg.Params.image_ids.slice(0, 11)) {
        await open(id);
        if (ct.layerCount() > bestN) {
          bestN = ct.layerCount();
          best = id;
        }
        await close();
      }
      await open(best);
      setTool(2, 0);
      const cm = ct.cm();
      const storeFirst: number[] = [];
      const store: number[] = [];
      for (let k = 0; k < 30; k++) {
        const layer = cm.layers[k % cm.layers.length];
        const p = ptr(200 + (k % 10) * 100, 200 + Math.floor(k / 10) * 100);
        cm.onGameMove(p);
        cm.onBmdDown(layer.blank, p);
        cm.update();
        const t0 = performance.now();
        cm.onBmdUp(layer.blank, p);
        (k === 0 ? storeFirst : store).push(performance.now() - t0);
        await frame();
      }
      out.storeInfo = `${best}, ${cm.layers.length} layers`;
      out.store = store;
      out.storeFirst = storeFirst;

      await close();
      return out;
    });

    console.log('\nmagic fill, tap to painted');
    line(`small region (${r.smallInfo as string})`, r.fillSmall as number[], TARGETS.fill);
    line(`large region (${r.largeInfo as string})`, r.fillLarge as number[], TARGETS.fill);
    line('whole layer (empty picture)', r.fill_blank as number[], TARGETS.fill);
    line('comb, 40 teeth drawn 8 px wide', r.fill_comb as number[], TARGETS.fill);
    line('stress: comb of 350 teeth, 2 px gaps', r.fill_comb2 as number[]);
    console.log(`\nstore on release (${r.storeInfo as string}, one layer changed)`);
    line('store, first release of the visit', r.storeFirst as number[]);
    line('store', r.store as number[], TARGETS.store);
    if (g.errors.length) console.log('page errors:', g.errors);
    await g.close();

    const picks = await session.open('color/index.html', { initScript: PAGE_TOOLS });
    await picks.waitForState('MainMenu');
    const picked = (await picks.page.evaluate(() => (window as any).MiniGame.game.renderType)) === 2 ? 'GPU (WebGL)' : 'plain 2D';
    await picks.close();
    console.log(`\nthe page picks: ${picked} (it takes WebGL only where a GPU draws it; Chromium here draws WebGL in software)`);
    const modes: Array<[Mode, string]> = [
      ['page', `as the page picks (${picked})`],
      ['gpu', 'GPU renderer, as on a device with a GPU (drawn in software here)'],
      ['2d', 'plain 2D'],
    ];
    for (const [mode, name] of [
      ...modes,
      ['2d-layers', 'plain 2D, for comparison each layer drawn by itself (no composed picture)'] as [Mode, string],
    ]) {
      const s = await strokeFrames(session, mode);
      console.log(`\nlong brush stroke, drawing finished each frame, ${name} (${s.info})`);
      const judged = mode === 'page' || mode === '2d';
      pLine(
        'frame: step, drawing and one-pixel read-back',
        s.frame,
        judged ? TARGETS.strokeMedian : undefined,
        judged ? TARGETS.strokeP99 : undefined,
      );
      pLine('  of which the game step (canvas, panels, tweens)', s.logic);
      pLine('  floor: empty world, clear and read-back', s.floor);
    }
    const loads = await loadTimes(session, modes);
    console.log(`\npage load, navigation to the first menu frame that takes a tap (local server, ${loads.runs} loads each)`);
    for (const l of loads.lines) pLine(l.name, l.samples, TARGETS.load);
  } finally {
    await session.stop();
  }
}

runBench(main);

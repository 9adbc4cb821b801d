// Colouring game benchmarks in Chromium, on the picture with the most layers: the moments a
// child meets on the paint screen, each as the main thread pays it with the frame that shows
// it (drawing finished by a one-pixel read-back), on plain 2D and on the GPU renderer (one of
// them the page's own pick), beside the floor (the same frame with nothing in the world):
// a long brush stroke, a long eraser stroke, the store on release, and the magic fill from tap
// to painted on regions of a picture and on pictures made for the bench. Last, the page's
// load to its first menu frame, and the page's peak of pictures and canvases.
import {
  BENCH_PAGE,
  MOMENT_TARGET,
  MemoryPeak,
  machineLine,
  momentLine,
  printTable,
  runBench,
  traced,
  type BenchPage,
  type PageStep,
  type Times,
} from '../../../test/harness/bench';
import { BrowserSession, type Renderer } from '../../../test/harness/browser';
import { buildColorDist } from '../test/fixture';
import { PAGE_TOOLS } from '../test/pageTools';

/** How the page is opened: on a device with a GPU, or without WebGL. */
type Mode = Renderer;

const TARGETS = { stroke: { median: 6, p99: 10 }, moment: MOMENT_TARGET, load: 800 };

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

interface VisitResult {
  info: string;
  renderer: string;
  fills: Array<{ tag: string; label: string; judged: boolean }>;
}

/**
 * One visit of the paint screen per renderer: the frame steps of every moment, sampled by
 * tag. Frames per stroke are fewer on the GPU renderer, which Chromium draws in software here.
 */
async function visit(session: BrowserSession, aMode: Mode): Promise<{ r: VisitResult; times: Map<string, Times> }> {
  const g = await session.openGame('color', {
    renderer: aMode,
    initScript: PAGE_TOOLS + SYNTHETIC + BENCH_PAGE,
    viewport: { width: 1600, height: 900 },
  });
  try {
    const frames = aMode === 'gpu' ? 100 : 300;
    const { result, times } = await traced(session, g, () =>
      g.page.evaluate(async (aFrames: number) => {
        const w = window as any;
        const B = w.__bench as BenchPage;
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
          for (let k = 0; k < 40; k++) await frame(); // the panels' fade-in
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
        const layersOf = (id: string) => {
          const d = game.cache.getJSON('layers');
          return d && d[id] && Array.isArray(d[id].shapes) ? d[id].shapes.length + 1 : 1;
        };
        const best = mg.Params.image_ids.slice().sort((a: string, b: string) => layersOf(b) - layersOf(a))[0];
        await open(best);
        const cm = ct.cm();
        const layers = cm.layers.length;

        /** A long stroke with the tool over the main layer, the lowest (the most drawn above it). */
        const stroke = (tag: string, tool: number, color: number): PageStep => {
          const blank = cm.layers[0].blank;
          let p = ptr(100, 430);
          return {
            tag,
            frames: aFrames,
            skip: 5,
            start: () => {
              setTool(tool, color);
              cm.onGameMove(p);
              cm.onBmdDown(blank, p);
            },
            before: (k) => {
              p = ptr(100 + (k * 1200) / (aFrames + 5), 430 + 300 * Math.sin(k / 15));
              cm.onGameMove(p);
            },
            end: () => cm.onBmdUp(blank, p),
          };
        };
        const idle = (n: number): PageStep => ({ frames: n });
        /** Releases after a short stroke on each layer in turn: the release and its frame are the sample. */
        const STORE_EVERY = 4;
        let storeLayer: any = null;
        let storeAt = ptr(0, 0);
        const store: PageStep = {
          tag: 'store',
          frames: 30 * STORE_EVERY,
          start: () => setTool(2, 0),
          before: (k) => {
            const i = Math.floor(k / STORE_EVERY);
            if (k % STORE_EVERY === 0) {
              storeLayer = cm.layers[i % cm.layers.length];
              storeAt = ptr(200 + (i % 10) * 100, 200 + Math.floor(i / 10) * 100);
              cm.onGameMove(storeAt);
              cm.onBmdDown(storeLayer.blank, storeAt);
            } else if (k % STORE_EVERY === 1) {
              storeAt = ptr(storeAt.x - 370 + 30, storeAt.y - 13 + 20);
              cm.onGameMove(storeAt);
            }
          },
          sample: (k) => k % STORE_EVERY === 2,
          act: (k) => {
            if (k % STORE_EVERY === 2) cm.onBmdUp(storeLayer.blank, storeAt);
          },
        };
        await B.run(game, [
          idle(10),
          B.floorStep(game, aFrames / 2),
          stroke('stroke', 2, 7),
          idle(10),
          stroke('eraser', 1, 0),
          idle(10),
          store,
        ]);
        const renderer = game.renderType === 2 ? 'GPU (WebGL)' : 'plain 2D';
        await close();

        /**
         * Taps with the magic fill at one spot: each tap with the frame that shows it, then the
         * release with the frame after it (the rest of the layer's line art comes there).
         */
        const fill = (tag: string, x: number, y: number): PageStep[] => {
          const p = ptr(x, y);
          const out: PageStep[] = [{ frames: 1, start: () => setTool(0, 0) }];
          for (let k = 0; k < 40; k++) {
            out.push({
              tag,
              frames: 1,
              act: () => {
                ct.cm().setColor(k % 6);
                ct.cm().onGameMove(p);
                ct.cm().onBmdDown(ct.cm().layers[0].blank, p);
              },
            });
            out.push({ tag: tag + '-after', frames: 1, act: () => ct.cm().onBmdUp(ct.cm().layers[0].blank, p) });
            out.push({ frames: 1 });
          }
          return out;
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
        const fills: VisitResult['fills'] = [];
        // Regions of the picture with the most layers, on its main layer: a small one and the largest.
        const onMain = (q: { x: number; y: number }) => !ct.inShape(q.x, q.y);
        await open(best);
        const rs = regions(best).filter((q) => q.n >= 400 && onMain(q));
        const small = rs[0];
        const large = rs[rs.length - 1];
        await B.run(game, [...fill('fill-small', small.x, small.y), idle(5), ...fill('fill-large', large.x, large.y)]);
        fills.push({ tag: 'fill-small', label: `small region (${small.n} px)`, judged: true });
        fills.push({ tag: 'fill-large', label: `large region (${large.n} px)`, judged: true });
        await close();
        // Whole layer and combs: pictures made for the bench, opened like any other.
        for (const kind of ['blank', 'comb', 'comb2']) {
          const key = 'bench_' + kind;
          if (!game.cache.checkImageKey(key)) {
            game.cache.addImage(key, null, w.__makeArt(kind));
            mg.Params.image_ids.push(key);
          }
          await open(key);
          await B.run(game, fill('fill-' + kind, 700, kind === 'comb' ? 800 : kind === 'comb2' ? 830 : 400));
          await close();
        }
        fills.push({ tag: 'fill-blank', label: 'whole layer (empty picture)', judged: true });
        fills.push({ tag: 'fill-comb', label: 'comb, 40 teeth drawn 8 px wide', judged: true });
        fills.push({ tag: 'fill-comb2', label: 'stress: comb of 350 teeth, 2 px gaps', judged: false });
        return { info: `${best}, ${layers} layers`, renderer, fills };
      }, frames),
    );
    return { r: result, times };
  } finally {
    await g.close();
  }
}

/**
 * The page's heaviest moment, in a page of its own (the bench's own pictures and tools left
 * out): the picture with the most layers open, every layer painted and stored, the fill used.
 */
async function memoryPeak(session: BrowserSession, aMode: Mode, aMemory: MemoryPeak): Promise<void> {
  const g = await session.openGame('color', { renderer: aMode, initScript: BENCH_PAGE, viewport: { width: 1600, height: 900 } });
  try {
    await g.page.evaluate(async () => {
      const w = window as any;
      const mg = w.MiniGame;
      const game = mg.game;
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const d = game.cache.getJSON('layers');
      const n = (id: string) => (d && d[id] && Array.isArray(d[id].shapes) ? d[id].shapes.length : 0);
      game.state.start('Game', true, false, mg.Params.image_ids.slice().sort((a: string, b: string) => n(b) - n(a))[0]);
      const st = () => game.state.getCurrentState();
      for (let k = 0; k < 600 && !(game.state.current === 'Game' && st().toolPanel && st().rightPanel); k++) await frame();
      for (let k = 0; k < 40; k++) await frame();
      const cm = st().canvasMng;
      const at = (x: number, y: number) => ({ x: 370 + x, y: 13 + y, isDown: true });
      cm.layers.forEach((l: any, i: number) => {
        st().toolPanel.setActivateTool(i === 0 ? 0 : 2);
        st().rightPanel.selectColorById(i % 6);
        const p = at(200 + i * 100, 400);
        cm.onGameMove(p);
        cm.onBmdDown(l.blank, p);
        cm.onGameMove(at(260 + i * 100, 440));
        cm.update();
        cm.onBmdUp(l.blank, p);
      });
      for (let k = 0; k < 30; k++) await frame();
      return mg.Params.imageData ? Object.keys(mg.Params.imageData).length : 0;
    });
    await aMemory.sample(g, `paint screen, ${aMode === 'gpu' ? 'GPU' : 'plain 2D'}, the picture with the most layers, every layer painted`);
  } finally {
    await g.close();
  }
}

/** Navigation start to the first frame drawn after the menu is built and takes input, per renderer (wall time). */
async function loadTimes(session: BrowserSession, aModes: Array<[Mode, string]>): Promise<void> {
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
  console.log(`\npage load, navigation to the first menu frame that takes a tap (local server, ${RUNS} loads each; wall time)`);
  for (const [mode, name] of aModes) {
    const samples: number[] = [];
    for (let k = 0; k < RUNS; k++) {
      const g = await session.open('color/index.html', { renderer: mode, initScript: MARK, viewport: { width: 1600, height: 900 } });
      try {
        await g.page.waitForFunction(() => (window as any).__menuAt > 0, null, { timeout: 20000 });
        samples.push(await g.page.evaluate(() => (window as any).__menuAt as number));
      } finally {
        await g.close();
      }
    }
    const s = samples.slice().sort((a, b) => a - b);
    const m = s[s.length >> 1];
    console.log(
      `  ${name}: median ${m.toFixed(0)} ms, max ${s[s.length - 1].toFixed(0)} ms; target <= ${TARGETS.load} ms: ${m <= TARGETS.load ? 'met' : 'MISSED'}`,
    );
  }
}

async function main(): Promise<void> {
  console.log(machineLine());
  const dist = buildColorDist();
  const session = new BrowserSession();
  await session.start(dist.root);
  const memory = new MemoryPeak('colouring');
  try {
    console.log(
      `pictures: ${dist.fixturePictures ? 'test stand-ins' : "the game's own"}; paint areas: ${dist.fixtureLayers ? 'test stand-ins' : "the game's own"}`,
    );
    const picks = await session.openGame('color', { initScript: PAGE_TOOLS });
    const picked = (await picks.page.evaluate(() => (window as any).MiniGame.game.renderType)) === 2 ? 'gpu' : '2d';
    await picks.close();
    console.log(
      `the page picks: ${picked === 'gpu' ? 'GPU (WebGL)' : 'plain 2D'} (it takes WebGL only where a GPU draws it; Chromium here draws WebGL in software)`,
    );
    for (const mode of ['2d', 'gpu'] as Mode[]) {
      const { r, times } = await visit(session, mode);
      await memoryPeak(session, mode, memory);
      const name = `${r.renderer}${mode === picked ? ', the page’s pick' : mode === 'gpu' ? ', as on a device with a GPU (drawn in software here)' : ''}`;
      const judged = mode === '2d';
      const floor = times.get('floor') ?? null;
      console.log(`\n${name}; ${r.info}; each sample with its frame's drawing finished; floor: the same frame, world hidden`);
      momentLine('floor: empty world, clear and read-back', r.renderer, floor ?? { cpu: [], wall: [] }, null);
      momentLine('brush stroke, big brush, rainbow', r.renderer, times.get('stroke')!, floor, judged ? TARGETS.stroke : undefined);
      momentLine('eraser stroke', r.renderer, times.get('eraser')!, floor, judged ? TARGETS.moment : undefined);
      momentLine('store on release, one layer changed', r.renderer, times.get('store')!, floor, judged ? TARGETS.moment : undefined);
      for (const f of r.fills) {
        const t = times.get(f.tag);
        const after = times.get(f.tag + '-after');
        const target = judged && f.judged ? TARGETS.moment : undefined;
        if (t) momentLine(`magic fill, tap to painted: ${f.label}`, r.renderer, t, floor, target);
        if (after) momentLine(`  the release and the frame after it`, r.renderer, after, floor, target);
      }
    }
    printTable('colouring');
    memory.print();
    await loadTimes(session, [
      ['2d', 'plain 2D'],
      ['gpu', 'GPU renderer (drawn in software here)'],
    ]);
  } finally {
    await session.stop();
  }
}

runBench(main);

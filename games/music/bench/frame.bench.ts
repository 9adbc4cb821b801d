// Frame time of the music game in Chromium: the star scene with a star bursting every few
// frames, and the piano playing its tunes one after another; each on the renderer the page
// picks and on the plain 2D one. Each frame's drawing is forced to finish with a one-pixel
// read-back, so a sample is what the frame costs the user, against the 16.7 ms budget.
// Then the heavy moments a child meets, as the main thread's CPU time per frame with the
// drawing finished, beside the floor: the wheel rolling, and the scene switch into the piano
// and into the stars scene (every frame from the request until the new scene stands), and the
// page's peak of pictures and canvases.
// Then the JS heap over a soak of 500 scene switches on plain 2D. Last, the per-frame refit of
// touch devices: its time and the page's style and layout work per frame, with and without it.
import { BrowserSession, type GamePage, type Renderer } from '../../../test/harness/browser';
import {
  BENCH_PAGE,
  FRAME_MS as BUDGET,
  MOMENT_TARGET,
  MemoryPeak,
  machineLine,
  median,
  momentLine,
  percentile,
  printTable,
  runBench,
  traced,
  type BenchPage,
  type PageStep,
} from '../../../test/harness/bench';
import { PAGE, PHONE_SCRIPT } from '../test/musicPage';
import { NO_WEBGL } from '../../../test/harness/pageScripts';

const FRAMES = 600;
const TARGET = { median: 4, p99: 10 };

interface Result {
  renderer: string;
  update: number[];
  frame: number[];
  interval: number[];
}

/** Samples FRAMES frames of scene `sceneId`, kept busy by `busy` before each frame. */
async function sample(g: GamePage, sceneId: number, busy: 'stars' | 'piano' | 'floor', frames: number): Promise<Result> {
  await g.page.evaluate((id) => (window as any).MiniGame.game.state.states.Game.switcher.request(id), sceneId);
  await g.page.waitForFunction((id) => (window as any).MiniGame.game.state.states.Game.currSceneId === id, sceneId);
  await g.page.waitForTimeout(1600); // the drop-in of the content is over (real frames)
  return g.page.evaluate(
    ({ busy, frames }) =>
      new Promise<Result>((done) => {
        const game = (window as any).MiniGame.game;
        const G = game.state.states.Game;
        // The floor: the current scene's colour rectangle alone, the whole world filled once.
        const hidden: any[] = [];
        if (busy === 'floor') {
          const sc = G.scenes[G.currSceneId];
          const back = sc.bgDummy || sc.backLayer;
          const keep = back ? back.children[0] : sc.children[0];
          const hide = (o: any) => {
            if (o.visible) {
              o.visible = false;
              hidden.push(o);
            }
          };
          hide(G.dummyTop);
          for (const c of sc.children) if (c !== keep && c !== back) hide(c);
          if (back) for (const c of back.children) if (c !== keep) hide(c);
        }
        const webgl = game.renderType === (window as any).Phaser.WEBGL;
        const gl = webgl ? game.renderer.gl : null;
        const px = new Uint8Array(4);
        const readBack = () => (gl ? gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px) : game.context.getImageData(0, 0, 1, 1));
        const update: number[] = [];
        const frame: number[] = [];
        const interval: number[] = [];
        let n = 0;
        let last = 0;
        const orig = game.update;
        game.update = function (time: number) {
          const sc = G.scenes[G.currSceneId];
          if (busy === 'stars' && n % 6 === 0 && sc.stars.length) sc.stars[((n / 6) % sc.stars.length) | 0].starClick();
          if (busy === 'piano' && sc.piano && sc.piano.btnPlay.inputEnabled) sc.piano.onPlayClick();
          const t0 = performance.now();
          orig.call(this, time);
          const t1 = performance.now();
          readBack();
          const t2 = performance.now();
          if (++n > 30) {
            update.push(t1 - t0);
            frame.push(t2 - t0);
            if (last) interval.push(time - last);
          }
          last = time;
          if (frame.length >= frames) {
            game.update = orig;
            for (const o of hidden) o.visible = true;
            done({ renderer: webgl ? 'WebGL' : '2D canvas', update, frame, interval });
          }
        };
      }),
    { busy, frames },
  );
}

function line(label: string, l: number[], target = false): void {
  const m = median(l);
  const p = percentile(l, 0.99);
  const t = target
    ? `; target median <= ${TARGET.median} ms ${m <= TARGET.median ? 'met' : 'NOT met'}, p99 <= ${TARGET.p99} ms ${p <= TARGET.p99 ? 'met' : 'NOT met'}`
    : '';
  console.log(
    `    ${label}: median ${m.toFixed(2)} ms = ${(m / BUDGET).toFixed(3)} of 16.7 ms, p99 ${p.toFixed(2)} ms = ${(p / BUDGET).toFixed(3)}${t}`,
  );
}

/**
 * The wheel rolling (a tap's roll to the next slice, every frame of it; the switch it asks for
 * at its end is let run unsampled) and the scene switch into the piano and into the stars
 * (every frame from the request until the new scene has stood for a moment), on the page's
 * renderer or plain 2D, with the floor of the same page in the same run.
 */
async function moments(s: BrowserSession, aLabel: string, aRenderer: Renderer | undefined, aMemory: MemoryPeak): Promise<string> {
  const g = await s.openGame('music', { viewport: { width: 1280, height: 640 }, renderer: aRenderer, initScript: BENCH_PAGE });
  try {
    await g.page.waitForTimeout(1600);
    await aMemory.sample(g, `first scene${aLabel ? ', ' + aLabel : ''}`);
    const { result, times } = await traced(s, g, () =>
      g.page.evaluate(async () => {
        const w = window as any;
        const B = w.__bench as BenchPage;
        const game = w.MiniGame.game;
        const G = game.state.states.Game;
        const wheel = G.wheel;
        const sw = G.switcher;
        const Ph = w.Phaser;
        /** The switch asked for has ended and the new scene has stood for a while. */
        const STAND = 700;
        let shownAt = -1;
        const settled = () => {
          if (sw.isHiding) return false;
          if (shownAt < 0) shownAt = game.time.now;
          return game.time.now - shownAt > STAND;
        };
        const settle = (): PageStep => ({ frames: 1000, start: () => (shownAt = -1), until: settled });
        const steps: PageStep[] = [settle(), B.floorStep(game, 200)];
        // Rolls to the next slice, as a tap beside the marker sends the wheel: every frame of the
        // turn; the switch it asks for at its end runs unsampled.
        for (let k = 0; k < 12; k++) {
          steps.push({
            tag: 'roll',
            frames: 1000,
            act: (n) => {
              if (n === 0) wheel.rollTo(wheel.currAn - 45, 500, Ph.Easing.Sinusoidal.InOut);
            },
            until: () => wheel.rollTween === null,
          });
          steps.push(settle());
        }
        // Switches into the piano (2) and into the stars (6), each from another scene.
        const into = [2, 6];
        for (const from of [0, 5, 3, 1, 4, 0]) {
          for (const id of into) {
            for (const target of [from, id]) {
              const tag = target === id ? (id === 2 ? 'switch-piano' : 'switch-stars') : undefined;
              steps.push({
                tag,
                frames: 1000,
                act: (n) => {
                  if (n === 0) {
                    shownAt = -1;
                    sw.request(target);
                  }
                },
                until: settled,
              });
            }
          }
        }
        await B.run(game, steps);
        return game.renderType === Ph.WEBGL ? 'WebGL' : 'plain 2D';
      }),
    );
    await aMemory.sample(g, `after 12 rolls and 24 switches, ${result}`);
    const floor = times.get('floor')!;
    const judged = result === 'plain 2D';
    const r = `${result}${aLabel ? ', ' + aLabel : ''}`;
    console.log(`music moments, ${r}, 1280 x 640 px window, 3200 x 1200 canvas; floor: the same frame, world hidden`);
    momentLine('floor: empty world, clear and read-back', r, floor, null);
    momentLine('wheel rolling, every frame of 12 rolls', r, times.get('roll')!, floor, judged ? MOMENT_TARGET : undefined);
    momentLine('scene switch into the piano, every frame', r, times.get('switch-piano')!, floor, judged ? MOMENT_TARGET : undefined);
    momentLine('scene switch into the stars, every frame', r, times.get('switch-stars')!, floor, judged ? MOMENT_TARGET : undefined);
    return result;
  } finally {
    await g.close();
  }
}

/** The JS heap a soak of scene switches may hold on plain 2D, MB (with the array buffers). */
const SOAK_HEAP_MB = 40;
const SOAK_SWITCHES = 500;

/**
 * The JS heap over a soak of SOAK_SWITCHES scene switches on plain 2D (on a fake clock, every
 * frame drawn): after a forced collection every 50 switches, the heap and the array buffers
 * (pixel copies) beside it; their peak against SOAK_HEAP_MB. The game's own log lines go
 * nowhere (the browser keeps every logged line for the bench's listener, no memory of the game's).
 */
async function soak(s: BrowserSession): Promise<void> {
  const g = await s.open(PAGE, {
    viewport: { width: 1280, height: 640 },
    renderer: '2d',
    clock: true,
    initScript: 'console.log = function () {}; console.info = function () {};',
  });
  try {
    await g.waitForState('Game');
    await g.run(1500);
    const cdp = await g.context.newCDPSession(g.page);
    const mb = async (): Promise<{ heap: number; buffers: number }> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const h = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; backingStorageSize?: number };
      return { heap: h.usedSize / 1e6, buffers: (h.backingStorageSize ?? 0) / 1e6 };
    };
    const start = await mb();
    let peak = { ...start, at: 0 };
    let end = start;
    const ids = [2, 6, 0, 5, 3, 1, 4];
    for (let i = 1; i <= SOAK_SWITCHES; i++) {
      await g.state((G, id) => G.switcher.request(id), ids[i % ids.length]);
      await g.run(1300);
      if (i % 50 === 0) {
        end = await mb();
        if (end.heap + end.buffers > peak.heap + peak.buffers) peak = { ...end, at: i };
      }
    }
    const total = peak.heap + peak.buffers;
    console.log(
      `music on plain 2D, ${SOAK_SWITCHES} scene switches: JS heap ${start.heap.toFixed(1)} MB at the start, ` +
        `${end.heap.toFixed(1)} MB at the end; peak ${peak.heap.toFixed(1)} MB + ${peak.buffers.toFixed(1)} MB of array buffers ` +
        `= ${total.toFixed(1)} MB after switch ${peak.at}; target <= ${SOAK_HEAP_MB} MB ${total <= SOAK_HEAP_MB ? 'met' : 'NOT met'}`,
    );
  } finally {
    await g.close();
  }
}

/** The play state's update (scenes, refit, close button) and the page's style recalculations
 *  and layouts per frame over 300 frames on a phone, drawing switched off, with the refit, then without it (the
 *  device counted as a desktop). */
async function refit(s: BrowserSession, aViewport: { width: number; height: number }): Promise<void> {
  const g = await s.open(PAGE, { viewport: aViewport, mobile: true, initScript: PHONE_SCRIPT });
  console.log(`  ${aViewport.width} x ${aViewport.height}:`);
  await g.waitForState('Game');
  // Drawing is switched off here: the figures are the refit's own work.
  await g.page.evaluate(() => ((window as any).MiniGame.game.lockRender = true));
  await g.page.waitForTimeout(1500);
  const cdp = await g.context.newCDPSession(g.page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    const m = (await cdp.send('Performance.getMetrics')).metrics as Array<{ name: string; value: number }>;
    const get = (k: string) => m.find((x) => x.name === k)?.value ?? 0;
    return { layouts: get('LayoutCount'), styles: get('RecalcStyleCount'), layoutMs: get('LayoutDuration') * 1000 };
  };
  for (const desktop of [false, true]) {
    const before = await metrics();
    const res = await g.page.evaluate(
      ({ desktop, frames }) =>
        new Promise<{ state: number[]; mutations: number }>((done) => {
          const game = (window as any).MiniGame.game;
          game.device.desktop = desktop;
          let mutations = 0;
          const mo = new MutationObserver((l) => (mutations += l.length));
          mo.observe(document.body, { attributes: true, subtree: true, attributeFilter: ['style'] });
          const state: number[] = [];
          // The framework keeps the state's update as it found it at the state's start.
          const sm = game.state;
          const orig = sm.onUpdateCallback;
          sm.onUpdateCallback = function (this: unknown, ...a: unknown[]) {
            const t0 = performance.now();
            orig.apply(this, a);
            state.push(performance.now() - t0);
            if (state.length >= frames) {
              sm.onUpdateCallback = orig;
              mo.disconnect();
              game.device.desktop = false;
              done({ state, mutations });
            }
          };
        }),
      { desktop, frames: 300 },
    );
    const after = await metrics();
    const n = res.state.length;
    console.log(
      `    ${desktop ? 'without the refit' : 'with the refit   '}: play-state update median ${median(res.state).toFixed(3)} ms, p99 ${percentile(res.state, 0.99).toFixed(3)} ms; ` +
        `per frame ${((after.styles - before.styles) / n).toFixed(2)} style recalculations, ${((after.layouts - before.layouts) / n).toFixed(2)} layouts ` +
        `(${((after.layoutMs - before.layoutMs) / n).toFixed(3)} ms), ${(res.mutations / n).toFixed(2)} style attribute changes`,
    );
  }
  await g.close();
}

async function main(): Promise<void> {
  const session = new BrowserSession();
  await session.start();
  // "refit" as the argument runs the refit figures alone, "moments" the heavy moments alone,
  // "soak" the heap over a soak of scene switches alone.
  if (process.argv.includes('soak')) {
    try {
      await soak(session);
    } finally {
      await session.stop();
    }
    return;
  }
  const refitOnly = process.argv.includes('refit');
  const momentsOnly = process.argv.includes('moments');
  try {
    for (const [label, script] of refitOnly || momentsOnly
      ? []
      : ([
          ['renderer the page picks', ''],
          ['plain 2D renderer', NO_WEBGL],
        ] as const)) {
      const g = await session.open(PAGE, { viewport: { width: 1280, height: 640 }, initScript: script || undefined });
      await g.waitForState('Game');
      // Software GPU drawing (no GPU here) takes far longer per frame: fewer frames there.
      const webgl = await g.page.evaluate(() => (window as any).MiniGame.game.renderType === (window as any).Phaser.WEBGL);
      const frames = webgl ? FRAMES / 4 : FRAMES;
      for (const [name, id, busy] of [
        ['star scene, a burst every 6 frames', 6, 'stars'],
        ['piano playing its tunes', 2, 'piano'],
        ['floor: one colour rectangle over the world', 2, 'floor'],
      ] as const) {
        const r = await sample(g, id, busy, frames);
        console.log(`music ${name}, ${label} (${r.renderer}), 1280 x 640 px window, 3200 x 1200 canvas, ${r.frame.length} frames`);
        line('frame with its drawing finished (read-back)', r.frame, busy !== 'floor');
        line('update + drawing calls alone', r.update);
        line('interval between frames', r.interval);
      }
      await g.close();
    }
    if (!refitOnly) {
      console.log(machineLine());
      // The page's pick, and plain 2D when the pick is another.
      const memory = new MemoryPeak('music');
      if ((await moments(session, "the page's pick", undefined, memory)) !== 'plain 2D') await moments(session, '', '2d', memory);
      printTable('music moments');
      memory.print();
    }
    if (momentsOnly) return;
    if (!refitOnly) await soak(session);
    console.log('music per-frame refit on a phone (touch), sideways and upright, 300 frames each');
    await refit(session, { width: 844, height: 390 });
    await refit(session, { width: 390, height: 844 });
  } finally {
    await session.stop();
  }
}

runBench(main);

// The jigsaw in Chromium, on the renderer the page picks and on plain 2D: the cut of a 42-piece
// round (every piece cropped, clipped and edged, the help outlines drawn) and the frame time
// while a piece is dragged round over the 42-piece board by pointer events on the canvas. Each
// frame's drawing is forced to finish by reading one pixel back, so the figure is what a
// child's device pays.
import { loadavg } from 'node:os';
import { BrowserSession } from '../../../test/harness/browser';
import { FRAME_MS as BUDGET, median, percentile, runBench } from '../../../test/harness/bench';
import { NO_WEBGL } from '../../../test/harness/pageScripts';

const CUT_TARGET = 50;
const FRAME_MEDIAN_TARGET = 4;
const FRAME_P99_TARGET = 10;
const CUTS = 20;
const FRAMES = 300;

interface Result {
  renderer: string;
  cuts: number[];
  firstFrames: number[];
  frames: number[];
  updates: number[];
  snaps: number;
  /** The same frames with the board hidden: the background and the top bar alone. */
  floor: number[];
}

async function measure(session: BrowserSession, aPlain: boolean, aNoCache = false): Promise<Result> {
  const g = await session.open('puzzle/index_puzzle.html', {
    query: 'dif=6',
    viewport: { width: 1180, height: 820 },
    initScript: aPlain ? NO_WEBGL : undefined,
  });
  try {
    await g.waitForState('Game');
    // Let the help fade and the trays fill.
    await g.page.waitForFunction(() => {
      const G = (window as any).PuzzleGame.game.state.states.Game;
      const b = G.gameMng.board;
      return b.l_pieces.length + b.r_pieces.length >= 6;
    });
    await g.waitFrames(60);
    return await g.page.evaluate(
      ({ cuts, frames, noCache }) =>
        new Promise<Result>((done) => {
          const game = (window as any).PuzzleGame.game;
          const G = game.state.states.Game;
          const mng = G.gameMng;
          // The still layers drawn one by one, for comparison.
          if (noCache) mng.boardCache.enabled = false;
          const gl: WebGLRenderingContext | null = game.renderType === 2 ? game.renderer.gl : null;
          const px = new Uint8Array(4);
          const finishDrawing = () => {
            if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
            else game.context.getImageData(0, 0, 1, 1);
          };
          const canvas: HTMLCanvasElement = game.canvas;
          const toClient = (x: number, y: number) => {
            const r = canvas.getBoundingClientRect();
            return { clientX: r.left + (x * r.width) / 1200, clientY: r.top + (y * r.height) / 900 };
          };
          const mouse = (type: string, x: number, y: number) => {
            const c = toClient(x, y);
            // The framework listens to pointer events where the browser has them.
            canvas.dispatchEvent(
              new PointerEvent(type, {
                ...c,
                bubbles: true,
                cancelable: true,
                button: 0,
                buttons: type === 'pointerup' ? 0 : 1,
                pointerId: 1,
                pointerType: 'mouse',
                isPrimary: true,
              }),
            );
          };
          const waitingPiece = () => {
            const b = mng.board;
            return [...b.l_pieces, ...b.r_pieces].find((q: any) => !q.isComplete && q.isShowed && mng.tiles[q.id].alpha === 1) ?? null;
          };

          const res: Result = {
            renderer: gl ? 'WebGL' : 'plain 2D',
            cuts: [],
            firstFrames: [],
            frames: [],
            updates: [],
            snaps: 0,
            floor: [],
          };
          const orig = game.update;
          let phase: 'cut' | 'fill' | 'floor' | 'drag' = 'cut';
          let held: any = null;
          let angle = 0;
          let fill = 0;
          game.update = function (time: number) {
            if (phase === 'cut') {
              // A cut, then the frame that shows it (new pieces go up to the GPU there).
              const c0 = performance.now();
              mng.restartGame(42);
              const c1 = performance.now();
              orig.call(this, time);
              finishDrawing();
              const c2 = performance.now();
              res.cuts.push(c1 - c0);
              res.firstFrames.push(c2 - c1);
              if (res.cuts.length >= cuts) phase = 'fill';
              return;
            }
            if (phase === 'fill') {
              orig.call(this, time);
              if (++fill > 90) {
                phase = 'floor';
                mng.visible = false;
              }
              return;
            }
            if (phase === 'floor') {
              const t0 = performance.now();
              orig.call(this, time);
              finishDrawing();
              res.floor.push(performance.now() - t0);
              if (res.floor.length >= frames / 2) {
                mng.visible = true;
                phase = 'drag';
              }
              return;
            }
            // Drag a piece round a circle over the board, one mouse move per frame.
            if (held && held.isComplete) {
              res.snaps++;
              mouse('pointerup', 600, 450);
              held = null;
            }
            if (!held) {
              if (mng.board.pieces.filter((q: any) => !q.isComplete).length < 8) mng.restartGame(42);
              const p = waitingPiece();
              if (p) {
                const t = mng.tiles[p.id];
                mouse('pointermove', t.x, t.y);
                mouse('pointerdown', t.x, t.y);
                held = p;
              }
            } else {
              angle += 0.05;
              mouse('pointermove', 600 + 300 * Math.cos(angle), 480 + 220 * Math.sin(angle));
            }
            const t0 = performance.now();
            orig.call(this, time);
            const t1 = performance.now();
            finishDrawing();
            const t2 = performance.now();
            if (held && held.isDragged) {
              res.updates.push(t1 - t0);
              res.frames.push(t2 - t0);
            }
            if (res.frames.length >= frames) {
              game.update = orig;
              mouse('pointerup', 600, 450);
              done(res);
            }
          };
        }),
      { cuts: CUTS, frames: FRAMES, noCache: aNoCache },
    );
  } finally {
    await g.close();
  }
}

async function main(): Promise<void> {
  const session = new BrowserSession();
  await session.start();
  try {
    for (const [plain, noCache] of [
      [false, false],
      [true, false],
      [true, true],
    ]) {
      const r = await measure(session, plain, noCache);
      const fmt = (v: number) => `${v.toFixed(2)} ms = ${(v / BUDGET).toFixed(3)} of 16.7 ms`;
      const cm = median(r.cuts);
      console.log(
        `jigsaw, renderer the page picks${plain ? ' forced to plain 2D' : ''}: ${r.renderer}${noCache ? ', still layers drawn one by one (no copy)' : ''}; load average ${loadavg()
          .map((v) => v.toFixed(1))
          .join(' ')}`,
      );
      console.log(
        `  cut of 42 pieces: median ${fmt(cm)}, p99 ${fmt(percentile(r.cuts, 0.99))} (${r.cuts.length} cuts); target <= ${CUT_TARGET} ms ${cm <= CUT_TARGET ? 'met' : 'NOT met'}`,
      );
      console.log(
        `  the frame after a cut, drawing finished: median ${fmt(median(r.firstFrames))}, p99 ${fmt(percentile(r.firstFrames, 0.99))}`,
      );
      const fm = median(r.frames);
      const fp = percentile(r.frames, 0.99);
      console.log(
        `  frame while dragging over 42 pieces (update + drawing, finished): median ${fmt(fm)}, p99 ${fmt(fp)} (${r.frames.length} frames, ${r.snaps} snaps on the way; median ${(fm / median(r.floor)).toFixed(2)} x the floor); target median <= ${FRAME_MEDIAN_TARGET} ms ${fm <= FRAME_MEDIAN_TARGET ? 'met' : 'NOT met'}, p99 <= ${FRAME_P99_TARGET} ms ${fp <= FRAME_P99_TARGET ? 'met' : 'NOT met'}`,
      );
      console.log(
        `  floor, the same frame with the board hidden (background and top bar): median ${fmt(median(r.floor))}, p99 ${fmt(percentile(r.floor, 0.99))}`,
      );
      console.log(
        `  of which update and drawing calls before the read-back: median ${fmt(median(r.updates))}, p99 ${fmt(percentile(r.updates, 0.99))}`,
      );
    }
  } finally {
    await session.stop();
  }
}

runBench(main);

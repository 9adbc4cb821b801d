// Frame time of the memory game in Chromium with its largest board, forty cards, every card
// turning and pulsing the whole time (each card starts its next turn as soon as the last one
// ends). Each sample is one frame of the framework (update and drawing), with the drawing
// forced to finish by reading one pixel back; once on the renderer the page picks and once on
// plain 2D. Against the 16.7 ms budget of 60 frames a second.
import { loadavg, availableParallelism } from 'node:os';
import { BrowserSession } from '../../../test/harness/browser';
import { FRAME_MS as BUDGET, median, percentile, runBench } from '../../../test/harness/bench';
import { NO_WEBGL } from '../../../test/harness/pageScripts';

const TARGET_MEDIAN = 4;
const TARGET_P99 = 10;
const FRAMES = 600;

interface Result {
  renderer: string;
  cards: number;
  busyShare: number;
  step: number[];
  frame: number[];
  intervals: number[];
  /** The same page with the board hidden, and with its cards still. */
  floor: number[];
  still: number[];
}

async function measure(session: BrowserSession, aPlain2D: boolean): Promise<Result> {
  const g = await session.open('puzzle/index_memory.html', {
    query: 'v=1&dif=40',
    viewport: { width: 1280, height: 720 },
    initScript: aPlain2D ? NO_WEBGL : undefined,
  });
  try {
    await g.waitForState('Game');
    return await g.page.evaluate(
      (frames) =>
        new Promise<Result>((done) => {
          const w = window as any;
          const game = w.MiniGame.game;
          const G = game.state.states.Game;
          const cards = G.gameMng.cards;
          const gl: WebGLRenderingContext | null = game.renderType === w.Phaser.WEBGL ? game.renderer.gl : null;
          const px = new Uint8Array(4);
          // Every card that is not turning starts its next turn: up when down, down when up.
          const keepTurning = () => {
            for (const c of cards) {
              if (c.isBusy) continue;
              if (c.isOpened) c.doClose();
              else c.doOpen();
            }
          };
          const step: number[] = [];
          const frame: number[] = [];
          const intervals: number[] = [];
          const floor: number[] = [];
          const still: number[] = [];
          // Phase 0: the board hidden (the page's floor); 1: forty cards still; 2: all turning.
          let phase = 0;
          let busy = 0;
          let last = 0;
          let n = 0;
          const orig = game.update;
          G.gameMng.visible = false;
          game.update = function (time: number) {
            if (phase === 2) keepTurning();
            const t0 = performance.now();
            orig.call(this, time);
            const t1 = performance.now();
            // The drawing is queued by the context and carried out later; reading one pixel
            // makes it finish now.
            if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
            else game.context.getImageData(0, 0, 1, 1);
            const t2 = performance.now();
            const prev = last;
            last = time;
            if (++n <= 30) return;
            if (phase < 2) {
              const l = phase === 0 ? floor : still;
              l.push(t2 - t0);
              if (l.length >= frames / 2) {
                phase++;
                n = 0;
                G.gameMng.visible = true;
              }
              return;
            }
            step.push(t1 - t0);
            frame.push(t2 - t0);
            if (frame.length > 1) intervals.push(time - prev);
            busy += cards.filter((c: any) => c.isBusy).length / cards.length;
            if (frame.length >= frames) {
              game.update = orig;
              done({
                renderer: gl ? 'GPU (WebGL)' : 'plain 2D',
                cards: cards.length,
                busyShare: busy / frame.length,
                step,
                frame,
                intervals,
                floor,
                still,
              });
            }
          };
        }),
      FRAMES,
    );
  } finally {
    if (g.errors.length) console.log('  page errors:', g.errors);
    await g.close();
  }
}

function report(r: Result): void {
  console.log(
    `memory frame, ${r.cards} cards turning and pulsing (${(r.busyShare * 100).toFixed(0)}% of the cards mid-turn per frame), renderer ${r.renderer}; ${r.frame.length} frames`,
  );
  const line = (label: string, l: number[], targets: boolean) => {
    const m = median(l);
    const p = percentile(l, 0.99);
    const t = targets
      ? `; targets median <= ${TARGET_MEDIAN} ms ${m <= TARGET_MEDIAN ? 'met' : 'NOT met'}, p99 <= ${TARGET_P99} ms ${p <= TARGET_P99 ? 'met' : 'NOT met'}`
      : '';
    console.log(
      `  ${label}: median ${m.toFixed(2)} ms = ${(m / BUDGET).toFixed(3)} of 16.7 ms, p99 ${p.toFixed(2)} ms = ${(p / BUDGET).toFixed(3)}${t}`,
    );
  };
  line('frame (update + drawing calls)', r.step, false);
  line('frame with the drawing finished', r.frame, true);
  line('interval between frames', r.intervals, false);
  line('floor: the page without the board, drawing finished', r.floor, false);
  line('for reference, forty cards lying still, drawing finished', r.still, false);
  const share = median(r.frame) - median(r.floor);
  console.log(
    `  of which the turning cards: about ${share.toFixed(2)} ms = ${(share / BUDGET).toFixed(3)} of 16.7 ms (difference of the medians)`,
  );
}

async function main(): Promise<void> {
  const session = new BrowserSession();
  await session.start();
  // Figures from a busy machine run long; its load is printed beside them.
  console.log(`machine load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`);
  try {
    report(await measure(session, false));
    report(await measure(session, true));
  } finally {
    await session.stop();
  }
}

runBench(main);

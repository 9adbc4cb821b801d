// The jigsaw in Chromium, on the renderer the page picks and on plain 2D, each sample the
// main thread's CPU time with the frame's drawing forced to finish by a one-pixel read-back,
// beside the floor (the same frame with the world hidden): the cut of a 42-piece round with
// the frame that shows it (every piece cropped, clipped and edged, the help outlines drawn);
// the frame while a piece is dragged round over the 42-piece board by pointer events on the
// canvas; a restore of 41 pieces from a save with its frame, and the frames after it while its
// arrival shows; the win screen from its opening on. Last, the page's peak of pictures and
// canvases.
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
} from '../../../test/harness/bench';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

const DRAG_TARGET = { median: 4, p99: 10 };
const CUTS = 20;
const RESTORES = 10;
const WINS = 2;

/** Runs every moment once on the page's pick or plain 2D; gives back the renderer. */
async function measure(session: BrowserSession, aPlain: boolean, aNoCache: boolean, aMemory: MemoryPeak): Promise<string> {
  const g: GamePage = await session.openGame('jigsaw', {
    query: 'dif=6',
    viewport: { width: 1180, height: 820 },
    renderer: aPlain ? '2d' : undefined,
    initScript: BENCH_PAGE,
  });
  try {
    // Let the help fade and the trays fill.
    await g.page.waitForFunction(() => {
      const G = (window as any).PuzzleGame.game.state.states.Game;
      const b = G.gameMng.board;
      return b.l_pieces.length + b.r_pieces.length >= 6;
    });
    await g.waitFrames(60);
    const { result, times } = await traced(session, g, () =>
      g.page.evaluate(
        async ({ cuts, restores, wins, noCache }) => {
          const w = window as any;
          const B = w.__bench as BenchPage;
          const game = w.PuzzleGame.game;
          const G = game.state.states.Game;
          const mng = G.gameMng;
          // The still layers drawn one by one, for comparison.
          if (noCache) mng.boardCache.enabled = false;
          const canvas: HTMLCanvasElement = game.canvas;
          const mouse = (type: string, x: number, y: number) => {
            const r = canvas.getBoundingClientRect();
            // The framework listens to pointer events where the browser has them.
            canvas.dispatchEvent(
              new PointerEvent(type, {
                clientX: r.left + (x * r.width) / 1200,
                clientY: r.top + (y * r.height) / 900,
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
          // Clips made per restore: the arrival's sound.
          let clips = 0;
          const add = game.sound.add;
          game.sound.add = function (...a: unknown[]) {
            clips++;
            return add.apply(this, a);
          };
          const steps: PageStep[] = [B.floorStep(game, 150)];
          // Cuts, each with the frame that shows it, a few frames apart.
          for (let k = 0; k < cuts; k++) {
            steps.push({ tag: 'cut', frames: 1, act: () => mng.restartGame(42) });
            steps.push({ frames: 5 });
          }
          steps.push({ frames: 90 });
          // The board hidden: the background and the top bar alone (the drag's own reference).
          steps.push({
            tag: 'board-hidden',
            frames: 150,
            start: () => (mng.visible = false),
            end: () => (mng.visible = true),
          });
          // Drag a piece round a circle over the board, one mouse move per frame.
          let held: any = null;
          let angle = 0;
          let snaps = 0;
          const waitingPiece = () => {
            const b = mng.board;
            return [...b.l_pieces, ...b.r_pieces].find((q: any) => !q.isComplete && q.isShowed && mng.tiles[q.id].alpha === 1) ?? null;
          };
          steps.push({
            tag: 'drag',
            frames: 300,
            before: () => {
              if (held && held.isComplete) {
                snaps++;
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
            },
            sample: () => !!held && held.isDragged,
            end: () => mouse('pointerup', 600, 450),
          });
          // Restores of 41 pieces of 42: the cut a frame before, then the save's pieces with the
          // frame that shows them, then 1.5 s of the frames after (their arrival).
          const restoreClips: number[] = [];
          const all41 = () => mng.board.pieces.slice(0, 41).map((p: any) => ({ id: p.id }));
          for (let k = 0; k < restores; k++) {
            steps.push({ frames: 1, act: () => mng.restartGame(42) });
            steps.push({
              tag: 'restore',
              frames: 1,
              act: () => {
                clips = 0;
                mng.loadGame(all41());
              },
              end: () => restoreClips.push(clips),
            });
            steps.push({ tag: 'restore-after', frames: 90 });
            steps.push({ frames: 30 });
          }
          // The win screen, from the last piece's arrival on for 6 s; then replay.
          for (let k = 0; k < wins; k++) {
            steps.push({ frames: 1, act: () => mng.restartGame(42) });
            steps.push({ frames: 100, act: (n) => n === 0 && mng.loadGame(all41()) });
            steps.push({
              tag: 'win',
              frames: 360,
              act: (n) => {
                if (n === 0) mng.board.putTileOnTruePos(mng.board.pieces[41], true);
              },
            });
            steps.push({ frames: 40, act: (n) => n === 0 && G.onRestartClick() });
          }
          await B.run(game, steps);
          game.sound.add = add;
          return { renderer: game.renderType === 2 ? 'WebGL' : 'plain 2D', snaps, restoreClips };
        },
        { cuts: CUTS, restores: RESTORES, wins: WINS, noCache: aNoCache },
      ),
    );
    // The peak of the page: a 42-piece round with its win screen open.
    await g.page.evaluate(() => {
      const G = (window as any).PuzzleGame.game.state.states.Game;
      const mng = G.gameMng;
      mng.restartGame(42);
      mng.loadGame(mng.board.pieces.map((p: any) => ({ id: p.id })));
    });
    await g.waitFrames(60);
    await aMemory.sample(g, `42 pieces placed, win screen, ${result.renderer}${aNoCache ? ', no copy' : ''}`);
    const r = `${result.renderer}${aPlain ? '' : ", the page's pick"}${aNoCache ? ', still layers drawn one by one (no copy)' : ''}`;
    const judged = result.renderer === 'plain 2D' && !aNoCache;
    const floor = times.get('floor')!;
    console.log(`\njigsaw, ${r}; floor: the same frame, world hidden`);
    momentLine('floor: empty world, clear and read-back', r, floor, null);
    momentLine('cut of 42 pieces with its frame', r, times.get('cut')!, floor, judged ? MOMENT_TARGET : undefined);
    momentLine('  for reference, the board hidden (background and top bar)', r, times.get('board-hidden')!, floor);
    momentLine(
      `frame while dragging over 42 pieces (${result.snaps} snaps on the way)`,
      r,
      times.get('drag')!,
      floor,
      judged ? DRAG_TARGET : undefined,
    );
    momentLine('restore of 41 pieces with its frame', r, times.get('restore')!, floor, judged ? MOMENT_TARGET : undefined);
    momentLine(
      `frames after a restore, 1.5 s (clips per restore: ${[...new Set(result.restoreClips)].join(', ')})`,
      r,
      times.get('restore-after')!,
      floor,
      judged ? MOMENT_TARGET : undefined,
    );
    momentLine('win screen, its first 6 s', r, times.get('win')!, floor, judged ? MOMENT_TARGET : undefined);
    return result.renderer;
  } finally {
    await g.close();
  }
}

async function main(): Promise<void> {
  console.log(machineLine());
  const session = new BrowserSession();
  await session.start();
  const memory = new MemoryPeak('jigsaw');
  try {
    // The page's pick; plain 2D when the pick is another; plain 2D without the board's copy.
    if ((await measure(session, false, false, memory)) !== 'plain 2D') await measure(session, true, false, memory);
    await measure(session, true, true, memory);
    printTable('jigsaw');
    memory.print();
  } finally {
    await session.stop();
  }
}

runBench(main);

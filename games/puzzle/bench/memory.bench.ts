// The memory game in Chromium with its largest board, forty cards, on the renderer the page
// picks and on plain 2D; each sample one frame of the framework (update and drawing) as the
// main thread's CPU time, the drawing forced to finish by reading one pixel back, beside the
// floor (the same frame with the world hidden): every card turning and pulsing the whole time
// (each card starts its next turn as soon as the last one ends), and the win screen from its
// opening on, over the forty found cards. Last, the page's peak of pictures and canvases.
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
import { BrowserSession } from '../../../test/harness/browser';

const TURN_TARGET = { median: 4, p99: 10 };
const FRAMES = 600;
const WINS = 2;

/** Runs every moment once on the page's pick or plain 2D; gives back the renderer. */
async function measure(session: BrowserSession, aPlain2D: boolean, aMemory: MemoryPeak): Promise<string> {
  const g = await session.openGame('memory', {
    query: 'v=1&dif=40',
    viewport: { width: 1280, height: 720 },
    renderer: aPlain2D ? '2d' : undefined,
    initScript: BENCH_PAGE,
  });
  try {
    const { result, times } = await traced(session, g, () =>
      g.page.evaluate(
        async ({ frames, wins }) => {
          const w = window as any;
          const B = w.__bench as BenchPage;
          const game = w.MiniGame.game;
          const G = game.state.states.Game;
          const mng = G.gameMng;
          const cards = () => mng.cards as any[];
          // Every card that is not turning starts its next turn: up when down, down when up.
          const keepTurning = () => {
            for (const c of cards()) {
              if (c.isBusy) continue;
              if (c.isOpened) c.doClose();
              else c.doOpen();
            }
          };
          let busy = 0;
          let n = 0;
          const steps: PageStep[] = [
            { frames: 30 },
            B.floorStep(game, frames / 2),
            { tag: 'still', frames: frames / 2, skip: 30 },
            {
              tag: 'turning',
              frames,
              skip: 30,
              before: () => {
                keepTurning();
                busy += cards().filter((c) => c.isBusy).length / cards().length;
                n++;
              },
            },
          ];
          // The win screen over the forty found cards (a save with every pair found), for 6 s;
          // then replay.
          for (let k = 0; k < wins; k++) {
            steps.push({ frames: 60, act: (f) => f === 0 && mng.restartGame(40) });
            steps.push({
              tag: 'win',
              frames: 360,
              act: (f) => f === 0 && mng.loadGame({ d: 40, c: cards().map((c) => ({ id: c.id, f: 1 })) }),
            });
            steps.push({ frames: 40, act: (f) => f === 0 && G.onRestartClick() });
          }
          await B.run(game, steps);
          return { renderer: game.renderType === 2 ? 'WebGL' : 'plain 2D', cards: cards().length, busyShare: busy / n };
        },
        { frames: FRAMES, wins: WINS },
      ),
    );
    // The peak of the page: forty found cards under the win screen.
    await g.page.evaluate(() => {
      const mng = (window as any).MiniGame.game.state.states.Game.gameMng;
      mng.loadGame({ d: 40, c: mng.cards.map((c: any) => ({ id: c.id, f: 1 })) });
    });
    await g.waitFrames(60);
    await aMemory.sample(g, `40 cards found, win screen, ${result.renderer}`);
    const r = `${result.renderer}${aPlain2D ? '' : ", the page's pick"}`;
    const judged = result.renderer === 'plain 2D';
    const floor = times.get('floor')!;
    console.log(`\nmemory, ${result.cards} cards, ${r}; floor: the same frame, world hidden`);
    momentLine('floor: empty world, clear and read-back', r, floor, null);
    momentLine('  for reference, forty cards lying still', r, times.get('still')!, floor);
    momentLine(
      `forty cards turning and pulsing (${(result.busyShare * 100).toFixed(0)}% mid-turn per frame)`,
      r,
      times.get('turning')!,
      floor,
      judged ? TURN_TARGET : undefined,
    );
    momentLine('win screen over the found cards, its first 6 s', r, times.get('win')!, floor, judged ? MOMENT_TARGET : undefined);
    if (g.errors.length) console.log('  page errors:', g.errors);
    return result.renderer;
  } finally {
    await g.close();
  }
}

async function main(): Promise<void> {
  console.log(machineLine());
  const session = new BrowserSession();
  await session.start();
  const memory = new MemoryPeak('memory game');
  try {
    // The page's pick, and plain 2D when the pick is another.
    if ((await measure(session, false, memory)) !== 'plain 2D') await measure(session, true, memory);
    printTable('memory');
    memory.print();
  } finally {
    await session.stop();
  }
}

runBench(main);

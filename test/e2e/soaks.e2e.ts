// Long sessions of the games that kill their pieces and build new ones: 200 jigsaw rounds and
// 200 memory boards played to the win screen and replayed, 500 music scene switches by the
// wheel's own tap handling. What a round kills takes no part in input any more, so the
// framework's list of interactive items and the page's heap stay flat once the game has warmed
// up. Play goes through the games' own handlers on a fake clock, the screen drawn once a round
// (on the GPU renderer and on plain 2D, side by side). The
// heap is measured after a forced collection; the games' console lines are not kept (the
// browser holds every logged line for the test's listener, which is not the game's memory).
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession } from 'playwright-core';
import { BrowserSession, RENDERERS, type GameName, type GamePage } from '../harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** The games' own log lines go nowhere (warnings and page errors are still caught). */
const QUIET = 'console.log = function () {}; console.info = function () {};';
/** Most the heap may grow between the measure after the warm-up and the one at the end. */
const HEAP_SLACK_KB = 1024;

interface Load {
  items: number;
  heapKb: number;
}

async function load(g: GamePage, cdp: CDPSession): Promise<Load> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const items = await g.state((S) => S.game.input.interactiveItems.total as number);
  return { items, heapKb: Math.round(heap.usedSize / 1024) };
}

interface SoakCase {
  name: GameName;
  query: string;
  rounds: number;
  warmUp: number;
  /** Plays one round in the page (on the play state G) and runs the clock through it. */
  round: (g: GamePage, i: number) => Promise<void>;
}

/** Places every waiting piece through the board's drag handlers until the win screen shows, then replays. */
async function jigsawRound(g: GamePage): Promise<void> {
  for (let k = 0; k < 40; k++) {
    const won = await g.state((G) => {
      const b = G.gameMng.board;
      const p = [...b.l_pieces, ...b.r_pieces].find((q: any) => !q.isComplete && q.isShowed);
      if (p) {
        b.onTileDragStart(p);
        const t = b.targetOf(p);
        b.onTileDragUpd(p, t.x, t.y);
        if (!p.isComplete) b.onTileDragStop(p);
      }
      return G.winWnd.inited as boolean;
    });
    if (won) break;
    await g.run(400);
  }
  await replayFromWin(g);
}

/** The win screen shows; its replay button's handler starts the next round. */
async function replayFromWin(g: GamePage): Promise<void> {
  assert.equal(await g.state((G) => !!G.winWnd && G.winWnd.inited), true, 'the round was won');
  await g.run(1500);
  await g.state((G) => G.winWnd.onRestartClick());
  await g.run(1000);
}

/** Opens every pair through the board's press handler until the win screen shows, then replays. */
async function memoryRound(g: GamePage): Promise<void> {
  const ids: number[] = await g.state((G) => G.gameMng.cards.map((c: any) => c.id));
  const done = new Set<number>();
  for (let i = 0; i < ids.length; i++) {
    if (done.has(i)) continue;
    const j = ids.findIndex((id, k) => k !== i && !done.has(k) && id === ids[i]);
    done.add(i).add(j);
    for (const k of [i, j]) {
      await g.state((G, n) => G.gameMng.onCardInputDown(G.gameMng.cards[n]), k);
      await g.run(450);
    }
    await g.run(1000);
  }
  await replayFromWin(g);
}

/** Taps the wheel above the marker's line (the next slice) and runs the clock through the switch. */
async function musicSwitch(g: GamePage): Promise<void> {
  await g.state((G) => G.wheel.onClick(G.wheel.x - 60, G.wheel.y - 140));
  await g.run(1500);
}

/** Brings the music game back to its first scene, so both measures see the same screen. */
async function musicRest(g: GamePage): Promise<void> {
  await g.state((G) => G.switcher.request(0));
  await g.run(3000);
}

const CASES: SoakCase[] = [
  { name: 'jigsaw', query: 'dif=1', rounds: 200, warmUp: 50, round: jigsawRound },
  { name: 'memory', query: 'dif=4', rounds: 200, warmUp: 50, round: memoryRound },
  { name: 'music', query: '', rounds: 500, warmUp: 100, round: musicSwitch },
];

describe('killed objects leave the interactive list and the heap flat', { concurrency: 3 }, () => {
  for (const renderer of RENDERERS)
    for (const c of CASES) {
      test(`${c.name}: ${c.rounds} ${c.name === 'music' ? 'scene switches' : 'rounds'} (${renderer})`, async () => {
        // The game's own frames do not draw; the screen is drawn once a round.
        const g = await session.openGame(c.name, {
          renderer,
          query: c.query,
          clock: true,
          draw: 'none',
          initScript: QUIET,
          viewport: { width: 1180, height: 820 },
        });
        try {
          await g.run(1000);
          const cdp = await g.context.newCDPSession(g.page);
          let warm: Load | null = null;
          for (let i = 0; i < c.rounds; i++) {
            await c.round(g, i);
            await g.draw();
            if (i + 1 === c.warmUp) {
              if (c.name === 'music') await musicRest(g);
              warm = await load(g, cdp);
            }
          }
          if (c.name === 'music') await musicRest(g);
          const end = await load(g, cdp);
          assert.ok(warm);
          assert.equal(end.items, warm.items, `interactive items after ${c.warmUp} and after ${c.rounds}`);
          assert.ok(
            end.heapKb - warm.heapKb < HEAP_SLACK_KB,
            `heap ${warm.heapKb} KB after ${c.warmUp}, ${end.heapKb} KB after ${c.rounds}`,
          );
        } finally {
          await g.close();
        }
      });
    }
});

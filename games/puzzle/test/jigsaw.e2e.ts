// The jigsaw puzzle in Chromium, played with a finger on a phone and a tablet: a 2-piece and a 6-piece
// puzzle solved by dragging each piece onto the home the running game gives it, the win screen
// with a balloon popped and replay; the difficulty changed by the slider's knob and by minus
// and plus; the close button's count and save string, and that string as `load` restoring the
// same placed pieces and size. The page's clock is taken over once "Game" runs, so play time
// passes as the test says; no framework warning may appear.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS, type GamePage, type Renderer } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** Opens the jigsaw on the renderer, on a phone or a tablet, on its fake clock. Its own frames
 *  do not draw: the screen is drawn once at the end of each run and wait. */
function start(renderer: Renderer, query = '', opt: { phone?: boolean } = {}): Promise<GamePage> {
  return session.openGame('jigsaw', { renderer, query, device: opt.phone ? 'phone' : 'tablet', clock: true, draw: 'last' });
}

/** No page error, console error or unexpected warning. */
function finish(g: GamePage): void {
  assert.deepEqual(g.errors, [], JSON.stringify(g.errors));
  assert.deepEqual(g.unexpected(), []);
}

/** A press and release at a world point, with a few frames between. */
async function press(g: GamePage, x: number, y: number): Promise<void> {
  await g.drag([x, y], [x, y], { steps: 0, stepMs: 50 });
  await g.run(50);
}

/** Waits until the trays hold a piece that has faded in; returns it with its home. */
async function nextPiece(g: GamePage): Promise<{ id: number; x: number; y: number; hx: number; hy: number }> {
  for (let k = 0; k < 100; k++) {
    const p = await g.state((G) => {
      const b = G.gameMng.board;
      // A piece that has glided into its tray column and faded in.
      const p = [...b.l_pieces, ...b.r_pieces].find(
        (q: any) => !q.isComplete && q.isShowed && Math.abs(q.x - (q.x < 600 ? 90 : 1110)) < 5 && G.gameMng.tiles[q.id].alpha === 1,
      );
      if (!p) return null;
      const t = G.gameMng.tiles[p.id];
      const home = b.targetOf(p);
      return { id: p.id, x: t.x, y: t.y, hx: home.x, hy: home.y };
    });
    if (p) return p;
    await g.run(50);
  }
  throw new Error('no waiting piece');
}

/** Drags a waiting piece from its tray onto its home with a finger, and lets it glide in. */
async function dragHome(g: GamePage): Promise<number> {
  const p = await nextPiece(g);
  await g.drag([p.x, p.y], [p.hx, p.hy], { steps: 8 });
  await g.run(700);
  const done = await g.state((G) => G.gameMng.board.pieces.filter((q: any) => q.isPlaced).map((q: any) => q.id));
  assert.ok(done.includes(p.id), `piece ${p.id} placed`);
  return p.id;
}

async function solve(g: GamePage, n: number): Promise<void> {
  for (let k = 0; k < n; k++) {
    assert.equal(await g.state((G) => G.winWnd.inited), false, 'no win screen before the last piece');
    await dragHome(g);
  }
  assert.equal(await g.state((G) => G.winWnd.inited), true, 'the win screen shows');
}

describe('jigsaw in Chromium', { concurrency: 2 }, () => {
  for (const renderer of RENDERERS) {
    test(`2 and 6 pieces solved by dragging; win screen, a balloon popped, replay (${renderer})`, async () => {
      for (const [dif, n, phone] of [
        [1, 2, false],
        [2, 6, true],
      ] as const) {
        const g = await start(renderer, 'dif=' + dif, { phone });
        try {
          assert.equal(await g.state((G) => G.gameMng.board.pieces.length), n);
          await solve(g, n);
          assert.equal(await g.state((G) => G.game.state.states.Game && (window as any).PuzzleGame.Params.pieces_cnt), n);
          // The balloons rise for 4 s; then the top one of the right bouquet pops at a press.
          await g.run(4500);
          const b = await g.state((G) => {
            const bl = G.winWnd.bloons[13];
            const r = bl.click_area.getBounds();
            return { x: r.centerX, y: r.centerY };
          });
          await press(g, b.x, b.y);
          assert.equal(await g.state((G) => G.winWnd.bloons[13].bloon.visible), false, 'popped');
          assert.equal(await g.state((G) => G.winWnd.bloons[12].bloon.visible), true, 'its neighbour stays');
          const r = await g.state((G) => {
            const b = G.winWnd.btnRestart.getBounds();
            return { x: b.centerX, y: b.centerY };
          });
          await press(g, r.x, r.y);
          await g.run(400);
          const after = await g.state((G) => ({
            shown: G.winWnd.inited,
            n: G.gameMng.board.pieces.length,
            done: G.gameMng.board.pieces.filter((p: any) => p.isComplete).length,
          }));
          assert.deepEqual(after, { shown: false, n, done: 0 });
          finish(g);
        } finally {
          await g.close();
        }
      }
    });

    test(`difficulty: minus and plus step through the list, the knob dragged to an end picks it (${renderer})`, async () => {
      const g = await start(renderer);
      try {
        const count = () => g.state((G) => ({ slider: G.topPanel.getPiecesCount(), pieces: G.gameMng.board.pieces.length }));
        assert.deepEqual(await count(), { slider: 12, pieces: 12 });
        const plus = await g.state<{ x: number; y: number }>((G) => {
          const b = G.topPanel.panel.btnPlus.getBounds();
          return { x: b.centerX, y: b.centerY };
        });
        const minus = await g.state<{ x: number; y: number }>((G) => {
          const b = G.topPanel.panel.btnMin.getBounds();
          return { x: b.centerX, y: b.centerY };
        });
        await press(g, plus.x, plus.y);
        assert.deepEqual(await count(), { slider: 20, pieces: 20 });
        await press(g, minus.x, minus.y);
        await press(g, minus.x, minus.y);
        assert.deepEqual(await count(), { slider: 6, pieces: 6 });
        // The knob: dragged past the bar's right end.
        await g.run(600);
        const k = await g.state((G) => {
          const s = G.topPanel.panel.bar_scroller;
          const b = s.getBounds();
          const bar = G.topPanel.panel.bar_bg.getBounds();
          return { x: b.centerX, y: b.centerY, right: bar.right };
        });
        await g.drag([k.x, k.y], [k.right + 100, k.y], { steps: 10 });
        await g.run(600);
        assert.deepEqual(await count(), { slider: 42, pieces: 42 });
        // The slider hides itself 2 s after the last opening; the arrow brings it back.
        await g.run(3000);
        assert.equal(await g.state((G) => Math.round(G.topPanel.panel.y)), -140);
        assert.equal(await g.state((G) => G.gameMng.board.top_padding), 30);
        const arrow = await g.state<{ x: number; y: number }>((G) => {
          const b = G.topPanel.btnArrow.getBounds();
          return { x: b.centerX, y: b.centerY };
        });
        await press(g, arrow.x, arrow.y);
        await g.run(600);
        assert.equal(await g.state((G) => Math.round(G.topPanel.panel.y)), 0);
        assert.equal(await g.state((G) => G.gameMng.board.top_padding), 60);
        finish(g);
      } finally {
        await g.close();
      }
    });

    test(`close from the top bar hands count and save; the save as load restores pieces and size (${renderer})`, async () => {
      const g = await start(renderer, 'dif=4');
      let save = '';
      let placed: number[] = [];
      try {
        assert.equal(await g.state((G) => G.gameMng.board.pieces.length), 20);
        await dragHome(g);
        await dragHome(g);
        placed = (await g.state((G) => G.gameMng.getSaveData().map((e: any) => e.id))) as number[];
        const c = await g.state<{ x: number; y: number }>((G) => {
          const b = G.topPanel.btnClose.getBounds();
          return { x: b.centerX, y: b.centerY };
        });
        await press(g, c.x, c.y);
        const calls = await g.closeCalls();
        assert.equal(calls.length, 1);
        assert.equal(calls[0][0], 2);
        save = calls[0][1] as string;
        assert.ok(save.length > 10);
        finish(g);
      } finally {
        await g.close();
      }
      const k = await start(renderer, 'dif=1&load=' + encodeURIComponent(save));
      try {
        const got = await k.state((G) => ({
          n: G.gameMng.board.pieces.length,
          slider: G.topPanel.getPiecesCount(),
          placed: G.gameMng.getSaveData().map((e: any) => e.id),
          cnt: (window as any).PuzzleGame.Params.pieces_cnt,
          inPicture: G.gameMng.board.pieces
            .filter((p: any) => p.isComplete)
            .every((p: any) => G.gameMng.tiles[p.id].parent === G.gameMng.dummyImage),
        }));
        assert.deepEqual(got, { n: 20, slider: 20, placed, cnt: 2, inPicture: true });
        finish(k);
      } finally {
        await k.close();
      }
    });
  }
});

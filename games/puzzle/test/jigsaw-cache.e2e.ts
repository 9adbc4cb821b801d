// The jigsaw on plain 2D draws its background, picture layer and frame from one copy that is
// redrawn only when they change. The screen must look exactly as when every layer is drawn by
// itself: the same frame is drawn both ways and every pixel compared, with the help shown,
// half faded and hidden, with pieces placed, while a piece is held over the board, after a new
// cut and on the phone. A frame with nothing changed does not redraw the copy.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

interface Frame {
  /** Bytes that differ between the frame drawn with the copy and without it. */
  diff: number;
  /** Pixels that are not fully transparent (the frame is not empty). */
  painted: number;
  /** Redraws of the copy in a frame with nothing changed. */
  redraws: number;
}

/**
 * Draws the current frame with the copy as the game's own frames left it (so a change it missed
 * shows), then once more, then without the copy, and compares.
 */
async function compare(g: GamePage): Promise<Frame> {
  const redraws: number = await g.state((G) => {
    const H = (window as any).__harness;
    const cache = G.gameMng.boardCache;
    H.draw();
    const r0 = cache.redraws;
    H.draw();
    return cache.redraws - r0;
  });
  const d = await g.compareWhole((G, on) => (G.gameMng.boardCache.enabled = on));
  return { diff: d.bytes, painted: d.painted, redraws };
}

async function open(aPhone: boolean): Promise<GamePage> {
  const g = await session.openGame('jigsaw', { device: aPhone ? 'phone' : 'tablet', renderer: '2d' });
  assert.equal(await g.page.evaluate(() => (window as any).PuzzleGame.game.renderType), 1, 'plain 2D');
  await g.page.evaluate(() => (window as any).PuzzleGame.game.state.states.Game.gameMng.restartGame(42));
  // The trays filled and the help faded in.
  await g.page.waitForFunction(() => {
    const mng = (window as any).PuzzleGame.game.state.states.Game.gameMng;
    const b = mng.board;
    return (
      b.l_pieces.length + b.r_pieces.length >= 6 &&
      mng.helpImage.alpha === 0.5 &&
      [...b.l_pieces, ...b.r_pieces].every((p: any) => mng.tiles[p.id].alpha === 1)
    );
  });
  return g;
}

async function same(g: GamePage, aWhat: string): Promise<void> {
  // The game's own frames draw the change first.
  await g.waitFrames(3);
  const f = await compare(g);
  assert.ok(f.painted > 1000, aWhat + ': the frame is drawn');
  assert.equal(f.diff, 0, aWhat + ': the copy shows the same pixels');
  assert.equal(f.redraws, 0, aWhat + ': nothing changed, the copy is kept');
}

const redraws = (g: GamePage) =>
  g.page.evaluate(() => (window as any).PuzzleGame.game.state.states.Game.gameMng.boardCache.redraws as number);

for (const phone of [false, true]) {
  test(`jigsaw on plain 2D: the still layers' copy shows the same pixels (${phone ? 'phone' : 'tablet'})`, async () => {
    const g = await open(phone);
    try {
      await same(g, 'help shown');
      await g.page.evaluate(() => {
        const mng = (window as any).PuzzleGame.game.state.states.Game.gameMng;
        mng.loadGame([0, 1, 2, 7, 8, 20, 41].map((id) => ({ id })));
      });
      await same(g, 'pieces placed');
      await g.page.evaluate(() => {
        const mng = (window as any).PuzzleGame.game.state.states.Game.gameMng;
        mng.helpImage.alpha = mng.helpTiles.alpha = 0.25;
      });
      await same(g, 'help half faded');
      // A piece held by a finger over the board (one that has glided into its tray: a piece
      // still on its way in takes no press).
      await g.waitFor(() => {
        const b = (window as any).PuzzleGame.game.state.states.Game.gameMng.board;
        return [...b.l_pieces, ...b.r_pieces].some((q: any) => !q.isComplete && q.isShowed && !q.isEntering);
      });
      const held = await g.state((G) => {
        const b = G.gameMng.board;
        const p = [...b.l_pieces, ...b.r_pieces].find((q: any) => !q.isComplete && q.isShowed && !q.isEntering);
        const t = G.gameMng.tiles[p.id];
        return [t.x, t.y] as [number, number];
      });
      await g.press(held);
      await g.page.waitForFunction(() => {
        const b = (window as any).PuzzleGame.game.state.states.Game.gameMng.board;
        return b.pieces.some((q: any) => q.isDragged);
      });
      await same(g, 'piece held');
      // Moving the held piece (far from its home, so it does not snap) leaves the copy as it is.
      await g.page.evaluate(() => {
        const mng = (window as any).PuzzleGame.game.state.states.Game.gameMng;
        const layout = mng.layout;
        (window as any).__layouts = 0;
        mng.layout = function (...a: unknown[]) {
          (window as any).__layouts++;
          return layout.apply(this, a);
        };
      });
      const before = await redraws(g);
      const moves = await g.page.evaluate(() => {
        const b = (window as any).PuzzleGame.game.state.states.Game.gameMng.board;
        const home = b.targetOf(b.pieces.find((q: any) => q.isDragged));
        const c: number[][] = [
          [350, 300],
          [850, 300],
          [350, 650],
          [850, 650],
          [600, 250],
          [600, 700],
        ];
        return c.filter(([x, y]) => Math.hypot(x - home.x, y - home.y) > 250).slice(0, 3);
      });
      assert.ok(moves.length >= 2);
      for (const [x, y] of moves) await g.moveTo([x, y]);
      assert.ok(
        await g.page.evaluate(() => (window as any).PuzzleGame.game.state.states.Game.gameMng.board.pieces.some((q: any) => q.isDragged)),
        'still held',
      );
      // The top bar may slide meanwhile and move the board: each such layout may redraw once.
      const layouts = await g.page.evaluate(() => (window as any).__layouts as number);
      assert.ok((await redraws(g)) - before <= layouts, 'dragging redraws no still layer');
      await same(g, 'piece moved');
      await g.release();
      await g.page.evaluate(() => {
        const game = (window as any).PuzzleGame.game;
        const mng = game.state.states.Game.gameMng;
        game.tweens.removeFrom(mng.helpImage);
        game.tweens.removeFrom(mng.helpTiles);
        mng.helpImage.alpha = mng.helpTiles.alpha = 0;
      });
      await same(g, 'help hidden');
      await g.page.evaluate(() => (window as any).PuzzleGame.game.state.states.Game.gameMng.restartGame(12));
      await same(g, 'a new cut');
      await g.page.evaluate(() => ((window as any).PuzzleGame.game.state.states.Game.gameMng.visible = false));
      await same(g, 'board hidden');
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });
}

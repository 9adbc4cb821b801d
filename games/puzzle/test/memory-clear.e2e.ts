// The memory game on plain 2D does not clear the screen under its background when that picture
// is opaque and fills the canvas at 1:1. The screen must look exactly as when it is cleared:
// the same frame is drawn both ways over a canvas first painted a colour the game never uses,
// and every pixel compared, with forty cards mid-turn, on the phone and the tablet, and on the
// win screen (no background: the screen is cleared again).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { openPlain2dBoard } from './memoryPlain2d';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

interface Frame {
  /** Whether the game's own last frame skipped the clear. */
  skipped: boolean;
  /** Bytes that differ between the frame drawn as the game draws it and drawn after a clear. */
  diff: number;
  /** Pixels that are not fully transparent. */
  painted: number;
}

function compare(g: GamePage): Promise<Frame> {
  return g.page.evaluate(() => {
    const game = (window as any).MiniGame.game;
    const r = game.renderer;
    const skipped = r.clearBeforeRender === false;
    // Each drawing here is whole (drawing only around the moving cards is compared elsewhere).
    const changed = game.state.states.Game.changed;
    changed.enabled = false;
    const H = (window as any).__harness;
    const draw = (aClear: boolean) => {
      const keep = r.clearBeforeRender;
      const c = game.context as CanvasRenderingContext2D;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.globalAlpha = 1;
      c.globalCompositeOperation = 'source-over';
      c.fillStyle = '#ff00ff';
      c.fillRect(0, 0, game.canvas.width, game.canvas.height);
      if (aClear) r.clearBeforeRender = true;
      try {
        return H.draw() as Uint8ClampedArray;
      } finally {
        r.clearBeforeRender = keep;
      }
    };
    const asGame = draw(false);
    const cleared = draw(true);
    changed.enabled = true;
    const d = H.diff(asGame, cleared, game.canvas.width);
    return { skipped, diff: d.bytes, painted: d.painted };
  });
}

for (const phone of [false, true]) {
  test(`memory on plain 2D, ${phone ? 'phone' : 'tablet'}: the screen looks the same without the clear under the background`, async () => {
    const g = await openPlain2dBoard(session, 40, phone, { clock: false, wholeFaces: false });
    try {
      // Every card turning, some up, some down, mid-way and pulsing.
      await g.page.evaluate(() => {
        const cards = (window as any).MiniGame.game.state.states.Game.gameMng.cards;
        cards.forEach((c: any, i: number) => i % 3 !== 0 && c.doOpen());
      });
      await g.waitFrames(12);
      let f = await compare(g);
      assert.ok(f.skipped, 'the board frame skips the clear');
      assert.ok(f.painted > 0);
      assert.equal(f.diff, 0, 'cards mid-turn');
      await g.page.evaluate(() => (window as any).MiniGame.game.state.states.Game.onGameComplete());
      await g.waitFrames(3);
      f = await compare(g);
      assert.ok(!f.skipped, 'the win screen, without the background, is cleared');
      assert.equal(f.diff, 0, 'win screen');
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });
}

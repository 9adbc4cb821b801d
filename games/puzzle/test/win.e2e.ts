// The win screen of the jigsaw and the memory game on plain 2D, on the tablet and the phone.
// While its opaque background covers the whole screen, the board, the background and the top
// bar below it are not drawn: the frame is the very same as with them drawn. They show again
// when the screen goes. The balloons are drawn from copies made once at their turn and size and
// laid on whole pixels; against balloons drawn anew they differ at the soft edges of the art
// only (a difference is the largest of a pixel's four channels, in levels of 255): a pixel may
// differ by more than 3 only where its 3 x 3 neighbourhood in the fresh drawing already spans
// as much in that channel; and over the screen with every balloon up, the largest and the mean
// difference (measured: largest 47 to 91, mean 0.18 to 0.22; balloons laid a pixel off:
// largest 125, mean 0.87).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const FLAT_TOLERANCE = 3;
const TOLERANCE = { max: 110, mean: 0.4 };

interface Check {
  hidden: number;
  /** Bytes that differ between the frame as drawn and with the hidden objects drawn too. */
  underDiff: number;
  /** Balloons from their copies against balloons drawn anew. */
  differ: number;
  offEdge: number;
  max: number;
  mean: number;
}

function check(g: GamePage, aFlat: number): Promise<Check> {
  return g.page.evaluate((flat) => {
    const w = window as any;
    const game = (w.MiniGame || w.PuzzleGame).game;
    const G = game.state.states.Game;
    const c = game.context;
    const W = game.canvas.width;
    const H = game.canvas.height;
    const draw = () => {
      game.stage.updateTransform();
      game.renderer.render(game.stage);
      return c.getImageData(0, 0, W, H).data as Uint8ClampedArray;
    };
    const a = draw();
    const hidden = G.hiddenUnderWin.slice();
    for (const o of hidden) {
      o.visible = true;
      o.updateTransform();
    }
    const b = draw();
    for (const o of hidden) o.visible = false;
    let underDiff = 0;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) underDiff++;
    const copies = G.winWnd.bloons[0].constructor.turnedCopies;
    copies.enabled = false;
    const fresh = draw();
    copies.enabled = true;
    const copied = draw();
    let differ = 0;
    let offEdge = 0;
    let max = 0;
    let sum = 0;
    for (let i = 0; i < fresh.length; i += 4) {
      let m = 0;
      for (let k = 0; k < 4; k++) m = Math.max(m, Math.abs(fresh[i + k] - copied[i + k]));
      if (m === 0) continue;
      differ++;
      max = Math.max(max, m);
      sum += m;
      if (m <= flat) continue;
      const p = i / 4;
      const x = p % W;
      const y = (p / W) | 0;
      let edge = false;
      for (let k = 0; k < 4 && !edge; k++) {
        let lo = 255;
        let hi = 0;
        for (let yy = Math.max(0, y - 1); yy <= Math.min(H - 1, y + 1); yy++)
          for (let xx = Math.max(0, x - 1); xx <= Math.min(W - 1, x + 1); xx++) {
            const v = fresh[(yy * W + xx) * 4 + k];
            lo = Math.min(lo, v);
            hi = Math.max(hi, v);
          }
        if (hi - lo >= Math.abs(fresh[i + k] - copied[i + k])) edge = true;
      }
      if (!edge) offEdge++;
    }
    return { hidden: hidden.length, underDiff, differ, offEdge, max, mean: sum / (W * H) };
  }, aFlat);
}

for (const jigsaw of [true, false])
  for (const phone of [false, true]) {
    test(`${jigsaw ? 'jigsaw' : 'memory'} win screen on plain 2D (${phone ? 'phone' : 'tablet'}): nothing under it drawn, the same frame; balloons from copies`, async () => {
      const g = await session.openGame(jigsaw ? 'jigsaw' : 'memory', {
        query: jigsaw ? 'dif=6' : 'v=1&dif=40',
        device: phone ? 'phone' : 'tablet',
        renderer: '2d',
        clock: true,
      });
      try {
        assert.equal(await g.page.evaluate(() => ((window as any).MiniGame || (window as any).PuzzleGame).game.renderType), 1, 'plain 2D');
        await g.page.evaluate((jig) => {
          const w = window as any;
          const mng = (w.MiniGame || w.PuzzleGame).game.state.states.Game.gameMng;
          if (jig) mng.loadGame(mng.board.pieces.map((p: any) => ({ id: p.id })));
          else mng.loadGame({ d: 40, c: mng.cards.map((c: any) => ({ id: c.id, f: 1 })) });
        }, jigsaw);
        // The background has faded in, every balloon has risen.
        await g.run(5000);
        const r = await check(g, FLAT_TOLERANCE);
        assert.ok(r.hidden >= 2, `the board and the top bar are hidden (${r.hidden})`);
        assert.equal(r.underDiff, 0, 'the frame is the same as with them drawn');
        assert.ok(r.differ > 0, 'the balloons are drawn from their copies');
        assert.equal(r.offEdge, 0, `balloon pixels off by more than ${FLAT_TOLERANCE} outside an edge`);
        assert.ok(r.max <= TOLERANCE.max && r.mean <= TOLERANCE.mean, JSON.stringify(r));
        // Replay: the win screen goes, and what it hid is drawn again.
        await g.page.evaluate(() => {
          const w = window as any;
          (w.MiniGame || w.PuzzleGame).game.state.states.Game.winWnd.onRestartClick();
        });
        await g.run(500);
        const after = await g.page.evaluate(() => {
          const w = window as any;
          const G = (w.MiniGame || w.PuzzleGame).game.state.states.Game;
          return { left: G.hiddenUnderWin.length, board: G.gameMng.visible, bar: G.topPanel.visible, win: G.winWnd.inited };
        });
        assert.deepEqual(after, { left: 0, board: true, bar: true, win: false });
      } finally {
        await g.close();
      }
    });
  }

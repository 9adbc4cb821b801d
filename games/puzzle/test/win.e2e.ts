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
import { BrowserSession } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const FLAT_TOLERANCE = 3;
const TOLERANCE = { max: 110, mean: 0.4 };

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
        const hidden = await g.state((S) => S.hiddenUnderWin.length as number);
        assert.ok(hidden >= 2, `the board and the top bar are hidden (${hidden})`);
        // Hidden (as drawn) against shown again: the same frame.
        const under = await g.compareWhole((S, on) => {
          for (const o of S.hiddenUnderWin) {
            o.visible = !on;
            if (!on) o.updateTransform();
          }
          if (S.changed) S.changed.enabled = on;
          if (S.flat) S.flat.enabled = on;
        });
        assert.equal(under.bytes, 0, 'the frame is the same as with them drawn');
        // Drawn anew, and whole: the memory board's redraw of changes alone and its copy of the
        // world switched off too.
        const b = await g.compareWhole(
          (S, on) => {
            S.winWnd.bloons[0].constructor.turnedCopies.enabled = on;
            if (S.changed) S.changed.enabled = on;
            if (S.flat) S.flat.enabled = on;
          },
          { flat: FLAT_TOLERANCE },
        );
        assert.ok(b.differ > 0, 'the balloons are drawn from their copies');
        assert.equal(b.offEdge, 0, `balloon pixels off by more than ${FLAT_TOLERANCE} outside an edge`);
        assert.ok(b.most <= TOLERANCE.max && b.mean <= TOLERANCE.mean, JSON.stringify(b));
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

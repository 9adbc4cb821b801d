// The jigsaw and memory pages on a phone held sideways (wider than 2:1, so the canvas leaves bars
// beside it): the page's backdrop runs the background on into the bars, so the colours just
// outside the canvas's edges are those just inside them, in play and on the win screen, and the
// play backdrop comes back after replay. On the GPU renderer and on plain 2D, side by side.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { BrowserSession, RENDERERS, type GameName, type GamePage } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** The game object of either page (in the page). */
declare function game(): any;
const GAME = 'window.game = () => window.__harness.game();';

const PAGES: GameName[] = ['jigsaw', 'memory'];

/** Rows (of every tenth CSS px) where the page just outside a side of the canvas differs in
 *  colour from the canvas just inside it, and the canvas's left edge in CSS px. */
async function seams(g: GamePage): Promise<{ left: number; odd: string[] }> {
  const r = await g.page.evaluate(() => {
    const b = game().canvas.getBoundingClientRect();
    return { left: b.left, right: b.right };
  });
  const { data, info } = await sharp(await g.page.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const shot = {
    height: info.height,
    at: (x: number, y: number) => [0, 1, 2].map((c) => data[(y * info.width + x) * info.channels + c]),
  };
  const odd: string[] = [];
  for (let y = 5; y < shot.height; y += 10) {
    for (const [outX, inX] of [
      [Math.floor(r.left) - 1, Math.ceil(r.left)],
      [Math.ceil(r.right), Math.floor(r.right) - 1],
    ]) {
      const a = shot.at(outX, y),
        b = shot.at(inX, y);
      const d = Math.max(...[0, 1, 2].map((c) => Math.abs(a[c] - b[c])));
      if (d > 20) odd.push(`y ${y}, x ${outX} / ${inX}: ${a.join(',')} beside ${b.join(',')}`);
    }
  }
  return { left: r.left, odd };
}

describe('the backdrop beside the canvas', { concurrency: true }, () => {
  for (const renderer of RENDERERS)
    for (const name of PAGES) {
      test(`${name} on a phone held sideways: the background runs on into the bars, in play and on the win screen (${renderer})`, async () => {
        const g = await session.openGame(name, { renderer, viewport: { width: 844, height: 390 }, mobile: true, initScript: GAME });
        // the page backdrop is a picture of its own: wait until it has arrived
        await g.waitFor(() => performance.getEntriesByType('resource').some((e) => /page\.png$/.test(e.name)));
        // only the background is compared: the board, its pieces or cards and the top bar are put away
        await g.page.evaluate(() => {
          const G = game().state.states.Game;
          for (const c of game().world.children) c.visible = c === G.bg;
        });
        await g.waitFrames(4);
        const play = await seams(g);
        assert.ok(play.left >= 20, `the canvas leaves bars (left edge at ${play.left} px)`);
        assert.ok(play.odd.length === 0, `in play:\n${play.odd.join('\n')}`);

        await g.page.evaluate(() => {
          for (const c of game().world.children) c.visible = true;
          game().state.states.Game.onGameComplete();
        });
        await g.waitFor(() => {
          const w = game().state.states.Game.winWnd;
          return w.inited && w.bg && w.bg.alpha === 1 && w.bg.key === 'trophybg';
        });
        await g.waitFor(() => performance.getEntriesByType('resource').some((e) => /trophypage\.png$/.test(e.name)));
        // only the screen's background is compared: its balloons, fireworks and rocket are put away
        await g.page.evaluate(() => {
          const G = game().state.states.Game;
          for (const c of game().world.children) c.visible = c === G.dummyGui;
          for (const c of G.dummyGui.children) c.visible = c === G.winWnd;
          const w = G.winWnd;
          for (const k of ['conf', 'rocket', 'dummyBloons', 'dummyGui']) if (w[k]) w[k].visible = false;
        });
        await g.waitFrames(4);
        const win = await seams(g);
        assert.ok(win.odd.length === 0, `on the win screen:\n${win.odd.join('\n')}`);

        await g.page.evaluate(() => game().state.states.Game.winWnd.onRestartClick());
        await g.waitFor(() => !game().state.states.Game.winWnd.inited);
        assert.equal(await g.page.evaluate(() => document.body.classList.contains('final')), false, 'the play backdrop is back');
        await g.close();
      });
    }
});

// The still background layers on plain 2D: once a scene's background holds still it is copied
// from one drawing of it, and every pixel of the screen is the same as when it is drawn as it
// is, in every scene, at two window shapes.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession } from '../../../test/harness/browser';
import { openGame, realProblems, run, runUntil, stateWith } from './musicPage';
import { NO_WEBGL } from '../../../test/harness/pageScripts';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** Draws the world twice with the copies on (the world's own copy too, or only those inside
 *  it) and once with them off; the differing pixels, and the copies made in the first two drawings. */
function compare(G: any, whole: boolean): { differ: number; copies: number; redraws: number } {
  const game = G.game;
  const layers: any[] = [];
  const walk = (o: any) => {
    if (o.flatInfo) layers.push(o.flatInfo);
    for (const c of o.children || []) walk(c);
  };
  walk(game.world);
  const ctx = game.context;
  const shot = (on: boolean) => {
    for (const l of layers) l.enabled = on;
    if (!whole) game.world.flatInfo.enabled = false;
    game.renderer.render(game.stage);
    return ctx.getImageData(0, 0, game.canvas.width, game.canvas.height).data;
  };
  const copies0 = layers.reduce((n, l) => n + l.copies, 0);
  const redraws0 = layers.reduce((n, l) => n + l.redraws, 0);
  shot(true);
  const a = shot(true);
  const copies = layers.reduce((n, l) => n + l.copies, 0) - copies0;
  const redraws = layers.reduce((n, l) => n + l.redraws, 0) - redraws0;
  const b = shot(false);
  for (const l of layers) l.enabled = true;
  let differ = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) differ++;
  return { differ, copies, redraws };
}

describe('music still backgrounds on plain 2D', () => {
  for (const viewport of [{ width: 1280, height: 640 }, { width: 1180, height: 820 }]) {
    test(`every scene shows the same pixels copied as drawn, ${viewport.width} x ${viewport.height}`, async () => {
      const g = await openGame(session, { render: true, viewport, initScript: NO_WEBGL });
      try {
        assert.equal(await g.page.evaluate(() => (window as any).MiniGame.game.renderType), 1, 'plain 2D');
        const check = async (what: string) => {
          for (const whole of [true, false]) {
            const res = (await g.page.evaluate(`(${compare.toString()})(window.MiniGame.game.state.states.Game, ${whole})`)) as ReturnType<typeof compare>;
            assert.equal(res.differ, 0, `${what}, ${whole ? 'whole world' : 'layers inside it'}: pixels differ`);
            assert.ok(res.copies >= 1, `${what}: a copy is drawn`);
          }
        };
        for (let id = 0; id < 7; id++) {
          await stateWith(g, (G, i) => G.switcher.request(i), id);
          await run(g, 2500);
          await check(`scene ${id}`);
        }
        // The piano during a tune: a key down and notes flying over the copied piano.
        await stateWith(g, (G, i) => G.switcher.request(i), 2);
        await run(g, 2500);
        await stateWith(g, (G) => G.scenes[2].piano.onPlayClick(), 0);
        await runUntil(g, (G) => G.scenes[2].piano.children.some((c: any) => c.constructor !== G.scenes[2].piano.children[0].constructor && c.visible && !c.inputEnabled && c.frameName && /note/i.test(c.frameName)), 'notes flying');
        await check('piano during a tune');
        // The browser's note on this test's own full-screen read-backs.
        assert.deepEqual(realProblems(g).filter((e) => !/willReadFrequently/.test(e)), []);
      } finally {
        await g.close();
      }
    });
  }
});

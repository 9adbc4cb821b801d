// The plain 2D drawing shortcuts: still layers copied from one drawing of them, and frames that
// draw again only where something changed. At rest in every scene, during star bursts, during
// a piano tune, in the middle of a wheel roll and of a scene switch, every pixel of the screen
// is the same as a drawing of the whole world without either shortcut makes it, at two window
// shapes, but for a few soft edge pixels (see EDGE_BYTES).
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession } from '../../../test/harness/browser';
import { openGame, realProblems, wheelTapPoint, type MusicPage } from './musicPage';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** The still layers' switches below the world, with the partial redraw's: off for a whole drawing. */
function shortcuts(G: any, on: boolean): void {
  const walk = (o: any) => {
    if (o.flatInfo) o.flatInfo.enabled = on;
    for (const c of o.children || []) walk(c);
  };
  walk(G.game.world);
  G.game.renderer.redrawInfo.enabled = on;
}

/** Frames drawn in part and copies of still layers made since the last call. */
function counts(G: any): { partial: number; copies: number } {
  const W = window as any;
  let copies = 0;
  const walk = (o: any) => {
    if (o.flatInfo) copies += o.flatInfo.copies;
    for (const c of o.children || []) walk(c);
  };
  walk(G.game.world);
  const partial = G.game.renderer.redrawInfo.partial;
  const r = { partial: partial - (W.__partial0 ?? 0), copies: copies - (W.__copies0 ?? 0) };
  W.__partial0 = partial;
  W.__copies0 = copies;
  return r;
}

/** Where a part drawn again is clipped across the soft, antialiased edge of a turned or scaled
 *  picture (a spinning star, the turned wheel, the tilted play button), the browser's
 *  rasteriser works out that edge's coverage a little differently than for the unclipped
 *  picture. Measured over these checks: at most about 600 of the screen's 15.4 million bytes
 *  differ, by at most 23 levels; a picture left stale or drawn in the wrong place differs in
 *  thousands of bytes. */
const EDGE_BYTES = 2000;
const EDGE_LEVELS = 40;

async function check(g: MusicPage, what: string, opt: { partial?: boolean; copies?: boolean } = {}): Promise<void> {
  const res = await g.state(counts);
  // Nothing has changed since the last frame: drawing now changes no pixel of it.
  const d = await g.compareWhole(shortcuts);
  assert.ok(d.bytes <= EDGE_BYTES && d.most <= EDGE_LEVELS, `${what}: ${d.bytes} bytes differ from a whole drawing, by up to ${d.most}`);
  if (opt.partial) assert.ok(res.partial >= 1, `${what}: frames were drawn in part`);
  if (opt.copies) assert.ok(res.copies >= 1, `${what}: a still layer was copied`);
}

describe('music plain 2D drawing shortcuts', () => {
  for (const viewport of [
    { width: 1280, height: 640 },
    { width: 1180, height: 820 },
  ]) {
    test(`the screen is the same as drawn whole, ${viewport.width} x ${viewport.height}`, async () => {
      const g = await openGame(session, { render: true, viewport, renderer: '2d' });
      try {
        assert.equal(await g.page.evaluate(() => (window as any).MiniGame.game.renderType), 1, 'plain 2D');
        assert.equal(await g.state((G) => G.game.renderer.redrawInfo.enabled), true, 'frames drawn in part');
        await check(g, 'first scene');
        for (let id = 0; id < 7; id++) {
          await g.state((G, i) => G.switcher.request(i), id);
          // In the middle of the switch: the old content going out, or the new coming in.
          await g.run(id === 0 ? 0 : 700);
          await check(g, `switch to scene ${id}`);
          await g.run(1800);
          await check(g, `scene ${id} at rest`);
        }
        // Star bursts: particles flying over the stars, the threads and the wheel.
        await g.state((G, i) => G.switcher.request(i), 6);
        await g.run(2500);
        for (let round = 0; round < 4; round++) {
          for (let k = 0; k < 5; k++) {
            await g.state((G, i) => G.scenes[6].stars[i % G.scenes[6].stars.length].starClick(), round * 5 + k);
            await g.run(48);
          }
          await check(g, `star bursts, round ${round}`, { partial: true, copies: true });
        }
        // The piano during a tune: keys going down and up, notes flying over the piano.
        await g.state((G, i) => G.switcher.request(i), 2);
        await g.run(2500);
        await g.state((G) => G.scenes[2].piano.onPlayClick());
        for (let step = 0; step < 8; step++) {
          await g.run(130);
          await check(g, `piano tune, step ${step}`, { partial: true });
        }
        // The wheel in the middle of a roll.
        const [x, y] = await wheelTapPoint(g, 'next');
        await g.tap(x, y);
        await g.run(250);
        await check(g, 'wheel rolling', { partial: true });
        await g.run(2500);
        await check(g, 'after the roll');
        // The browser's note on this test's own full-screen read-backs.
        assert.deepEqual(
          realProblems(g).filter((e) => !/willReadFrequently/.test(e)),
          [],
        );
      } finally {
        await g.close();
      }
    });
  }
});

// Music on plain 2D lays its backgrounds, its wheel and its instruments on from copies of their
// drawing (kit/DrawnCopy.ts). The drawing-cache check compares each frame with the world drawn
// whole, where a moved copy is made afresh the same way; here the screen is compared with the
// world drawn without any copy, the pictures drawn one by one: at rest the copies show the same
// pixels but for a rounding step; a turned or moved copy is smoothed once more and a picture
// edge on the middle of a pixel may fall beside it, so a few thousand pixels of the 3.84
// million differ, by little; a copy laid on in a wrong place or at a wrong angle would differ
// in tens of thousands, by much.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession } from '../../../test/harness/browser';
import { openGame, wheelTapPoint, type MusicPage } from './musicPage';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

interface Against {
  /** The kinds of copies laid on in this frame. */
  uses: string[];
  /** Pixels that differ from the world drawn without copies by more than 24 and 96 levels. */
  over24: number;
  over96: number;
}

/** The screen as the last frame left it against the world drawn whole with every copy off. */
function against(g: MusicPage): Promise<Against> {
  return g.page.evaluate(() => {
    const game = (window as any).MiniGame.game;
    const r = game.renderer;
    const W = game.canvas.width;
    const H = game.canvas.height;
    const copies: any[] = [];
    const walk = (o: any) => {
      if (o.drawnCopy) copies.push(o.drawnCopy);
      for (const k of o.children || []) walk(k);
    };
    walk(game.world);
    const uses = copies.filter((d) => d.drawsFromCopy()).map((d) => d.use as string);
    const c = document.createElement('canvas');
    c.width = W;
    c.height = H;
    const x = c.getContext('2d', { alpha: false, willReadFrequently: true })!;
    const main = r.context;
    for (const d of copies) d.info.enabled = false;
    r.context = x;
    r.renderSession.drawWhole = true;
    try {
      r.render(game.stage);
    } finally {
      r.context = main;
      r.renderSession.context = main;
      r.renderSession.drawWhole = false;
      for (const d of copies) d.info.enabled = true;
    }
    x.setTransform(1, 0, 0, 1, 0, 0);
    x.globalAlpha = 1;
    x.globalCompositeOperation = 'difference';
    x.drawImage(game.canvas, 0, 0);
    const d = x.getImageData(0, 0, W, H).data;
    let over24 = 0;
    let over96 = 0;
    for (let i = 0; i < d.length; i += 4) {
      const v = Math.max(d[i], d[i + 1], d[i + 2]);
      if (v > 24) over24++;
      if (v > 96) over96++;
    }
    return { uses, over24, over96 };
  });
}

/** At most this many of the screen's pixels may differ by more than 24 levels, and by more
 *  than 96 (measured: about 4,100 and 210 while the piano drops in, 410 and none at rest). */
const SMOOTHED = 20000;
const EDGES = 2000;

async function expectClose(g: MusicPage, aWhat: string, aUse: string): Promise<void> {
  const a = await against(g);
  assert.ok(a.uses.includes(aUse), `${aWhat}: a ${aUse} copy is laid on (${a.uses.join(', ')})`);
  assert.ok(
    a.over24 <= SMOOTHED && a.over96 <= EDGES,
    `${aWhat}: ${a.over24} pixels differ by more than 24 levels, ${a.over96} by more than 96`,
  );
}

describe('music on plain 2D from copies', () => {
  test('the wheel at rest and turning, a background fading in and an instrument dropping in look as drawn picture by picture', async () => {
    const g = await openGame(session, { render: true, viewport: { width: 1280, height: 640 }, renderer: '2d' });
    try {
      assert.equal(await g.page.evaluate(() => (window as any).MiniGame.game.renderType), 1, 'plain 2D');
      await g.run(1500);
      await expectClose(g, 'the wheel at rest', 'still');
      await g.tap(await wheelTapPoint(g, 'next'));
      await g.run(200);
      await expectClose(g, 'the wheel turning', 'turns');
      await g.run(2500);
      await g.state((G, i) => G.switcher.request(i), 2);
      // The show's fade under way, the piano on its way in.
      await g.run(640);
      await expectClose(g, 'the piano dropping in over its background fading in', 'moves');
      await g.run(1500);
      await expectClose(g, 'the piano at rest', 'still');
    } finally {
      await g.close();
    }
  });
});

// Music on plain 2D lays its backgrounds, its wheel and its instruments on from copies of their
// drawing (kit/DrawnCopy.ts). The drawing-cache check compares each frame with the world drawn
// whole, where a moved copy is made afresh the same way; here the world drawn with the copies is
// compared with the world drawn without any shortcut, the pictures drawn one by one: at rest the copies show the same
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

/** Every drawing shortcut of the page: the copies, the still layers and the partial drawing
 *  (off: the world drawn picture by picture). */
function shortcuts(G: any, on: boolean): void {
  const walk = (o: any) => {
    if (o.drawnCopy) o.drawnCopy.info.enabled = on;
    if (o.flatInfo) o.flatInfo.enabled = on;
    for (const k of o.children || []) walk(k);
  };
  walk(G.game.world);
  G.game.renderer.redrawInfo.enabled = on;
}

/** The kinds of copies laid on in this frame. */
function copiesLaid(G: any): string[] {
  const uses: string[] = [];
  const walk = (o: any) => {
    if (o.drawnCopy && o.drawnCopy.drawsFromCopy()) uses.push(o.drawnCopy.use);
    for (const k of o.children || []) walk(k);
  };
  walk(G.game.world);
  return uses;
}

/** At most this many of the screen's pixels may differ by more than 24 levels, and by more
 *  than 96 (measured: about 4,100 and 210 while the piano drops in, 410 and none at rest). */
const SMOOTHED = 20000;
const EDGES = 2000;

async function expectClose(g: MusicPage, aWhat: string, aUse: string): Promise<void> {
  const uses = await g.state(copiesLaid);
  assert.ok(uses.includes(aUse), `${aWhat}: a ${aUse} copy is laid on (${uses.join(', ')})`);
  const near = await g.compareWhole(shortcuts, { far: 24 });
  const far = await g.compareWhole(shortcuts, { far: 96 });
  assert.ok(
    near.far <= SMOOTHED && far.far <= EDGES,
    `${aWhat}: ${near.far} pixels differ by more than 24 levels, ${far.far} by more than 96`,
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

// On plain 2D an opaque card face is drawn as one picture made of its plate, symbol and frame.
// The same frame is drawn with the faces in one picture and in their three, and every pixel
// compared, on the phone and the tablet, with forty cards and with four (small and large
// cards), mid-turn while they pulse, face up, and fading (see-through: drawn in layers, the
// very same pixels).
// The browser shrinks a picture by its own means (by halves below half size, each picture on
// its own grid), and shrinking the whole face is not quite shrinking each layer and laying
// them over each other: the two differ at the soft edges of the art, never in a flat area.
// Allowed, as measured (a difference is the largest of a pixel's four channels, in levels of
// 255): a pixel may differ by more than 3 only where its 3 x 3 neighbourhood in the layered
// drawing already spans as much in that channel (an edge); and per board, the largest and the
// mean difference over the screen below (forty cards, drawn below half size: measured largest
// 69 to 102, mean 0.4 to 2.1; four cards: largest 18 to 68, mean 0.003 to 0.09). A face
// drawn one pixel off breaks them (forty cards: largest 129 to 171, mean 0.8 to 3.8; four:
// largest 180 to 240, mean 0.3 to 1.8).
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { openPlain2dBoard } from './memoryPlain2d';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** Levels a pixel may differ by anywhere. */
const FLAT_TOLERANCE = 3;
/** Per card count: the largest difference and the mean difference over the screen. */
const TOLERANCE: Record<number, { max: number; mean: number }> = {
  40: { max: 120, mean: 2.5 },
  4: { max: 90, mean: 0.2 },
};

interface Diff {
  /** Faces drawn as one picture in the second drawing. */
  whole: number;
  faces: number;
  /** Pixels that differ at all, and by more than the flat tolerance outside an edge. */
  differ: number;
  offEdge: number;
  max: number;
  mean: number;
}

function compare(g: GamePage): Promise<Diff> {
  return g.page.evaluate((flat) => {
    const game = (window as any).MiniGame.game;
    const G = game.state.states.Game;
    const cards = G.gameMng.cards;
    const Card4 = cards[0].constructor;
    const W = game.canvas.width;
    const H = game.canvas.height;
    let whole = 0;
    const draw = (aWhole: boolean) => {
      Card4.wholeFaces = aWhole;
      for (const c of cards) c.update();
      whole = cards.filter((c: any) => c._whole && c._whole.visible).length;
      return (window as any).__harness.draw() as Uint8ClampedArray;
    };
    const a = draw(false);
    const b = draw(true);
    Card4.wholeFaces = true;
    let differ = 0;
    let offEdge = 0;
    let max = 0;
    let sum = 0;
    for (let i = 0; i < a.length; i += 4) {
      let m = 0;
      for (let k = 0; k < 4; k++) m = Math.max(m, Math.abs(a[i + k] - b[i + k]));
      sum += m;
      max = Math.max(max, m);
      if (m === 0) continue;
      differ++;
      if (m <= flat) continue;
      // An edge: in some colour the neighbourhood spans at least the difference.
      const p = i / 4;
      const x = p % W;
      const y = (p - x) / W;
      let edge = false;
      for (let k = 0; k < 4 && !edge; k++) {
        let lo = 255;
        let hi = 0;
        for (let yy = Math.max(0, y - 1); yy <= Math.min(H - 1, y + 1); yy++)
          for (let xx = Math.max(0, x - 1); xx <= Math.min(W - 1, x + 1); xx++) {
            const v = a[(yy * W + xx) * 4 + k];
            lo = Math.min(lo, v);
            hi = Math.max(hi, v);
          }
        edge = hi - lo >= Math.abs(a[i + k] - b[i + k]);
      }
      if (!edge) offEdge++;
    }
    const faces = cards.filter((c: any) => c._faceShown).length;
    return { whole, faces, differ, offEdge, max, mean: sum / (W * H) };
  }, FLAT_TOLERANCE);
}

const cardsDo = (g: GamePage, aWhat: 'open' | 'fade') =>
  g.page.evaluate((w) => {
    for (const c of (window as any).MiniGame.game.state.states.Game.gameMng.cards) {
      if (w === 'open') c.doOpen();
      else c.alpha = 0.5;
    }
  }, aWhat);

for (const phone of [false, true]) {
  for (const count of [40, 4]) {
    test(`memory on plain 2D, ${phone ? 'phone' : 'tablet'}, ${count} cards: a face in one picture looks as its three layers`, async () => {
      const g = await openPlain2dBoard(session, count, phone);
      try {
        await cardsDo(g, 'open');
        // Half way through the face's half of the turn, pulsing.
        await g.run(16 * 16);
        const checks: Array<[string, Diff]> = [['mid-turn', await compare(g)]];
        await g.run(16 * 40);
        checks.push(['face up', await compare(g)]);
        for (const [what, d] of checks) {
          const msg = `${what}: ${JSON.stringify(d)}`;
          assert.equal(d.faces, count, msg);
          assert.equal(d.whole, count, 'every face drawn in one picture; ' + msg);
          assert.ok(d.differ > 0, 'the comparison sees the faces; ' + msg);
          assert.equal(d.offEdge, 0, msg);
          assert.ok(d.max <= TOLERANCE[count].max && d.mean <= TOLERANCE[count].mean, msg);
        }
        await cardsDo(g, 'fade');
        const d = await compare(g);
        assert.equal(d.whole, 0, 'see-through faces drawn in layers');
        assert.equal(d.differ, 0, 'see-through faces: ' + JSON.stringify(d));
        assert.deepEqual(g.errors, []);
      } finally {
        await g.close();
      }
    });
  }
}

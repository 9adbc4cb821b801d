// The memory game on plain 2D copies its world from one drawing while it holds still: the
// background, the top bar and the cards lying still; the cards that moved lately are drawn
// over the copy (with the still cards above them that they touch, and the top bar where they
// reach under it); while most cards move the world is drawn as it is, and the copy is checked
// switched on all the same. The screen must look exactly as when the world is drawn as it is: with
// forty cards, some face up and still, some face down and still, some turning and pulsing,
// some wobbling as the hint, then still ones starting to turn and the board playing on, every
// pixel is compared, on the phone and the tablet with the whole top bar.
// While only cards change, each frame is drawn clipped to where the moving cards are and were
// (the rest of the screen stays as the last frame left it): the screen as the game's own last
// frame left it must equal the world drawn whole, in each of those moments and with every card
// turning at once.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';
import { openPlain2dBoard } from './memoryPlain2d';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

interface Frame {
  /** Bytes that differ between the copied world and the world drawn as it is. */
  diff: number;
  /** Copies made in the three drawings with the copy on. */
  copies: number;
  /** Cards drawn over the copy. */
  moving: number;
  /** Bytes that differ between the screen as the game's last frame left it (drawn clipped to
   *  the moving cards) and the world drawn whole. */
  diffLeft: number;
  /** Frames the game drew clipped since the last comparison, and the last clip's share of the screen. */
  clipped: number;
  clipShare: number;
}

function compare(g: GamePage): Promise<Frame> {
  return g.page.evaluate(() => {
    const game = (window as any).MiniGame.game;
    const G = game.state.states.Game;
    const w = (window as any).__clipped ?? 0;
    const clipped = G.changed.clipped - w;
    (window as any).__clipped = G.changed.clipped;
    const clipShare = G.changed.lastArea / (game.canvas.width * game.canvas.height);
    const H = (window as any).__harness;
    const left = H.read() as Uint8ClampedArray;
    const draw = (aFlat: boolean) => {
      G.flat.enabled = aFlat;
      // The copy is compared on its own: each drawing here is whole.
      G.changed.enabled = false;
      return H.draw() as Uint8ClampedArray;
    };
    const copies = G.flat.copies;
    draw(true);
    draw(true);
    const flat = draw(true);
    const made = G.flat.copies - copies;
    const plain = draw(false);
    G.flat.enabled = true;
    G.changed.enabled = true;
    const diff = H.diff(flat, plain, game.canvas.width).bytes;
    const diffLeft = H.diff(left, plain, game.canvas.width).bytes;
    const moving = G.gameMng.cards.filter((c: any) => c.stillSteps < 30).length;
    return { diff, copies: made, moving, diffLeft, clipped, clipShare };
  });
}

const cardsDo = (g: GamePage, aWhat: 'open' | 'help', aPick: number[]) =>
  g.page.evaluate(
    ([w, pick]) => {
      const cards = (window as any).MiniGame.game.state.states.Game.gameMng.cards;
      cards.forEach((c: any, i: number) => {
        if (!pick.includes(i % 4)) return;
        if (w === 'open') c.doOpen();
        else c.doHelp();
      });
    },
    [aWhat, aPick] as const,
  );

for (const phone of [false, true]) {
  test(`memory on plain 2D, ${phone ? 'phone' : 'tablet'}: the world copied with the still cards looks as the world drawn`, async () => {
    const g = await openPlain2dBoard(session, 40, phone);
    try {
      await cardsDo(g, 'open', [1]);
      await g.run(16 * 80);
      let f = await compare(g);
      assert.equal(f.moving, 0, 'the board lies still');
      assert.ok(f.copies >= 2, 'a still world is copied: ' + JSON.stringify(f));
      assert.equal(f.diff, 0, 'still board');
      assert.equal(f.diffLeft, 0, 'still board as the game left it');
      await cardsDo(g, 'open', [0]);
      await cardsDo(g, 'help', [2]);
      await g.run(16 * 14);
      f = await compare(g);
      assert.equal(f.moving, 20, 'half of the cards move: ' + JSON.stringify(f));
      assert.ok(f.copies >= 2, 'the copy stands in while cards move over it: ' + JSON.stringify(f));
      assert.equal(f.diff, 0, 'cards turning and wobbling over the copy');
      assert.equal(f.diffLeft, 0, 'cards turning and wobbling, as the game left the screen: ' + JSON.stringify(f));
      assert.ok(f.clipped > 0 && f.clipShare > 0 && f.clipShare < 1, 'the game drew only around the moving cards: ' + JSON.stringify(f));
      // Still cards start turning: they leave the copy; then the board plays on (pairs fade,
      // others turn back).
      await cardsDo(g, 'open', [3]);
      for (const ms of [16 * 3, 16 * 40, 16 * 120]) {
        await g.run(ms);
        f = await compare(g);
        assert.equal(f.diff, 0, `${ms} ms after more cards turned: ${JSON.stringify(f)}`);
        assert.equal(f.diffLeft, 0, `${ms} ms after more cards turned, as the game left the screen: ${JSON.stringify(f)}`);
      }
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });
}

// Every card turning at once, as in the bench (the copy is off then, the clip on): frame after
// frame the screen as the game left it is the world drawn whole (drawn clipped while only the cards
// move; the top bar sliding draws whole frames).
for (const phone of [false, true]) {
  test(`memory on plain 2D, ${phone ? 'phone' : 'tablet'}: forty cards turning, drawn around themselves, look as the world drawn`, async () => {
    const g = await openPlain2dBoard(session, 40, phone);
    try {
      // The top bar settles first (while it slides in, the world is drawn whole).
      await g.run(16 * 100);
      // The board is not told of the cards face up: no pair is taken off, no win screen.
      await g.page.evaluate(() => {
        for (const c of (window as any).MiniGame.game.state.states.Game.gameMng.cards) c.onOpenedSignal.removeAll();
      });
      await cardsDo(g, 'open', [0, 1, 2, 3]);
      const shares: number[] = [];
      for (const ms of [16 * 5, 16 * 5, 16 * 6, 16 * 11, 16 * 12, 16 * 25]) {
        await g.run(ms);
        const f = await compare(g);
        assert.equal(f.moving, 40, JSON.stringify(f));
        assert.equal(f.diffLeft, 0, `${ms} ms on: ${JSON.stringify(f)}`);
        assert.ok(f.clipShare < 1, JSON.stringify(f));
        // (With every card edge-on in the same frames, nothing is drawn: the share is 0.)
        shares.push(f.clipped > 0 ? f.clipShare : -1);
      }
      assert.ok(shares.filter((s) => s > 0).length >= 2, 'the game drew around the moving cards: ' + shares.join(', '));
      assert.deepEqual(g.errors, []);
    } finally {
      await g.close();
    }
  });
}

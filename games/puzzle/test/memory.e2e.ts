// The memory game in Chromium: boards of 4 and 12 cards played to the end by tapping the cards
// read from the running game, a mismatch turning back after 2 s, matches fading, the win
// screen with its page colour, replay; the top bar's close button and a board restored from
// its save string; start-up with the art missing or broken and with damaged saves. Each page
// runs on a fake clock installed before it loads, so seconds of play pass in milliseconds and
// time moves only when the test runs it on; a page error or framework warning fails the test.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS, type GamePage, type OpenOptions, type Renderer } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const PHONE: OpenOptions = { device: 'phone' };
const TABLET: OpenOptions = { device: 'tablet' };
/** The framework's lines for files it could not load (expected where files are taken away). */
const LOADER_WARNING = /^Phaser\.Loader - /;

/** The game on the renderer, on its fake clock: its own frames do not draw, the screen is drawn
 *  once at the end of each run and wait. */
async function start(renderer: Renderer, query = '', opt: OpenOptions = PHONE): Promise<GamePage> {
  const g = await session.openGame('memory', { renderer, query, ...opt, clock: true, draw: 'last' });
  await watchTurns(g);
  return g;
}

/** From now on each card notes, as __openedAt and __closedAt, the game's frame clock (ms, as
 *  its timers count) when its last turn face up and face down started, and as __closedFrameMs
 *  the length of the frame in which that turn down started. */
function watchTurns(g: GamePage): Promise<void> {
  return g.state((G) => {
    const card = Object.getPrototypeOf(G.gameMng.cards[0]);
    if (card.__watched) return;
    card.__watched = true;
    const time = G.game.time;
    const open = card.doOpen;
    const close = card.doClose;
    card.doOpen = function () {
      if (!this.isOpened) this.__openedAt = time.time;
      return open.call(this);
    };
    card.doClose = function () {
      if (this.isOpened) {
        this.__closedAt = time.time;
        this.__closedFrameMs = time.elapsedMS;
      }
      return close.call(this);
    };
  });
}

/** Taps the world point with a finger or the mouse. */
const tapWorld = (g: GamePage, x: number, y: number, touch: boolean) => g.tap(x, y, { by: touch ? 'touch' : 'mouse' });

interface CardView {
  i: number;
  id: number;
  x: number;
  y: number;
  open: boolean;
  busy: boolean;
  found: boolean;
  alpha: number;
  face: boolean;
  openedAt: number;
  closedAt: number;
  closedFrameMs: number;
}

function cards(g: GamePage): Promise<CardView[]> {
  return g.state((G) =>
    G.gameMng.cards.map((c: any, i: number) => ({
      i,
      id: c.id,
      x: c.x,
      y: c.y,
      open: c.isOpened,
      busy: c.isBusy,
      found: c.isFound,
      alpha: c.alpha,
      face: c._faceShown,
      openedAt: c.__openedAt ?? -1,
      closedAt: c.__closedAt ?? -1,
      closedFrameMs: c.__closedFrameMs ?? -1,
    })),
  );
}

const pageColor = (g: GamePage) => g.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const BLUE = 'rgb(55, 180, 243)';
const RED = 'rgb(253, 111, 82)';

async function tapButton(g: GamePage, aWhich: 'win-restart' | 'win-close' | 'top-close', touch: boolean): Promise<void> {
  const b = await g.page.evaluate((k) => {
    const G = (window as any).MiniGame.game.state.states.Game;
    const btn = k === 'win-restart' ? G.winWnd.btnRestart : k === 'win-close' ? G.winWnd.btnClose : G.topPanel.btnClose;
    const r = btn.getBounds();
    return { x: r.centerX, y: r.centerY, right: r.right, top: r.top - G.topPanel.y, w: r.width, h: r.height };
  }, aWhich);
  if (aWhich === 'top-close') {
    assert.equal(Math.round(b.right), 1190, 'the close button stands 10 in from the right edge');
    assert.equal(Math.round(b.top), 10);
    assert.ok(b.w >= 100 && b.h >= 100, `${b.w} x ${b.h}`);
  }
  await tapWorld(g, b.x, b.y, touch);
}

/** Runs the page's clock on in steps until `aCond` holds on the cards (at most `aMaxMs`). */
async function runUntil(g: GamePage, aCond: (c: CardView[]) => boolean, aMaxMs: number, aWhat: string): Promise<CardView[]> {
  let all = await cards(g);
  for (let t = 0; !aCond(all); t += 100) {
    assert.ok(t < aMaxMs, `${aWhat} within ${aMaxMs} ms: ${JSON.stringify(all.map((c) => [c.id, c.open, c.busy, c.found, c.alpha]))}`);
    await g.run(100);
    all = await cards(g);
  }
  return all;
}

/** Plays the board to its end by tapping pairs; checks each match and its fade. */
async function playToEnd(g: GamePage, touch: boolean): Promise<number> {
  const all = await cards(g);
  const done = new Set<number>();
  let pairs = 0;
  for (const c of all) {
    if (c.found || done.has(c.i)) continue;
    const p = all.find((o) => o.i !== c.i && o.id === c.id && !o.found && !done.has(o.i))!;
    done.add(c.i).add(p.i);
    // Places are read just before each tap: the cards glide when the top bar hides.
    const c1 = (await cards(g))[c.i];
    await tapWorld(g, c1.x, c1.y, touch);
    const p1 = (await runUntil(g, (l) => l[c.i].open, 1000, `card ${c.i} taken`))[p.i];
    await tapWorld(g, p1.x, p1.y, touch);
    const now = await runUntil(g, (l) => l[c.i].found && l[p.i].found, 1000, `pair ${c.id} matched`);
    assert.ok(now[c.i].face && now[p.i].face, 'a found pair stays face up');
    // The pair fades to half 400 + 500 ms after the match and is then counted as closed.
    await runUntil(g, (l) => Math.abs(l[c.i].alpha - 0.5) < 1e-6 && Math.abs(l[p.i].alpha - 0.5) < 1e-6, 1500, 'faded to half');
    await g.run(100);
    pairs++;
  }
  return pairs;
}

describe('memory game in Chromium', { concurrency: 2 }, () => {
  for (const renderer of RENDERERS) {
    test(`4 and 12 cards played to the end by taps: a mismatch turns back after 2 s, matches fade, win screen, replay (${renderer})`, async () => {
      for (const [query, n, opt, touch] of [
        ['dif=4', 4, PHONE, true],
        ['', 12, TABLET, false],
      ] as const) {
        const g = await start(renderer, query, opt);
        try {
          assert.equal(await pageColor(g), RED);
          const tablet = await g.page.evaluate(() => (window as any).MiniGame.Params.isTablet);
          assert.equal(tablet, opt === TABLET);
          await g.run(3000); // the top bar has hidden
          assert.equal(await g.state((G) => G.gameMng.top_padding), 114);
          let all = await cards(g);
          assert.equal(all.length, n);
          const a = all[0];
          const b = all.find((c) => c.id !== a.id)!;
          await tapWorld(g, a.x, a.y, touch);
          await g.run(100);
          await tapWorld(g, b.x, b.y, touch);
          await g.run(500);
          all = await cards(g);
          assert.ok(all[a.i].open && all[b.i].open && all[a.i].face);
          await g.run(2000);
          all = await cards(g);
          assert.ok(!all[a.i].open && !all[b.i].open && !all[a.i].face, 'turned back');
          // Both turn back together in the first frame that ends 2 s or more after the frame of
          // the later tap (the game's own clock, as its look time counts).
          const look = all[b.i].closedAt - all[b.i].openedAt;
          assert.ok(
            look >= 2000 && look - all[b.i].closedFrameMs < 2001,
            `turned back ${look} ms after the later tap, in a frame of ${all[b.i].closedFrameMs} ms`,
          );
          assert.equal(all[a.i].closedAt, all[b.i].closedAt);

          assert.equal(await playToEnd(g, touch), n / 2);
          await g.run(300);
          assert.equal(await g.state((G) => G.winWnd.inited), true, 'the win screen shows');
          assert.equal(await g.state((G) => G.bg.visible), false);
          assert.equal(await pageColor(g), BLUE);
          await g.run(500);
          await tapButton(g, 'win-restart', touch);
          await g.run(500);
          assert.equal(await g.state((G) => G.winWnd.inited), false);
          assert.equal(await pageColor(g), RED);
          all = await cards(g);
          assert.equal(all.length, n);
          assert.ok(all.every((c) => !c.found && !c.open));
          assert.equal(await g.page.evaluate(() => (window as any).MiniGame.Params.pairs_opened_cnt), n / 2);
          assert.deepEqual(g.errors, []);
          assert.deepEqual(g.unexpected(), []);
        } finally {
          await g.close();
        }
      }
    });

    test(`close from the top bar hands the pair count and the save string; passed back as load, the board comes back (${renderer})`, async () => {
      const g = await start(renderer, 'dif=4');
      let save = '';
      let ids: number[] = [];
      try {
        await g.run(3000); // the top bar has hidden and the cards stand still
        const all = await cards(g);
        const [c, p] = [all[0], all.find((o) => o.i !== 0 && o.id === all[0].id)!];
        await tapWorld(g, c.x, c.y, true);
        await tapWorld(g, p.x, p.y, true);
        await g.run(1200);
        const other = all.find((o) => o.id !== c.id)!;
        await tapWorld(g, other.x, other.y, true); // open, unmatched: saved face down
        await g.run(400);
        await tapButton(g, 'top-close', true);
        const calls = await g.closeCalls();
        assert.equal(calls.length, 1);
        assert.equal(calls[0][0], 1);
        save = calls[0][1] as string;
        ids = all.map((x) => x.id);
        assert.ok(g.console.some((l) => l.startsWith('close pressed! pairs opened count = 1')));
        assert.deepEqual(g.errors, []);
        assert.deepEqual(g.unexpected(), []);
      } finally {
        await g.close();
      }

      const r = await start(renderer, 'load=' + encodeURIComponent(save), TABLET);
      try {
        const all = await cards(r);
        assert.deepEqual(
          all.map((x) => x.id),
          ids,
        );
        assert.equal(all.filter((x) => x.found).length, 2);
        assert.ok(all.filter((x) => !x.found).every((x) => !x.open && !x.face));
        assert.equal(await r.state((G) => G.topPanel.getPiecesCount()), 4);
        assert.equal(await r.state((G) => G.gameMng.closedCount), 2);
        await r.run(500);
        assert.ok((await cards(r)).filter((x) => x.found).every((x) => x.face && Math.abs(x.alpha - 0.5) < 1e-6));
        assert.equal(await playToEnd(r, false), 1);
        await r.run(300);
        await tapButton(r, 'win-close', false);
        assert.deepEqual(await r.closeCalls(), [[2, '']]);
        assert.deepEqual(r.errors, []);
        assert.deepEqual(r.unexpected(), []);
      } finally {
        await r.close();
      }
    });

    test(`damaged saves and missing art: a board to play and a close button that answers at its place (${renderer})`, async () => {
      const bad = ['%E0%A4%A', 'xyz', encodeURIComponent('{"d":4,"c":[{"id":1,"f":1}]}'), 'a&load=b'];
      for (const v of bad) {
        const g = await start(renderer, 'load=' + v);
        try {
          const all = await cards(g);
          assert.equal(all.length, 12, v);
          assert.ok(all.every((c) => !c.found));
          await tapButton(g, 'top-close', true);
          const calls = await g.closeCalls();
          assert.equal(calls.length, 1);
          assert.equal(calls[0][0], 0);
          assert.deepEqual(
            g.errors.filter((e) => !/console.error/.test(e)),
            [],
          );
          assert.deepEqual(g.unexpected(), []);
        } finally {
          await g.close();
        }
      }

      // Without the atlases and clips, or with every asset file broken: the close button keeps
      // its place, size and answer, and the cards are drawn stand-ins that can still be played to
      // the win screen.
      const BROKEN: Array<[string, OpenOptions['replace']]> = [
        ['atlases and clips missing', { url: /\/assets\/(atlases|sounds)\// }],
        ['atlases, clips and pictures broken', { url: /\/assets\//, body: '{"frames": [ broken' }],
      ];
      for (const [what, replace] of BROKEN) {
        const g = await session.openGame('memory', {
          renderer,
          query: 'dif=4',
          ...PHONE,
          clock: true,
          draw: 'last',
          replace,
          expectedWarnings: [LOADER_WARNING],
          wait: false,
        });
        try {
          await g.waitFor(
            () =>
              (window as any).MiniGame?.game?.state?.current === 'Game' &&
              (window as any).MiniGame.game.state.states.Game.gameMng?.cards.length === 4,
          );
          await tapButton(g, 'top-close', true);
          assert.equal((await g.closeCalls()).length, 1, what);
          assert.equal(await playToEnd(g, true), 2, what);
          await g.run(300);
          assert.equal(await g.state((G) => G.winWnd.inited), true, what);
          await tapButton(g, 'top-close', true);
          const calls = await g.closeCalls();
          assert.equal(calls.length, 2, what);
          assert.deepEqual(calls[1], [2, ''], what);
          assert.ok(
            g.console.some((l) => l.includes('fail loading card image: ')),
            what,
          );
          if (what.includes('broken')) {
            await g.run(5000);
            assert.ok(
              g.console.some((l) => l.includes('sound "found" could not be decoded')),
              what,
            );
          }
          assert.deepEqual(g.unexpected(), [], what);
        } finally {
          await g.close();
        }
      }
    });
    test(`a touch on a corner card beside the close and help buttons, off their pictures, turns the card (${renderer})`, async () => {
      const g = await start(renderer, 'dif=40', PHONE);
      try {
        await g.run(3000); // the bar has hidden: the top row lies under the buttons' frames
        for (const which of ['close', 'help'] as const) {
          // A point on the corner card inside the button's frame where its picture is see-through.
          const p = await g.page.evaluate((aWhich) => {
            const G = (window as any).MiniGame.game.state.states.Game;
            const btn = aWhich === 'close' ? G.topPanel.btnClose : G.topPanel.btnHelp;
            const f = btn.texture.frame;
            const c = document.createElement('canvas');
            c.width = f.width;
            c.height = f.height;
            const ctx = c.getContext('2d')!;
            ctx.drawImage(btn.texture.baseTexture.source, f.x, f.y, f.width, f.height, 0, 0, f.width, f.height);
            const a = ctx.getImageData(0, 0, f.width, f.height).data;
            const clear = (u: number, v: number) => {
              for (let dv = -3; dv <= 3; dv++)
                for (let du = -3; du <= 3; du++) {
                  const x = u + du;
                  const y = v + dv;
                  if (x >= 0 && y >= 0 && x < f.width && y < f.height && a[(y * f.width + x) * 4 + 3] > 0) return false;
                }
              return true;
            };
            const b = btn.getBounds();
            const cards = G.gameMng.cards;
            for (let i = 0; i < cards.length; i++) {
              const r = cards[i]._shirt.getBounds();
              for (let v = 0; v < f.height; v++)
                for (let u = 0; u < f.width; u++) {
                  const x = b.x + u + 0.5;
                  const y = b.y + v + 0.5;
                  if (x > r.x + 2 && x < r.right - 2 && y > r.y + 2 && y < r.bottom - 2 && clear(u, v)) return { i, x, y };
                }
            }
            return null;
          }, which);
          assert.ok(p, `a card reaches under the ${which} button's frame`);
          const help = await g.state((G) => G.topPanel.isHelpPressed());
          await tapWorld(g, p.x, p.y, true);
          await g.run(100);
          const all = await cards(g);
          assert.ok(all[p.i].open, `the ${which} corner card turned`);
          assert.deepEqual(await g.closeCalls(), [], 'the game did not close');
          assert.equal(await g.state((G) => G.topPanel.isHelpPressed()), help, 'the help did not switch');
          await g.run(2500); // it turns back
        }
        assert.deepEqual(g.unexpected(), []);
      } finally {
        await g.close();
      }
    });
  }
});

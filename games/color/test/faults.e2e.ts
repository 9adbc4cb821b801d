// The colouring game where things go wrong: presses before a tool is chosen, a canvas used
// after it was torn down, a cancelled touch, stores and decodes that race the paint screen,
// window resizes; each on the GPU renderer and on plain 2D, side by side. And the renderer
// choice where WebGL is drawn in software.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS, type GamePage, type Renderer } from '../../../test/harness/browser';
import { buildColorDist } from './fixture';
import { PAGE_TOOLS, ct, openCardByPointer, settled } from './pageTools';

/**
 * One browser session serves every test below. Each test opens a page of its own and closes it in
 * a finally block, so a failed assertion leaves no page behind for the suites still running.
 */
const session = new BrowserSession();
before(() => session.start(buildColorDist().root));
after(() => session.stop());

/** The menu on the renderer, on the fake clock (the screen drawn at the end of each run and
 *  wait), on a desktop window or a phone. */
function openOn(renderer: Renderer, extra: string, phone: boolean): Promise<GamePage> {
  // The tools come before the extra text in the one init script, because the seeds passed as extra
  // read window.__ct when the DOM is ready. With phone false, device is undefined and the page
  // opens as a desktop window.
  return session.openGame('color', {
    renderer,
    clock: true,
    draw: 'last',
    device: phone ? 'phone' : undefined,
    initScript: PAGE_TOOLS + extra,
  });
}

/**
 * Other kinds of entry in g.errors do not fail the tests that use this filter; an uncaught page
 * error does.
 */
const pageErrors = (g: GamePage) => g.errors.filter((e) => e.startsWith('pageerror'));

describe('colouring game where things go wrong', { concurrency: true }, () => {
  // The two renderers overlap, but inside one renderer the tests run one after another.
  for (const renderer of RENDERERS) describe(renderer, { concurrency: 1 }, () => faults(renderer));
});

describe('renderer choice', () => {
  // No renderer, clock or draw option is passed here, unlike in openOn, so the page makes its own
  // choice.
  test('WebGL drawn in software is passed over for plain 2D', async () => {
    // The choice is an INFO line: written in debug mode only.
    const g = await session.open('color/index.html', { initScript: PAGE_TOOLS, hash: 'debug' });
    try {
      await g.waitForState('MainMenu');
      // Phaser's renderType is 1 for canvas and 2 for WebGL.
      assert.equal(await ct<number>(g, 'MiniGame.game.renderType'), 1);
      assert.ok(
        g.console.some((l) => /renderer: plain 2D, WebGL here draws in software/.test(l)),
        g.console.join('\n'),
      );
      assert.deepEqual(pageErrors(g), []);
    } finally {
      await g.close();
    }
  });
});

function faults(renderer: Renderer): void {
  // Binds the renderer for the suites below; without arguments it gives a desktop page with no
  // seed.
  const openPage = (extra = '', phone = false) => openOn(renderer, extra, phone);

  describe('window resizes', () => {
    test('panels and the close button follow the visible edges; a resize after the screen closed is harmless', async () => {
      const g = await openPage();
      try {
        await openCardByPointer(g, 0);
        // The null entry checks the layout as the screen first built it, before any resize event.
        // The later sizes then go wider, wider still and narrower, so both growing and shrinking
        // are covered.
        for (const vp of [null, { width: 1480, height: 900 }, { width: 2200, height: 900 }, { width: 1000, height: 500 }]) {
          if (vp) await g.resize(vp.width, vp.height);
          await g.waitFrames(2);
          // All the positions are read in one call, so they belong to the same frame as the view
          // width they are checked against.
          const r = await g.page.evaluate(() => {
            const ct = (window as any).__ct;
            const s = ct.st();
            const m = ct.cm().layers[0].mask;
            return {
              vw: (window as any).MiniGame.ScaleManager.gameViewW,
              tool: s.toolPanel.x,
              color: s.rightPanel.x,
              close: s.btnClose.x,
              maskX: m.x,
              maskW: m.graphicsData[0].shape.width,
              blankX: ct.cm().layers[0].blank.x,
            };
          });
          // The picture scales with the view until its 1012 units reach 1400. A view 1480 wide
          // gives scale 1 and a mask at (2200 - 1012) / 2 - 24 - 6 = 564; a view 2200 wide would
          // give 1.49 but is held at 1400 / 1012, about 1.38.
          const sc = Math.min(1400 / 1012, r.vw / 1480);
          assert.ok(Math.abs(r.maskX - ((2200 - 1012 * sc) / 2 - 24 * sc - 6 / sc)) < 1e-6, `main mask at ${r.maskX}`);
          // The blank is the object that presses are reported on, so it has to move together with
          // the mask, or strokes would start outside the visible picture.
          assert.equal(r.blankX, r.maskX);
          assert.ok(Math.abs(r.maskW - 1012 * sc) < 1e-6);
          // The view is centred in a world 2200 wide. A view of 1480 has its edges at 360 and
          // 1840, which puts the tool panel at 359, the colour panel at 1841 and the close button
          // at 375.
          assert.equal(r.tool, (2200 - r.vw) / 2 - 1);
          assert.equal(r.color, (2200 + r.vw) / 2 + 1);
          assert.equal(r.close, (2200 - r.vw) / 2 + 15);
        }
        await g.tap(await ct(g, '__ct.closePos()'));
        await g.waitForState('MainMenu');
        // The paint screen is gone by now; a resize handler still bound to it would work on
        // destroyed objects, and an exception there would show in pageErrors.
        await g.resize(1280, 720);
        await g.waitFrames(3);
        assert.deepEqual(pageErrors(g), []);
      } finally {
        await g.close();
      }
    });
  });

  describe('magic fill', () => {
    test("the fast fill gives the layer what the bitmap's own floodFill, line art over it, would give", async () => {
      const g = await openPage();
      try {
        // Starts the paint state directly, without the menu. The flags clear the world but keep
        // the cache, which the scratch bitmap below needs to load the line art by its key.
        await g.page.evaluate(() => (window as any).MiniGame.game.state.start('Game', true, false, 'img3'));
        await g.waitFor(() => (window as any).__ct.stateKey() === 'Game' && (window as any).__ct.loaded());
        await g.waitFrames(2);
        const r = await g.page.evaluate(() => {
          const w = window as any;
          const ct = w.__ct;
          const game = w.MiniGame.game;
          const cm = ct.cm();
          const key = 'img3';
          const results: Array<{ x: number; y: number; layer: number; ran: boolean; bad: number; max: number }> = [];
          const seeds = [
            [40, 40],
            [700, 300],
            [1000, 150],
            [660, 290],
            [480, 510],
            [650, 700],
            [1060, 150],
            [200, 820],
            [5, 860],
          ];
          for (const [i, [x, y]] of seeds.entries()) {
            // The layer is looked up from the point, since a press is handled by the layer whose
            // shape holds it; the seeds are spread so that some fall outside layer 0.
            const layerId = ct.inShape(x, y);
            const layer = cm.layers[layerId];
            const bmd = layer.bmd;
            // Something on the layer first, so outside the region it must be kept.
            bmd.ctx.fillStyle = 'rgba(0,120,0,0.5)';
            bmd.ctx.fillRect(0, 0, 1400, 864);
            // The expected picture starts as a copy of the layer, taken after the green wash and
            // before the fill, so both sides begin from the same pixels.
            const expect = document.createElement('canvas');
            expect.width = 1400;
            expect.height = 864;
            const ex = expect.getContext('2d') as CanvasRenderingContext2D;
            ex.drawImage(bmd.canvas, 0, 0);
            // The remainder keeps the colours within 0 to 6, so the eighth and ninth seeds reuse 0
            // and 1. Colour 7 is left out because its code changes from frame to frame and the two
            // fills could differ.
            const colorId = i % 7;
            const c = w.MiniGame.COLORS[colorId].code2;
            const scratch = game.make.bitmapData(1400, 864);
            scratch.load(key);
            // The colour's bytes are passed lowest first: 0xff0000ff gives 255, 0, 0, 255. The
            // unsigned shift matters for the top byte, as a signed one would turn 0xff into -1.
            const ran = scratch.floodFill(x, y, c & 0xff, (c >>> 8) & 0xff, (c >>> 16) & 0xff, c >>> 24, 50);
            // The flood may have coloured soft line edges, so the line art is drawn over it again
            // before the result goes onto the expected picture.
            scratch.draw(key, 0, 0);
            ex.drawImage(scratch.canvas, 0, 0);
            scratch.destroy();
            // Colour and tool 0, the magic fill, must both be set before the press, which reads
            // them.
            cm.setColor(colorId);
            w.MiniGame.GameData.brush_id = 0;
            // The handlers are called directly with world coordinates. The picture's corner lies
            // at (370, 13), so the seed (40, 40) is pressed at (410, 53).
            cm.onBmdDown(layer.blank, { x: 370 + x, y: 13 + y, isDown: true });
            cm.onBmdUp(layer.blank, { x: 370 + x, y: 13 + y, isDown: false });
            const a = bmd.ctx.getImageData(0, 0, 1400, 864).data;
            const b = ex.getImageData(0, 0, 1400, 864).data;
            let bad = 0;
            let max = 0;
            for (let k = 0; k < a.length; k++) {
              const d = Math.abs(a[k] - b[k]);
              if (d > max) max = d;
              // Compared channel by channel, four values a pixel. A difference of up to 3 passes,
              // which leaves room for rounding when half-transparent pixels are blended by
              // different routes; max only serves the failure message.
              if (d > 3) bad++;
            }
            results.push({ x, y, layer: layerId, ran, bad, max });
          }
          return results;
        });
        // Guards against an empty comparison: at least one reference flood must have run, and at
        // least one seed must have hit a layer other than the main one.
        assert.ok(r.some((q) => q.ran) && r.some((q) => q.layer > 0));
        for (const q of r) assert.equal(q.bad, 0, JSON.stringify(q));
        assert.deepEqual(pageErrors(g), []);
      } finally {
        await g.close();
      }
    });
  });

  describe('paint screen faults', () => {
    test('a press before the tool and colour are set, and a canvas used after teardown, do nothing', async () => {
      const g = await openPage();
      try {
        await openCardByPointer(g, 1);
        const r = await g.page.evaluate(() => {
          const ct = (window as any).__ct;
          const mg = (window as any).MiniGame;
          const cm = ct.cm();
          const before = cm.layers[0].bmd.ctx.getImageData(0, 0, 1400, 864).data.slice();
          const brush = mg.GameData.brush_id;
          // With -1 neither a tool nor a colour is chosen. The press, a frame and the release must
          // then leave no stroke open and no pixel changed.
          mg.GameData.brush_id = -1;
          cm.color_id = -1;
          const p = { x: 700, y: 400, isDown: true };
          cm.onBmdDown(cm.layers[0].blank, p);
          cm.update();
          cm.onBmdUp(cm.layers[0].blank, p);
          const drawing = cm.isDrawState;
          const now = cm.layers[0].bmd.ctx.getImageData(0, 0, 1400, 864).data;
          let same = true;
          for (let i = 0; i < now.length; i++)
            if (now[i] !== before[i]) {
              same = false;
              break;
            }
          // Tool and colour are made valid again, because the real stroke further down has to
          // start.
          mg.GameData.brush_id = brush;
          cm.color_id = 0;
          // Kept on window so that later calls can still reach the manager and its blank after the
          // screen has closed.
          (window as any).__oldCm = cm;
          (window as any).__oldBlank = cm.layers[0].blank;
          return { drawing, same };
        });
        assert.deepEqual(r, { drawing: false, same: true });
        // A stroke under way when the screen closes.
        const s = await ct<{ x: number; y: number }>(g, `__ct.findClearSpot('img0', 20, 20, false)`);
        const q = { x: 370 + s.x, y: 13 + s.y };
        await g.press(q);
        await g.waitFrames(2);
        assert.equal(await ct<boolean>(g, '__ct.cm().isDrawState'), true);
        // Closes while the button is still held, so the move and the release that follow arrive
        // with the stroke's screen already closing.
        await g.page.evaluate(() => (window as any).__ct.st().onCloseClick());
        await g.moveTo({ x: q.x + 90, y: q.y + 35 });
        await g.release();
        await g.waitForState('MainMenu');
        // Read after the close, this is the text that none of the calls on the old manager may
        // change.
        const stored = await ct<string[]>(g, 'MiniGame.Params.imageData.img0');
        await g.page.evaluate(() => {
          const cm = (window as any).__oldCm;
          const p = { x: 800, y: 300, isDown: true };
          // Each entry point is called on the torn-down manager, some with null in place of the
          // sprite or layer. None may throw or write to the stored map.
          cm.update();
          cm.onGameMove(p, 800, 300);
          cm.onBmdDown((window as any).__oldBlank, p);
          cm.update();
          cm.onBmdUp(null, p);
          cm.paint(null, 1, 1, 0, 0);
          cm.saveCurrentImage();
          cm.prepareForDestroy();
        });
        // A real mouse move as well, in case a pointer listener of the closed screen is still
        // attached.
        await g.page.mouse.move(300, 300);
        await g.waitFrames(3);
        assert.deepEqual(await ct<string[]>(g, 'MiniGame.Params.imageData.img0'), stored);
        assert.deepEqual(pageErrors(g), []);
      } finally {
        await g.close();
      }
    });

    test('a cancelled touch ends the stroke, stores it and draws no more', async () => {
      const g = await openPage('', true);
      try {
        // Confirms that the phone profile took effect, so the game runs as on a touch device.
        assert.equal(await ct<boolean>(g, 'MiniGame.game.device.desktop'), false);
        await g.tap(await ct<number>(g, '__ct.cardPos(1).x'), 450);
        await g.waitFor(() => (window as any).__ct.stateKey() === 'Game' && (window as any).__ct.loaded());
        await settled(g);
        const s = await ct<{ x: number; y: number }>(g, `__ct.findClearSpot('img0', 60, 20, false)`);
        // The protocol takes page points, not world points, so both ends are converted. They lie
        // 50 to either side of the spot, which puts the spot in the middle of the stroke.
        const [ax, ay] = await g.worldToPage(370 + s.x - 50, 13 + s.y);
        const [bx, by] = await g.worldToPage(370 + s.x + 50, 13 + s.y);
        // The touch is cancelled by the browser (not lifted): sent as the browser sends it.
        const cdp = await g.context.newCDPSession(g.page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: ax, y: ay }] });
        await g.waitFrames(2);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: bx, y: by }] });
        await g.waitFrames(2);
        // The stroke must be under way here, or the false after the cancel would prove nothing.
        assert.equal(await ct<boolean>(g, '__ct.cm().isDrawState'), true);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
        await g.waitFrames(2);
        assert.equal(await ct<boolean>(g, '__ct.cm().isDrawState'), false);
        // Purple is the colour a visit starts with, so nothing had to be chosen first.
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${s.x}, ${s.y})`), [138, 0, 255, 255]);
        const stored = await ct<string[]>(g, 'MiniGame.Params.imageData.img0');
        assert.ok(Array.isArray(stored) && stored.length >= 1);
        await ct(g, `__ct.snapshot('afterCancel')`);
        await g.waitFrames(5);
        // A count of 0 for each layer means that five more frames changed no pixel since the
        // snapshot.
        const d = await ct<Array<{ n: number }>>(g, `__ct.compareSnapshot('afterCancel')`);
        assert.ok(
          d.every((x) => x.n === 0),
          'nothing drawn after the cancel',
        );
        assert.deepEqual(pageErrors(g), []);
      } finally {
        await g.close();
      }
    });

    test('a store or a close before the stored pictures have decoded keeps them; late decodes touch nothing', async () => {
      // The __seed copy is a separate array, so it keeps the original texts even when the stored
      // list is replaced or rewritten.
      const seed = String.raw`
      document.addEventListener('DOMContentLoaded', function () {
        var ct = window.__ct;
        MiniGame.Params.imageData.img0 = [
          ct.makePng(1400, 864, null, 'rgb(0,200,0)', 100, 100, 200),
          ct.makePng(1400, 864, null, 'rgb(0,0,200)', 750, 100, 100),
        ];
        window.__seed = MiniGame.Params.imageData.img0.slice();
      });`;
      const g = await openPage(seed);
      try {
        // Open img0 and store at once, while both layers are still decoding.
        await g.page.evaluate(() => {
          const gm = (window as any).MiniGame.game;
          const gs = gm.state.states.Game;
          const create = gs.create;
          // Wraps create for one run: it calls the real one, puts it back at once and then acts in
          // the same step. Image load events cannot fire until this function returns, so the store
          // surely comes before them.
          gs.create = function () {
            create.call(this);
            gs.create = create;
            const pending = this.canvasMng.layers.filter((l: any) => l.store.state === 'pending').length;
            this.canvasMng.saveCurrentImage();
            const now = (window as any).MiniGame.Params.imageData.img0;
            const seed = (window as any).__seed;
            (window as any).__early = { pending, same: now.length === seed.length && now.every((t: string, i: number) => t === seed[i]) };
          };
          gm.state.start('Game', true, false, 'img0');
        });
        // Starting a state only queues the switch, so create runs on a later frame and its
        // findings have to be waited for.
        await g.waitFor(() => !!(window as any).__early);
        const early = await g.page.evaluate(() => (window as any).__early as { pending: number; same: boolean });
        assert.equal(early.same, true);
        // At least one layer was still pending, which shows that the store did come ahead of the
        // decoding.
        assert.ok(early.pending >= 1);
        await g.waitFor(() => (window as any).__ct.loaded() && (window as any).__ct.pending() === 0);
        assert.deepEqual(await ct(g, '__ct.layerPixel(0, 150, 150)'), [0, 200, 0, 255]);
        await g.tap(await ct(g, '__ct.closePos()'));
        await g.waitForState('MainMenu');

        // Open img0 and close in the same step, then open img1: the late decodes land nowhere.
        await g.page.evaluate(() => {
          const gm = (window as any).MiniGame.game;
          const gs = gm.state.states.Game;
          const create = gs.create;
          // The same one-time wrap, but here the screen closes before any decode can land; a close
          // at this point must hand back the seeded texts and not a layer without its painting.
          gs.create = function () {
            create.call(this);
            gs.create = create;
            this.onCloseClick();
          };
          gm.state.start('Game', true, false, 'img0');
        });
        await g.waitForState('MainMenu');
        assert.deepEqual(await ct<string[]>(g, 'MiniGame.Params.imageData.img0'), await ct<string[]>(g, '__seed'));
        await settled(g);
        await openCardByPointer(g, 2);
        await settled(g);
        const la = await ct<number[]>(
          g.page,
          `Array.prototype.slice.call(__ct.lineArt('img1'), (150 + 150 * 1400) * 4, (150 + 150 * 1400) * 4 + 4)`,
        );
        // This point is green in the seed of img0. Finding plain line art here shows that no late
        // decode was drawn into the next picture's layer.
        assert.deepEqual(await ct(g, '__ct.layerPixel(0, 150, 150)'), la);
        await g.tap(await ct(g, '__ct.closePos()'));
        await g.waitForState('MainMenu');
        const seed = await ct<string[]>(g, '__seed');
        const img1 = await ct<string[]>(g, 'MiniGame.Params.imageData.img1');
        // None of the texts stored for img1 may be one of the seeds of img0, which would mean that
        // a store went under the wrong picture.
        assert.ok(img1.every((t) => seed.indexOf(t) < 0));
        assert.deepEqual(pageErrors(g), []);
      } finally {
        await g.close();
      }
    });
  });
}

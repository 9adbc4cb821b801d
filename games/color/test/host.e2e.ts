// What the host hands the colouring game and the devices it runs on: seeded layers of every
// picture kind (and entries that do not decode, are no picture or throw when read) across a
// close and reopen; a host map whose reads throw; close buttons with the atlas missing; and
// the menu's tap rule on a phone held sideways.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { BrowserSession, RENDERERS, type GamePage, type Renderer } from '../../../test/harness/browser';
import { buildColorDist } from './fixture';
import { PAGE_TOOLS, ct } from './pageTools';

const session = new BrowserSession();
let distRoot = '';
before(async () => {
  distRoot = buildColorDist().root;
  await session.start(distRoot);
});
after(() => session.stop());

const pageErrors = (g: GamePage) => g.errors.filter((e) => e.startsWith('pageerror'));
/** Console lines the framework writes as warnings (a missing texture, a frame it cannot set). */
const frameworkWarnings = (g: GamePage) => g.console.filter((l) => /^Phaser\.|Cannot set frameName|not found in Cache/.test(l));

/** On the fake clock; the game's own frames do not draw, the screen is drawn once at the end of
 *  each run and wait. */
const CLOCK = { clock: true, draw: 'last' } as const;

/** Starts "Game" with a picture and waits until its panels stand and every restore has landed. */
async function openPicture(g: GamePage, id: string): Promise<void> {
  await g.page.evaluate((k) => (window as any).MiniGame.game.state.start('Game', true, false, k), id);
  await g.waitFor(() => (window as any).__ct.loaded() && (window as any).__ct.pending() === 0);
}

async function closePicture(g: GamePage): Promise<void> {
  await g.tap(await ct(g, '__ct.closePos()'));
  await g.waitForState('MainMenu');
}

// One seeded entry per layer of img3 (eight layers), made in the page before the game starts.
// `square` is the colour the layer's bitmap shows at (150, 150) once restored, or null where
// the layer keeps the line art.
const TABLE: Array<{ name: string; make: string; square: number[] | null; kept: boolean }> = [
  { name: 'PNG', make: `ct.makePng(1400, 864, null, 'rgb(0,200,0)', 100, 100, 200)`, square: [0, 200, 0, 255], kept: true },
  { name: 'JPEG', make: `jpeg('rgb(200,0,0)')`, square: [200, 0, 0, 255], kept: true },
  { name: 'WebP', make: `art('rgb(0,0,200)').toDataURL('image/webp', 1)`, square: [0, 0, 200, 255], kept: true },
  // A 1 x 1 red GIF: stretched over the whole layer.
  {
    name: 'GIF',
    make: `'data:image/gif;base64,R0lGODlhAQABAIAAAP8AAAAAACH5BAAAAAAALAAAAAABAAEAAAICRAEAOw=='`,
    square: [255, 0, 0, 255],
    kept: true,
  },
  {
    name: 'PNG with parameters',
    make: `ct.makePng(1400, 864, null, 'rgb(200,0,200)', 100, 100, 200).replace('data:image/png;', 'data:image/png;name=old.png;')`,
    square: [200, 0, 200, 255],
    kept: true,
  },
  { name: 'PNG that does not decode', make: `'data:image/png;base64,AAAA'`, square: null, kept: true },
  { name: 'no picture', make: `'https://example.invalid/painting.png'`, square: null, kept: true },
  { name: 'entry that throws when read', make: `THROWS`, square: null, kept: false },
];

const SEED = String.raw`
document.addEventListener('DOMContentLoaded', function () {
  var ct = window.__ct;
  function art(c) {
    var cv = document.createElement('canvas'); cv.width = 1400; cv.height = 864;
    var g = cv.getContext('2d'); g.fillStyle = '#ffffff'; g.fillRect(0, 0, 1400, 864);
    g.fillStyle = c; g.fillRect(100, 100, 200, 200);
    return cv;
  }
  function jpeg(c) { return art(c).toDataURL('image/jpeg', 1); }
  var list = [];
  var THROWS = {};
  var made = [${TABLE.map((t) => t.make).join(', ')}];
  made.forEach(function (v, i) {
    if (v === THROWS) Object.defineProperty(list, i, { get: function () { throw new Error('host getter'); }, enumerable: true });
    else list[i] = v;
  });
  MiniGame.Params.imageData.img3 = list;
  window.__seed = made.map(function (v) { return v === THROWS ? null : v; });
});`;

// The renderers' suites run side by side, each one's tests in order.
describe('what the host hands the colouring game', { concurrency: true }, () => {
  for (const renderer of RENDERERS) describe(renderer, { concurrency: 1 }, () => hostSuite(renderer));
});

function hostSuite(renderer: Renderer): void {
  const openPage = (extra = '', phone = false) =>
    session.openGame('color', { renderer, ...CLOCK, device: phone ? 'phone' : undefined, initScript: PAGE_TOOLS + extra });

  describe('seeded layers', () => {
    test('every picture kind is drawn into its layer; the rest show the line art; a close and reopen keep pixels and entries', async () => {
      const g = await openPage(SEED);
      try {
        await openPicture(g, 'img3');
        assert.equal(await ct<number>(g, '__ct.layerCount()'), TABLE.length);
        const la = await ct<number[]>(
          g.page,
          `Array.prototype.slice.call(__ct.lineArt('img3'), (150 + 150 * 1400) * 4, (150 + 150 * 1400) * 4 + 4)`,
        );
        for (const [i, row] of TABLE.entries()) {
          const px = await ct<number[]>(g, `__ct.layerPixel(${i}, 150, 150)`);
          const want = row.square ?? la;
          assert.ok(
            px.every((v, k) => Math.abs(v - want[k]) <= 4),
            `${row.name}: ${px.join()} against ${want.join()}`,
          );
        }
        await ct(g, `__ct.snapshot('first')`);
        await closePicture(g);
        const seed = await ct<Array<string | null>>(g, '__seed');
        const stored = await ct<string[]>(g, 'MiniGame.Params.imageData.img3');
        assert.equal(stored.length, TABLE.length);
        for (const [i, row] of TABLE.entries()) {
          if (row.kept) assert.equal(stored[i], seed[i], `${row.name}: handed back byte for byte`);
          else assert.ok(/^data:image\/png;base64,/.test(stored[i]), `${row.name}: stored as the layer shows it`);
        }

        await openPicture(g, 'img3');
        const diff = await ct<Array<{ n: number }>>(g, `__ct.compareSnapshot('first')`);
        assert.deepEqual(
          diff.map((d) => d.n),
          TABLE.map(() => 0),
          'every layer pixel for pixel as before',
        );
        // Painting on the layer that did not decode: from then on it stores what it shows.
        await g.page.evaluate(() => {
          const w = window as any;
          const cm = w.__ct.cm();
          w.MiniGame.GameData.brush_id = 2;
          const p = { x: 370 + 150, y: 13 + 150, isDown: true };
          cm.onGameMove(p);
          cm.onBmdDown(cm.layers[5].blank, p);
          cm.update();
          cm.onBmdUp(cm.layers[5].blank, { ...p, isDown: false });
        });
        const after = await ct<string[]>(g, 'MiniGame.Params.imageData.img3');
        assert.ok(/^data:image\/png;base64,/.test(after[5]) && after[5] !== seed[5]);
        for (const i of [0, 1, 2, 3, 4, 6]) assert.equal(after[i], seed[i], `${TABLE[i].name} still untouched`);
        assert.deepEqual(pageErrors(g), []);
        assert.ok(g.console.some((l) => l.includes('does not decode')));
      } finally {
        await g.close();
      }
    });

    test('an entry the page put on Object.prototype is no stored layer: untouched layers are stored as the line art', async () => {
      // (On the GPU renderer the entry is not enumerable: the framework's WebGL shaders walk their
      // uniforms with for-in, and an enumerable Object.prototype entry stops them.)
      const inherited =
        renderer === 'gpu'
          ? `Object.defineProperty(Object.prototype, 'img1', { value: ['inherited'], writable: true, configurable: true });`
          : `Object.prototype.img1 = ['inherited'];`;
      const g = await openPage(inherited);
      try {
        await openPicture(g, 'img1');
        await closePicture(g);
        const stored = await ct<unknown[]>(g, 'MiniGame.Params.imageData.img1');
        const own = await ct<boolean>(g, 'Object.prototype.hasOwnProperty.call(getImagesData(), "img1")');
        assert.ok(own && stored.length > 0, 'the picture is stored as an entry of its own');
        for (const [i, v] of stored.entries()) assert.match(String(v), /^data:image\/png;base64,/, `layer ${i}`);
        assert.deepEqual(pageErrors(g), []);
      } finally {
        await g.close();
      }
    });

    test('a host map whose reads throw: the paint screen builds its panels and close button, and closing stores the picture', async () => {
      const seed = String.raw`
      document.addEventListener('DOMContentLoaded', function () {
        var d = MiniGame.Params.imageData;
        Object.defineProperty(d, 'img0', { get: function () { throw new Error('host getter'); }, enumerable: true, configurable: false });
        d.img1 = new Proxy([], { get: function () { throw new Error('host proxy'); } });
        d.img2 = ['data:image/png;base64,x'];
      });`;
      const g = await openPage(seed);
      try {
        for (const id of ['img0', 'img1']) {
          await openPicture(g, id);
          assert.equal(await ct<boolean>(g, '!!__ct.st().btnClose && __ct.st().btnClose.alive'), true);
          await closePicture(g);
        }
        const r = await g.page.evaluate(() => {
          const w = window as any;
          const m = w.getImagesData();
          return { img0: Array.isArray(m.img0) && m.img0.length, img1: Array.isArray(m.img1) && m.img1.length, img2: m.img2 };
        });
        assert.deepEqual(r, { img0: 2, img1: 4, img2: ['data:image/png;base64,x'] });
        assert.deepEqual(pageErrors(g), []);
      } finally {
        await g.close();
      }
    });
  });

  describe('close buttons with the atlas missing', () => {
    let root = '';
    const bare = new BrowserSession();
    before(async () => {
      root = mkdtempSync(join(tmpdir(), 'color-noatlas-'));
      cpSync(join(distRoot, 'color'), join(root, 'color'), { recursive: true });
      rmSync(join(root, 'color/assets/atlases'), { recursive: true, force: true });
      await bare.start(root);
    });
    after(async () => {
      await bare.stop();
      rmSync(root, { recursive: true, force: true });
    });

    test('each keeps its place, size and answer as a drawn stand-in', async () => {
      const atlas = JSON.parse(readFileSync(join(distRoot, 'color/assets/atlases/color_game_mid_1200x900.json'), 'utf8'));
      const frame = atlas.frames.find((f: { filename: string }) => f.filename === 'close_btn').sourceSize;
      const g = await bare.openGame('color', {
        renderer,
        ...CLOCK,
        initScript: PAGE_TOOLS,
        expectedWarnings: [/^Phaser\.Loader - textureatlas\[game\]: error loading asset/],
      });
      try {
        const box = () =>
          ct<{ x: number; y: number; w: number; h: number; vw: number }>(
            g.page,
            '(function () { var b = __ct.st().btnClose; return { x: b.x, y: b.y, w: b.width, h: b.height, vw: MiniGame.ScaleManager.gameViewW }; })()',
          );
        for (const screen of ['MainMenu', 'Game']) {
          if (screen === 'Game') {
            await g.page.evaluate(() => (window as any).MiniGame.game.state.start('Game', true, false, 'img1'));
            await g.waitFor(() => (window as any).__ct.loaded());
          }
          const b = await box();
          assert.deepEqual([b.x, b.y, b.w, b.h], [(2200 - b.vw) / 2 + 15, 15, frame.w, frame.h], `${screen} close button`);
          await g.tap({ x: b.x + b.w / 2, y: b.y + b.h / 2 });
          // The menu's hands the host 0 and an empty text; the paint screen's goes back to the menu.
          if (screen === 'MainMenu') assert.deepEqual(await g.closeCalls(), [[0, '']]);
        }
        await g.waitForState('MainMenu');
        assert.deepEqual(pageErrors(g), []);
        assert.ok(g.console.some((l) => l.includes('a drawn stand-in takes its place')));
        // The loader's own line is the one framework warning: no missing-picture squares, no frames it cannot set.
        assert.deepEqual(
          frameworkWarnings(g).filter((l) => !l.startsWith('Phaser.Loader - textureatlas[game]')),
          [],
        );
      } finally {
        await g.close();
      }
    });
  });

  describe('menu taps on a phone held sideways', () => {
    test('a press that moves up to 8 CSS pixels opens the card; a little more only drags the strip', async () => {
      for (const [css, opens] of [
        [7.5, true],
        [9.5, false],
      ] as const) {
        const g = await openPage('', true);
        try {
          await g.waitFor(() => (window as any).__ct.st().dummyGui.alpha === 1);
          const k = await ct<number>(g, 'MiniGame.game.scale.scaleFactor.x');
          assert.ok(8 * k > 10, `one CSS pixel is ${k} world units: 10 units are under 8 CSS pixels`);
          const [px, py] = await g.worldToPage(await ct<number>(g, '__ct.cardPos(1).x'), 450);
          // Moves of a fraction of a CSS pixel, as the browser sends them.
          const cdp = await g.context.newCDPSession(g.page);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: px, y: py }] });
          await g.waitFrames(2);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: px + css, y: py }] });
          await g.waitFrames(2);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
          await g.waitFrames(3);
          assert.equal(await ct<boolean>(g, '__ct.st().isOpening === true'), opens, `moved ${css} CSS px`);
          if (opens) {
            await g.waitForState('Game');
            assert.equal(await ct<string>(g, '__ct.st().image_id'), 'img0');
          }
          assert.deepEqual(pageErrors(g), []);
        } finally {
          await g.close();
        }
      }
    });
  });
}

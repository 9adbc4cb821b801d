// The colouring game's main road in Chromium, driven through the mouse as a child would:
// drag the strip and open a picture, fill, brush, erase, change tools and colours, close and
// reopen, close the menu; and a painting that the host put there before the start. Each on
// the GPU renderer and on plain 2D, side by side.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, RENDERERS, type GamePage, type Renderer } from '../../../test/harness/browser';
import { buildColorDist } from './fixture';
import { PAGE_TOOLS, ct, openCardByPointer, settled } from './pageTools';

const session = new BrowserSession();
before(() => session.start(buildColorDist().root));
// Stopping the session closes every page and checks it for unexpected errors and warnings.
after(() => session.stop());

/** On the fake clock; the game's own frames do not draw, the screen is drawn once at the end of
 *  each run and wait. */
const CLOCK = { clock: true, draw: 'last' } as const;

const PURPLE = [138, 0, 255, 255];
const RED = [255, 0, 0, 255];

// The renderers' suites run side by side; each test opens a page of its own.
describe('colouring game', { concurrency: true }, () => {
  for (const renderer of RENDERERS) {
    mainRoad(renderer);
    seeded(renderer);
  }
});

type Spot = { x: number; y: number; bx: number; by: number };

/** The magic fill in red at a clear spot of the open picture "img0" beside a black line. */
async function fillRed(g: GamePage): Promise<Spot> {
  const spot = await ct<Spot>(g, `__ct.findClearSpot('img0', 40, 40, true)`);
  assert.ok(spot, 'a clear spot with a line beside it');
  await g.tap(await ct(g, '__ct.toolPos(0)'));
  await g.tap(await ct(g, '__ct.colorPos(3)'));
  await g.tap({ x: 370 + spot.x, y: 13 + spot.y });
  return spot;
}

/** A purple stroke of the medium brush, 160 picture pixels long, over a clear spot of "img0". */
async function strokePurple(g: GamePage): Promise<{ x: number; y: number }> {
  const s = await ct<{ x: number; y: number }>(g, `__ct.findClearSpot('img0', 90, 40, false)`);
  assert.ok(s, 'a clear spot for a stroke');
  await g.tap(await ct(g, '__ct.toolPos(3)'));
  await g.tap(await ct(g, '__ct.colorPos(0)'));
  await g.drag({ x: 370 + s.x - 80, y: 13 + s.y }, { x: 370 + s.x + 80, y: 13 + s.y }, { steps: 10 });
  return s;
}

function mainRoad(renderer: Renderer): void {
  describe(`main road (${renderer})`, { concurrency: 1 }, () => {
    /** A page of its own at the menu, its fade-in over. */
    const openMenu = async (): Promise<GamePage> => {
      const g = await session.openGame('color', { renderer, initScript: PAGE_TOOLS, viewport: { width: 1280, height: 720 }, ...CLOCK });
      await settled(g);
      return g;
    };
    /** Opens the picture "img0" from the menu and waits for the panels' fade-in. */
    const paint = async (g: GamePage) => {
      await openCardByPointer(g, 1);
      assert.equal(await ct<string>(g, '__ct.st().image_id'), 'img0');
      await settled(g);
    };
    /** A page of its own with the picture "img0" open. */
    const openPaint = async (): Promise<GamePage> => {
      const g = await openMenu();
      await paint(g);
      return g;
    };
    const close = async (g: GamePage) => {
      await g.tap(await ct(g, '__ct.closePos()'));
      await g.waitForState('MainMenu');
      await settled(g);
    };

    test('the renderer', async () => {
      const g = await openMenu();
      try {
        assert.equal(await ct<number>(g, 'MiniGame.game.renderType'), renderer === 'gpu' ? 2 : 1);
      } finally {
        await g.close();
      }
    });

    test('drag the strip: it follows, then comes to rest; a tap opens the card under it', async () => {
      const g = await openMenu();
      try {
        await g.drag({ x: 1400, y: 450 }, { x: 700, y: 450 }, { steps: 12 });
        await settled(g);
        const x = await ct<number>(g, '__ct.st().dummyObj.x');
        assert.ok(x < -600 && x >= -5720, `strip at ${x}`);
        // Pull past the right end and let go: it eases back to 0.
        await g.drag({ x: 500, y: 450 }, { x: 1500, y: 450 }, { steps: 8 });
        assert.ok((await ct<number>(g, '__ct.st().dummyObj.x')) > 0, 'pulled past the right end');
        await g.waitFor(() => (window as any).__ct.st().dummyObj.x === 0);
        await openCardByPointer(g, 1);
        assert.equal(await ct<string>(g, '__ct.st().image_id'), 'img0');
        assert.ok((await ct<number>(g, '__ct.layerCount()')) >= 1);
        assert.deepEqual(g.errors, []);
      } finally {
        await g.close();
      }
    });

    test('every visit starts with the big brush and purple', async () => {
      const g = await openPaint();
      try {
        const chosen = async () => [
          await ct<number>(g, '__ct.st().toolPanel.currBtn'),
          await ct<number>(g, '__ct.st().rightPanel.curr_color_id'),
          await ct<number>(g, 'MiniGame.GameData.brush_id'),
        ];
        assert.deepEqual(await chosen(), [2, 0, 2], 'the first visit');
        await g.tap(await ct(g, '__ct.toolPos(4)'));
        await g.tap(await ct(g, '__ct.colorPos(5)'));
        assert.deepEqual(await chosen(), [4, 5, 4], 'another tool and colour chosen');
        await close(g);
        await paint(g);
        assert.deepEqual(await chosen(), [2, 0, 2], 'the next visit');
      } finally {
        await g.close();
      }
    });

    test('magic fill: the region takes the colour, a black line does not', async () => {
      const g = await openPaint();
      try {
        const spot = await fillRed(g);
        assert.equal(await ct<number>(g, 'MiniGame.GameData.brush_id'), 0);
        assert.equal(await ct<number>(g, 'MiniGame.GameData.color_id'), 3);
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${spot.x}, ${spot.y})`), RED);
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${spot.x + 20}, ${spot.y - 20})`), RED);
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${spot.bx}, ${spot.by})`), [0, 0, 0, 255]);
        const stored = await ct<string[]>(g, `MiniGame.Params.imageData.img0`);
        assert.equal(stored.length, await ct<number>(g, '__ct.layerCount()'));
        assert.ok(stored.every((s) => s.startsWith('data:image/png;base64,')));
      } finally {
        await g.close();
      }
    });

    test('brush stroke, then the eraser takes part of it away', async () => {
      const g = await openPaint();
      try {
        const s = await strokePurple(g);
        for (const dx of [-80, -40, 0, 40, 80])
          assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${s.x + dx}, ${s.y})`), PURPLE, `stroke at ${dx}`);
        // The first segment starts at the press point: round cap around it.
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${s.x - 80 - 12}, ${s.y})`), PURPLE);
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${s.x}, ${s.y + 30})`), await ct(g, `__ct.layerPixel(0, ${s.x}, ${s.y + 60})`));
        await g.tap(await ct(g, '__ct.toolPos(1)'));
        await g.drag({ x: 370 + s.x + 40, y: 13 + s.y }, { x: 370 + s.x + 80, y: 13 + s.y }, { steps: 4 });
        const erased = await ct<number[]>(g, `__ct.layerPixel(0, ${s.x + 60}, ${s.y})`);
        assert.equal(erased[3], 0, 'erased to transparent');
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${s.x - 40}, ${s.y})`), PURPLE, 'the rest of the stroke stays');
        // A tap with a brush and no move leaves a round dot at the press point.
        await g.tap(await ct(g, '__ct.toolPos(3)'));
        await g.tap({ x: 370 + s.x + 60, y: 13 + s.y });
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${s.x + 60}, ${s.y})`), PURPLE);
        assert.deepEqual(await ct(g, `__ct.layerPixel(0, ${s.x + 60}, ${s.y + 12})`), PURPLE);
      } finally {
        await g.close();
      }
    });

    test('a release stores in the background; a read of the map before the store lands stores at once', async () => {
      const g = await openPaint();
      try {
        const s = await ct<{ x: number; y: number }>(g, `__ct.findClearSpot('img0', 60, 30, false)`);
        assert.ok(s);
        /** Paints a short stroke with the medium brush in colour `aColor` and releases it. */
        const stroke = (aColor: number) =>
          g.page.evaluate(
            ({ p, color }) => {
              const w = window as any;
              const cm = w.__ct.cm();
              w.__ct.st().toolPanel.setActivateTool(3);
              w.__ct.st().rightPanel.selectColorById(color);
              const at = (dx: number) => ({ x: 370 + p.x + dx, y: 13 + p.y, isDown: true });
              cm.onGameMove(at(-20));
              cm.onBmdDown(cm.layers[0].blank, at(-20));
              cm.onGameMove(at(20));
              cm.update();
              cm.onBmdUp(cm.layers[0].blank, at(20));
              return cm.storeDue as boolean;
            },
            { p: s, color: aColor },
          );
        /** The pixel at the stroke of the stored main layer, decoded (read at once when `aNow`). */
        const stored = (aNow: boolean) =>
          g.page.evaluate(
            async ({ p, now }) => {
              const w = window as any;
              const text = now ? w.getImageDataById('img0')[0] : w.MiniGame.Params.imageData.img0[0];
              const img = new Image();
              img.src = text;
              await img.decode();
              const c = document.createElement('canvas');
              c.width = img.naturalWidth;
              c.height = img.naturalHeight;
              const x = c.getContext('2d')!;
              x.drawImage(img, 0, 0);
              return Array.from(x.getImageData(p.x, p.y, 1, 1).data);
            },
            { p: s, now: aNow },
          );
        // Read at once: the store lands before the map is given out.
        assert.ok(await stroke(1), 'the release left its store on its way');
        assert.deepEqual(await stored(true), [0, 0, 255, 255], 'the map read right after the release holds the stroke');
        // Left alone: the background encode lands and is written without a read.
        assert.ok(await stroke(3));
        await g.waitFor(() => !(window as any).__ct.cm().storeDue);
        assert.deepEqual(
          await stored(false),
          await ct(g, `__ct.layerPixel(0, ${s.x}, ${s.y})`),
          'the store that landed holds the layer as painted',
        );
        assert.deepEqual(await stored(false), RED);
      } finally {
        await g.close();
      }
    });

    test('tools slide and colours change; the rainbow cycles along a slow stroke', async () => {
      const g = await openPaint();
      try {
        await g.tap(await ct(g, '__ct.toolPos(4)'));
        assert.equal(await ct<number>(g, '__ct.st().toolPanel.currBtn'), 4);
        await settled(g);
        const xs = await ct<number[]>(g, '__ct.st().toolPanel.toolBtns.map(function (b) { return Math.round(b.x * 100) / 100; })');
        assert.deepEqual(xs, [158.22, 158.22, 158.22, 158.22, 202.17]);
        assert.equal(await ct<string>(g, '__ct.st().toolPanel.toolBtns[4].frameName'), 'page2/brush3_on');
        await g.tap(await ct(g, '__ct.colorPos(7)'));
        assert.equal(await ct<number>(g, 'MiniGame.GameData.color_id'), 7);
        const c1 = await ct<number>(g, 'MiniGame.COLORS[7].code2');
        await g.waitFrames(5);
        const c2 = await ct<number>(g, 'MiniGame.COLORS[7].code2');
        assert.notEqual(c1, c2, 'the rainbow moves on from frame to frame');
        const s = await ct<{ x: number; y: number }>(g, `__ct.findClearSpot('img0', 90, 20, false)`);
        await g.tap(await ct(g, '__ct.toolPos(2)'));
        await g.drag({ x: 370 + s.x - 80, y: 13 + s.y }, { x: 370 + s.x + 80, y: 13 + s.y }, { steps: 30 });
        // Points along the stroke: painted, and not all in one hue (the rainbow steps every frame,
        // and comes round again after 359, so two points alone could meet the same hue).
        const along = [];
        for (const dx of [-80, -40, 0, 40, 80]) along.push(await ct<number[]>(g, `__ct.layerPixel(0, ${s.x + dx}, ${s.y})`));
        assert.ok(
          along.every((p) => p[3] === 255),
          JSON.stringify(along),
        );
        assert.ok(new Set(along.map((p) => p.join())).size > 1, 'the stroke runs through the hues: ' + JSON.stringify(along));
      } finally {
        await g.close();
      }
    });

    test('close the paint screen and reopen: every layer as it was', async () => {
      const g = await openPaint();
      try {
        const spot = await fillRed(g);
        const s = await strokePurple(g);
        // What the fill and the stroke left (the stroke may cross the filled area).
        const paintAt = async () => [
          await ct<number[]>(g, `__ct.layerPixel(0, ${spot.x}, ${spot.y})`),
          await ct<number[]>(g, `__ct.layerPixel(0, ${s.x}, ${s.y})`),
        ];
        const painted = await paintAt();
        for (const p of painted)
          assert.ok(
            [RED, PURPLE].some((c) => c.join() === p.join()),
            `painted: ${p.join()}`,
          );
        const layers = await ct<number>(g, `__ct.snapshot('before')`);
        const listeners = await ct<number>(g, 'MiniGame.ScaleManager.onWindowResize.getNumListeners()');
        await g.tap(await ct(g, '__ct.closePos()'));
        await g.waitForState('MainMenu');
        assert.equal(
          await ct<number>(g, 'MiniGame.ScaleManager.onWindowResize.getNumListeners()'),
          listeners - 1,
          'the resize handler goes with the screen',
        );
        const stored = await ct<string[]>(g, 'MiniGame.Params.imageData.img0');
        assert.equal(await ct<number>(g, '__ct.st().dummyObj.x'), 0, 'the strip is back at its start');
        await settled(g);
        await paint(g);
        // The fill and the stroke are back, and every layer matches what it was to within the
        // picture files' rounding.
        assert.deepEqual(await paintAt(), painted, 'the fill and the stroke');
        const diffs = await ct<Array<{ max: number; n: number }>>(g, `__ct.compareSnapshot('before')`);
        assert.equal(diffs.length, layers, 'as many layers as before');
        for (const [i, d] of diffs.entries()) assert.ok(d.max <= 2, `layer ${i}: ${JSON.stringify(d)}`);
        // Closing again without painting writes the very same texts.
        await g.tap(await ct(g, '__ct.closePos()'));
        await g.waitForState('MainMenu');
        assert.deepEqual(await ct<string[]>(g, 'MiniGame.Params.imageData.img0'), stored);
        assert.deepEqual(await ct(g, 'getImageDataById("img0")'), stored);
        assert.deepEqual(await ct(g, 'Object.keys(getImagesData())'), ['img0']);
        assert.deepEqual(g.errors, []);
      } finally {
        await g.close();
      }
    });

    test('the menu close button hands the host 0 and an empty text', async () => {
      const g = await openMenu();
      try {
        await g.tap(await ct(g, '(function () { var b = __ct.st().btnClose; return { x: b.x + 30, y: b.y + 30 }; })()'));
        assert.deepEqual(await g.closeCalls(), [[0, '']]);
        assert.equal(await ct<string>(g, '__ct.stateKey()'), 'MainMenu');
      } finally {
        await g.close();
      }
    });
  });
}

function seeded(renderer: Renderer): void {
  describe(`host-seeded paintings (${renderer})`, { concurrency: 1 }, () => {
    test('a painting put into imageData before the start opens on the first visit', async () => {
      // The host seeds the map once the page's code is in and before the game starts.
      const seed = String.raw`
      document.addEventListener('DOMContentLoaded', function () {
        var ct = window.__ct;
        MiniGame.Params.imageData.img0 = [
          ct.makePng(1400, 864, null, 'rgb(0,200,0)', 100, 100, 200),
          ct.makePng(1400, 864, null, 'rgb(0,0,200)', 50, 50, 100),
        ];
        // Another size: drawn into the whole layer.
        MiniGame.Params.imageData.img1 = [ct.makePng(700, 432, 'rgb(200,0,0)', null)];
        // Not a PNG data URL, and one that does not decode.
        MiniGame.Params.imageData.img2 = ['hello', 'data:image/png;base64,AAAA'];
        window.__seeded = JSON.parse(JSON.stringify(MiniGame.Params.imageData));
      });`;
      const h = await session.openGame('color', { renderer, initScript: PAGE_TOOLS + seed, ...CLOCK });
      try {
        await settled(h);
        const open = (i: number) => openCardByPointer(h, i);
        const close = async () => {
          await h.tap(await ct(h, '__ct.closePos()'));
          await h.waitForState('MainMenu');
          await settled(h);
        };
        await open(1);
        assert.deepEqual(await ct(h, '__ct.layerPixel(0, 150, 150)'), [0, 200, 0, 255]);
        assert.deepEqual(await ct(h, '__ct.layerPixel(0, 350, 350)').then((p: any) => p[3] === 255 && p[1] === 200), false);
        if ((await ct<number>(h, '__ct.layerCount()')) > 1) assert.deepEqual(await ct(h, '__ct.layerPixel(1, 60, 60)'), [0, 0, 200, 255]);
        await close();
        const seeded = await ct<Record<string, string[]>>(h, '__seeded');
        const n0 = seeded.img0.length;
        assert.deepEqual(
          (await ct<string[]>(h, 'MiniGame.Params.imageData.img0')).slice(0, n0),
          seeded.img0.slice(0, n0),
          'untouched seeded layers keep their text',
        );

        await open(2);
        assert.deepEqual(await ct(h, '__ct.layerPixel(0, 1390, 850)'), [200, 0, 0, 255], 'a smaller picture fills the layer');
        await close();

        await open(3);
        const la = await ct<number[]>(h, `Array.prototype.slice.call(__ct.lineArt('img2'), (5 + 5 * 1400) * 4, (5 + 5 * 1400) * 4 + 4)`);
        assert.deepEqual(await ct(h, '__ct.layerPixel(0, 5, 5)'), la, 'a bad entry leaves the line art');
        await close();
        const stored2 = await ct<string[]>(h, 'MiniGame.Params.imageData.img2');
        assert.deepEqual(
          stored2.slice(0, 2),
          ['hello', 'data:image/png;base64,AAAA'],
          'entries that are no picture are handed back as given',
        );
        assert.ok(stored2.slice(2).every((s) => s.startsWith('data:image/png;base64,') && s.length > 100));
        assert.equal(h.errors.filter((e) => e.startsWith('pageerror')).length, 0, h.errors.join('\n'));
        assert.ok(h.console.some((l) => l.includes('not a picture data URL')));
        assert.ok(h.console.some((l) => l.includes('does not decode')));
      } finally {
        await h.close();
      }
    });
  });
}

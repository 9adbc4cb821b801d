// Soak: 200 open / paint / close cycles over every picture, with paintings seeded by the
// host, driven through the game's own handlers (the pointer would take far too long). Every
// dot painted and every seeded picture must still be there, on its own layer, at the end.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession } from '../../../test/harness/browser';
import { buildColorDist } from './fixture';
import { NO_WEBGL, PAGE_TOOLS } from './pageTools';

const CYCLES = 200;
const session = new BrowserSession();
before(async () => session.start((await buildColorDist()).root));
after(() => session.stop());

const SEED = String.raw`
document.addEventListener('DOMContentLoaded', function () {
  var ct = window.__ct;
  var d = MiniGame.Params.imageData;
  var sq = function (c) { return ct.makePng(1400, 864, null, c, 500, 500, 150); };
  d.img3 = [sq('rgb(0,200,0)'), sq('rgb(0,0,200)')];
  d.img6 = [sq('rgb(200,200,0)'), sq('rgb(0,200,200)'), sq('rgb(200,0,200)')];
  d.img_zero = [sq('rgb(10,20,30)')];
  window.__seed = JSON.parse(JSON.stringify(d));
});`;

test(`${CYCLES} open / paint / close cycles keep every layer`, { timeout: 170000 }, async () => {
  const g = await session.open('color/index.html', { initScript: NO_WEBGL + PAGE_TOOLS + SEED });
  try {
    await g.waitForState('MainMenu');
    const r = await g.page.evaluate(async (n: number) => {
      const w = window as any;
      const ct = w.__ct;
      const mg = w.MiniGame;
      const game = mg.game;
      const ids: string[] = mg.Params.image_ids;
      const seed: Record<string, string[]> = w.__seed;
      const frame = () => new Promise((ok) => requestAnimationFrame(ok));
      const waitFor = async (f: () => boolean, what: string) => {
        for (let k = 0; k < 900; k++) {
          if (f()) return;
          await frame();
        }
        throw new Error('timed out waiting for ' + what);
      };
      const problems: string[] = [];
      const dots: Record<string, Array<{ layer: number; x: number; y: number }>> = {};
      const painted: Record<string, Set<number>> = {};
      const layerCounts: Record<string, number> = {};
      const pixel = (layer: number, x: number, y: number) =>
        Array.from(ct.cm().layers[layer].bmd.ctx.getImageData(x, y, 1, 1).data as Uint8ClampedArray);
      const seedColours: Record<string, number[][]> = {
        img3: [
          [0, 200, 0, 255],
          [0, 0, 200, 255],
        ],
        img6: [
          [200, 200, 0, 255],
          [0, 200, 200, 255],
          [200, 0, 200, 255],
        ],
        img_zero: [[10, 20, 30, 255]],
      };
      const check = (id: string, when: string) => {
        const cm = ct.cm();
        if (layerCounts[id] !== undefined && cm.layers.length !== layerCounts[id])
          problems.push(`${when}: ${id} has ${cm.layers.length} layers`);
        layerCounts[id] = cm.layers.length;
        for (const d of dots[id] || []) {
          const p = pixel(d.layer, d.x, d.y);
          if (p.join() !== '138,0,255,255') problems.push(`${when}: ${id} layer ${d.layer} dot at ${d.x},${d.y} is ${p}`);
        }
        (seedColours[id] || []).forEach((c, layer) => {
          if (layer >= cm.layers.length) return;
          const p = pixel(layer, 575, 575);
          if (p.join() !== c.join()) problems.push(`${when}: ${id} seeded layer ${layer} shows ${p}`);
        });
      };
      const t0 = performance.now();
      for (let i = 0; i < n; i++) {
        const id = ids[i % ids.length];
        const k = Math.floor(i / ids.length);
        game.state.start('Game', true, false, id);
        await waitFor(() => game.state.current === 'Game' && ct.loaded() && ct.pending() === 0, 'the paint screen ' + i);
        check(id, 'cycle ' + i);
        const cm = ct.cm();
        const layer = k % cm.layers.length;
        const x = 60 + (k % 16) * 80;
        const y = 60 + Math.floor(k / 16) * 80;
        const ptr = { x: 370 + x, y: 13 + y, isDown: true };
        cm.onGameMove(ptr, ptr.x, ptr.y);
        cm.onBmdDown(cm.layers[layer].blank, ptr);
        cm.update();
        cm.onBmdUp(cm.layers[layer].blank, ptr);
        (dots[id] = dots[id] || []).push({ layer, x, y });
        (painted[id] = painted[id] || new Set()).add(layer);
        const list = mg.Params.imageData[id];
        if (!Array.isArray(list) || list.length !== cm.layers.length)
          problems.push(`cycle ${i}: ${id} stored ${list && list.length} for ${cm.layers.length} layers`);
        ct.st().onCloseClick();
        await waitFor(() => game.state.current === 'MainMenu' && game.state.created, 'the menu ' + i);
        const stored: string[] = mg.Params.imageData[id];
        stored.forEach((t, layer) => {
          if (typeof t !== 'string' || t.indexOf('data:image/png;base64,') !== 0)
            problems.push(`cycle ${i}: ${id} layer ${layer} stored no PNG`);
          if (seed[id] && seed[id][layer] && !painted[id].has(layer) && t !== seed[id][layer])
            problems.push(`cycle ${i}: ${id} untouched seeded layer ${layer} was rewritten`);
        });
      }
      const ms = performance.now() - t0;
      // Last round: every picture once more.
      for (const id of ids) {
        game.state.start('Game', true, false, id);
        await waitFor(() => game.state.current === 'Game' && ct.loaded() && ct.pending() === 0, 'the final look at ' + id);
        check(id, 'final');
        ct.st().onCloseClick();
        await waitFor(() => game.state.current === 'MainMenu' && game.state.created, 'the menu');
      }
      return { problems, ms, dots: Object.values(dots).reduce((a, d) => a + d.length, 0) };
    }, CYCLES);
    assert.deepEqual(r.problems, []);
    assert.equal(r.dots, CYCLES);
    assert.deepEqual(
      g.errors.filter((e) => e.startsWith('pageerror')),
      [],
    );
    console.log(`soak: ${CYCLES} cycles in ${Math.round(r.ms)} ms`);
  } finally {
    await g.close();
  }
});

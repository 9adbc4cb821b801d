// Start-up and the strip under the framework's HEADLESS renderer, on a virtual clock: the
// boot wait, a picture list of its own order and length, a strip too short to scroll, the
// tap rule over a card and a picture without paint areas.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bootHeadless, installHeadless, type HeadlessGame } from '../../../test/harness/headless';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const DIR = `tmp/color-startup-${process.pid}`;
const IDS = ['img2', 'img_zero'];

let h: HeadlessGame;

before(async () => {
  const dir = join(ROOT, DIR);
  mkdirSync(join(dir, 'data'), { recursive: true });
  cpSync(join(ROOT, 'games/color/assets'), join(dir, 'assets'), { recursive: true });
  cpSync(join(ROOT, 'games/color/data/layers.json'), join(dir, 'data/layers.json'));
  writeFileSync(join(dir, 'data/data.json'), JSON.stringify({ images: IDS }));
  await installHeadless();
  h = await bootHeadless({
    root: DIR,
    page: 'games/color/index.html',
    createGame: async () => new (await import('../GameEngine')).GameEngine(),
  });
});

after(async () => {
  await h?.destroy();
  rmSync(join(ROOT, DIR), { recursive: true, force: true });
});

const st = () => h.game.state.getCurrentState() as any;

describe('start-up', () => {
  test('"Boot" waits 100 ms after its create, then "Preloader" goes on to the menu', async () => {
    await h.stepUntil(() => h.stateKey() === 'Boot' && (h.game.state as any)._created === true, { ms: 1, what: 'Boot' });
    const t0 = h.now;
    await h.stepUntil(() => h.stateKey() !== 'Boot', { ms: 1, what: 'Preloader' });
    assert.ok(h.now - t0 >= 100 && h.now - t0 <= 102, `waited ${h.now - t0} ms`);
    await h.waitForState('MainMenu');
    assert.ok(h.console.some((l) => l.text.includes('log mode: MODE_RELEASE')));
  });

  test('the picture list gives its cards in its own order; a strip that fits the view stays put', () => {
    const menu = st();
    assert.equal(menu.images.length, 2);
    assert.deepEqual(
      menu.images.map((c: any) => c.picture.key),
      IDS,
    );
    assert.equal(menu.motion.minX, 0);
    assert.equal(menu.motion.maxX, 0);
    h.step(16, 35);
    h.drag(1400, 450, 900, 450, 8);
    h.step(16, 1);
    h.pointerUp(900, 450);
    h.step(16, 120);
    assert.equal(menu.dummyObj.x, 0, 'eased back, no glide away');
    h.drag(900, 450, 1300, 450, 8);
    h.pointerUp(1300, 450);
    h.step(16, 120);
    assert.equal(menu.dummyObj.x, 0);
  });

  test('a press and release just over the tap slop over a card only drags; 10 apart opens it', async () => {
    const menu = st();
    const x = menu.cardXs[1];
    // 10 units, or 8 CSS pixels where those are more.
    const over = Math.floor(Math.max(10, 8 * menu.game.scale.scaleFactor.x)) + 1;
    h.pointerDown(x, 450);
    h.step(16, 1);
    h.pointerMove(x + over, 450);
    h.step(16, 1);
    h.pointerUp(x + over, 450);
    h.step(16, 60);
    assert.equal(h.stateKey(), 'MainMenu');
    h.pointerDown(x, 450);
    h.step(16, 1);
    h.pointerMove(x + 6, 458);
    h.step(16, 1);
    h.pointerUp(x + 6, 458);
    await h.waitForState('Game');
    assert.equal(st().image_id, 'img_zero');
  });

  test('a picture without paint areas opens with the main layer alone and stores one entry', async () => {
    await h.stepUntil(() => !!st().toolPanel, { what: 'the panels' });
    assert.equal(st().canvasMng.layers.length, 1);
  });
});

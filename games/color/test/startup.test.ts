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

before(async () => {
  const dir = join(ROOT, DIR);
  mkdirSync(join(dir, 'data'), { recursive: true });
  cpSync(join(ROOT, 'games/color/assets'), join(dir, 'assets'), { recursive: true });
  cpSync(join(ROOT, 'games/color/data/layers.json'), join(dir, 'data/layers.json'));
  writeFileSync(join(dir, 'data/data.json'), JSON.stringify({ images: IDS }));
  await installHeadless();
});

after(() => rmSync(join(ROOT, DIR), { recursive: true, force: true }));

/** A game of its own for each test: the two-picture list, booted to its first frame. */
function boot(): Promise<HeadlessGame> {
  return bootHeadless({
    root: DIR,
    page: 'games/color/index.html',
    createGame: async () => new (await import('../GameEngine')).GameEngine(),
  });
}

/** A game of its own, in its menu. */
async function atMenu(): Promise<HeadlessGame> {
  const h = await boot();
  await h.waitForState('MainMenu');
  return h;
}

const st = (h: HeadlessGame) => h.game.state.getCurrentState() as any;

/** Press and release over the card at index i, `aBy` units apart; a few frames after. */
function pressCard(h: HeadlessGame, i: number, aBy: { x: number; y: number }): void {
  const x = st(h).cardXs[i];
  h.pointerDown(x, 450);
  h.step(16, 1);
  h.pointerMove(x + aBy.x, 450 + aBy.y);
  h.step(16, 1);
  h.pointerUp(x + aBy.x, 450 + aBy.y);
}

describe('start-up', () => {
  test('"Boot" waits 100 ms after its create, then "Preloader" goes on to the menu', async () => {
    const h = await boot();
    try {
      await h.stepUntil(() => h.stateKey() === 'Boot' && (h.game.state as any)._created === true, { ms: 1, what: 'Boot' });
      const t0 = h.now;
      await h.stepUntil(() => h.stateKey() !== 'Boot', { ms: 1, what: 'Preloader' });
      assert.ok(h.now - t0 >= 100 && h.now - t0 <= 102, `waited ${h.now - t0} ms`);
      await h.waitForState('MainMenu');
      assert.ok(h.console.some((l) => l.text.includes('log mode: MODE_RELEASE')));
    } finally {
      await h.destroy();
    }
  });

  test('the picture list gives its cards in its own order; a strip that fits the view stays put', async () => {
    const h = await atMenu();
    try {
      const menu = st(h);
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
    } finally {
      await h.destroy();
    }
  });

  test('a press and release just over the tap slop over a card only drags; 10 apart opens it', async () => {
    const h = await atMenu();
    try {
      // The menu's fade-in first: a card takes presses once it shows.
      h.step(16, 35);
      // 10 units, or 8 CSS pixels where those are more.
      const over = Math.floor(Math.max(10, 8 * h.game.scale.scaleFactor.x)) + 1;
      pressCard(h, 1, { x: over, y: 0 });
      h.step(16, 60);
      assert.equal(h.stateKey(), 'MainMenu');
      pressCard(h, 1, { x: 6, y: 8 });
      await h.waitForState('Game');
      assert.equal(st(h).image_id, 'img_zero');
    } finally {
      await h.destroy();
    }
  });

  test('a picture without paint areas opens with the main layer alone and stores one entry', async () => {
    const h = await atMenu();
    try {
      h.step(16, 35);
      pressCard(h, 1, { x: 0, y: 0 });
      await h.waitForState('Game');
      assert.equal(st(h).image_id, 'img_zero');
      await h.stepUntil(() => !!st(h).toolPanel, { what: 'the panels' });
      assert.equal(st(h).canvasMng.layers.length, 1);
    } finally {
      await h.destroy();
    }
  });
});

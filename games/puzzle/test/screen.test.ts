// The play screens of both games under the headless renderer, before any art exists or with it
// missing: "Game" is reached, the top bar's close button stands at the top-right corner at its
// size and hands the count and the save string to the page, the win screen's close button an
// empty string.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, installHeadless } from '../../../test/harness/headless';

async function boot(aGame: 'jigsaw' | 'memory', aQuery = '') {
  await installHeadless();
  const { GameEngine } = await import(`../${aGame}/GameEngine`);
  const h = await bootHeadless({ root: 'games/puzzle', query: aQuery, createGame: () => new GameEngine() });
  const calls: unknown[][] = [];
  (globalThis as any).pressedClose = (...a: unknown[]) => calls.push(a);
  await h.waitForState('Game');
  return { h, calls, ctrl: h.game.state.states.Game };
}

for (const game of ['jigsaw', 'memory'] as const) {
  test(`${game}: the close buttons answer with their place and size, whatever art is missing`, async () => {
    const { h, calls, ctrl } = await boot(game);
    try {
      const close = ctrl.topPanel.btnClose as Phaser.Button;
      assert.ok(close.alive && close.visible && close.inputEnabled);
      const b = close.getBounds();
      // Top-right corner 10 units in from the right edge and 10 below the bar's top.
      assert.equal(Math.round(b.right), 1190);
      assert.equal(Math.round(b.top - ctrl.topPanel.y), 10);
      assert.ok(b.width >= 60 && b.height >= 60, `${b.width} x ${b.height}`);
      h.tap(b.centerX, b.centerY);
      assert.equal(calls.length, 1);
      assert.equal(typeof calls[0][0], 'number');
      assert.equal(typeof calls[0][1], 'string');

      ctrl.winWnd.showScreen();
      h.step(16, 3);
      const wc = ctrl.winWnd.btnClose.getBounds();
      h.tap(wc.centerX, wc.centerY);
      assert.deepEqual(calls[1], [calls[0][0], '']);
    } finally {
      await h.destroy();
    }
  });
}

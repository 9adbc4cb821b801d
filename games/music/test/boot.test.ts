// The music game's "Boot", run headless on its own engine.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, installHeadless } from '../../../test/harness/headless';

const BANNER = '%c %c %c %s %c %c %c %c%s';

const CASES: Array<[string | undefined, string, boolean]> = [
  ['debug', 'MODE_DEBUG', true],
  [undefined, 'MODE_RELEASE', false],
  ['Debug', 'MODE_RELEASE', false],
  ['debug2', 'MODE_RELEASE', false],
];

for (const [hash, mode, isDebug] of CASES) {
  test(`fragment ${hash ?? '(none)'}: "current log mode: ${mode}", stage 0xed1c24, Preloader at once`, async () => {
    await installHeadless();
    const LogMng = await import('../../../kit/LogMng');
    const { GameEngine } = await import('../GameEngine');
    const { Params } = await import('../Params');
    LogMng.setMode(LogMng.MODE_DEBUG); // as at page load
    Params.isDebugMode = !isDebug;
    const h = await bootHeadless({ root: 'games/music', hash, parentId: 'game', createGame: () => new GameEngine() });
    try {
      await h.stepUntil(() => h.stateKey() === 'Preloader', { what: 'Preloader' });
      assert.equal(h.game.width, 3200);
      assert.equal(h.game.height, 1200);
      assert.equal(h.game.transparent, false);
      assert.equal(h.game.stage.backgroundColor, 0xed1c24);
      assert.equal(h.game.input.maxPointers, 1);
      assert.equal(h.game.stage.disableVisibilityChange, true);
      assert.equal(Params.isDebugMode, isDebug);
      assert.equal(LogMng.getMode(), mode);
      const banners = h.console.filter((l) => l.args[0] === BANNER);
      assert.equal(banners.length, 1);
      assert.equal(banners[0].args[4], 'current log mode: ' + mode);
      // The aspect-ratio line is a debug line: written only in MODE_DEBUG.
      const ar = h.console.filter((l) => l.args[2] === 'DEBUG' && String(l.args[3]).startsWith('ar = '));
      assert.equal(ar.length, isDebug ? 1 : 0);
      // So is the renderer choice (INFO), made with the game object before "Boot" set the mode.
      const renderer = h.console.filter((l) => l.args[2] === 'INFO' && String(l.args[3]).startsWith('renderer: '));
      assert.equal(renderer.length, isDebug ? 1 : 0, renderer.map((l) => l.text).join('\n'));
      // (the Preloader's loading may already be under way: its file reports are not Boot's)
      assert.equal(
        h.console.filter((l) => l.level === 'error' && !/failed to load|error loading asset|Could not load/.test(l.text)).length,
        0,
      );
    } finally {
      await h.destroy();
    }
  });
}

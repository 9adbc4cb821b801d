// "Boot" of the jigsaw puzzle and the memory game, run headless on their own engines.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, installHeadless } from '../../../test/harness/headless';

const BANNER = '%c %c %c %s %c %c %c %c%s';

const CASES = [
  { game: 'jigsaw', bg: 'assets/sprites/puzzle/bg.png', hash: undefined },
  { game: 'jigsaw', bg: 'assets/sprites/puzzle/bg.png', hash: 'release' },
  { game: 'memory', bg: 'assets/sprites/memory/bg.png', hash: undefined },
] as const;

for (const c of CASES) {
  test(`${c.game}${c.hash ? '#' + c.hash : ''}: transparent 1200 x 900, one pointer, runs while hidden, "log mode: MODE_DEBUG", Preloader after 100 ms`, async () => {
    await installHeadless();
    // Imported inside the test because a static import would load the engine before the headless
    // setup has run.
    const { GameEngine } = await import(`../${c.game}/GameEngine`);
    const LogMng = await import('../../../kit/LogMng');
    const h = await bootHeadless({ root: 'games/puzzle', hash: c.hash, createGame: () => new GameEngine() });
    try {
      const requested: string[] = [];
      // Listens before Boot is reached; the exact comparison below then fails on a second file as
      // well as on a wrong path.
      h.game.load.onFileStart.add((_p: number, key: string, url: string) => requested.push(`${key} ${url}`));
      await h.waitForState('Boot');
      assert.deepEqual(requested, [`bg ./${c.bg}`]);
      // A transparent canvas: the page background shows (the stage colour has no effect there).
      assert.equal(h.game.transparent, true);
      assert.equal(h.game.width, 1200);
      assert.equal(h.game.height, 900);
      assert.equal(h.game.input.maxPointers, 1);
      assert.equal(h.game.stage.disableVisibilityChange, true);
      assert.equal(LogMng.getMode(), 'MODE_DEBUG');
      // The format's first three %c take arguments 1 to 3, so its %s, the text, is argument 4.
      const banners = h.console.filter((l) => l.args[0] === BANNER);
      assert.equal(banners.length, 1);
      assert.equal(banners[0].args[4], 'log mode: MODE_DEBUG');

      const t0 = h.now;
      await h.stepUntil(() => h.stateKey() === 'Preloader', { ms: 10 });
      // The clock starts with Boot already current, so part of the 100 ms may be gone; the range
      // allows for that and for the 10 ms steps.
      assert.ok(h.now - t0 >= 60 && h.now - t0 <= 120, `${h.now - t0} ms`);
    } finally {
      // Runs after a failed assertion too, so no game is left over for the next case.
      await h.destroy();
    }
  });
}

test('memory: isTablet is whether the window is at most 3:2, taken when the wait ends', async () => {
  await installHeadless();
  const { GameEngine } = await import('../memory/GameEngine');
  const { Params } = await import('../memory/Params');
  // The limit is height * 3 / 2: 1024 is under 1152, 1500 equals 1500 and still counts, 1600 is
  // over 1500.
  for (const [w, hgt, tablet] of [
    [1024, 768, true],
    [1500, 1000, true],
    [1600, 1000, false],
  ] as const) {
    const h = await bootHeadless({ root: 'games/puzzle', createGame: () => new GameEngine() });
    try {
      // Starts from the opposite value, so the check passes only if the boot writes the flag.
      Params.isTablet = !tablet;
      await h.waitForState('Boot');
      // Resized only once Boot is current: a flag worked out earlier would rest on the old size.
      Object.defineProperty(h.window, 'innerWidth', { value: w, configurable: true });
      Object.defineProperty(h.window, 'innerHeight', { value: hgt, configurable: true });
      await h.stepUntil(() => h.stateKey() === 'Preloader', { ms: 10 });
      assert.equal(Params.isTablet, tablet, `${w} x ${hgt}`);
    } finally {
      await h.destroy();
    }
  }
});

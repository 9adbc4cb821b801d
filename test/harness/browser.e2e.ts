// The browser harness itself: an error thrown inside a timer or an animation frame of the fake
// clock (which the clock keeps from the page's error events) fails the run or wait that met it
// and the page's close, unless the test listed it; and the 'last' drawing policy keeps the
// game's frames from drawing and draws the screen once where the test looks. A bare page with
// a stand-in game object stands in for a game.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserSession, type GamePage, type OpenOptions } from './browser';

const PAGE = `<!doctype html><html><body><script>
  // A stand-in game: a frame loop that counts its frames and what it draws.
  var game = { isBooted: true, renderer: {}, lockRender: false, frames: 0, draws: 0, throwOnDraw: false,
    updateRender: function () { if (this.lockRender) return; if (this.throwOnDraw) throw new Error('boom in a drawing'); this.draws++; } };
  window.MiniGame = { game: game };
  (function loop() { game.frames++; game.updateRender(); requestAnimationFrame(loop); })();
</script></body></html>`;

let dir = '';
const session = new BrowserSession();
before(async () => {
  dir = mkdtempSync(join(tmpdir(), 'harness-'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  await session.start(dir);
});
after(async () => {
  await session.stop();
  rmSync(dir, { recursive: true, force: true });
});

const open = (opt: OpenOptions = {}) => session.open('index.html', { clock: true, ...opt });

/** Schedules, in the page, a throw of each message: by a timer ms later, or in the next frame. */
function throwLater(g: GamePage, how: 'timer' | 'frame', ...messages: string[]): Promise<void> {
  return g.page.evaluate(
    ([h, ms]) => {
      for (const m of ms)
        if (h === 'timer')
          setTimeout(() => {
            throw new Error(m);
          }, 50);
        else
          requestAnimationFrame(() => {
            throw new Error(m);
          });
    },
    [how, messages] as const,
  );
}

/** Closes the page and hands back how its close went: the failure's text, or 'clean'. */
async function closeOutcome(g: GamePage): Promise<string> {
  return g.close().then(
    () => 'clean',
    (e: unknown) => (e instanceof Error ? e.message : String(e)),
  );
}

describe('errors thrown on the fake clock', () => {
  for (const [how, step] of [
    ['timer', 'run'],
    ['frame', 'run'],
    ['timer', 'waitFor'],
    ['frame', 'waitFrames'],
    ['frame', 'waitForState'],
  ] as const) {
    test(`one in a ${how} fails ${step} at once, and the close`, async () => {
      const g = await open();
      await throwLater(g, how, `boom in a ${how}`);
      const go = {
        run: () => g.run(100),
        waitFor: () => g.waitFor(() => false, undefined, { clockMs: 200 }),
        waitFrames: () => g.waitFrames(4),
        waitForState: () => g.waitForState('Never', 2000),
      }[step];
      await assert.rejects(go(), (e: Error) => {
        assert.match(e.message, new RegExp(`an error was thrown on the fake clock:\\npageerror: Error: boom in a ${how}`));
        return true;
      });
      assert.ok(
        g.errors.some((l) => l === `pageerror: Error: boom in a ${how}`),
        g.errors.join('\n'),
      );
      assert.match(await closeOutcome(g), new RegExp(`boom in a ${how}`));
    });
  }

  test('an expected one is noted and passes; an unexpected one in the same run still fails it', async () => {
    const g = await open({ expectedPageErrors: [/boom expected/] });
    await throwLater(g, 'timer', 'boom expected');
    await g.run(100);
    assert.deepEqual(
      g.errors.filter((l) => l.startsWith('pageerror')),
      ['pageerror: Error: boom expected'],
    );
    // The clock hands back only the first error of a run: the second is not lost.
    await throwLater(g, 'timer', 'boom expected', 'boom not expected');
    await assert.rejects(g.run(100), (e: Error) => {
      assert.match(e.message, /boom not expected/);
      assert.doesNotMatch(e.message, /boom expected/);
      return true;
    });
    assert.match(await closeOutcome(g), /boom not expected/);
  });

  test('an error the test let pass (a run it did not wait for or whose failure it caught) still fails the close', async () => {
    const g = await open();
    await throwLater(g, 'frame', 'boom swallowed');
    await g.run(50).catch(() => undefined);
    assert.match(await closeOutcome(g), /boom swallowed/);
  });

  test('a page without errors closes clean', async () => {
    const g = await open();
    await g.run(500);
    assert.equal(await closeOutcome(g), 'clean');
  });
});

describe("drawing policy 'last'", () => {
  test("the game's frames run without drawing; each run and wait ends with one drawing of the screen", async () => {
    const g = await open({ draw: 'last' });
    const counts = () => g.page.evaluate(() => ({ frames: (window as any).game.frames, draws: (window as any).game.draws }));
    const c0 = await counts();
    await g.run(160);
    const c1 = await counts();
    assert.equal(c1.frames - c0.frames, 10, 'ten frames ran');
    assert.equal(c1.draws - c0.draws, 1, 'one drawing, at the end');
    await g.waitFor(() => (window as any).game.frames >= 20);
    assert.equal((await counts()).draws - c1.draws, 1);
    assert.equal(await closeOutcome(g), 'clean');
  });

  test('a drawing that throws is a page error of the run', async () => {
    const g = await open({ draw: 'last' });
    await g.page.evaluate(() => ((window as any).game.throwOnDraw = true));
    await assert.rejects(g.run(32), /boom in a drawing/);
    assert.match(await closeOutcome(g), /boom in a drawing/);
  });
});

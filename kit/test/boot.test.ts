// bootGame and TypedSignal on the framework, run headless.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { bootHeadless, installHeadless } from '../../test/harness/headless';
import * as LogMng from '../LogMng';
import { bootGame, type BootOptions } from '../Boot';

/**
 * Compared with the first console argument to pick out the banner, so it must equal the logged
 * format character for character. Its three leading %c take args 1 to 3, which is why the text of
 * the first %s is found in args[4].
 */
const BANNER = '%c %c %c %s %c %c %c %c%s';

describe('bootGame', () => {
  // With fromFragment on, exactly 'debug' keeps debug mode; 'Debug', 'debug&x' and no fragment
  // give release. With it off the mode stays as set beforehand, while the returned flag still
  // follows the fragment.
  const cases: Array<{ hash?: string; fromFragment: boolean; pause: boolean; mode: string; debug: boolean }> = [
    { hash: 'debug', fromFragment: true, pause: false, mode: 'MODE_DEBUG', debug: true },
    { fromFragment: true, pause: true, mode: 'MODE_RELEASE', debug: false },
    { hash: 'Debug', fromFragment: true, pause: false, mode: 'MODE_RELEASE', debug: false },
    { hash: 'debug&x', fromFragment: true, pause: false, mode: 'MODE_RELEASE', debug: false },
    { fromFragment: false, pause: false, mode: 'MODE_DEBUG', debug: false },
    { hash: 'debug', fromFragment: false, pause: false, mode: 'MODE_DEBUG', debug: true },
  ];
  for (const c of cases) {
    test(`fragment ${c.hash ?? '(none)'}, mode from fragment ${c.fromFragment}: ${c.mode}`, async () => {
      // The mode is module state shared by the cases, so a release left by one would otherwise
      // leak into the next.
      LogMng.setMode(LogMng.MODE_DEBUG);
      const order: string[] = [];
      let isDebug: boolean | undefined;
      const opt: BootOptions = {
        stageColor: 0x123456,
        pauseWhenHidden: c.pause,
        logModeFromFragment: c.fromFragment,
        bannerPrefix: 'log mode: ',
        beforeBanner: () => order.push('fit'),
      };
      const h = await bootHeadless({
        width: 100,
        height: 100,
        hash: c.hash,
        states: () => ({
          Boot: class extends Phaser.State {
            create(): void {
              // Wrapped only while bootGame runs and restored even if it throws, so wrappers never
              // pile up from case to case. Lines are still passed on, as h.console is searched for
              // the banner later.
              const realLog = console.log;
              console.log = (...a: unknown[]) => {
                if (a[0] === BANNER) order.push('banner');
                realLog(...a);
              };
              try {
                isDebug = bootGame(this.game, opt);
              } finally {
                console.log = realLog;
              }
            }
          },
        }),
      });
      try {
        // isDebug and order are filled inside create(), so they mean nothing before this.
        await h.waitForState('Boot');
        assert.equal(isDebug, c.debug);
        assert.equal(LogMng.getMode(), c.mode);
        assert.equal(h.game.stage.backgroundColor, 0x123456);
        assert.equal(h.game.input.maxPointers, 1);
        assert.equal(h.game.stage.disableVisibilityChange, !c.pause);
        assert.deepEqual(order, ['fit', 'banner']);
        const banners = h.console.filter((l) => l.args[0] === BANNER);
        assert.equal(banners.length, 1);
        assert.equal(banners[0].args[4], 'log mode: ' + c.mode);
      } finally {
        await h.destroy();
      }
    });
  }
});

describe('TypedSignal', () => {
  test('listeners get the values in the order added; once, remove and removeAll', async () => {
    // Must come before Signal is loaded, hence the dynamic import: a static one would be evaluated
    // first.
    await installHeadless();
    const { TypedSignal } = await import('../Signal');
    const s = new TypedSignal<[number, string]>();
    const got: string[] = [];
    const a = (n: number, t: string) => got.push(`a${n}${t}`);
    // on() reads name through this, so 'c1' appears only if dispatch calls it with the context
    // given to add().
    const ctx = {
      name: 'c',
      on(n: number) {
        got.push(this.name + n);
      },
    };
    s.add(a);
    s.addOnce((n) => got.push(`once${n}`));
    s.add(ctx.on, ctx);
    assert.equal(s.getNumListeners(), 3);
    s.dispatch(1, 'x');
    s.dispatch(2, 'y');
    assert.deepEqual(got, ['a1x', 'once1', 'c1', 'a2y', 'c2']);
    assert.ok(s.has(a));
    s.remove(a);
    assert.ok(!s.has(a));
    s.dispatch(3, 'z');
    assert.deepEqual(got.slice(5), ['c3']);
    s.removeAll();
    s.dispatch(4, 'w');
    // Five entries from the first two dispatches and one from the third; the fourth adds none.
    assert.equal(got.length, 6);
  });
});

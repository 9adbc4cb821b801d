// One still screen of each game that phones draw with WebGL, drawn on the GPU renderer (the
// browser's software WebGL passed off as a graphics chip) and on plain 2D, side by side: the
// same page on the same fake clock and the same random draws, then both frames compared pixel
// by pixel over the page's background colour. A pixel's difference is the largest of its
// channel differences (levels of 255); the two renderers sample and blend edges a little
// differently, so each game has a tolerance, measured on a tablet's window (Chromium 156 on
// Debian 12, SwiftShader: the numbers come out the same on every run) and stated below. The
// same comparison with the close button taken off the GPU page's screen must fall outside it.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, diffFrames, type GamePage, type GameName, type PixelDiff } from '../harness/browser';
import { SEEDED_RANDOM } from '../harness/pageScripts';
import { buildColorDist } from '../../games/color/test/fixture';
import { PAGE_TOOLS } from '../../games/color/test/pageTools';

/** Pixels off by more than this many levels count as far off. */
const FAR = 32;
/** The game's clock at which both frames are taken (ms). */
const AT = 9000;

interface Case {
  game: GameName;
  /** What the screen shows. */
  screen: string;
  /** Brings a page to that screen at rest. */
  prepare(g: GamePage): Promise<void>;
  /** The mean difference and the share of pixels off by more than FAR it may show. */
  tolerance: { mean: number; far: number };
}

const CASES: Case[] = [
  {
    game: 'color',
    screen: 'the paint screen of the first picture, panels and line art',
    async prepare(g) {
      await g.waitFor(() => !(window as any).MiniGame.game.tweens.getAll().some((t: any) => t.isRunning));
      await g.state((S) => S.game.state.start('Game', true, false, 'img0'));
      await g.waitFor(
        () => (window as any).__ct.stateKey() === 'Game' && (window as any).__ct.loaded() && (window as any).__ct.pending() === 0,
      );
    },
    // measured: mean 0.030, 0.0057 % far off; without the close button: mean 1.17, 0.61 %
    tolerance: { mean: 0.1, far: 0.0005 },
  },
  {
    game: 'music',
    screen: 'the animal scene with the wheel',
    async prepare() {},
    // measured: mean 0.110, 0.0006 % far off; without the close button: mean 0.53, 0.34 %
    tolerance: { mean: 0.25, far: 0.0005 },
  },
  {
    game: 'jigsaw',
    screen: 'a 42-piece board with its help picture and the trays filled',
    async prepare(g) {
      await g.state((S) => S.gameMng.restartGame(42));
    },
    // measured: mean 0.587 (the half-faded help picture blends 1 or 2 levels apart), none far
    // off; without the close button: mean 2.21, 1.05 %
    tolerance: { mean: 1, far: 0.001 },
  },
  {
    game: 'memory',
    screen: 'twelve cards face down under the hidden top bar',
    async prepare() {},
    // measured: mean 0.261, 0.22 % far off (card edges on half pixels land one column apart);
    // without the close button: mean 0.90, 0.68 %
    tolerance: { mean: 0.5, far: 0.004 },
  },
];

const session = new BrowserSession();
const colorSession = new BrowserSession();
before(async () => {
  await session.start();
  await colorSession.start(buildColorDist().root);
});
after(async () => {
  await session.stop();
  await colorSession.stop();
});

const share = (d: PixelDiff) => d.far / d.pixels;
const report = (d: PixelDiff) =>
  `mean ${d.mean.toFixed(3)}, ${(100 * share(d)).toFixed(4)} % far off, up to ${d.most}, in ${JSON.stringify(d.box)}`;

describe('one still screen on the GPU renderer and on plain 2D', { concurrency: true }, () => {
  for (const c of CASES) {
    test(`${c.game}: ${c.screen}`, async () => {
      const open = async (renderer: 'gpu' | '2d') => {
        const s = c.game === 'color' ? colorSession : session;
        const g = await s.openGame(c.game, {
          renderer,
          device: 'tablet',
          clock: true,
          draw: 'none',
          initScript: SEEDED_RANDOM + (c.game === 'color' ? PAGE_TOOLS : ''),
        });
        await c.prepare(g);
        // Both at rest at the same time of the game's clock.
        const now = await g.state((S) => S.game.time.now as number);
        assert.ok(now < AT, `${renderer}: ready at ${now} ms of the game's clock`);
        await g.run(AT - now);
        return g;
      };
      const [gpu, flat] = await Promise.all([open('gpu'), open('2d')]);
      try {
        assert.deepEqual(await Promise.all([gpu, flat].map((g) => g.state((S) => S.game.renderType as number))), [2, 1]);
        const plain = await flat.frame();
        const d = diffFrames(await gpu.frame(), plain, { far: FAR });
        assert.ok(d.mean <= c.tolerance.mean && share(d) <= c.tolerance.far, `the renderers differ beyond the tolerance: ${report(d)}`);
        // A picture missing on one renderer shows.
        await gpu.state((S) => ((S.btnClose ?? S.topPanel.btnClose).visible = false));
        const m = diffFrames(await gpu.frame(), plain, { far: FAR });
        assert.ok(m.mean > c.tolerance.mean && share(m) > c.tolerance.far, `the close button missing is not seen: ${report(m)}`);
      } finally {
        await Promise.all([gpu.close(), flat.close()]);
      }
    });
  }
});

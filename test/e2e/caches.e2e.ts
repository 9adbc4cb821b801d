// The drawing caches on plain 2D miss no change of a drawn thing. Probes that no feature makes
// today change something under each cache in a way only the look record tells (a shape redrawn
// in a new colour, a text's colour, a label's characters, an anchor moved, a picture's tint, a
// bitmap drawn over in place), and the drawing-cache check, which compares every frame with the
// world drawn whole, finds nothing stale. The same probe with the record kept from the changed object (its
// look held, or the in-place drawing not told) leaves the cache blind to it: the check then
// fails on the stale pixels, so a later feature that slips past a cache fails its tests.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../harness/browser';
import { TOLERANCE, type CacheCheckState } from '../harness/cacheCheck';
import { LOOK_HELD } from '../../kit/DisplayLook';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/** A probe: the page, what makes the screen ready, the object it changes and the change. Page
 *  functions run with the game object and keep what they make on `window.__probe`. */
interface Probe {
  what: string;
  cache: string;
  page: string;
  query?: string;
  /** Page time after "Game" before the probe is set up, ms. */
  settle: number;
  /** Makes the object to change (returns it); it is then left still for a while. */
  setup: (game: any, arg: any) => any;
  /** Changes it. */
  change: (game: any, obj: any, arg: any) => void;
  /** What setup and change are handed (they run in the page). */
  arg?: unknown;
  /** The change is told to no cache by its nature (a bitmap drawn over without being told):
   *  there is no run with the record. */
  untold?: boolean;
}

/** A filled rectangle put in the play state's `parent` group at (x, y), w x h, redrawn in
 *  another colour. */
function shapeProbe(
  aCache: string,
  aPage: string,
  aQuery: string | undefined,
  aArg: { parent: string; x: number; y: number; w: number; h: number },
): Probe {
  return {
    what: 'a shape redrawn in a new colour',
    cache: aCache,
    page: aPage,
    query: aQuery,
    settle: 2500,
    arg: aArg,
    setup: (game, a) => {
      const P = (window as any).Phaser;
      const g = new P.Graphics(game, a.x, a.y);
      g.beginFill(0x3366cc, 1);
      g.drawRect(0, 0, a.w, a.h);
      g.endFill();
      game.state.states.Game[a.parent].addChild(g);
      return g;
    },
    change: (_game, g, a) => {
      g.clear();
      g.beginFill(0xcc3333, 1);
      g.drawRect(0, 0, a.w, a.h);
      g.endFill();
    },
  };
}

const PROBES: Probe[] = [
  shapeProbe('memory: the world copied, redrawn where cards move', 'puzzle/index_memory.html', 'v=2&dif=12', {
    parent: 'dummyGui',
    x: 120,
    y: 300,
    w: 60,
    h: 45,
  }),
  {
    what: "a text's colour",
    cache: 'memory: the world copied, redrawn where cards move',
    page: 'puzzle/index_memory.html',
    query: 'v=2&dif=12',
    settle: 2500,
    setup: (game) => {
      const P = (window as any).Phaser;
      const t = new P.Text(game, 120, 420, 'pairs', { fontSize: 44, fill: '#ffffff' });
      game.state.states.Game.dummyGui.addChild(t);
      return t;
    },
    change: (_game, t) => {
      t.fill = '#ff2020';
    },
  },
  {
    what: 'an anchor moved',
    cache: 'jigsaw: the board copied',
    page: 'puzzle/index_puzzle.html',
    query: 'v=2&dif=12',
    settle: 2500,
    setup: (game) => {
      const mng = game.state.states.Game.gameMng;
      return mng.helpImage;
    },
    change: (_game, s) => {
      s.anchor.set(0.02, 0.01);
    },
  },
  {
    what: 'a bitmap drawn over in place',
    cache: 'music: the scene background copied, the screen drawn again where it changed',
    page: 'music/index.html',
    settle: 2500,
    setup: (game) => {
      const P = (window as any).Phaser;
      const G = game.state.states.Game;
      const bmd = new P.BitmapData(game, '', 200, 200);
      bmd.ctx.fillStyle = '#20a020';
      bmd.ctx.fillRect(0, 0, 200, 200);
      const img = new P.Image(game, -900, -300, bmd);
      G.scenes[G.currSceneId].bgDummy.add(img);
      (window as any).__probe = bmd;
      return img;
    },
    change: () => {
      const bmd = (window as any).__probe;
      bmd.ctx.fillStyle = '#a02020';
      bmd.ctx.fillRect(0, 0, 200, 200);
    },
    untold: true,
  },
  {
    what: 'a bitmap drawn over in place',
    cache: 'colouring: the picture composed into one canvas',
    page: 'color/index.html',
    settle: 1500,
    setup: (game) => {
      // The paint screen of the first picture.
      game.state.start('Game', true, false, (window as any).MiniGame.Params.image_ids[0]);
      return null;
    },
    change: (game) => {
      const layer = game.state.states.Game.canvasMng.layers[0];
      layer.bmd.ctx.fillStyle = '#2040ff';
      layer.bmd.ctx.fillRect(300, 300, 200, 150);
    },
    untold: true,
  },
  shapeProbe('music: the screen drawn again where it changed', 'music/index.html', undefined, {
    parent: 'dummyTop',
    x: 1500,
    y: 200,
    w: 120,
    h: 90,
  }),
  {
    what: "a picture's tint",
    cache: 'music: the wheel laid on from its copy',
    page: 'music/index.html',
    settle: 2500,
    setup: (game) => game.state.states.Game.wheel.slices[0],
    change: (_game, slice) => {
      slice.tint = 0x40ff40;
    },
  },
  {
    what: "a label's characters",
    cache: 'hidden-object: the controls drawn from cached canvases',
    page: 'hide/index.html',
    settle: 3000,
    setup: (game) => {
      const P = (window as any).Phaser;
      const G = game.state.states.Game;
      const t = new P.Text(game, 0, 90, 'find', { fontSize: 40, fill: '#ffffff' });
      // Under the close button, which stands still (the help button pulses: drawn live).
      t.anchor.set(0.5, 0);
      G.btnClose.addChild(t);
      return t;
    },
    change: (_game, t) => {
      t.text = 'look';
    },
  },
];

interface Outcome {
  /** The check's state after the change. */
  check: CacheCheckState;
  /** Pixels of the screen that the change altered, within the probe's box. */
  changed: number;
}

/** Opens the probe's page on plain 2D with the check on every frame, sets the probe up, lets
 *  it stand, holds its look if asked, changes it and lets frames pass. aRun: 'told' leaves
 *  the record as it is, 'held' holds the probe's look, 'untold' makes the untold change. */
async function runProbe(p: Probe, aRun: 'told' | 'held' | 'untold'): Promise<Outcome> {
  const aHeld = aRun === 'held';
  const g: GamePage = await session.open(p.page, {
    query: p.query,
    viewport: { width: 1180, height: 820 },
    renderer: '2d',
    clock: true,
    cacheCheck: { every: 1 },
    expectedPageErrors: aRun === 'told' ? [] : [/cache check: /],
  });
  try {
    const ns = p.page.startsWith('puzzle/index_puzzle') ? 'PuzzleGame' : 'MiniGame';
    const inGame = <T>(f: (game: any) => T): Promise<T> => g.page.evaluate<T>(`(${f.toString()})(window.${ns}.game)`);
    if (p.page.startsWith('color')) await g.waitForState('MainMenu');
    else await g.waitForState('Game');
    assert.equal(await inGame((game) => game.renderType), 1, 'plain 2D');
    await g.run(p.settle);
    const arg = JSON.stringify(p.arg ?? null);
    await g.page.evaluate(`window.__probeObj = (${p.setup.toString()})(window.${ns}.game, ${arg})`);
    if (p.page.startsWith('color')) {
      await g.waitForState('Game');
      await g.run(1500);
    }
    await g.run(800);
    if (aHeld) {
      await g.page.evaluate(`window.__probeObj[${JSON.stringify(LOOK_HELD)}] = true`);
      await g.run(64);
    }
    const before = await inGame((game) => {
      const c = game.canvas;
      const d = document.createElement('canvas');
      d.width = c.width;
      d.height = c.height;
      const x = d.getContext('2d', { willReadFrequently: true })!;
      x.drawImage(c, 0, 0);
      (window as any).__before = x.getImageData(0, 0, c.width, c.height).data;
      return (window as any).__cacheCheck.failures.length as number;
    });
    assert.equal(before, 0, `${p.what}: nothing stale before the change`);
    await g.page.evaluate(`(${p.change.toString()})(window.${ns}.game, window.__probeObj, ${arg})`);
    await g.run(160);
    return await inGame((game) => {
      const c = game.canvas;
      const d = document.createElement('canvas');
      d.width = c.width;
      d.height = c.height;
      const x = d.getContext('2d', { willReadFrequently: true })!;
      // The world drawn whole, as it now looks.
      const r = game.renderer;
      r.renderSession.drawWhole = true;
      const main = r.context;
      r.context = x;
      try {
        r.render(game.stage);
      } finally {
        r.context = main;
        r.renderSession.context = main;
        r.renderSession.drawWhole = false;
      }
      const now = x.getImageData(0, 0, c.width, c.height).data;
      const was = (window as any).__before as Uint8ClampedArray;
      // Counted over the probe's own box (the whole screen where it has none).
      const o = (window as any).__probeObj;
      const k = r.resolution;
      const b = o && o.getBounds ? o.getBounds() : { x: 0, y: 0, width: c.width / k, height: c.height / k };
      const x0 = Math.max(0, Math.floor(b.x * k) - 4);
      const y0 = Math.max(0, Math.floor(b.y * k) - 4);
      const x1 = Math.min(c.width, Math.ceil((b.x + b.width) * k) + 4);
      const y1 = Math.min(c.height, Math.ceil((b.y + b.height) * k) + 4);
      let changed = 0;
      for (let yy = y0; yy < y1; yy++)
        for (let xx = x0; xx < x1; xx++) {
          const i = 4 * (yy * c.width + xx);
          if (now[i] !== was[i] || now[i + 1] !== was[i + 1] || now[i + 2] !== was[i + 2] || now[i + 3] !== was[i + 3]) changed++;
        }
      return { check: (window as any).__cacheCheck, changed };
    });
  } finally {
    await g.close();
  }
}

describe('the drawing caches miss no change', () => {
  for (const p of PROBES) {
    test(`${p.what} (${p.cache})`, async () => {
      if (!p.untold) {
        const told = await runProbe(p, 'told');
        assert.ok(told.changed > TOLERANCE.pixels, `${p.what}: the change alters ${told.changed} pixels of the screen`);
        assert.ok(told.check.checked > 100, `${p.what}: frames were compared (${told.check.checked})`);
        assert.deepEqual(told.check.failures, [], `${p.what}: with the look record nothing is stale`);
      }
      const blind = await runProbe(p, p.untold ? 'untold' : 'held');
      assert.ok(blind.changed > TOLERANCE.pixels, `${p.what}: the change alters ${blind.changed} pixels of the screen`);
      assert.ok(blind.check.failures.length > 0, `${p.what}: the check finds the cache that missed it`);
      const worst = Math.max(...blind.check.failures.map((f) => f.pixels));
      assert.ok(worst >= TOLERANCE.pixels, `${p.what}: ${worst} stale pixels`);
    });
  }
});

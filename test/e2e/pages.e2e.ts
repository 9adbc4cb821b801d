// Every host page: loads without an error, has its title, reaches its first states, writes
// its boot banner, and its page functions hand the native bridge exactly the specified values.
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type BridgeMode } from '../harness/browser';

/**
 * The facts that differ from page to page; the tests below loop over them. `path` doubles as the
 * key by which `page()` and the CALLS table find a page.
 */
interface PageCase {
  path: string;
  title: string;
  /**
   * Name of the window property that holds the page's game object; every wait for the boot goes
   * through `window[ns].game`.
   */
  ns: string;
  /**
   * Compared as text with the computed style, so it has to be in the browser's own form, "rgb(r,
   * g, b)" with a space after each comma.
   */
  background: string;
  /**
   * Joined to the mode name as it stands, so the space at the end belongs to it.
   */
  bannerPrefix: string;
  /** The fragment "debug" keeps every level; anything else switches to MODE_RELEASE. */
  modeFromFragment: boolean;
}

const PAGES: PageCase[] = [
  {
    path: 'color/index.html',
    title: 'Tavvy Color Game',
    ns: 'MiniGame',
    background: 'rgb(255, 234, 0)',
    bannerPrefix: 'log mode: ',
    modeFromFragment: true,
  },
  {
    path: 'hide/index.html',
    title: 'Tavvy - Hide Game',
    ns: 'MiniGame',
    background: 'rgb(17, 17, 17)',
    bannerPrefix: 'current log mode: ',
    modeFromFragment: true,
  },
  {
    path: 'music/index.html',
    title: 'Tavvy - Music Game',
    ns: 'MiniGame',
    background: 'rgb(237, 28, 36)',
    bannerPrefix: 'current log mode: ',
    modeFromFragment: true,
  },
  {
    path: 'puzzle/index_puzzle.html',
    title: 'Tavvy Puzzle Game',
    ns: 'PuzzleGame',
    background: 'rgb(55, 180, 243)',
    bannerPrefix: 'log mode: ',
    modeFromFragment: false,
  },
  {
    path: 'puzzle/index_memory.html',
    title: 'Tavvy Memory Game',
    ns: 'MiniGame',
    background: 'rgb(253, 111, 82)',
    bannerPrefix: 'log mode: ',
    modeFromFragment: false,
  },
];
/**
 * The cast hides a failed search: a path that is not in PAGES gives undefined, and the test then
 * fails when `openBooted` reads `p.path`.
 */
const page = (p: string) => PAGES.find((c) => c.path === p) as PageCase;

/**
 * Seven %c and two %s take nine values, so a banner call has ten arguments with the format itself.
 * The format is argument 0 and the first three styles are 1 to 3, which puts the first %s, the
 * mode text, at index 4.
 */
const BANNER_FORMAT = '%c %c %c %s %c %c %c %c%s';
// Keeps the raw arguments of every console.log, so format strings and styles can be checked.
const RECORD_LOG = `(() => {
  const w = window; w.__logArgs = [];
  const orig = console.log.bind(console);
  console.log = (...a) => { w.__logArgs.push(a.map((x) => typeof x === 'string' ? x : String(x))); orig(...a); };
})();`;

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

/**
 * Opens a page with the console recorder in place and returns it once its game has booted. The
 * recorder is set after the spread of `opt`, so `__logArgs` exists for every caller. The caller
 * closes the page.
 */
async function openBooted(p: PageCase, opt: { hash?: string; bridge?: BridgeMode } = {}) {
  const g = await session.open(p.path, { ...opt, initScript: RECORD_LOG });
  // The optional chaining lets the poll start before the page's script has made its game object: a
  // missing one counts as not booted yet.
  await g.page.waitForFunction((ns) => !!(window as any)[ns]?.game?.isBooted, p.ns);
  return g;
}

/** Page errors only (uncaught exceptions), not missing files. */
const pageErrors = (errors: string[]) => errors.filter((e) => e.startsWith('pageerror'));

describe('host pages load', { concurrency: true }, () => {
  for (const p of PAGES) {
    test(`${p.path}: title, background, game object, no error`, async () => {
      // Opened without the recorder, so here the page runs with its own console.log.
      const g = await session.open(p.path);
      try {
        assert.equal(await g.page.title(), p.title);
        await g.page.waitForFunction((ns) => !!(window as any)[ns]?.game?.isBooted, p.ns);
        await g.waitFrames(3);
        const bg = await g.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
        assert.equal(bg, p.background);
        // The whole list has to be empty here, not just the uncaught exceptions that `pageErrors`
        // picks out in the other tests.
        assert.deepEqual(g.errors, []);
      } finally {
        await g.close();
      }
    });
  }
});

describe('boot banner and log mode', { concurrency: true }, () => {
  for (const p of PAGES) {
    // "Debug" with a capital checks that the fragment is compared with its case.
    for (const hash of ['debug', undefined, 'Debug']) {
      // The `||` binds tighter than the `?`. The colouring page with "#Debug" or no fragment
      // expects MODE_RELEASE and with "#debug" MODE_DEBUG; the two puzzle pages expect MODE_DEBUG
      // for all three.
      const mode = !p.modeFromFragment || hash === 'debug' ? 'MODE_DEBUG' : 'MODE_RELEASE';
      test(`${p.path}${hash ? '#' + hash : ''}: one banner "${p.bannerPrefix}${mode}"`, async () => {
        const g = await openBooted(p, { hash });
        try {
          await g.page.waitForFunction((f) => (window as any).__logArgs.some((a: string[]) => a[0] === f), BANNER_FORMAT);
          // The wait above ends at the first banner; a second one gets three more frames to turn
          // up before the count.
          await g.waitFrames(3);
          const banners = await g.page.evaluate((f) => (window as any).__logArgs.filter((a: string[]) => a[0] === f), BANNER_FORMAT);
          assert.equal(banners.length, 1);
          assert.equal(banners[0].length, 10);
          assert.equal(banners[0][4], p.bannerPrefix + mode);
          assert.deepEqual(pageErrors(g.errors), []);
        } finally {
          await g.close();
        }
      });
    }
  }
});

describe('page functions hand the bridge the specified values', { concurrency: true }, () => {
  for (const path of ['puzzle/index_puzzle.html', 'puzzle/index_memory.html']) {
    const label = path.endsWith('puzzle.html') ? 'close pressed! puzzle pieces = ' : 'close pressed! pairs opened count = ';
    test(`${path}: pressedClose(count, save) passes the rounded-down count or -1, and the save string`, async () => {
      const g = await openBooted(page(path));
      try {
        // Two letters beyond the one-byte range, plus quotes and braces, show whether the text
        // arrives unchanged.
        const save = 'ab\u0100\u0102{"d":2}';
        const got = await g.page.evaluate((s) => {
          const w = window as any;
          const counts: unknown[] = [7, 2.9, 0, -0.5, undefined, '3', NaN, Infinity, -Infinity, null];
          for (const c of counts) w.pressedClose(c, s);
          w.pressedClose(5, '');
          // The length shows that no extra argument is passed, and the types are taken in the
          // page, next to the values themselves.
          return (w.__closeCalls as unknown[][]).map((c) => [c.length, typeof c[0], c[0], typeof c[1], c[1]]);
        }, save);
        // One result per entry of `counts`, in the same order: 2.9 gives 2, and -0.5 gives -1
        // where cutting off the fraction would give zero. The text '3', null, undefined, NaN and
        // both infinities give -1.
        const amounts = [7, 2, 0, -1, -1, -1, -1, -1, -1, -1];
        assert.deepEqual(got, [...amounts.map((a) => [2, 'number', a, 'string', save]), [2, 'number', 5, 'string', '']]);
        const lines = g.console.filter((l) => l.startsWith('close pressed!'));
        assert.deepEqual(lines.slice(0, 4), [
          label + '7',
          'close pressed! save string = ' + save,
          label + '2.9',
          'close pressed! save string = ' + save,
        ]);
        // Each call logs two lines, so the fifth call, the one with undefined, starts at index 8.
        // The lines show the count as it was passed in, before rounding.
        assert.equal(lines[8], label + 'undefined');
        // Eleven calls, ten from the list and one with an empty save string, at two lines each.
        assert.equal(lines.length, 22);
        assert.deepEqual(pageErrors(g.errors), []);
      } finally {
        await g.close();
      }
    });
  }

  test('hide/index.html: apiClosePressed passes 0 and the position as a number, also 0', async () => {
    const g = await openBooted(page('hide/index.html'));
    try {
      const got = await g.page.evaluate(() => {
        const w = window as any;
        // Emptied in place, so that whatever holds this array goes on adding to it and the checks
        // count from here.
        w.__closeCalls.length = 0;
        w.apiClosePressed(0);
        w.apiClosePressed(7);
        // Read before `apiSaveSceneId(2)` runs; the -1 expected below is the answer before this
        // test has saved anything.
        const saved = w.apiGetSavedSceneId();
        w.apiSaveSceneId(2);
        return { calls: (w.__closeCalls as unknown[][]).map((c) => [c.length, typeof c[0], c[0], typeof c[1], c[1]]), saved };
      });
      assert.deepEqual(got.calls, [
        [2, 'number', 0, 'number', 0],
        [2, 'number', 0, 'number', 7],
      ]);
      assert.equal(got.saved, -1);
      for (const line of [
        'apiClosePressed: close pressed! current scene id = 0',
        'apiClosePressed: close pressed! current scene id = 7',
        'apiGetSavedSceneId...',
        'apiSaveSceneId: current scene id = 2',
      ]) {
        assert.ok(g.console.includes(line), line);
      }
      assert.deepEqual(pageErrors(g.errors), []);
    } finally {
      await g.close();
    }
  });

  for (const path of ['color/index.html', 'music/index.html']) {
    test(`${path}: pressedClose() passes 0 and the empty text`, async () => {
      const g = await openBooted(page(path));
      try {
        const got = await g.page.evaluate(() => {
          const w = window as any;
          // The boot has already logged lines, so the check counts what `pressedClose` adds.
          const before = (w.__logArgs as unknown[]).length;
          w.pressedClose();
          return {
            calls: (w.__closeCalls as unknown[][]).map((c) => [c.length, typeof c[0], c[0], typeof c[1], c[1]]),
            logged: w.__logArgs.length - before,
          };
        });
        assert.deepEqual(got.calls, [[2, 'number', 0, 'string', '']]);
        assert.equal(got.logged, 0, 'no console line');
        assert.deepEqual(pageErrors(g.errors), []);
      } finally {
        await g.close();
      }
    });
  }

  test("color/index.html: getImagesData is the game's picture map; getImageDataById reads own ids only", async () => {
    const g = await openBooted(page('color/index.html'));
    try {
      const got = await g.page.evaluate(() => {
        const w = window as any;
        const map = w.getImagesData();
        // Compared inside the page, because a value returned from `evaluate` arrives as a copy and
        // has lost its identity.
        const same = map === w.MiniGame.Params.imageData;
        // Written through the returned map; `getImageDataById` finding it below shows that both
        // work on the same object.
        map['5'] = ['data:image/png;base64,AA'];
        return {
          same,
          isObject: typeof map === 'object' && map !== null,
          five: w.getImageDataById('5'),
          fiveNum: w.getImageDataById(5),
          unknown: ['999', 'constructor', '__proto__', 'toString'].map((id) => w.getImageDataById(id) === undefined),
        };
      });
      assert.ok(got.same && got.isObject);
      assert.deepEqual(got.five, ['data:image/png;base64,AA']);
      assert.deepEqual(got.fiveNum, ['data:image/png;base64,AA']);
      assert.deepEqual(got.unknown, [true, true, true, true]);
      assert.deepEqual(pageErrors(g.errors), []);
    } finally {
      await g.close();
    }
  });
});

describe('without a bridge, or with one lacking close, nothing throws', { concurrency: true }, () => {
  // Keyed by page path. A page added to PAGES needs an entry here as well: for a missing key
  // `eval` gets undefined and returns it without calling anything.
  const CALLS: Record<string, string> = {
    'color/index.html': 'pressedClose(); pressedClose(); getImagesData(); getImageDataById("1");',
    'hide/index.html': 'apiClosePressed(0); apiClosePressed(0); apiSaveSceneId(1); apiGetSavedSceneId();',
    'music/index.html': 'pressedClose(); pressedClose();',
    'puzzle/index_puzzle.html': 'pressedClose(3, "x"); pressedClose(3, "x");',
    'puzzle/index_memory.html': 'pressedClose(3, "x"); pressedClose(3, "x");',
  };
  for (const p of PAGES) {
    for (const bridge of ['none', 'no-close'] as const) {
      test(`${p.path} with bridge "${bridge}"`, async () => {
        const g = await openBooted(p, { bridge });
        try {
          // Called through the comma expression, `eval` runs the code in the global scope, where
          // the page functions live.
          await g.page.evaluate((code) => (0, eval)(code), CALLS[p.path]);
          await g.waitFrames(2);
          assert.deepEqual(await g.closeCalls(), []);
          assert.ok(await g.page.evaluate((ns) => !!(window as any)[ns].game.isBooted, p.ns), 'the game runs on');
          assert.deepEqual(pageErrors(g.errors), []);
        } finally {
          await g.close();
        }
      });
    }
  }
});

/** The page position of the centre of the first shown, pressable button whose frame is a close
 *  button's, or null while there is none. */
function closeButtonPoint(ns: string): { x: number; y: number } | null {
  // This function is handed to the page as source text, so it may use its argument and the page's
  // globals but nothing from this module.
  const game = (window as any)[ns]?.game;
  if (!game?.world) return null;
  const find = (c: any): any => {
    for (const ch of c.children ?? []) {
      // A hidden object is skipped with everything below it.
      if (!ch.worldVisible) continue;
      // `frameName` may be a number or missing, hence the conversion to text before the match.
      if (ch instanceof (window as any).Phaser.Button && ch.inputEnabled && ch.input?.enabled && /close/i.test(String(ch.frameName ?? '')))
        return ch;
      const f = find(ch);
      if (f) return f;
    }
    return null;
  };
  const b = find(game.world);
  if (!b) return null;
  const r = b.getBounds();
  const c = game.canvas.getBoundingClientRect();
  // From game units to page pixels, as the canvas may be shown at another size. With a game 1000
  // wide on a canvas 500 pixels wide at left 20, a button at x 900 of width 50 has its centre at
  // 925 and is clicked at 20 + 925 * 500 / 1000 = 482.5.
  return { x: c.left + ((r.x + r.width / 2) * c.width) / game.width, y: c.top + ((r.y + r.height / 2) * c.height) / game.height };
}

describe('a bridge whose close throws: the game plays on and closes again', { concurrency: true }, () => {
  for (const p of PAGES) {
    test(p.path, { timeout: 180000 }, async () => {
      const g = await openBooted(p, { bridge: 'throws' });
      try {
        for (const press of [1, 2]) {
          // A loaded machine may take long to reach the first screen: a wide limit, no fixed wait.
          await g.page.waitForFunction(closeButtonPoint, p.ns, { timeout: 90000 });
          // A press lands once the button takes input (a screen may still be fading in):
          // tap until the bridge has been called.
          for (let i = 0; (await g.closeCalls()).length < press; i++) {
            // Looked up afresh for each try, since the button may have moved or gone since the
            // last one; on null this turn just waits.
            const at = await g.page.evaluate(closeButtonPoint, p.ns);
            if (at) await g.page.mouse.click(at.x, at.y);
            // Gives the game time to handle the click before the loop reads the number of calls
            // again.
            await g.waitFrames(2);
            assert.ok(i < 200, 'the close button answers');
          }
          // Play goes on: frames run, the game takes input.
          const t0 = await g.page.evaluate((ns) => (window as any)[ns].game.time.time, p.ns);
          await g.waitFrames(3);
          const run = await g.page.evaluate((ns) => {
            const game = (window as any)[ns].game;
            return { t: game.time.time, input: game.input.enabled, state: game.state.current };
          }, p.ns);
          // The game's clock has moved on, input is still on and a state is still current, so the
          // throw stopped neither the loop nor the play.
          assert.ok(run.t > t0 && run.input && run.state, JSON.stringify(run));
        }
        // Exactly two: a press that called the bridge more than once would show up here.
        assert.equal((await g.closeCalls()).length, 2);
        assert.ok(
          g.console.some((l) => l.includes('the bridge failed')),
          'the failure is logged',
        );
        // The bridge's exception must have been caught on the way, or it would be listed here as a
        // page error.
        assert.deepEqual(pageErrors(g.errors), []);
      } finally {
        await g.close();
      }
    });
  }
});

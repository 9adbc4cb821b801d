// The page functions of the five host pages, run as the page's own inline script in a
// fresh context with a stand-in for the native bridge and the console.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import vm from 'node:vm';
import { readFileSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { composePage, readPage } from '../../tools/pages.mjs';

/**
 * Two folders up from this one. The shared-parts tests read raw sources below it, so they work
 * from any current directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const PAGES = {
  color: 'games/color/index.html',
  hide: 'games/hide/index.html',
  music: 'games/music/index.html',
  puzzle: 'games/puzzle/index_puzzle.html',
  memory: 'games/puzzle/index_memory.html',
};

/** The page's inline script (the one without src). */
function pageScript(path: string): string {
  const html = readPage(path);
  // Only a bare script tag matches, so tags with attributes such as src are passed over. The lazy
  // group ends at the first closing tag; a greedy one would merge two scripts into one and defeat
  // the count below.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  assert.equal(inline.length, 1, `${path}: one inline script`);
  return inline[0];
}

type Bridge = 'stub' | 'none' | 'no-close' | 'null' | 'close-not-a-function';

interface PageRun {
  /**
   * This is the context object itself, not a copy: the page's top-level functions appear on it as
   * properties, and a test can set `tavvy` on it after the script has run.
   */
  fn: Record<string, (...a: unknown[]) => unknown>;
  calls: unknown[][];
  lines: string[];
  /** console.error lines. */
  errors: string[];
}

function runPage(path: string, bridge: Bridge = 'stub', extra: Record<string, unknown> = {}): PageRun {
  const calls: unknown[][] = [];
  const lines: string[] = [];
  const errors: string[] = [];
  const ctx: Record<string, unknown> = {
    console: {
      log: (...a: unknown[]) => lines.push(a.map(String).join(' ')),
      error: (...a: unknown[]) => errors.push(a.map(String).join(' ')),
    },
    ...extra,
  };
  // `void` makes close answer undefined instead of the new length that push returns. For 'none' no
  // branch applies, so `tavvy` is not declared at all and a bare read of it in the page would be a
  // ReferenceError, unlike the null case.
  if (bridge === 'stub') ctx.tavvy = { close: (...a: unknown[]) => void calls.push(a) };
  else if (bridge === 'no-close') ctx.tavvy = {};
  else if (bridge === 'null') ctx.tavvy = null;
  else if (bridge === 'close-not-a-function') ctx.tavvy = { close: 'x' };
  vm.createContext(ctx);
  // The globals must be in place before this line, because the script may read them while loading.
  // Function declarations at its top level become properties of `ctx`, which is how the tests
  // reach them; `const` or `let` functions would not.
  vm.runInContext(pageScript(path), ctx, { filename: path });
  return { fn: ctx as PageRun['fn'], calls, lines, errors };
}

/**
 * Each row is a name, the arguments and the amount expected at the bridge. Finite numbers are
 * rounded down, so 2.9 gives 2 and -0.5 gives -1, where cutting off the fraction would give 0.
 * Everything else gives -1 without conversion: '3' does not become 3, and the object's valueOf
 * does not make it 4.
 */
const AMOUNTS: Array<[string, unknown[], number]> = [
  ['7', [7], 7],
  ['2.9', [2.9], 2],
  ['0', [0], 0],
  ['-0.5', [-0.5], -1],
  ['missing', [], -1],
  ['"3"', ['3'], -1],
  ['NaN', [NaN], -1],
  ['Infinity', [Infinity], -1],
  ['-Infinity', [-Infinity], -1],
  ['null', [null], -1],
  ['an object', [{ valueOf: () => 4 }], -1],
];

describe('puzzle and memory pages: pressedClose(p_cnt, save_string)', () => {
  for (const [game, label] of [
    ['puzzle', 'close pressed! puzzle pieces = '],
    ['memory', 'close pressed! pairs opened count = '],
  ] as const) {
    for (const [name, count, amount] of AMOUNTS) {
      test(`${game}: count ${name} passes ${amount} and the save string unchanged`, () => {
        // Quotes and characters above 0xFF are included so that any escaping or re-encoding on the
        // way to the bridge would show.
        const save = 'ab\u0100\u0102{"x":1}';
        const p = runPage(PAGES[game]);
        // With no count given, undefined holds the first place so that the save string stays the
        // second argument.
        const args = count.length ? [count[0], save] : [undefined, save];
        p.fn.pressedClose(...args);
        assert.deepEqual(p.calls, [[amount, save]]);
        assert.equal(typeof p.calls[0][0], 'number');
        // The console shows the count as it came in, not the amount passed on: for 2.9 the line
        // ends in 2.9 while the bridge gets 2. The object row ends in 4, since joining with + uses
        // valueOf.
        assert.deepEqual(p.lines, [label + (args[0] as string), 'close pressed! save string = ' + save]);
      });
    }

    test(`${game}: the win screen's empty save string is passed as the empty text`, () => {
      const p = runPage(PAGES[game]);
      p.fn.pressedClose(12, '');
      assert.deepEqual(p.calls, [[12, '']]);
      assert.deepEqual(p.lines, [label + '12', 'close pressed! save string = ']);
    });
  }
});

describe('colouring, music and hidden-object pages', () => {
  test('colouring and music: pressedClose() passes 0 and the empty text, with no console line', () => {
    for (const game of ['color', 'music'] as const) {
      const p = runPage(PAGES[game], 'stub', { MiniGame: { Params: { imageData: {} } } });
      p.fn.pressedClose();
      assert.deepEqual(p.calls, [[0, '']], game);
      assert.deepEqual(p.lines, [], game);
    }
  });

  // Position 0 is in the list because a fallback written with || would treat it as missing.
  for (const pos of [0, 3, 9]) {
    test(`hidden-object: apiClosePressed(${pos}) passes 0 and the position as a number`, () => {
      const p = runPage(PAGES.hide);
      p.fn.apiClosePressed(pos);
      assert.deepEqual(p.calls, [[0, pos]]);
      assert.equal(typeof p.calls[0][1], 'number');
      assert.deepEqual(p.lines, ['apiClosePressed: close pressed! current scene id = ' + pos]);
    });
  }

  test('hidden-object: apiSaveSceneId only writes its line; apiGetSavedSceneId answers -1', () => {
    const p = runPage(PAGES.hide);
    assert.equal(p.fn.apiSaveSceneId(4), undefined);
    assert.equal(p.fn.apiGetSavedSceneId(), -1);
    assert.deepEqual(p.calls, []);
    assert.deepEqual(p.lines, ['apiSaveSceneId: current scene id = 4', 'apiGetSavedSceneId...']);
  });

  test('colouring: getImagesData hands out the map itself; getImageDataById looks up own ids only', () => {
    const imageData: Record<string, string[]> = { '1': ['data:image/png;base64,AA'], '10': [] };
    const p = runPage(PAGES.color, 'stub', { MiniGame: { Params: { imageData } } });
    // Strict equality compares identity here, so a copy of the map, even with equal contents,
    // would fail.
    assert.equal(p.fn.getImagesData(), imageData);
    assert.equal(p.fn.getImageDataById('1'), imageData['1']);
    assert.equal(p.fn.getImageDataById(1), imageData['1']);
    assert.equal(p.fn.getImageDataById('10'), imageData['10']);
    // A plain index lookup would find 'constructor' or 'toString' on Object.prototype and return a
    // function. These ids must give undefined, as must ids that are simply absent; '10' above
    // differs, because its empty list is a real entry.
    for (const id of ['2', '', 'constructor', '__proto__', 'toString', 'hasOwnProperty', undefined, null]) {
      assert.equal(p.fn.getImageDataById(id), undefined, String(id));
    }
    assert.deepEqual(p.lines, []);
  });
});

describe('without the bridge nothing throws and only the console lines are written', () => {
  // The last number is the count of console lines for one press. The page is pressed twice below,
  // so puzzle with 2 must end with 4 lines.
  const calls: Array<[keyof typeof PAGES, string, unknown[], number]> = [
    ['color', 'pressedClose', [], 0],
    ['music', 'pressedClose', [], 0],
    ['hide', 'apiClosePressed', [0], 1],
    ['puzzle', 'pressedClose', [3, 'x'], 2],
    ['memory', 'pressedClose', [3, 'x'], 2],
  ];
  for (const bridge of ['none', 'no-close', 'null', 'close-not-a-function'] as const) {
    test(`bridge: ${bridge}`, () => {
      for (const [game, fn, args, nLines] of calls) {
        const p = runPage(PAGES[game], bridge, { MiniGame: { Params: { imageData: {} } } });
        assert.doesNotThrow(() => p.fn[fn](...args), `${game}.${fn}`);
        assert.doesNotThrow(() => p.fn[fn](...args), `${game}.${fn}, pressed again`);
        assert.equal(p.lines.length, 2 * nLines, game);
        assert.deepEqual(p.calls, []);
      }
    });
  }
});

describe('a bridge that answers badly or cannot be read', () => {
  /** Each page's close function with its arguments. */
  const CLOSES: Array<[keyof typeof PAGES, string, unknown[]]> = [
    ['color', 'pressedClose', []],
    ['music', 'pressedClose', []],
    ['hide', 'apiClosePressed', [2]],
    ['puzzle', 'pressedClose', [3, 'x']],
    ['memory', 'pressedClose', [3, 'x']],
  ];
  // setImmediate fires after the pending promise callbacks have run and Node has reported
  // unhandled rejections, so both can be checked after awaiting this.
  const settle = () => new Promise((ok) => setImmediate(ok));

  test('a close that hands back a rejected promise is caught and written to the console', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (r: unknown) => unhandled.push(r);
    // The listener collects rejections that nobody handled. It is taken off again in `finally`, or
    // it would go on swallowing them for later tests.
    process.on('unhandledRejection', onUnhandled);
    try {
      for (const [game, fn, args] of CLOSES) {
        const p = runPage(PAGES[game], 'none', { MiniGame: { Params: { imageData: {} } } });
        let calls = 0;
        // The bridge is set after the script has run, so the page has to look it up at the press.
        // Its promise belongs to the outer realm, so an instanceof check against the page's own
        // Promise would not recognise it.
        (p.fn as Record<string, unknown>).tavvy = {
          close: () => {
            calls++;
            return Promise.reject(new Error('the app is busy'));
          },
        };
        assert.equal(p.fn[fn](...args), undefined, game);
        // The second press comes before the first rejection has been handled, and must still reach
        // close.
        p.fn[fn](...args);
        await settle();
        assert.equal(calls, 2, `${game}: pressed twice, closed twice`);
        assert.deepEqual(p.errors, ['tavvy.close failed: Error: the app is busy', 'tavvy.close failed: Error: the app is busy'], game);
      }
      await settle();
      assert.deepEqual(unhandled, []);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  test('an answer or a bridge that throws when read is written to the console, nothing throws', async () => {
    // Any property read throws, so it fails as an answer when `then` is looked up and as a bridge
    // when `close` is.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no access');
        },
      },
    );
    // Each row is a name, the close function to install and the number of console.error lines it
    // must cause. Plain values and fulfilled promises cause none.
    const answers: Array<[string, () => unknown, number]> = [
      ['a fulfilled promise', () => Promise.resolve(1), 0],
      [
        'a thenable whose then throws',
        () => ({
          get then() {
            throw new Error('no then');
          },
        }),
        1,
      ],
      ['a Proxy', () => hostile, 1],
      ['a number', () => 5, 0],
    ];
    for (const [game, fn, args] of CLOSES) {
      for (const [name, answer, nErrors] of answers) {
        const p = runPage(PAGES[game], 'none', { MiniGame: { Params: { imageData: {} } } });
        (p.fn as Record<string, unknown>).tavvy = { close: answer };
        assert.doesNotThrow(() => p.fn[fn](...args), `${game}: ${name}`);
        await settle();
        assert.equal(p.errors.length, nErrors, `${game}: ${name}: ${p.errors.join(' | ')}`);
      }
      const p = runPage(PAGES[game], 'none', { MiniGame: { Params: { imageData: {} } } });
      (p.fn as Record<string, unknown>).tavvy = hostile;
      assert.doesNotThrow(() => p.fn[fn](...args), `${game}: tavvy itself throws when read`);
      // No settling is needed here, because the read fails during the press itself. The wording
      // differs from the 'tavvy.close failed' line, which is for a close that was reached.
      assert.deepEqual(p.errors, ['tavvy cannot be read: Error: no access'], game);
    }
  });
});

describe('shared page parts', () => {
  test('each page takes the shared head and bridge from kit/page and holds no copy of them', () => {
    const head = readFileSync(resolve(ROOT, 'kit/page/head.html'), 'utf8').trim();
    const bridge = readFileSync(resolve(ROOT, 'kit/page/bridge.js'), 'utf8').trim();
    for (const path of Object.values(PAGES)) {
      const src = readFileSync(resolve(ROOT, path), 'utf8');
      // The raw source is checked first, since the composed page from readPage contains both parts
      // and could not show whether the source held its own copy.
      assert.ok(!src.includes('function hasBridge') && !src.includes('<meta'), `${path}: no copy in the source`);
      const page = readPage(path);
      assert.ok(page.includes(head) && page.includes(bridge), path);
      assert.ok(page.indexOf(head) < page.indexOf('<title>'), `${path}: the shared head opens the head`);
    }
  });

  test('a page without a place for a shared part is refused', () => {
    // The text has a place for the head but none for the bridge, so the error must name the
    // missing part and the page.
    assert.throws(
      () => composePage('<head>\n<!-- shared: kit/page/head.html -->\n</head>', 'p.html'),
      /p\.html: no place for kit\/page\/bridge\.js/,
    );
  });
});

// Every page once in WebKit, the engine of iPhone and iPad web views: the first screen is
// reached, one tap does what it should, the close button answers through the stand-in `tavvy`
// with the game's usual values, and nothing went wrong in the page on the way (no uncaught
// error, rejected promise, console error or warning).
import { test, before, after, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WebKitDriver, webkitMissing, type WebKitPage } from '../harness/webkit';

/** Page-side helpers, run before each step: the game, its current state object, and the page
 *  point of a world point or of a display object's middle. */
const HELPERS = `
  var ns = window.MiniGame || window.PuzzleGame;
  var game = ns && ns.game;
  var G = game && game.state.states[game.state.current];
  function page(x, y) {
    var r = game.canvas.getBoundingClientRect();
    return [r.left + (x * r.width) / game.width, r.top + (y * r.height) / game.height];
  }
  function middle(o) { var b = o.getBounds(); return page(b.centerX, b.centerY); }
`;

interface Step {
  /** What the step does, for messages. */
  what: string;
  /** A page expression for the point to tap ([x, y] in CSS px), with HELPERS in scope. */
  at: string;
  /** A page expression that holds once the tap has done its work. */
  then: string;
}

interface PageCase {
  path: string;
  /** A page expression that holds once the first screen is up and takes taps. */
  ready: string;
  /** Taps, in order; the last one is the close button's. */
  steps: Step[];
  /** What `tavvy.close` is handed, checked by a function of the recorded calls. */
  closed: (calls: unknown[][]) => boolean;
}

const inState = (key: string, extra = 'true') =>
  `(function () { ${HELPERS} return !!G && game.state.current === '${key}' && (game.state.created || game.state._created) && (${extra}); })()`;
const holds = (expr: string) => `(function () { ${HELPERS} return !!(${expr}); })()`;

const PAGES: PageCase[] = [
  {
    path: 'color/index.html',
    ready: inState('MainMenu', 'G.cardXs && G.cardXs.length > 0'),
    steps: [
      // the card nearest the middle of the visible strip opens the paint screen
      {
        what: 'a picture card opens its paint screen',
        at: `(function () {
          var mid = 1100, best = null;
          G.cardXs.forEach(function (x) { var c = x + G.dummyObj.x; if (best === null || Math.abs(c - mid) < Math.abs(best - mid)) best = c; });
          return page(best, 450);
        })()`,
        then: inState('Game'),
      },
      { what: 'the paint screen closes to the menu', at: 'middle(G.btnClose)', then: inState('MainMenu') },
      { what: 'the menu close button', at: 'middle(G.btnClose)', then: 'window.__wk.rec.closeCalls.length > 0' },
    ],
    closed: (c) => JSON.stringify(c) === JSON.stringify([[0, '']]),
  },
  {
    path: 'hide/index.html',
    // the curtains' backdrop takes every press until it has faded out
    ready: inState('Game', 'G.curts && !G.curts.blackBg.visible && G.imgScene.activeObjects.length > 0'),
    steps: [
      {
        what: 'a wanted object is found',
        // a found object leaves the list of those still wanted
        at: '(window.__wanted = G.imgScene.activeObjects.length, middle(G.imgScene.activeObjects[0]))',
        then: holds('G.imgScene.activeObjects.length === window.__wanted - 1'),
      },
      { what: 'the close button', at: 'page(1920, 80)', then: 'window.__wk.rec.closeCalls.length > 0' },
    ],
    closed: (c) => JSON.stringify(c) === JSON.stringify([[0, 0]]),
  },
  {
    path: 'music/index.html',
    ready: inState('Game', 'G.wheel && G.wheel.sector_id === 0 && G.btnClose'),
    steps: [
      {
        what: 'the wheel turns to the next scene',
        // above the marker's line, as a child taps for the next slice
        at: '(function () { var w = G.wheel, k = w.scale.x; return page(w.x - 98 * k, w.y - 182 * k); })()',
        then: holds('G.wheel.sector_id === 1'),
      },
      { what: 'the close button', at: 'middle(G.btnClose)', then: 'window.__wk.rec.closeCalls.length > 0' },
    ],
    closed: (c) => JSON.stringify(c) === JSON.stringify([[0, '']]),
  },
  {
    path: 'puzzle/index_puzzle.html',
    ready: inState('Game', 'G.gameMng && G.gameMng.board && G.gameMng.board.pieces.length > 0 && G.topPanel && G.topPanel.btnHelp'),
    steps: [
      {
        what: 'the help button switches help',
        at: '(window.__helpBefore = G.topPanel.isHelpPressed(), middle(G.topPanel.btnHelp))',
        then: holds('G.topPanel.isHelpPressed() !== window.__helpBefore'),
      },
      { what: 'the close button', at: 'middle(G.topPanel.btnClose)', then: 'window.__wk.rec.closeCalls.length > 0' },
    ],
    closed: (c) => c.length === 1 && c[0][0] === 0 && typeof c[0][1] === 'string' && c[0][1].length > 0,
  },
  {
    path: 'puzzle/index_memory.html',
    ready: inState('Game', 'G.gameMng && G.gameMng.cards.length > 0 && G.gameMng.cards.every(function (c) { return !c.isBusy; })'),
    steps: [
      {
        what: 'a card turns open',
        at: 'page(G.gameMng.cards[0].x, G.gameMng.cards[0].y)',
        then: holds('G.gameMng.cards[0].isOpened'),
      },
      { what: 'the close button', at: 'middle(G.topPanel.btnClose)', then: 'window.__wk.rec.closeCalls.length > 0' },
    ],
    closed: (c) => c.length === 1 && c[0][0] === 0 && typeof c[0][1] === 'string' && c[0][1].length > 0,
  },
];

const SIZES = [
  { name: 'phone', width: 844, height: 390 },
  { name: 'tablet', width: 1180, height: 820 },
];

const missing = webkitMissing();
const driver = new WebKitDriver();
before(async () => {
  if (missing) throw new Error(`WebKit tests need ${missing}; npm run test:ci installs it`);
  await driver.start();
});
after(() => driver.stop());

async function tapStep(p: WebKitPage, s: Step): Promise<void> {
  const at = await p.exec<[number, number] | null>(`${HELPERS} return ${s.at};`);
  assert.ok(Array.isArray(at) && at.every(Number.isFinite), `${s.what}: no point to tap (${JSON.stringify(at)})`);
  await p.tap(at[0], at[1]);
  await p.waitFor(s.then, s.what, 5000);
}

describe('every page in WebKit', () => {
  for (const c of PAGES) {
    for (const size of SIZES) {
      test(`${c.path}, ${size.name} ${size.width} x ${size.height}: first screen, a tap, close`, async () => {
        const p = await driver.open(c.path, size);
        try {
          const inner = await p.exec<[number, number]>('return [innerWidth, innerHeight];');
          assert.deepEqual(inner, [size.width, size.height], 'the page has the window size asked for');
          await p.waitFor(c.ready, 'the first screen');
          for (const s of c.steps) await tapStep(p, s);
          // a few frames more: whatever the close started runs without error
          await p.run(500);
          const r = await p.record();
          assert.ok(c.closed(r.closeCalls), `tavvy.close was handed ${JSON.stringify(r.closeCalls)}`);
          assert.deepEqual([...r.errors, ...r.warnings.map((w) => `warning: ${w}`)], []);
        } finally {
          await p.close();
        }
      });
    }
  }
});

test('in WebKit, an error thrown by a timer or frame on the page clock and a rejected promise are recorded', async () => {
  const p = await driver.open('puzzle/index_memory.html', { width: 844, height: 390 });
  try {
    await p.exec(`
      setTimeout(function () { throw new Error('thrown in a timer'); }, 10);
      requestAnimationFrame(function () { throw new Error('thrown in a frame'); });
      Promise.reject(new Error('left rejected'));`);
    await p.run(50);
    await p.waitFor('window.__wk.rec.errors.length >= 3', 'three errors recorded', 1000);
    const errors = (await p.record()).errors.map((e) => e.split('\n')[0]);
    for (const m of ['pageerror: thrown in a timer', 'pageerror: thrown in a frame', 'unhandled rejection: left rejected']) {
      assert.ok(errors.includes(m), `${m} in ${JSON.stringify(errors)}`);
    }
  } finally {
    await p.close();
  }
});

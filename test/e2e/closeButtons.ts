// The five pages as the robustness tests meet them: where each game's close button is, what
// its press hands the bridge, and a press on it as a child would make one (the mouse, or a
// finger on a touch screen), after checking that it is drawn inside the window.
import assert from 'node:assert/strict';
import type { GamePage } from '../harness/browser';

export interface GameCase {
  name: string;
  path: string;
  /** The game's namespace on window. */
  ns: string;
  /** The state whose close button is pressed. */
  state: string;
  /** Path of the close button below that state. */
  close: string;
  /** The amount its press hands the bridge, and the second value's type. */
  amount: number;
  value: 'string' | 'number';
  /** Whether the game draws with the GPU where there is one. */
  gpu: boolean;
}

export const GAMES: GameCase[] = [
  {
    name: 'colouring',
    path: 'color/index.html',
    ns: 'MiniGame',
    state: 'MainMenu',
    close: 'btnClose',
    amount: 0,
    value: 'string',
    gpu: true,
  },
  {
    name: 'hidden-object',
    path: 'hide/index.html',
    ns: 'MiniGame',
    state: 'Game',
    close: 'btnClose',
    amount: 0,
    value: 'number',
    gpu: false,
  },
  { name: 'music', path: 'music/index.html', ns: 'MiniGame', state: 'Game', close: 'btnClose', amount: 0, value: 'string', gpu: true },
  {
    name: 'jigsaw',
    path: 'puzzle/index_puzzle.html',
    ns: 'PuzzleGame',
    state: 'Game',
    close: 'topPanel.btnClose',
    amount: 0,
    value: 'string',
    gpu: true,
  },
  {
    name: 'memory',
    path: 'puzzle/index_memory.html',
    ns: 'MiniGame',
    state: 'Game',
    close: 'topPanel.btnClose',
    amount: 0,
    value: 'string',
    gpu: true,
  },
];

/** The framework's lines for files it could not load or refused (expected where files are kept from the page). */
export const LOADER_WARNING = /^Phaser\.Loader - /;

/** Waits until the game runs its state `c.state` (its create done) and its frame loop goes on. */
export async function waitRunning(g: GamePage, c: GameCase): Promise<void> {
  await g.page.waitForFunction(
    ({ ns, key }) => {
      const game = (window as any)[ns]?.game;
      return !!game && game.state?.current === key && game.state?._created === true;
    },
    { ns: c.ns, key: c.state },
    { timeout: 30000 },
  );
  const t0 = await g.page.evaluate((ns) => (window as any)[ns].game.time.time, c.ns);
  await g.waitFrames(5);
  const t1 = await g.page.evaluate((ns) => (window as any)[ns].game.time.time, c.ns);
  assert.ok(t1 > t0, `${c.name}: the frame loop goes on`);
}

/** Where the close button's centre is on the page, and whether it is drawn inside the window. */
export function closeButtonOnPage(g: GamePage, c: GameCase): Promise<{ x: number; y: number; shown: boolean; inWindow: boolean }> {
  return g.page.evaluate(
    ({ ns, path }) => {
      const game = (window as any)[ns].game;
      let b = game.state.getCurrentState();
      for (const k of path.split('.')) b = b[k];
      const r = b.getBounds();
      const c = game.canvas.getBoundingClientRect();
      const x = c.left + ((r.x + r.width / 2) * c.width) / game.width;
      const y = c.top + ((r.y + r.height / 2) * c.height) / game.height;
      const inWindow = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && document.elementFromPoint(x, y) === game.canvas;
      return { x, y, shown: !!b.worldVisible && b.alpha > 0 && r.width > 0, inWindow };
    },
    { ns: c.ns, path: c.close },
  );
}

/**
 * Presses the close button (mouse, or a finger when `touch`) until the bridge has been
 * called once (a screen may still be fading in), and checks the answer.
 */
export async function pressCloseAndCheck(g: GamePage, c: GameCase, opt: { touch?: boolean } = {}): Promise<void> {
  const before = (await g.closeCalls()).length;
  for (let i = 0; i < 40; i++) {
    const p = await closeButtonOnPage(g, c);
    assert.ok(p.shown, `${c.name}: the close button is shown`);
    assert.ok(p.inWindow, `${c.name}: the close button lies inside the window at (${Math.round(p.x)}, ${Math.round(p.y)})`);
    if (opt.touch) await g.page.touchscreen.tap(p.x, p.y);
    else await g.page.mouse.click(p.x, p.y);
    await g.waitFrames(3);
    const calls = await g.closeCalls();
    if (calls.length > before) {
      assert.equal(calls.length, before + 1, `${c.name}: one press, one close`);
      const [amount, value] = calls[calls.length - 1];
      assert.equal(amount, c.amount, `${c.name}: amount`);
      assert.equal(typeof value, c.value, `${c.name}: second value`);
      return;
    }
    await new Promise((ok) => setTimeout(ok, 150));
  }
  assert.fail(`${c.name}: the close button never answered`);
}

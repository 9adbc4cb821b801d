// The jigsaw puzzle by touch on a phone held sideways (844 x 390 CSS px at 3 device pixels
// each), on a fake clock: presses on waiting pieces just after a snap, the held piece under
// the finger, the slider's knob tapped and dragged, a double tap on replay, and the board's
// place in the first frames drawn. Touches go in through the browser's own touch events.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession } from 'playwright-core';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const PAGE = 'puzzle/index_puzzle.html';
const PHONE = { viewport: { width: 844, height: 390 }, deviceScaleFactor: 3, mobile: true, clock: true } as const;

interface Phone {
  g: GamePage;
  cdp: CDPSession;
}

async function open(query = '', initScript?: string): Promise<Phone> {
  const g = await session.open(PAGE, { ...PHONE, query, initScript });
  await g.waitForState('Game');
  return { g, cdp: await g.context.newCDPSession(g.page) };
}

function state<T>(p: Phone, f: (G: any) => T): Promise<T> {
  return p.g.page.evaluate(`(${f.toString()})(window.PuzzleGame.game.state.states.Game)`) as Promise<T>;
}

async function toPage(p: Phone, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await p.g.page.evaluate(() => {
    const b = (window as any).PuzzleGame.game.canvas.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  return { x: r.left + (x * r.width) / 1200, y: r.top + (y * r.height) / 900 };
}

/** The world point under a page point (the inverse of toPage). */
async function toWorld(p: Phone, px: number, py: number): Promise<{ x: number; y: number }> {
  const r = await p.g.page.evaluate(() => {
    const b = (window as any).PuzzleGame.game.canvas.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  return { x: ((px - r.left) * 1200) / r.width, y: ((py - r.top) * 900) / r.height };
}

async function touch(p: Phone, type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0): Promise<void> {
  const at = type === 'touchEnd' ? [] : [await toPage(p, x, y)];
  await p.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at });
}

async function tap(p: Phone, x: number, y: number): Promise<void> {
  await touch(p, 'touchStart', x, y);
  await touch(p, 'touchEnd');
}

/** Drags by touch through the points, one frame a step. */
async function drag(p: Phone, pts: Array<[number, number]>): Promise<void> {
  await touch(p, 'touchStart', pts[0][0], pts[0][1]);
  await p.g.run(16);
  for (const [x, y] of pts.slice(1)) {
    await touch(p, 'touchMove', x, y);
    await p.g.run(16);
  }
  await touch(p, 'touchEnd');
}

interface Piece {
  id: number;
  x: number;
  y: number;
  hw: number;
  hh: number;
  entering: boolean;
  hx: number;
  hy: number;
}

/** The waiting pieces: place, half size on the screen, whether still gliding in, home. */
function waitingPieces(p: Phone): Promise<Piece[]> {
  return state(p, (G) => {
    const b = G.gameMng.board;
    return [...b.l_pieces, ...b.r_pieces]
      .filter((q: any) => q.isShowed && !q.isComplete)
      .map((q: any) => {
        const t = b.targetOf(q);
        return {
          id: q.id,
          x: q.x,
          y: q.y,
          hw: (q.crop.w * b.p_side_scale) / 2,
          hh: (q.crop.h * b.p_side_scale) / 2,
          entering: q.isEntering,
          hx: t.x,
          hy: t.y,
        };
      });
  });
}

const held = (p: Phone) => state(p, (G) => G.gameMng.board.pieces.filter((q: any) => q.isDragged && !q.isComplete).map((q: any) => q.id));

test('presses on waiting pieces 30, 120 and 250 ms after a snap take those pieces: no wrong grabs', async () => {
  const p = await open('dif=5'); // 30 pieces: every snap brings a new piece into its tray
  try {
    await p.g.run(2500);
    let presses = 0;
    const wrong: string[] = [];
    for (let snap = 0; snap < 7; snap++) {
      const all = await waitingPieces(p);
      const s = all.find((q) => !q.entering)!;
      const steps: Array<[number, number]> = [];
      for (let i = 0; i <= 6; i++) steps.push([s.x + ((s.hx - s.x) * i) / 6, s.y + ((s.hy - s.y) * i) / 6]);
      await touch(p, 'touchStart', steps[0][0], steps[0][1]);
      await p.g.run(16);
      for (const [x, y] of steps.slice(1)) {
        await touch(p, 'touchMove', x, y);
        await p.g.run(16);
        if (await state(p, (G) => G.gameMng.board.pieces.some((q: any) => q.isComplete && !q.isPlaced))) break;
      }
      await touch(p, 'touchEnd');
      let t = 0;
      for (const at of [30, 120, 250]) {
        await p.g.run(at - t);
        t = at;
        const now = await waitingPieces(p);
        const comer = now.find((q) => q.entering);
        // The piece nearest to the one gliding in, pressed on the edge of its picture nearest to it,
        // and in its middle.
        const others = now.filter((q) => !q.entering);
        const c = comer ?? others[0];
        const q = others.sort((u, v) => Math.hypot(u.x - c.x, u.y - c.y) - Math.hypot(v.x - c.x, v.y - c.y))[0];
        const edge: [number, number] = [
          Math.min(q.x + q.hw - 3, Math.max(q.x - q.hw + 3, c.x)),
          Math.min(q.y + q.hh - 3, Math.max(q.y - q.hh + 3, c.y)),
        ];
        for (const [x, y] of [edge, [q.x, q.y] as [number, number]]) {
          await touch(p, 'touchStart', x, y);
          await p.g.run(16);
          const h = await held(p);
          presses++;
          if (h.length !== 1 || h[0] !== q.id)
            wrong.push(`${at} ms after snap ${snap}: pressed piece ${q.id}, took ${h.join(', ') || 'none'}`);
          await touch(p, 'touchEnd');
          await p.g.run(16);
          t += 32;
        }
      }
      await p.g.run(600);
    }
    assert.equal(presses, 42);
    assert.deepEqual(wrong, []);
    assert.deepEqual(p.g.unexpected(), []);
  } finally {
    await p.g.close();
  }
});

test("the held piece's centre stays on the finger", async () => {
  const p = await open();
  try {
    await p.g.run(2500);
    const q = (await waitingPieces(p))[0];
    // Held off its middle: it takes its centre to the finger, and keeps it there while it is
    // moved about its tray (far from its home, so it does not snap).
    const start = await toPage(p, q.x + q.hw / 2, q.y - q.hh / 2);
    await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    await p.g.run(16);
    for (const [dx, dy] of [
      [0, 0],
      [8, 30],
      [-12, 70],
      [20, -40],
    ]) {
      const at = { x: start.x + dx, y: start.y + dy };
      await p.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      const finger = await toWorld(p, at.x, at.y);
      // The browser hands a touch move to the page with its next frame.
      await p.g.waitFor(
        (f) => {
          const ptr = (window as any).PuzzleGame.game.input.activePointer;
          return Math.abs(ptr.worldX - f.x) < 0.5 && Math.abs(ptr.worldY - f.y) < 0.5;
        },
        finger,
        { clockMs: 200 },
      );
      const c = await state(p, (G) => {
        const b = G.gameMng.board.pieces.find((x: any) => x.isDragged && !x.isComplete);
        const t = b && G.gameMng.tiles[b.id];
        return t ? { x: t.x, y: t.y } : null;
      });
      assert.ok(c, 'held');
      assert.ok(
        Math.abs(c.x - finger.x) <= 1 && Math.abs(c.y - finger.y) <= 1,
        `centre (${c.x}, ${c.y}), finger (${finger.x}, ${finger.y})`,
      );
    }
    await touch(p, 'touchEnd');
    assert.deepEqual(p.g.unexpected(), []);
  } finally {
    await p.g.close();
  }
});

test('the slider knob: a tap deals once, a drag deals once, with the value it was let go at', async () => {
  const p = await open();
  try {
    const rounds = () =>
      state(p, (G) => ({ round: G.gameMng.board.round, count: G.topPanel.getPiecesCount(), n: G.gameMng.board.pieces.length }));
    const knob = () =>
      state(p, (G) => {
        const s = G.topPanel.panel.bar_scroller;
        const b = G.topPanel.panel.bar_bg.getBounds();
        return { x: s.worldPosition.x, y: s.worldPosition.y, left: b.left, right: b.right };
      });
    await p.g.run(600);
    const r0 = await rounds();
    let k = await knob();
    await tap(p, k.x, k.y);
    await p.g.run(600);
    const r1 = await rounds();
    assert.deepEqual([r1.round - r0.round, r1.count, r1.n], [1, r0.count, r0.count], 'a tap: one deal of the same size');
    k = await knob();
    // Dragged across three values to the fifth (30 pieces), then let go.
    const to = k.left + ((k.right - k.left) * 4) / 5;
    const pts: Array<[number, number]> = [];
    for (let i = 0; i <= 10; i++) pts.push([k.x + ((to - k.x) * i) / 10, k.y]);
    await drag(p, pts);
    await p.g.run(600);
    const r2 = await rounds();
    assert.deepEqual([r2.round - r1.round, r2.count, r2.n], [1, 30, 30], 'a drag: one deal, of the value let go at');
    assert.deepEqual(p.g.unexpected(), []);
  } finally {
    await p.g.close();
  }
});

test("a second tap on replay, within the win screen's fade-out or just after it, reaches nothing beneath", async () => {
  for (const gap of [16, 100, 190, 260, 400]) {
    const p = await open('dif=1');
    try {
      await p.g.run(3000);
      await state(p, (G) => G.winWnd.showScreen());
      await p.g.run(1000);
      const r = await state(p, (G) => {
        const b = G.winWnd.btnRestart.getBounds();
        const h = G.topPanel.btnHelp.getBounds();
        return { x: b.centerX, y: b.centerY, overHelp: h.contains(b.centerX, b.centerY) };
      });
      assert.ok(r.overHelp, 'the help button lies under replay');
      const help = await state(p, (G) => G.topPanel.isHelpPressed());
      await tap(p, r.x, r.y);
      await p.g.run(gap);
      await tap(p, r.x, r.y);
      await p.g.run(600);
      const after = await state(p, (G) => ({ help: G.topPanel.isHelpPressed(), shown: G.winWnd.inited }));
      assert.deepEqual(after, { help, shown: false }, `second tap ${gap} ms after the first`);
      // Then the screen is gone, and the help button answers again.
      const h = await state(p, (G) => {
        const b = G.topPanel.btnHelp.getBounds();
        return { x: b.centerX, y: b.centerY };
      });
      await tap(p, h.x, h.y);
      assert.equal(await state(p, (G) => G.topPanel.isHelpPressed()), !help);
      assert.deepEqual(p.g.unexpected(), []);
    } finally {
      await p.g.close();
    }
  }
});

/** Records, after every animation frame that drew the play screen, where the board stood. */
const FRAMES_SCRIPT = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__boardFrames = [];
  window.requestAnimationFrame = (cb) => raf((t) => {
    cb(t);
    const game = window.PuzzleGame && window.PuzzleGame.game;
    const G = game && game.state.current === 'Game' && game.state.states.Game;
    const m = G && G.gameMng;
    if (m) window.__boardFrames.push([m.dummyImage.x, m.dummyImage.y, m.dummyImage.scale.x, m.imgBoard ? m.imgBoard.x : null, m.imgBoard ? m.imgBoard.y : null]);
  });
})();`;

test('the board is laid out once, at its place, before its first frame is drawn', async () => {
  for (const q of ['', 'v=1']) {
    const p = await open(q, FRAMES_SCRIPT);
    try {
      await p.g.run(1500); // before the top bar hides
      const frames = (await p.g.page.evaluate(() => (window as any).__boardFrames)) as number[][];
      assert.ok(frames.length > 50, `${frames.length} frames`);
      const last = frames.at(-1)!;
      assert.ok(last[3] !== null, 'the frame is shown');
      const moved = frames.findIndex((f) => f.some((v, i) => Math.abs(v - last[i]) > 1e-6));
      assert.equal(moved, -1, `${q}: frame ${moved} drew the board at ${JSON.stringify(frames[moved])}, later at ${JSON.stringify(last)}`);
      assert.ok(last[2] > 0.5 && last[2] < 0.7, `the phone's board scale ${last[2]}`);
      assert.deepEqual(p.g.unexpected(), []);
    } finally {
      await p.g.close();
    }
  }
});

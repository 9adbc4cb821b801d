// The jigsaw puzzle in Chromium, played with the mouse or a finger: a 2-piece and a 6-piece
// puzzle solved by dragging each piece onto the home the running game gives it, the win screen
// with a balloon popped and replay; the difficulty changed by the slider's knob and by minus
// and plus; the close button's count and save string, and that string as `load` restoring the
// same placed pieces and size. The page's clock is taken over once "Game" runs, so play time
// passes as the test says; no framework warning may appear.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { BrowserSession, type GamePage } from '../../../test/harness/browser';

const session = new BrowserSession();
before(() => session.start());
after(() => session.stop());

const PAGE = 'puzzle/index_puzzle.html';

interface Jigsaw {
  g: GamePage;
  warnings: string[];
}

async function start(query = '', opt: { phone?: boolean } = {}): Promise<Jigsaw> {
  const g = await session.open(PAGE, {
    query,
    viewport: opt.phone ? { width: 844, height: 390 } : { width: 1180, height: 820 },
    mobile: opt.phone,
    clock: true,
  });
  const warnings: string[] = [];
  g.page.on('console', (m) => {
    // The GPU driver's own performance notes are not the game's.
    if (m.type() === 'warning' && !/GL Driver Message/.test(m.text())) warnings.push(m.text());
  });
  await g.waitForState('Game');
  // Drawing is skipped for speed; the game's update, tweens and input run as ever.
  await g.page.evaluate(() => ((window as any).PuzzleGame.game.lockRender = true));
  return { g, warnings };
}

function finish(j: Jigsaw): void {
  assert.deepEqual(j.g.errors, [], JSON.stringify(j.g.errors));
  assert.deepEqual(j.warnings, [], JSON.stringify(j.warnings));
}

const run = (j: Jigsaw, ms: number) => j.g.page.clock.runFor(ms);

function state<T>(j: Jigsaw, f: (G: any) => T): Promise<T> {
  return j.g.page.evaluate(`(${f.toString()})(window.PuzzleGame.game.state.states.Game)`) as Promise<T>;
}

async function toPage(j: Jigsaw, x: number, y: number): Promise<[number, number]> {
  const r = await j.g.page.evaluate(() => {
    const b = (window as any).PuzzleGame.game.canvas.getBoundingClientRect();
    return { left: b.left, top: b.top, width: b.width, height: b.height };
  });
  return [r.left + (x * r.width) / 1200, r.top + (y * r.height) / 900];
}

async function press(j: Jigsaw, x: number, y: number): Promise<void> {
  const [px, py] = await toPage(j, x, y);
  await j.g.page.mouse.move(px, py);
  await j.g.page.mouse.down();
  await run(j, 50);
  await j.g.page.mouse.up();
  await run(j, 50);
}

/** Waits until the trays hold a piece that has faded in; returns it with its home. */
async function nextPiece(j: Jigsaw): Promise<{ id: number; x: number; y: number; hx: number; hy: number }> {
  for (let k = 0; k < 100; k++) {
    const p = await state(j, (G) => {
      const b = G.gameMng.board;
      // A piece that has glided into its tray column and faded in.
      const p = [...b.l_pieces, ...b.r_pieces].find(
        (q: any) => !q.isComplete && q.isShowed && Math.abs(q.x - (q.x < 600 ? 90 : 1110)) < 5 && G.gameMng.tiles[q.id].alpha === 1,
      );
      if (!p) return null;
      const t = G.gameMng.tiles[p.id];
      const home = b.targetOf(p);
      return { id: p.id, x: t.x, y: t.y, hx: home.x, hy: home.y };
    });
    if (p) return p;
    await run(j, 50);
  }
  throw new Error('no waiting piece');
}

/** Drags a waiting piece from its tray onto its home with the mouse, and lets it glide in. */
async function dragHome(j: Jigsaw): Promise<number> {
  const p = await nextPiece(j);
  const [x0, y0] = await toPage(j, p.x, p.y);
  const [x1, y1] = await toPage(j, p.hx, p.hy);
  const m = j.g.page.mouse;
  await m.move(x0, y0);
  await m.down();
  await run(j, 20);
  for (let i = 1; i <= 8; i++) {
    await m.move(x0 + ((x1 - x0) * i) / 8, y0 + ((y1 - y0) * i) / 8);
    await run(j, 20);
  }
  await m.up();
  await run(j, 700);
  const done = await state(j, (G) => G.gameMng.board.pieces.filter((q: any) => q.isPlaced).map((q: any) => q.id));
  assert.ok(done.includes(p.id), `piece ${p.id} placed`);
  return p.id;
}

async function solve(j: Jigsaw, n: number): Promise<void> {
  for (let k = 0; k < n; k++) {
    assert.equal(await state(j, (G) => G.winWnd.inited), false, 'no win screen before the last piece');
    await dragHome(j);
  }
  assert.equal(await state(j, (G) => G.winWnd.inited), true, 'the win screen shows');
}

test('2 and 6 pieces solved by dragging; win screen, a balloon popped, replay', async () => {
  for (const [dif, n, phone] of [
    [1, 2, false],
    [2, 6, true],
  ] as const) {
    const j = await start('dif=' + dif, { phone });
    try {
      assert.equal(await state(j, (G) => G.gameMng.board.pieces.length), n);
      await solve(j, n);
      assert.equal(await state(j, (G) => G.game.state.states.Game && (window as any).PuzzleGame.Params.pieces_cnt), n);
      // The balloons rise for 4 s; then the top one of the right bouquet pops at a press.
      await run(j, 4500);
      const b = await state(j, (G) => {
        const bl = G.winWnd.bloons[13];
        const r = bl.click_area.getBounds();
        return { x: r.centerX, y: r.centerY };
      });
      await press(j, b.x, b.y);
      assert.equal(await state(j, (G) => G.winWnd.bloons[13].bloon.visible), false, 'popped');
      assert.equal(await state(j, (G) => G.winWnd.bloons[12].bloon.visible), true, 'its neighbour stays');
      const r = await state(j, (G) => {
        const b = G.winWnd.btnRestart.getBounds();
        return { x: b.centerX, y: b.centerY };
      });
      await press(j, r.x, r.y);
      await run(j, 400);
      const after = await state(j, (G) => ({
        shown: G.winWnd.inited,
        n: G.gameMng.board.pieces.length,
        done: G.gameMng.board.pieces.filter((p: any) => p.isComplete).length,
      }));
      assert.deepEqual(after, { shown: false, n, done: 0 });
      finish(j);
    } finally {
      await j.g.close();
    }
  }
});

test('difficulty: minus and plus step through the list, the knob dragged to an end picks it', async () => {
  const j = await start();
  try {
    const count = () => state(j, (G) => ({ slider: G.topPanel.getPiecesCount(), pieces: G.gameMng.board.pieces.length }));
    assert.deepEqual(await count(), { slider: 12, pieces: 12 });
    const plus = (await state(j, (G) => {
      const b = G.topPanel.panel.btnPlus.getBounds();
      return { x: b.centerX, y: b.centerY };
    })) as { x: number; y: number };
    const minus = (await state(j, (G) => {
      const b = G.topPanel.panel.btnMin.getBounds();
      return { x: b.centerX, y: b.centerY };
    })) as { x: number; y: number };
    await press(j, plus.x, plus.y);
    assert.deepEqual(await count(), { slider: 20, pieces: 20 });
    await press(j, minus.x, minus.y);
    await press(j, minus.x, minus.y);
    assert.deepEqual(await count(), { slider: 6, pieces: 6 });
    // The knob: dragged past the bar's right end.
    await run(j, 600);
    const k = await state(j, (G) => {
      const s = G.topPanel.panel.bar_scroller;
      const b = s.getBounds();
      const bar = G.topPanel.panel.bar_bg.getBounds();
      return { x: b.centerX, y: b.centerY, right: bar.right };
    });
    const [x0, y0] = await toPage(j, k.x, k.y);
    const [x1] = await toPage(j, k.right + 100, k.y);
    const m = j.g.page.mouse;
    await m.move(x0, y0);
    await m.down();
    await run(j, 20);
    for (let i = 1; i <= 10; i++) {
      await m.move(x0 + ((x1 - x0) * i) / 10, y0);
      await run(j, 20);
    }
    await m.up();
    await run(j, 600);
    assert.deepEqual(await count(), { slider: 42, pieces: 42 });
    // The slider hides itself 2 s after the last opening; the arrow brings it back.
    await run(j, 3000);
    assert.equal(await state(j, (G) => Math.round(G.topPanel.panel.y)), -140);
    assert.equal(await state(j, (G) => G.gameMng.board.top_padding), 30);
    const arrow = (await state(j, (G) => {
      const b = G.topPanel.btnArrow.getBounds();
      return { x: b.centerX, y: b.centerY };
    })) as { x: number; y: number };
    await press(j, arrow.x, arrow.y);
    await run(j, 600);
    assert.equal(await state(j, (G) => Math.round(G.topPanel.panel.y)), 0);
    assert.equal(await state(j, (G) => G.gameMng.board.top_padding), 60);
    finish(j);
  } finally {
    await j.g.close();
  }
});

test('close from the top bar hands count and save; the save as load restores pieces and size', async () => {
  const j = await start('dif=4');
  let save = '';
  let placed: number[] = [];
  try {
    assert.equal(await state(j, (G) => G.gameMng.board.pieces.length), 20);
    await dragHome(j);
    await dragHome(j);
    placed = (await state(j, (G) => G.gameMng.getSaveData().map((e: any) => e.id))) as number[];
    const c = (await state(j, (G) => {
      const b = G.topPanel.btnClose.getBounds();
      return { x: b.centerX, y: b.centerY };
    })) as { x: number; y: number };
    await press(j, c.x, c.y);
    const calls = await j.g.closeCalls();
    assert.equal(calls.length, 1);
    assert.equal(calls[0][0], 2);
    save = calls[0][1] as string;
    assert.ok(save.length > 10);
    finish(j);
  } finally {
    await j.g.close();
  }
  const k = await start('dif=1&load=' + encodeURIComponent(save));
  try {
    const got = await state(k, (G) => ({
      n: G.gameMng.board.pieces.length,
      slider: G.topPanel.getPiecesCount(),
      placed: G.gameMng.getSaveData().map((e: any) => e.id),
      cnt: (window as any).PuzzleGame.Params.pieces_cnt,
      inPicture: G.gameMng.board.pieces
        .filter((p: any) => p.isComplete)
        .every((p: any) => G.gameMng.tiles[p.id].parent === G.gameMng.dummyImage),
    }));
    assert.deepEqual(got, { n: 20, slider: 20, placed, cnt: 2, inPicture: true });
    finish(k);
  } finally {
    await k.g.close();
  }
});

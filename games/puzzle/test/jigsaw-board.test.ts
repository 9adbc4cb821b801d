// The jigsaw board's rules in Node: layout, trays and their slots, the snap test, arrivals,
// the win check, rounds that end under way, the save list and its restore.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { dragHome, makeBoard, waiting } from './jigsawBoardView';
import { getTileTrueCenterPos } from '../jigsaw/rules/cut';

const FRAME = 1 / 60;

function example(aAvail = 800) {
  const r = makeBoard(1000, 750);
  r.board.available_height = aAvail;
  r.board.top_padding = 60;
  r.board.updateScaling();
  r.board.restartGame(12);
  return r;
}

test('a 1000 x 750 picture in 12 pieces: scale, place, tolerance, tray size and slots', () => {
  const { board, view } = example();
  assert.equal(board.img_scale, 0.84);
  assert.deepEqual(view.layouts.at(-1), { x: 180, y: 195, s: 0.84, PW: 840, PH: 630 });
  assert.equal(board.p_size_w, 250);
  assert.equal(board.p_size_h, 250);
  assert.ok(Math.abs(board.snapTolerance() - 63) < 1e-9);
  assert.ok(Math.abs(board.p_side_scale - 0.45) < 1e-12);
  assert.equal(board.trayCapacity(), 4);
  for (let i = 0; i < 10; i++) board.update(FRAME);
  assert.equal(board.l_pieces.length, 4);
  assert.equal(board.r_pieces.length, 4);
  const ys = [0, 1, 2, 3].map((i) => board.slotPos(board.trays[0], i, 4).y);
  assert.deepEqual(ys, [218.75, 406.25, 593.75, 781.25]);
  assert.deepEqual([board.slotPos(board.trays[0], 0, 4).x, board.slotPos(board.trays[1], 0, 4).x], [90, 1110]);
  // The glide: 1/8 of the way each frame.
  const p = board.l_pieces[0];
  const before = Math.abs(p.y - 218.75);
  board.update(FRAME);
  assert.ok(Math.abs(Math.abs(p.y - 218.75) - before * (7 / 8)) < 1e-9);
  board.available_height = 500;
  assert.equal(board.trayCapacity(), 2);
});

test('snap: 63 off on an axis does not snap, 62.9 on both does', () => {
  const cases: Array<[number, number, boolean]> = [
    [63, 0, false],
    [0, 63, false],
    [-63, 0, false],
    [62.9, 62.9, true],
    [-62.9, -62.9, true],
    [0, 0, true],
    [62.9, 63, false],
  ];
  for (const [dx, dy, snaps] of cases) {
    const { board } = example();
    board.update(FRAME);
    const p = board.l_pieces[0];
    assert.equal(dragHome(board, p, dx, dy), snaps, `${dx}, ${dy}`);
  }
});

test('held at board size, released back at tray size; a snapped piece keeps the board size', () => {
  const { board, view } = example();
  board.update(FRAME);
  const p = board.l_pieces[0];
  assert.equal(view.scales.get(p), board.p_side_scale);
  board.onTileDragStart(p);
  assert.equal(view.scales.get(p), board.img_scale);
  assert.equal(p.isDragged, true);
  board.onTileDragUpd(p, 600, 450 + 1000);
  board.onTileDragStop(p);
  assert.equal(view.scales.get(p), board.p_side_scale);
  // It glides back to its own slot.
  for (let i = 0; i < 200; i++) board.update(FRAME);
  const s = board.slotPos(board.trays[0], board.l_pieces.indexOf(p), board.l_pieces.length);
  assert.ok(Math.abs(p.x - s.x) < 0.01 && Math.abs(p.y - s.y) < 0.01);
  dragHome(board, p);
  assert.equal(view.scales.get(p), board.img_scale);
});

test('2 pieces: each tray takes one in the first frame, at y 500; a round is won once both arrive', () => {
  const { board, view } = makeBoard(1000, 750);
  board.available_height = 800;
  board.top_padding = 60;
  board.updateScaling();
  board.restartGame(2);
  board.update(FRAME);
  assert.equal(board.l_pieces.length, 1);
  assert.equal(board.r_pieces.length, 1);
  assert.equal(board.slotPos(board.trays[0], 0, 1).y, 500);
  const [a, b] = [board.l_pieces[0], board.r_pieces[0]];
  dragHome(board, a);
  assert.equal(view.count, 0, 'counted on arrival, not on the snap');
  assert.deepEqual(board.getSaveData(), [{ id: a.id }], 'a gliding piece counts as placed');
  view.endGlides();
  assert.equal(view.count, 1);
  assert.equal(view.greets.length, 1);
  // The pool is empty: the snapped slot is removed.
  board.update(FRAME);
  assert.equal(board.l_pieces.length, 0);
  dragHome(board, b);
  view.endGlides();
  assert.equal(view.completes, 1);
  assert.equal(view.count, 2);
  // Burst centres: (0.6 w, 0.5 h) and (1.5 w, 0.5 h) on the board.
  const centres = view.greets.map((g) => [g.x, g.y]).sort((u, v) => u[0] - v[0]);
  const s = board.img_scale;
  assert.deepEqual(
    centres.map((c) => c.map((v) => Math.round(v * 1000) / 1000)),
    [
      [board.img_x + 300 * s, board.img_y + 375 * s].map((v) => Math.round(v * 1000) / 1000),
      [board.img_x + 750 * s, board.img_y + 375 * s].map((v) => Math.round(v * 1000) / 1000),
    ],
  );
  assert.equal(view.greets[0].r, 250 * s);
});

test('once the pool is empty, each snap removes its slot and the rest spread over the column', () => {
  const { board, view } = example();
  for (let i = 0; i < 20; i++) board.update(FRAME);
  // 8 waiting, 4 in the pool: place the left tray's pieces one by one.
  let placed = 0;
  while (waiting(board).length > 0) {
    const p = waiting(board)[0];
    dragHome(board, p);
    view.endGlides();
    placed++;
    board.update(FRAME);
    const n = board.l_pieces.length + board.r_pieces.length;
    assert.ok(n <= 8);
    assert.equal(
      board.l_pieces.concat(board.r_pieces).filter((q) => q.isComplete).length,
      0,
      'a free slot is filled or dropped in the next frame',
    );
  }
  assert.equal(placed, 12);
  assert.equal(view.completes, 1);
  assert.equal(board.l_pieces.length + board.r_pieces.length, 0);
});

test('a shrinking tray sends its last pieces back, ending a hold; a taller view takes them again', () => {
  const { board, view } = example();
  for (let i = 0; i < 10; i++) board.update(FRAME);
  const last = board.l_pieces[3];
  board.onTileDragStart(last);
  board.available_height = 500;
  board.update(FRAME);
  assert.equal(board.l_pieces.length, 2);
  assert.equal(last.isShowed, false);
  assert.equal(last.isDragged, false, 'the hold ends');
  assert.ok(view.events.includes('leave ' + last.id));
  board.available_height = 800;
  for (let i = 0; i < 10; i++) board.update(FRAME);
  assert.equal(board.l_pieces.length + board.r_pieces.length, 8);
});

test('a tall picture in a short view still fills its trays, so the round can be finished', () => {
  // Two pieces of a picture twice as high as wide in the safe height: the rule's capacity is 0.
  const { board, view } = makeBoard(500, 1000);
  board.available_height = 500;
  board.top_padding = 60;
  board.updateScaling();
  board.restartGame(2);
  assert.equal(Math.floor((0.7 * (500 - 50)) / (board.p_size_h * board.p_side_scale)), 0);
  assert.equal(board.trayCapacity(), 1);
  for (let i = 0; i < 3; i++) board.update(FRAME);
  assert.equal(waiting(board).length, 2);
  for (const p of waiting(board)) {
    dragHome(board, p);
    view.endGlides();
  }
  assert.equal(view.completes, 1);
});

test('a glide under way when a new round starts neither counts, sounds, bursts nor wins in it', () => {
  const { board, view } = example();
  board.update(FRAME);
  const p = board.l_pieces[0];
  dragHome(board, p);
  const pending = view.glides.slice();
  assert.equal(pending.length, 1);
  board.restartGame(2);
  // Even if the drawing side lets the old glide end, the old piece is not greeted.
  for (const g of pending) g.done();
  assert.equal(view.count, 0);
  assert.equal(view.greets.length, 0);
  assert.equal(view.completes, 0);
  assert.equal(
    board.pieces.every((q) => !q.isComplete),
    true,
  );
  // A killed piece's late drag does nothing either.
  board.onTileDragUpd(p, 0, 0);
  assert.equal(p.isPlaced, false);
});

test('two last pieces gliding home at once: each arrival runs the win check', () => {
  const { board, view } = makeBoard();
  board.available_height = 800;
  board.updateScaling();
  board.restartGame(2);
  board.update(FRAME);
  for (const p of waiting(board)) dragHome(board, p);
  view.endGlides();
  assert.equal(view.completes, 2);
});

test('save list and restore: cut order, unknown and doubled ids skipped, all listed wins at once, one greeting for all', () => {
  const { board, view } = example();
  board.loadGame([{ id: 7 }, { id: 3 }, { id: 7 }, { id: 12 }, { id: -1 }, { id: 2.5 }, { x: 1 }, null, 'a', { id: '4' }]);
  assert.deepEqual(board.getSaveData(), [{ id: 3 }, { id: 7 }]);
  assert.equal(view.count, 2);
  // The restored pieces land together: one sound and one burst over the box of their cores
  // (each a piece's size around its burst centre).
  assert.equal(view.greets.length, 1);
  const w = board.p_size_w;
  const h = board.p_size_h;
  const s = board.img_scale;
  const core = (p: (typeof board.pieces)[number]) => {
    const c = getTileTrueCenterPos(p, w, h);
    return { x0: c.x - w / 2, y0: c.y - h / 2, x1: c.x + w / 2, y1: c.y + h / 2 };
  };
  const [c3, c7] = [core(board.pieces[3]), core(board.pieces[7])];
  const box = { x0: Math.min(c3.x0, c7.x0), y0: Math.min(c3.y0, c7.y0), x1: Math.max(c3.x1, c7.x1), y1: Math.max(c3.y1, c7.y1) };
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
  const g0 = view.greets[0];
  assert.ok(
    near(g0.x, board.img_x + ((box.x0 + box.x1) / 2) * s) && near(g0.y, board.img_y + ((box.y0 + box.y1) / 2) * s),
    JSON.stringify(g0),
  );
  assert.ok(near(g0.r, ((box.x1 - box.x0) / 2) * s), JSON.stringify(g0));
  // Column 2, row 1 of a 4 x 3 cut is piece 7.
  assert.deepEqual([board.pieces[7].tx_id, board.pieces[7].ty_id], [2, 1]);
  board.loadGame('nothing');
  board.loadGame(null);
  const all = example();
  all.board.loadGame(Array.from({ length: 12 }, (_, id) => ({ id })));
  assert.equal(all.view.completes, 1);
  assert.equal(all.view.count, 12);
  assert.equal(all.view.greets.length, 1);
  // Restored pieces never reach a tray.
  all.board.update(FRAME);
  assert.equal(all.board.l_pieces.length + all.board.r_pieces.length, 0);
});

test('the layout runs at most once every 0.2 s', () => {
  const { board, view } = makeBoard();
  // Requests before the first layout are served together at the next frame step (the screen
  // lays the board out itself once it has given it every size).
  board.setTopPadding(60);
  board.setAvailableHeight(700);
  assert.equal(view.layouts.length, 0);
  board.update(FRAME);
  assert.equal(view.layouts.length, 1, 'the first requests are served at the next frame');
  assert.equal(view.layouts[0].y, 60 + (900 - 750 * board.img_scale) / 2);
  board.setTopPadding(30);
  let frames = 0;
  while (view.layouts.length < 2) {
    board.update(FRAME);
    frames++;
  }
  assert.ok(Math.abs(frames * FRAME - 0.2) < FRAME + 1e-9, `${frames} frames`);
  assert.equal(view.layouts.at(-1)!.y, 30 + (900 - 750 * board.img_scale) / 2);
  for (let i = 0; i < 30; i++) board.update(FRAME);
  assert.equal(view.layouts.length, 2, 'nothing pending, no layout');
});

test('the board scale fits the height when the picture is tall', () => {
  const { board, view } = makeBoard(600, 900);
  board.available_height = 800;
  board.top_padding = 60;
  board.updateScaling();
  const l = view.layouts.at(-1)!;
  assert.ok(Math.abs(l.s - 740 / 900) < 1e-12);
  assert.ok(Math.abs(l.PH - 740) < 1e-9);
  assert.ok(Math.abs(l.x - (180 + (840 - l.PW) / 2)) < 1e-9);
});

test('presses: a piece gliding into its tray takes none until it has arrived; on a piece, that piece; around it, where no other lies', () => {
  const { board } = example();
  for (let i = 0; i < 120; i++) board.update(FRAME);
  const [a, b] = board.l_pieces;
  const half = (p: typeof a) => ({ x: (p.crop.w * board.p_side_scale) / 2, y: (p.crop.h * board.p_side_scale) / 2 });
  assert.ok(!a.isEntering && !b.isEntering);
  // b lies below a; b's wider area reaches up over a's lower half, yet a press there is a's.
  const ha = half(a);
  const low = a.y + ha.y - 1;
  assert.ok(board.takesPress(a, a.x, low) && !board.takesPress(b, a.x, low));
  // Between them, off both pictures, the areas share: each takes it (the one drawn on top wins).
  const hb = half(b);
  const gap = (a.y + ha.y + b.y - hb.y) / 2;
  assert.ok(gap > a.y + ha.y && gap < b.y - hb.y);
  assert.ok(board.takesPress(a, a.x, gap) && board.takesPress(b, a.x, gap));
  // Beside the picture, within twice its rectangle, and no farther.
  assert.ok(board.takesPress(a, a.x + ha.x * 1.9, a.y));
  assert.ok(!board.takesPress(a, a.x + ha.x * 2.1, a.y));
  // A snap frees a's slot; the next piece enters there and takes no press while it glides in.
  dragHome(board, a);
  board.update(FRAME);
  const n = board.l_pieces[0];
  assert.notEqual(n, a);
  assert.ok(n.isEntering);
  let frames = 0;
  while (n.isEntering) {
    assert.ok(!board.takesPress(n, n.x, n.y), `frame ${frames}`);
    board.update(FRAME);
    frames++;
  }
  const s = board.slotPos(board.trays[0], 0, board.l_pieces.length);
  assert.ok(Math.abs(n.x - s.x) < 8 && Math.abs(n.y - s.y) < 8, 'arrived at its slot');
  assert.ok(frames > 10 && frames < 60, `${frames} frames`);
  assert.ok(board.takesPress(n, n.x, n.y));
  // Held and placed pieces take none.
  assert.ok(!board.takesPress(a, a.x, a.y));
});

test('the trays keep below the top bar: every count, wide and tall pictures, every view height', () => {
  for (const [W, H] of [
    [1000, 750],
    [1000, 500],
    [600, 900],
    [800, 800],
  ]) {
    for (const n of [2, 6, 12, 20, 30, 42]) {
      for (let view = 600; view <= 900; view += 25) {
        const { board } = makeBoard(W, H);
        board.available_height = view - 100;
        board.top_padding = 60;
        // The buttons' bottom edge: 134 below the bar, which stands at the view's top edge.
        const top = (900 - view) / 2 + 134 + 6;
        board.setTrayTop(top);
        board.updateScaling();
        board.restartGame(n);
        for (let i = 0; i < 200; i++) board.update(FRAME);
        for (const p of [...board.l_pieces, ...board.r_pieces]) {
          const h = (p.crop.h * board.p_side_scale) / 2;
          assert.ok(p.y - h >= top - 1e-9, `${W} x ${H}, ${n} pieces, view ${view}: a piece reaches up to ${p.y - h}, above ${top}`);
          assert.ok(p.y + h <= 500 + (view - 150) / 2 + 1e-9, 'and stays in the column');
        }
        assert.ok(board.l_pieces.length > 0);
      }
    }
  }
});

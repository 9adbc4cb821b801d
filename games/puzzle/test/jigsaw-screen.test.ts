// The jigsaw play screen under the headless renderer: a round played by dragging, the close
// call's count and save string and the restore from it, a restored finished puzzle behind its
// win screen, and a start with its picture or atlases missing.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { bootJigsaw as boot, type Booted } from './jigsawScreen';

/** Drags the first waiting piece home by the pointer: press on it, move onto its home, release. */
function dragOneHome(b: Booted): void {
  const board = b.mng.board;
  // The left tray is searched before the right one. Pieces not yet shown are passed over, as there
  // is nothing on the screen to press.
  const p = [...board.l_pieces, ...board.r_pieces].find((q: any) => !q.isComplete && q.isShowed);
  assert.ok(p, 'a waiting piece');
  const tile = b.mng.tiles[p.id];
  const t = board.targetOf(p);
  b.h.pointerDown(tile.x, tile.y);
  b.h.step(16);
  // The tile follows the pointer and its place is read anew for each move, so the fraction applies
  // to the way still left. At i = 6 it is 1, which puts the pointer exactly on the home wherever
  // the tile is by then.
  for (let i = 1; i <= 6; i++) {
    b.h.pointerMove(tile.x + ((t.x - tile.x) * i) / 6, tile.y + ((t.y - tile.y) * i) / 6);
    b.h.step(16);
  }
  // The piece may already have snapped during the moves; the release still has to come, or the
  // pointer would stay down for the next drag.
  b.h.pointerUp(t.x, t.y);
  b.h.step(16);
}

test('12 pieces by default: dragged home they count; close hands count and save; the save restores them', async () => {
  const b = await boot();
  // Declared outside the try block because the second boot starts from the string the first one
  // hands over.
  let saved = '';
  try {
    const { h, mng, ctrl } = b;
    const { Params } = await import('../jigsaw/Params');
    assert.equal(mng.board.pieces.length, 12);
    assert.equal(ctrl.topPanel.isHelpPressed(), true);
    h.step(16, 60);
    // 60 frames of 16 ms are 960 ms, time for the fade toward its final 0.5.
    assert.ok(mng.helpImage.alpha > 0.45, 'the help picture faded in');
    assert.equal(mng.board.l_pieces.length + mng.board.r_pieces.length > 0, true);
    // The layout: 1000 x 750 between the trays below the top bar.
    assert.equal(mng.dummyImage.scale.x, mng.board.img_scale);
    for (let k = 0; k < 3; k++) {
      // The 50 frames after a drag, 800 ms, let the snap and the trays' glides settle before the
      // next piece is looked up.
      dragOneHome(b);
      h.step(16, 50);
    }
    assert.equal(Params.pieces_cnt, 3);
    assert.equal(mng.getSaveData().length, 3);
    const placed = mng.board.pieces.filter((p: any) => p.isPlaced);
    // A placed tile becomes a child of dummyImage, so from then on it moves and scales with the
    // picture.
    for (const p of placed) assert.equal(mng.tiles[p.id].parent, mng.dummyImage, 'placed into the picture layer');
    const close = ctrl.topPanel.btnClose.getBounds();
    h.tap(close.centerX, close.centerY);
    assert.equal(b.calls.length, 1);
    // The close call carries the number of placed pieces first and the save string second.
    assert.equal(b.calls[0][0], 3);
    saved = b.calls[0][1] as string;
    const { parseSaveString } = await import('../jigsaw/rules/save');
    const r = parseSaveString(saved, [2, 6, 12, 20, 30, 42]);
    assert.ok(r.ok);
    assert.deepEqual(r.save.gd, mng.getSaveData());
    assert.equal(r.save.d, 12);
  } finally {
    await b.h.destroy();
  }
  // Here dif=1 asks for 2 pieces while the save says 12, so the count below shows which of them
  // wins. The string must be escaped, as it holds characters that a query would split on or
  // change.
  const again = await boot('dif=1&load=' + encodeURIComponent(saved));
  try {
    const { Params } = await import('../jigsaw/Params');
    assert.equal(again.mng.board.pieces.length, 12, 'the save chooses the size');
    assert.equal(again.ctrl.topPanel.getPiecesCount(), 12);
    assert.equal(Params.pieces_cnt, 3);
    const close = again.ctrl.topPanel.btnClose.getBounds();
    again.h.tap(close.centerX, close.centerY);
    assert.equal(again.calls[0][0], 3);
    const { parseSaveString } = await import('../jigsaw/rules/save');
    const a = parseSaveString(saved, [2, 6, 12, 20, 30, 42]);
    const c = parseSaveString(again.calls[0][1], [2, 6, 12, 20, 30, 42]);
    assert.ok(a.ok && c.ok);
    // The second close must produce the same record as the first: restoring and saving again loses
    // nothing.
    assert.deepEqual(c.save, a.save);
  } finally {
    await again.h.destroy();
  }
});

test('a restored finished puzzle opens its win screen at start, over a blocker of the whole world', async () => {
  const { buildSaveString } = await import('../jigsaw/rules/save');
  // Piece 1 is listed twice. The repeat is dropped on reading, and ids 1 and 0 still complete the
  // puzzle of 2.
  const s = buildSaveString({ img: 'pic0.png', isg: false, d: 2, h: false, gd: [{ id: 1 }, { id: 0 }, { id: 1 }] });
  const b = await boot('load=' + encodeURIComponent(s));
  try {
    const { h, ctrl, mng } = b;
    assert.equal(
      mng.board.pieces.every((p: any) => p.isComplete),
      true,
    );
    assert.equal(ctrl.winWnd.inited, true);
    const bg = ctrl.winWnd.bg.getBounds();
    // The blocker must reach past every edge of the 1200 x 900 world, otherwise a press beside the
    // window would get to the board.
    assert.ok(bg.left <= 0 && bg.top <= 0 && bg.right >= 1200 && bg.bottom >= 900, 'covers the world');
    assert.equal(ctrl.winWnd.bg.inputEnabled, true);
    // A press on the board below reaches nothing; replay starts a new round of the same size.
    h.tap(600, 450);
    const replay = ctrl.winWnd.btnRestart.getBounds();
    h.tap(replay.centerX, replay.centerY);
    h.step(16, 30);
    assert.equal(ctrl.winWnd.inited, false);
    assert.equal(mng.board.pieces.length, 2);
    assert.equal(
      mng.board.pieces.some((p: any) => p.isComplete),
      false,
    );
  } finally {
    await b.h.destroy();
  }
});

test('a restore of 41 pieces lands them together: one sound, one burst, their pictures a few each frame', async () => {
  const { PICTURES_PER_FRAME } = await import('../jigsaw/GameMng');
  const b = await boot();
  try {
    const { h, mng } = b;
    mng.restartGame(42);
    h.step(16, 1);
    // Every clip the framework is asked to make, by key.
    const clips: string[] = [];
    // The wrapper notes the key and passes the call on with its own receiver and arguments, so the
    // game's sound works as before. It goes in before loadGame, since the put sound is asked for
    // during that call.
    const snd = h.game.sound as any;
    const add = snd.add;
    snd.add = function (key: string, ...rest: unknown[]) {
      clips.push(key);
      return add.call(this, key, ...rest);
    };
    // 41 of the 42 pieces, so that the round stays unfinished and the win screen does not come
    // into play.
    mng.loadGame(mng.board.pieces.slice(0, 41).map((p: any) => ({ id: p.id })));
    const placed = mng.board.pieces.filter((p: any) => p.isComplete);
    assert.equal(placed.length, 41);
    assert.equal(clips.filter((k) => k === 'put2').length, 1, 'one put sound for the whole restore');
    const painted = () => placed.filter((p: any) => mng.tiles[p.id].hasPicture).length;
    // The pictures come a few pieces a frame, all of them within a few frames.
    for (let last = painted(), k = 0; k < 10; k++) {
      h.step(16, 1);
      const now = painted();
      assert.ok(now - last <= PICTURES_PER_FRAME, `${now - last} pictures in one frame`);
      last = now;
    }
    assert.equal(painted(), 41);
    // Counted again after the frames, so a put sound that came late with the pictures would show
    // up too.
    assert.equal(clips.filter((k) => k === 'put2').length, 1);
  } finally {
    await b.h.destroy();
  }
});

test('missing picture, atlases or clips: logged, the game starts, the close button answers', async () => {
  // Columns: query, pattern of the files to withhold, expected picture width. The first asks for a
  // file that does not exist, the second for a refused scheme, and the third withholds the default
  // picture together with atlases.
  const cases: Array<[string, RegExp | null, number]> = [
    ['img=no_such.png', null, 1000],
    ['global=1&img=javascript%3Aalert(1)', null, 1000],
    ['', /pic0|puzzle_game|final_mid/, 1000],
  ];
  for (const [q, missing, W] of cases) {
    const b = await boot(q, missing);
    try {
      const { h, ctrl, mng, calls } = b;
      assert.ok(mng, q + ': a board');
      assert.equal(mng.board.img_w0, W);
      assert.ok(mng.board.pieces.length === 12);
      assert.ok(
        h.console.some((l) => l.level === 'error' || /ERROR/.test(l.text)),
        q + ': logged',
      );
      h.step(16, 30);
      const c = ctrl.topPanel.btnClose.getBounds();
      // The button ends 10 units before the right edge of the 1200 wide world, also when its atlas
      // did not load.
      assert.equal(Math.round(c.right), 1190);
      h.tap(c.centerX, c.centerY);
      assert.equal(calls.length, 1, q + ': close answers');
      // The round can be won.
      const board = mng.board;
      // The trays refill as pieces leave, so one pass is not enough. The spread makes a copy,
      // which keeps the loop steady while putTileOnTruePos changes the lists. The cap of 400
      // frames is 6.4 seconds of game time.
      for (let f = 0; f < 400 && !ctrl.winWnd.inited; f++) {
        for (const p of [...board.l_pieces, ...board.r_pieces]) if (!p.isComplete) board.putTileOnTruePos(p, true);
        h.step(16);
      }
      assert.equal(ctrl.winWnd.inited, true, q + ': won');
    } finally {
      await b.h.destroy();
    }
  }
});

test('v 1: the close button alone, the help overlay on for the whole visit, the board below a padding of 30', async () => {
  const b = await boot('v=1&dif=2');
  try {
    const { h, ctrl, mng } = b;
    // 200 frames are 3.2 seconds, long enough for the help picture to reach its final alpha, which
    // is compared almost exactly below.
    h.step(16, 200);
    assert.equal(ctrl.topPanel.btnHelp.visible, false);
    assert.equal(ctrl.topPanel.panel.visible, false);
    assert.equal(ctrl.topPanel.btnClose.visible, true);
    assert.equal(ctrl.topPanel.isHelpPressed(), true);
    assert.ok(Math.abs(mng.helpImage.alpha - 0.5) < 1e-9);
    assert.equal(mng.board.top_padding, 30);
    // dif=2 is index 1 of the counts, so 6 pieces.
    assert.equal(mng.board.pieces.length, 6);
    // Narrowed to warnings that mention the framework or its tweens; others from the game do not
    // fail this test.
    const framework = h.console.filter((l) => l.level === 'warn' && /Phaser|tween|PIXI/i.test(l.text));
    assert.deepEqual(framework, []);
  } finally {
    await b.h.destroy();
  }
});

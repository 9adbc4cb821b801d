// A soak of the jigsaw board's rules: 240 rounds of every size, played as a child might (wrong
// drops, pieces held while the view shrinks, rounds left half done for another size, a replay
// while pieces still glide home), checking after every frame that no piece is lost or counted
// twice and that every round played on reaches its end.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../../../kit/MyMath';
import { PIECE_COUNTS } from '../jigsaw/Params';
import { dragHome, makeBoard, waiting } from './jigsawBoardView';
import { rng } from '../../../test/harness/rng';

test('soak: 240 rounds; nothing lost, nothing counted twice, every round can be finished', () => {
  const r = rng(4242);
  MyMath.setRandomSource(r);
  try {
    const pictures: Array<[number, number]> = [
      [1000, 750],
      [600, 900],
      [2048, 512],
      [500, 1000],
      [1200, 1200],
    ];
    const heights = [800, 500, 700, 550, 800];
    let won = 0;
    let abandoned = 0;
    /** Rounds left while some of their pieces were still gliding home. */
    let abandonedGliding = 0;
    let expected = 0;
    for (let round = 0; round < 240; round++) {
      const [W, H] = pictures[round % pictures.length];
      const { board, view } = makeBoard(W, H);
      board.setTopPadding(round % 2 ? 60 : 30);
      board.setAvailableHeight(heights[round % heights.length]);
      board.restartGame(PIECE_COUNTS[Math.floor(r() * PIECE_COUNTS.length)]);
      // Some rounds are left midway for a new size; their glides must not count later.
      const leaveAt = r() < 0.2 ? 1 + Math.floor(r() * 4) : -1;
      let arrivals = 0;
      let left = false;
      for (let frame = 0; frame < 6000 && view.completes === 0; frame++) {
        board.update(1 / 60);
        if (frame % 50 === 25) board.setAvailableHeight(heights[Math.floor(r() * heights.length)]);
        const w = waiting(board);
        if (w.length > 0 && frame % 3 === 0) {
          const p = w[Math.floor(r() * w.length)];
          const roll = r();
          if (roll < 0.3) {
            // A wrong drop, far from home.
            board.onTileDragStart(p);
            board.onTileDragUpd(p, 600, 2000);
            board.onTileDragStop(p);
          } else if (roll < 0.4) {
            // Held across frames (a tray may take it from the hand).
            board.onTileDragStart(p);
          } else {
            if (dragHome(board, p, (r() - 0.5) * 2 * board.snapTolerance() * 0.99, 0)) arrivals++;
          }
        }
        if (r() < 0.3) view.endGlides();
        if (leaveAt >= 0 && arrivals >= leaveAt && view.completes === 0) {
          const gliding = view.glides.length;
          const before = view.count;
          board.restartGame(PIECE_COUNTS[Math.floor(r() * PIECE_COUNTS.length)]);
          view.endGlides();
          assert.equal(view.count, before, 'glides of the ended round do not count');
          if (gliding > 0) abandonedGliding++;
          abandoned++;
          left = true;
          expected += before;
          break;
        }
        // Invariants every frame.
        const inTrays = [...board.l_pieces, ...board.r_pieces];
        assert.equal(new Set(inTrays).size, inTrays.length, 'a piece sits in one slot');
        for (const p of board.pieces) {
          if (!p.isShowed && !p.isComplete) assert.ok(!inTrays.includes(p), 'a pool piece is in no tray');
          if (p.isShowed && !p.isComplete) assert.ok(inTrays.includes(p) || !p.isDragged, 'a waiting piece has a slot');
        }
        assert.equal(view.count, board.pieces.filter((p) => p.isPlaced).length);
      }
      if (left) continue;
      assert.equal(view.completes > 0, true, `round ${round} finished`);
      assert.equal(view.count, board.pieces.length);
      assert.deepEqual(
        board.getSaveData().map((e) => e.id),
        board.pieces.map((p) => p.id),
      );
      expected += board.pieces.length;
      won++;
    }
    assert.ok(won >= 150, `${won} rounds won`);
    assert.ok(abandoned >= 10, `${abandoned} rounds left midway`);
    assert.ok(abandonedGliding >= 20, `${abandonedGliding} rounds left with pieces gliding home`);
    assert.ok(expected > 0);
  } finally {
    MyMath.setRandomSource();
  }
});

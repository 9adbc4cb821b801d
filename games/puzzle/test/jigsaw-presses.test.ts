// The jigsaw screen under the headless renderer, on its own clock: where presses on the
// waiting pieces go while a new piece glides into its tray after a snap, and the trays'
// pieces clear of the top bar's buttons at every window size the game fits.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { HeadlessGame } from '../../../test/harness/headless';
import { bootJigsaw } from './jigsawScreen';
import { boundsOf, gridPoints, overlap, pressTarget } from './pressProbe';

async function bootAt(aW: number, aH: number, aQuery = ''): Promise<{ h: HeadlessGame; G: any; mng: any }> {
  const b = await bootJigsaw(aQuery, null, { w: aW, h: aH });
  return { h: b.h, G: b.ctrl, mng: b.mng };
}

/** The waiting pieces (in a tray, not held, not placed). */
function waiting(mng: any): any[] {
  const b = mng.board;
  return [...b.l_pieces, ...b.r_pieces].filter((p: any) => p.isShowed && !p.isComplete);
}

test('after a snap, a press anywhere on a waiting piece takes that piece, while the new one glides in', async () => {
  const { h, mng } = await bootAt(844, 390, 'dif=5'); // 30 pieces: the pool refills every snap
  try {
    h.step(16, 120);
    let checked = 0;
    let entering = 0;
    for (let snap = 0; snap < 6; snap++) {
      const board = mng.board;
      const p = waiting(mng).find((q: any) => !q.isEntering)!;
      const t = board.targetOf(p);
      const tile = mng.tiles[p.id];
      h.pointerDown(tile.x, tile.y);
      h.step(16);
      h.pointerMove(t.x, t.y);
      h.step(16);
      assert.equal(p.isComplete, true, 'snapped');
      h.pointerUp(t.x, t.y);
      // 30, 120 and 250 ms after the snap.
      let ms = 16;
      for (const at of [30, 120, 250]) {
        for (; ms < at; ms += 16) h.step(16);
        entering += waiting(mng).filter((q: any) => q.isEntering).length;
        for (const q of waiting(mng)) {
          if (q.isEntering) continue;
          const r = boundsOf(mng.tiles[q.id]);
          for (const [x, y] of gridPoints(r, 4)) {
            const got = pressTarget(h.game, x, y);
            checked++;
            if (got !== mng.tiles[q.id].input) {
              const other = got && (got.sprite as any).piece;
              assert.fail(
                `${at} ms after snap ${snap}: a press at (${x.toFixed(1)}, ${y.toFixed(1)}) on piece ${q.id} takes ${other ? 'piece ' + other.id + (other.isEntering ? ' (entering)' : '') : 'nothing'}`,
              );
            }
          }
        }
      }
      h.step(16, 60);
    }
    assert.ok(entering >= 6, 'a piece was gliding in at the presses');
    assert.ok(checked > 3000);
    // A piece that has arrived is taken also a little beside its picture.
    const q = waiting(mng)[0];
    const r = boundsOf(mng.tiles[q.id]);
    const beside = q.x < 600 ? r[2] + 8 : r[0] - 8;
    assert.equal(pressTarget(h.game, beside, (r[1] + r[3]) / 2), mng.tiles[q.id].input);
  } finally {
    await h.destroy();
  }
});

test('the held piece is centred on the finger', async () => {
  const { h, mng } = await bootAt(844, 390);
  try {
    h.step(16, 120);
    for (const q of waiting(mng).slice(0, 4)) {
      const tile = mng.tiles[q.id];
      // Pressed off its centre, it jumps to centre on the pointer at the board's size.
      const px = tile.x + 17;
      const py = tile.y - 13;
      h.pointerDown(px, py);
      h.step(16);
      assert.equal(q.isDragged, true);
      for (const [x, y] of [
        [px, py],
        [600, 400],
        [420, 310],
      ]) {
        h.pointerMove(x, y);
        h.step(16);
        if (q.isComplete) break;
        const b = tile.getBounds();
        assert.ok(Math.abs(b.centerX - x) <= 1 && Math.abs(b.centerY - y) <= 1, `centre (${b.centerX}, ${b.centerY}), finger (${x}, ${y})`);
        assert.ok(Math.abs(tile.x - x) <= 1 && Math.abs(tile.y - y) <= 1);
      }
      h.pointerUp(420, 310);
      h.step(16, 60);
    }
  } finally {
    await h.destroy();
  }
});

/** The least room between a tray piece's picture and a button above it (world units). */
const CLEAR = 2;

test('tray pieces keep clear of the top bar buttons at every window size and piece count', async () => {
  const SIZES: Array<[number, number]> = [
    [844, 390],
    [1180, 820],
    [1024, 768],
    [800, 600],
    [1200, 600],
    [2000, 800],
    [1334, 750],
    [2400, 1080],
    [768, 1024],
    [1366, 1024],
  ];
  const { h, G, mng } = await bootAt(SIZES[0][0], SIZES[0][1]);
  try {
    let seen = 0;
    for (const [w, hh] of SIZES) {
      h.resizeWindow(w, hh);
      for (const n of [2, 6, 12, 20, 30, 42]) {
        mng.restartGame(n);
        h.step(16, 150); // the trays fill, one piece a frame, and their pieces glide in
        const buttons = [G.topPanel.btnClose, G.topPanel.btnHelp].map((b: Phaser.Sprite) => boundsOf(b));
        for (const q of waiting(mng)) {
          // The piece's picture with its white edge, and some room around it.
          const r = boundsOf(mng.tiles[q.id].tileImg);
          r[1] -= CLEAR;
          for (const b of buttons) {
            const o = overlap(r, b);
            assert.equal(
              o,
              null,
              `${w} x ${hh}, ${n} pieces: piece ${q.id} at (${r.map(Math.round).join()}) meets a button at (${b.map(Math.round).join()})`,
            );
          }
          seen++;
        }
      }
    }
    assert.ok(seen > 300);
  } finally {
    await h.destroy();
  }
});

// Nine-slice pictures: the layout maths, and the nine images built headless from an atlas frame.
import { test, describe, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { nineSliceLayout, toBorders } from '../nineSliceLayout';
import { bootHeadless, type HeadlessGame } from '../../test/harness/headless';
import type { NineSlice as NineSliceT } from '../NineSlice';

/**
 * Reduces each part to [x, y, width, height], taken from the source frame or from the target, so
 * nine parts compare as plain lists.
 */
const rects = (parts: ReturnType<typeof nineSliceLayout>, k: 'src' | 'dst') =>
  parts.map((p) => (k === 'src' ? [p.sx, p.sy, p.sw, p.sh] : [p.dx, p.dy, p.dw, p.dh]));

describe('layout', () => {
  test('corners keep their size, edges stretch along their side, the centre both ways', () => {
    // Parts come row by row from the top left, so 4 is the centre and 8 the bottom right. The
    // frame's middle is 30 - 5 - 10 = 15 wide and 20 - 4 - 6 = 10 high; in the target it grows to
    // 85 by 40.
    const parts = nineSliceLayout(30, 20, { left: 5, right: 10, top: 4, bottom: 6 }, 100, 50);
    assert.deepEqual(rects(parts, 'src'), [
      [0, 0, 5, 4],
      [5, 0, 15, 4],
      [20, 0, 10, 4],
      [0, 4, 5, 10],
      [5, 4, 15, 10],
      [20, 4, 10, 10],
      [0, 14, 5, 6],
      [5, 14, 15, 6],
      [20, 14, 10, 6],
    ]);
    assert.deepEqual(rects(parts, 'dst'), [
      [0, 0, 5, 4],
      [5, 0, 85, 4],
      [90, 0, 10, 4],
      [0, 4, 5, 40],
      [5, 4, 85, 40],
      [90, 4, 10, 40],
      [0, 44, 5, 6],
      [5, 44, 85, 6],
      [90, 44, 10, 6],
    ]);
  });

  test('smaller than both borders: the borders shrink in proportion, the middle vanishes', () => {
    // The axes are treated separately. Across, two borders of 10 must fit into 10, so each shrinks
    // to 5 and the middle gets 0. Down, 40 leaves room for both borders and a middle of 20.
    const parts = nineSliceLayout(30, 30, toBorders(10), 10, 40);
    assert.deepEqual(
      parts.slice(0, 3).map((p) => [p.dx, p.dw]),
      [
        [0, 5],
        [5, 0],
        [5, 5],
      ],
    );
    assert.deepEqual([parts[3].dh, parts[0].dh], [20, 10]);
  });

  test('borders wider than the frame are held to it; sizes below 0 count as 0', () => {
    // The left border takes its 8 of the 10 pixels first, and the right one is held to the
    // remaining 2, which leaves no middle.
    const parts = nineSliceLayout(10, 10, toBorders({ left: 8, right: 8 }), -5, 10);
    assert.deepEqual(
      parts.slice(0, 3).map((p) => p.sw),
      [8, 0, 2],
    );
    assert.ok(parts.every((p) => p.dw === 0));
  });
});

describe('framework picture', () => {
  let h: HeadlessGame;
  // Holds the class itself, filled in while the game boots; the import at the top brings in just
  // the type.
  let NS: typeof NineSliceT;
  before(async () => {
    h = await bootHeadless({
      width: 400,
      height: 300,
      // `Phaser.State` is evaluated when this callback runs, so the class is declared here rather
      // than at module level, where the global might not exist yet.
      states: async () => {
        NS = (await import('../NineSlice')).NineSlice;
        return {
          P: class extends Phaser.State {
            create(): void {
              // One canvas serves as the atlas picture for both frames. `panel` starts at x = 16,
              // so mixing up atlas and frame coordinates would show in the checks.
              const bmd = this.game.make.bitmapData(64, 32);
              bmd.fill(200, 100, 50, 1);
              const frames = {
                other: {
                  frame: { x: 0, y: 0, w: 16, h: 16 },
                  rotated: false,
                  trimmed: false,
                  spriteSourceSize: { x: 0, y: 0, w: 16, h: 16 },
                  sourceSize: { w: 16, h: 16 },
                },
                panel: {
                  frame: { x: 16, y: 0, w: 30, h: 20 },
                  rotated: false,
                  trimmed: false,
                  spriteSourceSize: { x: 0, y: 0, w: 30, h: 20 },
                  sourceSize: { w: 30, h: 20 },
                },
              };
              this.game.cache.addTextureAtlas('ui', '', bmd.canvas as any, { frames }, Phaser.Loader.TEXTURE_ATLAS_JSON_HASH);
            }
          },
        };
      },
    });
    await h.waitForState('P');
  });
  // If booting failed, `h` is still undefined, and the optional call keeps the teardown from
  // hiding the first error.
  after(() => h?.destroy());

  test('nine images of the frame at the asked size, resizable, anchorable', () => {
    const s = new NS(h.game, 50, 60, 'ui', 'panel', 100, 50, { left: 5, right: 10, top: 4, bottom: 6 });
    h.game.world.add(s);
    h.step(16, 1);
    // Widths come from a scale factor times the source width, such as 85/15 times 15, so tiny
    // floating-point errors are rounded away before the exact comparison.
    const size = () => s.pieces.map((p) => [p.x, p.y, Math.round(p.width * 1e6) / 1e6, Math.round(p.height * 1e6) / 1e6]);
    assert.deepEqual(size(), [
      [0, 0, 5, 4],
      [5, 0, 85, 4],
      [90, 0, 10, 4],
      [0, 4, 5, 40],
      [5, 4, 85, 40],
      [90, 4, 10, 40],
      [0, 44, 5, 6],
      [5, 44, 85, 6],
      [90, 44, 10, 6],
    ]);
    // The crop is counted from the frame's own corner: 5, not 16 + 5 = 21.
    assert.equal(s.pieces[4].cropRect.x, 5);
    const b = s.getBounds();
    assert.deepEqual([b.x, b.y, b.width, b.height], [50, 60, 100, 50]);

    s.resizeTo(200, 30);
    // The bottom right corner keeps its 10 by 6 and moves to 200 - 10 = 190 and 30 - 6 = 24.
    assert.deepEqual(size()[8], [190, 24, 10, 6]);
    s.setSliceAnchor(0.5);
    // The anchor shifts the pieces inside the group by half the current size, 200 by 30, so the
    // first one lands at -100, -15.
    assert.deepEqual(size()[0].slice(0, 2), [-100, -15]);
    s.resizeTo(10, 10);
    // A width of 10 is less than the borders' 15, so the top middle piece has no width left and
    // must be hidden.
    assert.equal(s.pieces[1].visible, false);
    assert.equal(h.console.filter((l) => l.level === 'error').length, 0);
    s.destroy();
  });
});

// Placement against the visible edges, the picture width factor and the tool panel grid.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import * as L from '../rules/Layout';

/**
 * The default tolerance suits expected values rounded to two decimals. Exact expectations pass a
 * tighter one.
 */
const near = (a: number, b: number, eps = 0.01) => assert.ok(Math.abs(a - b) <= eps, `${a} != ${b}`);

describe('paint screen layout', () => {
  test('fixed places', () => {
    assert.deepEqual([L.IMAGE_CENTER_X, L.IMAGE_CENTER_Y], [1070, 445]);
    assert.deepEqual([L.MASK_X, L.MASK_Y], [370, 13]);
    assert.deepEqual([L.CANVAS_X, L.CANVAS_Y], [1076, 450]);
    assert.deepEqual([L.WHITE_BG_X, L.WHITE_BG_Y], [1072, 444]);
    assert.equal(L.TOOL_PANEL_Y, 530);
  });

  // The places follow the visible edges of a world 2200 wide. A view of 1480 shows 360 to 1840,
  // which gives 360 - 1, 360 + 15 and 1840 + 1. A view of 2200 has its edges at 0 and 2200.
  const views: Array<[number, number, number, number, number, number, number]> = [
    // viewW, tool x, close x, colour x, s, card left, card right
    [1480, 359, 375, 1841, 1, 568, 1576],
    [2200, -1, 15, 2201, 1400 / 1012, 374.77, 1769.23],
  ];
  for (const [viewW, tool, close, color, s, cl, cr] of views) {
    test(`view ${viewW}`, () => {
      assert.equal(L.toolPanelX(viewW), tool);
      assert.equal(L.closeButtonX(viewW), close);
      assert.equal(L.rightPanelX(viewW), color);
      near(L.widthScale(viewW), s, 1e-9);
      // At s 1 the half width is 504, so the card runs from 1072 - 504 = 568 to 1072 + 504 = 1576.
      const half = (L.whiteCardScaleX(s) * 1400) / 2;
      near(L.WHITE_BG_X - half, cl);
      near(L.WHITE_BG_X + half, cr);
    });
  }

  test('main layer span: 564..1576 at s 1, about 362.46..1762.46 at the largest s', () => {
    near(L.mainMaskX(1), 564, 1e-9);
    near(L.mainMaskX(1) + L.mainMaskWidth(1), 1576, 1e-9);
    const s = L.widthScale(2200);
    near(L.mainMaskX(s), 362.46);
    near(L.mainMaskX(s) + L.mainMaskWidth(s), 1762.46);
    // The factor is the view width over 1480 until it reaches its cap of 1400 / 1012, at a view of
    // about 2047.4. A view of 1800 is still below that and gives about 1.216.
    near(L.widthScale(2047.4), s, 1e-3);
    near(L.widthScale(1800), 1800 / 1480, 1e-9);
  });

  test('tool grid: five rows, neighbouring areas overlapping by 6.395', () => {
    // The rows are 134.245 apart, with the middle one at 16.
    [-252.49, -118.245, 16, 150.245, 284.49].forEach((y, i) => near(L.toolBtnY(i), y, 1e-6));
    near(L.BTN_X0, 158.22, 1e-9);
    near(L.BTN_SELECT_X, 202.17, 1e-9);
    const a0 = L.toolAreaRect(0);
    const a1 = L.toolAreaRect(1);
    near(a0.y + a0.h - a1.y, 6.395, 1e-6);
  });

  test('colour icons and the marker', () => {
    // Icons go down in steps of 100, from -400 for icon 0 to 300 for icon 7. The marker of icon 3,
    // whose y is -100, sits 28 right of it and 54 below.
    assert.deepEqual(L.colorIconPos(0), { x: -212, y: -400 });
    assert.deepEqual(L.colorIconPos(7), { x: -212, y: 300 });
    assert.deepEqual(L.colorMarkerPos(3), { x: -184, y: -46 });
  });
});

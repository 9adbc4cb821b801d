// Tool and colour tables, the fill-word split and the rainbow.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import {
  BRUSHES,
  COLORS,
  TOOLS,
  colorWheel,
  hsvToRgb,
  nextRainbowIndex,
  setRainbowColor,
  splitFillWord,
  type ColorRow,
} from '../rules/ToolTables';

describe('tables', () => {
  // Order is part of the check, because entries are picked by index: TOOLS[2] has to be the big
  // brush.
  test('five tools with their widths and frames', () => {
    assert.deepEqual(
      TOOLS.map((t) => t.name),
      ['magic', 'eraser', 'big', 'medium', 'small'],
    );
    assert.deepEqual(
      BRUSHES.map((b) => b.size),
      [1, 70, 70, 35, 15],
    );
    assert.equal(TOOLS[2].on_sprite, 'page2/brush1_on');
  });

  // Each row holds the colour's index, the channels of its fill word and its brush style. The two
  // are separate table values, not derived from each other: colour 2 has a blue of 240 in the fill
  // and 200 in the style.
  const fills: Array<[number, [number, number, number, number], string]> = [
    [0, [0x8a, 0, 0xff, 0xff], 'rgba(138,0,255,1.0)'],
    [2, [255, 0, 240, 255], 'rgba(255,0,200,1.0)'],
    [3, [255, 0, 0, 255], 'rgba(255,0,0,1.0)'],
    [6, [0, 0, 0, 255], 'rgba(0,0,0,1.0)'],
  ];
  for (const [id, rgba, style] of fills) {
    test(`colour ${id}: fill channels and brush style`, () => {
      const c = splitFillWord(COLORS[id].code2);
      assert.deepEqual([c.r, c.g, c.b, c.a], rgba);
      assert.equal(COLORS[id].code3, style);
    });
  }
});

describe('rainbow', () => {
  test('the wheel has 360 entries from red; the index runs 0..358', () => {
    const w = colorWheel();
    assert.equal(w.length, 360);
    assert.deepEqual(w[0], { r: 255, g: 0, b: 0 });
    // The hue is a fraction of a full turn, so 1/3 is 120 degrees, pure green.
    assert.deepEqual(hsvToRgb(1 / 3), { r: 0, g: 255, b: 0 });
    assert.equal(nextRainbowIndex(1), 2);
    assert.equal(nextRainbowIndex(358), 0);
    let i = 1;
    const seen = new Set<number>();
    // 1000 steps go round more than twice, so each index the walk can reach is seen: 0 to 358,
    // which makes 359. The wheel's last entry is not used.
    for (let k = 0; k < 1000; k++) seen.add((i = nextRainbowIndex(i)));
    assert.equal(seen.size, 359);
    assert.equal(seen.has(359), false);
  });

  test('a rainbow fill and a rainbow stroke have the same colour at the same moment', () => {
    // setRainbowColor() writes into the rows it is given, so the test works on copies. That keeps
    // COLORS unchanged for other tests and for the comparison at the end.
    const rows: ColorRow[] = COLORS.map((r) => ({ ...r }));
    const w = colorWheel();
    for (const idx of [0, 40, 200, 358]) {
      setRainbowColor(w[idx], rows);
      const c = splitFillWord(rows[7].code2);
      assert.equal(rows[7].code3, `rgba(${c.r},${c.g},${c.b},1)`);
      assert.equal(c.a, 255);
      // Row 7 carries the colour in three forms that must agree. For pure red these are a fill
      // word with channels 255, 0, 0, 255, the style 'rgba(255,0,0,1)' and the code 0xff0000,
      // which has no alpha.
      assert.equal(rows[7].code, (c.r << 16) | (c.g << 8) | c.b);
    }
    assert.deepEqual(rows.slice(0, 7), COLORS.slice(0, 7));
  });
});

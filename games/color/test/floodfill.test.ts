// The scanline fill on a word buffer: seeds, tolerance, connectivity and the bounds box.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import {
  clearRegion,
  compare,
  fillRegionMasked,
  findMaskRegions,
  floodFillBuffer,
  makeRegionMask,
  packWord,
  regionAt,
  writeRegion,
  type PixelBuffer,
} from '../rules/FloodFill';

/**
 * Red sits in the lowest byte of a word and alpha in the highest, which is why opaque red is
 * 0xff0000ff and not 0xffff0000.
 */
const T = 0x00000000; // transparent
const K = 0xff000000; // opaque black
const W = 0xffffffff; // opaque white
const RED = 0xff0000ff;

/** A buffer from rows of text: "." transparent, "#" black, "w" white. */
function grid(rows: string[], map: Record<string, number> = { '.': T, '#': K, w: W }): PixelBuffer {
  const h = rows.length;
  // The first row sets the width, so rows must be equally long: a longer one would spill into the
  // row below, a shorter one would leave zero words, which read as transparent.
  const w = rows[0].length;
  const bytes = new Uint8ClampedArray(w * h * 4);
  // Both views share one buffer, so words written here are also what a reader of `bytes` sees.
  const words = new Uint32Array(bytes.buffer);
  rows.forEach((r, y) => [...r].forEach((ch, x) => (words[x + y * w] = map[ch])));
  return { width: w, height: h, bytes, words };
}

/**
 * Turns words back into text so that a failing case prints as a picture. The keys are unsigned
 * values, as a Uint32Array yields them, and a word outside the map becomes "?" instead of passing
 * for a known one.
 */
function show(b: PixelBuffer, map: Record<number, string> = { [T]: '.', [K]: '#', [W]: 'w', [RED]: 'R' }): string[] {
  const out: string[] = [];
  for (let y = 0; y < b.height; y++) {
    let s = '';
    for (let x = 0; x < b.width; x++) s += map[b.words[x + y * b.width]] ?? '?';
    out.push(s);
  }
  return out;
}

describe('compare', () => {
  // Two RGBA pixels. The position handed to compare is a byte offset, so 4 means the second pixel.
  const data = [10, 20, 30, 40, 0, 0, 0, 0];
  // Each row is name, offset, tolerance, pixel, expected result. The limit is inclusive and
  // applies per channel: 10 against 15 differs by 5 and matches at tolerance 5, while 40 against
  // 46 differs by 6 and fails although the other three channels are equal.
  const cases: Array<[string, number, number, number[], boolean]> = [
    ['equal', 0, 0, [10, 20, 30, 40], true],
    ['difference equal to the tolerance matches', 0, 5, [15, 25, 25, 35], true],
    ['one channel past the tolerance', 0, 5, [10, 20, 30, 46], false],
    ['second pixel', 4, 0, [0, 0, 0, 0], true],
  ];
  for (const [name, pos, tol, pixel, want] of cases) test(name, () => assert.equal(compare(data, pos, tol, pixel), want));
});

describe('floodFill', () => {
  test('fills exactly the inside of a closed outline; corner-touching regions stay apart', () => {
    const b = grid(['#####...', '#...#...', '#...#...', '#####...', '.....#..', '......##']);
    assert.equal(floodFillBuffer(b, 2, 1), true);
    assert.deepEqual(show(b), ['#####...', '#RRR#...', '#RRR#...', '#####...', '.....#..', '......##']);
    // The clear pixels at (1,0) and (2,1) touch by a corner alone. The fill joins neighbours
    // through their sides, so the lower right part stays clear.
    const c = grid(['..#', '.#.', '#..']);
    floodFillBuffer(c, 0, 0);
    assert.deepEqual(show(c), ['RR#', 'R#.', '#..']);
  });

  test('a region reaching the right edge does not continue at the next row start', () => {
    const b = grid(['#...', '...#', '####']);
    floodFillBuffer(b, 1, 0);
    assert.deepEqual(show(b), ['#RRR', 'RRR#', '####']);
    // In the flat word array (3,0) is index 3 and (0,1) is index 4, direct neighbours though they
    // lie at opposite edges. A scan that ignored the row end would leak into the second row here.
    const c = grid(['##..', '..##']);
    floodFillBuffer(c, 3, 0);
    assert.deepEqual(show(c), ['##RR', '..##']);
  });

  // Seeds are rounded down, not towards zero: -0.5 becomes -1 and is refused, where truncation
  // would give 0 and fill.
  const seeds: Array<[string, number, number, boolean]> = [
    ['x -0.5 rounds down to -1: outside', -0.5, 1, false],
    ['x 0.9 fills from 0', 0.9, 1, true],
    ['y past the bottom', 1, 3, false],
    ['x past the right edge', 3, 0, false],
  ];
  for (const [name, x, y, want] of seeds) {
    test('seed: ' + name, () => {
      const b = grid(['...', '...', '...']);
      assert.equal(floodFillBuffer(b, x, y), want);
      // Word 3 is the telling one to look at: an unchecked seed of (3,0) would land on index 3 + 0
      // * 3, which is this very pixel. For an accepted seed the whole grid is one region, so it
      // must be red.
      assert.equal(b.words[1 * 3 + 0] === RED, want);
    });
  }

  test('tolerance 0 stops at a one-byte difference, tolerance 1 goes on', () => {
    // The two greys differ by 1 in green alone. At tolerance 0 the last two pixels equal the seed
    // but stay unfilled, because the middle one cuts them off.
    const map = { '.': packWord(100, 100, 100, 255), o: packWord(100, 101, 100, 255), '#': K };
    const b0 = grid(['..o..'], map);
    floodFillBuffer(b0, 0, 0, 255, 0, 0, 255, 0);
    assert.deepEqual(
      [...b0.words].map((w) => w === RED),
      [true, true, false, false, false],
    );
    const b1 = grid(['..o..'], map);
    floodFillBuffer(b1, 0, 0, 255, 0, 0, 255, 1);
    assert.deepEqual(
      [...b1.words].map((w) => w === RED),
      [true, true, true, true, true],
    );
  });

  test('tolerance 50 from a transparent seed: up to (50,50,50,50) fills, alpha 51 stops', () => {
    // Differences are measured from the seed pixel (0,0,0,0). In `a` all four channels sit exactly
    // on the limit; in `b` alpha alone is one past it, and the clear pixel behind it is out of
    // reach.
    const map = { '.': T, a: packWord(50, 50, 50, 50), b: packWord(0, 0, 0, 51) };
    const b = grid(['.a.b.'], map);
    assert.equal(floodFillBuffer(b, 0, 0, 1, 2, 3, 255, 50), true);
    const c = packWord(1, 2, 3, 255);
    assert.deepEqual(
      [...b.words].map((w) => w === c),
      [true, true, true, false, false],
    );
  });

  test('opaque black seed: false with black ignored, fills with it off', () => {
    const b = grid(['##.', '#..']);
    assert.equal(floodFillBuffer(b, 0, 0), false);
    assert.deepEqual(show(b), ['##.', '#..']);
    // The ninth argument switches the refusal of black seeds, which is on when left out. The same
    // buffer can be used again because the refused call wrote nothing.
    assert.equal(floodFillBuffer(b, 0, 0, 255, 0, 0, 255, 0, false), true);
    assert.deepEqual(show(b), ['RR.', 'R..']);
  });

  test('a seed already of the colour word changes nothing, with any tolerance', () => {
    // At tolerance 255 both neighbours would match the seed, so this shows that the check on the
    // seed's own colour comes before any spreading.
    for (const tol of [0, 50, 255]) {
      const b = grid(['.R.'], { '.': T, R: RED });
      const before = [...b.words];
      assert.equal(floodFillBuffer(b, 1, 0, 255, 0, 0, 255, tol), false);
      assert.deepEqual([...b.words], before);
    }
  });

  test('a single enclosed pixel is filled alone', () => {
    const b = grid(['###', '#.#', '###']);
    assert.equal(floodFillBuffer(b, 1, 1), true);
    assert.deepEqual(show(b), ['###', '#R#', '###']);
  });

  test('transparent black is filled with opaque red; absent channels default to red', () => {
    const b = grid(['..']);
    // A colour of four zeros packs to the word 0, the same as a clear pixel; opaque red is written
    // in its place.
    floodFillBuffer(b, 0, 0, 0, 0, 0, 0);
    assert.deepEqual([...b.words], [RED, RED]);
    const c = grid(['..']);
    floodFillBuffer(c, 0, 0);
    assert.deepEqual([...c.words], [RED, RED]);
  });

  test('a tolerance above 255 counts as exact', () => {
    const map = { '.': packWord(100, 100, 100, 255), o: packWord(100, 101, 100, 255) };
    const b = grid(['.o'], map);
    // Clamping 300 to 255 would fill both pixels. Only the seed turns red, so the one-step green
    // difference still counts.
    floodFillBuffer(b, 0, 0, 255, 0, 0, 255, 300);
    assert.deepEqual(
      [...b.words].map((w) => w === RED),
      [true, false],
    );
  });

  test('comb: every tooth fills from one seed; the box holds exactly the written pixels', () => {
    const b = grid(['#########', '#.#.#.#.#', '#.#.#.#.#', '#.......#', '#########']);
    // The box starts with minX and minY at 0 and must end at 1, so the fill has to set it afresh
    // and not merely widen it. Its edges are inclusive. The seed is in the last tooth, so the fill
    // must go down to the base and back up into the others.
    const box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    assert.equal(floodFillBuffer(b, 7, 1, 255, 0, 0, 255, 50, true, box), true);
    assert.deepEqual(show(b), ['#########', '#R#R#R#R#', '#R#R#R#R#', '#RRRRRRR#', '#########']);
    assert.deepEqual(box, { minX: 1, minY: 1, maxX: 7, maxY: 3 });
  });

  test('a whole large buffer fills without recursion', () => {
    const w = 1400;
    const h = 864;
    const bytes = new Uint8ClampedArray(w * h * 4);
    const buf = { width: w, height: h, bytes, words: new Uint32Array(bytes.buffer) };
    // All 1,209,600 pixels form one region, far deeper than a call stack could follow pixel by
    // pixel.
    assert.equal(floodFillBuffer(buf, 700, 400, 10, 20, 30, 255, 50), true);
    const c = packWord(10, 20, 30, 255);
    assert.equal(
      buf.words.every((v) => v === c),
      true,
    );
  });

  test("the magic tool's region fill writes exactly the region the plain fill finds, blending partly covered pixels", () => {
    // A fixed starting number makes the pictures the same on every test run, so the run and pixel
    // named in a failure can be reproduced.
    let seed = 11;
    const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    const palette = [T, T, T, K, packWord(0, 0, 0, 30), packWord(20, 20, 20, 60), packWord(0, 0, 0, 200)];
    const color = packWord(138, 0, 255, 255);
    for (let run = 0; run < 60; run++) {
      const w = [5, 23, 64, 131][run % 4];
      const h = [3, 17, 40][run % 3];
      const words = new Uint32Array(w * h);
      // Every third run draws from the first three entries, all transparent, giving one region
      // over the whole buffer; the others mix in black and partly covered pixels.
      for (let i = 0; i < words.length; i++) words[i] = palette[Math.floor(rnd() * (run % 3 === 0 ? 3 : palette.length))];
      const x = Math.floor(rnd() * w);
      const y = Math.floor(rnd() * h);
      const p = words[x + y * w];
      // The plain fill refuses opaque black seeds, so there would be no region to compare.
      if (p === K) continue;
      // The slice copies the pixels: the plain fill paints over its buffer, while the region fill
      // below must still read the unpainted art.
      const plainBytes = new Uint8ClampedArray(words.buffer.slice(0));
      const plain = { width: w, height: h, bytes: plainBytes, words: new Uint32Array(plainBytes.buffer) };
      const box1 = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
      floodFillBuffer(plain, x, y, 138, 0, 255, 255, 50, true, box1);
      const work = makeRegionMask(words, [p & 0xff, (p >>> 8) & 0xff, (p >>> 16) & 0xff, p >>> 24], 50);
      // 7 marks untouched pixels. It cannot be mistaken for a written one, since written pixels
      // have alpha 255.
      const out = new Int32Array(w * h).fill(7);
      const box2 = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
      fillRegionMasked(work, new Int32Array(words.buffer), out, w, x, y, color, box2);
      for (let i = 0; i < words.length; i++) {
        const inRegion = plain.words[i] === color && words[i] !== color;
        assert.equal(out[i] !== 7, inRegion, `run ${run} pixel ${i}`);
        // `out` is signed, so an opaque colour reads as negative there; `>>> 0` makes it
        // comparable with the packed word.
        if (inRegion && words[i] >>> 24 === 0) assert.equal(out[i] >>> 0, color);
        if (inRegion && words[i] >>> 24 !== 0) {
          assert.equal(out[i] >>> 24, 255);
          // The fill colour has blue 255 and the partly covered palette entries have at most 20,
          // so any real blending must pull blue below 255.
          assert.ok(((out[i] >>> 16) & 0xff) < 255 || ((words[i] >>> 16) & 0xff) === 255);
        }
      }
      assert.deepEqual(box2, box1, `run ${run}`);
    }
  });
});

describe('regions found ahead of the taps', () => {
  test('each region written from its runs is what the region fill gives from any of its pixels', () => {
    let seed = 23;
    const rnd = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;
    const palette = [T, T, T, T, K, packWord(0, 0, 0, 30), packWord(20, 20, 20, 60), packWord(0, 0, 0, 200)];
    const color = packWord(50, 205, 50, 255);
    for (let run = 0; run < 40; run++) {
      // Widths that are and are not multiples of four, so the word-wide scans meet row ends everywhere.
      const w = [1, 6, 33, 64, 130][run % 5];
      const h = [1, 5, 19, 41][run % 4];
      const words = new Uint32Array(w * h);
      const kinds = run % 3 === 0 ? 5 : palette.length;
      for (let i = 0; i < words.length; i++) words[i] = palette[Math.floor(rnd() * kinds)];
      // Long clear stretches and long lines now and then.
      if (run % 4 === 1) for (let i = 0; i < words.length; i++) if (((i * 7) >> 5) % 3 === 0) words[i] = T;
      // Draws a black line down every ninth column but leaves the bottom row alone, so areas on
      // both sides may still join there.
      if (run % 4 === 2) for (let x = 0; x < w; x += 9) for (let y = 0; y < h - 1; y++) words[x + y * w] = K;
      const lineArt = new Int32Array(words.buffer);
      for (const s of [T, packWord(0, 0, 0, 30), packWord(0, 0, 0, 200)]) {
        const sd = [s & 0xff, (s >>> 8) & 0xff, (s >>> 16) & 0xff, s >>> 24];
        const mask = makeRegionMask(words, sd, 50);
        const bytes = new Uint8Array(words.buffer);
        for (let i = 0; i < words.length; i++) {
          // The mask has three values: 0 for out of tolerance, 1 for a match that is fully
          // transparent, 2 for a match with some alpha. compare serves as the independent
          // yardstick.
          assert.equal(mask[i], !compare(bytes, i * 4, 50, sd) ? 0 : words[i] >>> 24 === 0 ? 1 : 2);
        }
        const reg = findMaskRegions(mask, w);
        const out = new Int32Array(w * h);
        const box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
        const done = new Uint8Array(w * h);
        for (let i = 0; i < words.length; i++) {
          const r = regionAt(reg, i);
          assert.equal(r >= 0, mask[i] !== 0, `run ${run} pixel ${i}`);
          // `done` lets each region be checked once, from its first pixel in reading order.
          if (r < 0 || done[i]) continue;
          // The region fill from this pixel: every pixel it reaches belongs to the same region.
          const want = new Int32Array(w * h);
          const wantBox = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
          // The fill gets its own copy of the mask, so nothing it does there can affect the pixels
          // still to be checked.
          fillRegionMasked(mask.slice(), lineArt, want, w, i % w, Math.floor(i / w), color, wantBox);
          writeRegion(reg, r, lineArt, out, color, box);
          for (let k = 0; k < want.length; k++) {
            assert.equal(out[k], want[k], `run ${run} seed ${s} pixel ${i}: ${k}`);
            if (want[k] !== 0) {
              assert.equal(regionAt(reg, k), r);
              done[k] = 1;
            }
          }
          assert.deepEqual(box, wantBox, `run ${run} seed ${s} pixel ${i}`);
          // Clearing must bring `out` back to all zeros, because the next region is compared over
          // the whole picture and leftovers would show as differences.
          clearRegion(reg, r, out);
          assert.equal(
            out.every((v) => v === 0),
            true,
          );
        }
        // regionFirst holds one entry more than there are regions. Comparing the count with the
        // distinct regions met above rules out empty or surplus ones, and a mask without matches
        // must give 0.
        assert.equal(
          reg.regionFirst.length - 1,
          new Set(
            Array.from(done.keys())
              .filter((k) => done[k])
              .map((k) => regionAt(reg, k)),
          ).size,
        );
      }
    }
  });

  test('comb: the teeth joined at the base are one region, a closed box another', () => {
    const b = grid(['##########', '#.#.#.##.#', '#.#.#.##.#', '#.....####', '##########']);
    const mask = makeRegionMask(b.words, [0, 0, 0, 0], 50);
    const reg = findMaskRegions(mask, b.width);
    assert.equal(reg.regionFirst.length - 1, 2);
    // Indices are x + y * 10 on this ten-wide grid, so 1 + 10 is the top of the first tooth.
    const comb = regionAt(reg, 1 + 10);
    for (const i of [3 + 10, 5 + 20, 1 + 30, 4 + 30]) assert.equal(regionAt(reg, i), comb);
    const box = regionAt(reg, 8 + 10);
    assert.notEqual(box, comb);
    assert.equal(regionAt(reg, 8 + 20), box);
    // A pixel on the outline belongs to no region and gives -1.
    assert.equal(regionAt(reg, 2 + 10), -1);
    // Each region owns four numbers in regionBox, at region * 4: left, top, right and bottom, all
    // inclusive. The comb spans columns 1 to 5 and rows 1 to 3.
    assert.deepEqual([...reg.regionBox.subarray(comb * 4, comb * 4 + 4)], [1, 1, 5, 3]);
    assert.deepEqual([...reg.regionBox.subarray(box * 4, box * 4 + 4)], [8, 1, 8, 2]);
  });
});

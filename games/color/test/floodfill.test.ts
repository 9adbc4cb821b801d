// The scanline fill on a word buffer: seeds, tolerance, connectivity and the bounds box.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { compare, floodFillBuffer, packWord, type PixelBuffer } from '../FloodFill';

const T = 0x00000000; // transparent
const K = 0xff000000; // opaque black
const W = 0xffffffff; // opaque white
const RED = 0xff0000ff;

/** A buffer from rows of text: "." transparent, "#" black, "w" white. */
function grid(rows: string[], map: Record<string, number> = { '.': T, '#': K, w: W }): PixelBuffer {
  const h = rows.length;
  const w = rows[0].length;
  const bytes = new Uint8ClampedArray(w * h * 4);
  const words = new Uint32Array(bytes.buffer);
  rows.forEach((r, y) => [...r].forEach((ch, x) => (words[x + y * w] = map[ch])));
  return { width: w, height: h, bytes, words };
}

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
  const data = [10, 20, 30, 40, 0, 0, 0, 0];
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
    const b = grid([
      '#####...',
      '#...#...',
      '#...#...',
      '#####...',
      '.....#..',
      '......##',
    ]);
    assert.equal(floodFillBuffer(b, 2, 1), true);
    assert.deepEqual(show(b), [
      '#####...',
      '#RRR#...',
      '#RRR#...',
      '#####...',
      '.....#..',
      '......##',
    ]);
    const c = grid(['..#', '.#.', '#..']);
    floodFillBuffer(c, 0, 0);
    assert.deepEqual(show(c), ['RR#', 'R#.', '#..']);
  });

  test('a region reaching the right edge does not continue at the next row start', () => {
    const b = grid(['#...', '...#', '####']);
    floodFillBuffer(b, 1, 0);
    assert.deepEqual(show(b), ['#RRR', 'RRR#', '####']);
    const c = grid(['##..', '..##']);
    floodFillBuffer(c, 3, 0);
    assert.deepEqual(show(c), ['##RR', '..##']);
  });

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
      assert.equal(b.words[1 * 3 + 0] === RED, want);
    });
  }

  test('tolerance 0 stops at a one-byte difference, tolerance 1 goes on', () => {
    const map = { '.': packWord(100, 100, 100, 255), o: packWord(100, 101, 100, 255), '#': K };
    const b0 = grid(['..o..'], map);
    floodFillBuffer(b0, 0, 0, 255, 0, 0, 255, 0);
    assert.deepEqual([...b0.words].map((w) => w === RED), [true, true, false, false, false]);
    const b1 = grid(['..o..'], map);
    floodFillBuffer(b1, 0, 0, 255, 0, 0, 255, 1);
    assert.deepEqual([...b1.words].map((w) => w === RED), [true, true, true, true, true]);
  });

  test('tolerance 50 from a transparent seed: up to (50,50,50,50) fills, alpha 51 stops', () => {
    const map = { '.': T, a: packWord(50, 50, 50, 50), b: packWord(0, 0, 0, 51) };
    const b = grid(['.a.b.'], map);
    assert.equal(floodFillBuffer(b, 0, 0, 1, 2, 3, 255, 50), true);
    const c = packWord(1, 2, 3, 255);
    assert.deepEqual([...b.words].map((w) => w === c), [true, true, true, false, false]);
  });

  test('opaque black seed: false with black ignored, fills with it off', () => {
    const b = grid(['##.', '#..']);
    assert.equal(floodFillBuffer(b, 0, 0), false);
    assert.deepEqual(show(b), ['##.', '#..']);
    assert.equal(floodFillBuffer(b, 0, 0, 255, 0, 0, 255, 0, false), true);
    assert.deepEqual(show(b), ['RR.', 'R..']);
  });

  test('a seed already of the colour word changes nothing, with any tolerance', () => {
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
    floodFillBuffer(b, 0, 0, 0, 0, 0, 0);
    assert.deepEqual([...b.words], [RED, RED]);
    const c = grid(['..']);
    floodFillBuffer(c, 0, 0);
    assert.deepEqual([...c.words], [RED, RED]);
  });

  test('a tolerance above 255 counts as exact', () => {
    const map = { '.': packWord(100, 100, 100, 255), o: packWord(100, 101, 100, 255) };
    const b = grid(['.o'], map);
    floodFillBuffer(b, 0, 0, 255, 0, 0, 255, 300);
    assert.deepEqual([...b.words].map((w) => w === RED), [true, false]);
  });

  test('comb: every tooth fills from one seed; the box holds exactly the written pixels', () => {
    const b = grid([
      '#########',
      '#.#.#.#.#',
      '#.#.#.#.#',
      '#.......#',
      '#########',
    ]);
    const box = { minX: 0, minY: 0, maxX: 0, maxY: 0 };
    assert.equal(floodFillBuffer(b, 7, 1, 255, 0, 0, 255, 50, true, box), true);
    assert.deepEqual(show(b), [
      '#########',
      '#R#R#R#R#',
      '#R#R#R#R#',
      '#RRRRRRR#',
      '#########',
    ]);
    assert.deepEqual(box, { minX: 1, minY: 1, maxX: 7, maxY: 3 });
  });

  test('a whole large buffer fills without recursion', () => {
    const w = 1400;
    const h = 864;
    const bytes = new Uint8ClampedArray(w * h * 4);
    const buf = { width: w, height: h, bytes, words: new Uint32Array(bytes.buffer) };
    assert.equal(floodFillBuffer(buf, 700, 400, 10, 20, 30, 255, 50), true);
    const c = packWord(10, 20, 30, 255);
    assert.equal(buf.words.every((v) => v === c), true);
  });
});

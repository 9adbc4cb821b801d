// The memory game's framework-free rules: grid, layout, deal, save and launch values.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as MyMath from '../../../kit/MyMath';
import { lzw_encode } from '../../../kit/LZW';
import { cardPlace, getCardsWHCount, layoutNumbers } from '../memory/rules/Grid';
import { CARD_COUNTS, CARD_COUNTS_V1, Params } from '../memory/Params';
import * as MyUtils from '../../../kit/MyUtils';
import { readLaunchValues } from '../memory/Launch';
import { pairIds, shuffleCards, shuffledPool } from '../memory/rules/Deal';
import { parseSave, saveJson } from '../memory/rules/Save';

/**
 * The comparison is strict, so a difference of exactly eps fails, and so does NaN on either side.
 */
const close = (a: number, b: number, eps = 0.01) => assert.ok(Math.abs(a - b) < eps, `${a} != ${b}`);

test('grid of every card count, and 0 x 0 outside the table', () => {
  // Pairs are [columns, rows]. More cards do not always mean more columns: 26 cards lie 9 x 3,
  // while 28 go to a fourth row and lie 7 x 4.
  const table: Record<number, [number, number]> = {
    2: [2, 1],
    4: [2, 2],
    6: [3, 2],
    8: [4, 2],
    10: [5, 2],
    12: [4, 3],
    14: [5, 3],
    16: [6, 3],
    18: [6, 3],
    20: [7, 3],
    22: [8, 3],
    24: [8, 3],
    26: [9, 3],
    28: [7, 4],
    30: [10, 3],
    32: [8, 4],
    34: [9, 4],
    36: [9, 4],
    38: [10, 4],
    40: [10, 4],
  };
  // Object.entries hands the keys over as strings, hence Number(n). For 22 cards the grid 8 x 3
  // has 24 places, enough for all, and its first two rows hold only 16, so the third row is
  // needed.
  for (const [n, [x, y]] of Object.entries(table)) {
    const g = getCardsWHCount(Number(n));
    assert.deepEqual(g, { x, y }, `${n} cards`);
    // Only the last row is short, and the cards fill every row.
    assert.ok(x * y >= Number(n) && x * (y - 1) < Number(n), `${n} cards`);
  }
  // Odd, zero, negative, fractional and NaN counts, and 42 just past the table, get the empty grid
  // instead of an exception, so a caller can tell a bad count by its zeros.
  for (const n of [0, 1, 3, 42, -2, 12.5, NaN]) assert.deepEqual(getCardsWHCount(n), { x: 0, y: 0 }, `${n}`);
  assert.deepEqual(CARD_COUNTS, [4, 8, 12, 18, 24, 28, 32, 36, 40]);
  assert.equal(CARD_COUNTS_V1.length, 20);
  assert.equal(CARD_COUNTS_V1[0], 2);
  assert.equal(CARD_COUNTS_V1[19], 40);
});

test('layout: phone 1200 x 600 with 12 cards, bar open and hidden; tablet 40 cards; 14 cards centre their short row', () => {
  // Cards are numbered row by row: with four columns, indexes 0 to 3 are the top row and r * 4 is
  // the first card of row r. Columns spread around x = 600, so the first stands at 600 - 1.5 *
  // 164.27 = 353.6; rows spread around centerY, so the first stands at 502 - 149.33 = 352.67.
  const g12 = getCardsWHCount(12);
  const open = layoutNumbers(g12, 600, 140, false);
  assert.equal(open.top, 150);
  assert.equal(open.available_height, 448);
  assert.equal(open.centerY, 502);
  close(open.scale, 448 / 3 / 330, 1e-9);
  close(open.stepX, 164.27);
  close(open.stepY, 149.33);
  const xs = [0, 1, 2, 3].map((i) => cardPlace(i, 12, g12, open).x);
  [353.6, 517.87, 682.13, 846.4].forEach((x, i) => close(xs[i], x));
  [352.67, 502, 651.33].forEach((y, r) => close(cardPlace(r * 4, 12, g12, open).y, y));

  // A top padding 26 smaller gives the cards all 26 in height (448 to 474) and moves their centre
  // up by half of it (502 to 489). The three rows then stand 474 / 3 = 158 apart.
  const hidden = layoutNumbers(g12, 600, 114, false);
  assert.equal(hidden.available_height, 474);
  assert.equal(hidden.centerY, 489);
  close(hidden.scale, 0.4788, 1e-4);
  [331, 489, 647].forEach((y, r) => close(cardPlace(r * 4, 12, g12, hidden).y, y));

  // Here the width sets the scale: ten columns of 118.8 take 1188 of the 1200, while four rows of
  // 170.28 take about 681 of the 774 available.
  const g40 = getCardsWHCount(40);
  const tab = layoutNumbers(g40, 900, 114, true);
  assert.equal(tab.available_height, 774);
  close(tab.scale, 0.36, 1e-9);
  close(tab.stepX, 118.8);
  close(tab.stepY, 170.28);
  close(cardPlace(0, 40, g40, tab).x, 65.4);
  close(cardPlace(9, 40, g40, tab).x, 1134.6);
  [233.58, 403.86, 574.14, 744.42].forEach((y, r) => close(cardPlace(r * 10, 40, g40, tab).y, y));

  // Fourteen cards lie 5 x 3, so indexes 10 to 13 make a last row of four. The midpoint of its
  // outer cards must be 600; kept in the columns of the full rows, they would sit half a step to
  // the left.
  const g14 = getCardsWHCount(14);
  const l14 = layoutNumbers(g14, 900, 140, false);
  const row3 = [10, 11, 12, 13].map((i) => cardPlace(i, 14, g14, l14).x);
  close((row3[0] + row3[3]) / 2, 600);
  close(row3[1] - row3[0], l14.stepX);
  assert.equal(cardPlace(10, 14, g14, l14).y, cardPlace(13, 14, g14, l14).y);
});

test('deal: the pool is 1 to 20 shuffled by 80 swaps, pairs come from its start, cards are shuffled by 4 x count swaps', () => {
  const draws: number[] = [];
  // The wrapper still answers with real random numbers and only records them, so the number of
  // swaps can be checked: two draws a swap, 4 x 20 = 80 swaps, 160 draws.
  MyMath.setRandomSource(() => {
    const r = Math.random();
    draws.push(r);
    return r;
  });
  try {
    const pool = shuffledPool(1, 20);
    assert.equal(draws.length, 160);
    assert.deepEqual(
      [...pool].sort((a, b) => a - b),
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    assert.deepEqual(pairIds(pool, 6), [pool[0], pool[0], pool[1], pool[1], pool[2], pool[2]]);
    // Forty cards use up the pool of 20 ids exactly, the largest board that needs no id twice
    // over.
    assert.equal(pairIds(pool, 40).length, 40);
    // More pairs than symbols start over at the pool's first id.
    assert.deepEqual(pairIds([7, 8], 8), [7, 7, 8, 8, 7, 7, 8, 8]);
    const cards = shuffleCards(pairIds(pool, 12));
    assert.deepEqual([...cards].sort(), pairIds(pool, 12).sort());
    // A source that always answers the same position still ends.
    MyMath.setRandomSource(() => 0.3);
    // With a constant source both positions of a swap are the same. A shuffle that drew again
    // until they differed would never return; this one swaps a place with itself, which leaves 1,
    // 2, 3 in order.
    assert.equal(shuffleCards([1, 2, 3, 4]).length, 4);
    assert.deepEqual(shuffledPool(1, 3), [1, 2, 3]);
  } finally {
    // The random source is shared by the whole module, so it is put back even when an assertion
    // fails; otherwise later shuffles would keep answering 0.3.
    MyMath.setRandomSource();
  }
});

test('save: the JSON text of a board, and what a save string must hold to be restored', () => {
  const cards = [
    { id: 3, isFound: true },
    { id: 5, isFound: false },
    { id: 3, isFound: true },
    { id: 5, isFound: false },
  ];
  const json = saveJson(4, cards);
  // The text is compared exactly, so the order of the members counts too, and isFound is written
  // as 1 or 0.
  assert.equal(json, '{"d":4,"c":[{"id":3,"f":1},{"id":5,"f":0},{"id":3,"f":1},{"id":5,"f":0}]}');
  assert.deepEqual(parseSave(lzw_encode(json), 1, 20).save, JSON.parse(json));

  // Strings are packed as they are, which lets a case hold JSON that is no record; other values
  // are turned into JSON first.
  const enc = (o: unknown) => lzw_encode(typeof o === 'string' ? o : JSON.stringify(o));
  const c = (...pairs: Array<[number, number]>) => pairs.map(([id, f]) => ({ id, f }));
  // Each entry is a save string and a part of the error expected for it. Apart from the first few,
  // every record breaks one rule and keeps the others as far as possible, so the message shows
  // which check refused it: 21 comes as a proper pair and fails only by the range 1 to 20.
  const bad: Array<[string, string]> = [
    ['', 'not a save string'],
    ['garbage \u1234\u0001', 'not a save string'],
    [enc('[1,2]'), 'not a save record'],
    [enc('null'), 'not a save record'],
    [enc('12'), 'not a save record'],
    [enc({ d: 6, c: c([1, 0], [1, 0], [2, 0], [2, 0]) }), '4 cards for the card count 6'],
    [enc({ d: 3, c: c([1, 0], [1, 0], [2, 0]) }), 'has no grid'],
    [enc({ d: '4', c: c([1, 0], [1, 0], [2, 0], [2, 0]) }), 'has no grid'],
    [enc({ d: 4 }), 'no card list'],
    [enc({ d: 4, c: c([1, 0], [1, 0], [2, 0], [3, 0]) }), 'symbol 2 stands on 1 cards'],
    [enc({ d: 4, c: c([1, 0], [1, 0], [21, 0], [21, 0]) }), 'unknown symbol 21'],
    [enc({ d: 4, c: c([1, 0], [1, 0], [0, 0], [0, 0]) }), 'unknown symbol 0'],
    [
      enc({
        d: 4,
        c: [
          { id: '1', f: 0 },
          { id: '1', f: 0 },
          { id: 2, f: 0 },
          { id: 2, f: 0 },
        ],
      }),
      'unknown symbol "1"',
    ],
    [enc({ d: 4, c: c([1.5, 0], [1.5, 0], [2, 0], [2, 0]) }), 'unknown symbol 1.5'],
    [enc({ d: 4, c: c([1, 1], [1, 0], [2, 0], [2, 0]) }), 'symbol 1 found on 1 cards'],
    [enc({ d: 4, c: c([1, 2], [1, 2], [2, 0], [2, 0]) }), 'found flag 2'],
    [enc({ d: 2, c: [null, { id: 1, f: 0 }] }), 'not an object'],
  ];
  for (const [s, why] of bad) {
    const r = parseSave(s, 1, 20);
    assert.equal(r.save, undefined, JSON.stringify(s));
    // The reason is escaped to match literally, or the dot in "1.5" would match any character. A
    // missing error becomes an empty string and fails the match.
    assert.match(r.error ?? '', new RegExp(why.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')), JSON.stringify(s));
  }
  // Every card found is a save that can be shown (as won).
  assert.ok(parseSave(enc({ d: 2, c: c([4, 1], [4, 1]) }), 1, 20).save);
  // Members beyond the record's are ignored.
  assert.ok(
    parseSave(
      enc({
        x: 1,
        d: 2,
        c: [
          { id: 4, f: 0, z: 1 },
          { id: 4, f: 0 },
        ],
      }),
      1,
      20,
    ).save,
  );
  // Own members only: what the page put on Object.prototype is not part of a save.
  const proto = Object.prototype as Record<string, unknown>;
  // Together these inherited members would make a valid board of two cards. The three saves below
  // each own one level more (nothing, then d, then the cards' ids), so each error shows that the
  // next member was not taken from the prototype.
  Object.assign(proto, { d: 2, c: c([4, 0], [4, 0]), f: 0 });
  try {
    assert.match(parseSave(enc({}), 1, 20).error ?? '', /has no grid/);
    assert.match(parseSave(enc({ d: 2 }), 1, 20).error ?? '', /no card list/);
    assert.match(parseSave(enc({ d: 2, c: [{ id: 4 }, { id: 4 }] }), 1, 20).error ?? '', /found flag undefined/);
  } finally {
    // Left in place, these members would show up on every plain object in the process.
    for (const k of ['d', 'c', 'f']) delete proto[k];
  }
});

test('launch values v, dif, img, global and load, with their debug lines', () => {
  // A missing `errors` means none may be logged. A bare `v` or `load` quietly gives the default,
  // while a value out of range or a repeated `load` gives the default and one error line.
  const cases: Array<{ q: string; want: Partial<Record<string, unknown>>; errors?: number }> = [
    { q: '', want: { q_version: 2, q_dif: 12, q_load: '', q_path: 'pic0.png', q_is_global_path: false } },
    { q: 'v=1', want: { q_version: 1 } },
    { q: 'v=1.5', want: { q_version: 1.5 } },
    { q: 'v=3', want: { q_version: 2 }, errors: 1 },
    { q: 'v=x', want: { q_version: 2 }, errors: 1 },
    { q: 'v', want: { q_version: 2 } },
    { q: 'dif=10', want: { q_dif: 10 } },
    { q: 'dif=0', want: { q_dif: 12 }, errors: 1 },
    { q: 'dif=-4', want: { q_dif: 12 }, errors: 1 },
    { q: 'img=a.png&global=1', want: { q_path: 'a.png', q_is_global_path: true } },
    { q: 'global=yes', want: { q_is_global_path: false } },
    { q: 'load=a%26b%3D', want: { q_load: 'a&b=' } },
    { q: 'load', want: { q_load: '' } },
    { q: 'load=abc&load=def', want: { q_load: '' }, errors: 1 },
  ];
  const g = globalThis as any;
  // A copy, not a reference: Params is changed in place by each case, and starting every case from
  // these values keeps `v=1` from leaking into the next.
  const start = { ...Params };
  const log = console.log;
  try {
    for (const c of cases) {
      Object.assign(Params, start);
      g.location = { href: 'http://x/index_memory.html' + (c.q ? '?' + c.q : '') };
      MyUtils.resetQueryValues();
      const lines: string[] = [];
      // Output is captured only around the call and console.log is put back before the assertions;
      // the finally block does it again in case the call throws.
      console.log = (...a: unknown[]) => lines.push(a.map(String).join(' '));
      readLaunchValues();
      console.log = log;
      for (const [k, v] of Object.entries(c.want)) assert.deepEqual((Params as any)[k], v, `${c.q} ${k}`);
      assert.equal(lines.filter((l) => l.includes('ERROR')).length, c.errors ?? 0, `${c.q}: ${lines.join('; ')}`);
      // The expression takes the name before the first " = " of each debug line, so the names and
      // their order are fixed for every case, rejected values included, while the values stay
      // free.
      assert.deepEqual(
        lines.filter((l) => l.includes('DEBUG')).map((l) => / (\w+ = )/.exec(l)?.[1]),
        ['version = ', 'dif = ', 'path = ', 'is_global_pic = ', 'q_load = '],
      );
    }
  } finally {
    console.log = log;
    Object.assign(Params, start);
    delete g.location;
    MyUtils.resetQueryValues();
  }
});

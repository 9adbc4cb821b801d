// The jigsaw's save string and launch values in Node: records round-trip (picture paths of any
// script included), broken or foreign saves are refused, unsafe pictures give the game's own,
// and a fuzz of garbage and damaged `load` values always leaves a start with a valid round.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as MyUtils from '../../../kit/MyUtils';
import { lzw_decode, lzw_encode } from '../../../kit/LZW';
import { buildSaveString, parseSaveString, saveText, type JigsawSave } from '../jigsaw/rules/save';
import { choosePicture, cutSize, isGlobalPicturePath, isLocalPictureName, pictureUrl } from '../jigsaw/rules/picture';
import { readLaunchValues } from '../jigsaw/Launch';
import { DEFAULT_DIF_ID, PIECE_COUNTS, Params } from '../jigsaw/Params';
import { dragHome, makeBoard, waiting } from './jigsawBoardView';
import { rng } from '../../../test/harness/rng';

/**
 * A copy taken while the module loads, before a test writes to the shared Params object.
 */
const START = { ...Params };

/** Reads the launch values of a page address with this query, from fresh Params. */
function launch(aQuery: string): void {
  // The order matters: defaults first, then the address, then the reset of the query values, and
  // last the read, which writes its results into Params. Without the first step a value from the
  // previous launch would remain where the new query gives none.
  Object.assign(Params, START, { loadData: null });
  (globalThis as any).location = { href: 'http://127.0.0.1/index_puzzle.html?' + aQuery, hash: '' };
  MyUtils.resetQueryValues();
  readLaunchValues();
}

/**
 * For synchronous work only: with an async function the finally block would give the console back
 * at the first await. Failed assertions are thrown, so they still come through.
 */
function quietly<T>(f: () => T): T {
  const saved = [console.log, console.info, console.warn, console.error, console.debug];
  console.log = console.info = console.warn = console.error = console.debug = () => {};
  try {
    return f();
  } finally {
    [console.log, console.info, console.warn, console.error, console.debug] = saved;
  }
}

/**
 * Beyond plain names: Cyrillic, Japanese, accents with a space, an emoji that takes two UTF-16
 * units, and characters that have a meaning in a query string.
 */
const PATHS = ['pic0.png', 'farm/pic1.png', 'картинки/ёжик.png', '写真/猫.png', 'ñandú café.png', '🦊 fox.png', 'a&b=c%20d?.png'];

test('save records round-trip, key order and picture paths of any script included', () => {
  for (const img of PATHS) {
    for (const d of PIECE_COUNTS) {
      // The help flag comes out true for 12 and 20 pieces and false for the other counts, so both
      // values are covered. The ids are the lowest and the highest that a round of d pieces has.
      const save: JigsawSave = { img, isg: false, d, h: d % 4 === 0, gd: [{ id: 0 }, { id: d - 1 }] };
      const s = buildSaveString(save);
      // A save travels through encodeURIComponent, which throws on a lone surrogate. The emoji
      // path would bring surrogates in if the text were encoded as it is.
      for (let i = 0; i < s.length; i++) assert.ok(s.charCodeAt(i) < 0xd800, 'no surrogate units in a save of this size');
      const r = parseSaveString(s, PIECE_COUNTS);
      assert.ok(r.ok);
      assert.deepEqual(r.save, save);
    }
  }
  // Compared as text because deepEqual ignores the order of keys.
  assert.equal(
    saveText({ img: 'p.png', isg: true, d: 6, h: true, gd: [{ id: 1 }] }),
    '{"img":"p.png","isg":true,"d":6,"h":true,"gd":[{"id":1}]}',
  );
  // A string made elsewhere with the same codec reads the same.
  const foreign = lzw_encode('{"img":"pic0.png","isg":false,"d":30,"h":true,"gd":[{"id":4},{"id":9}]}');
  assert.deepEqual(parseSaveString(foreign, PIECE_COUNTS), {
    ok: true,
    save: { img: 'pic0.png', isg: false, d: 30, h: true, gd: [{ id: 4 }, { id: 9 }] },
    warnings: [],
  });
});

test('saves that are no record, or name no count, are refused; unknown and doubled pieces dropped', () => {
  // Encodes whatever it is given, past buildSaveString, so that records of a wrong shape reach the
  // parser.
  const enc = (o: unknown) => lzw_encode(JSON.stringify(o));
  // Three groups: values that are no encoded text, encoded JSON that is no record, and records
  // with one member missing or wrong. The count '12' as a string is refused too, so nothing is
  // converted.
  const refused: unknown[] = [
    '',
    42,
    null,
    undefined,
    'not lzw {',
    enc(null),
    enc([1, 2]),
    enc('text'),
    enc(12),
    enc({ isg: false, d: 12, gd: [] }),
    enc({ img: '', isg: false, d: 12, gd: [] }),
    enc({ img: 'p.png', isg: 'no', d: 12, gd: [] }),
    enc({ img: 'p.png', isg: false, d: 7, gd: [] }),
    enc({ img: 'p.png', isg: false, d: '12', gd: [] }),
    enc({ img: 'p.png', isg: false, d: 12 }),
    enc({ img: 'p.png', isg: false, d: 12, gd: {} }),
  ];
  for (const v of refused) assert.equal(parseSaveString(v, PIECE_COUNTS).ok, false, JSON.stringify(v));
  const r = parseSaveString(
    enc({ img: 'p.png', isg: false, d: 6, h: 1, gd: [{ id: 5 }, { id: 5 }, { id: 6 }, { id: 1.5 }, {}, null, { id: 0 }] }),
    PIECE_COUNTS,
  );
  assert.ok(r.ok);
  // With 6 pieces the ids run from 0 to 5. The second 5, the 6, the 1.5, the empty object and the
  // null are dropped, which matches the five warnings; the kept ones stay in their order. The h of
  // 1 reads as false and adds no warning.
  assert.deepEqual(r.save.gd, [{ id: 5 }, { id: 0 }]);
  assert.equal(r.save.h, false);
  assert.equal(r.warnings.length, 5);
});

test('a save is read from its own members: what the page put on Object.prototype is not part of it', () => {
  const enc = (o: unknown) => lzw_encode(JSON.stringify(o));
  const proto = Object.prototype as Record<string, unknown>;
  // Plain objects inherit these, parsed JSON included, so a bare member read would find a complete
  // record in {}. The inherited id 3 would even be a valid piece of the 6-piece round below.
  Object.assign(proto, { img: 'inherited.png', isg: false, d: 12, gd: [], id: 3 });
  try {
    assert.equal(parseSaveString(enc({}), PIECE_COUNTS).ok, false, 'an empty record');
    assert.equal(parseSaveString(enc({ isg: false, d: 12, gd: [] }), PIECE_COUNTS).ok, false, 'no picture of its own');
    const r = parseSaveString(enc({ img: 'p.png', isg: false, d: 6, gd: [{}, { id: 2 }] }), PIECE_COUNTS);
    assert.ok(r.ok);
    assert.deepEqual(r.save.gd, [{ id: 2 }], 'a piece without an id of its own is left out');
  } finally {
    // The prototype is shared by the whole process; members left on it would leak into the tests
    // that follow.
    for (const k of ['img', 'isg', 'd', 'gd', 'id']) delete proto[k];
  }
});

test('pictures: names inside the sprites folder, global paths of picture schemes only', () => {
  // A local name must stay below the sprites folder. Parent steps, a leading slash, a backslash
  // and a scheme are refused, and so is a leading ./ even though it would not leave the folder.
  const local: Array<[string, boolean]> = [
    ['pic0.png', true],
    ['farm/pic1.png', true],
    ['картинки/ёжик.png', true],
    ['../secret.png', false],
    ['a/../../b.png', false],
    ['/etc/passwd', false],
    ['javascript:alert(1)', false],
    ['http://x/y.png', false],
    ['a\\b.png', false],
    ['', false],
    ['./a.png', false],
  ];
  for (const [n, ok] of local) assert.equal(isLocalPictureName(n), ok, n);
  // A global path needs a leading slash or one of the accepted schemes, in either case of letters.
  // The leading space and the inner newline matter because URL parsers drop them, which would turn
  // such a text into a working javascript: address.
  const global: Array<[string, boolean]> = [
    ['/sdcard/pics/cat.png', true],
    ['file:///sdcard/cat.png', true],
    ['https://cdn.example/cat.png', true],
    ['HTTP://x/cat.png', true],
    ['content://media/external/images/1', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:image/png;base64,AAA', false],
    ['blob:http://x/1', false],
    ['vbscript:x', false],
    ['cat.png', false],
    ['java\nscript:x', false],
  ];
  for (const [n, ok] of global) assert.equal(isGlobalPicturePath(n), ok, n);
  // A refused path falls back to the game's own picture and clears the global flag as well, since
  // that picture is a local name; the refused text is handed back.
  assert.deepEqual(choosePicture('javascript:alert(1)', true), { img: 'pic0.png', isGlobal: false, refused: 'javascript:alert(1)' });
  // Local names are percent-encoded as UTF-8, while a global address is passed on as it came, its
  // space included.
  assert.equal(pictureUrl('ñandú café.png', false), './assets/sprites/%C3%B1and%C3%BA%20caf%C3%A9.png');
  assert.equal(pictureUrl('https://x/a b.png', true), 'https://x/a b.png');
  assert.deepEqual(cutSize(1000, 750), { w: 1000, h: 750, scale: 1 });
  // The longer side is brought down to 2048: 2048 / 8000 = 0.256, and 4000 * 0.256 = 1024. The
  // smaller picture above keeps its scale of 1 and is not enlarged.
  assert.deepEqual(cutSize(8000, 4000), { w: 2048, h: 1024, scale: 0.256 });
});

test('launch values: v, dif, img, global and load as the host gives them', () => {
  // Each row names just the values it is about. The dif parameter counts from 1 while q_dif_id is
  // an index: dif=6 gives 5. Anything that is no whole number from 1 to 6 gives the default index
  // 2.
  const cases: Array<[string, Partial<typeof Params>]> = [
    ['', { q_version: 2, q_dif_id: 2, q_img: 'pic0.png', q_is_global_pic: false, isLoad: false }],
    ['v=1', { q_version: 1 }],
    ['v=3', { q_version: 2 }],
    ['v=word', { q_version: 2 }],
    ['dif=1', { q_dif_id: 0 }],
    ['dif=6', { q_dif_id: 5 }],
    ['dif=0', { q_dif_id: 2 }],
    ['dif=-3', { q_dif_id: 2 }],
    ['dif=word', { q_dif_id: 2 }],
    ['dif=7', { q_dif_id: 2 }],
    ['dif=2.5', { q_dif_id: 2 }],
    ['dif=1e9', { q_dif_id: 2 }],
    ['img=farm%2Fpic1.png', { q_img: 'farm/pic1.png' }],
    ['img', { q_img: 'pic0.png' }],
    ['img=..%2Fx.png', { q_img: 'pic0.png' }],
    ['global=1&img=https%3A%2F%2Fcdn.example%2Fa.png', { q_img: 'https://cdn.example/a.png', q_is_global_pic: true }],
    ['global=1&img=javascript%3Aalert(1)', { q_img: 'pic0.png', q_is_global_pic: false }],
    ['global=0&img=a.png', { q_img: 'a.png', q_is_global_pic: false }],
    ['load', { isLoad: false }],
    ['load=', { isLoad: false }],
  ];
  quietly(() => {
    for (const [q, want] of cases) {
      launch(q);
      for (const [k, v] of Object.entries(want)) assert.equal((Params as any)[k], v, `${q}: ${k}`);
    }
    // A save overrides img, global and dif.
    const s = buildSaveString({ img: '写真/猫.png', isg: false, d: 30, h: true, gd: [{ id: 3 }] });
    launch('dif=1&img=a.png&global=1&load=' + encodeURIComponent(s));
    assert.equal(Params.isLoad, true);
    assert.equal(Params.q_img, '写真/猫.png');
    assert.equal(Params.q_is_global_pic, false);
    assert.equal(Params.loadData?.d, 30);
    // Given twice: no save.
    launch('load=' + encodeURIComponent(s) + '&load=' + encodeURIComponent(s));
    assert.equal(Params.isLoad, false);
    assert.equal(Params.loadData, null);
  });
});

/** The first round of a start: the slider's count from the save or `dif`, restored pieces placed. */
function firstRound(): { pieces: number; placed: number[] } {
  const save = Params.loadData;
  // An unknown count would give -1 here, which the next assertion catches before it is used as an
  // index.
  const id = save ? PIECE_COUNTS.indexOf(save.d) : Params.q_dif_id;
  assert.ok(id >= 0 && id < PIECE_COUNTS.length, 'a count of the list');
  const { board, view } = makeBoard(1000, 750);
  // The heights are set before updateScaling, and the round is cut before loadGame, whose ids name
  // pieces of that round.
  board.available_height = 800;
  board.top_padding = 60;
  board.updateScaling();
  board.restartGame(PIECE_COUNTS[id]);
  if (save) board.loadGame(save.gd);
  assert.equal(view.count, board.getSaveData().length);
  // The round can be played on to its end.
  for (let f = 0; f < 2000 && view.completes === 0; f++) {
    board.update(1 / 60);
    for (const p of waiting(board)) if (p.isShowed && !p.isComplete) dragHome(board, p);
    view.endGlides();
  }
  assert.equal(view.completes > 0, true, 'the round finishes');
  return { pieces: board.pieces.length, placed: [] };
}

test('fuzz: 1200 garbage and damaged load values never stop a start; valid saves round-trip', () => {
  const r = rng(20270101);
  const rint = (n: number) => Math.floor(r() * n);
  // The query below is built with encodeURIComponent, which would throw on a lone surrogate before
  // the code under test even ran.
  const noSurrogates = (s: string) => s.replace(/[\ud800-\udfff]/g, 'x');
  const valid = (): JigsawSave => {
    const d = PIECE_COUNTS[rint(PIECE_COUNTS.length)];
    // An id stays with a chance of 0.4, so a save of 30 pieces holds about 12; an empty or a full
    // list can occur too.
    const ids = Array.from({ length: d }, (_, i) => i).filter(() => r() < 0.4);
    return { img: PATHS[rint(PATHS.length)], isg: false, d, h: r() < 0.5, gd: ids.map((id) => ({ id })) };
  };
  let roundTrips = 0;
  let refused = 0;
  quietly(() => {
    for (let i = 0; i < 1200; i++) {
      // The six kinds take turns, 200 values each. Kind 0 alone sets an expected record, because a
      // damaged save may still happen to read as a valid one.
      const kind = i % 6;
      let value: string;
      let expect: JigsawSave | null = null;
      if (kind === 0) {
        expect = valid();
        value = buildSaveString(expect);
      } else if (kind === 1) {
        // Random units.
        value = noSurrogates(String.fromCharCode(...Array.from({ length: 1 + rint(60) }, () => rint(0x10000))));
      } else if (kind === 2) {
        // A valid save with units changed, dropped or added.
        const s = buildSaveString(valid()).split('');
        for (let k = 1 + rint(4); k > 0; k--) {
          const at = rint(s.length);
          const op = rint(3);
          if (op === 0) s[at] = String.fromCharCode(rint(400));
          else if (op === 1) s.splice(at, 1);
          else s.splice(at, 0, String.fromCharCode(rint(400)));
        }
        value = s.join('');
      } else if (kind === 3) {
        // JSON of wrong shapes, encoded.
        const shapes = [
          null,
          5,
          'x',
          [],
          [{ id: 1 }],
          {},
          { img: 5 },
          { img: 'a.png', isg: false, d: 13, gd: [] },
          { img: 'a.png', isg: false, d: 12, gd: [{ id: 99 }, { id: 'x' }, { id: 1 }, { id: 1 }] },
          { img: '../../x', isg: false, d: 2, gd: [] },
          { img: 'javascript:alert(1)', isg: true, d: 42, gd: [] },
          { img: 'a.png', isg: false, d: 6, h: true, gd: Array.from({ length: 6 }, (_, id) => ({ id })) },
        ];
        value = lzw_encode(JSON.stringify(shapes[rint(shapes.length)]));
      } else if (kind === 4) {
        // Plain text the host might hand over by mistake.
        const texts = [
          '{"img":"pic0.png","isg":false,"d":12,"h":true,"gd":[]}',
          'null',
          'undefined',
          '%',
          '%E0%A4%A',
          '0',
          'true',
          '{',
          ']',
          '\u0000\u0001',
        ];
        value = texts[rint(texts.length)] + (r() < 0.5 ? '' : String(i));
      } else {
        // A valid save cut short or doubled.
        const s = buildSaveString(valid());
        // The cut may fall at 0, which leaves an empty load value.
        value = r() < 0.5 ? s.slice(0, rint(s.length)) : s + s;
      }
      // About one query in ten gives load twice, which must count as no save. The others carry a
      // dif from 0 to 8, so the numbers outside 1 to 6 are met as well.
      const q = r() < 0.1 ? 'load=' + encodeURIComponent(value) + '&load=x' : 'dif=' + rint(9) + '&load=' + encodeURIComponent(value);
      assert.doesNotThrow(() => launch(q), `value ${i}`);
      assert.ok(Params.q_dif_id >= 0 && Params.q_dif_id < PIECE_COUNTS.length);
      // The chosen picture is put through the same choice again: a result that is refused the
      // second time was not a valid one.
      assert.deepEqual(choosePicture(Params.q_img, Params.q_is_global_pic).refused, undefined, 'a safe picture');
      if (Params.loadData) {
        // Whatever the parser accepts, even from a damaged text, must survive being written and
        // read once more without change.
        const again = parseSaveString(buildSaveString(Params.loadData), PIECE_COUNTS);
        assert.ok(again.ok);
        assert.deepEqual(again.save, Params.loadData);
      } else refused++;
      if (expect && !q.includes('&load=x')) {
        assert.deepEqual(Params.loadData, expect);
        roundTrips++;
      }
      // Playing a round is the slow part, so one value in ten gets it, 120 in all. Multiples of 10
      // fall on kinds 0, 4 and 2.
      if (i % 10 === 0) firstRound();
    }
  });
  // Of the 200 valid saves about 20 are expected to go out with a doubled load, leaving some 180.
  // The two minimums show that the fuzz really reached both outcomes.
  assert.ok(roundTrips > 150, `${roundTrips} round trips`);
  assert.ok(refused > 300, `${refused} refused`);
  // The codec does not return the same text: characters beyond ASCII come back as JSON escapes.
  // Parsing the JSON gives equal strings, so compare records and not decoded texts.
  assert.equal(lzw_decode(lzw_encode('{"img":"写真/猫.png"}')), '{"img":"\\u5199\\u771f/\\u732b.png"}');
  assert.equal(DEFAULT_DIF_ID, 2);
});

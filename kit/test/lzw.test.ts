import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { lzw_encode, lzw_decode, escapeWide, LZW_MAX_DECODED } from '../LZW';
import { rng } from '../../test/harness/rng';

/**
 * Walks by index to get UTF-16 units; iterating the string would join surrogate pairs into one
 * element.
 */
const codes = (s: string) => Array.from({ length: s.length }, (_, i) => s.charCodeAt(i));
/**
 * Each unit becomes a call argument, so this suits short arrays, not whole saves.
 */
const fromCodes = (c: number[]) => String.fromCharCode(...c);

/** A save record the size of a big jigsaw: 42 pieces with positions and flags. */
function bigSaveJson(n = 2000): string {
  const r = rng(7);
  const pieces = Array.from({ length: n }, (_, i) => ({
    id: i,
    x: Math.round(r() * 1200),
    y: Math.round(r() * 900),
    p: r() < 0.5 ? 1 : 0,
  }));
  return JSON.stringify({ d: 5, img: 'pic3.png', isg: false, pieces });
}

describe('codec vectors', () => {
  // In `abababa` the encoder stores 256 = ab, 257 = ba, 258 = aba and uses 258 at once. The
  // decoder meets 258 before it has stored it and must build it from the previous phrase plus that
  // phrase's first unit: ab + a. `aaaa` does the same with 256 = aa.
  const vectors: Array<[string, number[]]> = [
    ['abc', [97, 98, 99]],
    ['abababa', [97, 98, 256, 258]],
    ['aaaa', [97, 256, 97]],
    ['a', [97]],
    ['{', [123]],
    ['é', [233]],
    ['ÿ', [255]],
    ['\u0080', [0x80]],
    ['éé', [233, 233]],
    ['{"t":"ÿé"}', codes('{"t":"ÿé"}')],
  ];
  for (const [text, want] of vectors) {
    test(`${text} encodes to ${want.join(', ')} and back`, () => {
      const enc = lzw_encode(text);
      assert.deepEqual(codes(enc), want);
      assert.equal(lzw_decode(enc), text);
      assert.equal(lzw_decode(fromCodes(want)), text);
    });
  }

  test('one unit decodes to itself, whatever its value', () => {
    // The first unit has no phrase before it, so even 0x100 and above stand for themselves there.
    // The encoder loop below stops at 0xff, since a wider unit would be escaped first.
    for (const u of [0, 1, 97, 0x7f, 0xff, 0x100, 0x4e2d, 0xd800, 0xfffe, 0xffff]) {
      assert.equal(lzw_decode(fromCodes([u])), fromCodes([u]), `U+${u.toString(16)}`);
    }
    for (const u of [0, 1, 97, 0x7f, 0x80, 0xe9, 0xff]) assert.equal(lzw_encode(fromCodes([u])), fromCodes([u]));
  });

  test('a unit above U+00FF is written as its \\uXXXX escape before encoding', () => {
    const json = JSON.stringify({ t: 'aЖb' });
    const enc = lzw_encode(json);
    // No pair of characters repeats in this text, so no phrase code appears and the units equal
    // the escaped text.
    assert.deepEqual(codes(enc), codes('{"t":"a\\u0416b"}'));
    assert.equal(lzw_decode(enc), '{"t":"a\\u0416b"}');
    assert.deepEqual(JSON.parse(lzw_decode(enc)), { t: 'aЖb' });
  });

  test('the empty text decodes to the empty text', () => {
    assert.equal(lzw_decode(''), '');
  });
});

describe('save texts', () => {
  test('a long JSON text round-trips exactly; its save string holds its own characters and codes from U+0100', () => {
    const json = bigSaveJson();
    const enc = lzw_encode(json);
    assert.ok(enc.length < json.length / 2, `${enc.length} of ${json.length}`);
    assert.equal(lzw_decode(enc), json);
    const own = new Set(json);
    // A unit below 256 must be a character of the text itself; anything else has to be a phrase
    // code.
    for (const c of enc) assert.ok(c.charCodeAt(0) >= 0x100 || own.has(c), `unexpected unit ${c.charCodeAt(0)}`);
    // No code in the surrogate range: the string travels as UTF-8 and in a page address.
    assert.ok(!codes(enc).some((c) => c >= 0xd800 && c <= 0xdfff));
    // encodeURIComponent throws on a lone surrogate, so this also fails if a phrase code falls
    // into that range.
    assert.equal(decodeURIComponent(encodeURIComponent(enc)), enc);
  });

  const names = [
    '/sdcard/Картинки/ёжик.png',
    'C:\\Bilder\\Kätzchen.jpg',
    '/storage/图片/猫.png',
    'file:///pics/🦔 hedgehog.png',
    'naïve\u00a0space\u007f\u0080.png',
  ];
  for (const img of names) {
    test(`a picture path with other characters comes back as the same value: ${img}`, () => {
      const json = JSON.stringify({
        d: 2,
        img,
        isg: true,
        p: [
          [1, 2],
          [3, 4],
        ],
      });
      const dec = lzw_decode(lzw_encode(json));
      assert.deepEqual(JSON.parse(dec), JSON.parse(json));
      // Spreading yields whole code points, but charCodeAt(0) of a pair gives its high surrogate,
      // which is above 255 and would be caught as well.
      assert.ok(![...dec].some((c) => c.charCodeAt(0) > 0xff), 'every unit of the decoded text lies below 256');
    });
  }

  test('units up to U+00FF stay as they are; wider ones become escapes of the same JSON value', () => {
    const latin1 = '{"a":"b\\u00e9é\u00ff\u0080","n":[1,2]}';
    // The backslash escape already in the text is plain ASCII and must not be escaped a second
    // time.
    assert.equal(escapeWide(latin1), latin1);
    const s = JSON.stringify({ t: 'é😀ж' });
    // The emoji is two UTF-16 units and becomes two escapes, one for each; é is 233 and stays.
    assert.equal(escapeWide(s), '{"t":"é\\ud83d\\ude00\\u0436"}');
    assert.deepEqual(JSON.parse(escapeWide(s)), JSON.parse(s));
  });

  test('a save written when every unit above U+007F was escaped still decodes to its value', () => {
    // The string the earlier encoder made of {"img":"Kätzchen.jpg","d":2}.
    const old = lzw_encode('{"img":"K\\u00e4tzchen.jpg","d":2}');
    assert.deepEqual(JSON.parse(lzw_decode(old)), { img: 'Kätzchen.jpg', d: 2 });
    assert.deepEqual(JSON.parse(lzw_decode(lzw_encode('{"img":"Kätzchen.jpg","d":2}'))), { img: 'Kätzchen.jpg', d: 2 });
  });
});

describe('decoding damaged or foreign strings', () => {
  test('garbage of any units gives a string and never throws', () => {
    const r = rng(42);
    for (let i = 0; i < 300; i++) {
      const len = 1 + Math.floor(r() * 200);
      const s = fromCodes(Array.from({ length: len }, () => Math.floor(r() * 0x10000)));
      const out = lzw_decode(s);
      assert.equal(typeof out, 'string');
    }
    for (const s of ['%', '\u0000', '\uffff\uffff', '\ud800', 'not a save', '{"broken":']) {
      assert.equal(typeof lzw_decode(s), 'string');
    }
  });

  test('a truncated save string decodes to the start of the text', () => {
    const json = bigSaveJson(300);
    const enc = lzw_encode(json);
    // A code refers to phrases built from the units before it, so cutting the tail cannot change
    // what the head decodes to.
    for (const cut of [1, 2, 3, 10, Math.floor(enc.length / 2), enc.length - 1]) {
      const dec = lzw_decode(enc.slice(0, cut));
      assert.ok(json.startsWith(dec), `cut at ${cut}`);
    }
  });

  test('values that are no text give the empty text', () => {
    // `['a']` is in the list because string conversion would turn it into a decodable `a`; the
    // type has to decide, not the converted text.
    for (const v of [undefined, null, 42, {}, ['a']]) assert.equal(lzw_decode(v), '');
  });

  test('a string built to grow without end stops at the size cap', () => {
    // Every code is unknown, so every phrase is one unit longer than the one before.
    const s = 'a' + '\uffff'.repeat(20000);
    const t0 = Date.now();
    const out = lzw_decode(s);
    // Uncapped, the phrases of 1, 2, 3 and so on up to 20001 units would add up to about 200
    // million. The upper bound leaves room for one last phrase that crosses the cap.
    assert.ok(out.length >= LZW_MAX_DECODED && out.length <= LZW_MAX_DECODED + 20001, String(out.length));
    assert.ok(Date.now() - t0 < 5000);
  });
});

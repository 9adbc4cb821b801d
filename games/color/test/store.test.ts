// Store and restore: reading stored lists (throwing hosts' maps included), writing them back,
// and what each layer stores after a release.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { LayerStore, buildStoredList, isPictureDataUrl, readStoredList, writeStoredList, type StoredEntry } from '../rules/LayerStore';

/**
 * Nothing in these tests decodes the payload, so any short text will do. It must not be empty,
 * though: a PNG header with nothing after the comma counts as no picture in the table below.
 */
const PNG = (s: string) => 'data:image/png;base64,' + s;
const NONE: StoredEntry = { kind: 'none' };
const pic = (text: string): StoredEntry => ({ kind: 'picture', text });
const keep = (value: unknown): StoredEntry => ({ kind: 'keep', value });
/**
 * The never return type lets one function serve as a getter and as a proxy trap of any kind.
 */
const throwing = (): never => {
  throw new Error('host getter');
};

describe('reading a stored list', () => {
  // Defining index 1 on a one-item array raises its length to 2, so the push lands at index 2. The
  // list then has three entries with the throwing one in the middle, which shows that reading goes
  // on past it.
  const getterList = [PNG('a')];
  Object.defineProperty(getterList, 1, { get: throwing, enumerable: true });
  getterList.push(PNG('c'));
  // After revoke() every operation on the proxy throws, Array.isArray included, so even a type
  // check on such a value needs guarding.
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  // Each row holds the test name, the host's map, the number of layers asked for, the entries
  // wanted and the number of problems reported. The wanted list is as long as the layer count in
  // each row, whatever the host stored.
  const cases: Array<[string, unknown, number, StoredEntry[], number]> = [
    ['no map entry', {}, 2, [NONE, NONE], 0],
    ['full list', { p: [PNG('a'), PNG('b')] }, 2, [pic(PNG('a')), pic(PNG('b'))], 0],
    ['shorter list: the rest start as line art', { p: [PNG('a')] }, 3, [pic(PNG('a')), NONE, NONE], 0],
    ['longer list: extra entries ignored', { p: [PNG('a'), PNG('b'), PNG('c')] }, 2, [pic(PNG('a')), pic(PNG('b'))], 0],
    ['empty text and null entries are line art', { p: ['', null, PNG('c')] }, 3, [NONE, NONE, pic(PNG('c'))], 0],
    [
      'pictures of every kind, with and without parameters',
      {
        p: [
          'data:image/jpeg;base64,/9j/',
          'data:image/webp;base64,UklG',
          'data:image/gif;base64,R0lG',
          'data:image/png;name=a.png;base64,iVBOR',
          'DATA:IMAGE/JPG;base64,/9j/',
          'data:image/png,%89PNG',
        ],
      },
      6,
      [
        pic('data:image/jpeg;base64,/9j/'),
        pic('data:image/webp;base64,UklG'),
        pic('data:image/gif;base64,R0lG'),
        pic('data:image/png;name=a.png;base64,iVBOR'),
        pic('DATA:IMAGE/JPG;base64,/9j/'),
        pic('data:image/png,%89PNG'),
      ],
      0,
    ],
    [
      'no picture: kept as it is, shown as line art',
      { p: [42, 'javascript:1', 'https://x/y.png', 'data:text/html,<b>', 'data:image/png;base64,'] },
      5,
      [keep(42), keep('javascript:1'), keep('https://x/y.png'), keep('data:text/html,<b>'), keep('data:image/png;base64,')],
      5,
    ],
    ['list is not a list', { p: 'data:image/png;base64,xx' }, 1, [NONE], 1],
    ['map is not a map', 'junk', 1, [NONE], 1],
    ['map is a list', [[PNG('a')]], 1, [NONE], 1],
    ['map is null', null, 1, [NONE], 1],
    [
      'picture entry whose getter throws',
      {
        // The whole list is lost in a single read, so two layers fall back to line art but only
        // one problem is counted.
        get p() {
          return throwing();
        },
      },
      2,
      [NONE, NONE],
      1,
    ],
    ['list entry whose getter throws: the others are read', { p: getterList }, 3, [pic(PNG('a')), NONE, pic(PNG('c'))], 1],
    [
      'map is a proxy that throws on every read',
      new Proxy({}, { get: throwing, has: throwing, getOwnPropertyDescriptor: throwing }),
      1,
      [NONE],
      1,
    ],
    ['map is a revoked proxy', revoked.proxy, 1, [NONE], 1],
    [
      'list is a revoked proxy',
      {
        p: (() => {
          // The map itself reads well here and only its list is dead. This case counts two
          // problems, where a revoked map counts one.
          const r = Proxy.revocable([], {});
          r.revoke();
          return r.proxy;
        })(),
      },
      1,
      [NONE],
      2,
    ],
  ];
  for (const [name, map, n, want, problems] of cases) {
    test(name, () => {
      const r = readStoredList(map, 'p', n);
      // Strict deepEqual compares kind as well as content, so a kept value cannot pass for a
      // picture with the same text. Problems are compared by number only; their texts serve as the
      // failure message.
      assert.deepEqual(r.entries, want);
      assert.equal(r.problems.length, problems, r.problems.join('; '));
    });
  }

  // The prefix must start at the first character, so a leading space is enough to refuse the text.
  // SVG is refused although it is an image type, and a value that is no string gives false instead
  // of throwing.
  test('isPictureDataUrl', () => {
    assert.equal(isPictureDataUrl(PNG('iVBOR')), true);
    assert.equal(isPictureDataUrl('data:image/svg+xml;base64,PHN2Zz4='), false);
    assert.equal(isPictureDataUrl(' data:image/png;base64,iVBOR'), false);
    assert.equal(isPictureDataUrl(undefined), false);
  });
});

describe('writing a stored list back', () => {
  test("into the host's own map", () => {
    const m: Record<string, unknown> = { q: [PNG('q')] };
    // Strict equal on objects compares identity: the host's own map must come back, changed in
    // place, with its other entries left alone.
    assert.equal(writeStoredList(m, 'p', [PNG('a')]), m);
    assert.deepEqual(m, { q: [PNG('q')], p: [PNG('a')] });
  });

  test('a map that refuses the write is replaced by a copy of what can be read of it', () => {
    // The two maps refuse in different ways: the frozen one cannot take the new key p, while the
    // proxy throws from its set trap.
    const frozen = Object.freeze({ q: [PNG('q')] });
    const trap = new Proxy<Record<string, unknown>>(
      { q: [PNG('q')], r: 1 },
      {
        set: throwing,
        // The proxy has no ownKeys trap, so its keys can still be listed. Reading r throws and
        // reading q works, so one unreadable entry must not cost the copy the others.
        get: (t, k) => (k === 'r' ? throwing() : t[k as string]),
      },
    );
    for (const m of [frozen, trap]) {
      const problems: string[] = [];
      const out = writeStoredList(m, 'p', [PNG('a')], problems);
      assert.notEqual(out, m);
      assert.deepEqual(out.q, [PNG('q')]);
      assert.deepEqual(out.p, [PNG('a')]);
      // Only a minimum is asked, since the proxy can fail on the write and again on reading r.
      // What becomes of r in the copy is left open.
      assert.ok(problems.length >= 1);
    }
  });

  test('no map at all gives a new one', () => {
    assert.deepEqual(writeStoredList(null, 'p', [PNG('a')]), { p: [PNG('a')] });
  });
});

describe('what a store writes per layer', () => {
  // Shared by the tests of this group: it records the layer index of each encode call, and its
  // length numbers the calls. 'enc3-1' is thus layer 3, encoded by the first call since the last
  // reset. A test that checks these texts must empty the array first.
  const encoded: number[] = [];
  const encode = (i: number) => {
    encoded.push(i);
    return PNG('enc' + i + '-' + encoded.length);
  };
  const lineArt = () => PNG('lineart');

  test('untouched layers keep their stored value, pending ones too; only changed layers are encoded', () => {
    encoded.length = 0;
    const a = new LayerStore(); // line art, untouched
    const b = new LayerStore(); // restored from a stored entry
    b.beginRestore(PNG('B'));
    b.restoreDone();
    const c = new LayerStore(); // stored entry still decoding
    c.beginRestore(PNG('C'));
    const d = new LayerStore(); // painted
    d.markChanged();
    const e = new LayerStore(); // given something that is no picture
    e.keep(42);
    // The position in the array is the index handed to encode, so the painted layer d is encoded
    // as number 3.
    const list = buildStoredList([a, b, c, d, e], encode, lineArt);
    assert.deepEqual(list, [PNG('lineart'), PNG('B'), PNG('C'), PNG('enc3-1'), 42]);
    assert.deepEqual(encoded, [3]);
    // A second store with nothing new encodes nothing and writes the same list.
    assert.deepEqual(buildStoredList([a, b, c, d, e], encode, lineArt), list);
    // Still one call: the text encoded by the first store was kept by the layer and is used again.
    assert.deepEqual(encoded, [3]);
  });

  test('a layer painted while its restore is pending keeps the stored text until the restore lands', () => {
    encoded.length = 0;
    const l = new LayerStore();
    l.beginRestore(PNG('old'));
    // The paint does not win yet: while the decode is pending, a store hands back the old text,
    // and the change is remembered for later.
    l.markChanged();
    assert.equal(
      l.valueForStore(() => encode(0), lineArt),
      PNG('old'),
    );
    l.restoreDone();
    // The serial number 1 also proves that the store before restoreDone() did not call encode;
    // otherwise this text would end in 2.
    assert.equal(
      l.valueForStore(() => encode(0), lineArt),
      PNG('enc0-1'),
    );
  });

  test('a restore that fails shows the line art and hands the entry back as given, until the layer is painted', () => {
    const l = new LayerStore();
    l.beginRestore('data:image/jpeg;base64,broken');
    l.restoreFailed();
    assert.equal(l.state, 'lineart');
    // The callback's 'x' would show up here if the failed layer were encoded. The entry comes back
    // unchanged although the state says line art, so a store does not destroy a picture that could
    // not be decoded.
    assert.equal(
      l.valueForStore(() => 'x', lineArt),
      'data:image/jpeg;base64,broken',
    );
    l.markChanged();
    assert.equal(
      l.valueForStore(() => PNG('painted'), lineArt),
      PNG('painted'),
    );
  });

  test('a background encode stands for the layer only while it is the latest; a store meanwhile encodes at once', () => {
    const l = new LayerStore();
    l.markChanged();
    assert.ok(l.needsEncode);
    // beginEncode() returns a token for this one encode and clears dirty at once, so paint added
    // while the encode runs can be told from paint it already covers.
    const t1 = l.beginEncode();
    assert.ok(l.isEncoding && !l.dirty && !l.needsEncode);
    // Painted again and taken again before the first encode landed: the first one is let go.
    l.markChanged();
    const t2 = l.beginEncode();
    // The second beginEncode() made t1 stale. Its result is refused with false and value stays
    // undefined, so an older picture cannot replace a newer one.
    assert.equal(l.encodeDone(t1, PNG('first')), false);
    assert.equal(l.value, undefined);
    assert.equal(l.encodeDone(t2, PNG('second')), true);
    assert.equal(l.value, PNG('second'));
    assert.equal(l.state, 'restored');
    assert.equal(l.isEncoding, false);
    // A store before the encode lands encodes at once; the late text changes nothing.
    l.markChanged();
    const t3 = l.beginEncode();
    // Storing does not wait for t3: it encodes now, keeps that text as the value and makes the
    // running encode stale.
    assert.equal(
      l.valueForStore(() => PNG('now'), lineArt),
      PNG('now'),
    );
    assert.equal(l.encodeDone(t3, PNG('late')), false);
    assert.equal(l.value, PNG('now'));
    // A failed encode leaves the layer changed, so the next store encodes it.
    l.markChanged();
    const t4 = l.beginEncode();
    // Since beginEncode() had cleared dirty, a failure has to set it again, or the paint would be
    // missing from the next store.
    l.encodeFailed(t4);
    assert.ok(l.dirty && !l.isEncoding);
    assert.equal(
      l.valueForStore(() => PNG('again'), lineArt),
      PNG('again'),
    );
  });

  test('a layer whose restore is pending is not taken by a background encode', () => {
    const l = new LayerStore();
    l.beginRestore(PNG('old'));
    l.markChanged();
    // The layer is changed, yet not offered for encoding until restoreDone(), because its picture
    // is still incomplete before that.
    assert.equal(l.needsEncode, false);
    l.restoreDone();
    assert.equal(l.needsEncode, true);
  });

  test('late completions after the state moved on change nothing', () => {
    const l = new LayerStore();
    // No beginRestore() came first, so both completions must be ignored; neither the state nor the
    // value may move.
    l.restoreDone();
    l.restoreFailed();
    assert.equal(l.state, 'lineart');
    assert.equal(l.value, undefined);
  });
});

// Store and restore: reading stored lists, and what each layer stores after a release.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { LayerStore, buildStoredList, isPngDataUrl, readStoredList } from '../rules/LayerStore';
import * as LogMng from '../../../kit/LogMng';

LogMng.setMode(LogMng.MODE_RELEASE);

const PNG = (s: string) => 'data:image/png;base64,' + s;

describe('reading a stored list', () => {
  const cases: Array<[string, unknown, number, Array<string | null>, number]> = [
    ['no map entry', {}, 2, [null, null], 0],
    ['full list', { p: [PNG('a'), PNG('b')] }, 2, [PNG('a'), PNG('b')], 0],
    ['shorter list: the rest start as line art', { p: [PNG('a')] }, 3, [PNG('a'), null, null], 0],
    ['longer list: extra entries ignored', { p: [PNG('a'), PNG('b'), PNG('c')] }, 2, [PNG('a'), PNG('b')], 0],
    ['empty text and null entries are line art', { p: ['', null, PNG('c')] }, 3, [null, null, PNG('c')], 0],
    ['not a PNG data URL', { p: ['data:image/jpeg;base64,xx', 42, 'javascript:1'] }, 3, [null, null, null], 3],
    ['list is not a list', { p: 'data:image/png;base64,xx' }, 1, [null], 1],
    ['map is not a map', 'junk', 1, [null], 1],
    ['map is null', null, 1, [null], 1],
  ];
  for (const [name, map, n, want, problems] of cases) {
    test(name, () => {
      const r = readStoredList(map, 'p', n);
      assert.deepEqual(r.entries, want);
      assert.equal(r.problems.length, problems);
    });
  }

  test('isPngDataUrl', () => {
    assert.equal(isPngDataUrl(PNG('iVBOR')), true);
    assert.equal(isPngDataUrl('DATA:image/PNG;base64,iVBOR'), true);
    assert.equal(isPngDataUrl('data:image/png;base64,'), false);
    assert.equal(isPngDataUrl(undefined), false);
  });
});

describe('what a store writes per layer', () => {
  const encoded: number[] = [];
  const encode = (i: number) => {
    encoded.push(i);
    return PNG('enc' + i + '-' + encoded.length);
  };
  const lineArt = () => PNG('lineart');

  test('untouched layers keep their stored text, pending ones too; only changed layers are encoded', () => {
    encoded.length = 0;
    const a = new LayerStore(); // line art, untouched
    const b = new LayerStore(); // restored from a stored entry
    b.beginRestore(PNG('B'));
    b.restoreDone();
    const c = new LayerStore(); // stored entry still decoding
    c.beginRestore(PNG('C'));
    const d = new LayerStore(); // painted
    d.markChanged();
    const list = buildStoredList([a, b, c, d], encode, lineArt);
    assert.deepEqual(list, [PNG('lineart'), PNG('B'), PNG('C'), PNG('enc3-1')]);
    assert.deepEqual(encoded, [3]);
    // A second store with nothing new encodes nothing and writes the same list.
    assert.deepEqual(buildStoredList([a, b, c, d], encode, lineArt), list);
    assert.deepEqual(encoded, [3]);
  });

  test('a layer painted while its restore is pending keeps the stored text until the restore lands', () => {
    encoded.length = 0;
    const l = new LayerStore();
    l.beginRestore(PNG('old'));
    l.markChanged();
    assert.equal(l.textForStore(() => encode(0), lineArt), PNG('old'));
    l.restoreDone();
    assert.equal(l.textForStore(() => encode(0), lineArt), PNG('enc0-1'));
  });

  test('a restore that fails leaves the line art, and the line art is stored', () => {
    const l = new LayerStore();
    l.beginRestore(PNG('broken'));
    l.restoreFailed();
    assert.equal(l.state, 'lineart');
    assert.equal(l.textForStore(() => 'x', lineArt), PNG('lineart'));
  });

  test('late completions after the state moved on change nothing', () => {
    const l = new LayerStore();
    l.restoreDone();
    l.restoreFailed();
    assert.equal(l.state, 'lineart');
    assert.equal(l.text, null);
  });
});

/*
 * Checks how the page address is read into query values and a fragment, and how the body colour is
 * set. The tests put small fake `location` and `document` objects on the global object, because
 * the module reads them from there. Parsed query values are kept after the first read, so a new
 * address counts only after a reset, which `at` does together with setting the address. Console
 * output is recorded so that tests can tell which log levels were used.
 */
import { test, describe, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import * as MyUtils from '../MyUtils';
import * as LogMng from '../LogMng';

const g = globalThis as Record<string, unknown>;
let lines: unknown[][] = [];
const realLog = console.log;

/**
 * Builds just the two fields the tests need. The reset must follow the change of address, or
 * values kept from an earlier test would answer.
 */
function at(href: string): void {
  const h = href.indexOf('#');
  g.location = { href, hash: h >= 0 ? href.slice(h) : '' };
  MyUtils.resetQueryValues();
}

beforeEach(() => {
  lines = [];
  console.log = (...a: unknown[]) => void lines.push(a);
  LogMng.setMode(LogMng.MODE_DEBUG);
});
afterEach(() => {
  console.log = realLog;
  delete g.location;
  delete g.document;
  MyUtils.resetQueryValues();
});

/**
 * Index 2 of a logged call is the level name, after the format and the badge style.
 */
const levelsLogged = () => lines.map((l) => l[2]);

// Keys are matched as written, without decoding or case folding, while values are decoded and `+`
// stays a plus. A part without `=` gives no value, but `load=` gives the empty text; a second `=`
// ends the value, so `ab=cd` reads as `ab`. Repeated keys become a list. Names such as
// `constructor` must not be found through a prototype.
describe('getQueryValue', () => {
  // query string (after "?"), key, expected value
  const cases: Array<[string, string, string | string[] | undefined]> = [
    ['scene=3&edit=1', 'scene', '3'],
    ['scene=3&edit=1', 'edit', '1'],
    ['', 'scene', undefined],
    ['img=a%20b.png', 'img', 'a b.png'],
    ['img=a+b.png', 'img', 'a+b.png'],
    ['load=ab=cd', 'load', 'ab'],
    ['v=1&v=2', 'v', ['1', '2']],
    ['v=1&v=2&v=3', 'v', ['1', '2', '3']],
    ['load', 'load', undefined],
    ['load&load=xy', 'load', 'xy'],
    ['Scene=3', 'scene', undefined],
    ['%73cene=3', 'scene', undefined],
    ['%73cene=3', '%73cene', '3'],
    ['load=', 'load', ''],
    ['&&a=1&', 'a', '1'],
    ['img=%C3%A9t%C3%A9.png', 'img', 'été.png'],
    ['img=%2Fsdcard%2F%D0%BA.png', 'img', '/sdcard/к.png'],
    ['constructor=1', 'constructor', '1'],
    ['a=1', 'constructor', undefined],
    ['a=1', '__proto__', undefined],
  ];
  for (const [q, key, want] of cases) {
    test(`"${q}" gives ${key} = ${JSON.stringify(want)}`, () => {
      at('http://h/p/index.html' + (q ? '?' + q : ''));
      assert.deepEqual(MyUtils.getQueryValue(key), want);
    });
  }

  test('the fragment is not part of the query, also when it holds a "?"', () => {
    at('http://h/index.html?scene=3#debug');
    assert.equal(MyUtils.getQueryValue('scene'), '3');
    // The `&` inside the fragment must not start a new pair, so the address has to be cut at `#`
    // before it is split.
    at('http://h/index.html?scene=3#x=1&edit=2');
    assert.equal(MyUtils.getQueryValue('edit'), undefined);
    at('http://h/index.html#debug?scene=3');
    assert.equal(MyUtils.getQueryValue('scene'), undefined);
  });

  test('no page address at all gives no values', () => {
    // Without the reset, values kept from an earlier address could hide the missing one.
    delete g.location;
    MyUtils.resetQueryValues();
    assert.equal(MyUtils.getQueryValue('v'), undefined);
  });

  // A malformed escape must not stop the game from starting: a text comes back, and an error is logged.
  const malformed: Array<[string, string]> = [
    ['img=%zz.png', '%zz.png'],
    ['img=100%', '100%'],
    ['img=%C3', '%C3'],
    ['img=%E0%A4%A', '%E0%A4%A'],
    ['img=%41%zz', 'A%zz'],
    ['img=%FF%FE', '%FF%FE'],
  ];
  // Good escapes are still decoded around a bad one: `%41%zz` becomes `A%zz`. `%FF%FE` is well
  // formed but not valid UTF-8, so it stays as written.
  for (const [q, want] of malformed) {
    test(`malformed "${q}" gives a text without throwing`, () => {
      // The extra `v=2` shows that one bad value does not cost the pairs after it.
      at('http://h/?' + q + '&v=2');
      assert.equal(MyUtils.getQueryValue('img'), want);
      assert.equal(MyUtils.getQueryValue('v'), '2');
      assert.ok(levelsLogged().includes('ERROR'));
    });
  }

  test('the query string is read once and kept; a returned list cannot change later answers', () => {
    at('http://h/?v=1&v=2&dif=3');
    const first = MyUtils.getQueryValue('v') as string[];
    first.push('x');
    // Assigned directly instead of through `at`, so no reset happens and the old answer 3 must
    // still come back.
    g.location = { href: 'http://h/?dif=9', hash: '' };
    assert.equal(MyUtils.getQueryValue('dif'), '3');
    assert.deepEqual(MyUtils.getQueryValue('v'), ['1', '2']);
  });
});

describe('getQueryText', () => {
  // Where the general reader returns a list, this one returns its first text and warns; a missing
  // key or an empty text is no reason for a warning.
  const cases: Array<[string, string | undefined, boolean]> = [
    // query, value of "load", whether a warning is logged
    ['load=ab', 'ab', false],
    ['load=ab&load=cd', 'ab', true],
    ['load=ab&load=cd&load=ef', 'ab', true],
    ['load', undefined, false],
    ['', undefined, false],
    ['load=', '', false],
  ];
  for (const [q, want, warned] of cases) {
    test(`"${q}" gives ${JSON.stringify(want)}`, () => {
      at('http://h/?' + q);
      assert.equal(MyUtils.getQueryText('load'), want);
      assert.equal(levelsLogged().includes('WARNING'), warned);
    });
  }
});

describe('getFragment', () => {
  // A bare `#` counts as no fragment, and letter case is kept.
  for (const [href, want] of [
    ['http://h/#debug', 'debug'],
    ['http://h/?a=1#debug', 'debug'],
    ['http://h/', ''],
    ['http://h/#', ''],
    ['http://h/#Debug', 'Debug'],
  ]) {
    test(`${href} -> "${want}"`, () => {
      at(href);
      assert.equal(MyUtils.getFragment(), want);
    });
  }
});

describe('updateBackColor', () => {
  test('sets the body colour; true then false leaves "#fd6f52"', () => {
    const style = { backgroundColor: '' };
    g.document = { body: { style } };
    MyUtils.updateBackColor(true);
    assert.equal(style.backgroundColor, '#37b4f3');
    MyUtils.updateBackColor(false);
    assert.equal(style.backgroundColor, '#fd6f52');
  });

  test('does nothing without a page body', () => {
    // Two separate cases: a document whose body is still null, and no document at all.
    g.document = { body: null };
    assert.doesNotThrow(() => MyUtils.updateBackColor(true));
    delete g.document;
    assert.doesNotThrow(() => MyUtils.updateBackColor(false));
  });
});

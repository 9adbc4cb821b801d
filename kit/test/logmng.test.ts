/*
 * Checks that the logger turns each level into one styled console call and that the mode decides
 * which levels get through. Before each test `console.log` is replaced by a recorder that appends
 * its argument list to the shared `calls`; tests write through the module and then check the
 * recorded arguments by position. The mode is module state that outlives a test, so the teardown
 * sets it back to debug together with the real console. One table of levels drives both the format
 * checks and the mode checks.
 */
import { test, describe, beforeEach, afterEach } from 'node:test';
import assert from 'node:assert/strict';
import * as LogMng from '../LogMng';

let calls: unknown[][] = [];
const realLog = console.log;
beforeEach(() => {
  calls = [];
  // The recorder looks up `calls` at each write, so a test may assign a fresh array midway and
  // still collect what follows.
  console.log = (...a: unknown[]) => void calls.push(a);
});
afterEach(() => {
  console.log = realLog;
  LogMng.setMode(LogMng.MODE_DEBUG);
});

/**
 * The order matters: the mode tests write the levels in this order and compare the recorded names
 * as an ordered list.
 */
const LEVELS: Array<[keyof typeof LogMng, string, string]> = [
  ['debug', 'DEBUG', '#ADADAD'],
  ['info', 'INFO', '#308AE4'],
  ['net', 'NETWORK', '#7D2998'],
  ['warn', 'WARNING', '#f7a148'],
  ['error', 'ERROR', '#DB5252'],
];

/**
 * The module also exports constants, so its type does not allow calling an export picked by a
 * plain string; the cast gets round that.
 */
function write(fn: string, msg: string): void {
  (LogMng as unknown as Record<string, (m: string) => void>)[fn](msg);
}

describe('LogMng levels', () => {
  // Must run before any test that sets the mode; after a teardown it would see the mode set there,
  // not the module's own default.
  test('the logger starts in MODE_DEBUG', () => {
    assert.equal(LogMng.getMode(), 'MODE_DEBUG');
    assert.equal(LogMng.MODE_DEBUG, 'MODE_DEBUG');
    assert.equal(LogMng.MODE_RELEASE, 'MODE_RELEASE');
  });

  test('each level writes one "%c%s" call: badge style, level name, message', () => {
    for (const [fn, name, color] of LEVELS) {
      calls = [];
      write(fn, 'hello ' + fn);
      assert.equal(calls.length, 1, fn);
      const [format, style, level, msg] = calls[0];
      assert.equal(calls[0].length, 4);
      assert.equal(format, '%c%s');
      assert.equal(level, name);
      assert.equal(msg, 'hello ' + fn);
      // Whitespace is dropped so the layout of the style text does not matter: `padding: 1px 4px`
      // is searched for as `padding:1px4px`.
      const s = String(style).replace(/\s+/g, '');
      const why = `${fn}: ${s}`;
      assert.ok(s.includes(`background:${color}`), why);
      assert.ok(s.includes('color:#fff'), why);
      assert.ok(s.includes('padding:1px4px'), why);
    }
  });

  const modes: Array<[string, string[]]> = [
    ['MODE_RELEASE', ['WARNING', 'ERROR']],
    ['MODE_DEBUG', ['DEBUG', 'INFO', 'NETWORK', 'WARNING', 'ERROR']],
  ];
  for (const [mode, written] of modes) {
    test(`${mode} writes ${written.join(', ')}`, () => {
      // Starting from release makes the debug case prove that the three lower levels are switched
      // on again, not merely that they were on by default.
      LogMng.setMode(LogMng.MODE_RELEASE);
      LogMng.setMode(mode);
      for (const [fn] of LEVELS) write(fn, 'x');
      assert.deepEqual(
        calls.map((c) => c[2]),
        written,
      );
      assert.equal(LogMng.getMode(), mode);
    });
  }

  test('another mode text is kept as the mode and leaves the levels as they were', () => {
    LogMng.setMode(LogMng.MODE_RELEASE);
    LogMng.setMode('MODE_OTHER');
    assert.equal(LogMng.getMode(), 'MODE_OTHER');
    for (const [fn] of LEVELS) write(fn, 'x');
    assert.deepEqual(
      calls.map((c) => c[2]),
      ['WARNING', 'ERROR'],
    );
    // The same rule from the other side: after debug, an unknown mode must leave all five levels
    // on, where after release it left two.
    LogMng.setMode(LogMng.MODE_DEBUG);
    LogMng.setMode('');
    calls = [];
    for (const [fn] of LEVELS) write(fn, 'x');
    assert.equal(calls.length, 5);
  });
});

describe('LogMng banner', () => {
  const block = (bg: string) => [
    `background: ${bg}`,
    'background-repeat: no-repeat',
    'color: #1df9a8',
    'line-height: 16px',
    'padding: 1px 0',
    'margin: 0',
    'user-select: none',
  ];
  const norm = (s: unknown) => String(s).replace(/\s+/g, '');

  for (const mode of [LogMng.MODE_DEBUG, LogMng.MODE_RELEASE]) {
    test(`system writes the seven-segment line in ${mode}`, () => {
      LogMng.setMode(mode);
      LogMng.system('log mode: ' + LogMng.getMode());
      assert.equal(calls.length, 1);
      const c = calls[0];
      assert.equal(c.length, 10);
      // Seven `%c` and two `%s` take nine arguments, which with the format itself gives the ten
      // counted above.
      assert.equal(c[0], '%c %c %c %s %c %c %c %c%s');
      // Index 4 is skipped because it holds the message; 7 and 8 are the two link styles, checked
      // separately below. The colours mirror each other around the third segment.
      const styles = [c[1], c[2], c[3], c[5], c[6]];
      ['#5C6166', '#4F5357', '#313335', '#4F5357', '#5C6166'].forEach((bg, i) => {
        const s = norm(styles[i]);
        for (const part of block(bg)) assert.ok(s.includes(norm(part)), `segment ${i}: ${s} lacks ${part}`);
        assert.ok(!s.includes('padding:1px4px'));
      });
      assert.equal(c[4], 'log mode: ' + mode);
      for (const link of [c[7], c[8]]) {
        const s = norm(link);
        for (const part of ['background:none', 'font-size:12px', 'color:#446d96', 'line-height:14px'])
          assert.ok(s.includes(part), String(link));
      }
      assert.equal(c[9], '', 'the link text defaults to the empty text');
    });
  }

  test('system shows a given link text last', () => {
    LogMng.system('m', 'http://a.b');
    assert.equal(calls[0][9], 'http://a.b');
  });
});

// Values the host hands over, printed for the log and read as own properties, whatever they are.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { describe as print, readOwn, thrownText } from '../HostValue';
import { callPage } from '../HostBridge';

/**
 * Serves as a getter, a toJSON, a page value and every trap of `hostile`, whose handler is itself
 * a Proxy that answers any trap lookup with this function, so no trap names need listing.
 */
const boom = () => {
  throw new Error('boom');
};
/** A Proxy each of whose traps throws. */
const hostile = new Proxy({}, new Proxy({}, { get: () => boom }));

test('any value is printed as one line, without throwing', () => {
  const cyclic: Record<string, unknown> = {};
  // The self reference makes JSON.stringify throw a TypeError whose message V8 spreads over
  // several lines; the pattern for this case forbids line breaks, so the message must come out
  // joined by spaces.
  cyclic.self = cyclic;
  // Patterns stand where the engine words the message. For the long text, the opening quote and
  // 199 of the 500 letters make 200 characters; three dots follow, and the closing quote is cut
  // off.
  const cases: Array<[string, unknown, string | RegExp]> = [
    ['text', 'a "b"\n', '"a \\"b\\"\\n"'],
    ['number', 3.5, '3.5'],
    ['NaN', NaN, 'NaN'],
    ['undefined', undefined, 'undefined'],
    ['null', null, 'null'],
    ['record', { a: [1, 'x'] }, '{"a":[1,"x"]}'],
    ['BigInt', BigInt(12), 'a BigInt (12n)'],
    ['symbol', Symbol('s'), 'a symbol'],
    ['function', boom, 'a function'],
    ['cyclic object', cyclic, /^an object that cannot be printed \(TypeError: Converting circular structure to JSON [^\n]*\)$/],
    ['throwing toJSON', { toJSON: boom }, 'an object that cannot be printed (Error: boom)'],
    ['BigInt inside', { n: BigInt(1) }, /^an object that cannot be printed \(TypeError: .*BigInt.*\)$/],
    ['throwing Proxy', hostile, 'an object that cannot be printed (Error: boom)'],
    ['long text', 'x'.repeat(500), /^"x{199}\.\.\.$/],
  ];
  for (const [name, v, want] of cases) {
    const got = print(v);
    if (typeof want === 'string') assert.equal(got, want, name);
    else assert.match(got, want, name);
  }
});

test('whatever was thrown is told as one line, without throwing', () => {
  // A real Error behind throwing traps: even `instanceof` goes through the getPrototypeOf trap and
  // throws, so the expected text gives just the type, which `typeof` reads without running a trap.
  const thrownHostile = new Proxy(new Error('x'), new Proxy({}, { get: () => boom }));
  const cases: Array<[string, unknown, string]> = [
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['text', 'plain', 'plain'],
    ['a symbol', Symbol('s'), 'a thrown symbol that cannot be printed'],
    ['a record', { a: 1 }, 'a thrown object that cannot be printed'],
    ['a hostile error', thrownHostile, 'a thrown object that cannot be printed'],
  ];
  for (const [name, v, want] of cases) assert.equal(thrownText(v), want, name);
});

test('own properties only: inherited, missing and throwing ones read as absent', () => {
  const proto = { img1: 'inherited' };
  const obj = Object.create(proto) as Record<string, unknown>;
  obj.img0 = 'own';
  Object.defineProperty(obj, 'bad', { get: boom, enumerable: true });
  // Strict deepEqual tells a missing key from one holding undefined, so the results without
  // `error` must not carry that key at all.
  assert.deepEqual(readOwn(obj, 'img0'), { value: 'own' });
  assert.deepEqual(readOwn(obj, 'img1'), { value: undefined });
  assert.deepEqual(readOwn(obj, 'toString'), { value: undefined });
  assert.deepEqual(readOwn(obj, 'bad'), { value: undefined, error: 'Error: boom' });
  assert.deepEqual(readOwn(hostile, 'img0'), { value: undefined, error: 'Error: boom' });
  // A primitive has no own `img0`, and null or undefined would throw on a plain property read; all
  // five must give the absent result without an error text.
  for (const v of [null, undefined, 3, 'img0', BigInt(3)]) assert.deepEqual(readOwn(v, 'img0'), { value: undefined });
  assert.deepEqual(readOwn(['a'], '0'), { value: 'a' });
});

test('a page function that throws what cannot be printed is logged, and the call answers undefined', () => {
  const g = globalThis as Record<string, unknown>;
  const lines: unknown[][] = [];
  const realLog = console.log;
  g.throwsBare = () => {
    // An object without a prototype has no toString, so turning it into text throws a second time,
    // inside the error handling.
    throw Object.create(null);
  };
  console.log = (...a: unknown[]) => void lines.push(a);
  try {
    assert.equal(callPage('throwsBare'), undefined);
  } finally {
    // Restored in `finally`, so that a failed assertion cannot leave later output going into
    // `lines`.
    console.log = realLog;
    delete g.throwsBare;
  }
  // Index 3 is the message, after format, style and level. Comparing the whole list also proves
  // that just one line was written.
  assert.deepEqual(
    lines.map((l) => l[3]),
    ['HostBridge.callPage(): throwsBare: a thrown object that cannot be printed'],
  );
});

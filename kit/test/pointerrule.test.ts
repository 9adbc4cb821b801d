// Which pointer a one-finger widget counts: the first touch on a device that is not a
// desktop; on a desktop the mouse, and the first touch too once the device has a touch screen,
// reported by the framework or the browser or seen on the page.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { hasTouchScreen, isCountingPointer, watchForTouch } from '../PointerRule';

const mouse = { id: 0 };
const touch1 = { id: 1 };
const touch2 = { id: 2 };

function fakeGame(desktop: boolean, touch: boolean): Phaser.Game {
  // These are the same objects that `counted` asks about, so a comparison by identity works as
  // well as one by id.
  return { device: { desktop, touch }, input: { mousePointer: mouse, pointer1: touch1, pointer2: touch2 } } as unknown as Phaser.Game;
}

/**
 * `f` must finish synchronously, because the old navigator is back as soon as it returns. The
 * property is redefined, not assigned, since Node may supply navigator as a getter without a
 * setter.
 */
function withTouchPoints<T>(n: number | undefined, f: () => T): T {
  const had = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: n === undefined ? undefined : { maxTouchPoints: n }, configurable: true });
  try {
    return f();
  } finally {
    if (had) Object.defineProperty(globalThis, 'navigator', had);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

const counted = (g: Phaser.Game) => [mouse, touch1, touch2].map((p) => isCountingPointer(g, p as unknown as Phaser.Pointer));

test('the counting pointer by device, touch flag and reported touch points', () => {
  // Columns are name, desktop flag, touch flag, reported touch points and the expected answers for
  // mouse, first and second touch. The second touch counts in no row.
  const cases: Array<[string, boolean, boolean, number | undefined, boolean[]]> = [
    ['phone', false, true, 5, [false, true, false]],
    ['phone without touch points reported', false, false, 0, [false, true, false]],
    ['desktop without touch', true, false, 0, [true, false, false]],
    ['desktop, no navigator', true, false, undefined, [true, false, false]],
    ['iPad with a Mac user agent', true, false, 5, [true, true, false]],
    ['touch laptop (framework touch flag)', true, true, 0, [true, true, false]],
  ];
  for (const [name, desktop, touch, points, want] of cases) {
    assert.deepEqual(
      withTouchPoints(points, () => counted(fakeGame(desktop, touch))),
      want,
      name,
    );
  }
});

test('a desktop counts the first touch once the page has seen a touch', () => {
  const win = new EventTarget();
  // The window must exist before watchForTouch runs, since the events below are sent to it.
  (globalThis as { window?: unknown }).window = win;
  try {
    const g = fakeGame(true, false);
    watchForTouch();
    // With no touch points and the touch flag off, only a seen event can change the answer.
    withTouchPoints(0, () => {
      assert.equal(hasTouchScreen(g), false);
      // A plain Event has no pointerType, so it is added by hand.
      win.dispatchEvent(Object.assign(new Event('pointerdown'), { pointerType: 'mouse' }));
      assert.deepEqual(counted(g), [true, false, false], 'a mouse press is no touch');
      win.dispatchEvent(new Event('touchstart'));
      assert.equal(hasTouchScreen(g), true);
      assert.deepEqual(counted(g), [true, true, false]);
    });
  } finally {
    delete (globalThis as { window?: unknown }).window;
  }
});

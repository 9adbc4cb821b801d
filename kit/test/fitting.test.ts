// The fitting maths against the worked examples of every game's world and safe area.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import {
  calcFit,
  displayTrim,
  elementMargins,
  isRotationLocked,
  marginPx,
  rotateIconPadding,
  sizePx,
  type WorldSizes,
  type ScaleRule,
} from '../fitting';

/**
 * GW x GH is the whole world, GSW x GSH the safe area inside it. Colouring and music have spare
 * width only and the jigsaw spare height only, so just that side of the view varies with the
 * window; in hidden-object the two are equal and the view is fixed at 2000 x 1000.
 */
const COLOR: WorldSizes = { GW: 2200, GH: 900, GSW: 1480, GSH: 900 };
const HIDE: WorldSizes = { GW: 2000, GH: 1000, GSW: 2000, GSH: 1000 };
const MUSIC: WorldSizes = { GW: 3200, GH: 1200, GSW: 1600, GSH: 1200 };
const PUZZLE: WorldSizes = { GW: 1200, GH: 900, GSW: 1200, GSH: 600 };

/**
 * The rule each game passes to calcFit. The loop below also tries the opposite one and expects the
 * same scale.
 */
const RULE: Record<string, ScaleRule> = { color: 'safe', hide: 'world', music: 'world', puzzle: 'safe' };
const WORLD: Record<string, WorldSizes> = { color: COLOR, hide: HIDE, music: MUSIC, puzzle: PUZZLE };

/**
 * W x H is the window. The optional fields are checked only where a case gives them, the visible
 * size viewW x viewH in every case. ml and mt are strings because the rounding done by marginPx is
 * part of what is tested.
 */
interface Case {
  name: string;
  game: keyof typeof WORLD;
  W: number;
  H: number;
  scale?: number;
  gw?: number;
  gh?: number;
  ml?: string;
  mt?: string;
  viewW: number;
  viewH: number;
}

/**
 * Worked through for the jigsaw at 1000 x 400: the scale is min(1000 / 1200, 400 / 600) = 2/3, so
 * the world takes 800 x 600 px. Centred, that leaves (1000 - 800) / 2 = 100 px at the left and
 * (400 - 600) / 2 = -100 px at the top, which cuts the view to 400 / (2/3) = 600 units of height.
 */
const CASES: Case[] = [
  {
    name: 'music 1600x1200',
    game: 'music',
    W: 1600,
    H: 1200,
    scale: 1,
    gw: 3200,
    gh: 1200,
    ml: '-800px',
    mt: '0px',
    viewW: 1600,
    viewH: 1200,
  },
  {
    name: 'jigsaw 1000x400',
    game: 'puzzle',
    W: 1000,
    H: 400,
    scale: 2 / 3,
    gw: 800,
    gh: 600,
    ml: '100px',
    mt: '-100px',
    viewW: 1200,
    viewH: 600,
  },
  {
    name: 'jigsaw 2000x750: dty -187.5 written -187px',
    game: 'puzzle',
    W: 2000,
    H: 750,
    scale: 1.25,
    gw: 1500,
    gh: 1125,
    ml: '250px',
    mt: '-187px',
    viewW: 1200,
    viewH: 600,
  },
  {
    name: 'colouring 1000x500',
    game: 'color',
    W: 1000,
    H: 500,
    scale: 5 / 9,
    gw: 11000 / 9,
    gh: 500,
    ml: '-111px',
    mt: '0px',
    viewW: 1800,
    viewH: 900,
  },
  {
    name: 'hidden-object phone 400x800',
    game: 'hide',
    W: 400,
    H: 800,
    scale: 0.2,
    gw: 400,
    gh: 200,
    ml: '0px',
    mt: '300px',
    viewW: 2000,
    viewH: 1000,
  },
  { name: 'hidden-object 1280x720', game: 'hide', W: 1280, H: 720, viewW: 2000, viewH: 1000 },
  { name: 'hidden-object 3000x1000', game: 'hide', W: 3000, H: 1000, ml: '500px', mt: '0px', viewW: 2000, viewH: 1000 },
  { name: 'hidden-object 2:1 exactly', game: 'hide', W: 2000, H: 1000, scale: 1, viewW: 2000, viewH: 1000 },
  // What each game shows: wide window, middle range, narrow window, and the boundaries.
  {
    name: 'colouring wide 3000x900: whole world, bars at the sides',
    game: 'color',
    W: 3000,
    H: 900,
    gw: 2200,
    gh: 900,
    ml: '400px',
    viewW: 2200,
    viewH: 900,
  },
  { name: 'colouring at 22:9', game: 'color', W: 2200, H: 900, scale: 1, viewW: 2200, viewH: 900 },
  { name: 'colouring middle 2:1: visible width 900 x W / H', game: 'color', W: 2000, H: 1000, viewW: 1800, viewH: 900 },
  { name: 'colouring at 74:45', game: 'color', W: 1480, H: 900, scale: 1, viewW: 1480, viewH: 900 },
  { name: 'colouring narrow 1:1: safe area, bars above and below', game: 'color', W: 1000, H: 1000, viewW: 1480, viewH: 900 },
  { name: 'music wide 3:1', game: 'music', W: 3000, H: 1000, viewW: 3200, viewH: 1200 },
  { name: 'music at 8:3', game: 'music', W: 3200, H: 1200, scale: 1, viewW: 3200, viewH: 1200 },
  { name: 'music middle 2:1: visible width 1200 x W / H', game: 'music', W: 2000, H: 1000, viewW: 2400, viewH: 1200 },
  { name: 'music at 4:3', game: 'music', W: 800, H: 600, scale: 0.5, viewW: 1600, viewH: 1200 },
  { name: 'music narrow 1:1', game: 'music', W: 1000, H: 1000, viewW: 1600, viewH: 1200 },
  { name: 'jigsaw wide 3:1: safe area, bars at the sides', game: 'puzzle', W: 3000, H: 1000, viewW: 1200, viewH: 600 },
  { name: 'jigsaw at 2:1', game: 'puzzle', W: 1200, H: 600, scale: 1, viewW: 1200, viewH: 600 },
  { name: 'jigsaw middle 16:10: visible height 1200 x H / W', game: 'puzzle', W: 1600, H: 1000, viewW: 1200, viewH: 750 },
  { name: 'jigsaw at 4:3', game: 'puzzle', W: 1200, H: 900, scale: 1, viewW: 1200, viewH: 900 },
  { name: 'jigsaw narrow 1:1: whole world, bars above and below', game: 'puzzle', W: 1000, H: 1000, viewW: 1200, viewH: 900 },
];

/**
 * Scales such as 5/9 have no exact binary form, so sizes are compared within 1e-9.
 */
const close = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-9, `${what}: ${a} != ${b}`);

describe('calcFit: worked examples', () => {
  for (const c of CASES) {
    test(c.name, () => {
      const f = calcFit(c.W, c.H, WORLD[c.game], RULE[c.game]);
      // calcFit can return null; this fails the case clearly and lets the compiler treat f as
      // present below.
      assert.ok(f);
      if (c.scale !== undefined) close(f.scale, c.scale, 'scale');
      if (c.gw !== undefined) close(f.gw, c.gw, 'gw');
      if (c.gh !== undefined) close(f.gh, c.gh, 'gh');
      if (c.ml !== undefined) assert.equal(marginPx(f.dtx), c.ml);
      if (c.mt !== undefined) assert.equal(marginPx(f.dty), c.mt);
      close(f.gameViewW, c.viewW, 'gameViewW');
      close(f.gameViewH, c.viewH, 'gameViewH');
      // Both scale rules agree for every game's sizes.
      const other = calcFit(c.W, c.H, WORLD[c.game], RULE[c.game] === 'world' ? 'safe' : 'world')!;
      close(other.scale, f.scale, 'other rule');
      // s = min(W / GSW, H / GSH, max(W / GW, H / GH)).
      const s = WORLD[c.game];
      // The max is the scale at which the world covers the window; the first two terms hold it
      // down so that the safe area still fits. Colouring at 3000 x 900: the max is 3000 / 2200 =
      // 1.36, but H / GSH = 1 wins, so the world is 2200 px wide with bars of 400 px.
      close(f.scale, Math.min(c.W / s.GSW, c.H / s.GSH, Math.max(c.W / s.GW, c.H / s.GH)), 'closed form');
    });
  }
});

test('calcFit: a window of 0 or less, or not a number, gives no fit', () => {
  // NaN and Infinity are listed because a plain test for 0 or less would let both through: neither
  // compares as <= 0.
  for (const [W, H] of [
    [0, 600],
    [800, 0],
    [-1, 600],
    [800, -5],
    [NaN, 600],
    [800, Infinity],
  ]) {
    assert.equal(calcFit(W, H, MUSIC), null, `${W}x${H}`);
  }
});

test('sizes are written unrounded, margins rounded halves upward', () => {
  assert.equal(sizePx(11000 / 9), 11000 / 9 + 'px');
  // Halves go towards plus infinity, not away from zero: -187.5 becomes -187 while 0.5 becomes 1.
  // -0.4 has to print as 0px, without a minus sign.
  assert.deepEqual([-187.5, 0.5, -0.4, 99.5, -111.1].map(marginPx), ['-187px', '1px', '0px', '100px', '-111px']);
});

describe('rotate-the-phone picture', () => {
  const ON = { isLockOrientation: true, lockOrientationMobileOnly: true, lockOrientationLand: true };
  // After the flags come desktop, portrait and the expected answer. With the lock on, and on a
  // device it covers, the picture shows when portrait equals lockOrientationLand, so the last row
  // locks a phone held sideways.
  const rows: [string, typeof ON, boolean, boolean, boolean][] = [
    ['phone upright', ON, false, true, true],
    ['phone turned', ON, false, false, false],
    ['desktop upright', ON, true, true, false],
    ['lock off', { ...ON, isLockOrientation: false }, false, true, false],
    ['desktops held too', { ...ON, lockOrientationMobileOnly: false }, true, true, true],
    ['portrait wanted', { ...ON, lockOrientationLand: false }, false, false, true],
  ];
  for (const [name, flags, desktop, portrait, want] of rows) {
    test(name, () => assert.equal(isRotationLocked(flags, desktop, portrait), want));
  }
  test('phone 400x800: game pinned at the top, padding 420 px', () => {
    // The scale is 400 / 2000 = 0.2, so the game is 200 px high and would be centred with (800 -
    // 200) / 2 = 300 px above it. Passing true drops that margin to 0.
    const f = calcFit(400, 800, HIDE)!;
    assert.equal(f.isPortrait, true);
    assert.deepEqual(elementMargins(f, true), { marginLeft: '0px', marginTop: '0px' });
    assert.deepEqual(elementMargins(f, false), { marginLeft: '0px', marginTop: '300px' });
    assert.equal(rotateIconPadding(f.gh, 800), 420);
  });
});

test("displayTrim: the framework's truncated display size comes out rounded up, never a px short", () => {
  // The framework keeps the trim as a whole number and truncates world x scale - trim.
  const shown = (world: number, scale: number) => (world * scale - (displayTrim(world, scale) | 0)) | 0;
  // World size, scale and the pixels expected. 3200 x 500 / 1200 is 1333.33, so a whole trim of -1
  // is needed: 1334.33 is then cut to 1334. Where the product is meant to be whole, as with 433 /
  // 1200, a tiny floating-point error must not cost or add a pixel.
  const cases: Array<[number, number, number]> = [
    [1200, 500 / 1200, 500],
    [3200, 500 / 1200, 1334],
    [1200, 820 / 1200, 820],
    [3200, 820 / 1200, 2187],
    [1200, 601 / 1200, 601],
    [1200, 1, 1200],
    [2000, 1222.2 / 2000, 1223],
    [1200, 433 / 1200, 433],
  ];
  for (const [world, scale, px] of cases) assert.equal(shown(world, scale), px, `${world} x ${scale}`);
});

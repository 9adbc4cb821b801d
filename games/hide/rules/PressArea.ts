// The press area of a wanted object. Plain module.
//
// A small picture gets a transparent 100 x 100 area around its origin. On top of that, the
// area is made large enough for a small child's finger where the object actually stands: after
// the position's scale, each side of the area is at least MIN_PRESS_WORLD world units, which is
// MIN_PRESS_CSS CSS px on the smallest screen the game is fitted to (a phone held sideways).
// Turning the object turns the area with it and leaves its sides as they are.
import { calcFit } from '../../../kit/fitting';

/** Frames below this size in both directions get a 100 x 100 area at scale 1. */
export const MIN_PRESS_SIZE = 100;

/** The smallest press side a finger of a small child hits reliably, in CSS px. */
export const MIN_PRESS_CSS = 48;

/** The smallest window the game is played in, in CSS px: a phone held sideways. */
export const SMALL_SCREEN = { width: 844, height: 390 };

/** CSS px per world unit on the small screen. */
export const SMALL_SCREEN_SCALE = calcFit(SMALL_SCREEN.width, SMALL_SCREEN.height, { GW: 2000, GH: 1000, GSW: 2000, GSH: 1000 })!.scale;

/** The smallest press side in world units (48 CSS px on the phone: 124 units). */
export const MIN_PRESS_WORLD = Math.ceil(MIN_PRESS_CSS / SMALL_SCREEN_SCALE);

export interface PressRect {
  /** Top-left corner and size in the object's own coordinates (before its scale). */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The picture itself takes the press (no area of its own is needed). */
  isPicture: boolean;
}

/**
 * The press area of an object whose frame is w x h with the given anchor, standing at the
 * given scale (either sign; a mirrored object keeps its area). The area keeps the picture's
 * proportions about the origin, so it always covers the picture.
 */
export function pressRect(w: number, h: number, ax: number, ay: number, sx: number, sy: number): PressRect {
  const small = w < MIN_PRESS_SIZE && h < MIN_PRESS_SIZE;
  let aw = small ? MIN_PRESS_SIZE : w;
  let ah = small ? MIN_PRESS_SIZE : h;
  const kx = Math.abs(sx) || 1;
  const ky = Math.abs(sy) || 1;
  aw = Math.max(aw, MIN_PRESS_WORLD / kx);
  ah = Math.max(ah, MIN_PRESS_WORLD / ky);
  const isPicture = aw === w && ah === h;
  return { x: -aw * ax, y: -ah * ay, w: aw, h: ah, isPicture };
}

/** The shorter side of the area on the small screen, in CSS px. */
export function shorterSideCss(r: PressRect, sx: number, sy: number): number {
  return Math.min(r.w * Math.abs(sx), r.h * Math.abs(sy)) * SMALL_SCREEN_SCALE;
}

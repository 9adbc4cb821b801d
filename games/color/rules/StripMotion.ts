// The menu strip's motion: follows the pointer while held, glides on after a release and
// eases back past either limit. Every step is per frame, not per second. No framework here.

export const ITEM_W = 600;
export const ITEM_PADDING = 50;
export const ITEM_DX = 50;
export const ITEM_STEP = ITEM_W + ITEM_DX;
export const TAP_MAX_DIST = 10;
/** A tap may also move as far as a phone platform's touch slop, in CSS pixels. */
export const TAP_MAX_CSS_PX = 8;
export const EASE_PART = 4;
export const SNAP_DIST = 0.1;
export const GLIDE_DAMP = 0.8;
export const GLIDE_STOP = 0.1;

export interface Point {
  x: number;
  y: number;
}

/** The x at which card `aItemId` stands, for the visible width at the call. */
export function getListItemPosX(aItemId: number, aGameViewW: number, aGW: number): number {
  return (aGW - aGameViewW + ITEM_W) / 2 + ITEM_PADDING + aItemId * ITEM_STEP;
}

/**
 * The strip's left limit. A strip whose cards fit the view would get a left limit above
 * the right one (0); it is clamped to 0 so such a strip stays put at its start.
 */
export function getStripMinX(aCount: number, aGameViewW: number, aMaxX = 0): number {
  return Math.min(-aCount * ITEM_STEP + aGameViewW - ITEM_PADDING, aMaxX);
}

/**
 * How far a tap may move, in world units, when one CSS pixel spans `aWorldPerCssPx` world
 * units: 10 units or 8 CSS pixels, whichever is larger, so a small finger's tap on a phone
 * (where 10 units are only some 4 CSS pixels) is not taken for a drag.
 */
export function tapSlop(aWorldPerCssPx: number): number {
  const k = aWorldPerCssPx > 0 && isFinite(aWorldPerCssPx) ? aWorldPerCssPx : 0;
  return Math.max(TAP_MAX_DIST, TAP_MAX_CSS_PX * k);
}

/** A press and release at most `aSlop` units apart (after rounding, halves up) is a tap. */
export function isTap(aDown: Point, aUp: Point, aSlop = TAP_MAX_DIST): boolean {
  return Math.floor(Math.hypot(aUp.x - aDown.x, aUp.y - aDown.y) + 0.5) <= aSlop;
}

/** The first card whose tap span (its x +- 300, moved with the strip, ends included) holds x; -1 if none. */
export function cardAt(aClickX: number, aCardXs: ReadonlyArray<number>, aStripX: number): number {
  for (let i = 0; i < aCardXs.length; i++) {
    const left = aCardXs[i] - ITEM_W / 2 + aStripX;
    const right = aCardXs[i] + ITEM_W / 2 + aStripX;
    if (aClickX >= left && aClickX <= right) return i;
  }
  return -1;
}

export class StripMotion {
  x = 0;
  maxX = 0;
  minX: number;
  held = false;
  /** The strip's x at the press. */
  private targetX = 0;
  private downX = 0;
  private prev: Point = { x: 0, y: 0 };
  /** The pointer's movement over the last held frame; after the release, the glide speed. */
  spd: Point = { x: 0, y: 0 };

  constructor(aMinX: number, aMaxX = 0) {
    this.maxX = aMaxX;
    this.minX = Math.min(aMinX, aMaxX);
  }

  press(aPointer: Point): void {
    this.targetX = this.x;
    this.downX = aPointer.x;
    this.held = true;
    this.prev = { x: aPointer.x, y: aPointer.y };
  }

  release(): void {
    this.held = false;
  }

  /** One frame; `aPointer` is the holding pointer's position (read only while held). */
  step(aPointer?: Point): void {
    if (this.held) {
      if (!aPointer) return;
      this.spd = { x: aPointer.x - this.prev.x, y: aPointer.y - this.prev.y };
      this.prev = { x: aPointer.x, y: aPointer.y };
      this.x = this.targetX + (aPointer.x - this.downX);
      return;
    }
    if (this.x > this.maxX) {
      this.x = this.easeTo(this.maxX);
      this.spd = { x: 0, y: 0 };
    } else if (this.x < this.minX) {
      this.x = this.easeTo(this.minX);
      this.spd = { x: 0, y: 0 };
    } else if (Math.abs(this.spd.x) > GLIDE_STOP) {
      this.spd = { x: this.spd.x * GLIDE_DAMP, y: this.spd.y * GLIDE_DAMP };
      if (this.x < 0) this.x += this.spd.x;
    }
  }

  private easeTo(aLimit: number): number {
    if (Math.abs(aLimit - this.x) > SNAP_DIST) return this.x + (aLimit - this.x) / EASE_PART;
    return aLimit;
  }
}

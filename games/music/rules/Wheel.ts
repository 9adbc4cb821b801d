// The scene wheel's maths: which slice stands under the marker, where a tap or a drag sends
// the wheel, and the random pick of slice 8. Angles in degrees, positive clockwise, 0 up.

export const WheelState = { idle: 0, drag: 1, roll: 2 } as const;
export type WheelState = (typeof WheelState)[keyof typeof WheelState];

/** Per sector index (slice - 1): the angle of the rotating part that puts the slice under the marker. */
export const SECTORS: ReadonlyArray<{ an: number }> = [
  { an: 0 },
  { an: -45 },
  { an: -90 },
  { an: -135 },
  { an: -180 },
  { an: 135 },
  { an: 90 },
  { an: 45 },
];

/** Slice 8: a random scene other than the current one. */
export const RANDOM_SECTOR = 7;
export const SLICE_STEP = 45;
/** A drag turns the wheel by at most this much either way from where the press found it. */
export const DRAG_LIMIT = 40;
/** A press and release at most this far apart (rounded) is a tap. */
export const TAP_DIST = 10;
export const ROLL_TIME = 500;

/** The angle as the display reads it back: within [-180, 180). */
export function readAngle(aDeg: number): number {
  const a = ((((aDeg + 180) % 360) + 360) % 360) - 180;
  return a + 0;
}

/** The sector index under the marker for an angle of the rotating part: angles are compared
 *  rounded to whole degrees and modulo 360 (so +180 still finds slice 5); 0 when none matches. */
export function sectorIdOf(aAngle: number): number {
  const a = readAngle(Math.round(aAngle));
  for (let i = 0; i < SECTORS.length; i++) {
    if (readAngle(Math.round(SECTORS[i].an)) === a) return i;
  }
  return 0;
}

/** The wheel's angle during a drag: (dx - dy) / 4 from the angle at the press, within ±40. */
export function dragAngle(aStartAngle: number, dx: number, dy: number): number {
  const a = aStartAngle + (dx - dy) / 4;
  return Math.max(aStartAngle - DRAG_LIMIT, Math.min(aStartAngle + DRAG_LIMIT, a));
}

/** The press-to-release distance, rounded to a whole unit. */
export function pressDistance(dx: number, dy: number): number {
  return Math.round(Math.hypot(dx, dy));
}

export function isTap(aDist: number): boolean {
  return aDist <= TAP_DIST;
}

/** Where a tap sends the wheel: delta = x - y of the release relative to the wheel's centre;
 *  above the marker's line (delta > 0) one slice on, else one slice back. */
export function tapTarget(aCurrAn: number, aDelta: number): number {
  return aDelta > 0 ? aCurrAn - SLICE_STEP : aCurrAn + SLICE_STEP;
}

/** Where a drag end sends the wheel: the nearest multiple of 45 (halves to the larger angle). */
export function snapTarget(aAngle: number): number {
  return Math.floor(aAngle / SLICE_STEP + 0.5) * SLICE_STEP + 0;
}

/** Where a roll's tween ends so that it turns the short way from aFrom (as the wheel reads)
 *  to aTarget: the same place modulo 360, and so the same slice. */
export function shortTarget(aFrom: number, aTarget: number): number {
  return aFrom + readAngle(aTarget - aFrom);
}

/** The scene of slice 8: randomIntInRange(0, 6) drawn again while it equals the current scene. */
export function randomOtherScene(aCurrent: number, aDraw: () => number): number {
  let id = aDraw();
  // A draw of the current scene comes with at most 1/6; give up on a broken source.
  for (let i = 0; id === aCurrent && i < 1000; i++) id = aDraw();
  if (id === aCurrent) id = (aCurrent + 1) % 7;
  return id;
}

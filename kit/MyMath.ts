// Every random number of every game comes from here.

let source: () => number = Math.random;

/** Replaces the uniform source of reals in [0, 1) (tests); no argument restores Math.random. */
export function setRandomSource(aSource?: () => number): void {
  source = aSource ?? Math.random;
}

/** aMin + r x |aMax - aMin|: in [aMin, aMax) for aMin <= aMax; the bounds are never reordered. */
export function randomInRange(aMin: number, aMax: number): number {
  return aMin + source() * Math.abs(aMax - aMin);
}

/** randomInRange rounded to the nearest whole number, halves upward (so each end comes half as often). */
export function randomIntInRange(aMin: number, aMax: number): number {
  // Math.round rounds halves towards +infinity; the added 0 turns -0 into 0.
  return Math.round(randomInRange(aMin, aMax)) + 0;
}

export function toRadian(aDeg: number): number {
  return (aDeg * Math.PI) / 180;
}

/** Distance between (x1, y1) and (x2, y2). */
export function getDistance(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x2 - x1, y2 - y1);
}

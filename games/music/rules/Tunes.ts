// The built-in tunes of the piano, the drums and the flute, and the tune player's schedule:
// when each step strikes, and which tune comes next (never the same twice in a row).

export interface TuneStep {
  /** What the step strikes: a piano key number, a drum index or a flute hole number. */
  btn: number;
  /** Extra pause after the step, ms. */
  d: number;
}
export type Tune = readonly TuneStep[];

function tune(aBtn: readonly number[], aD: readonly number[]): Tune {
  return aBtn.map((btn, i) => ({ btn, d: aD[i] ?? 0 }));
}

export const PIANO_DEF_DELAY = 200;
export const PIANO_SOUNDS: readonly Tune[] = [
  tune(
    [1, 4, 9, 9, 9, 1, 4, 9, 9, 9, 1, 4, 9, 9, 1, 9, 8, 8, 8],
    [0, 0, 150, 150, 150, 0, 0, 150, 150, 150, 0, 0, 150, 150, 150, 150, 150, 150, 0],
  ),
  tune([8, 10, 8, 7, 8, 3, 8, 10, 8, 7, 8, 3], [50, 50, 50, 50, 200, 200, 50, 50, 50, 50, 200, 0]),
  tune(
    [3, 4, 3, 3, 4, 3, 3, 4, 3, 11, 11, 10, 8, 8, 6, 4, 4, 3, 1, 1],
    [0, 0, 200, 0, 0, 200, 0, 0, 200, 500, 0, 0, 200, 0, 0, 200, 0, 0, 200, 0],
  ),
];

export const DRUMS_DEF_DELAY = 200;
export const DRUMS_SOUNDS: readonly Tune[] = [
  tune([5, 1, 0, 5, 5, 4, 2], [200, 0, 0, 200, 500, 200, 0]),
  tune([5, 5, 0, 0, 5, 5, 1, 3, 2], [0, 0, 0, 0, 0, 0, 0, 0, 0]),
  tune([5, 5, 5, 5, 5, 5, 5, 5, 5, 2], [250, 0, 0, 200, 250, 0, 0, 200, 250, 0]),
];

export const FLUTE_DEF_DELAY = 400;
export const FLUTE_SOUNDS: readonly Tune[] = [
  tune([3, 3, 3, 3, 3, 3, 3, 5, 1, 2, 3], [0, 0, 400, 0, 0, 400, 0, 0, 0, 0, 0]),
  tune([1, 2, 3, 4, 5, 5, 6, 6, 6, 6, 5], [0, 0, 0, 0, 400, 400, 0, 0, 0, 0, 0]),
  tune([1, 1, 4, 4, 4, 4, 4, 4, 3, 4, 5, 1, 1], [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 400, 400, 0]),
];

/** The time of each step after the press, ms: T(0) = 0, T(i) = sum over earlier steps of (delay + d). */
export function stepTimes(aTune: Tune, aDefDelay: number): number[] {
  const out: number[] = [];
  let t = 0;
  for (const s of aTune) {
    out.push(t);
    t += aDefDelay + s.d;
  }
  return out;
}

/** The next tune's index: aDraw() (randomIntInRange(0, 2)) drawn again while it equals aPrev. */
export function pickTune(aPrev: number, aDraw: () => number, aCount = 3): number {
  let id = aDraw();
  for (let i = 0; id === aPrev && i < 1000; i++) id = aDraw();
  if (id === aPrev) id = (aPrev + 1) % aCount;
  return id;
}

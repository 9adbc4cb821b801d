// Layout values of the music scenes, interpolated by the aspect fraction p of the visible
// area (0 at 4:3, 1 at 8:3) over equally spaced values.

/** Piecewise-linear interpolation over equally spaced values, p from 0 (first) to 1 (last);
 *  p is held within [0, 1]. */
export function interpolate(aValues: readonly number[], p: number): number {
  const n = aValues.length;
  if (n === 0) return 0;
  if (n === 1) return aValues[0];
  const t = Math.max(0, Math.min(1, Number.isFinite(p) ? p : 0)) * (n - 1);
  const i = Math.min(n - 2, Math.floor(t));
  return aValues[i] + (aValues[i + 1] - aValues[i]) * (t - i);
}

/** The scale of a background picture for a width-to-height ratio r: max(r / (4/3), 1). */
export function bgScale(r: number): number {
  return Number.isFinite(r) ? Math.max(r / (4 / 3), 1) : 1;
}

export const PIANO_X = [0, -100, -150, -170, -200];
export const PIANO_Y = [-620, -580];
export const PIANO_SCALE = [1.0, 1.1, 1.32];

export const DRUM_X = [-60, -150];
export const DRUM_Y = [0, 10];
export const DRUM_SCALE = [1.0, 1.05];
export const DRUM_BTN_X = [-650, -1000];

export const FLUTE_SCALE = [1.0, 1.6];
export const FLUTE_BTN_X = [-600, -1000];

export const PLAY_BTN_SCALE = [1.5, 2.0];
/** Where the drum and flute play buttons come to rest, and where they wait outside. */
export const PLAY_BTN_Y = -400;
export const PLAY_BTN_Y_OUT = -900;
/** Where an instrument waits above the view. */
export const INSTRUMENT_Y_OUT = -1500;

/** An object's place from its position pairs (4:3 value, 8:3 value). */
export interface PosPair {
  x: readonly [number, number] | number;
  y: readonly [number, number] | number;
}

function pair(v: readonly [number, number] | number): readonly number[] {
  return typeof v === 'number' ? [v, v] : v;
}

export function objectPos(aPos: PosPair, p: number): { x: number; y: number } {
  return { x: interpolate(pair(aPos.x), p), y: interpolate(pair(aPos.y), p) };
}

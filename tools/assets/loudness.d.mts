// Types for loudness.mjs.
export function biquad(x: ArrayLike<number>, f: { b: number[]; a: number[] }): Float64Array;
export function kWeighted(s: ArrayLike<number>, fs?: number): Float64Array;
export function momentaryMax(s: ArrayLike<number>, fs?: number): number;
/**
 * Gives -Infinity when no block is louder than -70 LUFS.
 */
export function integrated(s: ArrayLike<number>, fs?: number): number;
/**
 * N must be a power of two; of the N / 2 bins returned, bin 0 stays zero.
 */
export function powerSpectrum(s: ArrayLike<number>, N?: number): Float64Array;
export function bandShare(s: ArrayLike<number>, lo: number, hi?: number, fs?: number): number;
export function flatness(s: ArrayLike<number>, lo?: number, hi?: number, fs?: number): number;
/**
 * The share is of the whole clip's energy, including what lies below lo; silence gives 0 for both.
 */
export function strongestLine(s: ArrayLike<number>, lo: number, fs?: number): { hz: number; share: number };

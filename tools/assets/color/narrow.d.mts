// Types of narrow.mjs for the TypeScript checks.
export const FILL_STOP: number;
export const MIN_REGION_WIDTH: number;
export function distanceSq(open: Uint8Array, w: number, h: number): Float64Array;
export function fillNarrowRegions(img: { data: Uint8Array | Uint8ClampedArray; width: number; height: number }): number;

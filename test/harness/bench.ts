// What every benchmark shares: the frame budget, medians and percentiles, and running its
// main function with a failing exit code on error.

/** The budget of one frame at 60 frames a second, in ms. */
export const FRAME_MS = 1000 / 60;

export function median(a: number[]): number {
  const s = a.slice().sort((x, y) => x - y);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** The sample at fraction p (0..1) of the sorted list. */
export function percentile(a: number[], p: number): number {
  const s = a.slice().sort((x, y) => x - y);
  return s[Math.min(s.length - 1, Math.floor(p * s.length))];
}

export function runBench(aMain: () => Promise<void>): void {
  aMain().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}

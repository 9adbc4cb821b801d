// The star scene's table and its maths: the one outward shift made when the scene is built,
// and the pieces of a star's thread.

export interface StarRow {
  scale: number;
  x: number;
  y: number;
  line_w: number;
}

export const STARS_TABLE: readonly StarRow[] = [
  { scale: 1, x: 0, y: -40, line_w: 400 },
  { scale: 0.5, x: -400, y: 300, line_w: 1000 },
  { scale: 0.6, x: -600, y: -20, line_w: 400 },
  { scale: 0.55, x: -280, y: -360, line_w: 400 },
  { scale: 0.45, x: 300, y: -310, line_w: 400 },
  { scale: 0.7, x: 600, y: -50, line_w: 400 },
  { scale: 0.65, x: 400, y: 330, line_w: 1000 },
];

/** The rows moved outward by dx / 4, dx = the visible width less the safe width (0..1600);
 *  row 0 stays at x 0. */
export function shiftStars(aRows: readonly StarRow[], aViewW: number, aSafeW: number): StarRow[] {
  const dx = Math.max(0, Math.min(aSafeW, (Number.isFinite(aViewW) ? aViewW : aSafeW) - aSafeW));
  return aRows.map((r, i) => ({ ...r, x: i === 0 ? r.x : r.x > 0 ? r.x + dx / 4 : r.x - dx / 4 }));
}

/** The bottoms (y, upward from the star's centre) of a thread's pieces of height h for a
 *  length w: ceil(w / h) pieces. A piece without height (a missing picture) counts as w, so
 *  the thread is one piece and never loops. */
export function threadPieces(w: number, h: number): number[] {
  const out: number[] = [];
  if (!(w > 0)) return out;
  const step = h > 0 && Number.isFinite(h) ? h : w;
  for (let t = 0; t < w; t += step) out.push(-t);
  return out;
}

/** How many falling-star sounds one release plays: randomIntInRange(2, 5). */
export const STAR_FALLS_MIN = 2;
export const STAR_FALLS_MAX = 5;
export const STAR_SND_VOL = 0.5;
export const STAR_Y0 = -750;
export const STAR_D_DELAY = 150;

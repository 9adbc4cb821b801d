// Sizes and places of the silhouette panel. Plain module.

export const SLOT_STEP = 120;
export const PANEL_HEIGHT = 150;
export const SILHOUETTE_MAX_W = 110;
export const SILHOUETTE_MAX_H = 105;

/** Width of the panel's frame for n names. */
export function panelWidth(n: number): number {
  return n * SLOT_STEP + 40;
}

/** x of slot i (from 0) of n, in the panel's own coordinates. */
export function slotX(i: number, n: number): number {
  return SLOT_STEP * i - (SLOT_STEP / 2) * (n - 1);
}

/** Scale of a silhouette whose frame is w x h at scale 1. */
export function silhouetteScale(w: number, h: number): number {
  let s = 1;
  if (w > SILHOUETTE_MAX_W) s = Math.min(s, SILHOUETTE_MAX_W / w);
  if (h > SILHOUETTE_MAX_H) s = Math.min(s, SILHOUETTE_MAX_H / h);
  return s;
}

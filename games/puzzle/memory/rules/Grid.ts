// The memory board's grid: columns and rows per card count, and where each card stands and
// how large it is drawn for a visible height and a top margin.

/** Card count -> [columns, rows]. */
const GRIDS: Readonly<Record<number, readonly [number, number]>> = {
  2: [2, 1],
  4: [2, 2],
  6: [3, 2],
  8: [4, 2],
  10: [5, 2],
  12: [4, 3],
  14: [5, 3],
  16: [6, 3],
  18: [6, 3],
  20: [7, 3],
  22: [8, 3],
  24: [8, 3],
  26: [9, 3],
  28: [7, 4],
  30: [10, 3],
  32: [8, 4],
  34: [9, 4],
  36: [9, 4],
  38: [10, 4],
  40: [10, 4],
};

export interface WH {
  x: number;
  y: number;
}

/** The grid of a card count: `x` columns and `y` rows; 0 x 0 for a count outside the table. */
export function getCardsWHCount(aCardsCount: number): WH {
  const g = GRIDS[aCardsCount];
  return g ? { x: g[0], y: g[1] } : { x: 0, y: 0 };
}

/** Whether a count has a grid (an even count from 2 to 40). */
export function hasGrid(aCardsCount: number): boolean {
  return GRIDS[aCardsCount] !== undefined;
}

export const WORLD_W = 1200;
export const WORLD_H = 900;
export const SIDE_MARGIN = 6;
export const BOTTOM_MARGIN = 12;
export const CARD_W = 330;
export const CARD_H_PHONE = 330;
export const CARD_H_TABLET = 430;
/** Cards stand at most this share of a card apart along the looser direction. */
const GAP_SCALE = 1.1;

export interface Layout {
  /** Visible top edge in world units. */
  top: number;
  /** Height of the band that holds the grid. */
  available_height: number;
  scale: number;
  stepX: number;
  stepY: number;
  centerY: number;
}

/** The layout numbers of a grid for the visible height `aViewH` and the top margin `aTopPadding`. */
export function layoutNumbers(aGrid: WH, aViewH: number, aTopPadding: number, aIsTablet: boolean): Layout {
  const top = aViewH < WORLD_H ? (WORLD_H - aViewH) / 2 : 0;
  const avail = aViewH - aTopPadding - BOTTOM_MARGIN;
  const w = WORLD_W - 2 * SIDE_MARGIN;
  const cardH = aIsTablet ? CARD_H_TABLET : CARD_H_PHONE;
  const cellW = aGrid.x > 0 ? w / aGrid.x : 0;
  const cellH = aGrid.y > 0 ? avail / aGrid.y : 0;
  const scale = Math.max(0, Math.min(cellH / cardH, cellW / CARD_W));
  return {
    top,
    available_height: avail,
    scale,
    stepX: Math.min(cellW, GAP_SCALE * CARD_W * scale),
    stepY: Math.min(cellH, GAP_SCALE * cardH * scale),
    centerY: top + aTopPadding + avail / 2 - BOTTOM_MARGIN,
  };
}

/** Target centre of card `aIndex` of `aCount` cards on the grid (rows centred, the last one too). */
export function cardPlace(aIndex: number, aCount: number, aGrid: WH, aLayout: Layout): { x: number; y: number } {
  const r = Math.floor(aIndex / aGrid.x);
  const k = aIndex % aGrid.x;
  const n = Math.min(aGrid.x, aCount - r * aGrid.x);
  return {
    x: WORLD_W / 2 - ((n - 1) / 2) * aLayout.stepX + k * aLayout.stepX,
    y: aLayout.centerY - ((aGrid.y - 1) / 2) * aLayout.stepY + r * aLayout.stepY,
  };
}

// Where the paint screen and the menu put things against the visible part of the world.
// Everything here is plain maths on the world size and `gameViewW`.

export const GW = 2200;
export const GH = 900;
export const GSW = 1480;

export const IMG_W_MIN = 1012;
export const IMG_W_MAX = 1400;
export const IMG_H = 864;
export const ANGLE_ROUND_VAL = 40;
export const DX = -6;
export const DY = -6;
export const IMG_DX = -24;

export const ATLAS_SCALE = 0.4395;

/** Visible left and right edges of the world for a visible width. */
export function leftEdge(aViewW: number): number {
  return (GW - aViewW) / 2;
}
export function rightEdge(aViewW: number): number {
  return (GW + aViewW) / 2;
}

/** The canvas's position in the world. */
export const CANVAS_X = GW / 2 + IMG_DX;
export const CANVAS_Y = GH / 2;
/** Centre of the layer images and top-left of the picture (masks and touch shapes). */
export const IMAGE_CENTER_X = GW / 2 + IMG_DX + DX;
export const IMAGE_CENTER_Y = GH / 2 - 5;
export const MASK_X = (GW - IMG_W_MAX) / 2 + IMG_DX + DX;
export const MASK_Y = (GH - IMG_H) / 2 - 5;

/** The white card's position; it is centred there. */
export const WHITE_BG_X = GW / 2 + 6 + IMG_DX - 10;
export const WHITE_BG_Y = GH / 2 - 6;

/** The picture width factor: 1 at the narrowest view, up to 1400 / 1012. */
export function widthScale(aViewW: number): number {
  return Math.min(IMG_W_MAX / IMG_W_MIN, aViewW / GW / (GSW / GW));
}

/** The main layer's mask and touch shape: width and x for the factor s. */
export function mainMaskWidth(s: number): number {
  return IMG_W_MIN * s;
}
export function mainMaskX(s: number): number {
  return (GW - IMG_W_MIN * s) / 2 + IMG_DX * s + DX / s;
}

/** The white card's horizontal scale: width 1008 x s. */
export function whiteCardScaleX(s: number): number {
  return (IMG_W_MIN * s - 4 * s) / IMG_W_MAX;
}

export function toolPanelX(aViewW: number): number {
  return leftEdge(aViewW) - 1;
}
export const TOOL_PANEL_Y = GH / 2 + 80;
export function rightPanelX(aViewW: number): number {
  return rightEdge(aViewW) + 1;
}
export const RIGHT_PANEL_Y = GH / 2;
/** Close buttons (paint screen and menu) stand 15 units in from the visible top-left. */
export function closeButtonX(aViewW: number): number {
  return leftEdge(aViewW) + 15;
}
export const CLOSE_BTN_Y = 15;
/** The close button's frame is this square (its drawn stand-in too). */
export const CLOSE_BTN_SIZE = 126;

/** Tool panel measures, in the panel's units. */
export const CELL_FULL_H = (260 + 50) * ATLAS_SCALE;
export const BTN_X0 = 360 * ATLAS_SCALE;
export const BTN_SELECT_X = 460 * ATLAS_SCALE;
export const BTN_Y0 = -2 * CELL_FULL_H + 20;
export const BTN_DT_Y = CELL_FULL_H - 2;
export const BTN_AREA_W = 370 * ATLAS_SCALE;
export const BTN_AREA_H = 320 * ATLAS_SCALE;

export function toolBtnY(aId: number): number {
  return BTN_Y0 + aId * BTN_DT_Y;
}
/** A tool's touch area, a rectangle in the panel's units. */
export function toolAreaRect(aId: number): { x: number; y: number; w: number; h: number } {
  return { x: BTN_X0 - BTN_AREA_W, y: toolBtnY(aId) - BTN_AREA_H / 2, w: BTN_AREA_W, h: BTN_AREA_H };
}

/** Colour panel: icon top-left and the selection marker's place. */
export const COL_DY = 100;
export const COL_X0 = -212;
export const COL_Y0 = -4 * COL_DY;
export function colorIconPos(aId: number): { x: number; y: number } {
  return { x: COL_X0, y: COL_Y0 + aId * COL_DY };
}
export function colorMarkerPos(aId: number): { x: number; y: number } {
  const p = colorIconPos(aId);
  return { x: p.x + 28, y: p.y + 54 };
}

// The fitting maths of the screen manager: one scale factor so that the world covers the
// window as far as the safe area stays wholly visible. No framework, no page: plain numbers.

export interface WorldSizes {
  /** The world, in world units. */
  GW: number;
  GH: number;
  /** The centred safe area that is always wholly visible. */
  GSW: number;
  GSH: number;
}

/** How the scale factor is read back from the canvas size. Both give gw / GW for every game's
 *  sizes (each safe area spans the world's full width or full height). */
export type ScaleRule = 'world' | 'safe';

export interface Fit {
  /** Canvas size in px. */
  gw: number;
  gh: number;
  /** Scale factor, px per world unit. */
  scale: number;
  /** (window - canvas) / 2 in px; negative where the canvas overflows the window. */
  dtx: number;
  dty: number;
  /** The visible part of the world, in world units, at most the world. */
  gameViewW: number;
  gameViewH: number;
  /** The window is taller than wide. */
  isPortrait: boolean;
}

/** A window size the maths can use: both sides finite and above 0 (web views report 0 before layout). */
export function isUsableWindow(W: number, H: number): boolean {
  return Number.isFinite(W) && Number.isFinite(H) && W > 0 && H > 0;
}

/** Fits the world into a W x H px window; null when the window size is unusable. */
export function calcFit(W: number, H: number, s: WorldSizes, aRule: ScaleRule = 'world'): Fit | null {
  if (!isUsableWindow(W, H)) return null;
  const { GW, GH, GSW, GSH } = s;
  const r = H / W;
  let gw: number;
  let gh: number;
  if (GH / GW > r) {
    if (GSH / GW > r) {
      gh = (H * GH) / GSH;
      gw = (gh * GW) / GH;
    } else {
      gw = W;
      gh = (gw * GH) / GW;
    }
  } else if (GH / GSW > r) {
    gh = H;
    gw = (gh * GW) / GH;
  } else {
    gw = (W * GW) / GSW;
    gh = (gw * GH) / GW;
  }
  const scale = aRule === 'world' ? Math.min(gw / GW, gh / GH) : Math.min(gw / GSW, gh / GSH);
  const dtx = (W - gw) / 2;
  const dty = (H - gh) / 2;
  return {
    gw,
    gh,
    scale,
    dtx,
    dty,
    gameViewW: Math.min(GW, GW + (2 * dtx) / scale),
    gameViewH: Math.min(GH, GH + (2 * dty) / scale),
    isPortrait: H > W,
  };
}

/** A margin as written to the page: rounded to the nearest whole px (halves upward) + "px". */
export function marginPx(aValue: number): string {
  return Math.round(aValue) + 0 + 'px';
}

/** A size as written to the page: unrounded + "px". */
export function sizePx(aValue: number): string {
  return aValue + 'px';
}

export interface LockFlags {
  isLockOrientation: boolean;
  lockOrientationMobileOnly: boolean;
  lockOrientationLand: boolean;
}

/** Whether the rotate-the-phone picture is due: the device is held against the wanted orientation. */
export function isRotationLocked(aFlags: LockFlags, aIsDesktop: boolean, aIsPortrait: boolean): boolean {
  if (!aFlags.isLockOrientation) return false;
  if (aFlags.lockOrientationMobileOnly && aIsDesktop) return false;
  return aFlags.lockOrientationLand ? aIsPortrait : !aIsPortrait;
}

/** Share of the window's height that the rotate-the-phone picture takes, in percent. */
export const ROTATE_ICON_PERCENT = 20;

/** Top padding of the picture's box that centres the picture in the space between the bottom
 *  of the game element (client height aElemH) and the bottom of the window (inner height aWndH). */
export function rotateIconPadding(aElemH: number, aWndH: number): number {
  return aElemH + (aWndH - aElemH) / 2 - (aWndH * ROTATE_ICON_PERCENT) / 100 / 2;
}

/** Where the game element goes: centred, or pinned to the top while the picture shows. */
export function elementMargins(aFit: Fit, aLocked: boolean): { marginLeft: string; marginTop: string } {
  return { marginLeft: marginPx(aFit.dtx), marginTop: aLocked ? '0px' : marginPx(aFit.dty) };
}

/** The trim (px) that makes a display size of aWorld x aScale, truncated to whole px, come out
 *  as that size rounded up (a size a hair below a whole px counts as that px). The framework
 *  takes the trim as a whole number (truncated) and subtracts it before truncating the size,
 *  so the trim is whole: the size's whole px less the size rounded up. */
export function displayTrim(aWorld: number, aScale: number): number {
  const size = aWorld * aScale;
  return Math.floor(size) - Math.ceil(size - 1e-6) + 0;
}

export const Config = {
  DOM_PARENT_ID: 'game',
  GW: 2000,
  GH: 1000,
  GSW: 2000,
  GSH: 1000,
  /** Frame rate of an idle animation whose record gives none. */
  FPS: 14,
  isLockOrientation: true,
  lockOrientationMobileOnly: true,
  lockOrientationLand: true,
};

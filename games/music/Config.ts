export const Config = {
  DOM_PARENT_ID: 'game',
  GW: 3200,
  GH: 1200,
  GSW: 1600,
  GSH: 1200,
  isLockOrientation: true,
  lockOrientationMobileOnly: true,
  lockOrientationLand: true,
};

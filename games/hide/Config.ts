export const Config = {
  DOM_PARENT_ID: 'game',
  GW: 2000,
  GH: 1000,
  GSW: 2000,
  GSH: 1000,
  isLockOrientation: true,
  lockOrientationMobileOnly: true,
  lockOrientationLand: true,
};

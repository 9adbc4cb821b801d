export const Config = {
  DOM_PARENT_ID: 'game',
  GW: 3200,
  GH: 1200,
  GSW: 1600,
  GSH: 1200,
  isLockOrientation: true,
  lockOrientationMobileOnly: true,
  lockOrientationLand: true,
  /** Scale of the wheel at aspect fraction 0 and 1. */
  WHEEL_SCALES: [1.2, 1.6] as readonly number[],
  /** Frame rate of the scenes' frame animations. */
  FPS: 14,

  /** Places a width-to-height ratio between the safe area's (0) and the world's (1). */
  getARPercent(aAR: number): number {
    return (aAR - Config.GSW / Config.GSH) / (Config.GW / Config.GH - Config.GSW / Config.GSH);
  },
};

export const Config = {
  DOM_PARENT_ID: 'content',
  GW: 2200,
  GH: 900,
  GSW: 1480,
  GSH: 900,
  /** Factor of the tool panel's layout measures. */
  ATLAS_SCALE: 0.4395,
};

/**
 * Fixed page element id and sizes in PuzzleWorld's shape; GSW equals GW, while GSH is 300 less
 * than GH.
 */
export const Config = {
  DOM_PARENT_ID: 'content',
  GW: 1200,
  GH: 900,
  GSW: 1200,
  GSH: 600,
};

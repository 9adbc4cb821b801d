// The world of the jigsaw puzzle and the memory game: the page element, the 1200 x 900 world
// and its centred safe area of 1200 x 600, always wholly visible.
export const Config = {
  DOM_PARENT_ID: 'content',
  GW: 1200,
  GH: 900,
  GSW: 1200,
  GSH: 600,
};

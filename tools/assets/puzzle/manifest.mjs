// The puzzle folder's own pictures: the page-sized backgrounds that the jigsaw and memory
// games' Boot loads, each a soft vertical gradient of its page colour.
// (Their clips come from the shared manifest.)
import { svgDoc } from '../lib.mjs';

function gradientBg(top, bottom) {
  return () =>
    svgDoc(
      1200,
      900,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
        `<rect width="1200" height="900" fill="url(#g)"/>`,
    );
}

export default {
  id: 'puzzle',
  pictures: [
    { key: 'bg', path: 'games/puzzle/assets/sprites/puzzle/bg.png', width: 1200, height: 900, svg: gradientBg('#6cc8f6', '#1f9fe0') },
    { key: 'bg', path: 'games/puzzle/assets/sprites/memory/bg.png', width: 1200, height: 900, svg: gradientBg('#ff8b70', '#f0583a') },
  ],
};

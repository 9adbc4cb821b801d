// The colouring game's assets: the atlas "game", the page's tiled background, the eleven line-art
// pictures and the paint areas of each picture (data/layers.json).
import { ATLAS_FRAMES, pageBg } from './ui.mjs';
import { PICTURES, layersJson } from './pictures.mjs';
import { fillNarrowRegions } from './narrow.mjs';

export default {
  id: 'color',
  atlases: [{ path: 'games/color/assets/atlases/color_game_mid_1200x900', maxSize: 2048, frames: ATLAS_FRAMES }],
  pictures: [
    { key: 'bg', path: 'games/color/assets/sprites/bg.png', width: 240, height: 240, svg: pageBg },
    ...PICTURES.map((p) => ({
      key: p.id,
      path: `games/color/assets/sprites/${p.id}.png`,
      width: 1400,
      height: 864,
      svg: p.svg,
      post: fillNarrowRegions,
    })),
  ],
  files: [{ path: 'games/color/data/layers.json', make: layersJson }],
};

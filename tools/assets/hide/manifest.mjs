// The hidden-object game's assets: the atlas "game" (objects and their idle animations, GUI, stars),
// the 35 scene pictures, the two ray pictures, its clips and its music tracks.
// Frame names and animation lengths come from the game's own tables, so art and code cannot drift apart.
import { tsImport } from 'tsx/esm/api';
import { objectFrames, guiFrames } from './frames.mjs';

const names = await tsImport('../../../games/hide/AssetNames.ts', import.meta.url);
const OUT = 'games/hide/assets';

function atlasFrames() {
  const anims = names.idleAnimationFrames();
  const frames = [];
  for (const still of names.objectFrames()) {
    const name = still.slice('objects/'.length);
    frames.push(...objectFrames(name, anims[name] ?? []));
  }
  frames.push(...guiFrames());
  return frames;
}

export default {
  id: 'hide',
  atlases: [{ path: `${OUT}/atlases/game`, maxSize: 4096, frames: atlasFrames() }],
};

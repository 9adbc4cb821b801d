// Every asset the hidden-object game names, from its own tables: the atlas frames, the scene and
// ray pictures and every clip and music track of its sound table.
import type { GameKeys } from '../test/check';
import { ATLAS_JSON, allAtlasFrames, SCENE_PICTURES, scenePicturePath, RAY_PICTURES, rayPicturePath } from '../../../games/hide/AssetNames';
import { LOAD_DATA, LOAD_MUS_DATA } from '../../../games/hide/SoundTable';

const DIR = 'games/hide/';
const rel = (p: string) => DIR + p.replace(/^\.\//, '');

export default function keys(): GameKeys {
  return {
    atlases: [{ json: rel(ATLAS_JSON), frames: allAtlasFrames() }],
    pictures: [...SCENE_PICTURES.map((k) => rel(scenePicturePath(k))), ...RAY_PICTURES.map((k) => rel(rayPicturePath(k)))],
    sounds: [...LOAD_DATA, ...LOAD_MUS_DATA].map((a) => rel('./assets/' + a.file)),
  };
}

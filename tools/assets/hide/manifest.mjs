// The hidden-object game's assets: the atlas "game" (objects and their idle animations, GUI, stars),
// the 35 scene pictures, the two ray pictures, its clips and its music tracks.
// Frame names, animation lengths, positions and sound files come from the game's own tables, so art
// and code cannot drift apart.
import { tsImport } from 'tsx/esm/api';
import { objectFrames, guiFrames } from './frames.mjs';
import { scenePictures, rowProfile } from './scenes.mjs';
import { rays } from './gui.mjs';
import { CLIP_RECIPES, musicRecipe } from './sounds.mjs';

const names = await tsImport('../../../games/hide/AssetNames.ts', import.meta.url);
const db = await tsImport('../../../games/hide/DB.ts', import.meta.url);
const table = await tsImport('../../../games/hide/SoundTable.ts', import.meta.url);
const raysRules = await tsImport('../../../games/hide/rules/RaysRecipe.ts', import.meta.url);
const plan = await tsImport('../soundPlan.ts', import.meta.url);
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

const frames = atlasFrames();
/** Frame sizes at scale 1, by frame name (object frames are not trimmed). */
export const SIZES = Object.fromEntries(frames.filter((f) => f.w).map((f) => [f.name, { w: f.w, h: f.h }]));

export const PROFILES = Object.fromEntries(
  frames.filter((f) => f.w && names.objectFrames().includes(f.name)).map((f) => [f.name, rowProfile(f.svg)]),
);
export const PICTURES = scenePictures(db, SIZES, PROFILES, `${OUT}/sprites/scenes`);

function sounds() {
  const out = [];
  for (const a of table.LOAD_DATA) {
    const r = CLIP_RECIPES[a.file.split('/').pop()];
    if (!r) throw new Error(`no recipe for clip ${a.alias} (${a.file})`);
    out.push({ key: a.alias, path: `${OUT}/${a.file}`, ...r, lufs: plan.fileLufs(`${OUT}/${a.file}`) });
  }
  for (const a of table.LOAD_MUS_DATA) {
    const path = `${OUT}/${a.file}`;
    out.push({ key: a.alias, path, ...musicRecipe(Number(a.alias.slice('music'.length))), lufs: plan.fileLufs(path) });
  }
  return out;
}

export default {
  id: 'hide',
  atlases: [{ path: `${OUT}/atlases/game`, maxSize: 4096, frames }],
  pictures: [
    ...PICTURES.map(({ key, path, width, height, svg }) => ({ key, path, width, height, svg })),
    ...Object.entries(raysRules.RAYS_RECIPES).map(([key, r]) => ({
      key,
      path: `${OUT}/sprites/${key}.png`,
      width: r.size,
      height: r.size,
      svg: rays(r, raysRules),
    })),
  ],
  sounds: sounds(),
};

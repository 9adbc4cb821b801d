// The music game's assets: the five atlases its Preloader loads ("game" with the background, wheel,
// buttons, instruments and stars; "anims" vehicles; "anims2" birds; "anims3" farm animals; "anims4"
// the woodpecker and the birds' flights) and the 64 clips of its sound table, each at the table's file.
import { tsImport } from 'tsx/esm/api';
import { gameFrames } from './game.mjs';
import { vehicleFrames, birdFrames, animalFrames, anims4Frames } from './anims.mjs';
import { CLIP_RECIPES } from './sounds.mjs';

const keys = await tsImport('./keys.ts', import.meta.url);

const table = await tsImport('../../../games/music/SoundTable.ts', import.meta.url);
const plan = await tsImport('../soundPlan.ts', import.meta.url);
const OUT = 'games/music/assets';

function sounds() {
  return table.LOAD_DATA.map((a) => {
    const r = CLIP_RECIPES[a.file.split('/').pop()];
    if (!r) throw new Error(`no recipe for clip ${a.alias} (${a.file})`);
    return { key: a.alias, path: `${OUT}/${a.file}`, ...r, lufs: plan.fileLufs(`${OUT}/${a.file}`) };
  });
}

const birds = birdFrames();

export default {
  id: 'music',
  atlases: [
    { path: `${OUT}/atlases/game`, maxSize: 4096, frames: gameFrames() },
    { path: `${OUT}/atlases/anims`, maxSize: 4096, frames: vehicleFrames() },
    { path: `${OUT}/atlases/anims2`, maxSize: 4096, frames: birds.sitting },
    { path: `${OUT}/atlases/anims3`, maxSize: 4096, frames: animalFrames() },
    { path: `${OUT}/atlases/anims4`, maxSize: 4096, frames: anims4Frames(birds.flight) },
  ],
  sounds: sounds(),
  animations: keys.SEQUENCES.map((q) => ({
    atlas: `${OUT}/atlases/${q.atlas}.png`,
    name: `${q.pref} ${q.from}-${q.to}`,
    frames: keys.seqFrames(q),
  })),
};

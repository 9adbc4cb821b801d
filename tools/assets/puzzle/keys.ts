// What the jigsaw and memory games load: each Boot's background picture, and the sound tables'
// clips (both pages share the puzzle folder's clips).
import { importIfPresent, type GameKeys } from '../test/check';

const JIGSAW = ['click', 'main_start', 'put2', 'bloon1', 'bloon2', 'bloon3', 'bloon4', 'win'];
const MEMORY = ['found', 'help', 'click', 'main_start', 'put2', 'bloon1', 'bloon2', 'bloon3', 'bloon4', 'win'];

export default async function keys(): Promise<GameKeys> {
  const jigsaw = (await importIfPresent<{ LOAD_SOUNDS?: readonly string[] }>('games/puzzle/jigsaw/SoundTable.ts'))?.LOAD_SOUNDS ?? JIGSAW;
  const memory = (await importIfPresent<{ LOAD_SOUNDS?: readonly string[] }>('games/puzzle/memory/SoundTable.ts'))?.LOAD_SOUNDS ?? MEMORY;
  return {
    pictures: ['games/puzzle/assets/sprites/puzzle/bg.png', 'games/puzzle/assets/sprites/memory/bg.png'],
    sounds: [...new Set([...jigsaw, ...memory])].map((k) => `games/puzzle/assets/sounds/mp3/${k}.mp3`),
  };
}

// What the jigsaw and memory games load from their one folder: every atlas frame their screens name,
// each Boot's background, the jigsaw picture, the win screen's two pictures and the sound tables' clips
// (both pages share the folder's clips). The frame names are the games' own; the widgets that both
// games share (top bar, slider, help button, win screen, balloons, rocket, sparks) name the same frames.
import { importIfPresent, type GameKeys } from '../test/check';

const DIR = 'games/puzzle/assets/';
export const ATLAS_DIR = `${DIR}atlases/`;
export const SPRITES_DIR = `${DIR}sprites/`;

/** The atlas files, as the Preloaders name them below "./assets/atlases/". */
export const JIGSAW_GAME_ATLAS = 'puzzle_game_mid_1200x900';
export const MEMORY_GAME_ATLAS = 'memory_game_mid_1200x900';
export const FINAL_ATLAS = 'final_mid_1200x900';

/** The difficulty slider and the top bar, in both atlases "game". */
export const TOP_BAR_FRAMES = ['header', 'progress_bg', 'progress', 'level', 'reduce', 'increase', 'hide', 'help_off', 'help_on'];

/** The jigsaw's atlas "game": the three board frames (nine-slice) and the top bar. */
export const JIGSAW_GAME_FRAMES = ['frame1', 'frame2', 'frame3', ...TOP_BAR_FRAMES];

/** Symbol ids a memory deal draws from. */
export const SYMBOL_IDS = Array.from({ length: 20 }, (_, i) => i + 1);

/** The memory game's atlas "game": phone and tablet card pictures, the twenty symbols, the top bar and its close button. */
export const MEMORY_GAME_FRAMES = [
  'card_blank',
  'card_blank_t',
  'card_back',
  'card_back_t',
  'card_v1',
  'card_v2',
  'card_v1_t',
  'card_v2_t',
  ...SYMBOL_IDS.map((id) => `symbol${id}`),
  ...TOP_BAR_FRAMES,
  'close',
];

/** The win screen's atlas "final" of both games: its pictures, the jigsaw top bar's close button and the burst sparks. */
export const FINAL_FRAMES = [
  'cloud',
  'replay',
  'close_puzzle',
  'smoke',
  'fire',
  'Rocket',
  ...[0, 1, 2, 3, 4, 5, 6].map((id) => `ballon2_${id}`),
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `particle${n}`),
];

/** Pictures below "./assets/sprites/": the Boots' backgrounds, the jigsaw picture, the win screen's two. */
export const PICTURES = ['puzzle/bg.png', 'memory/bg.png', 'pic0.png', 'trophybg.png', 'fireworks.png'];
/** The pages' backdrops behind the canvas (their styles name them). */
export const PAGE_PICTURES = ['puzzle/page.png', 'memory/page.png', 'trophypage.png'];

export const JIGSAW_SOUNDS = ['click', 'main_start', 'put2', 'bloon1', 'bloon2', 'bloon3', 'bloon4', 'win'];
export const MEMORY_SOUNDS = ['found', 'help', ...JIGSAW_SOUNDS];

/** The sound keys both pages load, from their own tables when they are there. */
export async function soundKeys(): Promise<string[]> {
  const jigsaw =
    (await importIfPresent<{ LOAD_SOUNDS?: readonly string[] }>('games/puzzle/jigsaw/SoundTable.ts'))?.LOAD_SOUNDS ?? JIGSAW_SOUNDS;
  const memory =
    (await importIfPresent<{ LOAD_SOUNDS?: readonly string[] }>('games/puzzle/memory/SoundTable.ts'))?.LOAD_SOUNDS ?? MEMORY_SOUNDS;
  return [...new Set([...jigsaw, ...memory])];
}

export const soundPath = (key: string) => `${DIR}sounds/mp3/${key}.mp3`;

export default async function keys(): Promise<GameKeys> {
  return {
    atlases: [
      { json: `${ATLAS_DIR}${JIGSAW_GAME_ATLAS}.json`, frames: JIGSAW_GAME_FRAMES },
      { json: `${ATLAS_DIR}${MEMORY_GAME_ATLAS}.json`, frames: MEMORY_GAME_FRAMES },
      { json: `${ATLAS_DIR}${FINAL_ATLAS}.json`, frames: FINAL_FRAMES },
    ],
    pictures: [...PICTURES, ...PAGE_PICTURES].map((p) => SPRITES_DIR + p),
    sounds: (await soundKeys()).map(soundPath),
  };
}

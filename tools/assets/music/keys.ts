// Every asset the music game names: the frames of its five atlases (still frames and the frame
// sequences its sprites play, by prefix and length), and every clip of its sound table.
import type { GameKeys } from '../test/check';
import { LOAD_DATA } from '../../../games/music/SoundTable';

const DIR = 'games/music/assets/';
export const ATLASES = ['game', 'anims', 'anims2', 'anims3', 'anims4'] as const;
export type AtlasKey = (typeof ATLASES)[number];
export const atlasJson = (key: AtlasKey) => `${DIR}atlases/${key}.json`;

/** A frame sequence: `pref` followed by the four-digit numbers `from` to `to`. */
export interface Sequence {
  atlas: AtlasKey;
  pref: string;
  from: number;
  to: number;
}

const seq = (atlas: AtlasKey, pref: string, to: number, from = 1): Sequence => ({ atlas, pref, from, to });
export const seqFrames = (s: Sequence) => Array.from({ length: s.to - s.from + 1 }, (_, i) => s.pref + String(s.from + i).padStart(4, '0'));

/** The animals, vehicles and birds that play their frames, and the birds' flights and perches. */
export const SEQUENCES: Sequence[] = [
  seq('anims3', 'cat_anim', 15),
  seq('anims3', 'dog_anim', 15),
  seq('anims3', 'horse_anim', 15),
  seq('anims3', 'pig_anim', 15),
  seq('anims3', 'ship_anim', 15),
  seq('anims', '02_transport/car_anim', 10),
  seq('anims', '02_transport/bike_anim', 8),
  seq('anims', '02_transport/airplane_anim', 8),
  seq('anims', '02_transport/helicopter_anim', 12),
  seq('anims', '02_transport/motorcycle_anim', 12),
  seq('anims2', '03_birds/nightingale_anim', 15),
  seq('anims2', '03_birds/cuckoo_anim', 15),
  seq('anims2', '03_birds/owl_anim', 16),
  seq('anims2', '03_birds/parrot_anim', 15),
  seq('anims4', 'birds/wp1/woodpecker_anim', 16),
  // flights: frames 2 to 6 fly, frame 7 is the perch left behind
  seq('anims4', 'birds/cuckoo_anim', 6, 2),
  seq('anims4', 'birds/parrot_anim', 6, 2),
  seq('anims4', 'birds/wp2/woodpecker_anim', 6, 2),
  seq('anims4', 'birds/cuckoo_anim', 7, 7),
  seq('anims4', 'birds/parrot_anim', 7, 7),
  seq('anims4', 'birds/wp2/woodpecker_anim', 7, 7),
];

const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);
const WHITE_KEYS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
const EFFECTS = ['fx_flower_01', 'fx_flower_02', 'fx_note_01', 'fx_note_02'];

/** The still frames of the atlas "game". */
export const GAME_FRAMES: string[] = [
  'BG',
  'close_btn',
  'gui/Circle',
  'gui/Circle_shadow',
  'gui/selection',
  ...range(8).map((i) => `gui/slices/slice_0${i}`),
  ...range(8).map((i) => `gui/icons/icon_0${i}`),
  'gui/piano_btn_music',
  'gui/btn_music_02',
  '04_piano/base',
  '04_piano/front',
  ...WHITE_KEYS.flatMap((k) => [1, 2].map((s) => `04_piano/whitw_key_${k}_${s}`)),
  '04_piano/black_key_1',
  '04_piano/black_key_2',
  ...EFFECTS.flatMap((e) => range(4).map((i) => `color_eff/${e}_${i}`)),
  ...range(5).map((i) => `05_drum/drum_0${i}`),
  '05_drum/plate',
  '05_drum/base',
  '05_drum/fx_01',
  '05_drum/fx_02',
  '06_flute/flute',
  '07_stars/bg_stars',
  '07_stars/star_03',
  '07_stars/star_01',
  '07_stars/line',
];

/** Frames the child taps: their rectangles are the tap areas. */
export const TAPPED_FRAMES: string[] = [
  'close_btn',
  'gui/piano_btn_music',
  'gui/btn_music_02',
  ...WHITE_KEYS.flatMap((k) => [1, 2].map((s) => `04_piano/whitw_key_${k}_${s}`)),
  '04_piano/black_key_1',
  '04_piano/black_key_2',
  ...range(5).map((i) => `05_drum/drum_0${i}`),
  '05_drum/plate',
  '07_stars/star_03',
];

export function atlasFrames(key: AtlasKey): string[] {
  const frames = key === 'game' ? [...GAME_FRAMES] : [];
  for (const s of SEQUENCES) if (s.atlas === key) frames.push(...seqFrames(s));
  return frames;
}

export default function keys(): GameKeys {
  return {
    atlases: ATLASES.map((key) => ({ json: atlasJson(key), frames: atlasFrames(key) })),
    sounds: LOAD_DATA.map((a) => DIR + a.file),
  };
}

// Every asset name the music game asks for: the five atlases, each frame and each frame
// animation's frames. Plain module (no framework): the asset pipeline's checks can read it, so
// the game and its art cannot drift apart. The sizes are those of the drawn stand-ins shown
// in place of a missing picture (world units at scale 1).
import type { PicSize } from '../../kit/StandIn';

export const ATLAS_GAME = 'game';
export const ATLAS_ANIMS = 'anims';
export const ATLAS_ANIMS2 = 'anims2';
export const ATLAS_ANIMS3 = 'anims3';
export const ATLAS_ANIMS4 = 'anims4';
export const ATLASES = [ATLAS_GAME, ATLAS_ANIMS, ATLAS_ANIMS2, ATLAS_ANIMS3, ATLAS_ANIMS4];

export function atlasPng(aKey: string): string {
  return './assets/atlases/' + aKey + '.png';
}
export function atlasJson(aKey: string): string {
  return './assets/atlases/' + aKey + '.json';
}

/** Frame names prefix + first .. prefix + last, numbered in four digits. */
export function numbered(aPref: string, aFirst: number, aLast: number): string[] {
  const out: string[] = [];
  for (let i = aFirst; i <= aLast; i++) out.push(aPref + String(i).padStart(4, '0'));
  return out;
}

// Atlas "game".
export const FR_CLOSE = 'close_btn';
export const FR_BG = 'BG';
export const FR_WHEEL_SHADOW = 'gui/Circle_shadow';
export const FR_WHEEL = 'gui/Circle';
export const FR_WHEEL_MARKER = 'gui/selection';
export function sliceFrame(aId: number): string {
  return 'gui/slices/slice_0' + aId;
}
export function iconFrame(aId: number): string {
  return 'gui/icons/icon_0' + aId;
}
export const FR_PIANO_BASE = '04_piano/base';
export const FR_PIANO_FRONT = '04_piano/front';
export const FR_PIANO_PLAY = 'gui/piano_btn_music';
export const WHITE_KEY_IDS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
export const BLACK_KEY_ID = 'black_key';
/** A piano key's frame: state 1 released, 2 pressed. */
export function pianoKeyFrame(aKeyId: string, aState = 1): string {
  return aKeyId === BLACK_KEY_ID ? '04_piano/black_key_' + aState : '04_piano/whitw_key_' + aKeyId + '_' + aState;
}
export const NOTE_FRAMES: readonly string[] = ['fx_flower_01', 'fx_flower_02', 'fx_note_01', 'fx_note_02'].flatMap((n) =>
  [1, 2, 3, 4].map((i) => 'color_eff/' + n + '_' + i),
);
export function drumFrame(aId: string): string {
  return aId === 'plate' ? '05_drum/plate' : '05_drum/drum_0' + aId;
}
export const FR_DRUM_BASE = '05_drum/base';
export const DRUM_FX_FRAMES = ['05_drum/fx_01', '05_drum/fx_02'];
export const FR_FLUTE = '06_flute/flute';
export const FR_PLAY = 'gui/btn_music_02';
export const FR_STARS_BG = '07_stars/bg_stars';
export const FR_STAR_LINE = '07_stars/line';
export const FR_STAR = '07_stars/star_03';
export const FR_STAR_FX = '07_stars/star_01';

/** A scene object's atlas, frame prefix and frame count. */
export interface AnimRow {
  atlas: string;
  pref: string;
  frCnt: number;
}

export const ANIMAL_ANIMS: readonly AnimRow[] = ['cat_anim', 'dog_anim', 'horse_anim', 'pig_anim', 'ship_anim'].map((pref) => ({
  atlas: ATLAS_ANIMS3,
  pref,
  frCnt: 15,
}));
export const VEHICLE_ANIMS: readonly AnimRow[] = [
  ['car_anim', 10],
  ['bike_anim', 8],
  ['airplane_anim', 8],
  ['helicopter_anim', 12],
  ['motorcycle_anim', 12],
].map(([n, c]) => ({ atlas: ATLAS_ANIMS, pref: '02_transport/' + n, frCnt: c as number }));
export const BIRD_ANIMS: readonly AnimRow[] = [
  { atlas: ATLAS_ANIMS2, pref: '03_birds/nightingale_anim', frCnt: 15 },
  { atlas: ATLAS_ANIMS2, pref: '03_birds/cuckoo_anim', frCnt: 15 },
  { atlas: ATLAS_ANIMS2, pref: '03_birds/owl_anim', frCnt: 16 },
  { atlas: ATLAS_ANIMS2, pref: '03_birds/parrot_anim', frCnt: 15 },
  { atlas: ATLAS_ANIMS4, pref: 'birds/wp1/woodpecker_anim', frCnt: 16 },
];
/** Flight frames in atlas "anims4": 0002..0006 fly, 0007 the branch left behind. */
export const FLIGHT_PREFS = ['birds/cuckoo_anim', 'birds/parrot_anim', 'birds/wp2/woodpecker_anim'];
export const FLIGHT_FLY_FIRST = 2;
export const FLIGHT_FLY_LAST = 6;
export const FLIGHT_PERCH = 7;

/** Every frame of each atlas that the game asks for. */
export function allFrames(): Record<string, string[]> {
  const game = [
    FR_CLOSE,
    FR_BG,
    FR_WHEEL_SHADOW,
    FR_WHEEL,
    FR_WHEEL_MARKER,
    ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((i) => [sliceFrame(i), iconFrame(i)]),
    FR_PIANO_BASE,
    FR_PIANO_FRONT,
    FR_PIANO_PLAY,
    ...[...WHITE_KEY_IDS, BLACK_KEY_ID].flatMap((k) => [pianoKeyFrame(k, 1), pianoKeyFrame(k, 2)]),
    ...NOTE_FRAMES,
    ...['1', '2', '3', '4', '5', 'plate'].map(drumFrame),
    FR_DRUM_BASE,
    ...DRUM_FX_FRAMES,
    FR_FLUTE,
    FR_PLAY,
    FR_STARS_BG,
    FR_STAR_LINE,
    FR_STAR,
    FR_STAR_FX,
  ];
  const out: Record<string, string[]> = {
    [ATLAS_GAME]: game,
    [ATLAS_ANIMS]: [],
    [ATLAS_ANIMS2]: [],
    [ATLAS_ANIMS3]: [],
    [ATLAS_ANIMS4]: [],
  };
  for (const r of [...ANIMAL_ANIMS, ...VEHICLE_ANIMS, ...BIRD_ANIMS]) out[r.atlas].push(...numbered(r.pref, 1, r.frCnt));
  for (const p of FLIGHT_PREFS) out[ATLAS_ANIMS4].push(...numbered(p, FLIGHT_FLY_FIRST, FLIGHT_PERCH));
  return out;
}

// Stand-in sizes: those of the pictures they stand in for, so a missing picture keeps its
// place, size and tap area.
/** The close button of the design every game shares. */
export const SZ_CLOSE: PicSize = { w: 108, h: 108 };
export const SZ_BG: PicSize = { w: 1600, h: 1200 };
export const SZ_WHEEL: PicSize = { w: 680, h: 700 };
export const SZ_MARKER: PicSize = { w: 112, h: 132 };
export const SZ_SLICE: PicSize = { w: 244, h: 271 };
export const SZ_ICON: PicSize = { w: 116, h: 116 };
export const SZ_PIANO_BASE: PicSize = { w: 1400, h: 990 };
export const SZ_PIANO_FRONT: PicSize = { w: 1460, h: 400 };
export const SZ_WHITE_KEY: PicSize = { w: 178, h: 585 };
export const SZ_BLACK_KEY: PicSize = { w: 108, h: 372 };
export const SZ_PLAY: PicSize = { w: 128, h: 140 };
export const SZ_NOTE: PicSize = { w: 94, h: 116 };
export const SZ_DRUM: PicSize = { w: 316, h: 254 };
export const SZ_PLATE: PicSize = { w: 356, h: 110 };
export const SZ_DRUM_BASE: PicSize = { w: 674, h: 972 };
export const SZ_FLUTE: PicSize = { w: 1258, h: 424 };
export const SZ_STAR: PicSize = { w: 272, h: 286 };
export const SZ_STAR_LINE: PicSize = { w: 8, h: 380 };
export const SZ_OBJECT: PicSize = { w: 280, h: 250 };

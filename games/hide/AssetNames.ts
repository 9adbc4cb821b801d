// Every asset name the hidden-object game asks for: the atlas "game" and its frames, the scene
// pictures, the ray pictures. Plain module (no framework): the asset pipeline and its checks
// read it, so the game and its art cannot drift apart.
import { SCENES_DATA, OBJECTS_DATA, getObjectAlias } from './DB';

export const ATLAS_KEY = 'game';
export const ATLAS_PNG = './assets/atlases/game.png';
export const ATLAS_JSON = './assets/atlases/game.json';

export const SCENE_PICTURE_DIR = './assets/sprites/scenes/';
/** The 35 scene pictures, in load order. Layer 0 of a scene is an opaque 2000 x 1000 picture. */
export const SCENE_PICTURES = [
  'park_0',
  'park_1',
  'room_0',
  'room_1',
  'lib_0',
  'lib_1',
  'lib_2',
  'city_0',
  'city_1',
  'bath_0',
  'bath_1',
  'beach_0',
  'beach_1',
  'beach_3',
  'beach_4',
  'easter_0',
  'easter_1',
  'easter_2',
  'easter_3',
  'easter_4',
  'easter_5',
  'easter_6',
  'kitchen_0',
  'kitchen_1',
  'kitchen_2',
  'kitchen_3',
  'sea_0',
  'sea_1',
  'sea_2',
  'winter_0',
  'winter_1',
  'winter_2',
  'winter_3',
  'winter_4',
  'winter_5',
];

export function scenePicturePath(aKey: string): string {
  return SCENE_PICTURE_DIR + aKey + '.png';
}

export const RAYS_Y = 'rays_y_1';
export const RAYS_W = 'rays_w_2';
export const RAY_PICTURES = [RAYS_W, RAYS_Y];
export function rayPicturePath(aKey: string): string {
  return './assets/sprites/' + aKey + '.png';
}

// GUI frames of the atlas.
export const FRAME_OBJ_PANEL = 'gui/obj_panel';
/** Border of the panel frame's nine slices, on every side. */
export const OBJ_PANEL_BORDER = 50;
export const FRAME_BTN_CLOSE = 'gui/btn_close';
export const FRAME_BTN_HELP = 'gui/btn_help';
export const FRAME_BTN_RESTART = 'gui/btn_restart';
/** Sizes of the button pictures (square), kept by their stand-ins when the atlas is missing. */
export const BTN_SIZE = 140;
export const BTN_RESTART_SIZE = 220;
export const FRAME_CURTAIN_LEFT = 'gui/curtain_left';
export const FRAME_CURTAIN_RIGHT = 'gui/curtain_right';
export const FRAME_CURTAIN_UP = 'gui/curtain_up';
export const FRAME_HAND_1 = 'gui/Hand_01';
export const FRAME_HAND_2 = 'gui/Hand_02';
export const BALLOON_FRAMES = [1, 2, 3, 4, 5, 6, 7].map((n) => 'gui/Balloon_0' + n);
export const GUI_FRAMES = [
  FRAME_OBJ_PANEL,
  FRAME_BTN_CLOSE,
  FRAME_BTN_HELP,
  FRAME_BTN_RESTART,
  FRAME_CURTAIN_LEFT,
  FRAME_CURTAIN_RIGHT,
  FRAME_CURTAIN_UP,
  FRAME_HAND_1,
  FRAME_HAND_2,
  ...BALLOON_FRAMES,
];

// Star frames of the hint trail.
export const FRAME_STAR_WHITE = 'effects/Star_white';
export const FRAME_STAR_BLUE = 'effects/Star_blue';
export const EFFECT_FRAMES = [FRAME_STAR_WHITE, FRAME_STAR_BLUE];

/** Frame n of an idle animation: prefix + n zero-padded. */
export function idleFrameName(aPref: string, n: number, aZeroPad: number): string {
  let s = String(n);
  while (s.length < aZeroPad) s = '0' + s;
  return aPref + s;
}

/** Every still frame of an object: "objects/" + name, for scene and decor objects of every scene. */
export function objectFrames(): string[] {
  const out: string[] = [];
  for (const s of SCENES_DATA) {
    for (const o of s.objects) out.push(getObjectAlias(o.name));
    for (const o of s.decorObjects ?? []) out.push(getObjectAlias(o.name));
  }
  return out;
}

/** The frames of each idle animation, by object name. */
export function idleAnimationFrames(): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const d of OBJECTS_DATA) {
    const a = d.idleAnimation;
    if (!a) continue;
    const list: string[] = [];
    if (a.frames) list.push(...a.frames);
    else for (let n = a.frameStart; n <= a.frameEnd; n++) list.push(idleFrameName(a.pref, n, a.zeroPad));
    out[d.name] = list;
  }
  return out;
}

/** Every frame the game asks of the atlas "game", each once. */
export function allAtlasFrames(): string[] {
  const set = new Set<string>([...objectFrames(), ...GUI_FRAMES, ...EFFECT_FRAMES]);
  for (const list of Object.values(idleAnimationFrames())) for (const f of list) set.add(f);
  return [...set];
}

// The hidden-object game's catalogue: which scenes exist and in which order they are played,
// each scene's music, what each scene is made of (layers, pictures, positions, objects) and how
// each object stands and moves. Plain data and lookups: no framework here, so Node tests read it.
//
// Coordinates are world units of the 2000 x 1000 world, origin top left, y downwards; angles in
// degrees, clockwise; times in OBJECTS_DATA in seconds. A position's layer decides what hides an
// object standing there: it is drawn above the pictures of layers 0..layer and below the pictures
// of the layers above it.
import * as LogMng from '../../kit/LogMng';
import { callPage, pageFunction } from '../../kit/HostBridge';
import { thrownText } from '../../kit/HostValue';
import { readStoredIndex } from './rules/StartIndex';

// ---------------------------------------------------------------------------------------------
// Types

export interface SceneConfig {
  name: string;
  activeObjCnt: number;
  totalObjCnt: number;
}

export interface SceneMusic {
  name: string;
  music: number[];
}

export interface XY {
  x: number;
  y: number;
}

export interface DecorImage {
  alias: string;
  layer_id: number;
  dt_pos: XY;
  anchor?: XY;
}

export interface ScenePosition {
  id: number;
  x: number;
  y: number;
  layer_id: number;
}

export interface SceneObject {
  name: string;
  pos_ids: number[];
  scaleByPos?: number[];
  angleByPos?: number[];
}

export interface SceneData {
  name: string;
  layersCount: number;
  decor: DecorImage[];
  positions: ScenePosition[];
  objects: SceneObject[];
  decorObjects?: SceneObject[];
}

export interface IdleAnimation {
  pref: string;
  frameStart: number;
  frameEnd: number;
  zeroPad: number;
  minInterval?: number;
  maxInterval?: number;
  loop?: boolean;
  fps?: number;
  frames?: string[];
}

export interface ObjectData {
  name: string;
  anchor?: XY;
  dpos?: XY;
  animation?: string;
  idleAnimation?: IdleAnimation;
}

// ---------------------------------------------------------------------------------------------
// Constants

export const ANIM_CLOUDS = 'ANIM_UP_DOWN_L_R';
export const ANIM_PLANE = 'ANIM_PLANE';
export const ANIM_SHIP = 'ANIM_SHIP';

/** Names of the scenes, in the built-in play order. */
export const SCENE_NAMES = ['park', 'winter', 'library', 'sea', 'city', 'bath', 'beach', 'kitchen', 'easter', 'room'];

/** The built-in play order; start-up replaces its content once (setScenesConfig) and shuffles it. */
export const BUILT_IN_SCENES_CONFIG: ReadonlyArray<Readonly<SceneConfig>> = [
  { name: 'park', activeObjCnt: 4, totalObjCnt: 8 },
  { name: 'winter', activeObjCnt: 4, totalObjCnt: 7 },
  { name: 'library', activeObjCnt: 6, totalObjCnt: 7 },
  { name: 'sea', activeObjCnt: 6, totalObjCnt: 12 },
  { name: 'city', activeObjCnt: 6, totalObjCnt: 9 },
  { name: 'bath', activeObjCnt: 6, totalObjCnt: 9 },
  { name: 'beach', activeObjCnt: 8, totalObjCnt: 12 },
  { name: 'kitchen', activeObjCnt: 10, totalObjCnt: 12 },
  { name: 'easter', activeObjCnt: 8, totalObjCnt: 12 },
  { name: 'room', activeObjCnt: 10, totalObjCnt: 18 },
];

/** The play order of this launch. */
export const SCENES_CONFIG: SceneConfig[] = BUILT_IN_SCENES_CONFIG.map((c) => ({ ...c }));

/** Replaces the play order's content (start-up, once). */
export function setScenesConfig(aList: SceneConfig[]): void {
  SCENES_CONFIG.length = 0;
  for (const c of aList) SCENES_CONFIG.push({ name: c.name, activeObjCnt: c.activeObjCnt, totalObjCnt: c.totalObjCnt });
}

export const SCENES_MUSIC: SceneMusic[] = [
  { name: 'park', music: [1, 2] },
  { name: 'winter', music: [1, 2] },
  { name: 'library', music: [1, 2] },
  { name: 'sea', music: [6] },
  { name: 'city', music: [13] },
  { name: 'bath', music: [11, 15] },
  { name: 'easter', music: [6, 16] },
  { name: 'beach', music: [8] },
  { name: 'kitchen', music: [15] },
  { name: 'room', music: [15, 16] },
];

// Object names several tables share.
const PARK_BUNNY = 'park/Bunny_0001';
const PARK_BIRD_BLUE = 'park/Bird_blue_fly_001_0001';
const PARK_BIRD_PINK = 'park/Bird_Pink_0001';
const PARK_FROG = 'park/Frog_0001';
const PARK_REEDS = 'park/Reeds_0001';
const PARK_FLOWER_1 = 'park/Flower_1_0001';
const PARK_FLOWER_2 = 'park/Flower_2_0001';
const PARK_FISH = 'park/Fish_Gold_0001';
const ROOM_BOOK = 'room/Book_001_0001';
const ROOM_CUP = 'room/Cup_001_0001';
const ROOM_CAR = 'room/Car_001_0001';
const ROOM_BALLOON = 'room/Balloon_001_0001';
const LIBRARY_BEAR = 'library/Bear_001_0001';
const CITY_BIRD = 'city/Bird_green_001_0001';
const CITY_TEXT = 'city/Text_001_0001';
const BEACH_BIRD = 'beach/Bird_white_fly_001_0001';
const BEACH_CRAB = 'beach/Crab_001_0001';
const SEA_HELI = 'sea/Helycopter_001_0001';
const SEA_FLOAT = 'sea/Float_001_0001';
const WINTER_SMOKE = 'winter/Smoke_001_0001';
const WINTER_ELEVATOR = 'winter/Elevator_001_0001';
const EASTER_BUTTERFLY = 'easter/Butterfly_001_0001';
const EASTER_BIRD = 'easter/Bird_yellow_001_0001';
const EASTER_SMOKE = 'easter/Smoke_002_0001';
const BATH_BATH = 'bath/Bath_001_0001';
const BATH_WATER = 'bath/Water_001_0001';
const KITCHEN_MICROWAVE = 'kitchen/Microwave_001_0001';
const KITCHEN_FRIDGE = 'kitchen/Fridge_001_0001';

// Compact authoring forms: [id, x, y, layer] and [name, pos_ids, scaleByPos?, angleByPos?].
type P = [number, number, number, number];
type O = [string, number[], (number[] | null)?, (number[] | null)?];

function pos(list: P[]): ScenePosition[] {
  return list.map(([id, x, y, layer_id]) => ({ id, x, y, layer_id }));
}

function objs(list: O[]): SceneObject[] {
  return list.map(([name, pos_ids, scaleByPos, angleByPos]) => {
    const o: SceneObject = { name, pos_ids };
    if (scaleByPos) o.scaleByPos = scaleByPos;
    if (angleByPos) o.angleByPos = angleByPos;
    return o;
  });
}

function img(alias: string, layer_id: number, x: number, y: number, anchor?: [number, number]): DecorImage {
  const d: DecorImage = { alias, layer_id, dt_pos: { x, y } };
  if (anchor) d.anchor = { x: anchor[0], y: anchor[1] };
  return d;
}

// ---------------------------------------------------------------------------------------------
// Scenes. Each comment tells what the scene's pictures show, so that pictures and positions
// agree: "sky" positions lie above the horizon, "floor" and "table" positions are where a thing
// stands (most such objects are anchored near their bottom), and a position whose layer is below
// a picture's layer stands partly behind that picture.

export const SCENES_DATA: SceneData[] = [
  {
    // A park: sky with clouds, trees, a lawn and a pond at the lower right (park_0); park_1 is
    // the foreground from y 160 down: tree trunks and bushes at the left and right edges, the
    // pond's reeds and a hedge strip along the bottom.
    name: 'park',
    layersCount: 3,
    decor: [img('park_0', 0, 0, 0), img('park_1', 2, 0, 160)],
    positions: pos([
      [0, 240, 350, 1], // behind the left bush
      [1, 858, 561, 2], // on the lawn, in front of everything
      [2, 520, 640, 1], // lawn, behind the hedge
      [3, 1400, 260, 1], // tree branch
      [4, 1180, 700, 2], // lawn, front
      [5, 300, 720, 2], // lawn, front left
      [6, 1560, 640, 1], // by the pond, behind the reeds
      [7, 700, 240, 1], // in the air
      [8, 1650, 330, 1], // right tree's branch
      [9, 1000, 440, 1], // on the path
      [10, 1320, 540, 1], // pond edge
      [11, 420, 480, 1], // lawn behind the left bush
      [12, 1760, 700, 2], // pond shore, front
      [13, 150, 600, 1], // under the left tree
      [100, 250, 90, 0],
      [101, 800, 60, 0],
      [102, 1350, 110, 0],
      [103, 1800, 70, 0],
      [104, 620, 790, 2],
      [105, 1480, 800, 2],
      [106, 120, 820, 2],
      [110, 1870, 600, 2],
      [111, 1700, 560, 1],
      [112, 1450, 560, 1],
      [120, 1620, 680, 1],
    ]),
    objects: objs([
      [PARK_BUNNY, [0, 2, 4, 5, 6]],
      ['park/hedgehog', [1, 4, 6, 13]],
      [PARK_BIRD_BLUE, [3, 7, 8]],
      ['park/book', [1, 5, 9, 12]],
      ['park/ball', [2, 10, 11, 12]],
      [PARK_BIRD_PINK, [3, 8, 9]],
      [PARK_FROG, [10, 12, 13]],
      ['park/mushroom', [2, 5, 11, 13]],
    ]),
    decorObjects: objs([
      ['park/cloud1', [100]],
      ['park/cloud2', [101]],
      ['park/cloud3', [102]],
      ['park/cloud4', [103]],
      [PARK_REEDS, [110, 111]],
      [PARK_FLOWER_1, [104, 106]],
      [PARK_FLOWER_2, [105]],
      [PARK_FISH, [120, 112]],
    ]),
  },
  {
    // A child's room: wall with a window and shelves at the right (y about 330), a table in the
    // middle (top at y about 590), the floor from y about 700 (room_0); room_1 is a sofa at the
    // left whose back hides what stands behind it (from 183, 420).
    name: 'room',
    layersCount: 3,
    decor: [img('room_0', 0, 0, 0), img('room_1', 2, 183, 420)],
    positions: pos([
      [0, 300, 760, 1],
      [1, 520, 790, 2],
      [2, 760, 560, 1], // table
      [3, 900, 540, 1], // table
      [4, 1050, 560, 1], // table
      [5, 1350, 320, 1], // shelf
      [6, 1500, 320, 1], // shelf
      [7, 1650, 320, 1], // shelf
      [8, 1800, 330, 1], // shelf
      [9, 1450, 760, 1], // floor
      [10, 1650, 780, 2], // floor
      [11, 1850, 700, 1], // floor, right corner
      [12, 180, 250, 0], // wall
      [13, 400, 430, 1], // behind the sofa
      [14, 600, 460, 1], // behind the sofa
      [15, 820, 470, 1], // sofa arm
      [16, 1200, 780, 2], // floor
      [17, 140, 800, 2], // floor, left corner
      [18, 1100, 300, 1], // window sill
      [19, 700, 280, 0], // wall
      [20, 1750, 550, 1], // cupboard
      [21, 1560, 560, 1], // cupboard
      [22, 980, 780, 2], // floor
      [100, 450, 180, 0],
      [101, 1450, 150, 0],
      [102, 1000, 150, 1],
    ]),
    objects: objs([
      ['room/bb_ball', [0, 1, 9, 16, 22]],
      ['room/big_ball', [0, 10, 16, 22]],
      [ROOM_BOOK, [2, 5, 6, 18]],
      ['room/book2', [3, 6, 7, 20]],
      ['room/box', [1, 9, 11, 17]],
      ['room/box_red', [0, 10, 11, 17]],
      ['room/clew', [13, 14, 15, 2]],
      ['room/cube_cgb', [4, 5, 16, 21]],
      ['room/cube_12z', [3, 7, 9, 22]],
      [ROOM_CUP, [2, 3, 4, 20]],
      ['room/flag', [12]],
      ['room/flower_pot', [8, 18, 20, 21]],
      ['room/globe', [5, 8, 21, 4]],
      ['room/lamp', [19, 18, 13]],
      ['room/lamp_2', [20, 21, 11, 14]],
      ['room/pencil_holder', [2, 4, 6, 15]],
      ['room/skipping_rope', [13, 14, 15, 1, 17]],
      ['room/snake', [0, 1, 16, 17, 10]],
      ['room/teddy_bear', [13, 14, 15, 11]],
      [ROOM_CAR, [9, 10, 22, 16, 1]],
    ]),
    decorObjects: objs([
      ['room/picture1', [100]],
      ['room/picture2', [101]],
      [ROOM_BALLOON, [102]],
    ]),
  },
  {
    // A library: back wall of shelves (lib_0); lib_1 the shelves' front frame and the window
    // arches over the whole picture; lib_2 a reading desk (from 840, 580).
    name: 'library',
    layersCount: 4,
    decor: [img('lib_0', 0, 0, 0), img('lib_1', 1, 0, 0), img('lib_2', 2, 840, 580)],
    positions: pos([
      [0, 320, 330, 0], // shelf, behind the frame
      [1, 520, 330, 1], // shelf
      [2, 1500, 330, 0], // shelf, behind the frame
      [3, 720, 493, 0], // behind the frame and the desk
      [4, 1650, 480, 1], // shelf
      [5, 1180, 520, 1], // the desk's right lamp
      [6, 950, 540, 3], // desk top
      [7, 1300, 760, 3], // floor, front
      [8, 400, 760, 2], // floor
      [9, 1750, 760, 3], // floor, front right
      [10, 650, 700, 1], // beside the desk
      [100, 560, 680, 2],
      [101, 1520, 690, 2],
      [102, 150, 700, 3],
    ]),
    objects: objs([
      ['library/book_blue', [0, 1, 2, 6]],
      ['library/book_blue_open', [3, 6, 4]],
      ['library/book_red', [0, 1, 2, 4]],
      ['library/garb_bucket', [8, 9, 7, 10]],
      ['library/lamp_red_l', [6, 3]],
      ['library/open_box', [7, 8, 9, 10]],
      ['library/papers', [6, 7, 3, 10]],
    ]),
    decorObjects: objs([
      ['library/lamp_red_r', [5]],
      ['library/chair_l', [100]],
      ['library/chair_r', [101]],
      [LIBRARY_BEAR, [102]],
    ]),
  },
  {
    // A street: sky, houses with windows and roofs (city_0); city_1 the pavement, a fence and
    // the house fronts' lower parts over the whole picture.
    name: 'city',
    layersCount: 3,
    decor: [img('city_0', 0, 0, 0), img('city_1', 1, 0, 0)],
    positions: pos([
      [0, 250, 760, 2], // pavement
      [1, 520, 740, 2],
      [2, 800, 760, 2],
      [3, 1200, 760, 2],
      [4, 1500, 740, 2],
      [5, 1780, 760, 2],
      [7, 400, 560, 1], // window sill
      [8, 1100, 540, 1],
      [9, 1600, 520, 1],
      [10, 700, 300, 1], // roof
      [11, 1400, 280, 1], // roof
      [15, 300, 150, 0], // sky
      [16, 1000, 120, 0],
      [17, 1750, 160, 0],
      [20, 950, 650, 0], // behind the fence
      [21, 1300, 640, 0],
      [25, 150, 620, 1],
      [26, 1850, 600, 1],
      [27, 620, 620, 0], // behind the fence
      [100, 1680, 560, 1],
      [101, 1020, 700, 1],
      [105, 500, 420, 1],
      [106, 1300, 420, 1],
    ]),
    objects: objs([
      [CITY_BIRD, [10, 11, 7, 9]],
      ['city/bucket', [0, 2, 20, 27]],
      ['city/cat', [7, 8, 10, 11, 1]],
      ['city/dog', [0, 1, 3, 4]],
      ['city/hatch', [2, 3, 5]],
      ['city/hydrant', [1, 4, 5, 25]],
      ['city/ping', [20, 21, 26, 27]],
      ['city/ship', [15, 16, 17]],
      ['city/title', [8, 9, 26, 25]],
      ['city/wheel', [3, 21, 5, 0]],
      ['city/umbrella', [4, 2, 25, 26]],
      ['city/hat', [7, 8, 9, 20, 21]],
    ]),
    decorObjects: objs([
      ['city/lamp', [100]],
      ['city/car', [101]],
      [CITY_TEXT, [105]],
      ['city/title2', [106]],
    ]),
  },
  {
    // A beach: sky and sea to the horizon at y about 360 (beach_0); beach_1 the sand from y 360
    // down; beach_3 a dune with grass at the bottom left, beach_4 a rock at the bottom right.
    name: 'beach',
    layersCount: 5,
    decor: [img('beach_0', 0, 0, 0), img('beach_1', 1, 0, 360), img('beach_3', 3, 0, 1000, [0, 1]), img('beach_4', 4, 2000, 1000, [1, 1])],
    positions: pos([
      [0, 400, 200, 0], // sky
      [1, 1100, 150, 0],
      [2, 1600, 220, 0],
      [3, 900, 330, 0], // on the horizon, its hull behind the sand
      [4, 1500, 340, 0],
      [5, 300, 700, 2], // sand
      [6, 600, 640, 2],
      [7, 900, 720, 2],
      [8, 1250, 650, 2],
      [9, 1550, 700, 2],
      [10, 1800, 640, 2],
      [11, 200, 820, 2], // behind the dune
      [12, 1850, 820, 2], // behind the rock
      [13, 750, 520, 1], // far sand
      [14, 1350, 500, 1],
      [15, 450, 560, 1],
      [16, 1650, 520, 1],
      [100, 1050, 600, 1],
      [110, 300, 90, 0],
      [111, 800, 70, 0],
      [112, 1300, 100, 0],
      [113, 1750, 80, 0],
    ]),
    objects: objs([
      ['beach/basket', [5, 6, 11, 13]],
      [BEACH_BIRD, [0, 1, 2]],
      ['beach/carafe', [6, 8, 13, 14]],
      [BEACH_CRAB, [7, 9, 11, 12]],
      ['beach/glass', [8, 10, 14, 16]],
      ['beach/mold_blue', [5, 6, 7, 15], [0.8, 1, 0.8, 0.8]],
      ['beach/mold_red', [7, 8, 9, 15], [1, 1, 1, 0.8]],
      ['beach/mold_yellow', [9, 10, 12, 16], [1, 1, 1, 0.8]],
      ['beach/pail', [5, 11, 12, 15, 16]],
      ['beach/scoop', [6, 7, 10, 13, 14], null, [0, -20, 0, 15, 0]],
      ['beach/umbrella', [10, 14, 16, 13]],
      ['beach/ship', [3, 4], [1, 0.8]],
    ]),
    decorObjects: objs([
      ['beach/sun_lounger', [100]],
      ['beach/cloud1', [110]],
      ['beach/cloud2', [111]],
      ['beach/cloud3', [112]],
      ['beach/cloud4', [113]],
    ]),
  },
  {
    // The seaside: sky (sea_0); sea_1 the sea from y 310 down, its wave crests hiding what
    // floats behind them; sea_2 a wooden pier (from 735, 620).
    name: 'sea',
    layersCount: 3,
    decor: [img('sea_0', 0, 0, 0), img('sea_1', 1, 0, 310), img('sea_2', 2, 735, 620)],
    positions: pos([
      [0, 350, 150, 0], // sky
      [1, 1000, 110, 0],
      [2, 1600, 170, 0],
      [3, 450, 380, 0], // horizon, behind the waves
      [4, 1350, 400, 0],
      [5, 800, 560, 1], // on the water
      [6, 1200, 560, 1],
      [7, 1700, 520, 1],
      [8, 300, 600, 1],
      [9, 900, 720, 1], // behind the pier
      [10, 1150, 700, 1],
      [11, 950, 640, 2], // on the pier
      [12, 1300, 640, 2],
      [13, 200, 780, 2], // beach, front left
      [20, 1800, 760, 2], // beach, front right
      [100, 1550, 650, 2],
      [101, 600, 790, 2],
      [110, 300, 70, 0],
      [111, 1200, 60, 0],
      [112, 1800, 90, 0],
      [115, 1450, 480, 1],
      [120, 500, 500, 1],
    ]),
    objects: objs([
      ['sea/anchor', [9, 10, 13, 20]],
      ['sea/bird', [0, 2, 11, 12]],
      ['sea/boat', [3, 4, 5]],
      [SEA_HELI, [0, 1, 2]],
      ['sea/juice', [11, 12, 13]],
      ['sea/lifebuoy', [5, 6, 7, 8]],
      ['sea/paddle', [9, 10, 13, 20], null, [-30, 30, 0, 0]],
      ['sea/pail_fish', [11, 12, 20]],
      ['sea/plane', [0, 1, 2]],
      ['sea/spyglass', [11, 12, 13, 20]],
      ['sea/flipper', [5, 6, 8, 9]],
      ['sea/fish', [6, 7, 8, 10]],
      ['sea/mask', [7, 8, 9, 13]],
    ]),
    decorObjects: objs([
      ['sea/cloud1', [110]],
      ['sea/cloud2', [111]],
      ['sea/cloud3', [112]],
      ['sea/dog', [100]],
      ['sea/decor1', [101]],
      [SEA_FLOAT, [115, 120]],
    ]),
  },
  {
    // A winter village: sky (winter_0); winter_1 far snowy hills (bottom-left anchored);
    // winter_2 a house with a chimney (from 396, 0); winter_3 fir trees (from 270, 170);
    // winter_4 a ski lift mast (from 1630, 150); winter_5 snow drifts along the bottom.
    name: 'winter',
    layersCount: 6,
    decor: [
      img('winter_0', 0, 0, 0),
      img('winter_1', 1, 0, 1000, [0, 1]),
      img('winter_2', 2, 396, 0),
      img('winter_3', 3, 270, 170),
      img('winter_4', 4, 1630, 150),
      img('winter_5', 5, 0, 1000, [0, 1]),
    ],
    positions: pos([
      [0, 300, 180, 0], // sky
      [1, 1100, 140, 0],
      [2, 1500, 200, 0],
      [3, 500, 700, 1],
      [4, 800, 760, 5], // snow, front
      [5, 1200, 720, 4],
      [6, 1500, 760, 5],
      [7, 1750, 700, 4],
      [8, 250, 760, 5],
      [9, 650, 520, 2], // by the house
      [10, 1050, 480, 3], // among the firs
      [11, 1350, 560, 3],
      [12, 1800, 560, 3],
      [13, 1000, 780, 5],
      [14, 808, 421, 1], // far back on the hills
      [15, 200, 500, 1],
      [16, 1600, 650, 4],
      [17, 1874, 431, 3],
      [100, 150, 640, 5],
      [101, 1300, 860, 5],
      [102, 600, 880, 5],
      [103, 1150, 600, 3],
      [104, 1900, 800, 5],
      [110, 250, 70, 0],
      [111, 750, 60, 0],
      [112, 1300, 80, 0],
      [113, 1800, 60, 0],
      [115, 980, 120, 2],
      [120, 1660, 420, 4],
    ]),
    objects: objs([
      ['winter/gift', [3, 4, 6, 8, 13]],
      ['winter/hat', [9, 10, 11, 3]],
      ['winter/plane', [0, 1, 2]],
      ['winter/snowman', [5, 7, 12, 16]],
      ['winter/skate', [4, 6, 8, 13]],
      ['winter/snowboard', [13, 14], [1, 0.3]],
      ['winter/bird', [9, 10, 11, 12]],
      ['winter/candy', [16, 17], [1, 0.5], [0, 40]],
    ]),
    decorObjects: objs([
      ['winter/decor1', [100]],
      ['winter/decor2', [101]],
      ['winter/decor3', [102]],
      ['winter/decor4', [103]],
      ['winter/decor5', [104]],
      ['winter/cloud1', [110]],
      ['winter/cloud2', [111]],
      ['winter/cloud3', [112]],
      ['winter/cloud4', [113]],
      [WINTER_SMOKE, [115]],
      [WINTER_ELEVATOR, [120]],
    ]),
  },
  {
    // An Easter meadow: sky (easter_0); easter_1 a cottage (from 20, 80) whose chimney smokes;
    // easter_2 far hills (bottom-left anchored); easter_3 a tree (from 300, 406); easter_4
    // a hedge of blossoms (from 540, 0); easter_5 a fence (from 20, 480); easter_6 tall grass
    // along the bottom.
    name: 'easter',
    layersCount: 7,
    decor: [
      img('easter_0', 0, 0, 0),
      img('easter_1', 1, 20, 80),
      img('easter_2', 2, 0, 1000, [0, 1]),
      img('easter_3', 3, 300, 406),
      img('easter_4', 4, 540, 0),
      img('easter_5', 5, 20, 480),
      img('easter_6', 6, 0, 1000, [0, 1]),
    ],
    positions: pos([
      [0, 400, 250, 0], // sky
      [1, 1500, 280, 1],
      [2, 800, 420, 2],
      [3, 300, 620, 3],
      [4, 650, 700, 4],
      [5, 1000, 640, 3],
      [6, 1300, 720, 5],
      [7, 1650, 650, 4],
      [8, 1850, 760, 5],
      [9, 180, 780, 5],
      [10, 550, 540, 2],
      [11, 1200, 520, 2],
      [12, 1700, 480, 3],
      [13, 900, 770, 5],
      [14, 1450, 560, 3],
      [100, 1101, 164, 1],
      [101, 300, 90, 0],
      [102, 750, 60, 0],
      [103, 1250, 100, 0],
      [104, 1650, 70, 0],
      [105, 1880, 130, 0],
    ]),
    objects: objs([
      ['easter/basket', [3, 5, 7, 9]],
      [EASTER_BUTTERFLY, [0, 1, 2, 12]],
      [EASTER_BIRD, [2, 10, 11, 1]],
      ['easter/egg_blue', [3, 4, 6, 13]],
      ['easter/egg_green', [4, 5, 8, 14]],
      ['easter/egg_purp', [6, 7, 9, 13]],
      ['easter/flower1', [3, 9, 10, 14]],
      ['easter/flower2', [5, 8, 11, 12]],
      ['easter/flower3', [4, 6, 7, 14]],
      ['easter/rabbit', [8, 12, 13, 11]],
    ]),
    decorObjects: objs([
      [EASTER_SMOKE, [100], [1.4]],
      ['easter/cloud1', [101]],
      ['easter/cloud2', [102]],
      ['easter/cloud3', [103]],
      ['easter/cloud4', [104]],
      ['easter/cloud5', [105]],
    ]),
  },
  {
    // A bathroom: tiled walls with shelves and a sink at the right, the bath's inside (bath_0);
    // bath_1 the bath's front (from 460, 140) hiding what lies in the bath.
    name: 'bath',
    layersCount: 2,
    decor: [img('bath_0', 0, 0, 0), img('bath_1', 1, 460, 140)],
    positions: pos([
      [0, 250, 700, 1], // floor
      [1, 500, 760, 1],
      [2, 1500, 760, 1],
      [3, 1800, 700, 1],
      [4, 300, 420, 1], // shelf, left
      [5, 1650, 380, 1], // shelf, right
      [6, 1800, 380, 1],
      [7, 700, 480, 0], // in the bath
      [8, 1200, 470, 0],
      [10, 950, 420, 0],
      [20, 1400, 300, 1], // sink
      [30, 150, 380, 1],
      [50, 600, 300, 1], // bath's rim
      [51, 1300, 200, 0],
      [70, 400, 560, 1],
      [71, 1650, 560, 1],
      [80, 1100, 780, 1],
      [81, 850, 780, 1],
      [100, 980, 360, 0],
      [101, 1420, 250, 1],
    ]),
    objects: objs([
      ['bath/basket', [0, 3, 2, 1]],
      ['bath/chair', [0, 3, 70, 71]],
      ['bath/comb', [4, 5, 30, 50, 20], null, [0, 0, 0, 20, 0]],
      ['bath/duck', [7, 8, 10]],
      ['bath/mat', [80, 81, 1, 2]],
      ['bath/shampoo', [4, 5, 6, 20, 50]],
      ['bath/soap', [20, 51, 6, 7, 8]],
      ['bath/sponge', [7, 8, 10, 51]],
      ['bath/washing_powder', [30, 6, 70, 71, 3]],
    ]),
    decorObjects: objs([
      [BATH_BATH, [100]],
      [BATH_WATER, [101]],
    ]),
  },
  {
    // A kitchen: wall with shelves and a window (kitchen_0); kitchen_1 the worktop (from
    // 190, 410; top at y about 420); kitchen_2 the table (from 500, 600); kitchen_3 a chair
    // in front of the table (from 765, 610).
    name: 'kitchen',
    layersCount: 4,
    decor: [img('kitchen_0', 0, 0, 0), img('kitchen_1', 1, 190, 410), img('kitchen_2', 2, 500, 600), img('kitchen_3', 3, 765, 610)],
    positions: pos([
      [0, 300, 380, 1], // worktop
      [1, 550, 380, 1],
      [2, 800, 380, 1],
      [3, 1100, 380, 1],
      [4, 400, 200, 0], // shelf
      [5, 700, 180, 0],
      [6, 1000, 200, 0],
      [7, 650, 560, 2], // table
      [8, 900, 560, 2],
      [9, 1150, 560, 2],
      [10, 1350, 580, 3],
      [11, 800, 680, 1], // behind the table
      [12, 1300, 700, 2], // behind the chair
      [13, 1600, 300, 0], // window sill
      [14, 300, 700, 3], // floor
      [15, 1750, 720, 3],
      [16, 1550, 560, 3],
      [17, 1400, 200, 0],
      [100, 1820, 430, 1],
      [101, 1850, 650, 1],
    ]),
    objects: objs([
      ['kitchen/cereals', [0, 1, 4, 5, 7]],
      ['kitchen/flower1', [13, 17, 9, 16]],
      ['kitchen/flower2', [13, 6, 8, 10]],
      ['kitchen/jug', [2, 3, 8, 9]],
      ['kitchen/jug2', [1, 2, 11, 14]],
      ['kitchen/juice_jug', [7, 9, 10, 16]],
      [KITCHEN_MICROWAVE, [0, 3]],
      ['kitchen/milk', [1, 7, 8, 11, 12]],
      ['kitchen/mug1', [5, 6, 8, 10, 14]],
      ['kitchen/mug2', [4, 9, 12, 15]],
      ['kitchen/note', [13, 17, 6, 4]],
      ['kitchen/teapot', [2, 7, 10, 16, 15]],
    ]),
    decorObjects: objs([[KITCHEN_FRIDGE, [100, 101]]]),
  },
];

// ---------------------------------------------------------------------------------------------
// Object records (70). Objects without a record stand centred on their position, still.

function idle(pref: string, frameEnd: number, extra: Partial<IdleAnimation> = {}): IdleAnimation {
  return { pref, frameStart: 1, frameEnd, zeroPad: 4, ...extra };
}

const A = (x: number, y: number): XY => ({ x, y });

export const OBJECTS_DATA: ObjectData[] = [
  // idle animation with pauses
  { name: PARK_BUNNY, anchor: A(0.5, 0.95), dpos: A(0, 20), idleAnimation: idle('objects/park/Bunny_', 7) },
  { name: PARK_BIRD_PINK, anchor: A(0.5, 0.9), idleAnimation: idle('objects/park/Bird_Pink_', 6) },
  { name: PARK_FROG, anchor: A(0.5, 0.9), idleAnimation: idle('objects/park/Frog_', 6, { minInterval: 2, maxInterval: 5 }) },
  { name: PARK_FISH, anchor: A(0.5, 0.5), idleAnimation: idle('objects/park/Fish_Gold_', 10, { minInterval: 5, maxInterval: 15 }) },
  { name: PARK_REEDS, anchor: A(0.5, 1), idleAnimation: idle('objects/park/Reeds_', 6, { minInterval: 2, maxInterval: 6, fps: 10 }) },
  { name: PARK_FLOWER_1, anchor: A(0.5, 1), idleAnimation: idle('objects/park/Flower_1_', 6, { minInterval: 3, maxInterval: 7, fps: 10 }) },
  { name: PARK_FLOWER_2, anchor: A(0.5, 1), idleAnimation: idle('objects/park/Flower_2_', 6, { minInterval: 3, maxInterval: 7, fps: 10 }) },
  {
    name: 'winter/bird',
    anchor: A(0.63, 0.6),
    idleAnimation: idle('objects/winter/Bird_red_001_', 8, { minInterval: 1, maxInterval: 6, fps: 8 }),
  },
  { name: SEA_FLOAT, anchor: A(0.5, 1), idleAnimation: idle('objects/sea/Float_001_', 4, { minInterval: 0, maxInterval: 8, fps: 15 }) },
  { name: CITY_BIRD, anchor: A(0.5, 0.9), idleAnimation: idle('objects/city/Bird_green_001_', 6) },
  { name: ROOM_CUP, anchor: A(0.5, 0.9), idleAnimation: idle('objects/room/Cup_001_', 6, { fps: 10 }) },
  { name: ROOM_BOOK, anchor: A(0.5, 0.9), idleAnimation: idle('objects/room/Book_001_', 6) },
  { name: LIBRARY_BEAR, anchor: A(0.5, 0.9), idleAnimation: idle('objects/library/Bear_001_', 6, { minInterval: 2, maxInterval: 5 }) },
  { name: EASTER_BIRD, anchor: A(0.5, 0.9), idleAnimation: idle('objects/easter/Bird_yellow_001_', 6) },
  { name: EASTER_BUTTERFLY, idleAnimation: idle('objects/easter/Butterfly_001_', 6, { minInterval: 1, maxInterval: 3 }) },
  { name: 'easter/rabbit', anchor: A(0.5, 0.9), idleAnimation: idle('objects/easter/Rabbit_001_', 6, { minInterval: 2, maxInterval: 5 }) },
  { name: BEACH_CRAB, anchor: A(0.5, 0.9), idleAnimation: idle('objects/beach/Crab_001_', 6) },
  {
    name: KITCHEN_MICROWAVE,
    anchor: A(0.5, 0.9),
    idleAnimation: idle('objects/kitchen/Microwave_001_', 6, { minInterval: 3, maxInterval: 6 }),
  },
  { name: KITCHEN_FRIDGE, anchor: A(0.5, 0.5), idleAnimation: idle('objects/kitchen/Fridge_001_', 6, { minInterval: 4, maxInterval: 8 }) },
  {
    name: 'kitchen/teapot',
    anchor: A(0.5, 0.9),
    idleAnimation: idle('objects/kitchen/Teapot_001_', 6, { minInterval: 2, maxInterval: 5 }),
  },
  // idle animation that loops
  { name: PARK_BIRD_BLUE, idleAnimation: idle('objects/park/Bird_blue_fly_001_', 6, { loop: true }) },
  { name: WINTER_SMOKE, anchor: A(0.5, 1), idleAnimation: idle('objects/winter/Smoke_001_', 8, { loop: true, fps: 8 }) },
  { name: WINTER_ELEVATOR, anchor: A(0, 1), idleAnimation: idle('objects/winter/Elevator_001_', 7, { loop: true, fps: 5 }) },
  { name: CITY_TEXT, idleAnimation: idle('objects/city/Text_001_', 6, { loop: true, fps: 6 }) },
  { name: ROOM_CAR, anchor: A(0.5, 0.9), idleAnimation: idle('objects/room/Car_001_', 4, { loop: true, fps: 10 }) },
  { name: ROOM_BALLOON, idleAnimation: idle('objects/room/Balloon_001_', 6, { loop: true, fps: 8 }) },
  { name: BATH_BATH, idleAnimation: idle('objects/bath/Bath_001_', 6, { loop: true, fps: 8 }) },
  { name: BATH_WATER, anchor: A(0.5, 0), idleAnimation: idle('objects/bath/Water_001_', 4, { loop: true, fps: 10 }) },
  { name: EASTER_SMOKE, anchor: A(0, 1), idleAnimation: idle('objects/easter/Smoke_002_', 8, { loop: true, fps: 8 }) },
  // drifting clouds (and the city's airship)
  ...['park', 'winter'].flatMap((s) => [1, 2, 3, 4].map((n) => ({ name: `${s}/cloud${n}`, animation: ANIM_CLOUDS }))),
  { name: 'city/ship', animation: ANIM_CLOUDS },
  ...[1, 2, 3].map((n) => ({ name: `sea/cloud${n}`, animation: ANIM_CLOUDS })),
  ...[1, 2, 3, 4, 5].map((n) => ({ name: `easter/cloud${n}`, animation: ANIM_CLOUDS })),
  ...[1, 2, 3, 4].map((n) => ({ name: `beach/cloud${n}`, animation: ANIM_CLOUDS })),
  // planes
  { name: 'winter/plane', animation: ANIM_PLANE },
  { name: 'sea/plane', animation: ANIM_PLANE },
  { name: SEA_HELI, animation: ANIM_PLANE, idleAnimation: idle('objects/sea/Helycopter_001_', 4, { loop: true }) },
  { name: BEACH_BIRD, animation: ANIM_PLANE, idleAnimation: idle('objects/beach/Bird_white_fly_001_', 6, { loop: true }) },
  // the beach's ship
  { name: 'beach/ship', animation: ANIM_SHIP },
  // anchors only
  { name: 'park/hedgehog', anchor: A(0.5, 0.9) },
  { name: 'winter/candy', anchor: A(0.5, 0.8) },
  { name: 'room/lamp_2', anchor: A(0.5, 0.95) },
  { name: 'room/globe', anchor: A(0.5, 0.85) },
  { name: 'room/flower_pot', anchor: A(0.5, 0.95) },
  { name: 'room/cube_cgb', anchor: A(0.5, 0.9) },
  { name: 'room/big_ball', anchor: A(0.5, 0.9) },
  { name: 'room/pencil_holder', anchor: A(0.5, 0.95) },
  { name: 'room/box_red', anchor: A(0.5, 0.9) },
  { name: 'room/box', anchor: A(0.5, 0.9) },
  { name: 'room/teddy_bear', anchor: A(0.5, 0.9) },
  { name: 'library/open_box', anchor: A(0.5, 0.9) },
  { name: 'library/lamp_red_l', anchor: A(0.5, 0.95) },
  { name: 'library/garb_bucket', anchor: A(0.5, 0.95) },
  { name: 'sea/pail_fish', anchor: A(0.5, 0.9) },
];

// ---------------------------------------------------------------------------------------------
// Lookups

export function getObjectAlias(name: string): string {
  return 'objects/' + name;
}

export function getObjectData(aName: string): ObjectData | undefined {
  for (const d of OBJECTS_DATA) if (d.name === aName) return d;
  return undefined;
}

export function getScenePositionData(sceneData: SceneData, posId: number): ScenePosition | undefined {
  for (const p of sceneData.positions) if (p.id === posId) return p;
  return undefined;
}

export function getSceneId(aSceneName: string): number {
  for (let i = 0; i < SCENES_DATA.length; i++) if (SCENES_DATA[i].name === aSceneName) return i;
  return -1;
}

export function getSceneData(aSceneName: string): SceneData | undefined {
  const id = getSceneId(aSceneName);
  return id < 0 ? undefined : SCENES_DATA[id];
}

export function getSceneMusicData(aLevelName: string): SceneMusic | undefined {
  for (const m of SCENES_MUSIC) if (m.name === aLevelName) return m;
  return undefined;
}

/** Music key of a track number: "music" + n. */
export function musicKey(aTrack: number): string {
  return 'music' + aTrack;
}

// ---------------------------------------------------------------------------------------------
// The scene index and the host page

/** Hands the scene index to the page. */
export function saveCurrentScene(aSceneId: number): void {
  callPage('apiSaveSceneId', aSceneId);
  LogMng.debug('saveCurrentScene: ' + aSceneId);
}

/** The page's stored scene index when it is a number of 0 or more, else 0 (range: see Game). */
export function getSavedSceneId(): number {
  try {
    const r = readStoredIndex(pageFunction('apiGetSavedSceneId') ? callPage('apiGetSavedSceneId') : -1);
    if (r.note && r.isError) LogMng.warn('getSavedSceneId: ' + r.note);
    else if (r.note) LogMng.info('getSavedSceneId: ' + r.note);
    return r.index >= 0 ? r.index : 0;
  } catch (e) {
    LogMng.error('getSavedSceneId: ' + thrownText(e) + '; nothing stored');
    return 0;
  }
}

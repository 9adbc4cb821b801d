// The colouring game's eleven line-art pictures and their paint areas. Each picture is 1400 x 864 with
// its drawing inside x 240..1160 (the narrowest view shows x 194..1206) and y 50..815. Items are listed
// back to front; `layer` items become the picture's paint areas, in that order (later ones lie above).
import {
  ellipse,
  circle,
  rrect,
  smooth,
  curve,
  flowerHead,
  arc,
  mirrorX,
  shape,
  layer,
  black,
  line,
  lineArt,
  layerPolygons,
} from './shapes.mjs';

/** A bumpy cloud: an ellipse with seven round bulges. */
function cloud(cx, cy, rx, ry) {
  return flowerHead(0, 0, 1, 7, 0.22).map(([x, y]) => [cx + x * rx, cy + y * ry]);
}

const eye = (cx, cy, r) => [shape(circle(cx, cy, r)), black(circle(cx + r * 0.15, cy + r * 0.1, r * 0.45))];
const smile = (cx, cy, w, h) =>
  line(
    curve([
      [cx - w / 2, cy],
      [cx, cy + h],
      [cx + w / 2, cy],
    ]),
  );

/** Three balloons, each with its knot and its own string, over a grassy hill; no paint areas. The strings
 * end above the hill, so that no part of the sky is closed off between them. */
function balloons() {
  const b = (cx, cy, rx, ry, tilt, sway) => {
    const knotY = cy + ry - 4;
    return [
      line(
        curve([
          [cx, knotY + 24],
          [cx + sway, knotY + 100],
          [cx - sway, knotY + 190],
          [cx + sway * 0.6, 688],
        ]),
      ), // ends in the air: the sky stays one region
      shape(ellipse(cx, cy, rx, ry, tilt)),
      black([
        [cx - 20, knotY + 28],
        [cx + 20, knotY + 28],
        [cx, knotY - 2],
      ]),
      line(arc(cx, cy, rx * 0.62, 200, 250), 16),
    ];
  };
  return [
    shape(cloud(1040, 130, 110, 58)),
    shape(cloud(360, 120, 100, 52)),
    shape(
      smooth([
        [290, 812],
        [268, 772],
        [480, 738],
        [700, 752],
        [920, 735],
        [1132, 772],
        [1110, 812],
      ]),
    ), // hill
    ...b(470, 330, 125, 155, -8, 26),
    ...b(930, 330, 125, 155, 8, -26),
    ...b(700, 250, 135, 165, 0, 30),
  ];
}

/** A round fish with stripes, fins and bubbles. */
function fish() {
  return [
    shape(
      smooth([
        [430, 430],
        [300, 290],
        [260, 330],
        [330, 430],
        [260, 540],
        [300, 580],
      ]),
    ), // tail
    shape(
      smooth([
        [540, 290],
        [600, 190],
        [700, 120],
        [790, 140],
        [840, 270],
      ]),
    ), // top fin
    shape(
      smooth([
        [610, 600],
        [620, 700],
        [700, 730],
        [770, 600],
      ]),
    ), // bottom fin
    layer(
      smooth([
        [400, 430],
        [480, 300],
        [640, 230],
        [820, 240],
        [960, 320],
        [1020, 430],
        [960, 540],
        [820, 620],
        [640, 630],
        [480, 560],
      ]),
    ), // body
    shape(
      smooth([
        [560, 292],
        [600, 430],
        [560, 578],
        [520, 430],
      ]),
    ), // stripe
    shape(
      smooth([
        [700, 262],
        [740, 430],
        [700, 600],
        [660, 430],
      ]),
    ), // stripe
    shape(
      smooth([
        [690, 400],
        [760, 420],
        [790, 470],
        [720, 470],
      ]),
    ), // side fin
    ...eye(880, 380, 44),
    smile(955, 470, 60, 22),
    line(arc(820, 430, 120, -40, 40)),
    shape(circle(1075, 260, 40)),
    shape(circle(1120, 150, 32)),
  ];
}

/** A sitting cat: tail, body, head (with its ears behind), face. */
function cat() {
  return [
    layer(
      smooth([
        [820, 700],
        [960, 690],
        [1080, 600],
        [1110, 470],
        [1060, 420],
        [1040, 480],
        [1020, 580],
        [930, 640],
        [820, 640],
      ]),
    ), // tail
    shape(ellipse(610, 792, 66, 30)), // paws, peeping out under the body
    shape(ellipse(790, 792, 66, 30)),
    layer(
      smooth([
        [560, 780],
        [520, 600],
        [580, 420],
        [700, 380],
        [820, 420],
        [880, 600],
        [840, 780],
        [700, 800],
      ]),
    ), // body
    shape(ellipse(700, 630, 100, 130)), // belly
    shape(
      smooth([
        [535, 240],
        [505, 55],
        [670, 165],
      ]),
    ), // ears
    shape(
      smooth([
        [730, 165],
        [895, 55],
        [865, 240],
      ]),
    ),
    shape(circle(350, 700, 85)), // a ball of yarn
    line(
      curve([
        [262, 700],
        [350, 688],
        [438, 700],
      ]),
    ),
    layer(ellipse(700, 270, 200, 165)), // head
    ...eye(625, 250, 36),
    ...eye(775, 250, 36),
    black([
      [675, 300],
      [725, 300],
      [700, 330],
    ]),
    line(
      curve([
        [650, 350],
        [675, 370],
        [700, 340],
        [725, 370],
        [750, 350],
      ]),
    ),
    line([
      [600, 320],
      [470, 300],
    ]),
    line([
      [600, 340],
      [470, 360],
    ]),
    line([
      [800, 320],
      [930, 300],
    ]),
    line([
      [800, 340],
      [930, 360],
    ]),
  ];
}

/** A little car: cabin, body, two wheels, headlight. */
function car() {
  const wheel = (cx) => [layer(circle(cx, 620, 95)), shape(circle(cx, 620, 42))];
  return [
    layer(
      smooth([
        [440, 420],
        [500, 260],
        [600, 210],
        [800, 210],
        [900, 260],
        [980, 420],
      ]),
    ), // cabin
    shape(
      smooth([
        [520, 410],
        [560, 290],
        [620, 260],
        [690, 260],
        [690, 410],
      ]),
    ), // back window
    shape(
      smooth([
        [730, 410],
        [730, 260],
        [800, 260],
        [870, 290],
        [920, 410],
      ]),
    ), // front window
    shape(rrect(240, 520, 70, 60, 20)), // back bumper
    layer(rrect(270, 400, 880, 230, [90, 110, 70, 70])), // body
    shape(rrect(640, 450, 90, 26, 13)), // door handle
    ...wheel(450),
    ...wheel(960),
    layer(ellipse(1100, 470, 34, 44)), // headlight
  ];
}

/** A house with a chimney, two windows, a door and the sun. */
function house() {
  const win = (x) => [
    layer(rrect(x, 450, 150, 140, 18)),
    line([
      [x + 75, 450],
      [x + 75, 590],
    ]),
    line([
      [x, 520],
      [x + 150, 520],
    ]),
  ];
  return [
    shape(
      smooth([
        [290, 812],
        [272, 760],
        [420, 736],
        [560, 752],
        [760, 736],
        [960, 752],
        [1120, 738],
        [1128, 780],
        [1110, 812],
      ]),
    ), // grass
    layer(rrect(760, 120, 90, 170, 8)), // chimney
    layer(rrect(380, 360, 560, 420, 12)), // walls
    layer(
      smooth(
        [
          [330, 380],
          [660, 110],
          [990, 380],
        ],
        1,
      ),
    ), // roof
    shape(circle(660, 290, 46)), // attic window
    layer(rrect(590, 560, 140, 220, [70, 70, 0, 0])), // door
    shape(circle(700, 680, 12)),
    ...win(410),
    ...win(760),
    layer(circle(1060, 150, 70)), // sun
    ...[0, 45, 90, 135, 180, 225, 270, 315]
      .map((a) => {
        const r = (a * Math.PI) / 180,
          cx = 1060 + 112 * Math.cos(r),
          cy = 150 + 112 * Math.sin(r);
        return shape(ellipse(cx, cy, 24, 10, a));
      })
      .filter((s) => s.pts.every(([x, y]) => y > 40 && x < 1175)),
  ];
}

/** A flower in a pot: the flower head and the pot are paint areas. */
function flower() {
  return [
    shape(rrect(685, 330, 30, 330, 15)), // stem
    shape(
      smooth([
        [700, 560],
        [560, 470],
        [470, 500],
        [560, 580],
      ]),
    ), // leaves
    shape(
      smooth([
        [700, 520],
        [840, 430],
        [930, 460],
        [840, 540],
      ]),
    ),
    layer(flowerHead(700, 270, 210, 7, 0.3)), // flower head
    shape(circle(700, 270, 80)),
    ...eye(670, 255, 16),
    ...eye(730, 255, 16),
    smile(700, 295, 60, 20),
    layer(
      smooth(
        [
          [500, 620],
          [900, 620],
          [900, 690],
          [875, 690],
          [840, 810],
          [560, 810],
          [525, 690],
          [500, 690],
        ],
        1,
      ),
    ), // pot with its lip
    line([
      [525, 690],
      [875, 690],
    ]),
    shape(
      smooth([
        [640, 740],
        [700, 720],
        [760, 740],
        [700, 770],
      ]),
    ), // a leaf on the pot
  ];
}

/** A dog standing, seen from the side: tail, body (with its neck), head and ear are paint areas. */
function dog() {
  const leg = (x, y) =>
    shape(
      smooth([
        [x, y],
        [x + 84, y],
        [x + 88, 740],
        [x + 96, 780],
        [x - 6, 780],
        [x - 2, 740],
      ]),
    );
  return [
    layer(
      smooth([
        [440, 440],
        [360, 360],
        [330, 250],
        [372, 240],
        [410, 330],
        [480, 400],
      ]),
    ), // tail
    leg(420, 540),
    leg(555, 560),
    leg(735, 560),
    leg(880, 540), // legs, behind the body
    layer(
      smooth([
        [420, 470],
        [520, 410],
        [700, 420],
        [810, 400],
        [850, 310],
        [930, 330],
        [960, 460],
        [930, 580],
        [820, 620],
        [560, 625],
        [440, 600],
        [390, 530],
      ]),
    ), // body with its neck
    shape(ellipse(560, 500, 80, 50, -8)), // spot
    layer(
      smooth([
        [840, 250],
        [900, 170],
        [1000, 160],
        [1070, 210],
        [1140, 240],
        [1160, 300],
        [1120, 350],
        [1020, 370],
        [920, 360],
        [850, 320],
      ]),
    ), // head with its snout
    black(ellipse(1140, 268, 26, 20)), // nose
    black(circle(1010, 235, 17)), // eye
    line(
      curve([
        [1060, 330],
        [1095, 345],
        [1130, 320],
      ]),
    ),
    layer(
      smooth([
        [880, 190],
        [950, 180],
        [960, 260],
        [920, 390],
        [860, 400],
        [845, 300],
      ]),
    ), // ear
  ];
}

/** A butterfly: four wings, body and head are paint areas. */
function butterfly() {
  const wingUp = [
    [690, 360],
    [560, 140],
    [380, 110],
    [300, 220],
    [360, 380],
    [690, 430],
  ];
  const wingLow = [
    [690, 450],
    [420, 470],
    [330, 600],
    [420, 720],
    [560, 700],
    [690, 520],
  ];
  const spots = (s) => s.map(([x, y, r]) => shape(circle(x, y, r)));
  return [
    layer(smooth(wingUp)),
    layer(smooth(wingLow)),
    layer(smooth(mirrorX(wingUp))),
    layer(smooth(mirrorX(wingLow))),
    ...spots([
      [470, 250, 55],
      [560, 340, 28],
      [470, 600, 50],
      [930, 250, 55],
      [840, 340, 28],
      [930, 600, 50],
    ]),
    layer(ellipse(700, 480, 42, 190)), // body
    line(
      curve([
        [680, 260],
        [640, 150],
        [590, 90],
      ]),
    ),
    line(
      curve([
        [720, 260],
        [760, 150],
        [810, 90],
      ]),
    ),
    shape(circle(585, 85, 20)),
    shape(circle(815, 85, 20)),
    layer(circle(700, 265, 72)), // head
    black(circle(676, 250, 11)),
    black(circle(724, 250, 11)),
  ];
}

/** A steam train engine: cab, boiler, chimney, three wheels and the front guard are paint areas. */
function train() {
  return [
    shape(circle(470, 150, 50)),
    shape(circle(560, 110, 40)),
    shape(circle(640, 90, 30)), // smoke
    shape(rrect(715, 200, 330, 50, 22)), // cab roof
    shape(rrect(260, 560, 820, 80, 30)), // frame
    layer(rrect(740, 230, 280, 390, [24, 24, 0, 0])), // cab
    shape(rrect(800, 290, 160, 130, 20)), // cab window
    layer(
      smooth(
        [
          [420, 220],
          [560, 220],
          [560, 320],
          [440, 320],
        ],
        1,
      ),
    ), // chimney
    shape(rrect(570, 280, 70, 50, 18)), // dome
    layer(rrect(360, 320, 420, 250, [120, 0, 0, 120])), // boiler
    layer(
      smooth(
        [
          [380, 620],
          [240, 760],
          [420, 760],
        ],
        1,
      ),
    ), // front guard
    layer(circle(520, 690, 80)),
    shape(circle(520, 690, 24)),
    layer(circle(710, 690, 80)),
    shape(circle(710, 690, 24)),
    layer(circle(920, 670, 110)),
    shape(circle(920, 670, 40)),
    shape(rrect(480, 380, 170, 40, 20)), // boiler band
  ];
}

/** A snail on the ground with its spiral shell, eyes on stalks, and the sun: body and shell are paint areas. */
function snail() {
  const spiral = [];
  for (let i = 0; i <= 160; i++) {
    const a = (i / 160) * 4 * Math.PI - Math.PI / 2,
      r = 14 + (166 * i) / 160;
    spiral.push([600 + r * Math.cos(a), 470 + r * Math.sin(a)]);
  }
  const rays = [0, 45, 90, 135, 180, 225, 270, 315]
    .map((d) => {
      const r = (d * Math.PI) / 180;
      return line([
        [320 + 84 * Math.cos(r), 150 + 84 * Math.sin(r)],
        [320 + 118 * Math.cos(r), 150 + 118 * Math.sin(r)],
      ]);
    })
    .filter((l) => l.pts.every(([x, y]) => x > 200 && y > 30));
  return [
    shape(circle(320, 150, 62)), // sun
    ...rays,
    shape(cloud(640, 120, 100, 48)),
    shape(cloud(960, 110, 80, 42)),
    shape(ellipse(1100, 732, 50, 32)), // a pebble
    line(
      curve([
        [960, 420],
        [950, 330],
        [915, 250],
      ]),
    ), // eye stalks
    line(
      curve([
        [1030, 420],
        [1060, 330],
        [1075, 255],
      ]),
    ),
    black(circle(912, 240, 22)),
    black(circle(1078, 244, 22)),
    layer(
      smooth([
        [300, 760],
        [280, 735],
        [420, 690],
        [800, 690],
        [900, 640],
        [930, 500],
        [980, 400],
        [1060, 395],
        [1110, 470],
        [1090, 600],
        [1020, 700],
        [960, 760],
      ]),
    ), // body
    black(circle(1040, 480, 15)), // eye on the head
    line(
      curve([
        [1010, 545],
        [1045, 565],
        [1080, 540],
      ]),
    ),
    layer(circle(600, 470, 215)), // shell
    line(spiral),
    line([
      [250, 762],
      [1150, 762],
    ]), // ground
  ];
}

/** A duck floating on waves: the duck's body is the paint area. */
function duck() {
  return [
    shape(
      smooth([
        [270, 680],
        [380, 650],
        [500, 690],
        [620, 650],
        [740, 690],
        [860, 650],
        [980, 690],
        [1100, 650],
        [1140, 700],
        [1130, 800],
        [270, 800],
        [260, 720],
      ]),
    ), // water
    shape(
      smooth([
        [850, 205],
        [1000, 195],
        [1060, 245],
        [1000, 300],
        [860, 300],
      ]),
    ), // beak
    layer(
      smooth([
        [360, 560],
        [420, 440],
        [560, 440],
        [600, 330],
        [560, 220],
        [620, 110],
        [760, 90],
        [860, 160],
        [880, 280],
        [820, 380],
        [900, 450],
        [1040, 420],
        [1050, 520],
        [960, 640],
        [760, 700],
        [520, 690],
        [400, 640],
      ]),
    ), // body
    ...eye(760, 200, 34),
    shape(
      smooth([
        [560, 520],
        [680, 470],
        [820, 500],
        [780, 600],
        [620, 600],
      ]),
    ), // wing
    shape(circle(1095, 330, 34)),
    shape(circle(1120, 420, 28)),
  ];
}

export const PICTURES = [
  { id: 'img_zero', items: balloons() },
  { id: 'img0', items: fish() },
  { id: 'img1', items: cat() },
  { id: 'img2', items: car() },
  { id: 'img3', items: house() },
  { id: 'img4', items: flower() },
  { id: 'img5', items: dog() },
  { id: 'img6', items: butterfly() },
  { id: 'img7', items: train() },
  { id: 'img8', items: snail() },
  { id: 'img9', items: duck() },
].map((p) => ({ ...p, svg: () => lineArt(p.items) }));

/** data/layers.json: one record per picture with paint areas, each area one closed outline. */
export function layersJson() {
  const out = {
    generator_info: 'tools/assets/color (outlines of the picture shapes)',
    tag: '',
    format: { reshaped: false, flat: true, body: false, normalized: false },
  };
  for (const p of PICTURES) {
    const polys = layerPolygons(p.items);
    if (!polys.length) continue;
    out[p.id] = {
      label: p.id,
      shapes: polys.map((pts, i) => {
        const xs = pts.map((q) => q[0]),
          ys = pts.map((q) => q[1]);
        const x = Math.min(...xs),
          y = Math.min(...ys);
        return {
          label: '',
          id: i,
          type: 'POLYGON',
          source: { width: 1400, height: 864 },
          points: [pts],
          bounds: { x, y, width: Math.round((Math.max(...xs) - x) * 100) / 100, height: Math.round((Math.max(...ys) - y) * 100) / 100 },
        };
      }),
    };
  }
  return JSON.stringify(out) + '\n';
}

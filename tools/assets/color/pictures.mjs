// The colouring game's eleven line-art pictures and their paint areas. Each picture is 1400 x 864 with
// its drawing inside x 240..1160 (the narrowest view shows x 194..1206) and y 50..815. Items are listed
// back to front; `layer` items become the picture's paint areas, in that order (later ones lie above).
import { ellipse, circle, rrect, smooth, curve, star, flowerHead, arc, mirrorX, move, shape, layer, black, line, lineArt, layerPolygons } from './shapes.mjs';

/** A bumpy cloud: an ellipse with seven round bulges. */
function cloud(cx, cy, rx, ry) {
  return flowerHead(0, 0, 1, 7, 0.22).map(([x, y]) => [cx + x * rx, cy + y * ry]);
}

const eye = (cx, cy, r) => [shape(circle(cx, cy, r)), black(circle(cx + r * 0.15, cy + r * 0.1, r * 0.45))];
const smile = (cx, cy, w, h) => line(curve([[cx - w / 2, cy], [cx, cy + h], [cx + w / 2, cy]]));

/** Balloons on strings under a cloud: no paint areas, the whole picture is one layer. */
function balloons() {
  const b = (cx, cy, rx, ry, tilt) => [
    line(curve([[cx, cy + ry + 20], [cx - 40, cy + ry + 120], [cx + 30, cy + ry + 220], [700, 770]])),
    shape([[cx - 22, cy + ry + 26], [cx + 22, cy + ry + 26], [cx, cy + ry - 6]]),
    shape(ellipse(cx, cy, rx, ry, tilt)),
    shape(ellipse(cx - rx * 0.4, cy - ry * 0.45, rx * 0.16, ry * 0.24, tilt + 20)),
  ];
  return [
    shape(cloud(1010, 170, 130, 70)),
    shape(cloud(330, 160, 90, 50)),
    ...b(520, 330, 130, 160, -12),
    ...b(880, 380, 120, 150, 10),
    ...b(700, 250, 140, 170, 0),
    shape(star(330, 700, 50, 22)),
    shape(star(1060, 690, 44, 19)),
    shape(rrect(640, 740, 120, 60, 24)),
  ];
}

/** A round fish with stripes, fins and bubbles. */
function fish() {
  return [
    shape(smooth([[430, 430], [300, 290], [260, 330], [330, 430], [260, 540], [300, 580]])), // tail
    shape(smooth([[540, 290], [600, 190], [700, 120], [790, 140], [840, 270]])), // top fin
    shape(smooth([[610, 600], [620, 700], [700, 730], [770, 600]])), // bottom fin
    layer(smooth([[400, 430], [480, 300], [640, 230], [820, 240], [960, 320], [1020, 430], [960, 540], [820, 620], [640, 630], [480, 560]])), // body
    shape(smooth([[560, 270], [600, 430], [560, 600], [520, 430]])), // stripe
    shape(smooth([[700, 245], [740, 430], [700, 625], [660, 430]])), // stripe
    shape(smooth([[690, 400], [760, 420], [790, 470], [720, 470]])), // side fin
    ...eye(880, 380, 44),
    smile(955, 470, 60, 22),
    line(arc(820, 430, 120, -40, 40)),
    shape(circle(1070, 250, 34)),
    shape(circle(1120, 160, 24)),
    shape(circle(1060, 90, 16)),
  ];
}

/** A sitting cat: tail, body, head (with its ears behind), face. */
function cat() {
  return [
    layer(smooth([[820, 700], [960, 690], [1080, 600], [1110, 470], [1060, 420], [1040, 480], [1020, 580], [930, 640], [820, 640]])), // tail
    shape(ellipse(610, 792, 66, 30)), // paws, peeping out under the body
    shape(ellipse(790, 792, 66, 30)),
    layer(smooth([[560, 780], [520, 600], [580, 420], [700, 380], [820, 420], [880, 600], [840, 780], [700, 800]])), // body
    shape(ellipse(700, 630, 100, 130)), // belly
    shape(smooth([[540, 230], [520, 70], [650, 170]])), // ears
    shape(smooth([[750, 170], [880, 70], [860, 230]])),
    shape(smooth([[555, 200], [545, 110], [615, 165]])), // inner ears
    shape(smooth([[785, 165], [855, 110], [845, 200]])),
    layer(ellipse(700, 270, 200, 165)), // head
    ...eye(625, 250, 36),
    ...eye(775, 250, 36),
    black([[675, 300], [725, 300], [700, 330]]),
    line(curve([[650, 350], [675, 370], [700, 340], [725, 370], [750, 350]])),
    line([[600, 320], [470, 300]]), line([[600, 340], [470, 360]]),
    line([[800, 320], [930, 300]]), line([[800, 340], [930, 360]]),
  ];
}

/** A little car: cabin, body, two wheels, headlight. */
function car() {
  const wheel = (cx) => [layer(circle(cx, 620, 95)), shape(circle(cx, 620, 42))];
  return [
    layer(smooth([[440, 420], [500, 260], [600, 210], [800, 210], [900, 260], [980, 420]])), // cabin
    shape(smooth([[520, 410], [560, 290], [620, 260], [690, 260], [690, 410]])), // back window
    shape(smooth([[730, 410], [730, 260], [800, 260], [870, 290], [920, 410]])), // front window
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
  const win = (x) => [layer(rrect(x, 450, 150, 140, 18)), line([[x + 75, 450], [x + 75, 590]]), line([[x, 520], [x + 150, 520]])];
  return [
    shape(smooth([[280, 800], [420, 760], [560, 790], [760, 770], [960, 790], [1120, 770], [1130, 815], [280, 815]])), // grass
    layer(rrect(760, 120, 90, 170, 8)), // chimney
    layer(rrect(380, 360, 560, 420, 12)), // walls
    layer(smooth([[330, 380], [660, 110], [990, 380]], 1)), // roof
    shape(circle(660, 290, 46)), // attic window
    layer(rrect(590, 560, 140, 220, [70, 70, 0, 0])), // door
    shape(circle(700, 680, 12)),
    ...win(410),
    ...win(760),
    layer(circle(1060, 150, 70)), // sun
    ...[0, 45, 90, 135, 180, 225, 270, 315].map((a) => {
      const r = (a * Math.PI) / 180, cx = 1060 + 112 * Math.cos(r), cy = 150 + 112 * Math.sin(r);
      return shape(ellipse(cx, cy, 24, 10, a));
    }).filter((s) => s.pts.every(([x, y]) => y > 40 && x < 1175)),
  ];
}

/** A flower in a pot: the flower head and the pot are paint areas. */
function flower() {
  return [
    shape(rrect(685, 330, 30, 330, 15)), // stem
    shape(smooth([[700, 560], [560, 470], [470, 500], [560, 580]])), // leaves
    shape(smooth([[700, 520], [840, 430], [930, 460], [840, 540]])),
    layer(flowerHead(700, 270, 210, 7, 0.3)), // flower head
    shape(circle(700, 270, 80)),
    ...eye(670, 255, 16),
    ...eye(730, 255, 16),
    smile(700, 295, 60, 20),
    layer(smooth([[500, 620], [900, 620], [900, 690], [875, 690], [840, 810], [560, 810], [525, 690], [500, 690]], 1)), // pot with its lip
    line([[525, 690], [875, 690]]),
    shape(smooth([[640, 740], [700, 720], [760, 740], [700, 770]])), // a leaf on the pot
  ];
}

/** A dog standing: tail, body, head, ear are paint areas. */
function dog() {
  const leg = (x) => shape(rrect(x, 560, 70, 200, 30));
  return [
    layer(smooth([[430, 420], [330, 330], [300, 250], [340, 260], [390, 330], [460, 380]])), // tail
    leg(440), leg(560), leg(760), leg(860),
    layer(ellipse(650, 500, 250, 130)), // body
    shape(ellipse(690, 540, 120, 60)), // spot
    layer(smooth([[800, 260], [840, 170], [930, 140], [1010, 170], [1050, 240], [1110, 260], [1150, 310], [1120, 370], [1040, 390], [950, 420], [850, 390]])), // head with its snout
    black(ellipse(1120, 300, 24, 19)),
    line(curve([[1050, 345], [1080, 365], [1115, 345]])),
    ...eye(960, 240, 30),
    layer(smooth([[830, 190], [900, 170], [880, 300], [830, 380], [790, 330]])), // ear
    shape(rrect(430, 735, 90, 45, 22)), shape(rrect(550, 735, 90, 45, 22)), // paws
    shape(rrect(750, 735, 90, 45, 22)), shape(rrect(850, 735, 90, 45, 22)),
  ];
}

/** A butterfly: four wings, body and head are paint areas. */
function butterfly() {
  const wingUp = [[690, 360], [560, 140], [380, 110], [300, 220], [360, 380], [690, 430]];
  const wingLow = [[690, 450], [420, 470], [330, 600], [420, 720], [560, 700], [690, 520]];
  const spots = (s) => s.map(([x, y, r]) => shape(circle(x, y, r)));
  return [
    layer(smooth(wingUp)),
    layer(smooth(wingLow)),
    layer(smooth(mirrorX(wingUp))),
    layer(smooth(mirrorX(wingLow))),
    ...spots([[470, 250, 55], [560, 340, 28], [470, 600, 50], [930, 250, 55], [840, 340, 28], [930, 600, 50]]),
    layer(ellipse(700, 480, 42, 190)), // body
    line(curve([[680, 260], [640, 150], [590, 90]])),
    line(curve([[720, 260], [760, 150], [810, 90]])),
    shape(circle(585, 85, 20)), shape(circle(815, 85, 20)),
    layer(circle(700, 270, 62)), // head
    ...eye(678, 260, 15),
    ...eye(722, 260, 15),
    smile(700, 292, 40, 14),
  ];
}

/** A steam train engine: cab, boiler, chimney, three wheels and the front guard are paint areas. */
function train() {
  return [
    shape(circle(470, 150, 50)), shape(circle(560, 110, 40)), shape(circle(640, 90, 30)), // smoke
    shape(rrect(715, 200, 330, 50, 22)), // cab roof
    shape(rrect(260, 560, 820, 80, 30)), // frame
    layer(rrect(740, 230, 280, 390, [24, 24, 0, 0])), // cab
    shape(rrect(800, 290, 160, 130, 20)), // cab window
    layer(smooth([[420, 220], [560, 220], [560, 320], [440, 320]], 1)), // chimney
    shape(rrect(570, 280, 70, 50, 18)), // dome
    layer(rrect(360, 320, 420, 250, [120, 0, 0, 120])), // boiler
    layer(smooth([[380, 620], [240, 760], [420, 760]], 1)), // front guard
    layer(circle(520, 690, 80)),
    shape(circle(520, 690, 28)),
    layer(circle(710, 690, 80)),
    shape(circle(710, 690, 28)),
    layer(circle(920, 670, 110)),
    shape(circle(920, 670, 40)),
    shape(rrect(480, 380, 170, 40, 20)), // boiler band
  ];
}

/** A snail next to a mushroom: body and shell are paint areas. */
function snail() {
  const spiral = [];
  for (let i = 0; i <= 120; i++) {
    const a = (i / 120) * 4 * Math.PI, r = 20 + (150 * i) / 120;
    spiral.push([650 + r * Math.cos(a), 420 + r * Math.sin(a)]);
  }
  return [
    shape(rrect(280, 700, 40, 100, 16)), // mushroom stem
    shape(smooth([[220, 700], [250, 600], [300, 580], [350, 600], [380, 700]], 1)), // mushroom cap
    shape(circle(300, 640, 20)),
    line(curve([[930, 500], [950, 380], [920, 310]])),
    line(curve([[990, 500], [1030, 400], [1040, 320]])),
    shape(circle(915, 300, 24)), shape(circle(1042, 310, 24)),
    layer(smooth([[360, 690], [700, 700], [900, 640], [960, 520], [1030, 480], [1080, 560], [1040, 680], [900, 760], [360, 760], [320, 720]])), // body
    ...eye(1000, 560, 26),
    smile(1030, 630, 50, 16),
    layer(circle(650, 440, 220)), // shell
    line(spiral),
    shape(rrect(250, 790, 900, 20, 10)), // ground
  ];
}

/** A duck floating on waves: the duck's body is the paint area. */
function duck() {
  return [
    shape(smooth([[270, 680], [380, 650], [500, 690], [620, 650], [740, 690], [860, 650], [980, 690], [1100, 650], [1140, 700], [1130, 800], [270, 800], [260, 720]])), // water
    shape(smooth([[860, 220], [1000, 210], [1040, 250], [990, 280], [870, 290]])), // beak
    line(curve([[875, 255], [960, 250], [1030, 250]])),
    layer(smooth([[360, 560], [420, 440], [560, 440], [600, 330], [560, 220], [620, 110], [760, 90], [860, 160], [880, 280], [820, 380], [900, 450], [1040, 420], [1050, 520], [960, 640], [760, 700], [520, 690], [400, 640]])), // body
    ...eye(760, 200, 34),
    shape(smooth([[560, 520], [680, 470], [820, 500], [780, 600], [620, 600]])), // wing
    shape(circle(1080, 300, 30)), shape(circle(1120, 220, 20)),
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
        const xs = pts.map((q) => q[0]), ys = pts.map((q) => q[1]);
        const x = Math.min(...xs), y = Math.min(...ys);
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

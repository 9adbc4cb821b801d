// The win screen's atlas "final" (shared by the jigsaw and memory pages) and its two large pictures.
// World units; the screen sits on the world's centre (600, 450).
//   cloud 960 x 250, top-centred on the world's top edge;
//   replay 150 x 150 and close_puzzle 124 x 124 at the top corners;
//   ballon2_0..6: a balloon of radius 46 whose centre lies AREA_Y[id] above the picture's bottom centre
//     (where its string ends and the picture is anchored), 100 wide; shown at scale 1.8;
//   Rocket 180 x 330, anchored at its bottom centre; fire 96 x 190, anchored at its top centre 45 above
//     the rocket's bottom (it shows below the fins); smoke 460 x 470, top-centred 180 above that bottom;
//   particle1..7: sparks of about 48 units for the bursts.
import { svgDoc, emoji } from '../lib.mjs';
import { PALETTE as P } from '../shared/style.mjs';
import { starPath, close } from './ui.mjs';

/** Height of each balloon's hit centre above its picture's bottom (the win screen's hit offsets). */
export const AREA_Y = [120, 140, 150, 160, 195, 195, 195];
const BALLOON_R = 46;
const BALLOON_COLOURS = [
  ['#ff4d4d', '#c92c2c'], // 0 red
  ['#ff9f1c', '#d2770a'], // 1 orange
  ['#ffd23f', '#d9a800'], // 2 yellow
  ['#3fbf4a', '#2a8f33'], // 3 green
  ['#37b4f3', '#1f86c4'], // 4 blue
  ['#8a5cf6', '#6238c9'], // 5 purple
  ['#ff7eb6', '#d94f8f'], // 6 pink
];

export function balloon(id) {
  const cy = AREA_Y[id];
  const [c, d] = BALLOON_COLOURS[id];
  const W = 100,
    H = cy + BALLOON_R + 6;
  const top = H - cy; // the balloon's centre in picture coordinates
  const R = BALLOON_R;
  const knotY = top + R + 6;
  // the string waves gently from the knot down to the bottom centre
  const len = H - knotY;
  const s = `M 50 ${knotY} C 38 ${knotY + len * 0.3} 62 ${knotY + len * 0.6} 50 ${H}`;
  return svgDoc(
    W,
    H,
    `<path d="${s}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>` +
      `<path d="M 50 ${top + R - 2} L 43 ${knotY + 1} L 57 ${knotY + 1} Z" fill="${d}"/>` +
      `<ellipse cx="50" cy="${top}" rx="${R - 2}" ry="${R + 2}" fill="${c}"/>` +
      `<path d="M ${50 + R - 8} ${top + 10} A ${R - 2} ${R + 2} 0 0 1 50 ${top + R + 2}" fill="none" stroke="${d}" stroke-width="8" opacity="0.6"/>` +
      `<ellipse cx="${50 - R * 0.38}" cy="${top - R * 0.42}" rx="${R * 0.18}" ry="${R * 0.3}" fill="#ffffff" opacity="0.7" transform="rotate(25 ${50 - R * 0.38} ${top - R * 0.42})"/>`,
  );
}

/** A fluffy white cloud along the top edge: flat against the edge, round puffs below, a pale blue underside. */
export function cloud() {
  const W = 960,
    H = 250;
  // puffs from left to right: centre x, centre y, radius; the middle ones hang lowest
  const puffs = [
    [70, 60, 70],
    [170, 105, 85],
    [300, 135, 95],
    [440, 143, 96],
    [580, 140, 96],
    [715, 130, 92],
    [835, 100, 82],
    [905, 55, 55],
  ];
  const shape = (dy, col) =>
    `<path d="M 30 0 L 930 0 L 930 40 L 30 40 Z" fill="${col}" transform="translate(0 ${dy})"/>` +
    puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y + dy}" r="${r}" fill="${col}"/>`).join('');
  return svgDoc(
    W,
    H,
    shape(9, '#bfe3f7') +
      shape(0, '#ffffff') +
      puffs
        .slice(1, -1)
        .map(
          ([x, y, r]) =>
            `<path d="M ${x - r * 0.55} ${y + r * 0.55} A ${r * 0.8} ${r * 0.8} 0 0 0 ${x + r * 0.55} ${y + r * 0.55}" fill="none" stroke="#e3f4fd" stroke-width="8" stroke-linecap="round"/>`,
        )
        .join(''),
  );
}

/** Replay: a big green round button with a white turning arrow. */
export function replay() {
  const S = 150,
    c = 75,
    r = 36;
  const P1 = (deg) => [c + r * Math.cos((deg * Math.PI) / 180), c - 2 + r * Math.sin((deg * Math.PI) / 180)];
  const f = (p) => `${p[0].toFixed(1)} ${p[1].toFixed(1)}`;
  const [x0, y0] = P1(-50),
    [x1, y1] = P1(240);
  const a = (-50 * Math.PI) / 180;
  const tx = -Math.sin(a),
    ty = Math.cos(a); // travel direction at the arc's start (counter-clockwise end)
  const nx = Math.cos(a),
    ny = Math.sin(a);
  const tip = [x0 - tx * 26, y0 - ty * 26],
    b1 = [x0 + nx * 20, y0 + ny * 20],
    b2 = [x0 - nx * 20, y0 - ny * 20];
  return svgDoc(
    S,
    S,
    `<circle cx="${c}" cy="${c + 4}" r="${c - 4}" fill="${P.greenDark}"/>` +
      `<circle cx="${c}" cy="${c - 1}" r="${c - 4}" fill="#ffffff"/>` +
      `<circle cx="${c}" cy="${c - 1}" r="${c - 12}" fill="${P.green}"/>` +
      `<path d="M ${f([x1, y1])} A ${r} ${r} 0 1 0 ${f([x0, y0])}" fill="none" stroke="#ffffff" stroke-width="15" stroke-linecap="round"/>` +
      `<path d="M ${f(b1)} L ${f(tip)} L ${f(b2)} Z" fill="#ffffff" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

/** The rocket's body: white with a red nose and fins, a blue window; bottom centre is its anchor. */
export function rocketBody() {
  const W = 180,
    H = 330,
    cx = 90;
  return svgDoc(
    W,
    H,
    // fins
    `<path d="M 52 200 Q 12 230 14 ${H - 4} L 56 ${H - 40} Z" fill="#ff4d4d" stroke="#c92c2c" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M 128 200 Q 168 230 166 ${H - 4} L 124 ${H - 40} Z" fill="#ff4d4d" stroke="#c92c2c" stroke-width="4" stroke-linejoin="round"/>` +
      // nozzle
      `<path d="M 68 ${H - 46} L 112 ${H - 46} L 118 ${H - 22} L 62 ${H - 22} Z" fill="#7b8794" stroke="#4b5560" stroke-width="4" stroke-linejoin="round"/>` +
      // body
      `<path d="M ${cx} 6 C 140 50 142 150 132 ${H - 40} L 48 ${H - 40} C 38 150 40 50 ${cx} 6 Z" fill="#ffffff" stroke="#c9d6e3" stroke-width="5"/>` +
      // nose
      `<path d="M ${cx} 6 C 112 24 124 48 129 78 L 51 78 C 56 48 68 24 ${cx} 6 Z" fill="#ff4d4d"/>` +
      // window
      `<circle cx="${cx}" cy="140" r="28" fill="#c9d6e3"/><circle cx="${cx}" cy="140" r="21" fill="${P.blue}"/>` +
      `<ellipse cx="${cx - 7}" cy="132" rx="7" ry="5" fill="#ffffff" opacity="0.7"/>` +
      // a red belt and a row of rivets
      `<rect x="45" y="${H - 64}" width="90" height="14" rx="5" fill="#ff4d4d"/>` +
      [64, 77, 90, 103, 116].map((x) => `<circle cx="${x}" cy="${H - 57}" r="2.5" fill="#ffd23f"/>`).join('') +
      // a yellow star on the body
      `<path d="${starPath(cx, 215, 18, 8)}" fill="#ffd23f" stroke="#e0a800" stroke-width="2"/>`,
  );
}

/** The flame, its top edge at the nozzle: orange outside, yellow inside. */
export function fire() {
  const W = 96,
    H = 190;
  return svgDoc(
    W,
    H,
    `<path d="M 8 0 L 88 0 C 92 60 72 120 48 ${H} C 24 120 4 60 8 0 Z" fill="#ff8a1f"/>` +
      `<path d="M 22 0 L 74 0 C 76 50 62 100 48 150 C 34 100 20 50 22 0 Z" fill="#ffd23f"/>` +
      `<path d="M 36 0 L 60 0 C 60 30 54 60 48 90 C 42 60 36 30 36 0 Z" fill="#fff6c8"/>`,
  );
}

/** The smoke behind the rocket: soft puffs that widen downward. */
export function smoke() {
  const W = 460,
    H = 470;
  const puffs = [
    [230, 60, 50],
    [200, 120, 62],
    [262, 130, 60],
    [180, 200, 78],
    [285, 205, 76],
    [230, 230, 70],
    [140, 290, 86],
    [320, 290, 86],
    [230, 310, 90],
    [100, 370, 90],
    [360, 370, 90],
    [230, 385, 84],
  ];
  const shade = puffs.map(([x, y, r]) => `<circle cx="${x + 6}" cy="${y + 8}" r="${r}" fill="#c7d3de"/>`).join('');
  const light = puffs.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#f4f8fb"/>`).join('');
  return svgDoc(W, H, `<g opacity="0.95">${shade}${light}</g>`);
}

/** The sparks of the bursts: seven small bright shapes. */
export function particle(n) {
  const S = 48,
    c = 24;
  const shapes = {
    1: `<path d="${starPath(c, c + 1, 22, 9.5)}" fill="${P.sun}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
    2: `<circle cx="${c}" cy="${c}" r="15" fill="#ff4d4d" stroke="#ffffff" stroke-width="3"/>`,
    3: `<path d="M ${c} 40 C 8 28 4 18 10 11 C 16 5 22 8 ${c} 14 C 26 8 32 5 38 11 C 44 18 40 28 ${c} 40 Z" fill="#ff7eb6" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
    4: `<path d="M ${c} 3 L 42 ${c} L ${c} 45 L 6 ${c} Z" fill="${P.blue}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
    5: `<path d="${starPath(c, c, 22, 6, 4, -90)}" fill="#ffffff"/><path d="${starPath(c, c, 14, 4, 4, -90)}" fill="#fff3a6"/>`,
    6: `<path d="${starPath(c, c + 1, 20, 9)}" fill="${P.green}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
    7: `<circle cx="${c}" cy="${c}" r="14" fill="${P.purple}" stroke="#ffffff" stroke-width="3"/><circle cx="${c - 4}" cy="${c - 5}" r="4" fill="#ffffff" opacity="0.7"/>`,
  };
  return svgDoc(S, S, shapes[n]);
}

export function finalFrames() {
  const frames = [
    { name: 'cloud', svg: cloud, trim: false },
    { name: 'replay', svg: replay, trim: false },
    { name: 'close_puzzle', svg: close, trim: false },
    { name: 'smoke', svg: smoke, trim: false },
    { name: 'fire', svg: fire, trim: false },
    { name: 'Rocket', svg: rocketBody, trim: false },
  ];
  for (let id = 0; id < 7; id++) frames.push({ name: `ballon2_${id}`, svg: () => balloon(id), trim: false });
  for (let n = 1; n <= 7; n++) frames.push({ name: `particle${n}`, svg: () => particle(n), trim: false });
  return frames;
}

// ---------------------------------------------------------------- pictures

/** Rays turning round a centre, every other one lighter. */
function rays(cx, cy, n, R, a, b) {
  let out = '';
  for (let i = 0; i < n; i++) {
    const t0 = (i / n) * 2 * Math.PI,
      t1 = ((i + 0.5) / n) * 2 * Math.PI;
    out += `<path d="M ${cx} ${cy} L ${(cx + R * Math.cos(t0)).toFixed(1)} ${(cy + R * Math.sin(t0)).toFixed(1)} L ${(cx + R * Math.cos(t1)).toFixed(1)} ${(cy + R * Math.sin(t1)).toFixed(1)} Z" fill="${i % 2 ? a : b}"/>`;
  }
  return out;
}

/**
 * The trophy background, the whole 1200 x 900 world: sky rays from behind the rocket, rolling hills, a
 * golden cup on each hill beside the balloons, and bunting under the cloud. With `ext` the sky, rays and
 * hills run on that many units (at most 600) past each side, the middle unchanged (the page's backdrop).
 */
export function trophyBg(ext = 0) {
  const W = 1200 + 2 * ext,
    H = 900;
  const hills =
    `<path d="M -600 700 Q -300 790 0 700 Q 300 610 620 700 T 1200 690 Q 1460 590 1800 690 L 1800 900 L -600 900 Z" fill="#7ed957"/>` +
    `<path d="M -600 780 Q -260 840 0 780 Q 260 720 560 790 T 1200 770 Q 1540 680 1800 770 L 1800 900 L -600 900 Z" fill="#4fbf4a"/>`;
  return svgDoc(
    W,
    H,
    // the sky's glow: an ellipse of 900 x 675 round the world's centre
    `<defs><radialGradient id="sky" gradientUnits="userSpaceOnUse" cx="600" cy="600" r="900" gradientTransform="scale(1 0.75)"><stop offset="0" stop-color="#bfe9ff"/><stop offset="1" stop-color="${P.blue}"/></radialGradient></defs>` +
      `<rect x="-600" width="2400" height="${H}" fill="url(#sky)"/>` +
      `<g opacity="0.35">${rays(600, 470, 24, 1900, '#ffffff', 'none')}</g>` +
      hills +
      emoji('trophy', 60, 600, 170) +
      emoji('trophy', 970, 600, 170),
    `${-ext} 0 ${W} ${H}`,
  );
}

/** Fireworks over the trophy background: bursts of coloured rays and dots, clear everywhere else. */
export function fireworks() {
  const W = 1200,
    H = 900;
  const burst = (x, y, R, col, n = 14) => {
    let s = '';
    for (let i = 0; i < n; i++) {
      const a = (i / n) * 2 * Math.PI;
      const x1 = x + R * 0.35 * Math.cos(a),
        y1 = y + R * 0.35 * Math.sin(a);
      const x2 = x + R * 0.85 * Math.cos(a),
        y2 = y + R * 0.85 * Math.sin(a);
      s += `<path d="M ${x1.toFixed(1)} ${y1.toFixed(1)} L ${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${col}" stroke-width="8" stroke-linecap="round"/>`;
      s += `<circle cx="${(x + R * Math.cos(a)).toFixed(1)}" cy="${(y + R * Math.sin(a)).toFixed(1)}" r="7" fill="${col}"/>`;
    }
    return s + `<circle cx="${x}" cy="${y}" r="10" fill="#ffffff"/>`;
  };
  const confetti = [];
  const cols = ['#ff4d4d', P.sun, P.green, P.purple, '#ff7eb6', '#ff9f1c', '#ffffff'];
  // a fixed scatter of confetti pieces (a simple formula, so the picture is the same on every build)
  for (let i = 0; i < 70; i++) {
    const x = (i * 353) % W,
      y = 60 + ((i * 197) % 560);
    const r = (i * 37) % 180;
    confetti.push(
      `<rect x="${x}" y="${y}" width="16" height="9" rx="3" fill="${cols[i % cols.length]}" transform="rotate(${r} ${x + 8} ${y + 4})"/>`,
    );
  }
  return svgDoc(
    W,
    H,
    burst(190, 260, 130, '#ff4d4d') +
      burst(1010, 250, 140, P.sun) +
      burst(330, 470, 90, P.purple, 12) +
      burst(880, 480, 95, P.green, 12) +
      burst(600, 130, 80, '#ff7eb6', 12) +
      confetti.join(''),
  );
}

// The hidden-object game's controls and effects: silhouette panel, buttons, stage curtains,
// the final screen's hands and balloons, the hint's stars and the two ray pictures.
import { svgDoc, emoji } from '../lib.mjs';
import { closeButton } from '../shared/closeButton.mjs';

const OUT = '#4a3b35';

/** Nine-slice panel: corners of 50 stay, edges and centre stretch (drawn 200 x 150). */
export function objPanel() {
  return svgDoc(
    200,
    150,
    `
<rect x="5" y="5" width="190" height="140" rx="40" fill="#8a4b2a" opacity=".35" transform="translate(0 3)"/>
<rect x="5" y="5" width="190" height="138" rx="40" fill="#fff6dc" stroke="#e59a2f" stroke-width="8"/>
<rect x="17" y="17" width="166" height="114" rx="30" fill="none" stroke="#ffd98a" stroke-width="4"/>`,
  );
}

function roundButton(size, c1, c2, icon) {
  const r = size / 2;
  return svgDoc(
    size,
    size,
    `
<circle cx="${r}" cy="${r + 4}" r="${r - 6}" fill="#000" opacity=".22"/>
<circle cx="${r}" cy="${r}" r="${r - 6}" fill="${c2}" stroke="#ffffff" stroke-width="8"/>
<circle cx="${r}" cy="${r - 4}" r="${r - 16}" fill="${c1}"/>
<ellipse cx="${r * 0.7}" cy="${r * 0.5}" rx="${r * 0.28}" ry="${r * 0.14}" fill="#fff" opacity=".35" transform="rotate(-30 ${r * 0.7} ${r * 0.5})"/>
${icon}`,
  );
}

/** Every game's close button, in this game's size. */
export function btnClose() {
  return closeButton(140);
}

export function btnHelp() {
  return roundButton(140, '#ffcd3c', '#e29a00', emoji('magnifying-glass-tilted-left', 28, 24, 84));
}

export function btnRestart() {
  const c = 110,
    r = 50;
  const P = (deg) => [c + r * Math.cos((deg * Math.PI) / 180), c + r * Math.sin((deg * Math.PI) / 180)];
  const [x0, y0] = P(-40),
    [x1, y1] = P(250);
  // arrow head at the arc's end (-40 degrees), pointing along the turn (clockwise, so downwards-right)
  const [hx, hy] = P(-40);
  const tx = Math.sin((-40 * Math.PI) / 180),
    ty = -Math.cos((-40 * Math.PI) / 180); // direction of travel
  const nx = Math.cos((-40 * Math.PI) / 180),
    ny = Math.sin((-40 * Math.PI) / 180); // outward normal
  const tip = [hx + tx * 30, hy + ty * 30],
    b1 = [hx + nx * 26, hy + ny * 26],
    b2 = [hx - nx * 26, hy - ny * 26];
  const f = (p) => `${p[0].toFixed(1)} ${p[1].toFixed(1)}`;
  return roundButton(
    220,
    '#4cd264',
    '#2a9b45',
    `
<path d="M${f([x1, y1])} A${r} ${r} 0 1 0 ${f([x0, y0])}" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round"/>
<path d="M${f(b1)} L${f(tip)} L${f(b2)} Z" fill="#fff" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>`,
  );
}

/** One side curtain (the left one; the right one is its mirror): velvet folds, gold edge. */
export function curtainSide(mirror) {
  const W = 720,
    H = 1000;
  const folds = 9;
  const fw = W / folds;
  let bands = '';
  for (let i = 0; i < folds; i++) {
    const x = i * fw;
    // the lower edge is gathered up a little towards the inner side
    const y = H - 10 - i * 4;
    bands += `<path d="M${x.toFixed(1)} 0 L${(x + fw).toFixed(1)} 0 L${(x + fw).toFixed(1)} ${y - 2} Q${(x + fw / 2).toFixed(1)} ${y + 14} ${x.toFixed(1)} ${y} Z" fill="url(#fold)"/>`;
  }
  const body = `
<defs><linearGradient id="fold" x1="0" x2="1" y1="0" y2="0">
<stop offset="0" stop-color="#8e1020"/><stop offset=".35" stop-color="#d92638"/><stop offset=".55" stop-color="#ef3a4a"/><stop offset="1" stop-color="#9c1424"/>
</linearGradient></defs>
${bands}
<rect x="${W - 26}" y="0" width="22" height="${H - 40}" fill="#f7c548"/>
<rect x="${W - 22}" y="0" width="6" height="${H - 40}" fill="#fff0a0" opacity=".8"/>
<path d="M0 560 Q360 600 ${W - 20} 520" fill="none" stroke="#f7c548" stroke-width="14" stroke-linecap="round"/>
<circle cx="${W - 30}" cy="520" r="22" fill="#f7c548" stroke="#c98a1c" stroke-width="5"/>`;
  return svgDoc(W, H, mirror ? `<g transform="translate(${W} 0) scale(-1 1)">${body}</g>` : body);
}

/**
 * The valance over the stage: a gold rail and scallops with a gold fringe. It is 260 high, so at the
 * 1.15 scale the curtains draw it with, it lies wholly above the world's top edge when it is raised
 * by 300 to open: nothing of it shows during play.
 */
export function curtainUp() {
  const W = 1760,
    H = 260;
  const n = 11;
  const sw = W / n;
  const top = 170,
    dip = 250;
  let sc = `M0 0 L${W} 0 L${W} ${top}`;
  for (let i = n - 1; i >= 0; i--) sc += ` Q${(i * sw + sw / 2).toFixed(1)} ${dip + 4} ${(i * sw).toFixed(1)} ${top}`;
  sc += ' Z';
  let fringe = '';
  for (let i = 0; i < n; i++) {
    const x0 = i * sw;
    fringe += `<path d="M${(x0 + 6).toFixed(1)} ${top + 6} Q${(x0 + sw / 2).toFixed(1)} ${dip - 6} ${(x0 + sw - 6).toFixed(1)} ${top + 6}" fill="none" stroke="#f7c548" stroke-width="12" stroke-linecap="round"/>`;
    fringe += `<path d="M${(x0 + 30).toFixed(1)} ${top - 40} Q${(x0 + sw / 2).toFixed(1)} ${top + 10} ${(x0 + sw - 30).toFixed(1)} ${top - 40}" fill="none" stroke="#a8142a" stroke-width="8" opacity=".6"/>`;
  }
  return svgDoc(
    W,
    H,
    `
<defs><linearGradient id="val" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#7e0c1a"/><stop offset="1" stop-color="#d92638"/></linearGradient></defs>
<path d="${sc}" fill="url(#val)"/>
<rect x="0" y="0" width="${W}" height="26" fill="#f7c548"/>
<rect x="0" y="26" width="${W}" height="8" fill="#c98a1c"/>
${fringe}`,
  );
}

// ---- final screen: hands and balloons

const BALLOON_COLOURS = {
  1: ['#ff4b4b', '#c22e25'],
  2: ['#ffcd3c', '#d99a00'],
  3: ['#3aa0ff', '#1b6fc9'],
  4: ['#4cd264', '#2a9b45'],
  5: ['#ff8ac8', '#d9579c'],
  6: ['#ff9f1c', '#d87400'],
  7: ['#a070e6', '#6f43b8'],
};
/** Where each balloon's string ends: the frame's anchor (fraction of its width, at the bottom). */
export const BALLOON_ANCHOR_X = { 1: 1, 2: 0, 3: 1, 4: 0.6, 5: 0.8, 6: 0.8, 7: 0 };

export function balloon(n) {
  const W = 180,
    H = 330;
  const [c, d] = BALLOON_COLOURS[n];
  const ex = BALLOON_ANCHOR_X[n] * W;
  const endX = Math.min(W - 2, Math.max(2, ex));
  return svgDoc(
    W,
    H,
    `
<path d="M90 208 C 90 262, ${endX.toFixed(1)} 250, ${endX.toFixed(1)} ${H - 2}" fill="none" stroke="#5b4a44" stroke-width="4" stroke-linecap="round"/>
<path d="M90 6 C 160 6, 172 80, 160 120 C 146 170, 110 196, 90 200 C 70 196, 34 170, 20 120 C 8 80, 20 6, 90 6 Z" fill="${c}" stroke="${d}" stroke-width="5"/>
<path d="M80 198 L100 198 L106 214 L74 214 Z" fill="${d}"/>
<ellipse cx="56" cy="62" rx="16" ry="30" fill="#fff" opacity=".45" transform="rotate(20 56 62)"/>`,
  );
}

/** A child's hand holding the strings that run to its balloons' ends (`points`, hand coordinates). */
export function hand(points, sleeve) {
  const W = 400,
    H = 660,
    cx = W / 2,
    cy = H / 2;
  // each string hangs from its balloon's end down to the fist, leaving the end straight downwards so it
  // runs on smoothly from the balloon's own string
  const strings = points
    .map(
      ([x, y]) =>
        `<path d="M${cx} ${cy + 44} Q${(cx + x * 0.85).toFixed(1)} ${(cy + Math.max(y, 0) + 80).toFixed(1)} ${(cx + x).toFixed(1)} ${(cy + y).toFixed(1)}" fill="none" stroke="#5b4a44" stroke-width="4" stroke-linecap="round"/>`,
    )
    .join('');
  return svgDoc(
    W,
    H,
    `
${strings}
<path d="M${cx - 52} ${H} L${cx - 46} ${cy + 120} L${cx + 46} ${cy + 120} L${cx + 58} ${H} Z" fill="${sleeve}" stroke="${OUT}" stroke-width="6"/>
<rect x="${cx - 56}" y="${cy + 104}" width="112" height="36" rx="14" fill="#ffffff" stroke="${OUT}" stroke-width="6"/>
<path d="M${cx - 46} ${cy + 112} C ${cx - 66} ${cy + 40}, ${cx - 50} ${cy + 30}, ${cx - 20} ${cy + 32} L ${cx + 30} ${cy + 30} C ${cx + 60} ${cy + 34}, ${cx + 62} ${cy + 80}, ${cx + 44} ${cy + 112} Z" fill="#ffcf9e" stroke="${OUT}" stroke-width="6" stroke-linejoin="round"/>
<path d="M${cx - 30} ${cy + 32} Q${cx - 30} ${cy + 62} ${cx - 10} ${cy + 62} M${cx - 4} ${cy + 32} Q${cx - 4} ${cy + 62} ${cx + 16} ${cy + 60}" fill="none" stroke="#d9946a" stroke-width="5" stroke-linecap="round"/>
<path d="M${cx + 30} ${cy + 30} C ${cx + 58} ${cy + 36}, ${cx + 40} ${cy + 70}, ${cx + 14} ${cy + 58}" fill="#ffcf9e" stroke="${OUT}" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

// The balloon ends of each hand variant, relative to the hand's origin.
export const HAND_POINTS = {
  1: [
    [-178, 32],
    [128, 25],
    [-3, -46],
    [-120, 26],
  ],
  2: [
    [-62, -5],
    [-24, -23],
    [6.5, -61],
    [52, 15],
  ],
};

// ---- effects

function starPath(cx, cy, r, inner = 0.45, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rr = i % 2 ? r * inner : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

export function star(fill, edge, glow) {
  return svgDoc(
    72,
    72,
    `
<circle cx="36" cy="36" r="30" fill="${glow}" opacity=".35"/>
<polygon points="${starPath(36, 37, 30)}" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>
<polygon points="${starPath(33, 33, 9, 0.5)}" fill="#ffffff" opacity=".8"/>`,
  );
}

export function particleTexture() {
  return svgDoc(32, 32, `<polygon points="${starPath(16, 17, 14)}" fill="#ffffff" stroke="#ffe27a" stroke-width="2"/>`);
}

/**
 * Rays turning behind a found object: the recipe's wedges fading out towards the edge, and its
 * soft core. `R` is the game's ray geometry (games/hide/rules/RaysRecipe.ts), which the game
 * draws the same wedges from at the size shown.
 */
export function rays(recipe, R) {
  const { size, n, colour, core } = recipe;
  const c = size / 2;
  let wedges = '';
  for (let i = 0; i < n; i++) {
    const points = R.wedgeCorners(recipe, i).map(([x, y]) =>
      x === 0 && y === 0 ? `${c},${c}` : `${(c + x).toFixed(1)},${(c + y).toFixed(1)}`,
    );
    wedges += `<polygon points="${points.join(' ')}"/>`;
  }
  const fade = R.WEDGE_FADE.map(([at, a]) => `<stop offset="${at}" stop-color="#fff" stop-opacity="${a}"/>`).join('');
  return svgDoc(
    size,
    size,
    `
<defs>
<radialGradient id="fade" cx=".5" cy=".5" r=".5">${fade}</radialGradient>
<mask id="m"><rect width="${size}" height="${size}" fill="url(#fade)"/></mask>
<radialGradient id="core" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="${core}" stop-opacity="${R.CORE_ALPHA}"/><stop offset="1" stop-color="${core}" stop-opacity="0"/></radialGradient>
</defs>
<g mask="url(#m)"><g fill="${colour}">${wedges}</g></g>
<circle cx="${c}" cy="${c}" r="${c * R.CORE_RADIUS}" fill="url(#core)"/>`,
  );
}

// The colouring game's atlas "game": menu card, paint board frame, panels, tool buttons, colour crayons,
// selection mark and the shared close button. Drawn at world size: the tool buttons' right edges stand at 158 (off)
// and 202 (chosen) in the tool panel, one tool every 134 units; colour icons sit every 100 units,
// 212 units in from the colour panel's right edge.
import { svgDoc, emoji } from '../lib.mjs';
import { PALETTE as P } from '../shared/style.mjs';
import { closeButton } from '../shared/closeButton.mjs';

/** The close button, in the design every game shares, 126 across (the world is 900 high). */
export const CLOSE_BTN_SIZE = 126;
export const closeBtn = () => closeButton(CLOSE_BTN_SIZE);

/** The menu card under each picture: white, rounded, with a blue rim and a soft lip. */
export function menuBoard() {
  const w = 600,
    h = 480;
  return svgDoc(
    w,
    h,
    `<rect x="4" y="14" width="${w - 8}" height="${h - 18}" rx="44" fill="${P.blueDark}"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 18}" rx="44" fill="${P.blue}"/>` +
      `<rect x="18" y="18" width="${w - 36}" height="${h - 46}" rx="32" fill="#ffffff"/>`,
  );
}

/**
 * The paint board: a rim around the picture. Its hole is where both the white card and the picture's
 * main layer lie at the narrowest view (x 570..1574, y 15..874 in the world, corner 38), so no page shows
 * between the rim and the card; the frame's centre stands at the canvas (1076, 450).
 */
export function paintBoard() {
  const hw = 1004,
    hh = 860,
    w = 1060,
    h = 900;
  const hx = (w - hw) / 2 - 4,
    hy = (h - hh) / 2 - 5.5;
  const rr = (x, y, rw, rh, r) =>
    `M ${x + r} ${y} H ${x + rw - r} A ${r} ${r} 0 0 1 ${x + rw} ${y + r} V ${y + rh - r} A ${r} ${r} 0 0 1 ${x + rw - r} ${y + rh} ` +
    `H ${x + r} A ${r} ${r} 0 0 1 ${x} ${y + rh - r} V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`;
  return svgDoc(
    w,
    h,
    `<path fill-rule="evenodd" fill="${P.blue}" d="${rr(0, 0, w, h, 58)} ${rr(hx, hy, hw, hh, 38)}"/>` +
      `<path fill="none" stroke="${P.blueDark}" stroke-width="5" d="${rr(hx - 2, hy - 2, hw + 4, hh + 4, 40)}"/>` +
      `<path fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4" d="${rr(5, 5, w - 10, h - 10, 54)}"/>`,
  );
}

/** The tool panel's back: a strip hanging from the left edge, rounded on the right. */
export function toolPanel() {
  const w = 124,
    h = 740;
  return svgDoc(
    w,
    h,
    `<path d="M 0 0 H ${w - 50} A 50 50 0 0 1 ${w} 50 V ${h - 50} A 50 50 0 0 1 ${w - 50} ${h} H 0 Z" fill="${P.blueDark}"/>` +
      `<path d="M 0 6 H ${w - 56} A 44 44 0 0 1 ${w - 12} 50 V ${h - 50} A 44 44 0 0 1 ${w - 56} ${h - 6} H 0 Z" fill="${P.panel}"/>`,
  );
}

/** The colour panel's back: a strip hanging from the right edge, rounded on the left. */
export function colorPanel() {
  const w = 244,
    h = 870;
  return svgDoc(
    w,
    h,
    `<path d="M ${w} 0 H 50 A 50 50 0 0 0 0 50 V ${h - 50} A 50 50 0 0 0 50 ${h} H ${w} Z" fill="${P.blueDark}"/>` +
      `<path d="M ${w} 6 H 56 A 44 44 0 0 0 12 50 V ${h - 50} A 44 44 0 0 0 56 ${h - 6} H ${w} Z" fill="${P.panel}"/>`,
  );
}

const TOOL_W = 158,
  TOOL_H = 118;

/** A tool button: a tab with a flat left end and a round right end, the icon near the right end. */
function toolButton(on, icon) {
  const w = TOOL_W,
    h = TOOL_H,
    r = 50;
  const bh = h - 14;
  const tab = (y, fill) =>
    `<path d="M 0 ${y} H ${w - r - 4} A ${r} ${r} 0 0 1 ${w - 4} ${y + r} V ${y + bh - r} A ${r} ${r} 0 0 1 ${w - r - 4} ${y + bh} H 0 Z" fill="${fill}"/>`;
  const face = on ? P.leaf : P.paleBlue;
  const lip = on ? P.leafDark : P.greyLip;
  return svgDoc(w, h, tab(10, lip) + tab(2, face) + `<g transform="translate(${w - 4 - 104} 4)">${icon}</g>`);
}

/** Icons drawn in a 100 x 100 box. */
const ICONS = {
  magic: () => emoji('magic-wand', 8, 6, 86),
  eraser: () =>
    `<g transform="rotate(-35 50 52)">` +
    `<rect x="14" y="32" width="74" height="40" rx="10" fill="${P.pink}"/>` +
    `<rect x="14" y="32" width="30" height="40" rx="10" fill="${P.blue}"/>` +
    `<rect x="34" y="32" width="10" height="40" fill="${P.blue}"/>` +
    `<rect x="14" y="32" width="74" height="40" rx="10" fill="none" stroke="${P.ink}" stroke-opacity="0.35" stroke-width="4"/>` +
    `<rect x="50" y="38" width="30" height="8" rx="4" fill="#ffffff" fill-opacity="0.55"/>` +
    `</g>`,
  brush: (dot) =>
    `<circle cx="${30}" cy="${66}" r="${dot}" fill="${P.purple}"/>` +
    `<circle cx="${30 - dot * 0.35}" cy="${66 - dot * 0.35}" r="${dot * 0.25}" fill="#ffffff" fill-opacity="0.45"/>` +
    emoji('paintbrush', 40, 4, 58),
};

export const TOOL_FRAMES = [
  ['magic', () => ICONS.magic()],
  ['eraser', () => ICONS.eraser()],
  ['brush1', () => ICONS.brush(26)],
  ['brush2', () => ICONS.brush(17)],
  ['brush3', () => ICONS.brush(9)],
].flatMap(([name, icon]) => [
  { name: `page2/${name}_off`, svg: () => toolButton(false, icon()), trim: false },
  { name: `page2/${name}_on`, svg: () => toolButton(true, icon()), trim: false },
]);

/** A crayon lying with its tip to the left, 200 x 88. `fill` a colour or a paint-server url. */
function crayon(fill, edge, extraDefs = '') {
  const body = 'M 44 16 H 184 A 14 14 0 0 1 198 30 V 68 A 14 14 0 0 1 184 82 H 44 Z';
  const tip = 'M 46 20 L 8 44 Q 4 49 8 54 L 46 78 Z';
  return svgDoc(
    200,
    92,
    `<defs>${extraDefs}</defs>` +
      `<path d="${tip}" fill="${fill}" stroke="${edge}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="${body}" fill="${fill}" stroke="${edge}" stroke-width="4"/>` +
      // the paper wrapper with two rings
      `<rect x="74" y="16" width="92" height="66" fill="#ffffff" fill-opacity="0.28"/>` +
      `<rect x="84" y="16" width="6" height="66" fill="${edge}" fill-opacity="0.5"/>` +
      `<rect x="150" y="16" width="6" height="66" fill="${edge}" fill-opacity="0.5"/>` +
      `<rect x="52" y="24" width="130" height="9" rx="4.5" fill="#ffffff" fill-opacity="0.4"/>`,
  );
}

const RAINBOW = ['#ff3b3b', '#ff9a1f', '#ffe01a', '#3fcf4a', '#2f8cff', '#9a4dff'];

export const COLOR_FRAMES = [
  ['purple', '#8a00ff', '#5a00a8'],
  ['blue', '#0000ff', '#0000a0'],
  ['pink', '#ff00f0', '#b000a6'],
  ['red', '#ff0000', '#b00000'],
  ['yellow', '#ffff00', '#c9b400'],
  ['green', '#32cd32', '#1f8a1f'],
  ['black', '#1a1a1a', '#000000'],
]
  .map(([name, fill, edge]) => ({ name: `page2/${name}`, svg: () => crayon(fill, edge), trim: false }))
  .concat([
    {
      name: 'page2/rainbow',
      trim: false,
      svg: () =>
        crayon(
          'url(#rb)',
          '#6a3fb0',
          `<linearGradient id="rb" x1="0" y1="0" x2="0" y2="1">` +
            RAINBOW.map(
              (c, i) =>
                `<stop offset="${i / RAINBOW.length}" stop-color="${c}"/><stop offset="${(i + 1) / RAINBOW.length}" stop-color="${c}"/>`,
            ).join('') +
            `</linearGradient>`,
        ),
    },
  ]);

/** The chosen colour's mark: a white badge with a green tick. */
export function selectMark() {
  return svgDoc(
    60,
    60,
    `<circle cx="30" cy="32" r="26" fill="${P.ink}" fill-opacity="0.35"/>` +
      `<circle cx="30" cy="29" r="26" fill="#ffffff"/>` +
      `<circle cx="30" cy="29" r="26" fill="none" stroke="${P.ink}" stroke-width="3"/>` +
      `<path d="M 17 30 L 26 39 L 43 20" fill="none" stroke="${P.green}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export const ATLAS_FRAMES = [
  { name: 'close_btn', svg: closeBtn, trim: false },
  { name: 'page1/board', svg: menuBoard },
  { name: 'page2/paintboard', svg: paintBoard },
  { name: 'page2/tool_panel', svg: toolPanel, trim: false },
  { name: 'page2/color_panel', svg: colorPanel, trim: false },
  { name: 'page2/select', svg: selectMark },
  ...TOOL_FRAMES,
  ...COLOR_FRAMES,
];

/** The page's tiled background: the page yellow with soft round dots and little stars; seamless. */
export function pageBg() {
  const s = 240;
  const star = (cx, cy, r) => {
    const pts = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? r * 0.45 : r;
      pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
    }
    return `<polygon points="${pts.join(' ')}" fill="#fff27a" stroke="#fff27a" stroke-width="4" stroke-linejoin="round"/>`;
  };
  return svgDoc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="#ffea00"/>` +
      `<circle cx="60" cy="60" r="22" fill="#fff06a"/>` +
      `<circle cx="180" cy="180" r="22" fill="#fff06a"/>` +
      `<circle cx="180" cy="60" r="8" fill="#ffdf00"/>` +
      `<circle cx="60" cy="180" r="8" fill="#ffdf00"/>` +
      star(120, 120, 16) +
      star(0, 120, 10) +
      star(240, 120, 10) +
      star(120, 0, 10) +
      star(120, 240, 10),
  );
}

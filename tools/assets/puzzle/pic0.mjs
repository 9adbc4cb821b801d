// The jigsaw's own picture "pic0.png", 1000 x 750 (4:3, the board's shape): a sunny farm that a child
// enjoys putting together. It is full of colour and of different shapes everywhere, so that even at 42
// pieces (7 x 6, a piece core about 143 x 125) every piece shows something of its own: sky with a sun,
// a rainbow and clouds at the top, a farmhouse, a tree and animals on the hills in the middle, a pond,
// flowers and a fence at the bottom. Our own SVG for the land, sky and rainbow; Fluent Emoji for the
// things and animals.
import { svgDoc, emoji } from '../lib.mjs';

const W = 1000,
  H = 750;

function rainbow(cx, cy, r0, band) {
  const cols = ['#ff4d4d', '#ff9f1c', '#ffd23f', '#3fbf4a', '#37b4f3', '#8a5cf6'];
  return cols
    .map((c, i) => {
      const r = r0 - i * band;
      return `<path d="M ${cx - r} ${cy} A ${r} ${r} 0 0 1 ${cx + r} ${cy}" fill="none" stroke="${c}" stroke-width="${band + 1}"/>`;
    })
    .join('');
}

function cloud(x, y, s) {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="0" cy="10" rx="70" ry="26" fill="#ffffff"/><circle cx="-28" cy="0" r="30" fill="#ffffff"/><circle cx="16" cy="-10" r="38" fill="#ffffff"/><circle cx="48" cy="6" r="24" fill="#ffffff"/></g>`
  );
}

function fence(y) {
  let s = `<rect x="0" y="${y + 18}" width="${W}" height="10" fill="#c98a4a"/><rect x="0" y="${y + 46}" width="${W}" height="10" fill="#c98a4a"/>`;
  for (let x = 10; x < W; x += 46)
    s += `<path d="M ${x} ${y + 70} L ${x} ${y + 8} L ${x + 12} ${y} L ${x + 24} ${y + 8} L ${x + 24} ${y + 70} Z" fill="#e9b06a" stroke="#a86b32" stroke-width="3"/>`;
  return s;
}

export function pic0() {
  const sky =
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5cc6ff"/><stop offset="1" stop-color="#c8efff"/></linearGradient>` +
    `<linearGradient id="pond" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5ad0ff"/><stop offset="1" stop-color="#2196d6"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  const far = rainbow(640, 360, 300, 22) + cloud(120, 90, 1.1) + cloud(470, 60, 0.8) + cloud(830, 170, 0.9);
  const hills =
    `<path d="M 0 330 Q 180 250 380 320 T 760 300 T 1000 290 L 1000 750 L 0 750 Z" fill="#9be15d"/>` +
    `<path d="M 0 430 Q 250 360 520 430 T 1000 410 L 1000 750 L 0 750 Z" fill="#5ccf4e"/>` +
    `<path d="M 0 560 Q 300 500 620 560 T 1000 545 L 1000 750 L 0 750 Z" fill="#3fb544"/>`;
  const field = [];
  // little grass tufts and dots of flowers across the lower hills
  for (let i = 0; i < 40; i++) {
    const x = 15 + ((i * 263) % 970),
      y = 450 + ((i * 151) % 280);
    const c = ['#ffffff', '#ffd23f', '#ff7eb6', '#ff4d4d', '#8a5cf6'][i % 5];
    field.push(`<circle cx="${x}" cy="${y}" r="6" fill="${c}"/><circle cx="${x}" cy="${y}" r="2.5" fill="#ffb000"/>`);
  }
  const pond =
    `<ellipse cx="800" cy="610" rx="170" ry="62" fill="url(#pond)" stroke="#1a7fb8" stroke-width="5"/>` +
    `<ellipse cx="760" cy="596" rx="60" ry="10" fill="#ffffff" opacity="0.4"/>`;
  // soft shadows that stand the animals and the tractor on the grass
  const shadows = [
    [90, 585, 70],
    [320, 560, 60],
    [480, 560, 55],
    [650, 563, 45],
    [200, 712, 65],
    [75, 735, 40],
    [600, 724, 35],
    [615, 450, 70],
    [380, 668, 40],
  ]
    .map(([x, y, r]) => `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${(r * 0.16).toFixed(1)}" fill="#1f6b2a" opacity="0.25"/>`)
    .join('');
  const things = [
    emoji('sun-with-face', 20, 10, 170),
    emoji('airplane', 300, 40, 110),
    emoji('kite', 880, 16, 100),
    emoji('bird', 190, 150, 62),
    emoji('balloon', 560, 20, 80),
    emoji('butterfly', 640, 170, 90),
    emoji('house-with-garden', 60, 220, 230),
    emoji('deciduous-tree', 330, 180, 200),
    emoji('cow', 520, 290, 170),
    emoji('horse', 790, 240, 150, { flip: true }),
    emoji('tractor', 10, 440, 160),
    emoji('pig', 250, 430, 140),
    emoji('ewe', 420, 440, 130, { flip: true }),
    emoji('chicken', 590, 460, 110),
    emoji('duck', 720, 540, 110),
    emoji('tropical-fish', 860, 600, 70),
    emoji('dog', 130, 580, 140),
    emoji('rabbit', 30, 650, 90),
    emoji('sunflower', 320, 560, 120),
    emoji('tulip', 450, 600, 100),
    emoji('snail', 560, 650, 80),
    emoji('hibiscus', 930, 470, 70),
    emoji('lady-beetle', 650, 690, 50),
    emoji('frog', 905, 650, 85),
    emoji('honeybee', 425, 545, 50),
    emoji('baby-chick', 700, 478, 56),
    emoji('mushroom', 262, 690, 56),
  ];
  return svgDoc(W, H, sky + far + hills + field.join('') + fence(330) + pond + shadows + things.join(''));
}

export const PIC0 = { width: W, height: H };

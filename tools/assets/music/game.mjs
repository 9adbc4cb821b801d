// The atlas "game": the scene background, the wheel with its slices and icons, the close and play
// buttons, the piano, the drum kit, the flute, the rising notes and flowers, and the star scene.
// Frames that are tapped are cut tight to their drawing; frames placed by an anchor keep the box
// the code positions them by.
import { svgDoc, emoji, unionFrames } from '../lib.mjs';
import { closeButton } from '../shared/closeButton.mjs';
import {
  PALETTE,
  SCENE_COLORS,
  TINTS,
  RAINBOW,
  f2,
  starPoints,
  roundStarPath,
  happyStar,
  noteOne,
  noteTwo,
  flower,
  roundButton,
  playTriangle,
} from './art.mjs';

const tight = (name, box, body, opts) => unionFrames([{ name, body }], box, opts)[0];
const box = (x, y, w, h) => ({ x, y, w, h });

// ---------------------------------------------------------------- backgrounds

/**
 * Soft white hills, grass tufts and flowers along the bottom, over the scene colour (the colour shows
 * above them). Only the bottom strip is drawn, so the frame is trimmed to it. The picture is scaled
 * to the window's width and centred, so a wide window shows only its middle band, down to y 970 on
 * a phone held sideways (2.16:1) and y 900 at the widest: the hills rise from y 840 to 880, and the notes
 * and flowers sit on them above that line.
 */
function sceneBg() {
  let s =
    '<path d="M0,872 C220,828 420,850 600,872 C800,900 980,838 1200,850 C1380,858 1500,878 1600,866 L1600,1200 L0,1200 Z" fill="#fff" opacity="0.16"/>';
  s += '<path d="M0,945 C260,905 520,955 800,938 C1080,921 1300,900 1600,940 L1600,1200 L0,1200 Z" fill="#fff" opacity="0.16"/>';
  s += '<path d="M0,1060 C300,1030 560,1075 820,1062 C1100,1048 1320,1030 1600,1062 L1600,1200 L0,1200 Z" fill="#fff" opacity="0.1"/>';
  const notes = [
    [170, 940, 54, -12],
    [520, 958, 46, 8],
    [1090, 946, 50, -6],
    [1430, 962, 56, 10],
  ];
  notes.forEach(([x, y, h, a], i) => {
    s += `<g transform="rotate(${a} ${x} ${y})" opacity="0.24">${i % 2 ? noteTwo(x, y, h, '#fff') : noteOne(x, y, h, '#fff')}</g>`;
  });
  for (const [x, y, r] of [
    [330, 905, 15],
    [860, 930, 12],
    [1260, 895, 14],
    [40, 940, 10],
    [1560, 940, 12],
    [700, 1010, 11],
    [980, 1110, 13],
  ])
    s += `<g opacity="0.3">${flower(x, y, r * 1.6, 5, '#fff', { heart: '#fff' })}</g>`;
  return svgDoc(1600, 1200, s);
}

/** The star scene's night sky: glows, a crescent moon and many small stars, over the scene colour. */
function starsBg() {
  let s =
    '<defs><radialGradient id="neb" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#b58cff" stop-opacity="0.35"/><stop offset="1" stop-color="#b58cff" stop-opacity="0"/></radialGradient>' +
    '<linearGradient id="deep" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1c1150" stop-opacity="0.55"/><stop offset="1" stop-color="#1c1150" stop-opacity="0"/></linearGradient></defs>';
  s += '<rect width="1600" height="1200" fill="url(#deep)"/>';
  s += '<ellipse cx="380" cy="760" rx="520" ry="300" fill="url(#neb)"/><ellipse cx="1230" cy="420" rx="480" ry="280" fill="url(#neb)"/>';
  // the moon, low under the middle star: no thread hangs there, whatever width the scene was
  // built at and is shown at, and it shows from a tablet to a phone held sideways
  s +=
    '<circle cx="770" cy="860" r="86" fill="#fff6c8" opacity="0.2"/><path d="M735,790 A78,78 0 1 0 830,912 A62,62 0 1 1 735,790 Z" fill="#fff3b0"/>';
  // small stars from a fixed list of places
  let seed = 7;
  const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 120; i++) {
    const x = Math.round(rnd() * 1600),
      y = Math.round(rnd() * 1200),
      r = 1.5 + rnd() * 3.5;
    s += `<circle cx="${x}" cy="${y}" r="${f2(r)}" fill="#fff" opacity="${f2(0.35 + rnd() * 0.5)}"/>`;
  }
  for (let i = 0; i < 16; i++) {
    const x = Math.round(40 + rnd() * 1520),
      y = Math.round(40 + rnd() * 1120),
      r = 10 + rnd() * 14;
    s += `<polygon points="${starPoints(x, y, r, r * 0.28, 4)}" fill="#fff8d0" opacity="0.8"/>`;
  }
  s += '<path d="M0,1080 C300,1040 500,1110 800,1090 C1100,1070 1300,1040 1600,1090 L1600,1200 L0,1200 Z" fill="#2a1a6e" opacity="0.45"/>';
  return svgDoc(1600, 1200, s);
}

// ---------------------------------------------------------------- wheel

const SLICE_R0 = 50,
  SLICE_R1 = 312,
  SLICE_HALF = 21.2;

/** One slice in its own frame: a wedge from radius 50 to 312, its inner edge flat on y = 0. */
function slice(id) {
  const fill = id <= 7 ? SCENE_COLORS[id - 1] : 'url(#rb)';
  const a = (SLICE_HALF * Math.PI) / 180;
  const ix = SLICE_R0 * Math.tan(a);
  const ox = SLICE_R1 * Math.sin(a),
    oy = -(SLICE_R1 * Math.cos(a) - SLICE_R0);
  const d = `M${f2(-ix)},0 L${f2(-ox)},${f2(oy)} A${SLICE_R1},${SLICE_R1} 0 0 1 ${f2(ox)},${f2(oy)} L${f2(ix)},0 Z`;
  const defs =
    id === 8
      ? `<defs><linearGradient id="rb" x1="0" y1="0" x2="1" y2="0">${RAINBOW.map((c, i) => `<stop offset="${f2(i / 6)}" stop-color="${c}"/>`).join('')}</linearGradient></defs>`
      : '';
  const body =
    defs +
    `<path d="${d}" fill="${fill}" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M${f2(-ox * 0.86)},${f2(oy * 0.9 - 6)} A${SLICE_R1 * 0.9},${SLICE_R1 * 0.9} 0 0 1 ${f2(ox * 0.86)},${f2(oy * 0.9 - 6)}" fill="none" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity="0.35"/>`;
  return { name: `gui/slices/slice_0${id}`, svg: svgDoc(244, 271, body, '-122 -268 244 271') };
}

const ICONS = ['cat-face', 'automobile', 'musical-keyboard', 'drum', 'flute', 'parrot', 'glowing-star', 'game-die'];

function icon(id) {
  const body = `<circle cx="0" cy="0" r="58" fill="#ffffff" opacity="0.92"/>` + emoji(ICONS[id - 1], -44, -44, 88);
  return tight(`gui/icons/icon_0${id}`, box(-64, -64, 128, 128), body);
}

function wheelFrames() {
  const circle =
    `<circle cx="0" cy="10" r="340" fill="#c9d6e3"/><circle cx="0" cy="0" r="340" fill="#ffffff"/>` +
    `<circle cx="0" cy="0" r="322" fill="#f1f6fb"/>` +
    `<circle cx="0" cy="0" r="44" fill="${PALETTE.sun}"/><circle cx="0" cy="0" r="44" fill="none" stroke="#ffffff" stroke-width="8"/>`;
  const shadow = `<circle cx="0" cy="0" r="346" fill="#000000" opacity="0.22"/>`;
  // the marker: a yellow pin at the rim, pointing at the slice under it
  const marker =
    `<path d="M-52,-38 Q-52,-62 -28,-62 L28,-62 Q52,-62 52,-38 Q52,-20 36,-6 L10,40 Q0,56 -10,40 L-36,-6 Q-52,-20 -52,-38 Z" fill="#e0a800" transform="translate(0 6)"/>` +
    `<path d="M-52,-38 Q-52,-62 -28,-62 L28,-62 Q52,-62 52,-38 Q52,-20 36,-6 L10,40 Q0,56 -10,40 L-36,-6 Q-52,-20 -52,-38 Z" fill="${PALETTE.sun}" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>` +
    `<circle cx="0" cy="-30" r="14" fill="#ffffff"/>`;
  return [
    tight('gui/Circle', box(-360, -360, 720, 720), circle, { centre: [0, 0] }),
    tight('gui/Circle_shadow', box(-360, -360, 720, 720), shadow, { centre: [0, 0] }),
    tight('gui/selection', box(-70, -80, 140, 150), marker, { centre: [0, 0] }),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map(slice),
    ...[1, 2, 3, 4, 5, 6, 7, 8].map(icon),
  ];
}

// ---------------------------------------------------------------- buttons

function buttons() {
  const pianoPlay = roundButton(0, 0, 66, PALETTE.green, PALETTE.greenDark, playTriangle(4, 0, 56) + noteOne(40, -28, 40, PALETTE.sun));
  const play2 = roundButton(0, 0, 62, PALETTE.sun, PALETTE.sunDark, playTriangle(4, 0, 54, '#ff7a00'));
  return [
    // every game's close button, in this game's size (shown at 1.2 in a world 1200 high)
    tight('close_btn', box(0, 0, 110, 110), closeButton(110)),
    tight('gui/piano_btn_music', box(-80, -80, 160, 160), pianoPlay, { centre: [0, 0] }),
    tight('gui/btn_music_02', box(-80, -80, 160, 160), play2, { centre: [0, 0] }),
  ];
}

// ---------------------------------------------------------------- piano

const KEY_W = 178,
  KEY_H = 585,
  BKEY_W = 108,
  BKEY_H = 372;
const WHITE_IDS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

function whiteKey(i, state) {
  const c = RAINBOW[i];
  const pressed = state === 2;
  const face = pressed ? c : '#ffffff';
  const lipH = pressed ? 8 : 18;
  let s = `<rect x="${-KEY_W / 2}" y="0" width="${KEY_W}" height="${KEY_H}" rx="26" fill="#c9d6e3"/>`;
  s += `<rect x="${-KEY_W / 2}" y="0" width="${KEY_W}" height="${KEY_H - lipH}" rx="26" fill="${face}"/>`;
  s += `<rect x="${-KEY_W / 2 + 14}" y="${KEY_H - 150}" width="${KEY_W - 28}" height="110" rx="24" fill="${pressed ? '#ffffff' : c}" opacity="${pressed ? 0.45 : 1}"/>`;
  s += `<circle cx="0" cy="${KEY_H - 95}" r="22" fill="#ffffff" opacity="${pressed ? 0.9 : 0.55}"/>`;
  if (!pressed) s += `<rect x="${-KEY_W / 2 + 16}" y="40" width="22" height="${KEY_H - 230}" rx="11" fill="#e9f1f8"/>`;
  return {
    name: `04_piano/whitw_key_${WHITE_IDS[i]}_${state}`,
    svg: svgDoc(KEY_W, KEY_H, s, `${-KEY_W / 2} 0 ${KEY_W} ${KEY_H}`),
    trim: false,
  };
}

function blackKey(state) {
  const pressed = state === 2;
  let s = `<rect x="${-BKEY_W / 2}" y="0" width="${BKEY_W}" height="${BKEY_H}" rx="20" fill="#14102a"/>`;
  s += `<rect x="${-BKEY_W / 2 + 6}" y="0" width="${BKEY_W - 12}" height="${BKEY_H - (pressed ? 8 : 22)}" rx="17" fill="${pressed ? '#5b4a9e' : PALETTE.ink}"/>`;
  s += `<rect x="${-BKEY_W / 2 + 16}" y="30" width="16" height="${BKEY_H - 120}" rx="8" fill="#ffffff" opacity="${pressed ? 0.3 : 0.18}"/>`;
  return { name: `04_piano/black_key_${state}`, svg: svgDoc(BKEY_W, BKEY_H, s, `${-BKEY_W / 2} 0 ${BKEY_W} ${BKEY_H}`), trim: false };
}

function pianoFrames() {
  const body = '#ff9f1c',
    bodyDark = '#d9730d';
  const baseW = 1400,
    baseH = 990;
  // the body shows only beside and below the keys (the front covers its top), so only that is drawn
  const base =
    `<rect x="${-baseW / 2}" y="330" width="${baseW}" height="${baseH - 330}" rx="60" fill="${bodyDark}"/>` +
    `<rect x="${-baseW / 2}" y="330" width="${baseW}" height="${baseH - 354}" rx="60" fill="${body}"/>` +
    `<rect x="-664" y="340" width="1328" height="612" rx="30" fill="#5a2a06" opacity="0.35"/>`;
  const frontW = 1460,
    frontH = 400;
  let front =
    `<rect x="${-frontW / 2}" y="0" width="${frontW}" height="${frontH}" rx="70" fill="${bodyDark}"/>` +
    `<rect x="${-frontW / 2}" y="0" width="${frontW}" height="${frontH - 26}" rx="70" fill="${body}"/>` +
    `<rect x="${-frontW / 2 + 30}" y="26" width="${frontW - 60}" height="60" rx="30" fill="#ffffff" opacity="0.25"/>`;
  // a music stand with a sheet of notes on the right, little stars on the left
  front += `<rect x="80" y="120" width="420" height="210" rx="26" fill="#fff8e6" transform="rotate(-4 290 225)"/>`;
  for (let i = 0; i < 4; i++)
    front += `<line x1="110" y1="${170 + i * 40}" x2="470" y2="${150 + i * 40}" stroke="#d9b98a" stroke-width="5"/>`;
  front += noteOne(170, 226, 80, RAINBOW[0]) + noteTwo(270, 206, 84, RAINBOW[5]) + noteOne(420, 196, 80, RAINBOW[3]);
  front += `<polygon points="${starPoints(-520, 170, 40, 17)}" fill="${PALETTE.sun}"/><polygon points="${starPoints(-590, 270, 26, 11)}" fill="#ffffff"/><polygon points="${starPoints(-80, 140, 30, 13)}" fill="#ffffff" opacity="0.8"/>`;
  return [
    { name: '04_piano/base', svg: svgDoc(baseW, baseH, base, `${-baseW / 2} 0 ${baseW} ${baseH}`), trim: true },
    { name: '04_piano/front', svg: svgDoc(frontW, frontH, front, `${-frontW / 2} 0 ${frontW} ${frontH}`) },
    ...WHITE_IDS.flatMap((_, i) => [whiteKey(i, 1), whiteKey(i, 2)]),
    blackKey(1),
    blackKey(2),
  ];
}

// ---------------------------------------------------------------- drums

/** A drum seen a little from above: shell of `w` x `h`, top head as an ellipse. */
function drumSide(w, h, shell, { rim = '#e8eef5', head = '#fffaf0', stripes = '#ffffff' } = {}) {
  const ry = w * 0.2,
    top = -h / 2 + ry,
    bot = h / 2 - ry;
  let s = `<path d="M${-w / 2},${f2(top)} L${-w / 2},${f2(bot)} A${w / 2},${f2(ry)} 0 0 0 ${w / 2},${f2(bot)} L${w / 2},${f2(top)} Z" fill="${shell}"/>`;
  s += `<path d="M${-w / 2},${f2(bot - 4)} A${w / 2},${f2(ry)} 0 0 0 ${w / 2},${f2(bot - 4)}" fill="none" stroke="${rim}" stroke-width="16"/>`;
  s += `<path d="M${f2(-w * 0.3)},${f2(top + ry * 0.9)} L${f2(-w * 0.3)},${f2(bot + ry * 0.75)}" stroke="${stripes}" stroke-width="16" stroke-linecap="round" opacity="0.35"/>`;
  for (const k of [-0.36, -0.12, 0.12, 0.36]) {
    const x = k * w,
      y = bot + ry * Math.sqrt(1 - (2 * k) ** 2) - 10;
    s += `<rect x="${f2(x - 8)}" y="${f2(y - 36)}" width="16" height="36" rx="6" fill="#c9d6e3"/>`;
  }
  s += `<ellipse cx="0" cy="${f2(top)}" rx="${w / 2}" ry="${f2(ry)}" fill="${rim}"/>`;
  s += `<ellipse cx="0" cy="${f2(top)}" rx="${w / 2 - 12}" ry="${f2(ry - 10)}" fill="${head}"/>`;
  s += `<ellipse cx="${f2(-w * 0.1)}" cy="${f2(top - ry * 0.2)}" rx="${f2(w * 0.2)}" ry="${f2(ry * 0.3)}" fill="#ffffff" opacity="0.8"/>`;
  return s;
}

/** The bass drum from the front: a big round head with a smiling star on it. */
function bassDrum(r) {
  let s = `<circle cx="0" cy="10" r="${r}" fill="#b0123f"/><circle cx="0" cy="0" r="${r}" fill="${RAINBOW[0]}"/>`;
  s += `<circle cx="0" cy="0" r="${r - 22}" fill="#fffaf0"/>`;
  for (let i = 0; i < 10; i++) {
    const a = (i * Math.PI) / 5;
    s += `<circle cx="${f2((r - 11) * Math.cos(a))}" cy="${f2((r - 11) * Math.sin(a))}" r="8" fill="#e8eef5"/>`;
  }
  s += happyStar(0, 6, r * 0.55);
  return s;
}

function cymbal() {
  return (
    `<rect x="-8" y="0" width="16" height="70" rx="6" fill="#9aa7b5"/>` +
    `<ellipse cx="0" cy="8" rx="178" ry="40" fill="#c98a00"/>` +
    `<ellipse cx="0" cy="0" rx="178" ry="40" fill="#ffc933"/>` +
    `<ellipse cx="0" cy="-2" rx="128" ry="26" fill="none" stroke="#fff2a8" stroke-width="6" opacity="0.8"/>` +
    `<ellipse cx="0" cy="-4" rx="70" ry="14" fill="none" stroke="#fff2a8" stroke-width="5" opacity="0.8"/>` +
    `<ellipse cx="0" cy="-8" rx="28" ry="12" fill="#e0a800"/><ellipse cx="-4" cy="-11" rx="12" ry="5" fill="#ffffff" opacity="0.7"/>`
  );
}

/** The stand behind the drums: the cymbal's pole and tripod, and the holders of the two toms. */
function drumStand() {
  const pole = (x1, y1, x2, y2, w = 14) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#8d9aab" stroke-width="${w}" stroke-linecap="round"/>`;
  let s = pole(24, -430, 24, 400) + pole(24, 400, -40, 480, 12) + pole(24, 400, 90, 480, 12);
  s += pole(-60, 80, -330, -20) + pole(60, 80, 320, -30);
  s += `<circle cx="24" cy="400" r="14" fill="#6f7b8a"/><circle cx="0" cy="80" r="22" fill="#6f7b8a"/>`;
  return tight('05_drum/base', box(-700, -500, 1400, 1100), s, { centre: [0, 0] });
}

function drumFrames() {
  const frames = [
    tight('05_drum/drum_01', box(-200, -200, 400, 400), drumSide(300, 250, RAINBOW[5])),
    tight('05_drum/drum_02', box(-200, -200, 400, 400), drumSide(300, 250, RAINBOW[3])),
    tight('05_drum/drum_03', box(-220, -220, 440, 440), bassDrum(178)),
    tight('05_drum/drum_04', box(-220, -200, 440, 400), drumSide(330, 250, RAINBOW[6])),
    tight('05_drum/drum_05', box(-220, -200, 440, 400), drumSide(320, 200, RAINBOW[1], { head: '#ffffff' })),
    tight('05_drum/plate', box(-200, -80, 400, 200), cymbal()),
    drumStand(),
    tight(
      '05_drum/fx_01',
      box(-40, -40, 80, 80),
      `<polygon points="${starPoints(0, 0, 30, 13)}" fill="${PALETTE.sun}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`,
    ),
    tight(
      '05_drum/fx_02',
      box(-40, -40, 80, 80),
      `<circle cx="0" cy="0" r="22" fill="${PALETTE.pink}" stroke="#ffffff" stroke-width="5"/><circle cx="-7" cy="-7" r="6" fill="#ffffff" opacity="0.7"/>`,
    ),
  ];
  return frames;
}

// ---------------------------------------------------------------- flute

/** Hole n (1 to 6) of the flute, in the flute's own coordinates. */
export const fluteHole = (n) => [-166 + 108 * (n - 1), -6 - 23 * (n - 1)];

function fluteFrame() {
  const ang = f2((Math.atan2(-23, 108) * 180) / Math.PI);
  // the axis passes through the holes; (0, ay) is its point at x = 0
  const ay = -6 - (23 * 166) / 108;
  let s = `<g transform="translate(0 ${f2(ay)}) rotate(${ang})">`;
  s += `<rect x="-640" y="-40" width="1280" height="92" rx="46" fill="#a0521d"/>`;
  s += `<rect x="-640" y="-46" width="1280" height="88" rx="44" fill="#e8964a"/>`;
  s += `<rect x="-610" y="-34" width="1220" height="22" rx="11" fill="#ffffff" opacity="0.3"/>`;
  // coloured rings and the mouth hole at the left end
  for (const [x, c] of [
    [-560, RAINBOW[0]],
    [-520, RAINBOW[2]],
    [-300, RAINBOW[4]],
    [560, RAINBOW[0]],
    [520, RAINBOW[2]],
  ]) {
    s += `<rect x="${x - 14}" y="-46" width="28" height="88" fill="${c}"/>`;
  }
  s += `<ellipse cx="-430" cy="-2" rx="34" ry="20" fill="#5a2a06"/>`;
  s += '</g>';
  for (let n = 1; n <= 6; n++) {
    const [x, y] = fluteHole(n);
    s += `<circle cx="${x}" cy="${y}" r="30" fill="#ffd9a8"/><circle cx="${x}" cy="${y + 2}" r="21" fill="#4a2206"/>`;
  }
  // the frame is centred on the flute's origin, as the code places it
  return tight('06_flute/flute', box(-700, -300, 1400, 600), s, { centre: [0, 0] });
}

// ---------------------------------------------------------------- effects and stars

function effectFrames() {
  const out = [];
  const kinds = [
    ['fx_flower_01', (c) => flower(0, 0, 52, 5, c)],
    ['fx_flower_02', (c) => flower(0, 0, 52, 8, c, { petal: 0.3, heart: '#ffffff' })],
    ['fx_note_01', (c) => noteOne(-10, 30, 110, c)],
    ['fx_note_02', (c) => noteTwo(-30, 30, 100, c)],
  ];
  for (const [k, draw] of kinds) {
    TINTS.forEach((c, i) => {
      const body = `<g stroke="#ffffff" stroke-width="10" stroke-linejoin="round" paint-order="stroke">${draw(c)}</g>` + draw(c);
      out.push(tight(`color_eff/${k}_${i + 1}`, box(-90, -90, 180, 180), body, { centre: [0, 0] }));
    });
  }
  return out;
}

/** Height of a thread piece: a thread is ceil(length / height) pieces. */
export const STAR_LINE_H = 380;

function starFrames() {
  return [
    { name: '07_stars/bg_stars', svg: starsBg, trim: false },
    tight('07_stars/star_03', box(-170, -170, 340, 340), happyStar(0, 0, 150), { centre: [0, 0] }),
    tight(
      '07_stars/star_01',
      box(-40, -40, 80, 80),
      `<path d="${roundStarPath(0, 0, 32, 15)}" fill="#fff3a0" stroke="#ffd23f" stroke-width="4"/>`,
      { centre: [0, 0] },
    ),
    // one piece of a thread: long enough that a thread of two pieces (400 long) reaches above the
    // top of the screen from every star's place, with a bead every 100 units
    {
      name: '07_stars/line',
      svg: svgDoc(
        8,
        STAR_LINE_H,
        `<rect x="1" y="0" width="6" height="${STAR_LINE_H}" fill="#fff2c0" opacity="0.9"/>` +
          [0, 1, 2, 3].map((i) => `<rect x="1" y="${46 + i * 95}" width="6" height="8" fill="#ffd23f"/>`).join(''),
      ),
      trim: false,
    },
  ];
}

export function gameFrames() {
  return [
    { name: 'BG', svg: sceneBg },
    ...wheelFrames(),
    ...buttons(),
    ...pianoFrames(),
    ...drumFrames(),
    fluteFrame(),
    ...effectFrames(),
    ...starFrames(),
  ];
}

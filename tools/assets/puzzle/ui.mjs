// The top bar's pictures of the jigsaw and memory games (both atlases "game" carry the same set, in
// each game's accent colour), the close buttons and the jigsaw's three board frames.
// Sizes in world units (the atlases are drawn for the 1200 x 900 world):
//   header 680 x 130, hanging from the top edge; the bar's track sits at its y 55, the minus and plus
//   buttons (100 x 100, top-centred at y 10) at x -/+230 from its centre, so knob and buttons never meet;
//   progress_bg and progress 260 x 36 (one size: the fill is masked from the track's left end);
//   level 88 x 88 (the knob, with room for a two-digit label); hide 150 x 62 (the arrow tab under the
//   header); help_off / help_on 112 x 112; close 124 x 124.
import { svgDoc, emoji } from '../lib.mjs';
import { PALETTE as P } from '../shared/style.mjs';
import { closeButton } from '../shared/closeButton.mjs';

/** Accent colours of each game's knob and buttons: coral on the blue jigsaw page, blue on the coral memory page. */
export const ACCENT = {
  jigsaw: { main: P.coral, dark: P.coralDark },
  memory: { main: P.blue, dark: P.blueDark },
};

/** The slider's plate: white, flat top against the screen's edge, round bottom, a blue-grey lip. */
export function header() {
  const w = 680,
    h = 130;
  return svgDoc(
    w,
    h,
    `<rect x="2" y="-60" width="${w - 4}" height="${h + 58}" rx="52" fill="${P.greyLip}"/>` +
      `<rect x="2" y="-60" width="${w - 4}" height="${h + 50}" rx="52" fill="${P.panel}"/>` +
      `<rect x="16" y="-60" width="${w - 32}" height="${h + 36}" rx="40" fill="none" stroke="${P.paleBlue}" stroke-width="5"/>`,
  );
}

/** The bar's empty track. */
export function progressBg() {
  return svgDoc(
    260,
    36,
    `<rect x="0" y="0" width="260" height="36" rx="18" fill="${P.greyLip}"/>` +
      `<rect x="3" y="5" width="254" height="28" rx="14" fill="#e6edf4"/>`,
  );
}

/** The bar's fill: sunny yellow to green, with a soft highlight. */
export function progress() {
  return svgDoc(
    260,
    36,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${P.sun}"/>` +
      `<stop offset="1" stop-color="${P.leaf}"/></linearGradient></defs>` +
      `<rect x="0" y="0" width="260" height="36" rx="18" fill="url(#f)"/>` +
      `<rect x="12" y="6" width="236" height="8" rx="4" fill="#ffffff" opacity="0.45"/>`,
  );
}

/** A round button: lip, face, a faint white ring, then the icon. */
function roundBtn(size, main, dark, icon) {
  const r = size / 2;
  return svgDoc(
    size,
    size,
    `<circle cx="${r}" cy="${r + 4}" r="${r - 4}" fill="${dark}"/>` +
      `<circle cx="${r}" cy="${r - 1}" r="${r - 4}" fill="${main}"/>` +
      `<circle cx="${r}" cy="${r - 1}" r="${r - 11}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4"/>` +
      icon,
  );
}

/** The knob: the accent colour with a white rim, room for the value in the middle. */
export function level(accent) {
  return svgDoc(
    88,
    88,
    `<circle cx="44" cy="47" r="40" fill="${accent.dark}"/>` +
      `<circle cx="44" cy="43" r="40" fill="#ffffff"/>` +
      `<circle cx="44" cy="43" r="33" fill="${accent.main}"/>` +
      `<ellipse cx="33" cy="27" rx="11" ry="6" fill="#ffffff" opacity="0.3" transform="rotate(-30 33 27)"/>`,
  );
}

/** Minus (less) and plus (more) buttons. */
export function reduce(accent) {
  return roundBtn(100, accent.main, accent.dark, `<path d="M 30 49 L 70 49" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>`);
}
export function increase(accent) {
  return roundBtn(
    100,
    accent.main,
    accent.dark,
    `<path d="M 30 49 L 70 49 M 50 29 L 50 69" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>`,
  );
}

/** The tab under the slider that brings it back: white, hanging from the top, a down chevron. */
export function hide(accent) {
  const w = 150,
    h = 62;
  return svgDoc(
    w,
    h,
    `<rect x="4" y="-40" width="${w - 8}" height="${h + 38}" rx="30" fill="${P.greyLip}"/>` +
      `<rect x="4" y="-40" width="${w - 8}" height="${h + 32}" rx="30" fill="${P.panel}"/>` +
      `<path d="M 55 20 L 75 38 L 95 20" fill="none" stroke="${accent.main}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Help: a light bulb on white when off, on glowing yellow when on. */
export function helpBtn(on) {
  const s = 112;
  const face = on ? P.sun : P.panel;
  const lip = on ? P.sunDark : P.greyLip;
  const glow = on ? `<circle cx="56" cy="53" r="44" fill="#fff7c2" opacity="0.9"/>` : '';
  const bulb = emoji('light-bulb', 22, 17, 68);
  return svgDoc(
    s,
    s,
    `<circle cx="56" cy="60" r="52" fill="${lip}"/>` +
      `<circle cx="56" cy="55" r="52" fill="${face}"/>` +
      glow +
      `<g opacity="${on ? 1 : 0.8}">${bulb}</g>`,
  );
}

/** Every game's close button, in this game's size. */
export function close() {
  return closeButton(124);
}

// ---------------------------------------------------------------- board frames

/**
 * The three board frames (nine-slice, borders of 60). The game draws frame n at the picture's corner less
 * 24 and at the picture's size plus (dw, dh); so 24 units of frame lie left of and above the picture,
 * dw - 24 right of it and dh - 24 below it. Each frame is a rim 28 thick (it overlaps the picture's edge
 * by 4) whose shadow takes the rest on the right and below. Edges are uniform along their length (they
 * stretch); the corner ornaments sit inside the 60-unit corners.
 */
export const BOARD_FRAMES = {
  1: { dw: 62, dh: 60 },
  2: { dw: 60, dh: 60 },
  3: { dw: 64, dh: 58 },
};

const FRAME_LOOK = {
  // warm wood with a golden inner line and round studs
  1: {
    rim: '#e8883a',
    rimDark: '#b85e1c',
    line: '#ffd166',
    ornament: (x, y) => `<circle cx="${x}" cy="${y}" r="8" fill="#ffd166" stroke="#b85e1c" stroke-width="3"/>`,
  },
  // candy pink with a white line and little flowers
  2: {
    rim: '#ff7eb6',
    rimDark: '#d94f8f',
    line: '#ffffff',
    ornament: (x, y) =>
      [0, 72, 144, 216, 288]
        .map(
          (a) =>
            `<circle cx="${x + 6 * Math.cos((a * Math.PI) / 180)}" cy="${y + 6 * Math.sin((a * Math.PI) / 180)}" r="5" fill="#ffffff"/>`,
        )
        .join('') + `<circle cx="${x}" cy="${y}" r="4" fill="${P.sun}"/>`,
  },
  // leafy green with a yellow line and stars
  3: {
    rim: '#4cc35a',
    rimDark: '#2a8f33',
    line: P.sun,
    ornament: (x, y) => `<path d="${starPath(x, y, 11, 5)}" fill="${P.sun}" stroke="#2a8f33" stroke-width="2"/>`,
  },
};

/** A five-pointed star outline around (cx, cy). */
export function starPath(cx, cy, R, r, points = 5, turn = -90) {
  let d = '';
  for (let i = 0; i < points * 2; i++) {
    const a = ((turn + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 ? r : R;
    d += `${i ? 'L' : 'M'} ${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)} `;
  }
  return d + 'Z';
}

export function boardFrame(n) {
  const { dw, dh } = BOARD_FRAMES[n];
  const look = FRAME_LOOK[n];
  const W = 200,
    H = 200;
  const sR = dw - 24 - 24,
    sB = dh - 24 - 24; // shadow offsets right and down
  const ow = W - sR,
    oh = H - sB; // the rim's outer box
  const t = 28; // rim thickness
  const ring = (x, y, w, h, rx) =>
    `M ${x + rx} ${y} H ${x + w - rx} A ${rx} ${rx} 0 0 1 ${x + w} ${y + rx} V ${y + h - rx} A ${rx} ${rx} 0 0 1 ${x + w - rx} ${y + h} H ${x + rx} A ${rx} ${rx} 0 0 1 ${x} ${y + h - rx} V ${y + rx} A ${rx} ${rx} 0 0 1 ${x + rx} ${y} Z`;
  const outer = ring(0, 0, ow, oh, 22);
  const hole = ring(t, t, ow - 2 * t, oh - 2 * t, 8);
  const shadow = `<path d="${ring(sR, sB, ow, oh, 22)} ${hole}" fill="#000000" opacity="0.22" fill-rule="evenodd"/>`;
  const body = `<path d="${outer} ${hole}" fill="${look.rim}" fill-rule="evenodd"/>`;
  const inner = `<path d="${ring(t - 6, t - 6, ow - 2 * t + 12, oh - 2 * t + 12, 12)}" fill="none" stroke="${look.rimDark}" stroke-width="4"/>`;
  const line = `<path d="${ring(8, 8, ow - 16, oh - 16, 15)}" fill="none" stroke="${look.line}" stroke-width="4" opacity="0.9"/>`;
  const orn = [
    [14, 14],
    [ow - 14, 14],
    [14, oh - 14],
    [ow - 14, oh - 14],
  ]
    .map(([x, y]) => look.ornament(x, y))
    .join('');
  return svgDoc(W, H, shadow + body + inner + line + orn);
}

// Drawing pieces the music game's frames share: its colours, stars, notes, flowers and round buttons.
// Everything is an SVG fragment in user units; the frame recipes place and cut them.
import { PALETTE } from '../shared/style.mjs';

export { PALETTE };

/** Each scene's page colour, in scene order (animals, vehicles, piano, drums, flute, birds, stars). */
export const SCENE_COLORS = ['#ed1c24', '#662d91', '#93278f', '#0071bc', '#29abe2', '#22b573', '#54348f'];

/** Bright colours for the four tints of each effect picture and the rainbow keys. */
export const TINTS = ['#ff4d6d', '#ffb703', '#3fd16b', '#3fa9ff'];
export const RAINBOW = ['#ff4d4d', '#ff9f1c', '#ffd60a', '#4cd964', '#2ec4f1', '#4d7cff', '#b15cff'];

export const f2 = (v) => Number(v.toFixed(2));

/** Points of a star with `n` tips around (cx, cy), outer radius r, inner radius ri, first tip up. */
export function starPoints(cx, cy, r, ri, n = 5, turn = 0) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((turn - 90) * Math.PI) / 180 + (i * Math.PI) / n;
    const rr = i % 2 ? ri : r;
    pts.push(`${f2(cx + rr * Math.cos(a))},${f2(cy + rr * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** A rounded star path (tips and notches softened with quadratic curves). */
export function roundStarPath(cx, cy, r, ri, n = 5, soft = 0.18) {
  const P = [];
  for (let i = 0; i < n * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / n;
    const rr = i % 2 ? ri : r;
    P.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  const lerp = (p, q, t) => [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
  let d = '';
  for (let i = 0; i < P.length; i++) {
    const prev = P[(i + P.length - 1) % P.length],
      cur = P[i],
      next = P[(i + 1) % P.length];
    const a = lerp(cur, prev, soft),
      b = lerp(cur, next, soft);
    d += `${i ? 'L' : 'M'}${f2(a[0])},${f2(a[1])} Q${f2(cur[0])},${f2(cur[1])} ${f2(b[0])},${f2(b[1])} `;
  }
  return d + 'Z';
}

/** A happy star with a face: a lip below, the body, a highlight, eyes, cheeks and a smile. */
export function happyStar(cx, cy, r, { fill = '#ffd23f', lip = '#f0a300', face = true } = {}) {
  const ri = r * 0.52;
  let s = `<path d="${roundStarPath(cx, cy + r * 0.06, r, ri)}" fill="${lip}"/>`;
  s += `<path d="${roundStarPath(cx, cy, r, ri)}" fill="${fill}"/>`;
  s += `<path d="${roundStarPath(cx - r * 0.08, cy - r * 0.1, r * 0.55, ri * 0.5)}" fill="#ffffff" opacity="0.35"/>`;
  if (face) {
    const e = r * 0.09;
    s += `<ellipse cx="${f2(cx - r * 0.2)}" cy="${f2(cy - r * 0.02)}" rx="${f2(e)}" ry="${f2(e * 1.25)}" fill="${PALETTE.ink}"/>`;
    s += `<ellipse cx="${f2(cx + r * 0.2)}" cy="${f2(cy - r * 0.02)}" rx="${f2(e)}" ry="${f2(e * 1.25)}" fill="${PALETTE.ink}"/>`;
    s += `<circle cx="${f2(cx - r * 0.17)}" cy="${f2(cy - r * 0.06)}" r="${f2(e * 0.35)}" fill="#fff"/>`;
    s += `<circle cx="${f2(cx + r * 0.23)}" cy="${f2(cy - r * 0.06)}" r="${f2(e * 0.35)}" fill="#fff"/>`;
    s += `<circle cx="${f2(cx - r * 0.34)}" cy="${f2(cy + r * 0.14)}" r="${f2(r * 0.07)}" fill="#ff7aa8" opacity="0.7"/>`;
    s += `<circle cx="${f2(cx + r * 0.34)}" cy="${f2(cy + r * 0.14)}" r="${f2(r * 0.07)}" fill="#ff7aa8" opacity="0.7"/>`;
    s += `<path d="M${f2(cx - r * 0.14)},${f2(cy + r * 0.14)} Q${f2(cx)},${f2(cy + r * 0.3)} ${f2(cx + r * 0.14)},${f2(cy + r * 0.14)}" fill="none" stroke="${PALETTE.ink}" stroke-width="${f2(r * 0.05)}" stroke-linecap="round"/>`;
  }
  return s;
}

/** An eighth note (one flag) with its head centred near (cx, cy) and height h. */
export function noteOne(cx, cy, h, fill) {
  const r = h * 0.2;
  const sx = cx + r * 0.85,
    top = cy - h * 0.75;
  return (
    `<ellipse cx="${f2(cx)}" cy="${f2(cy)}" rx="${f2(r * 1.15)}" ry="${f2(r * 0.85)}" transform="rotate(-20 ${f2(cx)} ${f2(cy)})" fill="${fill}"/>` +
    `<rect x="${f2(sx - h * 0.06)}" y="${f2(top)}" width="${f2(h * 0.08)}" height="${f2(cy - top)}" rx="${f2(h * 0.03)}" fill="${fill}"/>` +
    `<path d="M${f2(sx + h * 0.02)},${f2(top)} q${f2(h * 0.05)},${f2(h * 0.18)} ${f2(h * 0.28)},${f2(h * 0.24)} q${f2(-h * 0.02)},${f2(h * 0.1)} ${f2(-h * 0.06)},${f2(h * 0.18)} q${f2(h * 0.02)},${f2(-h * 0.13)} ${f2(-h * 0.22)},${f2(-h * 0.18)} z" fill="${fill}"/>`
  );
}

/** Two beamed eighth notes, the left head centred near (cx, cy), height h. */
export function noteTwo(cx, cy, h, fill) {
  const r = h * 0.17,
    gap = h * 0.55;
  const head = (x, y) =>
    `<ellipse cx="${f2(x)}" cy="${f2(y)}" rx="${f2(r * 1.15)}" ry="${f2(r * 0.85)}" transform="rotate(-20 ${f2(x)} ${f2(y)})" fill="${fill}"/>`;
  const x1 = cx + r * 0.9,
    x2 = cx + gap + r * 0.9,
    y2 = cy - h * 0.12;
  const top1 = cy - h * 0.78,
    top2 = y2 - h * 0.78;
  return (
    head(cx, cy) +
    head(cx + gap, y2) +
    `<rect x="${f2(x1 - h * 0.06)}" y="${f2(top1)}" width="${f2(h * 0.08)}" height="${f2(cy - top1)}" fill="${fill}"/>` +
    `<rect x="${f2(x2 - h * 0.06)}" y="${f2(top2)}" width="${f2(h * 0.08)}" height="${f2(y2 - top2)}" fill="${fill}"/>` +
    `<path d="M${f2(x1 - h * 0.06)},${f2(top1)} L${f2(x2 + h * 0.02)},${f2(top2)} L${f2(x2 + h * 0.02)},${f2(top2 + h * 0.16)} L${f2(x1 - h * 0.06)},${f2(top1 + h * 0.16)} Z" fill="${fill}"/>`
  );
}

/** A round flower: `n` petals of `fill` around a yellow (or `heart`) middle. */
export function flower(cx, cy, r, n, fill, { heart = '#ffd23f', petal = 0.42 } = {}) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const a = (i * 360) / n;
    s += `<ellipse cx="${f2(cx)}" cy="${f2(cy - r * 0.55)}" rx="${f2(r * petal)}" ry="${f2(r * 0.48)}" fill="${fill}" transform="rotate(${f2(a)} ${f2(cx)} ${f2(cy)})"/>`;
  }
  s += `<circle cx="${f2(cx)}" cy="${f2(cy)}" r="${f2(r * 0.32)}" fill="${heart}"/>`;
  s += `<circle cx="${f2(cx - r * 0.1)}" cy="${f2(cy - r * 0.1)}" r="${f2(r * 0.1)}" fill="#fff" opacity="0.6"/>`;
  return s;
}

/** A round button: darker lip below, face, soft top highlight; `inner` is drawn on the face. */
export function roundButton(cx, cy, r, face, lip, inner = '') {
  return (
    `<circle cx="${cx}" cy="${f2(cy + r * 0.09)}" r="${r}" fill="${lip}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face}"/>` +
    `<ellipse cx="${cx}" cy="${f2(cy - r * 0.45)}" rx="${f2(r * 0.62)}" ry="${f2(r * 0.3)}" fill="#ffffff" opacity="0.3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${f2(r * 0.93)}" fill="none" stroke="#ffffff" stroke-width="${f2(r * 0.07)}" opacity="0.9"/>` +
    inner
  );
}

/** A play triangle with rounded corners centred on (cx, cy), size s. */
export function playTriangle(cx, cy, s, fill = '#ffffff') {
  const x0 = cx - s * 0.36,
    x1 = cx + s * 0.5,
    h = s * 0.5;
  return `<path d="M${f2(x0)},${f2(cy - h)} L${f2(x1)},${f2(cy)} L${f2(x0)},${f2(cy + h)} Z" fill="${fill}" stroke="${fill}" stroke-width="${f2(s * 0.16)}" stroke-linejoin="round"/>`;
}

/**
 * A Fluent Emoji icon placed like `emoji` of the pipeline, with some of its colours swapped, some of its
 * text replaced (`replace`: [from, to] pairs) and `extra` drawn over it in its own 32-unit space.
 */
export function tintedEmoji(emojiBody, name, x, y, size, colours, { flip = false, extra = '', replace = [] } = {}) {
  let body = emojiBody(name);
  for (const [from, to] of Object.entries(colours)) body = body.split(`"${from}"`).join(`"${to}"`);
  for (const [from, to] of replace) {
    if (!body.includes(from)) throw new Error(`emoji ${name} has no "${from}"`);
    body = body.split(from).join(to);
  }
  const f = flip ? `translate(${size} 0) scale(-1 1) ` : '';
  return `<g transform="translate(${x} ${y}) ${f}scale(${f2(size / 32)})">${body}${extra}</g>`;
}

/** The little songbird: the emoji bird in a warm brown with a cream breast. */
export const NIGHTINGALE = {
  colours: { '#ca0b4a': '#a8744f' },
  extra: '<ellipse cx="9.6" cy="17.5" rx="3.2" ry="5" fill="#f3dcb8"/><path fill="#212121" d="M10 10a1 1 0 1 0 0-2a1 1 0 0 0 0 2"/>',
};
/** The woodpecker: the emoji bird in black and white with a red cap. */
export const WOODPECKER = {
  colours: { '#ca0b4a': '#34395e' },
  extra:
    '<path d="M8.6 4.4c1.4-2.2 4.6-2.9 7.6-2.2c1.3.3 2.1 1.4 1.6 2.7c-2.8-.6-6.4-.9-9.2-.5z" fill="#ff3b3b"/><ellipse cx="9.4" cy="17" rx="2.8" ry="4.6" fill="#ffffff"/><circle cx="10" cy="9" r="2" fill="#ffffff"/><path fill="#212121" d="M10 10a1 1 0 1 0 0-2a1 1 0 0 0 0 2"/>',
};

/**
 * The cuckoo, drawn in the emoji birds' flat style and their 32-unit space, facing left: a slim
 * grey-brown bird with a long dark tail spotted white, a folded wing, a pale breast barred in
 * grey-brown, a yellow eye and yellow feet. `wing` (degrees) spreads the wing for flight
 * (0 folded along the back, up to about 110 raised) and the feet are tucked away.
 */
export function cuckooBody({ wing = null } = {}) {
  const back = '#8d8070',
    dark = '#62574b',
    breast = '#f6efe2',
    bars = '#75695c',
    yellow = '#f9c23c';
  let s =
    '<defs><clipPath id="ck-breast"><ellipse cx="11.6" cy="18.4" rx="6.4" ry="4.6" transform="rotate(24 11.6 18.4)"/></clipPath></defs>';
  // the long tail, a little fanned, white spots along it and a white tip
  s += `<path d="M17.2 15.6 L30.6 21.4 Q32 22.4 31.2 23.7 L30.7 24.4 L16.6 20.2 Z" fill="${dark}"/>`;
  s += `<path d="M30.3 21.3 Q32 22.3 31.1 23.8 L30.6 24.5 L29.6 24.2 Q30.9 22.7 29.5 21.1 Z" fill="#ffffff"/>`;
  for (const [x, y] of [
    [22.2, 19.6],
    [25.4, 21],
    [28.2, 22.2],
  ])
    s += `<ellipse cx="${x}" cy="${y}" rx="0.75" ry="0.45" transform="rotate(24 ${x} ${y})" fill="#ffffff"/>`;
  if (wing === null) {
    s += `<path d="m11.6 21.4l-.9 4.1M14.4 21.8l-.5 3.9" stroke="${yellow}" stroke-width="1.1" stroke-linecap="round"/>`;
    s += `<path d="M8.9 25.6h3.3M12.3 25.4h3.2" stroke="${yellow}" stroke-width="1.1" stroke-linecap="round"/>`;
  }
  // body and head
  s += `<ellipse cx="13.4" cy="15.6" rx="8.6" ry="6.2" transform="rotate(24 13.4 15.6)" fill="${back}"/>`;
  s += `<circle cx="7.8" cy="9.6" r="4.7" fill="${back}"/>`;
  // the barred breast
  s += `<g clip-path="url(#ck-breast)"><rect x="3" y="12" width="18" height="14" fill="${breast}"/>`;
  for (let i = 0; i < 7; i++) {
    const y = 14.9 + i * 1.3;
    s += `<path d="M3 ${f2(y - 0.6)} Q12 ${f2(y + 0.5)} 21 ${f2(y + 0.2)}" stroke="${bars}" stroke-width="0.48" fill="none"/>`;
  }
  s += '</g>';
  // the folded wing along the back, with its long feathers towards the tail
  if (wing === null) {
    s += `<path d="M10.6 12.4 C15.4 10.8 21.2 13.6 25.2 19.6 C20.2 19.4 14.8 18.4 11.4 16.8 Z" fill="${dark}"/>`;
    s += `<path d="M14.2 14.6 C17.4 15.4 20.2 16.8 22.6 18.6" stroke="${back}" stroke-width="0.55" fill="none" stroke-linecap="round"/>`;
  }
  // eye, beak
  s += `<circle cx="6.6" cy="8.9" r="1.45" fill="${yellow}"/><circle cx="6.45" cy="8.9" r="0.8" fill="#212121"/>`;
  s += `<path d="M3.4 9.2 Q1.6 9.6 0.5 10.9 Q2.4 11 3.8 10.7 Z" fill="#4a4038"/><path d="M3.5 10.1 L3.9 10.8 L3.2 10.8 Z" fill="${yellow}"/>`;
  // the spread wing, turned up about its shoulder
  if (wing !== null) {
    s +=
      `<g transform="rotate(${f2(wing)} 12.8 13)">` +
      `<path d="M11.4 12 C17 9.8 24.6 12.2 28.8 17.6 C23.2 18.6 16.4 17.8 12 15.4 Z" fill="${dark}"/>` +
      `<path d="M14.6 13.6 C19 13.4 23.6 14.8 26.8 17.2 M14.2 15 C18.6 15.6 22.4 16.6 25 17.8" stroke="${back}" stroke-width="0.55" fill="none" stroke-linecap="round"/></g>`;
  }
  // standing on its feet at the bottom of the 32 units, as the emoji birds do
  return `<g transform="translate(0 3.6)">${s}</g>`;
}

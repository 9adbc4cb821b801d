// The memory cards. The board lays a card out as 330 x 330 units (330 x 430 on tablets) at scale 1, and
// a card draws four pictures over each other, each centred: the face plate at 1.04 of the card's scale,
// the symbol at 0.75 (phones) or 1 (tablets), the frame and the back at 1. So:
//   card_blank 318 x 318 (card_blank_t 318 x 414): at 1.04 it fills the card's 330 x 330 (330 x 430);
//   symbol1..20 280 x 280: 210 on a phone card, 280 on a tablet card, inside the frame's opening;
//   card_v1, card_v2 330 x 330 (and _t 330 x 430): a rim with a clear middle, two looks that differ only
//     in their corner marks, so the two cards of a pair never look unalike;
//   card_back 330 x 330 (card_back_t 330 x 430).
import { svgDoc, emoji } from '../lib.mjs';
import { PALETTE as P } from '../shared/style.mjs';
import { starPath } from './ui.mjs';

export const CARD_W = 330;
export const CARD_H = { phone: 330, tablet: 430 };
export const SYMBOL_SIZE = 280;

/**
 * The twenty symbols, id 1 to 20: ten animals and ten things a small child names at once, chosen to
 * differ in colour and outline. Each is a Fluent Emoji icon.
 */
export const SYMBOLS = [
  'dog-face', // 1 brown dog
  'cat-face', // 2 yellow cat
  'cow-face', // 3 black-and-white cow
  'pig-face', // 4 pink pig
  'frog', // 5 green frog
  'rabbit-face', // 6 white rabbit
  'elephant', // 7 grey elephant
  'penguin', // 8 penguin
  'tropical-fish', // 9 blue-yellow fish
  'lady-beetle', // 10 red ladybird
  'red-apple', // 11
  'banana', // 12
  'sun-with-face', // 13
  'sport-utility-vehicle', // 14 blue car
  'soccer-ball', // 15
  'house', // 16
  'rainbow', // 17
  'soft-ice-cream', // 18
  'umbrella', // 19
  'airplane', // 20
];

export function symbol(id) {
  const name = SYMBOLS[id - 1];
  const s = SYMBOL_SIZE;
  // the icon keeps a small margin inside its square
  return svgDoc(s, s, emoji(name, 6, 6, s - 12));
}

/** The face plate: warm white, rounded. */
export function cardBlank(tablet) {
  const w = 318,
    h = tablet ? 414 : 318;
  return svgDoc(w, h, `<rect x="0" y="0" width="${w}" height="${h}" rx="34" fill="#fffaf0"/>`);
}

function roundRectPath(x, y, w, h, r) {
  return `M ${x + r} ${y} H ${x + w - r} A ${r} ${r} 0 0 1 ${x + w} ${y + r} V ${y + h - r} A ${r} ${r} 0 0 1 ${x + w - r} ${y + h} H ${x + r} A ${r} ${r} 0 0 1 ${x} ${y + h - r} V ${y + r} A ${r} ${r} 0 0 1 ${x + r} ${y} Z`;
}

/** The frame over the face: a sunny rim with a clear middle; variant 1 has dots in its corners, 2 small stars. */
export function cardFrame(variant, tablet) {
  const w = CARD_W,
    h = tablet ? CARD_H.tablet : CARD_H.phone;
  const t = 18;
  const ring = `<path d="${roundRectPath(3, 3, w - 6, h - 6, 36)} ${roundRectPath(3 + t, 3 + t, w - 6 - 2 * t, h - 6 - 2 * t, 22)}" fill="${P.sun}" fill-rule="evenodd" stroke="${P.sunDark}" stroke-width="4"/>`;
  const corners = [
    [30, 30],
    [w - 30, 30],
    [30, h - 30],
    [w - 30, h - 30],
  ];
  const marks = corners
    .map(([x, y]) =>
      variant === 1 ? `<circle cx="${x}" cy="${y}" r="7" fill="${P.coral}"/>` : `<path d="${starPath(x, y, 10, 4.5)}" fill="${P.coral}"/>`,
    )
    .join('');
  return svgDoc(w, h, ring + marks);
}

/** The back: blue with a white rim and a pattern of stars round a big one, the same whichever way up. */
export function cardBack(tablet) {
  const w = CARD_W,
    h = tablet ? CARD_H.tablet : CARD_H.phone;
  let dots = '';
  for (let y = 40; y < h - 20; y += 44) {
    for (let x = 40 + ((y / 44) % 2) * 22; x < w - 20; x += 44) dots += `<circle cx="${x}" cy="${y}" r="5" fill="#ffffff" opacity="0.25"/>`;
  }
  return svgDoc(
    w,
    h,
    `<path d="${roundRectPath(0, 0, w, h, 38)}" fill="#ffffff"/>` +
      `<path d="${roundRectPath(12, 12, w - 24, h - 24, 28)}" fill="${P.blue}"/>` +
      `<clipPath id="c"><path d="${roundRectPath(12, 12, w - 24, h - 24, 28)}"/></clipPath><g clip-path="url(#c)">${dots}</g>` +
      `<path d="${roundRectPath(24, 24, w - 48, h - 48, 20)}" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="78" fill="${P.blueDark}"/>` +
      `<path d="${starPath(w / 2, h / 2, 62, 27)}" fill="${P.sun}" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>`,
  );
}

/** Every card frame of the memory atlas, named as the card asks for them. */
export function cardFrames() {
  const frames = [];
  for (const tablet of [false, true]) {
    const t = tablet ? '_t' : '';
    frames.push({ name: `card_blank${t}`, svg: () => cardBlank(tablet), trim: false });
    frames.push({ name: `card_back${t}`, svg: () => cardBack(tablet), trim: false });
    for (const v of [1, 2]) frames.push({ name: `card_v${v}${t}`, svg: () => cardFrame(v, tablet), trim: false });
  }
  for (let id = 1; id <= SYMBOLS.length; id++) frames.push({ name: `symbol${id}`, svg: () => symbol(id), trim: false });
  return frames;
}

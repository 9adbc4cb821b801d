// The puzzle folder's pictures and atlases, shared by its two pages (index_puzzle, index_memory), each
// loading from "./assets/":
//   atlases/puzzle_game_mid_1200x900   the jigsaw's atlas "game": board frames and top bar;
//   atlases/memory_game_mid_1200x900   the memory game's atlas "game": cards, symbols and top bar;
//   atlases/final_mid_1200x900         the win screen's atlas "final" of both games, with the sparks;
//   sprites/puzzle/bg.png, sprites/memory/bg.png   each Boot's page background;
//   sprites/pic0.png                   the jigsaw's own picture;
//   sprites/trophybg.png, sprites/fireworks.png    the win screen's two large pictures;
//   sprites/puzzle/page.png, sprites/memory/page.png, sprites/trophypage.png   the pages' backdrops.
// (The clips come from the shared manifest.)
import { svgDoc } from '../lib.mjs';
import { ACCENT, starPath, header, progressBg, progress, level, reduce, increase, hide, helpBtn, close, boardFrame } from './ui.mjs';
import { cardFrames } from './cards.mjs';
import { finalFrames, trophyBg, fireworks } from './final.mjs';
import { pic0, PIC0 } from './pic0.mjs';

const A = 'games/puzzle/assets/atlases/';
const S = 'games/puzzle/assets/sprites/';

/**
 * The page backdrops: each background drawn again PAGE_EXT units wider on each side, the same in
 * its middle 1200 x 900. The pages show it centred behind the canvas at the canvas's scale, so where
 * a window wider than 2:1 leaves bars beside the canvas, the picture runs on into them.
 */
export const PAGE_EXT = 600;

/** A background of 1200 x 900 with `ext` more units drawn on each side. */
function wideDoc(ext, body) {
  return svgDoc(1200 + 2 * ext, 900, body, `${-ext} 0 ${1200 + 2 * ext} 900`);
}

function gradient(top, bottom) {
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="900" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect x="${-PAGE_EXT}" width="${1200 + 2 * PAGE_EXT}" height="900" fill="url(#g)"/>`
  );
}

/** The jigsaw page: sky blue with a few faint clouds and soft hills far below, calm behind the board. */
function jigsawBg(ext = 0) {
  const cloud = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})" fill="#ffffff" opacity="0.28">` +
    `<ellipse cx="0" cy="12" rx="80" ry="28"/><circle cx="-32" cy="0" r="34"/><circle cx="18" cy="-12" r="42"/><circle cx="56" cy="6" r="28"/></g>`;
  return wideDoc(
    ext,
    gradient('#6cc8f6', '#2aa5e6') +
      cloud(110, 200, 1) +
      cloud(1090, 150, 0.9) +
      cloud(80, 560, 0.8) +
      cloud(1150, 480, 1.1) +
      cloud(600, 95, 0.7) +
      // clouds beside the world, seen only in the bars
      cloud(-200, 330, 0.9) +
      cloud(-460, 640, 1) +
      cloud(1360, 300, 1) +
      cloud(1620, 620, 0.8) +
      // the hills run on smoothly past both edges
      `<path d="M -600 800 Q -300 860 0 800 Q 300 740 600 800 T 1200 790 Q 1500 720 1800 790 L 1800 900 L -600 900 Z" fill="#ffffff" opacity="0.14"/>` +
      `<path d="M -600 850 Q -320 900 0 850 Q 320 800 640 850 T 1200 840 Q 1440 780 1800 840 L 1800 900 L -600 900 Z" fill="#ffffff" opacity="0.12"/>`,
  );
}

/** The memory page: coral with faint round dots and stars, quiet behind the cards. */
function memoryBg(ext = 0) {
  let marks = '';
  const mark = (i, x, y) =>
    i % 3
      ? `<circle cx="${x}" cy="${y}" r="${10 + (i % 4) * 5}" fill="#ffffff" opacity="0.12"/>`
      : `<path d="${starPath(x, y, 20, 9)}" fill="#ffe08a" opacity="0.22"/>`;
  for (let i = 0; i < 36; i++) marks += mark(i, 40 + ((i * 331) % 1120), 40 + ((i * 211) % 820));
  // more of them beside the world, seen only in the bars
  for (let i = 0; i < 36; i++) {
    const x = 40 + ((i * 227) % 520),
      y = 40 + ((i * 173) % 820);
    marks += mark(i + 1, i % 2 ? x - 600 : x + 1220, y);
  }
  return wideDoc(ext, gradient('#ff8b70', '#f0583a') + marks);
}

/** The top bar's frames, the same design in each game's accent colour. */
function topBarFrames(accent) {
  return [
    { name: 'header', svg: header, trim: false },
    { name: 'progress_bg', svg: progressBg, trim: false },
    { name: 'progress', svg: progress, trim: false },
    { name: 'level', svg: () => level(accent), trim: false },
    { name: 'reduce', svg: () => reduce(accent), trim: false },
    { name: 'increase', svg: () => increase(accent), trim: false },
    { name: 'hide', svg: () => hide(accent), trim: false },
    { name: 'help_off', svg: () => helpBtn(false), trim: false },
    { name: 'help_on', svg: () => helpBtn(true), trim: false },
  ];
}

export default {
  id: 'puzzle',
  atlases: [
    {
      path: `${A}puzzle_game_mid_1200x900`,
      frames: [...[1, 2, 3].map((n) => ({ name: `frame${n}`, svg: () => boardFrame(n), trim: false })), ...topBarFrames(ACCENT.jigsaw)],
    },
    {
      path: `${A}memory_game_mid_1200x900`,
      frames: [...cardFrames(), ...topBarFrames(ACCENT.memory), { name: 'close', svg: close, trim: false }],
    },
    { path: `${A}final_mid_1200x900`, frames: finalFrames() },
  ],
  pictures: [
    { key: 'bg', path: `${S}puzzle/bg.png`, width: 1200, height: 900, svg: () => jigsawBg() },
    { key: 'bg', path: `${S}memory/bg.png`, width: 1200, height: 900, svg: () => memoryBg() },
    { key: 'img', path: `${S}pic0.png`, width: PIC0.width, height: PIC0.height, svg: pic0 },
    { key: 'trophybg', path: `${S}trophybg.png`, width: 1200, height: 900, svg: () => trophyBg() },
    // the pages' backdrops (see PAGE_EXT)
    ...[
      ['puzzle/page.png', jigsawBg],
      ['memory/page.png', memoryBg],
      ['trophypage.png', trophyBg],
    ].map(([file, draw]) => ({ key: 'page', path: S + file, width: 1200 + 2 * PAGE_EXT, height: 900, svg: () => draw(PAGE_EXT) })),
    { key: 'fireworks', path: `${S}fireworks.png`, width: 1200, height: 900, svg: fireworks },
  ],
};

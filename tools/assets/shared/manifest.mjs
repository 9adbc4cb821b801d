// Assets several games share: the rotate-the-phone picture of the hidden-object and music pages, and the
// clip set of the colouring, jigsaw and memory games (one folder for the two puzzle pages).
import { tsImport } from 'tsx/esm/api';
import { svgDoc } from '../lib.mjs';
import { CLIPS } from './clips.mjs';

const plan = await tsImport('../soundPlan.ts', import.meta.url);

/** White phone turning from upright to lying, with a curved arrow; shown over dark and red pages. */
function rotatePhone() {
  const W = 'fill="none" stroke="#ffffff" stroke-linecap="round" stroke-linejoin="round"';
  const phone = (x, y, w, h) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="22" ${W} stroke-width="16"/>` +
    `<circle cx="${x + w / 2}" cy="${y + h - 26}" r="9" fill="#ffffff"/>`;
  return svgDoc(
    400,
    400,
    // upright phone, faded, and the lying phone it turns into
    `<g transform="translate(0 30)"><g opacity="0.45">${phone(40, 60, 130, 220)}</g>` +
      `<g transform="translate(380 180) rotate(90)">${phone(0, 0, 130, 220)}</g>` +
      // arrow from the upright phone's top over to the lying one
      `<path d="M 120 40 Q 300 20 330 150" ${W} stroke-width="18"/>` +
      `<path d="M 296 126 L 330 160 L 358 118" ${W} stroke-width="18"/></g>`,
  );
}

const rotateSvg = rotatePhone();

export default {
  id: 'shared',
  pictures: ['games/hide', 'games/music'].map((g) => ({
    key: 'rotate-phone-icon-white',
    path: `${g}/assets/sprites/rotate-phone-icon-white.png`,
    width: 400,
    height: 400,
    svg: rotateSvg,
  })),
  sounds: CLIPS.map((c) => {
    const path = ['games/color', 'games/puzzle'].map((g) => `${g}/assets/sounds/mp3/${c.key}.mp3`);
    return { ...c, path, lufs: plan.fileLufs(path) };
  }),
};

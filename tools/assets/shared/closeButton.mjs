// The close button every game shows, in one design: a red disc with a white rim, a soft
// shadow under it, a gloss at its top left and a white cross. Drawn at `size` x `size`; each
// game picks its size for its world (the hidden-object game's is 140 in a world 1000 high).
import { svgDoc } from '../lib.mjs';

export const CLOSE_FACE = '#ff5a4a';
export const CLOSE_RIM = '#c9342a';

export function closeButton(size) {
  const r = size / 2;
  const k = size / 140;
  const a = 46 * k,
    b = 94 * k;
  return svgDoc(
    size,
    size,
    `
<circle cx="${r}" cy="${r + 4 * k}" r="${r - 6 * k}" fill="#000" opacity=".22"/>
<circle cx="${r}" cy="${r}" r="${r - 6 * k}" fill="${CLOSE_RIM}" stroke="#ffffff" stroke-width="${8 * k}"/>
<circle cx="${r}" cy="${r - 4 * k}" r="${r - 16 * k}" fill="${CLOSE_FACE}"/>
<ellipse cx="${r * 0.7}" cy="${r * 0.5}" rx="${r * 0.28}" ry="${r * 0.14}" fill="#fff" opacity=".35" transform="rotate(-30 ${r * 0.7} ${r * 0.5})"/>
<path d="M${a} ${a} L${b} ${b} M${b} ${a} L${a} ${b}" stroke="#fff" stroke-width="${18 * k}" stroke-linecap="round"/>`,
  );
}

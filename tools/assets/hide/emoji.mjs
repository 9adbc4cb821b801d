// Fluent Emoji flat icons (MIT) as SVG fragments, with small colour helpers.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const SET = require('@iconify-json/fluent-emoji-flat/icons.json');

let idSeq = 0;

/** Body of one icon in a 32 x 32 box; ids are made unique so icons can share one SVG. */
export function emojiBody(name) {
  let icon = SET.icons[name];
  if (!icon && SET.aliases && SET.aliases[name]) icon = SET.icons[SET.aliases[name].parent];
  if (!icon) throw new Error(`no emoji "${name}"`);
  const w = icon.width || SET.width || 32;
  const h = icon.height || SET.height || 32;
  let body = icon.body;
  const ids = [...body.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
  if (ids.length) {
    const p = `e${idSeq++}_`;
    for (const id of ids) {
      body = body.split(`id="${id}"`).join(`id="${p}${id}"`).split(`#${id})`).join(`#${p}${id})`).split(`"#${id}"`).join(`"#${p}${id}"`);
    }
  }
  return { body, w, h };
}

export function hasEmoji(name) {
  return !!(SET.icons[name] || (SET.aliases && SET.aliases[name]));
}

/** Emoji drawn into the box (x, y, size) of the caller's SVG. */
export function emoji(name, x, y, size, opts = {}) {
  const { body, w, h } = emojiBody(name);
  let b = body;
  if (opts.recolor) b = recolor(b, opts.recolor);
  const s = size / Math.max(w, h);
  const flip = opts.flip ? ` translate(${size},0) scale(-1,1)` : '';
  return `<g transform="translate(${x},${y})${flip} scale(${s})">${b}</g>`;
}

function hexToRgb(hex) {
  let h = hex.slice(1);
  if (h.length === 3)
    h = h
      .split('')
      .map((c) => c + c)
      .join('');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}
function rgbToHex([r, g, b]) {
  const c = (v) =>
    Math.max(0, Math.min(255, Math.round(v)))
      .toString(16)
      .padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}
export function rgbToHsl([r, g, b]) {
  r /= 255;
  g /= 255;
  b /= 255;
  const mx = Math.max(r, g, b),
    mn = Math.min(r, g, b);
  let h = 0,
    s = 0;
  const l = (mx + mn) / 2;
  if (mx !== mn) {
    const d = mx - mn;
    s = l > 0.5 ? d / (2 - mx - mn) : d / (mx + mn);
    if (mx === r) h = (g - b) / d + (g < b ? 6 : 0);
    else if (mx === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
  }
  return [h, s, l];
}
export function hslToRgb([h, s, l]) {
  h = (((h % 360) + 360) % 360) / 360;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const f = (t) => {
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (t < 1 / 6) return p + (q - p) * 6 * t;
    if (t < 1 / 2) return q;
    if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
    return p;
  };
  return [f(h + 1 / 3) * 255, f(h) * 255, f(h - 1 / 3) * 255];
}

/** Rewrites every hex colour of an SVG fragment through fn([h, s, l]) -> [h, s, l]. */
export function recolor(svg, fn) {
  return svg.replace(/#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g, (m) => {
    const hsl = rgbToHsl(hexToRgb(m));
    return rgbToHex(hslToRgb(fn(hsl)));
  });
}

/** Hue shift of saturated colours only (greys and blacks stay). */
export function hueShift(deg, satMul = 1) {
  return ([h, s, l]) => (s < 0.15 ? [h, s, l] : [h + deg, Math.min(1, s * satMul), l]);
}
/** Sets the hue of saturated colours near `from` (within `range` degrees) to `to`. */
export function hueMap(from, range, to) {
  return ([h, s, l]) => {
    const d = Math.abs(((h - from + 540) % 360) - 180);
    return s > 0.15 && d <= range ? [to + (h - from), s, l] : [h, s, l];
  };
}

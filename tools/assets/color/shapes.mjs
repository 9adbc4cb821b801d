// Closed shapes for the colouring pictures. Every shape is a dense point list (picture pixels), drawn as a
// black outline; a later shape hides the lines of earlier ones inside it, so pictures read like cut-out
// paper and every region stays closed. The paint areas of data/layers.json come from the same outlines.
import { svgDoc } from '../lib.mjs';
import { LINE } from '../shared/style.mjs';

const r2 = (v) => Math.round(v * 100) / 100;

export function ellipse(cx, cy, rx, ry, rot = 0, n = 120) {
  const c = Math.cos((rot * Math.PI) / 180),
    s = Math.sin((rot * Math.PI) / 180);
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    const x = rx * Math.cos(a),
      y = ry * Math.sin(a);
    pts.push([cx + x * c - y * s, cy + x * s + y * c]);
  }
  return pts;
}

export const circle = (cx, cy, r, n = 96) => ellipse(cx, cy, r, r, 0, n);

/** A rounded rectangle; `r` may be one radius or [tl, tr, br, bl]. */
export function rrect(x, y, w, h, r, n = 10) {
  const [tl, tr, br, bl] = Array.isArray(r) ? r : [r, r, r, r];
  const pts = [];
  const corner = (cx, cy, rad, a0) => {
    if (rad <= 0) return pts.push([cx, cy]);
    for (let i = 0; i <= n; i++) {
      const a = ((a0 + (90 * i) / n) * Math.PI) / 180;
      pts.push([cx + rad * Math.cos(a), cy + rad * Math.sin(a)]);
    }
  };
  corner(x + w - tr, y + tr, tr, -90);
  corner(x + w - br, y + h - br, br, 0);
  corner(x + bl, y + h - bl, bl, 90);
  corner(x + tl, y + tl, tl, 180);
  return pts;
}

/** A closed smooth curve through the control points (Catmull-Rom). */
export function smooth(ctrl, per = 18) {
  const n = ctrl.length;
  const pts = [];
  for (let i = 0; i < n; i++) {
    const p0 = ctrl[(i - 1 + n) % n],
      p1 = ctrl[i],
      p2 = ctrl[(i + 1) % n],
      p3 = ctrl[(i + 2) % n];
    for (let k = 0; k < per; k++) {
      const t = k / per,
        t2 = t * t,
        t3 = t2 * t;
      const f = (a, b, c, d) => 0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      pts.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  return pts;
}

/** An open smooth curve through the points (end points repeated). */
export function curve(ctrl, per = 18) {
  const c = [ctrl[0], ...ctrl, ctrl[ctrl.length - 1]];
  const pts = [];
  for (let i = 1; i < c.length - 2; i++) {
    const [p0, p1, p2, p3] = [c[i - 1], c[i], c[i + 1], c[i + 2]];
    for (let k = 0; k < per; k++) {
      const t = k / per,
        t2 = t * t,
        t3 = t2 * t;
      const f = (a, b, cc, d) => 0.5 * (2 * b + (-a + cc) * t + (2 * a - 5 * b + 4 * cc - d) * t2 + (-a + 3 * b - 3 * cc + d) * t3);
      pts.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  pts.push(ctrl[ctrl.length - 1]);
  return pts;
}

/** A star of k points. */
export function star(cx, cy, R, r, k = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < 2 * k; i++) {
    const a = ((rot + (i * 180) / k) * Math.PI) / 180;
    const rr = i % 2 ? r : R;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return pts;
}

/** A flower head: radius R with `k` round petals bulging by `bulge`. */
export function flowerHead(cx, cy, R, k, bulge, n = 240) {
  const pts = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * 2 * Math.PI;
    const r = R * (1 - bulge + bulge * Math.abs(Math.cos((k * a) / 2)));
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** An arc of a circle as an open line, angles in degrees. */
export function arc(cx, cy, r, a0, a1, n = 40) {
  const pts = [];
  for (let i = 0; i <= n; i++) {
    const a = ((a0 + ((a1 - a0) * i) / n) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export const mirrorX = (pts, axis = 700) => pts.map(([x, y]) => [2 * axis - x, y]).reverse();
export const move = (pts, dx, dy) => pts.map(([x, y]) => [x + dx, y + dy]);

// ---------------------------------------------------------------- items of a picture
// closed outline:  { pts, layer?: true }   drawn as a line, hides the lines of earlier items inside it
// black blob:      { pts, black: true }    filled black (pupils, noses)
// open line:       { pts, open: true }     a line that ends inside a region (smiles, whiskers)

export const shape = (pts, extra = {}) => ({ pts, ...extra });
export const layer = (pts, extra = {}) => ({ pts, layer: true, ...extra });
export const black = (pts) => ({ pts, black: true });
export const line = (pts, width) => ({ pts, open: true, width });

const d = (pts, close) => `M ${pts.map(([x, y]) => `${r2(x)} ${r2(y)}`).join(' L ')}${close ? ' Z' : ''}`;

/** The line art of a picture: 1400 x 864, transparent, black lines. */
export function lineArt(items, W = 1400, H = 864) {
  let defs = '';
  let body = '';
  const stroke = `stroke="${LINE.color}" stroke-linejoin="round" stroke-linecap="round"`;
  items.forEach((it, i) => {
    const front = items.slice(i + 1).filter((f) => !f.open && f.hides !== false);
    let mask = '';
    if (front.length) {
      defs +=
        `<mask id="m${i}" maskUnits="userSpaceOnUse" x="0" y="0" width="${W}" height="${H}"><rect width="${W}" height="${H}" fill="#fff"/>` +
        front.map((f) => `<path d="${d(f.pts, true)}" fill="#000"/>`).join('') +
        `</mask>`;
      mask = ` mask="url(#m${i})"`;
    }
    if (it.black) body += `<path d="${d(it.pts, true)}" fill="${LINE.color}" ${stroke} stroke-width="${LINE.width}"${mask}/>`;
    else body += `<path d="${d(it.pts, !it.open)}" fill="none" ${stroke} stroke-width="${it.width ?? LINE.width}"${mask}/>`;
  });
  return svgDoc(W, H, `<defs>${defs}</defs>${body}`);
}

/** Douglas-Peucker on a closed outline: keeps every point farther than `eps` from the simplified line. */
export function simplify(pts, eps = 2) {
  const dist = (p, a, b) => {
    const dx = b[0] - a[0],
      dy = b[1] - a[1];
    const l = dx * dx + dy * dy;
    if (l === 0) return Math.hypot(p[0] - a[0], p[1] - a[1]);
    const t = Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / l));
    return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
  };
  const dp = (list) => {
    let best = -1,
      bi = 0;
    for (let i = 1; i < list.length - 1; i++) {
      const v = dist(list[i], list[0], list[list.length - 1]);
      if (v > best) {
        best = v;
        bi = i;
      }
    }
    if (best <= eps) return [list[0], list[list.length - 1]];
    return [...dp(list.slice(0, bi + 1)).slice(0, -1), ...dp(list.slice(bi))];
  };
  // split at the point farthest from the first, so both halves are open chains
  let far = 0,
    fd = -1;
  pts.forEach((p, i) => {
    const v = Math.hypot(p[0] - pts[0][0], p[1] - pts[0][1]);
    if (v > fd) {
      fd = v;
      far = i;
    }
  });
  const a = dp(pts.slice(0, far + 1));
  const b = dp([...pts.slice(far), pts[0]]);
  return [...a.slice(0, -1), ...b.slice(0, -1)].map(([x, y]) => [r2(x), r2(y)]);
}

/** The outlines of the items marked as paint areas, in drawing order, simplified. */
export function layerPolygons(items, eps = 2) {
  return items.filter((it) => it.layer).map((it) => simplify(it.pts, eps));
}

// Regions of a line-art picture too narrow for a fingertip are drawn solid black, as part of the
// lines: the magic fill could not reach into them, and a child sees them as specks that never take
// colour. A region is the 4-connected set of pixels that the game's fill treats alike (alpha at
// most 50); its width is the diameter of the largest circle inside it (exact distance transform).

/** Alpha at or below this is open ground for the game's fill. */
export const FILL_STOP = 50;
/** The narrowest region a child can fill with a fingertip on the phone, in picture pixels. */
export const MIN_REGION_WIDTH = 40;

/** Squared distance of every open pixel to the nearest closed one (0 on closed pixels). */
export function distanceSq(open, w, h) {
  const INF = 1e20;
  const n = Math.max(w, h);
  const f = new Float64Array(n),
    d = new Float64Array(n),
    z = new Float64Array(n + 1);
  const v = new Int32Array(n);
  const pass = (len) => {
    let k = 0;
    v[0] = 0;
    z[0] = -INF;
    z[1] = INF;
    for (let q = 1; q < len; q++) {
      let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
      while (s <= z[k]) {
        k--;
        s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
      }
      k++;
      v[k] = q;
      z[k] = s;
      z[k + 1] = INF;
    }
    k = 0;
    for (let q = 0; q < len; q++) {
      while (z[k + 1] < q) k++;
      d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
    }
  };
  const out = new Float64Array(w * h);
  for (let x = 0; x < w; x++) {
    for (let y = 0; y < h; y++) f[y] = open[y * w + x] ? INF : 0;
    pass(h);
    for (let y = 0; y < h; y++) out[y * w + x] = d[y];
  }
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) f[x] = out[y * w + x];
    pass(w);
    for (let x = 0; x < w; x++) out[y * w + x] = d[x];
  }
  return out;
}

/** Turns every open region narrower than MIN_REGION_WIDTH of a straight-alpha RGBA picture to solid black, in place. */
export function fillNarrowRegions(img) {
  const { data, width: w, height: h } = img;
  const open = new Uint8Array(w * h);
  for (let i = 0; i < w * h; i++) open[i] = data[i * 4 + 3] <= FILL_STOP ? 1 : 0;
  const dist = distanceSq(open, w, h);
  const lab = new Int32Array(w * h);
  const stack = new Int32Array(w * h);
  const limit = (MIN_REGION_WIDTH / 2) ** 2;
  const black = new Uint8Array(w * h);
  let next = 0,
    filled = 0;
  for (let s = 0; s < w * h; s++) {
    if (!open[s] || lab[s]) continue;
    const id = ++next;
    const members = [];
    let widest = 0,
      sp = 0;
    stack[sp++] = s;
    lab[s] = id;
    while (sp) {
      const i = stack[--sp];
      members.push(i);
      if (dist[i] > widest) widest = dist[i];
      const x = i % w;
      if (x > 0 && open[i - 1] && !lab[i - 1]) {
        lab[i - 1] = id;
        stack[sp++] = i - 1;
      }
      if (x < w - 1 && open[i + 1] && !lab[i + 1]) {
        lab[i + 1] = id;
        stack[sp++] = i + 1;
      }
      if (i >= w && open[i - w] && !lab[i - w]) {
        lab[i - w] = id;
        stack[sp++] = i - w;
      }
      if (i < w * (h - 1) && open[i + w] && !lab[i + w]) {
        lab[i + w] = id;
        stack[sp++] = i + w;
      }
    }
    if (widest >= limit) continue;
    for (const i of members) black[i] = 1;
    filled++;
  }
  // The soft edge pixels of the lines around a filled region go solid too, two pixels deep, so that
  // no grey ring of the old outline shows inside the black.
  for (let pass = 0; pass < 2; pass++) {
    const grow = [];
    for (let i = 0; i < w * h; i++) {
      if (black[i] || data[i * 4 + 3] === 0) continue;
      const x = i % w;
      if ((x > 0 && black[i - 1]) || (x < w - 1 && black[i + 1]) || (i >= w && black[i - w]) || (i < w * (h - 1) && black[i + w]))
        grow.push(i);
    }
    for (const i of grow) black[i] = 1;
  }
  for (let i = 0; i < w * h; i++) {
    if (!black[i]) continue;
    data[i * 4] = data[i * 4 + 1] = data[i * 4 + 2] = 0;
    data[i * 4 + 3] = 255;
  }
  return filled;
}

// The colouring pictures and their paint areas: every picture is transparent black line art whose
// lines hold a solid core of at least 3 px, so the magic fill cannot leak from one region into the
// next; each has at least six closed regions; every region the fill can reach holds a circle 40 px
// across (a fingertip on the phone); every paint area lies inside the picture and runs along its
// lines.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './check';
// the same measure the asset build uses to black out regions a fingertip cannot fill
import { MIN_REGION_WIDTH, distanceSq } from '../color/narrow.mjs';

const W = 1400,
  H = 864;
/** The magic fill matches a transparent seed within 50 per channel: alpha above 50 stops it. */
const FILL_STOP = 50;
const IDS = (JSON.parse(readFileSync(join(ROOT, 'games/color/data/data.json'), 'utf8')) as { images: string[] }).images;
const LAYERS = JSON.parse(readFileSync(join(ROOT, 'games/color/data/layers.json'), 'utf8')) as Record<string, unknown>;
/** Paint areas per picture as the game ships them. */
const AREAS: Record<string, number> = { img0: 1, img1: 3, img2: 5, img3: 7, img4: 2, img5: 4, img6: 6, img7: 7, img8: 2, img9: 1 };

interface Shape {
  type: string;
  points: number[][][];
  source: { width: number; height: number };
}

async function alpha(id: string): Promise<{ a: Uint8Array; rgbOk: boolean; w: number; h: number }> {
  const { data, info } = await sharp(join(ROOT, `games/color/assets/sprites/${id}.png`))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const a = new Uint8Array(info.width * info.height);
  let rgbOk = true;
  for (let i = 0; i < a.length; i++) {
    a[i] = data[i * 4 + 3];
    if (a[i] > 0 && (data[i * 4] | data[i * 4 + 1] | data[i * 4 + 2]) !== 0) rgbOk = false;
  }
  return { a, rgbOk, w: info.width, h: info.height };
}

/** Labels the 4-connected components of the open pixels (0 for closed ones); sizes and border flags by label. */
function label(open: Uint8Array, w: number, h: number): { lab: Int32Array; sizes: number[]; edge: boolean[] } {
  const lab = new Int32Array(w * h);
  const sizes = [0];
  const edge = [false];
  const stack = new Int32Array(w * h);
  for (let s = 0; s < w * h; s++) {
    if (!open[s] || lab[s]) continue;
    const id = sizes.length;
    let n = 0,
      sp = 0,
      e = false;
    stack[sp++] = s;
    lab[s] = id;
    while (sp) {
      const i = stack[--sp];
      n++;
      const x = i % w,
        y = (i / w) | 0;
      if (x === 0 || y === 0 || x === w - 1 || y === h - 1) e = true;
      if (x > 0 && open[i - 1] && !lab[i - 1]) {
        lab[i - 1] = id;
        stack[sp++] = i - 1;
      }
      if (x < w - 1 && open[i + 1] && !lab[i + 1]) {
        lab[i + 1] = id;
        stack[sp++] = i + 1;
      }
      if (y > 0 && open[i - w] && !lab[i - w]) {
        lab[i - w] = id;
        stack[sp++] = i - w;
      }
      if (y < h - 1 && open[i + w] && !lab[i + w]) {
        lab[i + w] = id;
        stack[sp++] = i + w;
      }
    }
    sizes.push(n);
    edge.push(e);
  }
  return { lab, sizes, edge };
}

/** Even-odd point-in-polygon test. */
function inside(poly: number[][], x: number, y: number): boolean {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i],
      [xj, yj] = poly[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) c = !c;
  }
  return c;
}

/** 3 x 3 erosion (keep) or dilation of a mask. */
function morph(m: Uint8Array, w: number, h: number, erode: boolean): Uint8Array {
  const out = new Uint8Array(w * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let all = 1,
        any = 0;
      for (let dy = -1; dy <= 1; dy++)
        for (let dx = -1; dx <= 1; dx++) {
          const xx = x + dx,
            yy = y + dy;
          const v = xx >= 0 && yy >= 0 && xx < w && yy < h ? m[yy * w + xx] : 0;
          all &= v;
          any |= v;
        }
      out[y * w + x] = erode ? all : any;
    }
  }
  return out;
}

test('the region width measure: a disc, a bar and a sliver', () => {
  const w = 200,
    h = 120;
  const open = new Uint8Array(w * h);
  const put = (f: (x: number, y: number) => boolean) => {
    for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (f(x, y)) open[y * w + x] = 1;
  };
  put((x, y) => (x - 50) ** 2 + (y - 60) ** 2 < 30 ** 2); // a disc 60 across
  put((x, y) => x >= 100 && x < 190 && y >= 10 && y < 20); // a bar 10 high
  const d = distanceSq(open, w, h);
  const widest = (x0: number, x1: number) => {
    let m = 0;
    for (let y = 0; y < h; y++) for (let x = x0; x < x1; x++) m = Math.max(m, d[y * w + x]);
    return 2 * Math.sqrt(m);
  };
  assert.ok(Math.abs(widest(0, 100) - 60) <= 2, `disc ${widest(0, 100)}`);
  assert.ok(Math.abs(widest(100, 200) - 10) <= 1, `bar ${widest(100, 200)}`);
});

test('the picture list names eleven pictures', () => {
  assert.deepEqual(IDS, ['img_zero', 'img0', 'img1', 'img2', 'img3', 'img4', 'img5', 'img6', 'img7', 'img8', 'img9']);
});

for (const id of IDS) {
  test(`${id}: black line art with closed regions that a fill cannot leak out of`, async () => {
    const { a, rgbOk, w, h } = await alpha(id);
    assert.deepEqual([w, h], [W, H]);
    assert.ok(rgbOk, 'every drawn pixel is pure black');
    assert.equal(a[0], 0, 'transparent ground');
    const open = new Uint8Array(w * h);
    for (let i = 0; i < a.length; i++) open[i] = a[i] <= FILL_STOP ? 1 : 0;
    const fill = label(open, w, h);
    const regions = fill.sizes.filter((n, k) => k > 0 && n >= 100 && !fill.edge[k]);
    assert.ok(regions.length >= 6, `${regions.length} closed regions`);
    // keep only the opaque pixels that belong to a line at least 3 px thick: no two regions may then meet
    const solid = new Uint8Array(w * h);
    for (let i = 0; i < a.length; i++) solid[i] = a[i] === 255 ? 1 : 0;
    const core = morph(morph(solid, w, h, true), w, h, false);
    const coreOpen = new Uint8Array(w * h);
    for (let i = 0; i < a.length; i++) coreOpen[i] = core[i] ? 0 : 1;
    const thin = label(coreOpen, w, h);
    const first = new Map<number, number>();
    for (let i = 0; i < a.length; i++) {
      const f = fill.lab[i];
      if (!f || fill.sizes[f] < 100) continue;
      const c = thin.lab[i];
      const had = first.get(c);
      if (had === undefined) first.set(c, f);
      else assert.equal(had, f, `regions meet through a line thinner than 3 px near ${i % w},${(i / w) | 0}`);
    }
    // every region a fill can reach is wide enough for a finger (or is drawn solid black)
    const dist = distanceSq(open, w, h);
    const widest = new Float64Array(fill.sizes.length);
    const where = new Int32Array(fill.sizes.length);
    for (let i = 0; i < a.length; i++) {
      const f = fill.lab[i];
      if (f && dist[i] > widest[f]) {
        widest[f] = dist[i];
        where[f] = i;
      }
    }
    const narrow: string[] = [];
    for (let k = 1; k < fill.sizes.length; k++) {
      const across = 2 * Math.sqrt(widest[k]);
      if (across < MIN_REGION_WIDTH)
        narrow.push(`${fill.sizes[k]} px at ${where[k] % w},${(where[k] / w) | 0} only ${across.toFixed(1)} across`);
    }
    assert.deepEqual(narrow, [], 'regions too narrow for a finger');
    // nothing drawn outside the part the narrowest view shows (x 194 to 1206)
    for (let y = 0; y < h; y++) for (const x of [0, 193, 1207, w - 1]) assert.equal(a[y * w + x], 0, `pixel at ${x},${y}`);

    const rec = LAYERS[id] as { label: string; shapes: Shape[] } | undefined;
    if (id === 'img_zero') {
      assert.equal(rec, undefined, 'img_zero has no paint areas');
      return;
    }
    assert.ok(rec, 'has a record');
    assert.equal(rec.label, id);
    assert.equal(rec.shapes.length, AREAS[id]);
    rec.shapes.forEach((s, si) => {
      assert.equal(s.type, 'POLYGON');
      assert.deepEqual(s.source, { width: W, height: H });
      const pts = s.points[0];
      assert.ok(pts.length >= 3, 'at least three points');
      for (const [x, y] of pts) assert.ok(x >= 0 && x <= W && y >= 0 && y <= H, `point ${x},${y} inside the picture`);
      // the outline runs along drawn lines, except where a later paint area lies over it
      const later = rec.shapes.slice(si + 1).map((q) => q.points[0]);
      let on = 0,
        all = 0;
      for (let k = 0; k < pts.length; k++) {
        const [x0, y0] = pts[k],
          [x1, y1] = pts[(k + 1) % pts.length];
        const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / 4));
        for (let t = 0; t < n; t++) {
          const x = Math.round(x0 + ((x1 - x0) * t) / n),
            y = Math.round(y0 + ((y1 - y0) * t) / n);
          if (later.some((q) => inside(q, x, y))) continue;
          all++;
          if (a[y * w + x] > FILL_STOP) on++;
        }
      }
      assert.ok(on / all >= 0.97, `area ${si}: only ${Math.round((100 * on) / all)} % of its outline lies on lines`);
    });
  });
}

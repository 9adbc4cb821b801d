// Silhouette outlines of the atlas "game": the shape a child sees in the silhouette panel, as a mask
// of the opaque pixels of an object's still frame, and how far two such shapes overlap once they are
// brought to one size and centred (intersection over union, 0 = nothing shared, 1 = the same shape).
import sharp from 'sharp';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Side of the square that every outline is fitted into before two are compared. */
export const GRID = 64;
/** Alpha (0..255) from which a pixel counts as part of the outline: soft shadows and glows do not. */
export const SOLID = 128;

export interface Outline {
  name: string;
  w: number;
  h: number;
  cells: Uint8Array;
}

interface AtlasFrame {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
}

/** Reads an atlas page and its JSON; returns the outline of a frame by name. */
export async function atlasOutlines(root: string, json: string): Promise<(name: string) => Outline | undefined> {
  const atlas = JSON.parse(readFileSync(join(root, json), 'utf8')) as { frames: AtlasFrame[]; meta: { image: string } };
  const png = join(root, json.replace(/[^/]+$/, atlas.meta.image));
  const { data, info } = await sharp(readFileSync(png)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const byName = new Map(atlas.frames.map((f) => [f.filename, f]));
  const cache = new Map<string, Outline>();
  return (name: string) => {
    if (cache.has(name)) return cache.get(name);
    const f = byName.get(name);
    if (!f) return undefined;
    const o = outlineOf(name, (x, y) => data[((f.frame.y + y) * info.width + f.frame.x + x) * 4 + 3], f.frame.w, f.frame.h);
    cache.set(name, o);
    return o;
  };
}

/** The outline of a w x h picture whose alpha at (x, y) is `alpha(x, y)`, fitted into GRID x GRID. */
export function outlineOf(name: string, alpha: (x: number, y: number) => number, w: number, h: number): Outline {
  let x0 = w,
    y0 = h,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      if (alpha(x, y) < SOLID) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  const cells = new Uint8Array(GRID * GRID);
  if (x1 < 0) return { name, w: 0, h: 0, cells };
  const bw = x1 - x0 + 1,
    bh = y1 - y0 + 1;
  const s = GRID / Math.max(bw, bh);
  const ox = (GRID - bw * s) / 2,
    oy = (GRID - bh * s) / 2;
  // each grid cell takes the pixel under its centre
  for (let gy = 0; gy < GRID; gy++)
    for (let gx = 0; gx < GRID; gx++) {
      const px = Math.floor((gx + 0.5 - ox) / s) + x0,
        py = Math.floor((gy + 0.5 - oy) / s) + y0;
      if (px < x0 || px > x1 || py < y0 || py > y1) continue;
      if (alpha(px, py) >= SOLID) cells[gy * GRID + gx] = 1;
    }
  return { name, w: bw, h: bh, cells };
}

/** Half-width, in grid cells, of the band around an outline's edge that two outlines are compared on. */
export const BAND = 1;

/** The cells within BAND of the outline's edge (a cell of the shape next to one outside it). */
export function edgeBand(o: Outline): Uint8Array {
  const at = (x: number, y: number) => (x < 0 || y < 0 || x >= GRID || y >= GRID ? 0 : o.cells[y * GRID + x]);
  const edge = new Uint8Array(GRID * GRID);
  for (let y = 0; y < GRID; y++)
    for (let x = 0; x < GRID; x++) {
      if (at(x, y) && (!at(x - 1, y) || !at(x + 1, y) || !at(x, y - 1) || !at(x, y + 1))) edge[y * GRID + x] = 1;
    }
  const band = new Uint8Array(GRID * GRID);
  for (let y = 0; y < GRID; y++)
    for (let x = 0; x < GRID; x++) {
      if (!edge[y * GRID + x]) continue;
      for (let dy = -BAND; dy <= BAND; dy++)
        for (let dx = -BAND; dx <= BAND; dx++) {
          const u = x + dx,
            v = y + dy;
          if (u >= 0 && v >= 0 && u < GRID && v < GRID) band[v * GRID + u] = 1;
        }
    }
  return band;
}

function iou(a: Uint8Array, b: Uint8Array): number {
  let i = 0,
    u = 0;
  for (let k = 0; k < a.length; k++) {
    if (a[k] & b[k]) i++;
    if (a[k] | b[k]) u++;
  }
  return u ? i / u : 0;
}

/** Overlap of the filled shapes: intersection over union. */
export function areaOverlap(a: Outline, b: Outline): number {
  return iou(a.cells, b.cells);
}

/** The outline turned over left to right. */
export function mirrored(o: Outline): Outline {
  const cells = new Uint8Array(GRID * GRID);
  for (let y = 0; y < GRID; y++) for (let x = 0; x < GRID; x++) cells[y * GRID + x] = o.cells[y * GRID + GRID - 1 - x];
  return { name: o.name + ' (mirrored)', w: o.w, h: o.h, cells };
}

/** Overlap of the outlines themselves: intersection over union of their edge bands. */
export function overlap(a: Outline, b: Outline): number {
  return iou(edgeBand(a), edgeBand(b));
}

/** How alike two outlines look: their overlap, the second taken as it is or turned over. */
export function likeness(a: Outline, b: Outline): number {
  return Math.max(overlap(a, b), overlap(a, mirrored(b)));
}

// The magic tool's fill, kept ready per picture: the line art's pixel words (and the line
// art laid over itself) are read once when a picture opens, masks of like pixels are kept per
// seed colour together with their regions (the clear ground's are found when the picture
// opens, others' from a mask's second tap on), and one scratch buffer and bitmap serve every
// tap. The region depends on the line art alone. A tap with an opaque colour writes the
// region's runs into the scratch on a clear ground, lays the line art over itself on the
// whole layer and then only the box the region touched over it. Other colours write the
// region over the doubled line art in the scratch and lay its box over the layer, and the
// doubled line art elsewhere: either way exactly what a whole scratch bitmap would give.
import {
  OPAQUE_BLACK,
  OPAQUE_RED,
  clearRegion,
  fillRegionMasked,
  findMaskRegions,
  floodFillBuffer,
  makeRegionMask,
  packWord,
  regionAt,
  wordsWithin,
  writeRegion,
  type FillBox,
  type MaskRegions,
} from './FloodFill';
import { splitFillWord } from './ToolTables';

interface PictureCache {
  key: string;
  /** The line art as loaded. */
  lineArt: CanvasImageSource;
  w: number;
  h: number;
  /** The line art laid over itself. */
  lineArt2: HTMLCanvasElement;
  words: Uint32Array;
  wordsI: Int32Array;
  /** The words of lineArt2. */
  words2I: Int32Array;
  /** Which pixels of the line art match a seed colour, per seed word and tolerance (a few kept). */
  masks: MaskEntry[];
}

interface MaskEntry {
  seed: number;
  tolerance: number;
  mask: Uint8Array;
  /** The mask's regions, found when the mask is used a second time (or readied ahead). */
  regions: MaskRegions | null;
}

const MAX_MASKS = 3;
/** Only the open picture's data is kept: each picture's takes some 20 MB. */
const MAX_PICTURES = 1;
const pictures: PictureCache[] = [];

let scratchCanvas: HTMLCanvasElement | null = null;
let scratchCtx: CanvasRenderingContext2D | null = null;
let scratchImg: ImageData | null = null;
let scratchI: Int32Array | null = null;
let work: Uint8Array | null = null;
/** The regions whose region r the scratch holds on a clear ground (the opaque fill's last), if any. */
let lastRegions: MaskRegions | null = null;
let lastRegion = -1;
/** The picture whose doubled line art the scratch words hold ('' : they hold a region on a clear ground), but for rows dirtyMinY..dirtyMaxY. */
let scratchKey = '';
let dirtyMinY = -1;
let dirtyMaxY = -1;
const box: FillBox = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

function makeCanvas(w: number, h: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

function ctx2d(c: HTMLCanvasElement): CanvasRenderingContext2D {
  return c.getContext('2d', { willReadFrequently: true } as CanvasRenderingContext2DSettings) as CanvasRenderingContext2D;
}

/** The picture's fill data, made from its line art the first time (the last two pictures are kept). */
function getPicture(aKey: string, aLineArt: CanvasImageSource, w: number, h: number): PictureCache {
  for (let i = 0; i < pictures.length; i++) {
    const p = pictures[i];
    if (p.key === aKey && p.lineArt === aLineArt && p.w === w && p.h === h) {
      if (i > 0) {
        pictures.splice(i, 1);
        pictures.unshift(p);
      }
      return p;
    }
  }
  // Drop the last picture's data first, so two pictures' worth is never held.
  pictures.length = 0;
  const lineArt2 = makeCanvas(w, h);
  const c2 = ctx2d(lineArt2);
  c2.drawImage(aLineArt, 0, 0);
  const words = new Uint32Array(c2.getImageData(0, 0, w, h).data.buffer);
  c2.drawImage(aLineArt, 0, 0);
  const words2I = new Int32Array(c2.getImageData(0, 0, w, h).data.buffer);
  const p: PictureCache = {
    key: aKey,
    lineArt: aLineArt,
    w,
    h,
    lineArt2,
    words,
    wordsI: new Int32Array(words.buffer),
    words2I,
    masks: [],
  };
  pictures.unshift(p);
  while (pictures.length > MAX_PICTURES) pictures.pop();
  return p;
}

/** The mask for the seed word; its regions are found from its second use on, or at once with `aRegions`. */
function getMask(aPic: PictureCache, aSeed: number, aTolerance: number, aRegions = false): MaskEntry {
  for (let i = 0; i < aPic.masks.length; i++) {
    const m = aPic.masks[i];
    if (m.seed === aSeed && m.tolerance === aTolerance) {
      if (i > 0) {
        aPic.masks.splice(i, 1);
        aPic.masks.unshift(m);
      }
      if (!m.regions) m.regions = findMaskRegions(m.mask, aPic.w);
      return m;
    }
  }
  const old = aPic.masks.length >= MAX_MASKS ? aPic.masks.pop() : undefined;
  const seed = [aSeed & 0xff, (aSeed >>> 8) & 0xff, (aSeed >>> 16) & 0xff, aSeed >>> 24];
  const mask = makeRegionMask(aPic.words, seed, aTolerance, old ? old.mask : undefined);
  const m: MaskEntry = { seed: aSeed, tolerance: aTolerance, mask, regions: aRegions ? findMaskRegions(mask, aPic.w) : null };
  aPic.masks.unshift(m);
  return m;
}

function getScratch(w: number, h: number): void {
  if (!scratchCanvas || scratchCanvas.width !== w || scratchCanvas.height !== h) {
    scratchCanvas = makeCanvas(w, h);
    scratchCtx = ctx2d(scratchCanvas);
    scratchImg = scratchCtx.createImageData(w, h);
    scratchI = new Int32Array(scratchImg.data.buffer);
    work = new Uint8Array(w * h);
    scratchKey = '';
    lastRegions = null;
    dirtyMinY = dirtyMaxY = -1;
  }
}

/** Readies the picture's fill data ahead of the first tap, and the mask of its clear ground. */
export function prepare(aKey: string, aLineArt: CanvasImageSource, w: number, h: number, aTolerance = 50): void {
  const pic = getPicture(aKey, aLineArt, w, h);
  getScratch(w, h);
  getMask(pic, 0, aTolerance, true);
}

/** Draws the scratch's box over the layer and the doubled line art everywhere else. */
function layOver(aDst: CanvasRenderingContext2D, pic: PictureCache, w: number, h: number): void {
  const bx = box.minX;
  const by = box.minY;
  const bw = box.maxX - box.minX + 1;
  const bh = box.maxY - box.minY + 1;
  (scratchCtx as CanvasRenderingContext2D).putImageData(scratchImg as ImageData, 0, 0, bx, by, bw, bh);
  aDst.drawImage(scratchCanvas as HTMLCanvasElement, bx, by, bw, bh, bx, by, bw, bh);
  if (bw < w || bh < h) {
    aDst.save();
    aDst.beginPath();
    aDst.rect(0, 0, w, h);
    aDst.rect(bx, by, bw, bh);
    aDst.clip('evenodd');
    aDst.drawImage(pic.lineArt2, 0, 0);
    aDst.restore();
  }
}

/**
 * Fills the region under (x, y) of the line art with the colour word and lays it over the
 * layer's drawing context. Returns whether the fill ran.
 */
export function magicFill(
  aKey: string,
  aLineArt: CanvasImageSource,
  aDst: CanvasRenderingContext2D,
  w: number,
  h: number,
  x: number,
  y: number,
  aColorWord: number,
  aTolerance: number,
): boolean {
  const pic = getPicture(aKey, aLineArt, w, h);
  getScratch(w, h);
  const c = splitFillWord(aColorWord);
  let color = packWord(c.r, c.g, c.b, c.a);
  if (color === 0) color = OPAQUE_RED;
  const fx = Math.floor(x);
  const fy = Math.floor(y);
  const inside = fx >= 0 && fx < w && fy >= 0 && fy < h;
  const seed = inside ? pic.words[fx + fy * w] : 0;
  if (!inside || seed === color || seed === OPAQUE_BLACK) {
    aDst.drawImage(pic.lineArt2, 0, 0);
    return false;
  }
  const tol = aTolerance >= 0 && aTolerance <= 255 ? aTolerance : 0;
  const out = scratchI as Int32Array;

  if (tol > 0 && color >>> 24 === 0xff && !wordsWithin(color, seed, tol)) {
    // An opaque colour covers whatever lies under the region, so the scratch need hold the
    // region alone (clear elsewhere): the doubled line art goes over the whole layer, then
    // the region over it. The last opaque fill's region is cleared by its runs, or by rows
    // when it had many.
    if (scratchKey !== '') {
      out.fill(0);
      scratchKey = '';
    } else if (lastRegions) {
      const q = lastRegion * 4;
      const y0 = lastRegions.regionBox[q + 1];
      const y1 = lastRegions.regionBox[q + 3];
      if (lastRegions.regionFirst[lastRegion + 1] - lastRegions.regionFirst[lastRegion] > 4 * (y1 - y0 + 1)) {
        out.fill(0, y0 * w, (y1 + 1) * w);
      } else {
        clearRegion(lastRegions, lastRegion, out);
      }
    } else if (dirtyMinY >= 0) {
      out.fill(0, dirtyMinY * w, (dirtyMaxY + 1) * w);
    }
    lastRegions = null;
    const entry = getMask(pic, seed, tol);
    const regions = entry.regions;
    const r = regions ? regionAt(regions, fx + fy * w) : -1;
    if (regions && r >= 0) {
      writeRegion(regions, r, pic.wordsI, out, color, box);
      lastRegions = regions;
      lastRegion = r;
    } else {
      const wk = work as Uint8Array;
      wk.set(entry.mask);
      fillRegionMasked(wk, pic.wordsI, out, w, fx, fy, color, box);
    }
    dirtyMinY = box.minY;
    dirtyMaxY = box.maxY;
    const bx = box.minX;
    const by = box.minY;
    const bw = box.maxX - box.minX + 1;
    const bh = box.maxY - box.minY + 1;
    (scratchCtx as CanvasRenderingContext2D).putImageData(scratchImg as ImageData, 0, 0, bx, by, bw, bh);
    aDst.drawImage(pic.lineArt2, 0, 0);
    aDst.drawImage(scratchCanvas as HTMLCanvasElement, bx, by, bw, bh, bx, by, bw, bh);
    return true;
  }

  // The scratch words hold the doubled line art; mend the rows the last fill wrote.
  if (scratchKey !== aKey) {
    out.set(pic.words2I);
    scratchKey = aKey;
  } else if (dirtyMinY >= 0) {
    out.set(pic.words2I.subarray(dirtyMinY * w, (dirtyMaxY + 1) * w), dirtyMinY * w);
  }
  dirtyMinY = dirtyMaxY = -1;
  lastRegions = null;

  if (tol > 0 && !wordsWithin(color, seed, tol)) {
    const wk = work as Uint8Array;
    wk.set(getMask(pic, seed, tol).mask);
    fillRegionMasked(wk, pic.wordsI, out, w, fx, fy, color, box);
    dirtyMinY = box.minY;
    dirtyMaxY = box.maxY;
    layOver(aDst, pic, w, h);
    return true;
  }

  // Exact matching, or a colour within the tolerance of its seed: the plain fill on a copy
  // of the line art, then the line art laid over the result.
  const img = new ImageData(w, h);
  const words = new Uint32Array(img.data.buffer);
  words.set(pic.words);
  floodFillBuffer({ width: w, height: h, bytes: img.data, words }, fx, fy, c.r, c.g, c.b, c.a, tol, true, box);
  const tmp = makeCanvas(w, h);
  const tc = ctx2d(tmp);
  tc.putImageData(img, 0, 0);
  tc.drawImage(pic.lineArt, 0, 0);
  aDst.drawImage(tmp, 0, 0);
  return true;
}

/** The box of the pixels the last fill that ran wrote (inclusive), in layer pixels. */
export function lastFillBox(): FillBox {
  return { ...box };
}

// The magic tool's fill, kept ready per picture: the line art's pixel words are read once
// when a picture is first filled, and one scratch buffer and bitmap serve every tap. A tap
// fills a copy of the line art's words (so the region depends on the line art alone),
// writes back only the box the fill touched, lays the line art over it and draws the result
// over the layer; outside the box the layer gets the line art laid over itself, as a full
// scratch bitmap would give.
import { floodFillBuffer, type FillBox, type PixelBuffer } from './FloodFill';
import { splitFillWord } from './ToolTables';

interface PictureCache {
  key: string;
  /** The line art as drawn into a picture-size bitmap. */
  lineArt: HTMLCanvasElement;
  /** The line art laid over itself. */
  lineArt2: HTMLCanvasElement;
  words: Uint32Array;
}

const MAX_PICTURES = 2;
const pictures: PictureCache[] = [];

let scratchCanvas: HTMLCanvasElement | null = null;
let scratchCtx: CanvasRenderingContext2D | null = null;
let scratchImg: ImageData | null = null;
let scratchWords: Uint32Array | null = null;
/** Rows of the scratch words that differ from the line art of `scratchKey` (from the last fill). */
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
    if (p.key === aKey && p.lineArt.width === w && p.lineArt.height === h) {
      if (i > 0) {
        pictures.splice(i, 1);
        pictures.unshift(p);
      }
      return p;
    }
  }
  const lineArt = makeCanvas(w, h);
  const c = ctx2d(lineArt);
  c.drawImage(aLineArt, 0, 0);
  const img = c.getImageData(0, 0, w, h);
  const words = new Uint32Array(img.data.buffer.slice(0));
  const lineArt2 = makeCanvas(w, h);
  const c2 = ctx2d(lineArt2);
  c2.drawImage(lineArt, 0, 0);
  c2.drawImage(lineArt, 0, 0);
  const p = { key: aKey, lineArt, lineArt2, words };
  pictures.unshift(p);
  while (pictures.length > MAX_PICTURES) pictures.pop();
  return p;
}

function getScratch(w: number, h: number): void {
  if (!scratchCanvas || scratchCanvas.width !== w || scratchCanvas.height !== h) {
    scratchCanvas = makeCanvas(w, h);
    scratchCtx = ctx2d(scratchCanvas);
    scratchImg = scratchCtx.createImageData(w, h);
    scratchWords = new Uint32Array(scratchImg.data.buffer);
    scratchKey = '';
  }
}

/** Readies the picture's fill data ahead of the first tap. */
export function prepare(aKey: string, aLineArt: CanvasImageSource, w: number, h: number): void {
  getPicture(aKey, aLineArt, w, h);
  getScratch(w, h);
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
  const words = scratchWords as Uint32Array;
  // Bring the scratch words back to the line art: all of it for another picture, else only
  // the rows the last fill wrote.
  if (scratchKey !== aKey) {
    words.set(pic.words);
    scratchKey = aKey;
  } else if (dirtyMinY >= 0) {
    words.set(pic.words.subarray(dirtyMinY * w, (dirtyMaxY + 1) * w), dirtyMinY * w);
  }
  dirtyMinY = -1;
  dirtyMaxY = -1;
  const img = scratchImg as ImageData;
  const buf: PixelBuffer = { width: w, height: h, bytes: img.data, words };
  const c = splitFillWord(aColorWord);
  const ran = floodFillBuffer(buf, x, y, c.r, c.g, c.b, c.a, aTolerance, true, box);
  if (!ran) {
    aDst.drawImage(pic.lineArt2, 0, 0);
    return false;
  }
  dirtyMinY = box.minY;
  dirtyMaxY = box.maxY;
  const bx = box.minX;
  const by = box.minY;
  const bw = box.maxX - box.minX + 1;
  const bh = box.maxY - box.minY + 1;
  const sc = scratchCtx as CanvasRenderingContext2D;
  sc.putImageData(img, 0, 0, bx, by, bw, bh);
  sc.drawImage(pic.lineArt, bx, by, bw, bh, bx, by, bw, bh);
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
  return true;
}

/** Drops the kept pictures and the scratch (for tests). */
export function reset(): void {
  pictures.length = 0;
  scratchCanvas = null;
  scratchCtx = null;
  scratchImg = null;
  scratchWords = null;
  scratchKey = '';
  dirtyMinY = dirtyMaxY = -1;
}

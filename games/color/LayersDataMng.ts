// The paint areas of each picture, read once from "./data/layers.json": per picture id a
// list of polygons in picture pixels (origin at the picture's top-left, y downwards).
import * as LogMng from '../../kit/LogMng';
import { Params } from './Params';

export interface ShapePoint {
  x: number;
  y: number;
}

/**
 * One picture's record: the key it is looked up by and its polygons in file order, so a polygon's
 * index is its place among the accepted ones.
 */
export class ImgData {
  key: string;
  shapes: ShapePoint[][] = [];

  constructor(aKey: string) {
    this.key = aKey;
  }

  addShape(aPoints: ShapePoint[]): void {
    this.shapes.push(aPoints);
  }
}

/**
 * Filled by setLayersData and searched by getImageData; records are only ever appended, so a
 * second load adds to the first.
 */
const list: ImgData[] = [];

/**
 * Turns one outline of [x, y] pairs into points, or gives null for the whole outline if one pair
 * is short or not finite. Numeric strings pass: ["10", 5] becomes x 10, y 5.
 */
function toPoints(aOutline: unknown): ShapePoint[] | null {
  if (!Array.isArray(aOutline)) return null;
  const out: ShapePoint[] = [];
  for (const p of aOutline) {
    if (!Array.isArray(p) || p.length < 2) return null;
    const x = Number(p[0]);
    const y = Number(p[1]);
    if (!isFinite(x) || !isFinite(y)) return null;
    out.push({ x, y });
  }
  // Fewer than three points enclose no area.
  return out.length >= 3 ? out : null;
}

/** Builds the records of the picture ids `aImageIds` from the parsed file. */
export function setLayersData(aData: unknown, aImageIds: ReadonlyArray<string> = Params.image_ids): void {
  console.log('aData: ', aData);
  if (aData === null || typeof aData !== 'object') {
    LogMng.error('LayersDataMng.setLayersData(): no paint-area data');
    return;
  }
  const data = aData as Record<string, unknown>;
  for (const id of aImageIds) {
    // An id without its own entry in the file is skipped silently; an entry that is not an object
    // is logged.
    if (!Object.prototype.hasOwnProperty.call(data, id)) continue;
    const rec = data[id] as { label?: unknown; shapes?: unknown } | null;
    if (!rec || typeof rec !== 'object') {
      LogMng.error('LayersDataMng.setLayersData(): bad record ' + id);
      continue;
    }
    // A string label replaces the id as the key, so later lookups must use the label.
    const key = typeof rec.label === 'string' ? rec.label : id;
    const imgData = new ImgData(key);
    LogMng.debug('created imgData with key = ' + key);
    const shapes = Array.isArray(rec.shapes) ? rec.shapes : [];
    if (!Array.isArray(rec.shapes)) LogMng.warn('LayersDataMng.setLayersData(): no shapes in ' + id);
    for (const sh of shapes) {
      const points = sh && typeof sh === 'object' ? (sh as { points?: unknown }).points : undefined;
      // Only the first outline of a shape is used; further ones are ignored.
      const outline: unknown = Array.isArray(points) ? points[0] : null;
      const myPoints = toPoints(outline);
      console.log('points: ', outline);
      console.log('myPoints: ', myPoints);
      if (!myPoints) {
        LogMng.error('LayersDataMng.setLayersData(): bad polygon skipped in ' + id);
        // Skipping closes the gap: if the second of three polygons is bad, the third gets index 1.
        continue;
      }
      imgData.addShape(myPoints);
    }
    list.push(imgData);
  }
}

export function getImageData(aImgKey: string): ImgData | null {
  for (const d of list) if (d.key === aImgKey) return d;
  return null;
}

/**
 * Gives the record's own array, not a copy, so changes to it would stay; an unknown key gives a
 * new empty array.
 */
export function getImageShapes(aImgKey: string): ShapePoint[][] {
  const d = getImageData(aImgKey);
  return d ? d.shapes : [];
}

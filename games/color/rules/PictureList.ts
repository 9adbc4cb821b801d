// The picture list of "./data/data.json": {"images": [picture id, ...]}.
import * as LogMng from '../../../kit/LogMng';

/** The game's own list, used when the file is missing or unreadable. */
export const DEFAULT_IMAGE_IDS: ReadonlyArray<string> = [
  'img_zero',
  'img0',
  'img1',
  'img2',
  'img3',
  'img4',
  'img5',
  'img6',
  'img7',
  'img8',
  'img9',
];

/** The ids of a parsed picture list; bad ids are skipped, a bad file gives the game's own list. */
export function readImageIds(aData: unknown): string[] {
  const images = aData && typeof aData === 'object' ? (aData as { images?: unknown }).images : undefined;
  if (!Array.isArray(images)) {
    LogMng.error('Boot.create(): picture list missing or without "images", using the built-in list');
    return DEFAULT_IMAGE_IDS.slice();
  }
  const ids: string[] = [];
  for (const v of images) {
    if (typeof v === 'string' && /^[A-Za-z0-9_-]+$/.test(v) && ids.indexOf(v) < 0) ids.push(v);
    else LogMng.error('Boot.create(): bad picture id skipped: ' + String(v));
  }
  if (ids.length === 0) {
    LogMng.error('Boot.create(): empty picture list, using the built-in list');
    return DEFAULT_IMAGE_IDS.slice();
  }
  return ids;
}

// How a picture's layers are stored in and restored from the hand-off map: one picture data
// URL per layer, entry 0 the main layer. A layer keeps the entry it was given until the child
// paints on it, so a store never encodes an untouched layer again, never replaces the stored
// picture of a layer whose restore has not finished, and hands back an entry that did not
// decode exactly as the host gave it. A layer may be encoded in the background: each encode
// has a ticket, and only the text of the latest one stands for the layer (a store meanwhile
// encodes it at once and lets the background one go). Every read of the host's map is
// guarded and takes own properties only: a value that throws when read counts as missing, and
// one the map only inherits (from a changed Object.prototype) is not there. No framework here.
import { readOwn, thrownText } from '../../../kit/HostValue';

/** A picture data URL the layers can be restored from: PNG, JPEG, WebP or GIF, with or without parameters. */
const PICTURE_DATA_URL = /^data:image\/(png|jpeg|jpg|webp|gif)(;[^,]*)?,./i;

export function isPictureDataUrl(aValue: unknown): aValue is string {
  return typeof aValue === 'string' && PICTURE_DATA_URL.test(aValue);
}

/** One layer's slot of a stored list. */
export type StoredEntry =
  /** Nothing stored (missing, null, empty text): the layer starts as line art. */
  | { kind: 'none' }
  /** A picture data URL to decode into the layer. */
  | { kind: 'picture'; text: string }
  /** Something else: the layer shows the line art and the value is handed back as it is. */
  | { kind: 'keep'; value: unknown };

export interface StoredRead {
  entries: StoredEntry[];
  /** What was wrong with the stored value, for the log. */
  problems: string[];
}

/** Reads `aRead()`, turning a throw into `aFallback` and a problem line. */
function guarded<T>(aRead: () => T, aFallback: T, aProblems: string[], aWhat: string): T {
  try {
    return aRead();
  } catch (e) {
    aProblems.push(`${aWhat} cannot be read: ${thrownText(e)}`);
    return aFallback;
  }
}

/** Whether a value is a map of the host's (an object that is not a list); never throws. */
export function isMapLike(aValue: unknown): aValue is Record<string, unknown> {
  if (aValue === null || typeof aValue !== 'object') return false;
  try {
    return !Array.isArray(aValue);
  } catch {
    return false;
  }
}

/** Reads a picture's stored list for `aLayerCount` layers; bad or unreadable values never throw. */
export function readStoredList(aImageData: unknown, aKey: string, aLayerCount: number): StoredRead {
  const entries: StoredEntry[] = [];
  for (let i = 0; i < aLayerCount; i++) entries.push({ kind: 'none' });
  const problems: string[] = [];
  if (!isMapLike(aImageData)) {
    problems.push(`imageData is not a map: ${aImageData === null ? 'null' : typeof aImageData}`);
    return { entries, problems };
  }
  const read = readOwn(aImageData, aKey);
  if (read.error !== undefined) problems.push(`stored value of ${aKey} cannot be read: ${read.error}`);
  const list = read.value;
  if (list === undefined || list === null) return { entries, problems };
  if (!guarded(() => Array.isArray(list), false, problems, `stored value of ${aKey}`)) {
    problems.push(`stored value of ${aKey} is not a list`);
    return { entries, problems };
  }
  const arr = list as unknown[];
  const n = guarded(() => Math.min(aLayerCount, arr.length >>> 0), 0, problems, `length of ${aKey}`);
  for (let i = 0; i < n; i++) {
    const entry = readOwn(arr, String(i));
    if (entry.error !== undefined) problems.push(`stored entry ${i} of ${aKey} cannot be read: ${entry.error}`);
    const v = entry.value;
    if (v === undefined || v === null || v === '') continue;
    if (isPictureDataUrl(v)) entries[i] = { kind: 'picture', text: v };
    else {
      entries[i] = { kind: 'keep', value: v };
      problems.push(`stored entry ${i} of ${aKey} is not a picture data URL; kept as it is`);
    }
  }
  return { entries, problems };
}

/**
 * Writes a picture's list into the hand-off map and returns the map that holds it: the same
 * map, or, when the host's map refuses the write, a plain copy of what can be read of it.
 */
export function writeStoredList(aImageData: unknown, aKey: string, aList: unknown[], aProblems: string[] = []): Record<string, unknown> {
  if (isMapLike(aImageData)) {
    try {
      aImageData[aKey] = aList;
      if (aImageData[aKey] === aList) return aImageData;
      aProblems.push(`imageData did not keep the list of ${aKey}`);
    } catch (e) {
      aProblems.push(`imageData refused the list of ${aKey}: ${thrownText(e)}`);
    }
  }
  const copy: Record<string, unknown> = {};
  // Defined, not assigned: a key such as "__proto__" stays an entry of the copy.
  const put = (k: string, v: unknown) => Object.defineProperty(copy, k, { value: v, enumerable: true, writable: true, configurable: true });
  if (isMapLike(aImageData)) {
    const keys = guarded(() => Object.keys(aImageData), [] as string[], aProblems, 'imageData');
    for (const k of keys) {
      const v = guarded(() => aImageData[k], undefined, aProblems, `stored value of ${k}`);
      if (v !== undefined) put(k, v);
    }
  }
  put(aKey, aList);
  return copy;
}

export type LayerState = 'lineart' | 'pending' | 'restored';

export class LayerStore {
  state: LayerState = 'lineart';
  /** The stored value that stands for the layer's content (or is still being restored); undefined: line art. */
  value: unknown = undefined;
  /** Painted since `value` was taken (or since an encode under way took the layer). */
  dirty = false;
  /** The ticket of the encode under way in the background (0: none). Its text stands for the
   *  layer only while no later encode has taken the layer. */
  private encoding = 0;
  private tickets = 0;

  /** Whether an encode of the layer is under way in the background. */
  get isEncoding(): boolean {
    return this.encoding !== 0;
  }

  /** Whether the layer has content that a background encode can take now (changed, its restore over). */
  get needsEncode(): boolean {
    return this.dirty && this.state !== 'pending';
  }

  /** A background encode takes the layer as it is now; returns its ticket. */
  beginEncode(): number {
    this.dirty = false;
    this.encoding = ++this.tickets;
    return this.encoding;
  }

  /** A background encode brought its text: the layer's value when it is the encode awaited. */
  encodeDone(aTicket: number, aText: string): boolean {
    if (aTicket === 0 || aTicket !== this.encoding) return false;
    this.encoding = 0;
    this.value = aText;
    this.state = 'restored';
    return true;
  }

  /** A background encode failed: the layer counts as changed, so the next store encodes it. */
  encodeFailed(aTicket: number): void {
    if (aTicket === 0 || aTicket !== this.encoding) return;
    this.encoding = 0;
    this.dirty = true;
  }

  /** The layer's stored picture starts decoding. */
  beginRestore(aText: string): void {
    this.state = 'pending';
    this.value = aText;
  }

  /** A stored value that is no picture: the layer shows the line art and the value is kept. */
  keep(aValue: unknown): void {
    this.state = 'lineart';
    this.value = aValue;
  }

  /** The stored picture is in the layer. */
  restoreDone(): void {
    if (this.state !== 'pending') return;
    this.state = 'restored';
  }

  /** The stored picture could not be decoded: the layer shows the line art, and the entry is kept. */
  restoreFailed(): void {
    if (this.state !== 'pending') return;
    this.state = 'lineart';
  }

  markChanged(): void {
    this.dirty = true;
  }

  /**
   * The value to store for this layer. A layer still being restored keeps its stored value;
   * a changed layer, or one whose background encode has not landed, is encoded now (and keeps
   * that text until it changes again; the late encode is then let go); an untouched layer keeps
   * what it was given, or gets the picture's line-art text when it was given nothing.
   */
  valueForStore(aEncode: () => string, aLineArtText: () => string): unknown {
    if (this.state === 'pending') return this.value;
    if (this.dirty || this.encoding !== 0) {
      this.value = aEncode();
      this.dirty = false;
      this.encoding = 0;
      this.state = 'restored';
      return this.value;
    }
    if (this.value === undefined) return aLineArtText();
    return this.value;
  }
}

/** The list to store for a picture: one value per layer, in layer order. */
export function buildStoredList(
  aLayers: ReadonlyArray<LayerStore>,
  aEncode: (aIndex: number) => string,
  aLineArtText: () => string,
): unknown[] {
  return aLayers.map((l, i) => l.valueForStore(() => aEncode(i), aLineArtText));
}

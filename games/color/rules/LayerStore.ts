// How a picture's layers are stored in and restored from the hand-off map: one PNG data URL
// per layer, entry 0 the main layer. A layer keeps the text it was restored from until it
// changes, so a store never encodes an untouched layer again, and never replaces the stored
// picture of a layer whose restore has not finished. No framework here.

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

export function isPngDataUrl(aValue: unknown): aValue is string {
  return typeof aValue === 'string' && aValue.length > PNG_DATA_URL_PREFIX.length &&
    aValue.slice(0, PNG_DATA_URL_PREFIX.length).toLowerCase() === PNG_DATA_URL_PREFIX;
}

export interface StoredRead {
  /** One slot per layer: the text to restore from, or null for the line art. */
  entries: Array<string | null>;
  /** What was wrong with the stored value, for the log. */
  problems: string[];
}

/** Reads a picture's stored list for `aLayerCount` layers; bad values become line-art slots. */
export function readStoredList(aImageData: unknown, aKey: string, aLayerCount: number): StoredRead {
  const entries: Array<string | null> = new Array(aLayerCount).fill(null);
  const problems: string[] = [];
  if (aImageData === null || typeof aImageData !== 'object') {
    problems.push(`imageData is not a map: ${typeof aImageData}`);
    return { entries, problems };
  }
  if (!Object.prototype.hasOwnProperty.call(aImageData, aKey)) return { entries, problems };
  const list = (aImageData as Record<string, unknown>)[aKey];
  if (list === undefined || list === null) return { entries, problems };
  if (!Array.isArray(list)) {
    problems.push(`stored value of ${aKey} is not a list`);
    return { entries, problems };
  }
  for (let i = 0; i < aLayerCount && i < list.length; i++) {
    const v = list[i];
    if (v === undefined || v === null || v === '') continue;
    if (isPngDataUrl(v)) entries[i] = v;
    else problems.push(`stored entry ${i} of ${aKey} is not a PNG data URL`);
  }
  return { entries, problems };
}

export type LayerState = 'lineart' | 'pending' | 'restored';

export class LayerStore {
  state: LayerState = 'lineart';
  /** The stored text that stands for the layer's content (or is still being restored); null: line art. */
  text: string | null = null;
  /** Painted since `text` was taken. */
  dirty = false;

  /** The layer's stored picture starts decoding. */
  beginRestore(aText: string): void {
    this.state = 'pending';
    this.text = aText;
  }

  /** The stored picture is in the layer. */
  restoreDone(): void {
    if (this.state !== 'pending') return;
    this.state = 'restored';
  }

  /** The stored picture could not be decoded: the layer shows the line art. */
  restoreFailed(): void {
    if (this.state !== 'pending') return;
    this.state = 'lineart';
    this.text = null;
  }

  markChanged(): void {
    this.dirty = true;
  }

  get isPending(): boolean {
    return this.state === 'pending';
  }

  /**
   * The text to store for this layer. A layer still being restored keeps its stored text;
   * a changed layer is encoded (and keeps that text until it changes again); an untouched
   * line-art layer gets the picture's line-art text.
   */
  textForStore(aEncode: () => string, aLineArtText: () => string): string {
    if (this.state === 'pending') return this.text as string;
    if (this.dirty) {
      this.text = aEncode();
      this.dirty = false;
      this.state = 'restored';
      return this.text;
    }
    if (this.text === null) return aLineArtText();
    return this.text;
  }
}

/** The list to store for a picture: one text per layer, in layer order. */
export function buildStoredList(
  aLayers: ReadonlyArray<LayerStore>,
  aEncode: (aIndex: number) => string,
  aLineArtText: () => string,
): string[] {
  return aLayers.map((l, i) => l.textForStore(() => aEncode(i), aLineArtText));
}

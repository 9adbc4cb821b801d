// The jigsaw's save record and save string. The record is written as JSON without spaces,
// keys in the order img, isg, d, h, gd, and compressed with the LZW codec; characters above
// U+007F travel as \u escapes, so any picture path comes back whole. Reading checks the shape:
// a malformed string, a record that is no object, or a count off the list gives no save.
import { lzw_decode, lzw_encode } from '../../../../kit/LZW';
import { ownValue, thrownText } from '../../../../kit/HostValue';

export interface JigsawSave {
  img: string;
  isg: boolean;
  d: number;
  h: boolean;
  gd: Array<{ id: number }>;
}

/** The JSON text of the record, keys in their order. */
export function saveText(aSave: JigsawSave): string {
  return JSON.stringify({ img: aSave.img, isg: aSave.isg, d: aSave.d, h: aSave.h, gd: aSave.gd.map((e) => ({ id: e.id })) });
}

export function buildSaveString(aSave: JigsawSave): string {
  return lzw_encode(saveText(aSave));
}

export type ParseResult = { ok: true; save: JigsawSave; warnings: string[] } | { ok: false; error: string };

/**
 * Reads a save string. The record must be an object with a text `img`, a boolean `isg`, a `d`
 * of the piece-count list and a list `gd`; `h` is not read. Entries of `gd` without a whole
 * `id` inside the cut of `d` are left out, and an id listed twice is kept once (both noted in
 * `warnings`).
 */
export function parseSaveString(aValue: unknown, aCounts: readonly number[]): ParseResult {
  if (typeof aValue !== 'string' || aValue === '') return { ok: false, error: 'not a save string' };
  let rec: unknown;
  try {
    rec = JSON.parse(lzw_decode(aValue));
  } catch (e) {
    return { ok: false, error: 'not a save string (' + (e instanceof Error ? e.message : thrownText(e)) + ')' };
  }
  if (rec === null || typeof rec !== 'object' || Array.isArray(rec)) return { ok: false, error: 'the save is not a record' };
  // Own members only: nothing the page put on Object.prototype counts as part of the save.
  const r = { img: ownValue(rec, 'img'), isg: ownValue(rec, 'isg'), d: ownValue(rec, 'd'), h: ownValue(rec, 'h'), gd: ownValue(rec, 'gd') };
  if (typeof r.img !== 'string' || r.img === '') return { ok: false, error: 'the save has no picture' };
  if (typeof r.isg !== 'boolean') return { ok: false, error: 'the save has no picture kind' };
  if (typeof r.d !== 'number' || aCounts.indexOf(r.d) < 0)
    return { ok: false, error: 'the save names no piece count of the list: ' + JSON.stringify(r.d) };
  if (!Array.isArray(r.gd)) return { ok: false, error: 'the save has no piece list' };
  const warnings: string[] = [];
  const seen = new Set<number>();
  const gd: Array<{ id: number }> = [];
  for (const e of r.gd) {
    const id = ownValue(e, 'id');
    if (typeof id !== 'number' || !Number.isInteger(id) || id < 0 || id >= r.d) {
      warnings.push('no piece ' + JSON.stringify(id));
      continue;
    }
    if (seen.has(id)) {
      warnings.push('piece ' + id + ' listed again');
      continue;
    }
    seen.add(id);
    gd.push({ id });
  }
  return { ok: true, save: { img: r.img, isg: r.isg, d: r.d, h: r.h === true, gd }, warnings };
}

// The memory game's save: {"d":<card count>,"c":[{"id":<symbol>,"f":<0|1>},...]} in board
// order, as JSON text compressed by the LZW codec; and the check of a save read back.
import { lzw_decode, lzw_encode } from '../../../../kit/LZW';
import { ownValue } from '../../../../kit/HostValue';
import { hasGrid } from './Grid';

export interface SaveCard {
  id: number;
  f: number;
}

export interface SaveRecord {
  d: number;
  c: SaveCard[];
}

/** The save's JSON text, members in the order d, c and id, f, without spaces. */
export function saveJson(aCardsCount: number, aCards: ReadonlyArray<{ id: number; isFound: boolean }>): string {
  const rec: SaveRecord = { d: aCardsCount, c: aCards.map((c) => ({ id: c.id, f: c.isFound ? 1 : 0 })) };
  return JSON.stringify(rec);
}

export function encodeSave(aJson: string): string {
  return lzw_encode(aJson);
}

export type SaveCheck = { save: SaveRecord; error?: undefined } | { save?: undefined; error: string };

/**
 * Reads a save string back into a record that can be restored and finished: an object with a
 * card count `d` that has a grid and equals the number of cards, every card a whole symbol id
 * from `aSymMin` to `aSymMax` and a found flag of 0 or 1, every symbol standing on an even
 * number of cards and found on an even number of them (so each found card has a found partner
 * and each hidden card a hidden one). Anything else gives the reason it cannot be used.
 */
export function parseSave(aSaveString: string, aSymMin: number, aSymMax: number): SaveCheck {
  const text = lzw_decode(aSaveString);
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return { error: 'not a save string (no JSON text)' };
  }
  return checkSave(data, aSymMin, aSymMax);
}

export function checkSave(aData: unknown, aSymMin: number, aSymMax: number): SaveCheck {
  if (aData === null || typeof aData !== 'object' || Array.isArray(aData)) return { error: 'not a save record' };
  // Own members only: nothing the page put on Object.prototype counts as part of the save.
  const rec = { d: ownValue(aData, 'd'), c: ownValue(aData, 'c') };
  if (typeof rec.d !== 'number' || !hasGrid(rec.d)) return { error: 'card count ' + JSON.stringify(rec.d) + ' has no grid' };
  if (!Array.isArray(rec.c)) return { error: 'no card list' };
  if (rec.c.length !== rec.d) return { error: rec.c.length + ' cards for the card count ' + rec.d };
  const cards: SaveCard[] = [];
  const shown = new Map<number, number>();
  const found = new Map<number, number>();
  for (const e of rec.c as unknown[]) {
    if (e === null || typeof e !== 'object') return { error: 'a card entry is not an object' };
    const id = ownValue(e, 'id');
    const f = ownValue(e, 'f');
    if (typeof id !== 'number' || !Number.isInteger(id) || id < aSymMin || id > aSymMax)
      return { error: 'unknown symbol ' + JSON.stringify(id) };
    if (f !== 0 && f !== 1) return { error: 'found flag ' + JSON.stringify(f) + ' is neither 0 nor 1' };
    cards.push({ id, f });
    shown.set(id, (shown.get(id) ?? 0) + 1);
    if (f === 1) found.set(id, (found.get(id) ?? 0) + 1);
  }
  for (const [id, n] of shown) if (n % 2 !== 0) return { error: 'symbol ' + id + ' stands on ' + n + ' cards' };
  for (const [id, n] of found) if (n % 2 !== 0) return { error: 'symbol ' + id + ' found on ' + n + ' cards' };
  return { save: { d: rec.d, c: cards } };
}

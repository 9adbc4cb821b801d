// The memory game's launch values, read from the page address into its run-time values.
import { CARD_COUNTS, CARD_COUNTS_V1 } from './Grid';

export type QueryReader = (aKey: string) => string | string[] | undefined;

export interface LaunchParams {
  q_version: number;
  q_dif: number;
  q_path: string;
  q_is_global_path: boolean;
  q_load: string;
}

export interface LaunchLog {
  debug(aMsg: string): void;
  error(aMsg: string): void;
}

/** A text that reads as a number (surrounding blanks allowed), else NaN. */
export function readNumber(aText: string): number {
  return aText.trim() === '' ? NaN : Number(aText);
}

/** The card counts the slider offers for a version. */
export function cardCountsFor(aVersion: number): readonly number[] {
  return aVersion === 1 ? CARD_COUNTS_V1 : CARD_COUNTS;
}

function single(aKey: string, aVal: string | string[] | undefined, aLog: LaunchLog): string | undefined {
  if (!Array.isArray(aVal)) return aVal;
  aLog.error('Preloader: launch value "' + aKey + '" given ' + aVal.length + ' times; the first is used');
  return aVal[0];
}

/** Reads `v`, `dif`, `img`, `global` and `load`, in this order, each followed by its debug line. */
export function readLaunchValues(aGet: QueryReader, aParams: LaunchParams, aLog: LaunchLog): void {
  const v = single('v', aGet('v'), aLog);
  if (v !== undefined) {
    const n = readNumber(v);
    if (n >= 1 && n <= 2) aParams.q_version = n;
    else aLog.error('Preloader: launch value v "' + v + '" is not a version from 1 to 2');
  }
  aLog.debug('version = ' + aParams.q_version);

  const dif = single('dif', aGet('dif'), aLog);
  if (dif !== undefined) {
    const n = readNumber(dif);
    if (n > 0) aParams.q_dif = n;
    else aLog.error('Preloader: launch value dif "' + dif + '" is not a card count');
  }
  aLog.debug('dif = ' + aParams.q_dif);

  const img = single('img', aGet('img'), aLog);
  if (img) aParams.q_path = img;
  aLog.debug('path = ' + aParams.q_path);

  const global = single('global', aGet('global'), aLog);
  if (global) aParams.q_is_global_path = readNumber(global) === 1;
  aLog.debug('is_global_pic = ' + aParams.q_is_global_path);

  // Two saves leave no way to tell which one the host meant: the board is dealt fresh.
  const load = aGet('load');
  if (Array.isArray(load)) aLog.error('Preloader: launch value load given ' + load.length + ' times; a new board is dealt');
  else if (load) aParams.q_load = load;
  aLog.debug('q_load = ' + aParams.q_load);
}

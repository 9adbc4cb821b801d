// Reading launch values of the puzzle folder's games: texts from the page address turned into
// the values the games keep. Framework-free.

/** The text as a finite number, or NaN (an empty or blank text is no number). */
export function toNumber(aText: unknown): number {
  if (typeof aText === 'number') return aText;
  if (typeof aText !== 'string' || aText.trim() === '') return NaN;
  return Number(aText);
}

/** `v`: taken when it reads as a number from 1 to 2; else 2. */
export function readVersion(aText: unknown): number {
  const n = toNumber(aText);
  return n >= 1 && n <= 2 ? n : 2;
}

/** `dif` as a number above 0, or NaN when it is not one. */
export function readPositive(aText: unknown): number {
  const n = toNumber(aText);
  return n > 0 ? n : NaN;
}

/** `global`: true when it reads as the number 1. */
export function readFlag(aText: unknown): boolean {
  return toNumber(aText) === 1;
}

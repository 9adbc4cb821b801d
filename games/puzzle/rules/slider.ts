// The difficulty slider's arithmetic: the start index, the knob's place of an index and the
// index of a knob place. Framework-free.

/** Half the list length rounded, halves up, for more than two values; else 0. */
export function constructionIndex(aCount: number): number {
  return aCount > 2 ? Math.round(aCount / 2) : 0;
}

/** The knob's x for index i of n along a bar from aLeft to aRight. */
export function knobX(i: number, n: number, aLeft: number, aRight: number): number {
  return n > 1 ? aLeft + ((aRight - aLeft) * i) / (n - 1) : aLeft;
}

/** The knob's x clamped to the bar, and the index it stands for (rounded, halves up). */
export function dragIndex(x: number, n: number, aLeft: number, aRight: number): { x: number; index: number } {
  const cx = Math.min(aRight, Math.max(aLeft, x));
  const f = aRight > aLeft ? (cx - aLeft) / (aRight - aLeft) : 0;
  return { x: cx, index: Math.round(f * (n - 1)) };
}

/** The first index whose value equals aVal, a text comparing by its number; -1 when none. */
export function indexOfValue(aList: readonly number[], aVal: unknown): number {
  const v = typeof aVal === 'number' ? aVal : typeof aVal === 'string' && aVal.trim() !== '' ? Number(aVal) : NaN;
  if (!Number.isFinite(v)) return -1;
  return aList.indexOf(v);
}

// Where in the play order a launch begins: the launch value "scene" (1-based), else the page's
// stored index. Every answer is a valid index of the order, so a scene is always built and
// the curtains always open. Plain module.
import type { QueryValue } from '../../../kit/MyUtils';
import { describe } from '../../../kit/HostValue';

export interface SceneValue {
  /** The key was given with a value. */
  isSet: boolean;
  /** The value as a whole number (1-based); 1 when not set or unreadable. */
  num: number;
  /** Why the value could not be read as given, for the log. */
  error?: string;
}

/**
 * Reads the launch value "scene": a whole decimal number, blanks around it allowed; an empty
 * value reads as 0 (raised to 1 by the clamp). Text, fractions or the key given twice cannot
 * name a position: they count as not set, so the stored index decides.
 */
export function parseSceneValue(aRaw: QueryValue | undefined): SceneValue {
  if (aRaw === undefined) return { isSet: false, num: 1 };
  if (Array.isArray(aRaw)) return { isSet: false, num: 1, error: `"scene" given ${aRaw.length} times` };
  const t = aRaw.trim();
  if (t === '') return { isSet: true, num: 0 };
  if (!/^[+-]?\d+$/.test(t)) return { isSet: false, num: 1, error: `"scene" value "${aRaw}" is not a whole number` };
  return { isSet: true, num: parseInt(t, 10) };
}

/** Clamps a whole number into lo .. hi; anything that is not a finite number gives lo. */
export function clampInt(v: number, lo: number, hi: number): number {
  if (typeof v !== 'number' || !isFinite(v)) return lo;
  const r = Math.floor(v);
  return r < lo ? lo : r > hi ? hi : r;
}

/** The 1-based start scene clamped to 1 .. aSceneCount. */
export function clampInitStage(aNum: number, aSceneCount: number): number {
  return clampInt(aNum, 1, Math.max(1, aSceneCount));
}

/**
 * The start index: initStageNum - 1 when the launch named a scene, else the stored index;
 * either clamped to the play order (a stored index beyond it starts at its last scene).
 */
export function chooseStartIndex(aIsInitStageSet: boolean, aInitStageNum: number, aSavedIndex: number, aOrderLength: number): number {
  const last = Math.max(0, aOrderLength - 1);
  const v = aIsInitStageSet ? clampInitStage(aInitStageNum, aOrderLength) - 1 : aSavedIndex;
  return clampInt(v, 0, last);
}

export interface StoredIndex {
  /** The stored index, or -1 when nothing usable is stored. */
  index: number;
  /** A line for the log when the answer was not a plain number. */
  note?: string;
  /** The answer could not be read as an index. */
  isError?: boolean;
}

/**
 * Reads the page's answer for the stored index: a number as it is; text holding a decimal
 * number (native key-value stores hand numbers back as text), blanks around it allowed, as
 * that number; anything else counts as nothing stored, and is named in the note as far as it
 * can be printed (a BigInt, a cyclic object or a throwing Proxy is named by its kind).
 */
export function readStoredIndex(aAnswer: unknown): StoredIndex {
  if (typeof aAnswer === 'number') return { index: aAnswer };
  if (typeof aAnswer === 'string' && /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(aAnswer)) {
    const n = Number(aAnswer);
    return { index: n, note: `stored scene index given as text "${aAnswer}", read as ${n}` };
  }
  if (aAnswer === undefined || aAnswer === null) return { index: -1 };
  return {
    index: -1,
    note: `stored scene index ${describe(aAnswer)} is not a number; nothing stored`,
    isError: true,
  };
}

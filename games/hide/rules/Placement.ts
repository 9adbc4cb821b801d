// Which scene objects a build places and where: the shuffled object order, the clamped counts
// and the random choice of pairwise distinct positions with its restarts. Plain module.
import * as LogMng from '../../../kit/LogMng';
import * as MyMath from '../../../kit/MyMath';
import type { SceneObject } from '../DB';

/** How many dead ends the choice of positions meets before it gives up. */
export const PLACE_ATTEMPTS = 50;

/** Object indices 0 .. n-1, shuffled by 4 n swaps of two integer draws each. */
export function shuffledObjectIds(n: number): number[] {
  const ids: number[] = [];
  for (let i = 0; i < n; i++) ids.push(i);
  for (let k = 0; k < 4 * n; k++) {
    const a = MyMath.randomIntInRange(0, n - 1);
    const b = MyMath.randomIntInRange(0, n - 1);
    const t = ids[a];
    ids[a] = ids[b];
    ids[b] = t;
  }
  return ids;
}

/**
 * A position id for each of the first aObjCount objects of aObjIds (indices into aObjects),
 * pairwise distinct, each from the object's own list; undefined when it gives up.
 */
export function makeObjectsPos(aObjects: SceneObject[], aObjIds: number[], aObjCount: number): number[] | undefined {
  let attempts = PLACE_ATTEMPTS;
  const taken: number[] = [];
  let k = 0;
  while (k < aObjIds.length && k < aObjCount) {
    const obj = aObjects[aObjIds[k]];
    const free = obj ? obj.pos_ids.filter((id) => taken.indexOf(id) < 0) : [];
    if (free.length === 0) {
      attempts--;
      LogMng.debug('REDO: attempts = ' + attempts);
      if (attempts <= 0) return undefined;
      taken.length = 0;
      k = 0;
      continue;
    }
    taken.push(free.length === 1 ? free[0] : free[MyMath.randomIntInRange(0, free.length - 1)]);
    k++;
  }
  return taken;
}

export interface PlacementCounts {
  /** Objects placed. */
  placed: number;
  /** Wanted objects among them (the first placed). */
  wanted: number;
  /** The warning lines of the clamps, in order. */
  warnings: string[];
}

/** The clamped counts of a build of scene aSceneId with n scene objects. */
export function clampCounts(aSceneId: number, n: number, aObjCount: number, aTotalObjCount: number, aIsEditMode: boolean): PlacementCounts {
  const warnings: string[] = [];
  let P = aTotalObjCount;
  let W = aObjCount;
  if (P > n) {
    warnings.push(
      `loadScene(): aTotalObjCount > allObjectsCount for scene id = ${aSceneId}, allObjectsCount = ${n}, aTotalObjCount = ${P}; aTotalObjCount set = allObjectsCount;`,
    );
    P = n;
  }
  if (W > n) {
    warnings.push(`loadScene(): aObjCount > allObjectsCount for scene id = ${aSceneId}, objCount = ${W}; aObjCount set = allObjectsCount;`);
    W = n;
  }
  if (W > P) {
    warnings.push(
      `loadScene(): aObjCount > aTotalObjCount for scene id = ${aSceneId}, objCount = ${W}, aTotalObjCount = ${P}; aObjCount set = aTotalObjCount;`,
    );
    W = P;
  }
  if (aIsEditMode) P = n;
  return { placed: Math.max(0, P), wanted: Math.max(0, W), warnings };
}

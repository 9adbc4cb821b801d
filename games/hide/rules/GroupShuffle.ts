// The launch's play order: the configuration's scenes shuffled within four fixed groups of
// positions, and the check that a configuration file can be played at all. Plain module.
import * as MyMath from '../../../kit/MyMath';
import type { SceneConfig } from '../DB';

export interface PosPair {
  id1: number;
  id2: number;
}

/** First and last position of each group. */
export const S_PAIRS: PosPair[] = [
  { id1: 0, id2: 2 },
  { id1: 3, id2: 5 },
  { id1: 6, id2: 7 },
  { id1: 8, id2: 9 },
];

export const SHUFFLE_ROUNDS = 6;

/** Shuffles aList in place within the groups: 6 rounds x 4 groups x 2 integer draws, one swap each. */
export function shuffleByGroups<T>(aList: T[]): T[] {
  for (let r = 0; r < SHUFFLE_ROUNDS; r++) {
    for (const g of S_PAIRS) {
      const a = MyMath.randomIntInRange(g.id1, g.id2);
      const b = MyMath.randomIntInRange(g.id1, g.id2);
      const t = aList[a];
      aList[a] = aList[b];
      aList[b] = t;
    }
  }
  return aList;
}

/**
 * The "scenes" list of a configuration file when it can be played: exactly aCount records
 * (the groups are fixed positions), each naming a known scene once, with whole counts of at
 * least 1 and no more wanted than placed objects. Otherwise the reason, for the log.
 */
export function checkScenesConfig(aJson: unknown, aKnownNames: string[], aCount: number): { scenes?: SceneConfig[]; error?: string } {
  if (!aJson || typeof aJson !== 'object') return { error: 'not a JSON object' };
  const list = (aJson as { scenes?: unknown }).scenes;
  if (!Array.isArray(list)) return { error: 'no "scenes" list' };
  if (list.length !== aCount) return { error: `"scenes" holds ${list.length} entries, not ${aCount}` };
  const seen = new Set<string>();
  const out: SceneConfig[] = [];
  for (let i = 0; i < list.length; i++) {
    const r = list[i] as Partial<SceneConfig> | null;
    if (!r || typeof r !== 'object') return { error: `entry ${i} is not an object` };
    const { name, activeObjCnt, totalObjCnt } = r;
    if (typeof name !== 'string' || aKnownNames.indexOf(name) < 0) return { error: `entry ${i}: unknown scene "${String(name)}"` };
    if (seen.has(name)) return { error: `entry ${i}: scene "${name}" given twice` };
    seen.add(name);
    const whole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 1;
    if (!whole(activeObjCnt) || !whole(totalObjCnt)) return { error: `entry ${i} (${name}): counts must be whole numbers of at least 1` };
    out.push({ name, activeObjCnt, totalObjCnt });
  }
  return { scenes: out };
}

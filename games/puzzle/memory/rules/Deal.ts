// Dealing a memory board: which symbols come in pairs, and the cards' order.
import * as MyMath from '../../../../kit/MyMath';

/** The ids aMin to aMax in rising order, shuffled by 4 x length random swaps (a draw of one
 *  position twice leaves the pool as it was for that draw). */
export function shuffledPool(aMin: number, aMax: number): number[] {
  const pool: number[] = [];
  for (let id = aMin; id <= aMax; id++) pool.push(id);
  const n = pool.length;
  for (let i = 0; i < 4 * n; i++) {
    const a = MyMath.randomIntInRange(0, n - 1);
    const b = MyMath.randomIntInRange(0, n - 1);
    if (a === b) continue;
    const t = pool[a];
    pool[a] = pool[b];
    pool[b] = t;
  }
  return pool;
}

/** Two ids per pair, taken from the pool's start (starting over when it is used up). */
export function pairIds(aPool: readonly number[], aCardsCount: number): number[] {
  const ids: number[] = [];
  if (aPool.length === 0) return ids;
  for (let p = 0; p < Math.floor(aCardsCount / 2); p++) {
    const id = aPool[p % aPool.length];
    ids.push(id, id);
  }
  return ids;
}

/** Shuffles a list in place by 4 x length swaps of two different positions. */
export function shuffleCards<T>(aList: T[]): T[] {
  const n = aList.length;
  if (n < 2) return aList;
  for (let i = 0; i < 4 * n; i++) {
    const a = MyMath.randomIntInRange(0, n - 1);
    let b = MyMath.randomIntInRange(0, n - 1);
    // A source that keeps answering the same position cannot hold the deal up.
    for (let tries = 0; b === a; tries++) b = tries < 64 ? MyMath.randomIntInRange(0, n - 1) : (a + 1) % n;
    const t = aList[a];
    aList[a] = aList[b];
    aList[b] = t;
  }
  return aList;
}

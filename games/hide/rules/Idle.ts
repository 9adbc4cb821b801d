// Idle-animation timing and drift plans of scene objects. Plain module.
import * as MyMath from '../../../kit/MyMath';
import { ANIM_CLOUDS, ANIM_PLANE, ANIM_SHIP, type IdleAnimation } from '../DB';

export const IDLE_MIN_DEFAULT = 1.5;
export const IDLE_MAX_DEFAULT = 3.5;

/** Seconds until the next idle run: 0 without animation or when it loops. */
export function idleInterval(aIdle: IdleAnimation | undefined): number {
  if (!aIdle || aIdle.loop) return 0;
  const min = aIdle.minInterval ? aIdle.minInterval : IDLE_MIN_DEFAULT;
  const max = aIdle.maxInterval ? aIdle.maxInterval : IDLE_MAX_DEFAULT;
  return MyMath.randomInRange(min, max);
}

/** Frames per second of an idle animation. */
export function idleFps(aIdle: IdleAnimation, aDefault: number): number {
  return aIdle.fps ? aIdle.fps : aDefault;
}

export interface DriftAxis {
  /** Start value (position plus the start offset). */
  from: number;
  /** The opposite end. */
  to: number;
  /** One sweep, ms. */
  duration: number;
}

export interface DriftPlan {
  x?: DriftAxis;
  y?: DriftAxis;
}

const DRIFTS: Record<string, { ax: number; ay: number; yMs: [number, number]; xMs?: [number, number] }> = {
  [ANIM_CLOUDS]: { ax: 50, ay: 10, yMs: [5000, 10000], xMs: [10000, 20000] },
  [ANIM_PLANE]: { ax: 8, ay: 2, yMs: [2000, 4000], xMs: [2000, 4000] },
  [ANIM_SHIP]: { ax: 0, ay: 2, yMs: [1000, 3000] },
};

/** The drift of an object at (x0, y0), drawn now; undefined for an unknown name. */
export function driftPlan(aName: string, x0: number, y0: number): DriftPlan | undefined {
  const d = DRIFTS[aName];
  if (!d) return undefined;
  const sx = MyMath.randomInRange(0, 10) > 5 ? 1 : -1;
  const sy = MyMath.randomInRange(0, 10) > 5 ? 1 : -1;
  const plan: DriftPlan = { y: { from: y0 + d.ay * sy, to: y0 - d.ay * sy, duration: MyMath.randomIntInRange(d.yMs[0], d.yMs[1]) } };
  if (d.xMs) plan.x = { from: x0 + d.ax * sx, to: x0 - d.ax * sx, duration: MyMath.randomIntInRange(d.xMs[0], d.xMs[1]) };
  return plan;
}

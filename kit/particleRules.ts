// The rules of the kit's pooled particle effects without the framework: pools, motion steps,
// life timings and the random draws of each emission, in the order they are drawn.
import * as LogMng from './LogMng';
import { thrownText } from './HostValue';
import * as MyMath from './MyMath';

/** The fixed label of a failed freeing, shared by every effect. */
export const REMOVE_ERROR_LABEL = 'SparkEffect.removeParticle(): ';

/** Frees particles[id]: detaches it from its holder, takes it out of `particles` and appends it
 *  to `buffer`. When detaching fails both lists stay as they were and the label is logged. */
export function freeParticle<P>(aParticles: P[], aBuffer: P[], id: number, aDetach: (p: P) => void): boolean {
  try {
    const p = aParticles[id];
    aDetach(p);
    aParticles.splice(id, 1);
    aBuffer.push(p);
    return true;
  } catch (e) {
    LogMng.error(REMOVE_ERROR_LABEL + thrownText(e));
    return false;
  }
}

/** Burst family: the free particle with that pid nearest the end (the one freed last). */
export function takeNewestWithPid<P extends { pid: number }>(aBuffer: P[], aPid: number): P | null {
  for (let i = aBuffer.length - 1; i >= 0; i--) {
    if (aBuffer[i].pid === aPid) return aBuffer.splice(i, 1)[0];
  }
  return null;
}

/** Crumb family: the particle that has been free longest. */
export function takeOldest<P>(aBuffer: P[]): P | null {
  return aBuffer.length > 0 ? aBuffer.shift()! : null;
}

/** Steps the live particles from the last to the first and frees each that is dead after its step. */
export function stepPool<P extends { isDead: boolean }>(aParticles: P[], aStep: (p: P) => void, aRemove: (id: number) => void): void {
  for (let i = aParticles.length - 1; i >= 0; i--) {
    const p = aParticles[i];
    aStep(p);
    if (p.isDead) aRemove(i);
  }
}

// Motion.

export interface BoomMotion {
  x: number;
  y: number;
  rotation: number;
  vx: number;
  vy: number;
  ax: number;
  ay: number;
  vxr: number;
  vyr: number;
  rotSpd: number;
  liveTime: number;
  isDead: boolean;
}

/** One step of a burst spark; the damping applies once per step whatever the frame's length. */
export function stepBoomMotion(p: BoomMotion, dt: number): void {
  if (p.isDead) return;
  p.vx += p.ax * dt;
  p.vy += p.ay * dt;
  p.vx *= p.vxr;
  p.vy *= p.vyr;
  p.x += p.vx * dt;
  p.y += p.vy * dt;
  p.rotation += p.rotSpd * dt;
  p.liveTime -= dt;
  if (p.liveTime <= 0) p.isDead = true;
}

export interface CrumbMotion {
  x: number;
  y: number;
  rotation: number;
  vx: number;
  vy: number;
  ax: number;
  ay: number;
  fx: number;
  fy: number;
  rotSpd: number;
  liveTimer: number;
  isDead: boolean;
}

/** One step of a crumb: velocity first, then the position scaled by fx / fy. */
export function stepCrumbMotion(p: CrumbMotion, dt: number): void {
  if (p.isDead) return;
  p.vx += p.ax * dt;
  p.vy += p.ay * dt;
  p.x += p.vx * dt * p.fx;
  p.y += p.vy * dt * p.fy;
  p.rotation += p.rotSpd * dt;
  p.liveTimer -= dt;
  if (p.liveTimer <= 0) p.isDead = true;
}

// Life timings, in ms.

/** A spark grows for 200 ms, holds, and shrinks in the last 200 ms of its life. A life under
 *  0.4 s is split evenly between growing and shrinking, with no hold (never a negative wait). */
export function boomLifePlan(aLiveTime: number): { grow: number; hold: number; shrink: number } {
  const ms = Math.max(0, aLiveTime * 1000);
  if (ms >= 400) return { grow: 200, hold: ms - 400, shrink: 200 };
  return { grow: ms / 2, hold: 0, shrink: ms / 2 };
}

/** How a crumb's life shows: "hold" grows in, holds, shrinks at the end (hidden-object game);
 *  "pulse" grows in and shrinks at once, then stays unseen until its life ends (music game). */
export type CrumbLifeForm = 'hold' | 'pulse';

/** Hold form: S ms growing, H ms holding, F ms shrinking (L seconds in all). */
export function crumbHoldPlan(L: number, aShowFactor: number, aFadeFactor: number): { show: number; hold: number; fade: number } {
  const ms = 1000 * L;
  return { show: ms * aShowFactor, hold: Math.max(0, ms * (1 - aShowFactor - aFadeFactor)), fade: ms * aFadeFactor };
}

/** Pulse form: D ms growing, then D ms shrinking. */
export function crumbPulsePlan(L: number, aDurFactor: number): number {
  return 1000 * L * aDurFactor;
}

// Emissions: the random draws of each, in order.

export interface BoomSettings {
  radius: number;
  spd_x_min: number;
  spd_x_max: number;
  spd_y_min: number;
  spd_y_max: number;
  min_ang: number;
  max_ang: number;
}

/** The picture number of the next spark: 1 to 7, the ends half as often. */
export function drawBoomPid(): number {
  return MyMath.randomIntInRange(1, 7);
}

/** Start place, velocity and spin of a spark, drawn after its pid. */
export function drawBoomLaunch(s: BoomSettings): { x: number; y: number; vx: number; vy: number; rotSpd: number } {
  const a = MyMath.randomInRange(s.min_ang, s.max_ang);
  const x = Math.cos(a) * MyMath.randomInRange(0, s.radius);
  const y = Math.sin(a) * MyMath.randomInRange(0, s.radius);
  const vx = Math.cos(a) * MyMath.randomInRange(s.spd_x_min, s.spd_x_max);
  const vy = Math.sin(a) * MyMath.randomInRange(s.spd_y_min, s.spd_y_max);
  const rotSpd = MyMath.randomInRange(-6, 6);
  return { x, y, vx, vy, rotSpd };
}

export interface CrumbLaunch {
  /** Life, seconds. */
  life: number;
  /** Angle, radians; also the particle's rotation. */
  a: number;
  /** Distance from the emission point. */
  d: number;
  vx: number;
  vy: number;
  p_scale: number;
  rotSpd: number;
}

export interface BurstSettings {
  radius_min: number;
  radius_max: number;
  p_scale_min: number;
  p_scale_max: number;
  p_spd_min: number;
  p_spd_max: number;
}

/** Drum crumb: the frame digit (1 or 2) is drawn first, then life, angle, distance, speed, scale. */
export function drawDrumFrameDigit(): number {
  return MyMath.randomIntInRange(1, 2);
}

export function drawDrumLaunch(s: BurstSettings): CrumbLaunch {
  const life = MyMath.randomInRange(2, 4);
  const a = MyMath.randomInRange(0, Math.PI * 2);
  const d = MyMath.randomIntInRange(s.radius_min, s.radius_max);
  const v = MyMath.randomInRange(s.p_spd_min, s.p_spd_max);
  const p_scale = MyMath.randomInRange(s.p_scale_min, s.p_scale_max);
  return { life, a, d, vx: Math.cos(a) * v, vy: Math.sin(a) * v, p_scale, rotSpd: 0 };
}

/** Star: life, angle in a fan around straight up, distance, speed, spin (turned round when
 *  thrown to the left, by a second draw), scale. */
export function drawStarLaunch(s: BurstSettings): CrumbLaunch {
  const life = MyMath.randomInRange(6, 10);
  const a = MyMath.randomInRange(-1.2 * Math.PI, 0.2 * Math.PI);
  const d = MyMath.randomIntInRange(s.radius_min, s.radius_max);
  const v = MyMath.randomInRange(s.p_spd_min, s.p_spd_max);
  const vx = Math.cos(a) * v;
  const vy = Math.sin(a) * v;
  let rotSpd = MyMath.randomInRange(2, 4);
  if (vx < 0) rotSpd = MyMath.randomInRange(-4, -2);
  const p_scale = MyMath.randomInRange(s.p_scale_min, s.p_scale_max);
  return { life, a, d, vx, vy, p_scale, rotSpd };
}

export interface HintSettings {
  minRadius: number;
  maxRadius: number;
  p_scale_min: number;
  p_scale_max: number;
  liveTimeMin: number;
  liveTimeMax: number;
  p_rotSpdMin: number;
  p_rotSpdMax: number;
}

/** Hint particle's frame: an index into its texture list. */
export function drawHintFrameIndex(aCount: number): number {
  return MyMath.randomIntInRange(0, aCount - 1);
}

/** Hint particle: life, angle, ring distance, scale, then its spin. No velocity. */
export function drawHintLaunch(s: HintSettings): CrumbLaunch {
  const life = MyMath.randomInRange(s.liveTimeMin, s.liveTimeMax);
  const a = MyMath.randomInRange(0, Math.PI * 2);
  const d = MyMath.randomIntInRange(s.minRadius, s.maxRadius);
  const p_scale = MyMath.randomInRange(s.p_scale_min, s.p_scale_max);
  const rotSpd = MyMath.randomInRange(s.p_rotSpdMin, s.p_rotSpdMax);
  return { life, a, d, vx: 0, vy: 0, p_scale, rotSpd };
}

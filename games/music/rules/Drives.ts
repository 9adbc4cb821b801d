// The vehicles' drives and the birds' flights: where each leaves, where it comes back in and
// how long each half takes.

/** Exit and re-entry x lie this far from the scene's centre. */
export const X_LIMIT = 1500;

export interface DrivePlan {
  exitX: number;
  reentryX: number;
  outTime: number;
  backTime: number;
}

/** Per vehicle id: car, bike, airplane, helicopter, motorcycle. */
export const DRIVES: readonly DrivePlan[] = [
  { exitX: -X_LIMIT, reentryX: X_LIMIT, outTime: 1400, backTime: 1400 },
  { exitX: X_LIMIT, reentryX: -X_LIMIT, outTime: 1500, backTime: 1000 },
  { exitX: X_LIMIT, reentryX: -X_LIMIT, outTime: 1500, backTime: 1000 },
  { exitX: -X_LIMIT, reentryX: X_LIMIT, outTime: 1500, backTime: 1000 },
  { exitX: -X_LIMIT, reentryX: X_LIMIT, outTime: 1600, backTime: 1200 },
];

/** The helicopter's tilt during its drive. */
export const HELI_ID = 3;
export const HELI_TILT = { angle: -15, time: 500, backDelay: 500 };

export interface FlightPlan {
  /** Prefix of the flight frames in atlas "anims4". */
  pref: string;
  snd: string;
  perchDx: number;
  perchDy: number;
  flyerDx: number;
  flyerDy: number;
  exitX: number;
  reentryX: number;
}

export const FLIGHT_OUT_TIME = 1600;
export const FLIGHT_BACK_TIME = 1200;

/** Per bird id; only the cuckoo (1), the parrot (3) and the woodpecker (4) fly. */
export const FLIGHTS: Readonly<Record<number, FlightPlan>> = {
  1: {
    pref: 'birds/cuckoo_anim',
    snd: 'cuckoo1',
    perchDx: 53,
    perchDy: -46,
    flyerDx: 20,
    flyerDy: -70,
    exitX: X_LIMIT,
    reentryX: -X_LIMIT,
  },
  3: {
    pref: 'birds/parrot_anim',
    snd: 'parrot1',
    perchDx: -69,
    perchDy: -48,
    flyerDx: 20,
    flyerDy: -70,
    exitX: -X_LIMIT,
    reentryX: X_LIMIT,
  },
  4: {
    pref: 'birds/wp2/woodpecker_anim',
    snd: 'pecker2',
    perchDx: -36,
    perchDy: 0,
    flyerDx: -20,
    flyerDy: -20,
    exitX: -X_LIMIT,
    reentryX: X_LIMIT,
  },
};

/** The bird flies when randomIntInRange(0, 10) is at most 6 (probability 0.65). */
export function fliesOn(aDraw: number): boolean {
  return aDraw <= 6;
}

/** How long a busy bird's plain animation runs before it goes back to idle, ms. */
export function birdAnimTime(aId: number): number {
  return aId === 4 ? 2000 : 1200;
}
/** The nightingale and the owl sing on every tap and go idle this long after. */
export const FREE_BIRD_ANIM_TIME = 2000;
export const ANIMAL_ANIM_TIME = 3000;

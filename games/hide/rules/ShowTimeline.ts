// The found object's celebrations at the middle of the screen, as tracks of timed steps: the
// jump with a full turn, the jump without one, and the wave of an object with idle frames.
// The scene drives the object from these tracks, so what tests read here is what plays.
// Plain module: the easings are the standard formulas.

export type EaseName = 'linear' | 'sineIn' | 'sineOut' | 'sineInOut' | 'backOut';

const BACK = 1.70158;

export const EASES: Record<EaseName, (k: number) => number> = {
  linear: (k) => k,
  sineIn: (k) => (k === 0 ? 0 : k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k) => (k === 0 ? 0 : k === 1 ? 1 : Math.sin((k * Math.PI) / 2)),
  sineInOut: (k) => (k === 0 ? 0 : k === 1 ? 1 : 0.5 * (1 - Math.cos(Math.PI * k))),
  backOut: (k) => {
    const j = k - 1;
    return j * j * ((BACK + 1) * j + BACK) + 1;
  },
};

/** One move of a property: from `at` ms for `dur` ms to the value `to`. */
export interface Step {
  at: number;
  dur: number;
  to: number;
  ease: EaseName;
}

export type ShowProp = 'scaleX' | 'scaleY' | 'y' | 'angle';

/** The steps of one property, in time order and never overlapping. */
export interface Track {
  prop: ShowProp;
  steps: Step[];
}

export interface Celebration {
  /** 'turn' (jump with a full turn), 'jump' (jump without one) or 'wave'. */
  kind: 'turn' | 'jump' | 'wave';
  tracks: Track[];
  /** When the last step ends, ms after the start. */
  length: number;
}

/** The value of a track at t ms, starting from aFrom. */
export function sampleTrack(aTrack: Track, aFrom: number, t: number): number {
  let v = aFrom;
  for (const s of aTrack.steps) {
    if (t >= s.at + s.dur) {
      v = s.to;
      continue;
    }
    if (t <= s.at) return v;
    return v + (s.to - v) * EASES[s.ease]((t - s.at) / s.dur);
  }
  return v;
}

export type ShowValues = Partial<Record<ShowProp, number>>;

/** Every tracked property at t ms, from the values the object had at the start. */
export function sampleCelebration(aCel: Celebration, aStart: Record<ShowProp, number>, t: number): ShowValues {
  const out: ShowValues = {};
  for (const tr of aCel.tracks) out[tr.prop] = sampleTrack(tr, aStart[tr.prop], t);
  return out;
}

function make(kind: Celebration['kind'], tracks: Track[]): Celebration {
  let length = 0;
  for (const tr of tracks) for (const s of tr.steps) length = Math.max(length, s.at + s.dur);
  return { kind, tracks, length };
}

const step = (at: number, dur: number, to: number, ease: EaseName): Step => ({ at, dur, to, ease });

/** Both scale axes from one list of (at, dur, x factor, y factor, ease) around b. */
function scaleTracks(b: number, rows: [number, number, number, number, EaseName][]): Track[] {
  return [
    { prop: 'scaleX', steps: rows.map(([at, dur, fx, , e]) => step(at, dur, fx * b, e)) },
    { prop: 'scaleY', steps: rows.map(([at, dur, , fy, e]) => step(at, dur, fy * b, e)) },
  ];
}

/** The jump with a full turn around the scale b, from the object's y y0; done at 1800 ms. */
export function popTurn(b: number, y0: number): Celebration {
  return make('turn', [
    ...scaleTracks(b, [
      [0, 300, 1.3, 0.7, 'sineOut'],
      [300, 150, 0.7, 1.3, 'sineInOut'],
      [450, 150, 1, 1, 'sineInOut'],
      [900, 300, 0.7, 1.3, 'sineInOut'],
      [1200, 300, 1.3, 0.7, 'sineOut'],
      [1500, 300, 1, 1, 'sineOut'],
    ]),
    { prop: 'y', steps: [step(300, 300, y0 - 70, 'sineInOut'), step(900, 300, y0, 'sineIn')] },
    { prop: 'angle', steps: [step(300, 600, 360, 'backOut')] },
  ]);
}

/** The jump without a turn around the scale b, from the object's y y0; done at 1290 ms. */
export function popJump(b: number, y0: number): Celebration {
  return make('jump', [
    ...scaleTracks(b, [
      [0, 300, 1.3, 0.7, 'sineOut'],
      [300, 150, 0.7, 1.3, 'sineInOut'],
      [840, 300, 1.3, 0.7, 'sineOut'],
      [1140, 150, 1, 1, 'sineOut'],
    ]),
    { prop: 'y', steps: [step(300, 300, y0 - 100, 'sineInOut'), step(600, 300, y0, 'sineIn')] },
  ]);
}

/** The wave of an object with idle frames, up first when aDir is +1; 3000 ms unless cut. */
export function wave(aDir: number, y0: number): Celebration {
  return make('wave', [
    {
      prop: 'y',
      steps: [
        step(0, 500, y0 - 10 * aDir, 'sineOut'),
        step(500, 1000, y0 + 20 * aDir, 'sineInOut'),
        step(1500, 1000, y0 - 10 * aDir, 'sineInOut'),
        step(2500, 500, y0, 'sineIn'),
      ],
    },
  ]);
}

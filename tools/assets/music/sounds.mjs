// The music game's 64 clips, by file name of its sound table: a piano octave, a drum kit, a flute
// scale (GM soundfont through fluidsynth), farm animals' cries (cries.mjs) and birds, vehicles as
// long as their drives, and soft falling stars and fireworks that are played several at once (our
// synth). Each is levelled by the loudness plan (soundPlan.ts) for the volume it is played at.
import { synth, seededRandom, RATE } from '../lib.mjs';
import { CLIPS } from '../shared/clips.mjs';
import * as cries from './cries.mjs';

const { tone, mix } = synth;

// ---------------------------------------------------------------- small tools

export const shapedNoise = synth.shapedNoise;

/** A tone whose pitch `f(t)` and level `env(t)` are functions of time; harmonics as [multiple, gain]. */
export function voiced(sec, f, env, harmonics = [[1, 1]]) {
  const n = synth.samples(sec);
  const out = new Float32Array(n);
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    ph += f(t) / RATE;
    let v = 0;
    for (const [m, g] of harmonics) v += g * Math.sin(2 * Math.PI * ph * m);
    out[i] = v * env(t);
  }
  return out;
}

const expGlide = (f0, f1, sec) => (t) => f0 * Math.pow(f1 / f0, Math.min(1, t / sec));
/** An envelope rising in `a` s, holding, and falling over the last `r` s of `sec`. */
const arEnv =
  (sec, a, r, g = 1) =>
  (t) =>
    g * Math.min(1, t / a) * Math.min(1, Math.max(0, (sec - t) / r));

// ---------------------------------------------------------------- instruments

const PIANO = 0,
  FLUTE = 73;
const pianoNote =
  (note) =>
  ({ midi, synth: s }) =>
    s.fit(midi([{ t: 0, dur: 1.1, note, vel: 100 }], { bpm: 60, programs: { 0: PIANO } }), 1.6, 0.3);
const fluteNote =
  (note) =>
  ({ midi, synth: s }) =>
    s.fit(midi([{ t: 0, dur: 0.75, note, vel: 105 }], { bpm: 60, programs: { 0: FLUTE } }), 1.0, 0.2);
/** A drum of the GM kit; `dark` (Hz) low-passes a bright one. */
const drumHit =
  (note, sec, dark = 0) =>
  ({ midi, synth: s }) => {
    const hit = midi([{ t: 0, dur: 0.2, note, vel: 110, ch: 9 }], { bpm: 60, programs: { 9: 0 } });
    return s.fit(dark ? s.lowpass(hit, dark) : hit, sec, Math.min(0.3, sec / 3));
  };

// C major from C5 for the flute's holes (7 and 8 go on up the scale)
const FLUTE_SCALE = [72, 74, 76, 77, 79, 81, 83, 84];
// GM drum notes: low floor tom, snare, high tom, bass drum, low-mid tom, crash cymbal (its hiss
// above 3 kHz softened: bright, it sounds harsh beside the drums)
const DRUMS = { 1: [41, 0.8], 2: [38, 0.6], 3: [50, 0.7], 4: [36, 0.7], 5: [47, 0.7], 6: [49, 2.0, 3000] };

// ---------------------------------------------------------------- vehicles

/** An engine: a buzzing fundamental `f(t)` with falling harmonics, level `env(t)`, a little roughness. */
function engine(sec, f, env, seed) {
  const body = voiced(sec, f, env, [
    [1, 1],
    [2, 0.6],
    [3, 0.35],
    [4, 0.2],
    [5, 0.12],
    [6, 0.06],
  ]);
  const rough = shapedNoise(
    sec,
    () => 500,
    (t) => 0.25 * env(t),
    seed,
  );
  return mix([
    [body, 0],
    [rough, 0],
  ]);
}

/** The level of a drive: loud as it leaves, soft far away, loud again as it comes back. */
const driveEnv = (out, back) => (t) => {
  const total = out + back;
  if (t < out) return 0.35 + 0.65 * Math.cos((Math.PI / 2) * (t / out)) ** 0.7 * (1 - t / out) + 0.1;
  const u = (t - out) / back;
  return Math.min(1, 0.25 + 0.75 * Math.sin((Math.PI / 2) * u)) * Math.min(1, (total - t) / 0.25);
};

function horn(at) {
  const beep = (t0) => [
    voiced(0.16, () => 466, arEnv(0.16, 0.01, 0.04, 0.5), [
      [1, 1],
      [2, 0.5],
      [3, 0.25],
    ]),
    t0,
  ];
  return [beep(at), beep(at + 0.22)];
}

function car() {
  const sec = 2.8;
  const e = engine(sec, (t) => 62 + 14 * Math.sin(Math.PI * Math.min(1, t / 1.4)), driveEnv(1.4, 1.4), 11);
  return mix([[e, 0, 0.5], ...horn(0).map(([b, t]) => [b, t, 0.9])]);
}

function motorbike() {
  const sec = 2.8;
  const f = (t) => (t < 0.8 ? 70 + 90 * (t / 0.8) : t < 1.6 ? 110 + 60 * ((t - 0.8) / 0.8) : 120 - 20 * ((t - 1.6) / 1.2));
  return mix([[engine(sec, f, driveEnv(1.6, 1.2), 12), 0, 0.6]]);
}

function plane() {
  const sec = 2.5;
  const env = driveEnv(1.5, 1.0);
  const prop = voiced(
    sec,
    (t) => 95 - 20 * (t / sec),
    (t) => env(t) * (0.6 + 0.4 * Math.sin(2 * Math.PI * 24 * t)),
    [
      [1, 1],
      [2, 0.5],
      [3, 0.3],
      [4, 0.15],
    ],
  );
  const air = shapedNoise(
    sec,
    (t) => 900 - 300 * (t / sec),
    (t) => 0.5 * env(t),
    13,
    120,
  );
  return mix([
    [prop, 0, 0.5],
    [air, 0, 0.6],
  ]);
}

function helicopter() {
  const sec = 2.5;
  const env = driveEnv(1.5, 1.0);
  const chop = (t) => Math.pow(0.5 + 0.5 * Math.cos(2 * Math.PI * 11 * t), 6);
  const blades = shapedNoise(
    sec,
    () => 420,
    (t) => env(t) * (0.15 + chop(t)),
    14,
  );
  const thump = voiced(
    sec,
    () => 48,
    (t) => env(t) * chop(t),
    [
      [1, 1],
      [2, 0.4],
    ],
  );
  const whine = voiced(
    sec,
    () => 880,
    (t) => 0.04 * env(t),
    [[1, 1]],
  );
  return mix([
    [blades, 0, 0.9],
    [thump, 0, 0.5],
    [whine, 0, 1],
  ]);
}

function bicycle() {
  const sec = 2.5;
  const ring = (t0) => [
    voiced(
      0.5,
      () => 2100,
      (t) => 0.5 * Math.exp(-t * 7) * Math.min(1, t / 0.003),
      [
        [1, 1],
        [2.76, 0.3],
        [5.4, 0.1],
      ],
    ),
    t0,
  ];
  const parts = [ring(0), ring(0.18), ring(1.9), ring(2.05)];
  // the chain's soft ticking while it rolls
  for (let t = 0.4; t < sec - 0.1; t += 0.09)
    parts.push([
      shapedNoise(
        0.02,
        () => 3000,
        (u) => 0.12 * Math.exp(-u * 200),
        Math.round(t * 100),
        800,
      ),
      t,
    ]);
  return mix(parts);
}

// ---------------------------------------------------------------- stars

/** A falling star: a soft sparkle gliding down, with a bell-like tail. */
function starFall(seed) {
  const rnd = seededRandom(seed);
  const sec = 1.1 + rnd() * 0.4;
  const f0 = 1800 + rnd() * 700,
    f1 = 500 + rnd() * 200;
  const glide = voiced(sec, expGlide(f0, f1, sec), (t) => Math.min(1, t / 0.04) * Math.exp(-t * 2.2), [
    [1, 1],
    [2, 0.2],
    [3, 0.08],
  ]);
  const parts = [[glide, 0, 0.6]];
  for (let i = 0; i < 6; i++) {
    const t = rnd() * sec * 0.8,
      f = 2500 + rnd() * 2500;
    parts.push([tone(0.25, f, { decay: 0.2, attack: 0.002, release: 0.02 }), t, 0.15]);
  }
  return mix(parts);
}

/** A soft firework: a muffled pop, then twinkling crackles falling away. */
function firework(seed) {
  const rnd = seededRandom(seed);
  const sec = 1.6 + rnd() * 0.4;
  const pop = shapedNoise(
    0.3,
    () => 700,
    (t) => Math.exp(-t * 18),
    seed,
    60,
  );
  const boom = tone(0.35, expGlide(120, 60, 0.3), { decay: 0.25, attack: 0.002 });
  const parts = [
    [pop, 0, 0.6],
    [boom, 0, 0.5],
  ];
  for (let i = 0; i < 28; i++) {
    const t = 0.12 + Math.pow(rnd(), 1.4) * (sec - 0.4);
    parts.push([
      shapedNoise(
        0.03,
        () => 6000,
        (u) => Math.exp(-u * 150),
        seed * 100 + i,
        1500,
      ),
      t,
      0.25 * (1 - t / sec),
    ]);
    if (i % 3 === 0) parts.push([tone(0.3, 2000 + rnd() * 3000, { decay: 0.22, attack: 0.002 }), t, 0.1]);
  }
  return mix(parts);
}

// ---------------------------------------------------------------- birds

/** A nightingale's song: runs of quick whistled chirps and a trill. */
function nightingale(seed) {
  const rnd = seededRandom(seed);
  const parts = [];
  let t = 0;
  for (let k = 0; k < 3; k++) {
    const base = 2200 + rnd() * 1200,
      n = 3 + Math.floor(rnd() * 4),
      d = 0.05 + rnd() * 0.05;
    for (let i = 0; i < n; i++) {
      const up = rnd() < 0.5;
      const f0 = up ? base : base * 1.5,
        f1 = up ? base * 1.5 : base;
      parts.push([
        voiced(d, expGlide(f0, f1, d), arEnv(d, 0.006, 0.015, 0.7), [
          [1, 1],
          [2, 0.08],
        ]),
        t,
      ]);
      t += d + 0.02;
    }
    t += 0.12;
  }
  // a closing trill
  const tr = 0.5;
  parts.push([voiced(tr, (u) => 3000 + 500 * Math.sin(2 * Math.PI * 28 * u), arEnv(tr, 0.02, 0.1, 0.6), [[1, 1]]), t]);
  return mix(parts);
}

/** "Cu-ckoo", twice: a soft whistle falling a major third. */
function cuckoo() {
  const note = (f, d) =>
    voiced(d, (t) => f * (1 - 0.02 * t), arEnv(d, 0.03, 0.12, 1), [
      [1, 1],
      [2, 0.12],
      [3, 0.04],
    ]);
  return mix([
    [note(740, 0.22), 0],
    [note(587, 0.42), 0.28],
    [note(740, 0.22), 0.95],
    [note(587, 0.42), 1.23],
  ]);
}

/** An owl's "hoo ... hoo-hoo". */
function owl(variant) {
  const hoo = (d, f) =>
    mix([
      [
        voiced(d, (t) => f * (1 + 0.06 * Math.sin((Math.PI * t) / d)), arEnv(d, 0.06, 0.18, 1), [
          [1, 1],
          [2, 0.1],
        ]),
        0,
      ],
      [shapedNoise(d, () => 700, arEnv(d, 0.05, 0.15, 0.12), 20 + Math.round(f)), 0],
    ]);
  return variant === 1
    ? mix([
        [hoo(0.55, 390), 0],
        [hoo(0.3, 370), 0.75],
        [hoo(0.5, 360), 1.1],
      ])
    : mix([
        [hoo(0.4, 410), 0],
        [hoo(0.65, 380), 0.55],
      ]);
}

/** A woodpecker drumming on wood: quick knocks that speed up and fade. */
function drumming(seed) {
  const parts = [];
  let t = 0;
  for (let burst = 0; burst < 2; burst++) {
    for (let i = 0; i < 12; i++) {
      const knock = mix([
        [tone(0.05, 900 - i * 10, { decay: 0.03, attack: 0.0005, release: 0.01 }), 0],
        [
          shapedNoise(
            0.03,
            () => 3500,
            (u) => Math.exp(-u * 160),
            seed + i,
            600,
          ),
          0,
          0.6,
        ],
      ]);
      parts.push([knock, t, 1 - i * 0.04]);
      t += 0.055;
    }
    t += 0.35;
  }
  return mix(parts);
}

/** A woodpecker's laughing call: "kee-kee-kee-kee" falling. */
function peckerCall() {
  const parts = [];
  for (let i = 0; i < 7; i++) {
    const d = 0.11,
      f = 1700 - i * 60;
    parts.push([
      voiced(d, expGlide(f * 1.15, f, d), arEnv(d, 0.01, 0.04, 0.8), [
        [1, 1],
        [2, 0.35],
        [3, 0.15],
      ]),
      i * 0.16,
    ]);
  }
  return mix(parts);
}

// ---------------------------------------------------------------- the table

const click = CLIPS.find((c) => c.key === 'click');
const R = (minSec, maxSec, make) => ({ minSec, maxSec, make });

export const CLIP_RECIPES = {
  // the shared interface tick
  'click.mp3': R(click.minSec, click.maxSec, click.make),
  '06 Dog 01.mp3': R(0.3, 1.8, cries.dogWoof),
  '06 Dog 02.mp3': R(0.3, 1.8, cries.dogArf),
  '07 Cat 01.mp3': R(0.3, 1.8, cries.catMeow),
  '07 Cat 02.mp3': R(0.3, 1.8, cries.catMew),
  '08 Horse 01.mp3': R(0.3, 1.8, cries.horseNeigh),
  '08 Horse 02.mp3': R(0.3, 1.8, cries.horseWhinny),
  '09 Pig 01.mp3': R(0.3, 1.8, () => cries.pigGrunts(1)),
  '09 Pig 02.mp3': R(0.2, 1.8, () => cries.pigGrunts(2)),
  '09 Pig 03.mp3': R(0.3, 1.8, () => cries.pigGrunts(3)),
  '09 Pig 04.mp3': R(0.3, 1.8, () => cries.pigGrunts(4)),
  '10 Sheep 01.mp3': R(0.3, 1.8, cries.sheepBaa),
  '10 Sheep 02.mp3': R(0.3, 1.8, cries.sheepBaaBaa),
  '10 Sheep 03.mp3': R(0.3, 1.8, cries.lambMeh),
  '16 Car 01.mp3': R(2.6, 2.85, car),
  '17 Plane 03.mp3': R(2.3, 2.55, plane),
  '18 Helicopter 03.mp3': R(2.3, 2.55, () => synth.limit(helicopter())),
  '19 Bicycle 03.mp3': R(2.2, 2.55, bicycle),
  '20 Motocycle 03.mp3': R(2.6, 2.85, motorbike),
  '11 Pecker 01.mp3': R(0.8, 2.0, () => synth.limit(drumming(31))),
  '11 Pecker 02.mp3': R(0.8, 2.0, peckerCall),
  '12 Cuckoo 01.mp3': R(1.2, 2.2, cuckoo),
  '13 Owl 01.mp3': R(0.8, 2.2, () => owl(1)),
  '13 Owl 02.mp3': R(0.8, 2.2, () => owl(2)),
  '14 Parrot 01.mp3': R(0.3, 1.8, cries.parrotSquawk),
  '14 Parrot 02.mp3': R(0.3, 1.8, cries.parrotCall),
  '15 Nightingale 01.mp3': R(0.8, 2.7, () => nightingale(41)),
  '15 Nightingale 02.mp3': R(0.8, 2.7, () => nightingale(42)),
};
for (let k = 1; k <= 12; k++) CLIP_RECIPES[`01 Piano ${String(k).padStart(2, '0')}.mp3`] = R(0.8, 1.7, pianoNote(59 + k));
for (let k = 1; k <= 6; k++) CLIP_RECIPES[`02 Drums 0${k}.mp3`] = R(0.1, 2.1, drumHit(...DRUMS[k]));
for (let k = 1; k <= 8; k++) CLIP_RECIPES[`03 Flute 0${k}.mp3`] = R(0.5, 1.1, fluteNote(FLUTE_SCALE[k - 1]));
for (let k = 1; k <= 6; k++) CLIP_RECIPES[`04 Star-firework 0${k}.mp3`] = R(1.0, 2.2, () => firework(50 + k));
for (let k = 1; k <= 4; k++) CLIP_RECIPES[`05 Star falling 0${k}.mp3`] = R(0.8, 1.7, () => starFall(60 + k));

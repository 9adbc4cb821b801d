// The farm animals' and the parrot's cries, made from a voice of our own: a harmonic source whose
// pitch glides along a contour, shaped by resonances (the animal's mouth and nose) that move as it
// opens and closes, with rough, pulsed and breathy noise where the animal's voice is harsh.
import { RATE, seededRandom, synth } from '../lib.mjs';

const TWO_PI = 2 * Math.PI;

/** Magnitude of a resonance at `f` Hz: 1 at its centre `fc`, falling off over its bandwidth `bw`. */
function resonance(f, fc, bw) {
  const d = (f * f - fc * fc) / (f * bw);
  return 1 / Math.sqrt(1 + d * d);
}

/** Gain of a set of resonances [[Hz, bandwidth Hz, gain], ...] at `f` Hz. */
function shape(f, formants) {
  let g = 0;
  for (const [fc, bw, gain] of formants) g += gain * resonance(f, fc, bw) ** 2;
  return g;
}

/** A smooth random wobble in about -1..1, a new target every 1/`rate` s, eased between. */
function wobble(rnd, rate) {
  let from = 0,
    to = rnd() * 2 - 1,
    t = 0;
  const step = rate / RATE;
  return () => {
    t += step;
    if (t >= 1) {
      t -= 1;
      from = to;
      to = rnd() * 2 - 1;
    }
    const s = t * t * (3 - 2 * t);
    return from + (to - from) * s;
  };
}

/**
 * One call of an animal's voice, `sec` long. Every option that changes over the call is a function of
 * the time t in seconds:
 *   f0(t)        pitch in Hz;
 *   formants(t)  resonances [[Hz, bandwidth Hz, gain], ...] that colour the harmonics and the noise;
 *   env(t)       level;
 *   tilt         how fast the source's harmonics fall: harmonic k has 1 / k^tilt;
 *   jitter       random pitch wobble, a share of f0 (rough, irregular voices);
 *   sub          level of the subharmonics at half the pitch (a harsh, cracking voice);
 *   breath(t)    level of the noise that rides on each pulse of the voice;
 *   hiss(t)      level of steady breath noise;
 *   trem(t)      depth of a tremolo at tremHz(t) Hz (a quavering voice), 0 to 1;
 *   vib(t)       depth of a vibrato in time with the tremolo, a share of f0;
 *   maxHz        no harmonic above this;
 *   floor        the gain of the harmonics away from every resonance.
 */
export function voice(
  sec,
  {
    f0,
    formants,
    env,
    tilt = 1,
    jitter = 0,
    jitterHz = 30,
    sub = 0,
    breath = () => 0,
    hiss = () => 0,
    trem = () => 0,
    vib = () => 0,
    tremHz = () => 0,
    maxHz = 9000,
    floor = 0.01,
    seed = 1,
  },
) {
  const n = synth.samples(sec);
  const out = new Float32Array(n);
  const rnd = seededRandom(seed);
  const jit = wobble(rnd, jitterHz);
  const shim = wobble(rnd, jitterHz * 0.7);
  const BLOCK = 32;
  // the noise runs through the same resonances (two-pole band-passes, tuned every block)
  const bands = [];
  let phase = 0,
    tremPhase = 0;
  let amps = [],
    subAmps = [];
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    if (i % BLOCK === 0) {
      const f = f0(t);
      const fs = formants(t);
      const count = Math.max(1, Math.floor(maxHz / f));
      amps = new Float64Array(count);
      subAmps = new Float64Array(sub ? count : 0);
      for (let k = 1; k <= count; k++) {
        amps[k - 1] = Math.pow(k, -tilt) * (shape(k * f, fs) + floor);
        if (sub) subAmps[k - 1] = sub * Math.pow(k - 0.5, -tilt) * (shape((k - 0.5) * f, fs) + floor);
      }
      while (bands.length < fs.length) bands.push({ b0: 0, a1: 0, a2: 0, x1: 0, x2: 0, y1: 0, y2: 0, g: 0 });
      fs.forEach(([fc, bw, gain], j) => {
        const w = (TWO_PI * Math.min(fc, RATE * 0.45)) / RATE;
        const r = Math.exp((-Math.PI * bw) / RATE);
        Object.assign(bands[j], { b0: 1 - r, a1: -2 * r * Math.cos(w), a2: r * r, g: gain });
      });
      for (let j = fs.length; j < bands.length; j++) bands[j].g = 0;
    }
    tremPhase += tremHz(t) / RATE;
    const wave = Math.sin(TWO_PI * tremPhase);
    const f = f0(t) * (1 + jitter * jit()) * (1 + vib(t) * wave);
    phase += f / RATE;
    phase -= Math.floor(phase);
    let v = 0;
    for (let k = 0; k < amps.length; k++) v += amps[k] * Math.sin(TWO_PI * (k + 1) * phase);
    // half-pitch partials: the voice's period doubles
    for (let k = 0; k < subAmps.length; k++) v += subAmps[k] * Math.sin(TWO_PI * (k + 0.5) * phase);
    // noise: pulsed with the voice and steady, through the resonances
    const pulse = Math.pow(0.5 + 0.5 * Math.cos(TWO_PI * phase), 4);
    const raw = (rnd() * 2 - 1) * (breath(t) * pulse + hiss(t));
    let nz = 0;
    for (const b of bands) {
      if (!b.g) continue;
      const y = b.b0 * (raw - b.x2) - b.a1 * b.y1 - b.a2 * b.y2;
      b.x2 = b.x1;
      b.x1 = raw;
      b.y2 = b.y1;
      b.y1 = y;
      nz += b.g * y;
    }
    // the level dips as the pitch does
    const tr = 1 - trem(t) * (0.5 - 0.5 * wave);
    out[i] = (v + nz * 6) * env(t) * tr * (1 + 0.5 * jitter * shim());
  }
  return out;
}

// ---------------------------------------------------------------- shapes over time

/** A contour through points [[t, value], ...], eased between them (flat before the first and after the last). */
export function curve(points) {
  return (t) => {
    if (t <= points[0][0]) return points[0][1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (t <= t1) {
        const [t0, v0] = points[i - 1];
        const u = (t - t0) / (t1 - t0);
        return v0 + (v1 - v0) * u * u * (3 - 2 * u);
      }
    }
    return points[points.length - 1][1];
  };
}

/** A pitch contour through [[t, Hz], ...], gliding evenly in pitch (on a log scale). */
export function glide(points) {
  const c = curve(points.map(([t, hz]) => [t, Math.log(hz)]));
  return (t) => Math.exp(c(t));
}

/** Resonances that move from one set to the next: keys [[t, [[Hz, bw, gain], ...]], ...] of equal length. */
export function moving(keys) {
  const count = keys[0][1].length;
  const parts = [];
  for (let j = 0; j < count; j++)
    parts.push([0, 1, 2].map((q) => curve(keys.map(([t, set]) => [t, q === 2 ? set[j][q] : Math.log(set[j][q])]))));
  return (t) => parts.map(([fc, bw, g]) => [Math.exp(fc(t)), Math.exp(bw(t)), g(t)]);
}

/** Level: rises over `a` s, holds, falls over the last `r` s (with a softer shoulder), 0 at the ends. */
export function swell(sec, a, r, peakAt = a) {
  return (t) => {
    if (t <= 0 || t >= sec) return 0;
    const up = t < a ? Math.sin((Math.PI / 2) * (t / a)) : 1;
    const down = t > sec - r ? Math.pow(Math.sin((Math.PI / 2) * ((sec - t) / r)), 1.5) : 1;
    const hump = peakAt > a ? 1 - 0.25 * Math.min(1, Math.abs(t - peakAt) / sec) : 1;
    return up * down * hump;
  };
}

const constant = (v) => () => v;

// ---------------------------------------------------------------- the animals

/**
 * A dog's bark: a short, harsh burst from an open mouth, its pitch jumping up and falling away,
 * with broken (subharmonic) voicing and breath noise; `size` above 1 is a bigger dog.
 */
function bark(seed, { f = 420, size = 1, sec = 0.2 } = {}) {
  const top = f / size;
  return voice(sec, {
    f0: glide([
      [0, top * 0.75],
      [0.03, top * 1.12],
      [0.09, top],
      [sec, top * 0.62],
    ]),
    formants: moving([
      [
        0,
        [
          [380 / size, 200, 1],
          [1200 / size, 300, 0.5],
          [2400 / size, 400, 0.25],
        ],
      ],
      [
        0.035,
        [
          [750 / size, 250, 1],
          [1500 / size, 300, 0.7],
          [2600 / size, 450, 0.35],
        ],
      ],
      [
        sec,
        [
          [520 / size, 250, 1],
          [1300 / size, 300, 0.45],
          [2500 / size, 450, 0.2],
        ],
      ],
    ]),
    env: (t) => Math.min(1, t / 0.006) * Math.exp(-Math.max(0, t - 0.04) * 14) * Math.min(1, Math.max(0, (sec - t) / 0.05)),
    tilt: 0.35,
    jitter: 0.12,
    jitterHz: 70,
    sub: 0.6,
    floor: 0.03,
    breath: constant(1.2),
    hiss: (t) => 0.2 * Math.exp(-t * 20),
    maxHz: 7000,
    seed,
  });
}

/** "Woof, woof": two deep barks. */
export function dogWoof() {
  return synth.mix([
    [bark(601, { f: 380, size: 1.25, sec: 0.22 }), 0],
    [bark(602, { f: 360, size: 1.25, sec: 0.24 }), 0.36],
  ]);
}

/** "Arf-arf-arf": three quick yaps of a smaller dog. */
export function dogArf() {
  return synth.mix([
    [bark(611, { f: 560, size: 0.9, sec: 0.14 }), 0],
    [bark(612, { f: 600, size: 0.9, sec: 0.13 }), 0.2],
    [bark(613, { f: 540, size: 0.9, sec: 0.17 }), 0.4],
  ]);
}

/**
 * A cat's meow: the mouth opens from closed ("m") to wide and closes again ("ow"), while the high
 * voice rises and sinks; a little breathy, with a slight wobble.
 */
function meow(seed, { sec = 0.85, f = 620, rise = 1.35, fall = 0.72 } = {}) {
  return voice(sec, {
    f0: glide([
      [0, f],
      [sec * 0.38, f * rise],
      [sec * 0.62, f * rise * 0.95],
      [sec, f * fall],
    ]),
    formants: moving([
      [
        0,
        [
          [520, 180, 0.6],
          [1900, 300, 0.25],
          [3300, 500, 0.12],
        ],
      ],
      [
        sec * 0.12,
        [
          [700, 200, 0.9],
          [1950, 300, 0.45],
          [3400, 500, 0.2],
        ],
      ],
      [
        sec * 0.45,
        [
          [1150, 250, 1],
          [1900, 300, 0.7],
          [3600, 500, 0.3],
        ],
      ],
      [
        sec * 0.75,
        [
          [900, 220, 0.9],
          [1500, 300, 0.5],
          [3300, 500, 0.2],
        ],
      ],
      [
        sec,
        [
          [650, 200, 0.6],
          [1150, 250, 0.3],
          [3000, 500, 0.1],
        ],
      ],
    ]),
    env: swell(sec, 0.08, 0.22),
    tilt: 0.7,
    jitter: 0.012,
    jitterHz: 7,
    breath: constant(0.12),
    hiss: constant(0.025),
    seed,
  });
}

export function catMeow() {
  return meow(701);
}

/** "Mew, mew": two short kitten calls. */
export function catMew() {
  return synth.mix([
    [meow(711, { sec: 0.36, f: 760, rise: 1.25, fall: 0.8 }), 0],
    [meow(712, { sec: 0.44, f: 720, rise: 1.3, fall: 0.75 }), 0.5],
  ]);
}

/**
 * A horse's whinny: a high squeal that trills and slides down over a second, with a low second voice
 * under it, ending on a breathy flutter of the lips.
 */
function whinny(seed, { sec = 1.3, top = 1150, low = 0.55 } = {}) {
  const high = voice(sec, {
    f0: glide([
      [0, top * 0.8],
      [0.08, top * 1.1],
      [0.3, top],
      [sec * 0.75, top * 0.6],
      [sec, top * 0.45],
    ]),
    formants: constant([
      [1000, 500, 1],
      [2100, 600, 0.8],
      [3300, 800, 0.5],
      [4600, 1000, 0.25],
    ]),
    env: swell(sec, 0.05, 0.35),
    tilt: 0.5,
    floor: 0.04,
    jitter: 0.02,
    jitterHz: 12,
    // the whinny's trill: the voice shakes in pitch and level, faster and deeper as it sinks
    vib: curve([
      [0, 0.01],
      [0.3, 0.04],
      [sec, 0.1],
    ]),
    trem: curve([
      [0, 0.1],
      [0.35, 0.45],
      [sec, 0.8],
    ]),
    tremHz: curve([
      [0, 8],
      [sec, 13],
    ]),
    breath: constant(0.25),
    hiss: constant(0.02),
    seed,
  });
  const under = voice(sec, {
    f0: glide([
      [0, 330],
      [sec, 210],
    ]),
    formants: constant([
      [450, 250, 1],
      [1100, 350, 0.5],
    ]),
    env: swell(sec, 0.2, 0.3),
    tilt: 1,
    jitter: 0.05,
    sub: 0.3,
    breath: constant(0.3),
    seed: seed + 1,
  });
  return synth.mix([
    [high, 0],
    [under, 0, low * 0.5],
  ]);
}

/** A horse's snort: a short blow of air through the nostrils with the lips fluttering. */
function snort(seed, sec = 0.32) {
  const flutter = (t) => 0.55 + 0.45 * Math.sin(TWO_PI * 28 * t);
  return synth.shapedNoise(
    sec,
    (t) => 1400 - 1600 * t,
    (t) => Math.min(1, t / 0.01) * Math.exp(-t * 7) * flutter(t) * Math.min(1, Math.max(0, (sec - t) / 0.06)),
    seed,
    180,
  );
}

export function horseNeigh() {
  return synth.mix([
    [whinny(801), 0],
    [snort(802), 1.28, 0.8],
  ]);
}

/** A shorter whinny, higher and quicker. */
export function horseWhinny() {
  return whinny(811, { sec: 0.95, top: 1300, low: 0.4 });
}

/**
 * A pig's grunt: a low, nasal, irregular voice, pushed out in a short burst that rises a little and
 * falls; most of its sound is the rough noise of the breath.
 */
function grunt(seed, { sec = 0.26, f = 115, up = 1.35 } = {}) {
  return voice(sec, {
    f0: glide([
      [0, f],
      [sec * 0.35, f * up],
      [sec, f * 0.8],
    ]),
    formants: moving([
      [
        0,
        [
          [280, 120, 1],
          [900, 250, 0.35],
          [2200, 400, 0.12],
        ],
      ],
      [
        sec * 0.4,
        [
          [420, 160, 1],
          [1150, 250, 0.5],
          [2300, 400, 0.18],
        ],
      ],
      [
        sec,
        [
          [300, 130, 1],
          [950, 250, 0.3],
          [2200, 400, 0.1],
        ],
      ],
    ]),
    env: (t) => Math.min(1, t / 0.02) * Math.pow(Math.max(0, 1 - t / sec), 0.6),
    tilt: 0.7,
    jitter: 0.14,
    jitterHz: 60,
    sub: 0.5,
    breath: constant(0.9),
    hiss: constant(0.05),
    maxHz: 5000,
    seed,
  });
}

/** A pig's snort: a noisy blow through the nose with a rattle in it. */
function pigSnort(seed, sec = 0.22) {
  return synth.mix([
    [
      voice(sec, {
        f0: glide([
          [0, 70],
          [sec, 55],
        ]),
        formants: constant([
          [350, 200, 1],
          [1300, 400, 0.6],
        ]),
        env: (t) => Math.min(1, t / 0.01) * Math.pow(Math.max(0, 1 - t / sec), 0.8),
        tilt: 0.6,
        jitter: 0.2,
        jitterHz: 40,
        sub: 0.6,
        breath: constant(0.45),
        hiss: constant(0.6),
        maxHz: 4000,
        seed,
      }),
      0,
    ],
  ]);
}

export function pigGrunts(which) {
  if (which === 1)
    return synth.mix([
      [grunt(901), 0],
      [grunt(902, { f: 125, up: 1.45, sec: 0.24 }), 0.34],
    ]);
  if (which === 2) return grunt(911, { sec: 0.32, f: 110, up: 1.5 });
  if (which === 3)
    return synth.mix([
      [grunt(921, { sec: 0.18, f: 120, up: 1.25 }), 0],
      [grunt(922, { sec: 0.18, f: 128, up: 1.3 }), 0.23],
      [grunt(923, { sec: 0.26, f: 118, up: 1.4 }), 0.46],
    ]);
  return synth.mix([
    [pigSnort(931), 0],
    [grunt(932, { sec: 0.2, f: 105, up: 1.2 }), 0.12, 0.7],
    [pigSnort(933, 0.2), 0.42],
  ]);
}

/**
 * A sheep's bleat: the lips part ("b") and the voice quavers on an open, nasal vowel, a little harsh,
 * sinking at the end; `f` its pitch (a lamb's is higher).
 */
function bleat(seed, { sec = 0.9, f = 290, lamb = false } = {}) {
  const k = lamb ? 1.15 : 1;
  return voice(sec, {
    f0: glide([
      [0, f * 0.85],
      [0.07, f * 1.05],
      [sec * 0.6, f],
      [sec, f * 0.82],
    ]),
    formants: moving([
      [
        0,
        [
          [300 * k, 150, 0.7],
          [1100 * k, 250, 0.3],
          [2500 * k, 400, 0.15],
        ],
      ],
      [
        0.08,
        [
          [700 * k, 180, 1],
          [1500 * k, 250, 0.6],
          [2600 * k, 400, 0.3],
        ],
      ],
      [
        sec,
        [
          [620 * k, 180, 0.9],
          [1350 * k, 250, 0.5],
          [2500 * k, 400, 0.25],
        ],
      ],
    ]),
    env: swell(sec, 0.05, 0.25),
    tilt: 0.7,
    jitter: 0.03,
    jitterHz: 25,
    sub: 0.2,
    // the bleat's quaver: the voice shakes in pitch and level several times a second
    trem: curve([
      [0, 0],
      [0.1, 0.55],
      [sec, 0.7],
    ]),
    vib: curve([
      [0, 0],
      [0.1, 0.035],
      [sec, 0.05],
    ]),
    tremHz: constant(lamb ? 9 : 7.5),
    breath: constant(0.22),
    hiss: constant(0.02),
    floor: 0.03,
    seed,
  });
}

export function sheepBaa() {
  return bleat(1001);
}

export function sheepBaaBaa() {
  return synth.mix([
    [bleat(1011, { sec: 0.5, f: 300 }), 0],
    [bleat(1012, { sec: 0.7, f: 285 }), 0.6],
  ]);
}

export function lambMeh() {
  return bleat(1021, { sec: 0.8, f: 470, lamb: true });
}

/**
 * A parrot's squawk: a harsh, high, broken voice that jumps up and falls, bright and noisy.
 */
function squawk(seed, { sec = 0.34, f = 900 } = {}) {
  return voice(sec, {
    f0: glide([
      [0, f * 0.8],
      [0.04, f * 1.25],
      [sec * 0.5, f * 1.1],
      [sec, f * 0.7],
    ]),
    formants: constant([
      [1500, 500, 1],
      [2900, 700, 0.8],
      [4300, 900, 0.4],
    ]),
    env: (t) => Math.min(1, t / 0.008) * Math.min(1, Math.max(0, (sec - t) / 0.08)) * (1 - 0.3 * (t / sec)),
    tilt: 0.6,
    jitter: 0.1,
    jitterHz: 90,
    sub: 0.7,
    breath: constant(0.8),
    hiss: constant(0.08),
    maxHz: 9000,
    seed,
  });
}

/** A whistled call that rises and falls, as a parrot calls to its flock. */
function whistleCall(seed, sec = 0.38) {
  return voice(sec, {
    f0: glide([
      [0, 1500],
      [sec * 0.45, 2500],
      [sec, 1700],
    ]),
    formants: constant([
      [2200, 1500, 1],
      [4400, 1500, 0.3],
    ]),
    env: swell(sec, 0.03, 0.1),
    tilt: 2,
    jitter: 0.01,
    breath: constant(0.05),
    seed,
  });
}

export function parrotSquawk() {
  return synth.mix([
    [squawk(1401), 0],
    [squawk(1402, { sec: 0.28, f: 980 }), 0.42],
  ]);
}

export function parrotCall() {
  return synth.mix([
    [whistleCall(1411), 0],
    [squawk(1412, { sec: 0.36, f: 850 }), 0.46],
  ]);
}

// The hidden-object game's clips (a small synth of ours) and its sixteen music loops (MIDI through
// fluidsynth and the GM soundfont). Every clip key and file comes from the game's sound table, and
// the loudness plan (soundPlan.ts) levels each for the volume the game plays it at.
import { synth, seededRandom, RATE } from '../lib.mjs';

/**
 * Every noise clip below passes `sweptNoise` its length in seconds, a cutoff in Hz over time, a
 * gain over time and a seed, in that order.
 */
const { tone, mix, concat, hz, shapedNoise: sweptNoise } = synth;

/**
 * Equal times cover equal pitch ratios, so the glide sounds even to the ear: 330 to 990 Hz over
 * 0.6 s stands near 572 Hz at 0.3 s. After `sec` it holds f1. Both ends must be above zero.
 */
const expGlide = (f0, f1, sec) => (t) => f0 * Math.pow(f1 / f0, Math.min(1, t / sec));
/**
 * The partial at 4.2 times the pitch is not a whole multiple, which gives the metallic colour.
 * Decay follows the length, so a shorter bell also dies away sooner.
 */
const bell = (sec, f, gain = 1) =>
  tone(sec, f, {
    gain,
    attack: 0.002,
    decay: sec * 0.9,
    harmonics: [
      [2, 0.35],
      [3, 0.12],
      [4.2, 0.05],
    ],
    release: 0.03,
  });

/**
 * The glide takes the first 60 % of the clip and then holds: boing(220, 660, 0.45) reaches 660 Hz
 * at 0.27 s.
 */
function boing(f0, f1, sec, wob = 0.06) {
  return tone(sec, expGlide(f0, f1, sec * 0.6), {
    wave: 'triangle',
    vibrato: wob,
    vibratoHz: 16,
    attack: 0.004,
    decay: sec * 1.2,
    release: 0.06,
    gain: 0.9,
  });
}

/**
 * The gain is a hump: zero at both ends, full at sec / 2. Capping t / sec at 1 keeps the sine from
 * turning negative past the end, where the power 1.5 would give NaN.
 */
function whoosh(sec, f0, f1, seed, gain = 1) {
  return sweptNoise(
    sec,
    (t) => f0 * Math.pow(f1 / f0, t / sec),
    (t) => gain * Math.sin(Math.PI * Math.min(1, t / sec)) ** 1.5,
    seed,
    150,
  );
}

/**
 * A soft balloon pop: a round "bup" falling in pitch over a short, dark puff (noise through a two-pole
 * low-pass at 900 Hz), with no crack or hiss on top.
 */
function pop(pitch, seed) {
  // The puff rises over 2 ms, so it starts without a click, and has fallen to about 2 % by its end
  // at 0.09 s.
  const puff = sweptNoise(
    0.09,
    () => 900,
    (t) => Math.min(1, t / 0.002) * Math.exp(-t * 45),
    seed,
  );
  // `pitch` multiplies both ends of the glide, so each balloon keeps the same fall at another
  // height: 1.2 gives 408 down to 144 Hz.
  const bup = tone(0.22, expGlide(340 * pitch, 120 * pitch, 0.14), { attack: 0.003, decay: 0.2, release: 0.04, harmonics: [[2, 0.18]] });
  const bloop = tone(0.12, expGlide(760 * pitch, 480 * pitch, 0.1), { attack: 0.004, decay: 0.1, release: 0.03, gain: 0.22 });
  return mix([
    [puff, 0, 0.5],
    [bup, 0.002, 1],
    [bloop, 0.01, 1],
  ]);
}

/**
 * The drop falls by the same ratio at every pitch, and the brief high tick starts with it to mark
 * the moment of contact.
 */
function plop(pitch) {
  const drop = tone(0.2, expGlide(900 * pitch, 420 * pitch, 0.09), { attack: 0.002, decay: 0.14, release: 0.04 });
  const tick = tone(0.05, 2200 * pitch, { decay: 0.03, gain: 0.15 });
  return mix([
    [drop, 0],
    [tick, 0],
  ]);
}

/** The clips, by file name under assets/audio/sfx/ (as the game's sound table names them). */
export const CLIP_RECIPES = {
  'fly_03.mp3': {
    minSec: 0.5,
    maxSec: 1.2,
    make: () =>
      mix([
        [whoosh(0.8, 300, 3500, 31, 0.7), 0],
        [tone(0.7, expGlide(330, 990, 0.6), { gain: 0.35, attack: 0.05, release: 0.2 }), 0.05],
      ]),
  },
  'fly_06.mp3': {
    minSec: 1,
    maxSec: 2,
    // The glide starts at 0.05 s and arrives near 1046 Hz (note 84) at 0.75 s, just as the bells
    // set in. They start at 0.7, 0.78, 0.86 and 0.94 s, and the last one's 0.6 s stays within
    // maxSec.
    make: () =>
      mix([
        [whoosh(1.0, 250, 4000, 61, 0.7), 0],
        [tone(0.8, expGlide(262, 1046, 0.7), { gain: 0.3, attack: 0.05, release: 0.2 }), 0.05],
        ...[72, 76, 79, 84].map((m, i) => [bell(0.6, hz(m), 0.4), 0.7 + i * 0.08]),
      ]),
  },
  'jump_01.mp3': { minSec: 0.25, maxSec: 0.8, make: () => boing(220, 660, 0.45) },
  'jump_02.mp3': { minSec: 0.25, maxSec: 0.8, make: () => boing(300, 880, 0.42, 0.08) },
  'jump_flip_01.mp3': {
    minSec: 0.3,
    maxSec: 1,
    // The bell enters at 0.3 s, shortly before the glide tops out at 0.35 s, so the two overlap
    // instead of leaving a gap.
    make: () =>
      mix([
        [tone(0.4, expGlide(400, 1300, 0.35), { wave: 'sine', gain: 0.7, attack: 0.01, release: 0.08, vibrato: 0.02, vibratoHz: 9 }), 0],
        [bell(0.35, hz(88), 0.25), 0.3],
      ]),
  },
  'jump_flip_02.mp3': {
    minSec: 0.3,
    maxSec: 1,
    // The second tone starts at 700 Hz, below the 900 Hz where the first ended, so the ear hears
    // two separate leaps in 0.46 s.
    make: () =>
      concat(
        tone(0.18, expGlide(500, 900, 0.16), { gain: 0.6, release: 0.03 }),
        tone(0.28, expGlide(700, 1500, 0.22), { gain: 0.6, release: 0.08 }),
      ),
  },
  'magic_01.mp3': {
    minSec: 0.8,
    maxSec: 2,
    // Six bells 0.07 s apart climb a C major chord; the last starts at 0.35 s and its 0.9 s brings
    // the clip to about 1.25 s.
    make: () => mix([72, 76, 79, 84, 88, 91].map((m, i) => [bell(0.9, hz(m), 0.5), i * 0.07])),
  },
  // a sparkle: a quick rising run of soft bells, in a middle register (no hiss)
  'magic_03.mp3': {
    minSec: 0.8,
    maxSec: 2,
    make: () => {
      // A fixed seed makes the run the same on every build. Each note draws twice, pitch first and
      // then delay, so an added or reordered draw changes the notes after it.
      const rnd = seededRandom(303);
      const scale = [72, 74, 76, 79, 81, 84, 86];
      // The index climbs by about 0.7 a note with up to 1.5 of jitter. For the last note (i = 8)
      // it can reach 7, past the scale's end at 6, hence the clamp.
      return mix(
        Array.from({ length: 9 }, (_, i) => [
          bell(0.7, hz(scale[Math.min(scale.length - 1, Math.floor(i * 0.7 + rnd() * 1.5))]), 0.35),
          i * 0.07 + rnd() * 0.02,
        ]),
      );
    },
  },
  'put_01.mp3': { minSec: 0.06, maxSec: 0.5, make: () => plop(1) },
  'put_02.mp3': { minSec: 0.06, maxSec: 0.5, make: () => plop(1.12) },
  'put_03.mp3': { minSec: 0.06, maxSec: 0.5, make: () => plop(1.26) },
  'put_04.mp3': { minSec: 0.06, maxSec: 0.5, make: () => plop(1.5) },
  // the scene's end: a little "ta-da" on marimba and vibraphone with a harp run, ending on a held chord
  'aplo_03.mp3': {
    minSec: 2,
    maxSec: 4,
    // Note times are in beats, as in the music loops, so at 120 bpm the held chord at 0.7 falls
    // 0.35 s in. Channels 0 to 3 are marimba, vibraphone, harp and bass.
    make: (snd) =>
      synth.fit(
        snd.midi(
          [
            ...[67, 72, 76].map((n, i) => ({ t: i * 0.22, dur: 0.22, note: n, vel: 96, ch: 0 })),
            ...[60, 64, 67, 72, 76].map((n, i) => ({ t: i * 0.06, dur: 0.5, note: n, vel: 60, ch: 2 })),
            ...[60, 67, 72, 76].map((n) => ({ t: 0.7, dur: 1.6, note: n, vel: 100, ch: 0 })),
            ...[64, 72, 79].map((n) => ({ t: 0.7, dur: 1.8, note: n, vel: 80, ch: 1 })),
            { t: 0.7, dur: 1.6, note: 48, vel: 90, ch: 3 },
          ],
          { bpm: 120, programs: { 0: 12, 1: 11, 2: 46, 3: 32 }, reverb: true },
        ),
        3.2,
        0.6,
      ),
  },
  // the curtains' swish plays at a third of full volume, so its file is levelled that much louder:
  // a limiter keeps the noise's rare peaks under the limit
  'zan_open_01.mp3': { minSec: 0.8, maxSec: 2, make: () => synth.limit(whoosh(1.2, 300, 2400, 71, 0.8), { thr: 0.65 }) },
  'zan_close_01.mp3': {
    minSec: 0.8,
    maxSec: 2,
    // The sweep runs downwards, opposite to the opening curtain's. The low thump comes at 1.05 s,
    // when the swish has sunk to about a quarter of its peak, so it is heard as the curtains
    // meeting.
    make: () =>
      synth.limit(
        mix([
          [whoosh(1.2, 2400, 300, 72, 0.8), 0],
          [tone(0.25, expGlide(110, 60, 0.2), { decay: 0.2, gain: 0.6 }), 1.05],
        ]),
        { thr: 0.65 },
      ),
  },
  'bloon1.mp3': { minSec: 0.05, maxSec: 0.5, make: () => pop(1, 11) },
  'bloon2.mp3': { minSec: 0.05, maxSec: 0.5, make: () => pop(1.2, 12) },
  'bloon3.mp3': { minSec: 0.05, maxSec: 0.5, make: () => pop(0.85, 13) },
  'bloon4.mp3': { minSec: 0.05, maxSec: 0.5, make: () => pop(1.4, 14) },
};

// ------------------------------------------------------------------ music

// GM programs and drum keys used below
const GM = {
  piano: 0,
  celesta: 8,
  epiano: 4,
  glock: 9,
  musicbox: 10,
  vibes: 11,
  marimba: 12,
  xylo: 13,
  accordion: 21,
  harmonica: 22,
  nylon: 24,
  steel: 25,
  abass: 32,
  fbass: 33,
  pizz: 45,
  harp: 46,
  strings: 48,
  trumpet: 56,
  horn: 60,
  clarinet: 71,
  piccolo: 72,
  flute: 73,
  panflute: 75,
  whistle: 78,
  kalimba: 108,
  steeldrum: 114,
  tuba: 58,
};
/**
 * On the drum channel a note number picks an instrument, not a pitch, so these must never be
 * transposed with the key.
 */
const DR = { kick: 36, snare: 38, hat: 42, shaker: 70, tamb: 54, clap: 39, wood: 76, bongoHi: 60, bongoLo: 61, tri: 81, cabasa: 69 };

// chords as scale degrees (0-based) of a major scale
const MAJOR = [0, 2, 4, 5, 7, 9, 11];
/**
 * Each row gives one chord degree per bar for a four-bar phrase: `pop` is I, V, vi, IV.
 */
const PROGS = {
  pop: [0, 4, 5, 3],
  classic: [0, 3, 4, 0],
  doo: [0, 5, 3, 4],
  lift: [3, 4, 0, 0],
  sway: [0, 3, 0, 4],
  circle: [0, 5, 1, 4],
};

/**
 * Stacks every second scale degree and carries past the seventh into the next octave. Root 60 with
 * degree 4 takes degrees 4, 6 and 8, giving 67, 71 and 74.
 */
function chordNotes(root, degree) {
  return [0, 2, 4].map((k) => {
    const d = degree + k;
    return root + MAJOR[d % 7] + 12 * Math.floor(d / 7);
  });
}

/**
 * Note lengths in beats. Each row must add up to 4, or the melody would leave a hole or run into
 * the next bar.
 */
const RHYTHMS4 = [
  [1, 1, 1, 1],
  [1, 0.5, 0.5, 1, 1],
  [0.5, 0.5, 1, 0.5, 0.5, 1],
  [1.5, 0.5, 1, 1],
  [1, 1, 2],
  [0.5, 0.5, 0.5, 0.5, 1, 1],
  [2, 1, 1],
];
/**
 * The same for waltz bars: each row adds up to 3.
 */
const RHYTHMS3 = [
  [1, 1, 1],
  [1, 0.5, 0.5, 1],
  [2, 1],
  [0.5, 0.5, 1, 1],
  [1.5, 0.5, 1],
];

/** A melody bar over a chord: stepwise through the scale, leaning on chord tones on strong beats. */
function melodyBar(rnd, root, degree, beats, last, end) {
  const rh = (beats === 3 ? RHYTHMS3 : RHYTHMS4)[Math.floor(rnd() * (beats === 3 ? RHYTHMS3 : RHYTHMS4).length)];
  // The chord reduced to pitch classes relative to the key, so a melody note matches it in any
  // octave: degree 4 gives 7, 11 and 2.
  const chord = chordNotes(0, degree).map((n) => ((n % 12) + 12) % 12);
  const notes = [];
  let t = 0;
  let cur = last;
  for (let i = 0; i < rh.length; i++) {
    const strong = t === 0 || t === 2;
    const cands = [];
    for (let d = -3; d <= 3; d++) {
      const idx = cur + d;
      const pc = (MAJOR[((idx % 7) + 7) % 7] + 12) % 12;
      // Single steps weigh most (3), thirds 1.6, repeats and leaps of three 0.6. A chord tone on a
      // strong beat counts triple, so a step onto one weighs 9.
      let w = d === 0 ? 0.6 : Math.abs(d) === 1 ? 3 : Math.abs(d) === 2 ? 1.6 : 0.6;
      if (strong && chord.includes(pc)) w *= 3;
      // Keeps the tune between the melody's root and the fifth above its octave; otherwise it
      // could drift away over the bars.
      if (idx < 0 || idx > 11) w = 0;
      cands.push([idx, w]);
    }
    // Weighted draw: a random point on the summed weights is walked down until it reaches zero,
    // and the candidate it stops in is taken.
    let r = rnd() * cands.reduce((a, c) => a + c[1], 0);
    let pick = cands[0][0];
    for (const [idx, w] of cands) {
      r -= w;
      if (r <= 0) {
        pick = idx;
        break;
      }
    }
    // A closing note moves to the nearer tonic, degree 0 or 7: a pick of 3 goes down to 0, a pick
    // of 4 up to 7.
    if (end && i === rh.length - 1) pick = Math.abs(pick - 7) < Math.abs(pick) ? 7 : 0;
    cur = pick;
    const pitch = root + MAJOR[((cur % 7) + 7) % 7] + 12 * Math.floor(cur / 7);
    // Sounding for 92 % of its slot leaves a small gap, so repeated notes stay distinct.
    notes.push({ t, dur: rh[i] * 0.92, note: pitch, vel: strong ? 96 : 82 });
    t += rh[i];
  }
  return { notes, last: cur };
}

/**
 * One music loop: 16 bars (A A' B A) of melody, accompaniment, bass and light drums.
 * `style`: 'arp' | 'block' | 'waltz' | 'offbeat' | 'stride'.
 */
function song(o) {
  // One generator serves the whole song, so the seed fixes the tune and the order of the calls
  // below is part of it.
  const rnd = seededRandom(o.seed);
  const beats = o.style === 'waltz' ? 3 : 4;
  const root = o.key;
  const progA = PROGS[o.prog],
    progB = PROGS[o.progB ?? 'lift'];
  // `last` passes from bar to bar so that the line continues across bar lines. Each phrase starts
  // around the third of the scale, an octave above the chords.
  const phrase = (prog, endOnRoot) => {
    let last = 2;
    const bars = [];
    for (let b = 0; b < 4; b++) {
      const m = melodyBar(rnd, root + 12, prog[b], beats, last, endOnRoot && b === 3);
      last = m.last;
      bars.push(m.notes);
    }
    return bars;
  };
  const A = phrase(progA, true);
  // A' repeats three bars and takes a new fourth. The whole phrase is generated for that one bar,
  // and its unused bars still advance the generator, which B depends on.
  const A2 = [...A.slice(0, 3), phrase(progA, true)[3]];
  const B = phrase(progB, false);
  const melodyBars = [...A, ...A2, ...B, ...A];
  const chordsOf = [...progA, ...progA, ...progB, ...progA];
  const notes = [];
  for (let bar = 0; bar < 16; bar++) {
    const t0 = bar * beats;
    // The cap keeps a positive `melodyVel` from pushing the lead above 110.
    for (const n of melodyBars[bar]) notes.push({ ...n, t: t0 + n.t, ch: 0, vel: Math.min(110, n.vel + (o.melodyVel ?? 0)) });
    const ch = chordNotes(root, chordsOf[bar]);
    const bassNote = root - 12 + MAJOR[chordsOf[bar] % 7];
    // accompaniment
    if (o.style === 'arp') {
      // Eight half-beat notes fill the bar; for a chord 60, 64, 67 they run 60 64 67 64 72 67 64
      // 67.
      const seq = [ch[0], ch[1], ch[2], ch[1] + 0, ch[0] + 12, ch[2], ch[1], ch[2]];
      seq.forEach((n, i) => notes.push({ t: t0 + i * 0.5, dur: 0.5, note: n, vel: 62, ch: 1 }));
    } else if (o.style === 'block') {
      for (const b of [0, 2]) for (const n of ch) notes.push({ t: t0 + b, dur: 1.8, note: n, vel: 58, ch: 1 });
    } else if (o.style === 'waltz') {
      // Chords on the second and third beats only; the bass step below supplies the first.
      for (const b of [1, 2]) for (const n of ch) notes.push({ t: t0 + b, dur: 0.8, note: n + 12, vel: 56, ch: 1 });
    } else if (o.style === 'offbeat') {
      for (let b = 0; b < 4; b++) for (const n of ch) notes.push({ t: t0 + b + 0.5, dur: 0.35, note: n + 12, vel: 60, ch: 1 });
    } else if (o.style === 'stride') {
      for (let b = 0; b < 4; b++) {
        // Stride plays its own bass on beats 0 and 2, the second a fifth higher, with chords
        // between. That is why the bass step below passes this style by.
        if (b % 2 === 0) notes.push({ t: t0 + b, dur: 0.8, note: bassNote + (b === 2 ? 7 : 0), vel: 70, ch: 1 });
        else for (const n of ch) notes.push({ t: t0 + b, dur: 0.6, note: n, vel: 58, ch: 1 });
      }
    }
    // bass
    if (o.style === 'waltz') notes.push({ t: t0, dur: 0.9, note: bassNote, vel: 80, ch: 2 });
    else if (o.style !== 'stride') {
      notes.push({ t: t0, dur: 1.4, note: bassNote, vel: 84, ch: 2 });
      // The second bass note is a fifth or an octave up by chance. All melody bars are drawn
      // before this loop, so these draws cannot alter the tune.
      notes.push({ t: t0 + 2, dur: 1.4, note: bassNote + (rnd() < 0.5 ? 7 : 12), vel: 76, ch: 2 });
    }
    // drums (channel 9), soft
    if (o.drums) {
      const d = (t, k, v) => notes.push({ t: t0 + t, dur: 0.1, note: k, vel: v, ch: 9 });
      if (o.drums === 'shaker') {
        for (let i = 0; i < beats * 2; i++) d(i * 0.5, DR.shaker, i % 2 ? 50 : 64);
        d(0, DR.kick, 70);
        if (beats === 4) d(2, DR.kick, 60);
      }
      // These hits reach beat 3, so the pattern needs a four-beat bar; in a waltz they would land
      // on the next bar's first beat.
      if (o.drums === 'march') {
        d(0, DR.kick, 76);
        d(2, DR.kick, 70);
        d(1, DR.snare, 56);
        d(3, DR.snare, 56);
        for (let i = 0; i < 8; i++) d(i * 0.5, DR.hat, 40);
      }
      if (o.drums === 'calypso') {
        d(0, DR.kick, 72);
        d(1.5, DR.kick, 60);
        d(2, DR.kick, 66);
        for (const t of [0.5, 1, 2.5, 3, 3.5]) d(t, DR.bongoHi, 58);
        d(1.5, DR.bongoLo, 60);
        d(3.5, DR.bongoLo, 56);
      }
      if (o.drums === 'wood') {
        for (let i = 0; i < beats; i++) d(i, DR.wood, i === 0 ? 64 : 48);
        d(0, DR.kick, 60);
      }
      if (o.drums === 'tamb') {
        d(1, DR.tamb, 52);
        d(3, DR.tamb, 52);
        d(0, DR.kick, 66);
        d(2, DR.kick, 60);
      }
      if (o.drums === 'tri') {
        d(0, DR.tri, 56);
      }
    }
  }
  return { notes, beats: 16 * beats };
}

/** Renders a loop seamlessly: three copies played through, the middle one kept. */
function renderLoop(snd, o) {
  const { notes, beats } = song(o);
  const all = [];
  // Notes ringing over the end of the first copy sound into the second, so the middle one already
  // carries the tail that a repeat needs at its start.
  for (let c = 0; c < 3; c++) for (const n of notes) all.push({ ...n, t: n.t + c * beats });
  const programs = { 0: o.lead, 1: o.comp, 2: o.bass };
  const pcm = snd.midi(all, { bpm: o.bpm, programs, gain: 0.5 });
  // Exact length of one copy in samples. It comes from the beats, not from the rendered audio,
  // whose tail would break the loop's timing.
  const L = Math.round((beats * 60 * RATE) / o.bpm);
  return pcm.slice(L, 2 * L);
}

/**
 * The sixteen tracks, by number: mood, tempo, key and instruments. The scenes' tracks keep off the
 * shrill instruments (glockenspiel, music box, triangle, tambourine, shaker), whose partials and
 * jingles ring on far above the tune.
 */
export const TRACKS = {
  1: { seed: 101, bpm: 108, key: 60, prog: 'pop', style: 'arp', lead: GM.marimba, comp: GM.nylon, bass: GM.abass, drums: 'wood' },
  2: { seed: 202, bpm: 132, key: 65, prog: 'classic', progB: 'sway', style: 'waltz', lead: GM.celesta, comp: GM.harp, bass: GM.pizz },
  3: { seed: 303, bpm: 96, key: 67, prog: 'doo', style: 'block', lead: GM.flute, comp: GM.strings, bass: GM.pizz, drums: 'tri' },
  4: { seed: 404, bpm: 126, key: 62, prog: 'classic', style: 'stride', lead: GM.xylo, comp: GM.piano, bass: GM.tuba, drums: 'march' },
  5: { seed: 505, bpm: 100, key: 57, prog: 'sway', style: 'arp', lead: GM.kalimba, comp: GM.harp, bass: GM.fbass, drums: 'shaker' },
  6: {
    seed: 606,
    bpm: 112,
    key: 62,
    prog: 'pop',
    progB: 'circle',
    style: 'offbeat',
    lead: GM.steeldrum,
    comp: GM.steel,
    bass: GM.fbass,
    drums: 'calypso',
  },
  7: { seed: 707, bpm: 92, key: 64, prog: 'sway', style: 'arp', lead: GM.panflute, comp: GM.nylon, bass: GM.abass, drums: 'wood' },
  8: { seed: 808, bpm: 116, key: 65, prog: 'doo', style: 'offbeat', lead: GM.kalimba, comp: GM.nylon, bass: GM.abass, drums: 'calypso' },
  10: { seed: 1010, bpm: 84, key: 60, prog: 'classic', progB: 'sway', style: 'waltz', lead: GM.vibes, comp: GM.harp, bass: GM.abass },
  11: {
    seed: 1111,
    bpm: 104,
    key: 58,
    prog: 'pop',
    style: 'arp',
    lead: GM.vibes,
    comp: GM.pizz,
    bass: GM.pizz,
    drums: 'wood',
    melodyVel: -10,
  },
  12: { seed: 1212, bpm: 100, key: 60, prog: 'circle', style: 'block', lead: GM.clarinet, comp: GM.piano, bass: GM.abass, drums: 'tamb' },
  13: {
    seed: 1313,
    bpm: 120,
    key: 60,
    prog: 'classic',
    progB: 'lift',
    style: 'stride',
    lead: GM.clarinet,
    comp: GM.piano,
    bass: GM.tuba,
    drums: 'march',
  },
  14: { seed: 1414, bpm: 100, key: 67, prog: 'pop', style: 'block', lead: GM.flute, comp: GM.steel, bass: GM.abass, drums: 'shaker' },
  15: {
    seed: 1515,
    bpm: 112,
    key: 67,
    prog: 'doo',
    progB: 'lift',
    style: 'arp',
    lead: GM.piano,
    comp: GM.pizz,
    bass: GM.abass,
    drums: 'wood',
  },
  16: {
    seed: 1616,
    bpm: 104,
    key: 62,
    prog: 'sway',
    progB: 'circle',
    style: 'arp',
    lead: GM.flute,
    comp: GM.marimba,
    bass: GM.fbass,
    drums: 'shaker',
  },
  17: {
    seed: 1717,
    bpm: 116,
    key: 65,
    prog: 'classic',
    style: 'waltz',
    lead: GM.accordion,
    comp: GM.piano,
    bass: GM.tuba,
    drums: 'tri',
    melodyVel: -12,
  },
};

/**
 * Throws for a number that has no track, such as 9, which the table skips.
 */
export function musicRecipe(n) {
  const o = TRACKS[n];
  if (!o) throw new Error(`no music track ${n}`);
  // Must equal the beats `song` returns (16 bars of 3 or 4), since the 10 ms length tolerance
  // below is built on it: track 2 lasts 48 * 60 / 132 = 21.82 s.
  const beats = o.style === 'waltz' ? 48 : 64;
  const sec = (beats * 60) / o.bpm;
  return { loop: true, kbps: 64, minSec: sec - 0.01, maxSec: sec + 0.01, make: (snd) => renderLoop(snd, o) };
}

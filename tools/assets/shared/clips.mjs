// The shared clip set of the colouring, jigsaw and memory games: short, soft and friendly.
// Each entry is a sound recipe without its path. Tuned percussion comes from the GM soundfont
// (programs: 8 celesta, 9 glockenspiel, 10 music box, 12 marimba, 13 xylophone), the rest from our synth.

const C5 = 72,
  D5 = 74,
  E5 = 76,
  G5 = 79,
  A5 = 81,
  C6 = 84,
  E6 = 88,
  G6 = 91;

/**
 * A balloon pop: a short, low-passed noise burst over a falling thump; `seed` and `pitch` vary it. The
 * thump rings on long enough for the pop to reach the games' loudness with its crack under the peak limit.
 */
function pop(synth, seed, pitch, bright) {
  const burst = synth.noise(0.16, { seed, decay: 0.06, lowpass: bright });
  const thump = synth.tone(0.3, (t) => pitch * (1 - 2.2 * t), { decay: 0.22, attack: 0.001 });
  const squeak = synth.tone(0.09, (t) => pitch * 4 * (1 + 3 * t), { decay: 0.06, attack: 0.002, gain: 0.12 });
  return synth.mix([
    [burst, 0, 0.9],
    [thump, 0, 0.7],
    [squeak, 0.004],
  ]);
}

export const CLIPS = [
  {
    key: 'click',
    minSec: 0.04,
    maxSec: 0.2,
    // a soft wooden "tock": a falling sine with a quick tail
    make: ({ synth }) => synth.tone(0.12, (t) => 1100 - 3000 * t, { decay: 0.08, attack: 0.001, harmonics: [[2, 0.15]] }),
  },
  {
    key: 'put2',
    minSec: 0.08,
    maxSec: 0.35,
    // a piece set down: a round low thump with a touch of felt
    make: ({ synth }) =>
      synth.mix([
        [synth.tone(0.22, (t) => 210 - 300 * t, { decay: 0.13, attack: 0.002, harmonics: [[2, 0.2]] }), 0],
        [synth.noise(0.05, { seed: 7, decay: 0.02, lowpass: 1800 }), 0, 0.35],
      ]),
  },
  {
    key: 'found',
    minSec: 0.3,
    maxSec: 1.2,
    // two marimba notes up, with a glockenspiel sparkle on the second
    make: ({ midi, synth }) =>
      synth.fit(
        midi(
          [
            { t: 0, dur: 0.3, note: G5, vel: 100 },
            { t: 0.3, dur: 0.6, note: C6, vel: 110 },
            { t: 0.3, dur: 0.6, note: G6, vel: 60, ch: 1 },
          ],
          { bpm: 150, programs: { 0: 12, 1: 9 } },
        ),
        0.95,
        0.25,
      ),
  },
  {
    key: 'help',
    minSec: 0.3,
    maxSec: 1.2,
    // a gentle music-box question: up, up, down
    make: ({ midi, synth }) =>
      synth.fit(
        midi(
          [
            { t: 0, dur: 0.3, note: E5, vel: 95 },
            { t: 0.3, dur: 0.3, note: A5, vel: 95 },
            { t: 0.6, dur: 0.6, note: G5, vel: 100 },
          ],
          { bpm: 170, programs: { 0: 10 } },
        ),
        1.0,
        0.3,
      ),
  },
  {
    key: 'main_start',
    minSec: 0.5,
    maxSec: 1.6,
    // a bright xylophone run up to the top note
    make: ({ midi, synth }) =>
      synth.fit(
        midi(
          [C5, E5, G5, C6]
            .map((note, i) => ({ t: i * 0.25, dur: i === 3 ? 1 : 0.25, note, vel: 90 + i * 6 }))
            .concat([{ t: 0.75, dur: 1, note: E6, vel: 55, ch: 1 }]),
          { bpm: 150, programs: { 0: 13, 1: 8 } },
        ),
        1.3,
        0.35,
      ),
  },
  ...[1, 2, 3, 4].map((n) => ({
    key: `bloon${n}`,
    minSec: 0.08,
    maxSec: 0.4,
    make: ({ synth }) => pop(synth, 100 + n, [300, 260, 340, 230][n - 1], [2600, 3200, 2200, 3600][n - 1]),
  })),
  {
    key: 'win',
    minSec: 1.2,
    maxSec: 3.2,
    // a happy little tune on marimba, celesta on top, ending on a held chord
    make: ({ midi, synth }) => {
      const tune = [
        [C5, 0, 0.5],
        [E5, 0.5, 0.5],
        [G5, 1, 0.5],
        [E5, 1.5, 0.5],
        [G5, 2, 0.5],
        [C6, 2.5, 1.5],
      ].map(([note, t, dur]) => ({ t, dur, note, vel: 100 }));
      const top = [
        { t: 2.5, dur: 1.5, note: E6, vel: 70, ch: 1 },
        { t: 2.5, dur: 1.5, note: G6, vel: 60, ch: 1 },
        { t: 2.5, dur: 1.5, note: C5, vel: 80, ch: 2 },
        { t: 2.5, dur: 1.5, note: E5, vel: 80, ch: 2 },
        { t: 2.5, dur: 1.5, note: G5, vel: 80, ch: 2 },
        { t: 0, dur: 0.5, note: D5 - 14, vel: 70, ch: 3 },
        { t: 1, dur: 0.5, note: G5 - 24, vel: 70, ch: 3 },
        { t: 2.5, dur: 1.5, note: C5 - 24, vel: 80, ch: 3 },
      ];
      return synth.fit(midi(tune.concat(top), { bpm: 160, programs: { 0: 12, 1: 8, 2: 12, 3: 32 }, reverb: true }), 2.8, 0.5);
    },
  },
];

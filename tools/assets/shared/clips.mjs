// The shared clip set: short, soft and friendly. Each entry is a sound recipe without its path.
export const CLIPS = [
  {
    key: 'click',
    minSec: 0.04,
    maxSec: 0.2,
    // a soft wooden "tock": a falling sine with a quick tail
    make: ({ synth }) => synth.tone(0.12, (t) => 1100 - 3000 * t, { decay: 0.08, attack: 0.001, harmonics: [[2, 0.15]] }),
  },
];

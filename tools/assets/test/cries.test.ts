// The music game's animal cries as the committed MP3s decode: each has the shape a child knows the
// animal by (a dog's short harsh barks, a cat's high meow rising and sinking, a horse's high whinny
// trilling down, a pig's low rough grunts, a sheep's quavering bleat, a parrot's bright squawk), none
// is a speaking voice's pitch, and each fades out rather than stopping short.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './check';
import { decodeMp3, RATE } from '../lib.mjs';
import { powerSpectrum } from '../loudness.mjs';
import { pitchTrack, voicedFrames, semitones, median, bursts, fadeOut, centroid, quaver } from './voiceTrack';
import { LOAD_DATA, SFX_CAT, SFX_DOG, SFX_HORSE, SFX_PARROT, SFX_PIG, SFX_SHEEP } from '../../../games/music/SoundTable';

interface Measures {
  sec: number;
  bursts: [number, number][];
  /** Share of the audible frames that have a pitch (the rest is noise: breath, rasp, snort). */
  voiced: number;
  /** Median pitch of the voiced frames, Hz, and the span between their lowest and highest, semitones. */
  pitch: number;
  span: number;
  /** How far the pitch falls from the first quarter of the voiced frames to the last, semitones. */
  fall: number;
  quaver: { depth: number; rate: number };
  centroid: number;
  fade: number;
}

function measure(alias: string): Measures {
  const a = LOAD_DATA.find((e) => e.alias === alias);
  assert.ok(a, alias);
  const s = decodeMp3(readFileSync(join(ROOT, 'games/music/assets', a.file)));
  const track = pitchTrack(s);
  const top = Math.max(...track.map((f) => f.rms));
  const audible = track.filter((f) => f.rms >= top / 10);
  const hz = voicedFrames(track).map((f) => f.hz);
  const q = Math.max(1, Math.floor(hz.length / 4));
  return {
    sec: s.length / RATE,
    bursts: bursts(s),
    voiced: hz.length / audible.length,
    pitch: median(hz),
    span: hz.length ? semitones(Math.max(...hz), Math.min(...hz)) : 0,
    fall: hz.length ? semitones(median(hz.slice(0, q)), median(hz.slice(-q))) : 0,
    quaver: quaver(track),
    centroid: centroid(powerSpectrum(s)),
    fade: fadeOut(s),
  };
}

/** Each animal's keys and what every one of its cries must show; a list of faults, empty when fine. */
const ANIMALS: { name: string; keys: readonly string[]; check: (m: Measures) => string[] }[] = [
  {
    name: 'dog: two or three short barks, harsh (mostly noise)',
    keys: SFX_DOG,
    check: (m) => [
      ...(m.bursts.length >= 2 && m.bursts.length <= 3 ? [] : [`${m.bursts.length} barks`]),
      ...m.bursts.filter(([a, b]) => b - a > 0.3).map(([a, b]) => `a bark of ${(b - a).toFixed(2)} s`),
      ...(m.voiced <= 0.6 ? [] : [`${(100 * m.voiced).toFixed(0)} % voiced`]),
    ],
  },
  {
    name: 'cat: a high voice gliding at least 5 semitones',
    keys: SFX_CAT,
    check: (m) => [
      ...(m.voiced >= 0.9 ? [] : [`${(100 * m.voiced).toFixed(0)} % voiced`]),
      ...(m.pitch >= 500 ? [] : [`pitch ${m.pitch.toFixed(0)} Hz`]),
      ...(m.span >= 5 ? [] : [`glides ${m.span.toFixed(1)} semitones`]),
    ],
  },
  {
    name: 'horse: a high whinny that trills and falls at least 6 semitones',
    keys: SFX_HORSE,
    check: (m) => [
      ...(m.pitch >= 700 ? [] : [`pitch ${m.pitch.toFixed(0)} Hz`]),
      ...(m.fall >= 6 ? [] : [`falls ${m.fall.toFixed(1)} semitones`]),
      ...(m.quaver.depth >= 0.3 ? [] : [`trill ${m.quaver.depth.toFixed(2)} semitones`]),
    ],
  },
  {
    name: 'pig: low, rough grunts, none longer than 0.4 s',
    keys: SFX_PIG,
    check: (m) => [
      ...(m.voiced <= 0.5 ? [] : [`${(100 * m.voiced).toFixed(0)} % voiced`]),
      ...(!(m.pitch > 250) ? [] : [`pitch ${m.pitch.toFixed(0)} Hz`]),
      ...m.bursts.filter(([a, b]) => b - a > 0.4).map(([a, b]) => `a grunt of ${(b - a).toFixed(2)} s`),
    ],
  },
  {
    name: 'sheep: a voiced bleat between 200 and 600 Hz, quavering 5 to 12 times a second',
    keys: SFX_SHEEP,
    check: (m) => [
      ...(m.voiced >= 0.9 ? [] : [`${(100 * m.voiced).toFixed(0)} % voiced`]),
      ...(m.pitch >= 200 && m.pitch <= 600 ? [] : [`pitch ${m.pitch.toFixed(0)} Hz`]),
      ...(m.quaver.depth >= 0.3 && m.quaver.rate >= 5 && m.quaver.rate <= 12
        ? []
        : [`quaver ${m.quaver.depth.toFixed(2)} semitones at ${m.quaver.rate.toFixed(1)} Hz`]),
    ],
  },
  {
    name: 'parrot: a bright call, its energy centred above 1.8 kHz',
    keys: SFX_PARROT,
    check: (m) => (m.centroid >= 1800 ? [] : [`centred at ${m.centroid.toFixed(0)} Hz`]),
  },
];

for (const animal of ANIMALS) {
  test(`${animal.name}; each cry 0.3 to 1.8 s, ending in a fade of at least 10 ms`, () => {
    const faults: string[] = [];
    for (const key of animal.keys) {
      const m = measure(key);
      const own = animal.check(m);
      if (m.sec < 0.3 || m.sec > 1.8) own.push(`${m.sec.toFixed(2)} s long`);
      if (m.fade < 0.01) own.push(`fades over ${(1000 * m.fade).toFixed(1)} ms`);
      faults.push(...own.map((f) => `${key}: ${f}`));
    }
    assert.deepEqual(faults, []);
  });
}

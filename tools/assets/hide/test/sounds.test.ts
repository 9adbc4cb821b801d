// The hidden-object game's clips and music as the committed MP3s decode: every clip and track at the
// loudness the plan levels its file to (the curtains', played softly, louder), the scenes' tracks
// alike, no hiss in the pops and sparkles, no noise in the scene's end, and no shrill partials or
// jingles in the scenes' tracks.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from '../../test/check';
import { decodeMp3 } from '../../lib.mjs';
import { momentaryMax, integrated, bandShare, flatness, strongestLine } from '../../loudness.mjs';
import * as T from '../../../../games/hide/SoundTable';
import { SCENES_MUSIC } from '../../../../games/hide/DB';
import { fileLufs } from '../../soundPlan';

/** The loudness a clip (its loudest 400 ms) or a track (gated, whole loop) is made at, LUFS. */
const target = (file: string) => fileLufs(`games/hide/assets/${file}`);
/** How far a decoded clip may miss it, LU. */
const TOLERANCE = 0.5;

const decode = (file: string) => decodeMp3(readFileSync(join(ROOT, 'games/hide/assets', file)));
const peakDb = (s: Float32Array) => 20 * Math.log10(s.reduce((m, v) => Math.max(m, Math.abs(v)), 0));
const clip = (alias: string) => {
  const a = T.LOAD_DATA.find((d) => d.alias === alias);
  assert.ok(a, alias);
  return decode(a.file);
};

test('every clip is levelled to its loudness and peaks below -1.5 dBFS', () => {
  const off: string[] = [];
  for (const a of T.LOAD_DATA) {
    const s = decode(a.file);
    const l = momentaryMax(s);
    if (Math.abs(l - target(a.file)) > TOLERANCE || peakDb(s) > -1.5)
      off.push(`${a.alias}: ${l.toFixed(2)} LUFS, peak ${peakDb(s).toFixed(2)} dBFS`);
  }
  assert.deepEqual(off, []);
});

test("every music track is levelled to the same loudness; the scenes' tracks lie within 1.5 LU", () => {
  const level = new Map<string, number>();
  const off: string[] = [];
  for (const a of T.LOAD_MUS_DATA) {
    const s = decode(a.file);
    const l = integrated(s);
    level.set(a.alias, l);
    if (Math.abs(l - target(a.file)) > TOLERANCE || peakDb(s) > -1.5)
      off.push(`${a.alias}: ${l.toFixed(2)} LUFS, peak ${peakDb(s).toFixed(2)} dBFS`);
  }
  assert.deepEqual(off, []);
  const scene = [...new Set(SCENES_MUSIC.flatMap((m) => m.music))].map((n) => level.get('music' + n)!);
  assert.ok(Math.max(...scene) - Math.min(...scene) <= 1.5, `scene tracks span ${(Math.max(...scene) - Math.min(...scene)).toFixed(2)} LU`);
});

test('pops and sparkles keep under 2 % of their energy above 4 kHz', () => {
  for (const alias of [
    T.SFX_BLOON_1,
    T.SFX_BLOON_2,
    T.SFX_BLOON_3,
    T.SFX_BLOON_4,
    T.SFX_MAGIC_1,
    T.SFX_MAGIC_2,
    T.SFX_PUT_1,
    T.SFX_PUT_2,
    T.SFX_PUT_3,
    T.SFX_PUT_4,
  ]) {
    const share = bandShare(clip(alias), 4000);
    assert.ok(share < 0.02, `${alias}: ${(share * 100).toFixed(2)} % above 4 kHz`);
  }
});

test("the scene's end is tones, not noise", () => {
  const s = clip(T.SFX_APLO_3);
  // white noise measures near 1 and applause about 0.4; tuned notes stay near 0
  assert.ok(flatness(s) < 0.05, `flatness ${flatness(s).toFixed(3)}`);
  assert.ok(bandShare(s, 4000) < 0.02, `${(bandShare(s, 4000) * 100).toFixed(2)} % above 4 kHz`);
});

test("the scenes' tracks have no shrill partial and nothing to speak of above 11 kHz", () => {
  const odd: string[] = [];
  for (const n of new Set(SCENES_MUSIC.flatMap((m) => m.music))) {
    const a = T.LOAD_MUS_DATA.find((d) => d.alias === 'music' + n)!;
    const s = decode(a.file);
    // a glockenspiel's partial near 7.5 kHz held 4.4 % of a loop in one line, a triangle 0.6 % above 11 kHz
    const line = strongestLine(s, 5000);
    const top = bandShare(s, 11000);
    if (line.share >= 0.005 || top >= 0.003)
      odd.push(`${a.alias}: ${(line.share * 100).toFixed(3)} % at ${Math.round(line.hz)} Hz, ${(top * 100).toFixed(3)} % above 11 kHz`);
  }
  assert.deepEqual(odd, []);
});

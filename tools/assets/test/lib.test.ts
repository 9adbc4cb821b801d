// The pipeline's own pieces that need none of the sound programs: frame trimming and packing, the
// WAV and MIDI writers, silence trimming, the loudness measure and the seeded random source.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { join, relative } from 'node:path';
import { tmpdir } from 'node:os';
import { ROOT, RATE, svgDoc, buildAtlas, wavBytes, readWav, midiFile, trimSilence, seededRandom } from '../lib.mjs';
import { momentaryMax } from '../loudness.mjs';

test('atlas frames are trimmed, packed apart with padding and named by their paths, the same every time', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'atlas-'));
  try {
    const path = relative(ROOT, join(dir, 'a'));
    const frames = [
      { name: 'ui/dot', svg: svgDoc(40, 30, '<circle cx="30" cy="10" r="5" fill="red"/>') },
      { name: 'ui/box', svg: svgDoc(64, 64, '<rect x="0" y="0" width="64" height="64" fill="blue"/>') },
      { name: 'ui/full', svg: svgDoc(20, 20, '<rect x="5" y="5" width="5" height="5" fill="green"/>'), trim: false },
    ];
    const idx = await buildAtlas({ path, frames });
    const png1 = readFileSync(join(dir, 'a.png'));
    const json = JSON.parse(readFileSync(join(dir, 'a.json'), 'utf8'));
    assert.deepEqual(
      idx.frames.map((f) => f.name),
      ['ui/dot', 'ui/box', 'ui/full'],
    );
    const byName = Object.fromEntries(json.frames.map((f: { filename: string }) => [f.filename, f]));
    assert.deepEqual(byName['ui/dot'].spriteSourceSize, { x: 25, y: 5, w: 10, h: 10 });
    assert.deepEqual(byName['ui/dot'].sourceSize, { w: 40, h: 30 });
    assert.equal(byName['ui/dot'].trimmed, true);
    assert.equal(byName['ui/full'].trimmed, false);
    assert.deepEqual(byName['ui/full'].frame.w, 20);
    const rs = json.frames.map((f: { frame: { x: number; y: number; w: number; h: number } }) => f.frame);
    for (let i = 0; i < rs.length; i++) {
      for (let j = i + 1; j < rs.length; j++) {
        const p = rs[i],
          q = rs[j];
        const gap = Math.max(q.x - (p.x + p.w), p.x - (q.x + q.w), q.y - (p.y + p.h), p.y - (q.y + q.h));
        assert.ok(gap >= 2, 'at least 2 px between frames');
      }
    }
    await buildAtlas({ path, frames });
    assert.ok(readFileSync(join(dir, 'a.png')).equals(png1), 'same bytes on a second run');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('WAV bytes read back as the samples, clipped to full scale', () => {
  const s = Float32Array.from([0, 0.5, -0.5, 1.5, -2]);
  const back = readWav(wavBytes(s));
  assert.equal(back.rate, 44100);
  assert.deepEqual(
    Array.from(back.samples, (v) => Math.round(v * 1000) / 1000),
    [0, 0.5, -0.5, 1, -1],
  );
});

test('MIDI file: header, one track, tempo and notes in time order', () => {
  const m = midiFile(
    [
      { t: 1, dur: 1, note: 64 },
      { t: 0, dur: 1, note: 60, vel: 100 },
    ],
    { bpm: 120, programs: { 0: 12 } },
  );
  assert.equal(m.toString('ascii', 0, 4), 'MThd');
  assert.equal(m.readUInt16BE(10), 1, 'one track');
  assert.equal(m.readUInt16BE(12), 480, 'ticks a beat');
  assert.equal(m.toString('ascii', 14, 18), 'MTrk');
  assert.equal(m.readUInt32BE(18), m.length - 22, 'track length');
  const body = [...m.subarray(22)];
  const ons = body.flatMap((b, i) => (b === 0x90 ? [body[i + 1]] : []));
  assert.deepEqual(ons, [60, 64]);
  assert.deepEqual(body.slice(-3), [0xff, 0x2f, 0], 'end of track');
});

test('silence is trimmed from both ends relative to the peak', () => {
  const s = new Float32Array(1000);
  for (let i = 400; i < 600; i++) s[i] = 0.5;
  s[10] = 0.0005; // below -54 dB of the peak: silence
  const t = trimSilence(s);
  assert.equal(t.length, 200 + 22);
  assert.equal(t[22], 0.5);
});

test('the random source repeats for a seed', () => {
  const a = seededRandom(7),
    b = seededRandom(7),
    c = seededRandom(8);
  const xs = [a(), a(), a()];
  assert.deepEqual(xs, [b(), b(), b()]);
  assert.notDeepEqual(xs, [c(), c(), c()]);
  assert.ok(xs.every((x) => x >= 0 && x < 1));
});

test('loudness: a full-scale 1 kHz tone reads -3 LUFS, a low hum less, a short blip as if padded to 400 ms', () => {
  const sine = (hz: number, sec: number, g = 1) =>
    Float32Array.from({ length: Math.round(sec * RATE) }, (_, i) => g * Math.sin((2 * Math.PI * hz * i) / RATE));
  const cases: [string, Float32Array, number][] = [
    ['1 kHz, 1 s', sine(1000, 1), -3.0],
    ['1 kHz, 1 s, half scale', sine(1000, 1, 0.5), -9.0],
    ['1 kHz, 100 ms', sine(1000, 0.1), -9.0],
    ['4 kHz, 1 s (the shelf lifts it about 3 dB)', sine(4000, 1), 0.4],
  ];
  for (const [name, s, want] of cases)
    assert.ok(Math.abs(momentaryMax(s) - want) < 0.35, `${name}: ${momentaryMax(s)} LUFS, want about ${want}`);
  assert.ok(momentaryMax(sine(30, 1)) < -6, 'a 30 Hz hum counts for less');
  assert.equal(momentaryMax(new Float32Array(100)), -Infinity);
});

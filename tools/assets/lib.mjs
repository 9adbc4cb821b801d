// Asset pipeline library: every atlas, picture and sound the games load is made here from code.
//
// Usage. A game's recipes live in `tools/assets/<id>/manifest.mjs`, whose default export is
// `{ id, atlases, pictures, sounds, files }` (every part optional; paths are relative to the repo root):
//   atlases:  [{ path: 'games/x/assets/atlases/name', maxSize?: 2048, frames: [{ name: 'dir/frame', svg, trim? }] }]
//             → name.png + name.json (JSON array form, 2 px padding, frames named by `name`);
//             `svg` is an SVG string or a function returning one (see `svgDoc`, `emoji`, `emojiSvg`);
//             frames are trimmed to their opaque pixels unless `trim: false` (sourceSize keeps the full size).
//   pictures: [{ key, path: 'games/x/assets/sprites/a.png' (or .jpg, `quality`), width, height, svg }]
//             → exactly width x height.
//   sounds:   [{ key, path: 'games/x/assets/sounds/a.mp3' or [several copies], minSec, maxSec, make }]
//             `make(snd)` returns (or resolves to) mono Float32 samples at 44.1 kHz, built with `snd`:
//             `snd.synth` (tones, noise, envelopes; seeded), `snd.midi(notes, opts)` (fluidsynth + GM soundfont),
//             `snd.speak(text, opts)` (espeak-ng); the pipeline trims silence, levels the peak to `peakDb`
//             (default -3 dBFS, never above -1.5 dBFS after decoding), encodes with lame at `kbps` (default 96,
//             CBR, no ID3 tag; the LAME info header carries the encoder delay and padding, which decoders drop)
//             and checks the length; with `lufs` it levels the clip to that loudness instead (loudness.mjs;
//             the games' clips get theirs from the loudness plan, soundPlan.ts), and fails where that would
//             take the peak over the limit.
//   files:    [{ path, make: () => string }] for generated data files (e.g. JSON).
//   animations: [{ atlas: 'games/x/assets/atlases/name.png', name, frames: [...] }], the frame sequences
//             the game plays; only recorded in the index, for the contact sheets.
// `npm run assets` runs every manifest, `npm run assets -- color hide` only those ids. The build writes an
// index of what it made to `tools/assets/<id>/built.json`, which the checks in `tools/assets/test/` read;
// a game's `tools/assets/<id>/keys.ts` lists what its code loads, so the checks can find what is missing.
// `npm run assets:sheet` draws contact sheets of every atlas and picture set into tmp/sheets/.
// Shared colours live in `shared/style.mjs`.
// Output is deterministic: fixed PNG settings, seeded random numbers, no timestamps, no tags.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { MaxRectsPacker } from 'maxrects-packer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync, readFileSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tmpdir } from 'node:os';
import { momentaryMax, integrated, biquad } from './loudness.mjs';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const RATE = 44100;
/** Highest peak a clip may have after encoding, in dBFS. */
export const PEAK_DBFS = -1.5;

const require = createRequire(import.meta.url);
const EMOJI = require('@iconify-json/fluent-emoji-flat/icons.json');

sharp.cache(false);
sharp.concurrency(1);

// ---------------------------------------------------------------- SVG

/** An SVG document of w x h user units (rendered at that size unless a frame asks otherwise). */
export function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/** The raw body of a Fluent Emoji flat icon (32 x 32 units). Throws for an unknown name. */
export function emojiBody(name) {
  let n = name;
  for (let i = 0; i < 4 && !EMOJI.icons[n] && EMOJI.aliases?.[n]; i++) n = EMOJI.aliases[n].parent;
  const icon = EMOJI.icons[n];
  if (!icon) throw new Error(`unknown emoji "${name}"`);
  return icon.body;
}

/** A Fluent Emoji icon placed as a group: top-left (x, y), edge `size` units, optional mirror. */
export function emoji(name, x, y, size, { flip = false, rotate = 0 } = {}) {
  const s = size / 32;
  const f = flip ? `translate(${size} 0) scale(-1 1) ` : '';
  const r = rotate ? `rotate(${rotate} ${size / 2} ${size / 2}) ` : '';
  return `<g transform="translate(${x} ${y}) ${r}${f}scale(${s})">${emojiBody(name)}</g>`;
}

/** A whole SVG document showing one Fluent Emoji icon at `size` x `size`. */
export function emojiSvg(name, size) {
  return svgDoc(size, size, emoji(name, 0, 0, size));
}

/** Renders an SVG string to straight RGBA pixels: { data, width, height }. */
export function renderSvg(svg, { width } = {}) {
  const opts = { background: 'rgba(0,0,0,0)', font: { loadSystemFonts: false } };
  if (width) opts.fitTo = { mode: 'width', value: width };
  const img = new Resvg(svg, opts).render();
  // resvg hands out premultiplied pixels; turn them into straight alpha.
  const data = Buffer.from(img.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a > 0 && a < 255) {
      data[i] = Math.min(255, Math.round((data[i] * 255) / a));
      data[i + 1] = Math.min(255, Math.round((data[i + 1] * 255) / a));
      data[i + 2] = Math.min(255, Math.round((data[i + 2] * 255) / a));
    }
  }
  return { data, width: img.width, height: img.height };
}

/** Bounds of the pixels with alpha > 0 of an RGBA image, or null when it is empty. */
export function opaqueBounds({ data, width, height }) {
  let x0 = width,
    y0 = height,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/** Cuts the rectangle r out of an RGBA image. */
export function crop(img, r) {
  const out = Buffer.alloc(r.w * r.h * 4);
  for (let y = 0; y < r.h; y++) {
    img.data.copy(out, y * r.w * 4, ((r.y + y) * img.width + r.x) * 4, ((r.y + y) * img.width + r.x + r.w) * 4);
  }
  return { data: out, width: r.w, height: r.h };
}

/**
 * Frames drawn in one user-space box { x, y, w, h } (1 unit = 1 px) and cut to the union of what they
 * all draw, so an animation keeps its anchor and its frame rectangle, the tap area, hugs the drawing.
 * `frames`: [{ name, body }]; `pad` clear units kept around the union; `centre` [cx, cy] makes the
 * cut symmetric about that point, so a frame anchored at its centre sits there.
 * Returns atlas frames { name, svg, trim: false, w, h, x, y } with (x, y) the cut's top-left in the box.
 */
export function unionFrames(frames, box, { pad = 0, centre = null } = {}) {
  const vb = `${box.x} ${box.y} ${box.w} ${box.h}`;
  let x0 = Infinity,
    y0 = Infinity,
    x1 = -Infinity,
    y1 = -Infinity;
  for (const f of frames) {
    const b = opaqueBounds(renderSvg(svgDoc(box.w, box.h, f.body, vb)));
    if (!b) continue;
    x0 = Math.min(x0, b.x + box.x);
    y0 = Math.min(y0, b.y + box.y);
    x1 = Math.max(x1, b.x + b.w + box.x);
    y1 = Math.max(y1, b.y + b.h + box.y);
  }
  if (x1 < x0) throw new Error(`frames ${frames.map((f) => f.name).join(', ')} draw nothing`);
  x0 -= pad;
  y0 -= pad;
  x1 += pad;
  y1 += pad;
  if (centre) {
    const hw = Math.ceil(Math.max(centre[0] - x0, x1 - centre[0]));
    const hh = Math.ceil(Math.max(centre[1] - y0, y1 - centre[1]));
    x0 = centre[0] - hw;
    x1 = centre[0] + hw;
    y0 = centre[1] - hh;
    y1 = centre[1] + hh;
  }
  const w = x1 - x0,
    h = y1 - y0;
  return frames.map((f) => ({ name: f.name, svg: svgDoc(w, h, f.body, `${x0} ${y0} ${w} ${h}`), trim: false, w, h, x: x0, y: y0 }));
}

const PNG_OPTS = { compressionLevel: 9, adaptiveFiltering: false, palette: false, effort: 10 };

/** Encodes RGBA pixels as PNG with fixed settings (same pixels → same bytes). */
export async function encodePng(img) {
  return sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
    .png(PNG_OPTS)
    .toBuffer();
}

function writeOut(rel, buf) {
  const abs = join(ROOT, rel);
  mkdirSync(dirname(abs), { recursive: true });
  writeFileSync(abs, buf);
  return abs;
}

// ---------------------------------------------------------------- atlases

/**
 * Renders, trims and packs the frames of one atlas recipe; writes `<path>.png` and `<path>.json`.
 * Returns the index entry { png, json, width, height, frames: [{ name, w, h }] }.
 */
export async function buildAtlas(recipe) {
  const padding = recipe.padding ?? 2;
  const maxSize = recipe.maxSize ?? 2048;
  const items = [];
  const seen = new Set();
  for (const f of recipe.frames) {
    if (seen.has(f.name)) throw new Error(`atlas ${recipe.path}: frame "${f.name}" twice`);
    seen.add(f.name);
    const svg = typeof f.svg === 'function' ? f.svg() : f.svg;
    const img = renderSvg(svg, { width: f.width });
    const b = f.trim === false ? { x: 0, y: 0, w: img.width, h: img.height } : opaqueBounds(img);
    if (!b) throw new Error(`atlas ${recipe.path}: frame "${f.name}" is empty`);
    items.push({ name: f.name, img: crop(img, b), src: b, sourceW: img.width, sourceH: img.height, width: b.w, height: b.h });
  }
  const packer = new MaxRectsPacker(maxSize, maxSize, padding, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    tag: false,
    border: 0,
  });
  packer.addArray(items.map((it) => ({ width: it.width, height: it.height, data: it })));
  if (packer.bins.length !== 1) throw new Error(`atlas ${recipe.path}: frames do not fit one ${maxSize} page`);
  const bin = packer.bins[0];
  const W = bin.width,
    H = bin.height;
  const page = Buffer.alloc(W * H * 4);
  const placed = new Map();
  for (const r of bin.rects) {
    const it = r.data;
    if (r.rot) throw new Error('rotation is off');
    for (let y = 0; y < it.height; y++) it.img.data.copy(page, ((r.y + y) * W + r.x) * 4, y * it.width * 4, (y + 1) * it.width * 4);
    placed.set(it.name, { x: r.x, y: r.y });
  }
  const frames = items.map((it) => {
    const p = placed.get(it.name);
    const trimmed = it.src.x !== 0 || it.src.y !== 0 || it.width !== it.sourceW || it.height !== it.sourceH;
    return {
      filename: it.name,
      frame: { x: p.x, y: p.y, w: it.width, h: it.height },
      rotated: false,
      trimmed,
      spriteSourceSize: { x: it.src.x, y: it.src.y, w: it.width, h: it.height },
      sourceSize: { w: it.sourceW, h: it.sourceH },
    };
  });
  const base = recipe.path.split('/').pop();
  const json = {
    frames,
    meta: { app: 'tools/assets', version: '1.0', image: `${base}.png`, format: 'RGBA8888', size: { w: W, h: H }, scale: '1' },
  };
  writeOut(`${recipe.path}.png`, await encodePng({ data: page, width: W, height: H }));
  writeOut(`${recipe.path}.json`, JSON.stringify(json, null, 1) + '\n');
  return {
    png: `${recipe.path}.png`,
    json: `${recipe.path}.json`,
    width: W,
    height: H,
    frames: frames.map((f) => ({ name: f.filename, w: f.sourceSize.w, h: f.sourceSize.h })),
  };
}

// ---------------------------------------------------------------- pictures

/** Renders a picture recipe at exactly width x height to PNG or JPG (by the path's extension). */
export async function buildPicture(recipe) {
  const svg = typeof recipe.svg === 'function' ? recipe.svg() : recipe.svg;
  const img = renderSvg(svg, { width: recipe.width });
  if (img.width !== recipe.width || img.height !== recipe.height) {
    throw new Error(`picture ${recipe.path}: rendered ${img.width}x${img.height}, wanted ${recipe.width}x${recipe.height}`);
  }
  // A recipe may work on the rendered pixels (straight alpha) before they are encoded.
  if (recipe.post) recipe.post(img);
  const raw = sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } });
  const buf = /\.jpe?g$/i.test(recipe.path)
    ? await raw
        .flatten({ background: recipe.background ?? '#ffffff' })
        .jpeg({ quality: recipe.quality ?? 85, chromaSubsampling: '4:2:0' })
        .toBuffer()
    : await raw.png(PNG_OPTS).toBuffer();
  writeOut(recipe.path, buf);
  return { key: recipe.key, path: recipe.path, width: recipe.width, height: recipe.height };
}

// ---------------------------------------------------------------- sounds

/** A small seeded random source (mulberry32); same seed, same numbers. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Synth helpers: every function returns a new Float32Array of mono samples at RATE. */
export const synth = {
  RATE,
  samples: (sec) => Math.max(1, Math.round(sec * RATE)),
  silence: (sec) => new Float32Array(synth.samples(sec)),
  /**
   * A tone: `freq` in Hz, or a function of time t (s) → Hz for glides; `wave` 'sine' | 'triangle' | 'square' | 'saw';
   * `harmonics` [[multiple, gain], ...] added as sines; envelope attack / release in seconds (exponential tail
   * when `decay` is given, the time in which the level falls by 60 dB).
   */
  tone(sec, freq, { wave = 'sine', gain = 1, attack = 0.005, release = 0.05, decay = 0, harmonics = [], vibrato = 0, vibratoHz = 6 } = {}) {
    const n = synth.samples(sec);
    const out = new Float32Array(n);
    const f = typeof freq === 'function' ? freq : () => freq;
    let phase = 0;
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const hz = f(t) * (1 + vibrato * Math.sin(2 * Math.PI * vibratoHz * t));
      phase += hz / RATE;
      const p = phase - Math.floor(phase);
      let v;
      if (wave === 'sine') v = Math.sin(2 * Math.PI * p);
      else if (wave === 'triangle') v = 1 - 4 * Math.abs(p - 0.5);
      else if (wave === 'square') v = p < 0.5 ? 0.6 : -0.6;
      else v = 2 * p - 1;
      for (const [m, g] of harmonics) v += g * Math.sin(2 * Math.PI * p * m);
      let env = 1;
      if (t < attack) env = t / attack;
      if (decay > 0) env *= Math.pow(10, (-3 * t) / decay);
      const left = sec - t;
      if (left < release) env *= Math.max(0, left / release);
      out[i] = v * env * gain;
    }
    return out;
  },
  /** White noise from a seeded source, optionally low-passed (one-pole, `lowpass` in Hz), with an envelope. */
  noise(sec, { seed = 1, gain = 1, attack = 0.002, decay = 0.2, lowpass = 0 } = {}) {
    const rnd = seededRandom(seed);
    const n = synth.samples(sec);
    const out = new Float32Array(n);
    const k = lowpass ? 1 - Math.exp((-2 * Math.PI * lowpass) / RATE) : 1;
    let y = 0;
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      y += k * (rnd() * 2 - 1 - y);
      let env = t < attack ? t / attack : 1;
      env *= Math.pow(10, (-3 * t) / decay);
      out[i] = y * env * gain;
    }
    return out;
  },
  /** Noise through two one-pole low-passes whose cutoff (Hz) follows `cut(t)`, shaped by `env(t)`;
   *  with `highpass` (Hz) a one-pole high-pass after them. */
  shapedNoise(sec, cut, env, seed = 1, highpass = 0) {
    const rnd = seededRandom(seed);
    const n = synth.samples(sec);
    const out = new Float32Array(n);
    let y = 0,
      y2 = 0,
      lp = 0;
    const kh = highpass ? 1 - Math.exp((-2 * Math.PI * highpass) / RATE) : 0;
    for (let i = 0; i < n; i++) {
      const t = i / RATE;
      const k = 1 - Math.exp((-2 * Math.PI * cut(t)) / RATE);
      y += k * (rnd() * 2 - 1 - y);
      y2 += k * (y - y2);
      let v = y2 * 1.6;
      if (highpass) {
        lp += kh * (v - lp);
        v -= lp;
      }
      out[i] = v * env(t);
    }
    return out;
  },
  /** Mixes parts [[samples, startSec, gain?], ...] into one buffer long enough for all. */
  mix(parts) {
    let n = 0;
    for (const [s, at] of parts) n = Math.max(n, Math.round(at * RATE) + s.length);
    const out = new Float32Array(n);
    for (const [s, at, g = 1] of parts) {
      const o = Math.round(at * RATE);
      for (let i = 0; i < s.length; i++) out[o + i] += s[i] * g;
    }
    return out;
  },
  /** Joins buffers one after another. */
  concat(...bufs) {
    return synth.mix(
      bufs.reduce(
        (acc, b) => {
          acc.parts.push([b, acc.t]);
          acc.t += b.length / RATE;
          return acc;
        },
        { parts: [], t: 0 },
      ).parts,
    );
  },
  /**
   * Evens out a clip's peaks so that it can be levelled as loud as the others without clipping: a peak
   * limiter with 3 ms look-ahead holds the level at `thr` of the clip's peak, recovering over 60 ms.
   */
  limit(s, { thr = 0.4 } = {}) {
    let peak = 0;
    for (const v of s) peak = Math.max(peak, Math.abs(v));
    const t = thr * peak,
      L = Math.round(0.003 * RATE),
      kr = 1 - Math.exp(-1 / (0.06 * RATE));
    const want = new Float32Array(s.length);
    for (let i = 0; i < s.length; i++) {
      let m = 0;
      for (let j = Math.max(0, i - L); j <= Math.min(s.length - 1, i + L); j++) m = Math.max(m, Math.abs(s[j]));
      want[i] = m > t ? t / m : 1;
    }
    const out = new Float32Array(s.length);
    let g = 1;
    for (let i = 0; i < s.length; i++) {
      g = want[i] < g ? want[i] : g + kr * (want[i] - g);
      out[i] = s[i] * g;
    }
    return out;
  },
  /** A two-pole low-pass at `hz` (Butterworth for the default `q`): darkens a bright sound. */
  lowpass(s, hz, q = Math.SQRT1_2) {
    const w = (2 * Math.PI * hz) / RATE,
      al = Math.sin(w) / (2 * q),
      c = Math.cos(w),
      a0 = 1 + al;
    const b0 = (1 - c) / 2 / a0;
    return Float32Array.from(biquad(s, { b: [b0, 2 * b0, b0], a: [(-2 * c) / a0, (1 - al) / a0] }));
  },
  /** Multiplies by a linear fade-out over the last `sec` seconds. */
  fadeOut(buf, sec) {
    const n = Math.min(buf.length, synth.samples(sec));
    for (let i = 0; i < n; i++) buf[buf.length - n + i] *= 1 - i / n;
    return buf;
  },
  /** Cuts to at most `sec` seconds, fading out over the last `fade` seconds. */
  fit(buf, sec, fade = 0.08) {
    const out = buf.slice(0, Math.min(buf.length, synth.samples(sec)));
    return synth.fadeOut(out, fade);
  },
  /** MIDI note number → Hz. */
  hz: (note) => 440 * Math.pow(2, (note - 69) / 12),
};

function tmp() {
  return mkdtempSync(join(tmpdir(), 'assets-'));
}

/** Reads a 16-bit or float PCM WAV file into mono Float32 samples (channels averaged). */
export function readWav(buf) {
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') throw new Error('not a WAV file');
  let p = 12,
    fmt = null,
    data = null;
  while (p + 8 <= buf.length) {
    const id = buf.toString('ascii', p, p + 4);
    const size = buf.readUInt32LE(p + 4);
    if (id === 'fmt ')
      fmt = {
        format: buf.readUInt16LE(p + 8),
        channels: buf.readUInt16LE(p + 10),
        rate: buf.readUInt32LE(p + 12),
        bits: buf.readUInt16LE(p + 22),
      };
    if (id === 'data') data = buf.subarray(p + 8, p + 8 + Math.min(size, buf.length - p - 8));
    p += 8 + size + (size & 1);
  }
  if (!fmt || !data) throw new Error('WAV without fmt or data');
  const bytes = fmt.bits / 8;
  const frames = Math.floor(data.length / (bytes * fmt.channels));
  const out = new Float32Array(frames);
  for (let i = 0; i < frames; i++) {
    let s = 0;
    for (let c = 0; c < fmt.channels; c++) {
      const o = (i * fmt.channels + c) * bytes;
      s +=
        fmt.bits === 16
          ? data.readInt16LE(o) / 32768
          : fmt.bits === 32 && fmt.format === 3
            ? data.readFloatLE(o)
            : data.readInt32LE(o) / 2147483648;
    }
    out[i] = s / fmt.channels;
  }
  return { samples: out, rate: fmt.rate };
}

/** 16-bit mono PCM WAV bytes at RATE (samples clipped to [-1, 1], rounded to the nearest step). */
export function wavBytes(samples) {
  const buf = Buffer.alloc(44 + samples.length * 2);
  buf.write('RIFF', 0, 'ascii');
  buf.writeUInt32LE(36 + samples.length * 2, 4);
  buf.write('WAVEfmt ', 8, 'ascii');
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(RATE, 24);
  buf.writeUInt32LE(RATE * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36, 'ascii');
  buf.writeUInt32LE(samples.length * 2, 40);
  for (let i = 0; i < samples.length; i++) buf.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(samples[i] * 32767))), 44 + i * 2);
  return buf;
}

/** Converts any WAV file to mono RATE samples through `sox -R` (repeatable dither-free resampling). */
function soxMono(inFile, dir) {
  const out = join(dir, 'mono.wav');
  execFileSync('sox', ['-R', '-D', inFile, '-r', String(RATE), '-c', '1', '-b', '16', out]);
  return readWav(readFileSync(out)).samples;
}

/** A standard MIDI file (format 0, 480 ticks a beat) from notes [{ t, dur, note, vel?, ch? }] in beats. */
export function midiFile(notes, { bpm = 120, programs = { 0: 0 } } = {}) {
  const TPB = 480;
  const events = [];
  for (const [ch, prog] of Object.entries(programs)) events.push({ tick: 0, order: 0, bytes: [0xc0 | Number(ch), prog] });
  for (const n of notes) {
    const ch = n.ch ?? 0;
    const on = Math.round(n.t * TPB),
      off = Math.round((n.t + n.dur) * TPB);
    events.push({ tick: on, order: 2, bytes: [0x90 | ch, n.note, n.vel ?? 90] });
    events.push({ tick: off, order: 1, bytes: [0x80 | ch, n.note, 0] });
  }
  events.sort((a, b) => a.tick - b.tick || a.order - b.order);
  const body = [];
  const vlq = (v) => {
    const b = [v & 0x7f];
    while ((v >>= 7)) b.unshift((v & 0x7f) | 0x80);
    return b;
  };
  const us = Math.round(60000000 / bpm);
  body.push(0, 0xff, 0x51, 3, (us >> 16) & 255, (us >> 8) & 255, us & 255);
  let last = 0;
  for (const e of events) {
    body.push(...vlq(e.tick - last), ...e.bytes);
    last = e.tick;
  }
  body.push(...vlq(TPB), 0xff, 0x2f, 0);
  const hdr = Buffer.from([0x4d, 0x54, 0x68, 0x64, 0, 0, 0, 6, 0, 0, 0, 1, (TPB >> 8) & 255, TPB & 255]);
  const trk = Buffer.alloc(8);
  trk.write('MTrk', 0, 'ascii');
  trk.writeUInt32LE(0, 4);
  trk.writeUInt32BE(body.length, 4);
  return Buffer.concat([hdr, trk, Buffer.from(body)]);
}

export const SOUNDFONT = '/usr/share/sounds/sf2/FluidR3_GM.sf2';

/** Renders notes (see `midiFile`) through fluidsynth with the GM soundfont; mono samples at RATE. */
export function midi(notes, opts = {}) {
  const dir = tmp();
  try {
    const mid = join(dir, 'in.mid');
    const wav = join(dir, 'out.wav');
    writeFileSync(mid, midiFile(notes, opts));
    execFileSync(
      'fluidsynth',
      [
        '-n',
        '-i',
        '-q',
        '-g',
        String(opts.gain ?? 0.6),
        '-r',
        String(RATE),
        '-R',
        opts.reverb ? '1' : '0',
        '-C',
        '0',
        '-z',
        '64',
        '-T',
        'wav',
        '-O',
        's16',
        '-F',
        wav,
        SOUNDFONT,
        mid,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    return soxMono(wav, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Speech through espeak-ng (`voice` e.g. 'en', speed in words a minute, pitch 0-99, `amplitude` 0-200, kept
 * low enough that resampling to RATE does not clip); mono samples at RATE.
 */
export function speak(text, { voice = 'en', speed = 140, pitch = 60, amplitude = 50 } = {}) {
  const dir = tmp();
  try {
    const wav = join(dir, 'speech.wav');
    execFileSync('espeak-ng', ['-v', voice, '-s', String(speed), '-p', String(pitch), '-a', String(amplitude), '-w', wav, text]);
    return soxMono(wav, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The tools handed to a sound recipe's `make`. */
export const snd = { synth, midi, speak, seededRandom };

/** Drops leading and trailing silence (below `dB` under the peak), keeping 0.5 ms before the onset. */
export function trimSilence(s, dB = -54) {
  const threshold = peakOf(s) * Math.pow(10, dB / 20);
  let a = 0,
    b = s.length - 1;
  while (a < s.length && Math.abs(s[a]) < threshold) a++;
  while (b > a && Math.abs(s[b]) < threshold) b--;
  a = Math.max(0, a - 22);
  return s.slice(a, b + 1);
}

function peakOf(s) {
  let p = 0;
  for (let i = 0; i < s.length; i++) p = Math.max(p, Math.abs(s[i]));
  return p;
}

/** Encodes mono samples to MP3 bytes with lame: CBR, mono, 44.1 kHz, no ID3 tag; LAME info header kept. */
export function encodeMp3(samples, { kbps = 96 } = {}) {
  const dir = tmp();
  try {
    const wav = join(dir, 'in.wav');
    const mp3 = join(dir, 'out.mp3');
    writeFileSync(wav, wavBytes(samples));
    execFileSync('lame', ['--quiet', '--noreplaygain', '-m', 'm', '--cbr', '-b', String(kbps), '-q', '2', '--resample', '44.1', wav, mp3]);
    return readFileSync(mp3);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Decodes MP3 bytes with lame back to mono samples (used to measure the peak after encoding). */
export function decodeMp3(bytes) {
  const dir = tmp();
  try {
    const mp3 = join(dir, 'in.mp3');
    const wav = join(dir, 'out.wav');
    writeFileSync(mp3, bytes);
    execFileSync('lame', ['--quiet', '--decode', mp3, wav]);
    return readWav(readFileSync(wav)).samples;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Makes, cleans, levels and encodes one sound recipe; checks its length against minSec / maxSec.
 * A recipe with `loop: true` (a music loop whose end runs on into its start) is kept whole: no
 * silence trimmed, no fade at its end.
 */
export async function buildSound(recipe) {
  let s = await recipe.make(snd);
  if (!(s instanceof Float32Array)) s = Float32Array.from(s);
  if (!recipe.loop) s = trimSilence(s);
  if (s.length === 0) throw new Error(`sound ${recipe.key}: silent`);
  if (!recipe.loop) synth.fadeOut(s, Math.min(0.01, s.length / RATE / 4));
  const sec = s.length / RATE;
  if (sec < recipe.minSec || sec > recipe.maxSec) {
    throw new Error(`sound ${recipe.key}: ${sec.toFixed(3)} s outside ${recipe.minSec}..${recipe.maxSec} s`);
  }
  const limit = Math.pow(10, PEAK_DBFS / 20);
  if (recipe.lufs !== undefined) return levelToLoudness(recipe, s, sec, limit);
  let target = Math.pow(10, (recipe.peakDb ?? -3) / 20);
  let bytes, peak;
  for (let tries = 0; ; tries++) {
    const g = target / peakOf(s);
    bytes = encodeMp3(
      s.map((v) => v * g),
      recipe,
    );
    peak = peakOf(decodeMp3(bytes));
    if (peak <= limit) break;
    if (tries > 6) throw new Error(`sound ${recipe.key}: peak stays above ${PEAK_DBFS} dBFS`);
    target *= (limit / peak) * 0.97;
  }
  const paths = Array.isArray(recipe.path) ? recipe.path : [recipe.path];
  for (const p of paths) writeOut(p, bytes);
  const peakDb = Math.round(2000 * Math.log10(peak)) / 100;
  return { key: recipe.key, paths, minSec: recipe.minSec, maxSec: recipe.maxSec, sec: Math.round(sec * 1000) / 1000, peakDb };
}

/**
 * A recipe with `lufs` is levelled to that loudness instead of a peak: a clip's loudest 400 ms, a
 * loop's gated loudness over its whole length (see loudness.mjs), measured on what the MP3 decodes to.
 * Its peak must still stay under PEAK_DBFS: a recipe that cannot reach its loudness below it fails.
 */
function levelToLoudness(recipe, s, sec, limit) {
  const measure = recipe.loop ? integrated : momentaryMax;
  let g = Math.pow(10, (recipe.lufs - measure(s)) / 20);
  let bytes, dec;
  for (let tries = 0; tries < 3; tries++) {
    bytes = encodeMp3(
      s.map((v) => v * g),
      recipe,
    );
    dec = decodeMp3(bytes);
    const err = recipe.lufs - measure(dec);
    if (Math.abs(err) < 0.05) break;
    g *= Math.pow(10, err / 20);
  }
  const peak = peakOf(dec);
  if (peak > limit)
    throw new Error(
      `sound ${recipe.key}: at ${recipe.lufs} LUFS it peaks at ${(20 * Math.log10(peak)).toFixed(2)} dBFS, above ${PEAK_DBFS}`,
    );
  const paths = Array.isArray(recipe.path) ? recipe.path : [recipe.path];
  for (const p of paths) writeOut(p, bytes);
  const r2 = (v) => Math.round(100 * v) / 100;
  return {
    key: recipe.key,
    paths,
    minSec: recipe.minSec,
    maxSec: recipe.maxSec,
    sec: Math.round(sec * 1000) / 1000,
    peakDb: r2(20 * Math.log10(peak)),
    lufs: r2(measure(dec)),
  };
}

// ---------------------------------------------------------------- manifests

/** Runs one manifest: every atlas, picture, sound and file; writes and returns its index. */
export async function buildManifest(m, log = console.log) {
  const index = { id: m.id, atlases: [], pictures: [], sounds: [], files: [] };
  for (const a of m.atlases ?? []) {
    const e = await buildAtlas(a);
    index.atlases.push(e);
    log(`  atlas ${e.png} ${e.width}x${e.height}, ${e.frames.length} frames`);
  }
  for (const p of m.pictures ?? []) {
    index.pictures.push(await buildPicture(p));
    log(`  picture ${p.path}`);
  }
  for (const s of m.sounds ?? []) {
    const e = await buildSound(s);
    index.sounds.push(e);
    log(`  sound ${s.key} ${e.sec}s → ${e.paths.join(', ')}`);
  }
  for (const f of m.files ?? []) {
    writeOut(f.path, await f.make());
    index.files.push(f.path);
    log(`  file ${f.path}`);
  }
  // frame sequences the game plays, for the contact sheets: [{ atlas: png path, name, frames: [names] }]
  if (m.animations) index.animations = m.animations;
  writeOut(`tools/assets/${m.id}/built.json`, JSON.stringify(index, null, 1) + '\n');
  return index;
}

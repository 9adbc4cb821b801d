// The music game's assets as its scenes use them: every frame sequence has exactly its frames and one
// size, tapped frames hug their drawings, tap areas at the scenes' places do not overlap, the birds'
// perches and flyers sit where the sitting birds are, and the clips play the right notes, last as
// long as the drives, and are levelled by the loudness plan (the drum kit alike, its cymbal not harsh).
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT, importIfPresent } from './check';
import { decodeMp3, RATE } from '../lib.mjs';
import { momentaryMax as loudness, bandShare } from '../loudness.mjs';
import { fileLufs } from '../soundPlan';
import { ATLASES, SEQUENCES, TAPPED_FRAMES, atlasFrames, atlasJson, seqFrames, type AtlasKey } from '../music/keys';
import { LOAD_DATA } from '../../../games/music/SoundTable';
import { STARS_TABLE, STAR_Y0, shiftStars, threadPieces } from '../../../games/music/rules/Stars';
import { bgScale } from '../../../games/music/rules/Layout';

interface Frame {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

const pages = new Map<AtlasKey, Promise<{ frames: Map<string, Frame>; data: Buffer; width: number }>>();
function atlas(key: AtlasKey) {
  if (!pages.has(key)) {
    pages.set(
      key,
      (async () => {
        const json = JSON.parse(readFileSync(join(ROOT, atlasJson(key)), 'utf8')) as { frames: Frame[] };
        const { data, info } = await sharp(join(ROOT, atlasJson(key).replace(/\.json$/, '.png')))
          .ensureAlpha()
          .raw()
          .toBuffer({ resolveWithObject: true });
        return { frames: new Map(json.frames.map((f) => [f.filename, f])), data, width: info.width };
      })(),
    );
  }
  return pages.get(key)!;
}

/** Alpha of frame `name` at (x, y) of its untrimmed source, 0 outside. */
async function alphaOf(key: AtlasKey, name: string) {
  const a = await atlas(key);
  const f = a.frames.get(name);
  assert.ok(f, `${name} in ${key}`);
  return {
    w: f.sourceSize.w,
    h: f.sourceSize.h,
    at(x: number, y: number): number {
      const px = Math.floor(x) - f.spriteSourceSize.x,
        py = Math.floor(y) - f.spriteSourceSize.y;
      if (px < 0 || py < 0 || px >= f.frame.w || py >= f.frame.h) return 0;
      return a.data[((f.frame.y + py) * a.width + f.frame.x + px) * 4 + 3];
    },
  };
}

test('each atlas holds the frames the scenes name and no others; a sequence has just its frames', async () => {
  for (const key of ATLASES) {
    const have = [...(await atlas(key)).frames.keys()].sort();
    assert.deepEqual(have, atlasFrames(key).sort(), key);
  }
  // no frame beyond a sequence's count, nor before its first, under the same prefix
  for (const s of SEQUENCES) {
    const names = [...(await atlas(s.atlas)).frames.keys()].filter((n) => n.startsWith(s.pref) && /^\d{4}$/.test(n.slice(s.pref.length)));
    const all = SEQUENCES.filter((o) => o.atlas === s.atlas && o.pref === s.pref).flatMap(seqFrames);
    assert.deepEqual(names.sort(), all.sort(), s.pref);
  }
});

test('the code names no frame the atlases lack', async () => {
  const names = await importIfPresent<{ allFrames(): Record<string, string[]> }>('games/music/AssetNames.ts');
  if (!names) return;
  for (const [key, frames] of Object.entries(names.allFrames())) {
    const have = (await atlas(key as AtlasKey)).frames;
    assert.deepEqual(
      frames.filter((f) => !have.has(f)),
      [],
      key,
    );
  }
});

test('every frame of a sequence has one size, so the sprite keeps its place while it plays', async () => {
  const odd: string[] = [];
  for (const s of SEQUENCES) {
    const a = await atlas(s.atlas);
    const sizes = new Set(seqFrames(s).map((n) => `${a.frames.get(n)!.sourceSize.w}x${a.frames.get(n)!.sourceSize.h}`));
    if (sizes.size !== 1) odd.push(`${s.pref} ${s.from}-${s.to}: ${[...sizes].join(', ')}`);
  }
  // a key looks pressed in the same rectangle it was released in
  const g = await atlas('game');
  for (const k of ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((id) => `04_piano/whitw_key_${id}`).concat('04_piano/black_key')) {
    const [a, b] = [g.frames.get(`${k}_1`)!.sourceSize, g.frames.get(`${k}_2`)!.sourceSize];
    if (a.w !== b.w || a.h !== b.h) odd.push(`${k}: ${a.w}x${a.h} against ${b.w}x${b.h}`);
  }
  assert.deepEqual(odd, []);
});

// Tapped pictures cut symmetric about the point the scene anchors them at reach only one side of each axis.
const CENTRED = /^(gui\/piano_btn_music|gui\/btn_music_02|07_stars\/star_03|03_birds\/(cuckoo|parrot)_anim|birds\/wp1\/)/;

test('the frames a child taps hug their drawings: the tap area is the picture', async () => {
  const loose: string[] = [];
  type Group = { key: AtlasKey; names: string[] };
  const groups: Group[] = [
    ...TAPPED_FRAMES.map((n): Group => ({ key: 'game', names: [n] })),
    ...SEQUENCES.filter((s) => s.from === 1).map((s) => ({ key: s.atlas, names: seqFrames(s) })),
  ];
  for (const { key, names } of groups) {
    const a = await atlas(key);
    // margins of the union of the drawings inside the (shared) frame rectangle
    let l = Infinity,
      t = Infinity,
      r = Infinity,
      b = Infinity;
    for (const n of names) {
      const f = a.frames.get(n)!;
      const s = f.spriteSourceSize;
      l = Math.min(l, s.x);
      t = Math.min(t, s.y);
      r = Math.min(r, f.sourceSize.w - s.x - s.w);
      b = Math.min(b, f.sourceSize.h - s.y - s.h);
    }
    const tight = CENTRED.test(names[0]) ? Math.min(l, r) <= 2 && Math.min(t, b) <= 2 : Math.max(l, t, r, b) <= 2;
    if (!tight) loose.push(`${names[0]}: margins ${l} ${t} ${r} ${b}`);
  }
  assert.deepEqual(loose, []);
});

test("tap areas at the scenes' places stay apart: drums and cymbal, piano keys, flute holes on the flute", async () => {
  const g = await atlas('game');
  const size = (n: string) => g.frames.get(n)!.sourceSize;
  // drums and cymbal anchored at their centres at their places on the stand
  const DRUMS: [string, number, number][] = [
    ['05_drum/drum_02', -366, -56],
    ['05_drum/drum_01', 350, -70],
    ['05_drum/plate', 24, -440],
    ['05_drum/drum_03', 0, 228],
    ['05_drum/drum_04', -406, 338],
    ['05_drum/drum_05', 428, 336],
  ];
  const rects = DRUMS.map(([n, x, y]) => ({
    n,
    x0: x - size(n).w / 2,
    x1: x + size(n).w / 2,
    y0: y - size(n).h / 2,
    y1: y + size(n).h / 2,
  }));
  for (let i = 0; i < rects.length; i++) {
    for (let j = i + 1; j < rects.length; j++) {
      const p = rects[i],
        q = rects[j];
      const apart = p.x1 <= q.x0 || q.x1 <= p.x0 || p.y1 <= q.y0 || q.y1 <= p.y0;
      assert.ok(apart, `${p.n} overlaps ${q.n}`);
    }
  }
  // white keys stand 188 apart, so each is at most that wide; a black key lies between two white keys
  for (const id of ['A', 'B', 'C', 'D', 'E', 'F', 'G']) assert.ok(size(`04_piano/whitw_key_${id}_1`).w <= 188, id);
  assert.ok(size('04_piano/black_key_1').w < 188 && size('04_piano/black_key_1').h < size('04_piano/whitw_key_A_1').h);
  // the piano's front covers the keys' tops: keys hang from y 366 and 367, the front from y 10
  assert.ok(10 + size('04_piano/front').h > 367, 'the front covers the top of the keys');
  // every hole of the flute picture (anchored at its centre) shows on the flute
  const flute = await alphaOf('game', '06_flute/flute');
  for (let n = 1; n <= 6; n++) {
    const [x, y] = [-166 + 108 * (n - 1), -6 - 23 * (n - 1)];
    assert.equal(flute.at(flute.w / 2 + x, flute.h / 2 + y), 255, `hole ${n} lies on the flute`);
  }
  // a star's thread piece has a height, so a thread is a finite number of pieces
  assert.ok(size('07_stars/line').h >= 20);
});

test('every star hangs from above the screen, its thread clear of the moon, at every width the scene fits', async () => {
  const g = await atlas('game');
  const h = g.frames.get('07_stars/line')!.sourceSize.h;
  const sky = await alphaOf('game', '07_stars/bg_stars');
  const a = await atlas('game');
  const f = a.frames.get('07_stars/bg_stars')!;
  /** Whether the sky picture shows the moon at (x, y) of its own pixels. */
  const moonAt = (x: number, y: number) => {
    if (sky.at(x, y) < 200) return false;
    const px = Math.floor(x) - f.spriteSourceSize.x,
      py = Math.floor(y) - f.spriteSourceSize.y;
    const i = ((f.frame.y + py) * a.width + f.frame.x + px) * 4;
    return a.data[i] > 245 && a.data[i + 1] > 225 && a.data[i + 2] < 195;
  };
  const bad: string[] = [];
  // the stars' places are fixed by the visible width when the scene is built, the sky's scale
  // follows the visible width later: 4:3 (1600) up to 8:3 (3200), a phone held sideways at 2596
  const WIDTHS = [1600, 2000, 2596, 3200];
  for (const built of WIDTHS) {
    const rows = shiftStars(STARS_TABLE, built, 1600);
    rows.forEach((r, i) => {
      const top = Math.min(...threadPieces(r.line_w, h)) - h;
      // the drop-in eases out past the resting place by up to a tenth of the way
      const low = r.y + 0.1 * (r.y - STAR_Y0);
      if (!(low + top < -600)) bad.push(`built at ${built}: row ${i}'s thread ends at ${low + top}, below the top (-600)`);
      for (const shown of WIDTHS) {
        const s = bgScale(shown / 1200);
        for (let y = r.y + top; y <= r.y; y += 4) {
          const [bx, by] = [sky.w / 2 + r.x / s, sky.h / 2 + y / s];
          if ([-3, 0, 3].some((d) => moonAt(bx + d, by))) {
            bad.push(`built at ${built}, shown at ${shown}: row ${i}'s thread crosses the moon`);
            break;
          }
        }
      }
    });
  }
  assert.deepEqual(bad, []);
});

test('the ground band of the scene background shows on a phone held sideways and leaves the sky free on a tablet', async () => {
  const bg = await alphaOf('game', 'BG');
  // rows of the picture covered by the ground across the whole width
  const ground = (y: number) => [0.02, 0.25, 0.5, 0.75, 0.98].every((k) => bg.at(k * bg.w, y) > 0);
  const shownRows = (ratio: number) => {
    // the picture is centred and scaled by bgScale; the view is 1200 high
    const half = 600 / bgScale(ratio);
    let n = 0;
    for (let y = Math.ceil(bg.h / 2 - half); y < bg.h / 2 + half; y++) if (ground(y)) n++;
    return (n * bgScale(ratio)) / 1200;
  };
  const phone = shownRows(844 / 390),
    widest = shownRows(8 / 3),
    tablet = shownRows(1180 / 820);
  assert.ok(phone >= 0.08, `on a phone the ground takes ${(100 * phone).toFixed(1)} % of the height`);
  assert.ok(widest >= 0.03, `at 8:3 the ground takes ${(100 * widest).toFixed(1)} % of the height`);
  assert.ok(tablet <= 0.34, `on a tablet the ground takes ${(100 * tablet).toFixed(1)} % of the height`);
});

test('a bird that flies off leaves its perch where it sat, and its flyer starts where the bird was', async () => {
  const FLIGHTS = [
    { sit: '03_birds/cuckoo_anim0001', sitAtlas: 'anims2', fly: 'birds/cuckoo_anim', perchOff: [53, -46], flyOff: [20, -70] },
    { sit: '03_birds/parrot_anim0001', sitAtlas: 'anims2', fly: 'birds/parrot_anim', perchOff: [-69, -48], flyOff: [20, -70] },
    { sit: 'birds/wp1/woodpecker_anim0001', sitAtlas: 'anims4', fly: 'birds/wp2/woodpecker_anim', perchOff: [-36, 0], flyOff: [-20, -20] },
  ] as const;
  for (const f of FLIGHTS) {
    const sit = await alphaOf(f.sitAtlas, f.sit);
    const perch = await alphaOf('anims4', f.fly + '0007');
    const flyer = await alphaOf('anims4', f.fly + '0002');
    // each picture anchored at its centre; positions in the sitting frame's pixels
    const place = (p: { w: number; h: number }, off: readonly number[]) => [sit.w / 2 + off[0] - p.w / 2, sit.h / 2 + off[1] - p.h / 2];
    const [px, py] = place(perch, f.perchOff);
    let perchPx = 0,
      onSit = 0;
    for (let y = 0; y < perch.h; y += 2) {
      for (let x = 0; x < perch.w; x += 2) {
        if (perch.at(x, y) < 200) continue;
        perchPx++;
        if (sit.at(px + x, py + y) > 0) onSit++;
      }
    }
    assert.ok(onSit / perchPx > 0.97, `${f.fly}: ${((100 * onSit) / perchPx).toFixed(1)} % of the perch lies on the sitting picture`);
    const [fx, fy] = place(flyer, f.flyOff);
    let flyPx = 0,
      flyOnSit = 0;
    for (let y = 0; y < flyer.h; y += 2) {
      for (let x = 0; x < flyer.w; x += 2) {
        if (flyer.at(x, y) < 200) continue;
        flyPx++;
        if (sit.at(fx + x, fy + y) > 0) flyOnSit++;
      }
    }
    assert.ok(flyOnSit / flyPx > 0.8, `${f.fly}: ${((100 * flyOnSit) / flyPx).toFixed(1)} % of the flyer lies on the sitting bird`);
  }
});

// ---------------------------------------------------------------- clips

const clip = (alias: string) => {
  const a = LOAD_DATA.find((e) => e.alias === alias);
  assert.ok(a, alias);
  return decodeMp3(readFileSync(join(ROOT, 'games/music/assets', a.file)));
};
const seconds = (s: Float32Array) => s.length / RATE;
const peakDb = (s: Float32Array) => 20 * Math.log10(s.reduce((m, v) => Math.max(m, Math.abs(v)), 0));

/**
 * The fundamental (Hz) of a held note: the lowest strong peak of its spectrum between `lo` and `hi`
 * (Hann window over 250 ms from 50 ms in, scanned in steps of 2 cents).
 */
function pitch(s: Float32Array, lo = 150, hi = 1400): number {
  // averaged down to a quarter of the rate: plenty for partials below 1.4 kHz
  const D = 4,
    rate = RATE / D,
    a = Math.round(0.05 * RATE),
    n = Math.round(0.25 * rate);
  const w = Float64Array.from({ length: n }, (_, i) => {
    let v = 0;
    for (let j = 0; j < D; j++) v += s[a + i * D + j];
    return (v / D) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n));
  });
  const fs: number[] = [],
    mags: number[] = [];
  for (let f = lo; f <= hi; f *= Math.pow(2, 2 / 1200)) {
    let re = 0,
      im = 0;
    const k = (2 * Math.PI * f) / rate;
    for (let i = 0; i < n; i++) {
      re += w[i] * Math.cos(k * i);
      im += w[i] * Math.sin(k * i);
    }
    fs.push(f);
    mags.push(re * re + im * im);
  }
  const top = Math.max(...mags);
  for (let i = 1; i < mags.length - 1; i++) {
    if (mags[i] >= 0.2 * top && mags[i] >= mags[i - 1] && mags[i] >= mags[i + 1]) return fs[i];
  }
  return NaN;
}
const cents = (f: number, want: number) => 1200 * Math.log2(f / want);
const hz = (midi: number) => 440 * Math.pow(2, (midi - 69) / 12);

test('the piano plays a chromatic octave up from middle C, the flute holes a major scale up from C', () => {
  const off: string[] = [];
  for (let k = 1; k <= 12; k++) {
    const f = pitch(clip(`piano${String(k).padStart(2, '0')}`));
    if (!(Math.abs(cents(f, hz(59 + k))) < 15)) off.push(`piano${k}: ${f.toFixed(1)} Hz against ${hz(59 + k).toFixed(1)}`);
  }
  const SCALE = [72, 74, 76, 77, 79, 81, 83, 84];
  SCALE.forEach((m, i) => {
    const f = pitch(clip(`flute${i + 1}`), 300, 1400);
    if (!(Math.abs(cents(f, hz(m))) < 15)) off.push(`flute${i + 1}: ${f.toFixed(1)} Hz against ${hz(m).toFixed(1)}`);
  });
  assert.deepEqual(off, []);
});

test('a vehicle sounds through its whole drive, out and back, and stops with it', () => {
  // out time + return time of each drive
  const DRIVES: [string, number][] = [
    ['car1', 2.8],
    ['bi1', 2.5],
    ['plane1', 2.5],
    ['heli1', 2.5],
    ['moto1', 2.8],
  ];
  for (const [alias, sec] of DRIVES) {
    const s = seconds(clip(alias));
    assert.ok(s >= sec - 0.06 && s <= sec + 0.1, `${alias}: ${s.toFixed(2)} s for a drive of ${sec} s`);
  }
});

test('the clips are levelled to the plan, peaking below -1.5 dBFS, and a full burst of star sounds stays clear', () => {
  const odd: string[] = [];
  const stars = [...LOAD_DATA.filter((a) => a.alias.startsWith('starsf'))].map((a) => a.alias);
  for (const { alias, file } of LOAD_DATA) {
    const s = clip(alias);
    const l = loudness(s),
      p = peakDb(s);
    if (p > -1.5) odd.push(`${alias} peaks at ${p.toFixed(2)} dBFS`);
    // the star sounds' files too: they are played at half volume, which makes them the softer family
    const want = fileLufs(`games/music/assets/${file}`);
    if (Math.abs(l - want) > 0.75) odd.push(`${alias}: ${l.toFixed(1)} LUFS, peak ${p.toFixed(1)} dBFS, against ${want}`);
  }
  assert.deepEqual(odd, []);
  // the loudest tap on a star: five falls and a firework at once, each at volume 0.5
  const mixOf = (names: string[]) => {
    const parts = names.map(clip);
    const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
    for (const p of parts) p.forEach((v, i) => (out[i] += 0.5 * v));
    return out;
  };
  const loudest = (names: string[]) => names.reduce((a, b) => (loudness(clip(a)) >= loudness(clip(b)) ? a : b));
  const burst = mixOf([
    ...Array(5).fill(loudest(stars.filter((n) => n.startsWith('starsf') && !n.startsWith('starsfw')))),
    loudest(stars.filter((n) => n.startsWith('starsfw'))),
  ]);
  assert.ok(peakDb(burst) < -1, `a burst peaks at ${peakDb(burst).toFixed(1)} dBFS`);
  assert.ok(loudness(burst) <= -14, `a burst is ${loudness(burst).toFixed(1)} LUFS`);
});

test('the drum kit is level within 1.5 LU, and the crash cymbal keeps under 30 % of its energy above 4 kHz', () => {
  const drums = [1, 2, 3, 4, 5, 6].map((k) => loudness(clip(`drums${k}`)));
  assert.ok(Math.max(...drums) - Math.min(...drums) <= 1.5, `drums at ${drums.map((l) => l.toFixed(1)).join(', ')} LUFS`);
  const hiss = bandShare(clip('drums6'), 4000);
  assert.ok(hiss < 0.3, `the cymbal has ${(100 * hiss).toFixed(1)} % of its energy above 4 kHz`);
});

test("the audio folder holds the table's 64 clips and nothing else", () => {
  assert.equal(LOAD_DATA.length, 64);
  const files = readdirSync(join(ROOT, 'games/music/assets/audio'))
    .map((f) => 'audio/' + f)
    .sort();
  assert.deepEqual(files, LOAD_DATA.map((a) => a.file).sort());
});

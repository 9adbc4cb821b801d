// The jigsaw and memory games' assets as the screens place them: frame sizes the layouts count on, the
// board frames' rims where the board draws them, the balloons' hit circles on their pictures, pictures
// that cover what they must, and clips that are plain, levelled and soft.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from './check';
import { parseMp3 } from './mpeg';
import { decodeMp3, RATE } from '../lib.mjs';
import { momentaryMax } from '../loudness.mjs';
import { fileLufs } from '../soundPlan';
import { ATLAS_DIR, SPRITES_DIR, JIGSAW_GAME_ATLAS, MEMORY_GAME_ATLAS, FINAL_ATLAS, soundKeys, soundPath } from '../puzzle/keys';

interface Frame {
  filename: string;
  frame: { x: number; y: number; w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}
interface Raw {
  data: Buffer;
  width: number;
  height: number;
}

async function rgba(rel: string): Promise<Raw> {
  const { data, info } = await sharp(join(ROOT, rel)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** An atlas with a pixel reader in each frame's own (untrimmed) coordinates. */
async function atlas(name: string) {
  const json = JSON.parse(readFileSync(join(ROOT, `${ATLAS_DIR}${name}.json`), 'utf8')) as { frames: Frame[] };
  const page = await rgba(`${ATLAS_DIR}${name}.png`);
  const frames = new Map(json.frames.map((f) => [f.filename, f]));
  const get = (n: string) => {
    const f = frames.get(n);
    assert.ok(f, `frame ${n} in ${name}`);
    return f;
  };
  return {
    size: (n: string) => [get(n).sourceSize.w, get(n).sourceSize.h],
    alpha(n: string, x: number, y: number): number {
      const f = get(n);
      const px = Math.floor(x) - f.spriteSourceSize.x,
        py = Math.floor(y) - f.spriteSourceSize.y;
      if (px < 0 || py < 0 || px >= f.frame.w || py >= f.frame.h) return 0;
      return page.data[((f.frame.y + py) * page.width + f.frame.x + px) * 4 + 3];
    },
  };
}

test('memory cards measure what the board lays out, and every symbol fills its square', async () => {
  const a = await atlas(MEMORY_GAME_ATLAS);
  for (const [names, size] of [
    [
      ['card_back', 'card_v1', 'card_v2'],
      [330, 330],
    ],
    [
      ['card_back_t', 'card_v1_t', 'card_v2_t'],
      [330, 430],
    ],
    [['card_blank'], [318, 318]],
    [['card_blank_t'], [318, 414]],
  ] as const) {
    for (const n of names) assert.deepEqual(a.size(n), size, n);
  }
  for (let id = 1; id <= 20; id++) {
    assert.deepEqual(a.size(`symbol${id}`), [280, 280], `symbol${id}`);
    assert.ok(a.alpha(`symbol${id}`, 140, 140) > 0 || a.alpha(`symbol${id}`, 140, 180) > 0, `symbol${id} shows in its middle`);
  }
  // the face plate at 1.04 covers the card, the frames leave the middle clear for the symbol
  for (const t of ['', '_t']) {
    assert.ok(a.alpha(`card_blank${t}`, 159, 20) === 255 && a.alpha(`card_back${t}`, 165, 20) === 255, `card${t} plates are solid`);
    for (const v of [1, 2]) assert.equal(a.alpha(`card_v${v}${t}`, 165, 165), 0, `card_v${v}${t} is clear in its middle`);
  }
});

test('the board frames lie as the board draws them: a rim over the picture edge, clear inside', async () => {
  const a = await atlas(JIGSAW_GAME_ATLAS);
  // frame n is drawn from the picture's corner less 24 at the picture's size plus (dw, dh), corners of 60
  const OFFSETS = { 1: [62, 60], 2: [60, 60], 3: [64, 58] } as const;
  for (const n of [1, 2, 3] as const) {
    const name = `frame${n}`;
    const [w, h] = a.size(name);
    assert.ok(w >= 120 && h >= 120, `${name} holds two corners of 60`);
    const [dw, dh] = OFFSETS[n];
    const left = 24,
      top = 24,
      right = w - (dw - 24),
      bottom = h - (dh - 24); // the picture's edges in the frame
    const mid = [w / 2, h / 2];
    assert.equal(a.alpha(name, mid[0], mid[1]), 0, `${name} clear in the middle`);
    assert.equal(a.alpha(name, left + 8, mid[1]), 0, `${name} clear just inside the picture's left edge`);
    assert.equal(a.alpha(name, right - 8, mid[1]), 0, `${name} clear just inside the picture's right edge`);
    // the rim covers each edge of the picture
    assert.equal(a.alpha(name, left, mid[1]), 255, `${name} rim on the left edge`);
    assert.equal(a.alpha(name, mid[0], top), 255, `${name} rim on the top edge`);
    assert.equal(a.alpha(name, right, mid[1]), 255, `${name} rim on the right edge`);
    assert.equal(a.alpha(name, mid[0], bottom), 255, `${name} rim on the bottom edge`);
  }
});

test('the top bar hides its slider at -140 and the arrow tab lies under the plate', async () => {
  for (const name of [JIGSAW_GAME_ATLAS, MEMORY_GAME_ATLAS]) {
    const a = await atlas(name);
    const [hw, hh] = a.size('header');
    assert.ok(hh <= 140, `${name}: the plate is hidden at y -140`);
    const [aw, ah] = a.size('hide');
    assert.ok(aw < hw && ah < hh, `${name}: the arrow is covered while the slider is out`);
    assert.deepEqual(a.size('progress'), a.size('progress_bg'), `${name}: fill and track are one size`);
    // the minus and plus buttons (top-centred 110 in from the plate's ends, at y 10) stay clear of the knob at the bar's ends
    const [bw] = a.size('progress');
    const [kw] = a.size('level');
    const [btn] = a.size('reduce');
    assert.ok(bw / 2 + kw / 2 <= hw / 2 - 110 - btn / 2 + 4, `${name}: knob and buttons do not overlap`);
    assert.ok(10 + a.size('reduce')[1] <= hh, `${name}: the buttons lie on the plate`);
  }
});

test('each balloon shows its picture round the hit circle the screen gives it', async () => {
  const a = await atlas(FINAL_ATLAS);
  const AREA_Y = [120, 140, 150, 160, 195, 195, 195];
  for (let id = 0; id < 7; id++) {
    const n = `ballon2_${id}`;
    const [w, h] = a.size(n);
    // anchored at its bottom centre; the hit circle (radius 40) centred AREA_Y above it
    const cx = w / 2,
      cy = h - AREA_Y[id];
    for (const [dx, dy] of [
      [0, 0],
      [-30, 0],
      [30, 0],
      [0, -30],
      [0, 30],
    ]) {
      assert.equal(a.alpha(n, cx + dx, cy + dy), 255, `${n} solid at (${dx}, ${dy}) from its hit centre`);
    }
    assert.ok(a.alpha(n, cx, h - 2) > 0, `${n}: its string reaches the anchor`);
  }
  for (let i = 1; i <= 7; i++) {
    const [w, h] = a.size(`particle${i}`);
    assert.ok(w >= 24 && w <= 80 && h >= 24 && h <= 80, `particle${i} is a small spark`);
  }
});

test('the pictures: the trophy background covers the whole world, the puzzle picture is opaque', async () => {
  for (const [p, opaque] of [
    ['trophybg.png', true],
    ['pic0.png', true],
    ['puzzle/bg.png', true],
    ['memory/bg.png', true],
    ['fireworks.png', false],
  ] as const) {
    const img = await rgba(SPRITES_DIR + p);
    let clear = 0;
    for (let i = 3; i < img.data.length; i += 4) if (img.data[i] < 255) clear++;
    if (opaque) assert.equal(clear, 0, `${p} is opaque everywhere`);
    else assert.ok(clear > img.width * img.height * 0.5, `${p} lets the background show through`);
  }
  const t = await rgba(SPRITES_DIR + 'trophybg.png');
  assert.deepEqual([t.width, t.height], [1200, 900]);
});

/** Share of a clip's energy above `cut` Hz (Hann-windowed frames of 2048 samples). */
function energyAbove(s: Float32Array, cut: number): number {
  const N = 2048;
  const re = new Float64Array(N),
    im = new Float64Array(N);
  let all = 0,
    high = 0;
  for (let o = 0; o < s.length; o += N) {
    for (let i = 0; i < N; i++) {
      re[i] = (s[o + i] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (N - 1)));
      im[i] = 0;
    }
    fft(re, im);
    for (let k = 1; k < N / 2; k++) {
      const p = re[k] * re[k] + im[k] * im[k];
      all += p;
      if ((k * RATE) / N >= cut) high += p;
    }
  }
  return high / all;
}

function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let b = n >> 1;
    for (; j & b; b >>= 1) j ^= b;
    j ^= b;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const a = (-2 * Math.PI) / len,
      wr = Math.cos(a),
      wi = Math.sin(a);
    for (let i = 0; i < n; i += len) {
      let cr = 1,
        ci = 0;
      for (let j = 0; j < len / 2; j++) {
        const k = i + j + len / 2;
        const vr = re[k] * cr - im[k] * ci,
          vi = re[k] * ci + im[k] * cr;
        re[k] = re[i + j] - vr;
        im[k] = im[i + j] - vi;
        re[i + j] += vr;
        im[i + j] += vi;
        const t = cr * wr - ci * wi;
        ci = cr * wi + ci * wr;
        cr = t;
      }
    }
  }
}

// The clips that go off under a child's fingers again and again: the balloon pops, the piece set down,
// the taps and the memory chimes. They stay soft, with little hiss or clatter.
const SOFT = ['bloon1', 'bloon2', 'bloon3', 'bloon4', 'put2', 'click', 'found', 'help'];
// Lengths each clip may have, in seconds.
const LENGTHS: Record<string, [number, number]> = {
  click: [0.04, 0.2],
  put2: [0.08, 0.35],
  found: [0.3, 1.2],
  help: [0.3, 1.2],
  main_start: [0.5, 1.6],
  win: [1.2, 3.2],
  bloon1: [0.08, 0.4],
  bloon2: [0.08, 0.4],
  bloon3: [0.08, 0.4],
  bloon4: [0.08, 0.4],
};

test("each page's backdrop is its background drawn wider: the same in the middle, opaque, named by the page", async () => {
  for (const [page, bg, backdrop] of [
    ['index_puzzle.html', 'puzzle/bg.png', 'puzzle/page.png'],
    ['index_memory.html', 'memory/bg.png', 'memory/page.png'],
    ['index_puzzle.html', 'trophybg.png', 'trophypage.png'],
    ['index_memory.html', 'trophybg.png', 'trophypage.png'],
  ] as const) {
    const html = readFileSync(join(ROOT, 'games/puzzle', page), 'utf8');
    assert.ok(html.includes(`url("./assets/sprites/${backdrop}")`), `${page} names ${backdrop}`);
    const a = await rgba(SPRITES_DIR + bg),
      b = await rgba(SPRITES_DIR + backdrop);
    assert.equal(b.height, a.height, backdrop);
    assert.ok(b.width > a.width, `${backdrop} is wider than ${bg}`);
    const ox = (b.width - a.width) / 2;
    let differ = 0,
      clear = 0;
    for (let y = 0; y < a.height; y++) {
      for (let x = 0; x < a.width; x++) {
        const i = (y * a.width + x) * 4,
          j = (y * b.width + x + ox) * 4;
        if (Math.max(...[0, 1, 2].map((c) => Math.abs(a.data[i + c] - b.data[j + c]))) > 3) differ++;
      }
    }
    for (let i = 3; i < b.data.length; i += 4) if (b.data[i] < 255) clear++;
    // the same drawing, up to a few edge pixels that the renderer rounds the other way
    assert.ok(differ <= 20, `${backdrop} differs from ${bg} in ${differ} px of the middle`);
    assert.equal(clear, 0, `${backdrop} is opaque`);
  }
});

test('every clip of both sound tables is a plain MP3 of its length, at its planned loudness, peaking below -1.5 dBFS; pops and chimes are soft', async () => {
  const keys = await soundKeys();
  assert.deepEqual(
    keys.filter((k) => !LENGTHS[k]),
    [],
    'every clip has a length range',
  );
  for (const key of keys) {
    const bytes = readFileSync(join(ROOT, soundPath(key)));
    const info = parseMp3(bytes);
    assert.equal(info.rate, 44100, key);
    assert.ok(info.mono, `${key} is mono`);
    const [lo, hi] = LENGTHS[key];
    assert.ok(info.seconds >= lo && info.seconds <= hi, `${key}: ${info.seconds} s outside ${lo}..${hi}`);
    const s = decodeMp3(bytes);
    let peak = 0;
    for (const v of s) peak = Math.max(peak, Math.abs(v));
    const db = 20 * Math.log10(peak);
    assert.ok(db <= -1.5, `${key} peaks at ${db.toFixed(2)} dBFS`);
    // loud enough and not too loud: at the loudness the plan levels it to (its peak follows from that)
    const l = momentaryMax(s);
    assert.ok(Math.abs(l - fileLufs(soundPath(key))) <= 0.75, `${key} at ${l.toFixed(2)} LUFS`);
    if (SOFT.includes(key)) {
      const share = energyAbove(s, 4000);
      assert.ok(share < 0.02, `${key}: ${(share * 100).toFixed(2)} % of its energy above 4 kHz`);
    }
  }
});

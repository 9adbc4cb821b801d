// What a listener follows in a cry: its pitch over time (a YIN-style period search in 40 ms frames
// every 10 ms), how periodic each frame is, the bursts it falls into, and how it ends.
import { RATE } from '../lib.mjs';

export interface Frame {
  /** Centre of the frame, s. */
  t: number;
  /** Pitch, Hz; NaN where no period stands out (noise, silence). */
  hz: number;
  /** How far the frame is from periodic: 0 for a clean tone, towards 1 for noise. */
  aperiodic: number;
  /** RMS level of the frame. */
  rms: number;
}

/** The pitch track between `lo` and `hi` Hz; frames more than 40 dB under the loudest are silent (NaN). */
export function pitchTrack(s: Float32Array, lo = 80, hi = 2200): Frame[] {
  const W = Math.round(0.04 * RATE),
    hop = Math.round(0.01 * RATE);
  const tauMin = Math.floor(RATE / hi),
    tauMax = Math.ceil(RATE / lo);
  const frames: Frame[] = [];
  for (let o = 0; o + W + tauMax < s.length; o += hop) {
    let e = 0;
    for (let i = 0; i < W; i++) e += s[o + i] * s[o + i];
    const rms = Math.sqrt(e / W);
    // cumulative mean normalised difference
    const d = new Float64Array(tauMax + 1);
    let run = 0;
    let best = NaN,
      bestV = Infinity;
    for (let tau = 1; tau <= tauMax; tau++) {
      let v = 0;
      for (let i = 0; i < W; i++) {
        const x = s[o + i] - s[o + i + tau];
        v += x * x;
      }
      run += v;
      d[tau] = run > 0 ? (v * tau) / run : 1;
    }
    // the first dip under 0.2 (its bottom), else the deepest dip
    for (let tau = tauMin; tau < tauMax; tau++) {
      if (d[tau] < 0.2) {
        while (tau + 1 < tauMax && d[tau + 1] < d[tau]) tau++;
        best = tau;
        bestV = d[tau];
        break;
      }
      if (d[tau] < bestV) {
        bestV = d[tau];
        best = tau;
      }
    }
    // the dip's bottom between samples, by a parabola through its neighbours
    let tau = best;
    if (best > tauMin && best < tauMax) {
      const a = d[best - 1],
        b = d[best],
        c = d[best + 1];
      const den = a - 2 * b + c;
      if (den > 0) tau = best + (0.5 * (a - c)) / den;
    }
    frames.push({ t: (o + W / 2) / RATE, hz: RATE / tau, aperiodic: bestV, rms });
  }
  const top = Math.max(...frames.map((f) => f.rms));
  for (const f of frames) if (f.rms < top / 100) f.hz = NaN;
  return frames;
}

/** The frames loud enough to hear (within 20 dB of the loudest) and periodic enough to have a pitch. */
export function voicedFrames(track: Frame[], maxAperiodic = 0.35): Frame[] {
  const top = Math.max(...track.map((f) => f.rms));
  return track.filter((f) => f.rms >= top / 10 && f.aperiodic <= maxAperiodic && Number.isFinite(f.hz));
}

export const semitones = (hi: number, lo: number) => 12 * Math.log2(hi / lo);

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

/**
 * The bursts of sound: runs of 5 ms windows within 30 dB of the loudest, split where it stays under
 * that for at least 40 ms. Each as [start, end] in s.
 */
export function bursts(s: Float32Array): [number, number][] {
  const W = Math.round(0.005 * RATE);
  const lv: number[] = [];
  for (let o = 0; o < s.length; o += W) {
    let e = 0;
    const n = Math.min(W, s.length - o);
    for (let i = 0; i < n; i++) e += s[o + i] * s[o + i];
    lv.push(Math.sqrt(e / n));
  }
  const on = Math.max(...lv) * 10 ** (-30 / 20);
  const out: [number, number][] = [];
  let start = -1,
    quiet = 0;
  lv.forEach((v, i) => {
    if (v >= on) {
      if (start < 0) start = i;
      quiet = 0;
    } else if (start >= 0 && ++quiet * 5 >= 40) {
      out.push([(start * W) / RATE, ((i - quiet + 1) * W) / RATE]);
      start = -1;
      quiet = 0;
    }
  });
  if (start >= 0) out.push([(start * W) / RATE, ((lv.length - quiet) * W) / RATE]);
  return out;
}

/**
 * How long the clip takes to fade out at its end, s: from the last 2 ms window at or above a quarter
 * (-12 dB) of the clip's loudest 2 ms window to the end. A clip cut off while it sounds fades only as
 * long as the build's last linear ramp lets it (under 10 ms).
 */
export function fadeOut(s: Float32Array): number {
  const W = Math.round(0.002 * RATE);
  const lv: number[] = [];
  for (let o = 0; o + W <= s.length; o += W) {
    let e = 0;
    for (let i = 0; i < W; i++) e += s[o + i] * s[o + i];
    lv.push(Math.sqrt(e / W));
  }
  const top = Math.max(...lv);
  let last = lv.length - 1;
  while (last > 0 && lv[last] < top / 4) last--;
  return (s.length - (last + 1) * W) / RATE;
}

/** Spectral centroid, Hz: where the clip's energy sits, on average. */
export function centroid(power: Float64Array, fs = RATE): number {
  const N = power.length * 2;
  let m = 0,
    all = 0;
  for (let k = 1; k < power.length; k++) {
    m += power[k] * ((k * fs) / N);
    all += power[k];
  }
  return all ? m / all : 0;
}

/**
 * The quaver of a voice: how far its pitch swings about its own 150 ms average, in semitones (RMS),
 * and how often it swings, Hz (upward crossings of that average a second). Runs of voiced frames
 * only; a steady or gliding voice swings little.
 */
export function quaver(track: Frame[]): { depth: number; rate: number } {
  const dev: number[] = [];
  let crossings = 0,
    seconds = 0;
  const runs: Frame[][] = [];
  let run: Frame[] = [];
  for (const f of track) {
    if (Number.isFinite(f.hz) && f.aperiodic <= 0.35) run.push(f);
    else if (run.length) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length) runs.push(run);
  for (const r of runs.filter((x) => x.length >= 20)) {
    const st = r.map((f) => 12 * Math.log2(f.hz));
    const d: number[] = [];
    for (let i = 7; i < st.length - 7; i++) {
      let m = 0;
      for (let j = i - 7; j <= i + 7; j++) m += st[j];
      d.push(st[i] - m / 15);
    }
    for (let i = 1; i < d.length; i++) if (d[i - 1] < 0 && d[i] >= 0) crossings++;
    seconds += d.length * 0.01;
    dev.push(...d);
  }
  const depth = dev.length ? Math.sqrt(dev.reduce((a, v) => a + v * v, 0) / dev.length) : 0;
  return { depth, rate: seconds ? crossings / seconds : 0 };
}

// Loudness and spectrum measures for the clips: K-weighted loudness (the weighting and gating of
// ITU-R BS.1770) in LUFS, and the share of a clip's energy in a frequency band.
//   momentaryMax(s)   the loudest 400 ms of a clip (a shorter clip counts as padded with silence):
//                     how loud a short sound effect is heard;
//   integrated(s)     the gated loudness of a whole piece (400 ms blocks, 75 % overlap, gates at
//                     -70 LUFS and 10 LU under the ungated level): how loud a music loop is heard;
//   bandShare(s, lo, hi)  the share of a clip's energy between lo and hi Hz (Hann-windowed FFT frames).
// Samples are mono Float32 at 44.1 kHz unless a rate is given.

/** Biquad coefficients of the K-weighting's two stages at sample rate fs. */
function kStages(fs) {
  const shelf = (() => {
    const f0 = 1681.974450955533,
      G = 3.999843853973347,
      Q = 0.7071752369554196;
    const K = Math.tan((Math.PI * f0) / fs),
      Vh = Math.pow(10, G / 20),
      Vb = Math.pow(Vh, 0.4996667741545416);
    const a0 = 1 + K / Q + K * K;
    return {
      b: [(Vh + (Vb * K) / Q + K * K) / a0, (2 * (K * K - Vh)) / a0, (Vh - (Vb * K) / Q + K * K) / a0],
      a: [(2 * (K * K - 1)) / a0, (1 - K / Q + K * K) / a0],
    };
  })();
  const highpass = (() => {
    const f0 = 38.13547087602444,
      Q = 0.5003270373238773;
    const K = Math.tan((Math.PI * f0) / fs);
    const a0 = 1 + K / Q + K * K;
    return { b: [1, -2, 1], a: [(2 * (K * K - 1)) / a0, (1 - K / Q + K * K) / a0] };
  })();
  return [shelf, highpass];
}

/** A biquad filter `{ b: [b0, b1, b2], a: [a1, a2] }` (a0 = 1) run over the samples. */
export function biquad(x, { b, a }) {
  const y = new Float64Array(x.length);
  let x1 = 0,
    x2 = 0,
    y1 = 0,
    y2 = 0;
  for (let i = 0; i < x.length; i++) {
    const v = b[0] * x[i] + b[1] * x1 + b[2] * x2 - a[0] * y1 - a[1] * y2;
    x2 = x1;
    x1 = x[i];
    y2 = y1;
    y1 = v;
    y[i] = v;
  }
  return y;
}

/** The K-weighted signal. */
export function kWeighted(s, fs = 44100) {
  let x = Float64Array.from(s);
  for (const stage of kStages(fs)) x = biquad(x, stage);
  return x;
}

const lufs = (meanSquare) => (meanSquare > 0 ? -0.691 + 10 * Math.log10(meanSquare) : -Infinity);

/** Mean squares of the K-weighted signal over 400 ms blocks, starting every `hopSec`. */
function blocks(s, fs, hopSec) {
  const k = kWeighted(s, fs);
  const n = Math.round(0.4 * fs),
    hop = Math.max(1, Math.round(hopSec * fs));
  const sq = new Float64Array(k.length + 1);
  for (let i = 0; i < k.length; i++) sq[i + 1] = sq[i] + k[i] * k[i];
  const out = [];
  const last = Math.max(0, k.length - n);
  for (let o = 0; o <= last; o += hop) out.push((sq[Math.min(k.length, o + n)] - sq[o]) / n);
  return out;
}

/** The loudest 400 ms window, in LUFS. */
export function momentaryMax(s, fs = 44100) {
  return lufs(Math.max(...blocks(s, fs, 0.01)));
}

/** Gated integrated loudness, in LUFS. */
export function integrated(s, fs = 44100) {
  const z = blocks(s, fs, 0.1).filter((m) => lufs(m) > -70);
  if (!z.length) return -Infinity;
  const rel = lufs(z.reduce((a, b) => a + b, 0) / z.length) - 10;
  const g = z.filter((m) => lufs(m) > rel);
  return lufs(g.reduce((a, b) => a + b, 0) / g.length);
}

function fft(re, im) {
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
    const ang = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(ang * k),
          wi = Math.sin(ang * k);
        const ur = re[i + k],
          ui = im[i + k];
        const vr = re[i + k + len / 2] * wr - im[i + k + len / 2] * wi,
          vi = re[i + k + len / 2] * wi + im[i + k + len / 2] * wr;
        re[i + k] = ur + vr;
        im[i + k] = ui + vi;
        re[i + k + len / 2] = ur - vr;
        im[i + k + len / 2] = ui - vi;
      }
    }
  }
}

/** Power spectrum summed over Hann-windowed 2048-sample frames (half overlapping): bin k is k·fs/2048 Hz. */
export function powerSpectrum(s, N = 2048) {
  const re = new Float64Array(N),
    im = new Float64Array(N);
  const p = new Float64Array(N / 2);
  for (let o = 0; o < Math.max(1, s.length); o += N / 2) {
    for (let i = 0; i < N; i++) {
      re[i] = (s[o + i] ?? 0) * (0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (N - 1)));
      im[i] = 0;
    }
    fft(re, im);
    for (let k = 1; k < N / 2; k++) p[k] += re[k] * re[k] + im[k] * im[k];
  }
  return p;
}

/** Share of a clip's energy between lo and hi Hz. */
export function bandShare(s, lo, hi = Infinity, fs = 44100) {
  const p = powerSpectrum(s);
  const N = p.length * 2;
  let all = 0,
    band = 0;
  for (let k = 1; k < p.length; k++) {
    all += p[k];
    const f = (k * fs) / N;
    if (f >= lo && f < hi) band += p[k];
  }
  return all ? band / all : 0;
}

/**
 * Spectral flatness of the band lo..hi Hz (geometric over arithmetic mean of the power): near 1 for
 * noise, near 0 for tones.
 */
export function flatness(s, lo = 500, hi = 8000, fs = 44100) {
  const p = powerSpectrum(s);
  const N = p.length * 2;
  let lg = 0,
    ar = 0,
    n = 0;
  for (let k = 1; k < p.length; k++) {
    const f = (k * fs) / N;
    if (f < lo || f >= hi) continue;
    lg += Math.log(p[k] + 1e-20);
    ar += p[k];
    n++;
  }
  return n ? Math.exp(lg / n) / (ar / n) : 0;
}

/**
 * The strongest spectral line above `lo` Hz: its frequency and the share of the clip's energy in it
 * (three FFT bins, about 65 Hz wide). A partial or a bell ringing on at one pitch stands out as a line;
 * a shaker's or a brush's hiss spreads thin.
 */
export function strongestLine(s, lo, fs = 44100) {
  const p = powerSpectrum(s);
  const N = p.length * 2;
  let all = 0;
  for (let k = 1; k < p.length; k++) all += p[k];
  let best = 0,
    at = 0;
  for (let k = Math.max(2, Math.ceil((lo * N) / fs)); k < p.length - 1; k++) {
    const v = p[k - 1] + p[k] + p[k + 1];
    if (v > best) {
      best = v;
      at = k;
    }
  }
  return { hz: (at * fs) / N, share: all ? best / all : 0 };
}

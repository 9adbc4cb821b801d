// Reads the frame headers of an MPEG-1 Layer III file and its LAME info frame: enough to check that a
// clip is a plain mono 44.1 kHz MP3 without tags and to know how long it plays.

const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const RATES = [44100, 48000, 32000];

export interface Mp3Info {
  frames: number;
  rate: number;
  mono: boolean;
  /** Encoder delay and end padding in samples, from the LAME info frame (-1 when absent). */
  delay: number;
  padding: number;
  /** Playing length in seconds, delay and padding removed. */
  seconds: number;
}

export function parseMp3(buf: Uint8Array): Mp3Info {
  if (buf.length < 4) throw new Error('too short');
  if (buf[0] === 0x49 && buf[1] === 0x44 && buf[2] === 0x33) throw new Error('starts with an ID3 tag');
  if (buf.length >= 128 && String.fromCharCode(buf[buf.length - 128], buf[buf.length - 127], buf[buf.length - 126]) === 'TAG') {
    throw new Error('ends with an ID3v1 tag');
  }
  let p = 0;
  let frames = 0;
  let rate = 0;
  let mono = true;
  let delay = -1;
  let padding = -1;
  let infoFrame = false;
  while (p + 4 <= buf.length) {
    const h = (buf[p] << 24) | (buf[p + 1] << 16) | (buf[p + 2] << 8) | buf[p + 3];
    if ((h & 0xffe00000) !== (0xffe00000 | 0)) throw new Error(`no frame sync at byte ${p}`);
    const version = (h >> 19) & 3;
    const layer = (h >> 17) & 3;
    if (version !== 3 || layer !== 1) throw new Error(`frame at ${p} is not MPEG-1 Layer III`);
    const br = BITRATES[(h >> 12) & 15];
    const sr = RATES[(h >> 10) & 3];
    if (!br || !sr) throw new Error(`bad bitrate or sample rate at ${p}`);
    const pad = (h >> 9) & 1;
    const channelMode = (h >> 6) & 3;
    if (frames === 0) rate = sr;
    else if (sr !== rate) throw new Error('sample rate changes');
    if (channelMode !== 3) mono = false;
    const len = Math.floor((144000 * br) / sr) + pad;
    if (frames === 0) {
      const side = channelMode === 3 ? 17 : 32;
      const tag = String.fromCharCode(...buf.subarray(p + 4 + side, p + 8 + side));
      if (tag === 'Info' || tag === 'Xing') {
        infoFrame = true;
        const flags = buf[p + 8 + side + 3];
        let q = p + 12 + side;
        if (flags & 1) q += 4;
        if (flags & 2) q += 4;
        if (flags & 4) q += 100;
        if (flags & 8) q += 4;
        // LAME extension: 9 bytes version, then 12 more bytes up to the delay and padding fields
        const d = q + 21;
        if (d + 3 <= buf.length) {
          delay = (buf[d] << 4) | (buf[d + 1] >> 4);
          padding = ((buf[d + 1] & 15) << 8) | buf[d + 2];
        }
      }
    }
    if (p + len > buf.length) break; // a cut last frame counts as not there
    frames++;
    p += len;
  }
  if (frames === 0) throw new Error('no frames');
  const audioFrames = infoFrame ? frames - 1 : frames;
  const samples = audioFrames * 1152 - Math.max(0, delay) - Math.max(0, padding);
  return { frames: audioFrames, rate, mono, delay, padding, seconds: samples / rate };
}

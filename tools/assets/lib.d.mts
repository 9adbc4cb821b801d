// Types for the parts of lib.mjs that the Node checks use.
export const ROOT: string;
export const RATE: number;
export function svgDoc(w: number, h: number, body: string, viewBox?: string): string;
export function emojiBody(name: string): string;
export function renderSvg(svg: string, opts?: { width?: number }): { data: Buffer; width: number; height: number };
export function opaqueBounds(img: { data: Buffer; width: number; height: number }): { x: number; y: number; w: number; h: number } | null;
/**
 * The rectangle must lie inside the image: rows are copied by byte offset, so one reaching past
 * the right edge picks up the next row's pixels.
 */
export function crop(
  img: { data: Buffer; width: number; height: number },
  r: { x: number; y: number; w: number; h: number },
): { data: Buffer; width: number; height: number };
export interface AtlasIndex {
  png: string;
  json: string;
  width: number;
  height: number;
  /**
   * Sizes before trimming: a 100 x 100 frame cut to 40 x 30 on the page is still listed as 100 x
   * 100.
   */
  frames: { name: string; w: number; h: number }[];
}
export function buildAtlas(recipe: {
  path: string;
  padding?: number;
  maxSize?: number;
  frames: { name: string; svg: string | (() => string); trim?: boolean }[];
}): Promise<AtlasIndex>;
export function wavBytes(samples: Float32Array): Buffer;
export function readWav(buf: Buffer): { samples: Float32Array; rate: number };
/**
 * At equal ticks note-offs sort before note-ons, so a repeated note is not cut by the previous
 * one's end.
 */
export function midiFile(
  notes: { t: number; dur: number; note: number; vel?: number; ch?: number }[],
  opts?: { bpm?: number; programs?: Record<number, number> },
): Buffer;
export function trimSilence(s: Float32Array, dB?: number): Float32Array;
export function seededRandom(seed: number): () => number;
/**
 * The decoded file's sample rate is not returned, so callers must already know it.
 */
export function decodeMp3(bytes: Uint8Array): Float32Array;

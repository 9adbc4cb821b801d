// What the asset checks read: the build index each manifest writes (tools/assets/<id>/built.json) and the
// keys each game's code names (tools/assets/<id>/keys.ts). A game's keys module exports, as default, a
// function returning `GameKeys`; paths are relative to the repo root.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
export const ASSETS_DIR = join(ROOT, 'tools/assets');

export interface GameKeys {
  /** Frames the code shows, per atlas JSON file. */
  atlases?: { json: string; frames: string[] }[];
  /** Picture files the code loads. */
  pictures?: string[];
  /** Sound files the code's sound table loads. */
  sounds?: string[];
  /** Data files the code loads. */
  files?: string[];
}

export interface BuiltIndex {
  id: string;
  atlases: { png: string; json: string; width: number; height: number; frames: { name: string; w: number; h: number }[] }[];
  pictures: { key: string; path: string; width: number; height: number }[];
  sounds: { key: string; paths: string[]; minSec: number; maxSec: number; sec: number; peakDb?: number }[];
  files: string[];
}

/** Every manifest id that has a committed build index. */
export function builtIds(): string[] {
  return readdirSync(ASSETS_DIR, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(ASSETS_DIR, d.name, 'built.json')))
    .map((d) => d.name)
    .sort();
}

export function readBuilt(id: string): BuiltIndex {
  return JSON.parse(readFileSync(join(ASSETS_DIR, id, 'built.json'), 'utf8')) as BuiltIndex;
}

/** Every game id that has a keys module. */
export function keyIds(): string[] {
  return readdirSync(ASSETS_DIR, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(ASSETS_DIR, d.name, 'keys.ts')))
    .map((d) => d.name)
    .sort();
}

export async function readKeys(id: string): Promise<GameKeys> {
  const mod = (await import(pathToFileURL(join(ASSETS_DIR, id, 'keys.ts')).href)) as { default: () => GameKeys | Promise<GameKeys> };
  return mod.default();
}

/** Imports a module of the repo when it exists (a game's table may not be written yet); else undefined. */
export async function importIfPresent<T>(rel: string): Promise<T | undefined> {
  const abs = join(ROOT, rel);
  if (!existsSync(abs)) return undefined;
  return (await import(pathToFileURL(abs).href)) as T;
}

/** Width and height from a PNG or baseline/progressive JPEG header. */
export function imageSize(buf: Buffer): { w: number; h: number; type: 'png' | 'jpg' } {
  if (buf.readUInt32BE(0) === 0x89504e47 && buf.toString('ascii', 12, 16) === 'IHDR') {
    return { w: buf.readUInt32BE(16), h: buf.readUInt32BE(20), type: 'png' };
  }
  if (buf[0] === 0xff && buf[1] === 0xd8) {
    let p = 2;
    while (p + 9 < buf.length) {
      if (buf[p] !== 0xff) throw new Error('bad JPEG marker');
      const m = buf[p + 1];
      const len = buf.readUInt16BE(p + 2);
      if (m >= 0xc0 && m <= 0xcf && m !== 0xc4 && m !== 0xc8 && m !== 0xcc) {
        return { w: buf.readUInt16BE(p + 7), h: buf.readUInt16BE(p + 5), type: 'jpg' };
      }
      p += 2 + len;
    }
  }
  throw new Error('neither PNG nor JPEG');
}

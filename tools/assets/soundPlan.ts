// The loudness plan of the five games, as a child hears them: what the file measures (a clip's
// loudest 400 ms, a music loop's gated loudness over the whole loop; loudness.mjs) with the volume
// the game plays it at added. Every clip is heard at CLIP_LUFS; the softer families, the star
// scene's sounds (one tap starts three to six of them at once) and the hidden-object scenes' music
// under the clips, are heard SOFT_LU below it. The volumes come from the games' own sound tables
// (a table's CLIP_VOL, 1 for a clip it does not name; the music at the sound manager's cap), so
// the build levels each file for the volume it is played at and the checks measure it so.
import { KEY_LIST_DIR } from '../../kit/SoundAsset';
import { MUS_MAX_VOL } from '../../kit/SndMng';
import * as Color from '../../games/color/SoundTable';
import * as Jigsaw from '../../games/puzzle/jigsaw/SoundTable';
import * as Memory from '../../games/puzzle/memory/SoundTable';
import * as Hide from '../../games/hide/SoundTable';
import * as Music from '../../games/music/SoundTable';

/** The loudness every clip is heard at, LUFS (the EBU reference level: every clip reaches it with
 *  its attack whole and its peak under -1.5 dBFS). */
export const CLIP_LUFS = -23;
/** How far below it the softer families are heard, LU. */
export const SOFT_LU = 6;
/** The most the clips of one level may spread, LU. */
export const SPREAD_LU = 1.5;

export type Family = 'clip' | 'soft';

export interface PlannedSound {
  /** The game and the key it loads the sound under. */
  game: 'color' | 'jigsaw' | 'memory' | 'hide' | 'music';
  key: string;
  /** The file, from the repository's root. */
  path: string;
  /** The volume the game plays it at. */
  vol: number;
  family: Family;
  /** A music loop, measured over its whole length. */
  loop: boolean;
  /** The loudness it is heard at, LUFS, and the loudness its file is levelled to. */
  heard: number;
  file: number;
}

function planned(game: PlannedSound['game'], key: string, path: string, vol: number, family: Family, loop = false): PlannedSound {
  const heard = family === 'soft' ? CLIP_LUFS - SOFT_LU : CLIP_LUFS;
  // to a tenth of a LU: closer than the build levels to, and a level does not move with a rounding
  return { game, key, path, vol, family, loop, heard, file: Math.round(10 * (heard - 20 * Math.log10(vol))) / 10 };
}

const keyListFile = (dir: string, key: string) => `${dir}/${KEY_LIST_DIR.replace(/^\.\//, '')}${key}.mp3`;

/** Every sound of the five games' tables, with its volume, family and levels. */
export function plannedSounds(): PlannedSound[] {
  const out: PlannedSound[] = [];
  // the key-list games play every clip at volume 1
  for (const [game, table, dir] of [
    ['color', Color.LOAD_SOUNDS, 'games/color'],
    ['jigsaw', Jigsaw.LOAD_SOUNDS, 'games/puzzle'],
    ['memory', Memory.LOAD_SOUNDS, 'games/puzzle'],
  ] as const)
    for (const key of table) out.push(planned(game, key, keyListFile(dir, key), 1, 'clip'));
  for (const a of Hide.LOAD_DATA) out.push(planned('hide', a.alias, `games/hide/assets/${a.file}`, Hide.CLIP_VOL[a.alias] ?? 1, 'clip'));
  for (const a of Hide.LOAD_MUS_DATA) out.push(planned('hide', a.alias, `games/hide/assets/${a.file}`, MUS_MAX_VOL, 'soft', true));
  const stars = new Set([...Music.SFX_STARS_FW, ...Music.SFX_STARS_FALLS]);
  for (const a of Music.LOAD_DATA)
    out.push(planned('music', a.alias, `games/music/assets/${a.file}`, Music.CLIP_VOL[a.alias] ?? 1, stars.has(a.alias) ? 'soft' : 'clip'));
  return out;
}

/**
 * The loudness a file is levelled to, LUFS. A file that several games load (the shared clip set)
 * must be wanted at one level by all of them.
 */
export function fileLufs(paths: string | readonly string[]): number {
  const all = plannedSounds();
  const wanted = new Set<number>();
  for (const p of typeof paths === 'string' ? [paths] : paths) {
    const found = all.filter((s) => s.path === p);
    if (found.length === 0) throw new Error(`no game's sound table loads ${p}`);
    for (const s of found) wanted.add(s.file);
  }
  if (wanted.size !== 1) throw new Error(`${String(paths)} is wanted at ${[...wanted].join(' and ')} LUFS`);
  return [...wanted][0];
}
